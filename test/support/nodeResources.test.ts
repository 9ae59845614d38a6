import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { captureLog } from './logCapture';
import { imageSize, MISSING_ART, useProjectResources } from './nodeResources';

afterEach(() => ResourceManager.reset());

function png(width: number, height: number): Uint8Array {
    // 24 bytes are the least `imageSize` accepts as a PNG: signature, chunk length and type, then
    // the two sizes. DataView writes big-endian by default, as PNG stores numbers.
    const b = new Uint8Array(24);
    const v = new DataView(b.buffer);
    v.setUint32(0, 0x89504e47);
    v.setUint32(4, 0x0d0a1a0a);
    v.setUint32(8, 13);
    v.setUint32(12, 0x49484452);
    v.setUint32(16, width);
    v.setUint32(20, height);
    return b;
}

/** A JPEG start, one application segment of `skip` bytes, then a frame header. */
function jpeg(width: number, height: number, frameMarker = 0xc0, skip = 16): Uint8Array {
    // The segment length counts its own two bytes, hence `skip - 2` zeros. With 16 the segment
    // fills bytes 2 to 19, and the frame header starts at 20.
    const app = [0xff, 0xe0, 0, skip, ...new Array(skip - 2).fill(0)];
    // Height comes before width, high byte first: a width of 300 is written as 1, 44.
    const sof = [0xff, frameMarker, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
    return new Uint8Array([0xff, 0xd8, ...app, ...sof]);
}

describe('imageSize', () => {
    // 0xC4 lies within the frame marker range but is stepped over: 20 + 2 + 17 = 39 is past the 30
    // bytes, so the result is null.
    it.each([
        ['a PNG', png(640, 1136), { width: 640, height: 1136 }],
        ['a baseline JPEG after a segment', jpeg(300, 20), { width: 300, height: 20 }],
        ['a progressive JPEG', jpeg(7, 9, 0xc2), { width: 7, height: 9 }],
        ['a JPEG whose only 0xC4 segment is a table', jpeg(7, 9, 0xc4), null],
        ['a PNG cut short', png(1, 1).slice(0, 20), null],
        ['other bytes', new TextEncoder().encode('GIF89a....................'), null],
    ])('%s', (_what, bytes, size) => {
        expect(imageSize(bytes)).toEqual(size);
    });
});

describe('useProjectResources', () => {
    it('loads configured art at its file size, missing art as a blank stand-in, and files by address', async () => {
        useProjectResources();
        const slot = await ResourceManager.getResAsync<Texture>('Character_Slot0_png');
        expect(slot).toBeInstanceOf(Texture);
        expect([slot.width, slot.height]).toEqual([32, 32]);
        const gem = await ResourceManager.getResAsync<Texture>('gem_png');
        expect([gem.width, gem.height]).toEqual([1, 1]);
        const skin = await ResourceManager.getResByUrl<string>('resource/skins/cells/BackpackItemCell.json', 'text');
        expect(JSON.parse(skin)).toBeTypeOf('object');
    });

    it('a file the tree lacks fails as a load failure, logged', async () => {
        useProjectResources();
        ResourceManager.maxTries = 1;
        const log = captureLog();
        await expect(ResourceManager.getResByUrl('resource/none.json', 'json')).rejects.toThrow(/ENOENT/);
        log.take(/^resource load failed resource\/none\.json try 1 ENOENT/);
        log.take('resource failed resource/none.json');
    });

    it('names only art the project configuration lacks, so the list shrinks as art arrives', () => {
        const config = JSON.parse(
            readFileSync(resolve(import.meta.dirname, '../../resource/default.res.json'), 'utf8'),
        );
        const configured = new Set((config.resources as { name: string }[]).map((r) => r.name));
        expect(
            MISSING_ART.filter((name) => configured.has(name)),
            'configured now: drop from MISSING_ART',
        ).toEqual([]);
    });
});
