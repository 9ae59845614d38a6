// Writes the placeholder art of the main city's side bars and PvE lists under
// resource/assets/main-city/: the shortcut icons "icon-<atom>.png" and the two card backgrounds, and
// adds their entries to resource/default.res.json.
// Run: npx tsx scripts/samples/makeMainSideArt.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Inside, paint } from './drawKit.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '../../resource');
const dir = resolve(root, 'assets/main-city');

const S = 80;
/**
 * Pixel indexes run from 0 to 79, so the centre is 39.5, between two pixels; columns 39 and 40 are
 * both 0.5 away, which keeps the discs symmetric.
 */
const C = (S - 1) / 2;
const within =
    (r: number): Inside =>
    (x, y) =>
        Math.hypot(x - C, y - C) <= r;

/** The glyphs drawn on the icons, on a 80 x 80 canvas. */
const GLYPH: Record<string, Inside> = {
    gift: (x, y) => (x >= 22 && x <= 58 && y >= 34 && y <= 60) || (x >= 18 && x <= 62 && y >= 26 && y <= 34),
    gem: (x, y) => Math.abs(x - C) / 22 + Math.abs(y - 44) / 20 <= 1 || (y >= 20 && y <= 28 && Math.abs(x - C) <= 16),
    coin: (x, y) => Math.hypot(x - C, y - C) <= 20 && Math.hypot(x - C, y - C) >= 12,
    cup: (x, y) =>
        (x >= 26 && x <= 54 && y >= 20 && y <= 44 && Math.hypot(x - C, y - 20) <= 30) ||
        (x >= 36 && x <= 44 && y >= 44 && y <= 54) ||
        (x >= 28 && x <= 52 && y >= 54 && y <= 60),
    // A diamond joined with two crossing bars; 0.22 of the 24-pixel reach makes each bar about 5
    // pixels wide on either side of its axis.
    star: (x, y) => {
        const dx = Math.abs(x - C) / 24;
        const dy = Math.abs(y - C) / 24;
        return dx + dy < 1 || (dx < 0.22 && dy < 1) || (dy < 0.22 && dx < 1);
    },
    // The shoulders are a slice of a large circle centred below them: about 9 pixels to each side
    // at y = 44, widening to about 21 at y = 60.
    hero: (x, y) => Math.hypot(x - C, y - 30) <= 10 || (Math.hypot(x - C, y - 64) <= 22 && y <= 60 && y >= 44),
    book: (x, y) => x >= 20 && x <= 60 && y >= 22 && y <= 58 && !(x >= 38 && x <= 41),
    bag: (x, y) =>
        (x >= 22 && x <= 58 && y >= 32 && y <= 60) ||
        (Math.hypot(x - C, y - 32) <= 12 && Math.hypot(x - C, y - 32) >= 7 && y <= 32),
    // A solid rectangle, except that in rows 30 to 43 the middle keeps just the pixels within 3 of
    // the line y = 26 + 0.6 * |x - C|. At x = 60 that line is at 38.3, so rows 36 to 41 stay.
    mail: (x, y) =>
        x >= 18 &&
        x <= 62 &&
        y >= 26 &&
        y <= 56 &&
        !(Math.abs(y - 26 - Math.abs(x - C) * 0.6) > 3 && y < 44 && Math.abs(x - C) < 22 && y > 29),
    friend: (x, y) =>
        Math.hypot(x - 32, y - 32) <= 9 ||
        Math.hypot(x - 50, y - 34) <= 8 ||
        (y >= 44 && y <= 58 && x >= 20 && x <= 62),
    target: (x, y) => {
        const d = Math.hypot(x - C, y - C);
        return d <= 6 || (d >= 12 && d <= 17) || (d >= 23 && d <= 27);
    },
};

/** Atom -> [badge colour, glyph]. */
const ICONS: Record<string, [number, string]> = {
    act_sevent_day_gift: [0xd8503aff, 'gift'],
    act_first_recharge: [0xe0a12bff, 'gem'],
    act_day_first_recharge: [0x3a9d5cff, 'coin'],
    main_champion: [0x7a4fc9ff, 'cup'],
    main_champion_cross: [0x3b6fd0ff, 'cup'],
    act_hero_arrive: [0xc2417eff, 'hero'],
    act_recharge: [0xe0a12bff, 'gem'],
    act_sevent_day_target: [0x2f8fa8ff, 'target'],
    act_limit_time_server: [0xb5542cff, 'star'],
    act_limit_time_server_2: [0x2c9fb5ff, 'star'],
    act_achievement: [0x9b6a2fff, 'book'],
    main_backpack: [0x7b5a3aff, 'bag'],
    main_mail: [0x3f6fa0ff, 'mail'],
    main_friend: [0x3f8f5fff, 'friend'],
};

/**
 * The discs shrink from 38 to 36 to 33, so painting them in this order leaves a 2-pixel dark rim
 * and a 3-pixel light ring around the badge colour.
 */
function icon(color: number, glyph: string): PngWriter {
    const p = new PngWriter(S, S);
    paint(p, 0x2b1d10ff, within(38));
    paint(p, 0xffe9a8ff, within(36));
    paint(p, color, within(33));
    paint(p, (color & 0xffffff00) | 0x60, (x, y) => within(33)(x, y) && y > 44);
    // The glyph is clipped to radius 31 to stay off the ring. A glyph name without an entry in
    // GLYPH matches no pixel and gives a bare badge.
    return paint(p, 0xfffaf0ff, (x, y) => within(31)(x, y) && (GLYPH[glyph]?.(x, y) ?? false));
}

/** A card background: a dark panel with a lighter band and a frame, drawn small and stretched. */
function card(top: number, bottom: number, edge: number): PngWriter {
    const w = 150;
    const h = 52;
    const p = new PngWriter(w, h).fillRect(0, 0, w, h, edge);
    // Rows 0, 1, 50 and 51 are left out and each band starts at x = 2, so the edge colour filled
    // first survives as a 2-pixel frame.
    for (let y = 2; y < h - 2; y++) {
        const t = y / h;
        // Blends one colour byte, picked by the shift s. With red 0x5a over 0x2a, row 26 has t =
        // 0.5 and gives (90 + 42) / 2 = 66.
        const mix = (a: number, b: number, s: number) =>
            Math.round(((a >>> s) & 0xff) * (1 - t) + ((b >>> s) & 0xff) * t);
        // Alpha is fixed at 0xff, whatever the arguments carry. Shifting a red of 128 or more by
        // 24 gives a negative number, which >>> 0 turns back into an unsigned colour.
        const rgba =
            ((mix(top, bottom, 24) << 24) | (mix(top, bottom, 16) << 16) | (mix(top, bottom, 8) << 8) | 0xff) >>> 0;
        p.fillRect(2, y, w - 4, 1, rgba);
    }
    return p;
}

// Must come before the writes, since writeFileSync does not create folders; with recursive set, an
// existing folder is no error.
mkdirSync(dir, { recursive: true });
const art: Record<string, PngWriter> = {};
for (const [atom, [color, glyph]] of Object.entries(ICONS)) art[`icon-${atom}.png`] = icon(color, glyph);
art['Arena_List1.png'] = card(0x5a3c7aff, 0x2a1d3cff, 0xe8c77aff);
art['slzm_jqqd.png'] = card(0x4a4f58ff, 0x23262bff, 0x8a8f98ff);
for (const [name, png] of Object.entries(art)) writeFileSync(resolve(dir, name), png.encode());

// Resource keys: "main-city/icon-x.png" resolves as "main-city_icon-x_png"; the card backgrounds by their own names.
const keyOf = (name: string) => (name.startsWith('icon-') ? `main-city_${name}` : name).replace('.png', '_png');
/**
 * Sorting makes the order of the entries independent of the order in ICONS; capitals sort first,
 * so Arena_List1.png leads.
 */
const added = addImageEntries(
    Object.keys(art)
        .sort()
        .map((name) => [keyOf(name), `assets/main-city/${name}`]),
);
console.log(`main city side art: ${Object.keys(art).length} images, ${added} new res entries`);
