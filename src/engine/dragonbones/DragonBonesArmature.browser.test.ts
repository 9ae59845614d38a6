/*
 * Runs the whole path from fetched skeleton, atlas and image to drawn pixels: the asset is loaded
 * and built on a clock, an animation is played and ticked, and the extracted frame is checked by
 * counting colours.
 */
import { BaseTexture, Container, Renderer } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { Clock } from '../time/Clock.ts';
import { DragonBonesAsset } from './DragonBonesAsset.ts';

const root = '/resource/assets/samples/';
const renderer = new Renderer({ width: 96, height: 96, backgroundAlpha: 0 });

afterAll(() => renderer.destroy());

describe('DragonBonesArmature in the browser', () => {
    it('loads the runtime on first use, builds the sample from its URLs and draws it', async () => {
        const img = new Image();
        img.src = `${root}anim_dragon_tex.png`;
        // `img.decode()` yields nothing to destructure; it is awaited so the image has its pixels
        // before `BaseTexture.from` wraps it.
        const [skeleton, atlas] = await Promise.all([
            fetch(`${root}anim_dragon_ske.json`).then((r) => r.json()),
            fetch(`${root}anim_dragon_tex.json`).then((r) => r.json()),
            img.decode(),
        ]);
        const asset = await DragonBonesAsset.load({
            name: 'anim_dragon',
            skeleton,
            atlas,
            texture: BaseTexture.from(img),
        });
        const clock = new Clock();
        const arm = asset!.build('anim_dragon', clock)!;
        arm.position.set(48, 80);
        arm.play('open');
        clock.tick(0);
        clock.tick(250);
        const stage = new Container();
        stage.addChild(arm);
        const pixels = renderer.extract.pixels(stage);
        let green = 0;
        let orange = 0;
        for (let i = 0; i < pixels.length; i += 4) {
            if (pixels[i + 3]! === 0) continue;
            // The red ranges (below 100, above 200) don't overlap, so no pixel counts as both;
            // blue is not tested.
            if (pixels[i + 1]! > 150 && pixels[i]! < 100) green++;
            if (pixels[i]! > 200 && pixels[i + 1]! > 100 && pixels[i + 1]! < 170) orange++;
        }
        // 16 * 16 * 0.9 is 230.4, so 231 green pixels pass; the orange limit, 51.2, needs 52.
        expect(green).toBeGreaterThan(16 * 16 * 0.9);
        expect(orange).toBeGreaterThan(8 * 8 * 0.8);
        arm.destroy();
    });
});
