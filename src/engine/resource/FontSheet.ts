/** One `@font-face` rule of a font sheet: a file for a range of characters. */
export interface FontSheetFace {
    /** The file's address as written (relative to the sheet, or absolute). */
    src: string;
    /** CSS unicode-range, "" for every character. */
    unicodeRange: string;
    weight: string;
    style: string;
}

const FACE_RE = /@font-face\s*\{([^}]*)\}/gi;
const URL_RE = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)\s*(?:format\(\s*["']?([\w-]+)["']?\s*\))?/gi;
const RANGE_RE = /^(?:\s*U\+[0-9a-f?]{1,6}(?:-[0-9a-f]{1,6})?\s*)(?:,\s*U\+[0-9a-f?]{1,6}(?:-[0-9a-f]{1,6})?\s*)*$/i;
const WORD_RE = /^[\w -]{1,40}$/;
/** Formats a browser loads, best first. */
const FORMATS = ['woff2', 'woff', 'truetype', 'opentype'];

/**
 * A font sheet: CSS `@font-face` rules that split one family into files by character range, so the
 * browser fetches only the files of the characters a page draws. `parse` keeps each rule's best file
 * (woff2 before woff before TrueType), its range, weight and style; a rule without a usable file or
 * with a malformed range is skipped, and so is an address with a scheme other than http(s).
 */
export class FontSheet {
    static parse(css: string): FontSheetFace[] {
        const out: FontSheetFace[] = [];
        for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(FACE_RE)) {
            const props = FontSheet.declarations(m[1]!);
            const src = FontSheet.bestSource(props.get('src') ?? '');
            const range = props.get('unicode-range') ?? '';
            if (!src || (range !== '' && !RANGE_RE.test(range))) continue;
            out.push({
                src,
                unicodeRange: range.replace(/\s+/g, ''),
                weight: FontSheet.word(props.get('font-weight'), 'normal'),
                style: FontSheet.word(props.get('font-style'), 'normal'),
            });
        }
        return out;
    }

    /** A `url("...")` source for `FontFace`, with the address quoted safely. */
    static source(url: string): string {
        return `url("${url.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
    }

    private static declarations(body: string): Map<string, string> {
        const props = new Map<string, string>();
        for (const part of body.split(';')) {
            const i = part.indexOf(':');
            if (i > 0) props.set(part.slice(0, i).trim().toLowerCase(), part.slice(i + 1).trim());
        }
        return props;
    }

    private static bestSource(src: string): string {
        let best = '';
        let rank = FORMATS.length;
        for (const m of src.matchAll(URL_RE)) {
            const url = (m[1] ?? m[2] ?? m[3] ?? '').trim();
            if (!url || (/^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https?:/i.test(url))) continue;
            const format = (m[4] ?? FontSheet.formatOf(url)).toLowerCase();
            const r = FORMATS.indexOf(format);
            if (r >= 0 && r < rank) {
                best = url;
                rank = r;
            }
        }
        return best;
    }

    private static formatOf(url: string): string {
        const ext = /\.(\w+)(?:[?#].*)?$/.exec(url)?.[1]?.toLowerCase() ?? '';
        return (
            ({ woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' } as Record<string, string>)[ext] ?? ''
        );
    }

    private static word(value: string | undefined, fallback: string): string {
        const v = value?.trim() ?? '';
        return WORD_RE.test(v) ? v : fallback;
    }
}
