// Runs in Chromium (bundled by backpack.bench.ts): opens the bag page over a bag of 1,000 stacks of
// distinct types spread over its tabs and times each tab switch from the tap to the drawn frame: the tab's
// entries, the grid rebuild, layout and drawing.
import { Container, Renderer } from 'pixi.js';
import '../../src/engine/ui/index';
import '../../src/ui/framework/common/buttonWidgets';
import '../../src/ui/framework/common/popupScreens';
import '../../src/game/backpack/backpackScreens';
import { ItemData } from '../../src/config/ItemData';
import { ReadConfig } from '../../src/config/ReadConfig';
import { Player } from '../../src/data/Player';
import { ResourceManager } from '../../src/engine/resource/ResourceManager';
import { LocalStorage, MemoryStore } from '../../src/engine/storage/LocalStorage';
import { FrameLoop } from '../../src/engine/time/FrameLoop';
import { Theme } from '../../src/engine/ui/Theme';
import { Validator } from '../../src/engine/ui/Validator';
import type { BackpackLayer } from '../../src/game/backpack/BackpackLayer';
import { BackpackTabs } from '../../src/game/backpack/BackpackTabs';
import { ScreenResources } from '../../src/ui/framework/base/ScreenResources';
import type { LayerStage } from '../../src/ui/framework/core/LayerManager';
import { UIType } from '../../src/ui/framework/core/UIType';
import { ViewManager } from '../../src/ui/framework/core/ViewManager';
import { countPageWarnings } from './pageWarnings';

/** What the page reports: per tab, its entries and the switch times (ms). */
export interface BagTabsResult {
    stacks: number;
    /**
     * The name is the tab's kind as text, the entries are those of the last round, and ms holds
     * one time per timed round.
     */
    tabs: Array<{ name: string; entries: number; ms: number[] }>;
    warnings: Record<string, number>;
    /**
     * Set when the page could not be opened; tabs is then empty.
     */
    error?: string;
}

const warnings = countPageWarnings(300);

const FRAME_MS = 1000 / 60;
const TABLES = ['language', 'item', 'system', 'opencondition', 'equipmenttype', 'herotype', 'effect2'];
/** Kinds that hold stacks, with the tag (`place`) of their types and the icon their rows borrow. */
const KINDS: Array<[number, number, string]> = [
    [ItemData.IT_EQUIP, 1, 'backpack/1010001'],
    [ItemData.IT_PROP, 2, 'backpack/900801'],
    [ItemData.IT_PIECE, 3, 'backpack/10710001'],
    [ItemData.IT_HERO_STONE, 4, 'backpack/3010501'],
    [ItemData.PET_PIECE, 6, 'backpack/25000101'],
];
/**
 * Must not exceed 10,000, the distance between the id ranges of two kinds in fillBag.
 */
const PER_KIND = 200;

const renderer = new Renderer({ width: 640, height: 1136, backgroundColor: 0x101820 });
document.body.appendChild(renderer.view as HTMLCanvasElement);
/**
 * The view manager gets a plain container with the stage size added to it; the size matches the
 * renderer and the browser's viewport.
 */
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 }) as LayerStage;

async function load(): Promise<void> {
    Theme.root = '/resource/skins/';
    // The page lives under /bench/, so a relative "resource/..." address would be looked up there;
    // the leading slash makes it start at the server's root.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const name of TABLES)
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    LocalStorage.use(new MemoryStore());
    ViewManager.instance.init(stage);
}

/** 1,000 stacks of distinct made-up types, 200 per stacking kind, each with an item row. */
function fillBag(): number {
    // The rows are written straight into the loaded item table, so load must have finished first.
    const items = ReadConfig.item as Record<string, Record<string, unknown>>;
    const bag = Player.instance().backpack_data;
    bag.resetData();
    let n = 0;
    KINDS.forEach(([mode, place, icon], k) => {
        for (let i = 0; i < PER_KIND; i++) {
            // Kind k = 2 with i = 5 gives type 60,020,005, so no two kinds share a type.
            const type = 60_000_000 + k * 10_000 + i;
            items[String(type)] = {
                idx: type,
                mode,
                place,
                icon,
                name: 5030,
                quality: 1 + (i % 5),
                sort: i,
                use_value: 10,
            };
            bag.addNewBackpack({ item_type: type, item_num: 1 + (i % 50), item_id: type });
            n++;
        }
    });
    return n;
}

/**
 * Drives frames by hand: the loop's step, then the pending layout, then the drawing. The timeout
 * after each frame gives control back to the browser, so that finished loads and promises can run
 * before the next one.
 */
async function frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
        FrameLoop.main.step(FRAME_MS);
        Validator.validateAll();
        renderer.render(stage);
        await new Promise((r) => setTimeout(r, 0));
    }
}

/**
 * Loads the tables, fills the bag, opens the page and then times the switches. The order matters:
 * the bag needs the item table, and the page is built over a bag that is already full.
 */
export async function runBagTabs(rounds: number): Promise<BagTabsResult> {
    await load();
    Player.instance().level = 99;
    const stacks = fillBag();
    const page = ViewManager.instance.getInstanceByType(UIType.TabBackPackUI) as BackpackLayer | undefined;
    if (!page) return { stacks, tabs: [], warnings, error: 'the bag page was not built' };
    ViewManager.instance.initUIInstance(page);
    ViewManager.instance.layoutUI(page);
    stage.addChild(page);
    // Waits at most 600 frames for the page to build, so a page that never gets ready ends in an
    // error result instead of a hang.
    for (let i = 0; i < 600 && !page.isReady; i++) await frames(1);
    if (!page.isReady) return { stacks, tabs: [], warnings, error: 'the bag page did not become ready' };
    await frames(30);
    const tabList = page.tabList as unknown as { tapItem(i: number): void };
    // The index is the tab's place in BackpackTabs, so tabList must show its items in that same
    // order for the tap to hit the right tab.
    const tabs = BackpackTabs.map((t, i) => ({ name: String(t.kind), index: i, entries: 0, ms: [] as number[] }));
    // One round more than asked for, as the first is not recorded; each tab still ends with the
    // requested number of times.
    for (let r = 0; r < rounds + 1; r++) {
        for (const tab of tabs) {
            const t0 = performance.now();
            tabList.tapItem(tab.index);
            // Layout and drawing are run here directly instead of waiting for a frame, so the time
            // holds the work of the switch and no idle wait.
            Validator.validateAll();
            renderer.render(stage);
            const t1 = performance.now();
            // the first round warms the cells and textures up
            if (r > 0) tab.ms.push(t1 - t0);
            // Counted after the clock has stopped, so building the list a second time does not add
            // to the switch.
            tab.entries = Player.instance().backpack_data.getItemsByPageSign(BackpackTabs[tab.index]!.kind).length;
            // Lets work left over from this switch run before the next tap is timed.
            await frames(3);
        }
    }
    return { stacks, tabs: tabs.map(({ name, entries, ms }) => ({ name, entries, ms })), warnings };
}

// The bench script waits for this exact name and calls it from outside the bundle.
(globalThis as { __bagTabsBench?: typeof runBagTabs }).__bagTabsBench = runBagTabs;
