/*
 * Draws the sample skeleton with a real WebGL renderer and judges the result by its pixels, which
 * needs a browser to decode the page image and supply the canvas. Skeleton, atlas and page are
 * fetched together, loaded into one asset and stepped by a manual clock, so the pose is the same
 * on every run. `paint` then reads the frame back twice, once coloured and once grey.
 */
import { BaseTexture, Container, Renderer } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { Clock } from '../time/Clock.ts';
import { SpineAnimation } from './SpineAnimation.ts';
import { SpineLoader } from './SpineLoader.ts';

const root = '/resource/assets/samples/';
const renderer = new Renderer({ width: 96, height: 96, backgroundAlpha: 0 });

async function image(name: string): Promise<BaseTexture> {
    const img = new Image();
    img.src = root + name;
    await img.decode();
    return BaseTexture.from(img);
}

/** Renders a container and counts its pixels that are not transparent, and those mostly blue. */
function paint(view: Container): { opaque: number; blue: number } {
    const stage = new Container();
    stage.addChild(view);
    const pixels = renderer.extract.pixels(stage);
    let opaque = 0;
    let blue = 0;
    for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3]! === 0) continue;
        opaque++;
        // A grey pixel has equal channels, so it cannot have blue above 150 and red below 100 at
        // once. That is why the count must drop to 0 once `grey` is set.
        if (pixels[i + 2]! > 150 && pixels[i]! < 100) blue++;
    }
    return { opaque, blue };
}

afterAll(() => renderer.destroy());

describe('SpineAnimation in the browser', () => {
    it('loads the sample by URL and draws it on WebGL', async () => {
        const [json, atlas, page] = await Promise.all([
            fetch(`${root}anim_spine.json`).then((r) => r.json()),
            fetch(`${root}anim_spine.atlas`).then((r) => r.text()),
            image('anim_spine.png'),
        ]);
        const asset = await SpineLoader.loadAsync({
            name: 'anim_spine',
            skeleton: json,
            atlas,
            pages: { 'anim_spine.png': page },
        });
        expect(asset).not.toBeNull();
        const clock = new Clock();
        const anim = new SpineAnimation(asset!, clock);
        anim.position.set(48, 80);
        anim.play('attack', 1);
        clock.tick(250);
        const drawn = paint(anim);
        // 16 * 32 * 0.9 is 460.8, so at least 461 pixels have to show.
        expect(drawn.opaque).toBeGreaterThan(16 * 32 * 0.9); // the body and the hand
        expect(drawn.blue).toBeGreaterThan(16 * 32 * 0.9);
        anim.grey = true;
        expect(paint(anim).blue).toBe(0);
        anim.destroy();
    });
});
