// The time from a real tap to a screen, as the page benchmarks read it (the browser-test hook's frame watch).
import type { Page } from 'playwright-core';
import { type Box, hook, untilTrue } from '../../test/e2e/support/flow.ts';

/**
 * Taps the middle of `box`; the milliseconds from the pointer-up to the end of the first frame drawn with `screen`
 * shown and built, and the frames begun from the one after the tap to that one.
 */
export async function tapToShown(
    page: Page,
    box: Box,
    screen: string,
    what: string,
    ms = 20000,
): Promise<{ ms: number; frames: number }> {
    await hook(page, 'watchShown', screen);
    await page.evaluate(() => {
        const w = window as unknown as { __tapAt: number | null; __tapFrame: number; __e2e: { frame(): number } };
        w.__tapAt = null;
        addEventListener(
            'pointerup',
            (e) => {
                w.__tapAt = e.timeStamp;
                w.__tapFrame = w.__e2e.frame();
            },
            { capture: true, once: true },
        );
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    let at: number | null = null;
    await untilTrue(
        page,
        `${what} shown`,
        async () => {
            at = await hook<number | null>(page, 'shownAt');
            return at !== null;
        },
        ms,
    );
    const tap = await page.evaluate(() => (window as unknown as { __tapAt: number | null }).__tapAt);
    if (tap === null) throw new Error(`no pointer-up seen for ${what}`);
    const tapFrame = await page.evaluate(() => (window as unknown as { __tapFrame: number }).__tapFrame);
    return { ms: at! - tap, frames: (await hook<number>(page, 'shownFrame')) - tapFrame };
}
