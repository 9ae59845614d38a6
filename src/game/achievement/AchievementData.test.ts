/*
 * Drives the reply handlers with hand-made messages against small config tables, then checks the
 * records, claimable flags, red dots, dispatched events and banner order that result. Player data,
 * red dots, tables and the banner manager are shared state, so each test starts from fresh tables
 * and storage and ends by resetting them. The last groups push lists of unknown ids and malformed
 * fields to pin down logging and tolerance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { AchievementManager, type BannerEntry } from './AchievementManager';
import { AchievementResponse } from './AchievementResponse';

useFeatures('achievement', 'share');

/**
 * Builds a config row whose target is what a record's process is compared with; extra is spread
 * last, so it can add or override fields such as open_level.
 */
const row = (idx: number, target: number, extra: Record<string, unknown> = {}) => ({
    idx,
    task: { target, condition: 0 },
    lang: 100,
    reward: [],
    jump_info: { event_type: 1, event_arg: 'x', no_jump_hint: 0 },
    ...extra,
});

/**
 * Targets here decide every claimable flag below: achievements 1 to 4 need 10, 5, 1 and 3. Daily
 * task 12 also needs level 30, above the level 10 set before each test.
 */
function tables(): void {
    ReadConfig.setTable('achievement', { 1: row(1, 10), 2: row(2, 5), 3: row(3, 1), 4: row(4, 3) });
    ReadConfig.setTable('dailytaskmain', {
        11: row(11, 2),
        12: row(12, 1, { open_level: 30 }),
        13: row(13, 4),
    });
    // Boxes 1 to 5 open at scores 20, 40, 60, 80 and 100.
    ReadConfig.setTable(
        'dailytaskpoint',
        Object.fromEntries([1, 2, 3, 4, 5].map((k) => [k, { idx: k, point: k * 20 }])),
    );
}

const data = () => Player.instance().achievement_data;
const lit = (key: number) => RedDot.getRedDotData(key).show;
/**
 * Records the last dotted part of each achievement event name in dispatch order. Call off() before
 * the test ends, or the listeners stay registered.
 */
const events = () => {
    const seen: string[] = [];
    const names = Object.values(EventDefine.ACHIEVEMENT_EVENT);
    const fns = names.map((n) => {
        const f = () => seen.push(n.split('.').pop() as string);
        EventMgr.on(n, f);
        return () => EventMgr.off(n, f);
    });
    return {
        seen,
        off: () => {
            for (const f of fns) f();
        },
    };
};

beforeEach(() => {
    LocalStorage.use(new MemoryStore());
    tables();
    RedDot.init();
    // The role id is part of the banner mark's storage key, hence the 'rednode-77-' prefix used
    // below.
    Player.instance().role_id = 77;
    Player.instance().setLevel(10);
});

afterEach(() => {
    AchievementManager.setPresenter(null);
    AchievementManager.reset();
    RedDot.resetForTest();
    Player.instance().retset();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('achievement records', () => {
    it('a list keeps records it lacks; claimable needs process at target and state 0; rows missing are logged', () => {
        const log = captureLog();
        // Record 4 is absent from the second list, so finding it afterwards shows that an
        // achievement list merges into the held records instead of replacing them.
        AchievementResponse.initAchievementData({ task: [{ idx: 4, process: 0, state: 0 }] } as never);
        AchievementResponse.initAchievementData({
            task: [
                { idx: 1, process: 10, state: 0 },
                { idx: 2, process: 9, state: 1 },
                { idx: 3, process: 0, state: 0 },
                { idx: 99, process: 50, state: 0 },
            ],
        } as never);
        const d = data();
        expect([...d.achievement_data.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 99]);
        // Record 1 has 10 of 10 at state 0. Record 2 has passed its target of 5 but is at state 1,
        // 3 has 0 of 1, 4 has 0 of 3, and 99 has no row to give a target.
        expect([1, 2, 3, 4, 99].map((i) => d.getAchievementIsRedById(i))).toEqual([true, false, false, false, false]);
        // Record 99 stays in the map but yields no row, so a view built from these rows skips it.
        expect(d.getCurAchievementCfg().map((r) => r.idx)).toEqual([1, 2, 3, 4]);
        expect(d.achievement_red).toBe(true);
        expect([lit(RedDotType.ZCJ_DHZC_ZCCJ_ZCCJCJT), lit(RedDotType.ZCJ_DHZD_RCCJ_CJ)]).toEqual([true, true]);
        log.take('achievement id :99 is nil ');
    });

    it('a claim removes the record, adds the chain, takes a non-empty last task and resets the banner mark', () => {
        AchievementResponse.initAchievementData({ task: [{ idx: 1, process: 10, state: 0 }] } as never);
        // Seeds the mark of a banner already shown, so that the claim's reset to '-1' can be
        // observed.
        LocalStorage.setItem('rednode-77-1', '1');
        const ev = events();
        AchievementResponse.onAchievementReward({
            idx: 1,
            addTasks: [{ idx: 2, process: 5, state: 0 }],
            lastTask: { idx: null, process: null, state: null },
        } as never);
        ev.off();
        const d = data();
        // The all-null last task must leave no trace: null converts to 0, so filing it would add a
        // record under key 0.
        expect([...d.achievement_data.keys()]).toEqual([2]);
        expect(d.getAchievementIsRedById(2)).toBe(true);
        expect(ev.seen).toEqual(['REWARD_RESULT']);
        expect(LocalStorage.getItem('rednode-77-1')).toBe('-1');
        // This last task has no state, which counts as 0; with process 1 against target 1 it is
        // claimable and keeps the red flag on.
        AchievementResponse.onAchievementReward({ idx: 2, addTasks: [], lastTask: { idx: 3, process: 1 } } as never);
        expect([...d.achievement_data.keys()]).toEqual([3]);
        expect(d.achievement_red).toBe(true);
    });

    it('a progress push changes red dots but dispatches no event', () => {
        AchievementResponse.initAchievementData({ task: [{ idx: 2, process: 0, state: 0 }] } as never);
        expect(lit(RedDotType.ZCJ_DHZD_RCCJ_CJ)).toBe(false);
        const ev = events();
        // Process 5 meets row 2's target of 5, and below, process 2 meets daily row 11's target of
        // 2, so both dots light with no listener called.
        AchievementResponse.updateAchievement({ updateTasks: [{ idx: 2, process: 5, state: 0 }] } as never);
        AchievementResponse.upDailyByTask({ updateTasks: [{ idx: 11, process: 2, state: 0 }] } as never);
        ev.off();
        expect(ev.seen).toEqual([]);
        expect([lit(RedDotType.ZCJ_DHZD_RCCJ_CJ), lit(RedDotType.ZCJ_DHZD_RCCJ_RC)]).toEqual([true, true]);
    });
});

describe('daily tasks', () => {
    it('a list replaces every record and box mark; score 40 with box 1 claimed lights box 2', () => {
        // Leaves task 13 and boxes 3 and 4 behind as stale state, which the next list has to wipe.
        AchievementResponse.initDailyData({ task: [{ idx: 13, process: 4, state: 0 }], rewardBoxIdx: [3, 4] } as never);
        AchievementResponse.initDailyData({
            task: [{ idx: 11, process: 1, state: 0 }],
            rewardBoxIdx: [1],
            dailyValue: 40,
        } as never);
        const d = data();
        expect([...d.daily_data.keys()]).toEqual([11]);
        expect([1, 2, 3, 4].map((b) => d.checkBoxIsGeted(b))).toEqual([true, false, false, false]);
        expect(d.getDailyPoint()).toBe(40);
        // Task 11 has 1 of 2 and is not claimable, so the red flag comes from box 2 alone: the
        // score 40 reaches its 40 and box 1 is already claimed.
        expect(d.daily_red).toBe(true);
        expect([lit(RedDotType.ZCJ_DHZC_ZCCJ_ZCCJRCT), lit(RedDotType.ZCJ_DHZD_RCCJ_RC)]).toEqual([true, true]);
        AchievementResponse.getDailyBoxReward({ boxId: 2 } as never);
        // With box 2 claimed, the next box needs 60 and the score is 40, so nothing is left to
        // claim.
        expect(d.daily_red).toBe(false);
    });

    it('a task above the player level is never claimable and is not recomputed on a level-up', () => {
        AchievementResponse.initDailyData({ task: [{ idx: 12, process: 1, state: 0 }], dailyValue: 0 } as never);
        expect(data().getDailyIsRedById(12)).toBe(false);
        // The flag is worked out when a record is filed, using the level at that moment. Raising
        // the level leaves the stored flag alone until the task is pushed again.
        Player.instance().setLevel(40);
        expect(data().getDailyIsRedById(12)).toBe(false);
        AchievementResponse.upDailyByTask({ updateTasks: [{ idx: 12, process: 1, state: 0 }] } as never);
        expect(data().getDailyIsRedById(12)).toBe(true);
    });

    it('a daily claim updates the task and score and touches no banner mark', () => {
        AchievementResponse.initDailyData({ task: [{ idx: 11, process: 2, state: 0 }], dailyValue: 0 } as never);
        LocalStorage.setItem('rednode-77-20', '1');
        const ev = events();
        AchievementResponse.getDailyReward({ task: [{ idx: 11, process: 2, state: 1 }], dailyValue: 20 } as never);
        ev.off();
        expect(ev.seen).toEqual(['DAILY_REWARD_RESULT']);
        expect(data().getDailyIsRedById(11)).toBe(false);
        expect(data().getDailyPoint()).toBe(20);
        // The task itself is claimed, yet the flag stays on because the new score of 20 opens box
        // 1.
        expect(data().daily_red).toBe(true);
        expect(LocalStorage.getItem('rednode-77-20')).toBe('1');
    });
});

describe('completion banners', () => {
    it('three completions pushed together play one after another in push order, each once until claimed', () => {
        let now = 0;
        const shown: number[] = [];
        // A hand-driven clock makes the spacing between banners exact without real waiting.
        AchievementManager.setClock(() => now);
        AchievementManager.setPresenter((e: BannerEntry) => shown.push(e.task_idx));
        AchievementResponse.updateAchievementComplete({ completeIds: [3, 1, 2] } as never);
        expect(shown).toEqual([3]);
        // One millisecond short of the 4000 ms gap, so the second banner must still wait; at 4500
        // it may start, and the third follows at 9000.
        now = 3999;
        AchievementManager.freshAchievement();
        expect(shown).toEqual([3]);
        now = 4500;
        AchievementManager.freshAchievement();
        now = 9000;
        AchievementManager.freshAchievement();
        expect(shown).toEqual([3, 1, 2]);
        now = 20000;
        // Banner 3 is already marked as shown and 404 has no row, so neither reaches the presenter
        // although the gap has long passed.
        AchievementResponse.updateAchievementComplete({ completeIds: [3, 404] } as never);
        expect(shown).toEqual([3, 1, 2]);
        // Claiming resets the mark, which lets the same achievement raise its banner again.
        AchievementResponse.onAchievementReward({ idx: 3 } as never);
        AchievementResponse.updateAchievementComplete({ completeIds: [3] } as never);
        expect(shown).toEqual([3, 1, 2, 3]);
        expect(AchievementManager.pending()).toBe(0);
    });
});

describe('ids without a row', () => {
    it.each([
        ['achievement', (task: object[]) => AchievementResponse.initAchievementData({ task } as never)],
        ['achievement', (updateTasks: object[]) => AchievementResponse.updateAchievement({ updateTasks } as never)],
        ['Daily', (task: object[]) => AchievementResponse.initDailyData({ task } as never)],
        ['Daily', (updateTasks: object[]) => AchievementResponse.upDailyByTask({ updateTasks } as never)],
    ])('%s: a list of 1,000 is logged in one line with its first id and count', (kind, push) => {
        const log = captureLog();
        // Ids run from 5000 to 5999, none of them in the tables, so one line per id would give
        // 1,000 entries.
        push(Array.from({ length: 1000 }, (_, i) => ({ idx: 5000 + i, process: 1, state: 0 })));
        const lines = log.all;
        expect(lines).toHaveLength(1);
        expect(lines[0]!.text).toContain(`${kind} id :5000 is nil `);
        expect(lines[0]!.text).toContain('1000 ids without a row');
        log.take(`${kind} id :5000 is nil `);
    });
});

describe('malformed replies', () => {
    it('random fields and unknown ids leave the client running', () => {
        const log = captureLog();
        AchievementManager.setPresenter(() => {});
        const junk = [undefined, null, 0, -1, 7, 'x', {}, [], [null], [{ idx: 'q' }], [{ idx: 1e9, process: null }]];
        // The choice is deterministic, so a failure repeats. With 11 junk values, i = 0, 1, 2
        // picks indexes 0, 10, 9, and so on through the whole list.
        const pick = (i: number) => junk[(i * 7919) % junk.length];
        const R = AchievementResponse;
        const handlers = [
            R.getDailyBoxReward,
            R.getDailyReward,
            R.initAchievementData,
            R.initDailyData,
            R.onAchievementReward,
            R.upDailyByTask,
            R.updateAchievement,
            R.updateAchievementComplete,
        ] as ((m: unknown) => void)[];
        // There are 8 handlers and the messages repeat every 11 steps; as 8 and 11 share no
        // factor, each handler meets each message within 88 iterations.
        for (let i = 0; i < 10_000; i++) {
            const msg = {
                idx: pick(i),
                boxId: pick(i + 1),
                dailyValue: pick(i + 2),
                task: pick(i + 3),
                addTasks: pick(i + 4),
                lastTask: pick(i + 5),
                updateTasks: pick(i + 6),
                completeIds: pick(i + 7),
                rewardBoxIdx: pick(i + 8),
            };
            expect(() => handlers[i % handlers.length](msg)).not.toThrow();
        }
        // Non-numeric scores such as {} or 'x' must fall back to 0, since a stored NaN would make
        // every box comparison false.
        expect(Number.isFinite(data().getDailyPoint())).toBe(true);
        // Lines about ids without a row are expected here; the check after this one fails on any
        // other logged line.
        log.take(/^(achievement|Daily) id :\d+ is nil /);
        expect(log.unchecked).toEqual([]);
    });
});
