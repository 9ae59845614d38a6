/*
 * Tests the tower data against small configuration tables built before each test. A test sets
 * fields of the mirror directly, calls one of its methods, and compares the fields, red dots,
 * events or recorded requests that result. The teardown removes the sender, dots and tables, so
 * tests do not depend on each other's order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { EnumFantasyTowerRewardStatus as S } from './TowerData';

useFeatures('share', 'tower');

/**
 * Looked up on each call, so no test holds on to an object from before the player reset.
 */
const data = () => Player.instance().tower_data;
/**
 * Turns a protocol id back into its key, so a failed comparison shows names instead of numbers.
 */
const nameOf = (id: number) => Object.entries(ProtocolID).find(([, v]) => v === id)?.[0];
/**
 * The ticket interval in seconds, fed into the system table below.
 */
const R = 3600;

/** A `towerreward` table of `n` floors; milestones carry a tip, a reward and a fight hint. */
function floors(n: number, milestones: number[]): Record<string, unknown> {
    // Keys start at 1 because rewardRow looks a row up by its floor. The amounts equal the floor,
    // so a result shows which row it came from; milestone 10 gets tip 9010 and hint 9110.
    const rows: Record<string, unknown> = {};
    for (let f = 1; f <= n; f++) {
        rows[f] = {
            mission_id: f,
            first_reward_tower: [{ item_type: 900001, item_num: f }],
            reward: [{ item_type: 900101, item_num: f }],
            ...(milestones.includes(f)
                ? { tip: 9000 + f, tip_reward: [{ item_type: 900002, item_num: f }], fight_tip: 9100 + f }
                : {}),
        };
    }
    return rows;
}

beforeEach(() => {
    // Two free sweeps, then one that costs 20.
    ReadConfig.setTable('towersweep', { 1: { cost_gem: 0 }, 2: { cost_gem: 0 }, 3: { cost_gem: 20 } });
    // Row 1 uses the itemType and itemNum spelling, the second form that itemsOf accepts.
    ReadConfig.setTable('firstrewardtower', {
        1: { idx: 1, chapter: 10, reward: [{ itemType: 900002, itemNum: 5 }] },
        2: { idx: 2, chapter: 20, reward: [] },
        3: { idx: 3, chapter: 30, reward: [] },
    });
    // Forty floors with milestones at 10 and 30 leave floors 31 to 40 without one ahead.
    ReadConfig.setTable('towerreward', floors(40, [10, 30]));
    ReadConfig.setTable('language', {
        47142: { value: '第%d层' },
        9010: { value: '十层奖励' },
        9110: { value: '小心十层' },
    });
    ReadConfig.setTable('system', {
        a: { key: 'tower_tickets_regenerate_time', value: R },
        b: { key: 'tower_tickets_limit', value: 5 },
    });
    ReadConfig.setTable('opencondition', {
        main_fantasy_tower: { atom: 'main_fantasy_tower', open: 1, condition_type: 1, condition_value: 5 },
    });
    FunctionOpen.reset();
    Player.instance().retset();
    // Above the opening level of 5, so updateTowerRedDot does not return early.
    Player.instance().level = 20;
});
afterEach(() => {
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
});

describe('the tower mirror', () => {
    it('starts and resets at floor 1, and never stores a missing or 0 floor', () => {
        const d = data();
        expect(d.getNowStage()).toBe(1);
        // The pairs run in order on one mirror: 7 must survive 0, undefined and null until 8
        // replaces it.
        for (const [given, held] of [
            [7, 7],
            [0, 7],
            [undefined, 7],
            [null, 7],
            [8, 8],
        ] as const) {
            d.setNowStage(given);
            expect([given, d.getNowStage()]).toEqual([given, held]);
        }
        // Gives the reset a non-zero value to clear.
        d.energy = 3;
        d.resetData();
        expect([d.now_stage, d.energy, d.log, d.vec_tower_reward]).toEqual([1, 0, null, []]);
    });

    it('counts free sweeps and lights the free-sweep dot while the next sweep is free, from the opening level', () => {
        const d = data();
        expect(d.getFreeSweepCount()).toBe(2);
        // The sweeps already made index the next row: 0 and 1 reach the free rows, 2 reaches the
        // one costing 20, and 3 runs past the table, which also counts as not free.
        for (const [times, on] of [
            [0, true],
            [1, true],
            [2, false],
            [3, false],
        ] as const) {
            d.sweep_times = times;
            d.updateTowerRedDot();
            expect([times, RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_SD).show]).toEqual([times, on]);
        }
        // below the opening level the dot is left as it was
        Player.instance().level = 4;
        // Zero sweeps would light the dot at level 20; at level 4 it keeps the false left by the
        // last round above.
        d.sweep_times = 0;
        d.updateTowerRedDot();
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_SD).show).toBe(false);
    });

    it('orders first rewards claimable, not reached, claimed, and lights their dot', () => {
        const d = data();
        // Floor 26 means 25 floors cleared: chapter 10 is claimed, 20 can be claimed, and 30 is
        // still ahead. The sort keys idx - 100000 * status are 1, -199998 and -99997, which gives
        // the order 2, 3, 1.
        d.now_stage = 26;
        d.vec_tower_reward = [10];
        let raised = 0;
        EventMgr.on(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE, () => raised++, d);
        d.updateFirstRewardRedDot();
        // The teardown does not clear event listeners, so the test removes its own, using d as the
        // caller key.
        EventMgr.removeEventByCaller(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE, d);
        expect(d.vec_tower_reward_status).toEqual([
            { idx: 2, status: S.canRevice },
            { idx: 3, status: S.onGo },
            { idx: 1, status: S.isRevice },
        ]);
        expect([raised, RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_STJL).show]).toEqual([1, true]);
        // a chapter without a row counts as not reached
        expect(d.getTowerRewardStatus(25, 25)).toBe(S.onGo);
    });

    it('claims a first reward: marked at once, the claim and then the list asked; the dot goes off', () => {
        const log = recordRequests();
        const d = data();
        // Floor 21 means 20 cleared, the lowest floor at which chapter 20 can be claimed.
        d.now_stage = 21;
        d.vec_tower_reward = [10];
        d.updateFirstRewardRedDot();
        d.claimFirstReward(20);
        // The field named idx carries the chapter, 20, and not the row's idx, 2.
        expect(log.data).toEqual([['GReqTowerFirstReward', { idx: 20 }]]);
        expect(log.plain.map(nameOf)).toEqual(['GReqTowerRewardList']);
        // With 10 and 20 both claimed, the unreached row 3 comes first, then 1 and 2 by idx.
        expect(d.vec_tower_reward_status.map((r) => r.idx)).toEqual([3, 1, 2]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_HJZT_STJL).show).toBe(false);
    });

    it('finds the next milestone from the current floor, that floor included; none above the last', () => {
        const d = data();
        d.now_stage = 10;
        expect(d.getNextTip()).toEqual({
            stage: 10,
            str_stage: '第10层',
            str_reward: '十层奖励',
            str_fight_tip: '小心十层',
            reward: [{ item_type: 900002, item_num: 10 }],
        });
        // One floor past the milestone, the search goes on to 30. From 31 it runs to floor 40
        // without a hit and returns the empty tip.
        d.now_stage = 11;
        expect(d.getNextTip().stage).toBe(30);
        d.now_stage = 31;
        expect(d.getNextTip()).toEqual({ stage: null, str_stage: '', str_reward: '', str_fight_tip: '', reward: {} });
    });

    it('reads rewards of a floor and none for a floor without a row', () => {
        const d = data();
        expect([d.getRewardList(3), d.getSweepRewardList(3)]).toEqual([
            [{ item_type: 900001, item_num: 3 }],
            [{ item_type: 900101, item_num: 3 }],
        ]);
        // Floor 99 lies beyond the 40 rows, so both readers fall back to an empty list.
        expect([d.getRewardList(99), d.getSweepRewardList(99)]).toEqual([[], []]);
    });

    it('caches enemies around the floor held at the first call, and still finds a floor far above', () => {
        const rows: Record<string, unknown> = {};
        let i = 1;
        // The row key is evaluated before i++ runs, so rows 1 to 4 get hero types 1101 to 1104,
        // the last two both on floor 60.
        for (const f of [1, 2, 60, 60]) rows[i] = { mission_id: f, hero_type: 1100 + i++, hero_star: 3 };
        // A fifth row on floor 2 without a hero type, which the lookup must leave out.
        rows[i] = { mission_id: 2, hero_type: 0, hero_star: 0 };
        ReadConfig.setTable('tower', rows);
        const d = data();
        expect(d.getMonsterList(2).map((r) => r.hero_type)).toEqual([1102]);
        // The first call was made at floor 1, so the cache took floors -4 to 51 and left out 60.
        expect([...(d.towerMonster?.keys() ?? [])]).toEqual([1, 2]);
        expect(d.getMonsterList(60).map((r) => r.hero_type)).toEqual([1103, 1104]);
        expect(d.getMonsterList(0)).toEqual([]);
        // Floor 0 returns before the cache is touched, so no empty entry is stored for it.
        expect(d.towerMonster?.has(0)).toBe(false);
        d.resetData();
        // Floors 1, 2 and the later added 60 survive the reset, since they come from
        // configuration.
        expect(d.towerMonster?.size).toBe(3);
    });
});

describe('the ticket countdown', () => {
    it('counts down from the anchor; a passed interval moves the anchor and asks the tower data once', () => {
        const log = recordRequests();
        const d = data();
        d.energy = 2;
        d.energy_time = 1000;
        // 600 s after the anchor, 3000 s remain and no request is due.
        expect(d.rollTicketTime(1000 + 600)).toBe(R - 600);
        expect(log.plain).toEqual([]);
        // two whole intervals and 10 s
        expect(d.rollTicketTime(1000 + 2 * R + 10)).toBe(R - 10);
        // 7210 s have passed: two intervals move the anchor from 1000 to 8200, and the 10 s left
        // over give 3590. The energy stays 2, because tickets come from the server.
        expect([d.energy_time, d.energy]).toEqual([1000 + 2 * R, 2]);
        expect(log.plain.map(nameOf)).toEqual(['GReqTowerData']);
        // One second later the moved anchor gives 11 s elapsed, so no second request is sent.
        expect(d.rollTicketTime(1000 + 2 * R + 11)).toBe(R - 11);
        expect(log.plain.map(nameOf)).toEqual(['GReqTowerData']);
    });
});
