import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    dotLit,
    FLOW_QUERY,
    hook,
    type NodeState,
    noticeRead,
    poll,
    type Stand,
    shots,
    startStand,
    until,
    untilHook,
    untilSettled,
} from './support/flow.ts';

/** An account of the login server's fixture that has no role yet. */
const NEW_ACCOUNT = '10002';
const NOT_OPEN = '该功能暂未开放';

const shot = shots('maincity-');

/** A real mouse click in the middle of a shown node. */
/** Waits until a text is shown somewhere. */
async function textShown(page: Page, text: string): Promise<void> {
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline) {
        if ((await hook<string[]>(page, 'texts')).includes(text)) return;
        await poll(page, 50);
    }
    throw new Error(`text not shown: ${text}; shown: ${JSON.stringify(await hook<string[]>(page, 'texts'))}`);
}

/** The texts drawn under a named node. */
async function textsIn(page: Page, name: string): Promise<string[]> {
    return (await hook<Array<{ text: string }>>(page, 'lines', name)).map((t) => t.text);
}

/** The bottom buttons shown marked: scaled up with their lit icon. */
async function marked(page: Page): Promise<string[]> {
    const out: string[] = [];
    for (const b of ['city', 'hero', 'backpack', 'battle', 'skin', 'fetter']) {
        const n = await hook<NodeState | null>(page, 'node', `node_${b}`);
        if (n && n.scale > 1 && n.children.icon1 && !n.children.icon) out.push(b);
    }
    return out;
}

const SIDE_BARS = ['ActivityBtnLayer', 'NormalBtnLayer'];
async function sideBars(page: Page): Promise<boolean[]> {
    return Promise.all(SIDE_BARS.map((s) => hook<boolean>(page, 'isShown', s)));
}

/** Whether the named node carries a lit red dot. */
describe('the main city in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    /** From the login screen into the main city on the recommended server. */
    async function enter(page: Page, account?: string): Promise<void> {
        await noticeRead(page);
        await page.goto(`${url}${FLOW_QUERY}`);
        await untilHook(page);
        await until(page, 'the default server', 'text', 'lbl_server_name');
        if (account) expect(await hook(page, 'type', 'user', account)).toBe(account);
        await hook(page, 'tap', 'btn_choose');
        await until(page, 'a server row', 'exists', 'spr_server_statue');
        await hook(page, 'tapItem', 'data_scroll_view', 0);
        if (await hook(page, 'isOpen', 'ConfirmLayerUI')) {
            await until(page, 'the confirm button', 'exists', 'btn_confirm');
            await hook(page, 'tap', 'btn_confirm');
        }
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await until(page, 'the role name', 'text', 'lbl_role_nick');
        // start-up ends 400 ms after the last step by taking the loading screen down
        await untilSettled(page);
    }

    it('lands a new account in the main city, goes to the campaign and comes back', async () => {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        // a new role that has been through the first-login guide (its own flow test walks it)
        stand.game.onRequest((req) => {
            const role = stand.game.accounts.account(Number(NEW_ACCOUNT)).role;
            if (req.name === 'GReqRoleInfo' && role) role.serial = [1900];
            return false;
        });
        await enter(page, NEW_ACCOUNT);

        // a level-1 role: the locked buildings show the level that opens them
        expect(await hook(page, 'text', 'lbl_level')).toBe('1');
        expect(await textsIn(page, 'group_pub')).toEqual(['召唤']);
        expect(await textsIn(page, 'group_rank')).toEqual(['8级开启']);
        expect(await textsIn(page, 'group_guild')).toEqual(['15级开启']);
        const rank = await hook<NodeState>(page, 'node', 'group_rank');
        expect([rank.children.lock, rank.children.dark, rank.children.light]).toEqual([true, true, false]);
        expect(await marked(page)).toEqual(['city']);
        expect(await sideBars(page)).toEqual([true, true]);
        await shot(page, 'new-1-city');

        await click(page, 'btn_battle');
        await untilSettled(page);
        if (await hook<boolean>(page, 'isShown', 'TabBattleLayerUI')) {
            expect(await marked(page)).toEqual(['battle']);
            expect(await sideBars(page)).toEqual([false, false]);
        } else {
            // the campaign page is not built yet: its button says so and the city stays
            await textShown(page, NOT_OPEN);
            expect(await marked(page)).toEqual(['city']);
            expect(await sideBars(page)).toEqual([true, true]);
        }
        await shot(page, 'new-2-campaign');

        await click(page, 'btn_city');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        expect(await marked(page)).toEqual(['city']);
        expect(await sideBars(page)).toEqual([true, true]);
        await shot(page, 'new-3-back');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('shows the demo account its red dots, the world level and both PvE lists', async () => {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        // the debug channel sends the device id as open id: this device is the demo account's
        await page.addInitScript(() => localStorage.setItem('deviceUUID', 'demo'));
        await enter(page);
        expect(await hook(page, 'text', 'lbl_role_nick')).toBe('晨星');
        // three missions passed at level 12: the next one can be fought
        await until(page, 'the campaign red dot', 'node', 'node_battle');
        const deadline = Date.now() + 10000;
        while (!(await dotLit(page, 'node_battle')) && Date.now() < deadline) await poll(page);
        expect(await dotLit(page, 'node_battle')).toBe(true);
        expect(await dotLit(page, 'node_backpack')).toBe(true);
        expect(await textsIn(page, 'group_rank')).toEqual(['排行榜']);
        await shot(page, 'demo-1-red-dots');

        // the guild opens at the level its building names, not before
        expect(await textsIn(page, 'group_guild')).toEqual(['15级开启']);
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'ClanLayer')).toBe(false);

        expect(await hook(page, 'open', 'WorldLevelLayerUI')).toBe(true);
        await until(page, 'the world-level title', 'text', 'lbl_title');
        expect(await hook(page, 'text', 'lbl_title')).toBe('世界等级');
        const msg = (await textsIn(page, 'msgTxt')).join('');
        expect(msg).toContain('世界等级取自本服等级最高的');
        expect(msg).toContain('当前世界等级：');
        await shot(page, 'demo-2-world-level');
        await page.mouse.click(40, 300);
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'WorldLevelLayerUI')).toBe(false);

        // the adventure hub and its two lists of modes
        await click(page, 'btn_skin');
        await until(page, 'the adventure hub', 'isShown', 'TabSlzmUI');
        expect(await marked(page)).toEqual(['skin']);
        await shot(page, 'demo-3-adventure');
        for (const [entry, screen, name] of [
            ['group_pvpRank', 'PveEntry1', 'demo-4-pve-1'],
            ['group_dungeon', 'PveEntry2', 'demo-5-pve-2'],
        ] as const) {
            await until(page, `the entry ${entry}`, 'exists', entry);
            await hook(page, 'tap', entry);
            await until(page, `the list ${screen}`, 'isShown', screen);
            await until(page, 'a card', 'exists', 'lbl_title');
            await shot(page, name);
            await click(page, 'btn_skin');
            await until(page, 'the adventure hub again', 'isShown', 'TabSlzmUI');
        }
        expect(errors).toEqual([]);
        await page.close();
    });
});
