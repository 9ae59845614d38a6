import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hook, shownOf, until, untilSettled, untilTrue } from './flow.ts';
import { clickRestingCard } from './pveCards.ts';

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
    // the drag leaves the list flinging: the card is clicked where it comes to rest
    await clickRestingCard(page, '国战');
    await until(page, 'the war hub', 'isOpen', 'CountryWarMainLayer');
    await until(page, 'the map', 'exists', String(cityOnMap));
    await untilSettled(page);
}
