import { availableParallelism } from 'node:os';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { chromiumArgs, chromiumPath } from './test/support/chromium.ts';

// Local-day logic is tested off UTC; the date tests below run once more in UTC.
process.env.TZ = 'Asia/Shanghai';

/**
 * Tests of code that reads local calendar days, midnights or local clock times: they run in both
 * zones, so none depends on the machine's zone beyond what the code takes as local time.
 */
const DATE_TESTS = [
    'src/core/DateUtil.test.ts',
    'src/core/Maths.test.ts',
    'src/core/ServerCalendar.test.ts',
    'src/core/TimeFormat.test.ts',
    'src/core/cpp/Game.test.ts',
    'src/game/main/MainCtr.test.ts',
    'src/game/role/RoleResponse.test.ts',
    'src/game/promotion/RechargeStarState.test.ts',
    'src/game/festivalgift/FestivalGiftLayer.test.ts',
];
/**
 * Browser flows side by side: two thirds of the cores. Each flow drives a browser and three servers; on the
 * software renderer its page's batches take two textures, which roughly halved a flow's CPU.
 */
const E2E_WORKERS = Math.max(1, Math.floor((availableParallelism() * 2) / 3));
/**
 * Tells the unit and browser tests which feature module installs each Player member (`inject('featureMembers')`), so a
 * member read before its feature is loaded fails naming the module; the features themselves load through
 * `test/support/features.ts`.
 */
const FEATURE_MEMBERS = 'test/support/featureMembers.ts';
/** Checks that each unit project really runs in its zone. */
const ZONE_CHECK = 'test/support/timeZone.test.ts';

/**
 * Flows that take one and a half to four and a half minutes, longest first (timings of a clean clone's run). Without timings from an earlier run (a clean clone) vitest
 * starts the larger files first, and these small files of long walks came last and drew the run out by minutes.
 */
const LONG_FLOWS = [
    'newplayer-walk', 'guide-walk', 'guide-resume', 'screen-audit-3', 'screen-audit-1', 'screen-audit-0', 'screen-audit-2',
    'feedback', 'firsthour', 'friends', 'clanboss', 'stmagictower', 'fight-layers', 'godrelic', 'superstagetop',
    'pinnaclehub', 'crusadefights', 'recharge', 'magictower',
];

/** vitest's order, with the long flows at the head of their project. */
class LongFlowsFirst extends BaseSequencer {
    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
        const sorted = await super.sort(files);
        const rank = (f: TestSpecification): number => {
            const i = LONG_FLOWS.findIndex((name) => f.moduleId.endsWith(`/test/e2e/${name}.e2e.test.ts`));
            return i < 0 ? LONG_FLOWS.length : i;
        };
        const at = new Map(sorted.map((f, i) => [f, i]));
        const project = new Map(sorted.map((f) => [f, sorted.findIndex((g) => g.project === f.project)]));
        return [...sorted].sort((a, b) => project.get(a)! - project.get(b)! || rank(a) - rank(b) || at.get(a)! - at.get(b)!);
    }
}

export default defineConfig({
    test: {
        sequence: { sequencer: LongFlowsFirst },
        projects: [
            {
                test: {
                    name: 'unit',
                    environment: 'node',
                    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'test/support/*.test.ts'],
                    exclude: ['**/*.browser.test.ts', 'node_modules/**'],
                    setupFiles: ['test/support/nodeSetup.ts'],
                    globalSetup: [FEATURE_MEMBERS],
                    // Threads, each file in a fresh one. In vm contexts (`vmThreads`, which keep pixi and
                    // the other packages loaded between files) the run took 60 s instead of 75 s but grew
                    // by about 23 MB per file whatever the memory limit, to 14-17 GB for 616 files, and
                    // ran the machine out of memory beside the other projects; threads stay under 2 GB.
                    pool: 'threads',
                    // Suites that load every feature (`useAllFeatures`, `addFeatureRows`: hundreds of modules)
                    // run long while the other projects share the machine.
                    testTimeout: 60000,
                    hookTimeout: 60000,
                    env: { TZ: 'Asia/Shanghai' },
                },
            },
            {
                test: {
                    name: 'unit-utc',
                    environment: 'node',
                    include: [...DATE_TESTS, ZONE_CHECK],
                    setupFiles: ['test/support/nodeSetup.ts'],
                    globalSetup: [FEATURE_MEMBERS],
                    testTimeout: 60000,
                    hookTimeout: 60000,
                    // Forked workers, so the zone set in each worker's environment takes effect.
                    pool: 'forks',
                    env: { TZ: 'UTC' },
                },
            },
            {
                optimizeDeps: {
                    include: [
                        'pixi.js',
                        'howler',
                        'fflate',
                        '@pixi-spine/base',
                        '@pixi-spine/runtime-3.7',
                        '@pixi-spine/runtime-3.8',
                        'pixi5-dragonbones',
                        'protobufjs/minimal',
                        'spark-md5',
                    ],
                },
                test: {
                    name: 'browser',
                    include: ['src/**/*.browser.test.ts'],
                    setupFiles: ['test/support/browserSetup.ts'],
                    globalSetup: [FEATURE_MEMBERS],
                    // One browser runs the files side by side while the unit workers share the machine: at a load
                    // of 100 on 15 cores, galleries of 5 s and 16 s alone took 58 s and 80 s.
                    testTimeout: 180000,
                    hookTimeout: 120000,
                    env: { TZ: 'Asia/Shanghai' },
                    browser: {
                        enabled: true,
                        headless: true,
                        screenshotFailures: false,
                        provider: playwright({
                            launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
                        }),
                        instances: [{ browser: 'chromium' }],
                    },
                },
            },
            {
                test: {
                    name: 'e2e',
                    environment: 'node',
                    include: ['test/e2e/**/*.e2e.test.ts'],
                    setupFiles: ['test/e2e/support/setup.ts'],
                    // Every wait of a flow has its own deadline; the flow's whole budget leaves room for a
                    // machine shared with other runs, where each step takes several times as long.
                    testTimeout: 300000,
                    hookTimeout: 120000,
                    // Each file starts its own stand-in servers on free ports, its own browser and accounts:
                    // files run side by side.
                    fileParallelism: true,
                    maxWorkers: E2E_WORKERS,
                    // its own worker count: a group of its own, run after the other projects
                    sequence: { groupOrder: 1 },
                    // A flow passes at its first try: a second one would hide a flow that fails one time in N.
                    retry: 0,
                },
            },
        ],
    },
});
