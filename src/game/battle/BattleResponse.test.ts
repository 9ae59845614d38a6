/*
 * Feeds plain reply records straight into the static handlers of `BattleResponse` and checks what
 * they leave in player data, red dots, events and opened views. Before each test the config tables
 * are filled, the watched events and a replaced `showView` write into one ordered log, and a fake
 * sender collects requests. A comparison with the whole log therefore checks order as well as
 * content. Listeners, mocks, sender and player state live in shared singletons, so the closing
 * hook has to undo them before the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { ChapterBattleSlot } from '../../battle/slots/ChapterBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { GuideManager } from '../../guide/GuideManager';
import { ProtocolID } from '../../net/ProtocolID';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UITypeNames } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleResponse } from './BattleResponse';

useFeatures('battle', 'chapter', 'promotion');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/** Everything a handler does that the test follows, in one ordered log. */
let log: string[] = [];
let shown: Array<{ name: string; params: unknown }> = [];
let sent: Array<{ id: number; record?: unknown }> = [];

/**
 * Watched events are logged by name, without their payload; a test that needs the payload adds its
 * own listener. An event outside this list, such as the `CHANGE_ITEM` of `chapterSetData`, leaves
 * no trace in the log.
 */
const WATCH = [
    EventDefine.BATTLE_EVENT.BATTLE_END,
    EventDefine.BATTLE_EVENT.EXTRA_REWARD,
    EventDefine.BATTLE_EVENT.EXTRA_REMOVE,
    EventDefine.BATTLE_EVENT.HANG_BATTLE,
    EventDefine.CHAPTER.REFRESH_CHAPTER_REWARDCELL,
    EventDefine.QUICK_BATTLE_EVENT.QUICK_BATTLE_REWARD,
    EventDefine.UI_CONTROL.BATTLE_MISSION_START,
    EventDefine.HERO_SELECT_EVENT.FIGHT,
];
/**
 * Identifies this file's listeners for `removeEventByCaller`. The extra listeners for `FIGHT` and
 * `HANG_BATTLE` also use it, and both names are in `WATCH`, so the same cleanup loop covers them.
 */
const owner = {};

function tables(): void {
    const missions: Record<string, unknown> = {};
    // Missions run to 30, the highest chapter named in the reward tables below.
    for (let i = 1; i <= 30; i++) missions[i] = { idx: i, level: 1 };
    ReadConfig.setTable('chapterreward', missions);
    // Row idx and chapter differ: replies name the chapter, while the status list reports the row.
    // Mission 20 in a reply is thus row 2 in `vec_chapter_reward_status`.
    ReadConfig.setTable('firstrewardchapter', {
        1: { idx: 1, chapter: 10, reward: [] },
        2: { idx: 2, chapter: 20, reward: [] },
        3: { idx: 3, chapter: 30, reward: [] },
    });
    ReadConfig.setTable('chapterextrareward', { 1: { idx: 1, chapter: 5 }, 2: { idx: 2, chapter: 12 } });
    ReadConfig.setTable('system', {
        promotion_speed_fight_get_free_times: { key: 'promotion_speed_fight_get_free_times', value: 1 },
    });
}

beforeEach(() => {
    log = [];
    shown = [];
    sent = [];
    tables();
    RedDot.init();
    for (const name of WATCH) EventMgr.on(name, () => log.push(name), owner);
    // One call writes both records, so a view's place among the events is read from `log` and its
    // parameters from `shown`.
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id: number, params?: unknown) => {
        shown.push({ name: UITypeNames[id] ?? String(id), params });
        log.push(`show ${UITypeNames[id]}`);
        return undefined;
    });
    // Requests from the models end in `sent`; the message name is dropped, and a record is kept
    // just for `sendMessageData`.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push({ id }),
        sendMessageData: (id: number, _name: string, record: object) => sent.push({ id, record }),
    }));
});

afterEach(() => {
    for (const name of WATCH) EventMgr.removeEventByCaller(name, owner);
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
    GuideManager.instance().isGuide = false;
    RedDot.resetForTest();
    Player.instance().retset();
    // Set by hand after `retset`, so that a mission number from one test cannot decide reward
    // states in the next.
    Player.instance().chapter_data.chapter_id = 0;
    // Also drops tables that a single test set or replaced, such as `speedupcost`.
    ReadConfig.clear();
});

describe('mission start and end', () => {
    it('a match reply keeps the fight log, plays the report with the campaign slot and tells the page', () => {
        // The kit comes before the reply, because `chapterStart` plays through
        // `BattleManager.instance()` and the fight is then looked up in `kit.mgr`.
        const kit = new BattleTestKit();
        const report = BattleTestKit.sampleReport({ battleType: BattleType.CHAPTER });
        BattleResponse.chapterStart({ report } as never);
        const item = kit.mgr.getBattleItemByType(BattleType.CHAPTER);
        expect(item?.slot).toBeInstanceOf(ChapterBattleSlot);
        expect(item?.dataContext.getReportData()).toBe(report);
        // The very same log object is kept, because `chapterEnd` later hands it to the win screen.
        expect(Player.instance().chapter_data.vec_battle_detail).toBe(report.log);
        expect(log).toContain(EventDefine.UI_CONTROL.BATTLE_MISSION_START);
    });

    it('a match reply without a report is logged and starts nothing', () => {
        const kit = new BattleTestKit();
        const cap = captureLog();
        BattleResponse.chapterStart({} as never);
        cap.take('chapterStart 缺少战报');
        // The handler returns before it reaches the battle manager, so there is neither a battle
        // item nor a start event.
        expect(kit.mgr.getAllBattleItem()).toEqual([]);
        expect(log).toEqual([]);
    });

    it('the end of a fight of this run raises the mission, then shows the win screen with the log, once', () => {
        const chapter = Player.instance().chapter_data;
        chapter.chapter_id = 9;
        // With nothing claimed, row 1 stays the current extra reward, which the second red dot
        // below depends on.
        chapter.resExtraReward([]);
        const fightLog = { winId: 1, battleDuration: 3000 };
        // A stored fight log is what makes `chapterEnd` choose the win screen; with null here the
        // same reply would go to the reward pop-up.
        chapter.vec_battle_detail = fightLog;
        const msg = { idx: 10, list: [{ type: 900001, num: 50 }] };
        BattleResponse.chapterEnd(msg as never);
        expect(chapter.chapter_id).toBe(10);
        // the page, the manager and the panel see the new mission before the win screen is queued
        expect(log).toEqual([EventDefine.BATTLE_EVENT.BATTLE_END, 'show BattleEndLayer']);
        expect(shown[0]?.params).toEqual({ reward: msg, log: fightLog });
        // Clearing the log keeps a second settle answer from opening the win screen again.
        expect(chapter.vec_battle_detail).toBeNull();
        // Mission 10 just reaches the first-pass row of chapter 10, and it is past chapter 5 of
        // extra row 1, so both dots light.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_RCCJ_TGJL).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_STJL).show).toBe(true);
    });

    it.each([
        ['outside a guide: the reward pop-up with item records', false, ['show ItemRewardLayer']],
        ['during a guide: nothing', true, []],
    ])('a settle answer without a fight of this run, %s', (_n, guide, shows) => {
        GuideManager.instance().isGuide = guide;
        // The empty list shows nothing in either case; the next reply carries an item, so there
        // the guide flag alone decides.
        BattleResponse.chapterEnd({ idx: 3, list: [] } as never);
        expect(log.filter((l) => l.startsWith('show'))).toEqual([]);
        BattleResponse.chapterEnd({ idx: 3, list: [{ type: 900002, id: 0, num: 20 }] } as never);
        expect(log.filter((l) => l.startsWith('show'))).toEqual(shows);
        // `rewardRecords` turns `type`, `id` and `num` into `item_type`, `item_id` and `item_num`.
        if (!guide) expect(shown[0]?.params).toEqual({ reward: [{ item_type: 900002, item_id: 0, item_num: 20 }] });
    });
});

describe('first-pass rewards', () => {
    it('are listed claimable, locked, claimed: 20, 30, 10', () => {
        const chapter = Player.instance().chapter_data;
        chapter.chapter_id = 20;
        BattleResponse.chapterRewardList({ list: [10] } as never);
        // Status 2 is claimable, 1 locked and 0 claimed. At mission 20 with 10 claimed, row 2
        // (chapter 20) is claimable, row 3 (chapter 30) locked and row 1 (chapter 10) claimed.
        expect(chapter.vec_chapter_reward_status).toEqual([
            { idx: 2, status: 2 },
            { idx: 3, status: 1 },
            { idx: 1, status: 0 },
        ]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_RCCJ_TGJL).show).toBe(true);
    });

    it('a claim is recorded only when the server grants it; until then the row stays claimable', () => {
        const chapter = Player.instance().chapter_data;
        chapter.chapter_id = 20;
        BattleResponse.chapterRewardList({ list: [10] } as never);
        // the request went out and the server refused: no answer, nothing changes
        expect(chapter.getChapterRewardStatus(20, 20)).toBe(2);
        BattleResponse.chapterFirstReward({ idx: 20 } as never);
        // Row 2 falls from the claimable group to the claimed one and lands behind row 1, since
        // equal states keep row order.
        expect(chapter.vec_chapter_reward_status.map((e) => [e.idx, e.status])).toEqual([
            [3, 1],
            [1, 0],
            [2, 0],
        ]);
        expect(log).toEqual([EventDefine.CHAPTER.REFRESH_CHAPTER_REWARDCELL]);
        // The remaining rows are locked or claimed, so nothing is left to point at.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZD_RCCJ_TGJL).show).toBe(false);
    });

    it('an answer without a mission is logged and changes nothing', () => {
        const cap = captureLog();
        // The missing idx becomes NaN. The handler tests `!(idx > 0)`, which catches NaN as well
        // as zero and negatives.
        BattleResponse.chapterFirstReward({} as never);
        cap.take('chapterFirstReward 缺少关卡');
        expect([Player.instance().chapter_data.vec_chapter_reward, log]).toEqual([[], []]);
    });
});

describe('extra rewards', () => {
    it.each([
        ['a hero prize shows only the heroes', [{ heroType: 1101 }], 'show hero reveal'],
        ['an item prize shows the items', [], 'show ItemRewardLayer'],
    ])('%s', (_n, heroList, shows) => {
        // The hero reveal is replaced with its own log line, so it can be told from a view opened
        // by `showView`.
        vi.spyOn(ItemTools, 'openRewardPanel').mockImplementation(() => void log.push('show hero reveal'));
        // The item list is filled in both cases; the hero case therefore also proves that items
        // are not shown beside heroes.
        BattleResponse.chapterExtraReward({ rewardId: [1], heroList, list: [{ type: 900002, num: 5 }] } as never);
        expect(Player.instance().chapter_data.getNowExtraReward()).toBe(2);
        expect(log).toEqual([EventDefine.BATTLE_EVENT.EXTRA_REWARD, shows]);
    });

    it('the last claim asks the page to remove the widget', () => {
        // Both rows of the table are claimed, so `getNowExtraReward` gives null. The removal event
        // is dispatched after the reward pop-up, hence the check on the last entry.
        BattleResponse.chapterExtraReward({ rewardId: [1, 2], heroList: [], list: [] } as never);
        expect(Player.instance().chapter_data.isExtraRewardAll()).toBe(true);
        expect(log.at(-1)).toBe(EventDefine.BATTLE_EVENT.EXTRA_REMOVE);
    });

    it('the login reply rebuilds them: with 1 and 3 of 1, 2, 3 claimed the current one is 2', () => {
        // Replaces the two-row table, which is too short to leave a gap between claimed rows.
        ReadConfig.setTable('chapterextrareward', {
            3: { idx: 3, chapter: 30 },
            1: { idx: 1, chapter: 5 },
            2: { idx: 2, chapter: 12 },
        });
        BattleResponse.chapterSetData({ maxIdx: 12, extraRewardId: [3, 1] } as never);
        const chapter = Player.instance().chapter_data;
        expect(chapter.vec_chapter_extra_reward.map((e) => e.idx)).toEqual([1, 2, 3]);
        // Mission 12 equals the chapter of row 2, and the dot shows: reaching the chapter is
        // enough.
        expect([chapter.getNowExtraReward(), RedDot.getRedDotData(RedDotType.ZCJ_DHZD_STJL).show]).toEqual([2, true]);
    });
});

describe('other replies', () => {
    it('the strength reply dispatches only an event the client asks with', () => {
        const got: unknown[] = [];
        EventMgr.on(EventDefine.HERO_SELECT_EVENT.FIGHT, (v: unknown) => got.push(v), owner);
        BattleResponse.preComputeStrength({ type: EventDefine.HERO_SELECT_EVENT.FIGHT, fighting: 4200 } as never);
        const cap = captureLog();
        // The reply itself names the event to dispatch, so `StrengthEvent` must refuse other
        // names. Each of these two leaves one log entry and no event.
        BattleResponse.preComputeStrength({ type: EventDefine.BATTLE_EVENT.BATTLE_END, fighting: 1 } as never);
        BattleResponse.preComputeStrength({ type: 'EVENT.NET.KICK', fighting: 1 } as never);
        expect(cap.take('回复事件名无效')).toHaveLength(2);
        expect(got).toEqual([4200]);
        expect(log).not.toContain(EventDefine.BATTLE_EVENT.BATTLE_END);
    });

    it('quick battle counts fill the options; a bought one updates them, asks the promotion again and shows its result', () => {
        const battle = Player.instance().battle_data;
        // Row 1 costs 0 and gives `quick_free` 1. Row 2 is priced 1 and not counted, so rows 1 and
        // 3 make `quick_total_num` 2.
        ReadConfig.setTable('speedupcost', {
            1: { cost_gem: 0, cost_gem_adv: 0 },
            2: { cost_gem: 1, cost_gem_adv: 0 },
            3: { cost_gem: 50, cost_gem_adv: 30 },
        });
        BattleResponse.quickBattleInitData({ promotion: 1, privilege: 0, maxBattleCount: 8, battleCount: 2 } as never);
        // without the privilege: one free price row, and the rows not priced 1 usable
        expect([
            battle.is_promotion,
            battle.is_privilege,
            battle.max_battle_count,
            battle.quick_battle_count,
            battle.quick_free,
            battle.quick_total_num,
        ]).toEqual([true, false, 8, 2, 1, 2]);
        const msg = { battleCount: 3, list: [] };
        BattleResponse.quickBattleReward(msg as never);
        expect(battle.quick_battle_count).toBe(3);
        // The sole request comes from the purchase; the init reply sends none.
        expect(sent).toEqual([{ id: ProtocolID.GReqSpeedFightCountData }]);
        expect(shown).toEqual([{ name: 'QuickBattleEndLayerUI', params: msg }]);
        // One event comes from the init reply and one from the purchase.
        expect(log.filter((l) => l === EventDefine.QUICK_BATTLE_EVENT.QUICK_BATTLE_REWARD)).toHaveLength(2);
    });

    it('an idle report reaches the battle manager as its own record, not the reply', () => {
        const got: unknown[] = [];
        EventMgr.on(EventDefine.BATTLE_EVENT.HANG_BATTLE, (m: unknown) => got.push(m), owner);
        // The manager must exist before the reply, as `battleHang` just dispatches the event that
        // the manager picks the report up from.
        const kit = new BattleTestKit();
        const msg = { report: BattleTestKit.sampleReport({ battleType: BattleType.IDLE }), firstPos: 1, chapterIdx: 7 };
        BattleResponse.battleHang(msg as never);
        expect(got).toEqual([msg]);
        expect(got[0]).not.toBe(msg);
        // The cache key joins `firstPos` 1 and `chapterIdx` 7.
        expect(kit.mgr.handReport.get('1.7')).toBe(msg.report);
    });
});
