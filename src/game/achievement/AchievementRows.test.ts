/*
 * Checks the row logic of both task panels without building any screen. The first case feeds
 * server replies through AchievementResponse into the player's data and reads the sorted rows
 * back. The table cases call the progress and button functions directly with hand-made rows.
 * Configuration, player and red dots are shared global state, so they are set before and cleared
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { AchievementResponse } from './AchievementResponse';
import {
    achievementButtons,
    achievementRows,
    claimAllowed,
    dailyButtons,
    dailyRows,
    progressOf,
    type TaskRowData,
} from './AchievementRows';

useFeatures('achievement');

/**
 * Makes a configuration row; `jump` 1 means the row can jump to its task, and `extra` overrides or
 * adds fields such as `open_level`.
 */
const row = (idx: number, target: number, jump = 1, extra: Record<string, unknown> = {}) => ({
    idx,
    task: { target, condition: 0 },
    lang: 1,
    reward: [],
    jump_info: { event_type: jump, event_arg: 'main_mission', no_jump_hint: 9 },
    ...extra,
});

beforeEach(() => {
    LocalStorage.use(new MemoryStore());
    RedDot.init();
    // Level 10 lies below the `open_level` of 30 on daily task 12, which keeps that task out of
    // the daily rows.
    Player.instance().setLevel(10);
    ReadConfig.setTable('achievement', Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [i, row(i, 5)])));
    ReadConfig.setTable('dailytaskmain', {
        11: row(11, 2),
        12: row(12, 1, 1, { open_level: 30 }),
        13: row(13, 1),
        14: row(14, 1),
    });
});

// Undoes the global changes, so the next test does not inherit red dots, player data or tables.
afterEach(() => {
    RedDot.resetForTest();
    Player.instance().retset();
    ReadConfig.clear();
});

describe('task rows', () => {
    it('claimable first, then open, then claimed, each by ascending idx; rows without config or record left out', () => {
        const log = captureLog();
        AchievementResponse.initAchievementData({
            task: [
                { idx: 6, process: 5, state: 0 },
                { idx: 1, process: 5, state: 1 },
                { idx: 4, process: 0, state: 0 },
                { idx: 2, process: 9, state: 0 },
                { idx: 3, process: 1, state: 1 },
                { idx: 5, process: 2, state: 0 },
                { idx: 77, process: 9, state: 0 },
            ],
        } as never);
        // Record 77 has no configuration row, and loading it logs this message.
        log.take('achievement id :77 is nil ');
        // The target is 5: 2 (9 done) and 6 (5 done) are claimable and weigh 100, 4 and 5 are open
        // at 50, and 1 and 3 are claimed at 0. Within a weight the lower idx comes first.
        expect(achievementRows().map((r) => r.idx)).toEqual([2, 6, 4, 5, 1, 3]);
        AchievementResponse.initDailyData({
            task: [
                { idx: 14, process: 1, state: 1 },
                { idx: 12, process: 1, state: 0 },
                { idx: 11, process: 0, state: 0 },
            ],
        } as never);
        const daily = dailyRows();
        // Task 12 is closed at this level and 13 has no record. Of the others, 11 is open and 14
        // claimed, so 11 leads.
        expect(daily.map((r) => r.idx)).toEqual([11, 14]);
        expect(daily[0]?.server_data).toMatchObject({ idx: 11, process: 0 });
    });

    // The bar grows in proportion, 108 * 1 / 4 = 27, and stops at 108 when the target is passed,
    // while the label keeps the real count, 9/4. A target of 0 gives 0/1 whatever the progress.
    it.each([
        // process, target, width, label
        [0, 0, 0, '0/1'],
        [3, 0, 0, '0/1'],
        [0, 4, 0, '0/4'],
        [1, 4, 27, '1/4'],
        [9, 4, 108, '9/4'],
    ])('progress %i of %i: %i px, "%s"', (process, target, width, label) => {
        expect(progressOf(process, target)).toEqual({ width, label });
    });

    // Builds a panel row with target 5, so a progress of 2 is not done and 5 is done; `is_red` is
    // set by hand and need not agree with the progress.
    const task = (jump: number, is_red: boolean, state: number, process: number): TaskRowData => ({
        ...row(1, 5, jump),
        server_data: { idx: 1, process, state },
        is_red,
    });

    // A row that can jump allows the claim in every state, because its claim button only shows
    // once the task is done. A row that cannot jump shows the button early, so there
    // `claimAllowed` checks state and progress itself.
    it.each([
        // jump, process, state → achievement go, claim, claim sends
        ['can jump, not done', 1, 2, 0, true, false, true],
        ['can jump, done', 1, 5, 0, false, true, true],
        ['can jump, claimed', 1, 5, 1, false, false, true],
        ['cannot jump, not done: claim shows but only tips', 0, 2, 0, false, true, false],
        ['cannot jump, done', 0, 5, 0, false, true, true],
        ['cannot jump, claimed', 0, 5, 1, false, false, false],
    ])('achievement %s', (_n, jump, process, state, go, claim, sends) => {
        const t = task(jump, false, state, process);
        expect(achievementButtons(t, t.server_data)).toEqual({ go, claim });
        expect(claimAllowed(t, t.server_data)).toBe(sends);
    });

    // Daily buttons go by the `is_red` flag and the state, so the progress stays 0 throughout.
    // Without a jump the state alone decides, and claim shows even when nothing is claimable yet.
    it.each([
        // jump, claimable, state → daily go, claim
        [1, true, 0, false, true],
        [1, false, 0, true, false],
        [1, false, 1, false, false],
        [0, false, 0, false, true],
        [0, true, 1, false, false],
    ])('daily row jump %i, claimable %s, state %i: go %s, claim %s', (jump, red, state, go, claim) => {
        expect(dailyButtons(task(jump, red, state, 0))).toEqual({ go, claim });
    });
});
