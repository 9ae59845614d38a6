import type { Page } from 'playwright-core';
import { type Box, type DrawnText, hook, untilSettled } from './flow.ts';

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
    const inView = async () => {
        const y = await seasonY();
        return y !== null && y < list.y + list.height * 0.6;
    };
    for (let i = 0; i < 6 && !(await inView()); i++) {
        await page.mouse.move(x, list.y + list.height * 0.85);
        await page.mouse.down();
        await page.mouse.move(x, list.y + list.height * 0.15, { steps: 12 });
        await page.mouse.up();
        await untilSettled(page);
    }
    const y = (await seasonY())!;
    return (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
}
