import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import type { GodEquipAbility } from './GodEquipData';

export type Row = Record<string, any>;

const num = (v: unknown): number => Number(v) || 0;

/** The `godequipment` row of an item type. */
export const godEquipRow = (type: unknown): Row | undefined =>
    ReadConfig.godequipment?.[String(type)] as Row | undefined;

/** The icon number of an attribute (`attrshow`). */
export const attrIconNo = (attr: number): number => num((ReadConfig.attrshow?.[String(attr)] as Row | undefined)?.icon);

/** The tooltip icon of an attribute. */
export const attrIcon = (attr: number): string => `backpack-info_spr-attr-${attrIconNo(attr)}_png`;

/** An ability's value pattern (the attribute's name and the value's place) with the value filled in. */
export const writePattern = (ab: GodEquipAbility): string =>
    StringUtil.formatAttrStr(ConfigUtil.getLang(2141000 + ab.attr), '##', ab.value);

/** An ability's value alone: "p" between its pattern's marks is hundredths of a per cent ("%.1f%"), else the whole number. */
export const writeValue = (ab: GodEquipAbility): string =>
    StringUtil.formatAttrStrBool(ConfigUtil.getLang(2141000 + ab.attr), '##')
        ? `${(Number(ab.value) / 100).toFixed(1)}%`
        : String(ab.value);

/** The `godequipmentsettype` rows of a set kind at a star, in table order. */
export const setRows = (kind: number, star: number): Row[] =>
    (Object.values(ReadConfig.godequipmentsettype ?? {}) as Row[]).filter(
        (r) => num(r.settype) === Number(kind) && num(r.star) === Number(star),
    );

/** A set's name: the language `name` of the last `godequipmentsettype` row of the kind. */
export function setKindName(kind: number): string {
    const rows = (Object.values(ReadConfig.godequipmentsettype ?? {}) as Row[]).filter(
        (r) => num(r.settype) === Number(kind),
    );
    const last = rows[rows.length - 1];
    return last ? ConfigUtil.getLang(last.name) : '';
}

/** Number of random attributes of a piece type's rarity (0 for none). */
export const randomAbilityNum = (type: unknown): number =>
    num(cfg.godequipmentrare.getAbilityNumByRare(godEquipRow(type)?.rare));

/** The first item count pair of a `system` list, or nothing. */
export function firstSysPair(key: string): { item_type: number; item_num: number } | undefined {
    const list = Tools.getSysCfg(key) as Row[] | undefined;
    const p = Array.isArray(list) ? list[0] : undefined;
    return p ? { item_type: num(p.item_type), item_num: num(p.item_num) } : undefined;
}

/** Opens the information pop-up with a title and a text. */
export const showInfo = (title: number, text: number): void =>
    TooltipManager.showInfo({
        itemData: { str_title: ConfigUtil.getLang(title), str_content: ConfigUtil.getLang(text) },
    });

/** A skin part of a screen by its id. */
export const partOf = <T>(host: object, name: string): T | null =>
    ((host as Record<string, unknown>)[name] as T | undefined) ?? null;

/** Sets the text of a screen's label by its id, when the skin has it. */
export function setLabel(host: object, name: string, value: string): void {
    const l = partOf<{ text: string }>(host, name);
    if (l) l.text = value;
}
