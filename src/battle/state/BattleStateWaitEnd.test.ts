/*
 * Runs whole sample battles on fake timers with a slot that sends each finished battle into the
 * waiting state. One half measures how long that state lasts before the end event, the other puts
 * a second report in while the first battle waits. The tests follow progress through the kit's
 * event list, which grows as the battle states change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import type { BattleDataContext } from '../BattleDataContext';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { IBattleView } from '../IBattleView';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateWaitEnd } from './BattleStateWaitEnd';

useFeatures('battle', 'hero', 'fetter');

let kit: BattleTestKit;

beforeEach(() => {
    vi.useFakeTimers();
    kit = new BattleTestKit();
});

afterEach(() => {
    kit.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

class SeriesSlot extends BattleSlot {
    constructor(ms?: number) {
        super();
        // Without a value the hook stays unset, so the state falls back to WAIT_END_DEFAULT.
        if (ms !== undefined) this.onWaitEndTime = () => ms;
        this.onAllRoundEnd = (_v: IBattleView, ctx: BattleDataContext) => {
            BattleAbsState.host?.switchBattleState(BattleStateWaitEnd, ctx.getBattleId());
        };
    }
}

describe('waiting for the next fight of a series', () => {
    it.each([
        ['the slot has no wait hook', undefined, 10000],
        ['the slot asks for its own wait', 2000, 2000],
    ])('ends after the wait when %s', async (_n, ms, expected) => {
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), new SeriesSlot(ms));
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_WAIT'));
        const waited = await kit.runUntil(() => kit.events.includes('BATTLE_END'), 8);
        // One step of 8 covers 10 battle ms: a wait of 2000 takes 200 steps, 1600 in all, and the
        // default 10000 takes 8000.
        expect(waited).toBe(Math.ceil(expected / 10) * 8);
    });

    it('lets a report that arrives in time replace the waiting battle', async () => {
        const slot = new SeriesSlot();
        const item = kit.mgr.addBattle(BattleTestKit.sampleReport(), slot);
        item.state!.start();
        await kit.runUntil(() => kit.events.includes('BATTLE_STATE_WAIT'));
        // The null slot makes the new battle keep the waiting one's slot, so it reaches the
        // waiting state a second time.
        kit.mgr.replaceBattle(BattleTestKit.sampleReport({ battleId: 2 }), null);
        await kit.runUntil(
            () =>
                kit.events.includes('BATTLE_STATE_WAIT') &&
                kit.events.lastIndexOf('BATTLE_STATE_WAIT') > kit.events.indexOf('BATTLE_STATE_WAIT'),
        );
        expect(kit.events.filter((e) => e === 'BATTLE_STATE_INIT')).toHaveLength(2);
        expect(kit.mgr.getBattleItemById(2)?.slot).toBe(slot);
    });
});
