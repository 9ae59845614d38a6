/*
 * Plays through the exchange shops, the login gifts and the sign-in in a browser, and checks after
 * each action which request reached the server. The tests share one stand and its request log is
 * never cleared here, so requests are counted against a mark: a test calls mark for the names it
 * cares about, signs in, and then waits with arrived for more than were there before. Reading the
 * newest entry of the log afterwards gives the message that the last action sent. Screens are
 * reached through hook calls that jump to or open a layer by name, mixed with taps and text
 * clicks.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('promotion-exchange-');

describe('exchange shops, sign-in and login gifts in the browser', () => {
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
    /** Waits for `n` more of that request than were received before the page signed in. */
    const seen = new Map<string, number>();
    // Has to run before signInDemo, since some lists are requested during sign-in without any tap;
    // a later mark would already count them and arrived would wait in vain.
    const mark = (...names: string[]) => {
        for (const name of names) seen.set(name, sent(name).length);
    };
    // The count is a total since the mark, not since the last call: with 3 received at the mark
    // and n = 1, it waits for the fourth. A name that was never marked starts from 0, so requests
    // of an earlier test would satisfy it at once.
    const arrived = (page: Page, name: string, n = 1) =>
        untilTrue(page, `${n} ${name}`, async () => sent(name).length >= (seen.get(name) ?? 0) + n, 8000);

    it('buys in the timed exchange through the chooser and claims a login gift', async () => {
        mark('GReqExchangeList', 'GReqExchangeBuy', 'GReqLoginGiftReward');
        const { page, errors } = await signInDemo(browser, url);
        await arrived(page, 'GReqExchangeList');
        await hook(page, 'jump', 'act_limit_time_activity');
        await until(page, 'the limited-time hub', 'isShown', 'LimitTimeActivityLayer');
        await untilSettled(page);
        await clickText(page, '限时兑换');
        await until(page, 'the front page', 'exists', 'btn_shop');
        await shot(page, '1-front-page');

        await hook(page, 'tap', 'btn_shop');
        await until(page, 'the shop window', 'isShown', 'PromotionShopLayer');
        // Waits for the caption of the first button and not just for the window, which can be
        // shown before its rows are filled.
        await untilTrue(page, 'the goods rows', async () => (await hook(page, 'text', 'lbl_btn_1')) === '50');
        await shot(page, '2-shop');
        await hook(page, 'tap', 'btn_buy_1');
        await until(page, 'the quantity chooser', 'isShown', 'ItemSelectLayer');
        // The chooser must read 1 before the plus button is tapped, so that the tap leads to
        // exactly 2, the num expected in the purchase below.
        await untilTrue(page, 'the chosen count', async () => (await hook(page, 'text', 'lbl_select_num')) === '1');
        await hook(page, 'tap', 'btn_add');
        await untilTrue(page, 'two chosen', async () => (await hook(page, 'text', 'lbl_select_num')) === '2');
        await shot(page, '3-chooser');
        await hook(page, 'tap', 'btn_confirm');
        await arrived(page, 'GReqExchangeBuy');
        expect(sent('GReqExchangeBuy').at(-1)?.msg).toMatchObject({ idx: 1, num: 2 });
        await shot(page, '4-bought');
        // The reward window opened by the purchase is closed first, then the shop under it with
        // its own button.
        await hook(page, 'close', 'ItemRewardLayer');
        await hook(page, 'tap', 'btn_close');

        // the login gift's tab (promotion page row 424) sits past the strip's visible end: the hub selects it
        await hook(page, 'open', 'LimitTimeActivityLayer', { select_idx: 424 });
        await until(page, 'the login gift rows', 'exists', 'btn_get');
        await shot(page, '5-login-gift');
        await hook(page, 'tap', 'btn_get');
        await arrived(page, 'GReqLoginGiftReward');
        expect(sent('GReqLoginGiftReward').at(-1)?.msg).toMatchObject({ idx: 1 });
        await shot(page, '6-login-gift-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('trades in the exchange shop and claims and jumps from the every-day login', async () => {
        mark('GReqExchangeShopData', 'GReqEveryDayLoginReward', 'GReqExchangeShopReward');
        const { page, errors } = await signInDemo(browser, url);
        await arrived(page, 'GReqExchangeShopData');
        await hook(page, 'jump', 'act_limit_time_server');
        await until(page, 'the limited-time server hub', 'isShown', 'LimitTimeServerActivityLayer');
        // the every-day login (promotion page row 702) is not the strip's first tab: chosen through the hub,
        // again while the hub is still choosing its first tab
        const rowsShown = async () => (await hook(page, 'exists', 'btn_get')) === true;
        // Up to four attempts, each opening the tab and giving it 5 seconds; the loop stops as
        // soon as the rows exist.
        for (let i = 0; i < 4 && !(await rowsShown()); i++) {
            await hook(page, 'open', 'LimitTimeServerActivityLayer', { select_idx: 702 });
            // A timeout here only means that another attempt is due, so it is swallowed. If all
            // four fail, the wait after the loop raises the error.
            await untilTrue(page, 'the every-day login rows', rowsShown, 5000).catch(() => undefined);
        }
        await until(page, 'the every-day login rows', 'exists', 'btn_get');
        await shot(page, '7-every-day-login');
        // the recharge task: the demo's 36 yuan over its goal
        expect(await hook<string[]>(page, 'texts')).toContain('(36/6)');
        await hook(page, 'tap', 'btn_get');
        await arrived(page, 'GReqEveryDayLoginReward');
        expect(sent('GReqEveryDayLoginReward').at(-1)?.msg).toMatchObject({ idx: 1 });
        await shot(page, '8-every-day-claimed');
        // Closes the reward window so that the click on the next tab's caption is not caught by
        // it.
        await hook(page, 'close', 'ItemRewardLayer');

        await clickText(page, '兑换商店');
        await until(page, 'the exchange shop rows', 'exists', 'btn_exchange');
        await shot(page, '9-exchange-shop');
        await hook(page, 'tap', 'btn_exchange');
        await arrived(page, 'GReqExchangeShopReward');
        expect(sent('GReqExchangeShopReward').at(-1)?.msg).toMatchObject({ idx: 1 });
        await shot(page, '10-exchanged');
        await hook(page, 'close', 'ItemRewardLayer');

        // every-day login: an unreached task jumps to its function
        await clickText(page, '每日登录');
        await until(page, 'the every-day login rows', 'exists', 'btn_get');
        await clickText(page, '前往');
        await until(page, 'the achievements it leads to', 'isShown', 'AchievementLayerUI');
        await shot(page, '11-jumped');
        expect(errors).toEqual([]);
        // The stand outlives the page, and a page left open could still add requests to the log
        // that the next test counts.
        await page.close();
    });

    it('claims the sign-in and offers the second claim', async () => {
        mark('GReqSignInList', 'GReqSignInAward');
        const { page, errors } = await signInDemo(browser, url);
        await arrived(page, 'GReqSignInList');
        await hook(page, 'open', 'WelfareActivityLayer');
        await until(page, 'the welfare hub', 'isShown', 'WelfareActivityLayer');
        await untilTrue(page, 'the sign-in grid', async () => (await hook<boolean>(page, 'exists', 'list')) === true);
        await shot(page, '12-sign-in');
        // The same cell, index 2, is tapped twice in this test: the first tap claims at once, the
        // second must only bring up a question.
        await hook(page, 'tapItem', 'list', 2);
        await arrived(page, 'GReqSignInAward');
        await shot(page, '13-signed');
        await hook(page, 'close', 'ItemRewardLayer');
        await hook(page, 'tapItem', 'list', 2);
        await until(page, 'the second-claim dialog', 'isShown', 'ConfirmLayerUI');
        await shot(page, '14-second-claim');
        // An exact count, taken once the dialog is shown: with none at the mark it must be 1,
        // which proves that the second tap sent no claim before being confirmed.
        expect(sent('GReqSignInAward')).toHaveLength((seen.get('GReqSignInAward') ?? 0) + 1);
        expect(errors).toEqual([]);
        await page.close();
    });
});
