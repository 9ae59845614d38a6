import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Box, type DrawnText, hook, shownOf, until, untilSettled, untilTrue } from './flow.ts';

/** Page pixels per stage point: the 375-pixel page shows the 640-point stage. */
const PAGE_SCALE = 375 / 640;

/**
 * From the main city: the adventure hub, its night expedition list dragged until the country war's card shows,
 * then the card; waits for the war hub and its world map (a city of `cityOnMap` drawn).
 */
export async function enterCountryWarHub(page: Page, cityOnMap: number): Promise<void> {
    expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
    await until(page, 'the hub', 'exists', 'group_dungeon');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_dungeon')).toBe(true);
    await until(page, 'the night expedition list', 'isOpen', 'PveEntry2');
    await until(page, 'its cards', 'exists', 'lbl_desc');
    await untilSettled(page);
    await page.mouse.move(187, 560);
    await page.mouse.down();
    await page.mouse.move(187, 100, { steps: 14 });
    await page.mouse.up();
    await untilTrue(page, 'the war card in view', async () => (await shownOf(page, ['国战'])).length > 0);
    await untilSettled(page);
    const line = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === '国战')!.lines[0]!;
    const y = line.y * PAGE_SCALE;
    const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
    await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
    await until(page, 'the war hub', 'isOpen', 'CountryWarMainLayer');
    await until(page, 'the map', 'exists', String(cityOnMap));
    await untilSettled(page);
}
