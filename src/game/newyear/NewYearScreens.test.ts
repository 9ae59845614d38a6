/*
 * Tests the rules behind the pass screens without building their skins. Small config tables, a
 * fixed server time and a stubbed network call replace the outside world, and each test fills the
 * shared player model through the same initData that a server reply uses. Screen methods run on
 * objects made from the bare prototype, so no constructor or field initializer runs and a test
 * supplies just the fields that the method reads. Results are judged by the messages sent, the
 * views opened and the values returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BuyAdvancedGiftLayer, giftBuyText } from './BuyAdvancedGiftLayer';
import { BuyLevelLayer } from './BuyLevelLayer';
import type { PassLevelRow } from './NewYearData';
import { BAR_WIDTH, barWidth, NewYearHallLayer } from './NewYearHallLayer';
import { NewYearRewardCell } from './NewYearRewardCell';
import { NewYearRewardLayer, previewRow } from './NewYearRewardLayer';
import { NewYearTaskCell, taskLook } from './NewYearTaskCell';
import { NewYearTaskLayer, taskRows } from './NewYearTaskLayer';

useFeatures('promotion');

/**
 * Server time in seconds, the same unit as the start and end times below.
 */
const NOW = 1_800_000_000;
const DAY = 86400;

/** Levels 1 to 6 of round 1 and 1 to 3 of round 2; level 3 of round 1 is the only highlight. */
function rows(): Record<string, PassLevelRow> {
    // Keys run on across the rounds: 1 to 6 belong to round 1 and 7 to 9 to round 2, so a key
    // equals the level only in round 1.
    const out: Record<string, PassLevelRow> = {};
    let key = 1;
    for (const [round, top] of [
        [1, 6],
        [2, 3],
    ] as const)
        for (let level = 1; level <= top; level++)
            out[key++] = {
                round,
                level,
                exp: 100,
                level_cost: [{ item_type: 900002, item_num: 10 }],
                finish_reward: [{ item_type: 900001, item_num: level }],
                privilege_reward: [{ item_type: 900002, item_num: level }],
                show_gain: round === 1 && level === 3 ? 1 : 0,
            };
    return out;
}

/**
 * Tasks 1 to 3 are in group 1 and task 4 in group 2. Only task 1 has a jump target, which is what
 * separates the two kinds of button tested below.
 */
const tasks = {
    1: { idx: 1, task_type: 1, mission: { target: 5 }, jump_info: { event_type: 1, event_arg: 'main_shop' } },
    2: { idx: 2, task_type: 1, mission: { target: 5 } },
    3: { idx: 3, task_type: 1, mission: { target: 5 } },
    4: { idx: 4, task_type: 2, mission: { target: 5 } },
};

const pass = () => Player.instance().promotion_data.new_year_data;
/**
 * Loads the model as a server reply would: level 0 and nothing claimed, unless the test overrides
 * a field.
 */
function fill(over: Partial<Msg<'GResTrafficPermitList'>> = {}): void {
    pass().initData({ level: 0, finishReward: [], privilegeReward: [], taskIdx: [], taskList: [], ...over });
}

let send: { mock: { calls: unknown[][] } };

beforeEach(() => {
    ReadConfig.setTable('promotiontrafficpermitreward', rows());
    ReadConfig.setTable('promotiontrafficpermit', tasks);
    ReadConfig.setTable('promotiontrafficpermitgift', { 1: { production_id: 3 } });
    ReadConfig.setTable('buygem', { 3: { idx: 3, rmb: 680 } });
    // Freezing the clock makes the three-day limit testable to the second.
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    // Nothing reaches the network. In the recorded calls, argument 1 is the message name and
    // argument 2 the body, which is why the checks drop argument 0.
    send = vi.spyOn(NetManager.instance(), 'sendMessageData').mockImplementation(() => {});
    // The player is a single shared instance, so its pass data would otherwise carry over from one
    // test to the next.
    pass().resetData();
});

afterEach(() => {
    pass().resetData();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('level pass hall', () => {
    // The numbers are experience, need and expected width: 50 / 100 × 288 is 144, and the other
    // two cases end at the full width.
    it.each([
        ['part of the way', 50, 100, 144],
        ['more than needed (the maximum level)', 900, 100, BAR_WIDTH],
        ['nothing needed', 10, 0, BAR_WIDTH],
    ])('the bar is %s', (_n, exp, need, width) => {
        expect(barWidth(exp, need)).toBe(width);
    });

    it('warns once with three days or less left and tells the server; not again in the session', () => {
        // Exactly three days are left, the largest remaining time that still warns.
        pass().startTime([{ id: 53, startTime: NOW - DAY, endTime: NOW + 3 * DAY }]);
        fill();
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        const hall = Object.create(NewYearHallLayer.prototype) as { warnEnd(): void };
        hall.warnEnd();
        // The second call finds the status already set to 1, so the view and the request each stay
        // at one.
        hall.warnEnd();
        expect(show.mock.calls.map((c) => c[0])).toHaveLength(1);
        expect(send.mock.calls.map((c) => c[1])).toEqual(['GReqTrafficPermitRemind']);
        expect(pass().getStatus()).toBe(1);
    });

    it('shows no warning with more than three days left or once warned', () => {
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        const hall = Object.create(NewYearHallLayer.prototype) as { warnEnd(): void };
        // One second over three days, so the time alone stops the warning although the status is
        // still unset.
        pass().startTime([{ id: 53, startTime: NOW - DAY, endTime: NOW + 3 * DAY + 1 }]);
        hall.warnEnd();
        pass().startTime([{ id: 53, startTime: NOW - DAY, endTime: NOW + DAY }]);
        // Now the time is short enough, and only the status from the server holds the warning
        // back.
        fill({ status: 1 });
        hall.warnEnd();
        expect([show.mock.calls.length, send.mock.calls.length]).toEqual([0, 0]);
    });
});

describe('level pass rewards tab', () => {
    // The columns are round, pass level and expected preview level. From level 1 the mark on level
    // 3 is next; from level 4 none is left above, so level 6 is shown.
    it.each([
        ['below the highlight', 1, 1, 3],
        ['past the only highlight: the top level', 1, 4, 6],
        ['at the maximum', 1, 6, 6],
        ['a round without highlights: its top level', 2, 0, 3],
    ])('previews %s', (_n, round, level, want) => {
        fill({ round, level });
        expect(previewRow(pass())?.level).toBe(want);
    });

    it.each([
        ['level 0: nothing', 0, [], 0],
        ['track unbought, every base claimed: still sent', 2, [1, 2], 1],
    ])('one-key claim at %s', (_n, level, base, sends) => {
        pass().startTime([{ id: 53, startTime: NOW - DAY, endTime: NOW + 9 * DAY }]);
        fill({ level, finishReward: base });
        // The dot is off in both cases, so the second one proves that the button does not depend
        // on it.
        expect(pass().getRewardRed()).toBe(false);
        // An empty object is enough as the receiver because the method reads only the pass model.
        NewYearRewardLayer.prototype.onOneKey.call({});
        expect(send.mock.calls.map((c) => c[1])).toEqual(sends ? ['GReqTrafficPermitAllReward'] : []);
    });
});

describe('level pass reward cell taps', () => {
    const GEM = { item_type: 900002, item_num: 1, showNum: true };
    it.each([
        // pass level, bought, base claimed, advanced claimed, side tapped, expected
        ['a base item above the level', 1, false, [], [], 'base', 'tooltip'],
        ['a reached unclaimed base item', 2, false, [], [], 'base', 'claim'],
        ['a reached claimed base item', 2, false, [2], [], 'base', 'nothing'],
        ['an advanced item while unbought', 2, false, [], [], 'special', 'tooltip'],
        ['a reached unclaimed advanced item once bought', 2, true, [2], [], 'special', 'claim'],
        ['a claimed advanced item', 2, true, [2], [2], 'special', 'nothing'],
    ] as const)('%s', (_n, level, bought, base, special, side, want) => {
        fill({ level, buyPrivilege: bought ? 1 : 0, finishReward: [...base], privilegeReward: [...special] });
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        // The cell always stands for level 2, so pass level 1 is below it and pass level 2 has
        // reached it.
        const cell = Object.assign(Object.create(NewYearRewardCell.prototype), { data: { round: 1, level: 2 } });
        // The handlers are private, so they are picked by name through a cast.
        (cell as Record<string, (r: unknown) => void>)[side === 'base' ? 'onBase' : 'onSpecial']!.call(cell, GEM);
        const got = info.mock.calls.length ? 'tooltip' : send.mock.calls.length ? 'claim' : 'nothing';
        expect(got).toBe(want);
        if (want === 'claim')
            expect(send.mock.calls[0]!.slice(1)).toEqual(['GReqTrafficPermitLevelReward', { level: 2 }]);
    });
});

describe('level pass task cell claims', () => {
    it('an incomplete task without a jump shows the toast; a complete one is claimed', () => {
        const tips: unknown[] = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t: unknown) => void tips.push(t));
        // The toast text is looked up in this table, so the expected string must match this entry.
        ReadConfig.setTable('language', { 47252: { id: 47252, value: '任务尚未完成' } });
        fill({
            taskList: [
                { key: 2, value: 1 },
                { key: 3, value: 5 },
            ],
        });
        // Both tasks have a target of 5. Task 2 stands at 1 and brings the toast; task 3 stands at
        // 5 and is claimed.
        for (const idx of [2, 3]) {
            const cell = Object.assign(Object.create(NewYearTaskCell.prototype), { data: tasks[idx as 2 | 3] });
            (cell as { onClaim(): void }).onClaim();
        }
        expect(tips).toEqual(['任务尚未完成']);
        expect(send.mock.calls.map((c) => c.slice(1))).toEqual([['GReqTrafficPermitTaskReward', { idx: 3 }]]);
    });
});

describe('level pass tasks tab', () => {
    it('lists reported tasks of the group: claimable first, then open, then claimed, by id', () => {
        fill({
            taskIdx: [1],
            taskList: [
                { key: 1, value: 5 },
                { key: 2, value: 1 },
                { key: 3, value: 7 },
                { key: 4, value: 9 },
            ],
        });
        // Task 3 has 7 of 5 and can be claimed, task 2 has 1 of 5 and is open, task 1 is claimed
        // and comes last. Task 4 is also reported but belongs to group 2.
        expect(taskRows(pass(), 1).map((r) => r.idx)).toEqual([3, 2, 1]);
        // A group without tasks gives an empty list, not an error.
        expect(taskRows(pass(), 3)).toEqual([]);
    });

    // The columns are task, progress and whether it is claimed. An open task without a jump still
    // shows the claim button, and tapping that leads to the toast tested above.
    it.each([
        ['jump, open', 1, 0, false, { claim: false, go: true, claimed: false }],
        ['jump, complete', 1, 5, false, { claim: true, go: false, claimed: false }],
        ['jump, claimed', 1, 5, true, { claim: false, go: false, claimed: true }],
        ['no jump, open', 2, 0, false, { claim: true, go: false, claimed: false }],
        ['no jump, claimed', 2, 5, true, { claim: false, go: false, claimed: true }],
    ] as const)('a task with %s', (_n, idx, progress, claimed, want) => {
        expect(taskLook(tasks[idx], progress, claimed)).toMatchObject(want);
    });

    it('switching group announces it once and a shown tab goes back to group 1', async () => {
        const { EventMgr } = await import('../../core/EventMgr');
        const seen: number[] = [];
        const on = (g: number) => seen.push(g);
        EventMgr.on('EVENT.NEW_YEAR_ACTIVE.CHANGE_TASK_TYPE', on, seen);
        // The tab starts in group 1, and its redraw is replaced by an empty function because there
        // is no skin to draw on.
        const tab = Object.assign(Object.create(NewYearTaskLayer.prototype), { cur_tag: 1, refresh: () => {} });
        tab.changeTag(2);
        tab.changeTag(2);
        tab.updateView();
        EventMgr.off('EVENT.NEW_YEAR_ACTIVE.CHANGE_TASK_TYPE', on, seen);
        // The repeated changeTag(2) adds nothing; the final 1 comes from updateView returning to
        // the first group.
        expect(seen).toEqual([2, 1]);
    });
});

describe('level pass purchases', () => {
    /** A level purchase opened at `level`, its drawing stubbed. */
    function buyLevel(canBuy: number, level = 5) {
        return Object.assign(Object.create(BuyLevelLayer.prototype), {
            cur_level: level,
            select_num: 1,
            select_level: level + 1,
            can_buy_num: canBuy,
            slider: null,
            updateView() {},
        }) as BuyLevelLayer;
    }

    it('minus at 1 and plus at the maximum change nothing; three levels from 5 target 8 and send 3', () => {
        const s = buyLevel(4);
        // 0 is below the minimum of one level, so the choice stays at 1.
        s.choose(0);
        expect(s.select_num).toBe(1);
        s.choose(3);
        // The target is the current level plus the chosen number: 5 + 3 = 8.
        expect([s.select_num, s.select_level]).toEqual([3, 8]);
        // 5 is above the four levels that can be bought, so the earlier choice of 3 is kept, not
        // cut to 4.
        s.choose(5);
        expect(s.select_num).toBe(3);
        s.preview = { cost: { item_type: 900002, item_num: 30 }, base_items: [], special_items: [] };
        s.onBuy();
        // The body carries the number of levels to buy, 3, and not the target level 8.
        expect(send.mock.calls.map((c) => c.slice(1))).toEqual([['GReqBuyTrafficPermitLevel', { level: 3 }]]);
    });

    it('a purchase without a preview sends nothing', () => {
        const s = buyLevel(1);
        s.preview = null;
        s.onBuy();
        expect(send).not.toHaveBeenCalled();
    });

    it('prices the track in currency units, and shows it bought', () => {
        ReadConfig.setTable('language', {
            70610: { id: 70610, value: '%s元购买' },
            70617: { id: 70617, value: '已购买' },
        });
        // Product 3 has an rmb value of 680 in the config, shown divided by 100 as 6.8. Once
        // bought, the price gives way to the bought text.
        expect([giftBuyText(false, 3), giftBuyText(true, 3)]).toEqual(['6.8元购买', '已购买']);
    });

    it('the advanced offer pays the round product only while the track is not bought', () => {
        const pay = vi.spyOn(Player.instance(), 'pay').mockImplementation(() => {});
        const offer = Object.assign(Object.create(BuyAdvancedGiftLayer.prototype), { row: { production_id: 3 } });
        // The reset before each test leaves the track unbought, so this first call pays.
        offer.onBuy();
        fill({ buyPrivilege: 1 });
        offer.onBuy();
        // One recorded payment, for product 3, shows that the second call stopped at the bought
        // flag.
        expect(pay.mock.calls).toEqual([[3]]);
    });
});
