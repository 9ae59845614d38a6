import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PromotionState } from '../../server/game/features/promotion.ts';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    type Box,
    expectErrors,
    hook,
    poll,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
} from './support/flow.ts';
import { lineOf, untilAtRest } from './support/pveCards.ts';

const DEMO = 10001;

interface Placed {
    text: string;
    lines: Array<{ text: string; x: number; y: number; width: number; height: number }>;
}

const shot = shots('promotion-');

async function texts(page: Page): Promise<string[]> {
    return (await hook<Placed[]>(page, 'lines')).map((t) => t.text);
}

/** Clicks the first drawn line with exactly that text (stage points to page pixels). */
async function clickText(page: Page, text: string): Promise<void> {
    const line = (await hook<Placed[]>(page, 'lines')).flatMap((p) => p.lines).find((l) => l.text === text);
    if (!line) throw new Error(`no drawn text ${text}`);
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width };
    });
    const k = rect.width / 640;
    await page.mouse.click(rect.left + (line.x + line.width / 2) * k, rect.top + (line.y + line.height / 2) * k);
}

async function waitText(page: Page, text: string, present = true): Promise<void> {
    const deadline = Date.now() + 8000;
    while ((await texts(page)).includes(text) !== present && Date.now() < deadline) await poll(page);
    expect((await texts(page)).includes(text)).toBe(present);
}

describe('the promotion hub in the browser', () => {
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

    it('opens the limited-time hub from its icon with the open tabs only, and rebuilds on a pushed list', async () => {
        expectErrors({
            match: /-1没有配置UIconfig/,
            why: 'the flow chooses the tab of page row 799, which names no screen',
        });
        const { page, errors } = await signInDemo(browser, url);
        // the tables first, then the running list, then each running promotion's request
        const deadline = Date.now() + 8000;
        while (sent('GReqEveryDayLoginPromotion').length === 0 && Date.now() < deadline) await poll(page);
        const order = game.received.map((r) => r.name);
        const at = (n: string) => order.indexOf(n);
        expect(at('GReqActivityConfig')).toBeGreaterThanOrEqual(0);
        expect(at('GReqActivityConfig')).toBeLessThan(at('GReqRunningPromotion'));
        expect(at('GReqRunningPromotion')).toBeLessThan(at('GReqExchangeList'));
        expect(sent('GReqDevelopGiftList')).toHaveLength(1);
        expect(sent('GReqShopRechargeCheck').length).toBeGreaterThanOrEqual(1);

        await waitText(page, '限时活动');
        await shot(page, '1-icon');
        await clickText(page, '限时活动');
        await until(page, 'the hub', 'isShown', 'LimitTimeServerActivityLayer');
        await untilSettled(page);
        const shown = await texts(page);
        // open: every-day login (57) and customised gifts (62); the tab naming no screen and the astrology tasks
        // of 38 run too, past the strip's visible end; closed: the rest
        for (const t of ['每日登录', '定制礼包']) expect(shown).toContain(t);
        for (const t of ['时装礼包', '龙舟竞渡', '魔蝶', '三日充值']) expect(shown).not.toContain(t);
        expect(await hook(page, 'text', 'lbl_glod')).not.toBe('');
        expect(await hook(page, 'text', 'lbl_diamond')).not.toBe('');
        await shot(page, '2-hub');
        // more tabs than fit: a drag brings the last one, not drawn before, into the screen and selects nothing
        const last = '英雄升星';
        expect(shown).not.toContain(last);
        const strip = (await hook<Box>(page, 'layoutBox', 'scrollerBtn'))!;
        const y = strip.y + strip.height / 2;
        await page.mouse.move(strip.x + strip.width * 0.9, y);
        await page.mouse.down();
        await page.mouse.move(strip.x + strip.width * 0.1, y, { steps: 12 });
        await page.mouse.up();
        await untilAtRest(page, last);
        const line = (await lineOf(page, last))!;
        expect(line.x).toBeGreaterThanOrEqual(0);
        expect(line.x + line.width).toBeLessThanOrEqual(640);
        // the first tab's screen still shows
        expect(await texts(page)).toContain('第一天');
        await shot(page, '2b-dragged');

        // the tab naming no configured screen (promotion page row 799) is chosen and hosts nothing
        await hook(page, 'open', 'LimitTimeServerActivityLayer', { select_idx: 799 });
        await shot(page, '3-unconfigured-tab');

        // a pushed running list without the customised gifts: the strip loses that tab (the every-day login
        // chosen first, so the strip shows its start)
        await hook(page, 'open', 'LimitTimeServerActivityLayer', { select_idx: 702 });
        await waitText(page, '每日登录');
        const p = game.accounts.account(DEMO)?.promotion as PromotionState;
        game.push(ProtocolID.GResRunningPromotion, 'GResRunningPromotion', {
            promotions: p.running.filter((r) => r.id !== 62),
        });
        await waitText(page, '定制礼包', false);
        // the strip is drawn again after the rebuild
        await waitText(page, '每日登录');
        expect(await texts(page)).not.toContain('定制礼包');
        await shot(page, '4-rebuilt');

        await hook(page, 'tap', 'btn_back');
        await until(page, 'the main city again', 'isShown', 'TabMainCity');
        expect(errors).toEqual([]);
        await page.close();
    });
});
