/*
 * Checks the asset script from both ends: its pure helpers run on small inputs, and the files it
 * writes under resource/ are read back from disk and compared with the same exported constants and
 * functions. The script therefore has to run before these tests, and again after a change to its
 * sounds, login images or table rows. The last group follows each table row through a real
 * MovieClip to the frame records and the sheet's pixel size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MovieClip } from '../../src/ui/framework/anim/MovieClip';
import {
    appendToArray,
    EFFECT_ROWS,
    EFFECT2_ROWS,
    keyOf,
    loginImages,
    MP3_FRAME_BYTES,
    PRELOADED_TABLES,
    silentMp3,
} from './makeBootAssets.ts';

const ROOT = resolve(import.meta.dirname, '../../resource');
/**
 * In kbit/s, indexed by the high four bits of the third header byte: 0x90 gives index 9, so 128.
 * Index 0 (free format) and the unlisted 15 both end the walk.
 */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

/** Walks MPEG-1 Layer III frames the way a decoder syncs: each header gives the next frame's place. */
function walkFrames(bytes: Buffer): { frames: number; end: number; silent: boolean } {
    let at = 0;
    let frames = 0;
    let silent = true;
    // The 0xfe mask drops the CRC bit, so 0xfb and 0xfa both pass as MPEG-1 Layer III.
    while (at + 4 <= bytes.length && bytes[at] === 0xff && (bytes[at + 1]! & 0xfe) === 0xfa) {
        const bitrate = BITRATES[bytes[at + 2]! >> 4]! * 1000;
        const rate = RATES[(bytes[at + 2]! >> 2) & 3]!;
        const padding = (bytes[at + 2]! >> 1) & 1;
        // For the script's header this is 144 * 128000 / 44100 = 417.96, rounded down to 417, with
        // padding 0.
        const size = Math.floor((144 * bitrate) / rate) + padding;
        // Stops before `at` moves, so a cut-off frame is not counted and `end` falls short of the
        // file length. A zero bitrate without padding would otherwise loop forever on size 0.
        if (!bitrate || !rate || at + size > bytes.length) break;
        if (bytes.subarray(at + 4, at + size).some((b) => b !== 0)) silent = false;
        at += size;
        frames++;
    }
    return { frames, end: at, silent };
}

describe('silentMp3', () => {
    // A frame lasts 1152 / 44100 = 0.0261 s and the count rounds up: 0.3 s is 11.48 frames, so 12.
    it.each([
        [0.3, 12],
        [0.01, 1],
        [1, 39],
    ])('%s s is a clean run of %i zeroed frames', (seconds, count) => {
        const mp3 = silentMp3(seconds);
        expect([...mp3.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x90, 0x64]);
        expect(walkFrames(mp3)).toEqual({ frames: count, end: mp3.length, silent: true });
        expect(mp3.length).toBe(count * MP3_FRAME_BYTES);
    });

    it('is what the sound files hold', () => {
        for (const name of ['button-click', 'bless-run']) {
            const file = readFileSync(resolve(ROOT, `music/${name}.mp3`));
            expect(file.equals(silentMp3(0.3)), name).toBe(true);
        }
    });
});

describe('appendToArray', () => {
    const text =
        '{\n    "a": ["x]", {"b": [1]}],\n    "list": [\n        "one",\n        "two"\n    ],\n    "c": 1\n}\n';

    it.each([
        ['appends after the last element, keeping the rest', text, ['"three"'], ['one', 'two', 'three']],
        ['fills an empty array', '{ "list": [\n    ] }', ['"one"'], ['one']],
        ['leaves the text alone without lines', text, [], ['one', 'two']],
    ])('%s', (_what, input, lines, expected) => {
        const out = appendToArray(input, 'list', lines);
        expect((JSON.parse(out) as { list: string[] }).list).toEqual(expected);
        if (lines.length === 0) expect(out).toBe(input);
        // Parsing alone would miss lost whitespace, so this pins the exact text: a comma after
        // "two" and the new line at the indent of the first element.
        if (input === text && lines.length) {
            expect(out).toBe(text.replace('"two"\n', '"two",\n        "three"\n'));
        }
    });

    it('finds the closing bracket past brackets in strings and nested arrays', () => {
        const out = appendToArray(text, 'a', ['2']);
        expect(JSON.parse(out).a).toEqual(['x]', { b: [1] }, 2]);
    });

    it('throws on a missing member', () => {
        expect(() => appendToArray(text, 'nope', ['1'])).toThrow(/nope/);
    });
});

describe('the authored boot assets', () => {
    it('lists every login image in default.res.json, and each file is there', () => {
        const res = JSON.parse(readFileSync(resolve(ROOT, 'default.res.json'), 'utf8')) as {
            resources: { name: string; url: string }[];
        };
        for (const file of Object.keys(loginImages())) {
            // The script skips a key that is already listed, whatever its url, so the url is
            // compared too.
            const entry = res.resources.find((r) => r.name === keyOf(file));
            expect(entry?.url, keyOf(file)).toBe(file);
            expect(existsSync(resolve(ROOT, file)), file).toBe(true);
        }
    });

    it('preloads the effect tables, which hold the rows the script writes', () => {
        const conf = JSON.parse(readFileSync(resolve(ROOT, 'resConfig.json'), 'utf8'));
        // Other tables may be listed as well, in any order.
        expect(conf.preloadGameConfig).toEqual(expect.arrayContaining(PRELOADED_TABLES));
        expect(JSON.parse(readFileSync(resolve(ROOT, 'config/effect.json'), 'utf8'))).toMatchObject(EFFECT_ROWS);
        // effect2 also holds the rows of the battle art (makeBattleResultArt.ts), added after these.
        expect(JSON.parse(readFileSync(resolve(ROOT, 'config/effect2.json'), 'utf8'))).toMatchObject(EFFECT2_ROWS);
    });

    const rows = [
        ...Object.values(EFFECT2_ROWS).map((r) => [r.name, r.format] as const),
        ...Object.values(EFFECT_ROWS).map((r) => [`effect ${r.idx}`, r.fileName] as const),
    ];

    it.each(rows)('%s (%s) gives a clip whole frames inside its sheet', (_name, path) => {
        // 'common-effect/touch_%02d.png' splits into the group 'common-effect', which names the
        // JSON file, and the frame mask 'touch_%02d.png'.
        const cut = path.indexOf('/');
        const group = path.slice(0, cut);
        const file = JSON.parse(readFileSync(resolve(ROOT, `clipMerger/${group}.json`), 'utf8'));
        // Without frameCount, what remains maps each sheet's file name to its frame records.
        const { frameCount, ...atlas } = file;
        const clip = new MovieClip(1);
        clip.jsonFileName = group;
        clip.subKeyMask = path.slice(cut + 1);
        clip.takeFrames({ atlas, frameCount, imageArr: [], jsonUrl: '' });
        expect(clip.frameNum).toBeGreaterThan(2);
        expect(clip.sFrame).toBe(0);
        for (const key of clip.frameKeys) {
            const [frame, sheet] = key.split('___') as [string, string];
            const r = atlas[sheet]?.[frame];
            expect(r, key).toBeDefined();
            const png = readFileSync(resolve(ROOT, 'clipMerger', sheet));
            // A PNG holds its width and height as big-endian integers at bytes 16 and 20, after
            // the signature and the IHDR chunk's length and type.
            const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
            expect(r.x + r.w <= w && r.y + r.h <= h, key).toBe(true);
            // The trimmed region must also fit its untrimmed frame: touch_05 is 100 wide at offset
            // 22, and 122 <= 144.
            expect(r.offX + r.w <= r.sourceW && r.offY + r.h <= r.sourceH, key).toBe(true);
        }
    });
});
