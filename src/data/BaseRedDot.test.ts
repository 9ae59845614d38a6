/*
 * Checks that a red-dot holder keeps badge requests until its screen is ready, refuses a repeated
 * key on one node and takes its badges off again. The holder works against the real `RedDot`, and
 * results are read from the Pixi nodes and from `RedDot`'s own map. The screen flag, the pool and
 * the loggers are replaced, and `RedDot` is reset and a new holder made before each test.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { BaseRedDot } from './BaseRedDot';
import { RedDot } from './RedDot';
import { RedDotType as T } from './RedDotType';

const badge = (n: Container) => n.getChildByName('redDotImage');
/**
 * Lists which of the three keys have a badge on the node, in the order written here, not the order
 * of binding. `getRedDotMap` must give a map for each key, bound or not.
 */
const boundKeys = (n: Container) =>
    [T.ZCJ_DJ, T.ZCJ_DHBB, T.ZCJ_DJ_MFDJ].filter((k) =>
        [...RedDot.getRedDotMap(k)!.values()].some((i) => i.parent === n),
    );

describe('BaseRedDot', () => {
    // The holder keeps this object by reference, so setting `isReady` in a test changes what
    // `addDotData` does from then on.
    const screen = { isReady: false };
    const pool = { putObj: vi.fn() };
    let holder: BaseRedDot;
    let warn: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        RedDot.resetForTest();
        BaseRedDot.setPool(pool);
        pool.putObj.mockClear();
        screen.isReady = false;
        holder = new BaseRedDot(screen);
    });
    afterEach(() => {
        BaseRedDot.setPool(undefined);
        vi.restoreAllMocks();
    });

    it('waits for the layout, then binds in request order; later requests bind at once', () => {
        const a = new Container();
        const b = new Container();
        const c = new Container();
        expect(holder.addDotData(T.ZCJ_DJ, a)).toBeNull();
        expect(holder.addDotData(T.ZCJ_DHBB, a)).toBeNull();
        expect(holder.addDotData(T.ZCJ_DJ, c)).toBeNull();
        expect(badge(a)).toBeNull();
        screen.isReady = true;
        // The holder walks a copy of its requests. Binding the second one for a removes both of
        // a's records, so a walk over the live list, by then just c's record, would end before
        // reaching c.
        holder._addDot();
        // The second request for node a replaced the first; c shows its own.
        expect(boundKeys(a)).toEqual([T.ZCJ_DHBB]);
        expect(boundKeys(c)).toEqual([T.ZCJ_DJ]);
        expect(typeof holder.addDotData(T.ZCJ_DJ, b)).toBe('number');
        expect(boundKeys(b)).toEqual([T.ZCJ_DJ]);
    });

    it('refuses the same key twice on one node, but not on another node', () => {
        screen.isReady = true;
        const a = new Container();
        expect(typeof holder.addDotData(T.ZCJ_DJ, a)).toBe('number');
        expect(holder.addDotData(T.ZCJ_DJ, a)).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('红点重复添加!', T.ZCJ_DJ);
        expect(typeof holder.addDotData(T.ZCJ_DJ, new Container())).toBe('number');
        expect(holder.dotKeyArr).toHaveLength(2);
    });

    it('forgets the requests of a node that already shows a badge of another key', () => {
        screen.isReady = true;
        const a = new Container();
        holder.addDotData(T.ZCJ_DJ, a);
        holder.addDotData(T.ZCJ_DHBB, a);
        // A request is recorded before it is bound, so the clean-up for an occupied node drops the
        // new one as well, and the repeat check lets the same request through below.
        expect(holder.count).toBe(0);
        expect(typeof holder.addDotData(T.ZCJ_DHBB, a)).toBe('number');
        expect(boundKeys(a)).toEqual([T.ZCJ_DHBB]);
    });

    it('unbinds one badge by id and forgets that key on every node', () => {
        screen.isReady = true;
        const a = new Container();
        const b = new Container();
        const id = holder.addDotData(T.ZCJ_DJ, a)!;
        holder.addDotData(T.ZCJ_DJ, b);
        holder._removeDot(id);
        expect(badge(a)).toBeNull();
        expect(badge(b)).not.toBeNull();
        // Forgetting goes by key, so b's request went with a's although b's badge stayed.
        expect(holder.addDotData(T.ZCJ_DJ, b)).not.toBeUndefined();
        holder._removeDot(12345);
    });

    it('releases every badge it bound and goes back to the pool', () => {
        screen.isReady = true;
        const a = new Container();
        const b = new Container();
        holder.addDotData(T.ZCJ_DJ, a);
        holder.addDotData(T.ZCJ_DHBB, a); // forgot the first request, still bound
        holder.addDotData(T.ZCJ_DJ_MFDJ, b);
        // Release walks the three bindings, not the requests, of which just b's is left.
        holder._removeDot();
        expect(badge(a)).toBeNull();
        expect(badge(b)).toBeNull();
        expect(holder).toMatchObject({ dotKeyArr: [], dotPames: [], parent: null });
        expect(pool.putObj).toHaveBeenCalledWith(15, holder);
        holder._reset(screen);
        expect(holder.parent).toBe(screen);
    });
});
