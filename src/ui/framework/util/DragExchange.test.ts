/*
 * Drives two drag components, the hero seat menu and the general one, with simulated touches and a
 * clock moved by hand. A touch begins on an item, is held for a set time and ends on the stage;
 * the hold decides whether a click or an exchange is expected. Callbacks only record what they
 * receive, so the checks see what the components do by themselves. Each case gets a new screen,
 * and both suites share the drag helper.
 */
import type { DisplayObject } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProjectResources } from '../../../../test/support/nodeResources';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Clock } from '../../../engine/time/Clock';
import { Group } from '../../../engine/ui/components/Group';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import { HeroMenuData } from '../cells/HeroMenuData';
import type { LayerStage } from '../core/LayerManager';
import { LayerType } from '../core/LayerType';
import { UIMenu } from './UIMenu';
import { type TouchMoveItem, UITouchMoveComp } from './UITouchMoveComp';

useProjectResources();

const { TOUCH_BEGIN, TOUCH_MOVE, TOUCH_END } = TouchEvent;
/**
 * Time advances in steps of 10 ms, so timers see it pass gradually; a length that is no multiple
 * of 10 is rounded up to the next step.
 */
const tick = (ms: number) => {
    for (let t = 0; t < ms; t += 10) Clock.global.tick(10);
};

let stage: LayerStage;
let screen: TestScreen;
beforeEach(() => {
    stage = ScreenTestKit.initViewManager();
    screen = new TestScreen({ uiType: 9994, layerType: LayerType.PopUpLayer });
    stage.addChild(screen);
});
afterEach(() => {
    screen.destroy();
    vi.restoreAllMocks();
});

/** Touches down at (x, y) on `node`, holds for `hold` ms, moves to and lifts at (tx, ty) on the stage. */
function drag(node: DisplayObject, x: number, y: number, hold: number, tx: number, ty: number): void {
    // The touch begins on the node, but its move and end go to the stage, as for a finger that has
    // left the item.
    Touch.dispatchTouch(node, TOUCH_BEGIN, x, y);
    // The hold must come before the move: 100 ms here leads to a tap in the cases below, 200 ms to
    // a drag.
    tick(hold);
    Touch.dispatchTouch(stage, TOUCH_MOVE, tx, ty);
    Touch.dispatchTouch(stage, TOUCH_END, tx, ty);
}

describe('hero seat menu', () => {
    let menu: UIMenu;
    let exchanges: [HeroMenuData, HeroMenuData, unknown][];
    let clicks: [number, unknown][];
    beforeEach(async () => {
        menu = new UIMenu(screen);
        screen.addChild(menu);
        // Seats 0 and 1 hold heroes 5 and 6; hero id 0 in seat 2 makes it the empty one.
        for (const [i, heroId] of [
            [0, 5],
            [1, 6],
            [2, 0],
        ] as const) {
            const cell = menu.freshMenuItemHero(i);
            cell.width = cell.height = 110;
            // Seats start 200 apart, so a drop at x 230 lands on seat 1, and (300, 400) lies below
            // the whole row.
            cell.position.set(i * 200, 0);
            cell.data = Object.assign(HeroMenuData.createWidthData({ hero_id: heroId, hero_type: 1 }), { position: i });
        }
        exchanges = [];
        clicks = [];
        // A plain function, not an arrow, so that `this` shows which receiver the menu calls with.
        // The data is copied at the time of the call, since the menu may change the same objects
        // afterwards.
        menu.setExchangeCallback(function (this: unknown, f, t) {
            exchanges.push([{ ...(f!.data as HeroMenuData) }, { ...(t!.data as HeroMenuData) }, this]);
        });
        menu.setClickCallback(function (this: unknown, c) {
            clicks.push([c!.getHeroId(), this]);
        });
        await ScreenTestKit.frames(2);
    });
    afterEach(() => menu.destory());

    it('makes each seat once, scaled, and finds seats by hero id', () => {
        // Asking again for an existing position returns the same seat, so the setup above and
        // later calls work on one object.
        expect(menu.freshMenuItemHero(1)).toBe(menu.items.get(1));
        expect(menu.items.get(1)!.scale.x).toBeCloseTo(0.7);
        expect(menu.getItemByHeroId(6)).toBe(menu.items.get(1));
        expect(menu.getItemByHeroId(99)).toBeUndefined();
    });

    it('a touch released within 200 ms is a tap: click, no exchange, nothing left floating', () => {
        drag(menu.items.get(0)!, 10, 10, 100, 12, 12);
        expect(clicks).toEqual([[5, screen]]);
        expect(exchanges).toEqual([]);
        // A tap must leave the menu ready for the next touch: no floating copy, no entry 100 among
        // the seats and the touch id back at -1.
        expect([menu.floating, menu.items.has(100), menu.touchId]).toEqual([null, false, -1]);
    });

    // On empty ground there is still a target: it carries hero 5 and position 0, the same values
    // as the dragged copy.
    it.each([
        ['on seat B', 230, 20, 6, 1],
        ['on empty ground', 300, 400, 5, 0],
    ])(
        'a held drag from seat A dropped %s hands over the floating copy and the target',
        (_, x, y, targetHero, targetPos) => {
            drag(menu.items.get(0)!, 10, 10, 200, x, y);
            expect(exchanges.length).toBe(1);
            const [floating, target, receiver] = exchanges[0]!;
            expect([floating.hero_id, floating.position]).toEqual([5, 0]);
            expect([target.hero_id, target.position]).toEqual([targetHero, targetPos]);
            expect(receiver).toBe(screen);
            const a = menu.items.get(0)!.data as HeroMenuData;
            // The callback here only records, so seat A stays empty after either drop while
            // keeping its position 0. Filling the seats again is left to the callback.
            expect([a.hero_id, a.is_null, a.position]).toEqual([0, true, 0]);
            expect(clicks).toEqual([]);
            expect(menu.floating).toBeNull();
            // The menu is the only child of the screen allowed to have data, so a floating copy
            // left behind would show up here.
            expect(screen.children.some((c) => c !== menu && (c as { data?: unknown }).data)).toBe(false);
        },
    );

    it('an empty seat does not start a touch', () => {
        // The point lies in seat 2, which starts at x 400. The 300 ms hold would be enough for a
        // drag, so only the empty seat can explain that nothing happens.
        drag(menu.items.get(2)!, 410, 10, 300, 10, 10);
        expect([clicks, exchanges, menu.touchId]).toEqual([[], [], -1]);
    });
});

class Cell extends Group implements TouchMoveItem {
    data: unknown = null;
    /**
     * A count rather than a flag, so that ending an item twice would be noticed.
     */
    destoryed = 0;
    constructor() {
        super();
        this.width = this.height = 100;
    }
    resetData(d: unknown): void {
        this.data = d;
    }
    destory(): void {
        this.destoryed++;
        this.destroy();
    }
}

describe('drag component for any item', () => {
    let comp: UITouchMoveComp;
    let made: Cell[];
    let calls: unknown[][];
    beforeEach(() => {
        comp = new UITouchMoveComp(screen);
        screen.addChild(comp);
        made = [];
        calls = [];
        // The component gets its items through this function, the floating one included, so `made`
        // lists each item that was created, in order.
        comp.createItemFunc = () => {
            const c = new Cell();
            made.push(c);
            return c;
        };
        // The target may be undefined, when the drop hits no item. No receiver is given in this
        // suite, so `this` is expected to be undefined.
        comp.exChangeFunc = function (this: unknown, f, t) {
            calls.push(['exchange', f.data, t?.data, this]);
        };
        comp.clickFunc = function (this: unknown, item) {
            calls.push(['click', item.data, this]);
        };
        comp.checkMoveBeginFunc = (item) => item.data !== 'locked';
        // Items are 100 wide and start at 0, 150 and 300, so x 160 lies on "b" and x 310 on
        // "locked".
        for (const [i, d] of ['a', 'b', 'locked'].entries()) comp.freshItemWithData(i, d)!.x = i * 150;
    });

    it.each([
        ['on item b', 160, 20, 'b'],
        ['outside every item', 600, 600, undefined],
    ])('a drop %s passes the floating item and the target, then restores', (_, x, y, target) => {
        const a = comp.items.get(0)!;
        Touch.dispatchTouch(a, TOUCH_BEGIN, 10, 10);
        tick(200);
        // After exactly 200 ms the drag is on: the item itself is hidden and a floating one with
        // its data sits on the screen, its pivot at half of the 100 width.
        expect([a.visible, comp.floating?.data, comp.floating?.parent, comp.floating?.pivot.x]).toEqual([
            false,
            'a',
            screen,
            50,
        ]);
        Touch.dispatchTouch(stage, TOUCH_MOVE, x, y);
        Touch.dispatchTouch(stage, TOUCH_END, x, y);
        expect(calls).toEqual([['exchange', 'a', target, undefined]]);
        // The item is shown again, the floating one is off the screen and -1 marks that no touch
        // is active.
        expect([a.visible, comp.floating?.parent ?? null, comp.touchId]).toEqual([true, null, -1]);
    });

    it('keeps one floating item for every drag; a tap clicks; a refused or second touch does nothing', () => {
        drag(comp.items.get(0)!, 10, 10, 200, 160, 20);
        drag(comp.items.get(1)!, 160, 10, 200, 10, 20);
        // Three items plus one floating item: the second drag reused the one made by the first.
        expect(made.length).toBe(4);
        drag(comp.items.get(2)!, 310, 10, 300, 10, 10);
        // "b" is touched first, so the touch on "a" is ignored while it lasts. No time passes
        // before the end, which makes it a click on "b".
        Touch.dispatchTouch(comp.items.get(1)!, TOUCH_BEGIN, 160, 10);
        Touch.dispatchTouch(comp.items.get(0)!, TOUCH_BEGIN, 10, 10);
        Touch.dispatchTouch(stage, TOUCH_END, 160, 10);
        expect(calls.map((c) => c.slice(0, 2))).toEqual([
            ['exchange', 'a'],
            ['exchange', 'b'],
            ['click', 'b'],
        ]);
    });

    it('destory ends every item and the floating one', () => {
        // A drag has to come first, because it is what creates the floating item, the fourth in
        // `made`.
        drag(comp.items.get(0)!, 10, 10, 200, 160, 20);
        comp.destory();
        expect(made.map((c) => c.destoryed)).toEqual([1, 1, 1, 1]);
        expect(comp.items.size).toBe(0);
    });
});
