/** What an idle callback is given: the milliseconds left of the idle period. */
export interface IdleDeadline {
    timeRemaining(): number;
}

/**
 * Runs `fn` when the page is idle, or after `timeoutMs` at the latest when given (50 ms later, with 4 ms to spend,
 * where the browser has no idle callbacks).
 */
export function whenIdle(fn: (deadline: IdleDeadline) => void, timeoutMs?: number): void {
    if (typeof requestIdleCallback === 'function')
        requestIdleCallback(fn, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else
        setTimeout(() => {
            const end = performance.now() + 4;
            fn({ timeRemaining: () => end - performance.now() });
        }, 50);
}

/** Resolves in a task of its own, after what the page has queued (frames, input) has run. */
export function nextTask(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
}
