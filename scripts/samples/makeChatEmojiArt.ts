// Writes the placeholder chat emoji under resource/assets/chat/: three round faces of 48 x 48 (smile, wink,
// cat), one per row of resource/config/emojiconfig.json, and adds their picture entries to
// resource/default.res.json.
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

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`chat emoji art: ${Object.keys(ART).length} images, ${added} new res entries`);
