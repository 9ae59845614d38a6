import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Box, type DrawnText, hook, until, untilSettled, untilTrue } from './flow.ts';

/** The season's row in the PvP hub. */
export const SEASON_ROW = '赛季对决，登上巅峰之位';
/** Stage points to page points at the flows' 375-wide viewport. */
const PAGE_SCALE = 375 / 640;

/** Drags the PvP hub's list until the season's row shows in its upper part; gives the row's touch box. */
export async function seasonRow(page: Page): Promise<Box> {
    const list = await hook<Box>(page, 'box', 'list_view');
    const x = list.x + list.width / 2;
    // its line in page points, or null while it is not drawn
    const seasonY = async () => {
        const t = (await hook<DrawnText[]>(page, 'lines')).find((d) => d.text === SEASON_ROW);
        return t?.lines[0] ? t.lines[0].y * PAGE_SCALE : null;
    };
    const drag = async (from: number, to: number) => {
        await page.mouse.move(x, list.y + list.height * from);
        await page.mouse.down();
        await page.mouse.move(x, list.y + list.height * to, { steps: 12 });
        await page.mouse.up();
        await untilSettled(page);
    };
    for (let i = 0; i < 8; i++) {
        const y = await seasonY();
        if (y !== null && y >= list.y && y < list.y + list.height * 0.6) break;
        // a row dragged past the top comes back by a short drag down
        if (y !== null && y < list.y) await drag(0.3, 0.6);
        else await drag(0.85, 0.15);
    }
    // the row's box once the list has come to rest under it
    let row: Box | undefined;
    await untilTrue(page, 'the season row at rest', async () => {
        const y = await seasonY();
        if (y === null) return false;
        row = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height);
        return !!row;
    });
    return row!;
}

/** From the main city through the adventure and PvP hubs to the season hub. */
export async function openSeasonHub(page: Page): Promise<void> {
    await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
    await until(page, 'the hub', 'exists', 'group_minigame');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
    await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
    await untilSettled(page);
    const row = await seasonRow(page);
    await page.mouse.click(row.x + row.width * 0.8, row.y + row.height * 0.6);
    await until(page, 'the season hub', 'isShown', 'SuperStageMainLayer');
    await untilSettled(page);
}

/** The season hub's knock-out lobby and its fight entry into the pinnacle hub. */
export async function openPinnacleHub(page: Page): Promise<void> {
    await openSeasonHub(page);
    expect(await hook(page, 'tap', 'btn_tab2')).toBe(true);
    await until(page, 'the knock-out lobby', 'exists', 'btn_enter');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'btn_enter')).toBe(true);
    await until(page, 'the pinnacle hub', 'isShown', 'SuperStageTopLayer');
    await untilSettled(page);
}
