import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilTrue,
} from './support/flow.ts';

const shot = shots('festival2-');

/** A real tap on the topmost shown node of that name (list cells need not sit in tree order). */
async function tapTop(page: Page, name: string): Promise<void> {
    const [b] = await hook<Box[]>(page, 'boxes', name);
    if (!b) throw new Error(`no ${name} shown`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

const dot = (page: Page, key: string) => hook<boolean>(page, 'dot', key);
const ROLE_KEYS = ['promotion99_is_open', 'promotion99_time', 'promotion100_is_open', 'promotion100_time'];

describe('hero tracks in the browser', () => {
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

    let before: Record<string, number> = {};
    /** The requests of that name received since the test began. */
    const received = (name: string) => stand.game.received.filter((r) => r.name === name).slice(before[name] ?? 0);
    /** Opens the limited-time server hub on the tab of that page row, again while the hub still picks its first tab. */
    async function openTab(page: Page, idx: number, shown: () => Promise<boolean>): Promise<void> {
        for (let i = 0; i < 4 && !(await shown()); i++) {
            await hook(page, 'open', 'LimitTimeServerActivityLayer', { select_idx: idx });
            await untilTrue(page, `the tab ${idx}`, shown, 5000).catch(() => undefined);
        }
        await untilTrue(page, `the tab ${idx}`, shown);
    }
    /** The four reminder keys as the page stored them (role id stripped). */
    const stored = (page: Page) =>
        page.evaluate((keys) => {
            const out: Record<string, string | null> = {};
            for (let i = 0; i < localStorage.length; i++) {
                const k = localStorage.key(i)!;
                const short = keys.find((s) => k.endsWith(`_${s}`));
                if (short) out[short] = localStorage.getItem(k);
            }
            return out;
        }, ROLE_KEYS);

    it('the worth-gift and star-up tabs mark their reminders, show the tracks and claim against the stand-in server', async () => {
        before = {};
        for (const r of stand.game.received) before[r.name] = (before[r.name] ?? 0) + 1;
        const { page, errors } = await signInDemo(browser, url);
        for (const req of ['GReqHeroWorthGiftInfo', 'GReqHeroStarUpInfo', 'GReqSpecifySummonDataInfo'])
            await untilTrue(page, `the request ${req}`, async () => received(req).length === 1);
        // never opened: both reminders due; star 9 reached with its reward unclaimed
        await untilTrue(page, 'the worth-gift dot', () => dot(page, 'ZCJ_DHZC_PFHD_YXCZ'));
        expect(await dot(page, 'ZCJ_DHZC_PFHD_YXSX')).toBe(true);
        expect(await stored(page)).toEqual({});

        await hook(page, 'jump', 'act_limit_time_server');
        await until(page, 'the limited-time server hub', 'isShown', 'LimitTimeServerActivityLayer');
        await openTab(page, 716, async () => (await drawnTexts(page)).includes('免费礼包'));
        await untilTrue(page, 'the screen asks again', async () => received('GReqHeroWorthGiftInfo').length >= 2);
        const keys = await stored(page);
        expect(keys.promotion99_is_open).toBe('1');
        // the local day number counts from 1901: about 25202 days before the epoch's
        expect(
            Math.abs(Number(keys.promotion99_time) - (Math.floor(Date.now() / 86_400_000) + 25202)),
        ).toBeLessThanOrEqual(1);
        const texts = await drawnTexts(page);
        expect(texts).toEqual(expect.arrayContaining(['英雄超值礼包', '(0/1)', '(0/2)', '30元']));
        // opened today, the free gift not yet taken: still on
        expect(await dot(page, 'ZCJ_DHZC_PFHD_YXCZ')).toBe(true);
        await shot(page, '1-worth-gifts');

        await tapTop(page, 'btn_get');
        await untilTrue(page, 'the free gift asked', async () => received('GReqHeroWorthFreeRequest').length === 1);
        await untilTrue(page, 'the free gift taken', async () => (await drawnTexts(page)).includes('(1/1)'));
        await untilTrue(page, 'the worth-gift dot out', async () => !(await dot(page, 'ZCJ_DHZC_PFHD_YXCZ')));
        await shot(page, '2-worth-gift-taken');

        await openTab(page, 714, async () => (await drawnTexts(page)).includes('(9/12)'));
        await untilTrue(page, 'the star-up info asked', async () => received('GReqHeroStarUpInfo').length >= 2);
        expect((await stored(page)).promotion100_is_open).toBe('1');
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['英雄达到6星可领取', '(9/9)']));
        await shot(page, '3-star-up');
        const asked = received('GReqHeroStarUpInfo').length;
        await tapTop(page, 'btn_get');
        await untilTrue(page, 'the star claim', async () => received('GReqHeroStarUpReceive').length === 1);
        expect(received('GReqHeroStarUpReceive')[0]!.msg).toMatchObject({ idx: 2 });
        // the claim is followed by a fresh info request; nothing left to claim and opened today: off
        await untilTrue(
            page,
            'the info asked after the claim',
            async () => received('GReqHeroStarUpInfo').length > asked,
        );
        await untilTrue(page, 'the star-up dot out', async () => !(await dot(page, 'ZCJ_DHZC_PFHD_YXSX')));
        await shot(page, '4-star-claimed');
        expect(errors).toEqual([]);
        await page.close();
    });
});
