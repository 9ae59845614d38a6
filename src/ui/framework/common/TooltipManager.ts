import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import type { Markup } from '../util/RichTextMarkup';
import type { TooltipParams } from './TooltipParams';

type Rec = Record<string, unknown>;

/** Tooltip screens by item kind (the item row's `mode`). */
const SCREEN_BY_MODE: Readonly<Record<number, number>> = {
    [ItemData.IT_EQUIP]: UIType.AbilityInfoLayer,
    [ItemData.IT_HERO_FASHION]: UIType.HeroUseSkinLayer,
    [ItemData.IT_HERO_GODEQUIP]: UIType.HeroGodEquipAbilityInfoLayer,
    [ItemData.IT_HERO_STONE]: UIType.StoneAbilityInfo,
    [ItemData.IT_HALLOWS]: UIType.HallowsInfoLayer,
    [ItemData.IT_PROP_LIMIT_TIME]: UIType.TooltipBackpack,
    [ItemData.ARTIFACTS]: UIType.ArtifactTipsLayer,
    [ItemData.PET]: UIType.PetInfoTipsLayer,
};

/** The single entry of the tooltips: picks the screen that fits what was tapped and opens it. */
export class TooltipManager {
    /** The item type of a tooltip's `itemData` as text ("" for none or a skill record). */
    static itemTypeOf(itemData: unknown): string {
        if (itemData === null || itemData === undefined) return '';
        if (typeof itemData !== 'object') return String(itemData);
        const rec = itemData as Rec;
        const type = rec.item_type ?? rec.itemType;
        return type === undefined || type === null ? '' : String(type);
    }

    /** The tooltip screen id for the item; a screen id given by the caller wins. */
    static screenFor(params: TooltipParams, uiType?: number): number {
        if (uiType !== undefined) return uiType;
        const row = ReadConfig.item?.[TooltipManager.itemTypeOf(params.itemData)] as Rec | undefined;
        const mode = Number(row?.mode) || 0;
        if (mode === ItemData.IT_RUNES) {
            const rec = (typeof params.itemData === 'object' ? params.itemData : null) as Rec | null;
            const id = Number(rec?.item_id ?? rec?.itemId) || 0;
            return id > 0 ? UIType.RunesTipsLayer : UIType.TooltipBackpack;
        }
        const byMode = SCREEN_BY_MODE[mode];
        if (byMode !== undefined) return byMode;
        const use = Number(row?.use_type);
        return use === 1 || use === 3 ? UIType.TooltipBackpack3 : UIType.TooltipBackpack;
    }

    static showTooltip(params: TooltipParams | null | undefined, uiType?: number): void {
        if (!params) {
            Logger.error('TooltipManager showTooltip 参数为空');
            return;
        }
        ViewManager.instance.showView(TooltipManager.screenFor(params, uiType), params);
    }

    static showSkilltip(params: unknown): void {
        if (!params) {
            Logger.error('TooltipManager showSkilltip 参数为空');
            return;
        }
        ViewManager.instance.showView(UIType.HeroSkillInfoUI, params);
    }

    /** The rule-text pop-up: {itemData: {str_title, str_content}}. */
    static showInfo(
        params: { itemData?: { str_title?: string; str_content?: string | Markup } } | null | undefined,
    ): void {
        if (!params) return;
        ViewManager.instance.showView(UIType.InfoLayer, params);
    }

    /** The rewards behind a chest at a stage point: {itemData: {vec_reward, pos}}. */
    static showRewardPreview(
        params: { itemData?: { vec_reward?: unknown[]; pos?: { x: number; y: number } } } | null,
    ): void {
        if (!params) return;
        ViewManager.instance.showView(UIType.RewardPreviewLayer, params);
    }
}
