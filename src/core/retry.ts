import { Logger } from './Logger';

/** Any async operation's result that is falsy (false, 0, NaN, '', null, undefined) counts as failed. */
const isEmpty = (value: unknown): boolean => !value;
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls `operation` on `target` until it yields a non-empty result, at most `times` attempts
 * (0: without limit), pausing `interval` ms after each attempt that did not succeed.
 * Resolves with the first non-empty result, or undefined when every attempt came back empty;
 * rejects with the error of the last allowed attempt when that one failed.
 */
export async function retry<T>(
    name: string,
    times: number,
    interval: number,
    target: unknown,
    operation: (...args: any[]) => T | PromiseLike<T>,
    args?: readonly unknown[],
): Promise<Awaited<T> | undefined> {
    const limit = times === 0 ? Number.MAX_SAFE_INTEGER : times;
    for (let i = 0; i < limit; i++) {
        if (i === 0) Logger.log('retry start:', name);
        else Logger.log('retry:', name, i);
        try {
            const result = await operation.apply(target, args ? [...args] : []);
            if (!isEmpty(result)) return result;
        } catch (err) {
            Logger.log('retry get error:', name);
            if (i === limit - 1) throw err;
        }
        await pause(interval);
    }
    return undefined;
}
