/*
 * Runs the battle widgets on a test host, with real tables and pictures loaded through it. Widgets
 * are built by their registered id through makeBattleWidget, so the bare import of BattleUI is
 * needed: loading it fills the registry. Each test makes its widgets with the widget helper, waits
 * with ready for those that load, and checks public parts such as texts, positions and scales.
 * Battle time moves only when a test calls host.onFrameEnter, which lets the tip tests check
 * limits to the millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { NodeTestHost } from '../nodes/NodeTestHost';
import { type BattleHeroInfoNode, hpRatio } from './BattleHeroInfoNode';
import { BattleHeroInfoNodeSugar } from './BattleHeroInfoNodeSugar';
import type { DragonIconBar } from './DragonIconBar';
import type { GoddessEnergyBar } from './GoddessEnergyBar';
import { type HeroBuffBar, makeBattleWidget } from './HeroBuffBar';
import type { HeroTipLayer } from './HeroTipLayer';
import './BattleUI';

const WHITE = { R: 255, G: 255, B: 255 };
let host: NodeTestHost;
/**
 * Widgets made by the current test: ready waits for them and afterEach destroys them, so a widget
 * built without the helper is neither awaited nor destroyed.
 */
const made: Array<{ destory(): void; isReady: boolean }> = [];

/**
 * The non-null assertion expects a registered type; for an unknown one makeBattleWidget returns
 * null and the next line fails. Extra arguments go on to the widget, such as the team and slots of
 * the dragon bar.
 */
function widget<T extends { destory(): void; isReady: boolean }>(type: number, ...extra: unknown[]): T {
    const w = makeBattleWidget<T>(type, host, ...extra)!;
    host._statusLayer.addChild(w as never);
    made.push(w);
    return w;
}

/**
 * Waits for the widgets, not for their pictures; tests that look at a texture wait for it
 * separately.
 */
const ready = () => NodeTestHost.until(() => made.every((w) => w.isReady));

beforeAll(async () => {
    await NodeTestHost.install();
});

// Tables are loaded before each test, not once, because the tip tests change and delete a row of
// the system table.
beforeEach(async () => {
    await NodeTestHost.loadTables();
    host = new NodeTestHost();
    host.show();
});

afterEach(() => {
    // splice(0) empties the list while handing out its old entries, so the next test starts with
    // none.
    for (const w of made.splice(0)) w.destory();
});

describe('battle widget registry', () => {
    it("registers the kinds 9 to 15, the skeletal heroes' bar as 10", () => {
        // The ids are written as numbers here, so renumbering a widget type makes this test fail.
        for (const t of [9, 10, 11, 12, 13, 14, 15])
            expect(UIWidgetMap.getWidgetConfig(t)?.runtime).toBeTypeOf('function');
        expect(UIWidgetMap.getWidgetConfig(UIWidgetType.HeroInfoNodeSugar)?.runtime).toBe(BattleHeroInfoNodeSugar);
        expect(UIWidgetMap.getWidgetConfig(UIWidgetType.HeroBuffBar)?.skinPath).toBeNull();
    });

    it('logs a kind without a class and builds nothing', () => {
        const log = captureLog();
        expect(makeBattleWidget(999, host)).toBeNull();
        log.take('widget配置错误');
    });
});

describe('BattleHeroInfoNode', () => {
    // The rows 0 of 0 and 0 of 100 differ on purpose: the first is not a number and counts as
    // full, the second is a plain empty bar. The rows 150 and -5 check both ends of the clamp.
    it.each([
        [50, 100, 0.5],
        [0, 0, 1],
        [150, 100, 1],
        [-5, 100, 0],
        [0, 100, 0],
    ])('shows %d of %d hit points as a green bar of %d', (hp, max, ratio) => {
        expect(hpRatio(hp, max)).toBe(ratio);
    });

    // updateData runs while the widget is still loading, so the label must stay blank until ready;
    // then 30 of 120 shows as 0.25.
    it('keeps values handed over before it is ready and draws them when it is', async () => {
        const bar = widget<BattleHeroInfoNode>(UIWidgetType.HeroInfoNode);
        bar.updateData(30, 120, 27, 3, true);
        expect(bar.isReady).toBe(false);
        expect(bar.leveLabel.text).toBe('');
        await ready();
        expect(bar.leveLabel.text).toBe('27');
        expect(bar.hpGreen.scale.x).toBeCloseTo(0.25);
        expect(bar.assistImage.visible).toBe(true);
        await NodeTestHost.until(() => bar.elementImage.texture !== null);
        expect(bar.elementImage.texture?.orig.width).toBe(32);
    });

    it('redraws only on a change; a number and its text count as the same value', async () => {
        const bar = widget<BattleHeroInfoNode>(UIWidgetType.HeroInfoNode);
        await ready();
        bar.updateData(50, 100, 5, 1, false);
        // A marker that any redraw would overwrite with the level; if it is still there after the
        // next call, nothing was redrawn.
        bar.leveLabel.text = 'x';
        bar.updateData('50' as unknown as number, 100, '5' as unknown as number, 1, false);
        expect(bar.leveLabel.text).toBe('x');
        // Only hp differs now, yet the whole widget is drawn again, so the marker gives way to the
        // level.
        bar.updateData(40, 100, 5, 1, false);
        expect([bar.leveLabel.text, bar.hpGreen.scale.x]).toEqual(['5', 0.4]);
    });

    it('places the element after the level and the bar after the element', async () => {
        const bar = widget<BattleHeroInfoNode>(UIWidgetType.HeroInfoNode);
        bar.updateData(50, 100, 123, 1, false);
        await ready();
        const w = bar.leveLabel.width;
        expect(w).toBeGreaterThan(0);
        expect(bar.elementImage.x).toBe(w);
        expect(bar.elementImage.y).toBeCloseTo(-Math.abs(40 - bar.leveLabel.height));
        // 38 is the element's drawn size of 32 * 1.25 = 40 less the overlap of 2.
        expect(bar.hpProgressGroup.x).toBe(w + 38);
        bar.setBarScaleX(0.9);
        expect([bar.hpProgressGroup.scale.x, bar.hpProgressGroup.scale.y]).toEqual([0.9 * 0.8, 0.8]);
    });
});

describe('HeroBuffBar', () => {
    // Each row gives the keys added, the keys removed and the order expected from left to right.
    // All adds run before the first removal. In the last row 99 was never added, so removing it
    // changes nothing and 10 and 30 remain.
    it.each([
        ['in arrival order before any removal', [30, 10], [], [30, 10]],
        ['in key order after a removal', [30, 10, 20, 5], [5], [10, 20, 30]],
        ['in key order after removing the first one', [40, 30, 10], [40], [10, 30]],
        ['appending a new key after a removal', [30, 10, 20], [20, 99], [10, 30]],
    ])('stands icons %s', async (_n, adds, removes, order) => {
        const log = captureLog();
        const bar = widget<HeroBuffBar>(UIWidgetType.HeroBuffBar);
        for (const k of adds) bar.addBuffIcon(k, k);
        for (const k of removes) bar.removeBuffIcon(k);
        await ready();
        // These sample buffs have no icon art.
        log.take(/^resource failed skill-icon_\d+_png unknown resource key/);
        expect(bar.getIconOrder()).toEqual(order);
        const xs = order.map((k) => bar.icons.get(k)!.x);
        // Icons stand 48 apart without gaps: three icons are at 0, 48 and 96, whatever was removed
        // before.
        expect(xs).toEqual(order.map((_k, i) => 48 * i));
    });

    // Two adds under one key make one icon with a count of 2. The first removal lowers the count,
    // the second takes the icon off the bar, and a third finds nothing and must leave the bar at
    // 0.
    it('counts a buff that lands twice on one icon and shows 1 after one goes', async () => {
        const bar = widget<HeroBuffBar>(UIWidgetType.HeroBuffBar);
        bar.addBuffIcon(3001, 3001);
        bar.addBuffIcon(3001, 3001);
        const icon = bar.icons.get(3001)!;
        await NodeTestHost.until(() => icon.isReady && bar.isReady);
        expect([bar.iconCount, icon.getCount(), icon.countLabel!.text]).toEqual([1, 2, '2']);
        bar.removeBuffIcon(3001);
        expect([icon.getCount(), icon.countLabel!.text]).toEqual([1, '1']);
        bar.removeBuffIcon(3001);
        expect([bar.iconCount, bar.children.length]).toEqual([0, 0]);
        bar.removeBuffIcon(3001);
        expect(bar.iconCount).toBe(0);
    });

    it('centres the count under the icon and raises the icon above it', async () => {
        const bar = widget<HeroBuffBar>(UIWidgetType.HeroBuffBar);
        bar.addBuffIcon(1, 3002);
        const icon = bar.icons.get(1)!;
        await NodeTestHost.until(() => icon.isReady && icon.icon!.texture !== null);
        const label = icon.countLabel!;
        // Position less pivot gives the label's left edge; adding half its width gives the centre,
        // which must be 24 for one digit or several.
        expect(label.x - label.pivot.x + label.width / 2).toBe(24);
        expect(icon.icon!.y).toBeCloseTo(-0.75 * label.height);
        expect(icon.icon!.texture!.orig.width).toBe(60);
    });
});

describe('HeroTipLayer', () => {
    // Gives the loaded system table itself, so changes made to its rows here are what the tip
    // layer reads.
    const system = () => ReadConfig.getTable('system') as Record<string, { key: string; value: unknown }>;

    // Each row holds the configured seconds, a tip's lifetime and the gap before the next tip. For
    // 1 second the second tip appears at 250 and not at 249, and the first one goes at 1100 and
    // not at 1099.
    it.each([
        ['1 second', 1, 1100, 250],
        ['2 seconds', 2, 2200, 500],
        ['0, read as 1 second', 0, 1100, 250],
    ])('with hero_buff_tip_last of %s a tip lives %d ms and the next starts after %d ms', async (_n, d, life, gap) => {
        system().hero_buff_tip_last!.value = d;
        const tips = widget<HeroTipLayer>(UIWidgetType.HeroTipLayer);
        await ready();
        tips.addBuffTipString('一', WHITE);
        tips.addBuffTipString('二', WHITE);
        expect(tips.children).toHaveLength(1);
        host.onFrameEnter(gap - 1);
        expect(tips.children).toHaveLength(1);
        host.onFrameEnter(1);
        expect(tips.children).toHaveLength(2);
        // Together with the gap already passed this stops 1 ms before the first tip's end, when
        // both tips must still be there.
        host.onFrameEnter(life - gap - 1);
        expect(tips.children).toHaveLength(2);
        host.onFrameEnter(1);
        expect(tips.children).toHaveLength(1);
    });

    // With the row deleted the lifetime is again 1100 ms: the tip is still there at 1099 and gone
    // one millisecond later.
    it('counts a missing row as 1 second, with its log line', async () => {
        delete system().hero_buff_tip_last;
        const tips = widget<HeroTipLayer>(UIWidgetType.HeroTipLayer);
        await ready();
        const log = captureLog();
        tips.addBuffTipString('一', WHITE);
        log.take('hero_buff_tip_last');
        host.onFrameEnter(1099);
        expect(tips.children).toHaveLength(1);
        host.onFrameEnter(1);
        expect(tips.children).toHaveLength(0);
    });

    // The tip waits in the layer without a child until the layer is ready. Its text is looked up
    // from the id, and a colour of 255, 0, 0 becomes 0xff0000.
    it('starts the tips queued before it was ready once it is, with the language text', async () => {
        const tips = widget<HeroTipLayer>(UIWidgetType.HeroTipLayer);
        tips.addBuffTip(3000003, { R: 255, G: 0, B: 0 });
        expect(tips.children).toHaveLength(0);
        await ready();
        expect(tips.children).toHaveLength(1);
        const label = (tips.children[0] as unknown as { children: unknown[] }).children[1] as {
            text: string;
            textColor: number;
        };
        expect([label.text, label.textColor]).toEqual(['晨曦女神', 0xff0000]);
    });

    // frames is a static call that does not go through this host, so no battle time passes and the
    // tip must remain.
    it('follows the battle clock only', async () => {
        const tips = widget<HeroTipLayer>(UIWidgetType.HeroTipLayer);
        await ready();
        tips.addBuffTipString('一', WHITE);
        await NodeTestHost.frames(200);
        expect(tips.children).toHaveLength(1);
    });
});

describe('GoddessEnergyBar', () => {
    // An energy of 3 fills the ring, so 1.5 gives 0.5; 4.5 stops at a fill of 1 while getEnergy
    // still returns 4.5.
    it.each([
        [0, 0],
        [1.5, 0.5],
        [3, 1],
        [4.5, 1],
    ])('an energy of %d fills %d of the ring', async (energy, fill) => {
        const ring = widget<GoddessEnergyBar>(UIWidgetType.GoddessEnergyBar);
        ring.updateData(3, energy);
        await ready();
        expect(ring.fill).toBe(fill);
        expect(ring.getEnergy()).toBe(energy);
        expect(ring.nameLabel.text).toBe('晨曦女神');
    });

    it('mirrors the head and right-aligns the name for the enemy team', () => {
        const mine = widget<GoddessEnergyBar>(UIWidgetType.GoddessEnergyBar, 1);
        const theirs = widget<GoddessEnergyBar>(UIWidgetType.GoddessEnergyBar, 2);
        // A negative x scale flips the head while its size stays 0.75.
        expect([mine.head.scale.x, theirs.head.scale.x]).toEqual([0.75, -0.75]);
        expect([mine.nameLabel.textAlign, theirs.nameLabel.textAlign]).toEqual(['left', 'right']);
    });
});

describe('DragonIconBar', () => {
    // Two entries for four slots: skill id 701 gives a skill, id 0 an empty slot, and the two
    // slots without an entry are locked. Only the skill slot gets an icon and a shade.
    it('shows a skill, an empty unlocked slot and locks for slots without an entry', async () => {
        const bar = widget<DragonIconBar>(UIWidgetType.DragonIconBar, 1, [
            { skillId: 701, cd: 0 },
            { skillId: 0, cd: 0 },
        ]);
        expect(bar.getSlotKinds()).toEqual(['skill', 'empty', 'locked', 'locked']);
        await NodeTestHost.until(() => bar.slotParts.every((s) => s.bg.texture !== null));
        const [skill, empty, locked] = bar.slotParts;
        expect(skill!.icon!.visible && skill!.shade!.visible).toBe(true);
        expect([empty!.icon, empty!.shade]).toEqual([null, null]);
        expect(locked!.bg.texture).not.toBe(empty!.bg.texture);
        expect(bar.slotParts.map((s) => s.bg.x)).toEqual([24.5, 69.5, 114.5, 159.5]);
    });

    it('pushes the enemy row against the right end', () => {
        const bar = widget<DragonIconBar>(UIWidgetType.DragonIconBar, 2, []);
        // The same step of 45 as the player's row, measured from the right end: the last slot is
        // at 195 - 24.5 = 170.5.
        expect(bar.slotParts.map((s) => s.bg.x)).toEqual([35.5, 80.5, 125.5, 170.5]);
    });

    // Skill 701 fills slots one and three, but only the first is counted. Ready in round 3, it
    // shows 2 in round 1, 1 in round 2 and nothing from round 3 on.
    it('counts the cool-down down by round and hides it when the skill is ready', () => {
        const bar = widget<DragonIconBar>(UIWidgetType.DragonIconBar, 1, [
            { skillId: 701, cd: 0 },
            { skillId: 702, cd: 0 },
            { skillId: 701, cd: 0 },
        ]);
        bar.setSkillCd(1, 701, 3);
        const [first, second, third] = bar.slotParts;
        expect([first!.shade!.visible, first!.label.text]).toEqual([true, '2']);
        expect(third!.label.text).toBe('');
        bar.setSkillCdNextRound(2);
        expect([first!.label.text, second!.shade!.visible, second!.label.visible]).toEqual(['1', false, false]);
        bar.setSkillCdNextRound(3);
        expect([first!.shade!.visible, first!.label.visible]).toEqual([false, false]);
    });
});
