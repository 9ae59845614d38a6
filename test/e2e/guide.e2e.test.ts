import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../server/game/GameServer.ts';
import type { E2EBox } from '../../src/boot/E2EHook.ts';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import { click, enterServer, hook, poll, shots, signInDemo, until, untilSettled } from './support/flow.ts';
import { move, NEW_ACCOUNT, newPlayerStand } from './support/guideWalk.ts';

const shot = shots('guide-');

const overlaps = (a: E2EBox, b: E2EBox) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const DEMO = 10001;

/**
 * A real click on the shown tap catcher: a talk's covers the screen, a pointing one lies over the
 * control it points at (whose middle is clicked).
 */
async function clickCatcher(page: Page, over?: string): Promise<void> {
    if (!(await hook(page, 'exists', 'btnNext'))) throw new Error('no tap catcher shown');
    if (over) return click(page, over);
    const size = page.viewportSize() ?? { width: 375, height: 667 };
    await page.mouse.click(size.width / 2, size.height / 2);
}

/** Waits until `text` is shown somewhere. */
async function textShown(page: Page, text: string, ms = 20000): Promise<void> {
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
        if ((await hook<string[]>(page, 'texts')).some((t) => t.includes(text))) return;
        await poll(page);
    }
    throw new Error(`text not shown: ${text}; shown: ${JSON.stringify(await hook<string[]>(page, 'texts'))}`);
}

/** The saved guide serial of the new role on the game server. */
function serialOf(game: GameServer): unknown {
    return game.accounts.account(NEW_ACCOUNT).role?.serial;
}

/** Waits until a screen is no longer open. */
async function closed(page: Page, screen: string): Promise<void> {
    const deadline = Date.now() + 10000;
    while (Date.now() < deadline) {
        if (!(await hook<boolean>(page, 'isOpen', screen))) return;
        await poll(page);
    }
    throw new Error(`${screen} still open`);
}

async function untilServer(what: string, check: () => boolean): Promise<void> {
    const deadline = Date.now() + 10000;
    while (Date.now() < deadline) {
        if (check()) return;
        await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`timed out waiting for ${what}`);
}

describe('the first-login guide in the browser', () => {
    const t = newPlayerStand();

    it('plays the preview battle, the naming and the gift, and a new login resumes after them', async () => {
        const { game, url, context } = t;
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await enterServer(page, url);

        // Preview battle: the campaign page with the battle held at its start behind the first talk.
        await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await textShown(page, '敌人来袭');
        expect(await hook(page, 'exists', 'btn_guide_first')).toBe(false);
        // the battle holds behind the talk: 1.5 s on, the skip button must still not have come
        await page.waitForTimeout(1500);
        // still held: the talk is up and the skip button has not come
        expect(await hook(page, 'exists', 'btn_guide_first')).toBe(false);
        await shot(page, '1-preview-talk');
        await clickCatcher(page);
        await until(page, 'the skip-battle button', 'exists', 'btn_guide_first');
        await shot(page, '2-preview-battle');
        await click(page, 'btn_guide_first');

        // Naming: the talk in the main city, then the naming screen where the player types and confirms.
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await textShown(page, '起一个响亮的名字');
        expect(await page.evaluate(() => localStorage.getItem('fastStart'))).toBe('1');
        expect(serialOf(game)).toEqual([200]);
        await shot(page, '3-name-talk');
        await clickCatcher(page);
        await until(page, 'the naming screen', 'isShown', 'RenameLayer');
        await until(page, 'a proposed name', 'text', 'edit_box_name');
        expect(await hook(page, 'type', 'edit_box_name', '晨光勇者')).toBe('晨光勇者');
        // the guide takes the naming step after its pause: until then its overlay holds the taps
        await untilSettled(page);
        await shot(page, '4-naming');
        // the player confirms on the naming screen itself: no guide line lies over its button
        const [confirm] = await hook<E2EBox[]>(page, 'boxes', 'btn_confirm');
        const lines = await hook<E2EBox[]>(page, 'boxes', 'lbl_auto_content');
        expect(lines.filter((b) => overlaps(b, confirm!))).toEqual([]);
        await click(page, 'btn_confirm');
        await untilServer('the saved naming step', () => JSON.stringify(serialOf(game)) === '[400]');
        expect(game.accounts.account(NEW_ACCOUNT).role?.nick).toBe('晨光勇者');

        // Gift: the items with their badges and the take button pointed at; its reply brings the animation.
        await until(page, 'the newbie gift', 'isShown', 'CreateNickRewardLayer');
        await until(page, 'the pointing finger', 'exists', 'btnNext');
        await untilSettled(page);
        expect(await hook(page, 'exists', 'tag')).toBe(true);
        await shot(page, '5-gift');
        await clickCatcher(page, 'btn_take');
        await until(page, 'the reward animation', 'isShown', 'FirstItemRewardLayer');
        await shot(page, '6-reward');
        await untilServer('the saved gift step', () => JSON.stringify(serialOf(game)) === '[450]');
        expect(game.accounts.account(NEW_ACCOUNT).guide).toMatchObject({ newbieRewarded: true });
        // The first summon follows, with its talk in the main city.
        await closed(page, 'FirstItemRewardLayer');
        await textShown(page, '召唤更多的英雄');
        expect(errors).toEqual([]);
        await page.close();

        // A new login resumes after the gift: no preview battle, no naming, no gift; the summon talk again.
        const again = await context.newPage();
        await enterServer(again, url);
        await until(again, 'the main city', 'isShown', 'TabMainCity');
        await textShown(again, '召唤更多的英雄');
        expect(await hook(again, 'isOpen', 'RenameLayer')).toBe(false);
        expect(await hook(again, 'isOpen', 'CreateNickRewardLayer')).toBe(false);
        await shot(again, '7-resumed');
        await again.close();
    });

    it('starts the login-gift guide once, when a chest claim raises the role to level 6', async () => {
        const { game, stand } = t;
        const account = game.accounts.account(DEMO);
        const role = account.role as Record<string, unknown>;
        // the chest filled for ten minutes: mission 3's 8 experience a minute, 80, reach level 5's 340
        Object.assign(role, { level: 5, exp: 300, serialStr: [] });
        Object.assign(account.chapter as object, { idleSeconds: 600 });
        const sent = (name: string) => game.received.filter((r) => r.name === name);
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        const saved = sent('GReqGuideSerial').length;
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await until(page, 'the idle chest', 'exists', 'btn_harvest');
        await untilSettled(page);
        await click(page, 'btn_harvest');
        await until(page, 'the idle profit', 'isOpen', 'BattleIdleProfitLayerUI');
        await untilSettled(page);
        await click(page, 'btn_receive');
        await until(page, 'the guide overlay', 'isOpen', 'GuideMainLayer');
        expect(role.level).toBe(6);
        expect(
            sent('GReqGuideSerial')
                .slice(saved)
                .map((r) => r.msg.serialStr),
        ).toEqual([['act_sevent_day_gift']]);
        await textShown(page, '七天登录礼包开放了');
        await shot(page, '8-login-gift-talk');
        // its talk, the city tab, the gift icon, the first day and the claim button, by the catchers
        const deadline = Date.now() + 60_000;
        let giftShot = false;
        while (await hook(page, 'isOpen', 'GuideMainLayer')) {
            if (Date.now() > deadline) throw new Error('the login-gift guide did not end');
            if (!giftShot && (await hook(page, 'isShown', 'SevenDayGiftLayer'))) {
                giftShot = true;
                await shot(page, '9-login-gift-screen');
            }
            if ((await move(page)) === 'wait') await poll(page, 250);
            else await untilSettled(page);
        }
        // it ends on the gift screen it opened (the demo's first day is taken: its claim button sends nothing)
        expect([giftShot, await hook(page, 'isShown', 'SevenDayGiftLayer')]).toEqual([true, true]);
        await page.close();

        // the key is kept: after a new login, a level-up to 6 again starts nothing and saves nothing
        expect(role.serialStr).toEqual(['act_sevent_day_gift']);
        const again = await signInDemo(stand.browser, stand.url);
        const savedAgain = sent('GReqGuideSerial').length;
        game.push(ProtocolID.GResRoleUpgradeReward, 'GResRoleUpgradeReward', { levelBeford: 5, levelCurrent: 6 });
        await until(again.page, 'the level-up screen', 'isOpen', 'RoleUpgradeLayer');
        expect(await hook(again.page, 'isOpen', 'GuideMainLayer')).toBe(false);
        expect(sent('GReqGuideSerial').length).toBe(savedAgain);
        expect([...errors, ...again.errors]).toEqual([]);
        await again.page.close();
    });
});
