/*
 * Exercises the side button bars, the adventure hub and the PvE card lists by opening them through
 * SideBarTestKit against config tables written in the tests. The outer hooks give each test a
 * fixed clock, a level 10 player, an empty opencondition table and a recorder of outgoing message
 * ids. A test then sets its own rows before opening a screen, and mostly watches navigation
 * through spies on showView and jumpByAtom. Tweens and delays move when run advances the fake
 * timers and the global clock together. Views, player data and the stored scroll position outlive
 * a test, hence the resets.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Touch } from '../../engine/events/Touch';
import { Clock } from '../../engine/time/Clock';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { TipManager } from '../../ui/framework/common/TipManager';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { NormalBtnLayer } from './NormalBtnLayer';
import { PveEntry1, SCROLL_RESTORE_MS } from './PveEntry1';
import { PveEntryCell1 } from './PveEntryCell1';
import { SideBarTestKit } from './SideBarTestKit';
import { SlzmLayer } from './SlzmLayer';
import type { TopRightSide } from './TopRightSide';

useFeatures('backpack', 'pvp', 'share', 'trial');

const vm = ViewManager.instance;
/**
 * An opencondition row that is met from player level `value` on. With the level 10 set in
 * beforeEach, a value of 8 is open and a value of 15 or 30 is locked.
 */
const level = (atom: string, value: number) => ({ atom, open: 1, condition_type: 1, condition_value: value });
/**
 * Text ids the screens ask for. An id without an entry in TEXTS shows as "L" plus the id, as in
 * the expected title L2205.
 */
const LANG = [
    2205, 41002, 4318, 4317, 4302, 5539, 930010016, 4331, 4316, 5132, 5469, 47032, 5285, 5395, 47749, 5596, 2713,
];
/**
 * Real wording where a test depends on length or placeholders: 41002 has ten characters, so a cut
 * to eight is visible, and 47032 turns into 15级开启 once the level is filled in.
 */
const TEXTS: Record<number, string> = {
    41002: '背包背包背包背包背包',
    47032: '%d级开启',
    47749: '未上榜',
    5596: '重置:',
    2713: '%d天',
};

/**
 * Ids of the messages passed to NetManager.sendMessage, in call order, started anew before each
 * test.
 */
let sent: number[];

/** Runs `ms` of device time and of the global clock (tweens, timers). */
function run(ms: number, step = 10): void {
    // Whole steps are run, so a time that is no multiple of `step` is rounded up: 88 ms in steps
    // of 10 becomes nine steps, 90 ms. Both clocks advance in the same small steps, so a timer
    // that starts a tween, or the reverse, is met in a realistic order.
    for (let t = 0; t < ms; t += step) {
        vi.advanceTimersByTime(step);
        Clock.global.tick(step);
    }
}

beforeAll(SideBarTestKit.loadSkins);
beforeEach(() => {
    // Just these three are faked; other scheduling functions stay real, so awaiting a frame does
    // not depend on the fake timers being advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // A fixed local noon keeps results independent of the day the tests run.
    vi.setSystemTime(new Date(2024, 4, 8, 12).getTime());
    cpp.Game.destoryInstance();
    SideBarTestKit.init();
    SideBarTestKit.language(LANG, TEXTS);
    // With no rows every entry counts as unlocked; a test that needs locks replaces this table
    // before it opens its screen.
    ReadConfig.setTable('opencondition', {});
    Player.instance().level = 10;
    Player.instance().trial_data.resetData();
    Player.instance().pvp_data.resetData();
    // The position is static on the class, so without this reset a list would open where an
    // earlier test had left it.
    PveEntry1.lastScrollV = 0;
    RedDot.resetForTest();
    sent = [];
    const net = NetManager.instance();
    net.setLogined(true);
    // Nothing goes out; the id alone is kept. `void` drops the length that push returns, so the
    // stub returns undefined.
    vi.spyOn(net, 'sendMessage').mockImplementation((id) => void sent.push(id));
    for (const lv of ['warn', 'log', 'info'] as const) vi.spyOn(Logger, lv).mockImplementation(() => {});
});
afterEach(() => {
    // The views go first, while the network stub, the silenced Logger and the fake timers are
    // still in place; restoring those earlier would let the teardown reach the real ones.
    vm.resetForTest();
    NetManager.instance().setLogined(false);
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('normal bar', () => {
    // The buttons in child order: achievements, backpack, mail, friends. The tests below address
    // them by index.
    const kids = (bar: NormalBtnLayer) => bar.group_item1!.children as Container[];
    const places = (bar: NormalBtnLayer) => kids(bar).map((c) => [Math.round(c.x), Math.round(c.y), c.visible]);

    it('titles its buttons (the backpack cut to 8 characters) and binds each red dot at (45, 0)', async () => {
        const bar = await SideBarTestKit.open<NormalBtnLayer>(UIType.NormalBtnLayer);
        const titles = kids(bar).map((c) => (c.getChildByName('title') as Label).text);
        expect(titles).toEqual(['L2205', '背包背包背包背包', 'L4318', 'L4317']);
        // Setting the data after the bar is open shows that the badge follows its red-dot key;
        // index 1 is the backpack button.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHBB, true);
        const badge = kids(bar)[1]!.getChildByName('redDotImage') as Container;
        expect([badge.visible, badge.x, badge.y]).toEqual([true, 45, 0]);
    });

    it('unfolds to a column and a row around the fold button, folds back, and a second fold stops the running tweens', async () => {
        const bar = await SideBarTestKit.open<NormalBtnLayer>(UIType.NormalBtnLayer);
        // Long enough for the opening unfold to finish. The places are relative to the fold button
        // at (0, 0): two buttons above it and two to its left, 85 apart.
        run(200);
        expect(places(bar)).toEqual([
            [0, -170, true],
            [0, -85, true],
            [-85, 0, true],
            [-170, 0, true],
        ]);
        bar.miniMode = true;
        bar.onModeChange();
        // Stops the fold part way, before the 200 ms the other steps allow. If its tweens went on
        // after the mode flips back, they would pull the buttons towards (0, 0) and the places
        // below would differ from the first unfolding.
        run(60);
        bar.miniMode = false;
        bar.onModeChange();
        run(200);
        expect(places(bar)).toEqual([
            [0, -170, true],
            [0, -85, true],
            [-85, 0, true],
            [-170, 0, true],
        ]);
        bar.miniMode = true;
        bar.onModeChange();
        run(200);
        // Folded buttons end on the fold button's own spot and are hidden.
        expect(places(bar)).toEqual([
            [0, 0, false],
            [0, 0, false],
            [0, 0, false],
            [0, 0, false],
        ]);
    });

    it('each button opens its function; the backpack opens its page with empty parameters', async () => {
        const bar = await SideBarTestKit.open<NormalBtnLayer>(UIType.NormalBtnLayer);
        // Both routes are stubbed, so the clicks are recorded and no target screen is opened.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const show = vi.spyOn(vm, 'showView').mockReturnValue(undefined);
        for (const btn of kids(bar)) Touch.emit(btn, GUIDE_CLICK);
        // Four clicks give three atoms, because the backpack goes straight to showView instead of
        // through jumpByAtom.
        expect(jump.mock.calls.map((c) => c[0])).toEqual(['act_achievement', 'main_mail', 'main_friend']);
        expect(show).toHaveBeenCalledWith(UIType.TabBackPackUI, {});
        const guide = GuideManager.instance();
        // A guide step finds its button through this registration, which has to disappear with the
        // view, or the guide would keep pointing at a button that is gone.
        expect(guide.getGuidClickItem('usepieces', 'clickBackupPack')?.button).toBe(kids(bar)[1]);
        expect(guide.getGuidClickItem('chapterreward1', 'clickChapterReward')?.button).toBe(kids(bar)[0]);
        vm.hideView(UIType.NormalBtnLayer);
        expect(guide.getGuidClickItem('usepieces', 'clickBackupPack')).toBeNull();
    });

    it('the top right variant folds without tweens and stands aside during a campaign fight on the campaign page only', async () => {
        const bar = await SideBarTestKit.open<TopRightSide>(UIType.TopRightSide);
        bar.miniMode = true;
        bar.onModeChange();
        // Read straight after onModeChange with no time run, so a tween would show up here as
        // unfinished values. The first button stays visible when folded, and the arrow is flipped
        // by a negative y scale.
        expect([kids(bar).map((c) => c.visible), bar.layer!.height, bar.arrow!.scale.y]).toEqual([
            [true, false, false, false],
            181,
            -1,
        ]);
        // The page direction is set by hand to avoid opening the pages. The same start event is
        // sent twice, and just the Fight direction makes the bar hide.
        vm.curPageDir = BottomEnum.MainCity;
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_MISSION_START);
        expect(bar.visible).toBe(true);
        vm.curPageDir = BottomEnum.Fight;
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_MISSION_START);
        expect(bar.visible).toBe(false);
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_MISSION_END);
        expect(bar.visible).toBe(true);
    });
});

describe('adventure hub', () => {
    // Reaches an entry by its field name, so the helpers and the expectations can name groups by
    // id.
    const entry = (hub: SlzmLayer, id: string) => (hub as unknown as Record<string, Container>)[id]!;
    const part = (hub: SlzmLayer, id: string, name: string) => entry(hub, id).getChildByName(name) as Container;
    const title = (hub: SlzmLayer, id: string) => (part(hub, id, 'titlegroup').getChildByName('title') as Label).text;

    // The offset is -155 up to a height of 1138 and 0 from 1386 on, and linear between: 1262 is
    // 124 of the 248 units along, which is half, hence -77.5. The heights 1000 and 1600 check the
    // clamping at both ends.
    it.each([
        [1138, -155],
        [1000, -155],
        [1262, -77.5],
        [1386, 0],
        [1600, 0],
    ])('a stage %i high places the artwork at y %d', (h, y) => {
        expect(SlzmLayer.rootY(h)).toBeCloseTo(y);
    });

    it('draws each entry by its open rule (no rule: open), with the lock text, and binds red dots once, when unlocked', async () => {
        // At level 10 the first row is met and the second is not, while group_board is left
        // without a row on purpose.
        ReadConfig.setTable('opencondition', {
            main_ancient: level('main_ancient', 8),
            main_proving_lang: level('main_proving_lang', 15),
        });
        const hub = await SideBarTestKit.open<SlzmLayer>(UIType.TabSlzmUI);
        // Visibility in the order dark, light, lock: an unlocked entry reads false, true, false
        // and a locked one the opposite.
        const state = (id: string) => ['dark', 'light', 'lock'].map((n) => part(hub, id, n).visible);
        expect(state('group_pvpRank')).toEqual([false, true, false]);
        expect(state('group_arena')).toEqual([true, false, true]);
        // No open-condition row: unlocked.
        expect(state('group_board')).toEqual([false, true, false]);
        // A locked entry shows the lock text in place of its name, with the required level put
        // into text 47032.
        expect([title(hub, 'group_pvpRank'), title(hub, 'group_arena'), title(hub, 'group_board')]).toEqual([
            'L5539',
            '15级开启',
            'L5469',
        ]);
        // Opening the hub asks for the trial configuration once; the two refreshes further down
        // add one request each, which makes three.
        expect(sent).toEqual([ProtocolID.GReqTrialCfg]);
        // The dot's data is already on while the arena is locked, so the missing child proves that
        // the badge was never bound, not merely hidden.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YZSLRK, true);
        expect(part(hub, 'group_arena', 'titlegroup').getChildByName('redDotImage')).toBeNull();
        // Exactly the required level, so the condition is met at the value itself and not just
        // above it.
        Player.instance().level = 15;
        // Sent twice because the first refresh unlocks the entry and binds the badge; the second
        // must not bind another, which the filter on redDotImage below would count.
        EventMgr.dispatch(EventDefine.UI_CONTROL.ROLE_INFO);
        EventMgr.dispatch(EventDefine.UI_CONTROL.ROLE_INFO);
        expect(state('group_arena')).toEqual([false, true, false]);
        const badges = part(hub, 'group_arena', 'titlegroup').children.filter((c) => c.name === 'redDotImage');
        expect(badges.map((b) => [b.x, b.y])).toEqual([[188, -15]]);
        expect(sent).toEqual([ProtocolID.GReqTrialCfg, ProtocolID.GReqTrialCfg, ProtocolID.GReqTrialCfg]);
    });

    it('silent entries do nothing while locked; the tower says why; the others open their screens', async () => {
        ReadConfig.setTable('opencondition', {
            main_mission: level('main_mission', 30),
            main_proving_lang: level('main_proving_lang', 30),
            main_pub_task: level('main_pub_task', 30),
            main_fantasy_tower: level('main_fantasy_tower', 30),
        });
        const hub = await SideBarTestKit.open<SlzmLayer>(UIType.TabSlzmUI);
        // showView is stubbed, but jumpByAtom is spied on with its real body, so the lock check
        // inside it still runs and can raise the tip.
        const show = vi.spyOn(vm, 'showView').mockReturnValue(undefined);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom');
        const tip = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        // Calls the entry's callback directly, without a touch event.
        const tap = (id: string) => hub.btnConfig.find((e) => e.id === id)!.cb();
        for (const id of ['group_maze', 'group_arena', 'group_board']) tap(id);
        expect([show.mock.calls.length, jump.mock.calls.length, tip.mock.calls.length]).toEqual([0, 0, 0]);
        // The tower differs from the silent entries: it calls jumpByAtom even when locked, and the
        // refusal there shows the one tip.
        tap('group_tower');
        expect(jump).toHaveBeenCalledWith('main_fantasy_tower');
        expect(tip).toHaveBeenCalledTimes(1);
        tap('group_pvpRank');
        tap('group_dungeon');
        tap('group_minigame');
        // The second argument is the card group the list page shows, the same number that
        // PveEntry1.cardsOf takes; the PvP page gets none.
        expect(show.mock.calls.map((c) => [c[0], c[1]])).toEqual([
            [UIType.PveEntry1, 3],
            [UIType.PveEntry2, 4],
            [UIType.AllPvpLayer, undefined],
        ]);
    });

    it.each([
        [false, UIType.HardSelectLayer],
        [true, UIType.TrialLayer],
    ])('the trial with today_select %s opens %i', async (select, screen) => {
        const hub = await SideBarTestKit.open<SlzmLayer>(UIType.TabSlzmUI);
        const show = vi.spyOn(vm, 'showView').mockReturnValue(undefined);
        // Set after the hub has opened, so the choice must be made at the tap and not when the
        // page is built.
        Player.instance().trial_data.today_select = select;
        hub.btnConfig.find((e) => e.id === 'group_arena')!.cb();
        expect(show).toHaveBeenCalledWith(screen, undefined, undefined, undefined);
    });

    it('the daily dungeons go back to a running dungeon fight without the switch animation', async () => {
        const hub = await SideBarTestKit.open<SlzmLayer>(UIType.TabSlzmUI);
        const show = vi.spyOn(vm, 'showView').mockReturnValue(undefined);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const battles = vi.spyOn(BattleManager.instance(), 'getBattleItemByType').mockReturnValue(null);
        hub.btnConfig[0]!.cb();
        expect(jump).toHaveBeenCalledWith('main_mission');
        // Now a fight exists for the DAILY type and for no other, so the same callback returns to
        // MissionLayer rather than jumping by atom. An empty object is enough, since the test
        // needs just a non-null fight.
        battles.mockImplementation(((t: number) => (t === BattleType.DAILY ? {} : null)) as never);
        hub.btnConfig[0]!.cb();
        expect(show).toHaveBeenCalledWith(UIType.MissionLayer, undefined, undefined, { isNoAni: true });
    });

    it('registers the arena and tower guide targets and releases them with the page', async () => {
        const hub = await SideBarTestKit.open<SlzmLayer>(UIType.TabSlzmUI);
        const guide = GuideManager.instance();
        expect(guide.getGuidClickItem('pvp', 'clickPvp')?.button).toBe(hub.group_minigame);
        expect(guide.getGuidClickItem('tower', 'clickTower')?.button).toBe(hub.group_tower);
        // Destroys the page directly, so the release is tied to its destruction and not to
        // hideView.
        hub.destroy();
        expect(guide.getGuidClickItem('pvp', 'clickPvp')).toBeNull();
    });
});

describe('PvE lists', () => {
    // A gamerewardshow row without an atom unless `extra` brings one; `extra` is spread last and
    // can override the defaults.
    const card = (idx: number, game_type: number, game_id: number, extra: object = {}) => ({
        idx,
        game_type,
        game_id,
        lang: 5539,
        reward_show: [],
        ...extra,
    });
    // The first two rows have their game_id order reversed against idx, so sorting by idx would
    // fail. Row 3 has no atom and the highest game_id, which makes it the placeholder at the end.
    // The eight fillers per group make the lists long enough to scroll.
    const ROWS = [
        card(1, 3, 2, { atom: 'main_floating_islands', tip1: 5285 }),
        card(2, 3, 1, { atom: 'main_chsd' }),
        card(3, 3, 1000),
        card(4, 4, 1, { atom: 'main_dungeon', reward_show: [{ item_type: 900002, item_num: 1 }] }),
        ...Array.from({ length: 8 }, (_, i) => card(10 + i, 3, 10 + i, { atom: `mode_${i}` })),
        ...Array.from({ length: 8 }, (_, i) => card(20 + i, 4, 10 + i, { atom: `mode_${i}` })),
    ];

    beforeEach(() => {
        // This hook runs after the outer one, so its tables add to that setup; rows are keyed by
        // idx.
        ReadConfig.setTable('gamerewardshow', Object.fromEntries(ROWS.map((r) => [r.idx, r])));
        ReadConfig.setTable('item', {
            900002: { idx: 900002, mode: ItemData.IT_PROP },
            3001: { idx: 3001, mode: ItemData.IT_PIECE },
        });
        // setTable replaces a whole table, so the texts already loaded are spread in first;
        // otherwise the labels would lose them.
        const lang = ReadConfig.language as Record<string, unknown>;
        ReadConfig.setTable('language', { ...lang, 1000000088: { id: 1000000088, value: '限时' } });
    });

    it('lists a group in game_id order, with the limited-time text for its atom and no atom for the placeholder', () => {
        const cards = PveEntry1.cardsOf(3);
        // The card with idx 2 comes first because its game_id is 1. The limited-time text belongs
        // to main_chsd, while the row carrying tip1 still has an empty tip text.
        expect(cards.slice(0, 3).map((c) => [c.game_id, c.atom, c.tipText])).toEqual([
            [1, 'main_chsd', '限时'],
            [2, 'main_floating_islands', ''],
            [10, 'mode_0', ''],
        ]);
        expect(cards.at(-1)?.game_id).toBe(1000);
        expect(cards.at(-1)?.atom).toBeUndefined();
    });

    it('restores the shared scroll position from 88 ms after opening, for either group, unless closed by its button', async () => {
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const a = await SideBarTestKit.open<PveEntry1>(UIType.PveEntry1, 3);
        expect(a.lbl_title!.text).toBe('L5539');
        run(100);
        a.list_view!.scrollV = 240;
        // The page left goes 50 ms after the switch began, before the new page has laid out its list.
        const b = vm.showView(UIType.PveEntry2, 4) as PveEntry1;
        // Passes the 50 ms after which the old page is removed; the frames that follow let the new
        // list lay out its rows.
        run(60);
        await ScreenTestKit.frames(4);
        // the position waits for rows laid out down to it
        for (let i = 0; i < 4; i++) {
            // One restore delay and one frame per round: a try that finds too few rows leaves the
            // next round to go on from the rows laid out since.
            run(SCROLL_RESTORE_MS);
            await ScreenTestKit.frames(1);
        }
        expect(a.__isDestroy).toBe(true);
        // The position set on the first list survives that page's destruction and is applied to
        // the other group's list, because both pages share one static value.
        expect(PveEntry1.lastScrollV).toBe(240);
        expect(b.lbl_title!.text).toBe('L4331');
        expect(b.list_view!.scrollV).toBe(240);
        b.list_view!.scrollV = 240;
        const c = vm.showView(UIType.PveEntry1, 3) as PveEntry1;
        run(60);
        await ScreenTestKit.frames(1);
        // Stops short of the delay, so the list is still at the top; the next 30 ms carry it past
        // that point.
        run(SCROLL_RESTORE_MS - 30);
        expect(c.list_view!.scrollV).toBe(0);
        run(30);
        for (let i = 0; i < 4; i++) {
            run(SCROLL_RESTORE_MS);
            await ScreenTestKit.frames(1);
        }
        expect(c.list_view!.scrollV).toBe(240);
        // The close button is the way out that forgets: it clears the shared value and the list's
        // own position, so a later save cannot bring 240 back.
        (c as unknown as { onClose(): void }).onClose();
        expect(jump).toHaveBeenCalledWith('main_mission_hall');
        expect([PveEntry1.lastScrollV, c.list_view!.scrollV]).toEqual([0, 0]);
    });

    it('restores a position beyond the rows laid out step by step, and never past the last row', async () => {
        // Far more than the eleven cards of this group need, so the restore has to end at the
        // limit.
        PveEntry1.lastScrollV = 5000;
        const list = await SideBarTestKit.open<PveEntry1>(UIType.PveEntry1, 3);
        for (let i = 0; i < 12; i++) {
            run(SCROLL_RESTORE_MS);
            await ScreenTestKit.frames(1);
        }
        const lv = list.list_view!;
        // every row laid out: the list rests at its end, its last rows in view
        expect(lv.scrollV).toBeGreaterThan(0);
        // The furthest valid position is the content height less the visible height; beyond it the
        // view would show empty space.
        expect(lv.scrollV).toBe(lv.contentHeight - lv.height);
        expect(lv.renderersInView).toBeGreaterThan(0);
    });

    // 3000 s is 50 minutes. Exactly one day still reads 24:00:00; the day form starts above it:
    // 90062 s is 86400 plus 3662, thus one day and 01:01:02.
    it.each([
        [3000, '重置:00:50:00'],
        [86400, '重置:24:00:00'],
        [86401 + 3661, '重置:1天01:01:02'],
    ])('the arena count-down of %i s reads %s', (d, text) => {
        expect(PveEntryCell1.countdownText(d)).toBe(text);
    });

    // The item's mode picks the icon form. A single prop is passed as 0 while seven stay 7; a
    // single piece keeps its 1 and turns showNum off instead.
    it.each([
        [{ item_type: 900002, item_num: 1 }, { backPackData: { item_type: 900002, item_num: 0 } }],
        [{ item_type: 900002, item_num: 7 }, { backPackData: { item_type: 900002, item_num: 7 } }],
        [
            { item_type: 3001, item_num: 1 },
            { pieceData: { item_type: 3001, item_num: 1, hasProgress: false, showNum: false } },
        ],
        [
            { item_type: 3001, item_num: 4 },
            { pieceData: { item_type: 3001, item_num: 4, hasProgress: false, showNum: true } },
        ],
    ])('a reward %j shows as %j, without add mark or press tween', (reward, shown) => {
        expect(PveEntryCell1.iconOf(reward)).toEqual({ is_add: false, notTween: true, scale: 0.8, ...shown });
    });

    it('draws the arena card with its standing and a count-down that moves a week on past its reset', async () => {
        const now = cpp.Game.instance().getServerTime();
        // Server time counts in seconds here, so the season ends five seconds after the page opens
        // and the label starts at 00:00:05.
        Player.instance().pvp_data.season_end_time = now + 5;
        // Replaces the rows of the hook above, so the arena card is the sole card and sits at
        // index 0.
        ReadConfig.setTable('gamerewardshow', { 1: card(1, 3, 1, { atom: 'main_pvp' }) });
        const list = await SideBarTestKit.open<PveEntry1>(UIType.PveEntry1, 3);
        const cell = list.list_view!.getElementAt(0) as PveEntryCell1;
        expect([
            cell.group_pvp!.visible,
            cell.group_desc!.visible,
            cell.lbl_rank!.text,
            cell.lbl_rank!.scale.x,
        ]).toEqual([true, true, '未上榜', 0.8]);
        expect(cell.lbl_desc!.text).toBe('重置:00:00:05');
        // Six seconds pass, one more than were left. The reset then moves on by 604800 s, seven
        // days, and one of those seconds is already gone: 604799 s reads as 6 days 23:59:59.
        vi.advanceTimersByTime(6000);
        Clock.global.tick(1000);
        expect(cell.resetTime).toBe(now + 5 + 604800);
        expect(cell.lbl_desc!.text).toBe('重置:6天23:59:59');
    });

    it('darkens a locked card but its touch area, lets touches through its rewards, and never greys a card without atom', async () => {
        // Locks one card of the three checked; the others have no row and so stay open.
        ReadConfig.setTable('opencondition', { main_floating_islands: level('main_floating_islands', 30) });
        const list = await SideBarTestKit.open<PveEntry1>(UIType.PveEntry1, 3);
        const cells = [0, 1, 2].map((i) => list.list_view!.getElementAt(i) as PveEntryCell1);
        expect(cells.map((c) => [c.card?.atom, c.isLocked])).toEqual([
            ['main_chsd', false],
            ['main_floating_islands', true],
            ['mode_0', false],
        ]);
        const locked = cells[1]!;
        // The touch area must stay free of the darkening filter; `?? null` lets an unset filter
        // list pass as well.
        expect(locked.touch!.filters ?? null).toBeNull();
        // With its children not interactive, a touch on a locked card's rewards reaches the card
        // itself.
        expect(locked.list_view!.interactiveChildren).toBe(false);
        expect(cells[0]!.list_view!.interactiveChildren).toBe(true);
        const placeholder = PveEntry1.cardsOf(3).at(-1)!;
        // Puts the placeholder into the cell that was just locked, as a list does when it reuses a
        // cell, so the lock and both text groups must be worked out again.
        locked.data = placeholder;
        expect([locked.isLocked, locked.group_desc!.visible, locked.group_pvp!.visible]).toEqual([false, false, false]);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom');
        // Without an atom there is nothing to jump to, so the tap must end before jumpByAtom.
        (locked as unknown as { onTap(): void }).onTap();
        expect(jump).not.toHaveBeenCalled();
    });
});
