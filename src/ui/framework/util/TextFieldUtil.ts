import type { Container } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import { SingleInstance } from '../../../core/SingleInstance';
import { TextField } from '../../../engine/text/TextField';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import type { UIResHelper } from '../base/UIResHelper';
import { HtmlTextParser } from './HtmlTextParser';
import type { RichTextRun, RichTextStyle } from './RichTextRun';

const BLACK = 0x000000;
const WHITE = 0xffffff;
const LINK_PREFIX = 'event:';
const IMG_TAG = /<\s*img[\s\S]*?\/>/;
const BR_TAG = /<br[^>]*>/g;
const EMOJI_CODE = /#(\d*)#/g;
/** Stands for the picture being placed while the text in front of it is laid out. */
const MARK = '\u0000';

/** What the image pass found in one tag. */
interface ImgTag {
    src: string;
    width: number;
    height: number;
}

/** One placed picture of `getRichTextUI`. */
interface ImgSlot extends ImgTag {
    x: number;
    y: number;
    slotWidth: number;
}

type SizedContainer = Container & { width: number };

/**
 * Turns rich-text markup into what a label shows: styled runs (`getRichText`), or a group with the
 * label "richText" and inline pictures over blanks that stand in the text (`getRichTextUI`).
 */
export class TextFieldUtil extends SingleInstance {
    static get instance(): TextFieldUtil {
        return SingleInstance.createInstance(TextFieldUtil);
    }

    readonly richSizeRate = 0.75;
    readonly parser = new HtmlTextParser();
    private readonly testLabel = new TextField();

    // ---- runs ----

    getRichText(text: string | null | undefined): RichTextRun[] {
        if (text == null) return [];
        let s = this.turnLinefeed(String(text));
        s = TextFieldUtil.eachTag(s, TextFieldUtil.linkTag);
        s = TextFieldUtil.eachTag(s, TextFieldUtil.outlineTag);
        s = TextFieldUtil.eachTag(s, TextFieldUtil.underlineTag);
        return this.parser.parse(s);
    }

    /** Line-break tags to line feeds: "<br>" ends a line, "<br>" ... "</br>" puts the text on its own line. */
    turnLinefeed(text: string): string {
        if (!text || text.trim() === '' || text.search(BR_TAG) < 0) return text;
        let out = '';
        for (const piece of text.split(BR_TAG)) {
            const at = piece.indexOf('</br>');
            if (at < 0) out += `${piece}\n`;
            else if (at === 0) out += piece.slice(5);
            else out += `${piece.slice(0, at)}\n${piece.slice(at + 5)}`;
        }
        return out;
    }

    /** Removes a single whitespace character between a tag's end and the next tag's start. */
    deleteInvalidNbsp(text: string): string {
        return text == null ? '' : String(text).replace(/>\s</g, '><');
    }

    /** Every emoji code ("#" digits "#") of the emoji table becomes a picture tag at half the row's size. */
    getEmoji(text: string): string {
        if (text == null) return '';
        return String(text).replace(EMOJI_CODE, (code: string) => {
            const row = TextFieldUtil.emojiRow(code);
            if (!row) return code;
            const w = (Number(row.width) || 0) / 2;
            const h = (Number(row.height) || 0) / 2;
            return `< img src= "${row.img}" width = "${w}" height = "${h}" />`;
        });
    }

    /** The link key of a label's link event (its href without the "event:" prefix). */
    static linkKey(href: unknown): string {
        const s = href == null ? '' : String(href);
        return s.startsWith(LINK_PREFIX) ? s.slice(LINK_PREFIX.length) : s;
    }

    // ---- runs made in code ----

    static addText(
        text: string,
        color = BLACK,
        size = 20,
        fontFamily = '',
        strokeColor = WHITE,
        stroke = 0,
        italic = false,
        underline = false,
    ): RichTextRun {
        return { text, style: { textColor: color, size, fontFamily, strokeColor, stroke, italic, underline } };
    }

    static addTextByParams(text: string, p: Partial<Record<keyof RichTextStyle, unknown>> = {}): RichTextRun {
        const pick = <T>(v: unknown, d: T): T => (v === undefined || v === null || v === 0 || v === '' ? d : (v as T));
        return TextFieldUtil.addText(
            text,
            pick(p.textColor, BLACK),
            pick(p.size, 20),
            pick(p.fontFamily, ''),
            pick(p.strokeColor, WHITE),
            pick(p.stroke, 0),
            pick(p.italic, false),
            pick(p.underline, false),
        );
    }

    static addLinkText(text: string, key: string, color = BLACK, underline = true): RichTextRun {
        return { text, style: { href: `${LINK_PREFIX}${key}`, textColor: color, underline } };
    }

    // ---- sizes ----

    /** Font size for a line height: h x 0.75, rounded half up. */
    getRealTextSize(lineHeight: number): number {
        return Math.round(lineHeight * this.richSizeRate);
    }

    /** Font size, line spacing and vertical offset of a label for a line height. */
    setRichTextLocation(label: Label, lineHeight: number): void {
        const size = this.getRealTextSize(lineHeight);
        label.size = size;
        label.lineSpacing = lineHeight - size;
        label.y = Math.round((lineHeight - size) / 2);
    }

    getTestLabelWidth(text: string, lineHeight: number): { width: number; height: number } {
        const t = this.testLabel;
        t.size = this.getRealTextSize(lineHeight);
        t.text = text ?? '';
        return { width: t.textWidth, height: t.textHeight };
    }

    // ---- pictures ----

    getRichTextUI(
        resHelper: UIResHelper | null | undefined,
        text: string,
        parent?: Container | null,
        lineHeight = 25,
    ): Group {
        const group = new Group();
        const label = new Label();
        label.name = 'richText';
        label.textAlign = 'left';
        const parentWidth = Number((parent as SizedContainer | null | undefined)?.width) || 0;
        const { text: blanked, slots, lineHeight: h } = this.replaceStr(String(text ?? ''), lineHeight, parentWidth);
        for (const slot of slots) group.addChild(TextFieldUtil.makeSlot(slot, h, resHelper));
        this.setRichTextLocation(label, h);
        label.textFlow = this.getRichText(blanked);
        if (parentWidth > 0) {
            label.validateNow();
            if (label.width > parentWidth) label.width = parentWidth;
        }
        group.addChild(label);
        parent?.addChild(group);
        return group;
    }

    getRichTextAddNbsp(text: string, lineHeight = 25): string {
        return this.replaceStr(String(text ?? ''), lineHeight, 0).text;
    }

    /** The image pass: each picture tag in turn becomes blanks covering its width. */
    private replaceStr(input: string, lineHeight: number, parentWidth: number) {
        let text = input;
        let h = lineHeight > 0 ? lineHeight : 26;
        const slots: ImgSlot[] = [];
        for (let m = IMG_TAG.exec(text); m; m = IMG_TAG.exec(text)) {
            const tag = TextFieldUtil.readImgTag(m[0]);
            if (tag.height > 0) h = tag.height;
            const size = this.getRealTextSize(h);
            const blank = this.blankWidth(size);
            const count = Math.max(0, Math.ceil(tag.width / blank));
            const front = this.frontText(text, m.index, m[0].length);
            const { x, y } = this.placeAfter(front, size, h, parentWidth);
            slots.push({ ...tag, x, y, slotWidth: count * blank });
            text = text.slice(0, m.index) + ' '.repeat(count) + text.slice(m.index + m[0].length);
        }
        return { text, slots, lineHeight: h };
    }

    /** The laid-out text in front of a tag: breaks applied, tags removed, entities decoded. */
    private frontText(text: string, at: number, length: number): string {
        const marked = text.slice(0, at) + MARK + text.slice(at + length).replace(IMG_TAG, '');
        const plain = this.getRichText(marked)
            .map((r) => r.text)
            .join('');
        const cut = plain.indexOf(MARK);
        return cut < 0 ? plain : plain.slice(0, cut);
    }

    private placeAfter(front: string, size: number, h: number, parentWidth: number): { x: number; y: number } {
        if (parentWidth > 0) {
            const wrap = new TextField();
            wrap.size = size;
            wrap.width = parentWidth;
            wrap.text = front;
            const lines = Math.max(1, wrap.numLines);
            const res = { x: front.endsWith('\n') ? 0 : wrap.lastLineWidth, y: h * (lines - 1) };
            wrap.destroy();
            return res;
        }
        const lines = front.split('\n');
        return { x: this.getTestLabelWidth(lines[lines.length - 1]!, h).width, y: h * (lines.length - 1) };
    }

    private blankWidth(size: number): number {
        const t = this.testLabel;
        t.size = size;
        t.text = '  ';
        const w = t.textWidth / 2;
        return w > 0 ? w : size / 4;
    }

    private static makeSlot(slot: ImgSlot, h: number, resHelper: UIResHelper | null | undefined): Group {
        const g = new Group();
        g.name = 'imageGroup';
        g.x = slot.x;
        g.y = slot.y;
        g.width = slot.slotWidth;
        g.height = h;
        const img = new Image();
        img.name = 'imageDisplay';
        img.width = slot.width;
        img.height = slot.height;
        img.x = (slot.slotWidth - slot.width) / 2;
        g.addChild(img);
        if (resHelper && slot.src) resHelper.loadImage('assets', slot.src, img);
        return g;
    }

    private static readImgTag(tag: string): ImgTag {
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

    private static emojiRow(code: string): { img: string; width?: unknown; height?: unknown } | undefined {
        const table = ReadConfig.getTable('emojiconfig') as
            | Record<string, { text?: unknown; img?: unknown }>
            | undefined;
        if (!table) return undefined;
        for (const row of Object.values(table)) {
            if (row && row.text === code && typeof row.img === 'string') return row as { img: string };
        }
        return undefined;
    }

    // ---- passes ----

    /** Rewrites every tag (from "<" to the next ">") with `fn`; text between tags is left alone. */
    private static eachTag(text: string, fn: (tag: string) => string): string {
        return text.replace(/<[^<>]*>/g, fn);
    }

    private static linkTag(tag: string): string {
        return tag.replace(/(href\s*=\s*["']?)/g, `$1${LINK_PREFIX}`);
    }

    private static outlineTag(tag: string): string {
        if (!tag.startsWith('<outline')) return tag;
        return tag.replace('size', 'stroke').replace('color', 'strokecolor');
    }

    private static underlineTag(tag: string): string {
        if (tag === '</u>') return '</underline>';
        return tag.startsWith('<u') ? `<underline${tag.slice(2)}` : tag;
    }
}
