import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, type Stand, shots, signInDemo, startStand, until, untilSettled, untilTrue } from './support/flow.ts';

const shot = shots('crusademap-');

describe('the crusade hub and map in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the hub of a signed-up player with its counters and the drawn map, drags it and taps a tile', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await untilTrue(page, 'the war info', async () => game.received.some((r) => r.name === 'GReqCrusadeGroupMain'));
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await until(page, 'its map holder', 'exists', 'gruop_map');
        await untilTrue(page, 'the map pages asked for', async () =>
            game.received.some((r) => r.name === 'GReqMapData'),
        );
        await untilSettled(page);
        expect(await hook<string>(page, 'text', 'lbl_territory_num')).toMatch(/^\d+\/\d+$/);
        await shot(page, '1-hub');

        // a drag moves the map
        await page.mouse.move(180, 400);
        await page.mouse.down();
        await page.mouse.move(100, 300, { steps: 8 });
        await page.mouse.up();
        await untilSettled(page);
        await shot(page, '2-drag');

        // a tap selects a tile (or collects)
        await page.mouse.click(187, 330);
        await untilSettled(page);
        await shot(page, '3-tap');
        expect(errors).toEqual([]);
        await page.close();
    });
});
