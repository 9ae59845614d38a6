/*
 * Plays battles through the battle manager under fake timers and checks the requests, events and
 * screens that follow the last round. Most cases concern modes that chain several fights inside
 * one battle item, where the next report either lies in the first reply or has to be requested and
 * waited for. `kit.start` puts a battle into the manager, `kit.until` runs it up to a condition,
 * and `replaceBattle` plays the part of the server's next report. Series progress lives in the
 * shared player data, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { BattleItem } from '../BattleItem';
import type { BattleReport } from '../BattleReport';
import type { HeadlessBattleView } from '../HeadlessBattleView';
import { BattleStateDef } from '../state/BattleStateDef';
import { StateWaitLog } from '../state/StateWaitLog';
import { ChapterBattleSlot } from './ChapterBattleSlot';
import { DreamBattleSlot } from './DreamBattleSlot';
import { GodRelicBattleSlot } from './GodRelicBattleSlot';
import { GuildBattleSlot } from './GuildBattleSlot';
import { SlotTestKit, StandInHud } from './SlotTestKit';
import { TEAM_ARENA_BROKEN_LANG, TeamArenaBattleSlot } from './TeamArenaBattleSlot';
import { TrialSlot } from './TrialSlot';

useMembers('battle', 'dreamland', 'fetter', 'godrelic', 'hero', 'teamarena');

let kit: SlotTestKit;
const player = Player.instance();

beforeEach(() => {
    // Installed before the kit, so that timers set up by the kit and its battles run on the fake
    // clock.
    vi.useFakeTimers();
    kit = new SlotTestKit();
});

afterEach(() => {
    // `toastsSeen` registers its listener with the kit as caller, so it is removed by the same
    // kit, before the next test replaces it.
    EventMgr.removeEventByCaller(EventDefine.PRESENTER.TOAST, kit);
    kit.dispose();
    player.retset();
    vi.useRealTimers();
});

const T = BattleType;
/**
 * `patch` is spread last and can replace any field, as the tests below do with `rounds`.
 */
const report = (battleType: number, battleId: number, win = true, patch: Partial<BattleReport> = {}) =>
    SlotTestKit.report({ battleType, battleId, ...patch }, win);
/** The toasts raised from now on. */
function toastsSeen(): unknown[] {
    const seen: unknown[] = [];
    EventMgr.on(EventDefine.PRESENTER.TOAST, (tip: unknown) => seen.push(tip), kit);
    return seen;
}
/**
 * Returns a condition for `kit.until`: a battle counts as over once the manager no longer holds
 * its item.
 */
const gone = (item: BattleItem) => () => !kit.mgr.getAllBattleItem().includes(item);

describe('god relic series', () => {
    const starMap = { chapter: 3, level: 2, completeId: [1] };

    it('starts the next report at each skip, keeps its slot and HUD, and only the last end opens a screen', async () => {
        // The whole series arrives in one reply. The battle starts with the first report, and the
        // slot finds the other two in the reply.
        const reply = {
            battleReport: [report(T.GOD_RELIC, 100), report(T.GOD_RELIC, 101), report(T.GOD_RELIC, 102)],
            starMap,
        };
        const slot = new GodRelicBattleSlot();
        const item = kit.start(reply.battleReport[0]!, slot, reply);
        slot.onCreatedChild?.(item.viewContext);
        const hud = StandInHud.made[0]!;
        // Each skip moves the same item on to the next report, 100 to 101 to 102, without the
        // manager gaining or losing an item.
        for (const next of [101, 102]) {
            await kit.battle.frame(16);
            SlotTestKit.skip(item);
            expect(item.dataContext.getBattleId()).toBe(next);
            expect(kit.mgr.getAllBattleItem()).toEqual([item]);
        }
        // Two fights are finished and no screen has opened. The third end raises the count to 3,
        // which equals the number of reports and closes the series.
        expect([item.slot, slot.battle_count, kit.screens]).toEqual([slot, 2, []]);
        expect(slot.battleInfoLayer).toBe(hud);
        // The last fight plays to its end: the round end asks this battle's slot, the first one.
        await kit.until(gone(item));
        // The two skipped fights leave one update and one manager end each. The last fight adds
        // two updates, then the end event, the result screen and the manager's end.
        expect(kit.log).toEqual([
            'GOD_RELIC_UPDATE',
            'MANAGER_BATTLE_END',
            'GOD_RELIC_UPDATE',
            'MANAGER_BATTLE_END',
            'GOD_RELIC_UPDATE',
            'GOD_RELIC_UPDATE',
            'GODRELIC_BATTLE_END',
            'screen:ChapterEndLayerUI',
            'MANAGER_BATTLE_END',
        ]);
        expect(kit.screens[0]!.params).toEqual({ isWin: true, context: item.dataContext, list: [], ext: reply });
        // Taken from `starMap.chapter` in the reply.
        expect(player.god_relic_data.selected_chapter).toBe(3);
        expect(slot.battle_count).toBe(3);
        // The HUD outlives the changes of fight, and is destroyed and let go when the series is
        // over.
        expect([hud.__isDestroy, slot.battleInfoLayer]).toEqual([true, null]);
    });

    it('skipping the last fight ends the series on the result screen', async () => {
        // With a single report the first skip is already the last one.
        const reply = { battleReport: [report(T.GOD_RELIC, 100, false)], starMap };
        const slot = new GodRelicBattleSlot();
        const item = kit.start(reply.battleReport[0]!, slot, reply);
        await kit.battle.frame(16);
        SlotTestKit.skip(item);
        // Checked without waiting: the skip ends the battle within the call.
        expect(gone(item)()).toBe(true);
        expect(kit.screens).toEqual([
            { name: 'ChapterEndLayerUI', params: { isWin: false, context: item.dataContext, list: [], ext: reply } },
        ]);
        expect(kit.count('GODRELIC_BATTLE_END')).toBe(1);
    });
});

describe('team arena series', () => {
    beforeEach(() => {
        // Fight 1 of 2, so one more report is due. The request expected below asks for index 2,
        // which is 1 + 1.
        player.team_arena_data.battle_data = { reportIndex: 1, reportSum: 2 };
        player.team_arena_data.cur_battle_team_id = 55;
    });

    it('asks for the next report and waits; the replaced fight keeps the first slot, and only the last opens the screen', async () => {
        const first = new TeamArenaBattleSlot();
        const item = kit.start(report(T.TEAM_ARENA, 201), first, { report: report(T.TEAM_ARENA, 201) });
        first.onCreatedChild?.(item.viewContext);
        await kit.until(() => kit.requests.length === 1);
        expect(kit.requests).toEqual([{ name: 'GReqTeamArenaBattleReport', record: { teamId: 55, reportIndex: 2 } }]);
        expect(item.state?.getType()).toBe(BattleStateDef.STATE_WAIT_END);

        // The reply of the second fight, as the team arena data would handle it.
        player.team_arena_data.battle_data!.reportIndex = 2;
        const second = report(T.TEAM_ARENA, 202);
        // The new slot passed here does not take over. The item keeps the first one, which
        // therefore has to recognise the end of the series itself.
        kit.mgr.replaceBattle(second, new TeamArenaBattleSlot(), { report: second });
        expect(item.slot).toBe(first);
        await kit.until(gone(item));

        expect(kit.log).toEqual([
            'send:GReqTeamArenaBattleReport',
            'MANAGER_BATTLE_END',
            'TEAM_ARENA_BATTLE_END',
            'screen:TeamArenaEndLayer',
            'MANAGER_BATTLE_END',
        ]);
        expect(first.battle_end).toBe(true);
        const hud = StandInHud.made[0]!;
        // One HUD serves both fights; the replacement slot made none of its own.
        expect(StandInHud.made).toHaveLength(1);
        // Shown once, then re-bound at the start of each fight.
        expect(hud.resets).toEqual([item.dataContext, item.dataContext, item.dataContext]);
    });

    it('ends after 20 s without the next report: the end event for the hub and a failure toast, no result screen', async () => {
        // Starts recording before the battle does, so that the wait is caught. The 20 seconds pass
        // on the fake clock.
        const waits = StateWaitLog.ms(BattleStateDef.STATE_WAIT_END);
        const toasts = toastsSeen();
        const item = kit.start(report(T.TEAM_ARENA, 201), new TeamArenaBattleSlot(), {
            report: report(T.TEAM_ARENA, 201),
        });
        await kit.until(gone(item));
        expect(waits).toEqual([20000]);
        // The request goes unanswered, so the end event follows without a result screen before it.
        expect(kit.log).toEqual(['send:GReqTeamArenaBattleReport', 'TEAM_ARENA_BATTLE_END', 'MANAGER_BATTLE_END']);
        expect(toasts).toEqual([ConfigUtil.getLang(TEAM_ARENA_BROKEN_LANG)]);
    });

    it('a round end with no series held ends that battle instead of reading it, asking for nothing', async () => {
        const toasts = toastsSeen();
        const item = kit.start(report(T.TEAM_ARENA, 201), new TeamArenaBattleSlot(), {
            report: report(T.TEAM_ARENA, 201),
        });
        // The series is dropped while the fight is running, so at the end of the rounds there is
        // no index left to read.
        player.team_arena_data.battle_data = null;
        await kit.until(gone(item));
        expect(kit.log).toEqual(['TEAM_ARENA_BATTLE_END', 'MANAGER_BATTLE_END']);
        expect([kit.requests, kit.screens, toasts.length]).toEqual([[], [], 1]);
    });

    it('a replay ends at once and dispatches its end', async () => {
        // The player data still says 1 of 2 here, but a replay ignores it and sends no request.
        const slot = Object.assign(new TeamArenaBattleSlot(), { play_back: true });
        const item = kit.start(report(T.TEAM_ARENA, 201), slot, { report: report(T.TEAM_ARENA, 201) });
        await kit.until(gone(item));
        expect(kit.log).toEqual(['TEAM_ARENA_BATTLE_END', 'MANAGER_BATTLE_END']);
    });
});

describe('dreamland series', () => {
    it('asks for the next opponent after each fight and waits 10 s for it', async () => {
        const waits = StateWaitLog.ms(BattleStateDef.STATE_WAIT_END);
        const item = kit.start(report(T.DREAM, 301), new DreamBattleSlot());
        await kit.until(() => kit.requests.length === 1);
        // Set while the next opponent is awaited. The view still holds its nodes at this point, so
        // the finished fight stays in place during the wait.
        expect(player.dream_data.wait_next).toBe(true);
        const view = item.viewContext as HeadlessBattleView;
        expect(view.getNodeList().length).toBeGreaterThan(0);
        // Without rounds the second fight is over as soon as it starts, which leads straight to
        // the second request and wait.
        const next = report(T.DREAM, 302, true, { rounds: [] });
        kit.mgr.replaceBattle(next, new DreamBattleSlot());
        await kit.until(gone(item));
        expect(kit.log).toEqual([
            'send:GReqDreamlandWinAddLv',
            'DREAM_END_BATTLE',
            'MANAGER_BATTLE_END',
            'send:GReqDreamlandWinAddLv',
            'DREAM_END_BATTLE',
            'MANAGER_BATTLE_END',
        ]);
        // The first wait ended with the next opponent's report, the second ran out.
        expect(waits).toEqual([10000, 10000]);
    });
});

describe('campaign and tutorial end of rounds', () => {
    // The columns are name, slot class, `req_reward`, win, and the log entries before the two that
    // close each case. The reward flag decides first: without it neither a win nor a loss sends or
    // opens anything.
    it.each([
        ['a won mission asks for its reward', ChapterBattleSlot, true, true, ['send:GReqChapterEnd']],
        [
            'a lost mission opens the lose screen and asks for nothing',
            ChapterBattleSlot,
            true,
            false,
            ['screen:ChapterEndLayerUI'],
        ],
        ['the tutorial battle (no reward) sends and opens nothing', GuildBattleSlot, false, true, []],
        ['the tutorial battle lost, no reward: nothing either', GuildBattleSlot, false, false, []],
    ])('%s', async (_name, Slot, reqReward, win, before) => {
        const slot = Object.assign(new Slot(), { req_reward: reqReward });
        const item = kit.start(report(T.CHAPTER, 1, win), slot, { report: report(T.CHAPTER, 1, win) });
        await kit.until(gone(item));
        expect(kit.log).toEqual([...before, 'BATTLE_MISSION_END', 'MANAGER_BATTLE_END']);
        expect(kit.eventArgs.get('BATTLE_MISSION_END')).toEqual([[item.dataContext]]);
        if (!win && reqReward)
            expect(kit.screens[0]!.params).toEqual({ isWin: false, context: item.dataContext, list: [] });
    });

    it('a stored mission replayed during a mission fight waits for it, then ends on its own slot and settles nothing', async () => {
        const missionSlot = new ChapterBattleSlot();
        // The spy still runs the real hook, so the mission asks for its reward while the calls are
        // counted.
        const missionEnd = vi.spyOn(missionSlot, 'onAllRoundEnd');
        const mission = kit.start(report(T.CHAPTER, 1), missionSlot, { report: report(T.CHAPTER, 1) });
        // Cut to one round to keep the replay short.
        const stored = report(T.CHAPTER, 2, true, { rounds: report(T.CHAPTER, 2).rounds.slice(0, 1) });
        // A fight of the same type is running, so the manager queues this one: battle 2 does not
        // exist yet and one is waiting.
        kit.mgr.startBattleByData({ type: 'EVENT.BATTLE_REPORT', report: stored });
        expect(kit.mgr.getBattleItemById(2)).toBeNull();
        expect(kit.mgr.getWaitingCount(T.CHAPTER)).toBe(1);

        await kit.until(gone(mission));
        expect(missionEnd).toHaveBeenCalledTimes(1);
        expect(kit.requests.map((r) => r.name)).toEqual(['GReqChapterEnd']);
        const replay = kit.mgr.getBattleItemById(2)!;
        expect(replay.slot?.play_back).toBe(true);
        // The manager created this battle itself, so its view is prepared and its state started by
        // hand.
        SlotTestKit.dress(replay.viewContext as HeadlessBattleView);
        replay.state!.start();

        await kit.until(gone(replay));
        // The count is still 1 after both battles, so the replay did not end on the mission's
        // slot. The request list has not grown either.
        expect(missionEnd).toHaveBeenCalledTimes(1);
        expect(kit.requests.map((r) => r.name)).toEqual(['GReqChapterEnd']);
        // The latest end event carries the replay's context.
        expect(kit.eventArgs.get('BATTLE_MISSION_END')?.at(-1)).toEqual([replay.dataContext]);
    });
});

describe('replays and previews', () => {
    it('a floating islands replay still opens the result screen as a win', async () => {
        // The report is a defeat, yet the screen expected below shows a win.
        kit.mgr.startBattleByData({ report: report(T.FLOATING_ISLANDS, 401, false) });
        const item = kit.mgr.getBattleItemById(401)!;
        expect(item.slot?.play_back).toBe(true);
        SlotTestKit.dress(item.viewContext as HeadlessBattleView).front = true;
        item.state!.start();
        await kit.until(gone(item));
        expect(kit.log).toEqual(['screen:ChapterEndLayerUI', 'FLOATING_ISLANDS_END', 'MANAGER_BATTLE_END']);
        expect(kit.screens[0]!.params).toEqual({ isWin: true, context: item.dataContext, list: [] });
    });

    it('a hero-skin preview opens no screen but dispatches the trial end', async () => {
        // The preview flag suppresses the screen alone; the event still goes out.
        const slot = Object.assign(new TrialSlot(), { play_back: true });
        const item = kit.start(report(T.TRIAL, 501), slot);
        await kit.until(gone(item));
        expect(kit.log).toEqual(['TRIAL_END', 'MANAGER_BATTLE_END']);
        expect(kit.screens).toEqual([]);
    });
});
