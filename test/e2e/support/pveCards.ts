import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Box, type DrawnText, drawnTexts, hook, until, untilSettled, untilTrue } from './flow.ts';

/** Page pixels per stage point: the 375-pixel page shows the 640-point stage. */
const PAGE_SCALE = 375 / 640;

/**
 * From the adventure hub: opens the ancient battlefield list, drags it up from `fromY` to `toY` (page
 * pixels; no drag when they are equal) until the card titled `title` is drawn, and clicks that card.
 */
export async function openAncientCard(page: Page, title: string, fromY = 520, toY = 160): Promise<void> {
    expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
    await until(page, 'the hub', 'exists', 'group_pvpRank');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_pvpRank')).toBe(true);
    await until(page, 'the ancient battlefield list', 'isOpen', 'PveEntry1');
    await until(page, 'its cards', 'exists', 'lbl_desc');
    await untilSettled(page);
    if (fromY !== toY) {
        await page.mouse.move(187, fromY);
        await page.mouse.down();
        await page.mouse.move(187, toY, { steps: 12 });
        await page.mouse.up();
    }
    await untilTrue(page, `the card ${title}`, async () => (await drawnTexts(page)).includes(title));
    await untilSettled(page);
    const line = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === title)!.lines[0]!;
    const y = line.y * PAGE_SCALE;
    const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
    await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
}
