// Writes the placeholder art of the pinnacle knock-out under resource/assets/super-stage/: the background its
// fights play on (the `battletype` row 25 names the map "map_super_stage"); adds the picture entry to
// resource/default.res.json.
// Run: npx tsx scripts/samples/makePinnacleArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/super-stage');

/** A fight background 320 x 568 (drawn stretched): a night sky over an arena floor with a gold rim. */
function arena(): PngWriter {
    const p = new PngWriter(320, 568);
    p.fillRect(0, 0, 320, 568, 0x1a1838ff);
    for (let y = 0; y < 280; y += 8) p.fillRect(0, y, 320, 4, y % 16 === 0 ? 0x221f46ff : 0x1d1b3fff);
    p.fillRect(0, 280, 320, 288, 0x3a2f52ff);
    p.fillRect(0, 280, 320, 6, 0xe8b830ff);
    for (let x = 0; x < 320; x += 32) p.fillRect(x, 330, 16, 4, 0x4a3d66ff);
    return p;
}

mkdirSync(dir, { recursive: true });
writeFileSync(resolve(dir, 'map_super_stage.png'), arena().encode());
const added = addImageEntries([['map_super_stage_jpg', 'assets/super-stage/map_super_stage.png']]);
console.log(`pinnacle art: 1 image, ${added} res entries`);
