import { ConfigUtil } from '../../config/ConfigUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';

const DAY = 86400;
/** Days, hours and minutes; hours, minutes and seconds. */
const LANG = { days: 47162, clock: 47140 } as const;

/** The text and values of a span of s seconds: over a day in days, hours and minutes, else as a clock. */
export function spanOf(seconds: number): [lang: number, a: number, b: number, c: number] {
    const s = Math.max(0, Math.floor(seconds));
    if (s > DAY) {
        const rest = s % DAY;
        return [LANG.days, Math.floor(s / DAY), Math.floor(rest / 3600), Math.floor(rest / 60) % 60];
    }
    return [LANG.clock, Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60];
}

/** A span of seconds as rich text. */
export function leftTimeMarkup(seconds: number): Markup {
    const [lang, ...values] = spanOf(seconds);
    return RichTextMarkup.format(ConfigUtil.getLang(lang), ...values);
}
