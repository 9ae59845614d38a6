/*
 * Drives the result screen and its widgets through the real view opening, with only the outer
 * effects (sound, jumps, tooltips, tips, the next view) replaced by spies or stubs. Each test
 * creates a `HudTestKit`, opens the screen with a hand-made parameter record and checks what
 * became visible, logged, sent or closed. Time-dependent cases step the engine clock by hand
 * instead of waiting. The cleanup after each test disposes the kit and undoes the global
 * replacements, so a test must create its own kit before it opens anything.
 */
import { readFileSync } from 'node:fs';
import type { Container, DisplayObject } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { SPLIT_CHAR } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Label } from '../../engine/ui/components/Label';
import { UIEvent } from '../../engine/ui/UIEvent';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { BattleDataContext } from '../BattleDataContext';
import { BattleTestKit } from '../BattleTestKit';
import { HudTestKit } from '../hud/HudTestKit';
import type { ChapterEndLayer } from './ChapterEndLayer';
import { ChapterEndLoseCell } from './ChapterEndLoseCell';
import type { ChapterEndParams } from './ChapterEndParams';
import { ChapterEndTowerLoseCell } from './ChapterEndTowerLoseCell';
import { ChapterEndTowerWinCell } from './ChapterEndTowerWinCell';

useMembers('backpack', 'battle', 'chapter', 'fetter', 'hero');

const CONFIG = new URL('../../../resource/config/', import.meta.url).href;
/**
 * Assigned at the start of each test and disposed in `afterEach`; the optional call there covers a
 * run in which no test got as far as creating one.
 */
let kit: HudTestKit;
/**
 * The width cases cycle through these three types; cases that need just one reward use GEM.
 */
const GEM = 900002;
const TICKET = 5001;
const PIECE = 3001;

beforeAll(async () => {
    await HudTestKit.install();
});

afterEach(() => {
    kit?.dispose();
    // The sound tests assign a plain stub to this static field, which `restoreAllMocks` cannot
    // undo, so it is reset by hand.
    AbsSound.SoundManager = null;
    vi.restoreAllMocks();
});

/**
 * Emits the guide's click event on the node directly, so no pointer position or hit test is
 * involved.
 */
const tap = (node: DisplayObject) => Touch.emit(node, GUIDE_CLICK);
const keyOf = (image: unknown) => (image as { sourceKey?: string }).sourceKey;

/**
 * Only the battle type differs from the sample report, so differences between the cases come from
 * the type alone.
 */
function context(battleType: number): BattleDataContext {
    return new BattleDataContext(BattleTestKit.sampleReport({ battleType }));
}

async function open(params: ChapterEndParams | null): Promise<ChapterEndLayer> {
    return HudTestKit.open<ChapterEndLayer>(UIType.ChapterEndLayerUI, params);
}

/** Frames of 100 ms until `ms` of the engine clock have passed. */
function advance(ms: number): void {
    // Time moves in whole steps of 100 ms, so a value between two steps is rounded up: 250 would
    // run three steps. Small steps let a countdown tick in between instead of seeing one large
    // jump.
    for (let t = 0; t < ms; t += 100) FrameLoop.main.step(100);
}

describe('the reward row', () => {
    // A cell takes 110 px and a gap 20 px: three rewards need 3 * 110 + 2 * 20 = 370. Four fill
    // exactly 500, and five would need 630 but stay at the 500 limit.
    it.each([
        [0, 0],
        [1, 110],
        [3, 370],
        [4, 500],
        [5, 500],
    ])('%i rewards make it %i px wide', async (n, width) => {
        kit = new HudTestKit();
        const list = Array.from({ length: n }, (_, i) => ({ type: [TICKET, GEM, PIECE][i % 3]!, num: 10 * (i + 1) }));
        const screen = await open({ isWin: true, list });
        expect(screen.scroller_item.width).toBe(width);
        // The fallback to 0 lets the empty case pass whether the list has an empty data provider
        // or none.
        expect(screen.list_item.dataProvider?.length ?? 0).toBe(n);
    });

    it('lists each reward as a union cell at scale 1 and shows its tooltip on a tap', async () => {
        kit = new HudTestKit();
        const tooltip = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => {});
        const screen = await open({ isWin: true, list: [{ type: GEM, num: 50 }] });
        const cell = screen.list_item.dataProvider?.getItemAt(0) as MenuItemAllData;
        expect([cell.backPackData, cell.scale]).toEqual([{ item_type: GEM, item_num: 50 }, 1]);
        // Calls the handler directly with an object shaped like a clicked cell, so this checks the
        // step from cell data to tooltip and not the list's own click handling.
        screen.onItem({ data: cell });
        expect(tooltip.mock.calls).toEqual([[{ itemData: { item_type: GEM, item_num: 50 } }]]);
    });
});

describe('the panel', () => {
    it('stands behind the widget, the rewards, the tip and the statistics button, so the screen below does not show through them', async () => {
        kit = new HudTestKit();
        const screen = await open({ isWin: true, context: context(BattleType.TOWER), list: [{ type: GEM, num: 5 }] });
        const parts = screen as unknown as Record<string, Container>;
        const panel = parts.panel_bg!;
        expect(panel).toBeDefined();
        // the layout boxes in the panel's parent
        type Boxed = Container & { width: number; height: number };
        // Left, right, top and bottom in the parent's coordinates. They can be compared only
        // between siblings, which is why the loop first checks that each part shares the panel's
        // parent.
        const edges = (n: Boxed) => [n.x, n.x + n.width, n.y, n.y + n.height];
        const [left, right, top, bottom] = edges(panel as Boxed);
        for (const name of ['cell_group', 'scroller_item', 'group_active', 'report']) {
            expect(parts[name]!.parent, name).toBe(panel.parent);
            const [l, r, t, b] = edges(parts[name] as Boxed);
            expect([l >= left!, r <= right!, t >= top!, b <= bottom!], name).toEqual([true, true, true, true]);
            // A lower child index is drawn earlier, so the panel has to come before each part or
            // it would cover it.
            expect(panel.parent!.getChildIndex(panel)).toBeLessThan(panel.parent!.getChildIndex(parts[name]!));
        }
    });
});

describe('the widget of the battle type', () => {
    // Columns: case name, victory or not, battle type (null opens the screen without a battle),
    // the expected widget class (null for none) and the expected log line. A defeat falls back to
    // `ChapterEndLoseCell`, while a victory without a configured cell only leaves a warning.
    it.each([
        ['a tower victory: next floor', true, BattleType.TOWER, ChapterEndTowerWinCell, null],
        ['a tower defeat: the tower shortcuts', false, BattleType.TOWER, ChapterEndTowerLoseCell, null],
        ['a campaign defeat: the growth shortcuts', false, BattleType.CHAPTER, ChapterEndLoseCell, null],
        ['a campaign victory, no win cell', true, BattleType.CHAPTER, null, 'ChapterEndLayer config==null'],
        ['a defeat of a type without a row', false, BattleType.ZHU_SHEN_BOSS_3, ChapterEndLoseCell, null],
        ['a victory without a battle', true, null, null, 'ChapterEndLayer config==null'],
        ['a defeat without a battle', false, null, ChapterEndLoseCell, null],
        ['a god relic victory, whose widget is not built', true, BattleType.GOD_RELIC, null, 'widget配置错误'],
    ])('%s', async (_name, isWin, type, widget, line) => {
        kit = new HudTestKit();
        const warn = vi.spyOn(Logger, 'warn');
        const log = captureLog();
        const screen = await open({ isWin, context: type === null ? null : context(type), list: [] });
        if (widget) expect(screen.endWidget).toBeInstanceOf(widget);
        else expect(screen.endWidget).toBeNull();
        expect(screen.endWidget?.parent ?? null).toBe(widget ? screen.cell_group : null);
        // Compared by identity: the widget works on the same record as the screen, not on a copy.
        if (widget) expect(screen.endWidget?.params).toBe(screen.data);
        // Warnings go to the log only with logging on; errors always.
        const warned = warn.mock.calls.map((c) => c.join(' ')).filter((t) => !t.includes('未做映射'));
        // The god relic name is a known kind, but creating its widget yields nothing and logs an
        // error, so this line is looked for in the captured log and not among the warnings.
        if (line === 'widget配置错误') log.take(line);
        else expect(warned).toEqual(line ? [line] : []);
        expect(log.unchecked).toEqual([]);
        // The statistics button needs a battle to show, so it is visible exactly in the cases that
        // have a type.
        expect(screen.report.visible).toBe(type !== null);
    });

    it('a configured name of no known kind is logged and shows nothing', async () => {
        kit = new HudTestKit();
        // Replaces the whole table with one row. The screen looks rows up by the battle type as
        // text, so the key has to be that of the tower battle opened below.
        ReadConfig.setTable('battleendui', { 3: { idx: 3, win_cell: 'TowerPrizeCell', lose_cell: '' } });
        const warn = vi.spyOn(Logger, 'warn');
        try {
            const screen = await open({ isWin: true, context: context(BattleType.TOWER), list: [] });
            expect(warn.mock.calls.filter((c) => c[0] === '未找到')).toEqual([['未找到', 'TowerPrizeCell']]);
            expect(screen.endWidget).toBeNull();
        } finally {
            // The table is shared by later tests, so the real file is put back even when an
            // expectation above fails.
            ReadConfig.setTableText('battleendui', readFileSync(new URL(`${CONFIG}battleendui.json`), 'utf8'));
        }
    });
});

describe('the result screen', () => {
    it('a victory shows the wing animation, the burst and the win sound instead of the pictures', async () => {
        kit = new HudTestKit();
        const sound = { play: vi.fn() };
        AbsSound.SoundManager = sound as never;
        const screen = await open({ isWin: true, context: context(BattleType.TOWER), list: [] });
        expect([screen.spr_wing.visible, screen.spr_result.visible]).toEqual([false, false]);
        // The burst is recognised by its class name among the title's children; the wing is looked
        // up through the spine manager instead.
        const kids = screen.title.children.map((c) => c.constructor.name);
        expect(kids).toContain('MovieClip');
        expect([...(screen.spineManager?.spineMap.values() ?? [])].map((m) => m._spineName)).toEqual(['chibang']);
        expect(sound.play.mock.calls).toEqual([['music/battle-end-1.mp3']]);
        expect(screen.lbl_report0.text).toBe('战斗统计');
    });

    it('a defeat shows the banner pictures of index 0 and plays the defeat sound', async () => {
        kit = new HudTestKit();
        const sound = { play: vi.fn() };
        AbsSound.SoundManager = sound as never;
        const screen = await open({ isWin: false, context: context(BattleType.TOWER), list: [] });
        // The pictures load asynchronously, so their source keys can be read only after this wait.
        await HudTestKit.pictures(screen);
        expect([keyOf(screen.spr_wing), keyOf(screen.spr_result)]).toEqual([
            'battle-end_spr-wing-0_png',
            'battle-end-lang_lbl-result-0_png',
        ]);
        expect([screen.spr_wing.visible, screen.spr_result.visible]).toEqual([true, true]);
        expect(sound.play.mock.calls).toEqual([['music/battle-end-0.mp3']]);
    });

    it('without parameters it logs and closes', async () => {
        kit = new HudTestKit();
        const log = captureLog();
        const screen = await open(null);
        log.take('缺少参数');
        // With null parameters the screen closes itself while it is being created, so by the time
        // `open` returns it is destroyed and no longer registered as open.
        expect([screen.__isDestroy, ViewManager.instance.hasOpen(UIType.ChapterEndLayerUI)]).toEqual([true, undefined]);
    });

    it('its statistics button opens the battle log; closing tells the modes once', async () => {
        kit = new HudTestKit();
        const ctx = context(BattleType.TOWER);
        const screen = await open({ isWin: true, context: ctx, list: [] });
        // Installed after the screen has opened, so the only call recorded is the one made by the
        // button.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockImplementation(() => undefined);
        tap(screen.report);
        expect(show.mock.calls).toEqual([[UIType.BattleDetailLayer, ctx.getReportLog()]]);
        const exits: unknown[] = [];
        // The array serves both as the counter and as the caller identity under which the listener
        // is removed below.
        EventMgr.on(EventDefine.UI_CONTROL.CHAPTER_END_LAYER_EXIT, () => exits.push(1), exits);
        screen.closeMyself();
        // Closing has already destroyed the screen. This second call must end at the `__isDestroy`
        // check, otherwise the exit event would be counted twice.
        screen.destroy();
        expect(exits).toEqual([1]);
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.CHAPTER_END_LAYER_EXIT, exits);
    });

    it.each([
        ['a link jumps to its function and closes', `main_hero${SPLIT_CHAR}3`, ['main_hero'], true],
        ['an empty link does nothing', '', [], false],
    ])('the bottom tip: %s', async (_name, href, jumps, closed) => {
        kit = new HudTestKit();
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockImplementation(() => true);
        const tip = RichTextMarkup.format('<a href="event:main_hero">去培养英雄</a>');
        const screen = await open({ isWin: true, list: [], bottomTip: tip, context: context(BattleType.TOWER) });
        const label = (screen.group_active.children[0] as Container | undefined)?.getChildByName(
            'richText',
        ) as Label | null;
        expect(label?.field.text).toBe('去培养英雄');
        // The link event is emitted by hand on the label, with the same `event:` prefix that the
        // markup above uses, so no glyph position has to be hit.
        label?.emit(UIEvent.LINK, new UIEvent(UIEvent.LINK, label, href ? `event:${href}` : ''));
        expect(jump.mock.calls.map((c) => c[0])).toEqual(jumps);
        expect(screen.__isDestroy).toBe(closed);
    });
});

describe('the tower victory widget', () => {
    // Opens a tower victory for `stage` and waits until the widget reports ready, plus one frame.
    // Without the wait its labels and buttons might not exist yet.
    async function towerWin(stage: number): Promise<{ screen: ChapterEndLayer; cell: ChapterEndTowerWinCell }> {
        const screen = await open({ isWin: true, context: context(BattleType.TOWER), list: [], stage });
        await HudTestKit.until(() => (screen.endWidget as ChapterEndTowerWinCell | null)?.isReady === true);
        await HudTestKit.frames(1);
        return { screen, cell: screen.endWidget as ChapterEndTowerWinCell };
    }

    it('shows the tip of the floor just cleared and the fight time while a next floor exists', async () => {
        kit = new HudTestKit();
        const { cell } = await towerWin(3);
        const label = (cell.lbl_tip.children[0] as Container | undefined)?.getChildByName('richText') as Label | null;
        expect(label?.field.text).toBe('通关本层，继续向上挑战可获得更多奖励');
        expect([cell.time.visible, cell.time.text]).toEqual([true, '战斗用时：00:00:21']);
        expect([cell.labDone.text, cell.labStage.text, cell.lbl_btn_auto.text]).toEqual(['完成', '下一层', '自动挑战']);
    });

    it('without a next floor shows neither tip nor time', async () => {
        kit = new HudTestKit();
        // Floor 61 is the case without a next floor here, so the tip group must stay empty as well
        // as hidden.
        const { cell } = await towerWin(61);
        expect([cell.lbl_tip.visible, cell.time.visible, cell.lbl_tip.children.length]).toEqual([false, false, 0]);
    });

    it('the next-floor button asks for the floor and closes the screen', async () => {
        kit = new HudTestKit();
        const { screen, cell } = await towerWin(3);
        tap(cell.btn_stage);
        // The request carries the `stage` the screen was opened with, unchanged: 3 in, 3 out.
        expect(kit.sent).toEqual([['GReqTowerBattle', { stage: 3 }]]);
        expect(screen.__isDestroy).toBe(true);
    });

    it('with auto-climb on, counts 2, 1, 0 and asks for the next floor after 3 s', async () => {
        kit = new HudTestKit();
        // Set before the screen opens, so the countdown is already running when the first label
        // text is read.
        Player.instance().setAutoTower(true);
        const { screen, cell } = await towerWin(4);
        const seen = [cell.labStage.text];
        expect([cell.spr_select.visible, cell.labStage.size]).toEqual([true, 16]);
        advance(1000);
        seen.push(cell.labStage.text);
        advance(1000);
        seen.push(cell.labStage.text);
        // Brings the total to 2900 ms, just short of the limit, where nothing may be sent yet. The
        // 200 ms below carry it to 3100 ms, past the three seconds.
        advance(900);
        expect(seen).toEqual(['2秒后自动挑战', '1秒后自动挑战', '0秒后自动挑战']);
        expect(kit.sent).toEqual([]);
        advance(200);
        expect(kit.sent).toEqual([['GReqTowerBattle', { stage: 4 }]]);
        expect(screen.__isDestroy).toBe(true);
    });

    it('switching auto-climb off during the countdown stops it; on again counts from 3', async () => {
        kit = new HudTestKit();
        const autos: unknown[] = [];
        EventMgr.on(
            EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO,
            () => autos.push(Player.instance().getAutoTower()),
            autos,
        );
        const { screen, cell } = await towerWin(4);
        expect(cell.spr_select.visible).toBe(false);
        tap(cell.btn_auto);
        // Half of the three seconds pass before the button is tapped again, so a countdown that
        // kept running would fire during the 5000 ms below.
        advance(1500);
        tap(cell.btn_auto);
        expect([cell.spr_select.visible, cell.labStage.text, cell.labStage.size]).toEqual([false, '下一层', 18]);
        advance(5000);
        expect([kit.sent, screen.__isDestroy]).toEqual([[], false]);
        tap(cell.btn_auto);
        // A countdown resumed from the earlier 1500 ms would have fired by now. Silence after 2900
        // ms shows that switching on starts again from the full three seconds.
        advance(2900);
        expect(kit.sent).toEqual([]);
        advance(200);
        expect(kit.sent).toEqual([['GReqTowerBattle', { stage: 4 }]]);
        expect(autos).toEqual([true, false, true]);
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO, autos);
    });
});

describe('the defeat widgets', () => {
    // Each row pairs a button's field name with the function it must jump to; the name is used
    // below to look the button up on the widget.
    it.each([
        ['btn_summon', 'main_summon'],
        ['btn_up', 'main_hero'],
        ['btn_equip', 'main_smith_shop'],
        ['btn_fetter', 'main_fetter'],
        ['btn_strong', 'main_hero_recommend'],
    ])('%s leaves the pop-ups for %s', async (button, atom) => {
        kit = new HudTestKit();
        // The stub only records the target and reports success, so no other view opens and the
        // closing can be checked on its own.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockImplementation(() => true);
        const screen = await open({ isWin: false, context: context(BattleType.CHAPTER), list: [] });
        await HudTestKit.until(() => (screen.endWidget as ChapterEndLoseCell | null)?.isReady === true);
        const cell = screen.endWidget as ChapterEndLoseCell;
        expect([cell.btn_summon.label, cell.btn_fetter.label, cell.lbl_desc1.text]).toEqual([
            '召唤英雄',
            '培养女神',
            '战斗失败了，可以通过以下方式提升实力',
        ]);
        tap((cell as unknown as Record<string, DisplayObject>)[button]!);
        expect(jump.mock.calls.map((c) => c[0])).toEqual([atom]);
        expect(screen.__isDestroy).toBe(true);
    });

    it('the tower gift says it is not on sale and keeps the screen; the recommendation leaves it', async () => {
        kit = new HudTestKit();
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockImplementation(() => true);
        const screen = await open({ isWin: false, context: context(BattleType.TOWER), list: [] });
        await HudTestKit.until(() => (screen.endWidget as ChapterEndTowerLoseCell | null)?.isReady === true);
        const cell = screen.endWidget as ChapterEndTowerLoseCell;
        tap(cell.btn_gift);
        // The gift button leads nowhere: it shows a tip, and both the empty jump list and the
        // living screen are checked before the next tap. The single jump found afterwards
        // therefore belongs to the recommendation button.
        expect([tips.mock.calls, jump.mock.calls, screen.__isDestroy]).toEqual([[['限时礼包暂未开启']], [], false]);
        tap(cell.btn_strong);
        expect([jump.mock.calls.map((c) => c[0]), screen.__isDestroy]).toEqual([['main_hero_recommend'], true]);
    });
});
