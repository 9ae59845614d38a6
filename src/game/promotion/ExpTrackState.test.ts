/*
 * Drives the experience-track rules through the reply methods on the shared `Player` and checks
 * what the getters, toasts, refresh event and red dot report afterwards. Both activities are given
 * the same small level, tier and task tables, so different results for the same input come from
 * the activity kind. Most state checks file an info reply first, because it creates the record
 * that claims and updates then change. Records, tables and red dots outlive a single test, so the
 * hooks set up the surroundings before each one and clear them after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ADVENTURE_NOTE, ExpTrack, MYSTERY_BOX, TrackRewardType } from './ExpTrackState';

useFeatures('promotion');

/**
 * In seconds, like the activity times built in `info`; the server clock takes milliseconds, hence
 * the factor 1000 in `beforeEach`.
 */
const NOW = 1_800_000_000;
const promo = () => Player.instance().promotion_data;
/**
 * Collects the toast texts and is also the caller key under which the listener is registered and
 * removed, so it must stay the same array.
 */
const tips: string[] = [];

/**
 * `exp_need` is a running total, not a step per level. The cycle 2 row has `level` 4 but
 * `level_up` 1, which reveals which of the two fields a kind reports.
 */
const levels = [
    { turns: 1, level: 1, level_up: 1, exp_need: 100, reward: [{ item_type: 900001, item_num: 1 }] },
    { turns: 1, level: 2, level_up: 2, exp_need: 300, reward: [{ item_type: 900001, item_num: 2 }] },
    { turns: 1, level: 3, level_up: 3, exp_need: 600, reward: [{ item_type: 900001, item_num: 3 }] },
    { turns: 2, level: 4, level_up: 1, exp_need: 10, reward: [] },
];
/**
 * One total can pass several tiers: 5000 reaches 1 and 2 but not 3.
 */
const tiers = [
    { turns: 1, idx: 1, recharge_need: 600, reward: [] },
    { turns: 1, idx: 2, recharge_need: 3000, reward: [] },
    { turns: 1, idx: 3, recharge_need: 9800, reward: [] },
];
/**
 * Task 3 sets `target_num`, which is read before `mission.target`. Task 4 belongs to day 2, so it
 * drops out while `currDay` is 1.
 */
const tasks = [
    { idx: 1, turns: 1, day: 1, lang: 1, exp: 10, mission: { target: 5 }, jump_info: { event_type: 1 } },
    { idx: 2, turns: 1, day: 1, lang: 1, exp: 10, mission: { target: 1 }, jump_info: { event_type: 0 } },
    { idx: 3, turns: 1, day: 1, lang: 1, exp: 10, mission: { target: 3 }, target_num: 3 },
    { idx: 4, turns: 1, day: 2, lang: 1, exp: 10, mission: { target: 1 } },
];
/**
 * Keys are number strings counted from '1', and the rows are read back in that key order.
 */
const byKey = <T>(rows: T[]) => Object.fromEntries(rows.map((r, i) => [String(i + 1), r]));

/**
 * An info reply in wire naming. The defaults describe day 1 of cycle 1, begun a minute ago and
 * ending in a day, with nothing earned; `over` is spread last, so its fields win.
 */
function info(over: Record<string, unknown> = {}) {
    return {
        idx: 29,
        startTime: NOW - 60,
        endTime: NOW + 86400,
        clearTime: NOW + 86400,
        turns: 1,
        currDay: 1,
        totalRecharge: 0,
        idxRechargeReward: [],
        exp: 0,
        lvRewards: [],
        list: [],
        ...over,
    };
}

beforeEach(() => {
    cpp.Game.instance().setServerTime(NOW * 1000);
    RedDot.resetForTest();
    // Emptied in place, since the listener pushes into this very array.
    tips.length = 0;
    EventMgr.on(EventDefine.PRESENTER.TOAST, (t) => void tips.push(String(t)), tips);
    for (const k of [ADVENTURE_NOTE, MYSTERY_BOX]) {
        ReadConfig.setTable(k.levels, byKey(levels));
        ReadConfig.setTable(k.tiers, byKey(tiers));
        ReadConfig.setTable(k.tasks, byKey(tasks));
    }
    ReadConfig.setTable('language', {
        52513: { id: 52513, value: '冒险经验+%s' },
        52613: { id: 52613, value: '神秘经验+%s' },
    });
});

afterEach(() => {
    EventMgr.removeEventByCaller(EventDefine.PRESENTER.TOAST, tips);
    // `Player.instance()` is shared, so a record left behind would reach the tests that expect
    // none.
    promo().commonActivities.state.CommonActivityData.clear();
    ReadConfig.clear();
    ConfigUtil.reset();
    RedDot.resetForTest();
});

describe('the level walk', () => {
    it.each([
        ['no experience', 0, [], [false, 0, 1]],
        ['exactly the first need', 100, [], [true, 1, 2]],
        ['levels 1 and 2 with only 2 claimed', 350, [2], [true, 2, 3]],
        ['all reached and claimed: the last row stays', 900, [1, 2, 3], [false, 3, 3]],
    ])('%s', (_n, exp, claimed, [can, level, next]) => {
        // With 350 and level 2 claimed, level 1 is still open to claim, the need of 300 is passed
        // so level 2 is shown, and the row needing 600 comes next. At 900 no need lies above, so
        // row 3 is returned again.
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(info({ exp, lvRewards: claimed }));
        const [c, l, row] = promo().expTracks.getConfigExpLevelForAdvNote(exp as number);
        expect([c, l, row?.level]).toEqual([can, level, next]);
    });

    it('without a record nothing is reached', () => {
        // The 500 passed in has no effect: without a record there is no cycle to pick rows by.
        expect(promo().expTracks.getConfigExpLevelForMysteryBox(500)).toEqual([false, 0, null]);
        expect(promo().expTracks.getConfigRechargeForMysteryBox()).toEqual([false, false, null]);
    });

    it('the mystery box counts its level by `level`', () => {
        // Cycle 2 leaves only the row needing 10. Its `level` gives 4, where `level_up` would give
        // 1.
        Player.instance().promotion_data.expTracks.MysteryBoxInfo(info({ idx: 30, turns: 2, exp: 50 }));
        expect(promo().expTracks.getConfigExpLevelForMysteryBox(50).slice(0, 2)).toEqual([true, 4]);
    });
});

describe('the recharge walk', () => {
    it('the first reached but unclaimed tier is current even when a later one is reached too', () => {
        // 5000 passes both 600 and 3000, yet the walk stops at tier 1 because it is unclaimed.
        // Filing that claim moves the stop to tier 2.
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(
            info({ totalRecharge: 5000, idxRechargeReward: [] }),
        );
        const [can, claimed, tier] = promo().expTracks.getConfigRechargeForAdvNote();
        expect([can, claimed, tier?.idx]).toEqual([true, false, 1]);
        Player.instance().promotion_data.expTracks.AdventureNoteRechargeGet({ idx: 1, idxRechargeReward: [1] });
        expect(promo().expTracks.getConfigRechargeForAdvNote()[2]?.idx).toBe(2);
    });

    it('when every tier is claimed the last one is current and shown as claimed', () => {
        // 10000 also passes 9800, so the walk runs out of rows and falls back on the last tier.
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(
            info({ totalRecharge: 10000, idxRechargeReward: [1, 2, 3] }),
        );
        const [can, claimed, tier] = promo().expTracks.getConfigRechargeForAdvNote();
        expect([can, claimed, tier?.idx]).toEqual([false, true, 3]);
    });

    it('a recharge update moves the total and redraws the recharge panel', () => {
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(info());
        const seen: unknown[] = [];
        const fn = (how?: unknown) => seen.push(how);
        // Subscribed after the info reply, whose own full refresh would otherwise be the first
        // entry in `seen`.
        EventMgr.on(ADVENTURE_NOTE.event, fn);
        Player.instance().promotion_data.expTracks.AdventureNoteRechargeUpdate({ totalRecharge: 700 });
        EventMgr.off(ADVENTURE_NOTE.event, fn);
        expect(seen).toEqual([EventDefine.UI.REFRESH_RECHARGE]);
        expect(promo().expTracks.getConfigRechargeForAdvNote()[0]).toBe(true);
    });
});

describe('the day tasks, claims and badge', () => {
    it('the notes put done tasks first and claimed last; the mystery box keeps table order', () => {
        // Task 1 is open (2 of 5), task 2 is claimed and task 3 is done (3 of 3), which gives the
        // notes the order 3, 1, 2.
        const list = [
            { idx: 1, progress: 2, isGot: 0, extInfo: '' },
            { idx: 2, progress: 1, isGot: 1, extInfo: '' },
            { idx: 3, progress: 3, isGot: 0, extInfo: '{"a":1}' },
        ];
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(info({ list }));
        Player.instance().promotion_data.expTracks.MysteryBoxInfo(info({ idx: 30, list }));
        expect(ExpTrack.tasks(promo(), ADVENTURE_NOTE).map((t) => t.config.idx)).toEqual([3, 1, 2]);
        expect(ExpTrack.tasks(promo(), MYSTERY_BOX).map((t) => t.config.idx)).toEqual([1, 2, 3]);
        expect(ExpTrack.tasks(promo(), ADVENTURE_NOTE)[0]?.data.ext_info).toEqual({ a: 1 });
    });

    it('a bad extra text of a unit becomes {} and the reply is kept', () => {
        const log = captureLog();
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(
            info({ list: [{ idx: 1, progress: 4, isGot: 0, extInfo: '{bad' }] }),
        );
        Player.instance().promotion_data.expTracks.MysteryBoxGet({
            unit: { idx: 1, progress: 1, isGot: 0, extInfo: 'nope' },
            exp: 0,
        });
        // The label names activity 29, so this matches the notes' unit and not the mystery box
        // reply.
        expect(log.take('activity 29 unit 1').length).toBeGreaterThan(0);
        log.stop();
        const unit = ExpTrack.tasks(promo(), ADVENTURE_NOTE).find((t) => t.config.idx === 1)?.data;
        expect(unit).toMatchObject({ progress: 4, ext_info: {} });
    });

    it('a task claim stores the experience and shows the gain once; the same value shows nothing', () => {
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(
            info({ exp: 40, list: [{ idx: 2, progress: 1, isGot: 0 }] }),
        );
        Player.instance().promotion_data.expTracks.AdventureNoteGet({
            unit: { idx: 2, progress: 1, isGot: 1 },
            exp: 50,
        });
        // The same total again: the gain is 0, so no second toast may appear.
        Player.instance().promotion_data.expTracks.AdventureNoteGet({
            unit: { idx: 2, progress: 1, isGot: 1 },
            exp: 50,
        });
        // A lower total is shown too: 45 - 50 is -5, and the plus sign of the text stays in front
        // of it.
        promo().expTracks.setAdventureExp(2, 45);
        expect(tips).toEqual(['冒险经验+10', '冒险经验+-5']);
        expect(ExpTrack.tasks(promo(), ADVENTURE_NOTE).find((t) => t.config.idx === 2)?.data.is_got).toBe(true);
    });

    it('without a record the experience update is logged only', () => {
        const log = captureLog();
        Logger.setFlagSource(() => true);
        // An idx must be given, since a missing one returns before the log is written.
        promo().expTracks.setMysteryBoxExp(1, 20);
        Logger.setFlagSource(() => false);
        expect(log.take('setMysteryBoxExp not exist activity_data')).toHaveLength(1);
        log.stop();
        expect(tips).toEqual([]);
    });

    it('the badge follows what can be claimed; a level claim clears it', () => {
        const dot = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HDXS_MXRJ).show;
        // 100 meets the first need exactly, which counts as reached.
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(info({ exp: 100 }));
        expect(dot()).toBe(true);
        // Once level 1 is claimed, the next need of 300 is out of reach, nothing was recharged and
        // no task has progress, so nothing is left to claim.
        Player.instance().promotion_data.expTracks.AdventureNoteAdvGet({ idx: 1, lvRewards: [1] });
        expect(dot()).toBe(false);
        expect(ExpTrack.rewardRows(promo(), ADVENTURE_NOTE, TrackRewardType.EXP).map((r) => r.idx)).toEqual([2, 3, 1]);
    });

    it('the reward list puts a claimable level first and claimed ones last', () => {
        // 350 reaches levels 1 and 2. Level 2 is already claimed and level 3 is out of reach,
        // hence the order 1, 3, 2.
        Player.instance().promotion_data.expTracks.AdventureNoteInfo(info({ exp: 350, lvRewards: [2] }));
        const rows = ExpTrack.rewardRows(promo(), ADVENTURE_NOTE, TrackRewardType.EXP);
        expect(rows.map((r) => [r.idx, r.can_get, r.is_got])).toEqual([
            [1, true, false],
            [3, false, false],
            [2, false, true],
        ]);
    });
});
