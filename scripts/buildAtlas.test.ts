/*
 * Runs the packer and its helpers on small made-up images and decodes the PNG bytes they return,
 * so the checks hold for what a reader of the sheet would get. Each test builds its own input and
 * shares no state with the others. The order follows the data: packing and file names first, then
 * the palette encoder that packing tries before full colour, then the grouping of addresses and
 * the configuration written for the sheets. Only the last test reads a file, the real resource
 * configuration.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { type AtlasImage, atlasConfig, EXTRUDE, encodeIndexed, groupImages, groupOf, packGroup } from './buildAtlas';

/** An image whose every pixel tells its key's number and its own place, so a misplaced or cut copy shows. */
function image(n: number, width: number, height: number): AtlasImage {
    // Red holds n, green the column and blue the row: in image(3, 64, 64) the pixel at (5, 2) is
    // [3, 5, 2, 255], at byte (2 * 64 + 5) * 4 = 532. Alpha stays 255 because the palette encoder
    // folds fully transparent pixels into one colour, which would lose these marks.
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) data.set([n, x % 256, y % 256, 255], (y * width + x) * 4);
    return { key: `img${n}_png`, width, height, data };
}

function pixel(png: PNG, x: number, y: number): number[] {
    // Four bytes per pixel, row by row; the spread turns the Buffer view into a plain array that
    // toEqual can compare.
    const at = (y * png.width + x) * 4;
    return [...png.data.subarray(at, at + 4)];
}

describe('packGroup', () => {
    it('puts every image in a frame of its own size whose pixels are the image, its edges repeated outward', () => {
        // A wide, a tall and a square image, and a single pixel whose whole border must come from
        // itself. The first alone has 600 colours, so this sheet takes the full colour path, not
        // the palette.
        const images = [image(1, 30, 20), image(2, 7, 50), image(3, 64, 64), image(4, 1, 1)];
        const [sheet, ...more] = packGroup('ui', images);
        expect(more).toEqual([]);
        const png = PNG.sync.read(sheet!.png);
        expect([png.width, png.height]).toEqual([sheet!.json.meta.size.w, sheet!.json.meta.size.h]);
        expect(sheet!.json.meta.image).toBe(sheet!.pngFile);
        for (const img of images) {
            const f = sheet!.json.frames[img.key]!;
            expect([f.frame.w, f.frame.h, f.sourceSize.w, f.sourceSize.h], img.key).toEqual([
                img.width,
                img.height,
                img.width,
                img.height,
            ]);
            // A frame's rows are not adjacent in the sheet, so they are gathered one by one: the
            // step in the sheet is png.width * 4 bytes, in the copy img.width * 4.
            const copy = Buffer.alloc(img.data.length);
            for (let y = 0; y < img.height; y++) {
                const row = ((f.frame.y + y) * png.width + f.frame.x) * 4;
                png.data.copy(copy, y * img.width * 4, row, row + img.width * 4);
            }
            expect(copy.equals(img.data), img.key).toBe(true);
            // the border outside the frame repeats the edge: filtering at the edge reads no neighbour
            expect(pixel(png, f.frame.x - EXTRUDE, f.frame.y - EXTRUDE)).toEqual(pixel(png, f.frame.x, f.frame.y));
            // The last column and row inside the frame, hence the -1; going EXTRUDE further lands
            // in the border's opposite corner.
            const [r, b] = [f.frame.x + f.frame.w - 1, f.frame.y + f.frame.h - 1];
            expect(pixel(png, r + EXTRUDE, b + EXTRUDE)).toEqual(pixel(png, r, b));
        }
    });

    it('spreads images over several sheets within the largest side, none overlapping', () => {
        // With its border each image takes 62 x 62, so a sheet of side 128 holds at most two by
        // two, and twelve images need at least three sheets.
        const images = Array.from({ length: 12 }, (_, i) => image(i, 60, 60));
        const sheets = packGroup('big', images, 128);
        expect(sheets.length).toBeGreaterThan(1);
        // Compared as sorted lists, not sets, so an image packed twice fails as well as one left
        // out.
        const keys = sheets.flatMap((s) => Object.keys(s.json.frames)).sort();
        expect(keys).toEqual(images.map((i) => i.key).sort());
        for (const s of sheets) {
            expect(Math.max(s.json.meta.size.w, s.json.meta.size.h)).toBeLessThanOrEqual(128);
            // The boxes include the repeated border, since a neighbour drawn over it would spoil
            // filtering even with the frames themselves apart.
            const boxes = Object.values(s.json.frames).map((f) => ({
                x0: f.frame.x - EXTRUDE,
                y0: f.frame.y - EXTRUDE,
                x1: f.frame.x + f.frame.w + EXTRUDE,
                y1: f.frame.y + f.frame.h + EXTRUDE,
            }));
            // Each pair is tested once. The far edges are exclusive, so boxes that only touch, one
            // ending at 62 and the next starting at 62, count as apart.
            for (const [i, a] of boxes.entries())
                for (const b of boxes.slice(i + 1))
                    expect(a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0).toBe(true);
        }
        expect(new Set(sheets.map((s) => s.name)).size).toBe(sheets.length);
    });

    it('names files by their content: the same input gives the same names, another pixel another name', () => {
        const a = packGroup('ui', [image(1, 8, 8), image(2, 8, 8)]);
        // Same images in reverse order: packGroup sorts by key before packing and again when it
        // lists the frames, so both the PNG and the JSON text come out equal.
        const b = packGroup('ui', [image(2, 8, 8), image(1, 8, 8)]);
        expect([b[0]!.pngFile, b[0]!.jsonFile]).toEqual([a[0]!.pngFile, a[0]!.jsonFile]);
        const changed = image(2, 8, 8);
        changed.data[0] = 9;
        const c = packGroup('ui', [image(1, 8, 8), changed]);
        expect(c[0]!.pngFile).not.toBe(a[0]!.pngFile);
        expect(a[0]!.pngFile).toMatch(/^ui-0-[0-9a-f]{8}\.png$/);
    });
});

describe('encodeIndexed', () => {
    it('writes an image of few colours as a palette that decodes to the same pixels', () => {
        const png = new PNG({ width: 5, height: 3 });
        // One opaque, one half transparent and one fully transparent colour; the last has a
        // non-zero RGB to show that it is dropped.
        const colours = [
            [255, 0, 0, 255],
            [0, 128, 255, 128],
            [9, 9, 9, 0],
        ];
        for (let i = 0; i < 15; i++) png.data.set(colours[i % 3]!, i * 4);
        const bytes = encodeIndexed(png)!;
        // Byte 25 is the colour type in the PNG header: 8 bytes of signature, 8 of chunk length
        // and type, 4 each for width and height, 1 for bit depth. Type 3 means palette.
        expect(bytes.readUInt8(25)).toBe(3);
        const back = PNG.sync.read(bytes);
        // a fully transparent pixel keeps no colour
        const want = Buffer.from(png.data.map((v, i) => (png.data[i - (i % 4) + 3] === 0 ? 0 : v)));
        expect([back.width, back.height, back.data.equals(want)]).toEqual([5, 3, true]);
    });

    it('leaves an image of more than 256 colours to the full colour encoder', () => {
        const png = new PNG({ width: 257, height: 1 });
        // Red runs from 0 to 255, then at x = 256 it returns to 0 while green becomes 1: 257
        // distinct colours, one more than a palette holds.
        for (let x = 0; x < 257; x++) png.data.set([x & 0xff, x >> 8, 0, 255], x * 4);
        expect(encodeIndexed(png)).toBeUndefined();
    });
});

describe('the groups and the configuration', () => {
    it.each([
        ['assets/campaign/Chest1.png', 'campaign'],
        ['assets/battle/scene/map01_B.png', 'battle-scene'],
        ['assets/samples/res_digits-16x8.png', undefined],
        ['TextureMerger/main-scene_am_0.png', undefined],
        ['assets/campaign/notes.txt', undefined],
    ])('%s is in group %s', (url, group) => {
        expect(groupOf(url)).toBe(group);
    });

    it('lists each sheet with its frames as sub-keys, so the image keys become its frames', () => {
        // The font row is dropped for its type, and d_png joins a_png although a row of another
        // folder stands between them.
        const groups = groupImages({
            resources: [
                { name: 'a_png', type: 'image', url: 'assets/x/a.png' },
                { name: 'b_fnt', type: 'bitmapfont', url: 'assets/x/b.fnt' },
                { name: 'c_png', type: 'image', url: 'assets/y/c.png' },
                { name: 'd_png', type: 'image', url: 'assets/x/d.png' },
            ],
        });
        expect([...groups].map(([g, rows]) => [g, rows.map((r) => r.key)])).toEqual([
            ['x', ['a_png', 'd_png']],
            ['y', ['c_png']],
        ]);
        // The spread comes first so that the configuration's keys replace the generated ones; they
        // become the frame names and then the subkeys.
        const sheets = packGroup('x', [
            { ...image(1, 4, 4), key: 'a_png' },
            { ...image(2, 4, 4), key: 'd_png' },
        ]);
        expect(atlasConfig(sheets).resources).toEqual([
            { name: 'atlas_x_0', type: 'sheet', url: `atlas/${sheets[0]!.jsonFile}`, subkeys: 'a_png,d_png' },
        ]);
    });

    it('groups every screen folder of the resource configuration', () => {
        const config = JSON.parse(readFileSync(resolve(import.meta.dirname, '../resource/default.res.json'), 'utf8'));
        const groups = groupImages(config);
        for (const g of ['campaign', 'main-city', 'hero-list', 'bag', 'cells']) expect(groups.has(g), g).toBe(true);
    });
});
