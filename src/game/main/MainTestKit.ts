import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { ReadConfig } from '../../config/ReadConfig';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import './mainScreens';

const REPO = new URL('../../../', import.meta.url);

/** The authored layouts of the main city, its bars and the world-level pop-up. */
export const MAIN_SKINS = [
    'main/MainCityLayerNewSkin',
    'main/MainBottomLayerSkin',
    'main/MainUpLayerSkin',
    'main/WorldLevelLayerSkin',
];

/** The authored tables these screens read. */
const TABLES = ['language', 'opencondition', 'system', 'mainlevel', 'worldlevelgainexp', 'effect', 'mainscenepage'];

/** The main city's screens in Node: the authored layouts and tables, a fresh view manager, toasts recorded. */
export class MainTestKit {
    readonly tips: string[] = [];

    static async install(): Promise<void> {
        ScreenTestKit.installFileAdapter();
        for (const s of MAIN_SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    }

    static tables(): void {
        for (const name of TABLES)
            ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    }

    constructor() {
        ScreenTestKit.initViewManager();
        MainTestKit.tables();
        const tips = this.tips;
        TipManager.instance.showTip = ((t: unknown) => void tips.push(String(t))) as typeof TipManager.instance.showTip;
    }

    /** Opens a screen by id and lets its skin apply and its switch end (fake timers). */
    async open<T extends UIBase>(id: number, params?: unknown): Promise<T> {
        const screen = ViewManager.instance.showView(id, params) as T;
        await ScreenTestKit.frames(3);
        vi.advanceTimersByTime(60);
        await ScreenTestKit.frames(1);
        return screen;
    }
}
