/*
 * Tests the daily dungeon model and its reply handlers against small hand-made tables. Each test
 * starts from a reset player with fixed level and power, so the expected counts, prices and red
 * dots can be worked out from the tables. Replies go straight to the handlers, without a network,
 * and their effect is read from the player's data, the battle manager, the red dots and the raised
 * events. The last test feeds the handlers thousands of odd messages to show that they don't
 * throw.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DailyDungeonResponse } from './DailyDungeonResponse';

useFeatures('dailydungeon', 'fetter');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

/**
 * The player's own id. A report with this winId is a win, one with another non-zero id a loss.
 */
const ROLE = 900001;
let kit: BattleTestKit;
const data = () => Player.instance().daily_dungeon_data;

/** Two missions of the gold kind, one of the experience kind; the pet kind has none. */
function tables(): void {
    // Two free attempts, plus the three extra ones of vip level 1 below, make the five attempts
    // that the first test counts down.
    ReadConfig.setTable('system', { daily_mission_free_tickets: { key: 'daily_mission_free_tickets', value: 2 } });
    ReadConfig.setTable('goddessvip', {
        0: { idx: 0, vip_level: 0, extra_resource_times: 0 },
        1: { idx: 1, vip_level: 1, extra_resource_times: 3 },
    });
    // Mission 3 asks for little power but level 30, so a level 20 player is held back by level
    // alone. Mission 2 is the reverse: its level is met, and its power of 5000 decides. The single
    // mission of type 2 asks for 9000, more than the player has.
    ReadConfig.setTable('dailymissionreward', {
        3: { idx: 3, mission_type: 1, mission: 3, open_level: 30, power_require: 100 },
        1: { idx: 1, mission_type: 1, mission: 1, open_level: 1, power_require: 1000 },
        2: { idx: 2, mission_type: 1, mission: 2, open_level: 10, power_require: 5000 },
        4: { idx: 4, mission_type: 2, mission: 1, open_level: 1, power_require: 9000 },
    });
    // Two rows of type 1 share battle_num 3 with different prices, and the row of type 2 has a
    // third price, so a lookup that takes the wrong row shows up as a wrong number.
    ReadConfig.setTable('dailymissioncost', {
        1: { mission_type: 1, battle_num: 2, cost: [] },
        2: { mission_type: 1, battle_num: 3, cost: [{ item_type: 900002, item_num: 20 }] },
        3: { mission_type: 1, battle_num: 3, cost: [{ item_type: 900002, item_num: 30 }] },
        4: { mission_type: 2, battle_num: 3, cost: [{ item_type: 900002, item_num: 99 }] },
    });
    // The kinds differ only in name and condition value. The value 50 of m_pet is far above the
    // others, and the red dot test relies on one kind being closed.
    const kind = (atom: string, value: number) => ({
        atom,
        parent: 'main_mission',
        open: 1,
        condition_type: 1,
        condition_value: value,
    });
    ReadConfig.setTable('opencondition', {
        main_mission: { atom: 'main_mission', open: 0 },
        m_exp: kind('m_exp', 2),
        m_gold: kind('m_gold', 1),
        m_hero: kind('m_hero', 3),
        m_fetter: kind('m_fetter', 4),
        m_rune: kind('m_rune', 5),
        m_pet: kind('m_pet', 50),
    });
    // Comes after the tables are set, so that no state worked out from earlier tables stays in
    // use.
    FunctionOpen.reset();
}

beforeEach(() => {
    kit = new BattleTestKit();
    tables();
    const p = Player.instance();
    p.retset();
    // The player's values are set after retset so that it can't undo them.
    p.role_id = ROLE;
    p.level = 20;
    // Power 6000 and level 20 meet missions 1 and 2 of type 1, but neither mission 3 nor the
    // mission of type 2.
    p.fighting = 6000;
});
afterEach(() => {
    kit.dispose();
    // Red dots, tables and open states are shared by all tests, so each one has to leave them
    // empty.
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.restoreAllMocks();
});

describe('daily dungeon attempts and missions', () => {
    it('gives the attempt state and the price of the next attempt by the count of the day', () => {
        Player.instance().fetter_data.vip.vip_level = 1;
        // With two free attempts and three extra ones, the status is 0 below a count of 2, then 2
        // while extra attempts remain, and 3 from a count of 5 on. A count of 7 still gives 0
        // attempts left, not -2.
        const rows: Array<[number, number, number]> = [
            // count, status, attempts left
            [0, 0, 5],
            [1, 0, 4],
            [2, 2, 3],
            [4, 2, 1],
            [5, 3, 0],
            [7, 3, 0],
        ];
        for (const [count, status, left] of rows) {
            data().setMissionCount(1, count);
            expect([count, data().getMissionCountStatus(1), data().getLeftTimes(1)]).toEqual([count, status, left]);
        }
        data().setMissionCount(1, 2);
        // After two attempts the next is the third, and of the two rows for battle_num 3 the later
        // one applies, hence 30. After one attempt the next is the second, whose cost list is
        // empty, hence 0.
        expect(data().getNowTypeCost(1)).toBe(30);
        data().setMissionCount(1, 1);
        expect(data().getNowTypeCost(1)).toBe(0);
        // Type 6 has no cost rows at all, which gives a price of 0 and no error.
        expect(data().getNowTypeCost(6)).toBe(0);
        // Adding works on a type that has no count yet, and it sums up: 2 and then 1 make 3.
        data().addMissionCount(6, 2);
        data().addMissionCount(6, 1);
        expect(data().getMissionCount(6)).toBe(3);
    });

    it('keeps the highest cleared mission and reaches by power and level or by clearing', () => {
        data().setMissionId(1, 2);
        // Setting a lower mission afterwards must not take back the higher one.
        data().setMissionId(1, 1);
        expect(data().getMissionId(1)).toBe(2);
        expect(
            data()
                .getMissionTable(1, null)
                .map((r) => r.mission),
        ).toEqual([1, 2, 3]);
        // A mission that isn't in the table gives null, not an empty list.
        expect(data().getMissionTable(1, 9)).toBeNull();
        Player.instance().fighting = 4000;
        // With the cleared missions gone, only power and level count. Power 4000 meets mission 1
        // but not the 5000 of mission 2, and mission 3 fails on level, so the highest is 1.
        // Clearing mission 3 then makes it reachable in spite of the level.
        data().mission_list.clear();
        expect(data().getMissionIdMax(1)).toBe(1);
        data().setMissionId(1, 3);
        expect(data().getMissionIdMax(1)).toBe(3);
    });
});

describe('daily dungeon replies', () => {
    // Sends an end reply for mission 2 of type 1 in which only the report varies. The cast lets
    // malformed reports through the type check.
    const end = (report: object | undefined) =>
        DailyDungeonResponse.dailyDungeonEnd({
            report,
            missionType: 1,
            missionId: 2,
            list: [],
            chanceStatus: 0,
        } as never);

    it('counts a won, drawn or report-less attempt, never one whose report names another winner', () => {
        const cases: Array<[string, object | undefined, number]> = [
            ['won', BattleTestKit.sampleReport({ winId: ROLE, battleType: BattleType.DAILY }), 1],
            ['no winner', BattleTestKit.sampleReport({ winId: 0, battleType: BattleType.DAILY }), 1],
            ['a sweep without report', undefined, 1],
            ['lost', BattleTestKit.sampleReport({ winId: 777, battleType: BattleType.DAILY }), 0],
        ];
        for (const [name, report, counted] of cases) {
            data().resetData();
            // The battle of the previous case is removed along with the data, so each case is
            // judged by its own reply.
            BattleManager.instance().removeBattleByType(BattleType.DAILY);
            end(report);
            // A counted attempt also records mission 2 as cleared; a lost one leaves both the
            // count and the mission at 0.
            expect([name, data().getMissionCount(1), data().getMissionId(1)]).toEqual([name, counted, counted ? 2 : 0]);
        }
    });

    it('refuses a report missing a team with one log line and goes on as after a sweep', () => {
        const full = () => BattleTestKit.sampleReport({ winId: ROLE, battleType: BattleType.DAILY });
        const cases: Array<[string, object, string]> = [
            ['no defender', { ...full(), defender: undefined }, 'defender'],
            ['null defender', { ...full(), defender: null }, 'defender'],
            ['no attacker', { ...full(), attacker: undefined }, 'attacker'],
            ['neither team', { winId: ROLE, battleType: BattleType.DAILY }, 'attacker'],
        ];
        for (const [name, report, missing] of cases) {
            data().resetData();
            const events: string[] = [];
            // The array serves as the caller too, so the removal below takes away just this
            // round's listener.
            EventMgr.on(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START, () => events.push('start'), events);
            const log = captureLog();
            end(report);
            log.stop();
            EventMgr.removeEventByCaller(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START, events);
            expect([name, log.all.map((l) => l.text)]).toEqual([
                name,
                [expect.stringContaining(`战报缺少 ${missing}`)],
            ]);
            log.take(`战报缺少 ${missing}`);
            // The refused report leaves no battle behind, yet the start event is still raised and
            // the attempt is counted, just as for a reply without a report.
            expect([name, BattleManager.instance().getBattleItemByType(BattleType.DAILY), events]).toEqual([
                name,
                null,
                ['start'],
            ]);
            expect(data().getMissionCount(1)).toBe(1);
        }
    });

    it('gives a fight asked for by the screen a daily slot and clears the ask; others play without slot', () => {
        const events: string[] = [];
        // Only the last part of the event name is kept, which makes the expected order below short
        // to read.
        for (const name of [EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START, EventDefine.DAILY_DUNGEON_EVENT.UPDATE])
            EventMgr.on(name, () => events.push(name.split('.').pop()!), events);
        // This is the screen's ask. It names the same type as the reply that follows, and that
        // reply uses it up.
        data().setMissionLayerType(3);
        const log = captureLog();
        DailyDungeonResponse.dailyDungeonEnd({
            report: BattleTestKit.sampleReport({ winId: ROLE, battleType: BattleType.DAILY }),
            missionType: 3,
            missionId: 1,
            list: [{ type: 900001, id: 0, num: 50 }],
            chanceStatus: 1,
        } as never);
        const item = BattleManager.instance().getBattleItemByType(BattleType.DAILY)!;
        expect(item.slot?.layer_type).toBe(3);
        // The slot holds the rewards under the model's field names: type, id and num become
        // item_type, item_id and item_num.
        expect(item.slot?.vec_reward).toEqual([{ item_type: 900001, item_id: 0, item_num: 50 }]);
        expect(item.slot?.ext).toEqual({ is_clergy_add: 1 });
        expect(data().getMissionLayerType()).toBeNull();
        // stopping the fight opens its result screen, not registered here
        BattleManager.instance().removeBattleByType(BattleType.DAILY);
        log.take('ViewManager showView UI配置错误');
        // The ask was cleared by the first reply, so this fight gets no slot, while the same two
        // events are raised in the same order.
        end(BattleTestKit.sampleReport({ winId: ROLE, battleType: BattleType.DAILY }));
        expect(BattleManager.instance().getBattleItemByType(BattleType.DAILY)?.slot).toBeNull();
        EventMgr.removeEventByCaller(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START, events);
        EventMgr.removeEventByCaller(EventDefine.DAILY_DUNGEON_EVENT.UPDATE, events);
        expect(events).toEqual(['BATTLE_START', 'UPDATE', 'BATTLE_START', 'UPDATE']);
        log.take('配置表缺失 clergyprivilege');
    });

    it('lights the open kinds with a free attempt within power; a closed kind keeps its dot', () => {
        // This dot is lit beforehand, so the final check can tell a dot left alone from one that
        // was switched off.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_RCFBRK_FBCWFB, true);
        // Type 1 has used one of its two free attempts and the player's power is enough, so it
        // lights. Type 2 has used none, but its mission asks for 9000 against the player's 6000,
        // so it stays dark.
        DailyDungeonResponse.dailyDungeonList({
            list: [
                { missionType: 1, count: 1, mission: 1 },
                { missionType: 2, count: 0, mission: 0 },
                { missionType: 6, count: 5, mission: 0 },
            ],
        });
        const shown = (key: number) => RedDot.getRedDotData(key).show;
        expect([
            shown(RedDotType.ZCJ_DHFB_RCFBRK_FBJBFB),
            shown(RedDotType.ZCJ_DHFB_RCFBRK_FBJYFB),
            shown(RedDotType.ZCJ_DHFB_RCFBRK_FBSPFB),
            shown(RedDotType.ZCJ_DHFB_RCFBRK_FBCWFB),
        ]).toEqual([true, false, false, true]);
        // Two attempts use up the free ones, as vip level 0 adds none, so the dot goes out after
        // the update.
        data().setMissionCount(1, 2);
        data().updateRedDot();
        expect(shown(RedDotType.ZCJ_DHFB_RCFBRK_FBJBFB)).toBe(false);
    });

    it('shows a sweep with the tip of the kind clergy privilege', () => {
        // The privilege needs clergy level 2. Level 1 therefore gives the first text; level 2
        // gives the second with chance status 1 and the third with 0. Type 6 matches no row, so
        // even level 9 gives the first text.
        ReadConfig.setTable('clergyprivilege', {
            1: { idx: 1, clergy_level: 2, unlock_privilege: { type: 'GOLD_DUNGEON', value: 1 } },
        });
        ReadConfig.setTable('language', {
            49307: { id: 49307, value: 'none' },
            49308: { id: 49308, value: 'bonus' },
            49309: { id: 49309, value: 'used' },
        });
        // The mock keeps the reward window from opening and records the arguments, from which the
        // helper reads the tip of the latest call.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        const tip = (type: number, clergy: number, chance: number) => {
            Player.instance().clergy_level = clergy;
            DailyDungeonResponse.dailyDungeonSweep({ missionType: type, list: [], chanceStatus: chance });
            return (show.mock.calls.at(-1)?.[1] as { bottomTip?: string } | undefined)?.bottomTip;
        };
        expect([tip(1, 1, 1), tip(1, 2, 1), tip(1, 2, 0), tip(6, 9, 1)]).toEqual(['none', 'bonus', 'used', 'none']);
        expect(show.mock.calls[0]![0]).toBe(UIType.ItemRewardLayer);
    });

    it('takes random replies (missing fields, unknown kinds, odd values) without failing', () => {
        const log = captureLog();
        // A fixed seed gives the same sequence on every run, so a failing round can be repeated.
        // The remainder is always below the divisor, which keeps the result under 1 and the picked
        // index inside the list.
        let seed = 7;
        const rand = () => {
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed / 2147483648;
        };
        const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
        const values = [undefined, null, 0, 1, 3, 6, 99, -4, 'x', 1.5, {}, [], Number.NaN];
        const report = () =>
            pick([
                undefined,
                null,
                {},
                { winId: pick(values) },
                BattleTestKit.sampleReport({ winId: pick([ROLE, 0, 5]), battleType: BattleType.DAILY }),
            ]);
        for (let i = 0; i < 10_000; i++) {
            // About half of the rounds set an ask first, including none and an unknown type, so
            // the end handler is tried with and without a pending one.
            if (rand() < 0.5) data().setMissionLayerType(pick([null, 1, 6, 42]));
            const msg = {
                list: pick([
                    undefined,
                    null,
                    [],
                    [{ missionType: pick(values), count: pick(values), mission: pick(values) }],
                    [null, 3],
                ]),
                missionType: pick(values),
                missionId: pick(values),
                report: report(),
                chanceStatus: pick(values),
            } as never;
            const handler = pick([
                DailyDungeonResponse.dailyDungeonList,
                DailyDungeonResponse.dailyDungeonEnd,
                DailyDungeonResponse.dailyDungeonSweep,
            ]);
            vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
            expect(() => handler(msg)).not.toThrow();
            // The battle is removed after every round so that it can't affect the next. The mocked
            // showView catches any window this would open.
            BattleManager.instance().removeBattleByType(BattleType.DAILY);
        }
        // After all the odd input, such as NaN, negative numbers and strings, the counts must
        // still be finite and not below 0.
        for (const t of [1, 2, 3, 4, 5, 6]) {
            expect(Number.isFinite(data().getMissionCount(t))).toBe(true);
            expect(data().getMissionCount(t)).toBeGreaterThanOrEqual(0);
        }
        // Odd messages may or may not write log lines, so whatever was written is accepted, and
        // nothing is taken when the log is empty.
        if (log.all.length) log.take(/[\s\S]*/);
    });
});
