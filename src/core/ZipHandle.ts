import { Inflate, inflateSync, strFromU8 } from 'fflate';

/** One file listed in a zip's central directory. */
interface ZipEntry {
    name: string;
    /** 0 stored, 8 deflated. */
    method: number;
    packedSize: number;
    /** Unpacked size as the directory lists it. */
    size: number;
    headerOffset: number;
    dataOffset: number;
}

const END_SIG = 0x06054b50;
const END64_LOCATOR_SIG = 0x07064b50;
const END64_SIG = 0x06064b50;
const DIR_SIG = 0x02014b50;
const LOCAL_SIG = 0x04034b50;
const MAX_COMMENT = 0xffff;
/**
 * Bodies up to this many deflated bytes inflate in one pass into a buffer of the listed size; the
 * pass can only run as long as the body is short. Longer ones are fed in steps.
 */
const ONE_PASS_MAX = 64 * 1024;
/** Deflated bytes fed to the inflater at a time, so one step can overshoot a limit by little. */
const INFLATE_STEP = 8 * 1024;

function u16(d: Uint8Array, at: number): number {
    return d[at]! | (d[at + 1]! << 8);
}

function u32(d: Uint8Array, at: number): number {
    return (d[at]! | (d[at + 1]! << 8) | (d[at + 2]! << 16) | (d[at + 3]! << 24)) >>> 0;
}

function u64(d: Uint8Array, at: number): number {
    return u32(d, at) + u32(d, at + 4) * 0x100000000;
}

/**
 * An opened zip: its entries by name, read as text or bytes. Opening reads the central directory
 * only; an entry is unpacked when first asked for, and kept. All entries read from one zip may
 * unpack to at most `ZipHandle.maxInflatedBytes` together.
 */
export class ZipHandle {
    /** Most bytes one opened zip may unpack over all its entries (64 MiB). */
    static maxInflatedBytes = 64 * 1024 * 1024;

    private readonly unpacked = new Map<string, Uint8Array>();
    /** Entries being unpacked ahead (null) or unpacked ahead and not read yet, by name. */
    private readonly early = new Map<string, Uint8Array | null>();
    private used = 0;

    private constructor(
        private readonly data: Uint8Array,
        private readonly entries: Map<string, ZipEntry>,
        private readonly limit: number,
    ) {}

    /**
     * Opens zip bytes, or base64 text of them; throws when the data is not a zip, its directory is
     * broken, or two entries share stored data.
     */
    static open(data: Uint8Array | ArrayBuffer | string): ZipHandle {
        let bytes: Uint8Array;
        if (typeof data === 'string') bytes = ZipHandle.fromBase64(data);
        else bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
        const list = ZipHandle.readDirectory(bytes);
        ZipHandle.checkNoSharedData(list);
        const entries = new Map<string, ZipEntry>();
        for (const e of list) entries.set(e.name, e);
        return new ZipHandle(bytes, entries, ZipHandle.maxInflatedBytes);
    }

    private static fromBase64(text: string): Uint8Array {
        const bin = globalThis.atob(text.trim());
        const out = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
        return out;
    }

    private static readDirectory(d: Uint8Array): ZipEntry[] {
        const len = d.length;
        let end = len - 22;
        const stop = Math.max(0, len - 22 - MAX_COMMENT);
        while (end >= stop && u32(d, end) !== END_SIG) end--;
        if (end < stop) throw new Error('not a zip: no end of central directory');
        let count = u16(d, end + 10);
        let at = u32(d, end + 16);
        if (end >= 20 && u32(d, end - 20) === END64_LOCATOR_SIG) {
            const end64 = u64(d, end - 12);
            if (end64 + 56 <= len && u32(d, end64) === END64_SIG) {
                count = u64(d, end64 + 32);
                at = u64(d, end64 + 48);
            }
        }
        if (count * 46 > len) throw new Error(`zip directory lists ${count} entries, more than the data holds`);
        const list: ZipEntry[] = [];
        for (let i = 0; i < count; i++) {
            if (at + 46 > len || u32(d, at) !== DIR_SIG) throw new Error(`zip directory broken at entry ${i}`);
            const flags = u16(d, at + 8);
            const method = u16(d, at + 10);
            let packedSize = u32(d, at + 20);
            let size = u32(d, at + 24);
            const nameLen = u16(d, at + 28);
            const extraLen = u16(d, at + 30);
            const commentLen = u16(d, at + 32);
            let headerOffset = u32(d, at + 42);
            const nameAt = at + 46;
            const extraAt = nameAt + nameLen;
            const next = extraAt + extraLen + commentLen;
            if (next > len) throw new Error(`zip directory broken at entry ${i}`);
            const name = strFromU8(d.subarray(nameAt, extraAt), !(flags & 0x800));
            if (size === 0xffffffff || packedSize === 0xffffffff || headerOffset === 0xffffffff) {
                // Zip64 extra field: the overflowing values, in this order.
                for (let x = extraAt; x + 4 <= extraAt + extraLen; x += 4 + u16(d, x + 2)) {
                    if (u16(d, x) !== 1) continue;
                    let f = x + 4;
                    if (size === 0xffffffff) {
                        size = u64(d, f);
                        f += 8;
                    }
                    if (packedSize === 0xffffffff) {
                        packedSize = u64(d, f);
                        f += 8;
                    }
                    if (headerOffset === 0xffffffff) headerOffset = u64(d, f);
                    break;
                }
            }
            if (headerOffset + 30 > len || u32(d, headerOffset) !== LOCAL_SIG) {
                throw new Error(`zip entry ${name}: no local header`);
            }
            const dataOffset = headerOffset + 30 + u16(d, headerOffset + 26) + u16(d, headerOffset + 28);
            if (dataOffset + packedSize > len) throw new Error(`zip entry ${name}: data runs past the end`);
            list.push({ name, method, packedSize, size, headerOffset, dataOffset });
            at = next;
        }
        return list;
    }

    /** Each entry must own its header and data: a body listed twice would unpack twice. */
    private static checkNoSharedData(list: ZipEntry[]): void {
        const sorted = [...list].sort((a, b) => a.headerOffset - b.headerOffset);
        for (let i = 1; i < sorted.length; i++) {
            const prev = sorted[i - 1]!;
            const cur = sorted[i]!;
            if (cur.headerOffset < prev.dataOffset + prev.packedSize) {
                throw new Error(`zip entries share data: ${prev.name} and ${cur.name}`);
            }
        }
    }

    names(): string[] {
        return [...this.entries.keys()].filter((n) => !n.endsWith('/'));
    }

    has(name: string): boolean {
        return this.entries.has(name);
    }

    /**
     * Starts unpacking a deflated entry with the platform's inflater (`DecompressionStream`), for an entry
     * read soon: its first read then takes the bytes if they are in and of the listed size, and unpacks as
     * usual otherwise (which also reports a broken entry). True once the bytes wait for that read; false
     * where there is no such inflater, the entry is not deflated or already read, or the bytes did not come.
     */
    ahead(name: string): Promise<boolean> {
        const entry = this.entries.get(name);
        const Inflater = (globalThis as { DecompressionStream?: typeof DecompressionStream }).DecompressionStream;
        if (entry?.method !== 8 || !Inflater || this.unpacked.has(name) || this.early.has(name)) {
            return Promise.resolve(false);
        }
        if (!this.fits(entry)) return Promise.resolve(false);
        this.early.set(name, null);
        const body = this.data.slice(entry.dataOffset, entry.dataOffset + entry.packedSize);
        const drop = (): false => {
            this.early.delete(name);
            return false;
        };
        return ZipHandle.inflateAtMost(body, entry.size, Inflater).then(
            // Read meanwhile, or not what the directory lists: the first read unpacks it itself.
            (out) => {
                if (!out || !this.early.has(name)) return drop();
                this.early.set(name, out);
                return true;
            },
            drop,
        );
    }

    /** Inflates raw deflate into exactly `size` bytes; null once the output passes or falls short of it. */
    private static async inflateAtMost(
        body: Uint8Array<ArrayBuffer>,
        size: number,
        Inflater: typeof DecompressionStream,
    ): Promise<Uint8Array | null> {
        const reader = new Blob([body]).stream().pipeThrough(new Inflater('deflate-raw')).getReader();
        const out = new Uint8Array(size);
        let at = 0;
        for (;;) {
            const { done, value } = await reader.read();
            if (done) return at === size ? out : null;
            if (at + value.length > size) {
                void reader.cancel();
                return null;
            }
            out.set(value, at);
            at += value.length;
        }
    }

    /** The entry's bytes unpacked ahead, else unpacked now; either way no longer waiting. */
    private unpackOnce(entry: ZipEntry): Uint8Array {
        const early = this.early.get(entry.name);
        this.early.delete(entry.name);
        return early ?? this.unpack(entry);
    }

    /**
     * The entry's bytes, unpacked on first use; throws for a missing entry, one that is broken or
     * unpacks to another size than listed, or one that would pass the zip's unpack limit.
     */
    bytes(name: string): Uint8Array {
        const done = this.unpacked.get(name);
        if (done) return done;
        const entry = this.entries.get(name);
        if (!entry) throw new Error(`zip entry missing: ${name}`);
        this.checkLimit(entry);
        const out = this.unpackOnce(entry);
        this.used += out.length;
        this.unpacked.set(name, out);
        return out;
    }

    /** Whether the entry's listed size still fits the zip's unpack limit. */
    private fits(entry: ZipEntry): boolean {
        return entry.size <= this.limit - this.used;
    }

    private checkLimit(entry: ZipEntry): void {
        if (!this.fits(entry)) {
            throw new Error(
                `zip entry ${entry.name}: unpacking ${entry.size} bytes would pass the limit of ${this.limit} bytes ` +
                    `for one zip (${this.used} already unpacked)`,
            );
        }
    }

    text(name: string): string {
        return strFromU8(this.bytes(name));
    }

    /** The entry's text, unpacked now and not kept (counted against the limit as `bytes` counts it). */
    take(name: string): string {
        const done = this.unpacked.get(name);
        if (done) return strFromU8(done);
        const entry = this.entries.get(name);
        if (!entry) throw new Error(`zip entry missing: ${name}`);
        this.checkLimit(entry);
        const out = this.unpackOnce(entry);
        this.used += out.length;
        return strFromU8(out);
    }

    private unpack(entry: ZipEntry): Uint8Array {
        const body = this.data.subarray(entry.dataOffset, entry.dataOffset + entry.packedSize);
        if (entry.method === 0) {
            if (body.length !== entry.size) {
                throw new Error(`zip entry ${entry.name}: stored ${body.length} bytes, listed ${entry.size}`);
            }
            return body.slice();
        }
        if (entry.method !== 8) throw new Error(`zip entry ${entry.name}: unsupported compression ${entry.method}`);
        if (body.length <= ONE_PASS_MAX) {
            // One byte more than listed, so a longer stream shows.
            const out = inflateSync(body, { out: new Uint8Array(entry.size + 1) });
            if (out.length > entry.size) {
                throw new Error(`zip entry ${entry.name}: unpacks past its listed ${entry.size} bytes`);
            }
            if (out.length !== entry.size) {
                throw new Error(`zip entry ${entry.name}: unpacks to ${out.length} bytes, listed ${entry.size}`);
            }
            return out;
        }
        const out = new Uint8Array(entry.size);
        let filled = 0;
        const inflater = new Inflate((chunk: Uint8Array) => {
            if (chunk.length > out.length - filled) {
                throw new Error(`zip entry ${entry.name}: unpacks past its listed ${entry.size} bytes`);
            }
            out.set(chunk, filled);
            filled += chunk.length;
        });
        for (let i = 0; i < body.length; i += INFLATE_STEP) {
            inflater.push(body.subarray(i, i + INFLATE_STEP), i + INFLATE_STEP >= body.length);
        }
        if (filled !== out.length) {
            throw new Error(`zip entry ${entry.name}: unpacks to ${filled} bytes, listed ${entry.size}`);
        }
        return out;
    }
}
