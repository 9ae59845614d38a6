/*
 * Tests the rules of `ChooseServerModel` without a screen or network. A recording host stands in
 * for the layer, and the request methods are stubbed so that they never answer; each test passes
 * replies straight to `onGroups`, `onPage`, `onSuggest` or `onRole` and then reads what the host
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChooseServerHost, ChooseServerModel } from './ChooseServerModel';
import { PlatformHttpRequest } from './PlatformHttpRequest';
import type { ServerListEntry, ServerTab } from './ServerListEntry';

/**
 * A fixed server clock in seconds, so an end time of `NOW + 10` is still ahead in every run.
 */
const NOW = 1_700_000_000;

/**
 * `toasts`, `asked` and `chosen` collect each call in order, while `tabs` and `rows` keep just the
 * latest list shown.
 */
function makeHost() {
    const host = {
        toasts: [] as string[],
        tabs: [] as ServerTab[],
        rows: [] as ServerListEntry[],
        asked: [] as ServerListEntry[],
        chosen: [] as ServerListEntry[],
        toast: (t: string) => host.toasts.push(t),
        showTabs: (t: ServerTab[]) => {
            host.tabs = t;
        },
        showRows: (r: ServerListEntry[]) => {
            host.rows = r;
        },
        askConfirm: (e: ServerListEntry) => host.asked.push(e),
        choose: (e: ServerListEntry) => host.chosen.push(e),
        nowSec: () => NOW,
    };
    return host satisfies ChooseServerHost;
}

const ok = (data: unknown) => ({ code: 200, msg: '', data });
/**
 * Suggested and role replies share this shape; page replies use the shorter field names of
 * `pageRow`, so both readers are exercised.
 */
const suggest = (sid: number, extra: Record<string, unknown> = {}) => ({
    sid,
    show_name: `S${sid}`,
    server_url: '127.0.0.1',
    server_port: 9000 + sid,
    sort: sid,
    server_status: 2,
    ...extra,
});
const pageRow = (sid: number, extra: Record<string, unknown> = {}) => ({
    sid,
    s_name: `P${sid}`,
    s_u: 'h',
    s_p: '1',
    sort: 1,
    s_s: 2,
    ...extra,
});

describe('ChooseServerModel', () => {
    let host: ReturnType<typeof makeHost>;
    let pageAsked: Array<string | number>;

    beforeEach(() => {
        host = makeHost();
        pageAsked = [];
        // Notes the requested group id and never calls back, which leaves the moment of the reply
        // to the test.
        vi.spyOn(PlatformHttpRequest, 'getServerListByPage').mockImplementation((_cb, id) => {
            pageAsked.push(id);
        });
        vi.spyOn(PlatformHttpRequest, 'getServerSuggestList').mockImplementation(() => {});
        vi.spyOn(PlatformHttpRequest, 'getServerRoleList').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    // Both groups have sort 2, so their order in the tabs depends on the sort being stable.
    // Afterwards the suggested tab is the selected one.
    function withGroups(isWhite: unknown = 0): ChooseServerModel {
        const m = new ChooseServerModel(host, isWhite);
        m.onGroups(
            null,
            ok([
                { id: 7, name: 'G7', sort: 2 },
                { id: 8, name: 'G8', sort: 2 },
            ]),
        );
        return m;
    }

    it('puts the suggested and role tabs first, selected first, equal sorts in reply order', () => {
        withGroups();
        expect(host.tabs.map((t) => [t.id, t.check])).toEqual([
            [-1, true],
            [-2, false],
            [7, false],
            [8, false],
        ]);
    });

    it('drops a page reply of a tab the player has left, and hides closed rows unless white-listed', () => {
        const m = withGroups();
        m.onTab(host.tabs[2]!);
        expect(pageAsked).toEqual([7]);
        m.onTab(host.tabs[3]!);
        // Group 8 is selected by now, so this reply for group 7 must leave the rows empty.
        m.onPage(null, ok({ big_server_id: 7, data: [pageRow(1)] }));
        expect(host.rows).toEqual([]);
        // The id '8' comes as text and still matches tab 8. Row 3 has status 0 and is dropped; row
        // 4 with sort 5 goes ahead of row 2 with sort 1, giving [4, 2].
        m.onPage(null, ok({ big_server_id: '8', data: [pageRow(2), pageRow(3, { s_s: 0 }), pageRow(4, { sort: 5 })] }));
        expect(host.rows.map((r) => r.server_id)).toEqual([4, 2]);

        const white = withGroups(1);
        white.onTab(host.tabs[3]!);
        white.onPage(null, ok({ big_server_id: 8, data: [pageRow(3, { s_s: 0 })] }));
        expect(host.rows.map((r) => r.server_id)).toEqual([3]);
    });

    it('tapping the selected tab asks nothing', () => {
        const m = withGroups();
        // The first tab was checked by `onGroups`, so the tap returns before any request is made.
        m.onTab(host.tabs[0]!);
        expect(PlatformHttpRequest.getServerSuggestList).not.toHaveBeenCalled();
    });

    it.each([
        // full-tip on, where the server also appears, white-listed, allowed
        [true, 'nowhere', 0, false],
        [true, 'suggested', 0, true],
        [true, 'roles', 0, true],
        [true, 'nowhere', 1, true],
        [false, 'nowhere', 0, true],
    ])('full server with full-tip %s, also listed %s, is_white %s: allowed %s', (tip, where, white, allowed) => {
        const m = withGroups(white);
        if (where === 'suggested') m.onSuggest(null, ok([suggest(5, { server_status: 1 })]));
        if (where === 'roles') m.onRole(null, ok([{ ...suggest(5), role_name: 'R', level: 3 }]));
        m.onTab(host.tabs[2]!);
        // One reply delivers both the full-server flag and server 5 with status 1. The refusal
        // needs the two together, plus a player who is not white-listed and a server missing from
        // the role and suggested rows.
        m.onPage(null, ok({ big_server_id: 7, is_server_full_tip: tip ? 1 : 0, data: [pageRow(5, { s_s: 1 })] }));
        m.tapServer(host.rows[0]!);
        expect(host.asked.length).toBe(allowed ? 1 : 0);
        expect(host.toasts.length).toBe(allowed ? 0 : 1);
    });

    // Status 2 is refused as well while the maintenance end lies ahead, as with `NOW + 10`. A
    // row's own message replaces the standard text, and a white-listed player skips the check.
    it.each([
        // status, maintenance end, row message, is_white, chosen, toast
        [2, 0, '', 0, true, null],
        [3, 0, 'Back at noon', 0, false, 'Back at noon'],
        [0, 0, '', 1, true, null],
        [2, NOW + 10, '', 0, false, '该服务器正在维护中'],
        [3, 0, '', 1, true, null],
    ])('confirming status %s, end %s, message %j, is_white %s: chosen %s', (status, det, msg, white, chosen, toast) => {
        const m = withGroups(white);
        m.onSuggest(null, ok([suggest(9, { server_status: status, defend_end_time: det, msg })]));
        m.tapServer(host.rows[0]!);
        m.confirm();
        expect(host.chosen.length).toBe(chosen ? 1 : 0);
        expect(host.toasts[0] ?? null).toBe(toast);
    });

    it('confirming with nothing selected toasts', () => {
        const m = withGroups();
        m.confirm();
        expect(host.toasts).toEqual(['请先选择服务器']);
    });

    it('expands one role row at a time and collapses it again', () => {
        const m = withGroups();
        m.onRole(
            null,
            ok([
                { ...suggest(1), role_name: 'A' },
                { ...suggest(2), role_name: 'B' },
            ]),
        );
        // These are the model's own entries, so later changes to `is_selected` show up on `a` and
        // `b` without reading the rows again.
        const [a, b] = host.rows;
        m.tapRole(a!, true);
        expect(host.rows.map((r) => r.is_selected)).toEqual([true, false]);
        m.tapRole(b!, true);
        expect([a!.is_selected, b!.is_selected]).toEqual([false, true]);
        // A second tap on the open row flips it back, leaving no row expanded.
        m.tapRole(b!, true);
        expect(b!.is_selected).toBe(false);
        // With `expand` false the tap is on the role line, which asks for confirmation and leaves
        // the expansion alone.
        m.tapRole(a!, false);
        expect(host.asked).toEqual([a]);
    });

    it('toasts failed requests and non-200 replies', () => {
        const m = withGroups();
        m.onSuggest(new Error('down'), undefined);
        // A reply that arrived with another code shows its own `msg`; the standard text is for
        // requests that brought no reply.
        m.onRole(null, { code: 500, msg: 'busy' });
        m.onGroups(new Error('down'), undefined);
        expect(host.toasts).toEqual(['获取服务器列表失败', 'busy', '获取服务器列表失败']);
    });
});
