import { vi } from 'vitest';
import { BattleAbsState } from './BattleAbsState';

/**
 * Test kit: spies on `BattleAbsState.prototype.wait` so every state's pause is recorded while it
 * still runs as usual. `vi.restoreAllMocks()` removes the spy.
 */
export class StateWaitLog {
    /** Every pause as [state type, milliseconds], in call order. */
    static pairs(): Array<[number, number]> {
        const log: Array<[number, number]> = [];
        StateWaitLog.install((type, ms) => log.push([type, ms]));
        return log;
    }

    /** The milliseconds of every pause, or only of the states of `type`. */
    static ms(type?: number): number[] {
        const log: number[] = [];
        StateWaitLog.install((t, ms) => {
            if (type === undefined || t === type) log.push(ms);
        });
        return log;
    }

    private static install(record: (type: number, ms: number) => void): void {
        const orig = BattleAbsState.prototype.wait;
        vi.spyOn(BattleAbsState.prototype, 'wait').mockImplementation(function (this: BattleAbsState, ms: number) {
            record(this.getType(), ms);
            return orig.call(this, ms);
        });
    }
}
