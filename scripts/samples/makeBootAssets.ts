// Writes the small sample files that the boot and login road load: silent click and start sounds,
// the server-state marks, the role frames, the tip backdrop, a merged effect sheet with its effect
// table rows, and appends their entries to resource/default.res.json and resource/resConfig.json.
// Run: npx tsx scripts/samples/makeBootAssets.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ClipFrameRecord } from '../../src/engine/movieclip/ClipAtlas';
import { PngWriter } from './PngWriter.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../resource');

/** MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, joint stereo, original, no CRC, no padding. */
export const MP3_HEADER = [0xff, 0xfb, 0x90, 0x64] as const;
/** 144 x 128000 / 44100, rounded down (no padding bit). */
export const MP3_FRAME_BYTES = 417;
export const MP3_FRAME_SECONDS = 1152 / 44100;

/**
 * A silent MP3 of about `seconds`: a run of frames whose side information and main data are all
 * zero (no Huffman bits, global gain 0), so every decoder yields silence.
 */
export function silentMp3(seconds = 0.3): Buffer {
    const frames = Math.max(1, Math.ceil(seconds / MP3_FRAME_SECONDS));
    const out = Buffer.alloc(frames * MP3_FRAME_BYTES);
    for (let i = 0; i < frames; i++) out.set(MP3_HEADER, i * MP3_FRAME_BYTES);
    return out;
}

type Pixel = (x: number, y: number) => number;

/** Writes `rows` into the table file at `path`, keeping the rows of other ids already there. */
function mergeRows(path: string, rows: object): void {
    let kept: object = {};
    try {
        kept = JSON.parse(readFileSync(path, 'utf8')) as object;
    } catch {
        kept = {};
    }
    write(path, `${JSON.stringify({ ...kept, ...rows }, null, 2)}\n`);
}

function paint(w: number, h: number, pixel: Pixel): PngWriter {
    const p = new PngWriter(w, h);
    for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
            const c = pixel(x, y);
            if (c) p.fillRect(x, y, 1, 1, c);
        }
    }
    return p;
}

/** A filled disc with a light rim: the state lamps of the login screen and the server choice. */
function lamp(size: number, rgba: number): PngWriter {
    const c = (size - 1) / 2;
    return paint(size, size, (x, y) => {
        const d = Math.hypot(x - c, y - c);
        if (d > c) return 0;
        return d > c - 1.5 ? 0xffffffd0 : rgba;
    });
}

/** A square frame with a transparent middle and darker corners. */
function frame(size: number, width: number, rgba: number, corner: number): PngWriter {
    return paint(size, size, (x, y) => {
        const edge = Math.min(x, y, size - 1 - x, size - 1 - y);
        if (edge >= width) return 0;
        const inCorner = (x < 10 || x >= size - 10) && (y < 10 || y >= size - 10);
        return inCorner ? corner : rgba;
    });
}

/** A dark translucent box with rounded corners, stretched behind tip texts. */
function tipBox(w: number, h: number): PngWriter {
    const r = 6;
    return paint(w, h, (x, y) => {
        const cx = Math.min(Math.max(x, r), w - 1 - r);
        const cy = Math.min(Math.max(y, r), h - 1 - r);
        return Math.hypot(x - cx, y - cy) <= r ? 0x101820c0 : 0;
    });
}

/** File name under resource/ to image, for the login road. */
export function loginImages(): Record<string, PngWriter> {
    return {
        'assets/login/choose-server_spot-normal.png': lamp(24, 0x3fcf4fff),
        'assets/login/choose-server_spot-full.png': lamp(24, 0xe04040ff),
        'assets/login/choose-server_spot-disabled.png': lamp(24, 0x8a8a8aff),
        'assets/login/lv.png': lamp(28, 0x3fcf4fff),
        'assets/login/hong.png': lamp(28, 0xe04040ff),
        'assets/login/hui.png': lamp(28, 0x8a8a8aff),
        'assets/login/backpack_border-default.png': frame(64, 4, 0x8c7a5aff, 0x5a4a32ff),
        'assets/login/backpack_1005001.png': frame(64, 5, 0xe8c04aff, 0xfff2a0ff),
        'assets/login/win-bg_block-bg-tips.png': tipBox(32, 20),
    };
}

/** The key of an image file: its base name with "_png" for ".png". */
export function keyOf(file: string): string {
    return file.slice(file.lastIndexOf('/') + 1).replace(/\.png$/, '_png');
}

/** One trimmed frame of an animation, drawn into the merged sheet. */
interface FrameArt {
    name: string;
    /** Size of the drawn region. */
    w: number;
    h: number;
    /** Untrimmed frame size; the region sits in its middle. */
    sourceW: number;
    sourceH: number;
    pixel: Pixel;
}

/** A frame of the packed sheet, in the movie-clip atlas format. */
export type ClipRecord = ClipFrameRecord;

export const EFFECT_GROUP = 'common-effect';
export const EFFECT_SHEET = `${EFFECT_GROUP}_am_0.png`;

function ringArt(name: string, source: number, r: number, rgba: number): FrameArt {
    const size = Math.ceil(2 * r + 4);
    const c = (size - 1) / 2;
    return {
        name,
        w: size,
        h: size,
        sourceW: source,
        sourceH: source,
        pixel: (x, y) => (Math.abs(Math.hypot(x - c, y - c) - r) < 1.5 ? rgba : 0),
    };
}

/** A four-pointed sparkle of half-span `r`. */
function sparkleArt(name: string, source: number, r: number, rgba: number): FrameArt {
    const size = 2 * r + 1;
    return {
        name,
        w: size,
        h: size,
        sourceW: source,
        sourceH: source,
        pixel: (x, y) => {
            const dx = Math.abs(x - r) / r;
            const dy = Math.abs(y - r) / r;
            return Math.sqrt(dx) + Math.sqrt(dy) <= 1 ? rgba : 0;
        },
    };
}

/** A burst of eight rays of length `r` around a small disc. */
function burstArt(name: string, source: number, r: number, rgba: number): FrameArt {
    const size = 2 * r + 1;
    return {
        name,
        w: size,
        h: size,
        sourceW: source,
        sourceH: source,
        pixel: (x, y) => {
            const dx = x - r;
            const dy = y - r;
            const d = Math.hypot(dx, dy);
            if (d <= 3) return 0xffffffff;
            if (d > r) return 0;
            const a = Math.atan2(dy, dx) / (Math.PI / 4);
            return Math.abs(a - Math.round(a)) * d < 1.2 ? rgba : 0;
        },
    };
}

/** The animations of the merged effect sheet: the touch ring, the star shine and the reward burst. */
export function effectFrames(): FrameArt[] {
    const n2 = (i: number) => String(i).padStart(2, '0');
    const list: FrameArt[] = [];
    [8, 16, 24, 32, 40, 48].forEach((r, i) => {
        list.push(ringArt(`touch_${n2(i)}.png`, 144, r, 0xffffff00 | (0xe0 - i * 0x20)));
    });
    [4, 8, 12, 8].forEach((r, i) => {
        list.push(sparkleArt(`star_${n2(i)}.png`, 48, r, 0xfff27aff));
    });
    [10, 18, 26, 34, 40].forEach((r, i) => {
        list.push(burstArt(`reward_${n2(i)}.png`, 96, r, 0xffc83cff - i * 0x20));
    });
    return list;
}

/** Packs the frames in shelves no wider than `maxWidth` and draws them into one sheet. */
export function packSheet(frames: FrameArt[], maxWidth = 256): { png: PngWriter; records: Record<string, ClipRecord> } {
    const records: Record<string, ClipRecord> = {};
    let x = 0;
    let y = 0;
    let shelf = 0;
    for (const f of frames) {
        if (x > 0 && x + f.w > maxWidth) {
            x = 0;
            y += shelf;
            shelf = 0;
        }
        const offX = Math.floor((f.sourceW - f.w) / 2);
        const offY = Math.floor((f.sourceH - f.h) / 2);
        records[f.name] = { x, y, w: f.w, h: f.h, offX, offY, sourceW: f.sourceW, sourceH: f.sourceH };
        x += f.w;
        shelf = Math.max(shelf, f.h);
    }
    const width = Math.max(...Object.values(records).map((r) => r.x + r.w));
    const png = new PngWriter(width, y + shelf);
    for (const f of frames) {
        const r = records[f.name]!;
        for (let py = 0; py < f.h; py++) {
            for (let px = 0; px < f.w; px++) {
                const c = f.pixel(px, py);
                if (c) png.fillRect(r.x + px, r.y + py, 1, 1, c);
            }
        }
    }
    return { png, records };
}

/** Rows of the `effect2` table, by id. `speed` is added to 100 ms of frame time. */
export const EFFECT2_ROWS = {
    '1': {
        idx: 1,
        name: 'eff_touch',
        format: `${EFFECT_GROUP}/touch_%02d.png`,
        speed: -40,
        anchorx: 0,
        anchory: 0,
        rotation: 0,
        scalex: 100,
        scaley: 100,
        delay: 0,
    },
    '2': {
        idx: 2,
        name: 'eff_hero_star',
        format: `${EFFECT_GROUP}/star_%02d.png`,
        speed: -20,
        anchorx: 0,
        anchory: 0,
        rotation: 0,
        scalex: 100,
        scaley: 100,
        delay: 800,
    },
    '3': {
        idx: 3,
        name: 'eff_dungeon_kill_reward',
        format: `${EFFECT_GROUP}/reward_%02d.png`,
        speed: -30,
        anchorx: 0,
        anchory: 0,
        rotation: 0,
        scalex: 100,
        scaley: 100,
        delay: 200,
    },
};

/** Rows of the `effect` table, by the id that an item's `effect_mark` names. */
export const EFFECT_ROWS = {
    '1': {
        idx: 1,
        fileName: 'backpack-effect/effect-%02d.png',
        isloop: 1,
        delay: 80,
        offx: 0,
        offy: 0,
        rotation: 0,
        scalex: 100,
        scaley: 100,
        fadein: 1,
    },
    '2': {
        idx: 2,
        fileName: `${EFFECT_GROUP}/star_%02d.png`,
        isloop: 1,
        delay: 90,
        offx: 0,
        offy: 0,
        rotation: 0,
        scalex: 150,
        scaley: 150,
        fadein: 1,
    },
};

export const PRELOADED_TABLES = [
    'resource/config/jsonCompress/effect.json',
    'resource/config/jsonCompress/effect2.json',
];

/**
 * Inserts `lines` at the end of the JSON array that follows `"member":` in `text`, keeping every
 * other character as it is. The array must be written one element a line.
 */
export function appendToArray(text: string, member: string, lines: string[]): string {
    if (lines.length === 0) return text;
    const at = text.indexOf(`"${member}"`);
    if (at < 0) throw new Error(`no "${member}" array`);
    const open = text.indexOf('[', at);
    const close = open < 0 ? -1 : closingBracket(text, open);
    if (close < 0) throw new Error(`"${member}" is not a closed array`);
    const body = text.slice(open + 1, close);
    const lastLine = body.trimEnd();
    const indent = /\n([ \t]*)\S/.exec(body)?.[1] ?? '        ';
    const sep = lastLine.trim() ? ',' : '';
    const added = lines.map((l) => `${indent}${l}`).join(',\n');
    return `${text.slice(0, open + 1)}${lastLine}${sep}\n${added}${body.slice(lastLine.length)}${text.slice(close)}`;
}

function closingBracket(text: string, open: number): number {
    let depth = 0;
    let inString = false;
    for (let i = open; i < text.length; i++) {
        const ch = text[i];
        if (inString) {
            if (ch === '\\') i++;
            else if (ch === '"') inString = false;
        } else if (ch === '"') inString = true;
        else if (ch === '[' || ch === '{') depth++;
        else if (ch === ']' || ch === '}') {
            depth--;
            if (depth === 0) return i;
        }
    }
    return -1;
}

/** One resource entry as the configuration file writes it: on one line. */
export function resLine(entry: { name: string; type: string; url: string }): string {
    return `{ "name": "${entry.name}", "type": "${entry.type}", "url": "${entry.url}" }`;
}

function write(path: string, data: string | Buffer): void {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
}

function appendResEntries(files: string[]): number {
    const path = resolve(ROOT, 'default.res.json');
    const text = readFileSync(path, 'utf8');
    const have = new Set((JSON.parse(text) as { resources: { name: string }[] }).resources.map((r) => r.name));
    const lines = files
        .filter((f) => !have.has(keyOf(f)))
        .map((f) => resLine({ name: keyOf(f), type: 'image', url: f }));
    writeFileSync(path, appendToArray(text, 'resources', lines));
    return lines.length;
}

function appendPreloadTables(): number {
    const path = resolve(ROOT, 'resConfig.json');
    const text = readFileSync(path, 'utf8');
    const have = new Set((JSON.parse(text) as { preloadGameConfig?: string[] }).preloadGameConfig ?? []);
    const lines = PRELOADED_TABLES.filter((t) => !have.has(t)).map((t) => JSON.stringify(t));
    writeFileSync(path, appendToArray(text, 'preloadGameConfig', lines));
    return lines.length;
}

function main(): void {
    for (const name of ['button-click.mp3', 'bless-run.mp3']) write(resolve(ROOT, 'music', name), silentMp3(0.3));
    const images = loginImages();
    for (const [file, png] of Object.entries(images)) write(resolve(ROOT, file), png.encode());
    const sheet = packSheet(effectFrames());
    write(resolve(ROOT, 'clipMerger', EFFECT_SHEET), sheet.png.encode());
    const atlas = { frameCount: Object.keys(sheet.records).length, [EFFECT_SHEET]: sheet.records };
    write(resolve(ROOT, 'clipMerger', `${EFFECT_GROUP}.json`), `${JSON.stringify(atlas)}\n`);
    // Rows other art scripts added after these stay.
    mergeRows(resolve(ROOT, 'config/effect.json'), EFFECT_ROWS);
    mergeRows(resolve(ROOT, 'config/effect2.json'), EFFECT2_ROWS);
    const res = appendResEntries(Object.keys(images));
    const tables = appendPreloadTables();
    console.log(`boot assets: 2 sounds, ${Object.keys(images).length} images, effect sheet`);
    console.log(`appended ${res} resource entries, ${tables} preloaded tables`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
