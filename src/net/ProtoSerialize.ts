import { Logger } from '../core/Logger';

/**
 * A decoded or to-be-encoded message, keyed by the schema's field names. A repeated field is a list
 * (empty when absent on the wire); an absent single field is absent, never a default.
 */
export type ProtoMessage = Record<string, any>;

/** What `tryDecode` gives: the record, or why the bytes gave none. */
export type DecodeResult = { ok: true; msg: ProtoMessage } | { ok: false; error: string };

export interface ProtoFieldDescriptor {
    id: number;
    type: string;
    rule?: string;
}
export interface ProtoTypeDescriptor {
    fields?: Record<string, ProtoFieldDescriptor>;
    values?: Record<string, number>;
}

const K_INT32 = 0;
const K_INT64 = 1;
const K_BOOL = 2;
const K_STRING = 3;
const K_ENUM = 4;
const K_MESSAGE = 5;
const K_UNKNOWN = 6;

const SCALAR_KINDS: Record<string, number> = { int32: K_INT32, int64: K_INT64, bool: K_BOOL, string: K_STRING };
/** Wire type each kind is written with. */
const WIRE_OF_KIND = [0, 0, 0, 2, 0, 2, -1];
const MAX_FIELD_ID = 0x1fffffff;
const SMALL_ID_LIMIT = 1024;
const TWO_32 = 4294967296;
/** 2^-32: a multiplication by it is exact, and cheaper than a division. */
const INVERSE_TWO_32 = 1 / TWO_32;
/**
 * Messages with more fields than this are decoded into a copy of a record that already has the keys: adding
 * that many properties one by one under computed names turns an object into a slow dictionary.
 */
const NARROW_FIELDS = 16;
/** Fields a presence mask covers (masks stay small integers); wider messages are built key by key. */
const MAX_MASK_FIELDS = 30;
/** Presence patterns remembered per wide message. */
const MAX_TEMPLATES = 16;

// The compiled schema is made of two classes whose fields keep one type from construction on (no null later
// replaced by an object, no small integer later replaced by a double), so the decoder's optimised code is not
// thrown away when a message compiled later, or decoded in another pattern, shows a field of another type.

class CompiledField {
    /** Tag of one value (field number and wire type). */
    readonly tag: number;
    /** The tag's varint bytes. */
    readonly tagBytes: number[] = [];
    /** The nested message's compiled form (the placeholder for other kinds). */
    msg: CompiledMessage = PLACEHOLDER;
    /** Presence bit of a wide message's field (0 in narrow messages). */
    bit = 0;
    /** The store site of its own (see `storeField`), -1 while it shares the generic one. */
    site = -1;

    constructor(
        readonly name: string,
        readonly id: number,
        readonly kind: number,
        readonly type: string,
        readonly repeated: boolean,
        readonly wire: number,
    ) {
        this.tag = ((id << 3) | Math.max(wire, 0)) >>> 0;
        for (let t = this.tag; ; t = Math.floor(t / 128)) {
            if (t < 128) {
                this.tagBytes.push(t);
                break;
            }
            this.tagBytes.push((t & 127) | 128);
        }
    }
}

class CompiledMessage {
    /** Dense up to the highest small id; null where no field has that id or its type is unknown (skipped). */
    readonly byId: (CompiledField | null)[];
    /** Fields with ids of SMALL_ID_LIMIT and beyond. */
    readonly byLargeId = new Map<number, CompiledField>();
    /** The list fields, ascending by id: a decoded record starts with an empty list under each. */
    readonly listFields: CompiledField[] = [];
    /** Decoded into a template copy (more than NARROW_FIELDS fields, at most MAX_MASK_FIELDS). */
    readonly wide: boolean;
    /** Presence bits of the lists (always present). */
    listMask = 0;
    /** Empty records by presence mask, values null, to copy from (wide messages). */
    readonly templates = new Map<number, ProtoMessage>();
    /** The pattern decoded last, expected again: -1 before the first. */
    lastMask = -1;
    lastTemplate: ProtoMessage = {};
    /** Records built, counted up to HOT_RECORDS: then its fields take store sites of their own. */
    built = 0;

    /** `sorted`: ascending by id, the order fields are written in. */
    constructor(
        readonly name: string,
        readonly sorted: CompiledField[],
    ) {
        let maxSmall = 0;
        for (const f of sorted) {
            if (f.id < SMALL_ID_LIMIT) maxSmall = f.id;
            else if (f.kind !== K_UNKNOWN) this.byLargeId.set(f.id, f);
        }
        this.byId = new Array<CompiledField | null>(maxSmall + 1).fill(null);
        for (const f of sorted) if (f.id < SMALL_ID_LIMIT && f.kind !== K_UNKNOWN) this.byId[f.id] = f;
        for (const f of sorted) if (f.repeated) this.listFields.push(f);
        this.wide = sorted.length > NARROW_FIELDS && sorted.length <= MAX_MASK_FIELDS;
        if (!this.wide) return;
        sorted.forEach((f, i) => {
            f.bit = 1 << i;
            if (f.repeated) this.listMask |= f.bit;
        });
    }
}

/** What a field of a kind other than message points at. */
const PLACEHOLDER = new CompiledMessage('', []);

/** The message looked up last: frames of one message often come in a row (a list's pages, a fight's rounds). */
let lastName: string | null = null;
let lastCompiled: CompiledMessage = PLACEHOLDER;

/**
 * Protocol Buffers codec driven by a JSON schema loaded at start-up: a flat map from bare type name to
 * `{fields: {name: {id, type, rule?}}}` (a message) or `{values: {...}}` (an enum). Scalars: int32, int64,
 * bool, string. Lists are written unpacked and read packed or unpacked. int64 reads as a number while it is
 * a safe integer and as decimal text beyond that (encode takes number, decimal text or bigint), so large
 * ids round-trip exactly. Nothing here throws: failures are logged and give null.
 */
export class ProtoSerialize {
    private static _proto: Record<string, ProtoTypeDescriptor> = {};
    private static compiled = new Map<string, CompiledMessage>();

    /** Replaces the schema with `schema`; false when it holds no usable type (the caller may retry). */
    static init(schema: unknown): boolean {
        ProtoSerialize._proto = {};
        ProtoSerialize.compiled.clear();
        lastName = null;
        return ProtoSerialize.decodeProtoJson(schema);
    }

    /**
     * Merges the schema's types; a name already present is replaced. Malformed descriptors are logged and
     * left out. False when nothing usable was given or the schema is still empty.
     */
    static decodeProtoJson(schema: unknown): boolean {
        if (schema === null || typeof schema !== 'object' || Array.isArray(schema)) {
            Logger.error('proto schema is not an object');
            return false;
        }
        let merged = 0;
        for (const [name, desc] of Object.entries(schema as Record<string, unknown>)) {
            const problem = ProtoSerialize.descriptorProblem(desc);
            if (problem) {
                Logger.error(`proto schema: type ${name} skipped: ${problem}`);
                continue;
            }
            ProtoSerialize._proto[name] = desc as ProtoTypeDescriptor;
            merged++;
        }
        ProtoSerialize.compiled.clear();
        lastName = null;
        if (merged === 0) Logger.error('proto schema has no usable type');
        return merged > 0;
    }

    static getProto(name: string): ProtoTypeDescriptor | undefined {
        return Object.hasOwn(ProtoSerialize._proto, name) ? ProtoSerialize._proto[name] : undefined;
    }

    /** Number of types in the schema. */
    static typeCount(): number {
        return Object.keys(ProtoSerialize._proto).length;
    }

    /** The payload bytes of `record` as message `name`; null when the name is not a message of the schema. */
    static encode(name: string, record: ProtoMessage | null | undefined): Uint8Array | null {
        const cm = ProtoSerialize.message(name);
        if (!cm) return null;
        try {
            return encodeMessage(cm, record ?? {});
        } catch (e) {
            Logger.error(`encode of ${name} failed:`, (e as Error).message);
            return null;
        }
    }

    /**
     * The record held in `bytes` as message `name`; null when the name is unknown or the bytes do not parse
     * (one log line either way).
     */
    static decode(name: string, bytes: Uint8Array): ProtoMessage | null {
        const cm = ProtoSerialize.compiledOf(name);
        if (!cm) {
            Logger.warn('unknown proto message:', name);
            return null;
        }
        const msg = decodeMessage(cm, bytes);
        if (msg === null) Logger.error(`decode of ${name} failed:`, decodeError);
        return msg;
    }

    /**
     * How many int64 values the codec has read as text so far (those beyond the safe integers): unchanged over
     * a decode, every int64 of its record is a number.
     */
    static int64TextsRead(): number {
        return int64Texts;
    }

    /**
     * `decode` without its failure line, for a caller that reports the failure with its own context. Bytes
     * that do not parse fail whole: no partial record is ever returned.
     */
    static tryDecode(name: string, bytes: Uint8Array): DecodeResult {
        const cm = ProtoSerialize.compiledOf(name);
        if (!cm) return { ok: false, error: `unknown proto message: ${name}` };
        const msg = decodeMessage(cm, bytes);
        return msg === null ? { ok: false, error: decodeError } : { ok: true, msg };
    }

    private static message(name: string): CompiledMessage | null {
        const cm = ProtoSerialize.compiledOf(name);
        if (!cm) Logger.warn('unknown proto message:', name);
        return cm;
    }

    private static descriptorProblem(desc: unknown): string | null {
        if (desc === null || typeof desc !== 'object') return 'not an object';
        const d = desc as ProtoTypeDescriptor;
        if (d.values !== undefined) return typeof d.values === 'object' && d.values !== null ? null : 'bad values';
        if (d.fields === null || typeof d.fields !== 'object') return 'no fields';
        for (const [fname, f] of Object.entries(d.fields)) {
            if (f === null || typeof f !== 'object') return `field ${fname} is not an object`;
            if (!Number.isInteger(f.id) || f.id < 1 || f.id > MAX_FIELD_ID) return `field ${fname} has a bad id`;
            if (typeof f.type !== 'string') return `field ${fname} has no type`;
        }
        return null;
    }

    // ---- schema compilation (cached; the cache is dropped whenever the schema changes) ----

    private static compiledOf(name: string): CompiledMessage | null {
        if (name === lastName) return lastCompiled;
        const cm = ProtoSerialize.compiled.get(name) ?? ProtoSerialize.compile(name);
        if (cm) {
            lastName = name;
            lastCompiled = cm;
        }
        return cm;
    }

    private static compile(name: string): CompiledMessage | null {
        const desc = ProtoSerialize.getProto(name);
        if (!desc || desc.values !== undefined || !desc.fields) return null;
        const sorted = Object.entries(desc.fields).map(([fname, f]) => ProtoSerialize.compileField(fname, f));
        sorted.sort((a, b) => a.id - b.id);
        const cm = new CompiledMessage(name, sorted);
        // Registered before its message fields are resolved: a message may hold itself.
        ProtoSerialize.compiled.set(name, cm);
        for (const f of sorted) if (f.kind === K_MESSAGE) f.msg = ProtoSerialize.compiledOf(f.type) ?? PLACEHOLDER;
        return cm;
    }

    private static compileField(name: string, f: ProtoFieldDescriptor): CompiledField {
        const ref = ProtoSerialize.getProto(f.type);
        let kind = K_UNKNOWN;
        if (ref) kind = ref.values !== undefined ? K_ENUM : K_MESSAGE;
        else if (Object.hasOwn(SCALAR_KINDS, f.type)) kind = SCALAR_KINDS[f.type];
        return new CompiledField(name, f.id, kind, f.type, f.rule === 'repeated', WIRE_OF_KIND[kind]);
    }
}

// ---- encoding ----
// One pass into a growing scratch buffer; the result is a copy of exactly the written bytes. A nested
// message's length takes one byte ahead of its fields and is patched after them; a length of 128 or more moves
// the fields up to make room (rare: such messages are long already).

let out = new Uint8Array(4096);
let at = 0;
const EMPTY = new Uint8Array(0);
/** Most bytes one value other than a text or a message can take: a five-byte tag and a ten-byte varint. */
const MAX_SCALAR_BYTES = 15;

function encodeMessage(cm: CompiledMessage, record: ProtoMessage): Uint8Array {
    at = 0;
    writeMessage(cm, record);
    const bytes = out.slice(0, at);
    if (out.length > 1 << 20) out = new Uint8Array(4096);
    return bytes;
}

function room(n: number): void {
    if (at + n <= out.length) return;
    let size = out.length * 2;
    while (size < at + n) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(out.subarray(0, at));
    out = grown;
}

function writeMessage(cm: CompiledMessage, record: ProtoMessage): void {
    const fields = cm.sorted;
    for (let i = 0; i < fields.length; i++) {
        const f = fields[i];
        const v = loadField(f.site, record, f.name);
        if (v === undefined || v === null) continue;
        if (!f.repeated) {
            writeValue(f, v, cm);
            continue;
        }
        if (!Array.isArray(v)) {
            Logger.error(`encode ${cm.name}.${f.name}: a list is expected`);
            continue;
        }
        for (let j = 0; j < v.length; j++) writeValue(f, v[j], cm);
    }
}

/**
 * One value with its tag; a value of the wrong kind, or of a type the codec lacks, is logged and left out (its
 * tag, written first, taken back).
 */
function writeValue(f: CompiledField, v: unknown, cm: CompiledMessage): void {
    room(MAX_SCALAR_BYTES);
    const start = at;
    if (f.tag < 128) out[at++] = f.tag;
    else {
        const tag = f.tagBytes;
        for (let i = 0; i < tag.length; i++) out[at++] = tag[i];
    }
    switch (f.kind) {
        case K_INT32:
        case K_ENUM: {
            if (typeof v === 'number' ? !Number.isFinite(v) : !(typeof v === 'string' && DECIMAL.test(v))) break;
            const n = typeof v === 'number' ? v : Number(v);
            if (n >= 0) writeVarint32(n >>> 0);
            else writeNegative(n);
            return;
        }
        case K_INT64:
            if (
                typeof v === 'number'
                    ? !Number.isFinite(v)
                    : !(typeof v === 'bigint' || (typeof v === 'string' && DECIMAL.test(v)))
            )
                break;
            writeInt64(v as number | string | bigint);
            return;
        case K_BOOL:
            if (typeof v !== 'boolean') break;
            out[at++] = v ? 1 : 0;
            return;
        case K_STRING:
            if (typeof v !== 'string') break;
            writeText(v);
            return;
        case K_MESSAGE:
            if (typeof v !== 'object' || Array.isArray(v)) break;
            writeNested(f.msg, v as ProtoMessage);
            return;
        default:
            at = start;
            Logger.error('unknown data type: ', f.type);
            return;
    }
    at = start;
    Logger.error(`encode ${cm.name}.${f.name}: value ${String(v)} does not fit ${f.type}`);
}

function writeText(s: string): void {
    const len = utf8Length(s);
    room(5 + len);
    writeVarint32(len);
    writeUtf8(s);
}

function writeNested(cm: CompiledMessage, record: ProtoMessage): void {
    const lengthAt = at++;
    writeMessage(cm, record);
    const len = at - lengthAt - 1;
    if (len < 128) {
        out[lengthAt] = len;
        return;
    }
    const extra = varint32Size(len) - 1;
    room(extra);
    out.copyWithin(lengthAt + 1 + extra, lengthAt + 1, at);
    const end = at + extra;
    at = lengthAt;
    writeVarint32(len);
    at = end;
}

const DECIMAL = /^-?\d+$/;

function varint32Size(n: number): number {
    return n < 0x80 ? 1 : n < 0x4000 ? 2 : n < 0x200000 ? 3 : n < 0x10000000 ? 4 : 5;
}

// The writers keep the buffer and the position in locals while they run: the module's variables are
// loaded and stored once per value rather than once per byte.

function writeVarint32(n: number): void {
    const o = out;
    let p = at;
    while (n > 127) {
        o[p++] = (n & 127) | 128;
        n >>>= 7;
    }
    o[p++] = n;
    at = p;
}

/** The two 32-bit words of a 64-bit value: a number truncated toward zero (two's complement when negative). */
let wordLo = 0;
let wordHi = 0;

function wordsOfNumber(v: number): void {
    const negative = v < 0;
    const abs = Math.trunc(negative ? -v : v);
    let lo = abs >>> 0;
    let hi = ((abs - lo) * INVERSE_TWO_32) >>> 0;
    if (negative) {
        hi = ~hi >>> 0;
        lo = ~lo >>> 0;
        if (++lo > 0xffffffff) {
            lo = 0;
            if (++hi > 0xffffffff) hi = 0;
        }
    }
    wordLo = lo;
    wordHi = hi;
}

function wordsOfBig(v: string | bigint): void {
    const big = BigInt.asUintN(64, BigInt(v));
    wordLo = Number(big & 0xffffffffn);
    wordHi = Number(big >> 32n);
}

/** A negative int32 or enum: sign-extended to 64 bits, ten bytes. */
function writeNegative(n: number): void {
    wordsOfNumber(n);
    writeWords(wordLo, wordHi);
}

function writeInt64(v: number | string | bigint): void {
    if (typeof v === 'number' && v >= 0) {
        if (v < 0x80000000) writeVarint32(v >>> 0);
        else {
            // Both words truncate toward zero, as `wordsOfNumber` does.
            const lo = v >>> 0;
            writeWords(lo, ((v - lo) * INVERSE_TWO_32) >>> 0);
        }
        return;
    }
    if (typeof v === 'number') wordsOfNumber(v);
    else wordsOfBig(v);
    writeWords(wordLo, wordHi);
}

function writeWords(lo: number, hi: number): void {
    const o = out;
    let p = at;
    if (hi === 0) {
        while (lo > 127) {
            o[p++] = (lo & 127) | 128;
            lo >>>= 7;
        }
        o[p++] = lo;
        at = p;
        return;
    }
    // At least 2^32: bits 0-27 in four bytes, then bits 28-59, then bits 60-63 where they are set.
    o[p++] = (lo & 127) | 128;
    o[p++] = ((lo >>> 7) & 127) | 128;
    o[p++] = ((lo >>> 14) & 127) | 128;
    o[p++] = ((lo >>> 21) & 127) | 128;
    let rest = ((lo >>> 28) | (hi << 4)) >>> 0;
    const top = hi >>> 28;
    if (top !== 0) {
        for (let i = 0; i < 4; i++) {
            o[p++] = (rest & 127) | 128;
            rest >>>= 7;
        }
        rest |= top << 4;
    }
    while (rest > 127) {
        o[p++] = (rest & 127) | 128;
        rest >>>= 7;
    }
    o[p++] = rest;
    at = p;
}

/** UTF-8 length of a text; a lone surrogate counts as three bytes, as it is written. */
function utf8Length(s: string): number {
    let len = s.length;
    for (let i = 0; i < s.length; i++) {
        const c = s.charCodeAt(i);
        if (c < 0x80) continue;
        if (c < 0x800) len += 1;
        else if ((c & 0xfc00) === 0xd800 && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
            len += 2;
            i++;
        } else len += 2;
    }
    return len;
}

function writeUtf8(s: string): void {
    const o = out;
    let p = at;
    for (let i = 0; i < s.length; i++) {
        let c = s.charCodeAt(i);
        if (c < 0x80) o[p++] = c;
        else if (c < 0x800) {
            o[p++] = (c >> 6) | 0xc0;
            o[p++] = (c & 63) | 0x80;
        } else if ((c & 0xfc00) === 0xd800 && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
            c = 0x10000 + ((c & 0x3ff) << 10) + (s.charCodeAt(++i) & 0x3ff);
            o[p++] = (c >> 18) | 0xf0;
            o[p++] = ((c >> 12) & 63) | 0x80;
            o[p++] = ((c >> 6) & 63) | 0x80;
            o[p++] = (c & 63) | 0x80;
        } else {
            o[p++] = (c >> 12) | 0xe0;
            o[p++] = ((c >> 6) & 63) | 0x80;
            o[p++] = (c & 63) | 0x80;
        }
    }
    at = p;
}

// ---- decoding ----
// Module-level functions rather than statics: the hot loop then calls them directly. Fields go straight into
// the record as they are read. Narrow messages start from an empty object; wide ones from a copy of a record
// that has the keys of the presence pattern decoded last (values null), rebuilt when the pattern differs.

/** Where the decode stands: one cursor, reused (decoding runs to its end without yielding). */
interface Cursor {
    buf: Uint8Array;
    pos: number;
    len: number;
}

const cursor: Cursor = { buf: EMPTY, pos: 0, len: 0 };
/** Why the last decode failed. */
let decodeError = '';
/** The int64 values read as text (beyond the safe integers) so far. */
let int64Texts = 0;

function decodeMessage(cm: CompiledMessage, bytes: Uint8Array): ProtoMessage | null {
    const r = cursor;
    r.buf = bytes;
    r.pos = 0;
    r.len = bytes.length;
    mismatches = 0;
    let msg: ProtoMessage | null = null;
    try {
        msg = readMessage(r, cm, r.len);
    } catch (e) {
        decodeError = (e as Error).message;
    }
    r.buf = EMPTY;
    if (msg !== null && mismatches > 0) {
        Logger.warn(
            `decode ${cm.name}: ${mismatches} value(s) skipped, wire type not as in the schema:`,
            firstMismatch,
        );
    }
    return msg;
}

function readMessage(r: Cursor, cm: CompiledMessage, end: number): ProtoMessage {
    if (cm.built < HOT_RECORDS && ++cm.built === HOT_RECORDS) claimSites(cm);
    if (cm.wide) return readWide(r, cm, end);
    const out: ProtoMessage = {};
    const lists = cm.listFields;
    for (let i = 0; i < lists.length; i++) storeField(lists[i].site, out, lists[i].name, []);
    const byId = cm.byId;
    const idLimit = byId.length;
    const buf = r.buf;
    while (r.pos < end) {
        const pos = r.pos;
        const first = buf[pos];
        let tag = first;
        if (first < 128 && first > 7) r.pos = pos + 1;
        else {
            // Two-byte tags (fields 16 to 2047) in line too; the rest, and what is broken, by `readTag`. Written
            // out in both loops: as a function of its own this measured a fifth slower.
            const second = buf[pos + 1];
            if (first > 127 && second < 128 && second > 0) {
                tag = (first & 127) | (second << 7);
                r.pos = pos + 2;
            } else tag = readTag(r);
        }
        const id = tag >>> 3;
        const wire = tag & 7;
        const f = id < idLimit ? byId[id] : id < SMALL_ID_LIMIT ? null : (cm.byLargeId.get(id) ?? null);
        if (f === null) skip(r, wire, id);
        else if (f.repeated) readRepeated(r, f, wire, loadField(f.site, out, f.name) as unknown[], cm, end);
        else if (wire !== f.wire) skipMismatch(r, f, wire, cm);
        else storeField(f.site, out, f.name, readValue(r, f));
    }
    if (r.pos > end) throw new RangeError('nested message overruns its length');
    return out;
}

/** A wide message: written into a copy of the expected pattern's record, rebuilt when the pattern differs. */
function readWide(r: Cursor, cm: CompiledMessage, end: number): ProtoMessage {
    const expected = cm.lastMask;
    const out: ProtoMessage = expected >= 0 ? { ...cm.lastTemplate } : {};
    const lists = cm.listFields;
    for (let i = 0; i < lists.length; i++) storeField(lists[i].site, out, lists[i].name, []);
    let mask = cm.listMask;
    const byId = cm.byId;
    const idLimit = byId.length;
    const buf = r.buf;
    while (r.pos < end) {
        const pos = r.pos;
        const first = buf[pos];
        let tag = first;
        if (first < 128 && first > 7) r.pos = pos + 1;
        else {
            // Two-byte tags (fields 16 to 2047) in line too; the rest, and what is broken, by `readTag`.
            const second = buf[pos + 1];
            if (first > 127 && second < 128 && second > 0) {
                tag = (first & 127) | (second << 7);
                r.pos = pos + 2;
            } else tag = readTag(r);
        }
        const id = tag >>> 3;
        const wire = tag & 7;
        const f = id < idLimit ? byId[id] : id < SMALL_ID_LIMIT ? null : (cm.byLargeId.get(id) ?? null);
        if (f === null) skip(r, wire, id);
        else if (f.repeated) readRepeated(r, f, wire, loadField(f.site, out, f.name) as unknown[], cm, end);
        else if (wire !== f.wire) skipMismatch(r, f, wire, cm);
        else {
            storeField(f.site, out, f.name, readValue(r, f));
            mask |= f.bit;
        }
    }
    if (r.pos > end) throw new RangeError('nested message overruns its length');
    return mask === expected ? out : reshape(cm, out, mask);
}

/** The record of a pattern other than the expected one: a copy of that pattern's template, filled. */
function reshape(cm: CompiledMessage, from: ProtoMessage, mask: number): ProtoMessage {
    const templates = cm.templates;
    let template = templates.get(mask);
    if (template === undefined) {
        if (templates.size >= MAX_TEMPLATES) return copyFields(cm, {}, from, mask);
        template = {};
        for (const f of cm.sorted) if (mask & f.bit) template[f.name] = null;
        template = JSON.parse(JSON.stringify(template)) as ProtoMessage;
        templates.set(mask, template);
    }
    cm.lastMask = mask;
    cm.lastTemplate = template;
    return copyFields(cm, { ...template }, from, mask);
}

function copyFields(cm: CompiledMessage, to: ProtoMessage, from: ProtoMessage, mask: number): ProtoMessage {
    for (const f of cm.sorted) if (mask & f.bit) to[f.name] = from[f.name];
    return to;
}

// ---- store sites ----
// A field stored under its computed name at one shared site makes that site megamorphic: every store then
// searches the record's shape, several times the cost of a named store. Each case below is a store site of
// its own, and the engine caches one site's few shapes as it does a named store's, so the fields of
// messages decoded often (list items first of all) take a site each, for as long as sites are free; the
// others share the default one.

/** Records of a message built before its fields take sites of their own. */
const HOT_RECORDS = 16;
/** Store sites in `storeField`, case 0 to STORE_SITES - 1. */
const STORE_SITES = 64;
/** Sites by message and field name, kept when the schema is compiled again (a site keeps its one name). */
const siteOfField = new Map<string, number>();

function claimSites(cm: CompiledMessage): void {
    for (const f of cm.sorted) {
        if (f.kind === K_UNKNOWN) continue;
        const key = `${cm.name}.${f.name}`;
        let site = siteOfField.get(key);
        if (site === undefined) {
            if (siteOfField.size >= STORE_SITES) continue;
            site = siteOfField.size;
            siteOfField.set(key, site);
        }
        f.site = site;
    }
}

/**
 * `o[k] = v` at the store site `site`, or at the shared one when it is -1. The cases are split in groups of
 * sixteen: a group is small enough to be inlined where fields are stored, a call saved per field.
 */
function storeField(site: number, o: ProtoMessage, k: string, v: unknown): void {
    if (site < 32) {
        if (site < 16) {
            if (site < 0) o[k] = v;
            else store0(site, o, k, v);
        } else store1(site, o, k, v);
    } else if (site < 48) store2(site, o, k, v);
    else store3(site, o, k, v);
}

function store0(site: number, o: ProtoMessage, k: string, v: unknown): void {
    // biome-ignore format: one line per site
    switch (site) {
        case 0: o[k] = v; return;
        case 1: o[k] = v; return;
        case 2: o[k] = v; return;
        case 3: o[k] = v; return;
        case 4: o[k] = v; return;
        case 5: o[k] = v; return;
        case 6: o[k] = v; return;
        case 7: o[k] = v; return;
        case 8: o[k] = v; return;
        case 9: o[k] = v; return;
        case 10: o[k] = v; return;
        case 11: o[k] = v; return;
        case 12: o[k] = v; return;
        case 13: o[k] = v; return;
        case 14: o[k] = v; return;
        default: o[k] = v; // 15
    }
}

function store1(site: number, o: ProtoMessage, k: string, v: unknown): void {
    // biome-ignore format: one line per site
    switch (site) {
        case 16: o[k] = v; return;
        case 17: o[k] = v; return;
        case 18: o[k] = v; return;
        case 19: o[k] = v; return;
        case 20: o[k] = v; return;
        case 21: o[k] = v; return;
        case 22: o[k] = v; return;
        case 23: o[k] = v; return;
        case 24: o[k] = v; return;
        case 25: o[k] = v; return;
        case 26: o[k] = v; return;
        case 27: o[k] = v; return;
        case 28: o[k] = v; return;
        case 29: o[k] = v; return;
        case 30: o[k] = v; return;
        default: o[k] = v; // 31
    }
}

function store2(site: number, o: ProtoMessage, k: string, v: unknown): void {
    // biome-ignore format: one line per site
    switch (site) {
        case 32: o[k] = v; return;
        case 33: o[k] = v; return;
        case 34: o[k] = v; return;
        case 35: o[k] = v; return;
        case 36: o[k] = v; return;
        case 37: o[k] = v; return;
        case 38: o[k] = v; return;
        case 39: o[k] = v; return;
        case 40: o[k] = v; return;
        case 41: o[k] = v; return;
        case 42: o[k] = v; return;
        case 43: o[k] = v; return;
        case 44: o[k] = v; return;
        case 45: o[k] = v; return;
        case 46: o[k] = v; return;
        default: o[k] = v; // 47
    }
}

function store3(site: number, o: ProtoMessage, k: string, v: unknown): void {
    // biome-ignore format: one line per site
    switch (site) {
        case 48: o[k] = v; return;
        case 49: o[k] = v; return;
        case 50: o[k] = v; return;
        case 51: o[k] = v; return;
        case 52: o[k] = v; return;
        case 53: o[k] = v; return;
        case 54: o[k] = v; return;
        case 55: o[k] = v; return;
        case 56: o[k] = v; return;
        case 57: o[k] = v; return;
        case 58: o[k] = v; return;
        case 59: o[k] = v; return;
        case 60: o[k] = v; return;
        case 61: o[k] = v; return;
        case 62: o[k] = v; return;
        default: o[k] = v; // 63
    }
}

/** `o[k]` at the load site `site` (the store sites' counterpart), or at the shared one when it is -1. */
function loadField(site: number, o: ProtoMessage, k: string): unknown {
    if (site < 32) {
        if (site < 16) return site < 0 ? o[k] : load0(site, o, k);
        return load1(site, o, k);
    }
    return site < 48 ? load2(site, o, k) : load3(site, o, k);
}

function load0(site: number, o: ProtoMessage, k: string): unknown {
    // biome-ignore format: one line per site
    switch (site) {
        case 0: return o[k];
        case 1: return o[k];
        case 2: return o[k];
        case 3: return o[k];
        case 4: return o[k];
        case 5: return o[k];
        case 6: return o[k];
        case 7: return o[k];
        case 8: return o[k];
        case 9: return o[k];
        case 10: return o[k];
        case 11: return o[k];
        case 12: return o[k];
        case 13: return o[k];
        case 14: return o[k];
        default: return o[k]; // 15
    }
}

function load1(site: number, o: ProtoMessage, k: string): unknown {
    // biome-ignore format: one line per site
    switch (site) {
        case 16: return o[k];
        case 17: return o[k];
        case 18: return o[k];
        case 19: return o[k];
        case 20: return o[k];
        case 21: return o[k];
        case 22: return o[k];
        case 23: return o[k];
        case 24: return o[k];
        case 25: return o[k];
        case 26: return o[k];
        case 27: return o[k];
        case 28: return o[k];
        case 29: return o[k];
        case 30: return o[k];
        default: return o[k]; // 31
    }
}

function load2(site: number, o: ProtoMessage, k: string): unknown {
    // biome-ignore format: one line per site
    switch (site) {
        case 32: return o[k];
        case 33: return o[k];
        case 34: return o[k];
        case 35: return o[k];
        case 36: return o[k];
        case 37: return o[k];
        case 38: return o[k];
        case 39: return o[k];
        case 40: return o[k];
        case 41: return o[k];
        case 42: return o[k];
        case 43: return o[k];
        case 44: return o[k];
        case 45: return o[k];
        case 46: return o[k];
        default: return o[k]; // 47
    }
}

function load3(site: number, o: ProtoMessage, k: string): unknown {
    // biome-ignore format: one line per site
    switch (site) {
        case 48: return o[k];
        case 49: return o[k];
        case 50: return o[k];
        case 51: return o[k];
        case 52: return o[k];
        case 53: return o[k];
        case 54: return o[k];
        case 55: return o[k];
        case 56: return o[k];
        case 57: return o[k];
        case 58: return o[k];
        case 59: return o[k];
        case 60: return o[k];
        case 61: return o[k];
        case 62: return o[k];
        default: return o[k]; // 63
    }
}

/** One value of a list, and the values right after it under the same one-byte tag, before `end`. */
function readRepeated(
    r: Cursor,
    f: CompiledField,
    wire: number,
    list: unknown[],
    owner: CompiledMessage,
    end: number,
): void {
    if (wire === f.wire) {
        const buf = r.buf;
        // The run goes on while the next bytes are this field's one- or two-byte tag.
        const tagBytes = f.tagBytes;
        const t0 = tagBytes.length <= 2 ? tagBytes[0] : -1;
        const t1 = tagBytes.length === 2 ? tagBytes[1] : -1;
        const step = tagBytes.length;
        if (f.kind === K_MESSAGE) {
            const cm = f.msg;
            for (;;) {
                list.push(readNested(r, cm));
                const p = r.pos;
                if (p + step > end || buf[p] !== t0 || (t1 >= 0 && buf[p + 1] !== t1)) return;
                r.pos = p + step;
            }
        }
        for (;;) {
            list.push(readValue(r, f));
            const p = r.pos;
            if (p + step > end || buf[p] !== t0 || (t1 >= 0 && buf[p + 1] !== t1)) return;
            r.pos = p + step;
        }
    }
    if (wire !== 2 || f.wire !== 0) {
        skipMismatch(r, f, wire, owner);
        return;
    }
    const packedEnd = endOf(r);
    while (r.pos < packedEnd) list.push(readValue(r, f));
    if (r.pos > packedEnd) throw new RangeError('packed list overruns its length');
}

/**
 * The varint at the cursor when it takes at most three bytes (values below 2^21), else -1 with the cursor
 * unmoved. Small enough to be inlined where values are read.
 */
function shortVarint(r: Cursor): number {
    const buf = r.buf;
    const pos = r.pos;
    const b0 = buf[pos];
    if (b0 < 128) {
        r.pos = pos + 1;
        return b0;
    }
    const b1 = buf[pos + 1];
    if (b1 < 128) {
        r.pos = pos + 2;
        return (b0 & 127) | (b1 << 7);
    }
    const b2 = buf[pos + 2];
    if (b2 < 128) {
        r.pos = pos + 3;
        return (b0 & 127) | ((b1 & 127) << 7) | (b2 << 14);
    }
    return -1;
}

/** One value; the short varints and lengths that most values have are read in line. */
function readValue(r: Cursor, f: CompiledField): unknown {
    const kind = f.kind;
    if (kind === K_MESSAGE) return readNested(r, f.msg);
    if (kind === K_STRING) return readText(r);
    const v = shortVarint(r);
    if (kind === K_BOOL) return (v < 0 ? readVarint32(r) : v) !== 0;
    if (v >= 0) return v;
    return kind === K_INT64 ? readInt64(r) : readVarint32(r);
}

function readText(r: Cursor): string {
    const len = shortVarint(r);
    const end = len < 0 ? endOf(r) : r.pos + len;
    if (end > r.len) throw new RangeError(`length ${len} runs past the end`);
    const start = r.pos;
    r.pos = end;
    return readUtf8(r.buf, start, end);
}

function readNested(r: Cursor, cm: CompiledMessage): ProtoMessage {
    const len = shortVarint(r);
    if (len < 0) return readMessage(r, cm, endOf(r));
    const end = r.pos + len;
    if (end > r.len) throw new RangeError(`length ${len} runs past the end`);
    return readMessage(r, cm, end);
}

const textDecoder = new TextDecoder();

/**
 * Short texts of one-, two- and three-byte characters are built directly; longer ones, four-byte characters
 * and anything malformed go through the platform's decoder (bad bytes become U+FFFD), whose fixed cost is
 * several short texts' worth.
 */
function readUtf8(buf: Uint8Array, start: number, end: number): string {
    if (end - start > 24) return textDecoder.decode(buf.subarray(start, end));
    let s = '';
    for (let i = start; i < end; ) {
        const c = buf[i];
        if (c < 0x80) {
            s += String.fromCharCode(c);
            i++;
            continue;
        }
        let code = -1;
        if (c < 0xe0) {
            const c1 = i + 1 < end ? buf[i + 1] : 0;
            if (c >= 0xc2 && (c1 & 0xc0) === 0x80) code = ((c & 31) << 6) | (c1 & 63);
            if (code < 0) return textDecoder.decode(buf.subarray(start, end));
            i += 2;
        } else if (c < 0xf0) {
            const c1 = i + 1 < end ? buf[i + 1] : 0;
            const c2 = i + 2 < end ? buf[i + 2] : 0;
            if ((c1 & 0xc0) === 0x80 && (c2 & 0xc0) === 0x80) code = ((c & 15) << 12) | ((c1 & 63) << 6) | (c2 & 63);
            // Overlong forms and surrogates are malformed.
            if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) return textDecoder.decode(buf.subarray(start, end));
            i += 3;
        } else return textDecoder.decode(buf.subarray(start, end));
        s += String.fromCharCode(code);
    }
    return s;
}

/** Reads a length prefix and returns where the value ends. */
function endOf(r: Cursor): number {
    const len = readVarint32(r) >>> 0;
    const end = r.pos + len;
    if (end > r.len) throw new RangeError(`length ${len} runs past the end`);
    return end;
}

/** Nesting of unknown groups accepted before the bytes count as broken. */
const MAX_GROUP_DEPTH = 32;

/**
 * Steps over one value of an unknown or mismatched field. A wire type that cannot start a value (an end
 * group without its start, 6, 7) means the bytes are not a message: it throws, so the decode fails whole.
 */
function skip(r: Cursor, wire: number, id: number, depth = 0): void {
    switch (wire) {
        case 0:
            readVarint32(r);
            return;
        case 1:
            skipBytes(r, 8);
            return;
        case 2:
            r.pos = endOf(r);
            return;
        case 3:
            skipGroup(r, id, depth);
            return;
        case 5:
            skipBytes(r, 4);
            return;
        default:
            throw new RangeError(`invalid wire type ${wire} of field ${id} before offset ${r.pos}`);
    }
}

function skipBytes(r: Cursor, n: number): void {
    if (r.pos + n > r.len) throw new RangeError(`${n}-byte value runs past the end`);
    r.pos += n;
}

/** A group runs to the end-group tag of its own field number. */
function skipGroup(r: Cursor, id: number, depth: number): void {
    if (depth >= MAX_GROUP_DEPTH) throw new RangeError('groups nested too deep');
    for (;;) {
        const tag = readTag(r);
        const wire = tag & 7;
        if (wire === 4) {
            if (tag >>> 3 !== id) throw new RangeError(`group ${id} ended by the end tag of ${tag >>> 3}`);
            return;
        }
        skip(r, wire, tag >>> 3, depth + 1);
    }
}

/** A field tag; field number 0 does not exist, so a tag holding it means the bytes are broken. */
function readTag(r: Cursor): number {
    const tag = readVarint32(r) >>> 0;
    if (tag >>> 3 === 0) throw new RangeError(`field number 0 before offset ${r.pos}`);
    return tag;
}

/** Values skipped for a wire type the schema contradicts, during the current decode: one log line at its end. */
let mismatches = 0;
let firstMismatch = '';

/** A value whose wire type contradicts the schema is skipped rather than misread. */
function skipMismatch(r: Cursor, f: CompiledField, wire: number, cm: CompiledMessage): void {
    if (mismatches++ === 0) firstMismatch = `${cm.name}.${f.name} (${f.type}) came with wire type ${wire}`;
    skip(r, wire, f.id);
}

/** A varint as a signed 32-bit value (its low 32 bits); up to ten bytes are consumed. */
function readVarint32(r: Cursor): number {
    const buf = r.buf;
    const len = r.len;
    let pos = r.pos;
    let value = 0;
    for (let shift = 0; shift < 35; shift += 7) {
        if (pos >= len) throw new RangeError('varint runs past the end');
        const b = buf[pos++];
        value |= (b & 127) << shift;
        if (b < 128) {
            r.pos = pos;
            return value;
        }
    }
    for (let i = 0; i < 5; i++) {
        if (pos >= len) throw new RangeError('varint runs past the end');
        if (buf[pos++] < 128) {
            r.pos = pos;
            return value;
        }
    }
    throw new RangeError('varint is longer than ten bytes');
}

/** A 64-bit two's complement varint: a number while safe, else its decimal text. */
function readInt64(r: Cursor): number | string {
    const buf = r.buf;
    const len = r.len;
    let pos = r.pos;
    let lo = 0;
    let b = 0;
    for (let shift = 0; shift < 28; shift += 7) {
        if (pos >= len) throw new RangeError('varint runs past the end');
        b = buf[pos++];
        lo |= (b & 127) << shift;
        if (b < 128) {
            r.pos = pos;
            return lo;
        }
    }
    // Up to seven bytes (49 bits) sum exactly as a double.
    let value = lo;
    for (let scale = 268435456; scale < 562949953421312; scale *= 128) {
        if (pos >= len) throw new RangeError('varint runs past the end');
        b = buf[pos++];
        value += (b & 127) * scale;
        if (b < 128) {
            r.pos = pos;
            return value;
        }
    }
    return readInt64Wide(r);
}

/** The two-word path for varints of eight bytes or more (large or negative values). */
function readInt64Wide(r: Cursor): number | string {
    const buf = r.buf;
    const len = r.len;
    let pos = r.pos;
    let lo = 0;
    let hi = 0;
    let b = 0;
    for (let shift = 0; shift < 28; shift += 7) {
        b = buf[pos++];
        lo |= (b & 127) << shift;
    }
    b = buf[pos++];
    lo |= (b & 15) << 28;
    hi = (b & 127) >> 4;
    for (let shift = 3; b >= 128; shift += 7) {
        if (shift > 31) throw new RangeError('varint is longer than ten bytes');
        if (pos >= len) throw new RangeError('varint runs past the end');
        b = buf[pos++];
        hi |= (b & 127) << shift;
    }
    r.pos = pos;
    const value = (hi | 0) * TWO_32 + (lo >>> 0);
    if (Number.isSafeInteger(value)) return value;
    int64Texts++;
    return ((BigInt(hi | 0) << 32n) + BigInt(lo >>> 0)).toString();
}

// ---- priming ----
// The record sites above (a field stored into or read from a record under a computed name) serve every
// message. Optimised while only one message's records have passed (the items of a first large list), such a
// site checks for those few record shapes and throws its optimised code away at the first record of another
// message, after which the engine takes a long time to optimise it again: the first large list of a process
// decoded several times slower than later ones. Running the sites over many record shapes once, at load,
// makes them general from the start.

function primeRecordSites(): void {
    const kinds = [K_INT32, K_STRING, K_BOOL, K_INT64];
    const messages: CompiledMessage[] = [];
    for (let m = 0; m < 8; m++) {
        const width = m < 6 ? 2 + m : NARROW_FIELDS + m - 5;
        const fields = Array.from({ length: width }, (_, i) => {
            const kind = kinds[(i + m) % kinds.length];
            return new CompiledField(`p${m}_${i}`, i + 1, kind, '', i === 0, WIRE_OF_KIND[kind]);
        });
        messages.push(new CompiledMessage(`prime${m}`, fields));
    }
    const sample = [7, 'x', true, 2 ** 40];
    for (let round = 0; round < 2; round++) {
        for (const cm of messages) {
            const record: ProtoMessage = {};
            cm.sorted.forEach((f, i) => {
                const v = sample[kinds.indexOf(f.kind)];
                if ((i + round) % 3 !== 2) record[f.name] = f.repeated ? [v, v] : v;
            });
            decodeMessage(cm, encodeMessage(cm, record));
        }
    }
}

primeRecordSites();
