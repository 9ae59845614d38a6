import { TextMetrics, TextStyle } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { TextField } from '../../../engine/text/TextField';

/** What the image pass found in one tag. */
export interface ImgTag {
    src: string;
    width: number;
    height: number;
}

/** One placed picture: its tag, its place over the text and the width of the blanks under it. */
export interface ImgSlot extends ImgTag {
    x: number;
    y: number;
    slotWidth: number;
}

/** What the pass needs of the rich-text service. */
export interface ImgTagHost {
    /** The shown text of a markup text (breaks applied, tags removed, entities decoded). */
    plainText(markup: string): string;
    /** Font size for a line height. */
    getRealTextSize(lineHeight: number): number;
}

/** Stands for a picture while the text around it is read. */
const MARK = '\u0000';
/** Pictures placed in one text at most; later picture tags are dropped with a log line. */
const MAX_IMAGES = 100;

/**
 * The image pass of rich text: every picture tag ("<", blanks, "img", up to the next "/>") becomes
 * the blanks that cover the picture's width, and each picture's slot is placed after the laid-out
 * text in front of its tag. The text is read once and every place is found from the previous one,
 * so the pass takes time in proportion to the text.
 */
export class ImgTagPass {
    private readonly blanks = new Map<number, number>();
    private readonly placers = new Map<number, Placer>();
    /** Front-text pieces in order: the text before each tag and the blanks of each placed tag. */
    private readonly pieces: string[] = [];

    constructor(
        private readonly host: ImgTagHost,
        private readonly parentWidth: number,
    ) {}

    /** The text with blanks for its pictures, the slots in tag order and the final line height. */
    run(text: string, lineHeight: number): { text: string; slots: ImgSlot[]; lineHeight: number } {
        let h = lineHeight > 0 ? lineHeight : 26;
        const input = text.includes(MARK) ? text.replaceAll(MARK, '') : text;
        const tags = ImgTagPass.findTags(input);
        if (tags.length === 0) return { text: input, slots: [], lineHeight: h };
        const fronts = this.frontTexts(input, tags);
        const slots: ImgSlot[] = [];
        let out = '';
        let from = 0;
        let dropped = 0;
        let shown = 0;
        tags.forEach((t, i) => {
            out += input.slice(from, t.at);
            from = t.end;
            this.pieces.push(fronts[i] ?? '');
            shown += (fronts[i] ?? '').length;
            if (slots.length >= MAX_IMAGES || shown >= TextField.maxLength) {
                dropped++;
                return;
            }
            const tag = ImgTagPass.readTag(input.slice(t.at, t.end));
            if (tag.height > 0) h = tag.height;
            const size = this.host.getRealTextSize(h);
            const blank = this.blankWidth(size);
            const count = Math.max(0, Math.ceil(tag.width / blank));
            const { x, y } = this.placer(size).place(this.pieces, h);
            slots.push({ ...tag, x, y, slotWidth: count * blank });
            const blanks = ' '.repeat(count);
            this.pieces.push(blanks);
            shown += count;
            out += blanks;
        });
        out += input.slice(from);
        if (dropped > 0)
            Logger.warn(`rich text: ${dropped} of ${tags.length} pictures dropped (at most ${MAX_IMAGES})`);
        return { text: out, slots, lineHeight: h };
    }

    /** Where each picture tag starts and ends; a "<" with no "/>" after it ends the search. */
    static findTags(text: string): { at: number; end: number }[] {
        const found: { at: number; end: number }[] = [];
        let close = -2;
        let pos = 0;
        for (let lt = text.indexOf('<'); lt >= 0; lt = text.indexOf('<', pos)) {
            let p = lt + 1;
            while (p < text.length && /\s/.test(text.charAt(p))) p++;
            pos = p;
            if (!text.startsWith('img', p)) continue;
            if (close !== -1 && close < p + 3) close = text.indexOf('/>', p + 3);
            if (close < 0) break;
            found.push({ at: lt, end: close + 2 });
            pos = close + 2;
        }
        return found;
    }

    /** The shown text between tags, read once over the whole text with each tag as a mark. */
    private frontTexts(input: string, tags: { at: number; end: number }[]): string[] {
        let marked = '';
        let from = 0;
        for (const t of tags) {
            marked += input.slice(from, t.at) + MARK;
            from = t.end;
        }
        marked += input.slice(from);
        return this.host.plainText(marked).split(MARK);
    }

    private blankWidth(size: number): number {
        let w = this.blanks.get(size);
        if (w === undefined) {
            w = TextMetrics.measureText('  ', Placer.styleOf(size), false).width / 2;
            if (!(w > 0)) w = size / 4;
            this.blanks.set(size, w);
        }
        return w;
    }

    private placer(size: number): Placer {
        let p = this.placers.get(size);
        if (!p) {
            p = new Placer(size, this.parentWidth);
            this.placers.set(size, p);
        }
        return p;
    }

    /** "src", "width" and "height" anywhere in the tag: name, "=", a quoted value. */
    static readTag(tag: string): ImgTag {
        const attr = (name: string): string => {
            const m = new RegExp(`${name}\\s*=\\s*["']\\s*([^"']*?)\\s*["']`).exec(tag);
            return m ? m[1]! : '';
        };
        return {
            src: attr('src'),
            width: Number.parseInt(attr('width'), 10) || 0,
            height: Number.parseInt(attr('height'), 10) || 0,
        };
    }
}

/**
 * The place after a growing text at one font size: the end of its last line, breaking lines at
 * line feeds and, with a width, where the next character no longer fits, as a label lays out its
 * runs. Each character is measured once, as it is added.
 */
class Placer {
    private taken = 0;
    private lines = 0;
    private lineWidth = 0;
    private readonly style: TextStyle;
    private readonly widths = new Map<string, number>();

    constructor(
        size: number,
        private readonly width: number,
    ) {
        this.style = Placer.styleOf(size);
    }

    /** The style a plain text field of this size measures its text with. */
    static styleOf(size: number): TextStyle {
        return new TextStyle({ fontFamily: TextField.defaultFontFamily, fontSize: size });
    }

    /** Takes in the pieces added since the last call; then the place after all of them. */
    place(pieces: readonly string[], h: number): { x: number; y: number } {
        for (; this.taken < pieces.length; this.taken++) this.add(pieces[this.taken]!);
        return { x: this.lineWidth, y: h * this.lines };
    }

    private add(piece: string): void {
        for (const ch of piece) {
            if (ch === '\n') {
                this.lines++;
                this.lineWidth = 0;
                continue;
            }
            const w = this.charWidth(ch);
            if (this.width > 0 && this.lineWidth > 0 && this.lineWidth + w > this.width) {
                this.lines++;
                this.lineWidth = 0;
            }
            this.lineWidth += w;
        }
    }

    private charWidth(ch: string): number {
        let w = this.widths.get(ch);
        if (w === undefined) {
            w = TextMetrics.measureText(ch, this.style, false).width;
            this.widths.set(ch, w);
        }
        return w;
    }
}
