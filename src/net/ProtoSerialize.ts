import protobuf from 'protobufjs/minimal';
import { Logger } from '../core/Logger';

// A CommonJS module: named imports do not resolve under plain-Node ESM, so take the members from its default.
const { Reader, Writer } = protobuf;
type Reader = protobuf.Reader;
type Writer = protobuf.Writer;

/**
 * A decoded or to-be-encoded message, keyed by the schema's field names. A repeated field is a list
 * (empty when absent on the wire); an absent single field is absent, never a default.
 */
export type ProtoMessage = Record<string, any>;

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
}

interface CompiledMessage {
    name: string;
    /** Ascending by id: the order fields are written in. */
    sorted: CompiledField[];
    byId: (CompiledField | undefined)[];
    /** Fields with ids beyond SMALL_ID_LIMIT. */
    byLargeId: Map<number, CompiledField> | null;
    repeatedNames: string[];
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

    /** The record held in `bytes` as message `name`; null when the name is unknown or the bytes are broken. */
    static decode(name: string, bytes: Uint8Array): ProtoMessage | null {
        const cm = ProtoSerialize.message(name);
        if (!cm) return null;
        try {
            const r = Reader.create(bytes);
            return ProtoSerialize.readMessage(r, cm, r.len);
        } catch (e) {
            Logger.error(`decode of ${name} failed:`, (e as Error).message);
            return null;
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
        const cm: CompiledMessage = { name, sorted: [], byId: [], byLargeId: null, repeatedNames: [] };
        ProtoSerialize.compiled.set(name, cm);
        for (const [fname, f] of Object.entries(desc.fields)) cm.sorted.push(ProtoSerialize.compileField(fname, f));
        cm.sorted.sort((a, b) => a.id - b.id);
        for (const f of cm.sorted) {
            if (f.id < SMALL_ID_LIMIT) cm.byId[f.id] = f;
            else {
                cm.byLargeId ??= new Map();
                cm.byLargeId.set(f.id, f);
            }
            if (f.repeated) cm.repeatedNames.push(f.name);
        }
        return cm;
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

    // ---- decoding ----

    private static readMessage(r: Reader, cm: CompiledMessage, end: number): ProtoMessage {
        const out: ProtoMessage = {};
        const rep = cm.repeatedNames;
        for (let i = 0; i < rep.length; i++) out[rep[i]] = [];
        const byId = cm.byId;
        while (r.pos < end) {
            const tag = r.uint32();
            const id = tag >>> 3;
            const wire = tag & 7;
            const f = id < SMALL_ID_LIMIT ? byId[id] : cm.byLargeId?.get(id);
            if (f === undefined || f.kind === K_UNKNOWN) ProtoSerialize.skip(r, wire);
            else if (f.repeated) ProtoSerialize.readRepeated(r, f, wire, out[f.name], cm);
            else if (wire !== f.wire) ProtoSerialize.skipMismatch(r, f, wire, cm);
            else if (f.kind === K_INT32 || f.kind === K_ENUM) out[f.name] = r.int32();
            else if (f.kind === K_STRING) out[f.name] = r.string();
            else out[f.name] = ProtoSerialize.readValue(r, f);
        }
        if (r.pos > end) throw new RangeError('nested message overruns its length');
        return out;
    }

    private static readRepeated(r: Reader, f: CompiledField, wire: number, list: unknown[], cm: CompiledMessage): void {
        if (wire === f.wire) {
            list.push(ProtoSerialize.readValue(r, f));
            return;
        }
        if (wire !== 2 || f.wire !== 0) {
            ProtoSerialize.skipMismatch(r, f, wire, cm);
            return;
        }
        const end = ProtoSerialize.endOf(r);
        while (r.pos < end) list.push(ProtoSerialize.readValue(r, f));
        if (r.pos > end) throw new RangeError('packed list overruns its length');
    }

    private static readValue(r: Reader, f: CompiledField): unknown {
        switch (f.kind) {
            case K_INT32:
            case K_ENUM:
                return r.int32();
            case K_INT64:
                return ProtoSerialize.readInt64(r);
            case K_BOOL:
                return r.bool();
            case K_STRING:
                return r.string();
            default:
                return ProtoSerialize.readMessage(r, f.msg!, ProtoSerialize.endOf(r));
        }
    }

    /** Reads a length prefix and returns where the value ends. */
    private static endOf(r: Reader): number {
        const len = r.uint32();
        const end = r.pos + len;
        if (end > r.len) throw new RangeError(`length ${len} runs past the end`);
        return end;
    }

    private static skip(r: Reader, wire: number): void {
        try {
            r.skipType(wire);
        } catch (e) {
            if (e instanceof RangeError) throw e;
            Logger.error('proto skip failed:', (e as Error).message);
        }
    }

    /** A value whose wire type contradicts the schema is skipped rather than misread. */
    private static skipMismatch(r: Reader, f: CompiledField, wire: number, cm: CompiledMessage): void {
        Logger.warn(`decode ${cm.name}.${f.name}: wire type ${wire} does not fit ${f.type}; value skipped`);
        ProtoSerialize.skip(r, wire);
    }

    /** A 64-bit two's complement varint: a number while safe, else its decimal text. */
    private static readInt64(r: Reader): number | string {
        const buf = r.buf;
        const len = r.len;
        let pos = r.pos;
        let lo = 0;
        let hi = 0;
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
        if (pos >= len) throw new RangeError('varint runs past the end');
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
}
