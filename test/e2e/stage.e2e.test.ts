/*
 * Opens the served page in a phone-sized window and checks that the canvas fills it and is
 * painted. The colour check works on a screenshot, which is saved to the out folder and then
 * unpacked by the small PNG decoder here, so it judges the pixels as displayed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { servedDist } from '../support/distPage.ts';

const OUT = resolve(import.meta.dirname, 'out');

/** Decodes an 8-bit RGB or RGBA PNG into RGBA rows. */
function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
    // Skips the 8-byte PNG signature; the chunks follow it.
    let pos = 8;
    let width = 0;
    let height = 0;
    let channels = 4;
    const idat: Buffer[] = [];
    while (pos < png.length) {
        const len = png.readUInt32BE(pos);
        const type = png.toString('ascii', pos + 4, pos + 8);
        const data = png.subarray(pos + 8, pos + 8 + len);
        if (type === 'IHDR') {
            width = data.readUInt32BE(0);
            height = data.readUInt32BE(4);
            // Colour type 6 is RGBA; any other is taken as RGB, so palette, grey, 16-bit or
            // interlaced images must not be passed in.
            channels = data[9] === 6 ? 4 : 3;
        } else if (type === 'IDAT') idat.push(data);
        // Length, type and checksum take 4 bytes each around the data: a 13-byte IHDR at 8 leads
        // to the next chunk at 33.
        pos += 12 + len;
    }
    // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
    const raw = inflateSync(Buffer.concat(idat));
    const stride = width * channels;
    const rows = new Uint8Array(height * stride);
    for (let y = 0; y < height; y++) {
        // Each row has one filter byte in front, hence stride + 1: an RGB row 375 wide takes 1126
        // bytes.
        const filter = raw[y * (stride + 1)]!;
        for (let x = 0; x < stride; x++) {
            const v = raw[y * (stride + 1) + 1 + x]!;
            // The bytes to the left, above and above left, already decoded; outside the image they
            // count as 0.
            const a = x >= channels ? rows[y * stride + x - channels]! : 0;
            const b = y > 0 ? rows[(y - 1) * stride + x]! : 0;
            const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
            const p = a + b - c;
            // The filter number picks the prediction: none, left, above, average or Paeth. Paeth
            // takes the neighbour nearest to p, ties going to a, then b: a=10, b=20, c=12 give
            // p=18 and distances 8, 2 and 6, so b.
            const pred = [
                0,
                a,
                b,
                (a + b) >> 1,
                Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
                    ? a
                    : Math.abs(p - b) <= Math.abs(p - c)
                      ? b
                      : c,
            ][filter]!;
            // Sums wrap at 256: 250 + 10 is stored as 4.
            rows[y * stride + x] = (v + pred) & 0xff;
        }
    }
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
        for (let k = 0; k < 3; k++) rgba[i * 4 + k] = rows[i * channels + k]!;
        rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3]! : 255;
    }
    return { width, height, rgba };
}

describe('the page stage', () => {
    const dist = servedDist();

    it('renders the stage over the whole phone window at fixed width', async () => {
        // A phone keeps the page's fixed-width portrait stage (desktops get show-all).
        const page = await dist.browser.newPage({
            viewport: { width: 375, height: 667 },
            isMobile: true,
            hasTouch: true,
            userAgent:
                'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
        });
        const errors: string[] = [];
        // Attached before the page loads, so errors during start-up are caught too.
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(dist.url);
        const canvas = page.locator('#stage canvas');
        await canvas.waitFor({ state: 'attached', timeout: 20000 });
        // two display frames once the canvas is on the page: the stage has drawn its first frame
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const box = await canvas.boundingBox();
        expect(box).toMatchObject({ x: 0, width: 375 });
        expect(Math.abs(box!.y)).toBeLessThan(1); // the stage height is whole points: under a pixel of bar
        expect(Math.abs(box!.height - 667)).toBeLessThan(1);
        // the backing store holds the 640-wide stage (at least one pixel per stage point)
        const size = await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
        expect(size[0]).toBeGreaterThanOrEqual(375);

        const png = await page.screenshot();
        mkdirSync(OUT, { recursive: true });
        writeFileSync(resolve(OUT, 'stage.png'), png);
        const { width, height, rgba } = decodePng(png);
        // Red, green and blue without alpha: at width 375 the point (2, 2) is pixel 752, bytes
        // 3008 to 3010.
        const at = (x: number, y: number) => Array.from(rgba.slice((y * width + x) * 4, (y * width + x) * 4 + 3));
        for (const [x, y] of [
            [2, 2],
            [width >> 1, height >> 1],
            [width - 3, height - 3],
        ] as const) {
            // the stage paints the whole window: no white page shows through at the corners or centre
            expect(at(x, y)).not.toEqual([255, 255, 255]);
        }
        expect(errors).toEqual([]);
        await page.close();
    });
});
