/*
 * Builds the surroundings in which shop screens run under Node and records what they try to do
 * outside themselves. `install` loads the layouts once; `fresh` then makes a kit per test, whose
 * constructor fakes the clock, fills the tables, sets up the player and stubs network, toasts and
 * screen opening. From there state enters through `shops`, screens open through `open`, time
 * passes through `run`, and the stubs write to the kit's three arrays. `reset` has to follow each
 * test, since the stubs, the player and the tables live on shared singletons.
 */
import { readFileSync } from 'node:fs';
import type { Container, DisplayObject } from 'pixi.js';
import { vi } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { Clock } from '../../engine/time/Clock';
import type { Label } from '../../engine/ui/components/Label';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import type { ShopStateEntry } from '../../net/pb/ProtoMessages';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../buygold/buyGoldScreens';
import { ShopResponse } from './ShopResponse';
import '../promotion/promotionScreens';
import './shopScreens';

/**
 * Three levels above this module's folder is the project root. Resolving from the module and not
 * the working directory lets the tests start from anywhere.
 */
const REPO = new URL('../../../', import.meta.url);

/** The layouts of the shop screens and the item cells they show. */
export const SHOP_SKINS = [
    'shop/ShopLayerSkin',
    'shop/ShopItemCell',
    'shop/MarketShopLayerSkin',
    'shop/MarketShopItemCell',
    'shop/BlackMarketShopLayerSkin',
    'shop/BlackMarketLitsBtnItem',
    'shop/BuyGoldLayerSkin',
    'cells/BackpackItemCell',
    'cells/UIMenuItemHeroPiece',
    'shop/BulkBuyLayerSkin',
    'shop/RCGRechargeLayerSkin',
    'R/RCGRechargeCell',
    'clergy/RCGClergyPrivilegeLayerSkin',
    'r/RCGClergyPrivilegePosSkin',
    'shop/RCGGrowthLayerSkin',
    'R/RCGGrowthCell',
    'shop/RCGLimitLayerSkin',
    'R/RCGLimitCell',
    'shop/RechargeFirstLayerSkin',
    'shop/RCGPrivilegeGiftLayerSkin',
    'R/RCGPrivilegeGiftCell',
    'promotion/LTADailyRechargeGiftLayerSkin',
    'promotion/LTAMouthWelfareLayerSkin',
    'P/PROMRechargeAwardCell',
    'P/PROMWeekCheckCell',
];

/** The authored tables of the shops. */
const TABLES = [
    'language',
    'item',
    'shopcontrol',
    'shopmarket',
    'shopday',
    'shopstall',
    'shophero',
    'shopprophecy',
    'shopadventure',
    'elitepieces',
    'goddessvip',
    'blackshopconfig',
    'buygoldcost',
    'buygold',
    'buygem',
    'clergyprivilege',
    'promotionfoundation',
    'promotiondailygift',
    'promotionfirstrecharge',
    'promotionprivilegegift',
    'promotiondailytotalrecharge',
    'promotionmonthgift',
];

/** The screens these tests open for real; others are recorded as asked. */
const SHOP_SCREENS = new Set<number>([
    UIType.ShopLayer,
    UIType.MarketShopLayer,
    UIType.BlackMarketShopLayer,
    UIType.BuyGoldUI,
    UIType.BulkBuyLayer,
    UIType.RCGRechargeLayer,
    UIType.RCGClergyPrivilegeLayer,
    UIType.RCGGrowthLayer,
    UIType.RCGLimitLayer,
    UIType.RechargeFirstLayerUI,
    UIType.RCGPrivilegeGiftLayer,
    UIType.LTADailyRechargeGiftLayer,
    UIType.LTAMouthWelfareLayer,
]);

type Named = DisplayObject & { text?: string };

/** The shop screens in Node: authored layouts and tables, the requests sent, toasts and other screens asked. */
export class ShopTestKit {
    readonly tips: string[] = [];
    /**
     * `record` is absent for messages sent by id alone, so `records` lists those as undefined.
     */
    readonly sent: Array<{ id: number; record?: unknown }> = [];
    /** Screens other than the shops that were asked for, with their parameters. */
    readonly shown: Array<[number, unknown]> = [];

    static async install(): Promise<void> {
        // The file adapter has to be in place before the first layout is loaded.
        ScreenTestKit.installFileAdapter();
        // A layout that fails to load stops the setup with its name; otherwise the tests would
        // fail later on nodes that cannot be found.
        for (const s of SHOP_SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    }

    constructor(now: number) {
        // Only these three are faked. Other timing functions stay real, so code that relies on
        // them is not moved by `run`.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
        vi.setSystemTime(now);
        cpp.Game.destoryInstance();
        ScreenTestKit.initViewManager();
        TimerMgr.init({});
        Logger.setFlagSource(() => false);
        // The tables are read again for every kit because `reset` clears them, which also discards
        // whatever a test replaced.
        for (const name of TABLES)
            ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
        FunctionOpen.reset();
        FunctionOpen.install();
        const net = NetManager.instance();
        // The sender hands out the same `net` object that is spied on next, so requests made
        // through it end in the stubs and none goes to a server.
        AbsBaseData.useSender(() => net);
        vi.spyOn(net, 'sendMessage').mockImplementation((id) => void this.sent.push({ id }));
        vi.spyOn(net, 'sendMessageData').mockImplementation((id, _n, record) => void this.sent.push({ id, record }));
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void this.tips.push(String(t)));
        const vm = ViewManager.instance;
        // The real method is taken, bound to its manager, before the spy replaces it. Calling
        // `vm.showView` inside the stub would call the stub again without end.
        const real = vm.showView.bind(vm);
        vi.spyOn(vm, 'showView').mockImplementation((id, params, ...rest) => {
            // Screens in the set really open. For others the request is noted and undefined
            // returned, so a caller gets no screen back.
            if (SHOP_SCREENS.has(id)) return real(id, params, ...rest);
            this.shown.push([id, params]);
            return undefined;
        });
        const p = Player.instance();
        // The player is reset before values are set, or the reset would wipe them. Tests depend on
        // these numbers: level 12 hides goods that appear from level 30, and the title bar shows
        // the 100000 gold.
        p.retset();
        p.setLevel(12);
        p.gold = 100000;
        p.gem = 1000;
    }

    /** Installs the layouts and opens these tab screens on their own, without their hub page. */
    static async installTabs(...tabs: number[]): Promise<void> {
        await ShopTestKit.install();
        for (const id of tabs) {
            // The configuration record itself is changed, so this has to run before the screens
            // are opened.
            const record = UIConfigList.getUIConfig(id) as UIConfig;
            record.layerType = LayerType.PopUpLayer;
            delete record.parent;
        }
    }

    /** A fresh kit for each test, its guide off. */
    static fresh(now: number): ShopTestKit {
        GuideManager.instance().isGuide = false;
        return new ShopTestKit(now);
    }

    /** Closes every screen and undoes the kit's stubs, timers and tables. */
    static reset(): void {
        // Screens close first, while the stubs and the fake clock are still in force, so nothing
        // they do on closing reaches the real network or leaves a real timer.
        ViewManager.instance.resetForTest();
        Player.instance().retset();
        AbsBaseData.useSender(null);
        GuideManager.instance().removeGuidClickItemByOwner(undefined);
        ReadConfig.clear();
        vi.restoreAllMocks();
        vi.useRealTimers();
    }

    /** The requests of one id, as sent. */
    records(id: number): unknown[] {
        return this.sent.filter((s) => s.id === id).map((s) => s.record);
    }

    static entry(type: number, bought: Record<number, number>, fields: Partial<ShopStateEntry> = {}): ShopStateEntry {
        // Object keys are strings, so each idx is turned back into a number. Integer keys come out
        // in ascending order however they were written: `{ 7: 0, 1: 0 }` gives goods 1 before
        // goods 7.
        const item = Object.entries(bought).map(([idx, n]) => ({ idx: Number(idx), buyNum: n }));
        return { type, item, freeRefreshNum: 0, chargeRefreshNum: 0, lastFreeTime: 0, ...fields };
    }

    static shops(...list: ShopStateEntry[]): void {
        ShopResponse.shopList({ list });
    }

    /** Opens a screen past the queue and lets its skin, its cells' skins and their item cells apply. */
    async open<T extends UIBase>(id: number, params?: unknown): Promise<T> {
        // `id` must be one of SHOP_SCREENS; for another screen the stub returns undefined and the
        // cast would hide it.
        const screen = ViewManager.instance.showView(id, params, undefined, undefined, false) as T;
        await ScreenTestKit.frames(6);
        return screen;
    }

    /** Frames of 100 ms for `ms` of device and server time. */
    static async run(ms: number): Promise<void> {
        // Time moves in whole steps, so `ms` is rounded up: 250 runs 300. Small steps keep the
        // fake timers and the engine clock within 100 ms of each other, as one long jump would
        // not.
        for (let t = 0; t < ms; t += 100) {
            vi.advanceTimersByTime(100);
            Clock.global.tick(100);
        }
        // Two more frames let changes made in the last step reach the nodes before a test reads
        // them.
        await ScreenTestKit.frames(2);
    }

    static tap(node: DisplayObject | null | undefined): void {
        // Without this, a misspelt button name would pass in tests that expect a tap to send
        // nothing.
        if (!node) throw new Error('no node to tap');
        Touch.emit(node, GUIDE_CLICK);
    }

    /** A named descendant. */
    static find(root: Container, name: string): Named | null {
        // The search goes depth first and returns the first match: a child's whole subtree is
        // searched before its next sibling. The root itself is not compared, and where list cells
        // repeat a name, searching from the cell picks the right one.
        for (const c of root.children) {
            if (c.name === name) return c as Named;
            const f = ShopTestKit.find(c as Container, name);
            if (f) return f;
        }
        return null;
    }

    /** The text of a rich text in a holder. */
    static richText(holder: Container | null | undefined): string {
        // The holder keeps its text in a descendant named `richText`. If the holder, that label or
        // its runs are missing, the result is an empty string and not an error.
        const label = holder ? (ShopTestKit.find(holder, 'richText') as Label | null) : null;
        const runs = (label?.textFlow ?? []) as ReadonlyArray<{ text: string }>;
        return runs.map((r) => r.text).join('');
    }
}
