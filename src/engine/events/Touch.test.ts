/*
 * Drives simulated touches through a small tree of display objects and checks which listeners hear
 * them, in what order and with which owner. `scene` builds a new tree with its own simulator on
 * each call, so no test sees the listeners of another. Most touches go in as stage points and land
 * on whichever drawn box lies there, while one test sends events straight to a node.
 */
import { Container, Graphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Display } from '../display/Display';
import { Touch } from './Touch';
import { TouchEvent } from './TouchEvent';
import { TouchSimulator } from './TouchSimulator';

function box(x: number, y: number, w: number, h: number): Graphics {
    const g = new Graphics().beginFill(0xffffff).drawRect(0, 0, w, h).endFill();
    g.position.set(x, y);
    return g;
}

/** root > panel(at 100,100) > button(10,10 40x40 inside panel), panel background 200x200. */
function scene() {
    const root = new Container();
    const panel = new Container();
    panel.position.set(100, 100);
    const bg = box(0, 0, 200, 200);
    // On the stage the button spans 110 to 150 and the background 100 to 300 on both axes. So
    // (120, 120) lies in both, (250, 250) only in the background, and (5, 5) in neither.
    const button = box(10, 10, 40, 40);
    // Added last, the button lies on top and wins the touch where the two overlap.
    panel.addChild(bg, button);
    root.addChild(panel);
    return { root, panel, bg, button, sim: new TouchSimulator(root) };
}

describe('Touch', () => {
    it('bubbles from the touched node up to its parents, in order', () => {
        const { root, panel, button, sim } = scene();
        const log: string[] = [];
        const owner = { name: 'o' };
        const listen = (node: Container, tag: string) =>
            Touch.on(
                node,
                TouchEvent.TOUCH_TAP,
                function (this: unknown, e) {
                    expect(this).toBe(owner);
                    // The target stays the button at each level, even while the panel or the root
                    // is the one listening.
                    log.push(`${tag}:${e.target === button ? 'button' : 'other'}`);
                },
                owner,
            );
        listen(button, 'button');
        listen(panel, 'panel');
        Display.setTouchEnabled(root, true);
        listen(root, 'root');
        sim.tap(120, 120);
        expect(log).toEqual(['button:button', 'panel:button', 'root:button']);
    });

    it('stops at stopPropagation', () => {
        const { panel, button, sim } = scene();
        const seen: string[] = [];
        Touch.on(button, TouchEvent.TOUCH_BEGIN, (e) => {
            seen.push('button');
            e.stopPropagation();
        });
        Touch.on(panel, TouchEvent.TOUCH_BEGIN, () => seen.push('panel'));
        sim.down(120, 120);
        sim.down(250, 250); // the background, not the button: reaches the panel
        // Had the first touch gone on to the panel, 'panel' would appear twice.
        expect(seen).toEqual(['button', 'panel']);
    });

    it('tells listeners apart by (function, owner) and removes them by owner', () => {
        const { button, sim } = scene();
        const calls: string[] = [];
        const a = { id: 'a' };
        const b = { id: 'b' };
        function onTap(this: { id: string }) {
            calls.push(this.id);
        }
        Touch.on(button, TouchEvent.TOUCH_TAP, onTap, a);
        Touch.on(button, TouchEvent.TOUCH_TAP, onTap, a); // same pair: once
        Touch.on(button, TouchEvent.TOUCH_TAP, onTap, b); // same fn, other owner: its own listener
        sim.tap(120, 120);
        expect(calls).toEqual(['a', 'b']);

        // Drops the entry of `a` only; the same function registered under `b` goes on hearing
        // taps.
        Touch.offOwner(a);
        sim.tap(120, 120);
        expect(calls).toEqual(['a', 'b', 'b']);
        expect(Touch.has(button, TouchEvent.TOUCH_TAP, onTap, b)).toBe(true);

        Touch.off(button, TouchEvent.TOUCH_TAP, onTap, b);
        sim.tap(120, 120);
        expect(calls).toHaveLength(3);
    });

    it('removes a once listener after its first call, or before it by the function it was added with', () => {
        const { button, sim } = scene();
        const owner = {};
        let taps = 0;
        const onTap = () => taps++;
        Touch.once(button, TouchEvent.TOUCH_TAP, onTap, owner);
        expect(Touch.has(button, TouchEvent.TOUCH_TAP, onTap, owner)).toBe(true);
        sim.tap(120, 120).tap(120, 120);
        expect([taps, Touch.has(button, TouchEvent.TOUCH_TAP, onTap, owner)]).toEqual([1, false]);
        Touch.once(button, TouchEvent.TOUCH_TAP, onTap, owner);
        // The node holds a wrapper, not `onTap` itself, so `off` has to find it through the stored
        // function. The count of 0 on pixi's own event shows that the wrapper is gone from the
        // node too, not just from the lookup.
        Touch.off(button, TouchEvent.TOUCH_TAP, onTap, owner);
        sim.tap(120, 120);
        expect([taps, button.listenerCount('pointertap')]).toEqual([1, 0]);
    });

    it('orders begin, end and tap, and reports a release outside instead of a tap', () => {
        const { button, sim } = scene();
        const log: string[] = [];
        for (const t of [
            TouchEvent.TOUCH_BEGIN,
            TouchEvent.TOUCH_END,
            TouchEvent.TOUCH_TAP,
            TouchEvent.TOUCH_RELEASE_OUTSIDE,
        ]) {
            Touch.on(button, t, () => log.push(t));
        }
        sim.tap(120, 120);
        expect(log).toEqual(['touchBegin', 'touchEnd', 'touchTap']);
        log.length = 0;
        sim.down(120, 120).up(5, 5);
        expect(log).toEqual(['touchBegin', 'touchReleaseOutside']);
    });

    it('respects touchEnabled and touchChildren', () => {
        const { panel, button, sim } = scene();
        let taps = 0;
        Touch.on(button, TouchEvent.TOUCH_TAP, () => taps++);
        Display.setTouchChildren(panel, false);
        sim.tap(120, 120);
        // Children are let through again first, so that the button's own switch is the only thing
        // blocking the next tap.
        Display.setTouchChildren(panel, true);
        Display.setTouchEnabled(button, false);
        Touch.on(button, TouchEvent.TOUCH_BEGIN, () => taps++); // stays off: switched off on purpose
        sim.tap(120, 120);
        expect(taps).toBe(0);
        Display.setTouchEnabled(button, true);
        sim.tap(120, 120);
        // One simulated tap sends both a begin and a tap, and each of the two listeners raises the
        // count.
        expect(taps).toBe(2);
    });

    it('dispatches custom events and hand-built touches on nodes', () => {
        const { root, panel, button } = scene();
        const got: unknown[] = [];
        Touch.on(button, 'levelUp', (d) => got.push(d));
        Touch.emit(button, 'levelUp', { lv: 3 });
        Touch.on(root, TouchEvent.TOUCH_TAP, (e) => got.push([e.target === button, e.global.x]));
        Touch.on(panel, TouchEvent.TOUCH_TAP, (e) => got.push(e.currentTarget === panel));
        // No hit test takes place: the event starts at the button although (7, 8) lies far outside
        // it, then bubbles to the panel and last to the root. That order puts `true` before
        // `[true, 7]`.
        Touch.dispatchTouch(button, TouchEvent.TOUCH_TAP, 7, 8);
        expect(got).toEqual([{ lv: 3 }, true, [true, 7]]);
    });

    it('forgets the listeners of a destroyed node', () => {
        const { button } = scene();
        const owner = {};
        const fn = () => {};
        Touch.on(button, TouchEvent.TOUCH_TAP, fn, owner);
        // Destroying the node drops its entries from the owner table as well. That table is a
        // plain map, so an entry left in it would keep both node and owner in memory.
        button.destroy();
        expect(Touch.has(button, TouchEvent.TOUCH_TAP, fn, owner)).toBe(false);
        expect(() => Touch.offOwner(owner)).not.toThrow();
    });
});
