/*
 * Installs made-up members into the static `PlayerMembers` registry and checks the order and the
 * duplicate rule of its lists. The registry is never emptied between tests, so a member installed
 * by one test is still there in the next, and a name can be taken only once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { CLEAN_ORDER, CLEAR_EVENT_ORDER, MEMBER_ORDER, type PlayerMember, PlayerMembers } from './PlayerMembers';

afterEach(() => vi.restoreAllMocks());

const plain = (name: string, opts: Partial<PlayerMember> = {}): PlayerMember => ({
    name,
    create: () => ({}),
    reset: false,
    ...opts,
});

describe('player members', () => {
    it('lists members in the fixed order whatever order they were installed in, unlisted ones last', () => {
        // Neither listed name may occur in the teardown lists: it would stay installed without a
        // step, and the last test could not install its own.
        PlayerMembers.install(plain('zz_late_data'), plain(MEMBER_ORDER[5]), plain(MEMBER_ORDER[1]));
        const names = PlayerMembers.list().map((m) => m.name);
        expect(names.indexOf(MEMBER_ORDER[1])).toBeLessThan(names.indexOf(MEMBER_ORDER[5]));
        expect(names.at(-1)).toBe('zz_late_data');
    });

    it('keeps the first member of a name and refuses another with an error line', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const first = plain('twice_data');
        PlayerMembers.install(first, first);
        expect(error).not.toHaveBeenCalled();
        PlayerMembers.install(plain('twice_data'));
        expect(error).toHaveBeenCalledWith('玩家数据成员重复, 保留先安装的:', 'twice_data');
        expect(PlayerMembers.list().find((m) => m.name === 'twice_data')).toBe(first);
    });

    it('orders the teardown steps by their own lists', () => {
        const step = () => {};
        for (const name of [...CLEAN_ORDER].reverse()) PlayerMembers.install(plain(name, { clean: step }));
        for (const name of [...CLEAR_EVENT_ORDER].reverse()) {
            if (!PlayerMembers.has(name)) PlayerMembers.install(plain(name, { clearEvent: step }));
        }
        expect(PlayerMembers.cleaning().map((m) => m.name)).toEqual(CLEAN_ORDER);
        // `promotion_data` is in both lists. The first loop installs it with `clean` alone and the
        // second skips it, so it has no `clearEvent` and is filtered out here.
        expect(PlayerMembers.clearingEvents().map((m) => m.name)).toEqual(
            CLEAR_EVENT_ORDER.filter((n) => !CLEAN_ORDER.includes(n)),
        );
    });
});
