import { Logger } from './Logger';

/** A key that, assigned on a plain object, replaces its prototype instead of holding data. */
const PROTO_KEY = '__proto__';

/** Keys that would change a live object's prototype or class rather than hold one of its fields. */
const CLASS_KEYS: ReadonlySet<string> = new Set([PROTO_KEY, 'constructor', 'prototype']);

function skipKey(key: string): void {
    Logger.warn('Tools', '复制时跳过键', key);
}

function isRecordOrList(v: unknown): v is object {
    return typeof v === 'object' && v !== null;
}

/** Copies of records and lists: deep, one level, into a live object, with snake-case keys. */
export class Copies {
    static JSON_Clone<T>(value: T): T {
        return value === undefined ? value : JSON.parse(JSON.stringify(value));
    }

    /** A deep copy of a record or list; anything else raises "克隆必须是对象". */
    static deapCopy<T>(value: T): T {
        if (!isRecordOrList(value)) throw new Error('克隆必须是对象');
        return Copies.deepOf(value, new Map()) as T;
    }

    private static deepOf(value: unknown, seen: Map<object, unknown>): unknown {
        if (!isRecordOrList(value)) return value;
        const done = seen.get(value);
        if (done !== undefined) return done;
        const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
        seen.set(value, out);
        for (const [k, v] of Object.entries(value)) {
            if (k === PROTO_KEY) skipKey(k);
            else (out as Record<string, unknown>)[k] = Copies.deepOf(v, seen);
        }
        return out;
    }

    /** A one-level copy of a record or list; anything else raises "克隆必须是对象". */
    static simpleCopy<T>(value: T): T {
        if (!isRecordOrList(value)) throw new Error('克隆必须是对象');
        return (Array.isArray(value) ? [...value] : { ...value }) as T;
    }

    /**
     * Copies the source's data fields into the target, all but "parent", the excluded names, functions
     * and the keys that would replace the target's prototype or class ("__proto__", "constructor",
     * "prototype", logged).
     */
    static depthClone(source: object, target: object, excluded: readonly string[] = []): void {
        const t = target as Record<string, unknown>;
        const later: Array<[string, object]> = [];
        for (const [k, v] of Object.entries(source)) {
            if (k === 'parent' || excluded.includes(k) || typeof v === 'function') continue;
            if (CLASS_KEYS.has(k)) {
                skipKey(k);
                continue;
            }
            if (isRecordOrList(v)) later.push([k, v]);
            else t[k] = v;
        }
        for (const [k, v] of later) {
            try {
                t[k] = Copies.JSON_Clone(v);
            } catch (_e) {
                Logger.log('克隆失败的', k, v);
            }
        }
    }

    /** A copy whose record field names are turned from camel case to snake case at every depth. */
    static updateMinMaxDataKey(value: unknown): unknown {
        if (Array.isArray(value)) return value.map((v) => Copies.updateMinMaxDataKey(v));
        if (!isRecordOrList(value)) return value;
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value)) {
            if (k === PROTO_KEY) skipKey(k);
            else out[k.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)] = Copies.updateMinMaxDataKey(v);
        }
        return out;
    }
}
