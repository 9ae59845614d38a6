/*
 * Draws a clip through a real pixi renderer and reads the pixels back, to confirm that trim
 * offsets reach the drawn image. The sample sheet is loaded and cut by the atlas, and a manual
 * clock steps the clip one frame between readings.
 */
import { BaseTexture, Container, Renderer } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { Clock } from '../time/Clock.ts';
import { ClipAtlas } from './ClipAtlas.ts';
import { FrameClip } from './FrameClip.ts';

const root = '/resource/assets/samples/';
const renderer = new Renderer({ width: 32, height: 32, backgroundAlpha: 0 });

afterAll(() => renderer.destroy());

/** The opaque pixels of one frame, as [x, y] of the first one and their count, in the untrimmed frame. */
function drawn(clip: FrameClip): [number, number, number] {
    const stage = new Container();
    stage.addChild(clip);
    const frame = renderer.generateTexture(stage, { region: clip.getLocalBounds() });
    const pixels = renderer.extract.pixels(frame);
    const w = frame.width;
    let first = -1;
    let count = 0;
    // Byte 3 is the alpha of the first RGBA pixel, so (i - 3) / 4 is a pixel index. In a frame 16
    // pixels wide, index 136 gives x = 136 % 16 = 8 and y = 8.
    for (let i = 3; i < pixels.length; i += 4) {
        if (pixels[i] === 0) continue;
        if (first < 0) first = (i - 3) / 4;
        count++;
    }
    frame.destroy(true);
    return [first % w, Math.floor(first / w), count];
}

describe('FrameClip in the browser', () => {
    it('draws each trimmed frame at its offset inside the untrimmed size', async () => {
        const img = new Image();
        img.src = `${root}anim_clip.png`;
        const [json] = await Promise.all([fetch(`${root}anim_clip.json`).then((r) => r.json()), img.decode()]);
        const atlas = ClipAtlas.parse(json, 'anim_clip')!;
        atlas.setSheet('anim_clip.png', BaseTexture.from(img));
        const clock = new Clock();
        const clip = new FrameClip(atlas.sequenceTextures('spark_')!, clock);
        clip.play(1);
        const seen = [drawn(clip)];
        // Three ticks of one `frameTime` each reach frame 3 without ending the pass, which takes
        // 240 ms.
        for (let i = 1; i < 4; i++) {
            clock.tick(60);
            seen.push(drawn(clip));
        }
        expect(seen).toEqual([
            [0, 0, 64],
            [8, 0, 64],
            [8, 8, 64],
            [0, 8, 64],
        ]);
    });
});
