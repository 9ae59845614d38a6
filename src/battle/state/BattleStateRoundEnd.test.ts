/*
 * Runs whole battles on fake timers against a headless view and checks how the round end state
 * pauses, poses and hands over. The kit drives the frames, while the wait log gathers the
 * milliseconds this state asked for. A slot with its own end handler, or a null slot, decides
 * whether the battle goes on to its end event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { BattleType } from '../../config/BattleType';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { HeadlessBattleNode } from '../HeadlessBattleNode';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateRoundEnd } from './BattleStateRoundEnd';
import { StateWaitLog } from './StateWaitLog';

useFeatures('battle', 'hero', 'fetter');

let kit: BattleTestKit;
let waits: number[];

beforeEach(() => {
    vi.useFakeTimers();
    kit = new BattleTestKit();
    waits = StateWaitLog.ms(BattleStateDef.STATE_ROUND_END);
});

afterEach(() => {
    kit.dispose();
    // The draw is a plain static replaced by assignment, so restoreAllMocks would not bring it
    // back.
    BattleStateRoundEnd.random = Math.random;
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('end of a round', () => {
    it.each([
        ['a mission on screen always poses', BattleType.CHAPTER, true, 0, 10001, [1000, 3500], 7],
        ['the idle fight poses on a draw above 0.7', BattleType.IDLE, true, 0.71, 10001, [1000, 3500], 7],
        ['the idle fight skips the pose otherwise', BattleType.IDLE, true, 0.7, 10001, [1000, 1000], 0],
        ['a hidden battle never poses', BattleType.CHAPTER, false, 0, 10001, [1000, 1000], 0],
        ['without a winner the pose is short', BattleType.CHAPTER, true, 0, 4242, [1000, 1000], 0],
    ])('%s', async (_name, battleType, front, draw, winId, expected, winners) => {
        // The comparison is strictly greater: 0.71 poses, while a draw of exactly 0.7 does not.
        BattleStateRoundEnd.random = () => draw;
        const slot = Object.assign(new BattleSlot(), { onAllRoundEnd: vi.fn() });
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ battleType, winId }), slot);
        kit.views[0]!.front = front;
        item.state!.start();
        // Two waits are due, one after each round: the first is 1000 because another round
        // follows, the second depends on the pose.
        await kit.runUntil(() => waits.length === 2 && item.state!.waitPromiseArray.length === 0, 16, 5000);
        expect(waits).toEqual(expected);
        const nodes = kit.views[0]!.getNodeList() as HeadlessBattleNode[];
        // Wins are summed over the nodes of both sides; a winId that matches neither team leaves
        // 0, which also cuts the last wait to 1000.
        expect(nodes.reduce((n, node) => n + node.wins, 0)).toBe(winners);
        expect(slot.onAllRoundEnd).toHaveBeenCalledWith(kit.views[0], item.dataContext);
        expect(kit.views[0]!.calls.at(-1)).toBe('weather:0');
        // A slot with onAllRoundEnd takes over the ending, so the state does not switch to the end
        // state itself.
        expect(kit.events).not.toContain('BATTLE_STATE_END');
    });

    it('plays one empty cycle for a report without rounds, then ends', async () => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport({ rounds: [] }), null);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_END'));
        // The counter rises from 0 to 1 before the lookup, and round 2 is missing too, so the
        // state poses at once for 3500.
        expect(item.dataContext.getCurRound()).toBe(1);
        expect(waits).toEqual([3500]);
    });

    it('stops after a gap in the round numbers', async () => {
        const r = BattleTestKit.sampleReport();
        // Rounds are looked up by number, not by index: after round 1 the search for 2 finds
        // nothing, and round 3 is never reached.
        r.rounds[1]!.round = 3;
        const item = kit.mgr.addBattle(r, null);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_END'));
        expect(item.dataContext.getCurRound()).toBe(1);
    });
});
