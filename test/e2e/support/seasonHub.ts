import type { Page } from 'playwright-core';
import { type Box, type DrawnText, hook, untilSettled, untilTrue } from './flow.ts';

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
