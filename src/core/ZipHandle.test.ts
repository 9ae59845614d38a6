/*
 * Exercises ZipHandle on zips from fflate's writer and on hand-built ones, whose directory can
 * disagree with the stored bodies. `buildZip` writes the bodies first, then a directory pointing
 * back at them, then the end record, and each test opens the result and reads entries by name. The
 * unpack limit is a static that `open` copies into the handle, so a test has to lower it before
 * opening; it is put back after each test.
 */
import { deflateSync, strToU8, zipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { ZipHandle } from './ZipHandle';

/** A stored body: the bytes as they sit in the zip, with their compression method. */
interface Body {
    packed: Uint8Array;
    method: 0 | 8;
    /**
     * True unpacked length. It goes into the local header, and into the directory too unless the
     * listing claims another size.
     */
    size: number;
}

/** A directory listing: which body it points at, and the unpacked size it claims. */
interface Listing {
    name: string;
    body: number;
    size?: number;
    /** Writes sizes and offset in a zip64 extra field. */
    zip64?: boolean;
}

function deflated(raw: Uint8Array): Body {
    return { packed: deflateSync(raw), method: 8, size: raw.length };
}

/** Writes a zip by hand, so listings can share bodies or lie about sizes. */
function buildZip(bodies: Body[], listings: Listing[]): Uint8Array {
    // Its length doubles as the write position, from which the body offsets and the directory's
    // place are taken.
    const parts: number[] = [];
    // Little-endian fields: [width in bytes, value] pairs.
    const put = (...fields: [2 | 4, number][]) => {
        // Low byte first: `[2, 20]` gives 20, 0 and `[4, 0x04034b50]` gives 50 4b 03 04 in hex.
        // Shifts work on 32 bits, so a wider value would need two fields.
        for (const [w, v] of fields) for (let i = 0; i < w; i++) parts.push((v >>> (8 * i)) & 0xff);
    };
    const offsets: number[] = [];
    bodies.forEach((b, i) => {
        // Taken before the header is written, because the directory must point at the local header
        // and not at the data after it.
        offsets.push(parts.length);
        const name = strToU8(`body${i}`);
        // Local header, 30 bytes before the name. The checksum is left at zero, since ZipHandle
        // does not read it.
        put([4, 0x04034b50], [2, 20], [2, 0], [2, b.method], [4, 0], [4, 0]);
        put([4, b.packed.length], [4, b.size], [2, name.length], [2, 0]);
        // Pushed one by one: spreading a body of well over 64 KiB into a single call could exceed
        // the engine's argument limit.
        for (const bytes of [name, b.packed]) for (const v of bytes) parts.push(v);
    });
    const dirAt = parts.length;
    for (const l of listings) {
        const b = bodies[l.body]!;
        const name = strToU8(l.name);
        // Flag 0x800 marks the name as UTF-8; without it ZipHandle decodes names as Latin-1.
        put([4, 0x02014b50], [2, 20], [2, 20], [2, 0x800], [2, b.method], [4, 0], [4, 0]);
        const big = 0xffffffff;
        // Unpacked size, packed size, offset: the order in which ZipHandle reads them from a zip64
        // extra field.
        const sizes = [l.size ?? b.size, b.packed.length, offsets[l.body]!];
        // All ones in a 32-bit field sends the reader to the extra field for the real value.
        const [size, packed, offset] = l.zip64 ? [big, big, big] : sizes;
        // The 28 bytes are a 4-byte field header (id 1, length 24) and three 8-byte values, each
        // written below as a low half and a zero high half.
        put([4, packed!], [4, size!], [2, name.length], [2, l.zip64 ? 28 : 0], [2, 0]);
        put([2, 0], [2, 0], [4, 0], [4, offset!]);
        parts.push(...name);
        if (l.zip64)
            put(
                [2, 1],
                [2, 24],
                ...sizes.flatMap((v): [4, number][] => [
                    [4, v],
                    [4, 0],
                ]),
            );
    }
    const dirSize = parts.length - dirAt;
    // End record of 22 bytes with an empty comment, so the reader's backward search finds it at
    // its first position.
    put([4, 0x06054b50], [2, 0], [2, 0], [2, listings.length], [2, listings.length]);
    put([4, dirSize], [4, dirAt], [2, 0]);
    return Uint8Array.from(parts);
}

const filled = (n: number, v = 0x41) => new Uint8Array(n).fill(v);
const numbers = strToU8(Array.from({ length: 2000 }, (_, i) => i.toString(36)).join(','));
/** Bytes that deflate hardly shrinks, so their body is inflated in several steps. */
function noise(n: number): Uint8Array {
    const out = new Uint8Array(n);
    // A fixed seed and a linear congruential step give the same bytes on each run, so sizes and
    // failures are repeatable.
    let x = 12345;
    for (let i = 0; i < n; i++) {
        x = (Math.imul(x, 1103515245) + 12345) >>> 0;
        // Takes the top eight bits, as the low bits of such a generator repeat after short
        // periods.
        out[i] = x >>> 24;
    }
    return out;
}
const large = noise(200_000);

afterEach(() => {
    ZipHandle.maxInflatedBytes = 64 * 1024 * 1024;
});

describe('ZipHandle', () => {
    it('reads what a zip writer wrote, from bytes, an ArrayBuffer or base64', () => {
        const zip = zipSync({
            'a.json': strToU8('{"x":1}'),
            '表.json': strToU8('["中文"]'),
            'raw.bin': [Uint8Array.of(0, 1, 2, 255), { level: 0 }],
            'dir/': new Uint8Array(0),
        });
        const base64 = Buffer.from(zip).toString('base64');
        // `slice()` copies the bytes into a buffer of their own, so the ArrayBuffer holds exactly
        // the zip.
        for (const input of [zip, zip.slice().buffer, base64]) {
            const h = ZipHandle.open(input);
            expect(h.names().sort()).toEqual(['a.json', 'raw.bin', '表.json']);
            expect(h.text('a.json')).toBe('{"x":1}');
            expect(h.text('表.json')).toBe('["中文"]');
            expect([...h.bytes('raw.bin')]).toEqual([0, 1, 2, 255]);
            expect(h.has('dir/')).toBe(true);
            expect(h.has('__proto__')).toBe(false);
            expect(() => h.text('none.json')).toThrow('zip entry missing: none.json');
        }
    });

    it('reads sizes and offsets from a zip64 extra field', () => {
        const zip = buildZip(
            [deflated(strToU8('skip')), deflated(strToU8('far'))],
            [
                { name: 'near', body: 0 },
                { name: 'far', body: 1, zip64: true },
            ],
        );
        const h = ZipHandle.open(zip);
        expect(h.text('near')).toBe('skip');
        expect(h.text('far')).toBe('far');
    });

    it('reads a large body that inflates in several steps', () => {
        const body = deflated(large);
        // Guards the test itself: a body of 64 KiB or less would inflate in one pass and leave the
        // stepped path untested.
        expect(body.packed.length).toBeGreaterThan(64 * 1024);
        const h = ZipHandle.open(buildZip([body], [{ name: 'noise.bin', body: 0 }]));
        expect(h.bytes('noise.bin')).toEqual(large);
    });

    it('throws for data that is not a zip', () => {
        expect(() => ZipHandle.open(strToU8('plain text, no zip here'))).toThrow(/not a zip/);
        // With no bytes the search would start at -22, already below its stop at 0, so it throws
        // without reading anything.
        expect(() => ZipHandle.open(new Uint8Array(0))).toThrow(/not a zip/);
    });

    it('unpacks only the entries asked for', () => {
        // The leading 0xff selects deflate's reserved block type, so inflating fails at once,
        // while the directory and header stay valid and the zip opens.
        const broken: Body = { packed: filled(64, 0xff), method: 8, size: 100 };
        const zip = buildZip(
            [deflated(strToU8('good')), broken],
            [
                { name: 'good.txt', body: 0 },
                { name: 'broken.txt', body: 1 },
            ],
        );
        const h = ZipHandle.open(zip);
        expect(h.text('good.txt')).toBe('good');
        expect(() => h.bytes('broken.txt')).toThrow();
        expect(h.text('good.txt')).toBe('good');
    });

    it('refuses a zip whose entries share one body', () => {
        // Lower than the 1 MiB one listing unpacks to, yet the refusal comes from the overlap
        // check in `open`, before any size is counted.
        ZipHandle.maxInflatedBytes = 256 * 1024;
        const bomb = deflated(filled(1024 * 1024, 0));
        expect(bomb.packed.length).toBeLessThan(4096);
        const zip = buildZip(
            [bomb],
            ['a', 'b', 'c', 'd'].map((name) => ({ name, body: 0 })),
        );
        expect(() => ZipHandle.open(zip)).toThrow('zip entries share data: a and b');
    });

    it('stops unpacking when the entries read from one zip pass the limit', () => {
        ZipHandle.maxInflatedBytes = 100_000;
        const bodies = [1, 2, 3].map((v) => deflated(filled(40_000, v)));
        const h = ZipHandle.open(
            buildZip(bodies, [
                { name: 'a', body: 0 },
                { name: 'b', body: 1 },
                { name: 'c', body: 2 },
            ]),
        );
        expect(h.bytes('a')[0]).toBe(1);
        expect(h.bytes('b')[0]).toBe(2);
        expect(() => h.bytes('c')).toThrow(
            'zip entry c: unpacking 40000 bytes would pass the limit of 100000 bytes for one zip (80000 already unpacked)',
        );
        // Entries already unpacked are kept and cost nothing more.
        expect(h.bytes('a').length).toBe(40_000);
        expect(h.bytes('b').length).toBe(40_000);
    });

    // Each row gives a title, the body, the size the directory claims and the expected error.
    // Short bodies go through the one-pass inflater, and `large` ones through the stepped
    // inflater, as both check sizes separately. Cutting `large` to 100000 packed bytes still
    // leaves more than 64 KiB, so that row stays on the stepped path.
    it.each([
        ['claims less than it holds', deflated(filled(1024 * 1024, 0)), 1000, /unpacks past its listed 1000 bytes/],
        ['claims more than it holds', deflated(filled(500)), 600, /unpacks to 500 bytes, listed 600/],
        ['claims less than a large body holds', deflated(large), 150_000, /unpacks past its listed 150000 bytes/],
        ['claims more than a large body holds', deflated(large), 250_000, /unpacks to 200000 bytes, listed 250000/],
        [
            'is cut short',
            { ...deflated(numbers), packed: deflated(numbers).packed.subarray(0, 500) },
            numbers.length,
            /EOF/,
        ],
        [
            'is a large body cut short',
            { ...deflated(large), packed: deflated(large).packed.subarray(0, 100_000) },
            large.length,
            /EOF/,
        ],
        [
            'is stored with another length',
            { packed: filled(10), method: 0, size: 10 } as Body,
            12,
            /stored 10 bytes, listed 12/,
        ],
    ])('refuses an entry that %s', (_what, body, listed, error) => {
        // Opening succeeds whatever size is claimed; the mismatch shows once the entry is
        // unpacked.
        const h = ZipHandle.open(buildZip([body], [{ name: 'e', body: 0, size: listed }]));
        expect(() => h.bytes('e')).toThrow(error);
    });

    it('takes an entry without keeping it, each take counted against the limit', () => {
        ZipHandle.maxInflatedBytes = 100_000;
        const h = ZipHandle.open(
            buildZip(
                [1, 2].map((v) => deflated(filled(40_000, v))),
                [
                    { name: 'a', body: 0 },
                    { name: 'b', body: 1 },
                ],
            ),
        );
        expect(h.take('a')).toBe(String.fromCharCode(1).repeat(40_000));
        expect(h.take('b').length).toBe(40_000);
        // not kept: a second take unpacks again, past the limit
        expect(() => h.take('a')).toThrow('would pass the limit of 100000 bytes for one zip (80000 already unpacked)');
        // The name is looked up before the limit is checked, so a missing entry is reported as
        // such even with the budget nearly spent.
        expect(() => h.take('missing')).toThrow('zip entry missing: missing');
    });
});

describe('ZipHandle.ahead', () => {
    const text = Array.from({ length: 3000 }, (_, i) => `语言${i}`).join(',');
    const zipOf = (listed?: number) =>
        ZipHandle.open(buildZip([deflated(strToU8(text))], [{ name: 'e', body: 0, size: listed }]));

    it('unpacks an entry ahead; its first read takes those bytes, a later read unpacks again', async () => {
        const h = zipOf();
        await expect(h.ahead('e')).resolves.toBe(true);
        expect(h.take('e')).toBe(text);
        expect(h.take('e')).toBe(text);
        await expect(h.ahead('missing')).resolves.toBe(false);
    });

    it('keeps nothing when the entry is read before the bytes come', async () => {
        const h = zipOf();
        // Not awaited on purpose: `ahead` marks the entry as pending at once, `take` removes that
        // mark and unpacks by itself, and the late bytes find no mark and are dropped.
        const early = h.ahead('e');
        expect(h.take('e')).toBe(text);
        await expect(early).resolves.toBe(false);
    });

    it('drops bytes of another size than listed, so the read reports the entry as before', async () => {
        // The platform's inflater gives up once its output passes 10 bytes and leaves nothing
        // waiting, so `take` inflates again and raises the detailed error.
        const h = zipOf(10);
        await expect(h.ahead('e')).resolves.toBe(false);
        expect(() => h.take('e')).toThrow(/unpacks past its listed 10 bytes/);
    });
});
