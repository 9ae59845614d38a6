/*
 * Checks which parts of a value the copy helpers duplicate, share, skip or refuse. Several cases
 * feed in keys that could replace an object's prototype and spy on Logger.warn to see each skip
 * reported. The spies are restored after every test, so recorded calls do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Copies } from './Copies';
import { Logger } from './Logger';

afterEach(() => vi.restoreAllMocks());

describe('copies', () => {
    // null needs its own case because typeof gives "object" for it too.
    it.each([[5], ['text'], [null], [undefined], [true]])('deapCopy and simpleCopy raise for %s', (value) => {
        expect(() => Copies.deapCopy(value)).toThrow('克隆必须是对象');
        expect(() => Copies.simpleCopy(value)).toThrow('克隆必须是对象');
    });

    it('copies deep or one level', () => {
        const src = { a: 1, list: [{ b: 2 }], inner: { c: [3] } };
        const deep = Copies.deapCopy(src);
        const flat = Copies.simpleCopy(src);
        expect(deep).toEqual(src);
        expect(deep.inner).not.toBe(src.inner);
        expect(deep.list[0]).not.toBe(src.list[0]);
        // A one-level copy shares its inner records, so a change made through flat.inner would
        // also show in src.
        expect(flat.inner).toBe(src.inner);
        expect(Copies.deapCopy([1, [2]])).toEqual([1, [2]]);
    });

    it('depthClone skips parent, excluded names and functions, and deep-copies records', () => {
        const src = { parent: {}, skip: 1, keep: 2, fn: () => 0, rec: { x: [1] } };
        const target: Record<string, unknown> = {};
        Copies.depthClone(src, target, ['skip']);
        expect(target).toEqual({ keep: 2, rec: { x: [1] } });
        expect(target.rec).not.toBe(src.rec);
    });

    // The inputs come from JSON.parse because it creates "__proto__" as an ordinary own key,
    // whereas an object literal would set the prototype and leave nothing to skip. The last column
    // picks the record to inspect.
    it.each([
        ['deapCopy, top level', () => Copies.deapCopy(JSON.parse('{"__proto__":{"x":1},"a":1}')), (o: any) => o],
        [
            'deapCopy, nested',
            () => Copies.deapCopy(JSON.parse('{"inner":{"__proto__":{"x":1},"a":1}}')),
            (o: any) => o.inner,
        ],
        [
            'updateMinMaxDataKey, nested',
            () => Copies.updateMinMaxDataKey(JSON.parse('{"inner":{"__proto__":{"x":1},"a":1}}')),
            (o: any) => o.inner,
        ],
    ])('%s: a "__proto__" key is skipped and logged, the prototype stays', (_name, copy, pick) => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const out = pick(copy());
        // Had the key been assigned, the prototype would now be {x: 1} and out.x would read 1.
        expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
        expect(out.x).toBeUndefined();
        expect(out).toEqual({ a: 1 });
        expect(warn).toHaveBeenCalledWith('Tools', '复制时跳过键', '__proto__');
    });

    it('depthClone keeps the target\'s class: "__proto__", "constructor" and "prototype" are skipped', () => {
        // The method lives on the prototype, so kind() would be gone if the copy replaced it.
        class Target {
            keep = 0;
            kind(): string {
                return 'target';
            }
        }
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const target = new Target();
        const src = JSON.parse('{"__proto__":{"x":1},"constructor":{"y":2},"prototype":{"z":3},"keep":5}');
        Copies.depthClone(src, target);
        expect(target).toBeInstanceOf(Target);
        expect(target.kind()).toBe('target');
        expect(target.constructor).toBe(Target);
        expect(Object.keys(target)).toEqual(['keep']);
        expect(target.keep).toBe(5);
        // The third argument of each warning is the skipped key, and the order follows the keys of
        // the source.
        expect(warn.mock.calls.map((c) => c[2])).toEqual(['__proto__', 'constructor', 'prototype']);
    });

    // Each capital becomes an underscore and its small letter, so maxStar inside the list turns
    // into max_star.
    it('turns camel-case field names to snake case at every depth', () => {
        expect(Copies.updateMinMaxDataKey({ heroId: 1, subList: [{ maxStar: 2 }] })).toEqual({
            hero_id: 1,
            sub_list: [{ max_star: 2 }],
        });
    });
});
