import { ReadConfig } from '../../../config/ReadConfig';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import type { UIBase } from '../base/UIBase';
import { ViewManager } from '../core/ViewManager';
import './commonScreens';
import './popupScreens';
import { POPUP_SKINS } from './PopupSkins';
import { registerPlainItemTooltip } from './plainItemTooltip';

registerPlainItemTooltip();

/** Test helpers for the pop-ups in Node: their skins, sample tables and opening by id. */
export class PopupTestKit {
    static async loadSkins(): Promise<void> {
        ScreenTestKit.installFileAdapter();
        for (const name of POPUP_SKINS) {
            if (!(await SkinParser.load(name))) throw new Error(`skin missing: ${name}`);
        }
    }

    /** Language texts "L<id>" for the ids given, plus the item rows. */
    static tables(items: Record<string, Record<string, unknown>>, langIds: number[] = []): void {
        const language: Record<string, { id: number; value: string }> = {};
        for (const id of langIds) language[id] = { id, value: `L${id}` };
        ReadConfig.setTable('language', language);
        ReadConfig.setTable('item', items);
    }

    /** Opens a screen past the queue and lets its skin apply. */
    static async open<T extends UIBase>(uiType: number, params?: unknown): Promise<T> {
        const screen = ViewManager.instance.showView(uiType, params, undefined, undefined, false) as T;
        await ScreenTestKit.frames(3);
        return screen;
    }
}
