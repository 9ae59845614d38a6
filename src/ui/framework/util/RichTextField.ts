import { type Container, TextMetrics, TextStyle } from 'pixi.js';
import type { TextRun } from '../../../engine/text/TextStyleRun';
import { Image } from '../../../engine/ui/components/Image';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { HtmlTextParser } from './HtmlTextParser';
import type { RichTextRun, RichTextStyle } from './RichTextRun';

/** A run style that may carry an inline picture. */
export interface ImgRunStyle extends RichTextStyle {
    /** Picture width, height and resource key. */
    kol_w?: number;
    kol_h?: number;
    kol_s?: string;
}

/** One placed picture of a laid-out field. */
export interface ImgInfo {
    x: number;
    y: number;
    width: number;
    height: number;
    source: string;
}

/** One laid-out line. */
export interface RichLine {
    width: number;
    height: number;
    charNum: number;
    hasNextLine: boolean;
    elements: { run: RichTextRun; text: string; width: number }[];
}

/** What the image-aware layout reads of a label (the UI kit's `Label` fits). */
export interface ImgTextFieldLike {
    textFlow: TextRun[] | null;
    size: number;
    fontFamily: string;
    bold: boolean;
    italic: boolean;
    lineSpacing: number;
    textAlign: string;
    verticalAlign: string;
    wordWrap: boolean;
    /** Set width and height; NaN when the field sizes to its text. */
    explicitWidth: number;
    explicitHeight: number;
    kol_imgList?: Image[];
    kol_imgGrp?: Container | null;
    kol_layout?: { key: string; lines: RichLine[] } | null;
}

const IMG_ATTRS = ['width', 'height', 'src'];
const STD_ATTRS = ['strokecolor', 'fontfamily', 'textcolor', 'italic', 'stroke', 'color', 'bold', 'href', 'size'];
const ALL_ATTRS = [...IMG_ATTRS, ...STD_ATTRS, 'target', 'b', 'i', 'u'];
const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", '#39': "'" };
const CLOSING = new Set([...'。，！、》…）)}”】', '.', ',', '!', '?', ']', ':']);
const H_ALIGN: Record<string, number> = { left: 0, center: 0.5, right: 1 };
const V_ALIGN: Record<string, number> = { top: 0, middle: 0.5, bottom: 1 };

/** The standard reading, plus "img" tags that give a run its picture. */
class ImgTextParser extends HtmlTextParser {
    override parse(markup: string | null | undefined): RichTextRun[] {
        const runs: RichTextRun[] = [];
        if (markup == null || markup === '') return runs;
        const text = String(markup);
        const stack: ImgRunStyle[] = [];
        for (let pos = 0; pos < text.length; ) {
            const open = text.indexOf('<', pos);
            const close = open < 0 ? -1 : text.indexOf('>', open + 1);
            if (close < 0) {
                ImgTextParser.addRun(runs, text.slice(pos), stack[stack.length - 1]);
                break;
            }
            ImgTextParser.addRun(runs, text.slice(pos, open), stack[stack.length - 1]);
            this.readImgTag(text.slice(open + 1, close), stack, runs);
            pos = close + 1;
        }
        return runs;
    }

    override changeStringToObject(content: string): ImgRunStyle {
        const style = super.changeStringToObject(content);
        const str = content.trim();
        if (Object.keys(style).length > 0 || !/^img\s/.test(str)) return style;
        return ImgTextParser.readImg(str);
    }

    private readImgTag(content: string, stack: ImgRunStyle[], runs: RichTextRun[]): void {
        if (content.charAt(0) === '/') {
            stack.pop();
            return;
        }
        const parent = stack[stack.length - 1];
        const selfClosing = content.trimEnd().endsWith('/');
        const own = this.changeStringToObject(selfClosing ? content.trimEnd().slice(0, -1) : content);
        if (!selfClosing) stack.push({ ...parent, ...own });
        else if (own.kol_w !== undefined || own.kol_s !== undefined)
            runs.push({ text: '', style: { ...parent, ...own } });
    }

    private static addRun(runs: RichTextRun[], piece: string, style: ImgRunStyle | undefined): void {
        if (piece === '') return;
        const text = piece.replace(/&(lt|gt|amp|quot|apos|#39);/g, (_, n: string) => ENTITIES[n]!);
        runs.push(style ? { text, style: { ...style } } : { text });
    }

    /** Attributes of an img tag, read like those of a font tag, with width, height and src. */
    private static readImg(str: string): ImgRunStyle {
        const style: ImgRunStyle = {};
        const re = /\s*([a-z]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|(\S*))/y;
        re.lastIndex = 3;
        for (let m = re.exec(str); m; m = re.exec(str)) {
            const name = m[1]!;
            if (!ALL_ATTRS.includes(name)) break;
            const value = (m[2] ?? m[3] ?? m[4] ?? '').trim();
            if (name === 'width') style.kol_w = Number.parseInt(value, 10) || 0;
            else if (name === 'height') style.kol_h = Number.parseInt(value, 10) || 0;
            else if (name === 'src') style.kol_s = value.replace('/', '_').replace('.', '_');
        }
        return style;
    }
}

/**
 * Image-aware text layout: lays a label's runs out in lines itself, so that pictures given by "img"
 * tags stand inside the label's own line breaking, and places one picture component per picture.
 */
export class RichTextField {
    private static parser: ImgTextParser | null = null;
    private static readonly measureStyle = new TextStyle();

    /** The parser that also reads img tags; made on first use. */
    static get HTML_TEXT_PARSER(): HtmlTextParser {
        RichTextField.parser ??= new ImgTextParser();
        return RichTextField.parser;
    }

    /** Prepares a field for image-aware layout, its pictures going into `imgGrp`. */
    static addImgTag(field: ImgTextFieldLike, imgGrp: Container): void {
        field.kol_imgList = [];
        field.kol_imgGrp = imgGrp;
        field.kol_layout = null;
    }

    static changeStringToObject(content: string): ImgRunStyle {
        return RichTextField.HTML_TEXT_PARSER.changeStringToObject(content);
    }

    /** The tag names whose content carries attributes in the image-aware reading. */
    static getHeadReg(): RegExp {
        return /^(font|a|outline|img)\s/;
    }

    /** The field's lines; the previous lines while nothing changed (and no reflow came). */
    static layoutLines(field: ImgTextFieldLike): RichLine[] {
        const runs = (field.textFlow ?? []) as RichTextRun[];
        const key = RichTextField.layoutKey(field, runs);
        if (field.kol_layout?.key === key) return field.kol_layout.lines;
        const lines = field.explicitWidth === 0 ? [RichTextField.newLine()] : new LineBuilder(field).build(runs);
        field.kol_layout = { key, lines };
        return lines;
    }

    /** Where each picture of the field stands. */
    static computeImgInfo(field: ImgTextFieldLike): ImgInfo[] {
        const lines = RichTextField.layoutLines(field);
        const textWidth = Math.max(0, ...lines.map((l) => l.width));
        const textHeight = lines.reduce((h, l) => h + l.height, 0);
        const avail = Number.isFinite(field.explicitWidth) ? field.explicitWidth : textWidth;
        const fixedH = field.explicitHeight;
        let top =
            Number.isFinite(fixedH) && fixedH > textHeight
                ? (fixedH - textHeight) * (V_ALIGN[field.verticalAlign] ?? 0)
                : 0;
        const out: ImgInfo[] = [];
        for (const line of lines) {
            let x = Math.round((avail - line.width) * (H_ALIGN[field.textAlign] ?? 0));
            for (const el of line.elements) {
                const s = el.run.style as ImgRunStyle | undefined;
                if (s && (s.kol_w !== undefined || s.kol_s !== undefined)) {
                    const h = s.kol_h ?? 0;
                    out.push({ x, y: top + line.height - h, width: s.kol_w ?? 0, height: h, source: s.kol_s ?? '' });
                }
                x += el.width;
            }
            top = Math.round(top + line.height + field.lineSpacing);
        }
        return out;
    }

    /** Shows the pictures: components reused in order, made when missing, the rest hidden. */
    static addImgByImgInfo(field: ImgTextFieldLike, infos: readonly ImgInfo[]): void {
        field.kol_imgList ??= [];
        const list = field.kol_imgList;
        infos.forEach((info, i) => {
            let img = list[i];
            if (!img) {
                img = new Image();
                field.kol_imgGrp?.addChild(img);
                list.push(img);
            }
            img.x = info.x;
            img.y = info.y;
            img.width = info.width;
            img.height = info.height;
            if (info.source) img.source = info.source;
            img.visible = true;
        });
        for (let i = infos.length; i < list.length; i++) list[i]!.visible = false;
    }

    /** Width of a text in a run's font (falling back to the field's). */
    static measure(text: string, run: RichTextRun, field: ImgTextFieldLike): number {
        if (text === '') return 0;
        const s = run.style;
        const st = RichTextField.measureStyle;
        st.fontFamily = s?.fontFamily || field.fontFamily || 'Arial';
        st.fontSize = s?.size ?? field.size;
        st.fontWeight = (s?.bold ?? field.bold) ? 'bold' : 'normal';
        st.fontStyle = (s?.italic ?? field.italic) ? 'italic' : 'normal';
        return TextMetrics.measureText(text, st, false).width;
    }

    static newLine(): RichLine {
        return { width: 0, height: 0, charNum: 0, hasNextLine: false, elements: [] };
    }

    /** What the lines depend on, with the reflow count: lines measured before the game font arrived are laid out again. */
    private static layoutKey(field: ImgTextFieldLike, runs: RichTextRun[]): string {
        const f = field;
        const measured = TextReflow.generation;
        return JSON.stringify([runs, f.explicitWidth, f.size, f.fontFamily, f.bold, f.italic, f.wordWrap, measured]);
    }
}

/** Breaks runs into lines by the field's width, word by word or character by character. */
class LineBuilder {
    private readonly lines: RichLine[] = [];
    private cur = RichTextField.newLine();
    private readonly limit: number;

    constructor(private readonly field: ImgTextFieldLike) {
        this.limit = Number.isFinite(field.explicitWidth) ? field.explicitWidth : Number.POSITIVE_INFINITY;
    }

    build(runs: readonly RichTextRun[]): RichLine[] {
        for (const run of runs) {
            run.text.split(/\r\n|\r|\n/).forEach((piece, i) => {
                if (i > 0) this.endLine(true);
                this.place(run, piece);
            });
        }
        if (this.cur.height === 0) this.cur.height = this.field.size;
        this.lines.push(this.cur);
        return this.lines;
    }

    private place(run: RichTextRun, piece: string): void {
        const s = run.style as ImgRunStyle | undefined;
        const w = Math.max(RichTextField.measure(piece, run, this.field), s?.kol_w ?? 0);
        if (this.cur.width + w <= this.limit || (piece === '' && this.cur.elements.length === 0)) {
            this.append(run, piece, w);
            return;
        }
        if (piece === '') {
            this.endLine(false);
            this.append(run, piece, w);
            return;
        }
        this.wrap(run, piece);
    }

    /** Fills lines with as many units as fit; the rest goes on, leading blanks dropped. */
    private wrap(run: RichTextRun, text: string): void {
        let rest = text;
        while (rest !== '') {
            const whole = RichTextField.measure(rest, run, this.field);
            if (this.cur.width + whole <= this.limit) {
                this.append(run, rest, whole);
                return;
            }
            const taken = this.take(run, rest);
            if (taken !== '') this.append(run, taken, RichTextField.measure(taken, run, this.field));
            this.endLine(false);
            rest = rest.slice(taken.length).replace(/^[ \t\u3000]+/, '');
        }
    }

    /** The leading part of `text` that fits in the room left; at least one unit on an empty line. */
    private take(run: RichTextRun, text: string): string {
        const room = this.limit - this.cur.width;
        const units = this.field.wordWrap ? LineBuilder.words(text) : [...text];
        let taken = '';
        for (const unit of units) {
            const next = taken + unit;
            if (RichTextField.measure(next, run, this.field) <= room) {
                taken = next;
                continue;
            }
            if (taken === '' && this.cur.elements.length === 0) return this.takeChars(run, unit);
            break;
        }
        return taken;
    }

    /** A word wider than the line: as many characters as fit, at least one. */
    private takeChars(run: RichTextRun, word: string): string {
        const chars = [...word];
        let taken = chars[0]!;
        for (let i = 1; i < chars.length; i++) {
            if (RichTextField.measure(taken + chars[i], run, this.field) > this.limit) break;
            taken += chars[i];
        }
        return taken;
    }

    private append(run: RichTextRun, text: string, width: number): void {
        const s = run.style as ImgRunStyle | undefined;
        const cur = this.cur;
        cur.elements.push({ run, text, width });
        cur.width += width;
        cur.charNum += [...text].length;
        cur.height = Math.max(cur.height, s?.size ?? this.field.size, s?.kol_h ?? 0);
    }

    private endLine(byLineFeed: boolean): void {
        const cur = this.cur;
        if (cur.height === 0) cur.height = this.field.size;
        if (byLineFeed) {
            cur.hasNextLine = true;
            cur.charNum += 1;
        }
        this.lines.push(cur);
        this.cur = RichTextField.newLine();
    }

    /** Cut points: before wide characters, at word boundaries and blanks; never before a closing mark. */
    static words(text: string): string[] {
        const chars = [...text];
        const words: string[] = [];
        let word = '';
        chars.forEach((c, i) => {
            if (i > 0 && LineBuilder.canCutBefore(chars[i - 1]!, c)) {
                words.push(word);
                word = '';
            }
            word += c;
        });
        if (word !== '') words.push(word);
        return words;
    }

    private static canCutBefore(prev: string, c: string): boolean {
        if (CLOSING.has(c)) return false;
        const code = c.codePointAt(0)!;
        const wide = (code >= 0xbf && code <= 0x1fff) || (code >= 0x2c00 && code <= 0xd7ff);
        const blank = /\s/;
        return wide || blank.test(c) || blank.test(prev) || /\w/.test(prev) !== /\w/.test(c);
    }
}
