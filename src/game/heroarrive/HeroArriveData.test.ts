/*
 * Tests the hero-arrival state through the response handlers, as server replies would drive it,
 * and then reads the red flags, claim states, badge and open check back from the player's data.
 * Four table rows stand behind the cases: three tasks and the final hero reward. The data, the
 * badge and the event list are shared between tests, so the setup resets each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HeroArriveResponse } from './HeroArriveResponse';

useFeatures('heroarrive');

/**
 * A kind 1 row that needs `num` progress; `can_reward` 0 makes a task that can finish but never
 * lights a flag.
 */
const task = (idx: number, num: number, can_reward = 1) => ({ idx, kind: 1, num, can_reward, reward: [], type: 0 });
const ROWS = {
    1: task(1, 10),
    2: task(2, 1, 0),
    3: task(3, 3),
    4: { idx: 4, kind: 2, num: 0, can_reward: 1, reward: [{ item_type: 10710001, item_num: 1 }] },
};
const data = () => Player.instance().heroarrive_data;
const badge = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_YXJL).show;
/**
 * Ids follow array position from 1, so [10, 1, 3] exactly meets the needs of tasks 1 to 3.
 */
const progress = (nums: number[]) => nums.map((num, i) => ({ id: i + 1, num, type: 0 }));
const statuses = (s: number[]) => s.map((status, i) => ({ idx: i + 1, status }));

describe('hero arrival state', () => {
    let log: ReturnType<typeof captureLog>;
    const events: unknown[][] = [];
    const onEnd = (atom: unknown) => events.push(['end', atom]);
    const onReward = () => events.push(['reward']);
    beforeEach(() => {
        log = captureLog();
        RedDot.resetForTest();
        ReadConfig.setTable('promotionbefall', ROWS);
        data().resetData();
        // Emptied in place, because the listeners push into this same array.
        events.length = 0;
        EventMgr.on(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, onEnd, null);
        EventMgr.on(EventDefine.HERO_ARRIVE_EVENT.REWARD_RESULT, onReward, null);
    });
    afterEach(() => {
        // The same function references as in the setup, so the listeners don't pile up from test
        // to test.
        EventMgr.off(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, onEnd, null);
        EventMgr.off(EventDefine.HERO_ARRIVE_EVENT.REWARD_RESULT, onReward, null);
        data().resetData();
        ReadConfig.clear();
        log.stop();
    });

    it('lights no flag before the state arrives', () => {
        data().checkRedPoint();
        // With no status or progress stored, the tasks count as still open, which keeps the hero
        // row dark as well.
        expect([1, 2, 3, 4].map((i) => data().getHeroArriveRedPoint(i))).toEqual([false, false, false, false]);
        expect(data().checkRedPointByMainCity()).toBe(false);
    });

    it('lights only a finished, unclaimed task that is claimable from its row', () => {
        // Each case is claim states, progress and the expected flags of rows 1 to 4. Task 3 needs
        // 3, so progress 2 leaves it dark in the second case. In the third, task 2 is finished (1
        // of 1) but stays dark because its row has `can_reward` 0. An unclaimed task keeps row 4
        // dark in all three.
        const cases: Array<[number[], number[], boolean[]]> = [
            [
                [1, 1, 0],
                [10, 1, 3],
                [false, false, true, false],
            ],
            [
                [1, 1, 0],
                [10, 1, 2],
                [false, false, false, false],
            ],
            [
                [0, 0, 0],
                [10, 1, 3],
                [true, false, true, false],
            ],
        ];
        for (const [s, p, flags] of cases) {
            // Drops the previous case's entries, so each case is judged on its own states.
            data().resetData();
            HeroArriveResponse.heroArriveInitData({ endTime: 0, list: statuses(s), dataList: progress(p) });
            expect(
                [1, 2, 3, 4].map((i) => data().getHeroArriveRedPoint(i)),
                `${s} ${p}`,
            ).toEqual(flags);
        }
    });

    it('lights the hero once every task is claimed and clears the badge when the hero is claimed', () => {
        HeroArriveResponse.heroArriveInitData({
            endTime: 0,
            list: statuses([1, 1, 1]),
            dataList: progress([10, 1, 3]),
        });
        // No status was sent for row 4; anything other than 1, even a missing status, counts as
        // unclaimed.
        expect(data().getHeroArriveRedPoint(4)).toBe(true);
        expect(badge()).toBe(true);
        HeroArriveResponse.heroArriveRewardResult({ status: { idx: 4, status: 1 } });
        expect(data().getHeroArriveRedPoint(4)).toBe(false);
        expect(badge()).toBe(false);
        // Order matters here: the reward event comes before the last activity event.
        expect(events).toEqual([['end', 'act_hero_arrive'], ['reward'], ['end', 'act_hero_arrive']]);
        log.take('HeroArriveResponse:heroArriveRewardResult');
    });

    it('takes only the first entry of a status change', () => {
        HeroArriveResponse.heroArriveInitData({
            endTime: 0,
            list: statuses([0, 0, 0]),
            dataList: progress([10, 1, 3]),
        });
        HeroArriveResponse.rewardStatus({
            status: [
                { idx: 1, status: 1 },
                { idx: 3, status: 1 },
            ],
        });
        expect(data().getHeroArriveStatus(1)).toBe(1);
        // The second entry of the same message left task 3 at its initial 0.
        expect(data().getHeroArriveStatus(3)).toBe(0);
        expect(events.at(-1)).toEqual(['end', 'act_hero_arrive']);
        log.take('HeroArriveResponse:rewardStatus');
    });

    it('is open while running with a finished task and some row unclaimed', () => {
        const now = cpp.Game.instance().getServerTime();
        HeroArriveResponse.heroArriveInitData({ endTime: now + 600, list: statuses([0, 0, 0]), dataList: [] });
        // Time remains, but without progress records no task counts as finished.
        expect(data().isOpenAct()).toBe(false);
        // One point finishes task 2, which needs 1. Its `can_reward` 0 doesn't matter to the open
        // check.
        HeroArriveResponse.heroArriveUpdate({ data: { id: 2, num: 1, type: 0 } });
        expect(data().isOpenAct()).toBe(true);
        for (const idx of [1, 2, 3, 4]) data().setHeroArriveStatus(idx, 1);
        expect(data().isOpenAct()).toBe(false);
        // Reopens row 4 so that the past end time is the one condition left to close the activity.
        data().setHeroArriveStatus(4, 0);
        data().setEndTime(now - 1);
        expect(data().isOpenAct()).toBe(false);
    });
});
