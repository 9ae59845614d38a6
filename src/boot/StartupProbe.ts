import { PageEnv } from '../platform/PageEnv';

/** One probe line: a step's start, end or error, a value the loading bar showed, or a screen first shown. */
export interface ProbeEntry {
    kind: 'start' | 'end' | 'error' | 'bar' | 'shown';
    /** The step's number (1 to 17) for step lines. */
    step?: number;
    /** The step's name, the bar's text, or the error. */
    text: string;
    /** Page time in ms. */
    at: number;
}

/**
 * A page-visible record of the start-up for browser tests and measurements: with the query flag
 * "startupProbe" the page keeps every step line and bar value in the global `__startup`. In the
 * debug channel, "failStep=N" (with the probe on) makes step N fail, to show how start-up stops.
 */
export class StartupProbe {
    static readonly GLOBAL = '__startup';
    private static log: ProbeEntry[] | null = null;

    /** Reads the query; called once when start-up begins. */
    static init(): void {
        StartupProbe.log = null;
        if (!StartupProbe.flag('startupProbe')) return;
        StartupProbe.log = [];
        PageEnv.setGlobal(StartupProbe.GLOBAL, StartupProbe.log);
    }

    static get enabled(): boolean {
        return StartupProbe.log !== null;
    }

    static record(kind: ProbeEntry['kind'], text: string, step?: number): void {
        const log = StartupProbe.log;
        if (!log) return;
        const now = (globalThis as { performance?: { now(): number } }).performance?.now() ?? Date.now();
        log.push(step === undefined ? { kind, text, at: now } : { kind, step, text, at: now });
    }

    /**
     * Records `shown` with `text` once the first display frame (`requestAnimationFrame`) at which `shows()` holds
     * has been drawn and handed to the browser: at the start of the display frame after it, when the screen is on
     * screen (at its own frame the drawing has not run yet). Polls each frame until then; nothing when the probe
     * is off. Measurements read when a screen was first on screen without the browser-test hook.
     */
    static watch(text: string, shows: () => boolean): void {
        const raf = (globalThis as { requestAnimationFrame?: (fn: () => void) => number }).requestAnimationFrame;
        if (!StartupProbe.enabled || !raf) return;
        const poll = (): void => {
            if (shows()) raf(() => StartupProbe.record('shown', text));
            else raf(poll);
        };
        raf(poll);
    }

    /** The step number asked to fail, when the probe is on and the build is a debug one; else 0. */
    static failStep(debug: boolean): number {
        if (!StartupProbe.enabled || !debug) return 0;
        const n = Number.parseInt(StartupProbe.param('failStep') ?? '', 10);
        return Number.isInteger(n) && n > 0 ? n : 0;
    }

    private static flag(name: string): boolean {
        return StartupProbe.param(name) !== undefined;
    }

    private static param(name: string): string | undefined {
        for (const part of PageEnv.query().split('&')) {
            const [key, value] = part.split('=');
            if (key === name) return value ?? '';
        }
        return undefined;
    }
}
