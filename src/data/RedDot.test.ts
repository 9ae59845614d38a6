/*
 * Drives `RedDot` from both ends: the states stored along the key tree, and the badge images and
 * count labels on pixi containers. A write stores a key, refreshes its badges and repeats this for
 * each ancestor, so many tests bind a badge with `addDot`, write a key and look the children up by
 * name. The state is static and the guide flag sits in a shared instance, so both are reset before
 * each test.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireGuide } from '../../test/support/wiring';
import { Logger } from '../core/Logger';
import type { BitmapLabel } from '../engine/ui/components/BitmapLabel';
import type { Image } from '../engine/ui/components/Image';
import { GuideManager } from '../guide/GuideManager';
import { RedDot } from './RedDot';
import { RedDotType as T } from './RedDotType';

// The hooks the game wiring sets at start-up.
wireGuide();

const node = (w = 100): Container => {
    const c = new Container();
    // Stand-in width: a plain container measures its children.
    Object.defineProperty(c, 'width', { value: w, configurable: true });
    return c;
};
const img = (n: Container) => n.getChildByName('redDotImage') as Image | null;
const label = (n: Container) => n.getChildByName('textNode') as BitmapLabel | null;

describe('RedDot tree', () => {
    beforeEach(() => {
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        vi.spyOn(console, 'warn').mockImplementation(() => {}); // badge pictures are not loaded here
        GuideManager.instance().isGuide = false;
        // Also restores the guide overrides, which `clearGuideRedDot` deletes for good.
        RedDot.resetForTest();
    });
    afterEach(() => vi.restoreAllMocks());

    it('links every key to the member named without its last segment', () => {
        // A key added to or removed from the table changes this total, and the leaf count below
        // may change with it.
        expect(Object.keys(T)).toHaveLength(340);
        const root = RedDot.reddotLinkConfig.get(T.ZCJ)!;
        expect(root.parents).toEqual([]);
        expect(root.childrenNameArr).toContain('ZCJ_DHZC');
        const hyan = RedDot.reddotLinkConfig.get(T.ZCJ_DHZC_HYAN)!;
        expect(hyan).toMatchObject({ parents: [T.ZCJ_DHZC], parentName: 'ZCJ_DHZC', node_name: 'ZCJ_DHZC_HYAN' });
        const leaves = [...RedDot.reddotLinkConfig.values()].filter((l) => !l.children.length);
        expect(leaves).toHaveLength(227);
        // A name whose shortened form is not itself a member gets no parent, so this catches a key
        // added without its intermediate level.
        for (const [k, l] of RedDot.reddotLinkConfig) if (k !== T.ZCJ) expect(l.parents).toHaveLength(1);
    });

    it('creates ancestors on the way up and sums their children counts', () => {
        expect(RedDot.getRedDotData(T.ZCJ_DHBB)).toEqual({ show: false, cnt: 0 });
        // The written count is capped first, so 150 is stored as 99.
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBSP, true, 150);
        expect(RedDot.getRedDotData(T.ZCJ_DHBB_BBSP)).toEqual({ show: true, cnt: 99 });
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBCW, true, 50);
        // The cap applies to the written key only: the parent holds the plain sum, 99 + 50 = 149,
        // and the label cuts it to 99 when drawn.
        expect(RedDot.getRedDotData(T.ZCJ_DHBB)).toEqual({ show: true, cnt: 149 });
        expect(RedDot.getRedDotData(T.ZCJ)).toEqual({ show: true, cnt: 149 });
        const n = node();
        RedDot.addDot(T.ZCJ_DHBB, n);
        expect(label(n)!.text).toBe('99');
        // A boolean-only write of a parent keeps the sum of its children.
        RedDot.setDataAndNode(T.ZCJ_DHBB, false);
        expect(RedDot.getRedDotData(T.ZCJ_DHBB).cnt).toBe(149);
    });

    it('keeps a parent lit while any child is lit', () => {
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBSP, true);
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBCW, true);
        // The walk up passes false to the parent as well, but the other child is still lit and
        // keeps it on.
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBSP, false);
        expect(RedDot.getRedDotData(T.ZCJ_DHBB).show).toBe(true);
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBCW, false);
        expect(RedDot.getRedDotData(T.ZCJ_DHBB).show).toBe(false);
        RedDot.setDataAndNode(T.ZCJ_DHBB, true);
        // A parent's own lit flag lasts only until the next write below it: the walk overwrites it
        // with false, and no child is lit to hold it.
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBSP, false);
        expect(RedDot.getRedDotData(T.ZCJ_DHBB).show).toBe(false);
        // Reading returns a copy.
        RedDot.getRedDotData(T.ZCJ_DHBB).show = true;
        expect(RedDot.getRedDotData(T.ZCJ_DHBB).show).toBe(false);
    });

    it('stores without refreshing badges or walking up with setRedDotData', () => {
        const n = node();
        RedDot.addDot(T.ZCJ_DJ_MFDJ, n);
        expect(RedDot.setRedDotData(T.ZCJ_DJ_MFDJ, true, 3)).toBe(true);
        expect(img(n)!.visible).toBe(false);
        // Parent counts are summed when a write walks up, not when they are read, so the parent
        // still gives 0.
        expect(RedDot.getRedDotData(T.ZCJ_DJ).cnt).toBe(0);
    });

    // With the image at x 20 the label lands at 29, 28, 28 and 25: the digit 1 has its own offset,
    // the other single digits share one, and two digits start further left.
    it.each([
        [1, 9],
        [5, 8],
        [9, 8],
        [12, 5],
    ])('places a count of %i at the image x + %i', (cnt, dx) => {
        const n = node();
        RedDot.addDot(T.ZCJ_DJ_MFDJ, n, { x: 20, y: 4 });
        RedDot.setDataAndNode(T.ZCJ_DJ_MFDJ, true, cnt);
        expect(label(n)!.text).toBe(String(cnt));
        expect(label(n)!.x).toBeCloseTo(img(n)!.x + dx);
        expect(label(n)!.y).toBeCloseTo(img(n)!.y + 5);
        // A count of 0 empties the existing label and leaves it on the node for the next count.
        RedDot.setDataAndNode(T.ZCJ_DJ_MFDJ, true, 0);
        expect(label(n)!.text).toBe('');
    });

    it('a badge that turns on or off inside a cached picture has that picture taken again', () => {
        const cell = node();
        const n = node();
        cell.addChild(n);
        RedDot.addDot(T.ZCJ_DHBB, n);
        const sets: boolean[] = [];
        let cached = true;
        // An own property hides pixi's accessor, so the test records each assignment without a
        // picture being drawn. It is defined after `addDot`, whose first refresh already hid the
        // badge.
        Object.defineProperty(cell, 'cacheAsBitmap', {
            get: () => cached,
            set: (v: boolean) => {
                cached = v;
                sets.push(v);
            },
            configurable: true,
        });
        RedDot.setDataAndNode(T.ZCJ_DHBB, true);
        // The cache has to go off and on again, as pixi would otherwise keep showing the old
        // picture.
        expect([img(n)?.visible, sets]).toEqual([true, [false, true]]);
        // The visibility does not change here, so the cached picture is left alone.
        RedDot.setDataAndNode(T.ZCJ_DHBB, true);
        expect(sets).toHaveLength(2);
        RedDot.setDataAndNode(T.ZCJ_DHBB, false);
        expect([img(n)?.visible, sets]).toEqual([false, [false, true, false, true]]);
    });

    it('hides badges of dark keys and shows the number even without the dot', () => {
        const n = node();
        RedDot.addDot(T.ZCJ_DHBB, n);
        expect(img(n)!.visible).toBe(false);
        expect(label(n)).toBeNull();
        // The child is dark but its count of 4 still reaches the parent, and the label depends on
        // the count alone.
        RedDot.setDataAndNode(T.ZCJ_DHBB_BBSP, false, 4);
        expect(img(n)!.visible).toBe(false);
        expect(label(n)!.text).toBe('4');
    });

    it('places badges by default corner, absolute point or deviation', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const a = node(200);
        RedDot.addDot(T.ZCJ_DJ, a);
        expect(img(a)).toMatchObject({ right: -10, top: -10 });
        expect(img(a)!.scale.x).toBeCloseTo(0.9);
        const b = node(200);
        RedDot.addDot(T.ZCJ_DJ, b, { x: 132, y: 48 });
        expect([img(b)!.x, img(b)!.y, img(b)!.scale.x]).toEqual([132, 48, expect.closeTo(0.9)]);
        const c = node(200);
        RedDot.addDot(T.ZCJ_DJ, c, { deviationX: -4, deviationY: 12, scale: 0.8 });
        // 200 - 30 * 0.8 - 4 = 172 across, and -(30 * 0.8) / 2 + 12 = 0 down.
        expect(img(c)!.x).toBeCloseTo(172);
        expect(img(c)!.y).toBeCloseTo(0);
        expect(img(c)!.scale.x).toBeCloseTo(0.8);
        // The width matters only when a location is passed without x; at 0 the badge is still
        // placed, after the warning.
        RedDot.addDot(T.ZCJ_DJ, node(0), {});
        expect(warn).toHaveBeenCalledWith('red position Parent.width == 0');
    });

    it('replaces the badge on a node and drops it from its own key only', () => {
        const n = node();
        const first = RedDot.addDot(T.ZCJ_DJ, n);
        const second = RedDot.addDot(T.ZCJ_DJ, n, null, true);
        expect(second).toBe(first + 1);
        expect([...RedDot.getRedDotMap(T.ZCJ_DJ)!.keys()]).toEqual([second]);
        expect(img(n)!.source).toBe('other_spr-reddot-2_png');
        // `addDot` looks for the old badge only in the map of the key it is given, so the entry
        // under the first key stays although its image has left the node.
        const other = RedDot.addDot(T.ZCJ_DHBB, n);
        expect(RedDot.getRedDotMap(T.ZCJ_DJ)!.has(second)).toBe(true);
        expect(n.children.filter((c) => c.name === 'redDotImage')).toHaveLength(1);
        // A badge without a parent node is passed over by the refresh, so the leftover entry does
        // no harm to this write.
        RedDot.setDataAndNode(T.ZCJ_DJ, true, 0); // the detached badge is skipped
        RedDot.removeDot(T.ZCJ_DHBB, other);
        expect(img(n)).toBeNull();
        expect(RedDot.getRedDotMap(T.ZCJ_DHBB)!.size).toBe(0);
        // An unknown id returns early without touching anything.
        RedDot.removeDot(T.ZCJ_DHBB, 9999);
    });

    it('keeps guide keys dark during the first-login guide until cleared', () => {
        GuideManager.instance().isGuide = true;
        const n = node();
        const root = node();
        RedDot.addDot(T.ZCJ_DHZC, n);
        RedDot.addDot(T.ZCJ, root);
        RedDot.setDataAndNode(T.ZCJ_DHZC_SC, true);
        expect(img(n)!.visible).toBe(false);
        // The root is not a guide key, and the walk hands it the written true directly, so it
        // lights although the child between reads dark.
        expect(img(root)!.visible).toBe(true);
        // The guide flag is still true here; the badge lights because the override is gone and the
        // key, stored as lit all along, is written again.
        RedDot.clearGuideRedDot();
        expect(img(n)!.visible).toBe(true);
    });

    it('treats numbers outside the table as lone keys', () => {
        // A number without a link has no parent, so the walk stops after this one key.
        RedDot.setDataAndNode(42, true, 3);
        expect(RedDot.getRedDotData(42)).toEqual({ show: true, cnt: 3 });
        expect(RedDot.getRedDotData(T.ZCJ).show).toBe(false);
        // Badge maps exist for the table's keys and for keys given to `addDot`; reading does not
        // create one.
        expect(RedDot.getRedDotMap(43)).toBeUndefined();
    });
});
