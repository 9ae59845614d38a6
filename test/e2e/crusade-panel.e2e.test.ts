/*
 * Checks where the crusade map places its tile panel for a tile near the top, one lower down and
 * one at the right side. The setup gives the demo account a war, and the single case then signs
 * in, enters the hub, clicks fixed page points and measures the panel's box after each click.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('crusade-panel-');
const DEMO = 10001;
const FIXTURE = new URL('../../server/game/fixtures/crusadegroup.json', import.meta.url);

describe('the crusade map tile panel', () => {
    let stand: Stand;
    beforeAll(async () => {
        stand = await startStand();
        const war = JSON.parse(readFileSync(FIXTURE, 'utf8'));
        // Overrides the fixture's stage and registration before anybody signs in, so the session
        // starts with this war.
        Object.assign(war, { stage: 3, registration: true });
        (stand.game.accounts.account(DEMO) as { crusadeGroup?: unknown }).crusadeGroup = war;
    });
    afterAll(async () => {
        await stand?.stop();
    });

    it("opens clear of the hub's top info box, below a tile too high for it", async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilTrue(page, 'the war info', async () =>
            stand.game.received.some((r) => r.name === 'GReqCrusadeGroupInfo'),
        );
        await untilSettled(page);
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await until(page, 'its map', 'exists', 'gruop_map');
        await untilSettled(page);
        // a tile just under the hub's top info box (140 points down the stage): its panel opens below it
        await page.mouse.click(120, 130);
        await untilTrue(page, 'the tile panel', async () => (await shownOf(page, ['详情'])).length === 1);
        await untilSettled(page);
        await shot(page, '1-top-tile');
        const panel = (await hook<Box>(page, 'screenBox', 'CrusadeGroupTileInfoLayer'))!;
        // The box is in page pixels while the info box is measured in stage points, 640 across a
        // page 375 wide. The panel must therefore start at about 82 pixels or lower: 82.1 * 640 /
        // 375 is just over 140.
        expect(panel.y * (640 / 375)).toBeGreaterThanOrEqual(140);
        // a tile lower down keeps its panel above it
        await page.mouse.click(187, 470);
        await untilSettled(page);
        const lower = (await hook<Box>(page, 'screenBox', 'CrusadeGroupTileInfoLayer'))!;
        // The click was at y 470, so the panel has to end there or higher, with one pixel left for
        // rounding.
        expect(lower.y + lower.height).toBeLessThanOrEqual(471);
        await shot(page, '2-lower-tile');
        // a tile at the stage's right side: its panel stays whole on the stage, its actions with it
        await page.mouse.click(360, 470);
        await untilTrue(page, 'the panel of the side tile', async () => (await shownOf(page, ['详情'])).length === 1);
        await untilSettled(page);
        const side = (await hook<Box>(page, 'screenBox', 'CrusadeGroupTileInfoLayer'))!;
        // The click is 15 pixels from the right edge. Comparing both sides as a pair shows in a
        // failure which edge was crossed.
        expect([side.x >= 0, side.x + side.width <= 375]).toEqual([true, true]);
        await shot(page, '3-side-tile');
        expect(errors).toEqual([]);
    });
});
