// Writes the placeholder art of the wish pool under resource/assets/blessing-pool/: the three lucky reward
// backgrounds (keys "blessing-pool_spr-bg-1" + icon_bg + "_png"), adds their picture entries to
// resource/default.res.json, the skeleton "act" beside the wheel (a robed figure that sways) under
// resource/spine/act/, and copies the wheel's run sound as its start and stop sounds.
// Run: npx tsx scripts/samples/makeBlessingPoolArt.ts
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { paint } from './drawKit.ts';
import { atlas, header, rot, write } from './makeBattleEffectArt.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/blessing-pool');

/** A rounded square of `fill` with a `rim` border, the size of a lucky reward button (90 points). */
function tile(fill: number, rim: number): PngWriter {
    const p = new PngWriter(90, 90);
    const inside = (x: number, y: number, half: number, r: number) => {
        const dx = Math.max(0, Math.abs(x - 44.5) - (half - r));
        const dy = Math.max(0, Math.abs(y - 44.5) - (half - r));
        return Math.hypot(dx, dy) <= r;
    };
    paint(p, rim, (x, y) => inside(x, y, 45, 14));
    return paint(p, fill, (x, y) => inside(x, y, 41, 11));
}

/** Resource key -> file and picture. */
const ART: Record<string, [string, PngWriter]> = {
    'blessing-pool_spr-bg-11_png': ['blessing-pool/spr-bg-11.png', tile(0x3a5f8aff, 0x9ac8ffff)],
    'blessing-pool_spr-bg-12_png': ['blessing-pool/spr-bg-12.png', tile(0x6a3a8aff, 0xd8a8ffff)],
    'blessing-pool_spr-bg-13_png': ['blessing-pool/spr-bg-13.png', tile(0x8a5a1aff, 0xffd75aff)],
};

mkdirSync(dir, { recursive: true });
for (const [file, png] of Object.values(ART)) writeFileSync(resolve(root, 'assets', file), png.encode());
const added = addImageEntries(Object.entries(ART).map(([key, [file]]) => [key, `assets/${file}`]));

// ---- the figure "act": a robed figure with a round head that sways in its animation "act" ----

const figure = (x: number, y: number) =>
    Math.hypot(x - 24.5, y - 11) <= 10 || (y >= 22 && y < 80 && Math.abs(x - 24.5) <= 8 + (y - 22) * 0.25);
const page = atlas('act.png', [{ name: 'figure', w: 50, h: 80, rgba: 0x5a3f9aff, inside: figure }]);
const act = {
    skeleton: header('act', 50, 80),
    bones: [{ name: 'root' }, { name: 'figure', parent: 'root', y: 40 }],
    slots: [{ name: 'figure', bone: 'figure', attachment: 'figure' }],
    skins: [{ name: 'default', attachments: { figure: { figure: { width: 50, height: 80 } } } }],
    animations: {
        act: {
            bones: {
                figure: rot([
                    [0, -4],
                    [1, 4],
                    [2, -4],
                ]),
            },
        },
    },
};
write(resolve(root, 'spine/act/act.json'), `${JSON.stringify(act, null, '\t')}\n`);
write(resolve(root, 'spine/act/act.atlas'), page.text);
write(resolve(root, 'spine/act/act.png'), page.png.encode());

const run = resolve(root, 'music/bless-run.mp3');
for (const name of ['bless-start.mp3', 'bless-stop.mp3']) {
    const to = resolve(root, 'music', name);
    if (!existsSync(to)) copyFileSync(run, to);
}
console.log(`wish pool art: ${Object.keys(ART).length} images, ${added} new res entries, the figure, 2 sounds`);
