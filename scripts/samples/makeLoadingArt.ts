// Writes the loading screen's placeholder pictures under resource/codepackRes/.
// Run: npx tsx scripts/samples/makeLoadingArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';

const out = resolve(import.meta.dirname, '../../resource/codepackRes');

/** A ring of the given radii around the picture's centre; the middle stays transparent. */
function ring(size: number, inner: number, outer: number, rgba: number): PngWriter {
    const png = new PngWriter(size, size);
    const c = (size - 1) / 2;
    for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
            const d = Math.hypot(x - c, y - c);
            // a gap in the ring shows that it turns
            if (d < inner || d > outer || (x > c && y < c && x - c > c - y)) continue;
            png.fillRect(x, y, 1, 1, rgba);
        }
    }
    return png;
}

const art: Record<string, PngWriter> = {
    // plain backdrop, the page's own background colour
    'back_blure.png': new PngWriter(16, 28).fillRect(0, 0, 16, 28, 0x101820ff),
    'logo.png': new PngWriter(14, 10).fillRect(0, 0, 14, 10, 0xd4a017ff).fillRect(2, 2, 10, 6, 0x7a3b10ff),
    'loading_progress-bg.png': new PngWriter(38, 4).fillRect(0, 0, 38, 4, 0x3a2a18ff),
    'loading_progress.png': new PngWriter(38, 2).fillRect(0, 0, 38, 2, 0xf0c040ff),
    'loading_line.png': new PngWriter(4, 1).fillRect(0, 0, 4, 1, 0x38e726ff),
    'quan.png': ring(45, 16, 22, 0xf0c040ff),
};

mkdirSync(out, { recursive: true });
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(out, name), png.encode());
console.log('loading art written to', out);
