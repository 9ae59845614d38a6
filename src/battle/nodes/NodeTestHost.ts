import { readFile } from 'node:fs/promises';
import { Container } from 'pixi.js';
import { useProjectResources } from '../../../test/support/nodeResources';
import { stateWaitMs } from '../../../test/support/stateWait';
import { ReadConfig } from '../../config/ReadConfig';
import { Tools } from '../../core/Tools';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Clock } from '../../engine/time/Clock';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import type { BattlePoint } from '../IBattleView';
import type { BattleNodeHost, BattleNodeHud } from './BattleNodeHost';

const REPO = new URL('../../../', import.meta.url);
const TABLES = ['buff', 'herotype', 'dragonlevel', 'skin', 'system', 'language', 'heroskill'];

/** The battle HUD as a test drives it: ready when the test says so. */
export class TestHud implements BattleNodeHud {
    isReady = false;
    __isDestroy = false;
    readonly left = new Container();
    readonly right = new Container();
    private readonly waiting: Array<() => void> = [];

    getDragonGroup(team: number): Container | null {
        if (!this.isReady) return null;
        return team === 1 ? this.left : this.right;
    }
    onReady(callback: () => void): void {
        if (this.isReady) callback();
        else this.waiting.push(callback);
    }
    ready(): void {
        this.isReady = true;
        for (const cb of this.waiting.splice(0)) cb();
    }
}

/** What a node the test host holds must answer. */
interface HostedNode {
    onAddToStage(): void;
    onRemoveToStage(): void;
}

/**
 * A battle view for node tests in Node (reads the working tree): layers, a manual battle clock, a
 * scene key, a screen for the widgets, and the authored pictures, font, skeletons, frame sets and
 * tables behind the resource manager.
 */
export class NodeTestHost implements BattleNodeHost {
    readonly stage = new Container();
    readonly view = new Container();
    readonly battleClock = new Clock();
    readonly effectSceneKey = Tools.createSceneKey();
    readonly widgetHost: UIBase;
    readonly _shadowLayer = new Container();
    readonly _roleLayer = new Container();
    readonly _statusLayer = new Container();
    readonly _labelLayer = new Container();
    readonly _containEffectLayer = new Container();
    readonly nodes: HostedNode[] = [];
    stageSize = { width: 640, height: 1136 };
    debug = false;
    keepsFigureArt = false;
    sortRequests = 0;
    hud: TestHud | null = null;
    private readonly hudWaiters: Array<(hud: BattleNodeHud) => void> = [];

    constructor() {
        const config = { uiType: 0, skinPath: null, layerType: LayerType.SceneLayer } as unknown as UIConfig;
        this.widgetHost = new TestScreen(config);
        this._roleLayer.sortableChildren = true;
        this.view.addChild(
            this._shadowLayer,
            this._roleLayer,
            this._statusLayer,
            this._containEffectLayer,
            this._labelLayer,
        );
    }

    /** Resource manager on the working tree, the level font, the authored tables; call once per file. */
    static async install(): Promise<void> {
        ResourceManager.reset();
        useProjectResources();
        ScreenResources.api = ScreenResources.SKINS_ONLY;
        await ResourceManager.getResAsync('num_stroke_fnt');
        await NodeTestHost.loadTables();
    }

    /** Puts the authored tables in place (the rows are the parsed files, shared as at run time). */
    static async loadTables(): Promise<void> {
        for (const name of TABLES) {
            ReadConfig.setTableText(name, await readFile(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
        }
    }

    /** Promise callbacks, then `n` engine frames of 16 ms (widgets become ready on a later frame). */
    static async frames(n = 1): Promise<void> {
        for (let i = 0; i < n; i++) {
            await NodeTestHost.flush();
            FrameLoop.main.step(16);
        }
        await NodeTestHost.flush();
    }

    /**
     * Steps engine frames until `done` holds (files are read on their own time); throws after `maxMs`,
     * by default shortly before the running test's own timeout.
     */
    static async until(done: () => boolean, maxMs = stateWaitMs()): Promise<void> {
        const end = Date.now() + maxMs;
        while (!done()) {
            if (Date.now() > end) throw new Error('NodeTestHost.until: the condition never held');
            await NodeTestHost.frames(1);
            await new Promise((r) => setTimeout(r, 2));
        }
    }

    /** Lets file reads and promise callbacks finish. */
    static async flush(): Promise<void> {
        for (let i = 0; i < 5; i++) {
            await new Promise((r) => setImmediate(r));
        }
    }

    get spineManager() {
        return this.widgetHost.spineManager;
    }
    get resHelper() {
        return this.widgetHost.resHelper;
    }

    isFront(): boolean {
        return this.view.parent !== null;
    }

    /** Puts the view on the stage and tells every node, as the scene view does. */
    show(): void {
        if (this.isFront()) return;
        this.stage.addChild(this.view);
        for (const n of this.nodes) n.onAddToStage();
    }

    hide(): void {
        if (!this.isFront()) return;
        this.stage.removeChild(this.view);
        for (const n of this.nodes) n.onRemoveToStage();
    }

    /** One battle step: tweens, then (shown only) skeletons, then clips of the scene key. */
    onFrameEnter(ms: number): void {
        this.battleClock.tick(ms);
        if (this.isFront()) SpineModel.updateSceneKeySpine(this.effectSceneKey, ms);
        MovieClipManager.onUpdateBySceneKey(ms, this.effectSceneKey);
    }

    getSceneScale(factor = 0.2): number {
        const lo = 375 / 812;
        const hi = 375 / 677;
        const r = Math.max(lo, Math.min(hi, this.stageSize.width / this.stageSize.height));
        return 1 - (factor * (r - lo)) / (hi - lo);
    }

    querySortAllRole(): void {
        this.sortRequests++;
    }

    getStageSize(): { width: number; height: number } {
        return this.stageSize;
    }

    getRolePosition(_battleType: number, team: number, pos: number): BattlePoint {
        return { x: team === 1 ? 300 - pos * 20 : 340 + pos * 20, y: 600 + pos * 10 };
    }

    getGoddessPosition(_battleType: number, team: number): BattlePoint {
        return { x: team === 1 ? 60 : 580, y: 266 };
    }

    isDebug(): boolean {
        return this.debug;
    }

    getBattleId(): number {
        return 1;
    }

    getBattleInfoLayer(callback: (hud: BattleNodeHud) => void): () => void {
        if (this.hud) {
            callback(this.hud);
            return () => {};
        }
        this.hudWaiters.push(callback);
        return () => {
            const at = this.hudWaiters.indexOf(callback);
            if (at >= 0) this.hudWaiters.splice(at, 1);
        };
    }

    /** Callbacks still waiting for the HUD. */
    get waitingForHud(): number {
        return this.hudWaiters.length;
    }

    /** The slot builds its HUD (not yet ready). */
    createHud(): TestHud {
        const hud = new TestHud();
        this.hud = hud;
        for (const cb of this.hudWaiters.splice(0)) cb(hud);
        return hud;
    }
}
