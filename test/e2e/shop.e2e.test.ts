import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    clickNth,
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

const DAY_SHOP = 102000;
/** The 300-gem product of the recharge table, never bought by the demo account. */
const GEM_PRODUCT = 2;

interface NodeState {
    scale: number;
    children: Record<string, boolean>;
}

/** Every text drawn on the stage, markup included. */
async function drawn(page: Page, name?: string): Promise<string[]> {
    return (await hook<Array<{ text: string }>>(page, 'lines', name)).map((t) => t.text);
}

/** A top-bar counter's number (below 100,000 it is drawn in full). */
async function counter(page: Page, name: string): Promise<number> {
    return Number((await drawn(page, name))[0]);
}

/** The texts drawn at some moment within `ms` that contain `part`, gathered while toasts come and go. */
async function seen(page: Page, parts: string[], ms = 6000): Promise<string[]> {
    const found = new Set<string>();
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
        for (const t of await drawn(page)) if (parts.some((p) => t.includes(p))) found.add(t);
        if (parts.every((p) => [...found].some((t) => t.includes(p)))) break;
        await poll(page, 50);
    }
    return [...found];
}

const shot = shots('shop-');

async function shown(page: Page, name: string): Promise<boolean> {
    return (await hook<NodeState | null>(page, 'node', name)) !== null;
}

describe('the shops in the browser', () => {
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

    it('sells in the market, the daily shop and the black market, exchanges gold and completes a recharge', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await untilSettled(page);

        // the market from its building: a discount badge, a sold-out goods, the chooser and a purchase
        await click(page, 'group_shop');
        await until(page, 'the market', 'isShown', 'MarketShopLayer');
        await until(page, 'the market goods', 'exists', 'lbl_price_1');
        // rows draw as their pictures and texts arrive; recycled rows need not be in screen order, so the badges
        // (80 and 75 on the middle goods of the two rows) are read from the whole stage
        await expect
            .poll(async () => (await drawn(page)).filter((t) => t.endsWith('折')).sort(), { timeout: 15000 })
            .toEqual(['75折', '8折']);
        await expect.poll(() => shown(page, 'spr_sold_out_3'), { timeout: 15000 }).toBe(true);
        await expect.poll(() => drawn(page, 'lbl_limit'), { timeout: 15000 }).toEqual(['今日刷新：0/8']);
        await shot(page, '1-market');
        // the first row's button: recycled rows need not be in screen order
        const [topRow] = await hook<Array<{ x: number; y: number; width: number; height: number }>>(
            page,
            'boxes',
            'btn_buy_1',
        );
        if (!topRow) throw new Error('no shown node btn_buy_1');
        await page.mouse.click(topRow.x + topRow.width / 2, topRow.y + topRow.height / 2);
        await until(page, 'the quantity chooser', 'isShown', 'ItemSelectLayer');
        await until(page, 'its plus button', 'exists', 'btn_add');
        await untilSettled(page);
        await click(page, 'btn_add');
        await shot(page, '2-chooser');
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the purchase sent', async () => game.received.some((r) => r.name === 'GReqShopBuy'));
        expect(game.received.find((r) => r.name === 'GReqShopBuy')?.msg).toEqual({ idx: 1, type: 100100, buyTimes: 2 });
        // the bought goods come in the reward pop-up
        await until(page, 'the bought goods', 'isOpen', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemSelectLayer');
        await hook(page, 'close', 'MarketShopLayer');

        // a daily shop: goods four to a row and the countdown to midnight
        expect(await hook(page, 'jump', 'main_shop', DAY_SHOP)).toBe(true);
        await until(page, 'the daily shop', 'isShown', 'ShopLayer');
        await until(page, 'its goods', 'exists', 'lbl_item_name_1');
        // the countdown (the city's activity icons have count-downs of their own: look for the shop's text)
        const countdown = async () => (await drawn(page)).find((t) => /^\d\d:\d\d:\d\d后刷新$/.test(t)) ?? '';
        await untilTrue(page, 'the countdown', async () => (await countdown()) !== '');
        const first = await countdown();
        // the text ticks once a second; a loaded machine may skip a frame, so allow a few seconds
        let next = first;
        for (const end = Date.now() + 6000; next === first && Date.now() < end; ) {
            await poll(page, 250);
            next = await countdown();
        }
        expect(next).not.toBe(first);
        expect(await shown(page, 'spr_sold_out_2')).toBe(true);
        await shot(page, '3-daily');
        await hook(page, 'close', 'ShopLayer');

        // the black market from its building: the prophecy tab and its element filter
        await click(page, 'group_relationship');
        await until(page, 'the black market', 'isShown', 'BlackMarketShopLayer');
        await until(page, 'the tabs', 'exists', 'lbl_name');
        await untilSettled(page);
        // a purchase's reward pop-up, closed by a tap on its dim: the very next tap, on the prophecy tab, is taken
        await clickNth(page, 'btn_buy_1', 0);
        await until(page, 'the quantity chooser', 'isShown', 'ItemSelectLayer');
        await untilSettled(page);
        await click(page, 'btn_confirm');
        await until(page, 'the bought goods', 'isOpen', 'ItemRewardLayer');
        await untilSettled(page);
        await page.mouse.click(187, 600);
        await untilTrue(page, 'the pop-up closed', async () => !(await hook(page, 'isOpen', 'ItemRewardLayer')));
        await clickNth(page, 'lbl_name', 2);
        await until(page, 'the element buttons', 'exists', 'btn_elem_1');
        await untilSettled(page);
        expect(await drawn(page, 'list_elem')).toContain('水系精英碎片');
        await click(page, 'btn_elem_1');
        await untilSettled(page);
        const fire = await drawn(page, 'list_elem');
        expect(fire.filter((t) => t.endsWith('精英碎片'))).toEqual(['火系精英碎片', '火系精英碎片']);
        await shot(page, '4-prophecy');
        await hook(page, 'close', 'BlackMarketShopLayer');

        // the gold exchange from the top bar: tiers, and an exchange with its bonus
        await click(page, 'btn_glodAdd');
        await until(page, 'the gold exchange', 'isShown', 'BuyGoldUI');
        await until(page, 'the tiers', 'text', 'lbl_gold_2');
        expect(await drawn(page, 'lbl_price_1')).toEqual(['免费']);
        const [goldBefore, gemsBefore] = [await counter(page, 'lbl_glod'), await counter(page, 'lbl_diamond')];
        await click(page, 'btn_buy_2');
        expect(await seen(page, ['获得金币 x9600', '暴击！获得1.5倍金币'])).toEqual(
            expect.arrayContaining([expect.stringContaining('获得金币 x9600'), '暴击！获得1.5倍金币']),
        );
        // the top bar counts the gold and the 20 diamonds the tier cost
        await untilTrue(page, 'the gold counted', async () => (await counter(page, 'lbl_glod')) === goldBefore + 9600);
        expect(await counter(page, 'lbl_diamond')).toBe(gemsBefore - 20);
        await shot(page, '5-gold');
        await hook(page, 'close', 'BuyGoldUI');

        // a recharge: the order, the check that reports it, its gems and first-purchase bonus
        const checksBefore = game.received.filter((r) => r.name === 'GReqShopRechargeCheck').length;
        await hook(page, 'pay', GEM_PRODUCT);
        // the gems and the first-purchase bonus: two toasts at once
        const until2 = Date.now() + 6000;
        let gains: string[] = [];
        while (gains.length < 2 && Date.now() < until2) {
            gains = (await drawn(page)).filter((t) => t.includes('获得钻石 x300'));
            await poll(page, 50);
        }
        expect(gains).toHaveLength(2);
        await untilTrue(
            page,
            'the diamonds counted',
            async () => (await counter(page, 'lbl_diamond')) === gemsBefore - 20 + 600,
        );
        await shot(page, '6-recharge');
        const checks = () => game.received.filter((r) => r.name === 'GReqShopRechargeCheck').length - checksBefore;
        // at once, and once more about 2 s after the completed payment
        await untilTrue(page, 'the second recharge check', async () => checks() >= 2);
        expect(checks()).toBe(2);
        expect(errors).toEqual([]);
        await page.close();
    });
});
