// Writes the placeholder art of the mailbox under resource/assets/mail/: the closed envelope of an unread
// mail and the open one of a read mail; adds their picture entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeMailArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/mail');

const body = (x: number, y: number) => x >= 8 && x <= 79 && y >= 26 && y <= 72;
const frame = (x: number, y: number) => body(x, y) && (x <= 10 || x >= 77 || y <= 28 || y >= 70);
/** The two edges of a fold from the top corners down to (43.5, apexY). */
const fold = (apexY: number, top: number) => (x: number, y: number) => {
    if (x < 8 || x > 79) return false;
    const t = Math.abs(x - 43.5) / 35.5;
    const edge = apexY + (top - apexY) * t;
    return Math.abs(y - edge) <= 1.6;
};

/** An unread mail: a closed envelope with a red seal, 88 x 88. */
function closed(): PngWriter {
    const p = new PngWriter(88, 88);
    paint(p, 0xf6e7c1ff, body);
    paint(p, 0x7a472dff, frame);
    paint(p, 0x7a472dff, fold(52, 27));
    return paint(p, 0xc83a3aff, (x, y) => Math.hypot(x - 43.5, y - 52) <= 7);
}

/** A read mail: the envelope with its flap open above it and a letter showing, 88 x 88. */
function open(): PngWriter {
    const p = new PngWriter(88, 88);
    paint(p, 0xe2cfa4ff, (x, y) => y >= 6 && y <= 27 && Math.abs(x - 43.5) <= ((y - 6) / 21) * 35.5);
    paint(p, 0xffffffff, (x, y) => x >= 18 && x <= 69 && y >= 14 && y <= 48);
    paint(p, 0x9a8a70ff, (x, y) => x >= 24 && x <= 63 && (y === 22 || y === 30 || y === 38));
    paint(p, 0xf6e7c1ff, (x, y) => body(x, y) && y >= 40);
    paint(p, 0x7a472dff, (x, y) => frame(x, y) && y >= 40);
    return paint(p, 0x7a472dff, (x, y) => fold(40, 72)(x, y) && y >= 40);
}

const ART: Record<string, [string, PngWriter]> = {
    Message_Closed1_png: ['mail/Message_Closed1.png', closed()],
    Message_Open1_png: ['mail/Message_Open1.png', open()],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));
console.log(`mail art: ${Object.keys(ART).length} images, ${added} new res entries`);
