/*
 * Turns numbers, durations, attribute values and bytes into text, and checks or cuts names. Unit
 * words and patterns are looked up by language id through one replaceable static source, then
 * filled by sprintf; until setLangSource is called, the id itself is shown. The attribute methods
 * split a text on a separator, and two of them share a joiner that fills the odd pieces. The
 * language source is the only state that changes, so installing it is the only step that has to
 * come first.
 */
import { Logger } from './Logger';
import { sprintf } from './sprintf';

/**
 * The position of a character is its 6-bit value: encoding indexes this string and decoding
 * searches it, so the order must not change.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Holds 62 characters, the modulus used in getrandstr. With a shorter list some picks would be
 * undefined, so both must change together.
 */
const RAND_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz1234567890';
/**
 * Blanks, "&", "-" and "!" are not listed, so "A & B-c" passes checkName.
 */
const NAME_FORBIDDEN = new Set('`~@#$%^*()_+?:{}./;[]');

/** Language ids of the unit words and time patterns. */
const LANG = {
    second: 47069,
    minute: 47292,
    hour: 47019,
    day: 47528,
    hourMinute: 47470,
    minuteSecond: 47168,
    dayWord: 31,
    hourWord: 32,
    minuteWord: 33,
    secondWord: 34,
    onlyDay: 1500,
    onlyHour: 1501,
    onlyMinute: 1502,
    onlySecond: 1503,
    tenThousand: 47376,
    hundredMillion: 47744,
} as const;

/** Text helpers: the formatter, counters, durations, attribute texts, names, Base64. */
export class StringUtil {
    private static langSource: (id: number) => string = (id) => String(id);

    /** Where language texts come from (the configuration utilities install theirs). */
    static setLangSource(source: (id: number) => string): void {
        StringUtil.langSource = source;
    }

    static format(pattern: string, ...values: unknown[]): string {
        return sprintf(pattern, ...values);
    }

    /** Counter abbreviation: ten-thousands from 100,000, hundred-millions from 100,000,000. */
    static getScientificNumber(v: unknown): string {
        // Text, undefined and NaN are shown as they are, without an error.
        if (typeof v !== 'number' || Number.isNaN(v)) return String(v);
        // The larger limit comes first because such a number also passes the lower one. Rounding
        // before the last division keeps two decimals: 123,456,789 / 1,000,000 rounds to 123, and
        // 123 / 100 is 1.23.
        if (v >= 100_000_000) return StringUtil.abbreviate(LANG.hundredMillion, Math.round(v / 1_000_000) / 100);
        if (v >= 100_000) return StringUtil.abbreviate(LANG.tenThousand, Math.round(v / 100) / 100);
        // Negative numbers of every size end here unabbreviated, since both limits are positive.
        return String(v);
    }

    /** One rounded-up unit and its word: "60" + minutes for 3599 s. */
    static convertToHowLong(seconds: number): string {
        // These limits must match those in getUnits, which picks the word separately from the same
        // seconds. The unit is fixed before rounding up, so 86,399 s reads as 24 hours, not as one
        // day.
        let n: number;
        if (seconds < 60) n = Math.ceil(seconds);
        else if (seconds < 3600) n = Math.ceil(seconds / 60);
        else if (seconds < 86400) n = Math.ceil(seconds / 3600);
        else n = Math.ceil(seconds / 86400);
        return sprintf('%d', n) + StringUtil.getUnits(seconds);
    }

    /**
     * The limits are exclusive: exactly 60 s already takes the minute word.
     */
    static getUnits(seconds: number): string {
        if (seconds < 60) return StringUtil.lang(LANG.second);
        if (seconds < 3600) return StringUtil.lang(LANG.minute);
        if (seconds < 86400) return StringUtil.lang(LANG.hour);
        return StringUtil.lang(LANG.day);
    }

    /**
     * Days are not split off, so 90,000 s gives 25 hours and 0 minutes.
     */
    static convertToHowLongHour(seconds: number): string {
        const h = Math.floor(seconds / 3600);
        const m = Math.floor((seconds % 3600) / 60);
        const s = seconds % 60;
        return h > 0
            ? sprintf(StringUtil.lang(LANG.hourMinute), h, m)
            : sprintf(StringUtil.lang(LANG.minuteSecond), m, s);
    }

    /** Clock texts by mode (see the README for the table). */
    static convertToTimeFormat(seconds: number, mode?: number): string {
        const d = Math.floor(seconds / 86400);
        // Hours and minutes are what the larger units leave over. For 90,061 s, h is 25 - 24 = 1,
        // and m comes from 90,061 - 3600 * 25 = 61 s, which is 1 whole minute.
        const h = Math.floor(seconds / 3600) - 24 * d;
        const m = Math.floor((seconds - 3600 * (h + 24 * d)) / 60);
        const c = seconds % 60;
        // Calling lang without its class works because it reaches the source through StringUtil,
        // not through "this".
        const w = StringUtil.lang;
        switch (mode ?? 0) {
            case 0:
                return d > 0
                    ? sprintf('%02d%s %02d:%02d:%02d', d, w(LANG.dayWord), h, m, c)
                    : sprintf('%02d:%02d:%02d', h, m, c);
            case 2:
                // Whole days are left out, so 86,400 s shows 00:00.
                return sprintf('%02d:%02d', h, m);
            case 3:
                return sprintf('%02d:%02d', m, c);
            case 4:
                // Starts at the largest unit that is not zero and adds the next smaller one; below
                // a minute the text starts with 00 minutes.
                if (d > 0) return sprintf('%02d%s%02d%s', d, w(LANG.dayWord), h, w(LANG.hourWord));
                if (h > 0) return sprintf('%02d%s%02d%s', h, w(LANG.hourWord), m, w(LANG.minuteWord));
                return sprintf('%02d%s%02d%s', m, w(LANG.minuteWord), c, w(LANG.secondWord));
            case 5:
                return sprintf('%02d:%02d:%02d', 24 * d + h, m, c);
            case 6:
                return StringUtil.largestUnit(d, h, m, c);
            // A mode without a case, such as 1, gives empty text instead of failing.
            default:
                return '';
        }
    }

    /** Fills the "##"-marked value of an attribute text: marker "p" is the value / 100 with one decimal. */
    static formatAttrStr(text: string, separator: string, value: unknown): string {
        let v = value;
        // An absent value is logged and formatted as empty text. Under a "p" marker it still
        // counts as zero, because Number('') is 0.
        if (v === undefined || v === null) {
            Logger.error('value is nil !');
            v = '';
        }
        const pieces = text.split(separator);
        // Without a separator the text is itself the format pattern, as in "Speed %d".
        if (pieces.length === 1) return sprintf(pieces[0]!, v);
        return StringUtil.joinMarked(pieces, (marker) =>
            marker === 'p' ? sprintf('%.1f', Number(v) / 100) : String(v),
        );
    }

    static formatAttrNum(text: string, value: number): number | string {
        // Dropping empty pieces brings the marker to the front when the text starts with it:
        // "##p##%" leaves "p" and "%". With other text before the marker, the number is returned
        // unchanged.
        const pieces = text.split('##').filter((p) => p !== '');
        if (pieces[0] === 'p') return `${value / 100}${pieces[1] ?? ''}`;
        return value;
    }

    static formatAttrStrNum(text: string, separator: string, value: unknown, valuePattern: string): string {
        // Zero is treated like an absent value and leaves the place empty, without a log line.
        const empty = value === undefined || value === null || value === 0;
        const pieces = text.split(separator);
        const shown = (marker?: string): string => {
            if (empty) return '';
            // A "p" marker ignores valuePattern and brings its own percent sign; other markers are
            // formatted by valuePattern.
            return marker === 'p' ? `${sprintf('%.1f', Number(value) / 100)}%` : sprintf(valuePattern, value);
        };
        // Two formatting steps: shown() has no marker and applies valuePattern, then its text is
        // put into the pattern.
        if (pieces.length === 1) return sprintf(pieces[0]!, shown());
        return StringUtil.joinMarked(pieces, shown);
    }

    /** True for a percentage attribute: the text's first marker is "p". */
    static formatAttrStrBool(text: string, separator: string): boolean {
        const pieces = text.split(separator);
        return pieces.length > 1 && pieces[1] === 'p';
    }

    static splistFull(text: string, separator: string): string[] {
        return text.split(separator);
    }

    /**
     * Gives the same result as splistFull with the arguments the other way round. Both are
     * strings, so the type checker does not notice a swap.
     */
    static splitStringIntoVector(separator: string, text: string): string[] {
        return text.split(separator);
    }

    /**
     * A blank name is refused, but blanks inside a name are allowed. The isEmpty check must come
     * first, because the loop below cannot walk null or undefined.
     */
    static checkName(text: string | null | undefined): boolean {
        if (StringUtil.isEmpty(text)) return false;
        for (const ch of text!) if (NAME_FORBIDDEN.has(ch)) return false;
        return true;
    }

    /** Leading characters whose widths (code <= 255: narrow, else wide) sum to at most `max`. */
    static cutNameWithLength(text: string, max: number, narrow: number, wide: number): string {
        let sum = 0;
        let out = '';
        for (const ch of text) {
            // The loop walks whole code points, so a character made of two UTF-16 units is
            // measured once and is not cut in half.
            sum += ch.codePointAt(0)! <= 255 ? narrow : wide;
            // The width is added before the test, so the character that would exceed the limit is
            // left out. The loop stops there, even if a narrower character follows.
            if (sum > max) break;
            out += ch;
        }
        return out;
    }

    static isEmpty(text: string | null | undefined): boolean {
        return text === undefined || text === null || String(text).trim() === '';
    }

    static getServerName(id: number | string | null | undefined): string {
        const n = Number(id);
        // Catches 0, which null and empty text convert to, as well as NaN from undefined or text
        // that is not a number.
        if (!n) return '';
        // The remainder keeps the sign of the id, so -1005 gives -5.
        return `[S${n > 0 ? n : n % 1000}]`;
    }

    static encodeBase64(text: string): string {
        const bytes = new TextEncoder().encode(text);
        let out = '';
        for (let i = 0; i < bytes.length; i += 3) {
            // Three bytes form 24 bits, which are read as four 6-bit positions. Bytes past the end
            // count as 0 here, and "=" takes the place of the characters they would give: "ab"
            // becomes "YWI=".
            const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
            out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
            out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '=';
            out += i + 2 < bytes.length ? BASE64[n & 63]! : '=';
        }
        return out;
    }

    /** Ignores characters outside the alphabet (blanks, line breaks); drops trailing partial bits. */
    static decodeBase64(text: string): string {
        const bytes: number[] = [];
        let acc = 0;
        let bits = 0;
        for (const ch of text) {
            const v = BASE64.indexOf(ch);
            // The padding sign is not in the alphabet either, so it is skipped and decoding works
            // with or without it.
            if (v < 0) continue;
            // Fewer than 8 bits are left over from the previous round, so at most 12 are pending
            // here. The mask drops bits already used and keeps long input from growing the number.
            acc = ((acc << 6) | v) & 0xffffff;
            bits += 6;
            if (bits >= 8) {
                bits -= 8;
                bytes.push((acc >> bits) & 0xff);
            }
        }
        // Decoding once, after all bytes are collected, keeps characters of several bytes whole.
        // Invalid UTF-8 becomes replacement characters instead of throwing.
        return new TextDecoder().decode(new Uint8Array(bytes));
    }

    /** 11 random characters out of A-Z, a-z, 1-9, 0. */
    static getrandstr(): string {
        let out = '';
        // The whole number from 0 to 9999, taken modulo 62, gives a valid position.
        for (let i = 0; i < 11; i++) out += RAND_CHARS[Math.floor(10000 * Math.random()) % 62];
        return out;
    }

    private static lang(id: number): string {
        return StringUtil.langSource(id);
    }

    private static abbreviate(langId: number, q: number): string {
        // The pattern is switched to "%s" because "%d" would cut 12.35 down to 12.
        return sprintf(StringUtil.lang(langId).replace('%d', '%s'), q);
    }

    /**
     * Expects the split fields, not totals: the first one above zero is the largest unit, and the
     * rest is dropped. A zero duration gives empty text.
     */
    private static largestUnit(d: number, h: number, m: number, c: number): string {
        if (d > 0) return sprintf(StringUtil.lang(LANG.onlyDay), d);
        if (h > 0) return sprintf(StringUtil.lang(LANG.onlyHour), h);
        if (m > 0) return sprintf(StringUtil.lang(LANG.onlyMinute), m);
        if (c > 0) return sprintf(StringUtil.lang(LANG.onlySecond), c);
        return '';
    }

    /** Joins the pieces; every odd piece is a marker replaced by `fill(marker)`. */
    private static joinMarked(pieces: string[], fill: (marker: string) => string): string {
        let out = '';
        // An odd piece stands between two separators: "HP +##v##" splits into "HP +", "v" and an
        // empty tail.
        for (let i = 0; i < pieces.length; i++) out += i % 2 === 1 ? fill(pieces[i]!) : pieces[i]!;
        return out;
    }
}
