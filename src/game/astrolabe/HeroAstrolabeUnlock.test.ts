/*
 * Tests the element screen at two levels: the static functions behind the roll on their own, then
 * the opened layer with server replies fed in through the response handlers. Fake timers drive the
 * roll, the line effect and the delayed closing, and the kit records the requests sent and the
 * tips shown. Since both the timers and the clock are faked, a test can move the clock without
 * letting a timer run.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { COUNT_ENOUGH_COLOR, COUNT_LACKING_COLOR } from '../../ui/framework/util/CountLabel';
import { AstrolabeResponse } from './AstrolabeResponse';
import { HeroAstrolabeUnlockLayer as Layer, ROLL_ORDER } from './HeroAstrolabeUnlockLayer';
import './astrolabeScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

/**
 * The position at the very end of a roll, where elapsed time equals the full 3000 ms.
 */
const ROLL_ALL = (start: number, end: number) => Layer.rollPosition(start, end, 3000);
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(['astrolabe/HeroAstrolabeUnlockLayerSkin']);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const t of ['astrolabe', 'astrolabeelement', 'astrolabeskill'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    // Enough for the activation cost of 50, so tests that need a shortage lower it themselves.
    Player.instance().gem = 500;
});

afterEach(() => {
    ViewManager.instance.hideView(UIType.HeroAstrolabeUnlockLayer);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * Sets the whole astrolabe state as a server message would: the active elements and whether the
 * astrolabe itself is unlocked. It has to run before the layer opens.
 */
const state = (activeElem: number[], activeAstrolabe = false) =>
    AstrolabeResponse.handleAstrolabeData({ activeAstrolabe, maxStar: 0, activeElem, active: [] } as never);
const part = <T>(layer: Layer, name: string) => (layer as unknown as Record<string, T>)[name];
/**
 * Returns a list instead of one number, so two highlights at once or none at all would show up.
 */
const highlighted = (layer: Layer) => [1, 2, 3, 4, 5].filter((e) => part<Group>(layer, `spr_select_${e}`).visible);

describe('element roll position', () => {
    // Start and end are unwrapped positions. Halfway from 1 to 21 the value is 11, which wraps to
    // 1; after 100 ms the easing has moved only about 0.003 of the way, which still rounds to 3;
    // 26 wraps to 1.
    it.each([
        ['at the start', 2, 22, 0, 2],
        ['before the start clamps to it', 2, 22, -50, 2],
        ['halfway: the middle of the way', 1, 21, 1500, 1],
        ['a little in: eased, still at the start', 3, 23, 100, 3],
        ['at the end', 2, 22, 3000, 2],
        ['past the end clamps to it', 4, 9, 9000, 4],
        ['wraps past position 5', 5, 6 + 20, 3000, 1],
    ])('%s', (_name, start, end, ms, pos) => {
        expect(Layer.rollPosition(start, end, ms)).toBe(pos);
    });

    // The easing is steepest in the middle, at three times the average speed: 20 positions over
    // 3000 ms become about 2 per 100 ms. That is why a step may be 2.
    it('never skips more than one position in a 100 ms step and makes twenty moves for four turns', () => {
        let moves = 0;
        let last = Layer.rollPosition(2, 22, 0);
        for (let ms = 100; ms <= 3000; ms += 100) {
            const pos = Layer.rollPosition(2, 22, ms);
            // Adding 5 before the remainder keeps the step positive across the wrap: from 5 to 1
            // gives 1. Steps have to stay below 5 for the count to hold.
            const step = (pos - last + 5) % 5;
            expect(step).toBeLessThanOrEqual(2);
            moves += step;
            last = pos;
        }
        expect(moves).toBe(20);
        expect(ROLL_ALL(2, 22)).toBe(2);
    });

    it('orders the roll around the pentagon and picks the first element not active', () => {
        expect(ROLL_ORDER.map((e) => Layer.rollPositionOf(e))).toEqual([1, 2, 3, 4, 5]);
        // With 1 and 3 active the first gap is 2. With all of them active there is no gap, and the
        // last element is taken.
        expect(Layer.firstInactive([1, 2, 3, 4, 5], (e) => e === 1 || e === 3)).toBe(2);
        expect(Layer.firstInactive([1, 2, 3, 4, 5], () => true)).toBe(5);
    });
});

describe('the element screen', () => {
    // Only element 1 is active, so 2 is selected.
    it('opens on the first element not active with its attributes, cost and board', async () => {
        state([1]);
        const layer = await kit.open<Layer>(UIType.HeroAstrolabeUnlockLayer);
        expect(layer.selected).toBe(2);
        expect(highlighted(layer)).toEqual([2]);
        // Owned against needed: the 500 gems set up above and a cost of 50.
        expect(layer.lbl_need.text).toBe('500/50');
        expect(layer.lbl_need.textColor).toBe(COUNT_ENOUGH_COLOR);
        expect(layer.lbl_active.text).toBe(ConfigUtil.getLang(76212));
        expect(layer.lbl_material.text).toBe(`${ConfigUtil.getLang(1000000005)}:`);
        const lines = layer.node_attr.children.map((c) => (c as Label).text);
        expect(lines).toEqual(['水系英雄生命+1800', '水系英雄防御+120']);
        expect(layer.btn_need_materials.children.length).toBe(1);
        expect(layer.menu_unlock.visible).toBe(false);
        expect(layer.node_line.visible).toBe(true);
        // A path needs both of its elements active, and with one active element none qualifies.
        expect(
            ['spr_path_1', 'spr_path_2', 'spr_path_3', 'spr_path_4', 'spr_path_5'].map(
                (n) => part<Group>(layer, n).visible,
            ),
        ).toEqual([false, false, false, false, false]);
        tap(part<Group>(layer, 'btn_elem_4'));
        expect(highlighted(layer)).toEqual([4]);
        expect((layer.node_attr.children[0] as Label).text).toBe('光系英雄攻击+260');
    });

    // 10 gems against a cost of 50: the tip appears and nothing reaches the server.
    it('refuses an activation without the material and sends none', async () => {
        state([1]);
        Player.instance().gem = 10;
        const layer = await kit.open<Layer>(UIType.HeroAstrolabeUnlockLayer);
        expect(layer.lbl_need.textColor).toBe(COUNT_LACKING_COLOR);
        tap(layer.btn_active);
        expect(kit.tips).toEqual([ConfigUtil.getLang(4102)]);
        expect(kit.sent).toEqual([]);
    });

    // The hardest case for the roll, since start and target are the same position. Element 2 sits
    // at roll position 5, so the roll runs from 5 to 25 and must not collapse into no movement.
    it('an activation of the element already selected still rolls four full turns and lands on it', async () => {
        state([1]);
        const layer = await kit.open<Layer>(UIType.HeroAstrolabeUnlockLayer);
        tap(layer.btn_active);
        expect(kit.sentNames).toEqual(['GReqAstrolabeActiveElem']);
        AstrolabeResponse.handleAstrolabeActiveElem({ activeAstrolabe: false, activeElem: 2 } as never);
        // counted in roll positions: from element 2 round the pentagon four times and back onto 2
        let moves = 0;
        let last = Layer.rollPositionOf(2);
        // Goes 200 ms past the roll's length, because the last 35 ms tick falls a little after
        // 3000 ms.
        for (let t = 0; t < 3200; t += 100) {
            await kit.pass(100);
            const [e] = highlighted(layer);
            const pos = Layer.rollPositionOf(e ?? 0);
            moves += (pos - last + 5) % 5;
            last = pos;
        }
        expect(moves).toBe(20);
        expect(last).toBe(Layer.rollPositionOf(2));
        expect(layer.roll).toBeNull();
        // Elements 1 and 2 are now active, so a plain refresh would select 3. The roll's callback
        // has to put the selection back on the element it landed on.
        expect(layer.selected).toBe(2);
        // Path 3 joins elements 1 and 2, the two that are active by now.
        expect(part<Group>(layer, 'spr_path_3').visible).toBe(true);
        expect(highlighted(layer)).toEqual([2]);
    });

    // The first roll is replaced after 1000 ms. The second has run 2500 of its 3000 ms at the
    // first check, so neither callback may have been called.
    it('measures the roll on the server clock, and a replaced roll never runs its callback', async () => {
        state([1]);
        const layer = await kit.open<Layer>(UIType.HeroAstrolabeUnlockLayer);
        const first = vi.fn();
        const second = vi.fn();
        layer.startRoll(1, 21, first);
        await kit.pass(1000);
        layer.startRoll(2, 22, second);
        await kit.pass(2500);
        expect(second).not.toHaveBeenCalled();
        // the server clock jumps ahead: one pass finishes the roll
        vi.setSystemTime(Date.now() + 5000);
        await kit.pass(100);
        expect(second).toHaveBeenCalledTimes(1);
        // Long enough for a leftover timer of either roll to show itself by a late or repeated
        // call.
        await kit.pass(5000);
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledTimes(1);
    });

    // The jump is mocked, so the test sees the request to open the star panel without building
    // that screen.
    it('with every element active shows the unlock group, sends the unlock and opens the star panel after it', async () => {
        state([1, 2, 3, 4, 5]);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const layer = await kit.open<Layer>(UIType.HeroAstrolabeUnlockLayer);
        expect(layer.selected).toBe(5);
        expect(layer.menu_unlock.visible).toBe(true);
        expect([layer.node_item, layer.btn_active, layer.btn_need_materials].map((n) => n.visible)).toEqual([
            false,
            false,
            false,
        ]);
        tap(layer.btn_touming);
        expect(kit.sentNames).toEqual(['GReqAstrolabeUnlockElem']);
        AstrolabeResponse.handleAstrolabeUnlockElem({ activeAstrolabe: true } as never);
        expect(layer.menu_unlock.visible).toBe(false);
        expect(layer.node_line.visible).toBe(false);
        expect(layer.menu_effect.children.length).toBe(1);
        // Waits up to 4000 ms, more than the 3000 ms limit of the line effect plus the 200 ms
        // closing delay, and stops as soon as the jump is made.
        for (let i = 0; i < 40 && !jump.mock.calls.length; i++) await kit.pass(100);
        expect(jump).toHaveBeenCalledWith('hero_astrolabe');
        expect(ViewManager.instance.hasOpen(UIType.HeroAstrolabeUnlockLayer)).toBeUndefined();
    });

    // The unlocked flag hides the unlock group even though all five elements are active.
    it('once unlocked shows neither the unlock group nor the lines, and keeps the last element', async () => {
        state([1, 2, 3, 4, 5], true);
        const layer = await kit.open<Layer>(UIType.HeroAstrolabeUnlockLayer);
        expect(layer.selected).toBe(5);
        expect(layer.menu_unlock.visible).toBe(false);
        expect(layer.node_line.visible).toBe(false);
        expect(layer.btn_active.visible).toBe(false);
    });
});
