import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    FLOW_QUERY,
    hook,
    noticeRead,
    poll,
    type Stand,
    shots,
    shownOf,
    startStand,
    until,
    untilClosed,
    untilHook,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

/** An account of the login server's fixture that has no role yet. */
const NEW_ACCOUNT = '10002';

/** A real mouse click on tab `index` of the server choice (tabs are 64 high, 8 apart, 170 wide). */
async function tapTab(page: Page, index: number): Promise<void> {
    const box = await hook<{ x: number; y: number; width: number; height: number }>(page, 'box', 'tab_scroll_view');
    const scale = box.width / 170;
    await page.mouse.click(box.x + box.width / 2, box.y + (index * 72 + 32) * scale);
}

interface TreeNode {
    indent: number;
    name: string;
    visible: boolean;
    y: number;
    height: number;
}

/** The shown nodes of `__e2e.tree`, parsed. */
async function treeOf(page: Page): Promise<TreeNode[]> {
    const lines = await hook<string[]>(page, 'tree', 14);
    return lines.map((line) => {
        const m = /^( *)[^:]*:(\S*) v=(\w+) a=\S+ y=(-?\d+) -?\d+x(-?\d+)/.exec(line);
        return m
            ? { indent: m[1]!.length, name: m[2]!, visible: m[3] === 'true', y: Number(m[4]), height: Number(m[5]) }
            : { indent: -1, name: '', visible: false, y: 0, height: 0 };
    });
}

/** The shown renderers of the server choice's row list, top to bottom. */
async function rowsOf(page: Page): Promise<Array<{ y: number; height: number }>> {
    const nodes = await treeOf(page);
    const at = nodes.findIndex((n) => n.name === 'data_scroll_view');
    const rows: Array<{ y: number; height: number }> = [];
    for (let i = at + 1; at >= 0 && i < nodes.length && nodes[i]!.indent > nodes[at]!.indent; i++) {
        const n = nodes[i]!;
        if (n.indent === nodes[at]!.indent + 2 && n.visible && n.name === '') rows.push({ y: n.y, height: n.height });
    }
    return rows.sort((a, b) => a.y - b.y);
}

/** Waits until the row list shows `n` rows. */
async function rowCount(page: Page, n: number): Promise<void> {
    const deadline = Date.now() + 10000;
    while ((await rowsOf(page)).length !== n && Date.now() < deadline) await poll(page);
}

const shot = shots('login-');

describe('the login road in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let login: Stand['login'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, login, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('logs a typed new account in, creates its role and lands in the main city', async () => {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        // A fresh device: the typed account is signed by the login server's login reply, as the game server checks.
        await page.goto(`${url}${FLOW_QUERY}`);
        await untilHook(page);
        await until(page, 'the login screen', 'exists', 'startBtn');
        await until(page, 'the default server', 'text', 'lbl_server_name');

        // A notice new to this device: the board opens over the login screen with its plain title, its lines
        // drawn from their markup one at a time (no tag shown), its web link underlined; a tap beside it closes it.
        await until(page, 'the notice board', 'isOpen', 'NoticeLayer');
        await untilSettled(page);
        const board = ['公告', '欢迎', '本地测试服务器已启动。', '祝你游戏愉快！', '确定'];
        expect(await shownOf(page, board)).toEqual(board);
        expect(login.received.map((r) => r.action)).toContain('Platform.notice');
        await shot(page, '0-notice');
        await page.mouse.click(6, 6);
        await untilClosed(page, 'the notice board closed', 'NoticeLayer');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_server_name1')).toBe('选择服务器');
        await shot(page, '1-screen');

        // The account field of the debug channel: typed as its editor would report it.
        expect(await hook(page, 'type', 'user', `${NEW_ACCOUNT}x`)).toBe(NEW_ACCOUNT);

        // The agreement box, by real mouse clicks on its place on the canvas: untick, then tick.
        expect(await hook(page, 'exists', 'tick')).toBe(true);
        const box = await hook<{ x: number; y: number; width: number; height: number }>(page, 'box', 'btn_check');
        // the agreement row and the health lines stay clear of the Start button
        const start = await hook<{ y: number; height: number }>(page, 'box', 'startBtn');
        const row = await hook<{ y: number; height: number }>(page, 'box', 'group_agreement');
        const health = await hook<{ y: number }>(page, 'box', 'lbl_health');
        expect(row.y).toBeGreaterThanOrEqual(start.y + start.height);
        expect(health.y).toBeGreaterThanOrEqual(row.y + row.height);
        const click = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await click();
        await until(page, 'the unticked box', 'exists', 'tick').catch(() => undefined);
        expect(await hook(page, 'exists', 'tick')).toBe(false);
        await untilSettled(page);
        await click();
        await until(page, 'the ticked box', 'exists', 'tick');
        expect(await page.evaluate(() => localStorage.getItem('loginscene_check_agreement'))).toBe('1');
        await shot(page, '2-agreement');

        // The server choice: the suggested tab lists the recommended server.
        await hook(page, 'tap', 'btn_choose');
        await until(page, 'the server choice', 'isOpen', 'ChooseServerLayer');
        await until(page, 'a server row', 'exists', 'spr_server_statue');
        await shot(page, '3-servers');
        // a new account's guide leaves the main city as soon as it is drawn: the page notes the top bar's
        // name and level at the first frame that shows them
        await page.evaluate(() => {
            type Hook = { text(name: string): string | null; isOpen(screen: string): boolean };
            const w = window as unknown as { __e2e: Hook; topBar?: unknown };
            const read = () => {
                const nick = w.__e2e.isOpen('MainUpUI') ? w.__e2e.text('lbl_role_nick') : null;
                const level = nick ? w.__e2e.text('lbl_level') : null;
                if (nick && level) w.topBar = { nick, level };
                else requestAnimationFrame(read);
            };
            read();
        });
        expect(await hook(page, 'tapItem', 'data_scroll_view', 0)).toBe(true);
        if (await hook(page, 'isOpen', 'ConfirmLayerUI')) {
            await until(page, 'the confirm button', 'exists', 'btn_confirm');
            await shot(page, '4-confirm');
            await hook(page, 'tap', 'btn_confirm');
        }

        // Platform login, socket, login reply without role, role creation, role information.
        await until(page, 'the top bar', 'isOpen', 'MainUpUI');
        await untilTrue(page, 'the role level', () => page.evaluate(() => 'topBar' in window));
        const names = game.received.map((r) => r.protocolId);
        expect(names).toContain(ProtocolID.GReqInit);
        expect(names.filter((id) => id === ProtocolID.GReqLogin).length).toBe(2);
        const loginReq = game.received.find((r) => r.protocolId === ProtocolID.GReqLogin)!;
        expect(Number(loginReq.msg.userId)).toBe(Number(NEW_ACCOUNT));
        expect(Number(loginReq.msg.serverId)).toBe(1);
        const role = game.accounts.account(Number(NEW_ACCOUNT)).role!;
        expect(await page.evaluate(() => (window as unknown as { topBar: unknown }).topBar)).toEqual({
            nick: role.nick,
            level: '1',
        });
        expect(await hook(page, 'exists', 'startBtn')).toBe(false);
        expect(login.received.map((r) => r.action)).toContain('Platform.login');
        // start-up ends 400 ms after the last step by taking the loading screen down
        await untilTrue(page, 'the loading screen down', async () => !(await hook(page, 'exists', 'LoadingUI')));
        await shot(page, '5-main');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('shows the demo account its role row and the named rows of a server group', async () => {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        // The debug channel sends the device id as open id: this device is the demo account's.
        await page.addInitScript(() => localStorage.setItem('deviceUUID', 'demo'));
        await noticeRead(page);
        await page.goto(`${url}${FLOW_QUERY}`);
        await untilHook(page);
        await until(page, 'the default server', 'text', 'lbl_server_name');
        expect(await hook(page, 'text', 'user')).toBe('10001');
        await hook(page, 'tap', 'btn_choose');
        await until(page, 'the server choice', 'isOpen', 'ChooseServerLayer');
        await until(page, 'a server row', 'exists', 'spr_server_statue');
        // the tabs are clicked where the opened window shows them
        await untilSettled(page);

        // "My roles": one row for the role on server 1; its server line expands it to the role line.
        await tapTab(page, 1);
        await until(page, 'the role row', 'exists', 'server');
        expect(await rowsOf(page)).toEqual([{ y: 0, height: 80 }]);
        expect(await hook(page, 'text', 'lbl_server_name')).toBe('晨曦');
        await shot(page, 'demo-1-roles');
        await hook(page, 'tap', 'server');
        await until(page, 'the role line', 'exists', 'lbl_name');
        expect(await rowsOf(page)).toEqual([{ y: 0, height: 162 }]);
        expect([await hook(page, 'text', 'lbl_name'), await hook(page, 'text', 'lbl_level')]).toEqual(['晨星', 'Lv12']);
        await shot(page, 'demo-2-role-open');

        // "1-4服": four rows, 80 high and 8 apart, highest sort first, each named.
        await tapTab(page, 2);
        await rowCount(page, 4);
        expect(await rowsOf(page)).toEqual([0, 88, 176, 264].map((y) => ({ y, height: 80 })));
        const group = ['疾风', '霜寒', '余烬', '晨曦'];
        expect(await shownOf(page, group)).toEqual(group);
        await shot(page, 'demo-3-group');

        // Back to the suggested tab: a reused row shows its new server.
        await tapTab(page, 0);
        await until(page, 'the suggested row', 'exists', 'spr_server_statue');
        await rowCount(page, 1);
        expect(await shownOf(page, ['疾风', '霜寒', '余烬'])).toEqual([]);
        await shot(page, 'demo-4-suggested');
        expect(errors).toEqual([]);
        await page.close();
    });
});
