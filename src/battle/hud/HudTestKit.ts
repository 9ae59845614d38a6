import { readFile } from 'node:fs/promises';
import type { Container } from 'pixi.js';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { Stage } from '../../engine/stage/Stage';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { Validator } from '../../engine/ui/Validator';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleDataContext } from '../BattleDataContext';
import type { BattleItem } from '../BattleItem';
import { BattleManager } from '../BattleManager';
import type { BattleReport, BattleReportMessage } from '../BattleReport';
import type { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import '../battleScreens';
import { NodeTestHost } from '../nodes/NodeTestHost';
import type { BattleViewContext } from '../view/BattleViewContext';
import { BattleViewTestKit } from '../view/BattleViewTestKit';
import type { BattleInfoLayer } from './BattleInfoLayer';
import type { BattleSceneContainerLayer } from './BattleSceneContainerLayer';

const REPO = new URL('../../../', import.meta.url);

/** The authored layouts of the HUD, the container, the result and statistics screens and the widgets. */
export const HUD_SKINS = [
    'battle/BattleInfoLayerSkin',
    'battle/BattleSceneContainerLayerSkin',
    'battle/ChapterEndLayerSkin',
    'battle/BattleDetailLayerSkin',
    'battle/BattleDetailCell',
    'battle/BattleViewContext',
    'c/ChapterEndLoseCellSkin',
    'c/ChapterEndTowerLoseCellSkin',
    'c/ChapterEndTowerWinCellSkin',
];

/** Tables the HUD, the result screens and the battle options read. */
const TABLES = [
    'battletype',
    'battleendui',
    'elementaddition',
    'goddessvip',
    'towerreward',
    'effect2',
    'mainscenepage',
    'map',
];

/** Reward items whose placeholder art exists: gems, an item and a hero piece. */
export const REWARD_ITEMS = {
    900002: { mode: ItemData.IT_PROP, name: 9100002, icon: 'backpack/900002', rare_mark: 5 },
    5001: { mode: ItemData.IT_PROP, name: 9100001, icon: 'backpack/5001', rare_mark: 3 },
    3001: { mode: ItemData.IT_PIECE, name: 9100003, icon: 'backpack/3001', rare_mark: 4 },
};

/** The two scene events, recorded in order with their battle type. */
const SCENE_EVENTS = [EventDefine.BATTLE_SCENE.BATTLE_SHOW, EventDefine.BATTLE_SCENE.BATTLE_HIDE];

/**
 * Battles shown in Node: the view manager on an engine stage (so the frame rate is observable),
 * the battle manager making real scene views, the authored layouts, pictures and tables from the
 * working tree, an in-memory store for the speed steps, and a log of the scene events.
 */
export class HudTestKit {
    readonly stage = new Stage();
    readonly mgr: BattleManager;
    readonly store = new MemoryStore();
    readonly sceneEvents: Array<[string, unknown]> = [];
    /** Sends captured as [message name, record]. */
    readonly sent: Array<[string, unknown]> = [];

    /** Once per file: resources, tables and layouts. */
    static async install(): Promise<void> {
        await BattleViewTestKit.install();
        for (const name of TABLES) {
            ReadConfig.setTableText(name, await readFile(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
        }
        ReadConfig.setTable('item', REWARD_ITEMS);
        ReadConfig.setTable('buff', BattleTestKit.sampleBuffTable());
        ReadConfig.setTable('action', {});
        BattleDataContext.clearActionTable();
        for (const name of HUD_SKINS) {
            if (!(await SkinParser.load(name))) throw new Error(`layout missing: ${name}`);
        }
    }

    constructor() {
        TimerMgr.init();
        ScreenResources.api = ScreenResources.SKINS_ONLY;
        const vm = ViewManager.instance;
        vm.resetForTest();
        this.stage.setFpsConfig({ normal: 30, battle: 60 });
        vm.init(this.stage);
        LocalStorage.use(this.store);
        BattleManager.setViewFactory(() => vm.getInstanceByType(UIType.BattleViewContext) as BattleViewContext);
        BattleManager.destoryInstance();
        this.mgr = BattleManager.instance();
        // Battles step only when a test steps them (`mgr.onFrameEvent`), not with every engine frame.
        TimerMgr.removeFrameEventByCaller(this.mgr);
        for (const name of SCENE_EVENTS) {
            EventMgr.on(name, (type: unknown) => this.sceneEvents.push([name.replace('BATTLE_', ''), type]), this);
        }
        const player = Player.instance();
        player.role_id = 10001;
        player.fetter_data.vip.vip_level = 0;
        const net = NetManager.instance();
        const before = net.sendMessageData;
        net.sendMessageData = ((_id: number, name: string, record: unknown) => {
            this.sent.push([name, record]);
        }) as typeof before;
        this.netRestore = () => {
            net.sendMessageData = before;
        };
    }

    private readonly netRestore: () => void;

    /** A battle of the sample report, its view built (not shown). */
    async battle(patch: Partial<BattleReport> = {}, slot: BattleSlot | null = null, net?: BattleReportMessage) {
        const item = this.mgr.addBattle(BattleTestKit.sampleReport(patch), slot, net);
        const view = item.viewContext as unknown as BattleViewContext;
        await NodeTestHost.until(() => view.isLoaded);
        return item;
    }

    /** A built container of the item on the stage, its HUD's home in `info` (or none). */
    async show(item: BattleItem | null, info: Container | null = null): Promise<BattleSceneContainerLayer> {
        const layer = ViewManager.instance.getInstanceByType(
            UIType.BattleSceneContainerLayer,
        ) as BattleSceneContainerLayer;
        layer.initContainerLayer(item, info);
        this.stage.addChild(layer);
        await NodeTestHost.until(() => layer.isReady);
        await HudTestKit.frames(2);
        return layer;
    }

    /** The slot's HUD once it is built. */
    static async hudOf(slot: BattleSlot): Promise<BattleInfoLayer> {
        await NodeTestHost.until(() => (slot.battleInfoLayer as unknown as BattleInfoLayer | null)?.isReady === true);
        return slot.battleInfoLayer as unknown as BattleInfoLayer;
    }

    /** Engine frames until `done` holds (files are read on their own time). */
    static until(done: () => boolean): Promise<void> {
        return NodeTestHost.until(done);
    }

    /** Frames until the screen's pictures have arrived. */
    static async pictures(screen: UIBase): Promise<void> {
        await NodeTestHost.until(() => (screen.resHelper?.pendingLoads ?? 0) === 0);
        await HudTestKit.frames(1);
    }

    /** Engine frames of 16 ms, with layout. */
    static async frames(n = 1): Promise<void> {
        for (let i = 0; i < n; i++) {
            await NodeTestHost.flush();
            FrameLoop.main.step(16);
            Validator.validateAll();
        }
        await NodeTestHost.flush();
    }

    /** Opens a screen past the result queue and waits until it is built. */
    static async open<T extends UIBase>(uiType: number, params?: unknown): Promise<T> {
        const screen = ViewManager.instance.showView(uiType, params, undefined, undefined, false) as T;
        await NodeTestHost.until(() => screen.isReady || screen.__isDestroy);
        await HudTestKit.frames(2);
        return screen;
    }

    dispose(): void {
        for (const name of SCENE_EVENTS) EventMgr.removeEventByCaller(name, this);
        for (const item of [...this.mgr.battles]) this.mgr.removeBattleByType(item.dataContext.getBattleType());
        BattleManager.destoryInstance();
        BattleManager.setViewFactory(null);
        ViewManager.instance.resetForTest();
        FrameLoop.main.step(0);
        this.netRestore();
        GuideManager.instance().isGuide = false;
        GuideManager.instance().guideBigProgress = 0;
        Player.instance().setAutoTower(false);
    }
}
