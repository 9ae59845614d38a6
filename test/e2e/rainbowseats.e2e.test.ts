/*
 * Checks that the six seat plates of the rainbow temple react to real mouse clicks, at their
 * middle and near two opposite corners. It enters the server as the demo device, jumps to the
 * temple, reads the plates' boxes once and clicks three points on each, closing the challenge
 * after every click.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    enterServer,
    hook,
    type Stand,
    shots,
    startStand,
    step,
    until,
    untilClosed,
    untilSettled,
} from './support/flow.ts';

const shot = shots('rainbowseats-');

describe('the rainbow temple seats in the browser', () => {
    let stand: Stand;
    let browser: Browser;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens a seat challenge from real clicks on each seat plate, its middle and inner corners', async () => {
        const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
        // Has to be registered before enterServer loads the page, because init scripts run ahead
        // of the page's own.
        await page.addInitScript((id) => localStorage.setItem('deviceUUID', id), 'demo');
        await enterServer(page, stand.url);
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        expect(await hook(page, 'jump', 'main_rainbow')).toBe(true);
        await until(page, 'the temple', 'isShown', 'RainbowMainLayer');
        await until(page, 'its seats', 'exists', 'rainbow_seat_6');
        await shot(page, '1-temple');

        // Read once and reused for 18 clicks, which relies on the plates staying in place.
        const plates = await hook<Box[]>(page, 'boxes', 'spr_title');
        expect(plates).toHaveLength(6);
        for (const [i, plate] of plates.entries()) {
            for (const [fx, fy] of [
                [0.5, 0.5],
                [0.1, 0.2],
                [0.9, 0.8],
            ] as const) {
                step(page, `click plate ${i + 1} at ${fx}, ${fy}`);
                // The fractions scale with the plate: 0.1 across a plate at x 50 and 200 wide is x
                // 70.
                await page.mouse.click(plate.x + plate.width * fx, plate.y + plate.height * fy);
                await until(page, `the challenge of plate ${i + 1}`, 'isOpen', 'RainbowChallengeLayer');
                if (i === 3 && fx === 0.5) await shot(page, '2-challenge');
                await hook(page, 'close', 'RainbowChallengeLayer');
                // A challenge left open would satisfy the next wait at once, and the next click
                // would prove nothing.
                await untilClosed(page, 'the challenge closed', 'RainbowChallengeLayer');
                await untilSettled(page);
            }
        }
        await page.close();
    });
});
