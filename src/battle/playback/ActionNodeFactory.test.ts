/*
 * Checks the positions, timing, fonts and pooling of the labels made by ActionNodeFactory, without
 * drawing them. Each test takes a view with its own tween library and ticks it by exact amounts,
 * so a label can be inspected at a chosen millisecond of its life. The pools and the factory's
 * random source are shared by all tests: tests that count pooled objects empty the pool first, and
 * the random source is put back after each test.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { BattleDefine } from '../BattleDefine';
import { NodeTestHost } from '../nodes/NodeTestHost';
import { TweenLibManager } from '../view/TweenLibManager';
import type { ActionBitmapLabel } from './ActionBitmapLabel';
import type { ActionBitmapLabelSprite } from './ActionBitmapLabelSprite';
import { ActionNodeFactory, DAMAGE_LABEL_LIFE, type LabelNode } from './ActionNodeFactory';

const { Player, Enemy } = BattleDefine.TeamType;

/** A battle view as the labels see it: shown or not, with its own tween library. */
function labelView() {
    const lib = TweenLibManager.getTweenLib();
    const layer = new Container();
    // isFront reads view.shown at call time, so a change of the flag takes effect at once.
    const view = { shown: true, Tween: lib, layer, isFront: () => view.shown };
    return view;
}

type View = ReturnType<typeof labelView>;
let views: View[] = [];

function newView(): View {
    const v = labelView();
    // Registered here so that afterEach can recycle the tween library, even when the test fails
    // halfway.
    views.push(v);
    return v;
}

/**
 * With the default spawn offset of -18, a hero at y 600 gets its damage labels at y 582.
 */
function heroAt(team: number, x: number, y: number, spawn = -18): LabelNode {
    return { x, y, _battle_label_spawn_offect_y: spawn, _battle_label_stack: [], getTeam: () => team };
}

/** Waits for the label layout and the fonts, which load from the working tree on their own time. */
async function settle(label: ActionBitmapLabel): Promise<void> {
    await NodeTestHost.until(() => label._label !== undefined && label._label.text === label.text);
}

beforeAll(async () => {
    await NodeTestHost.install();
    ScreenTestKit.installFileAdapter();
});

afterEach(() => {
    for (const v of views) TweenLibManager.recycleTweenLib(v.Tween);
    views = [];
    // One test pins the random source; without this line the later tests would run with its fixed
    // value.
    ActionNodeFactory.random = Math.random;
});

describe('damage labels of one node', () => {
    it.each([
        ['a player hero', Player, -1],
        ['an enemy hero', Enemy, 1],
    ])('three labels of %s within 150 px push the older ones 23 px up and 3 px outward', (_n, team, dir) => {
        const view = newView();
        const node = heroAt(team, 300, 600);
        const labels = [-10, -20, -30].map((v) => ActionNodeFactory.createDamageLabel(view, node, v));
        for (const l of labels) view.layer.addChild(l);
        // No time has passed, so each bounced label still has y 0. The second label compares 582 -
        // 150 = 432 with 582 and pushes the first to 559; the third finds 559 and 582, both below
        // the limit line, and moves them to 536 and 559. Sideways the first label has moved twice,
        // 6 px, and the second once, 3 px.
        expect(labels.map((l) => [l.x, l.y])).toEqual([
            [300 + 6 * dir, 582 - 46],
            [300 + 3 * dir, 582 - 23],
            [300, 582],
        ]);
        // Oldest first: a new label joins the stack only after the others have been pushed, so it
        // never moves itself.
        expect(node._battle_label_stack).toEqual(labels);
    });

    it('a label more than 150 px above the new one stays where it is', () => {
        const view = newView();
        const node = heroAt(Player, 300, 600);
        const old = ActionNodeFactory.createDamageLabel(view, node, -10);
        view.Tween.tick(150);
        // The old label goes from 582 to 422, and with its bounce of -84.6 its top is at 337.4.
        // The new label's limit is 582 - 150 = 432, so the old one is out of range and must not be
        // pushed.
        old.y -= 160;
        const before = [old.x, old.y];
        ActionNodeFactory.createDamageLabel(view, node, -20);
        // the older label's top is its own y plus its bounced label's y (-84.6 at 150 ms)
        expect([old.x, old.y]).toEqual(before);
    });

    it.each([
        ['a critical hit of a player hero at the left edge ends at 0', Player, 20, 'crit', 0],
        ['a damage number of an enemy near the right edge ends at 640', Enemy, 620, 'plain', 640],
    ])('%s', (_n, team, x, kind, edge) => {
        const view = newView();
        const node = heroAt(team, x, 600);
        const sprite =
            kind === 'crit'
                ? ActionNodeFactory.createCirtDamageLabel(view, node, -1800)
                : ActionNodeFactory.createDamageLabel(view, node, -50);
        const label = sprite.bitmapLabel;
        // The expected width is 50 per character, plus 235.62 for the picture, times the start
        // scale. '-1800' gives (235.62 + 250) * 0.6 = 291.372, so at x 20 the left side would be
        // at -125.686 and the label moves right by that much. '-50' gives 90, so at x 620 the
        // right side would be at 665 and the label moves 25 px left.
        const width = ((kind === 'crit' ? 196.35 * 1.2 : 0) + 50 * label.text.length) * 0.6;
        view.Tween.tick(300);
        // at 300 ms the bounce is back on the line that was shifted by the width at scale 0.6
        const half = width / 2;
        const side = team === Player ? sprite.x + label.x - half : sprite.x + label.x + half;
        expect(side).toBeCloseTo(edge, 6);
    });

    it('goes back to its pool after 1800 ms, and the next label takes the same object', () => {
        const view = newView();
        const node = heroAt(Enemy, 400, 500);
        // Emptied first, so that the count of 1 below can only come from this test's label.
        PoolMgr.popAll(PoolDefine.Battle_BitmapLabelSprite);
        const first = ActionNodeFactory.createHealLabel(view, node, 120);
        view.layer.addChild(first);
        // One millisecond before the end the label is still on its layer; the last one runs the
        // release at the end of the tween.
        view.Tween.tick(DAMAGE_LABEL_LIFE - 1);
        expect(first.parent).toBe(view.layer);
        view.Tween.tick(1);
        expect([first.parent, node._battle_label_stack, PoolMgr.count(PoolDefine.Battle_BitmapLabelSprite)]).toEqual([
            null,
            [],
            1,
        ]);
        const next = ActionNodeFactory.createDamageLabel(view, node, -5);
        expect(next).toBe(first);
        // The reused object must show nothing of its former life: it was a green heal label and
        // had faded to alpha 0.
        expect([next.bitmapLabel.text, next.bitmapLabel.font, next.bitmapLabel.alpha]).toEqual([
            '-5',
            'yellow-73_fnt',
            1,
        ]);
    });

    it('drifts sideways by 30 to 45 px as it fades, and its scale rises to 0.85 then settles at 0.35', () => {
        const view = newView();
        // Pins the drift to 30 + 15 * 0.5 = 37.5 px, to the left for a player hero.
        ActionNodeFactory.random = () => 0.5;
        const sprite = ActionNodeFactory.createDamageLabel(view, heroAt(Player, 300, 600), -7);
        const label = sprite.bitmapLabel;
        // Ticks add up: each call moves on from the time the last one reached, so the checks below
        // stand at 150, 300, 600 and 1799 ms.
        const at = (ms: number) => {
            view.Tween.tick(ms);
            return [Math.round(label.x * 100) / 100, Math.round(label.y * 100) / 100, label.scale.x];
        };
        // At x 300 the label needs no edge shift, so the first bounce ends at 15 px outward. The
        // scale is halfway through its 300 ms sine ease, about 0.249.
        expect(at(150)).toEqual([-15, -84.6, expect.closeTo(0.85 * (1 - Math.cos(Math.PI / 4)), 6)]);
        expect(at(150)).toEqual([0, -39.6, 0.85]);
        expect(at(300)[2]).toBeCloseTo(0.35, 6);
        at(600);
        // Stops at 1799 ms because the release at 1800 sets the label's position back to 0. The
        // drift is a fraction of a pixel short of its end there, hence the loose comparison.
        expect(at(599).slice(0, 2)).toEqual([expect.closeTo(-37.5, 0), -39.6]);
    });
});

describe('label kinds', () => {
    it.each([
        ['miss', () => ActionNodeFactory.createMissLabel, '', 'yellow-73_fnt', 'shanbi_png'],
        ['damage', () => ActionNodeFactory.createDamageLabel, '-12', 'yellow-73_fnt', null],
        ['critical', () => ActionNodeFactory.createCirtDamageLabel, '-12', 'red-73_fnt', 'spr-critical-bg_png'],
        ['skill damage', () => ActionNodeFactory.createSkillDamageLabel, '-12', 'blue-73_fnt', null],
        ['heal', () => ActionNodeFactory.createHealLabel, '+12', 'green-73_fnt', null],
    ])('%s label', (_n, make, text, font, front) => {
        const view = newView();
        // The factory methods refer to the class by name instead of through this, so they can be
        // passed around and called detached as here. Healing takes a positive value and adds its
        // own plus sign.
        const value = make() === ActionNodeFactory.createHealLabel ? 12 : -12;
        const sprite = make()(view, heroAt(Player, 300, 600), value) as ActionBitmapLabelSprite;
        const l = sprite.bitmapLabel;
        expect([l.text, l.font, l.frontOptions?.path ?? null, l.zIndex]).toEqual([text, font, front, 10000]);
    });

    // Kinds 0 and 5 have no entry in LABEL_FONTS and fall back to the font of kind 1.
    it.each([
        [0, 'yellow-73_fnt'],
        [1, 'yellow-73_fnt'],
        [2, 'red-73_fnt'],
        [3, 'blue-73_fnt'],
        [4, 'green-73_fnt'],
        [5, 'yellow-73_fnt'],
    ])('a bitmap tip of font kind %i uses %s', (kind, font) => {
        const view = newView();
        const tip = ActionNodeFactory.createFontTipsLabel(view, '300', kind, heroAt(Player, 100, 400));
        expect(tip.font).toBe(font);
    });

    it('a bitmap tip rises 100 px in 2 s, fades in 2 s, then returns to its pool', async () => {
        const view = newView();
        PoolMgr.popAll(PoolDefine.Battle_BitmapLabel);
        const tip = ActionNodeFactory.createFontTipsLabel(view, '300', 1, heroAt(Player, 320, 400), {
            path: 'spr-shield_png',
            scale: 1,
        });
        view.layer.addChild(tip);
        // The picture and the inner label exist only once the layout has loaded. Waiting does not
        // tick the view's library, so the tip is still at its start, 400 - 190 = 210.
        await settle(tip);
        expect([tip.x, tip.y, tip.scale.x, tip._frontSprite!.visible, tip._label!.left]).toEqual([
            320,
            210,
            0.6,
            true,
            expect.closeTo(235.62, 6),
        ]);
        // Rise and fade follow one another: the tip is at its top, 210 - 100 = 110, before its
        // alpha begins to fall.
        view.Tween.tick(2000);
        expect([tip.y, tip.alpha]).toEqual([110, 1]);
        view.Tween.tick(2000);
        expect([tip.parent, tip.text, tip.frontOptions, PoolMgr.count(PoolDefine.Battle_BitmapLabel)]).toEqual([
            null,
            '',
            null,
            1,
        ]);
    });

    it.each([
        ['near the left edge', 5],
        ['near the right edge', 630],
    ])("a shield tip of a hero %s stands at the node's x", (_n, x) => {
        const view = newView();
        const tip = ActionNodeFactory.createFontTipsLabel(view, '300', 1, heroAt(Enemy, x, 400), {
            path: 'spr-shield_png',
            scale: 1,
        });
        // Tips take the node's x as it is; the edge shift applies to damage labels only.
        expect([tip.x, tip.y]).toEqual([x, 210]);
    });

    it('a text tip of a node without a position stands at x 0, rises over 3 s and fades over 3 s', () => {
        const view = newView();
        PoolMgr.popAll(PoolDefine.Battle_Label);
        const tip = ActionNodeFactory.createTipsLabel(view, '格挡', null);
        // createTipsLabel takes no picture, so the caller adds it afterwards. With scale 1 the
        // text's left side moves to 152.46.
        tip.appendFrontSprite({ path: 'spr-parry_png', scale: 1 });
        view.layer.addChild(tip);
        // A null node counts as position 0, 0, which leaves the tip at the plain offset of -190.
        expect([tip.x, tip.y, tip.text, tip.shadowLabel.text, tip.mainLabel.left]).toEqual([
            0,
            -190,
            '格挡',
            '格挡',
            152.46,
        ]);
        view.Tween.tick(3000);
        expect([tip.y, tip.alpha]).toEqual([-290, 1]);
        view.Tween.tick(3000);
        expect([tip.parent, tip.frontSprite, PoolMgr.count(PoolDefine.Battle_Label)]).toEqual([null, null, 1]);
        // The picture pool was not emptied at the start, so only a lower bound can be checked.
        expect(PoolMgr.count(PoolDefine.Battle_Sprite)).toBeGreaterThan(0);
    });
});
