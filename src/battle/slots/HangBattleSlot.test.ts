/*
 * Drives the idle fight chain through the battle manager with a test kit: reports arrive as
 * `HANG_BATTLE` events, fake timers carry the fight forward, and the recorded events, view calls
 * and requests are compared. The setup replaces the report requester, the random sources and the
 * chapter data, which makes each draw of a monster group and position predictable. Single tests
 * then change the random value or the chapter to reach other paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { BattleDefine } from '../BattleDefine';
import { BattleManager } from '../BattleManager';
import { BattleTestKit } from '../BattleTestKit';
import { BattleStateRoundEnd } from '../state/BattleStateRoundEnd';
import { HangBattleSlot } from './HangBattleSlot';

useFeatures('battle', 'hero', 'fetter');

let kit: BattleTestKit;
let requests: Array<{ chapterIdx: number; firstPos: number }>;
/**
 * The player singleton seen as a plain record, so that `chapter_data` can be put in before each
 * test and deleted after it.
 */
const features = Player.instance() as unknown as Record<string, unknown>;

beforeEach(() => {
    // Installed before the kit is built, so that any timer the kit sets is a fake one.
    vi.useFakeTimers();
    kit = new BattleTestKit();
    requests = [];
    BattleManager.setHangReportRequester((m) => requests.push(m));
    // With 0 the draw takes the first group and the first position, which is group 15 at position
    // 0.
    BattleManager.random = () => 0;
    BattleStateRoundEnd.random = () => 0.5;
    features.chapter_data = {
        chapter_id: 0,
        // Groups exist for chapter 1 only, although the stored `chapter_id` is 0; the tests rely
        // on the lookup being made with 1.
        getMonsterByChapter: (c: number) => (c === 1 ? [{ idx: 15 }, { idx: 16 }] : []),
    };
});

afterEach(() => {
    kit.dispose();
    delete features.chapter_data;
    // The random sources are static, so a replaced one would leak into later tests.
    BattleManager.random = Math.random;
    BattleStateRoundEnd.random = Math.random;
    vi.useRealTimers();
});

function idleReport() {
    return BattleTestKit.sampleReport({ battleType: BattleType.IDLE, battleId: 'idle-1' });
}

/**
 * The defaults match the draw made with random 0, so a bare call delivers the report that the
 * manager wants next.
 */
function sendReport(firstPos = 0, chapterIdx = 15) {
    EventMgr.dispatch(EventDefine.BATTLE_EVENT.HANG_BATTLE, { report: idleReport(), firstPos, chapterIdx });
}

/**
 * Counts the end events first and waits for one more, so it can be called again in the same test;
 * a plain check for the event would already be met by the earlier fight.
 */
async function playOneFight(): Promise<void> {
    const ends = kit.events.filter((e) => e === 'BATTLE_HANG_END').length;
    kit.mgr.getBattleItemByType(BattleType.IDLE)!.state!.start();
    await kit.runUntil(() => kit.events.filter((e) => e === 'BATTLE_HANG_END').length > ends);
}

describe('the idle chain', () => {
    it('asks for a report, caches it, plays it through map move and chains the next fight', async () => {
        kit.mgr.playHangBattle();
        expect(requests).toEqual([{ chapterIdx: 15, firstPos: 0 }]);
        // The request alone creates no battle; that happens once the report arrives.
        expect(kit.mgr.getAllBattleItem()).toHaveLength(0);

        sendReport();
        const item = kit.mgr.getBattleItemByType(BattleType.IDLE)!;
        expect(item.slot).toBeInstanceOf(HangBattleSlot);
        expect(kit.events).toEqual(['BATTLE_HANG_START']);
        expect(kit.eventArgs[0]).toEqual([item.dataContext]);

        item.dataContext.speed = 2;
        await playOneFight();
        // The states of one round. The sample report lasts two rounds, so the cycle appears twice
        // below.
        const cycle = ['ROUND_START', 'ROUND_START_BUFF', 'HERO_ATTACK', 'ROUND_END_BUFF', 'ROUND_END'];
        expect(kit.events.map((e) => e.replace('BATTLE_STATE_', ''))).toEqual([
            'BATTLE_HANG_START',
            'INIT',
            'START',
            'START_READY',
            ...cycle,
            ...cycle,
            'MAP_MOVE',
            'END',
            'BATTLE_HANG_END',
            'BATTLE_HANG_START',
        ]);
        expect(kit.views[0]!.calls).not.toContain('startAnim');
        expect(kit.views[0]!.calls.some((c) => c.startsWith('skillName'))).toBe(false);
        // Still just the first request: the next fight draws the same key and plays the cached
        // report.
        expect(requests).toHaveLength(1);
        expect(kit.mgr.getAllBattleItem()).toEqual([item]);
        expect(kit.views).toHaveLength(1);
        expect(kit.views[0]!.destroyed).toBe(false);
        expect(item.dataContext.getBattleStop()).toBe(false);
        // The following fight is set up, as the last event shows, but it does not play until its
        // state is started.
        expect(item.dataContext.isPlaying).toBe(false);
    });

    it('carries the player nodes over to the next fight and replaces the enemies', async () => {
        sendReport();
        await playOneFight();
        const view = kit.views[0]!;
        // Nodes by unit id as they stand between the two fights, kept to compare object identity
        // afterwards.
        const before = new Map(view.getNodeList().map((n) => [n.unitId, n]));
        before.get(2)!.visible = false; // died in the first fight
        // Empties the call log so that the `enter:` entries checked below come from the second
        // fight alone.
        view.calls.length = 0;
        await playOneFight();
        const after = view.getNodeList();
        const kept = after.filter((n) => before.get(n.unitId) === n).map((n) => n.unitId);
        expect(kept).toEqual([1, 2, 3, 4, 5]);
        const enemies = after.filter((n) => n.getTeam() === BattleDefine.TeamType.Enemy);
        // The enemies come back under the same unit ids, but as new node objects.
        expect(enemies.map((n) => [n.unitId, before.get(n.unitId) === n])).toEqual([
            [11, false],
            [12, false],
            [13, false],
            [14, false],
            [15, false],
            [21, false],
            [30, false],
        ]);
        // Unit 2 was hidden above, so a node that is carried over must also be made visible again.
        expect(before.get(2)!.visible).toBe(true);
        const enters = view.calls.filter((c) => c.startsWith('enter:'));
        expect(enters).toEqual([
            'enter:1:-50',
            'enter:2:10',
            'enter:2:40',
            'enter:2:20',
            'enter:2:50',
            'enter:2:70',
            'enter:1:-100',
            'enter:2:100',
        ]);
    });

    it('caches a report that arrives under another key than the next draw, and asks for the drawn one', () => {
        // The next draw picks group 15 at position 0; the report that came is 16 at 1.
        sendReport(1, 16);
        expect([kit.mgr.getAllBattleItem(), kit.events, requests]).toEqual([[], [], [{ chapterIdx: 15, firstPos: 0 }]]);
        // The key is the position, a dot and the group: position 1 of group 16 gives `1.16`.
        expect([...kit.mgr.handReport.keys()]).toEqual(['1.16']);

        BattleManager.random = () => 0.5; // group 16, position 1
        sendReport(0, 15);
        const item = kit.mgr.getBattleItemByType(BattleType.IDLE)!;
        // The report that just came is `0.15`, yet the earlier `1.16` is played: the arrival
        // prompts a new draw, and the draw decides.
        expect(item.dataContext.data).toBe(kit.mgr.handReport.get('1.16'));
        expect([kit.events, requests.length]).toEqual([['BATTLE_HANG_START'], 1]);
    });

    it('only caches a report that arrives while the idle fight runs', async () => {
        sendReport();
        const item = kit.mgr.getBattleItemByType(BattleType.IDLE)!;
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_HERO_ATTACK'));
        const state = item.state;
        sendReport(2, 16);
        // The same state object shows that the running fight was not restarted.
        expect(item.state).toBe(state);
        expect(kit.events.filter((e) => e === 'BATTLE_HANG_START')).toHaveLength(1);
        expect([...kit.mgr.handReport.keys()]).toEqual(['0.15', '2.16']);
    });

    it('clears the cache and asks for a fresh report when a line-up is saved', async () => {
        sendReport();
        const item = kit.mgr.getBattleItemByType(BattleType.IDLE)!;
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_HERO_ATTACK'));
        const state = item.state!;
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.HANG_LINE_UP, 1);
        // Saving a line-up stops the running fight as well: its state is destroyed and its nodes
        // leave the view.
        expect(state.isDestroy).toBe(true);
        expect(kit.mgr.handReport.size).toBe(0);
        expect(kit.views[0]!.getNodeList()).toHaveLength(0);
        expect(requests).toEqual([{ chapterIdx: 15, firstPos: 0 }]);
        // The condition is never true, so this only lets time pass; the unchanged last event then
        // shows that the stopped fight does not resume.
        await kit.runUntil(() => false, 16, 50);
        expect(kit.events.at(-1)).toBe('BATTLE_STATE_HERO_ATTACK');

        // The fresh report restarts the same battle item and lifts its stop flag.
        sendReport();
        expect(kit.events.at(-1)).toBe('BATTLE_HANG_START');
        expect(item.dataContext.getBattleStop()).toBe(false);
    });

    it('asks once for each report of the chapter the cache lacks, and plays the drawn one as it comes', () => {
        sendReport(1, 16);
        // Two groups with three positions each make six reports; one is cached, which leaves five.
        expect(kit.mgr.requestMissingHangReports()).toBe(5);
        const asked = [
            [15, 0],
            [15, 1],
            [15, 2],
            [16, 0],
            [16, 2],
        ].map(([chapterIdx, firstPos]) => ({ chapterIdx: chapterIdx!, firstPos: firstPos! }));
        // the draw's own request (group 15 at position 0), then the cache's missing ones
        expect(requests).toEqual([asked[0], ...asked]);
        // The first of these, group 15 at position 0, is the drawn one and starts the fight. The
        // other four only fill the cache, hence the single start event below.
        for (const r of asked) sendReport(r.firstPos, r.chapterIdx);
        expect([kit.mgr.handReport.size, kit.mgr.missingHangReports(), kit.mgr.requestMissingHangReports()]).toEqual([
            6,
            [],
            0,
        ]);
        const item = kit.mgr.getBattleItemByType(BattleType.IDLE)!;
        expect(item.dataContext.data).toBe(kit.mgr.handReport.get('0.15'));
        expect(kit.events.filter((e) => e === 'BATTLE_HANG_START')).toHaveLength(1);
    });

    it('starts nothing when the chapter has no monster group', () => {
        // An empty group list leaves nothing to draw, so not even a request goes out.
        features.chapter_data = { chapter_id: 5, getMonsterByChapter: () => [] };
        kit.mgr.playHangBattle();
        expect(requests).toEqual([]);
    });

    it('restarts a stopped idle fight on login', async () => {
        sendReport();
        kit.mgr.getBattleItemByType(BattleType.IDLE)!.dataContext.setBattleStop(true);
        EventMgr.dispatch(EventDefine.UI_CONTROL.LOGIN_RESULT);
        // The first start comes from the report, the second from the login.
        expect(kit.events).toEqual(['BATTLE_HANG_START', 'BATTLE_HANG_START']);
    });
});
