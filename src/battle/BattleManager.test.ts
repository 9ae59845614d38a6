/*
 * Plays sample reports through BattleManager without a display and checks state order, frame
 * timing, replacement, removal and the limits on fights per type. Each test gets its own kit,
 * whose manager, views and recorded events it inspects. Battle time moves only when a test steps
 * frames, either through the kit, through the manager's frame method or through the engine clock.
 * Spies on slots and on Logger show which slot was told of an end and which reports were refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../test/support/features';
import { BattleType } from '../config/BattleType';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { TimerMgr } from '../core/TimerMgr';
import { Clock } from '../engine/time/Clock';
import { BattleManager, MAX_BESIDE, MAX_WAITING_FIGHTS } from './BattleManager';
import { BattleSlot } from './BattleSlot';
import { BattleTestKit } from './BattleTestKit';
import { BattleAbsState } from './state/BattleAbsState';
import { BattleStateDef } from './state/BattleStateDef';
import { StateWaitLog } from './state/StateWaitLog';

useFeatures('battle', 'hero', 'fetter');

/**
 * The sample report has two rounds, so the five round events appear twice between the three
 * opening events and the two closing ones, 15 in all. The tests compare the whole list, so a
 * skipped, repeated or swapped state fails.
 */
const FULL_ORDER = [
    'BATTLE_STATE_INIT',
    'BATTLE_STATE_START',
    'BATTLE_STATE_START_READY',
    ...['ROUND_START', 'ROUND_START_BUFF', 'HERO_ATTACK', 'ROUND_END_BUFF', 'ROUND_END'].map(
        (s) => `BATTLE_STATE_${s}`,
    ),
    ...['ROUND_START', 'ROUND_START_BUFF', 'HERO_ATTACK', 'ROUND_END_BUFF', 'ROUND_END'].map(
        (s) => `BATTLE_STATE_${s}`,
    ),
    'BATTLE_STATE_END',
    'BATTLE_END',
];

let kit: BattleTestKit;
let waits: number[];

beforeEach(() => {
    vi.useFakeTimers();
    kit = new BattleTestKit();
    // Taken before any battle is added, as the array fills while states wait and is summed up
    // after the end.
    waits = StateWaitLog.ms();
});

// The kit is disposed of while the spies and fake timers are still in place; real timers come back
// last.
afterEach(() => {
    kit.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * The spies are own properties of a plain BattleSlot, so two slots made here have the same class.
 * The replace test relies on that: a slot of the same class does not take over a running battle.
 */
function chapterSlot() {
    return Object.assign(new BattleSlot(), {
        battle_type: BattleType.CHAPTER,
        onBattleEnd: vi.fn(),
        destory: vi.fn(),
    });
}

describe('a sample report played headless', () => {
    it.each([
        [0, 1.25],
        [1, 1.75],
        [2, 2.25],
    ])('plays every state in order at speed step %i (factor %f)', async (speed, factor) => {
        const slot = chapterSlot();
        const msg = BattleTestKit.sampleMessage();
        const item = kit.mgr.addBattle(msg.report!, slot, msg);
        // Set on the field and not through setPlaySpeed, which would also write the step to
        // storage, where a later context of the same role and type would load it.
        item.dataContext.speed = speed;
        item.state!.start();
        const real = await kit.runUntil(() => kit.events.includes('BATTLE_END'));

        expect(kit.events).toEqual(FULL_ORDER);
        // 1700 start + 13600 first round + 7700 last round with its win pose
        expect(waits.reduce((a, b) => a + b, 0)).toBe(23000);
        // A frame moves battle time by 16 times the factor, and each wait is rounded up to whole
        // frames on its own. A 1300 ms wait takes 65 frames at factor 1.25 (20 ms each) but 47 at
        // 1.75 (28 ms each, 46.4 rounded up). A wait of 0 still costs one frame, and one more
        // frame is counted on top of all waits.
        const frames = 1 + waits.reduce((n, w) => n + Math.max(1, Math.ceil(w / (16 * factor))), 0);
        expect(real).toBe(frames * 16);
        expect(slot.onBattleEnd).toHaveBeenCalledWith(item.dataContext);
        expect(kit.mgr.getAllBattleItem()).toHaveLength(0);
        expect(kit.views[0]!.destroyed).toBe(true);
        expect(slot.destory).toHaveBeenCalledTimes(1);
        expect(kit.eventArgs.at(-1)).toEqual([9001, BattleType.CHAPTER]);
        // A timer still pending here would outlive the battle that set it.
        expect(vi.getTimerCount()).toBe(0);
    });

    it('advances through the timer service on the engine clock', async () => {
        TimerMgr.init();
        const msg = BattleTestKit.sampleMessage();
        kit.mgr.addBattle(msg.report!, chapterSlot(), msg).state!.start();
        // The limit turns a stuck battle into a failed check instead of an endless loop. At 20 ms
        // of battle time per frame, 23000 ms need about 1150 frames, well below 3000. The flush
        // after each tick lets promise callbacks run, so the next state can begin before time
        // moves on.
        for (let i = 0; i < 3000 && !kit.events.includes('BATTLE_END'); i++) {
            Clock.global.tick(16);
            await BattleTestKit.flush();
        }
        expect(kit.events).toEqual(FULL_ORDER);
    });
});

describe('frame step', () => {
    // The factor grows by 0.5 per speed step from 1.25, so 16 ms become 20, 28 and 36. The idle
    // battle ignores its step 2 and gets the plain 16 ms.
    it.each([
        [BattleType.CHAPTER, 0, 20],
        [BattleType.CHAPTER, 1, 28],
        [BattleType.CHAPTER, 2, 36],
        [BattleType.IDLE, 2, 16],
    ])('type %i at speed %i turns 16 ms into %f', (battleType, speed, expected) => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ battleType }), null);
        item.dataContext.speed = speed;
        const step = vi.spyOn(item.state!, 'onFrameEvent');
        kit.mgr.onFrameEvent(16);
        expect(step).toHaveBeenCalledWith(expected);
    });

    it('gathers a hidden battle for 1200 ms and steps it once with that time', () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), null);
        kit.views[0]!.front = false;
        kit.views[0]!.isLoaded = false;
        const step = vi.spyOn(item.state!, 'onFrameEvent');
        // 74 frames gather 1184 ms, still below 1200, so the state is not stepped. The 75th
        // reaches exactly 1200 and releases it all at once. `dt` gathers unscaled time: the factor
        // is applied on release, giving 1500.
        for (let i = 0; i < 74; i++) kit.mgr.onFrameEvent(16);
        expect(step).not.toHaveBeenCalled();
        kit.mgr.onFrameEvent(16);
        expect(step).toHaveBeenCalledTimes(1);
        expect(step).toHaveBeenCalledWith(1200 * 1.25);
        expect(item.dataContext.dt).toBe(0);
    });

    it('gives a view back in front its gathered time alone, then normal steps', () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), null);
        kit.views[0]!.front = false;
        kit.views[0]!.isLoaded = false;
        const step = vi.spyOn(item.state!, 'onFrameEvent');
        // 50 frames gather 800 ms, below the 1200 ms release. The first frame in front then steps
        // with 1000 (800 times 1.25) and leaves out its own 16 ms; the second is a normal step of
        // 20. Being in front is enough here, as `isLoaded` stays false.
        for (let i = 0; i < 50; i++) kit.mgr.onFrameEvent(16);
        kit.views[0]!.front = true;
        kit.mgr.onFrameEvent(16);
        kit.mgr.onFrameEvent(16);
        expect(step.mock.calls).toEqual([[800 * 1.25], [16 * 1.25]]);
    });

    it('skips stopped battles and battles without a state', () => {
        const a = kit.mgr.addBattle(BattleTestKit.sampleReport(), null);
        const b = kit.mgr.addBattle(BattleTestKit.sampleReport({ battleId: 2 }), null);
        const stepA = vi.spyOn(a.state!, 'onFrameEvent');
        a.dataContext.setBattleStop(true);
        // There is nothing to spy on for this battle: a frame step that called its missing state
        // would throw and fail the test.
        b.state = null;
        kit.mgr.onFrameEvent(16);
        expect(stepA).not.toHaveBeenCalled();
    });

    it('runs two battles side by side, each on its own clock', async () => {
        const fast = kit.mgr.addBattle(BattleTestKit.sampleReport({ battleId: 1 }), chapterSlot());
        const slow = kit.mgr.addBattle(BattleTestKit.sampleReport({ battleId: 2, battleType: BattleType.TOWER }), null);
        fast.dataContext.speed = 2;
        fast.state!.start();
        slow.state!.start();
        await kit.frame(16);
        await kit.frame(16);
        // Two frames of 16 ms give 72 at factor 2.25 and 40 at 1.25, so the speed of one battle
        // does not leak into the other's clock.
        expect(kit.views[0]!.clock.now()).toBe(72);
        expect(kit.views[1]!.clock.now()).toBe(40);
    });
});

describe('replace, stop and hold', () => {
    it('ends a battle replaced mid-round through its slot and restarts the item at Init', async () => {
        const slot = chapterSlot();
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), slot);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_HERO_ATTACK'));
        const old = item.state!;
        // The old state is in the middle of a wait. Replacing has to release that wait and mark
        // the state destroyed, or it would later go on to its next state inside the new battle.
        expect(old.waitPromiseArray).toHaveLength(1);
        const next = BattleTestKit.sampleReport({ battleId: 9002 });
        const other = chapterSlot();
        const same = kit.mgr.replaceBattle(next, other);
        // Gives the released wait's callbacks a chance to run, so events wrongly sent by the old
        // state would show up in the checks below.
        await BattleTestKit.flush();

        expect(same).toBe(item);
        expect(old.isDestroy).toBe(true);
        expect(old.waitPromiseArray).toHaveLength(0);
        expect(slot.onBattleEnd).toHaveBeenCalledTimes(1);
        expect(kit.events.slice(-2)).toEqual(['BATTLE_END', 'BATTLE_STATE_INIT']);
        // Both slots have the same class, so the item keeps the one it had and the slot passed in
        // is never told of an end.
        expect(item.slot).toBe(slot);
        expect(item.state!.getType()).toBe(BattleStateDef.STATE_INIT);
        expect(item.dataContext.getBattleId()).toBe(9002);
        expect(item.dataContext.getCurRound()).toBe(0);
        expect(kit.views).toHaveLength(1);
        expect(vi.getTimerCount()).toBe(0);

        // No start() is called on the new state: replaceBattle has already started it. The first
        // BATTLE_END came from the replaced battle, so the second marks the end of the new one.
        await kit.runUntil(() => kit.events.filter((e) => e === 'BATTLE_END').length === 2);
        expect(slot.onBattleEnd).toHaveBeenCalledTimes(2);
        expect(other.onBattleEnd).not.toHaveBeenCalled();
        expect(kit.mgr.getAllBattleItem()).toHaveLength(0);
    });

    it("hands the item and its view to another mode's slot, which then ends the battle", async () => {
        class ChapterSlot extends BattleSlot {
            override onBattleEnd = vi.fn();
            override destory = vi.fn();
        }
        // Extends ChapterSlot on purpose: the two count as different modes although a PreviewSlot
        // is also an instance of ChapterSlot. The mocks are instance fields, so each slot counts
        // its own calls.
        class PreviewSlot extends ChapterSlot {}
        const first = new ChapterSlot();
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), first);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_HERO_ATTACK'));
        const next = new PreviewSlot();
        kit.mgr.replaceBattle(BattleTestKit.sampleReport({ battleId: 9002 }), next);
        expect([item.slot, kit.views[0]!.slot]).toEqual([next, next]);
        expect([first.onBattleEnd.mock.calls.length, first.destory.mock.calls.length]).toEqual([1, 1]);

        await kit.runUntil(() => kit.events.filter((e) => e === 'BATTLE_END').length === 2);
        expect(first.onBattleEnd).toHaveBeenCalledTimes(1);
        expect(next.onBattleEnd).toHaveBeenCalledTimes(1);
        expect(next.onBattleEnd.mock.calls[0]![0].getBattleId()).toBe(9002);
        expect(kit.views[0]!.destroyed).toBe(true);
    });

    it('adds a battle when none of the type runs', () => {
        const item = kit.mgr.replaceBattle(BattleTestKit.sampleReport(), null);
        expect(kit.mgr.getAllBattleItem()).toEqual([item]);
        // With nothing to replace, the battle is added but not started; that is left to the
        // caller.
        expect(item.dataContext.isPlaying).toBe(false);
    });

    it('stops a battle during the start animation before any node exists', async () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), chapterSlot());
        item.state!.start();
        await kit.runUntil(() => kit.views[0]!.calls.includes('startAnim'));
        kit.mgr.battleStop(9001);
        // The condition never holds, so this runs to its limit and gives a late switch to the next
        // state time to show itself.
        await kit.runUntil(() => false, 16, 200);
        expect(kit.events).not.toContain('BATTLE_STATE_START_READY');
        expect(kit.views[0]!.getNodeList()).toHaveLength(0);
        expect(kit.views[0]!.destroyed).toBe(true);
    });

    it('holds at the next switch while playing is cleared and resumes on start()', async () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), chapterSlot());
        // Clears the playing flag from inside the event, before the switch to the next state. That
        // switch still creates the round start state but does not start it, so its event is
        // missing and the current round stays 0. Calling start() on the held state goes on from
        // there, and two round starts in total show that no round was lost or played twice.
        const holder = {
            hold: () => {
                item.dataContext.isPlaying = false;
            },
        };
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_STATE_START_READY, holder.hold, holder);
        item.state!.start();
        await kit.runUntil(() => false, 16, 300);
        EventMgr.off(EventDefine.UI_CONTROL.BATTLE_STATE_START_READY, holder.hold, holder);
        expect(kit.events.at(-1)).toBe('BATTLE_STATE_START_READY');
        const held = item.state!;
        expect(held.getType()).toBe(BattleStateDef.STATE_ROUND_START);
        expect(item.dataContext.getCurRound()).toBe(0);
        held.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_END'));
        expect(kit.events.filter((e) => e === 'BATTLE_STATE_ROUND_START')).toHaveLength(2);
    });

    it('removes every battle of a type and destroys their views', () => {
        const slot = chapterSlot();
        kit.mgr.addBattle(BattleTestKit.sampleReport({ battleId: 1 }), slot);
        kit.mgr.addBattle(BattleTestKit.sampleReport({ battleId: 2, battleType: BattleType.TOWER }), null);
        kit.mgr.addBattle(BattleTestKit.sampleReport({ battleId: 3 }), slot);
        kit.mgr.removeBattleByType(BattleType.CHAPTER);
        expect(kit.mgr.getAllBattleItem().map((b) => b.dataContext.getBattleId())).toEqual([2]);
        // Battles 1 and 3 share this slot, and it is told once per battle, not once per slot. The
        // tower battle between them in the list must survive.
        expect(slot.onBattleEnd).toHaveBeenCalledTimes(2);
        expect(kit.views.map((v) => v.destroyed)).toEqual([true, false, true]);
        expect(slot.destory).toHaveBeenCalledTimes(2);
    });

    it('ignores unknown ids', () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        kit.mgr.battleStop(404);
        // The cast only satisfies the compiler. With an unknown id no state is built from the
        // class, as the empty event list shows.
        kit.mgr.switchBattleState(BattleAbsState as never, 404);
        expect(warn).toHaveBeenCalledWith('item == null');
        expect(kit.events).toEqual([]);
    });
});

describe('slots and report messages', () => {
    class TowerSlot extends BattleSlot {}

    it.each([
        [BattleType.IDLE, { battle_type: 10 }],
        [BattleType.ZHU_SHEN_BOSS_1, null],
        [BattleType.TOWER, { battle_type: 3 }],
    ])('createBattleSlot(%i)', (type, expected) => {
        BattleManager.registerSlot(BattleType.TOWER, TowerSlot);
        const slot = kit.mgr.createBattleSlot(type);
        // Spreading null would give an empty object and hide a missing slot, so null is handled
        // apart.
        expect(slot === null ? null : { ...slot }).toEqual(expected);
    });

    // Without a message type the report's battle type picks both slot and start event. In the
    // second row the message type changes only the slot: it becomes CHAMPIONCROSS, while the start
    // event still follows the report's CHAMPIONSHIP.
    it.each([
        [undefined, BattleType.TOWER, EventDefine.UI_CONTROL.TOWER_BATTLE_START, { battle_type: 3, challenge: false }],
        [
            EventDefine.CHAMPIONCROSS_EVENT.BATTLE_REPORT,
            BattleType.CHAMPIONSHIP,
            EventDefine.UI_CONTROL.CHAMPION_SHIP_BATTLE_START,
            { battle_type: BattleType.CHAMPIONCROSS },
        ],
    ])('startBattleByData with type %s', (type, battleType, event, flags) => {
        for (const t of [BattleType.TOWER, BattleType.CHAMPIONCROSS]) BattleManager.registerSlot(t, TowerSlot);
        const seen = vi.fn();
        // The kit serves as the caller, so removeEventByCaller can take the listener off again at
        // the end of the test.
        EventMgr.on(event, seen, kit);
        const msg = { type, report: BattleTestKit.sampleReport({ battleType }) };
        kit.mgr.startBattleByData(msg);
        const item = kit.mgr.getAllBattleItem()[0]!;
        expect({ ...item.slot }).toEqual(flags);
        expect(item.dataContext.getNetData()).toBe(msg);
        expect(seen).toHaveBeenCalledTimes(1);
        EventMgr.removeEventByCaller(event, kit);
    });

    it('logs an unhandled battle type and starts nothing', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        kit.mgr.startBattleByData({ report: BattleTestKit.sampleReport({ battleType: BattleType.DAILY }) });
        kit.mgr.startBattleByData({});
        expect(error).toHaveBeenCalledWith('战斗类型接口未实现：', BattleType.DAILY);
        expect(kit.mgr.getAllBattleItem()).toHaveLength(0);
    });
});

describe('fights the server sends', () => {
    class PvpSlot extends BattleSlot {}
    const pvp = (battleId: number) => ({
        report: BattleTestKit.sampleReport({ battleId, battleType: BattleType.PVP_DEFENSE }),
    });
    const ofType = (type: number) => kit.mgr.getAllBattleItem().filter((b) => b.dataContext.getBattleType() === type);

    beforeEach(() => {
        BattleManager.registerSlot(BattleType.PVP_DEFENSE, PvpSlot);
        BattleManager.registerSlot(BattleType.TOWER, PvpSlot);
    });

    it('runs one battle per type however many reports are pushed; the held ones follow in order', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const started = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.PVP_BATTLE_START, started, kit);
        // The first report starts, the next MAX_WAITING_FIGHTS are held, and each one after that
        // is refused with one log entry. The earliest reports are therefore kept and the latest
        // dropped. The start event is raised when a battle really begins, so a held report raises
        // none yet.
        for (let i = 1; i <= 300; i++) kit.mgr.startBattleByData(pvp(i));

        expect(ofType(BattleType.PVP_DEFENSE).map((b) => b.dataContext.getBattleId())).toEqual([1]);
        expect(kit.views).toHaveLength(1);
        expect(kit.mgr.getWaitingCount(BattleType.PVP_DEFENSE)).toBe(MAX_WAITING_FIGHTS);
        expect(error).toHaveBeenCalledTimes(300 - 1 - MAX_WAITING_FIGHTS);
        expect(error).toHaveBeenCalledWith('BattleManager', '竞技场战报过多，已忽略', BattleType.PVP_DEFENSE);
        expect(started).toHaveBeenCalledTimes(1);

        kit.mgr.battleStop(1);
        expect(ofType(BattleType.PVP_DEFENSE).map((b) => b.dataContext.getBattleId())).toEqual([2]);
        expect(started).toHaveBeenCalledTimes(2);
        // Each stop brings in the next held report at once, without a frame in between, so id 2
        // runs after 1 is stopped, then 3 and so on. Stopping the last one leaves neither a
        // running nor a held battle.
        for (let id = 2; id <= 1 + MAX_WAITING_FIGHTS; id++) kit.mgr.battleStop(id);
        expect(ofType(BattleType.PVP_DEFENSE)).toEqual([]);
        expect(kit.mgr.getWaitingCount(BattleType.PVP_DEFENSE)).toBe(0);
        expect(started).toHaveBeenCalledTimes(1 + MAX_WAITING_FIGHTS);
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.PVP_BATTLE_START, kit);
    });

    it("runs the test player's server battle beside a running battle of its type, two at the most", () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        kit.mgr.startBattleByData(pvp(1));
        kit.mgr.startBattleByData(pvp(2), 'beside');
        expect(ofType(BattleType.PVP_DEFENSE).map((b) => b.dataContext.getBattleId())).toEqual([1, 2]);
        expect(kit.mgr.getWaitingCount(BattleType.PVP_DEFENSE)).toBe(0);
        // MAX_BESIDE counts all running battles of the type, including the first, which was
        // started normally. Once it is reached, a `beside` report is held like any other, and is
        // refused when the waiting places are full.
        for (let i = 3; i <= 300; i++) kit.mgr.startBattleByData(pvp(i), 'beside');
        expect(ofType(BattleType.PVP_DEFENSE)).toHaveLength(MAX_BESIDE);
        expect(kit.mgr.getWaitingCount(BattleType.PVP_DEFENSE)).toBe(MAX_WAITING_FIGHTS);
        expect(error).toHaveBeenCalledTimes(300 - MAX_BESIDE - MAX_WAITING_FIGHTS);
    });

    it('runs no battle of a type the client has no slot for, whatever types the server writes', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        // fights as a mode hands them with its own slot, the battle type being the report's
        const outcomes = new Set<string>();
        // Each type comes up once, so no fight has to wait and the only outcomes are started and
        // refused. Passing a slot does not make an unknown type playable; knowsType decides. Each
        // refusal logs once, hence 2000 minus the running battles.
        for (let type = 1; type <= 2000; type++) {
            const report = BattleTestKit.sampleReport({ battleId: type, battleType: type });
            outcomes.add(kit.mgr.playFight({ source: 'DungeonResponse', message: null, report, slot: new PvpSlot() }));
        }
        const alive = kit.mgr.getAllBattleItem();
        expect(outcomes).toEqual(new Set(['started', 'refused']));
        expect(alive.every((b) => kit.mgr.knowsType(b.dataContext.getBattleType()))).toBe(true);
        expect(new Set(alive.map((b) => b.dataContext.getBattleType())).size).toBe(alive.length);
        expect(alive.length).toBeLessThan(60);
        expect(error).toHaveBeenCalledTimes(2000 - alive.length);
        expect(error).toHaveBeenCalledWith('DungeonResponse', '战斗类型未知，已忽略', '2000');
    });

    it('plays a battle type the client knows without a slot class, in the slot its mode made', () => {
        const report = BattleTestKit.sampleReport({ battleId: 1, battleType: BattleType.ZHU_SHEN_BOSS_2 });
        expect(kit.mgr.playFight({ source: 'ActiveBattle', message: null, report, slot: new PvpSlot() })).toBe(
            'started',
        );
    });

    it('lets a fight of another type run beside, and a series replace its running fight in place', () => {
        kit.mgr.startBattleByData(pvp(1));
        const tower = (battleId: number) => ({
            source: 'test',
            message: { report: BattleTestKit.sampleReport({ battleId, battleType: BattleType.TOWER }) },
            policy: 'replace' as const,
        });
        // Ids 10 to 309 take over from one another and each is reported as started, so only 309 is
        // left and nothing waits. Two views exist in the end: one for the PVP battle and one
        // reused by all 300 tower fights.
        for (let i = 10; i < 310; i++) expect(kit.mgr.playFight(tower(i))).toBe('started');
        expect(ofType(BattleType.TOWER).map((b) => b.dataContext.getBattleId())).toEqual([309]);
        expect(ofType(BattleType.PVP_DEFENSE)).toHaveLength(1);
        expect(kit.views).toHaveLength(2);
        expect(kit.mgr.getWaitingCount(BattleType.TOWER)).toBe(0);
    });

    // The last column is a flag: 1 makes the view factory throw, so the fight fails after its
    // report has been accepted.
    it.each([
        ['no report', { report: undefined }, 'refused', 0],
        ['a report without a side', { report: { battleType: BattleType.TOWER, attacker: {} } }, 'refused', 0],
        [
            'a view that cannot be built',
            { report: BattleTestKit.sampleReport({ battleType: BattleType.TOWER }) },
            'refused',
            1,
        ],
    ])(
        '%s starts nothing, logs once and still raises the start event when asked',
        (_name, message, outcome, thrown) => {
            const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
            if (thrown)
                BattleManager.setViewFactory(() => {
                    throw new Error('no view');
                });
            const started = vi.fn();
            EventMgr.on(EventDefine.UI_CONTROL.TOWER_BATTLE_START, started, kit);
            const slot = kit.mgr.createBattleSlot(BattleType.TOWER);
            // `eventAlways` asks for the start event even if the fight is refused, so listeners
            // hear of it in all three rows. A failed view must also leave no half-added battle in
            // the list.
            expect(
                kit.mgr.playFight({ source: 'TowerResponse', message: message as never, slot, eventAlways: true }),
            ).toBe(outcome);
            expect(kit.mgr.getAllBattleItem()).toEqual([]);
            expect(started).toHaveBeenCalledTimes(1);
            if (thrown) expect(error).toHaveBeenCalledWith('TowerResponse', '幻境之塔战报无法播放', 'no view');
            else if (message.report) expect(error).toHaveBeenCalledWith('TowerResponse', '战报缺少 defender，已忽略');
            EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.TOWER_BATTLE_START, kit);
        },
    );
});
