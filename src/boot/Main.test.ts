/*
 * Checks start-up from the outside: the loop that runs the steps in order, then single steps, the
 * login probe and the life events. The loop tests drive a `Main` whose step bodies are recorders,
 * so they see only order, logging, frame rate and failure. The other suites put hand-made services
 * in `core` and `pkg`, pick a real step from the list and call it directly. Time is faked
 * throughout, so a test has to move the clock or step the stage loop before waiting work goes on.
 * The loading controller, the page environment and several static members are shared between tests
 * and are put back after use.
 */
import { Container, type Graphics } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { SandboxManager } from '../core/SandboxManager';
import { Prefetch } from '../engine/resource/Prefetch';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { LifeCycle } from '../engine/stage/LifeCycle';
import { Stage } from '../engine/stage/Stage';
import { TextField } from '../engine/text/TextField';
import { PageEnv } from '../platform/PageEnv';
import { PlatformFont } from '../platform/PlatformFont';
import { LoadingUICtrl, type LoadingView } from './LoadingUICtrl';
import { type FeatureServices, type GameServices, Main } from './Main';
import { PlatformPackage } from './PlatformPackage';
import { StartupProbe } from './StartupProbe';

/**
 * A view that is ready from the start, so the controller passes progress on at once instead of
 * caching it. It extends `Container` because the controller adds it to a stage and later removes
 * and destroys it.
 */
class FakeView extends Container implements LoadingView {
    isReady = true;
    logoBottom = 0;
    initView(): void {}
    onProgress(): void {}
    setViewsVisible(): void {}
    destory(): void {}
}

/** Main with every step replaced by a recorder; `slow` steps finish after 100 ms, `failing` ones throw. */
class ScriptedMain extends Main {
    /**
     * Holds `begin n` and `done n` entries, with n counted from 1 as in the probe's records, not
     * from 0 as in `stepArr`.
     */
    readonly ran: string[] = [];
    slow = new Set<number>();
    failing = new Set<number>();

    /**
     * The real list is built first, so names, order and widths stay those of `Main`; only the
     * bodies are swapped.
     */
    override initStepArr(): void {
        super.initStepArr();
        this.stepArr.forEach((step, i) => {
            step.func = async (ctx) => {
                // A mismatch here throws inside the step, so it surfaces as a failed start-up:
                // `runStep` catches it and `run` yields false.
                expect(ctx).toEqual({ stage: this.engineStage });
                this.ran.push(`begin ${i + 1}`);
                if (this.slow.has(i + 1)) await new Promise((r) => setTimeout(r, 100));
                // Thrown between the two entries, so a failing step leaves its `begin` without a
                // `done`.
                if (this.failing.has(i + 1)) throw new Error(`broken ${i + 1}`);
                this.ran.push(`done ${i + 1}`);
            };
        });
    }
}

let consoleLines: string[];
let errors: unknown[][];

beforeEach(() => {
    vi.useFakeTimers();
    LoadingUICtrl.viewFactory = () => new FakeView();
    // A new controller for each test, because `initStepArr` appends to the width list and would
    // otherwise add up the widths of earlier runs.
    LoadingUICtrl.instance = new LoadingUICtrl();
    // The scripted steps replace the one that normally opens the loading screen, so the view is
    // created here. The factory must be replaced before this call, which uses it.
    LoadingUICtrl.instance.init(new Container());
    consoleLines = [];
    errors = [];
    // Arguments are joined by blanks, as the console would show them, so the start line and its
    // step name can be compared as one string.
    vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void consoleLines.push(p.join(' ')));
    // Arguments are kept apart here, so a test can look at the error object itself, the fourth
    // argument of a failed step.
    vi.spyOn(Logger, 'error').mockImplementation((...p: unknown[]) => void errors.push(p));
});

/**
 * Read while the module loads, before the first `beforeEach` replaces the factory.
 */
const originalFactory = LoadingUICtrl.viewFactory;

afterEach(() => {
    LoadingUICtrl.viewFactory = originalFactory;
    PageEnv.reset();
    // Comes after the reset, so the probe reads its query flag from the restored page and not from
    // the last test's address.
    StartupProbe.init();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * Starts start-up without awaiting it, since its timers fire only when the clock is moved. The
 * 1000 ms cover the 400 ms pause after the last step and 100 ms for each slow step: two slow steps
 * need 600 ms in all.
 */
async function run(main: Main): Promise<boolean> {
    const done = main.createChildren();
    await vi.advanceTimersByTimeAsync(1000);
    return done;
}

describe('start-up loop', () => {
    it('runs the seventeen steps one after another, then drops the loading screen over a black backdrop', async () => {
        const main = new ScriptedMain(new Stage());
        // With two steps that take time, a loop that did not await them would record `begin 3`
        // before `done 2`.
        main.slow = new Set([2, 10]);
        expect(await run(main)).toBe(true);
        // Expands to 34 entries: begin 1, done 1, begin 2, done 2 and so on to done 17.
        expect(main.ran).toEqual([...Array(17)].flatMap((_, i) => [`begin ${i + 1}`, `done ${i + 1}`]));
        const names = main.stepArr.map((s) => s.name);
        expect(names[0]).toBe('加载页');
        expect(names[16]).toBe('初始化UI');
        expect(consoleLines.filter((l) => l.startsWith('Main初始化流程'))).toEqual(
            names.flatMap((n) => [`Main初始化流程 开始: 步骤: ${n}`, `Main初始化流程 结束: 步骤: ${n}`]),
        );
        expect(LoadingUICtrl.instance!.loadingView).toBeNull();
        // The backdrop is inserted at index 0, below whatever else the entry object holds.
        const backdrop = main.children[0] as Graphics;
        expect([backdrop.name, backdrop.width, backdrop.height]).toEqual(['backdrop', 640, 1136]);
        expect(PageEnv.getGlobal('EngineStage')).toBe(main.engineStage);
    });

    /** A renderer whose WebGL names itself `name` (through the debug extension when `unmasked`). */
    const glNamed = (name: string, unmasked = true) => ({
        gl: {
            RENDERER: 0x1f01,
            // Without the extension the caller gets null and has to fall back to the plain
            // `RENDERER` parameter.
            getExtension: (ext: string) =>
                unmasked && ext === 'WEBGL_debug_renderer_info' ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : null,
            // Only the parameter that fits the case gives the real name. With the extension
            // present, asking for plain `RENDERER` yields `WebKit WebGL`, so the SwiftShader row
            // passes only if the extension's parameter is used.
            getParameter: (p: number) => (p === (unmasked ? 0x9246 : 0x1f01) ? name : 'WebKit WebGL'),
        },
    });

    // The last number is the expected cap: 10 is the normal loading rate, 4 the smaller of 10 and
    // the software rate. A renderer without WebGL, or one whose query throws, gets the normal cap.
    it.each<[string, unknown, number]>([
        ['a GPU', glNamed('ANGLE (NVIDIA, GeForce GTX 1060 Direct3D11)'), 10],
        [
            'SwiftShader',
            glNamed('ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)'),
            4,
        ],
        ['llvmpipe without the debug extension', glNamed('llvmpipe (LLVM 15.0.6, 256 bits)', false), 4],
        ['no WebGL (canvas renderer)', {}, 10],
        [
            'a context that throws',
            {
                gl: {
                    // The query runs outside the step's own try block, so an error escaping from
                    // it would end start-up instead of merely leaving the cap at 10.
                    getExtension: () => {
                        throw new Error('lost');
                    },
                    getParameter: () => '',
                },
            },
            10,
        ],
    ])(
        "draws the loading screen at its capped rate on %s and the login screen at the channel's",
        async (_, renderer, cap) => {
            const stage = new Stage();
            // Set before the run, because the cap is worked out at the first step and then kept.
            stage.renderer = renderer as never;
            const main = new ScriptedMain(stage);
            main.initStepArr();
            const rates: number[] = [];
            // `initGame` builds the step list itself; without this empty override it would replace
            // the steps wrapped below.
            main.initStepArr = () => {};
            main.stepArr.forEach((step, i) => {
                const run = step.func;
                step.func = async (ctx) => {
                    // Sampled as the step begins, after `runStep` has applied the cap.
                    rates.push(stage.frameRate);
                    // Step 2 sets the channel's rates, as the platform step does.
                    if (i === 1) stage.setFpsConfig({ normal: 30, battle: 60 });
                    await run.call(main, ctx);
                };
            });
            expect(await run(main)).toBe(true);
            // the login step begins behind the loading screen; its screen shows at the channel's rate
            expect(rates.slice(0, 16)).toEqual(Array(16).fill(cap));
            // The scripted login step does not lift the cap itself, so `runStep` does it when step
            // 16 ends and sets the channel's configuration again. Step 17 is thus the first to see
            // 30. Before that, the 30 set in step 2 was pulled back to min(30, cap).
            expect(rates.slice(16)).toEqual([30]);
            expect(stage.frameRate).toBe(30);
        },
    );

    it('ends at the first failing step with its error line and leaves the loading screen', async () => {
        const main = new ScriptedMain(new Stage());
        main.failing = new Set([11]);
        expect(await run(main)).toBe(false);
        // The last entry is the begin of the failed step, so nothing ran after the throw.
        expect(main.ran.at(-1)).toBe('begin 11');
        expect(main.ran).not.toContain('begin 12');
        expect(errors).toHaveLength(1);
        expect(errors[0]!.slice(0, 3)).toEqual(['Main初始化流程 错误', '步骤:', '网络协议']);
        expect(String(errors[0]![3])).toContain('broken 11');
        // A failure returns before the loading screen is removed and before the backdrop is added,
        // so both checks belong together.
        expect(LoadingUICtrl.instance!.loadingView).not.toBeNull();
        expect(main.children.some((c) => c.name === 'backdrop')).toBe(false);
    });

    // `failedAt` is the step expected to fail, with 0 for a run that gets through.
    it.each([
        ['debug build: step 3 fails', true, 3],
        ['release build: the flag is ignored', false, 0],
    ])('the failStep query flag (%s)', async (_name, debug, failedAt) => {
        // The empty `globals` object gives this case its own page globals, and `startupProbe` in
        // the query switches on the log read below.
        PageEnv.use({
            globals: {},
            location: () => ({ protocol: 'http:', pathname: '/', search: '?startupProbe&failStep=3' }),
        });
        // A plain static assignment is not undone by `restoreAllMocks`, so the old function is
        // kept and put back in the `finally` block. The scripted platform step does not overwrite
        // it during the run.
        const was = Main.isDebugBuild;
        Main.isDebugBuild = () => debug;
        try {
            const main = new ScriptedMain(new Stage());
            expect(await run(main)).toBe(failedAt === 0);
        } finally {
            Main.isDebugBuild = was;
        }
        const log = PageEnv.getGlobal('__startup') as Array<{ kind: string; step?: number }>;
        const errorsAt = log.filter((e) => e.kind === 'error').map((e) => e.step);
        expect(errorsAt).toEqual(failedAt ? [failedAt] : []);
        // A step's start is recorded before the forced failure is thrown, so a failure at step 3
        // leaves three starts, while a full run leaves seventeen.
        expect(log.filter((e) => e.kind === 'start')).toHaveLength(failedAt || 17);
    });

    // Steps without a width stay undefined here, since the controller, which fills in 1, is not
    // involved. Once it has done so, the whole bar is 14 + 8 + 16 + 20 = 58 units wide.
    it('gives steps 3, 10 and 12 their bar widths and the others none', () => {
        const main = new Main(new Stage());
        main.initStepArr();
        const widths = main.stepArr.map((s) => s.processWidth);
        expect(widths).toEqual([
            undefined,
            undefined,
            8,
            ...Array(6).fill(undefined),
            16,
            undefined,
            20,
            ...Array(5).fill(undefined),
        ]);
        // The step functions are unbound methods, so each entry has to carry the `Main` they run
        // on.
        expect(main.stepArr.every((s) => s.thisObj === main && s.args.length === 0)).toBe(true);
    });
});

describe('platform step', () => {
    it.each([
        ['without a version map, the carried start-up files answer their addresses', false, 'carried'],
        ['with a version map, they are fetched as before', true, undefined],
    ])('%s', async (_label, versionMgr, answered) => {
        const g = globalThis as { document?: { baseURI?: string } };
        g.document = { baseURI: 'http://page.test/' };
        // Only a `versionMgr` of exactly true counts as versioned; otherwise the start-up files
        // are carried under their own names.
        const platform = { featureFlag: { versionMgr }, fpsConfig: { normal: 60, battle: 60 } };
        // Holds just what the platform step calls. Every feature flag is off, so the step does not
        // wait for a hot update.
        const tpm = {
            initPlatform: async () => {},
            printPlatformInfo: () => {},
            getFpsConfig: () => platform.fpsConfig,
            getPlatform: () => platform,
            getFeatureFlag: () => false,
            reload: () => {},
        };
        const main = new Main(new Stage());
        // With `core` already set, the step skips loading the platform package. The keys after the
        // spread override the real services.
        main.core = {
            ...PlatformPackage,
            ThirdPlatformManager: { instance: () => tpm, DEBUG: false },
            LoginRoad: { askAhead: () => {} },
            startupFiles: { 'resource/resConfig.json': 'carried' },
        } as unknown as typeof PlatformPackage;
        main.initStepArr();
        try {
            // The method is called with `main` as receiver, as the loop does through `thisObj`.
            await main.stepArr[1]!.func.call(main, { stage: main.engineStage });
            expect(Prefetch.carriedBody('resource/resConfig.json')).toBe(answered);
        } finally {
            // Carried files live in the shared `Prefetch`, so they would otherwise reach the next
            // row.
            Prefetch.clear();
            delete g.document;
        }
    });
});

describe('version step', () => {
    it('with a sandbox, loads the sandbox manager and has it started before the step ends', async () => {
        const log: string[] = [];
        // The version step returns at once unless this flag is true, and then nothing would be
        // logged.
        const platform = { featureFlag: { versionMgr: true } };
        const tpm = { getPlatform: () => platform, getFeatureFlag: (name: string) => name === 'sandbox' };
        const main = new Main(new Stage());
        main.core = {
            ...PlatformPackage,
            ThirdPlatformManager: { instance: () => tpm },
            VersionController: class {
                async initAsync() {
                    log.push('versions read');
                }
                register() {}
            },
            loadSandboxManager: async () => {
                log.push('sandbox loading');
                // Gives way once before the manager is handed over, so a step that did not wait
                // for the load would end without the third log entry.
                await Promise.resolve();
                return { getInstance: () => ({ init: async () => void log.push('sandbox started') }) };
            },
        } as unknown as typeof PlatformPackage;
        main.initStepArr();
        await main.stepArr.find((s) => s.name === '资源版本控制')!.func.call(main, { stage: main.engineStage });
        expect(log).toEqual(['versions read', 'sandbox loading', 'sandbox started']);
        // The log above came from replaced loaders; this line checks that the real one delivers
        // the `SandboxManager` class.
        expect(await PlatformPackage.loadSandboxManager()).toBe(SandboxManager);
    });
});

describe('font step', () => {
    it('ends without waiting for the font sheet, with the game font as the default and no word wrap', async () => {
        // The promise never settles, so a step that awaited the font would never end.
        const loadFont = vi.fn(() => new Promise<void>(() => {}));
        const main = new Main(new Stage());
        main.core = {
            ...PlatformPackage,
            ThirdPlatformManager: { instance: () => ({ loadFont }) },
        } as unknown as typeof PlatformPackage;
        main.initStepArr();
        const step = main.stepArr.find((s) => s.name === '加载字体')!;
        // The step turns this static default off for every text field, so the old value is kept
        // and restored.
        const wrap = TextField.defaultWordWrap;
        try {
            let ended = false;
            void Promise.resolve(step.func.call(main, { stage: main.engineStage })).then(() => (ended = true));
            // Advancing by 0 ms lets the pending promise callbacks run, which is when `ended`
            // turns true.
            await vi.advanceTimersByTimeAsync(0);
            expect([ended, loadFont.mock.calls.length, TextField.defaultWordWrap]).toEqual([true, 1, false]);
        } finally {
            TextField.defaultWordWrap = wrap;
        }
    });
});

describe('start-up probe', () => {
    /** A login screen of a start button and a server name label, on a layer. */
    function loginTree(serverName: string, startVisible = true, onLayer = true): Container {
        const screen = new Container();
        const start = Object.assign(new Container(), { name: 'startBtn', visible: startVisible });
        const group = new Container();
        // The label sits one level below the button, so the search has to go down into nested
        // containers.
        group.addChild(Object.assign(new Container(), { name: 'lbl_server_name', text: serverName }));
        screen.addChild(start, group);
        // Adding the screen to a container gives it a parent, one of the conditions `loginShows`
        // checks.
        if (onLayer) new Container().addChild(screen);
        return screen;
    }

    // Each of the three false rows breaks a single condition: the name text, the button's
    // visibility or the parent.
    it.each<[string, () => Container, boolean]>([
        ['start button and server name', () => loginTree('一区'), true],
        ['no server name yet', () => loginTree(''), false],
        ['start button hidden', () => loginTree('一区', false), false],
        ['not on a layer', () => loginTree('一区', true, false), false],
    ])('the login screen shows: %s', (_label, make, shows) => {
        expect(Main.loginShows(make())).toBe(shows);
    });

    it('records the frame after the first that shows the screen, polling each frame, only with the probe on', () => {
        // Holds the requested frame callbacks; taking one off and calling it plays one frame.
        const frames: Array<() => void> = [];
        vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
        let shows = false;
        const shown = () =>
            (PageEnv.getGlobal('__startup') as Array<{ kind: string }>).filter((e) => e.kind === 'shown');
        PageEnv.use({ globals: {}, location: () => ({ protocol: 'http:', pathname: '/', search: '?startupProbe' }) });
        StartupProbe.init();
        StartupProbe.watch('login', () => shows);
        // The screen does not show yet, so this frame records nothing and asks for another.
        frames.shift()!();
        expect(shown()).toEqual([]);
        shows = true;
        // the frame that first shows it has not been drawn yet
        frames.shift()!();
        expect(shown()).toEqual([]);
        frames.shift()!();
        expect(shown()).toEqual([expect.objectContaining({ kind: 'shown', text: 'login' })]);
        // Once the screen is recorded, no further frame is requested, so polling ends.
        expect(frames).toHaveLength(0);
        // Without the flag in the query, `watch` must not request a single frame, although the
        // condition is already true.
        PageEnv.use({ globals: {}, location: () => ({ protocol: 'http:', pathname: '/', search: '' }) });
        StartupProbe.init();
        StartupProbe.watch('login', () => true);
        expect(frames).toHaveLength(0);
        vi.unstubAllGlobals();
    });
});

describe('code-package step', () => {
    it('builds the screen tables also without a page code package, retrying the chunk until it loads', async () => {
        const initConfigList = vi.fn();
        const initUIWidgetMap = vi.fn();
        const pkg = { UIConfigList: { initConfigList }, UIWidgetMap: { initUIWidgetMap } } as unknown as GameServices;
        let tries = 0;
        const loadGame = vi.spyOn(Main, 'loadGamePackage').mockImplementation(() => {
            tries++;
            // The first two tries fail and the third delivers the package.
            return tries < 3 ? Promise.reject(new Error('chunk offline')) : Promise.resolve(pkg);
        });
        // No `SubpackConfig` among the globals, so the step skips the platform's sub-package and
        // goes straight to the game package.
        PageEnv.use({ globals: {} });
        const main = new Main(new Stage());
        // The real platform services are used, so the real `retry` does the repeating.
        main.core = PlatformPackage;
        main.initStepArr();
        const step = main.stepArr[2]!;
        const done = step.func.call(main, { stage: main.engineStage });
        await vi.advanceTimersByTimeAsync(2500);
        await done;
        // Three tries but one call of each table builder: the tables are built after the package
        // is in, not on each try.
        expect([tries, initConfigList.mock.calls.length, initUIWidgetMap.mock.calls.length]).toEqual([3, 1, 1]);
        expect(main.pkg).toBe(pkg);
        loadGame.mockRestore();
    });
});

describe('login step', () => {
    /** A login screen whose login ends when `finish` is called; the order of what happened in `log`. */
    function loginStage(log: string[], featureTries: number) {
        // Replaced by the promise's resolver when the step calls `loginProcess`. The returned
        // `finish` reads this variable at the time of the call, so it reaches the resolver.
        let finish = (): void => {};
        // Has no `buildAhead`, so the step goes on to the login without building the screen first.
        const screen = {
            loginProcess: () =>
                new Promise<void>((resolve) => (finish = resolve)).then(() => void log.push('logged in')),
            closeMyself: () => log.push('login closed'),
        };
        const pkg = {
            ViewManager: { instance: { showView: () => screen, layerMgr: null } },
            loginScreen: 1,
            ResponseManager: { loadTable: () => void log.push('handler table') },
        } as unknown as GameServices;
        const features = { install: () => void log.push('features installed') } as unknown as FeatureServices;
        let tries = 0;
        const load = vi.spyOn(Main, 'loadFeaturePackage').mockImplementation(() => {
            tries++;
            // Logged before the outcome is known, so failed tries show in the order too.
            log.push(`features try ${tries}`);
            return tries < featureTries ? Promise.reject(new Error('chunk offline')) : Promise.resolve(features);
        });
        const main = new Main(new Stage());
        main.pkg = pkg;
        main.initStepArr();
        const step = main.stepArr.find((s) => s.name === '选择服务器&登陆帐号')!;
        const done = Promise.resolve(step.func.call(main, { stage: main.engineStage })).then(
            () => void log.push('step done'),
        );
        return { main, features, done, finish: () => finish(), restore: () => load.mockRestore() };
    }

    it('installs the feature package behind the login screen, before the handler table, and ends after both', async () => {
        const log: string[] = [];
        const run = loginStage(log, 1);
        await vi.advanceTimersByTimeAsync(0);
        // Not before the login screen's first frame has been drawn and the next one has come.
        expect(log).toEqual([]);
        // Stepping the loop runs the frame callback, which still waits for a 0 ms timer; the next
        // line fires it. The clock stays at 0, so the 100 ms fallback plays no part in this test.
        run.main.engineStage.loop.step(16);
        await vi.advanceTimersByTimeAsync(0);
        expect(log).toEqual([]);
        run.main.engineStage.loop.step(16);
        await vi.advanceTimersByTimeAsync(0);
        // evaluating the package, installing it and registering the rows: each a task of its own
        const nextTask = async () => {
            // Lets the promise chain run up to its next wait before the clock moves, so each call
            // of `nextTask` carries the work one task further.
            for (let i = 0; i < 10; i++) await Promise.resolve();
            await vi.advanceTimersByTimeAsync(1);
        };
        expect(log).toEqual(['features try 1']);
        await nextTask();
        expect(log).toEqual(['features try 1', 'features installed']);
        await nextTask();
        expect(log).toEqual(['features try 1', 'features installed', 'handler table']);
        // The features are already in, so only the login holds the step back here; the test of the
        // failing package covers the opposite order.
        run.finish();
        await run.done;
        expect(log.slice(3)).toEqual(['logged in', 'login closed', 'step done']);
        expect(run.main.features).toBe(run.features);
        run.restore();
    });

    it.each([
        ['at the frame after the first that shows the login screen', true, 16],
        ['3 s after it opened where it never shows', false, 3000],
    ])('loads the game font sheet %s, not before', async (_label, serverShows, ms) => {
        const getRes = vi.spyOn(ResourceManager, 'getResAsync').mockResolvedValue(undefined as never);
        const screen = new Container();
        // The empty text keeps `loginShows` false although the button and the parent are there.
        const server = Object.assign(new Container(), { name: 'lbl_server_name', text: '' });
        screen.addChild(Object.assign(new Container(), { name: 'startBtn' }), server);
        new Container().addChild(screen);
        // The login never ends, so the step stays open and is started below without being awaited.
        Object.assign(screen, { loginProcess: () => new Promise<void>(() => {}) });
        const main = new Main(new Stage());
        main.core = {
            ...PlatformPackage,
            ThirdPlatformManager: { instance: () => ({ loadFont: () => PlatformFont.loadResource('font_key') }) },
        } as unknown as typeof PlatformPackage;
        main.pkg = {
            ViewManager: { instance: { showView: () => screen, layerMgr: null } },
            loginScreen: 1,
            ResponseManager: { loadTable: () => {} },
        } as unknown as GameServices;
        const features = vi.spyOn(Main, 'loadFeaturePackage').mockImplementation(() => new Promise(() => {}));
        main.initStepArr();
        const wrap = TextField.defaultWordWrap;
        try {
            // Has to run before the login step, as it installs the waiting loader and asks for the
            // font; the login step then opens the gate.
            await main.stepArr.find((s) => s.name === '加载字体')!.func.call(main, { stage: main.engineStage });
            void main.stepArr
                .find((s) => s.name === '选择服务器&登陆帐号')!
                .func.call(main, { stage: main.engineStage });
            // the screen is drawn, its server name not yet there
            main.engineStage.loop.step(16);
            // Well below the 3000 ms limit, so only a gate opened too early could have loaded the
            // sheet.
            await vi.advanceTimersByTimeAsync(100);
            expect(getRes).not.toHaveBeenCalled();
            if (serverShows) {
                server.text = '一区';
                // the frame that shows it: it is drawn first
                main.engineStage.loop.step(16);
                // This frame sees the name, cancels the 3 s timer and leaves the opening to the
                // next frame, so the sheet is still not requested.
                await vi.advanceTimersByTimeAsync(0);
                expect(getRes).not.toHaveBeenCalled();
            }
            main.engineStage.loop.step(16);
            // In the first row the frame just stepped has opened the gate and 16 ms are ample. In
            // the second the clock reaches 100 + 3000 = 3100 ms, past the timer set at 0.
            await vi.advanceTimersByTimeAsync(ms);
            expect(getRes).toHaveBeenCalledWith('font_key');
        } finally {
            TextField.defaultWordWrap = wrap;
            getRes.mockRestore();
            features.mockRestore();
        }
    });

    it('keeps trying a feature package that fails to load, and the step waits for it after the login', async () => {
        const log: string[] = [];
        const run = loginStage(log, 3);
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The login ends before any feature is loaded, so the step is held back by the package
        // alone.
        run.finish();
        // Where no frame comes, the package loads all the same.
        await vi.advanceTimersByTimeAsync(200);
        // Two frame waits of 100 ms run out one after the other, so the first try comes at 200 ms.
        expect(log).toEqual(['logged in', 'login closed', 'features try 1']);
        // Failed tries are repeated after 1000 ms, so the next ones come at 1200 and 2200 ms; the
        // clock ends at 2700, which leaves time for installing and for the handler table.
        await vi.advanceTimersByTimeAsync(2500);
        await run.done;
        expect(log.slice(3)).toEqual([
            'features try 2',
            'features try 3',
            'features installed',
            'handler table',
            'step done',
        ]);
        run.restore();
    });
});

describe('life events', () => {
    it('pauses and resumes sound and network and broadcasts pause, resume and resize', () => {
        const stage = new Stage();
        const main = new Main(stage);
        const net = { onPause: vi.fn(), onResume: vi.fn() };
        main.pkg = { NetManager: { instance: () => net } } as unknown as GameServices;
        const sound = { pauseBgm: vi.fn(), resumeBgm: vi.fn() };
        // The pause and resume handlers look the sound player up in the page globals at the time
        // of the event, not when they are registered.
        PageEnv.use({ globals: { SoundManager: sound } });
        const heard: string[] = [];
        const owner = {};
        for (const name of [EventDefine.APP.PAUSE, EventDefine.APP.RESUME, EventDefine.APP.RESIZE])
            EventMgr.on(name, () => heard.push(name), owner);
        main.initLifeEvent();
        // The second call must change nothing. Were the handlers registered twice, `heard` would
        // hold more than three entries and the network would be paused twice.
        main.initLifeEvent();
        LifeCycle.setActive(false);
        LifeCycle.setActive(true);
        stage.resize(800, 600);
        expect(heard).toEqual([EventDefine.APP.PAUSE, EventDefine.APP.RESUME, EventDefine.APP.RESIZE]);
        // One call each with the argument 0, the background reason; pause and resume must give the
        // same one.
        expect([sound.pauseBgm.mock.calls, sound.resumeBgm.mock.calls]).toEqual([[[0]], [[0]]]);
        expect([net.onPause.mock.calls.length, net.onResume.mock.calls.length]).toEqual([1, 1]);
        expect(consoleLines).toContain('RESIZE');
        // `EventMgr` is shared by all tests, so the listeners are removed by their owner.
        for (const name of [EventDefine.APP.PAUSE, EventDefine.APP.RESUME, EventDefine.APP.RESIZE])
            EventMgr.removeEventByCaller(name, owner);
    });

    it('keeps going past a hook that fails: a broken sound player does not stop the network notes', () => {
        const main = new Main(new Stage());
        const net = { onPause: vi.fn(), onResume: vi.fn() };
        main.pkg = { NetManager: { instance: () => net } } as unknown as GameServices;
        const boom = () => {
            throw new Error('no audio');
        };
        // The sound hook comes first in both events, so its error is thrown before the network and
        // the broadcast get their turn.
        PageEnv.use({ globals: { SoundManager: { pauseBgm: boom, resumeBgm: boom } } });
        const heard: string[] = [];
        const owner = {};
        EventMgr.on(EventDefine.APP.RESUME, () => heard.push('resume'), owner);
        main.initLifeEvent();
        LifeCycle.setActive(false);
        LifeCycle.setActive(true);
        // Each hook has its own try block, so the network is still told once of the pause and once
        // of the resume.
        expect([net.onPause.mock.calls.length, net.onResume.mock.calls.length]).toEqual([1, 1]);
        expect(heard).toContain('resume');
        EventMgr.removeEventByCaller(EventDefine.APP.RESUME, owner);
    });
});
