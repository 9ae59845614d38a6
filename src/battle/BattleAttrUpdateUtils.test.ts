/*
 * Drives `BattleAttrUpdateUtils.update` with stub nodes and checks two results together: the
 * node's HP or energy afterwards, and the labels added to the view's layer. `hero`, `view` and
 * `entry` build the inputs, `update` wraps them in a record, and `shown` reads the layer back as
 * plain tuples. The handlers must be registered by `init` before the first update, otherwise
 * `update` does nothing. Settle entries are passed by reference and changed by the HP handler, so
 * the multi-hit tests depend on the order of calls.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../ui/framework/base/ScreenTestKit';
import { type AttrNode, AttrType, BattleAttrUpdateUtils, type SkillSettleInfo } from './BattleAttrUpdateUtils';
import { BattleDefine } from './BattleDefine';
import type { SkillSettleEntry } from './IBattleView';
import { NodeTestHost } from './nodes/NodeTestHost';
import { ActionBitmapLabel } from './playback/ActionBitmapLabel';
import { ActionBitmapLabelSprite } from './playback/ActionBitmapLabelSprite';
import { ActionLabel } from './playback/ActionLabel';
import { TweenLibManager } from './view/TweenLibManager';

const { Hit, Miss, Crit, Kill, Parry } = BattleDefine.HitType;
const { Player } = BattleDefine.TeamType;

interface TestNode extends AttrNode {
    hp: number;
    energy: number;
}

function hero(unitId = 7): TestNode {
    const node = {
        unitId,
        hp: 1000,
        energy: 0,
        x: 300,
        y: 600,
        _battle_label_stack: [],
        _battle_label_spawn_offect_y: -18,
        getUnitId: () => unitId,
        getTeam: () => Player,
        // Takes a change to add, while `setEnergy` below takes the new total; the handlers call
        // them that way, so energy is read first and written back as a sum.
        updateAttribute(d: number) {
            node.hp += d;
        },
        setEnergy(v: number) {
            node.energy = v;
        },
        getEnergy: () => node.energy,
    };
    return node as unknown as TestNode;
}

/**
 * Tween libs handed out during a test, kept so that `afterEach` can give them back.
 */
const libs: ReturnType<typeof TweenLibManager.getTweenLib>[] = [];

/**
 * Holds what the handlers check before making a label: `Tween` for each label, and `isFront` for
 * HP labels only.
 */
function view(shown = true) {
    const lib = TweenLibManager.getTweenLib();
    libs.push(lib);
    return { Tween: lib, isFront: () => shown, layer: new Container() };
}

type View = ReturnType<typeof view>;

function update(
    v: View,
    node: TestNode,
    type: number,
    value: number,
    hit: number = Hit,
    isSkill = false,
    info?: SkillSettleInfo,
) {
    BattleAttrUpdateUtils.update(type, {
        viewContext: v,
        layer: v.layer,
        hit,
        isSkill,
        update: { type, value },
        heroNode: node,
        skillSettleInfo: info,
    });
}

/** What the layer shows: [font, text, front picture] of each label. */
function shown(v: View): Array<[string, string, string | null]> {
    return v.layer.children.map((c) => {
        if (c instanceof ActionBitmapLabelSprite) {
            const l = c.bitmapLabel;
            return [l.font, l.text, l.frontOptions?.path ?? null];
        }
        if (c instanceof ActionBitmapLabel) return [c.font, c.text, c.frontOptions?.path ?? null];
        // This label reports no font, so 'tip' marks it; the picture goes through `String`, so a
        // tip without one would read as the text 'null', not null.
        if (c instanceof ActionLabel) return ['tip', c.text, String(c.frontSprite?.source ?? null)];
        return ['?', '', null];
    });
}

/**
 * An entry before any share was shown. `updateValue` is the report's total, and type 223 must
 * equal the update's type or the HP handler ignores the entry.
 */
function entry(targetUnitId: number, updateValue: number): SkillSettleEntry {
    return {
        targetUnitId,
        updateType: 223,
        updateValue,
        hitType: Hit,
        settleValue: 0,
        currentValue: 0,
        isFianl: false,
    };
}

beforeAll(async () => {
    await NodeTestHost.install();
    ScreenTestKit.installFileAdapter();
    BattleAttrUpdateUtils.init();
});

afterEach(() => {
    // `splice(0)` empties the list while handing over its content, so no lib is recycled again
    // after a later test.
    for (const lib of libs.splice(0)) TweenLibManager.recycleTweenLib(lib);
});

describe('the handlers', () => {
    it('are registered once for energy, shield and HP', () => {
        const before = [110, 140, 223].map((t) => BattleAttrUpdateUtils.getHandler(t));
        // The second call must return early: the functions found before and after it have to be
        // the same.
        BattleAttrUpdateUtils.init();
        expect(before.every((h) => typeof h === 'function')).toBe(true);
        expect([110, 140, 223].map((t) => BattleAttrUpdateUtils.getHandler(t))).toEqual(before);
        expect([AttrType.Energy, AttrType.Shield, AttrType.Hp]).toEqual([110, 140, 223]);
    });
});

describe('HP updates', () => {
    // Columns: name, hit type, value, skill flag, expected HP change, expected label. The rows pin
    // the order of the checks in `hpLabel`: a parry wins over the sign of the value, a value of 0
    // or more becomes a heal label even on a miss, and a critical hit wins over the skill flag. A
    // kill has no case of its own and gets the plain damage label. A miss never changes HP,
    // whichever label it shows.
    it.each([
        ['a hit', Hit, -300, false, -300, ['yellow-73_fnt', '-300', null]],
        ['a skill hit', Hit, -300, true, -300, ['blue-73_fnt', '-300', null]],
        ['a kill', Kill, -300, false, -300, ['yellow-73_fnt', '-300', null]],
        ['a critical hit, skill or not', Crit, -300, true, -300, ['red-73_fnt', '-300', 'spr-critical-bg_png']],
        ['a miss', Miss, -300, false, 0, ['yellow-73_fnt', '', 'shanbi_png']],
        ['a miss of 0', Miss, 0, false, 0, ['green-73_fnt', '+0', null]],
        ['a miss of healing', Miss, 50, false, 0, ['green-73_fnt', '+50', null]],
        ['a parry of damage', Parry, -300, false, -300, ['tip', '', 'spr-parry_png']],
        ['a parry of healing', Parry, 80, false, 80, ['tip', '', 'spr-parry_png']],
        ['healing', Hit, 200, true, 200, ['green-73_fnt', '+200', null]],
    ])('%s changes HP by the right amount and shows its label', (_n, hit, value, isSkill, change, label) => {
        const v = view();
        const node = hero();
        update(v, node, AttrType.Hp, value, hit, isSkill);
        expect([node.hp - 1000, shown(v)]).toEqual([change, [label]]);
    });

    it('a hidden view changes HP and energy but makes no HP label; the shield tip is still made', () => {
        // The HP handler applies the change before it asks `isFront`, so HP still falls to 1000 -
        // 120 = 880, and energy ends at 0 + 50 - 20 = 30. The shield handler checks only `Tween`,
        // which leaves its tip as the one label.
        const v = view(false);
        const node = hero();
        update(v, node, AttrType.Hp, -120);
        update(v, node, AttrType.Energy, 50);
        update(v, node, AttrType.Energy, -20);
        update(v, node, AttrType.Shield, 300);
        expect([node.hp, node.energy, shown(v)]).toEqual([880, 30, [['yellow-73_fnt', '300', 'spr-shield_png']]]);
    });

    it('an update type without a handler does nothing', () => {
        const v = view();
        const node = hero();
        update(v, node, 2, 5);
        update(v, node, 999, -100);
        expect([node.hp, node.energy, v.layer.children.length]).toEqual([1000, 0, 0]);
    });
});

describe('a multi-hit skill ends on the report total', () => {
    /** Shows `shares` as the scripts do (currentValue, settleValue), then the final settle with the report's HP updates. */
    function play(total: number, shares: number[], updates: number[], target = 7) {
        const v = view();
        const node = hero(target);
        const e = entry(target === 0 ? -1 : target, total);
        for (const s of shares) {
            // The handler takes this share and sets it back to 0, so it must be written anew
            // before each update.
            e.currentValue = s;
            e.settleValue += s;
            // Passes the whole total as the value; the handler replaces it with `currentValue`, so
            // only its type and its sign matter here.
            update(v, node, AttrType.Hp, e.updateValue, e.hitType ?? Hit, true, [e]);
        }
        e.isFianl = true;
        // The rest must be computed before `settleValue` is overwritten. After one share of -33 it
        // is -100 + 33 = -67; after three of -34 it is -100 + 102 = +2.
        e.currentValue = e.updateValue - e.settleValue;
        e.settleValue = e.updateValue;
        // The first damage update takes the rest and leaves 0, so further ones return early: with
        // no share shown, -60 and -40 give a single '-100'.
        for (const u of updates) update(v, node, AttrType.Hp, u, Hit, true, [e]);
        return { change: node.hp - 1000, texts: shown(v).map((l) => l[1]) };
    }

    // Columns: name, total, shares, final updates, expected texts. A rest of +2 shows as a heal
    // label, since the sign is tested after the value was replaced. An update of +30 fails the
    // handler's `n <= 0` check and therefore bypasses the entry. A share of 0 returns before any
    // label is made.
    it.each([
        [
            'three shares rounded toward zero, the last one the rest',
            -100,
            [-33, -33, -34],
            [-100],
            ['-33', '-33', '-34'],
        ],
        ['shares that overshoot are corrected at the end', -100, [-34, -34, -34], [-100], ['-34', '-34', '-34', '+2']],
        ['a final settle after one share shows the rest', -100, [-33], [-100], ['-33', '-67']],
        ['two damage entries on one target, no share', -100, [], [-60, -40], ['-100']],
        ['two damage entries after all shares', -100, [-50, -50], [-60, -40], ['-50', '-50']],
        ['healing of the same skill applies whole', -100, [-50, -50], [-100, 30], ['-50', '-50', '+30']],
        ['a share of 0 shows nothing', -2, [0, 0, -2], [-2], ['-2']],
    ])('%s', (_n, total, shares, updates, texts) => {
        // However the damage was split, HP has to move by the total plus the healing updates.
        const healing = updates.filter((u) => u > 0).reduce((a, b) => a + b, 0);
        expect(play(total, shares, updates)).toEqual({ change: total + healing, texts });
    });

    it('unit id 0 finds its entry under -1', () => {
        expect(play(-90, [-30, -30, -30], [-90], 0)).toEqual({ change: -90, texts: ['-30', '-30', '-30'] });
    });

    it('an entry of another target, or a total of 0, leaves the update whole', () => {
        const v = view();
        const node = hero(7);
        // Neither entry is used: the first names unit 8, not 7, and the second has a total that is
        // not below 0. So -40 applies as it is, and the 0 shows as '+0'.
        update(v, node, AttrType.Hp, -40, Hit, true, [entry(8, -100)]);
        update(v, node, AttrType.Hp, 0, Hit, true, [entry(7, 0)]);
        expect([node.hp, shown(v).map((l) => l[1])]).toEqual([960, ['-40', '+0']]);
    });

    it('a settle given as a map by unit id works the same', () => {
        const v = view();
        const node = hero(7);
        // The state of a final settle without earlier shares: the rest is the whole -100. The -70
        // update takes it all and the -30 finds 0, giving 1000 - 100 = 900 and one label.
        const e = { ...entry(7, -100), currentValue: -100, settleValue: -100, isFianl: true };
        const info = new Map([[7, e]]);
        update(v, node, AttrType.Hp, -70, Hit, true, info);
        update(v, node, AttrType.Hp, -30, Hit, true, info);
        expect([node.hp, shown(v).map((l) => l[1])]).toEqual([900, ['-100']]);
    });
});
