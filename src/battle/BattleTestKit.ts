/*
 * Sets up the battle engine for tests without a renderer and drives it by hand. The constructor
 * installs the tables, the store and the view factory, then takes a new manager and subscribes to
 * the watched events. A test starts a battle on `mgr`, advances it with `frame` or `runUntil`, and
 * reads `views`, `events` and `eventArgs`. Much of this is static state shared between kits, so
 * `dispose` has to run before the next kit is built.
 */
import { readFileSync } from 'node:fs';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { LocalStorage, MemoryStore } from '../engine/storage/LocalStorage';
import { BattleDataContext } from './BattleDataContext';
import { BattleManager } from './BattleManager';
import type { BattleReport, BattleReportMessage } from './BattleReport';
import { HeadlessBattleView, type HeadlessDurations } from './HeadlessBattleView';

/**
 * Resolved from this module, not from the working directory. The trailing slash matters: without
 * it, `new URL(name, SAMPLE_DIR)` would replace `battle` instead of looking inside it.
 */
const SAMPLE_DIR = new URL('../../resource/battle/', import.meta.url);

/** The battle events a test follows, in the order they fire. */
const WATCHED = [
    ...Object.values(EventDefine.UI_CONTROL).filter((n): n is Extract<typeof n, `UI_CONTROL.BATTLE_${string}`> =>
        n.startsWith('UI_CONTROL.BATTLE_'),
    ),
    EventDefine.BATTLE_MANAGER.BATTLE_END,
];

/**
 * Test bench of the battle engine: a fresh manager with headless views, the sample tables, an
 * in-memory store and a log of the battle events.
 */
export class BattleTestKit {
    readonly views: HeadlessBattleView[] = [];
    readonly events: string[] = [];
    readonly eventArgs: unknown[][] = [];
    /**
     * Read when the factory makes a view, so assign it before the battle creates one.
     */
    viewDurations: Partial<HeadlessDurations> = {};
    readonly store = new MemoryStore();
    readonly mgr: BattleManager;

    constructor() {
        ReadConfig.setTable('buff', BattleTestKit.sampleBuffTable());
        ReadConfig.setTable('action', {});
        BattleDataContext.clearActionTable();
        LocalStorage.use(this.store);
        BattleManager.setViewFactory(() => this.newView());
        // Drops a manager left by earlier code, so that `instance()` below does not return it with
        // its old state.
        BattleManager.destoryInstance();
        this.mgr = BattleManager.instance();
        // Passing `this` as the caller is what lets `dispose` remove these listeners by name and
        // caller.
        for (const name of WATCHED) EventMgr.on(name, (...args: unknown[]) => this.record(name, args), this);
    }

    private newView(): HeadlessBattleView {
        const v = new HeadlessBattleView(this.viewDurations);
        this.views.push(v);
        return v;
    }

    private record(name: string, args: unknown[]): void {
        // `UI_CONTROL.BATTLE_X` is logged as `BATTLE_X`; a name without the prefix stays whole.
        // The arguments go to the same index of `eventArgs`.
        this.events.push(name.replace('UI_CONTROL.', ''));
        this.eventArgs.push(args);
    }

    static sampleMessage(): BattleReportMessage {
        // Parsed anew on each call, so a test may change its copy without affecting others.
        return JSON.parse(readFileSync(new URL('sample_report.json', SAMPLE_DIR), 'utf8'));
    }

    static sampleReport(patch: Partial<BattleReport> = {}): BattleReport {
        // The patch is shallow: a patched `attacker` replaces the whole team, not single fields of
        // it.
        return { ...(BattleTestKit.sampleMessage().report as BattleReport), ...patch };
    }

    static sampleBuffTable(): Record<string, unknown> {
        return JSON.parse(readFileSync(new URL('sample_buff.json', SAMPLE_DIR), 'utf8'));
    }

    /** Lets promise continuations after a step run. */
    static async flush(): Promise<void> {
        // Each turn lets one more link of a promise chain run, up to thirty; timers do not fire
        // here.
        for (let i = 0; i < 30; i++) await Promise.resolve();
    }

    /** One frame of `ms` real time. */
    async frame(ms: number): Promise<void> {
        this.mgr.onFrameEvent(ms);
        await BattleTestKit.flush();
    }

    /** Frames of `ms` until `done` holds; returns the real time spent, or -1 after `maxFrames`. */
    async runUntil(done: () => boolean, ms = 16, maxFrames = 20000): Promise<number> {
        await BattleTestKit.flush();
        for (let i = 0; i < maxFrames; i++) {
            // Checked before the frame, so `i` frames have run: true at the start gives 0, true
            // after three frames of 16 ms gives 48.
            if (done()) return i * ms;
            await this.frame(ms);
        }
        // The last frame has not been checked yet, hence one more look before giving up.
        return done() ? maxFrames * ms : -1;
    }

    /**
     * The view factory and the report requester are static and outlive the kit, so both are reset
     * along with the manager.
     */
    dispose(): void {
        for (const name of WATCHED) EventMgr.removeEventByCaller(name, this);
        BattleManager.destoryInstance();
        BattleManager.setViewFactory(null);
        BattleManager.setHangReportRequester(null);
    }
}
