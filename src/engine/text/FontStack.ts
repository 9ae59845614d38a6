import { TextStyle } from 'pixi.js';

/** CSS generic families: a list that names one has its own last resort and is left as it is. */
const GENERIC = new Set([
    'serif',
    'sans-serif',
    'monospace',
    'cursive',
    'fantasy',
    'system-ui',
    'ui-serif',
    'ui-sans-serif',
    'ui-monospace',
    'ui-rounded',
    'emoji',
    'math',
    'fangsong',
]);

/** Family strings seen, by whether they end without a generic family; at most this many kept. */
const MAX_KEPT = 256;

type FontString = (this: TextStyle) => string;

/**
 * Canvas fonts that end in the platforms' Simplified Chinese faces. A family list without a face for a
 * character makes the browser search the system's fonts for one, per font and size: about 4 ms for each new
 * size of a line of Chinese and 35 ms for the first, before the game font's files are in (they load on first
 * use and the text is drawn again when they arrive). Naming the faces lets the browser take the first one
 * installed; where none is, it searches as before. Lists that name a generic family are left as they are. The
 * font's ascent and descent are measured without the faces (`plain`), so line heights stay as they were.
 */
export class FontStack {
    /** The faces appended, in order: Apple, Windows, Android and Linux. */
    static readonly faces: readonly string[] = [
        'PingFang SC',
        'Hiragino Sans GB',
        'Microsoft YaHei',
        'Noto Sans CJK SC',
        'Noto Sans SC',
        'Source Han Sans SC',
        'WenQuanYi Micro Hei',
    ];

    private static original: FontString | null = null;
    private static tail = '';
    private static readonly open = new Map<string, boolean>();

    /** Puts the faces after every canvas font that pixi.js's text styles write; once. */
    static install(faces: readonly string[] = FontStack.faces): void {
        if (FontStack.original || !faces.length) return;
        const original = TextStyle.prototype.toFontString as FontString;
        FontStack.original = original;
        FontStack.tail = faces.map((f) => `,"${f.replace(/["\\]/g, '')}"`).join('');
        TextStyle.prototype.toFontString = function (this: TextStyle): string {
            const font = original.call(this);
            return FontStack.needsTail(this.fontFamily) ? font + FontStack.tail : font;
        };
    }

    /**
     * The font as pixi.js wrote it, without the faces: a font's ascent and descent are read from Latin letters,
     * which stay those of the families the style names (or the browser's own choice where they lack one).
     */
    static plain(font: string): string {
        const tail = FontStack.tail;
        return tail && font.endsWith(tail) ? font.slice(0, -tail.length) : font;
    }

    /** Gives pixi.js its own font strings back (tests). */
    static uninstall(): void {
        if (!FontStack.original) return;
        TextStyle.prototype.toFontString = FontStack.original;
        FontStack.original = null;
        FontStack.tail = '';
        FontStack.open.clear();
    }

    /** Whether a family list ends without a generic family (a string is comma-separated, names may be quoted). */
    static needsTail(family: string | string[]): boolean {
        if (Array.isArray(family)) return !family.some((f) => FontStack.isGeneric(f));
        let kept = FontStack.open.get(family);
        if (kept === undefined) {
            kept = !family.split(',').some((f) => FontStack.isGeneric(f));
            if (FontStack.open.size >= MAX_KEPT) FontStack.open.clear();
            FontStack.open.set(family, kept);
        }
        return kept;
    }

    private static isGeneric(name: string): boolean {
        return GENERIC.has(name.trim().toLowerCase());
    }
}
