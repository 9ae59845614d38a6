// Writes the tiny sample files under resource/assets/samples/ that the engine's browser tests load.
// Run: npx tsx scripts/samples/makeResourceSamples.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

/**
 * Resolved from the script's own location, so the output folder doesn't depend on the working
 * directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../resource/assets/samples');

/**
 * One entry per byte value, for the reflected CRC-32 polynomial that PNG uses. XOR yields signed
 * 32-bit numbers in JavaScript, hence the closing `>>> 0`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires, so empty input gives 0. Without
 * the last `>>> 0` the result could be negative, and `writeUInt32BE` would throw.
 */
function crc32(buf: Buffer): number {
    let c = 0xffffffff;
    for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. The empty IEND chunk thus
 * has length 0 but still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG whose pixel colours come from `pixel(x, y)`. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
    // interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    // Each row starts with a filter byte, left at 0 for "no filter". A 4 x 2 image needs (16 + 1)
    // * 2 = 34 bytes, and its pixel (1, 1) starts at 17 + 1 + 4 = 22.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * (width * 4 + 1) + 1 + x * 4);
    }
    const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
    return Buffer.concat([sig, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** A mono 16-bit PCM WAV of a sine tone. */
function wav(seconds: number, hz: number, rate = 8000): Buffer {
    // With 0.25 s at 8000 Hz, n is 2000 and the file is 44 + 4000 = 4044 bytes long.
    const n = Math.round(seconds * rate);
    const buf = Buffer.alloc(44 + n * 2);
    buf.write('RIFF', 0, 'ascii');
    // The RIFF size leaves out the first 8 bytes: 4036 for that tone.
    buf.writeUInt32LE(36 + n * 2, 4);
    buf.write('WAVEfmt ', 8, 'ascii');
    buf.writeUInt32LE(16, 16);
    buf.writeUInt16LE(1, 20);
    buf.writeUInt16LE(1, 22);
    buf.writeUInt32LE(rate, 24);
    buf.writeUInt32LE(rate * 2, 28);
    buf.writeUInt16LE(2, 32);
    buf.writeUInt16LE(16, 34);
    buf.write('data', 36, 'ascii');
    buf.writeUInt32LE(n * 2, 40);
    // The factor 8000 here is the amplitude, not the rate; it stays well inside the signed 16-bit
    // range.
    for (let i = 0; i < n; i++)
        buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
    return buf;
}

const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

const sheet = {
    frames: {
        btn_ok: {
            frame: { x: 0, y: 0, w: 6, h: 4 },
            rotated: false,
            trimmed: true,
            spriteSourceSize: { x: 1, y: 2, w: 6, h: 4 },
            sourceSize: { w: 8, h: 8 },
        },
        btn_no: {
            frame: { x: 8, y: 0, w: 8, h: 8 },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: 8, h: 8 },
            sourceSize: { w: 8, h: 8 },
        },
    },
    meta: { image: 'res_sheet-16x8.png', format: 'RGBA8888', size: { w: 16, h: 8 }, scale: '1' },
};

/**
 * Ids 48 and 49 are the characters 0 and 1, mapped to the red and green halves of the digits
 * picture. The empty last entry ends the text with a newline.
 */
const font = [
    'info face="SampleDigits" size=8 bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0',
    'common lineHeight=8 base=7 scaleW=16 scaleH=8 pages=1 packed=0',
    'page id=0 file="res_digits-16x8.png"',
    'chars count=2',
    'char id=48 x=0 y=0 width=8 height=8 xoffset=0 yoffset=0 xadvance=8 page=0 chnl=15',
    'char id=49 x=8 y=0 width=8 height=8 xoffset=0 yoffset=0 xadvance=8 page=0 chnl=15',
    '',
].join('\n');

/**
 * The `subkeys` repeat the frame names of `sheet`, and each `url` a file name written below, so
 * rename them together. `digits_fnt` is a resource but no member of the group.
 */
const config = {
    groups: [{ name: 'samples', keys: 'red_png,sheet_json,beep_wav' }],
    resources: [
        { name: 'red_png', type: 'image', url: 'res_red-4x2.png' },
        { name: 'sheet_json', type: 'sheet', url: 'res_sheet.json', subkeys: 'btn_ok,btn_no' },
        { name: 'digits_fnt', type: 'bitmapfont', url: 'res_digits.fnt' },
        { name: 'beep_wav', type: 'sound', url: 'snd_beep.wav' },
    ],
};

mkdirSync(OUT, { recursive: true });
const files: Record<string, Buffer | string> = {
    'res_red-4x2.png': png(4, 2, () => RED),
    'res_sheet-16x8.png': png(16, 8, (x, y) => (x < 8 ? (x >= 1 && x < 7 && y >= 2 && y < 6 ? GREEN : CLEAR) : BLUE)),
    'res_sheet.json': `${JSON.stringify(sheet, null, 2)}\n`,
    'res_digits-16x8.png': png(16, 8, (x) => (x < 8 ? RED : GREEN)),
    'res_digits.fnt': font,
    'snd_beep.wav': wav(0.25, 440),
    'res_samples.res.json': `${JSON.stringify(config, null, 2)}\n`,
};
for (const [name, data] of Object.entries(files)) writeFileSync(join(OUT, name), data);
console.log(`wrote ${Object.keys(files).length} files to ${OUT}`);
