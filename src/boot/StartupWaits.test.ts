/*
 * Tests the two waits of `StartupWaits`, for the hot update and for the SDK, against a scripted
 * in-memory host. Fake timers drive the clock, so a test can state the exact millisecond at which
 * a wait ends. `answering` sets the host's replies, `endsAt` advances the time and measures, and
 * the log lines and the stored values show why a wait ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalInterface, MemoryHost } from '../engine/host/ExternalInterface';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { NativeApiHelper } from '../platform/NativeApiHelper';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { StartupWaits } from './StartupWaits';

type Reply = Record<string, unknown> | 'silent';

let host: MemoryHost;
let lines: string[];

/** A host that answers the n-th ask of a call with the n-th reply (the last one repeats). */
function answering(name: string, replies: Reply[]): void {
    // With three replies, the asks get replies 0, 1 and 2, and a fourth ask gets reply 2 again. A
    // silent reply still uses up its turn.
    let n = 0;
    host.responder = (call) => {
        if (call !== `J2N_${name}`) return undefined;
        const reply = replies[Math.min(n++, replies.length - 1)]!;
        return reply === 'silent' ? undefined : { name: `N2J_${name}`, value: JSON.stringify(reply) };
    };
}

/** Runs the wait on fake timers; the ms at which it ended, or -1 when still open after `limit`. */
async function endsAt(wait: Promise<void>, limit = 10000): Promise<number> {
    // `Date.now` is faked too, so the result is fake time. The steps of 100 ms divide the waits'
    // 500 ms tick evenly, so an end at a tick is measured exactly.
    let ended = -1;
    const start = Date.now();
    wait.then(() => {
        ended = Date.now() - start;
    });
    for (let t = 0; t < limit && ended < 0; t += 100) await vi.advanceTimersByTimeAsync(100);
    return ended;
}

beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    host = new MemoryHost();
    ExternalInterface.setHost(host);
    // A new map for each test, so a reload time stored by one cannot make the next refuse its
    // reload.
    const store = new Map<string, string>();
    LocalStorage.use({
        getItem: (k) => store.get(k) ?? null,
        setItem: (k, v) => void store.set(k, v),
        removeItem: (k) => void store.delete(k),
    });
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
});

afterEach(() => {
    // Asks that a silent host never answered are still pending here; emptying the lists keeps them
    // out of the next test.
    for (const entry of NativeApiHelper.apiResultMap.values()) entry.pending = [];
    ExternalInterface.setHost(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('hot-update wait', () => {
    it.each([
        ['a silent host: ends at the fifth tick', ['silent'], 2500, '等待热更|超时'],
        ['an update already over', [{ isHotfixEnd: true }], 500, '等待热更|needReload'],
        ['an update that ends at the third answer', [{}, { isHotfixEnd: false }, { isHotfixEnd: true }], 1500, null],
        ['a failing ask', [{ error: 'boom' }], 500, '等待热更|错误'],
    ] as const)('%s', async (_name, replies, at, line) => {
        answering('H5_LOADING_VIEW_STATUS', [...replies]);
        expect(await endsAt(StartupWaits.waitHotUpdate())).toBe(at);
        if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    });

    it('keeps polling for as long as the host answers that the update runs', async () => {
        answering('H5_LOADING_VIEW_STATUS', [{ isHotfixEnd: false }]);
        // 20000 ms hold 40 ticks of 500 ms, far past the 2500 ms at which a silent host is given
        // up.
        expect(await endsAt(StartupWaits.waitHotUpdate(), 20000)).toBe(-1);
        expect(host.calls.length).toBeGreaterThan(30);
    });

    it('an answer after misses resets the count, so the wait outlives four slow ticks', async () => {
        // every ask is answered only at the next-but-two tick
        const asks: number[] = [];
        host.responder = () => {
            asks.push(Date.now());
            // The answer comes 1200 ms after its ask, so ticks pass without one. Five misses in a
            // row would end the wait at 2500 ms; still being open after 6000 ms shows that the
            // count starts over.
            setTimeout(() => host.send('N2J_H5_LOADING_VIEW_STATUS', '{"isHotfixEnd":false}'), 1200);
            return undefined;
        };
        expect(await endsAt(StartupWaits.waitHotUpdate(), 6000)).toBe(-1);
        expect(asks.length).toBeGreaterThan(3);
    });

    it.each([
        ['reloads when asked and the last reload is old', '0', true],
        ['refuses a reload within 3000 ms of the last one', String(1_700_000_000_000 - 1000), false],
    ])('%s', async (_name, lastReload, reloads) => {
        // The recent reload lies 1000 ms before the start and the answer is handled at 500 ms, so
        // it is 1500 ms old, inside the 3000 ms limit.
        LocalStorage.setItem('last_reload_time', lastReload);
        const reload = vi.spyOn(ThirdPlatformManager.instance(), 'reload').mockImplementation(() => {});
        answering('H5_LOADING_VIEW_STATUS', [{ isHotfixEnd: true, needReload: true, reload_version: 'v7' }]);
        expect(await endsAt(StartupWaits.waitHotUpdate())).toBe(500);
        expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
        // A refused reload stores no version, yet the wait ends at 500 ms just the same.
        expect(LocalStorage.getItem('reload_version')).toBe(reloads ? 'v7' : null);
        if (reloads) expect(LocalStorage.getItem('last_reload_time')).toBe(String(1_700_000_000_500));
    });
});

describe('SDK wait', () => {
    it.each([
        ['a silent host', ['silent'], 2500, '等待SDK初始化完成|超时'],
        ['an SDK ready at once', [{ flagSdkInitSuccess: true }], 500, null],
        [
            'an SDK ready at the second answer',
            [{ flagSdkInitSuccess: false }, { flagSdkInitSuccess: true }],
            1000,
            null,
        ],
        ['a failing ask', [{ error: 'no sdk' }], 500, '等待SDK初始化完成|错误'],
    ] as const)('%s', async (_name, replies, at, line) => {
        answering('CHECK_SDK_INIT_STATUS', [...replies]);
        expect(await endsAt(StartupWaits.waitSdkInit())).toBe(at);
        // Stricter than the hot-update check: the whole line must match, and a row without a line
        // must log nothing at all.
        if (line) expect(lines).toContain(line);
        else expect(lines).toEqual([]);
    });
});
