/*
 * Draws the sample screen with a real renderer in the browser and checks it by pixel colours and
 * list counts. One test loads the theme, waits for the screen's creation, compares colours at
 * known points, then drags the list and lets it coast. Layout runs before each drawing, and the
 * scroller's time moves by hand-made clock ticks, so each drag step is validated, drawn and timed
 * in a fixed order.
 */
import { Container } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showRenderer } from '../../../../test/support/galleryKit.ts';
import { waitForState } from '../../../../test/support/stateWait';
import { TouchSimulator } from '../../events/TouchSimulator.ts';
import { Clock } from '../../time/Clock.ts';
import '../index.ts';
import { Theme } from '../Theme.ts';
import { UIEvent } from '../UIEvent.ts';
import { Validator } from '../Validator.ts';
import { SampleScreen } from './SampleScreen.ts';

const OUT = '../../../../test/e2e/out';
const renderer = showRenderer(0x000000);
const root = new Container();

/**
 * Validation comes first so that the drawing has the current layout; the pixels are then read back
 * as RGBA bytes.
 */
function draw(): Uint8Array {
    Validator.validateAll();
    renderer.render(root);
    return renderer.extract.pixels();
}

function rgb(px: Uint8Array, x: number, y: number): number {
    // Four bytes a pixel in rows of 640: the point (600, 170) starts at (170 * 640 + 600) * 4 =
    // 437600. Alpha is left out of the result.
    const i = (y * 640 + x) * 4;
    return (px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!;
}

afterAll(() => renderer.destroy(true));

describe('sample screen in Chromium', () => {
    it('renders its skin, a virtual list of 1000 rows, and scrolls by drag', async () => {
        Theme.root = '/resource/skins/';
        expect(await Theme.load('/resource/default.thm.json')).toBe(true);
        const screen = new SampleScreen();
        // The listener is in place before the screen joins the tree, so the event cannot be
        // missed.
        const created = new Promise((r) => screen.once(UIEvent.CREATION_COMPLETE, r));
        root.addChild(screen);
        Validator.validateAll();
        await created;
        const clock = new Clock();
        screen.scroller!.clock = clock;
        let px = draw();
        const list = screen.list!;
        expect(list.numElements).toBe(1000);
        // A virtual list makes cells for the rows near its view, not for all 1000.
        expect(list.renderersInView).toBeLessThanOrEqual(14);
        // Rows: 60, 90 and 120 points, colours by index, starting at the scroller's top (160).
        expect(rgb(px, 600, 170)).toBe(0x2d4a6b);
        // By the heights, row 1 covers 220 to 310 and row 2 covers 310 to 430, so both samples lie
        // ten points below a row's top.
        expect(rgb(px, 600, 230)).toBe(0x3b5d3a);
        expect(rgb(px, 600, 320)).toBe(0x6b3d2d);
        // Buttons drawn by their theme skin.
        // Tabs: three 120-point cells centred at the top, the first selected; their skin comes later.
        await waitForState(() => {
            // Each try draws again, so the pixels checked below come from a frame that has the
            // tabs.
            px = draw();
            expect(screen.tabs!.renderersInView).toBe(3);
        });
        // Three cells take 360 of 640 points, so they start at 140: x = 200 is in the first tab
        // and x = 330 in the second.
        expect(rgb(px, 200, 110)).toBe(0xd08a2c);
        expect(rgb(px, 330, 110)).toBe(0x3a3a46);
        const ok = screen.okButton!.getGlobalPosition();
        expect(rgb(px, Math.round(ok.x) + 20, Math.round(ok.y) + 30)).toBe(0xd08a2c);
        await page.screenshot({ path: `${OUT}/ui-sample-screen.png`, element: renderer.view as HTMLCanvasElement });

        const touch = new TouchSimulator(root);
        touch.down(300, 800);
        for (let k = 1; k <= 8; k++) {
            // Time must pass between moves for the drag to have a speed; eight moves of 50 carry
            // the finger from 800 to 400.
            clock.tick(16);
            touch.move(300, 800 - k * 50);
            draw();
        }
        touch.up(300, 400);
        const released = list.scrollV;
        // The coasting ends by itself or after 600 ticks, so a scroll that never settles cannot
        // hang the test.
        for (let k = 0; k < 600 && screen.scroller!.isAnimating; k++) {
            clock.tick(16);
            draw();
        }
        px = draw();
        expect(list.scrollV).toBeGreaterThan(released);
        expect(list.renderersInView).toBeLessThanOrEqual(14);
        const first = Math.min(...list.visibleRenderers.keys());
        // Rows 0 to 5 are 540 points high together, more than the 400 dragged, so the coasting has
        // to add the rest.
        expect(first).toBeGreaterThan(5);
        await page.screenshot({
            path: `${OUT}/ui-sample-screen-scrolled.png`,
            element: renderer.view as HTMLCanvasElement,
        });
    });
});
