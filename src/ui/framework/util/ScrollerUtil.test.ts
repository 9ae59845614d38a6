/*
 * Checks that the scrolling list skins itself, lays its rows out by state and passes selection to
 * the caller's handlers. The skin is loaded once up front; each case then builds a fresh list in a
 * sized parent and steps the frame loop, because the skin is applied by a deferred call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Group } from '../../../engine/ui/components/Group';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { ScrollerModel } from './ScrollerModel';
import { ScrollerUtil } from './ScrollerUtil';

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load(ScrollerUtil.SKIN)).toBeTruthy();
});

/**
 * The parent gets its size before the child is added, since the `added` handler copies it; the
 * frame step then runs the deferred skinning, so `dataList` exists on return.
 */
function made() {
    const parent = new Group();
    parent.width = 300;
    parent.height = 200;
    const s = new ScrollerUtil();
    parent.addChild(s);
    FrameLoop.main.step(16);
    return { parent, s };
}

describe('ScrollerUtil', () => {
    it('skins itself at the end of the frame and fills its parent', () => {
        const { s } = made();
        expect([s.skinName, s.width, s.height, s.y]).toEqual([ScrollerUtil.SKIN, 300, 200, 0]);
        expect(s.dataList).toBeTruthy();
    });

    it.each([
        [ScrollerModel.horizontal, HorizontalLayout],
        [ScrollerModel.vertical, VerticalLayout],
        [ScrollerModel.tileH, TileLayout],
        [ScrollerModel.tileV, TileLayout],
    ])('state %s lays the list out with its layout; items show only after freshView', (state, layout) => {
        const { s } = made();
        s.initData(['a', 'b', 'c'], state);
        expect(s.currentState).toBe(state);
        expect(s.dataList!.layout).toBeInstanceOf(layout);
        expect(s.collection!.length).toBe(0);
        s.freshView();
        // From a, b, c: "x" goes in at 1, "z" at the end, index 9 is out of range and ignored, and
        // removing index 0 drops "a".
        s.addItemByIdx('x', 1);
        s.addItem('z');
        s.deleteItemByIdx(9);
        s.deleteItemByIdx(0);
        expect(s.collection!.source).toEqual(['x', 'b', 'c', 'z']);
    });

    it('asks the check before a change, reports the selection, and stops listening off the stage', () => {
        const { parent, s } = made();
        s.initData(['a', 'b'], ScrollerModel.vertical);
        s.freshView();
        s.dataList!.validateNow();
        const caller = { allow: false };
        // A plain function, not an arrow, so that `this` is the `selectCaller` and `caller.allow`
        // can switch the answer.
        const check = vi.fn(function (this: typeof caller) {
            return this.allow;
        });
        const select = vi.fn();
        Object.assign(s, { selectCaller: caller, checkSelectHandler: check, selectHandler: select });
        s.dataList!.tapItem(1);
        // The refused tap asked the check once, reported nothing and left no row selected.
        expect([check.mock.calls.length, select.mock.calls.length, s.dataList!.selectedIndex]).toEqual([1, 0, -1]);
        caller.allow = true;
        s.dataList!.tapItem(1);
        expect(select.mock.calls[0]![1]).toBe('b');
        expect(select.mock.contexts[0]).toBe(caller);
        // Leaving the parent detaches both list listeners, so the next tap keeps the count at 1.
        parent.removeChild(s);
        s.dataList!.tapItem(0);
        expect(select).toHaveBeenCalledTimes(1);
    });
});
