// Writes the page images of the animation samples under resource/assets/samples/.
// Run: npx tsx scripts/samples/makeAnimationSamples.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';

const out = resolve(import.meta.dirname, '../../resource/assets/samples');

// Regions must match anim_spine.atlas.
const spine = new PngWriter(32, 32)
    .fillRect(0, 0, 16, 32, 0x3366ccff) // body
    .fillRect(16, 0, 8, 8, 0xcc3333ff) // hand
    .fillRect(24, 0, 8, 8, 0xffcc00ff); // hand_gold

// Regions must match anim_dragon_tex.json.
const dragon = new PngWriter(32, 16)
    .fillRect(0, 0, 16, 16, 0x33aa55ff) // body
    .fillRect(16, 0, 8, 8, 0xff8800ff); // hand

// Four trimmed 8x8 frames, one per 8 px column; see anim_clip.json.
const clip = new PngWriter(32, 8);
const colours = [0xff0000ff, 0x00ff00ff, 0x0000ffff, 0xffffffff];
colours.forEach((c, i) => {
    clip.fillRect(i * 8, 0, 8, 8, c);
});

for (const [name, png] of [
    ['anim_spine.png', spine],
    ['anim_dragon_tex.png', dragon],
    ['anim_clip.png', clip],
] as const) {
    writeFileSync(resolve(out, name), png.encode());
}
