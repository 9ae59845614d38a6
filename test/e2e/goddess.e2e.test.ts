import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityState } from '../../server/game/activity.ts';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    hook,
    poll,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const DEMO = 10001;

const shot = shots('goddess-');

describe('the goddesses in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => game.received.filter((r) => r.name === name);
    async function waitSent(page: Page, name: string, count = 1): Promise<void> {
        const deadline = Date.now() + 8000;
        while (sent(name).length < count && Date.now() < deadline) await poll(page);
        expect(sent(name).length).toBeGreaterThanOrEqual(count);
    }
    const text = (page: Page, name: string) => hook<string | null>(page, 'text', name);
    const exists = (page: Page, name: string) => hook<boolean>(page, 'exists', name);

    /** Closes the reward pop-ups of the claims once their effects have loaded. */
    async function closeRewards(page: Page): Promise<void> {
        await untilSettled(page);
        while (await hook(page, 'isOpen', 'ItemRewardLayer')) {
            await hook(page, 'close', 'ItemRewardLayer');
            await untilSettled(page);
        }
    }

    /** Taps the first shown claim button and waits for the bar to count `claimed` of 3. */
    async function claim(page: Page, claimed: number): Promise<void> {
        const before = sent('GReqFetterReward').length;
        await hook(page, 'tap', 'btn_submit');
        await waitSent(page, 'GReqFetterReward', before + 1);
        await untilTrue(
            page,
            `the bar at ${claimed}/3`,
            async () => (await text(page, 'lbl_progress')) === `${claimed}/3`,
        );
        await until(page, 'the reward pop-up', 'isOpen', 'ItemRewardLayer');
        await closeRewards(page);
    }

    it('walks the goddess VIP view, its carousel and a claim, the all-goddesses screen and the VIP information', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await waitSent(page, 'GReqFetterList');
        await untilSettled(page);

        // the bottom bar's goddess button opens the VIP view: level 4 in one digit, three missions
        await hook(page, 'tap', 'btn_fetter');
        await until(page, 'the goddess VIP view', 'isShown', 'FetterMainViewLayer');
        await until(page, 'the mission rows', 'exists', 'lbl_desc');
        expect([await exists(page, 'spr_level_1'), await exists(page, 'spr_level_2')]).toEqual([true, false]);
        expect(await text(page, 'lbl_progress')).toBe('0/3');
        expect(await text(page, 'lbl_vip_info')).toBe('女神VIP4特权');
        // the first goddess: no left arrow, and her unlock level 1 in one digit
        expect([await exists(page, 'btn_hero_left'), await exists(page, 'btn_hero_right')]).toEqual([false, true]);
        await shot(page, '1-vip-view');

        // page to the second goddess: both arrows
        await hook(page, 'tap', 'btn_hero_right');
        await untilSettled(page);
        expect([await exists(page, 'btn_hero_left'), await exists(page, 'btn_hero_right')]).toEqual([true, true]);
        await shot(page, '2-carousel');

        // claim the first, finished mission: the server's status comes back and the bar moves
        await claim(page, 1);
        expect(sent('GReqFetterReward')[0]!.msg).toEqual({ idx: 100500 });
        await shot(page, '3-claimed');

        // the second, and the third once its progress arrives: goddess VIP 5, which unlocks a goddess
        await claim(page, 2);
        await hook(page, 'tap', 'btn_submit');
        // the refusal is a toast: read while it shows
        await untilTrue(page, 'the refusal toast', async () =>
            (await hook<string[]>(page, 'texts')).includes('任务尚未完成'),
        );
        expect(sent('GReqFetterReward').length).toBe(2);
        // thirteen days logged in, as the account's record counts them
        (game.accounts.account(DEMO).activity as ActivityState).total.loginDay = 13;
        game.push(ProtocolID.GResFetterUpProgress, 'GResFetterUpProgress', {
            progressList: [{ idx: 100502, num: 13 }],
        });
        // a progress push alone redraws nothing: away to the city and back, the kept page reads it again
        // (the push is given time to arrive, and must change nothing)
        await page.waitForTimeout(300);
        expect(await hook(page, 'texts')).toContain('累计登录13天(2/13)');
        await hook(page, 'tap', 'btn_city');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_fetter');
        await until(page, 'the goddess VIP view again', 'isShown', 'FetterMainViewLayer');
        await untilSettled(page);
        expect(await hook(page, 'texts')).toContain('累计登录13天(13/13)');
        await hook(page, 'tap', 'btn_submit');
        await until(page, 'the unlock greeting', 'isOpen', 'ActiveFetterLayer');
        await closeRewards(page);
        await shot(page, '4-unlocked');
        await hook(page, 'close', 'ActiveFetterLayer');
        await until(page, 'the next level', 'text', 'lbl_vip_info');
        await untilTrue(page, 'the next level', async () => (await text(page, 'lbl_vip_info')) === '女神VIP5特权');
        expect([await text(page, 'lbl_vip_info'), await text(page, 'lbl_progress')]).toEqual(['女神VIP5特权', '0/3']);
        await closeRewards(page);

        // every goddess, the two above goddess VIP 5 locked in stone
        await hook(page, 'tap', 'btn_all_goddess');
        await until(page, 'the all-goddesses screen', 'isShown', 'FetterUnlockLayer');
        await until(page, 'the goddess names', 'text', 'lbl_name');
        await shot(page, '5-all-goddesses');
        // a tap on a locked goddess opens the information screen of locked goddesses, its back button returns
        const box = await hook<{ x: number; y: number; width: number; height: number } | null>(page, 'box', 'item_4');
        if (!box) throw new Error('no slot item_4');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await until(page, 'the information of locked goddesses', 'isShown', 'FettersInfoLayer2');
        await until(page, 'her unlock hint', 'text', 'lbl_unlock_hint');
        // the goddess VIP view beneath has a back button of the same name: close the screens themselves
        await hook(page, 'close', 'FettersInfoLayer2');
        await untilTrue(page, 'the information closed', async () => !(await hook(page, 'isOpen', 'FettersInfoLayer2')));
        await until(page, 'the all-goddesses screen again', 'isShown', 'FetterUnlockLayer');
        await hook(page, 'close', 'FetterUnlockLayer');
        await until(page, 'the goddess VIP view again', 'isShown', 'FetterMainViewLayer');

        // the VIP information opens on level 6, the level after the player's
        await hook(page, 'tap', 'btn_vip_info');
        await until(page, 'the VIP information', 'isOpen', 'FetterVipInfo');
        await until(page, 'the caption', 'text', 'lbl_caption');
        expect(await text(page, 'lbl_caption')).toBe('下一等级');
        await shot(page, '6-vip-info');
        await hook(page, 'tap', 'btn_page_right');
        await shot(page, '7-vip-info-next');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('changes the goddess button after login when every goddess is unlocked', async () => {
        const { page, errors } = await signInDemo(browser, url, 'goddess');
        await waitSent(page, 'GReqFetterList');
        await untilSettled(page);
        // the button now leads to the goddess information, not the VIP view
        await hook(page, 'tap', 'btn_fetter');
        await until(page, 'the goddess information', 'isShown', 'FettersInfoLayer');
        expect(await hook(page, 'isShown', 'FetterMainViewLayer')).toBe(false);
        await shot(page, '8-all-unlocked');
        expect(errors).toEqual([]);
        await page.close();
    });
});
