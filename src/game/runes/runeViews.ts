import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { backpackData as bag } from '../backpack/backpackDataAccess';

const num = (v: unknown): number => Number(v) || 0;

/** A rune's rolled attribute: its number, value and the text of language 2140000 + attribute. */
export function runeAttr(itemType: number, abilityId: number): { attr: number; value: number; text: string } | null {
    if (!(abilityId > 0)) return null;
    const rare = num(bag().getTypeConfig(itemType)?.rare);
    const ab = bag().getRunesAbilityConfig(rare, abilityId) as { attr?: unknown; value?: unknown } | null;
    if (!ab) return null;
    const attr = num(ab.attr);
    const text = StringUtil.formatAttrStr(ConfigUtil.getLang(2140000 + attr), '##', num(ab.value));
    return { attr, value: num(ab.value), text };
}

/** The skills of a rune as {skillId, level}, in the rune's order. */
export function runeSkills(list: unknown): Array<{ skillId: number; level: number }> {
    return (Array.isArray(list) ? (list as Array<Record<string, unknown>>) : [])
        .map((s) => ({ skillId: num(s.skillId), level: num(s.level) }))
        .filter((s) => s.skillId > 0);
}
