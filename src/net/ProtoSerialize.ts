import protobuf from 'protobufjs/minimal';
import { Logger } from '../core/Logger';

// A CommonJS module: named imports do not resolve under plain-Node ESM, so take the members from its default.
const { Reader, Writer } = protobuf;
const utf8 = protobuf.util.utf8;
type Reader = protobuf.Reader;
type Writer = protobuf.Writer;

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
/** Slots a presence mask covers. */
const MAX_MASK_SLOTS = 31;
/** Presence patterns remembered per message. */
const MAX_TEMPLATES = 16;

interface CompiledField {
    name: string;
    id: number;
    kind: number;
    type: string;
    repeated: boolean;
    wire: number;
    /** Tag of one value (field number and wire type). */
    tag: number;
    msg: CompiledMessage | null;
    /** Index of the field's value in the message's run of decode slots. */
    slot: number;
}

interface CompiledMessage {
    name: string;
    /** Ascending by id: the order fields are written in. */
    sorted: CompiledField[];
    /** Dense up to the highest small id; null where no field has that id. */
    byId: (CompiledField | null)[];
    /** Fields with ids beyond SMALL_ID_LIMIT. */
    byLargeId: Map<number, CompiledField> | null;
    /** Field names by decode slot: lists first, then single fields, each run ascending by id. */
    names: string[];
    /** Number of list fields (they hold the first slots). */
    listCount: number;
    /** Empty records by presence mask (bit per slot) to clone from; null when the message has too many slots. */
    templates: Map<number, ProtoMessage> | null;
    /** The template used last, checked before the map. */
    lastMask: number;
    lastTemplate: ProtoMessage;
}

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
            const w = Writer.create();
            ProtoSerialize.writeMessage(w, cm, record ?? {});
            return w.finish();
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
        const result = ProtoSerialize.tryDecode(name, bytes);
        if (result.ok) return result.msg;
        if (ProtoSerialize.compiledOf(name)) Logger.error(`decode of ${name} failed:`, result.error);
        else Logger.warn('unknown proto message:', name);
        return null;
    }

    /**
     * `decode` without its failure line, for a caller that reports the failure with its own context. Bytes
     * that do not parse fail whole: no partial record is ever returned.
     */
    static tryDecode(name: string, bytes: Uint8Array): DecodeResult {
        const cm = ProtoSerialize.compiledOf(name);
        if (!cm) return { ok: false, error: `unknown proto message: ${name}` };
        mismatches = 0;
        try {
            const r = Reader.create(bytes);
            const msg = readMessage(r, cm, r.len);
            if (mismatches > 0) {
                Logger.warn(
                    `decode ${name}: ${mismatches} value(s) skipped, wire type not as in the schema:`,
                    firstMismatch,
                );
            }
            return { ok: true, msg };
        } catch (e) {
            resetSlots();
            return { ok: false, error: (e as Error).message };
        }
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
        const hit = ProtoSerialize.compiled.get(name);
        if (hit) return hit;
        const desc = ProtoSerialize.getProto(name);
        if (!desc || desc.values !== undefined || !desc.fields) return null;
        const cm: CompiledMessage = {
            name,
            sorted: [],
            byId: [],
            byLargeId: null,
            names: [],
            listCount: 0,
            templates: null,
            lastMask: -1,
            lastTemplate: {},
        };
        ProtoSerialize.compiled.set(name, cm);
        for (const [fname, f] of Object.entries(desc.fields)) cm.sorted.push(ProtoSerialize.compileField(fname, f));
        cm.sorted.sort((a, b) => a.id - b.id);
        let maxSmall = 0;
        for (const f of cm.sorted) {
            if (f.id < SMALL_ID_LIMIT) maxSmall = f.id;
            else {
                cm.byLargeId ??= new Map();
                cm.byLargeId.set(f.id, f);
            }
        }
        cm.byId = new Array<CompiledField | null>(maxSmall + 1).fill(null);
        for (const f of cm.sorted) if (f.id < SMALL_ID_LIMIT) cm.byId[f.id] = f;
        ProtoSerialize.assignSlots(cm);
        return cm;
    }

    /** Lists take the first slots so a decoded record keeps one key order: lists, then singles by id. */
    private static assignSlots(cm: CompiledMessage): void {
        for (const f of cm.sorted) if (f.repeated) f.slot = cm.names.push(f.name) - 1;
        cm.listCount = cm.names.length;
        for (const f of cm.sorted) if (!f.repeated) f.slot = cm.names.push(f.name) - 1;
        if (cm.names.length <= MAX_MASK_SLOTS) cm.templates = new Map();
    }

    private static compileField(name: string, f: ProtoFieldDescriptor): CompiledField {
        const ref = ProtoSerialize.getProto(f.type);
        let kind = K_UNKNOWN;
        if (ref) kind = ref.values !== undefined ? K_ENUM : K_MESSAGE;
        else if (Object.hasOwn(SCALAR_KINDS, f.type)) kind = SCALAR_KINDS[f.type];
        const wire = WIRE_OF_KIND[kind];
        const field: CompiledField = {
            name,
            id: f.id,
            kind,
            type: f.type,
            repeated: f.rule === 'repeated',
            wire,
            tag: ((f.id << 3) | Math.max(wire, 0)) >>> 0,
            msg: null,
            slot: 0,
        };
        if (kind === K_MESSAGE) field.msg = ProtoSerialize.compiledOf(f.type);
        return field;
    }

    // ---- encoding ----

    private static writeMessage(w: Writer, cm: CompiledMessage, record: ProtoMessage): void {
        const fields = cm.sorted;
        for (let i = 0; i < fields.length; i++) {
            const f = fields[i];
            const v = record[f.name];
            if (v === undefined || v === null) continue;
            if (!f.repeated) {
                ProtoSerialize.writeValue(w, f, v, cm);
                continue;
            }
            if (!Array.isArray(v)) {
                Logger.error(`encode ${cm.name}.${f.name}: a list is expected`);
                continue;
            }
            for (let j = 0; j < v.length; j++) ProtoSerialize.writeValue(w, f, v[j], cm);
        }
    }

    private static writeValue(w: Writer, f: CompiledField, v: unknown, cm: CompiledMessage): void {
        if (f.kind === K_UNKNOWN) {
            Logger.error('unknown data type: ', f.type);
            return;
        }
        if (!ProtoSerialize.valueFits(f.kind, v)) {
            Logger.error(`encode ${cm.name}.${f.name}: value ${String(v)} does not fit ${f.type}`);
            return;
        }
        w.uint32(f.tag);
        switch (f.kind) {
            case K_INT32:
            case K_ENUM:
                w.int32(Number(v));
                break;
            case K_INT64:
                w.int64(ProtoSerialize.longOf(v) as any);
                break;
            case K_BOOL:
                w.bool(v as boolean);
                break;
            case K_STRING:
                w.string(v as string);
                break;
            default:
                w.fork();
                ProtoSerialize.writeMessage(w, f.msg!, v as ProtoMessage);
                w.ldelim();
        }
    }

    private static valueFits(kind: number, v: unknown): boolean {
        switch (kind) {
            case K_INT32:
            case K_ENUM:
                return typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && /^-?\d+$/.test(v);
            case K_INT64:
                if (typeof v === 'number') return Number.isFinite(v);
                return typeof v === 'bigint' || (typeof v === 'string' && /^-?\d+$/.test(v));
            case K_BOOL:
                return typeof v === 'boolean';
            case K_STRING:
                return typeof v === 'string';
            default:
                return typeof v === 'object' && !Array.isArray(v);
        }
    }

    /** A number, decimal text or bigint as the two 32-bit halves the writer takes. */
    private static longOf(v: unknown): number | { low: number; high: number } {
        if (typeof v === 'number') return Math.trunc(v);
        const big = BigInt.asUintN(64, BigInt(v as string | bigint));
        return { low: Number(big & 0xffffffffn) | 0, high: Number(big >> 32n) | 0 };
    }
}

// ---- decoding ----
// Module-level functions rather than statics: the hot loop then calls them directly. Values are read into a
// shared slot stack (one run per message being decoded, so nesting and recursion are safe) and the record
// is built afterwards in one fixed key order, which keeps the objects' hidden classes stable.

/** Slots of the messages being decoded; entries at and above `top` are kept undefined. */
let slots: unknown[] = [];
let top = 0;

function resetSlots(): void {
    slots = [];
    top = 0;
}

function readMessage(r: Reader, cm: CompiledMessage, end: number): ProtoMessage {
    const base = top;
    const names = cm.names;
    const n = names.length;
    top = base + n;
    const st = slots;
    const listCount = cm.listCount;
    for (let i = 0; i < listCount; i++) st[base + i] = [];
    const byId = cm.byId;
    const idLimit = byId.length;
    const buf = r.buf;
    let mask = 0;
    while (r.pos < end) {
        const first = buf[r.pos];
        let tag = first;
        if (first < 128 && first > 7) r.pos++;
        else tag = readTag(r);
        const id = tag >>> 3;
        const wire = tag & 7;
        const f = id < idLimit ? byId[id] : id < SMALL_ID_LIMIT ? null : (cm.byLargeId?.get(id) ?? null);
        if (f === null || f.kind === K_UNKNOWN) skip(r, wire, id);
        else if (f.repeated) readRepeated(r, f, wire, st[base + f.slot] as unknown[], cm);
        else if (wire !== f.wire) skipMismatch(r, f, wire, cm);
        else {
            st[base + f.slot] = readValue(r, f);
            mask |= 1 << f.slot;
        }
    }
    if (r.pos > end) throw new RangeError('nested message overruns its length');
    const out = newRecord(cm, mask | ((1 << listCount) - 1));
    for (let i = 0; i < n; i++) {
        const v = st[base + i];
        if (v === undefined) continue;
        out[names[i]] = v;
        st[base + i] = undefined;
    }
    top = base;
    return out;
}

/**
 * A fresh record for the fields present in `mask`. Adding many properties one by one under computed keys
 * turns an object into a slow dictionary; cloning a record that already has the keys keeps it fast.
 */
function newRecord(cm: CompiledMessage, mask: number): ProtoMessage {
    const templates = cm.templates;
    if (templates === null) return {};
    if (mask === cm.lastMask) return { ...cm.lastTemplate };
    const hit = templates.get(mask);
    if (hit !== undefined) {
        cm.lastMask = mask;
        cm.lastTemplate = hit;
        return { ...hit };
    }
    if (templates.size >= MAX_TEMPLATES) return {};
    const keys: string[] = [];
    for (let i = 0; i < cm.names.length; i++) if (mask & (1 << i)) keys.push(JSON.stringify(cm.names[i]));
    const template = JSON.parse(`{${keys.map((k) => `${k}:null`).join(',')}}`) as ProtoMessage;
    templates.set(mask, template);
    cm.lastMask = mask;
    cm.lastTemplate = template;
    return { ...template };
}

function readRepeated(r: Reader, f: CompiledField, wire: number, list: unknown[], cm: CompiledMessage): void {
    if (wire === f.wire) {
        list.push(readValue(r, f));
        return;
    }
    if (wire !== 2 || f.wire !== 0) {
        skipMismatch(r, f, wire, cm);
        return;
    }
    const end = endOf(r);
    while (r.pos < end) list.push(readValue(r, f));
    if (r.pos > end) throw new RangeError('packed list overruns its length');
}

function readValue(r: Reader, f: CompiledField): unknown {
    const kind = f.kind;
    if (kind === K_INT32 || kind === K_ENUM) return readVarint32(r);
    if (kind === K_INT64) return readInt64(r);
    if (kind === K_STRING) {
        const end = endOf(r);
        const start = r.pos;
        r.pos = end;
        return utf8.read(r.buf, start, end);
    }
    if (kind === K_BOOL) return readVarint32(r) !== 0;
    return readMessage(r, f.msg!, endOf(r));
}

/** Reads a length prefix and returns where the value ends. */
function endOf(r: Reader): number {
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
function skip(r: Reader, wire: number, id: number, depth = 0): void {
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

function skipBytes(r: Reader, n: number): void {
    if (r.pos + n > r.len) throw new RangeError(`${n}-byte value runs past the end`);
    r.pos += n;
}

/** A group runs to the end-group tag of its own field number. */
function skipGroup(r: Reader, id: number, depth: number): void {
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
function readTag(r: Reader): number {
    const tag = readVarint32(r) >>> 0;
    if (tag >>> 3 === 0) throw new RangeError(`field number 0 before offset ${r.pos}`);
    return tag;
}

/** Values skipped for a wire type the schema contradicts, during the current decode: one log line at its end. */
let mismatches = 0;
let firstMismatch = '';

/** A value whose wire type contradicts the schema is skipped rather than misread. */
function skipMismatch(r: Reader, f: CompiledField, wire: number, cm: CompiledMessage): void {
    if (mismatches++ === 0) firstMismatch = `${cm.name}.${f.name} (${f.type}) came with wire type ${wire}`;
    skip(r, wire, f.id);
}

/** A varint as a signed 32-bit value (its low 32 bits); up to ten bytes are consumed. */
function readVarint32(r: Reader): number {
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
function readInt64(r: Reader): number | string {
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
function readInt64Wide(r: Reader): number | string {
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
    return ((BigInt(hi | 0) << 32n) + BigInt(lo >>> 0)).toString();
}
