/*
 * Exercises the counter records and the ranked tier rebuilds of the promotion data through the
 * shared player singleton. Tests feed replies straight into the handler methods, then read the
 * resulting state, the red dots, the dispatched battle events and the ids of requests sent.
 * Whether a promotion counts as open depends on the running record a test adds, so the order of
 * that step and the reply matters. Setup and teardown reset the shared data, config tables and
 * clock around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import type { TierRecord } from './TierActivities';

useFeatures('promotion');

/**
 * In whole seconds, the unit of the running records; the fake clock takes milliseconds, hence the
 * factor 1000 in the setup.
 */
const NOW = 1_800_000_000;
const promo = () => Player.instance().promotion_data;
/**
 * Opens a promotion from a minute ago until an hour from now. The default turn 2 matches most
 * config rows below; the rows with turn 1 are there to be filtered out.
 */
const running = (id: number, turns = 2) =>
    promo().addOrUpdateRunningPromotionData({
        id,
        start_time: NOW - 60,
        end_time: NOW + 3600,
        clear_time: NOW + 3600,
        turns,
    });

/**
 * Ids of the requests a test caused, in order. The mock records the id and sends nothing, so no
 * reply ever changes the state behind a test's back.
 */
let sent: number[];
beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
    wireSender();
    promo().resetData();
    RedDot.resetForTest();
    sent = [];
    vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation((id) => void sent.push(id));
    // Row 2 has hero_type 0, an empty position, and row 4 belongs to turn 1. Neither may show up
    // in missions rebuilt for turn 2.
    ReadConfig.setTable('promotionpve', {
        1: { turns: 2, mission_type: 1, mission_id: 1, pos: 2, hero_type: 5001, hero_level: 60, hero_star: 7 },
        2: { turns: 2, mission_type: 1, mission_id: 1, pos: 5, hero_type: 0, hero_level: 0, hero_star: 0 },
        3: { turns: 2, mission_type: 1, mission_id: 2, pos: 1, hero_type: 5002, hero_level: 70, hero_star: 8 },
        4: { turns: 1, mission_type: 1, mission_id: 3, pos: 1, hero_type: 5003, hero_level: 10, hero_star: 1 },
    });
    ReadConfig.setTable('promotionpvereward', {
        1: { turns: 2, mission_type: 1, mission_id: 1, final_reward: [[1, 100]], name_lang: 41001, battle_type: 66 },
    });
    // Here reward_limit becomes a tier's count. Row 3 is of turn 1 and has to stay out of the
    // rebuilt list.
    ReadConfig.setTable('promotioncombine', {
        1: { idx: 1, turns: 2, reward_limit: 3, reward: [], star: 6 },
        2: { idx: 2, turns: 2, reward_limit: 1, reward: [], star: 9 },
        3: { idx: 3, turns: 1, reward_limit: 1, reward: [], star: 5 },
    });
});
// The player, the config stores and the clock outlive a single test, so whatever a test put there
// is undone here.
afterEach(() => {
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('monster challenge', () => {
    it('rebuilds the missions of the running turn only, skipping empty positions', () => {
        running(34);
        promo().counterRecords.clearMonsterList();
        const { data, reward } = promo().counterRecords.state.pve_monster_data as {
            data: Record<string, unknown>;
            reward: unknown;
        };
        // Keys are mission type, then mission id, then position. Mission 1 holds position 2 only,
        // because position 5 is empty. A rebuilt mission starts as beaten with hp 0, and only a
        // reported hp above 0 turns that round.
        expect(data).toEqual({
            1: {
                1: {
                    2: { hp: 0, atk_multiple: 0, hero_type: 5001, hero_level: 60, hero_star: 7 },
                    is_success: true,
                    hp: 0,
                },
                2: {
                    1: { hp: 0, atk_multiple: 0, hero_type: 5002, hero_level: 70, hero_star: 8 },
                    is_success: true,
                    hp: 0,
                },
            },
        });
        // The reward table is keyed the same way, by type and mission id, and final_reward is
        // stored under the name reward.
        expect(reward).toEqual({ 1: { 1: { reward: [[1, 100]], name_lang: 41001, battle_type: 66 } } });
    });

    // With no running record the turn is undefined, and the row filter then returns an empty list
    // before it reads the table.
    it('without a running record the missions are empty', () => {
        promo().counterRecords.clearMonsterList();
        expect(promo().counterRecords.state.pve_monster_data.data).toEqual({});
    });

    it('a fought battle dispatches its report and result; a kill asks for fresh data; a sweep plays nothing', () => {
        running(34);
        Player.instance().promotion_data.counterRecords.onSetPromotionPveMonsterData({
            levelData: [{ type: 1, level: 2, hp: 900 }],
        });
        // Level 2 is matched against mission_id 2. The 900 hp reported mean that the mission is
        // not beaten.
        expect(promo().counterRecords.pveMission(1, 2)).toMatchObject({ hp: 900, is_success: false });
        const battles: unknown[][] = [];
        // Keeps the whole argument list of each dispatch, so one entry stands for one battle
        // started.
        const on = (...a: unknown[]) => battles.push(a);
        EventMgr.on(EventDefine.ACTIVE_BATTLE.START_ACTIVE_BATTLE_START, on);
        // The listener sits on a shared event manager, so it is removed in the finally block even
        // when an expectation throws; otherwise it would keep collecting during later tests.
        try {
            const report = { battleType: 66, rounds: [] };
            Player.instance().promotion_data.counterRecords.setPromotionPveMonsterBattleData({
                levelData: { type: 1, level: 2, hp: 400 },
                rewards: [{ type: 1, num: 50 }],
                sweepCount: 0,
                totalHp: 400,
                damageValue: 500,
                report,
            });
            expect(promo().counterRecords.pveMission(1, 2)).toMatchObject({ hp: 400, is_success: false });
            // The mission still has 400 hp, so no fresh challenge data is requested.
            expect(sent).toEqual([]);
            const rewards = [{ item_type: 1, item_num: 50 }];
            // A sweepCount of 0 means the battle was fought, so it is dispatched. is_win is 0
            // because totalHp is 400, and the rewards appear twice: as an argument of their own
            // and inside the result.
            expect(battles).toEqual([
                [report, rewards, { is_win: 0, damage_value: 500, vec_reward: rewards, report, type: 1, level: 2 }],
            ]);
            // Two branches at once: hp 0 is a kill and triggers the data request, while sweepCount
            // 3 suppresses the battle event.
            Player.instance().promotion_data.counterRecords.setPromotionPveMonsterBattleData({
                levelData: { type: 1, level: 2, hp: 0 },
                rewards: [],
                sweepCount: 3,
                totalHp: 0,
            });
            expect(promo().counterRecords.pveMission(1, 2)).toMatchObject({ hp: 0, is_success: true });
            // One request came from the kill, and the battle count is still 1 from the fought
            // battle before.
            expect([sent, battles.length]).toEqual([[ProtocolID.GReqZhuShenData], 1]);
        } finally {
            EventMgr.off(EventDefine.ACTIVE_BATTLE.START_ACTIVE_BATTLE_START, on);
        }
    });
});

describe('mark hero and PvP wins', () => {
    it('a mark-hero reply is dropped while the promotion is not tracked, then fills the turn tiers', () => {
        Player.instance().promotion_data.counterRecords.getMarkHeroList({
            list: [{ idx: 1, combineNum: 2, rewardNum: 0 }],
        });
        // The handler returns before it rebuilds anything, so the list is still empty after the
        // reset.
        expect(promo().counterRecords.state.mark_hero_data.list).toEqual([]);
        running(33);
        Player.instance().promotion_data.counterRecords.getMarkHeroList({
            list: [{ idx: 1, combineNum: 2, rewardNum: 0 }],
        });
        const list = promo().counterRecords.state.mark_hero_data.list;
        // Tier 1 takes hasNum 2 from combineNum. Tier 2 is not in the reply and keeps the zeros of
        // the rebuild.
        expect(list.map((t) => [t.idx, t.count, t.star, t.hasNum, t.cnt])).toEqual([
            [1, 3, 6, 2, 0],
            [2, 1, 9, 0, 0],
        ]);
        // The end time is copied from the running record, not from the reply. The dot is on
        // because 0 rewards taken is less than min(2, 3) = 2.
        expect([
            promo().counterRecords.state.mark_hero_data.etime,
            promo().counterRecords.checkMakeHeroRedDot(),
        ]).toEqual([NOW + 3600, true]);
        // Now 2 rewards are taken for 2 heroes, and 2 < min(2, 3) is false, although the limit of
        // 3 is not used up.
        promo().counterRecords.setMarkHeroData(1, 2, 2);
        expect(promo().counterRecords.checkMakeHeroRedDot()).toBe(false);
    });

    it('a star-up asks for the marks only while the promotion runs', () => {
        // Nothing is running yet, so this call sends nothing; the single id expected below comes
        // from the second call.
        promo().counterRecords.reqMarkHeroLists();
        running(33);
        promo().counterRecords.reqMarkHeroLists();
        expect(sent).toEqual([ProtocolID.GReqMarkHeroList]);
    });

    it('a PvP-wins reply keeps the count and flags while tracked, and is dropped otherwise', () => {
        // These rows carry no turn: the PvP-wins list is built from the whole pushed table.
        ConfigUtil.setActivityConfig(
            'promotion31',
            '[{"idx":1,"times":3,"reward":"[]"},{"idx":2,"times":10,"reward":"[]"}]',
        );
        Player.instance().promotion_data.counterRecords.getPvpwinsList({ nvalue: 5, list: [] });
        expect(promo().counterRecords.state.pvp_wins_data.nvalue).toBe(0);
        running(31);
        // In the reply's list, key is the tier idx and value its claimed flag.
        Player.instance().promotion_data.counterRecords.getPvpwinsList({ nvalue: 3, list: [{ key: 2, value: 1 }] });
        const list = promo().counterRecords.state.pvp_wins_data.list;
        expect([
            promo().counterRecords.state.pvp_wins_data.nvalue,
            list.map((t) => [t.idx, t.count, t.is_obtain]),
        ]).toEqual([
            3,
            [
                [1, 3, 0],
                [2, 10, 1],
            ],
        ]);
        // Tier 1 lights the dot: 3 wins reach its count of 3 and it is unclaimed. Tier 2 cannot,
        // being claimed and also short of 10.
        expect(promo().counterRecords.checkPvpwinsRedDot()).toBe(true);
    });
});

describe('summon crystal', () => {
    // Needed again for each case, since the teardown resets the pushed config. A target finds its
    // row by idx.
    beforeEach(() => ConfigUtil.setActivityConfig('promotionsummontarget', '[{"idx":1,"num":10},{"idx":2,"num":30}]'));
    const dot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HDXS_ZHSJ).show;

    // The first and third cases pin the boundary of target 2: progress 30 of 30 lights the dot, 29
    // does not.
    it.each([
        ['a reached target not bought lights the dot', [{ idx: 2, progress: 30, isBought: 0 }], true],
        ['a bought target does not', [{ idx: 1, progress: 40, isBought: 1 }], false],
        ['a target short of its row does not', [{ idx: 2, progress: 29, isBought: 0 }], false],
        ['a target without a row does not', [{ idx: 9, progress: 99, isBought: 0 }], false],
    ])('%s', (_, list, lit) => {
        // The promotion has to be open before the reply comes, or the dot would not be recomputed.
        running(43);
        Player.instance().promotion_data.counterRecords.onSummonCrystalInfo({ list });
        expect(promo().counterRecords.state.summon_crystal_info.list[0]).toMatchObject({
            idx: list[0]!.idx,
            is_bought: list[0]!.isBought,
        });
        expect(dot()).toBe(lit);
    });

    it('while the promotion is closed the list is kept and the dot left as it was', () => {
        running(43);
        Player.instance().promotion_data.counterRecords.onSummonCrystalInfo({
            list: [{ idx: 1, progress: 10, isBought: 0 }],
        });
        // The first reply lit the dot with progress 10 of 10. Without the running record the next
        // reply still replaces the list, but the check returns the stored dot before computing a
        // new one.
        promo().running_promotion_data.clear();
        Player.instance().promotion_data.counterRecords.onSummonCrystalInfo({ list: [] });
        expect([promo().counterRecords.state.summon_crystal_info.list, dot()]).toEqual([[], true]);
    });
});

describe('ranked tier rebuilds', () => {
    const jump = { event_type: 3, event_arg: 'main_pub' };
    // Columns: method, promotion id, state member, its counter field, config table, threshold
    // column, whether jump_info is carried into the tiers, and the requests the rebuild sends.
    it.each([
        [
            'clearBuyGoldList',
            25,
            'buy_gold_data',
            'num',
            'promotionbuygold',
            'buy_gold_times',
            false,
            [ProtocolID.GReqScanBuyGoldRank],
        ],
        [
            'clearSpeedFightList',
            26,
            'speed_fight_data',
            'nvalue',
            'promotionspeedfight',
            'speed_fight_times',
            false,
            [],
        ],
        ['clearAdventureList', 27, 'adventure_data', 'nvalue', 'promotionadventure', 'win_times', true, []],
        [
            'clearTavernWeeklyList',
            28,
            'tavern_weekly_data',
            'nvalue',
            'promotiontavernweekly',
            'tavern_finish_times',
            true,
            [],
        ],
    ] as const)(
        '%s rebuilds the open tiers of the running turn',
        (op, id, member, countField, table, threshold, jumps, asked) => {
            promo().addOrUpdateRunningPromotionData({ id, start_time: NOW - 60, end_time: NOW + 60, turns: 2 });
            // Rows 1 and 3 are of the running turn 2; row 2 is of turn 1 and must be left out.
            ReadConfig.setTable(table, {
                1: { idx: 1, turns: 2, [threshold]: 5, reward: [[1, 10]], jump_info: jump },
                2: { idx: 2, turns: 1, [threshold]: 8, reward: [], jump_info: jump },
                3: { idx: 3, turns: 2, [threshold]: 9, reward: [], jump_info: jump },
            });
            const record = promo().tierActivities.state[member];
            // Leftovers planted on purpose: a count of 7, a claimed tier 9 and, on the next line,
            // ranks. The rebuild has to wipe them all.
            Object.assign(record, { [countField]: 7, list: [{ idx: 9, count: 1, reward: [], is_obtain: 1 }] });
            Object.assign(record, { listRank: [{ rank: 1 }], myRank: 4 });

            promo().tierActivities[op]();

            // Read from the state again after the call, so the test holds whether the rebuild
            // alters the record or replaces it.
            const rebuilt: TierRecord = promo().tierActivities.state[member];
            expect(rebuilt.list.map((t) => [t.idx, t.count, t.is_obtain])).toEqual([
                [1, 5, 0],
                [3, 9, 0],
            ]);
            expect(rebuilt.list[0]?.jump_info).toEqual(jumps ? jump : undefined);
            expect([rebuilt[countField], rebuilt.listRank, rebuilt.myRank]).toEqual([0, [], 0]);
            expect(sent).toEqual(asked);
        },
    );
});
