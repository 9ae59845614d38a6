/*
 * Drives one map tap end to end: the probe moves the map, the tile's stage point becomes a page
 * point for a real mouse click, and the result is checked both in the page's selection and in what
 * the game server received.
 */
import type { Page } from 'playwright-core';
import { hook, type Stand, step, untilSettled, untilTrue } from './flow.ts';

/** Centres the map on a territory and taps it there; waits for the panel's view request. */
export async function tapTile(page: Page, game: Stand['game'], territoryId: number): Promise<void> {
    step(page, `tap tile ${territoryId}`);
    await page.evaluate(`globalThis.__e2e.probe('crusadeMap').lookAt(${territoryId})`);
    await untilSettled(page);
    // Read only once the map has settled. The stage is 640 points across: on a canvas 375 pixels
    // wide, s is about 0.586, so x = 320 lands 187.5 pixels from its left edge.
    const point = (await page.evaluate(`(() => {
        const p = globalThis.__e2e.probe('crusadeMap').tilePoint(${territoryId});
        const c = document.querySelector('canvas').getBoundingClientRect();
        const s = c.width / 640;
        return { x: c.left + p.x * s, y: c.top + p.y * s };
    })()`)) as { x: number; y: number };
    // Taken before the click, so an earlier request for the same territory can't end the wait
    // below.
    const asked = game.received.length;
    await page.mouse.click(point.x, point.y);
    await untilTrue(page, `the tile ${territoryId} selected`, async () => {
        const probe = await hook<{ selected: number | null }>(page, 'probe', 'crusadeMap');
        return probe?.selected === territoryId;
    });
    await untilTrue(page, 'its view asked for', async () =>
        game.received
            .slice(asked)
            .some(
                (r) =>
                    r.name === 'GReqViewTerritory' && (r.msg as { territoryId?: number }).territoryId === territoryId,
            ),
    );
    await untilSettled(page);
}
