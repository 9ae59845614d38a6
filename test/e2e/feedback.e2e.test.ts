/*
 * Checks what the player sees when input is refused, cut short or does not fit, and that pictures
 * and skeletons load. Each test opens its own page on one shared stand and closes it at the end,
 * most of them at the size of a phone. Helpers click and type with the real mouse and keyboard,
 * then read back the drawn texts, boxes or toasts. State in the stand outlives a page: a redeemed
 * gift code stays redeemed for the next round, and the test that lengthens the role's name has to
 * put the old one back.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlacedText, TextLines } from '../../src/engine/ui/TextLines.ts';
import {
    type Box,
    click,
    clickText,
    drawnTexts,
    expectErrors,
    FLOW_QUERY,
    GM_FLOW_QUERY,
    hook,
    noticeRead,
    type Stand,
    shots,
    signInDemo,
    startStand,
    step,
    until,
    untilHook,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { openAncientCard } from './support/pveCards.ts';

const shot = shots('feedback-');

/** The stage of a phone held upright, in page pixels. */
const PHONE = { width: 640, height: 1136 };

/** The demo account at the main city, on a page of the phone's size. */
async function demoOnPhone(browser: Browser, url: string): Promise<Page> {
    return (await signInDemo(browser, url, 'demo', FLOW_QUERY, PHONE)).page;
}

/** A real mouse click in the middle of a shown node of that open screen. */
async function clickIn(page: Page, screen: string, name: string): Promise<void> {
    step(page, `click ${name} of ${screen}`);
    // Looks for the node inside the given screen, because names can recur: btn_search is a button
    // of the friend hub and also of the search pop-up above it.
    const box = await hook<Box | null>(page, 'boxIn', screen, name);
    if (!box) throw new Error(`no shown node ${name} in ${screen}`);
    // The box goes to the mouse as it is, so it has to be in page pixels. A box at x 100 with
    // width 80 is clicked at x 140.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Clicks a text field of the screen and types into it with the keyboard, as a player does. */
async function typeInto(page: Page, screen: string, field: string, text: string): Promise<void> {
    // The click gives the field its focus; the keyboard types into whatever has it. Nothing is
    // cleared first, so the text is added to what the field already holds.
    await clickIn(page, screen, field);
    await page.keyboard.type(text);
}

/** Waits until a toast with that text is drawn. */
function untilToast(page: Page, text: string): Promise<void> {
    // The drawn text must equal the message as a whole; a longer text that merely contains it does
    // not count.
    return untilTrue(page, `the toast ${text}`, async () => (await drawnTexts(page)).includes(text), 8000);
}

describe('what the player is told', () => {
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

    it('tells an unknown, a redeemed and a used gift code apart', async () => {
        // Two of the three rounds below are refused, the unknown code and the second use of
        // DEMO2026, and both refusals produce a server error that is declared here in advance.
        expectErrors({ match: /server error/, why: 'the refused gift codes come as the server error tips' });
        const page = await demoOnPhone(browser, url);
        await click(page, 'btn_role_info');
        await until(page, 'the profile', 'isOpen', 'SettingUI');
        await untilSettled(page);
        await click(page, 'btn_setting');
        await until(page, 'the settings', 'isOpen', 'SettingSuperUI');
        await untilSettled(page);
        await click(page, 'btn_cdk');
        await until(page, 'the gift-code pop-up', 'isOpen', 'InputCodeLayer');
        await untilSettled(page);
        // The order matters: the third round is refused only because the second has just redeemed
        // the same code for this account.
        for (const [code, told, name] of [
            ['NOSUCH1', '兑换码无效', 'code-unknown'],
            ['DEMO2026', '兑换成功，奖励已通过邮件发放', 'code-redeemed'],
            ['DEMO2026', '该兑换码已使用', 'code-used'],
        ] as const) {
            await typeInto(page, 'InputCodeLayer', 'edit_box', code);
            await clickIn(page, 'InputCodeLayer', 'btn_confirm');
            await untilToast(page, told);
            // typeInto does not clear the field, so without this wait the next code could be added
            // to the end of the last one.
            await untilTrue(page, 'the field emptied', async () => (await hook(page, 'text', 'edit_box')) === '');
            // Taken before the page settles, while the toast is still on screen.
            await shot(page, name, 'now');
            await untilSettled(page);
        }
        await page.close();
    });

    it('tells a friend search that finds no one', async () => {
        expectErrors({ match: /server error/, why: 'the search that finds no one comes as a server error tip' });
        const page = await demoOnPhone(browser, url);
        await clickText(page, '好友');
        await until(page, 'the friend hub', 'isOpen', 'FriendLayer');
        await until(page, 'the friend list', 'exists', 'list_friend');
        await untilSettled(page);
        await click(page, 'btn_search');
        await until(page, 'the search', 'isOpen', 'FriendSearchLayer');
        // The search already lists players when it opens. That gives the last check of this test
        // its meaning, since the apply buttons must be gone once nobody is found.
        await until(page, 'the players found', 'exists', 'btn_apply');
        await untilSettled(page);
        await typeInto(page, 'FriendSearchLayer', 'input_name', '无此人');
        await clickIn(page, 'FriendSearchLayer', 'btn_search');
        await untilToast(page, '未找到该玩家');
        await shot(page, 'search-none', 'now');
        await untilSettled(page);
        expect(await hook(page, 'exists', 'btn_apply')).toBe(false);
        await page.close();
    });

    it('tells a chat line typed past its limit, and keeps the typed line inside the input box', async () => {
        const page = await demoOnPhone(browser, url);
        await clickText(page, '聊天');
        await until(page, 'the chat screen', 'isOpen', 'ChatLayerUI');
        await untilSettled(page);
        // The tab is chosen by position, so the label read next confirms that it is the world tab.
        await hook(page, 'tapItem', 'chatBtnList', 2);
        await untilTrue(page, 'the world tab', async () => (await hook(page, 'text', 'lbl_chatType')) === '世界');
        await untilSettled(page);
        // Ten numerals repeated thirty times, so the character at each position is known: the
        // sixtieth is 十 and the sixty-first is 一 again.
        const line = Array.from({ length: 300 }, (_, i) => '一二三四五六七八九十'[i % 10]).join('');
        // Sixty-one characters, one more than the limit, are enough to bring up the toast.
        await typeInto(page, 'ChatLayerUI', 'inputtext', line.slice(0, 61));
        await untilToast(page, '聊天内容最多60个字');
        await shot(page, 'chat-limit', 'now');
        // The other 239 characters go to the same focused field, which must still hold just the
        // first sixty afterwards.
        await page.keyboard.type(line.slice(61));
        expect(await hook(page, 'text', 'inputtext')).toBe(line.slice(0, 60));
        await untilSettled(page);
        // one line, inside the input's box, ending with the last character the field took
        const [field] = await hook<PlacedText[]>(page, 'lines', 'inputtext');
        expect(field?.lines.length).toBe(1);
        // An empty text would pass the endsWith check below, so a minimum length is required
        // first.
        expect(field!.lines[0]!.text.length).toBeGreaterThan(5);
        expect(line.slice(0, 60).endsWith(field!.lines[0]!.text)).toBe(true);
        expect(TextLines.faults(field!)).toEqual([]);
        await shot(page, 'chat-typed');
        await page.close();
    });

    it('takes the account typed after a reload, with the field focused before it, and logs that account in', async () => {
        // Opened by hand and not through signInDemo, because the login screen itself is what this
        // test is about.
        const page = await browser.newPage({ viewport: PHONE });
        await noticeRead(page);
        await page.goto(`${url}${FLOW_QUERY}`);
        await untilHook(page);
        await until(page, 'the login screen', 'exists', 'startBtn');
        await untilSettled(page);
        await click(page, 'user');
        await page.reload();
        // A reload starts the page afresh, so the hook and the login screen have to be awaited a
        // second time before anything is clicked.
        await untilHook(page);
        await until(page, 'the login screen', 'exists', 'startBtn');
        await until(page, 'the default server', 'text', 'lbl_server_name');
        await untilSettled(page);
        await click(page, 'user');
        // Nine presses empty a field that holds up to nine characters. If any were left over, the
        // exact comparison with 10001 below would fail.
        for (let i = 0; i < 9; i++) await page.keyboard.press('Backspace');
        await page.keyboard.type('10001');
        expect(await hook(page, 'text', 'user')).toBe('10001');
        await shot(page, 'reload-typed');
        await click(page, 'startBtn');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        // Reaching the main city does not tell which account was used; the nickname of the demo
        // role does.
        await untilTrue(page, 'the demo role', async () => (await hook(page, 'text', 'lbl_role_nick')) === '晨星');
        await page.close();
    });

    it('cuts long player names with an ellipsis inside their boxes: the top bar, the profile and a card', async () => {
        // twelve characters, the most a name may have
        const long = '龙骑士阿尔弗雷德冯霍恩海姆'.slice(0, 12);
        // This is the role object held by the running stand, changed before the sign-in so that
        // the page receives the long name.
        const role = stand.game.accounts.account(10001).role as Record<string, unknown>;
        const nick = role.nick;
        role.nick = long;
        try {
            const page = await demoOnPhone(browser, url);
            /** The one drawn line of a name label, in page pixels (the page is the stage's size). */
            const nameLine = async (name: string) => {
                const [field] = await hook<PlacedText[]>(page, 'lines', name);
                expect(field?.lines).toHaveLength(1);
                const line = field!.lines[0]!;
                // The name must keep its beginning and end in an ellipsis, so a label that shows
                // all twelve characters fails as well.
                expect(line.text).toMatch(/^龙骑士.*…$/);
                return line;
            };
            const right = (b: { x: number; width: number }) => b.x + b.width;

            // the top bar: the name ends before the gold counter, whose icon stands 42 points left of its figure
            const top = await nameLine('lbl_role_nick');
            // If the gold figure starts at x 300, its icon starts at 258, and the name must end at
            // 258 or before.
            expect(right(top)).toBeLessThanOrEqual((await hook<Box>(page, 'box', 'lbl_glod'))!.x - 42);
            await shot(page, 'names-top');

            // the profile: the name ends before its rename button
            await click(page, 'btn_role_info');
            await until(page, 'the profile', 'isOpen', 'SettingUI');
            await untilSettled(page);
            const profile = await nameLine('lbl_nick');
            expect(right(profile)).toBeLessThanOrEqual((await hook<Box>(page, 'box', 'btn_edit_nick'))!.x);
            await shot(page, 'names-profile');
            await hook(page, 'close', 'SettingUI');
            await untilSettled(page);

            // another player's card, as a chat head opens it: the server name and the name on one line inside the panel
            await hook(page, 'open', 'RoleInfoLayer', { playerId: 1000104, serverId: 1, nick: long, heroData: [] });
            await until(page, 'the card', 'exists', 'btn_compare');
            await untilSettled(page);
            // Not read through nameLine, because this label holds the server name too and so need
            // not begin with the player's name.
            const [card] = await hook<PlacedText[]>(page, 'lines', 'lbl_name');
            expect(card?.lines).toHaveLength(1);
            expect(right(card!.lines[0]!)).toBeLessThanOrEqual(
                right((await hook<Box>(page, 'layoutBox', 'node_content'))!),
            );
            await shot(page, 'names-card');
            await page.close();
        } finally {
            // The stand is shared with the other tests, so the old name comes back even when a
            // check above has failed.
            role.nick = nick;
        }
    });

    it('opens the space-time tower map with the image of the demo role, asking for no skeleton that is missing', async () => {
        // the card list's drags are measured on the smaller page
        const { page } = await signInDemo(browser, url);
        const failed: string[] = [];
        // The listener is attached before the map opens, since responses that came earlier are not
        // reported to it. Failures during the sign-in are not counted.
        page.on('response', (r) => {
            if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
        });
        await openAncientCard(page, '时空魔塔', 560, 100);
        await until(page, 'the map', 'isShown', 'STMagicTowerMainLayer');
        await until(page, 'the hero', 'exists', 'stmt_hero');
        await untilSettled(page);
        await shot(page, 'stmap');
        expect(failed).toEqual([]);
        await page.close();
    });

    it('walks the main features and the GM panel without a missing picture', async () => {
        // Signs in directly, because demoOnPhone always uses FLOW_QUERY, while this walk needs the
        // query for the GM panel it opens at the end.
        const { page } = await signInDemo(browser, url, 'demo', GM_FLOW_QUERY, PHONE);
        const missing: string[] = [];
        page.on('console', (m) => {
            // Matches console messages of every type, in upper or lower case, and "404" anywhere
            // in the text. Only the first line is kept, so a failure lists short entries without
            // stack traces.
            if (/missing|加载失败|404/i.test(m.text())) missing.push(m.text().split('\n')[0]!);
        });
        // Brings the walk back to the main city, where the next button is. Pop-ups are closed
        // first, and the city is opened only if it is not showing by then.
        const back = async () => {
            await hook(page, 'closePopUps');
            if (!(await hook<boolean>(page, 'isShown', 'TabMainCity'))) await hook(page, 'open', 'TabMainCity');
            await untilSettled(page);
        };
        // Nothing is checked inside the loop; opening each screen is enough to make it load its
        // pictures, and the collected messages are judged once at the end.
        for (const button of ['btn_hero', 'btn_backpack', 'btn_battle', 'btn_skin', 'btn_fetter']) {
            await click(page, button);
            await untilSettled(page);
            await back();
        }
        await click(page, 'btn_hero');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await untilSettled(page);
        await shot(page, 'walk-hero');
        await back();
        await clickText(page, '<GM功能>');
        await until(page, 'the GM panel', 'isOpen', 'GMLayerUI');
        await untilSettled(page);
        await shot(page, 'walk-gm');
        expect(missing).toEqual([]);
        await page.close();
    });
});
