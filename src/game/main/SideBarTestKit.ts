/*
 * Sets up the side bars, the adventure hub and the PvE lists so that tests can open them in Node.
 * A test loads the skins, calls init for a fresh view manager and records, supplies language texts
 * and then opens a screen by its type. SIDE_SKINS and SIDE_RECORDS are the shared tables behind
 * these steps, and a new screen needs an entry in both. The two PvE types run the same class on
 * the same layout and differ in the group passed as params.
 */
import { ReadConfig } from '../../config/ReadConfig';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { BottomEnum } from '../../ui/framework/core/BottomEnum';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ActivityBtnLayer } from './ActivityBtnLayer';
import { NormalBtnLayer } from './NormalBtnLayer';
import { PveEntry1 } from './PveEntry1';
import { SlzmLayer } from './SlzmLayer';
import { TopLeftSide } from './TopLeftSide';
import { TopRightSide } from './TopRightSide';

/** The layouts of the side bars, the adventure hub, the PvE lists and their cells. */
export const SIDE_SKINS = [
    'main/ActivityBtnLayerSkin',
    'main/TopLeftSideSkin',
    'main/MainIcon',
    'main/NormalBtnLayerSkin',
    'main/TopRightSideSkin',
    'main/SlzmLayerSkin',
    'main/PveEntry1Skin',
    'main/PveEntryCell1',
];

/** The records of these screens as the game registers them. */
export const SIDE_RECORDS: UIConfig[] = [
    {
        uiType: UIType.ActivityBtnLayer,
        runtime: ActivityBtnLayer,
        skinPath: 'main/ActivityBtnLayerSkin',
        layerType: LayerType.UILayer,
    },
    {
        uiType: UIType.TopLeftSide,
        runtime: TopLeftSide,
        skinPath: 'main/TopLeftSideSkin',
        layerType: LayerType.UILayer,
    },
    {
        uiType: UIType.NormalBtnLayer,
        runtime: NormalBtnLayer,
        skinPath: 'main/NormalBtnLayerSkin',
        layerType: LayerType.UILayer,
    },
    {
        uiType: UIType.TopRightSide,
        runtime: TopRightSide,
        skinPath: 'main/TopRightSideSkin',
        layerType: LayerType.UILayer,
    },
    {
        uiType: UIType.TabSlzmUI,
        runtime: SlzmLayer,
        skinPath: 'main/SlzmLayerSkin',
        layerType: LayerType.SceneLayer,
        permanent: true,
        switchDir: BottomEnum.Copy,
        atom: 'main_mission_hall',
    },
    {
        uiType: UIType.PveEntry1,
        runtime: PveEntry1,
        skinPath: 'main/PveEntry1Skin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
    },
    {
        uiType: UIType.PveEntry2,
        runtime: PveEntry1,
        skinPath: 'main/PveEntry1Skin',
        layerType: LayerType.SceneLayer,
        switchDir: BottomEnum.Copy,
    },
];

/** Test helpers of the side bars and the adventure screens in Node. */
export class SideBarTestKit {
    static async loadSkins(): Promise<void> {
        // The file adapter has to be in place before the first skin is read.
        ScreenTestKit.installFileAdapter();
        // Skins load one after another, and the first that yields nothing stops the run with its
        // name, so a missing layout does not show up later as an empty screen.
        for (const name of SIDE_SKINS) if (!(await SkinParser.load(name))) throw new Error(`skin missing: ${name}`);
    }

    /** A fresh view manager with the function gate and these screens' records. */
    static init(): void {
        ScreenTestKit.initViewManager();
        // Clearing first leaves only the records of this kit registered, whatever an earlier test
        // added.
        UIConfigList.clear();
        // Each record is copied, so replacing a field on a registered one does not change
        // SIDE_RECORDS for the next test.
        UIConfigList.register(SIDE_RECORDS.map((r) => ({ ...r })));
        // Reset comes before install, so gate state from an earlier test is not carried over.
        FunctionOpen.reset();
        FunctionOpen.install();
    }

    /** Language texts "L<id>", or the given texts by id. */
    static language(ids: number[], texts: Record<number, string> = {}): void {
        const table: Record<string, { id: number; value: string }> = {};
        // Only ids in the list get a row: ids 5285 and 5395 with the text "Power" for 5395 give
        // "L5285" and "Power". An empty string given as text is kept.
        for (const id of ids) table[id] = { id, value: texts[id] ?? `L${id}` };
        ReadConfig.setTable('language', table);
    }

    /** Opens a screen past the queue and lets its skin and its cells' skins apply. */
    static async open<T extends UIBase>(uiType: number, params?: unknown): Promise<T> {
        const screen = ViewManager.instance.showView(uiType, params, undefined, undefined, false) as T;
        // The screen is returned only after four frames; the cast to T above is not checked at run
        // time.
        await ScreenTestKit.frames(4);
        return screen;
    }
}
