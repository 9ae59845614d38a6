import { Logger } from '../core/Logger';
import type { GuideManager } from '../guide/GuideManager';

const TEST_MODES = new Set(['development', 'test']);

/**
 * What the feature package hands the browser-test hook (`E2EHook`): set by `FeatureWiring.install` whether or
 * not the hook has loaded, read by the hook when a flow asks.
 */
export const E2EFeeds = {
    /** Brings the daily reset forward (the main controller comes with the feature package). */
    dailyReset: (): void => {},
    /** The first-login guide (the guide comes with the feature package). */
    guide: (): GuideManager | null => null,
    /** Whether a red-dot key (its name in `RedDotType`) is lit (the red dots come with the feature package). */
    dot: (_key: string): boolean => false,
    /** The debug builds' registry of shown screens (`GameTestManager`). */
    screenRegistry: null as {
        switchTo(on: boolean): boolean;
        randomButton(): { x: number; y: number } | null;
    } | null,
    /** The idle battle's current round, 0 without one (the battles come with the feature package). */
    idleRound: (): number => 0,
    /** The idle fight's reports the cache lacks for the chapter, asked for first with `ask` (the battles come with the feature package). */
    idleReportsMissing: (_ask: boolean): number => 0,
    /** The cache key of the idle fight's report (first position, dot, monster group), '' without one. */
    idleFightKey: (): string => '',
};

/**
 * Loads the browser-test hook, a chunk of its own, only when the page's query holds `e2e=1` in a debug build (the
 * debug channel) or a development or test bundle; a release page never fetches it. Flows wait for `window.__e2e`.
 */
export class E2EHookLoader {
    /** The bundler's mode, fixed at build time. */
    static buildMode: string = import.meta.env.MODE;
    /** The hook's loading: true once it is installed, false when it was not asked for or failed to load (logged). */
    static loading: Promise<boolean> = Promise.resolve(false);

    static asked(debugBuild: boolean): boolean {
        if (!debugBuild && !TEST_MODES.has(E2EHookLoader.buildMode)) return false;
        const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
        return new URLSearchParams(search).get('e2e') === '1';
    }

    static loadIfAsked(debugBuild: boolean): Promise<boolean> {
        if (!E2EHookLoader.asked(debugBuild)) return E2EHookLoader.loading;
        // a flow fails on error lines it does not expect: from now on they reach the console at error level
        Logger.setLoudErrors(true);
        E2EHookLoader.loading = import('./E2EHook').then(
            ({ E2EHook }) => {
                E2EHook.install();
                return true;
            },
            (e: unknown) => {
                Logger.error('E2EHookLoader', '测试钩子加载失败', String(e));
                return false;
            },
        );
        return E2EHookLoader.loading;
    }
}
