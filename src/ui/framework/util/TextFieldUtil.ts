import type { Container } from 'pixi.js';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { SingleInstance } from '../../../core/SingleInstance';
import { Display } from '../../../engine/display/Display';
import { TextField } from '../../../engine/text/TextField';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Label } from '../../../engine/ui/components/Label';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { UIEvent } from '../../../engine/ui/UIEvent';
import type { UIResHelper } from '../base/UIResHelper';
import { HtmlTextParser } from './HtmlTextParser';
import { type ImgSlot, ImgTagPass } from './ImgTagPass';
import { type Markup, RichTextMarkup } from './RichTextMarkup';
import type { RichTextRun, RichTextStyle } from './RichTextRun';

const BLACK = 0x000000;
const WHITE = 0xffffff;
const LINK_PREFIX = 'event:';
const BR_TAG = /<br[^<>]*>/g;
const EMOJI_CODE = /#(\d*)#/g;

type SizedContainer = Container & { width: number };

/**
 * Turns a shown text into what a label shows: styled runs (`getRichText`), or a group with the
 * label "richText" and inline pictures over blanks that stand in the text (`getRichTextUI`). A plain
 * string shows as written; only `Markup` (see `RichTextMarkup`) is read as markup.
 */
export class TextFieldUtil extends SingleInstance {
    static get instance(): TextFieldUtil {
        return SingleInstance.createInstance(TextFieldUtil);
    }

    readonly richSizeRate = 0.75;
    /** Markup characters read at most (a text field shows at most `TextField.maxLength`). */
    static maxMarkupLength = TextField.maxLength * 4;
    readonly parser = new HtmlTextParser();
    private readonly testLabel = new TextField();

    // ---- runs ----

    /** Styled runs of a shown text: markup read by the format, a plain string as one run. */
    getRichText(text: string | Markup | null | undefined): RichTextRun[] {
        if (text == null) return [];
        if (!RichTextMarkup.isMarkup(text)) return text === '' ? [] : [{ text: String(text) }];
        return this.runsOf(TextFieldUtil.bound(text.source));
    }

    /** The characters a shown text shows (for labels that take plain text only). */
    static textOf(text: string | Markup | null | undefined): string {
        if (text == null) return '';
        if (!RichTextMarkup.isMarkup(text)) return String(text);
        return TextFieldUtil.instance
            .getRichText(text)
            .map((r) => r.text)
            .join('');
    }

    /** The four passes and the parser over a markup source. */
    private runsOf(source: string): RichTextRun[] {
        let s = this.turnLinefeed(source);
        s = TextFieldUtil.eachTag(s, TextFieldUtil.linkTag);
        s = TextFieldUtil.eachTag(s, TextFieldUtil.outlineTag);
        s = TextFieldUtil.eachTag(s, TextFieldUtil.underlineTag);
        return this.parser.parse(s);
    }

    /** The source cut to `maxMarkupLength`, never inside a tag; a cut is logged. */
    private static bound(source: string): string {
        const max = TextFieldUtil.maxMarkupLength;
        if (source.length <= max) return source;
        let cut = source.slice(0, max);
        const open = cut.lastIndexOf('<');
        if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
        Logger.warn(`rich text: markup of ${source.length} characters cut to ${cut.length}`);
        return cut;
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

    /**
     * Every emoji code ("#" digits "#") of the emoji table becomes a picture tag at half the row's
     * size; a plain text (a chat line) is escaped first, so only the codes become pictures.
     */
    getEmoji(text: string | Markup): Markup {
        if (text == null) return RichTextMarkup.format('');
        const source = RichTextMarkup.source(text).replace(EMOJI_CODE, (code: string) => {
            const row = TextFieldUtil.emojiRow(code);
            if (!row) return code;
            const w = (Number(row.width) || 0) / 2;
            const h = (Number(row.height) || 0) / 2;
            return `< img src= "${row.img}" width = "${w}" height = "${h}" />`;
        });
        return RichTextMarkup.format(source);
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

    /**
     * A group with the label "richText" and a picture group per picture tag. The label keeps within
     * the parent's width; when the game font arrives (`TextReflow`) the text is read again and the
     * pictures and the width placed by the new measurements.
     */
    getRichTextUI(
        resHelper: UIResHelper | null | undefined,
        text: string | Markup,
        parent?: Container | null,
        lineHeight = 25,
    ): Group {
        const group = new Group();
        const label = new Label();
        label.name = 'richText';
        label.textAlign = 'left';
        const parentWidth = Number((parent as SizedContainer | null | undefined)?.width) || 0;
        const source = TextFieldUtil.bound(RichTextMarkup.source(text));
        const lay = (): { slots: ImgSlot[]; h: number } => {
            const { text: blanked, slots, lineHeight: h } = this.replaceStr(source, lineHeight, parentWidth);
            this.setRichTextLocation(label, h);
            label.width = Number.NaN;
            label.textFlow = this.runsOf(blanked);
            if (parentWidth > 0) {
                label.validateNow();
                if (label.width > parentWidth) label.width = parentWidth;
            }
            return { slots, h };
        };
        const { slots, h } = lay();
        for (const slot of slots) group.addChild(TextFieldUtil.makeSlot(slot, h, resHelper));
        group.addChild(label);
        TextReflow.onReflow(group, () => {
            const again = lay();
            const holders = group.children.filter((c) => c.name === 'imageGroup') as Group[];
            again.slots.forEach((slot, i) => {
                if (holders[i]) TextFieldUtil.placeSlot(holders[i], slot, again.h);
            });
        });
        parent?.addChild(group);
        return group;
    }

    /**
     * A picture text in `parent` whose links call `onLink` with their key (empty keys are dropped);
     * returns its label, or null when none was made.
     */
    getLinkTextUI(
        resHelper: UIResHelper | null | undefined,
        text: string | Markup,
        parent: Container | null | undefined,
        lineHeight: number,
        onLink: (key: string) => void,
    ): Label | null {
        const label = this.getRichTextUI(resHelper, text, parent, lineHeight).getChildByName(
            'richText',
        ) as Label | null;
        if (!label) return null;
        Display.setTouchEnabled(label, true);
        label.on(UIEvent.LINK, (e: UIEvent<string> | null) => {
            const key = TextFieldUtil.linkKey(e?.data);
            if (key) onLink(key);
        });
        return label;
    }

    /** The markup of a shown text with every picture tag turned into its blanks (a plain text escaped). */
    getRichTextAddNbsp(text: string | Markup, lineHeight = 25): string {
        return this.replaceStr(TextFieldUtil.bound(RichTextMarkup.source(text)), lineHeight, 0).text;
    }

    /** The image pass: each picture tag becomes blanks covering its width (`ImgTagPass`). */
    private replaceStr(input: string, lineHeight: number, parentWidth: number) {
        const host = {
            plainText: (markup: string) =>
                this.runsOf(markup)
                    .map((r) => r.text)
                    .join(''),
            getRealTextSize: (h: number) => this.getRealTextSize(h),
        };
        return new ImgTagPass(host, parentWidth).run(input, lineHeight);
    }

    private static makeSlot(slot: ImgSlot, h: number, resHelper: UIResHelper | null | undefined): Group {
        const g = new Group();
        g.name = 'imageGroup';
        const img = new Image();
        img.name = 'imageDisplay';
        img.width = slot.width;
        img.height = slot.height;
        g.addChild(img);
        TextFieldUtil.placeSlot(g, slot, h);
        if (resHelper && slot.src) resHelper.loadImage('assets', slot.src, img);
        return g;
    }

    /** A picture group over its blanks, the picture centred on them. */
    private static placeSlot(g: Group, slot: ImgSlot, h: number): void {
        g.x = slot.x;
        g.y = slot.y;
        g.width = slot.slotWidth;
        g.height = h;
        const img = g.getChildByName('imageDisplay');
        if (img) img.x = (slot.slotWidth - slot.width) / 2;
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

    /** Every href value gets the link prefix once: a value written with it keeps it as it is. */
    private static linkTag(tag: string): string {
        return tag.replace(/href\s*=\s*["']?\s*/g, (head: string, at: number) =>
            tag.startsWith(LINK_PREFIX, at + head.length) ? head : head + LINK_PREFIX,
        );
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
