import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import type { Image } from '../../engine/ui/components/Image';

/** The highest level the goddess VIP information pages show. */
export const VIP_INFO_TOP = 13;

/** The texts of one goddess VIP information page: unlocks first, then values. */
export interface VipPageLines {
    unlock: string[];
    value: string[];
}

interface VipTextRow {
    key: string;
    type: number;
    text: number;
    index: number;
}

const SKIPPED = new Set(['idx', 'vip_level', 'announce_lang']);

/** The page the information opens on: the level after the player's, or the top level. */
export function vipStartLevel(vipLevel: number): number {
    const v = Math.floor(Number(vipLevel) || 0);
    return v >= VIP_INFO_TOP ? VIP_INFO_TOP : Math.max(1, v + 1);
}

/**
 * What a goddess VIP level grants, worded from `goddessviptext`: every numeric column above 0 with a
 * text row (type 1 an unlock, 2 a value, 3 seconds shown as hours), each group in the rows' `index`
 * order. A column without a text row is logged and left out.
 */
export function vipPageLines(level: number): VipPageLines {
    const row = ReadConfig.getTable<Record<string, unknown>>('goddessvip')?.[String(level)];
    const unlock: Array<[VipTextRow, number]> = [];
    const value: Array<[VipTextRow, number]> = [];
    for (const [column, raw] of Object.entries(row ?? {})) {
        if (SKIPPED.has(column) || typeof raw !== 'number' || !(raw > 0)) continue;
        const text = cfg.goddessviptext.getCfgByKey(column) as VipTextRow | undefined;
        if (!text) {
            Logger.error('FetterVipInfo', `goddessviptext 缺少 ${column}`);
            continue;
        }
        (Number(text.type) === 1 ? unlock : value).push([text, raw]);
    }
    const word = ([text, raw]: [VipTextRow, number]): string => {
        const template = ConfigUtil.getLang(text.text);
        if (Number(text.type) === 2) return StringUtil.format(template, raw);
        if (Number(text.type) === 3) return StringUtil.format(template, raw / 3600);
        return template;
    };
    const byIndex = (a: [VipTextRow, number], b: [VipTextRow, number]) => Number(a[0].index) - Number(b[0].index);
    return { unlock: unlock.sort(byIndex).map(word), value: value.sort(byIndex).map(word) };
}

/** The digit images of a level: two for 10 and above (tens, ones), else one. */
export function digitImages(level: number, pattern = 'fetters_%s_png'): string[] {
    const v = Math.max(0, Math.floor(Number(level) || 0));
    const digits = v >= 10 ? [Math.floor(v / 10), v - 10 * Math.floor(v / 10)] : [v];
    return digits.map((d) => pattern.replace('%s', String(d)));
}

/** Draws a level in digit image slots: the first slots take the digits, the others are hidden. */
export function showDigits(level: number, slots: ReadonlyArray<Image | null | undefined>, pattern?: string): void {
    const images = digitImages(level, pattern);
    slots.forEach((slot, i) => {
        if (!slot) return;
        const name = images[i];
        slot.visible = name !== undefined;
        slot.source = name ?? null;
    });
}
