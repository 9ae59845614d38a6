/*
 * Runs the manager through its default transport in a real browser, so images are decoded by the
 * platform and not made from buffers. The manager's state is static, so it is reset before and
 * after each test, and the sample configuration is loaded again every time. The tests then load by
 * key or group and compare the textures, the font registry and the byte count.
 */
import { BitmapFont, type ImageResource, type Spritesheet, type Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResourceManager } from './ResourceManager.ts';

const CONFIG = '/resource/assets/samples/res_samples.res.json';

describe('ResourceManager in a browser', () => {
    beforeEach(async () => {
        ResourceManager.reset();
        await ResourceManager.loadConfig(CONFIG);
    });

    afterEach(() => ResourceManager.reset());

    it('decodes images cross-origin "anonymous" and counts their decoded bytes', async () => {
        const tex = await ResourceManager.getResAsync<Texture>('red_png');
        const img = (tex.baseTexture.resource as ImageResource).source as HTMLImageElement;
        expect([tex.baseTexture.valid, tex.width, tex.height, img.crossOrigin]).toEqual([true, 4, 2, 'anonymous']);
        expect(ResourceManager.getRes('res_red-4x2.png')).toBe(tex);
        expect(ResourceManager.imageCacheBytes()).toBe(4 * 2 * 4);
    });

    it('loads a sheet whose frames are reached by sub-key, trimmed frames keeping their size', async () => {
        await ResourceManager.loadGroup('samples');
        const ok = ResourceManager.getRes<Texture>('btn_ok')!;
        // The frame has 6 pixels across in the sheet, while the width stays at the untrimmed 8;
        // trim.x puts those pixels 1 to the right.
        expect([ok.width, ok.height, ok.frame.width, ok.trim?.x]).toEqual([8, 8, 6, 1]);
        expect(ResourceManager.getRes('sheet_json.btn_no')).toBe(
            (ResourceManager.getRes('sheet_json') as Spritesheet).textures.btn_no,
        );
        expect(ResourceManager.imageCacheBytes()).toBe(4 * 2 * 4 + 16 * 8 * 4);
        // A frame has no entry of its own, so its sheet goes: 32 + 512 = 544 bytes fall to 32.
        expect(ResourceManager.destroyRes('btn_no')).toBe(true);
        expect(ResourceManager.imageCacheBytes()).toBe(4 * 2 * 4);
    });

    it('installs a bitmap font with its page image and uninstalls it on destroy', async () => {
        const font = await ResourceManager.getResAsync<BitmapFont>('digits_fnt');
        expect(font.font).toBe('SampleDigits');
        // Characters are keyed by character code: 48 is "0" and 49 is "1".
        expect(Object.keys(font.chars).sort()).toEqual(['48', '49']);
        expect(BitmapFont.available.SampleDigits).toBe(font);
        expect(ResourceManager.imageCacheBytes()).toBe(16 * 8 * 4);
        ResourceManager.destroyRes('digits_fnt');
        expect(BitmapFont.available.SampleDigits).toBeUndefined();
    });
});
