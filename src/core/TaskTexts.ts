/*
 * Builds task texts by looking up a language text and putting up to three values into its numbered
 * places. The first value is shortened, the second may itself select another text depending on the
 * language id, and the third is inserted as it is. Amounts and discounts have their own small
 * formatters.
 */
import { ConfigUtil } from '../config/ConfigUtil';
import { ReadConfig } from '../config/ReadConfig';
import { sprintf } from './sprintf';

/** Task texts with their values, amounts, large numbers and discounts as text. */
export class TaskTexts {
    /** A task text with "[1]", "[2]" and "[3]" replaced. */
    static taskString(langId: number, a?: number | null, b?: number | null, c?: unknown): string {
        let text = ConfigUtil.getLang(langId);
        if (!text) return text;
        // Only null and undefined are skipped, so 0 is still filled in. Splitting and joining
        // replaces each occurrence, not just the first.
        if (a !== undefined && a !== null) {
            text = text.split('[1]').join(TaskTexts.convertNumToStr(langId === 53259 ? a / 100 : a));
        }
        if (b !== undefined && b !== null) text = text.split('[2]').join(TaskTexts.taskSecond(langId, b));
        if (c !== undefined && c !== null) text = text.split('[3]').join(String(c));
        return text;
    }

    private static taskSecond(langId: number, b: number): string {
        // For these ids the value is an offset into the language table: 3 reads text 41314.
        if ([2317, 53216, 53217, 53219, 53220].includes(langId)) return ConfigUtil.getLang(41311 + Number(b));
        if (langId === 55701 || langId === 55704) return ConfigUtil.getLang(ReadConfig.item?.[String(b)]?.name);
        return String(b);
    }

    /** Amounts of the recharge task types are kept in hundredths. */
    static taskNum(type: string | null | undefined, n: number | null | undefined): string | number {
        if (type === undefined || type === null || n === undefined || n === null) return '';
        if (type === 'TOTAL_RECHARGE' || type === 'RECHARGE') return sprintf('%g', n / 100);
        return n;
    }

    static convertNumToStr(n: number): string {
        // Rounds down, so 19,999 shows as 1 with its unit word. The larger limit must be tested
        // first.
        if (n >= 100000000) return Math.floor(n / 100000000) + ConfigUtil.getLang(47357);
        if (n >= 10000) return Math.floor(n / 10000) + ConfigUtil.getLang(47010);
        return String(n);
    }

    static getDiscountText(tenths: number, withWord?: boolean): string {
        return `${10 * tenths}%${withWord ? ConfigUtil.getLang(47553) : ''}`;
    }
}
