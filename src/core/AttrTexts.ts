import { ConfigUtil } from '../config/ConfigUtil';
import { GOD_EQUIP_RARE_COLOR } from '../config/GlobalColor';
import { DateUtil } from './DateUtil';
import { sprintf } from './sprintf';

/** Attribute names, values and texts from the language table. */
export class AttrTexts {
    static getAttrText(attrId: number, value: unknown): string {
        return AttrTexts.attrStr(ConfigUtil.getLang(2140000 + attrId), value);
    }

    static getAttrValue(attrId: number, value: number): number | string {
        const pieces = ConfigUtil.getLang(2160000 + attrId)
            .split('##')
            .filter((p) => p !== '');
        if (pieces[0] === 'p') return `${value / 100}${pieces[1] ?? ''}`;
        return value;
    }

    static getAttrTextOnly(attrId: number): string {
        return ConfigUtil.getLang(2150000 + attrId);
    }

    static getAttrRareTextXML(attrId: number, value: unknown, grade = 2): string {
        const colour = (GOD_EQUIP_RARE_COLOR.HEX as Record<number, unknown>)[grade] ?? '';
        return AttrTexts.attrStr(DateUtil.lang(2170000 + attrId, colour), value);
    }

    private static attrStr(text: string, value: unknown): string {
        const pieces = text.split('##');
        if (pieces.length === 1) return text;
        return pieces
            .map((p, i) => (i % 2 === 1 ? (p === 'p' ? sprintf('%.1f', Number(value) / 100) : String(value)) : p))
            .join('');
    }
}
