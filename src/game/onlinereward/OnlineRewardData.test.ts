/*
 * Tests the online-reward ladder without any screen: target selection, counting, claims,
 * month-card expiry and malformed replies. The target and month-card tests use a fresh
 * OnlineRewardData, while the claim and random-reply tests go through OnlineRewardResponse and
 * check the player's own instance. Time is moved by calling tick and monthCardTick directly, so no
 * test waits for a real second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { OnlineRewardData } from './OnlineRewardData';
import { OnlineRewardResponse } from './OnlineRewardResponse';

useFeatures('hero', 'onlinereward', 'promotion');

const NOW = 1_700_000_000;
const E = EventDefine.ONLINE_REWARD;

/** Steps 1..4 of 60, 120, 300 and 600 s: cumulative 60, 180, 480, 1080; step 2 may be claimed again. */
const ladder = () =>
    ReadConfig.setTable('promotiononlinereward', {
        1: { idx: 1, time: 60, once_again: 0 },
        2: { idx: 2, time: 120, once_again: 1 },
        3: { idx: 3, time: 300, once_again: 0 },
        4: { idx: 4, time: 600, once_again: 0 },
    });

/**
 * Builds the server's key/value list from positions: the first argument is step 1, and null leaves
 * that step out. states(0, null, 0, 0) yields keys 1, 3 and 4.
 */
const states = (...v: Array<number | null>) => v.flatMap((value, i) => (value === null ? [] : [{ key: i + 1, value }]));

let data: OnlineRewardData;

// The table must be set first, because the constructor builds the ladder from it.
beforeEach(() => {
    ladder();
    data = new OnlineRewardData();
});

// clear stops the timers that InitData and the month-card event started, so none runs on into the
// next test.
afterEach(() => {
    data.clear();
    Player.instance().retset();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('online reward target', () => {
    // Step 5 is not in the table, so its total is 0.
    it('sums the step times in step order', () => {
        expect([1, 2, 3, 4, 5].map((i) => data.getTotalTimeByIdx(i))).toEqual([60, 180, 480, 1080, 0]);
    });

    // Each row gives the states, the seconds online, then the expected target, highest step
    // reached and open flag. In the first, 100 s is past step 1 (60) but short of step 2 (180),
    // hence target 2 and reached 1. In the third, steps 1 and 3 are both unclaimed and past, the
    // later one wins, and the reached step stays 0 until a tick.
    it.each([
        ['nothing claimed, 100 s online', states(0, 0, 0, 0), 100, 2, 1, true],
        ['first claimed, 30 s online', states(1, 0, 0, 0), 30, 2, 1, true],
        ['every unclaimed step reached: the last becomes the target', states(0, 1, 0, null), 2000, 3, 0, true],
        ['a step without a state is skipped', states(0, null, 0, 0), 100, 3, 2, true],
        ['states of steps not in the table are dropped', [{ key: 9, value: 0 }, ...states(1, 1, 1, 1)], 0, 0, 0, false],
    ])('%s', (_name, idxList, onlineTime, target, canGet, open) => {
        data.InitData({ idxList, onlineTime });
        expect([data.getTargetIdx(), data.getCanGetId(), data.isOpen()]).toEqual([target, canGet, open]);
    });

    // Step 3 ends at 480 s. The first tick reaches exactly 480, which is not yet past it; the
    // second reaches 481, makes step 3 claimable and moves the target to step 4.
    it('a step becomes claimable at the tick past its cumulative time; the last stops the count', () => {
        data.InitData({ idxList: states(1, 1, 0, 0), onlineTime: 479 });
        expect(data.getTargetIdx()).toBe(3);
        data.tick();
        expect([data.getCanGetId(), data.hasReward()]).toEqual([2, false]);
        data.tick();
        expect([data.getCanGetId(), data.getTargetIdx(), data.hasReward()]).toEqual([3, 4, true]);
        // Jumps to the last step's total, so one tick gives 1081 and, with no row after step 4,
        // stops the timer.
        data.online_time = 1080;
        data.tick();
        expect([data.getCanGetId(), data.isCounting()]).toEqual([4, false]);
    });

    // No unclaimed step leaves the target at 0, which has no total, so the first tick removes the
    // timer that InitData started.
    it('with every step claimed at login the feature is closed and the count stops at the first tick', () => {
        data.InitData({ idxList: states(1, 1, 1, 1), onlineTime: 5000 });
        expect([data.isOpen(), data.getTargetIdx(), data.isCounting()]).toEqual([false, 0, true]);
        data.tick();
        expect(data.isCounting()).toBe(false);
    });

    it('shows the hours within the day of a far step', () => {
        data.InitData({ idxList: states(0, 0, 0, 0), onlineTime: 0 });
        // Overrides the total of step 1, the current target. 90,061 s is 25 h 1 min 1 s, and
        // formatLeft wraps the hours at 24, giving 01.
        data.totoal_time.set(1, 90_061);
        expect(data.getLeftTime()).toBe(90_061);
        expect(OnlineRewardData.formatLeft(data.getLeftTime())).toBe('01:01:01');
    });
});

describe('online reward claims', () => {
    const offs: Array<() => void> = [];
    // Records the last part of each event name in the order heard. The array also serves as the
    // listener's context, so off is called with the same three arguments as on.
    const heard = () => {
        const seen: string[] = [];
        for (const name of [E.GET_REWARD_RESULT, E.CLOSE, E.CLOSE_OTHER]) {
            const f = () => seen.push(name.split('.').pop()!);
            EventMgr.on(name, f, seen);
            offs.push(() => EventMgr.off(name, f, seen));
        }
        return seen;
    };
    afterEach(() => {
        // splice(0) empties the list while handing over its entries, so each listener is removed
        // once, even after a failed assertion.
        for (const off of offs.splice(0)) off();
    });

    // Both cases claim step 1. With step 2 still at 0 the list only refreshes; with the other
    // steps already claimed the two close events are sent, in this order.
    it.each([
        ['unclaimed steps remain', states(0, 0, 1, 1), 'GET_REWARD_RESULT'],
        ['the last first claim', states(0, 1, 1, 1), 'CLOSE,CLOSE_OTHER'],
    ])('%s', (_name, idxList, events) => {
        const d = Player.instance().onlineReward_data;
        d.InitData({ idxList, onlineTime: 9999 });
        const seen = heard();
        OnlineRewardResponse.onlineRewardResult({ idxList: [{ key: 1, value: 1 }] });
        expect(seen.join(',')).toBe(events);
        expect(d.getStatus(1)).toBe(1);
    });

    it('a second claim is recorded without reopening the feature', () => {
        const d = Player.instance().onlineReward_data;
        // The empty onceAgainList means no second claim is done yet, so the flag for step 2 can
        // only come from the reply below.
        d.InitData({ idxList: states(1, 1, 1, 1), onlineTime: 9999, onceAgainList: [] });
        OnlineRewardResponse.onlineRewardAgain({ idx: 2 });
        expect([d.getGainStatus(2), d.getGainStatus(1), d.isOpen()]).toEqual([true, false, false]);
    });
});

describe('month card', () => {
    // The later of the two expiries counts. At NOW the first tick changes nothing; at NOW + 11,
    // past NOW + 10, the second ends the card and sends the event once.
    it('ends once the server time passes the latest expiry', () => {
        const time = vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
        Player.instance().promotion_data.paidOffers.state.month_card = [
            { over_time: NOW + 5 },
            { over_time: NOW + 10 },
        ];
        EventMgr.dispatch(EventDefine.MAIN_PROMOTION_CARD.ADD_MONTH_CARD);
        expect([data.getHasMonthCard(), data.month_card_time]).toEqual([true, NOW + 10]);
        const ended = vi.fn();
        EventMgr.on(E.UPDATE_MONTH_CARD_STATUS, ended, ended);
        data.monthCardTick();
        time.mockReturnValue(NOW + 11);
        data.monthCardTick();
        EventMgr.off(E.UPDATE_MONTH_CARD_STATUS, ended, ended);
        expect([data.getHasMonthCard(), ended.mock.calls.length]).toEqual([false, 1]);
    });
});

describe('hostile replies', () => {
    it('10,000 random replies keep the data readable', () => {
        // A fixed seed repeats the same sequence in each run, so a failure can be reproduced.
        let seed = 11;
        const rnd = (n: number) => {
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed % n;
        };
        const pick = <T>(a: T[]): T => a[rnd(a.length)]!;
        // Covers missing, negative, unknown and non-numeric values; [3] is included because
        // Number([3]) is 3.
        const junk = () => pick<unknown>([undefined, null, 0, 1, 2, 99, -4, 'x', {}, [3]]);
        const list = () =>
            pick<unknown>([
                undefined,
                null,
                'x',
                Array.from({ length: rnd(5) }, () => pick([null, {}, { key: junk(), value: junk() }])),
            ]);
        const d = Player.instance().onlineReward_data;
        // Replies and ticks are mixed on one instance without a reset, so each step starts from
        // whatever state the earlier ones left.
        for (let i = 0; i < 10_000; i++) {
            const r = rnd(4);
            const m = {
                idxList: list(),
                onlineTime: junk(),
                onceAgainList: list(),
                idx: junk(),
                hero: pick([undefined, null, {}, { heroId: 0 }]),
            };
            if (r === 0) OnlineRewardResponse.onlineRewardInit(m as never);
            else if (r === 1) OnlineRewardResponse.onlineRewardResult(m as never);
            else if (r === 2) OnlineRewardResponse.onlineRewardAgain(m as never);
            else d.tick();
            // Checked after each step, since a single NaN in the seconds would carry on through
            // later ticks.
            expect(Number.isFinite(d.getOnlineTime()) && Number.isFinite(d.getLeftTime())).toBe(true);
        }
    });
});
