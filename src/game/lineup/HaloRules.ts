import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';

/** An `elementaddition` row: one halo rule. */
export interface HaloRuleRow {
    idx: number;
    type: number;
    elements?: number[];
    ability?: Array<{ attr: number; value: number }>;
    lan?: number;
}

export interface HaloRuleEntry extends HaloRuleRow {
    is_active: boolean;
}

/** The rules of one halo type, as the halo screen lists them. */
export interface HaloGroup {
    type: number;
    is_active: boolean;
    list: HaloRuleEntry[];
}

/** The halo in force: rule ids and the summed bonuses. */
export interface HaloState {
    vec_idx?: readonly number[];
    vec_attr?: ReadonlyArray<{ attr: number; value: number }>;
}

export const HALO_LANG = Object.freeze({ SUMMARY: 49153 });

/** First ids of text runs read at base + attribute, element or group type. */
export const HALO_TEXT_BASE = Object.freeze({
    ATTR_NAME: 122000,
    ATTR_FORMAT: 2160000,
    GROUP_ELEM: 51000,
    GROUP_NAME: 49100,
});

/** Attributes of the element counter bonus. */
export const AT_DAMAGE_UP = 221;
export const AT_SKILL_ADD = 226;
const MIXED_TYPE = 6;
const FACTOR_ONE = 10000;

const ACTIVE_RULE = "<font color='#FFE5BF'>%s </font>";
const ACTIVE_ATTR = "<font color='#FFE5BF'>%s<font color='#4DD028'>+%s </font> </font>";
const SUMMARY_HEAD = "<font color='#FF7200'>%s</font>";
const SUMMARY_ATTR = "<font color='#FF7200'>%s</font><font color='#4DD028'>+%s </font>";

/** The icon of a halo type on the halo screen. */
export const HALO_TYPE_ICON: Readonly<Record<number, string>> = Object.freeze({
    1: 'ele_icon_0_png',
    2: 'ele_icon_3_png',
    3: 'ele_icon_2_png',
    4: 'ele_icon_4_png',
    5: 'ele_icon_5_png',
    6: 'Icon_Effect_All1_png',
});

export const attrName = (attr: number): string => ConfigUtil.getLang(HALO_TEXT_BASE.ATTR_NAME + Number(attr));

/** An attribute value in the attribute's own number format. */
export function attrValue(attr: number, value: number): string {
    return String(StringUtil.formatAttrNum(ConfigUtil.getLang(HALO_TEXT_BASE.ATTR_FORMAT + Number(attr)), value));
}

/** Every rule in table order, each marked in force or not, grouped by type: active groups first, then by type. */
export function haloGroups(active: readonly number[]): HaloGroup[] {
    const rows = Object.values(ReadConfig.getTable<HaloRuleRow>('elementaddition') ?? {});
    const on = new Set(active.map(Number));
    const groups: HaloGroup[] = [];
    for (const row of rows) {
        const entry: HaloRuleEntry = { ...row, is_active: on.has(Number(row.idx)) };
        let g = groups.find((x) => x.type === Number(row.type));
        if (!g) {
            g = { type: Number(row.type), is_active: false, list: [] };
            groups.push(g);
        }
        g.list.push(entry);
        if (entry.is_active) g.is_active = true;
    }
    return groups.sort((a, b) => Number(b.is_active) - Number(a.is_active) || a.type - b.type);
}

/** The element counter bonus: the last `heroelemmul` row whose `fire` raises the skill factor wins. */
export function counterBonus(): Array<{ attr: number; value: number }> {
    let damage = 0;
    let skill = 0;
    for (const row of Object.values(ReadConfig.getTable<{ fire?: number[] }>('heroelemmul') ?? {})) {
        const fire = row.fire;
        if (!Array.isArray(fire) || !(Number(fire[1]) > FACTOR_ONE)) continue;
        damage = Number(fire[0]) - FACTOR_ONE;
        skill = Number(fire[1]) - FACTOR_ONE;
    }
    return [
        { attr: AT_DAMAGE_UP, value: damage },
        { attr: AT_SKILL_ADD, value: skill },
    ];
}

/** The counter bonus line: "name+value " for each of its two attributes. */
export function counterBonusText(): string {
    return counterBonus()
        .map((a) => StringUtil.format('%s+%s ', attrName(a.attr), attrValue(a.attr, a.value)))
        .join('');
}

/** A rule's line: its text, then its bonuses, highlighted while it is in force. */
export function haloRuleText(rule: HaloRuleEntry): Markup {
    const template = ConfigUtil.getLang(Number(rule.lan));
    const type = Number(rule.type);
    const text =
        type >= 1 && type < MIXED_TYPE
            ? StringUtil.format(
                  template,
                  (rule.elements ?? []).length,
                  ConfigUtil.getLang(HALO_TEXT_BASE.GROUP_ELEM + type),
              )
            : template;
    const parts: Array<string | Markup> = [rule.is_active ? RichTextMarkup.format(ACTIVE_RULE, text) : text, ' '];
    for (const a of rule.ability ?? []) {
        const name = attrName(a.attr);
        const value = attrValue(a.attr, a.value);
        parts.push(
            rule.is_active ? RichTextMarkup.format(ACTIVE_ATTR, name, value) : StringUtil.format('%s+%s ', name, value),
        );
    }
    return RichTextMarkup.concat(...parts);
}

/** The summary of the halo in force; null when no rule is. */
export function haloSummary(halo: HaloState | null | undefined): Markup | null {
    if (!halo || (halo.vec_idx ?? []).length === 0) return null;
    const parts: Markup[] = [RichTextMarkup.format(SUMMARY_HEAD, ConfigUtil.getLang(HALO_LANG.SUMMARY))];
    for (const a of halo.vec_attr ?? []) {
        parts.push(RichTextMarkup.format(SUMMARY_ATTR, attrName(a.attr), attrValue(a.attr, a.value)));
    }
    return RichTextMarkup.concat(...parts);
}
