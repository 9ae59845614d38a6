import { ConfigUtil } from '../../../config/ConfigUtil';
import { StringUtil } from '../../../core/StringUtil';

/** Language base of an attribute's name. */
export const ATTR_NAME_BASE = 2150000;
/** Language base of an attribute's value pattern ("##p##%" for hundredths of a per cent, "%d" plain). */
export const ATTR_VALUE_BASE = 2160000;

/** One attribute as a line of text: its name, a separator and its value by the attribute's pattern. */
export class AttrLine {
    static attrName(attr: number): string {
        return ConfigUtil.getLang(ATTR_NAME_BASE + attr);
    }

    static attrValue(attr: number, value: number): string {
        return StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_VALUE_BASE + attr), '##', value);
    }

    static text(attr: unknown, value: unknown, separator = '：'): string {
        const a = Number(attr) || 0;
        return `${AttrLine.attrName(a)}${separator}${AttrLine.attrValue(a, Number(value) || 0)}`;
    }
}
