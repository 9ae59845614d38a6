/*
 * Drives the recharge, gift and fund screens in a real browser against one game server started for
 * the whole suite. Every test signs in the demo role on a page of its own, acts through hooks and
 * mouse clicks, then checks both what the page shows and which requests the server recorded. The
 * recorded requests and the role's purchases carry over from test to test, so order matters: the
 * total of 36 must be read before anything is bought, while the clergy and daily recharge flows
 * rely on what earlier flows ordered.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    click,
    clickText,
    type DrawnText,
    drawnTexts,
    hook,
    type NodeState,
    rewardCounts,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('recharge-');

/** VIP experience per gem product (`buygem.json`). */
const vipExp: Record<string, { vip_exp?: number }> = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../resource/config/buygem.json'), 'utf8'),
);
/** The demo role's clergy experience before this file's orders. */
const DEMO_CLERGY_EXP = 1280;

/** A real click at a stage point (640 wide). */
async function clickStage(page: Page, x: number, y: number): Promise<void> {
    // The rectangle has to be read inside the page, and its four needed numbers are copied into a
    // plain object because the evaluate result is serialised on its way back to the test.
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width };
    });
    // One factor serves both axes, so the canvas must be scaled evenly. With a canvas 320 pixels
    // wide at left 10, k is 0.5 and stage x 520 becomes page x 10 + 260 = 270.
    const k = rect.width / 640;
    await page.mouse.click(rect.left + x * k, rect.top + y * k);
}

/** Clicks at stage x `x` on the row whose drawn text it is (the row's button beside its name). */
async function clickRowButton(page: Page, text: string, x: number): Promise<void> {
    // The text must match whole, and the first match wins when the same text is drawn twice.
    const line = (await hook<DrawnText[]>(page, 'lines')).flatMap((p) => p.lines).find((l) => l.text === text);
    if (!line) throw new Error(`no drawn text ${text}`);
    // The click aims 25 stage units below the middle of the text: a line at y 400 with height 20
    // gives 400 + 10 + 25 = 435.
    await clickStage(page, x, line.y + line.height / 2 + 25);
}

describe('the recharge centre in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    // The optional call keeps a failed start from being followed by a second error here, since
    // `stand` is then still undefined.
    afterAll(async () => {
        await stand?.stop();
    });

    // Filters the server's record anew at every call, so a poll that calls it sees requests that
    // arrived in the meantime.
    const sent = (name: string) => game.received.filter((r) => r.name === name);
    // An order can reach the server as either of two requests, and both count. The result is
    // grouped by request name, not by arrival: `at(-1)` is the newest order as long as a run sends
    // one of the two kinds.
    const orders = () => [...sent('GReqRechargeOrder'), ...sent('GReqGMCommandNew')];
    /** The demo's clergy experience plus the VIP experience of every product ordered so far. */
    const clergyExp = () =>
        orders().reduce((sum, { msg }) => {
            // The two order forms carry the same facts differently: one has `productIdx` and
            // `buyCount`, the other a string array with the product first and the count second.
            const o = msg as { productIdx?: number; buyCount?: number; param?: string[] };
            // A missing count means one piece, and a count of 0 is raised to 1 as well.
            const count = Math.max(1, Number(o.buyCount ?? o.param?.[1] ?? 1));
            // A product without an entry or without `vip_exp` adds 0. An order with param ['602',
            // '2'] adds twice the experience of product 602.
            return sum + count * Number(vipExp[String(o.productIdx ?? o.param?.[0])]?.vip_exp ?? 0);
        }, DEMO_CLERGY_EXP);

    // Has to run before the buying flows, because their orders would raise the 36 that is written
    // into the expected texts.
    it('every page counting the recharge total reads the demo total of 36', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // page opened, its screen, the progress texts it draws (before this file's orders raise the total)
        const pages: Array<[string, string, unknown, string[]]> = [
            ['growth-fund', 'RechargeActivityLayer', { select_idx: 101 }, ['(36/6)', '(36/30)']],
            ['daily-total', 'LimitTimeActivityLayer', { select_idx: 401 }, ['(36/6)', '(36/30)', '(36/68)']],
            ['every-day-login', 'LimitTimeServerActivityLayer', { select_idx: 702 }, ['(36/6)']],
            ['adventure-notes', 'AdvenNoteLayer', undefined, ['累计充值6元(36/6)']],
            ['seven-day-targets', 'SevenDayTargetLayer', undefined, ['累计充值12元', '36/12']],
        ];
        for (const [name, screen, params, want] of pages) {
            await untilSettled(page);
            await hook(page, 'open', screen, params);
            await until(page, name, 'isShown', screen);
            // All wanted texts must be present in the same reading, and each has to equal a drawn
            // text whole, brackets included.
            await untilTrue(page, `${name} reads ${want.join(' ')}`, async () => {
                const texts = await drawnTexts(page);
                return want.every((t) => texts.includes(t));
            });
            // no other reading against a recharge amount on the page
            const other = (t: string) => /^\(?[\d.]+\/(6|12|30|68)\)?$/.test(t) && !/^\(?36\//.test(t);
            // Catches a page that mixes two totals: '(0/6)' or '30/68' would be listed and fail,
            // '(36/30)' passes, and a ratio against another number, such as '3/50', is ignored.
            expect((await drawnTexts(page)).filter(other)).toEqual([]);
            await shot(page, `0-total-${name}`);
            await hook(page, 'close', screen);
            // The next screen is opened after this one is gone, so its readings can't be met by
            // texts left over from here.
            await untilTrue(page, `${name} closed`, async () => !(await hook(page, 'isOpen', screen)));
        }
        expect(errors).toEqual([]);
        await page.close();
    });

    // The header values below hold for a role that has ordered nothing yet, so this flow must stay
    // ahead of the others that buy.
    it('the gem button opens the gem tab of the hub; a product bought loses its first-purchase badges', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // the top bar's gem button, once the main city has settled
        await click(page, 'btn_diamondAdd');
        await until(page, 'the recharge hub from the gem button', 'isShown', 'RechargeActivityLayer');
        await until(page, 'the gem tab', 'exists', 'img_first_1');
        // the clergy header: 1,280 of the 1,285 the next rank needs, five points or 0.5 gems short
        expect(await hook(page, 'text', 'lbl_progress')).toBe('1280/1285');
        expect(await hook(page, 'text', 'lbl_gem_need')).toBe('0.5');
        const texts = await drawnTexts(page);
        for (const t of ['￥6', '￥30', '+300', '首充加赠']) expect(texts).toContain(t);
        await shot(page, '1-gem-tab');

        // Counted before the click and compared afterwards, because the record spans the whole
        // suite: waiting for a non-empty list would pass at once if an earlier test had ordered.
        const before = orders().length;
        await clickText(page, '￥6');
        await untilTrue(page, 'the order', async () => orders().length > before);
        // the first row's badges go once the check reports the purchase
        await untilTrue(page, 'the badges hidden', async () => {
            // The strict comparison with false keeps waiting while the group is missing (null) or
            // has no such child, so a moment without the node does not pass for a hidden badge.
            const n = await hook<NodeState | null>(page, 'node', 'group_first');
            return n?.children.img_first_1 === false;
        });
        await shot(page, '2-gem-bought');
        expect(errors).toEqual([]);
        await page.close();
    });

    // Level 1 needs 300 and the demo role starts at 1280, so it can be activated whatever the
    // earlier flows bought; their orders only change the number shown.
    it('the clergy tab activates the level whose experience is reached', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await hook(page, 'jump', 'act_recharge');
        await until(page, 'the recharge hub', 'isShown', 'RechargeActivityLayer');
        await untilSettled(page);
        await clickText(page, '神职特权');
        await until(page, 'the clergy ladder', 'exists', 'btn_active');
        // the earlier flows' recharges filled the bar by their products' VIP experience
        const exp = clergyExp();
        // The bar shows the full experience even beyond the need, such as 1280/300 without orders.
        // Activating spends nothing, which is why the same `exp` is expected against 1285
        // afterwards.
        expect(await hook(page, 'text', 'lbl_progress')).toBe(`${exp}/300`);
        await shot(page, '8-clergy');
        await click(page, 'btn_active');
        // A bare count is enough here because no other flow in this suite sends this request.
        await untilTrue(page, 'the activation', async () => sent('GReqUnlockClergyLevel').length > 0);
        expect(sent('GReqUnlockClergyLevel').at(-1)?.msg).toMatchObject({ clergyLevel: 1 });
        // the next level waits now, against its own need
        await untilTrue(
            page,
            'level 2 waiting',
            async () => (await hook(page, 'text', 'lbl_progress')) === `${exp}/1285`,
        );
        await shot(page, '9-clergy-activated');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the growth fund of the welfare hub is bought and a reached tier claimed', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await hook(page, 'open', 'WelfareActivityLayer');
        await until(page, 'the welfare hub', 'isShown', 'WelfareActivityLayer');
        await untilSettled(page);
        await clickText(page, '成长基金');
        await until(page, 'the fund tiers', 'exists', 'lbl_buy');
        // The buy button's presence stands for a fund not yet bought; its disappearance is awaited
        // below as the sign that the purchase reached the page.
        await until(page, 'the buy button', 'exists', 'btn_buy');
        await shot(page, '10-fund');
        const before = orders().length;
        await click(page, 'btn_buy');
        await untilTrue(page, 'the fund order', async () => orders().length > before);
        await untilTrue(page, 'the fund bought', async () => !(await hook(page, 'exists', 'btn_buy')));
        // the purchase's pushes redraw the hub: the tiers are read once it rests
        await untilSettled(page);
        // the demo role has tier 1 claimed; tier 2 (level 10), first in the list, is reached at level 12
        await clickRowButton(page, '等级达到10级', 520);
        await untilTrue(page, 'the claim', async () => sent('GReqFoundationReward').length > 0);
        expect(sent('GReqFoundationReward').at(-1)?.msg).toMatchObject({ idx: 2 });
        await untilTrue(page, 'the list again', async () => {
            // Looks from the claim onwards, so a list requested when the hub opened does not
            // count. With list, claim, list recorded, the index is 1 and the third entry satisfies
            // the check. The wait above has already made sure that a claim exists.
            const i = game.received.findIndex((r) => r.name === 'GReqFoundationReward');
            return game.received.slice(i).some((r) => r.name === 'GReqPromotionList');
        });
        await shot(page, '11-fund-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('a daily pack is bought through the bulk pop-up by plus and minus and by a real drag; the free reward taken', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await hook(page, 'jump', 'act_recharge');
        await until(page, 'the recharge hub', 'isShown', 'RechargeActivityLayer');
        await untilSettled(page);
        await clickText(page, '限购礼包');
        await until(page, 'the daily gift tab', 'exists', 'btn_reward');
        await untilTrue(page, 'the packs', async () => (await drawnTexts(page)).includes('每日豪华礼包'));
        const texts = await drawnTexts(page);
        for (const t of ['每日小礼包', '每日超值礼包', '每日限购9次', '￥30', '超值钻石与金币'])
            expect(texts).toContain(t);
        await shot(page, '3-daily-gift');

        // the 30 pack: nine a day, none bought yet
        await clickText(page, '￥30');
        await until(page, 'the bulk pop-up', 'isShown', 'BulkBuyLayer');
        await until(page, 'its buttons', 'exists', 'btn_add');
        expect(await hook(page, 'text', 'lbl_max')).toBe('9');
        await click(page, 'btn_add');
        await click(page, 'btn_add');
        await click(page, 'btn_sub');
        // The pop-up starts at one piece: 1 + 1 + 1 - 1 = 2, and two packs at 30 make the total of
        // 60.
        expect(await hook(page, 'text', 'lbl_count')).toBe('2');
        expect(await hook(page, 'text', 'lbl_total')).toBe('￥60');
        await shot(page, '4-bulk-steps');
        const before = orders().length;
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the order of 2', async () => orders().length > before);
        const order = orders().at(-1)!.msg as { productIdx?: number; buyCount?: number; param?: string[] };
        // The second form holds its parameters as strings, hence the conversion before comparing.
        expect(order.productIdx ?? Number(order.param?.[0])).toBe(602);
        expect(order.buyCount ?? Number(order.param?.[1])).toBe(2);
        // the completed order asks the day's counts again
        await untilTrue(page, 'the counts again', async () => {
            const names = game.received.map((r) => r.name);
            // Takes the later of the two order kinds; the kind that was never sent gives -1 and
            // loses. The slice then leaves out the counts requested when the tab first opened.
            const i = Math.max(names.lastIndexOf('GReqRechargeOrder'), names.lastIndexOf('GReqGMCommandNew'));
            return names.slice(i).includes('GReqDailyGiftData');
        });
        // the two packs give what the pack lists, twice: 600 diamonds and 4 of its equipment, in the reward pop-up
        await until(page, 'the packs bought', 'isOpen', 'ItemRewardLayer');
        // Two packs of 300 diamonds and 2 pieces of equipment each.
        expect(await rewardCounts(page)).toEqual(['600', '4']);
        await hook(page, 'close', 'ItemRewardLayer');

        // a real pointer drag: press on the knob, move right past the track's end, release
        await untilSettled(page);
        // The same pack again: two of the nine are gone, so the pop-up must now offer seven.
        await clickText(page, '￥30');
        await untilTrue(
            page,
            'the bulk pop-up with seven left',
            async () => (await hook(page, 'text', 'lbl_max')) === '7',
        );
        await until(page, 'its knob', 'exists', 'btn_slider');
        // The knob's box is measured once, so the pop-up has to be at rest, or the press would
        // land beside the knob.
        await untilSettled(page);
        const knob = (await hook<Box | null>(page, 'box', 'btn_slider'))!;
        // The box is used for the mouse as it is, without the stage scaling of `clickStage`.
        const x = knob.x + knob.width / 2;
        const y = knob.y + knob.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The steps send intermediate moves, as a hand would, instead of a single jump.
        await page.mouse.move(x + 60, y, { steps: 6 });
        const mid = Number(await hook(page, 'text', 'lbl_count'));
        // A value strictly between 1 and 7 while the button is still down shows that the count
        // follows the pointer and is not just set on release.
        expect(mid).toBeGreaterThan(1);
        expect(mid).toBeLessThan(7);
        // Measured from the knob's starting point, not from the last position. The overshoot has
        // to be held at the maximum of 7.
        await page.mouse.move(x + 400, y, { steps: 8 });
        await page.mouse.up();
        expect(await hook(page, 'text', 'lbl_count')).toBe('7');
        await shot(page, '5-bulk-dragged');
        const dragged = orders().length;
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the order of 7', async () => orders().length > dragged);
        const last = orders().at(-1)!.msg as { buyCount?: number; param?: string[] };
        expect(last.buyCount ?? Number(last.param?.[1])).toBe(7);
        await until(page, 'the packs bought', 'isOpen', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemRewardLayer');
        // all nine bought: the pack is sold out
        await untilTrue(page, 'the pack sold out', async () => {
            // Both conditions are judged on one reading, so a redraw between two readings can't
            // mix the old state with the new.
            const t = await drawnTexts(page);
            return t.includes('已售罄') && !t.includes('￥30');
        });

        // today's free reward
        await click(page, 'btn_reward');
        await untilTrue(page, 'the free reward', async () => sent('GReqDailyGiftReward').length > 0);
        await shot(page, '6-daily-gift-bought');

        // nothing left to buy (only reachable by asking for it directly): the confirm is refused
        await hook(page, 'open', 'BulkBuyLayer', {
            giftName: '每日超值礼包',
            bought_times: 9,
            limit_num: 9,
            production_id: 602,
            reward: [{ item_type: 900002, item_num: 300 }],
            rmb: 30,
        });
        // Nine bought against a limit of nine leaves nothing to choose.
        await until(page, 'the exhausted pop-up', 'isShown', 'BulkBuyLayer');
        await until(page, 'its confirm', 'exists', 'btn_confirm');
        const none = orders().length;
        await click(page, 'btn_confirm');
        // A request that must not be sent can't be waited for, so the page is given time to come
        // to rest before the orders are counted again.
        await untilSettled(page);
        expect(orders().length).toBe(none);
        expect(await hook(page, 'isShown', 'BulkBuyLayer')).toBe(true);
        await shot(page, '7-bulk-exhausted');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the activity bar opens the first recharge, whose bought tier claims its day', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the activity bar', 'isOpen', 'ActivityBtnLayer');
        await untilSettled(page);
        await clickText(page, '首充');
        await until(page, 'the first recharge from its icon', 'isShown', 'RechargeFirstLayerUI');
        await until(page, 'its action button', 'exists', 'btn_action');
        // the demo role made the first tier's recharge: its first day waits
        await untilTrue(page, 'the claim state', async () => (await hook(page, 'text', 'lbl_action')) === '领取');
        const texts = await drawnTexts(page);
        for (const t of ['6元首充', '100元首充', '光与暗的抉择', '第一天', '第三天']) expect(texts).toContain(t);
        await shot(page, '12-first-recharge');
        await click(page, 'btn_action');
        // Looks for tier 1 by its `idx` among the claims, so a claim for another tier would not
        // do.
        await untilTrue(page, 'the claim', async () =>
            sent('GReqFirstRechargeReward').some((r) => (r.msg as { idx?: number }).idx === 1),
        );
        // The same label carries the state, from claimable before the click to claimed after it.
        await untilTrue(page, 'the day taken', async () => (await hook(page, 'text', 'lbl_action')) === '已领取');
        await shot(page, '13-first-recharge-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the privilege tab buys a privilege and claims the god-equipment reward', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await hook(page, 'jump', 'act_recharge');
        await until(page, 'the recharge hub', 'isShown', 'RechargeActivityLayer');
        await untilSettled(page);
        await clickText(page, '特权礼包');
        await untilTrue(page, 'the gifts', async () => (await drawnTexts(page)).includes('位面战争特权'));
        const texts = await drawnTexts(page);
        for (const t of ['神器特权', '领取', '1500', '包含物品']) expect(texts).toContain(t);
        await shot(page, '14-privilege');

        await clickText(page, '领取');
        await untilTrue(page, 'the claim', async () => sent('GReqGetPrivilegeReward').length > 0);
        // Texts are compared whole, so a label reading '已领取' does not count as '领取' still being
        // there. The wait passes once no claimable reward is left on the tab.
        await untilTrue(page, 'the claim gone', async () => !(await drawnTexts(page)).includes('领取'));

        const before = orders().length;
        await clickText(page, '￥30');
        await untilTrue(page, 'the order', async () => orders().length > before);
        const order = orders().at(-1)!.msg as { productIdx?: number; param?: string[] };
        // Product 802 ties the clicked price to the privilege, as the price text alone does not
        // name the product.
        expect(order.productIdx ?? Number(order.param?.[0])).toBe(802);
        // the completed order brings the states again: thirty days left
        await untilTrue(page, 'the privilege active', async () => (await drawnTexts(page)).includes('剩余30天'));
        await shot(page, '15-privilege-bought');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('the daily recharge tier is claimed and a month pack bought through the bulk pop-up', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await hook(page, 'jump', 'act_limit_time_activity');
        await until(page, 'the limited-time hub', 'isShown', 'LimitTimeActivityLayer');
        // its tab sits past the strip's visible end: the tab's own screen selects it in the hub (asked again
        // while the hub is still choosing its first tab)
        const tiersShown = async () => (await drawnTexts(page)).includes('累计充值30元');
        // Asks up to four times and stops as soon as the tiers are drawn, so a request lost while
        // the hub picks its first tab is repeated.
        for (let i = 0; i < 4 && !(await tiersShown()); i++) {
            await hook(page, 'open', 'LTADailyRechargeGiftLayer');
            // A timeout here only ends this attempt and is swallowed; the wait after the loop has
            // no such catch and fails the test if the tiers never appear.
            await untilTrue(page, 'the daily recharge tiers', tiersShown, 8000).catch(() => undefined);
        }
        await untilTrue(page, 'the daily recharge tiers', tiersShown);
        // today's total counts every order the earlier flows made: at least the thirty tier is reached
        for (const t of ['累计充值6元', '累计充值68元', '领取']) expect(await drawnTexts(page)).toContain(t);
        await shot(page, '16-daily-recharge');
        await clickText(page, '领取');
        await untilTrue(page, 'the claim', async () => sent('GReqDailyTotalChargeReward').length > 0);
        await untilTrue(page, 'the tier claimed', async () => (await drawnTexts(page)).includes('已领取'));
        // the tier's reward, shown as it reaches the counters
        await until(page, 'the tier reward', 'isOpen', 'ItemRewardLayer');
        await shot(page, '17-daily-recharge-claimed');
        await hook(page, 'close', 'ItemRewardLayer');
        // The pop-up must be gone before the next screen is opened and read.
        await untilTrue(page, 'the reward closed', async () => !(await hook(page, 'isOpen', 'ItemRewardLayer')));

        await hook(page, 'open', 'LTAMouthWelfareLayer');
        await until(page, 'the welfare hub', 'isShown', 'WelfareActivityLayer');
        await untilTrue(page, 'the month packs', async () => (await drawnTexts(page)).includes('剩余购买次数：2'));
        await shot(page, '18-month-welfare');
        // the first pack's price (the sold-out third pack shows the same one lower down)
        const price = (await hook<DrawnText[]>(page, 'lines'))
            .flatMap((p) => p.lines)
            .filter((l) => l.text === '￥30')
            .sort((a, b) => a.y - b.y)[0]!;
        // Sorting by ascending y puts the topmost price first, since stage y grows downwards.
        // Drawn lines are in stage units, so the click goes through `clickStage`.
        await clickStage(page, price.x + price.width / 2, price.y + price.height / 2);
        await until(page, 'the bulk pop-up', 'isShown', 'BulkBuyLayer');
        await until(page, 'its confirm', 'exists', 'btn_confirm');
        const before = orders().length;
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the order', async () => orders().length > before);
        const order = orders().at(-1)!.msg as { productIdx?: number; param?: string[] };
        expect(order.productIdx ?? Number(order.param?.[0])).toBe(901);
        // The count was left untouched in the pop-up, so a single pack is bought and the two
        // remaining purchases become one.
        await untilTrue(page, 'one pack left', async () => (await drawnTexts(page)).includes('剩余购买次数：1'));
        await shot(page, '19-month-welfare-bought');
        expect(errors).toEqual([]);
        await page.close();
    });
});
