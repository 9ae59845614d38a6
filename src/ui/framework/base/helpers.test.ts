/*
 * Exercises the helpers a screen works with: button handling through simulated touches, then the
 * object pool, the screen and widget registries and the tween manager. Button tests send touches
 * to the parts of a small display tree and look at the handler, the sound and the release
 * animation. Some state is static, such as the animation clock and the sound hook, so it is set or
 * cleared around every test. Several tests compare objects by identity to prove that a finished
 * helper went back to the pool.
 */
import { Container, Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Touch } from '../../../engine/events/Touch';
import { Clock } from '../../../engine/time/Clock';
import { Tween } from '../../../engine/tween/Tween';
import { Ani } from '../anim/Ani';
import { InstanceManager } from '../core/InstanceManager';
import { BtnEventManager, GUIDE_CLICK } from './BtnEventManager';
import { PoolDefine } from './PoolDefine';
import { PoolMgr } from './PoolMgr';
import { TweenManager } from './TweenManager';
import { UIResHelper } from './UIResHelper';
import { WidgetManager } from './WidgetManager';

/** A button with a background and a label, on a root container. */
function button() {
    const root = new Container();
    const btn = new Container();
    const bg = new Sprite();
    const label = new Sprite();
    btn.addChild(bg, label);
    root.addChild(btn);
    return { root, btn, bg, label };
}

beforeEach(() => Ani.init(new Clock()));
afterEach(() => {
    Ani.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
    BtnEventManager.playSound = null;
});

describe('BtnEventManager', () => {
    const owner = {
        taps: [] as unknown[][],
        // Reads this.taps, so the tests fail unless the manager calls it with thisObj.
        onTap(e: unknown, ...args: unknown[]) {
            this.taps.push([e, ...args]);
        },
    };
    beforeEach(() => {
        owner.taps = [];
    });

    // A tap counts when press and release hit the same object: label and bg are both children of
    // the button, yet down on one and up on the other runs nothing. A cancel or a release outside
    // does not count either.
    it.each([
        // [down on, up on, event, handler runs]
        ['bg', 'bg', 'touchEnd', true],
        ['label', 'bg', 'touchEnd', false],
        ['bg', 'bg', 'touchCancel', false],
        ['bg', 'bg', 'touchReleaseOutside', false],
    ] as const)('down on %s, %s up with %s: runs %s; the sound plays once either way', (down, up, type, runs) => {
        const b = button();
        const sounds: string[] = [];
        BtnEventManager.playSound = (p) => sounds.push(p);
        const mgr = new BtnEventManager();
        mgr.setBtnEvent(b.btn, { cb: owner.onTap, thisObj: owner, args: [7] });
        Touch.dispatchTouch(b[down], 'touchBegin', 1, 1);
        Touch.dispatchTouch(b[up], type, 1, 1);
        expect(owner.taps.length).toBe(runs ? 1 : 0);
        if (runs) expect(owner.taps[0]![1]).toBe(7);
        expect(sounds).toEqual(['music/button-click.mp3']);
        expect(Ani.isRunning(b.btn)).toBe(true); // the release animation runs
        mgr.destory();
    });

    it('registers a node, handler and owner once, and forgets everything on destory', () => {
        const b = button();
        const mgr = PoolMgr.getObj(PoolDefine.BtnEventManager, BtnEventManager);
        const param = { cb: owner.onTap, thisObj: owner };
        mgr.setBtnEvent(b.btn, param);
        mgr.setBtnEvent(b.btn, param);
        expect(mgr.btnEventArr).toHaveLength(1);
        // setBtnEvent writes its defaults into the caller's own object: param was given without cd
        // and args.
        expect(param).toMatchObject({ cd: 100, args: [] });
        mgr.destory();
        expect(b.btn.listenerCount('pointerdown')).toBe(0);
        expect(mgr.btnEventArr).toHaveLength(0);
        expect(PoolMgr.getObj(PoolDefine.BtnEventManager, BtnEventManager)).toBe(mgr);
    });

    it('a guided tap runs the handler with the node as target, bounces, and plays no sound', () => {
        const b = button();
        const sound = vi.fn();
        BtnEventManager.playSound = sound;
        const mgr = new BtnEventManager();
        mgr.setBtnEvent(b.btn, { cb: owner.onTap, thisObj: owner, args: ['a'] });
        let target: unknown;
        owner.onTap = function (this: typeof owner, e: { target: unknown }, ...args: unknown[]) {
            target = e.target;
            this.taps.push(args);
        };
        // The manager holds the function it was given, so replacing owner.onTap takes effect after
        // removing the old registration and adding a new one.
        mgr.removeBtnEventByNode(b.btn);
        mgr.setBtnEvent(b.btn, { cb: owner.onTap, thisObj: owner, args: ['a'] });
        Touch.emit(b.btn, GUIDE_CLICK);
        expect(target).toBe(b.btn);
        expect(owner.taps).toEqual([['a']]);
        expect(sound).not.toHaveBeenCalled();
        expect(Ani.isRunning(b.btn)).toBe(true);
        mgr.destory();
    });

    it('a long press of 500 ms calls back with the touched object; a move before cancels it', () => {
        vi.useFakeTimers();
        const b = button();
        const mgr = new BtnEventManager();
        const hits: unknown[] = [];
        const holder = {
            onLong(target: unknown, args: unknown[]) {
                hits.push([target, args]);
            },
        };
        mgr.addLongTouch(b.btn, holder.onLong, holder, 1, 2);
        Touch.dispatchTouch(b.label, 'touchBegin', 1, 1);
        vi.advanceTimersByTime(499);
        // One millisecond short of the 500, a move on the root cancels the press; the next 600 ms
        // take the time well past the limit and must give no hit.
        Touch.dispatchTouch(b.root, 'touchMove', 2, 2);
        vi.advanceTimersByTime(600);
        expect(hits).toEqual([]);
        // The second press starts a new full wait, and the reported target is the label that was
        // touched, not the button it sits in.
        Touch.dispatchTouch(b.label, 'touchBegin', 1, 1);
        vi.advanceTimersByTime(500);
        expect(hits).toEqual([[b.label, [1, 2]]]);
        mgr.destory();
        expect(b.root.listenerCount('pointermove')).toBe(0);
    });
});

describe('pools and registries', () => {
    it('PoolMgr constructs on an empty pool and resets a returned UIResHelper', () => {
        // Emptied first, so the instance below is newly constructed and not one left by another
        // test.
        PoolMgr.popAll(PoolDefine.UIResHelper);
        const a = PoolMgr.getObj(PoolDefine.UIResHelper, UIResHelper);
        a.setRetain(true);
        a.resList.ASSETS_IMAGE.push('x_png');
        a.destory();
        const b = PoolMgr.getObj(PoolDefine.UIResHelper, UIResHelper);
        // Same object, new state: the flag raised by setRetain, the destroyed mark and the listed
        // key must all be gone.
        expect(b).toBe(a);
        expect([b.retainRes, b.destoryFlag, b.resList.ASSETS_IMAGE]).toEqual([false, false, []]);
    });

    it('InstanceManager lists instances in order, removes the later occurrence and closes all', () => {
        const table = new InstanceManager();
        const closed: number[] = [];
        const make = (n: number) => ({
            uiType: 5,
            n,
            closeMyself: () => {
                // Each instance takes itself out of the table while removeAll is going through it,
                // so the loop must not skip any.
                table.removeUI(make.list[n]!);
                closed.push(n);
            },
        });
        make.list = [] as ReturnType<typeof make>[];
        for (let i = 0; i < 3; i++) make.list.push(make(i));
        table.addUI(make.list[0]!);
        table.addUI(make.list[1]!);
        table.addUI(make.list[0]!);
        expect(table.getUI(5)).toBe(make.list[0]);
        // The list is 0, 1, 0. Taking the later 0 leaves 0, 1; taking the first would leave 1, 0.
        table.removeUI(make.list[0]!);
        expect(table.getUIArr(5)).toEqual([make.list[0], make.list[1]]);
        table.addUI(make.list[2]!);
        table.removeAll(true);
        expect(closed).toEqual([0, 1, 2]);
        expect(table.getUIArr(5)).toBeUndefined();
        expect(PoolMgr.getObj(PoolDefine.InstanceManager, InstanceManager)).toBe(table);
    });

    it('WidgetManager removeAll(false) leaves widgets alive; removeAll(true) tears them down', () => {
        const parent = new Container();
        // The spy does not detach the container, so a null parent at the end shows that the
        // registry itself removed it.
        const w = Object.assign(new Container(), { widgetType: 3, destory: vi.fn() });
        parent.addChild(w);
        const reg = new WidgetManager();
        reg.addUI(w);
        reg.removeAll(false);
        expect([w.destory.mock.calls.length, w.parent]).toEqual([0, parent]);
        // A second registry, because removeAll has handed the first one back to the pool.
        const reg2 = new WidgetManager();
        reg2.addUI(w);
        reg2.removeAll(true);
        expect([w.destory.mock.calls.length, w.parent]).toEqual([1, null]);
    });

    it('TweenManager stops every tween it made', () => {
        const tm = new TweenManager();
        const a = { x: 0 };
        const b = { x: 0 };
        tm.get(a).to({ x: 1 }, 100);
        tm.get(b).to({ x: 1 }, 100);
        tm.destory();
        expect([Tween.hasTweens(a), Tween.hasTweens(b), tm.list.length]).toEqual([false, false, 0]);
    });

    it('TweenManager lists a target once however often it tweens it, and forgets it on removal', () => {
        const tm = new TweenManager();
        const a = { x: 0 };
        // Fifty tweens of one target must leave one entry, or the list would grow with every
        // tween.
        for (let i = 0; i < 50; i++) tm.get(a).to({ x: i }, 10);
        expect(tm.list).toEqual([a]);
        tm.removeTweens(a);
        expect([Tween.hasTweens(a), tm.list.length]).toEqual([false, 0]);
        tm.destory();
    });
});
