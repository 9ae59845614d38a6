// Writes the placeholder chat emoji under resource/assets/chat/: round faces of 48 x 48 (smiles, winks, a
// cat), one per row of resource/config/emojiconfig.json, the emoji picker's pictures of group 1 and the chat
// style of the red dot, and adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeChatEmojiArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/chat');
const SIZE = 48;
const C = (SIZE - 1) / 2;

/** A face: a disc, two eyes (the right one shut when winking), a smile, and ears for the cat. */
function face(color: number, wink: boolean, ears: boolean): PngWriter {
    const p = new PngWriter(SIZE, SIZE);
    if (ears) {
        paint(p, color, (x, y) => y < 20 && Math.abs(x - 10 - y * 0.3) < 20 - y && x < 22);
        paint(p, color, (x, y) => y < 20 && Math.abs(x - 37 + y * 0.3) < 20 - y && x > 25);
    }
    paint(p, color, (x, y) => Math.hypot(x - C, y - C - 2) <= 20);
    const ink = 0x3a2410ff;
    paint(p, ink, (x, y) => Math.hypot(x - 16, y - 20) <= 3);
    if (wink) paint(p, ink, (x, y) => Math.abs(y - 20) <= 1 && Math.abs(x - 31) <= 4);
    else paint(p, ink, (x, y) => Math.hypot(x - 31, y - 20) <= 3);
    return paint(p, ink, (x, y) => {
        const r = Math.hypot(x - C, y - 26);
        return y > 28 && r >= 8 && r <= 10;
    });
}

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'chat_emoji-1-1_png': ['chat/emoji-1-1.png', face(0xffd24aff, false, false)],
    'chat_emoji-1-2_png': ['chat/emoji-1-2.png', face(0xffb84aff, true, false)],
    'chat_emoji-2-1_png': ['chat/emoji-2-1.png', face(0xe0a070ff, false, true)],
};
/** Group 1's faces from its third row on, and the picker's pictures of the group. */
const GROUP1 = [0xffd24aff, 0xffb84aff, 0x8fd0ffff, 0xff9ec4ff, 0xa8e07aff, 0xc8a0ffff, 0xffe08aff];
GROUP1.forEach((color, i) => {
    const n = i + 1;
    if (n >= 3) ART[`chat_emoji-1-${n}_png`] = [`chat/emoji-1-${n}.png`, face(color, n % 2 === 0, false)];
    if (n < GROUP1.length) ART[`emoji_emoji-1-${n}_png`] = [`chat/picker-1-${n}.png`, face(color, n % 2 === 0, false)];
});

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`chat emoji art: ${Object.keys(ART).length} images, ${added} new res entries`);

// The chat style of the red dot: a red disc with a light rim, big enough for a count.
const dot = new PngWriter(30, 30);
paint(dot, 0xfff3e0ff, (x, y) => Math.hypot(x - 14.5, y - 14.5) <= 14.5);
paint(dot, 0xe53935ff, (x, y) => Math.hypot(x - 14.5, y - 14.5) <= 12.5);
writeFileSync(resolve(dir, 'reddot-2.png'), dot.encode());
console.log(
    `chat badge dot: ${addImageEntries([['other_spr-reddot-2_png', 'assets/chat/reddot-2.png']])} new res entries`,
);

// The small peerage badges beside names in chat reuse the profile's emblem pictures.
const badges = addImageEntries(
    [1, 2, 3].map((n) => [`setting-identification_spr-${n}-xiao_png`, `assets/look/emblem${n}.png`] as const),
);
console.log(`chat badges: ${badges} new res entries`);
