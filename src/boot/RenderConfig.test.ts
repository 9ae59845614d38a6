/*
 * Pins which frame rates and canvas scale follow from user agent, mobile flag and screen height,
 * and the shape in which that choice reaches the page. Device tables drive `forDevice`; its
 * result, or null, then passes through `asPageGlobal`.
 */
import { describe, expect, it } from 'vitest';
import { RenderConfig } from './RenderConfig';

const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('render configuration by device', () => {
    // Heights 736 and 737 straddle the iPhone cut-off: one unit more moves the expected battle
    // rate from 30 to 60 and the scale from 1 to 2.
    it.each([
        ['desktop', DESKTOP, false, 900, { normal: 60, battle: 60 }, 2],
        ['iPhone 736 high', IPHONE, true, 736, { normal: 30, battle: 30 }, 1],
        ['iPhone 737 high', IPHONE, true, 737, { normal: 35, battle: 60 }, 2],
        ['iPhone 667 high', IPHONE, true, 667, { normal: 30, battle: 30 }, 1],
    ])('%s', (_name, userAgent, isMobile, screenHeight, fpsConfig, CanvasScale) => {
        expect(RenderConfig.forDevice({ userAgent, isMobile, screenHeight })).toEqual({ fpsConfig, CanvasScale });
    });

    // The mobile flag and height 700 stay fixed across these rows, so only the user agent varies.
    it.each([
        ['Android phone', ANDROID],
        ['iPad', IPAD],
        ['no user agent', undefined],
        ['an unparsable user agent', '???'],
    ])('gives nothing on %s, so the adapter keeps its own rates', (_name, userAgent) => {
        expect(RenderConfig.forDevice({ userAgent, isMobile: true, screenHeight: 700 })).toBeNull();
    });

    it('publishes the rates where the channel adapters read them', () => {
        const page = RenderConfig.asPageGlobal(
            RenderConfig.forDevice({ userAgent: IPHONE, isMobile: true, screenHeight: 800 }),
        );
        // The rates must appear both flat and under `fpsConfig`; `toMatchObject` tolerates further
        // fields.
        expect(page).toMatchObject({ normal: 35, battle: 60, CanvasScale: 2, fpsConfig: { normal: 35, battle: 60 } });
        expect(RenderConfig.asPageGlobal(null)).toBeNull();
    });
});
