/*
 * Follows names from a decoded message to the shortened text a handler gets. The table calls
 * `NameFields.cut` directly on plain records, while the last test sends an encoded frame through
 * `ResponseManager`, which shows that the cut happens on the way to the handler. Both need the
 * proto schema loaded first, since the fields to cut are found from the message types.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { Logger } from '../core/Logger';
import { MessageFrame } from './MessageFrame';
import { NameFields } from './NameFields';
import { ProtoSerialize } from './ProtoSerialize';
import { ResponseManager } from './ResponseManager';

const schema = JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8'));
/**
 * Without a limit the table is set but has no `player_name_length` row, which is the case the
 * fallback is for.
 */
const system = (limit?: number) =>
    ReadConfig.setTable('system', limit === undefined ? {} : { player_name_length: { value: limit } });

beforeAll(() => {
    expect(ProtoSerialize.init(schema)).toBe(true);
});
// The config tables are static and outlive a test, so a limit left behind would decide the next
// one's result.
afterEach(() => {
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('names at the door', () => {
    const MB = 1 << 20;
    // With a limit of 24, five wide characters weigh 20.5 and a sixth would make 24.6, so five
    // stay. Guild names go by length instead: 25 units stay whole, the 26th is cut.
    it.each([
        // player_name_length 24: 12 narrow characters (2 each) or 5 wide ones (4.1 each)
        ['the role’s nick of a megabyte', 'GResRoleInfo', { nick: '名'.repeat(MB) }, { nick: '名名名名名…' }],
        ['twelve narrow characters kept', 'GResRoleInfo', { nick: 'a'.repeat(12) }, { nick: 'a'.repeat(12) }],
        ['a thirteenth cut', 'GResRoleInfo', { nick: 'a'.repeat(13) }, { nick: `${'a'.repeat(12)}…` }],
        ['a surrogate pair kept whole', 'GResRoleInfo', { nick: '😀'.repeat(9) }, { nick: '😀😀…' }],
        [
            'every name of a list',
            'GResFriendsGiveAll',
            { rids: [1, 2], names: ['P1', 'x'.repeat(MB)] },
            { rids: [1, 2], names: ['P1', `${'x'.repeat(12)}…`] },
        ],
        [
            'a chat line’s player and guild, guild names to 25 units; its message left to the chat',
            'GResChatLog',
            {
                chatLog: [
                    { playerName: '名'.repeat(6), clanName: '会'.repeat(26), chatContent: 'c'.repeat(300) },
                    { playerName: 'P', clanName: '会'.repeat(25) },
                ],
            },
            {
                chatLog: [
                    { playerName: '名名名名名…', clanName: `${'会'.repeat(25)}…`, chatContent: 'c'.repeat(300) },
                    { playerName: 'P', clanName: '会'.repeat(25) },
                ],
            },
        ],
        [
            'names nested in a record of a list, a team name as a guild name',
            'GResTeamArenaRank',
            { rankList: [{ teamName: 't'.repeat(30), member: [{ member: { nick: 'n'.repeat(20) } }] }] },
            { rankList: [{ teamName: `${'t'.repeat(25)}…`, member: [{ member: { nick: `${'n'.repeat(12)}…` } }] }] },
        ],
    ])('%s', (_name, message, record, expected) => {
        // The limit has to be in place before the cut, which reads it during its walk; the record
        // is then changed in place, so it is compared itself.
        system(24);
        NameFields.cut(message, record as never);
        expect(record).toEqual(expected);
    });

    it('reads a dispatched reply before its handler sees it; without the limit row, 24 with one line', () => {
        system();
        const seen: unknown[] = [];
        const m = new ResponseManager(() => {});
        m.addHandler(10_998, 'GResFriendsGiveAll', (msg) => void seen.push(...msg.names));
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const bytes = ProtoSerialize.encode('GResFriendsGiveAll', { names: ['名'.repeat(MB), '名'.repeat(9)] })!;
        m.response(MessageFrame.encode(10_998, bytes));
        expect(seen).toEqual(['名名名名名…', '名名名名名…']);
        // Two names are too long but one line is logged: the limit is read once for the whole
        // message, not once per name.
        expect(warn.mock.calls).toEqual([['NameRule', 'player_name_length 未配置', 24]]);
    });
});
