// Packs the art of each screen folder (the image rows of resource/default.res.json under assets/<folder>/) into
// texture atlases: resource/atlas/<folder>-<n>-<hash>.png and .json (pixi's frames format, one frame per image
// key, named by the key), and resource/atlas/atlas.res.json, a resource configuration whose sheets list those
// keys, so a key asked for resolves to its frame. The single files stay for callers that fetch them by address.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { MaxRectsPacker, type Rectangle } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { PNG } from 'pngjs';

/** Largest sheet side. */
export const SHEET_MAX = 2048;
/** An image with a longer side stays a file of its own: it would fill most of a sheet alone. */
export const IMAGE_MAX = 1024;
/** Pixels each frame's edge is repeated outward, so filtering at a frame's border reads its own edge. */
export const EXTRUDE = 1;
/** Folders under assets/ that are not screen art (test samples). */
const SKIPPED = new Set(['samples']);
export const ATLAS_DIR = 'atlas';
export const ATLAS_CONFIG = `${ATLAS_DIR}/atlas.res.json`;

export interface AtlasImage {
    key: string;
    width: number;
    height: number;
    /** RGBA, row by row. */
    data: Buffer;
}

export interface SheetFrame {
    frame: { x: number; y: number; w: number; h: number };
    rotated: false;
    trimmed: false;
    spriteSourceSize: { x: 0; y: 0; w: number; h: number };
    sourceSize: { w: number; h: number };
}

export interface SheetJson {
    frames: Record<string, SheetFrame>;
    meta: { image: string; format: 'RGBA8888'; size: { w: number; h: number }; scale: '1' };
}

export interface BuiltSheet {
    /** The sheet's resource key. */
    name: string;
    pngFile: string;
    jsonFile: string;
    png: Buffer;
    json: SheetJson;
}

interface ResRow {
    name?: unknown;
    type?: unknown;
    url?: unknown;
}

const hash8 = (bytes: Buffer | string): string => createHash('sha256').update(bytes).digest('hex').slice(0, 8);

/** The group of an image address: its folder under assets/ ("assets/battle/scene/x.png" -> "battle-scene"). */
export function groupOf(url: string): string | undefined {
    const m = /^assets\/(.+)\/[^/]+\.png$/i.exec(url);
    if (!m || SKIPPED.has(m[1]!.split('/')[0]!)) return undefined;
    return m[1]!.replaceAll('/', '-');
}

/** Image keys by group, in the configuration's order. */
export function groupImages(config: { resources?: unknown }): Map<string, { key: string; url: string }[]> {
    const groups = new Map<string, { key: string; url: string }[]>();
    for (const row of Array.isArray(config.resources) ? (config.resources as ResRow[]) : []) {
        if (row?.type !== 'image' || typeof row.name !== 'string' || typeof row.url !== 'string') continue;
        const group = groupOf(row.url);
        if (!group) continue;
        const list = groups.get(group) ?? [];
        list.push({ key: row.name, url: row.url });
        groups.set(group, list);
    }
    return groups;
}

/** Copies an image into a sheet at (x, y), its edge pixels repeated `EXTRUDE` pixels outward. */
function blit(sheet: PNG, image: AtlasImage, x: number, y: number): void {
    const { width: w, height: h } = image;
    for (let dy = -EXTRUDE; dy < h + EXTRUDE; dy++) {
        const sy = Math.min(h - 1, Math.max(0, dy));
        for (let dx = -EXTRUDE; dx < w + EXTRUDE; dx++) {
            const sx = Math.min(w - 1, Math.max(0, dx));
            const from = (sy * w + sx) * 4;
            const to = ((y + dy) * sheet.width + (x + dx)) * 4;
            image.data.copy(sheet.data, to, from, from + 4);
        }
    }
}

function chunk(type: string, data: Buffer): Buffer {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
}

/**
 * The image as an indexed PNG (palette and transparency table, the same RGBA values), which the placeholders'
 * few colours make about half the size of RGBA; undefined when it has more than 256 colours.
 */
export function encodeIndexed(image: PNG): Buffer | undefined {
    const { width, height, data } = image;
    const index = new Map<number, number>();
    const rows = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) {
        rows[y * (width + 1)] = 0;
        for (let x = 0; x < width; x++) {
            const at = (y * width + x) * 4;
            // fully transparent pixels are one colour, whatever their RGB
            const rgba = data[at + 3] === 0 ? 0 : data.readUInt32BE(at);
            let i = index.get(rgba);
            if (i === undefined) {
                if (index.size === 256) return undefined;
                i = index.size;
                index.set(rgba, i);
            }
            rows[y * (width + 1) + 1 + x] = i;
        }
    }
    const colours = [...index.keys()];
    const palette = Buffer.alloc(colours.length * 3);
    const alpha = Buffer.alloc(colours.length);
    colours.forEach((c, i) => {
        palette.writeUIntBE(c >>> 8, i * 3, 3);
        alpha[i] = c & 0xff;
    });
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 3, 0, 0, 0], 8);
    return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('PLTE', palette),
        chunk('tRNS', alpha),
        chunk('IDAT', deflateSync(rows, { level: 9 })),
        chunk('IEND', Buffer.alloc(0)),
    ]);
}

/**
 * Packs one group's images into as few sheets as fit within `max` x `max` (sized to what they hold). Sheets are
 * named `<group>-<n>`; their files carry a hash of their content.
 */
export function packGroup(group: string, images: AtlasImage[], max = SHEET_MAX): BuiltSheet[] {
    const packer = new MaxRectsPacker<Rectangle & { data: AtlasImage }>(max, max, 0, {
        smart: true,
        pot: false,
        square: false,
        allowRotation: false,
        border: 0,
    });
    const sorted = [...images].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    for (const image of sorted) packer.add(image.width + 2 * EXTRUDE, image.height + 2 * EXTRUDE, image);
    return packer.bins.map((bin, n) => {
        const sheet = new PNG({ width: bin.width, height: bin.height });
        sheet.data.fill(0);
        const frames: Record<string, SheetFrame> = {};
        const rects = [...bin.rects].sort((a, b) => (a.data.key < b.data.key ? -1 : 1));
        for (const r of rects) {
            const image = r.data;
            const x = r.x + EXTRUDE;
            const y = r.y + EXTRUDE;
            blit(sheet, image, x, y);
            frames[image.key] = {
                frame: { x, y, w: image.width, h: image.height },
                rotated: false,
                trimmed: false,
                spriteSourceSize: { x: 0, y: 0, w: image.width, h: image.height },
                sourceSize: { w: image.width, h: image.height },
            };
        }
        const png = encodeIndexed(sheet) ?? PNG.sync.write(sheet, { colorType: 6, deflateLevel: 9 });
        const pngFile = `${group}-${n}-${hash8(png)}.png`;
        const json: SheetJson = {
            frames,
            meta: { image: pngFile, format: 'RGBA8888', size: { w: bin.width, h: bin.height }, scale: '1' },
        };
        const jsonFile = `${group}-${n}-${hash8(JSON.stringify(json))}.json`;
        return { name: `atlas_${group.replaceAll('-', '_')}_${n}`, pngFile, jsonFile, png, json };
    });
}

/** The resource configuration of the sheets: each lists its frames' keys, which then resolve to the frames. */
export function atlasConfig(sheets: BuiltSheet[]): {
    resources: { name: string; type: 'sheet'; url: string; subkeys: string }[];
} {
    return {
        resources: sheets.map((s) => ({
            name: s.name,
            type: 'sheet' as const,
            url: `${ATLAS_DIR}/${s.jsonFile}`,
            subkeys: Object.keys(s.json.frames).join(','),
        })),
    };
}

/** Reads a PNG file as RGBA; undefined (with a line on stderr) when it does not decode. */
function readImage(file: string, key: string): AtlasImage | undefined {
    try {
        const png = PNG.sync.read(readFileSync(file));
        return { key, width: png.width, height: png.height, data: png.data };
    } catch (e) {
        console.warn(`buildAtlas: ${file} left as a file of its own: ${String(e)}`);
        return undefined;
    }
}

/** Packs every group of the resource configuration in `resourceDir`. */
export function buildAtlases(resourceDir: string): BuiltSheet[] {
    const config = JSON.parse(readFileSync(join(resourceDir, 'default.res.json'), 'utf8'));
    const sheets: BuiltSheet[] = [];
    for (const [group, rows] of groupImages(config)) {
        const images = rows
            .map((r) => readImage(join(resourceDir, r.url), r.key))
            .filter((i): i is AtlasImage => !!i && i.width <= IMAGE_MAX && i.height <= IMAGE_MAX);
        // one image gains nothing from a sheet
        if (images.length > 1) sheets.push(...packGroup(group, images));
    }
    return sheets;
}

/** A digest of what the sheets are built from: the configuration and every image file it names. */
function inputsDigest(resourceDir: string): string {
    const h = createHash('sha256');
    const text = readFileSync(join(resourceDir, 'default.res.json'));
    h.update(text);
    h.update(readFileSync(fileURLToPath(import.meta.url)));
    for (const rows of groupImages(JSON.parse(text.toString('utf8'))).values())
        for (const r of rows) {
            const file = join(resourceDir, r.url);
            h.update(r.url);
            if (existsSync(file)) h.update(readFileSync(file));
        }
    return h.digest('hex');
}

function main(): void {
    const resourceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'resource');
    const outDir = join(resourceDir, ATLAS_DIR);
    const stampFile = join(outDir, '.inputs');
    const digest = inputsDigest(resourceDir);
    if (existsSync(stampFile) && existsSync(join(resourceDir, ATLAS_CONFIG))) {
        if (readFileSync(stampFile, 'utf8') === digest) {
            console.log('buildAtlas: up to date');
            return;
        }
    }
    const sheets = buildAtlases(resourceDir);
    rmSync(outDir, { recursive: true, force: true });
    mkdirSync(outDir, { recursive: true });
    for (const s of sheets) {
        writeFileSync(join(outDir, s.pngFile), s.png);
        writeFileSync(join(outDir, s.jsonFile), JSON.stringify(s.json));
    }
    writeFileSync(join(resourceDir, ATLAS_CONFIG), JSON.stringify(atlasConfig(sheets)));
    writeFileSync(stampFile, digest);
    const frames = sheets.reduce((n, s) => n + Object.keys(s.json.frames).length, 0);
    console.log(`buildAtlas: ${frames} images in ${sheets.length} sheets (${readdirSync(outDir).length} files)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
