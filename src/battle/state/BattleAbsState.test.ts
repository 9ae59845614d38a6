/*
 * Checks the battle-time waits of the base state with a small concrete state stepped by hand. Each
 * test starts the state, feeds it milliseconds through `onFrameEvent` and flushes pending promises
 * before looking at the steps reached. One test follows the countdown, the other the clean-up on
 * destruction.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { BattleDataContext } from '../BattleDataContext';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { BattleStateEvent } from '../battleEvents';
import { HeadlessBattleView } from '../HeadlessBattleView';
import { BattleAbsState, STATE_DESTROYED } from './BattleAbsState';

class Probe extends BattleAbsState {
    steps: string[] = [];
    getType(): number {
        return 99;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_WAIT;
    }
    protected async execute(): Promise<void> {
        // Even 0 ms suspends the sequence until the next step, so 'a' is not pushed during
        // `start`.
        await this.wait(0);
        this.steps.push('a');
        await this.wait(100);
        this.steps.push('b');
    }
}

function probe(onFrameEvent = vi.fn()) {
    const view = new HeadlessBattleView();
    const p = new Probe(
        new BattleDataContext(BattleTestKit.sampleReport()),
        view,
        Object.assign(new BattleSlot(), { onFrameEvent }),
    );
    return { p, view, onFrameEvent };
}

describe('battle-time waits', () => {
    it('ends a 0 ms wait at the next step and counts longer waits down', async () => {
        const { p, view, onFrameEvent } = probe();
        p.start();
        expect(p.datactx!.isPlaying).toBe(true);
        p.onFrameEvent(16);
        // `onFrameEvent` only resolves the promise; the sequence goes on in a later microtask, so
        // the flush must come before the check.
        await BattleTestKit.flush();
        expect(p.steps).toEqual(['a']);
        // The 100 ms wait was registered after the first step, so its 16 ms do not count: 99
        // leaves 1, and the next step of 1 brings it to 0.
        p.onFrameEvent(99);
        await BattleTestKit.flush();
        expect(p.steps).toEqual(['a']);
        p.onFrameEvent(1);
        await BattleTestKit.flush();
        expect(p.steps).toEqual(['a', 'b']);
        expect(onFrameEvent.mock.calls).toEqual([[16], [99], [1]]);
        expect(view.clock.now()).toBe(116);
    });

    it('rejects pending waits on destruction and then ignores steps', async () => {
        const error = vi.spyOn(Logger, 'error');
        const { p, view, onFrameEvent } = probe();
        p.start();
        // A second wait beside the 0 ms one the sequence already holds; destruction has to reject
        // both.
        const pending = p.wait(50);
        p.destory();
        await expect(pending).rejects.toBe(STATE_DESTROYED);
        await expect(p.wait(10)).rejects.toBe(STATE_DESTROYED);
        p.onFrameEvent(1000);
        await BattleTestKit.flush();
        expect(p.steps).toEqual([]);
        expect(onFrameEvent).not.toHaveBeenCalled();
        expect(view.clock.now()).toBe(0);
        expect([p.datactx, p.viewctx, p.slot, p.waitPromiseArray.length]).toEqual([null, null, null, 0]);
        expect(error).not.toHaveBeenCalled();
    });
});
