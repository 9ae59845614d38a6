import { EventMgr } from '../../src/core/EventMgr';
import type { EventName } from '../../src/core/EventPayloads';

/** Runs `run` and returns the arguments of every dispatch of `event` meanwhile. */
export function heardCalls(event: EventName, run: () => void): unknown[][] {
    const calls: unknown[][] = [];
    const fn = (...a: unknown[]) => calls.push(a);
    EventMgr.on(event, fn);
    try {
        run();
    } finally {
        EventMgr.off(event, fn);
    }
    return calls;
}

/** Runs `run` and returns, in order, the last name segment of each of `events` dispatched meanwhile. */
export function heardNames(events: readonly EventName[], run: () => void): string[] {
    const names: string[] = [];
    const fns = events.map((name) => {
        const fn = () => names.push(name.split('.').pop()!);
        EventMgr.on(name, fn);
        return [name, fn] as const;
    });
    try {
        run();
    } finally {
        for (const [name, fn] of fns) EventMgr.off(name, fn);
    }
    return names;
}
