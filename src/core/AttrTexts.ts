/*
 * Finds each attribute text by adding the attribute id to a fixed base in the language table, then
 * has StringUtil put the value in. The class holds no state.
 */
import { ConfigUtil } from '../config/ConfigUtil';
import { GOD_EQUIP_RARE_COLOR } from '../config/GlobalColor';
import { DateUtil } from './DateUtil';
import { StringUtil } from './StringUtil';

/** Attribute names, values and texts from the language table. */
export class AttrTexts {
    static getAttrText(attrId: number, value: unknown): string {
        return StringUtil.formatAttrStr(ConfigUtil.getLang(2140000 + attrId), '##', value);
    }

    static getAttrValue(attrId: number, value: number): number | string {
        return StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + attrId), value);
    }

    static getAttrTextOnly(attrId: number): string {
        return ConfigUtil.getLang(2150000 + attrId);
    }

    /**
     * The colour goes to the table lookup and the value into the text that comes back. A grade
     * missing from the colour table gives an empty colour, not an error.
     */
    static getAttrRareTextXML(attrId: number, value: unknown, grade = 2): string {
        const colour = (GOD_EQUIP_RARE_COLOR.HEX as Record<number, unknown>)[grade] ?? '';
        return StringUtil.formatAttrStr(DateUtil.lang(2170000 + attrId, colour), '##', value);
    }
}
