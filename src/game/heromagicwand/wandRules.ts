import { ReadConfig } from '../../config/ReadConfig';
import type { IdValue } from '../../core/Ids';
import { mergeItemPairs } from '../../core/ItemPairs';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { backpackData } from '../backpack/backpackDataAccess';

export type Row = Record<string, any>;
export const num = (v: unknown): number => Number(v) || 0;
export const wandType = (itemType: unknown): Row | undefined =>
    ReadConfig.magicwandtype?.[String(itemType)] as Row | undefined;
/** Width of a full refine bar. */
export const BAR_W = 185;
/** Panels are laid out for a screen this high and scaled down on lower screens. */
export const DESIGN_H = 1280;

/** The codex rows of a class tab: types of class 0 or the tab, rarest first, then higher type id first. */
export function codexRows(tab: number): Row[] {
    return (Object.values(ReadConfig.magicwandtype ?? {}) as Row[])
        .filter((r) => num(r.type) === 0 || num(r.type) === tab)
        .sort((a, b) => num(b.rare) - num(a.rare) || num(b.type_id) - num(a.type_id));
}

/** What decomposing the wands gives back: one entry per item type in order of first appearance, summed. */
export function wandReturns(magicIds: readonly IdValue[]): Array<{ item_type: number; item_num: number }> {
    const bag = backpackData();
    return mergeItemPairs(...magicIds.map((id) => bag.getMagicWandSourceCost(id))).map((e) => ({
        item_type: e.item_type,
        item_num: e.item_num,
    }));
}

/** A refine bar: the value over the range's top, 185 wide when full; 0 without a range. */
export function barWidth(value: number, max: number): number {
    if (!(max > 0)) return 0;
    return Math.max(0, Math.min(1, value / max)) * BAR_W;
}

/** The panel scale: screen height over 1280 on lower screens, else 1. */
export function panelScale(screenH: number): number {
    return screenH > 0 && screenH < DESIGN_H ? screenH / DESIGN_H : 1;
}

/** The maximum preview's rows: the best type's top level values grown by its random slots at the best range. */
export function maxPreviewRows(): Array<{ attr: number; value: number; power: string }> {
    const types = Object.values(ReadConfig.magicwandtype ?? {}) as Row[];
    let best: Row | undefined;
    for (const t of types) if (!best || num(t.rare) > num(best.rare)) best = t;
    if (!best) return [];
    let top: Row | undefined;
    for (const s of Object.values(ReadConfig.magicwandstrengthen ?? {}) as Row[]) {
        if (num(s.item_type) !== num(best.type_id)) continue;
        if (!top || num(s.level) > num(top.level)) top = s;
    }
    const ranges = (Object.values(ReadConfig.magicwandrange ?? {}) as Row[]).filter(
        (r) => num(r.rare) === num(best?.rare),
    );
    const pow = Number(Tools.getSysCfg('magic_wand_attr_pow')) || 1;
    return ((top?.attrs ?? []) as Row[]).map((a) => {
        const range = ranges.find((r) => num(r.attr_type) === num(a.attr));
        const value = num(a.value) + (range ? num(best?.random_attr_max) * num(range.max) : 0);
        return { attr: num(a.attr), value, power: StringUtil.format('%.2f%%', value ** pow) };
    });
}
