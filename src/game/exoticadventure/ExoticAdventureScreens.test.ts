/*
 * Runs the voyage screens without a real display and checks what they show, send and open. The
 * screen tests share one pattern: fields are written into the shared state returned by `vd()`, a
 * screen is opened through the kit, and then events are dispatched or handlers called. Results are
 * read from the records in `kit`: requests sent, tips shown, views opened and the last
 * confirmation. Static helpers such as the time text, shop rows and cargo cells are called
 * directly with small inputs.
 */
import { readFileSync } from 'node:fs';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Tween } from '../../engine/tween/Tween';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CARGO_CELLS, cargoEntries, padCells } from './ExoticAdventureBackpackLayer';
import { ExoticAdventureLayer, type ExoticAdventureReportLayer } from './ExoticAdventureLayer';
import { ExoticAdventureSailingLayer } from './ExoticAdventureSailingLayer';
import type { ExoticAdventureSearchLayer } from './ExoticAdventureSearchLayer';
import { ExoticAdventureShioInfoLayer, type ExoticAdventureUpgradeLayer } from './ExoticAdventureShioInfoLayer';
import { ExoticAdventureShopLayer } from './ExoticAdventureShopLayer';
import type { RouteRow } from './voyageKit';
import { vd } from './voyageKit';
import './exoticAdventureScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'exoticadventure', 'hero', 'lineup');

const SKINS = [
    'exoticadventure/ExoticAdventureLayerSkin',
    'exoticadventure/ExoticAdventureReportLayerSkin',
    'exoticadventure/ExoticAdventureSailingLayerSkin',
    'exoticadventure/ExoticAdventureSearchLayerSkin',
    'exoticadventure/ExoticAdventureShioInfoLayerSkin',
    'exoticadventure/ExoticAdventureUpgradeLayerSkin',
    'exoticadventure/ExoticAdventureTeamLayerSkin',
    'exoticadventure/ExoticAdventureBattleEndLayerSkin',
];
/**
 * These are read from the JSON under `resource/config`, not from fixtures, so expected values such
 * as the level-5 tip, '05/10' or the 120 durability change when those tables change.
 */
const TABLES = [
    'spacetimeadventure',
    'spacetimefleet',
    'spacetimefleetskill',
    'spacetimeevent',
    'spacetimeshop',
    'spacetimebox',
    'spacetimeproduct',
];
/**
 * The time handed to each kit. Voyage end times are written as offsets from it, so `NOW + 7200`
 * leaves two hours and `NOW - 5` ended five seconds ago.
 */
const NOW = 1_800_000_000;
const E = EventDefine.EXOTICADVENTURE;

/**
 * Replaced before each test, because assertions compare whole lists such as `kit.tips` and would
 * fail on entries left by an earlier test.
 */
let kit: ChapterTestKit;
/** The screen's live delay timers. */
const timersOf = (owner: unknown): number =>
    (TimerMgr as unknown as { delays: Array<{ caller: unknown; removed: boolean }> }).delays.filter(
        (d) => d.caller === owner && !d.removed,
    ).length;
/**
 * Counts how often a view was opened, not whether it is still on screen, so a double opening shows
 * up as 2.
 */
const opened = (id: number) => kit.opened.filter(([o]) => o === id).length;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
// The fake clock goes in first, so timers started by the kit or a screen run only when a test
// advances them.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // The tables must be set before a screen opens, since screens and helpers look up their rows
    // while they run.
    for (const t of TABLES)
        ReadConfig.setTableText(
            t,
            readFileSync(new URL(`../../../resource/config/${t}.json`, import.meta.url), 'utf8'),
        );
    // Team choice and confirmation are stubbed: tests fire the callbacks themselves or read
    // `kit.lastConfirm()`.
    kit.stubbed.add(UIType.HeroSelectLayerOld);
    kit.stubbed.add(UIType.ConfirmLayerUI);
});
// Views, tables, clock and spies are all shared between tests, so each is put back here to keep
// one test from changing the next.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Fills just the three fields that the route check is tested on; the cast hides that the rest of
 * the row is undefined.
 */
const route = (idx: number, route_type: number, fleet_level: number) => ({ idx, route_type, fleet_level }) as RouteRow;

describe('route choice', () => {
    // Type 1 opens by level: a required 3 against level 3 passes, a required 4 does not. Type 2
    // ignores the level: route 2 stays shut at level 9 while the unlocked list is empty, yet opens
    // at level 1 once the list holds its idx.
    it.each([
        ['level reached, opens by level', route(1, 1, 3), 3, [], true],
        ['level short', route(1, 1, 4), 3, [], false],
        ['level reached but another route type', route(2, 2, 1), 9, [], false],
        ['unlocked whatever the level', route(2, 2, 9), 1, [2], true],
    ] as const)('%s', (_name, row, level, unlocked, open) => {
        expect(ExoticAdventureLayer.isRouteOpen(row, level, unlocked)).toBe(open);
    });

    it('after twenty information refreshes one tap opens one briefing; each refresh asks the fleet', async () => {
        vd().level = 3;
        const layer = await kit.open<ExoticAdventureLayer>(UIType.ExoticAdventureLayer);
        // The refreshes hit one open screen. If a refresh added its tap handler again, the single
        // tap below would open many briefings instead of one.
        for (let i = 0; i < 20; i++) EventMgr.dispatch(E.UPDATA);
        tap((layer as unknown as Record<string, never>).bnt_checkpoint_1);
        expect(opened(UIType.ExoticAdventureReportLayer)).toBe(1);
        // One request from opening plus twenty from the refreshes makes 21.
        expect(kit.sentNames.filter((n) => n === 'GReqFleetInfo').length).toBe(21);
        // locked routes: the level one names its level, the other says it is locked
        tap((layer as unknown as Record<string, never>).bnt_checkpoint_2);
        tap((layer as unknown as Record<string, never>).bnt_checkpoint_3);
        expect(kit.tips).toEqual(['船队等级达到5级开启', '该航线尚未解锁']);
    });

    it('the briefing starts the route once both teams are saved, and hands over on START_SAILING', async () => {
        let saved: (() => void) | null = null;
        // Keeps the callback instead of calling it, so the test can look at the moment between
        // pressing the button and saving the teams.
        const chooser = vi.fn((_t: number, _c: number, types: unknown, cb: () => void) => {
            expect(types).toEqual([26, 27]);
            saved = cb;
        });
        // The import at the top brings in this class as a type only; spying on its static member
        // needs the class itself.
        const { ExoticAdventureReportLayer: Report } = await import('./ExoticAdventureLayer');
        vi.spyOn(Report, 'lineupChooser').mockReturnValue({ openWindow: chooser });
        const brief = await kit.open<ExoticAdventureReportLayer>(UIType.ExoticAdventureReportLayer, 1);
        tap(brief.btn_sure);
        expect(kit.sentNames).not.toContain('GReqChooseRoute');
        saved!();
        // The idx sent is the 1 given when the briefing was opened.
        expect(kit.sent.at(-1)).toEqual(['GReqChooseRoute', { idx: 1 }]);
        // With `not_route` not yet 1 the event is ignored. The same event after the field is set
        // opens the sailing screen and closes the briefing, so the state has to be written before
        // the dispatch.
        EventMgr.dispatch(E.START_SAILING);
        expect(opened(UIType.ExoticAdventureSailingLayer)).toBe(0);
        vd().not_route = 1;
        EventMgr.dispatch(E.START_SAILING);
        expect(opened(UIType.ExoticAdventureSailingLayer)).toBe(1);
        // Destroyed or merely taken off its parent both count as closed.
        expect(brief.__isDestroy || !brief.parent).toBe(true);
    });
});

describe('sailing screen', () => {
    // Exactly 86400 seconds still reads as a clock, 24:00:00; one second more switches to days,
    // hours and minutes and drops the odd second. 3661 is 3600 + 60 + 1, hence 01:01:01. A
    // negative time or status 1 reads as ended, even with 500 seconds left.
    it.each([
        [86400, 0, '剩余24:00:00'],
        [86401, 0, '剩余1天0小时0分'],
        [3661, 0, '剩余01:01:01'],
        [-1, 0, '已结束'],
        [500, 1, '已结束'],
    ])('time left %i with status %i reads %s', (t, status, text) => {
        expect(ExoticAdventureSailingLayer.timeLeftText(t, status)).toBe(text);
    });

    it('an hour of sailing keeps one one-second timer, one sea tween and one time label', async () => {
        const d = vd();
        // Two hours remain and the loop below covers one, so the end request must not be sent
        // during it.
        Object.assign(d, { not_route: 1, level: 1, energy: 5, end_time: NOW + 7200, not_progress: 300 });
        const layer = await kit.open<ExoticAdventureSailingLayer>(UIType.ExoticAdventureSailingLayer);
        // Reads the tween class's own active set, counting just those that move this screen's sea.
        const seaTweens = () =>
            [...(Tween as unknown as { active: Set<Tween> }).active].filter((t) => t.target === layer.sea);
        // Timers and frames run on separate clocks, so both are moved by the same second;
        // advancing one alone would leave either the countdown or the tweens standing still.
        for (let s = 0; s < 3600; s++) {
            vi.advanceTimersByTime(1000);
            FrameLoop.main.step(1000);
        }
        await ScreenTestKit.flush();
        expect(timersOf(layer)).toBe(1);
        expect(seaTweens().length).toBe(1);
        // Each tick has to reuse or replace the time label; adding one per second would leave
        // thousands of children here.
        expect(layer.node_time.children.length).toBe(1);
        // Energy 5 is padded to two digits.
        expect(layer.lbl_num_1.text).toBe('05/10');
        expect(kit.sentNames).not.toContain('GReqSailingEnd');
    });

    it('opened after the end, it sends the end request at once and once more on the first tick, then stops', async () => {
        Object.assign(vd(), { not_route: 1, level: 1, end_time: NOW - 5 });
        const layer = await kit.open<ExoticAdventureSailingLayer>(UIType.ExoticAdventureSailingLayer);
        // This one comes from opening alone, before any tick.
        expect(kit.sentNames.filter((n) => n === 'GReqSailingEnd').length).toBe(1);
        for (let s = 0; s < 5; s++) {
            vi.advanceTimersByTime(1000);
            FrameLoop.main.step(1000);
        }
        // Five more seconds add a single request, from the first tick. The timer is gone after
        // that, which is what keeps the count at 2.
        expect(kit.sentNames.filter((n) => n === 'GReqSailingEnd').length).toBe(2);
        expect(timersOf(layer)).toBe(0);
        expect(vd().send_sailngend).toBe(true);
    });
});

describe('the sailing screen hosting a voyage fight', () => {
    it('a start with no voyage fight running clears a left-over fight view', async () => {
        new BattleTestKit();
        BattleSlotTable.install();
        Object.assign(vd(), { not_route: 1, level: 1, end_time: NOW + 7200 });
        const report = BattleTestKit.sampleReport({ battleType: BattleType.EXOTIC_ADVENTURE_POWER });
        // The fight has to be registered before the screen opens, because the screen is expected
        // to show it straight away.
        BattleManager.instance().addBattle(report, null);
        const layer = await kit.open<ExoticAdventureSailingLayer>(UIType.ExoticAdventureSailingLayer);
        expect(layer.battle.container).toBeTruthy();
        expect(layer.battleTowerGroup.children).toHaveLength(1);
        // Taking the fight out of the manager comes first, so that the start event finds none
        // running; the view then has to be emptied along with its container.
        BattleManager.instance().removeBattleByType(BattleType.EXOTIC_ADVENTURE_POWER);
        EventMgr.dispatch(EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_START);
        expect(layer.battle.container).toBeNull();
        expect(layer.battleTowerGroup.children).toHaveLength(0);
    });
});

describe('the search', () => {
    it('a reply before the first loop ends is shown when the loop ends', async () => {
        const search = await kit.open<ExoticAdventureSearchLayer>(UIType.ExoticAdventureSearchLayer);
        expect(kit.sentNames).toContain('GReqFleetExplore');
        // The kind is written before the event because the search reads it from the shared state
        // when it opens the next screen.
        vd().event_type = 101;
        EventMgr.dispatch(E.EVENT_EXPLORE);
        expect(opened(UIType.ExoticAdventureRandomEventsLayer)).toBe(0);
        // Called by hand in place of the animation; as the second of the two conditions it opens
        // the event screen.
        search.onLoopEnd();
        expect(opened(UIType.ExoticAdventureRandomEventsLayer)).toBe(1);
    });

    it('a loop that ends first waits for the reply; kind 109 goes to the items', async () => {
        const search = await kit.open<ExoticAdventureSearchLayer>(UIType.ExoticAdventureSearchLayer);
        // Two finished loops without a reply must open nothing.
        search.onLoopEnd();
        search.onLoopEnd();
        expect(kit.opened.some(([id]) => id === UIType.ExoticAdventureGetItemsLayer)).toBe(false);
        vd().event_type = 109;
        EventMgr.dispatch(E.EVENT_EXPLORE);
        expect(opened(UIType.ExoticAdventureGetItemsLayer)).toBe(1);
        expect(opened(UIType.ExoticAdventureRandomEventsLayer)).toBe(0);
    });
});

describe('ship and skills', () => {
    it('refusals come in order: full before in port; points before under way', async () => {
        const d = vd();
        // Full durability, `not_route` 0 and no skill points set up two possible refusals for the
        // first repair, so the tip shows which check runs first.
        Object.assign(d, { level: 1, durability: 100, not_route: 0, skill_num: 0 });
        d.skill = [1, 2, 3, 4].map((skillType) => ({ skillType, skillLevel: 1 }));
        const ship = await kit.open<ExoticAdventureShioInfoLayer>(UIType.ExoticAdventureShioInfoLayer);
        expect(ship.lbl_level.text).toBe('等级1/5');
        ship.onRepair();
        d.durability = 40;
        ship.onRepair();
        d.not_route = 1;
        ship.onRepair();
        expect(kit.lastConfirm()?.title).toBe('修理船只');
        const up = await kit.open<ExoticAdventureUpgradeLayer>(UIType.ExoticAdventureUpgradeLayer, 2);
        up.onUpgrade();
        d.skill_num = 1;
        up.onUpgrade();
        d.not_route = 0;
        up.onUpgrade();
        // In order: repair at durability 100, repair at 40 with `not_route` 0, upgrade without
        // points, upgrade with a point while `not_route` is 1. The third repair and third upgrade
        // pass and leave no tip.
        expect(kit.tips).toEqual(['耐久已满', '航行中无法进行此操作', '技能点不足', '航行中无法进行此操作']);
        // The skill type is the 2 the upgrade screen was opened with.
        expect(kit.sent.at(-1)).toEqual(['GReqFleetUpSkill', { skillType: 2 }]);
        expect([up.lbl_markup.text, up.lbl_next_markup.text]).toEqual(['航速加成：0%', '航速加成：5%']);
    });

    it('the maximum durability follows the hull skill until a fleet refresh', async () => {
        const d = vd();
        Object.assign(d, { level: 1, durability: 55 });
        d.skill = [{ skillType: 1, skillLevel: 3 }];
        const ship = await kit.open<ExoticAdventureShioInfoLayer>(UIType.ExoticAdventureShioInfoLayer);
        expect(ship.lbl_durability.text).toBe('55/120');
        EventMgr.dispatch(E.FLEET_UPDATA);
        expect(ship.lbl_durability.text).toBe('55/100');
        // With no skills to look up, the second argument comes back as the maximum.
        expect(ExoticAdventureShioInfoLayer.enduranceOf([], 80)).toBe(80);
    });
});

describe('shop and cargo', () => {
    it('seven goods make rows of 3, 3 and 1; goods without a row are left out; a box carries its contents', () => {
        // Eight entries go in, but 99 has no shop row and is dropped, leaving seven to be split
        // into threes.
        const goods = [1, 2, 3, 4, 1, 2, 3, 99].map((idx) => ({ idx, buyNum: 0 }));
        const rows = ExoticAdventureShopLayer.groupRows(goods);
        expect(rows.map((r) => r.length)).toEqual([3, 3, 1]);
        expect(rows[0]![0]!.boxReward.length).toBe(2);
        expect(rows[0]![1]!.boxReward).toEqual([]);
    });

    it('goods at their limit answer with a tip only', () => {
        // One bought already reaches the limit of this item, so no confirmation may appear.
        const [row] = ExoticAdventureShopLayer.groupRows([{ idx: 1, buyNum: 1 }]);
        ExoticAdventureShopLayer.buy(row![0]!);
        expect([kit.tips, kit.lastConfirm()]).toEqual([['已达购买上限'], undefined]);
        const [open] = ExoticAdventureShopLayer.groupRows([{ idx: 2, buyNum: 0 }]);
        ExoticAdventureShopLayer.buy(open![0]!);
        // The purchase is sent from the confirmation's callback, not from the tap on the item.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sent.at(-1)).toEqual(['GReqSpaceTimeShopBuy', { idx: 2 }]);
    });

    it('tabs: fixed rewards, found items, boxes with rows (two of a kind as two cells); padded to twenty', () => {
        // Box 77 has no row and disappears. The two boxes with idx 1 are not merged into one cell
        // with a count of 2.
        const [fixed, found, boxes] = cargoEntries(
            1,
            [{ type: 900001, num: 30, id: 0 }],
            [{ idx: 1 }, { idx: 1 }, { idx: 77 }],
        );
        expect(fixed!.map((e) => e.item_type)).toEqual([900001, 900002]);
        expect(found).toEqual([{ item_type: 900001, item_num: 30 }]);
        expect(boxes!.map((b) => [b.item_type, b.item_num])).toEqual([
            [900801, 1],
            [900801, 1],
        ]);
        expect(padCells([]).length).toBe(CARGO_CELLS);
        // A list longer than the grid gets no filler: 25 entries leave no null cell.
        const many = Array.from({ length: 25 }, () => ({ item_type: 1, item_num: 1 }));
        expect(padCells(many).filter((c) => c === null).length).toBe(0);
    });

    it('the team pop-up stands on an opaque panel: the voyage screen below does not show through it', async () => {
        const teams = await kit.open<UIBase & { layer: Container }>(UIType.ExoticAdventureTeamLayer);
        // The first child is drawn first and so lies behind the rest of the pop-up; any alpha
        // below 1 would let the screen underneath show.
        const panel = teams.layer.children[0] as Container;
        expect(panel.alpha).toBe(1);
    });
});

describe('the voyage battle result', () => {
    it("a win places its effect at 10 % and 12 % and its wings at 16 % of the result's layer, on a tall screen too", async () => {
        // The screen is made taller than the layer, 1386 against 1136, so that positions taken
        // from the wrong height fail: 12 % is 136.32 of the layer but 166.32 of the screen.
        vi.spyOn(ViewManager.instance, 'getAdaptiveSize').mockReturnValue({
            width: 640,
            height: 1386,
            topUIBottomY: 0,
            bottomUIHeight: 0,
        } as never);
        // A plain object that just stores the position written to it; it must be in place before
        // the screen opens, since the effects are placed during opening.
        const clip = { x: 0, y: 0, times: 0, play: vi.fn() };
        vi.spyOn(MovieClipManager, 'createEffect2WithName').mockReturnValue(clip as never);
        const wings = { x: 0, y: 0, play: vi.fn() };
        vi.spyOn(UISpineManager.prototype, 'addSpine').mockReturnValue(wings as never);
        const result = await kit.open<UIBase & { layer: Container }>(UIType.ExoticAdventureBattleEndLayer, {
            isWin: true,
            netData: { itemList: [], buff: [] },
        });
        const { width, height } = result.layer;
        expect([width, height]).toEqual([640, 1136]);
        expect([clip.x, clip.y]).toEqual([width * 0.1, height * 0.12]);
        // On the 640 by 1136 layer this is 320 across and 181.76 down.
        expect([wings.x, wings.y]).toEqual([width / 2, height * 0.16]);
    });
});
