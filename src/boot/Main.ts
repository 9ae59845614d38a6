import { type Container, Graphics, type IRenderer } from 'pixi.js';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { soundPauseEnum } from '../core/soundPauseEnum';
import { Prefetch } from '../engine/resource/Prefetch';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { Device } from '../engine/stage/Device';
import { LifeCycle } from '../engine/stage/LifeCycle';
import { Stage } from '../engine/stage/Stage';
import { StageHost } from '../engine/stage/StageHost';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { GlyphWarm } from '../engine/text/GlyphWarm';
import { TextField } from '../engine/text/TextField';
import { nextTask } from '../engine/time/Idle';
import { Group } from '../engine/ui/components/Group';
import { SkinParser } from '../engine/ui/skin/SkinParser';
import type { SkinDef } from '../engine/ui/skin/SkinTypes';
import { Theme } from '../engine/ui/Theme';
import { LoadingScreen } from '../platform/LoadingScreen';
import { NativeApi } from '../platform/NativeApi';
import { PageEnv } from '../platform/PageEnv';
import { PlatformFont } from '../platform/PlatformFont';
import { ClickEffect } from './ClickEffect';
import type { FeaturePackage } from './FeaturePackage';
import type { GamePackage } from './GamePackage';
import { LoadingUI } from './LoadingUI';
import { LoadingUICtrl } from './LoadingUICtrl';
import type { PlatformPackage } from './PlatformPackage';
import { StageRule } from './StageRule';
import { StartupPrefetch } from './StartupPrefetch';
import { StartupProbe } from './StartupProbe';

/** The record every start-up step receives. */
export interface StartupContext {
    stage: Stage;
}

/** One entry of the start-up list. */
export interface StartupStep {
    name: string;
    func: (ctx: StartupContext, ...args: unknown[]) => unknown;
    thisObj: Main;
    args: unknown[];
    /** The step's share of the loading bar (1 when not set). */
    processWidth?: number;
}

/** The game package's record of services, once the code-package step has loaded it. */
export type GameServices = typeof GamePackage;
/** The platform and core services, once the platform step has loaded them. */
export type CoreServices = typeof PlatformPackage;
/** The features, the battle engine and their hooks, loaded behind the login screen. */
export type FeatureServices = typeof FeaturePackage;

/** The login screen as start-up uses it. */
interface LoginScreen {
    loginProcess?: () => Promise<unknown>;
    closeMyself?: () => void;
    buildAhead?: (renderer?: IRenderer | null) => Promise<void>;
}

/** The sound player published as the page global `SoundManager`. */
interface PageSound {
    pauseBgm?: (reason: number) => void;
    resumeBgm?: (reason: number) => void;
}

const LOADING_LAYER = 6;
/** The step that opens the login screen: the channel's frame rate applies from it on. */
const LOGIN_STEP = '选择服务器&登陆帐号';
const BACKGROUND_PAUSE = soundPauseEnum.backgroundPause;
/** The feature package waits at most this long for the login screen's first frame. */
const FRAME_WAIT_MS = 100;
/** The frame rate while the login screen is built behind the loading screen. */
const BUILD_AHEAD_FRAME_RATE = 1;
/** The game font's sheet waits this long at most for the login screen to show before it loads. */
const FONT_WAIT_MS = 3000;

/** The device facts the stage rule reads; the page fills them in. */
export interface MainDevice {
    userAgent: string | undefined;
    isMobile: boolean;
}

/**
 * The entry object: runs the seventeen start-up steps strictly in order behind the loading screen,
 * each awaited; the first step that fails ends start-up with its log line and leaves the loading
 * screen standing. Owns the life-event handlers and the touch effect.
 */
export class Main extends Group {
    static device: MainDevice = { userAgent: Device.userAgent(), isMobile: false };
    /** Loads the platform and core services (a separate chunk); tests replace it. */
    static loadPlatformPackage: () => Promise<CoreServices> = () =>
        import('./PlatformPackage').then((m) => m.PlatformPackage);
    /** Whether this is a debug build; the channel answers once the platform step has run. */
    static isDebugBuild: () => boolean = () => true;
    /**
     * The loading screen's frame rate cap. Where the page is composited in software (headless browsers, some
     * web views), every frame drawn is read back from the GPU at a cost of several milliseconds that start-up
     * needs more; the channel's rate applies once the login screen opens.
     */
    static loadingFrameRate = 10;
    /**
     * The cap where WebGL itself runs in software (no GPU): each frame drawn then also costs the main thread
     * 10 to 30 ms waiting for its pixels, so the loading bar moves at this rate instead.
     */
    static softwareLoadingFrameRate = 4;

    /** Whether `renderer` draws through a software WebGL implementation (SwiftShader, llvmpipe ...). */
    static isSoftwareRenderer(renderer: unknown): boolean {
        return StageHost.isSoftwareRenderer(renderer);
    }
    /** Loads the game code package (a separate chunk); tests replace it. */
    static loadGamePackage: () => Promise<GameServices> = () => import('./GamePackage').then((m) => m.GamePackage);
    /** Loads the feature package (separate chunks, evaluated part by part); tests replace it. */
    static loadFeaturePackage: () => Promise<FeatureServices> = () =>
        import('./FeaturePackage').then((m) => m.FeaturePackage.load());

    private static packagePromise: Promise<GameServices> | null = null;
    private static platformPromise: Promise<CoreServices> | null = null;

    /**
     * Starts fetching both packages at page start, while the loading screen comes up; the platform
     * step and the code-package step await them (and load again when an early fetch failed).
     */
    static prefetchPackages(): void {
        Main.platformPromise ??= Main.loadPlatformPackage();
        Main.platformPromise.catch(() => {});
        Main.packagePromise ??= Main.loadGamePackage();
        Main.packagePromise.catch(() => {});
    }

    private static async takePlatformPackage(): Promise<CoreServices> {
        const early = Main.platformPromise;
        Main.platformPromise = null;
        for (let attempt = 0; ; attempt++) {
            try {
                return await (attempt === 0 && early ? early : Main.loadPlatformPackage());
            } catch (err) {
                console.warn('加载平台包 失败', attempt + 1, err);
                await new Promise((resolve) => setTimeout(resolve, 1000));
            }
        }
    }

    private static takeGamePackage(): Promise<GameServices> {
        const early = Main.packagePromise;
        Main.packagePromise = null;
        return early ?? Main.loadGamePackage();
    }

    stepArr: StartupStep[] = [];
    pkg: GameServices | null = null;
    core: CoreServices | null = null;
    features: FeatureServices | null = null;
    /** Opened once the login screen shows: the game font's sheet loads from then on. */
    private readonly fontGate = Main.gate();
    /** The feature package loading and installing, from the login step on. */
    private featuresReady: Promise<FeatureServices> | null = null;
    clickEffect: ClickEffect | null = null;
    private lifeEventsOn = false;
    /** The loading screen's frame-rate cap is on (until the login step). */
    private loadingRate = true;
    /** The loading cap for this page's renderer, known at the first step. */
    private loadingCap = 0;
    private rateRestored = false;
    private loginResolve: (() => void) | null = null;

    constructor(readonly engineStage: Stage) {
        super();
        this.name = 'Main';
        this.width = engineStage.stageWidth;
        this.height = engineStage.stageHeight;
    }

    /** Called once the entry object stands on the stage: starts start-up. */
    createChildren(): Promise<boolean> {
        return this.initGame().catch((err) => {
            console.error('Main初始化流程 错误', err);
            return false;
        });
    }

    /** The start-up loop; true when all steps ran. */
    async initGame(): Promise<boolean> {
        PageEnv.setGlobal('EngineStage', this.engineStage);
        StartupProbe.init();
        this.initStepArr();
        const ctx: StartupContext = { stage: this.engineStage };
        const ctrl = LoadingUICtrl.getInstance();
        const total = this.stepArr.length;
        ctrl.initStepArr(this.stepArr);
        ctrl.freshProgressBar({ stepIdx: 0, totalStep: total, p: 0, msg: '', width: 1 });
        for (let i = 0; i < total; i++) {
            if (!(await this.runStep(this.stepArr[i]!, i, total, ctx))) return false;
        }
        await new Promise((resolve) => setTimeout(resolve, 400));
        ctrl.destory();
        this.addBackdrop();
        return true;
    }

    private async runStep(step: StartupStep, i: number, total: number, ctx: StartupContext): Promise<boolean> {
        this.applyLoadingRate();
        LoadingUICtrl.getInstance().freshProgressBar({
            stepIdx: i,
            totalStep: total,
            p: 0,
            msg: step.name,
            width: step.processWidth,
        });
        console.log('Main初始化流程 开始:', '步骤:', step.name);
        StartupProbe.record('start', step.name, i + 1);
        try {
            if (StartupProbe.failStep(Main.isDebugBuild()) === i + 1) throw new Error(`step ${i + 1} made to fail`);
            await step.func.call(step.thisObj, ctx, ...step.args);
        } catch (err) {
            Logger.error('Main初始化流程 错误', '步骤:', step.name, err);
            StartupProbe.record('error', `${step.name} ${String(err)}`, i + 1);
            return false;
        }
        // A step may set the channel's rate (step 2): the cap holds until the login screen shows.
        if (step.name === LOGIN_STEP) this.loadingRate = false;
        this.applyLoadingRate();
        console.log('Main初始化流程 结束:', '步骤:', step.name);
        StartupProbe.record('end', step.name, i + 1);
        return true;
    }

    /** Caps the frame rate while the loading screen shows; from the login screen on, the channel's rate. */
    private applyLoadingRate(): void {
        const stage = this.engineStage;
        if (this.loadingRate) {
            this.loadingCap ||= Main.isSoftwareRenderer(stage.renderer)
                ? Math.min(Main.loadingFrameRate, Main.softwareLoadingFrameRate)
                : Main.loadingFrameRate;
            stage.frameRate = Math.min(stage.frameRate, this.loadingCap);
        } else if (!this.rateRestored) {
            this.rateRestored = true;
            stage.setFpsConfig(stage.getFpsConfig());
        }
    }

    private addBackdrop(): void {
        const g = new Graphics();
        g.name = 'backdrop';
        g.beginFill(0).drawRect(0, 0, this.engineStage.stageWidth, this.engineStage.stageHeight).endFill();
        this.addChildAt(g, 0);
    }

    /** Applies the stage rule and builds the step list. */
    initStepArr(): void {
        StageRule.apply(this.engineStage, Main.device.userAgent, Main.device.isMobile);
        const steps: Array<[string, StartupStep['func'], number?]> = [
            ['加载页', this.stepLoadingPage],
            ['初始化平台', this.stepPlatform],
            ['加载代码包', this.stepCodePackage, 8],
            ['基础模块', this.stepBaseModules],
            ['读取ResConfig.json', this.stepResConfig],
            ['资源版本控制', this.stepVersions],
            ['RES模块初始化', this.stepResModule],
            ['android申请权限确认', this.stepPermission],
            ['等待SDK初始化完成', this.stepWaitSdk],
            ['游戏配置', this.stepGameConfig, 16],
            ['网络协议', this.stepProto],
            ['预载资源', this.stepPreload, 20],
            ['游戏玩法模块', this.stepGameplay],
            ['测试逻辑', this.testLogic],
            ['加载字体', this.stepFont],
            [LOGIN_STEP, this.stepLogin],
            ['初始化UI', this.stepInitUI],
        ];
        this.stepArr = steps.map(([name, func, width]) => {
            const step: StartupStep = { name, func, thisObj: this, args: [] };
            if (width !== undefined) step.processWidth = width;
            return step;
        });
    }

    private get services(): GameServices {
        if (!this.pkg) throw new Error('game package not loaded');
        return this.pkg;
    }

    private get c(): CoreServices {
        if (!this.core) throw new Error('platform services not loaded');
        return this.core;
    }

    private get platform() {
        return this.c.ThirdPlatformManager.instance();
    }

    private flag(name: string): boolean {
        return this.platform.getFeatureFlag(name);
    }

    // ---- the steps ----

    private stepLoadingPage(ctx: StartupContext): void {
        NativeApi.hideNativeLoadingView().catch(() => {});
        LoadingUICtrl.getInstance().init(ctx.stage);
        LoadingScreen.progress = (p, msg) => LoadingUICtrl.getInstance().freshProgressBar({ p, msg });
        LoadingScreen.logoY = () => LoadingUICtrl.logoY;
    }

    private async stepPlatform(ctx: StartupContext): Promise<void> {
        this.core ??= await Main.takePlatformPackage();
        const tpm = this.platform;
        const TPM = this.c.ThirdPlatformManager;
        Main.isDebugBuild = () => TPM.DEBUG;
        LoadingUI.nativeLoadingView = () => tpm.getFeatureFlag('nativeH5LoadingView');
        LoadingUI.reloadPage = () => tpm.reload();
        await tpm.initPlatform(ctx.stage);
        this.askAhead();
        tpm.printPlatformInfo();
        ctx.stage.setFpsConfig(tpm.getFpsConfig());
        LoadingUICtrl.getInstance().setViewsVisible(true);
        if (this.flag('nativeH5LoadingView')) await this.c.StartupWaits.waitHotUpdate();
    }

    /**
     * Once the channel is known: the data files of the later steps and the login road's first questions are
     * asked for at once, so those steps and the login screen find their answers in.
     */
    private askAhead(): void {
        const platform = this.platform.getPlatform() as {
            featureFlag?: { versionMgr?: unknown };
            thmJsonPath?: unknown;
        };
        const versioned = platform?.featureFlag?.versionMgr === true;
        // The carried copies stand for the files under their own names; a version map's names are fetched.
        if (!versioned) Prefetch.carry(this.c.startupFiles);
        StartupPrefetch.start({
            flag: (name) => this.flag(name),
            versioned,
            themePath: typeof platform?.thmJsonPath === 'string' ? platform.thmJsonPath : undefined,
        });
        this.c.LoginRoad.askAhead();
    }

    private async stepCodePackage(): Promise<void> {
        LocalStorage.setItem('firstLoad', '1');
        if (PageEnv.hasGlobal('SubpackConfig')) await this.platform.loadSubPack(0);
        const pkg = await this.c.retry('加载主包', 0, 1000, null, Main.takeGamePackage);
        if (!pkg) throw new Error('game package not loaded');
        this.pkg = pkg;
        pkg.UIConfigList.initConfigList();
        pkg.UIWidgetMap.initUIWidgetMap();
    }

    private stepBaseModules(ctx: StartupContext): void {
        const s = this.services;
        s.GameWiring.installChannel();
        const vm = s.ViewManager.instance;
        vm.init(ctx.stage);
        s.TipManager.instance.init(ctx.stage);
        s.NetManager.instance().setTipSink((text) => s.TipManager.instance.showTip(text));
        this.initSoundManager();
        this.c.TimerMgr.init(this);
        this.c.ResReleaseManager.getInstance().init();
        const loader = this.c.Loader.getInstance();
        loader.init();
        loader.setProgressHandler((p, msg) => LoadingUICtrl.getInstance().freshProgressBar({ p, msg }));
        s.Ani.init();
        s.GameWiring.install(ctx.stage);
        this.initLifeEvent();
        LoadingUICtrl.getInstance().changeParent(vm.layerMgr?.getLayer(LOADING_LAYER));
    }

    private stepResConfig(): Promise<void> {
        return this.c.Loader.getInstance().initResConfig();
    }

    private async stepVersions(): Promise<void> {
        if (this.platform.getPlatform()?.featureFlag.versionMgr !== true) return;
        const vc = new this.c.VersionController();
        await vc.initAsync();
        vc.register();
        if (this.flag('sandbox')) await (await this.c.loadSandboxManager()).getInstance().init();
    }

    private async stepResModule(ctx: StartupContext): Promise<void> {
        const loader = this.c.Loader.getInstance();
        const atlases = loader.loadAtlasConfig();
        if (this.flag('preloadDefaultResJson')) {
            await loader.preloadResJson();
            ResourceManager.setJsonProcessor(new this.c.JsonProgressH5(loader.loadedResJson));
        }
        Theme.adapter = new this.c.ThemeAdapter();
        await loader.loadResJson();
        await loader.loadThemeJson(ctx.stage);
        await atlases;
        ResourceManager.maxTries = 5;
        ResourceManager.maxParallel = 10;
        this.warmLoginSkin();
    }

    /**
     * With the theme known, the login screen's layout (and the layouts it uses) loads while the next steps run,
     * and a worker measures its texts in the game font, so that the login screen's first layout finds the
     * font lookups done.
     */
    private warmLoginSkin(): void {
        const s = this.services;
        const skin = s.UIConfigList.getUIConfig(s.loginScreen)?.skinPath;
        if (typeof skin !== 'string' || !skin) return;
        const family = this.c.ThirdPlatformManager.FONT_FAMILY;
        const warm = (def: SkinDef) => {
            if (GlyphWarm.canRun()) void GlyphWarm.warm(GlyphWarm.fromSkin(def, family));
        };
        void SkinParser.load(skin, warm).catch(() => null);
    }

    private stepPermission(): void {}

    private async stepWaitSdk(): Promise<void> {
        if (this.flag('waitSdkInitSuccess')) await this.c.StartupWaits.waitSdkInit();
        LocalStorage.setItem('androidPermissionCheckView_agree', '1');
    }

    private async stepGameConfig(): Promise<void> {
        console.log('加载所有游戏配置:');
        const loader = this.c.Loader.getInstance();
        await this.c.retry('loadAllGameConfigJson', 0, 1000, loader, loader.loadAllGameConfigJson);
    }

    /** The schema comes plain or zipped, from the loader's schema address. */
    private async stepProto(): Promise<void> {
        const loader = this.c.Loader.getInstance();
        const url = loader.protoUrl();
        const loaded = await loader.loadConfigZip({
            zipUrl: url,
            zipFile: 'allProto.json',
            progress: (p) => loader.reportProgress(p, '网络协议'),
        });
        const content = loaded?.content;
        const schema = typeof content === 'string' ? JSON.parse(content) : content;
        // Without a schema no request could be encoded: the step fails instead of going on with none.
        if (!this.c.ProtoSerialize.init(schema)) throw new Error(`message schema unusable: ${url}`);
    }

    private async stepPreload(): Promise<void> {
        try {
            await this.c.Loader.getInstance().preloadRes();
        } catch {
            console.warn('预载资源 失败');
        }
        this.services.ConfirmNetLayer.preload();
        if (!this.flag('sandbox')) return;
        try {
            const fs = this.c.SandboxFs.get();
            if (!fs) throw new Error('no sandbox file system');
            await fs.initSandboxFileStatusMap();
        } catch {
            console.warn('沙盒文件状态表 初始化失败');
        }
    }

    private stepGameplay(): void {
        const s = this.services;
        const modules: Array<() => unknown> = [
            () => s.ConfigUtil.init(),
            () => s.DateUtil.init(),
            () => s.ResponseManager.instance(),
            () => s.HeroSkin.InitData(),
            () => (s.ViewManager.instance as { initData?: () => void }).initData?.(),
        ];
        modules.forEach((run, i) => {
            console.log(`游戏玩法模块${i + 1}`);
            run();
        });
    }

    testLogic(): void {
        if (!Main.isDebugBuild()) return;
        const vm = this.services.ViewManager.instance;
        PageEnv.setGlobal('showView', vm.showView.bind(vm));
    }

    /**
     * Makes the game font the labels' default and loads its sheet without waiting for it, once the login screen
     * shows (its start button and server name), so on a slow link the sheet does not share it with what that
     * screen waits for: the login screen draws in the fallback faces and is drawn again once the faces are in
     * (`TextReflow`). A failure is logged by the loader.
     */
    private stepFont(): void {
        PlatformFont.applyDefault = (family) => {
            TextField.defaultFontFamily = family;
        };
        PlatformFont.loadResource = (key) =>
            this.fontGate.promise.then(() => ResourceManager.getResAsync(key)).then(() => true);
        void this.platform.loadFont();
        TextField.defaultWordWrap = false;
    }

    private async stepLogin(): Promise<void> {
        const s = this.services;
        const vm = s.ViewManager.instance;
        const screen = vm.showView(s.loginScreen) as (LoginScreen & Group) | undefined;
        const layer = vm.layerMgr?.getLayer(LOADING_LAYER);
        if (screen && layer) layer.addChild(screen);
        if (screen?.buildAhead) {
            // built behind the loading screen, a step per task, so the frame that first shows it only draws; the
            // loading screen draws no frame meanwhile (one a second), so none comes between the steps
            screen.visible = false;
            this.engineStage.frameRate = BUILD_AHEAD_FRAME_RATE;
            await screen.buildAhead(this.engineStage.renderer);
            if (!screen.destroyed) screen.visible = true;
        }
        this.loadingRate = false;
        this.applyLoadingRate();
        LoadingUICtrl.getInstance().setViewsVisible(false);
        if (screen) StartupProbe.watch('login', () => Main.loginShows(screen));
        this.openFontGate(screen);
        // The features stream in behind the login screen, then the dispatcher takes their rows; frames that
        // come first wait for the rows, so no reply is dispatched before the features are installed.
        const features = this.loadFeatures();
        const table = features
            .then(() => Main.nextTask())
            .then(() => s.ResponseManager.loadTable())
            .catch(() => {});
        if (screen?.loginProcess) {
            await screen.loginProcess();
            screen.closeMyself?.();
        } else {
            Logger.error('Main', '登录界面未构建, 等待登录结果');
            await new Promise<void>((resolve) => {
                this.loginResolve = resolve;
                EventMgr.on(EventDefine.UI_CONTROL.LOGIN_RESULT, this.onLoginResult, this);
            });
        }
        await features;
        await table;
    }

    /**
     * Lets the game font's sheet load at the frame after the first that shows the login screen (once that one is drawn), or `FONT_WAIT_MS` after it
     * opened where it does not show (no server yet); at once without a login screen.
     */
    private openFontGate(screen: Container | undefined): void {
        let opened = false;
        const open = (): void => {
            opened = true;
            this.fontGate.open();
        };
        if (!screen) {
            open();
            return;
        }
        const timer = setTimeout(open, FONT_WAIT_MS);
        const check = (): void => {
            if (opened) return;
            if (Main.loginShows(screen)) {
                // at the frame after the one that shows it, once that one is drawn
                clearTimeout(timer);
                this.engineStage.loop.nextFrame(open);
            } else this.engineStage.loop.nextFrame(check);
        };
        this.engineStage.loop.nextFrame(check);
    }

    /** The login screen is on the stage with its start button and the server's name. */
    static loginShows(screen: Container): boolean {
        const server = Main.visibleChild(screen, 'lbl_server_name') as { text?: unknown } | null;
        return !!screen.parent && !!Main.visibleChild(screen, 'startBtn') && !!server?.text;
    }

    /** The first child of that name under `root` whose ancestors up to `root` are all visible. */
    private static visibleChild(root: Container, name: string): Container | null {
        if (!root.visible) return null;
        for (const child of root.children as Container[]) {
            if (!child.visible) continue;
            if (child.name === name) return child;
            const found = Main.visibleChild(child, name);
            if (found) return found;
        }
        return null;
    }

    /**
     * Loads the feature package (tried again every second until it comes) and installs it; once. It starts
     * once the frame after the next is drawn, so the login screen is on screen before the package is asked for.
     */
    loadFeatures(): Promise<FeatureServices> {
        this.featuresReady ??= (async () => {
            // the frame that shows the login screen, then the one after it: the screen is on screen by then
            await this.afterNextFrame();
            await this.afterNextFrame();
            for (let attempt = 0; ; attempt++) {
                try {
                    this.features = await Main.loadFeaturePackage();
                    break;
                } catch (err) {
                    console.warn('加载功能包 失败', attempt + 1, err);
                    await new Promise((resolve) => setTimeout(resolve, 1000));
                }
            }
            // evaluating the package, installing it and registering its rows are tasks of their own, so frames
            // and taps on the login screen come between them
            await Main.nextTask();
            await this.features.install();
            return this.features;
        })();
        return this.featuresReady;
    }

    /** A promise and the function that resolves it; opening it again does nothing. */
    private static gate(): { promise: Promise<void>; open: () => void } {
        let open = (): void => {};
        const promise = new Promise<void>((resolve) => {
            open = resolve;
        });
        return { promise, open };
    }

    /** Resolves in a task of its own, after what the page has queued (frames, input) has run. */
    static nextTask(): Promise<void> {
        return nextTask();
    }

    /** Resolves once the stage's next frame has been drawn, or after `FRAME_WAIT_MS` where no frame comes. */
    private afterNextFrame(): Promise<void> {
        return new Promise((resolve) => {
            const timer = setTimeout(resolve, FRAME_WAIT_MS);
            this.engineStage.loop.nextFrame(() =>
                setTimeout(() => {
                    clearTimeout(timer);
                    resolve();
                }, 0),
            );
        });
    }

    private onLoginResult(): void {
        EventMgr.off(EventDefine.UI_CONTROL.LOGIN_RESULT, this.onLoginResult, this);
        const resolve = this.loginResolve;
        this.loginResolve = null;
        resolve?.();
    }

    private stepInitUI(): void {
        this.services.ViewManager.instance.resetUIToStartGame();
        this.createClickEffect();
    }

    // ---- hooks ----

    /** Creates the sound player and publishes it as the page global `SoundManager`. */
    initSoundManager(): void {
        try {
            this.services.AbsSound.initSoundManager();
        } catch (err) {
            Logger.error('Main', '音效模块初始化失败', err);
        }
    }

    /** Pause, resume and resize handlers for the rest of the page's life. */
    initLifeEvent(): void {
        if (this.lifeEventsOn) return;
        this.lifeEventsOn = true;
        LifeCycle.events.on(LifeCycle.PAUSE, this.onAppPause, this);
        LifeCycle.events.on(LifeCycle.RESUME, this.onAppResume, this);
        this.engineStage.on(Stage.RESIZE, this.onStageResize, this);
    }

    private pageSound(): PageSound | undefined {
        const sound = PageEnv.getGlobal('SoundManager');
        return sound && typeof sound === 'object' ? (sound as PageSound) : undefined;
    }

    private onAppPause(): void {
        Main.each(
            'pause',
            () => this.pageSound()?.pauseBgm?.(BACKGROUND_PAUSE),
            () => this.services.NetManager.instance().onPause(),
            () => EventMgr.dispatch(EventDefine.APP.PAUSE),
        );
    }

    private onAppResume(): void {
        Main.each(
            'resume',
            () => this.pageSound()?.resumeBgm?.(BACKGROUND_PAUSE),
            () => this.services.NetManager.instance().onResume(),
            () => EventMgr.dispatch(EventDefine.APP.RESUME),
        );
    }

    /** Runs each hook of a life event on its own: one that fails is logged and the rest still run. */
    private static each(event: string, ...hooks: Array<() => void>): void {
        for (const hook of hooks) {
            try {
                hook();
            } catch (err) {
                Logger.error('Main', `${event} hook failed`, err);
            }
        }
    }

    private onStageResize(width: number, height: number): void {
        this.width = width;
        this.height = height;
        console.log('RESIZE');
        EventMgr.dispatch(EventDefine.APP.RESIZE);
    }

    /** The touch effect: a pooled "eff_touch" clip wherever the player touches the stage (once the features are in). */
    createClickEffect(): void {
        const mcm = this.features?.movieClips;
        if (this.clickEffect || !mcm) return;
        this.clickEffect = new ClickEffect(this.engineStage, () => mcm.createEffect2WithName('eff_touch'));
        this.clickEffect.install();
    }
}
