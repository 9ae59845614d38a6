/*
 * Opens a promotion hub directly on a tab far along its strip and checks by measured boxes that
 * the strip has scrolled there properly. Each case runs the same steps: open a layer, wait for the
 * hub and the tab's page, then compare the caption boxes with the strip's box.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, type Stand, shots, signInDemo, startStand, until, untilSettled } from './support/flow.ts';

const shot = shots('promotion-strip-');

interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** The strip's box, the selected tab's caption and how many tab captions lie inside the strip. */
async function strip(page: Page): Promise<{ strip: Box; selected: Box | null; inside: number }> {
    const box = await hook<Box>(page, 'box', 'scrollerBtn');
    // Allows one pixel for rounding: in a strip from 20 to 320, a caption ending at 321 is inside
    // and one ending at 322 is not.
    const within = (b: Box) => b.x >= box.x - 1 && b.x + b.width <= box.x + box.width + 1;
    // Captions are drawn under two node names, the selected tab's being lbl_txt2, so both are
    // gathered for the count.
    const captions = [
        ...(await hook<Box[]>(page, 'boxes', 'lbl_txt1')),
        ...(await hook<Box[]>(page, 'boxes', 'lbl_txt2')),
    ];
    return {
        strip: box,
        selected: await hook<Box | null>(page, 'box', 'lbl_txt2'),
        inside: captions.filter(within).length,
    };
}

describe('a promotion hub opened straight onto a far tab', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // the hub's first opening: its tab cells get their skins after the strip has scrolled to the tab
    it.each([
        ['login-gift', () => ['LimitTimeActivityLayer', { select_idx: 424 }] as const, 'PROMLoginGiftLayer'],
        ['daily-recharge', () => ['LTADailyRechargeGiftLayer'] as const, 'LTADailyRechargeGiftLayer'],
    ])('%s: the strip shows the selected tab among others', async (name, open, tab) => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await hook(page, 'open', ...open());
        // The hub is expected in both cases, even where the layer opened is the tab's own page.
        await until(page, 'the hub', 'isShown', 'LimitTimeActivityLayer');
        await until(page, 'the tab page', 'shown', tab);
        await untilSettled(page);
        await shot(page, name);
        const s = await strip(page);
        expect(s.selected).not.toBeNull();
        expect(s.selected!.x).toBeGreaterThanOrEqual(s.strip.x - 1);
        expect(s.selected!.x + s.selected!.width).toBeLessThanOrEqual(s.strip.x + s.strip.width + 1);
        // The selected caption counts too, so at least two neighbours must be visible beside it.
        expect(s.inside).toBeGreaterThan(2);
        expect(errors).toEqual([]);
        await page.close();
    });
});
