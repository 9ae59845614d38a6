import { Container, Rectangle, Text, TextMetrics, TextStyle } from 'pixi.js';
import { preparedTransform } from '../display/BeneathPicture';
import { EngineLog } from '../EngineLog.ts';
import { GlyphAtlas, GlyphRun } from './GlyphAtlas';
import { RunLayout } from './RunLayout';
import { type TextPicture, TextPictureSprite, TextPictures } from './TextPictures';
import type { TextRun } from './TextStyleRun';

export type HorizontalAlign = 'left' | 'center' | 'right';
/**
 * How a field with a set width keeps a plain text on one line: `ellipsis` cuts its end off with "…" (a name in
 * its box), `tail` shows as much of its end as fits (an input scrolled to what is typed); '' wraps it.
 */
export type OneLine = 'ellipsis' | 'tail' | '';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/**
 * System text as a display object: size, colour, bold, italic, stroke, font family, alignment
 * within a set width and height, line spacing and word wrap, or styled runs (`textFlow`). Without a
 * set width it sizes to its text; a set width wraps it, at words with `wordWrap` on, else at any
 * character. Raises `TextField.LINK` (href) when a run with a link is tapped.
 * A field lays out at most `maxLength` characters, `maxLines` lines and `maxMarks` combining marks
 * in a row, the rest cut, and draws at most `maxRuns` styled runs, later ones unstyled; each with a
 * log line.
 */
export class TextField extends Container {
    static readonly LINK = 'link';
    /** Characters (UTF-16 units) one field lays out at most. */
    static maxLength = 5000;
    /** Lines one field lays out at most (line feeds beyond are cut). */
    static maxLines = 300;
    /** Combining marks kept in a row after one character (the stream-safe limit). */
    static maxMarks = 30;
    /** Styled runs one field draws at most; the text of later runs joins one unstyled run. */
    static maxRuns = 64;
    /** Font family of new fields. */
    static defaultFontFamily = 'Arial';
    /** Whether new fields wrap words at their width. */
    static defaultWordWrap = true;
    static defaultSize = 30;
    static defaultColor = 0xffffff;

    private plainLabel: Text | null = null;
    /** Plain content drawn as a shared picture (`TextPictures`), taken when the field is next drawn. */
    private pictureSprite: TextPictureSprite | null = null;
    private picture: TextPicture | null = null;
    private pictureStale = false;
    /** Plain content of a plain style shown as glyphs of the atlas (`GlyphAtlas`), before a picture. */
    private glyphRun: GlyphRun | null = null;
    private readonly base: TextStyle;
    private content = '';
    /** The plain text drawn: the content, or what of it one line holds (`oneLine`). */
    private drawn = '';
    private oneLineMode: OneLine = '';
    private runs: TextRun[] | null = null;
    private runLayer: Container | null = null;
    private layout: RunLayout | null = null;
    private fieldWidth = Number.NaN;
    private fieldHeight = Number.NaN;
    private hAlign: HorizontalAlign = 'left';
    private vAlign: VerticalAlign = 'top';
    private wrap = TextField.defaultWordWrap;
    private metrics: TextMetrics | null = null;
    private fillColor = TextField.defaultColor;
    private strokeColorValue = 0;
    private readonly area = new Rectangle();

    constructor(text = '') {
        super();
        this.base = new TextStyle({
            fontFamily: TextField.defaultFontFamily,
            fontSize: TextField.defaultSize,
            fill: TextField.defaultColor,
            breakWords: true,
        });
        this.content = TextField.bound(text == null ? '' : String(text));
        this.refresh();
    }

    /** One line at a set width (see `OneLine`); the text itself stays whole. */
    get oneLine(): OneLine {
        return this.oneLineMode;
    }
    set oneLine(v: OneLine) {
        const mode = v === 'ellipsis' || v === 'tail' ? v : '';
        if (mode === this.oneLineMode) return;
        this.oneLineMode = mode;
        this.refresh();
    }

    /** Its own text object goes with it, children asked for or not: its canvas texture stays in no cache. */
    override destroy(options?: Parameters<Container['destroy']>[0]): void {
        if (this.runLayer) {
            this.removeChild(this.runLayer);
            RunLayout.recycle(this.runLayer);
            this.runLayer = null;
        }
        if (this.plainLabel) {
            this.removeChild(this.plainLabel);
            this.plainLabel.destroy();
            this.plainLabel = null;
        }
        this.dropPicture();
        if (this.pictureSprite) {
            this.removeChild(this.pictureSprite);
            this.pictureSprite.destroy();
            this.pictureSprite = null;
        }
        if (this.glyphRun) {
            this.removeChild(this.glyphRun);
            this.glyphRun.destroy();
            this.glyphRun = null;
        }
        super.destroy(options);
    }

    /** Takes the shared picture of new plain content before the field is drawn (its transform step's first part). */
    prepareTransform(): void {
        if (this.pictureStale || this.picture?.stale || (this.glyphRun?.visible && this.glyphRun.stale))
            this.takePicture();
    }

    private takePicture(): void {
        this.pictureStale = false;
        this.dropPicture();
        if (this.takeGlyphs()) return;
        const picture = TextPictures.take(this.drawn, this.base);
        if (!picture) {
            if (this.pictureSprite) this.pictureSprite.visible = false;
            this.label.visible = true;
            this.label.text = this.drawn;
            this.placeAll();
            return;
        }
        this.picture = picture;
        if (!this.pictureSprite) this.pictureSprite = this.addChildAt(new TextPictureSprite(), 0);
        this.pictureSprite.texture = picture.texture;
        this.pictureSprite.text = this.drawn;
        this.pictureSprite.style = this.base;
        this.pictureSprite.visible = true;
        if (this.plainLabel) {
            this.plainLabel.text = '';
            this.plainLabel.visible = false;
        }
        this.placeAll();
    }

    /** Shows the content as glyphs of the atlas where it serves the text and style. */
    private takeGlyphs(): boolean {
        if (!GlyphAtlas.installed) return false;
        this.glyphRun ??= this.addChildAt(new GlyphRun(), 0);
        const run = this.glyphRun;
        run.visible = run.show(this.drawn, this.base);
        if (!run.visible) return false;
        if (this.pictureSprite) this.pictureSprite.visible = false;
        if (this.plainLabel) {
            this.plainLabel.text = '';
            this.plainLabel.visible = false;
        }
        this.placeAll();
        return true;
    }

    private dropPicture(): void {
        if (!this.picture) return;
        TextPictures.release(this.picture);
        this.picture = null;
    }

    /** The text object of plain content, made on first use (a text object makes a canvas; styled runs need none). */
    get label(): Text {
        if (!this.plainLabel) {
            this.plainLabel = new Text('', this.base);
            this.addChildAt(this.plainLabel, 0);
        }
        return this.plainLabel;
    }

    get text(): string {
        return this.content;
    }

    /** The same plain text again changes nothing (a text object measures and draws itself again when set). */
    set text(value: string) {
        const content = TextField.bound(value == null ? '' : String(value));
        if (!this.runs && content === this.content) return;
        this.runs = null;
        this.content = content;
        this.refresh();
    }

    /** Lays the content out and draws it anew (font files arrived after it was drawn). */
    reflow(): void {
        this.refresh();
    }

    /** Styled runs; setting them replaces the plain text (which becomes the runs' joined text). */
    get textFlow(): TextRun[] | null {
        return this.runs;
    }

    set textFlow(runs: TextRun[] | null) {
        this.runs = runs ? TextField.boundRuns(runs.filter((r) => r && typeof r.text === 'string')) : null;
        this.content = this.runs ? this.runs.map((r) => r.text).join('') : '';
        this.refresh();
    }

    /** The text cut to the field's limits; a cut is logged. */
    static bound(text: string): string {
        const out = TextField.cut(text, TextField.maxLength, TextField.maxLines);
        if (out.length < text.length) TextField.logCut(text.length, out.length);
        return out;
    }

    /** Runs cut to the field's limits as one text: the runs after the cut are dropped. */
    private static boundRuns(runs: TextRun[]): TextRun[] {
        let total = 0;
        for (const r of runs) total += r.text.length;
        let room = TextField.maxLength;
        let lines = TextField.maxLines;
        const out: TextRun[] = [];
        let kept = 0;
        for (const r of runs) {
            if (room <= 0 || lines <= 0) break;
            const text = TextField.cut(r.text, room, lines);
            out.push(text === r.text ? r : { ...r, text });
            kept += text.length;
            room -= text.length;
            lines -= TextField.countFeeds(text);
            if (text.length < r.text.length) break;
        }
        if (kept < total) TextField.logCut(total, kept);
        return TextField.joinRuns(out);
    }

    private static joinRuns(runs: TextRun[]): TextRun[] {
        const max = Math.max(1, TextField.maxRuns);
        if (runs.length <= max) return runs;
        const rest = runs.slice(max - 1).map((r) => r.text);
        EngineLog.warn(`TextField: ${runs.length} styled runs; the last ${rest.length} are shown unstyled`);
        return [...runs.slice(0, max - 1), { text: rest.join('') }];
    }

    /**
     * The leading part of `text` of at most `length` units and `lines` lines, never ending inside a
     * surrogate pair, with runs of combining marks beyond `maxMarks` dropped.
     */
    private static cut(text: string, length: number, lines: number): string {
        let out = TextField.clampMarks(text);
        if (out.length > length) {
            const code = out.charCodeAt(length - 1);
            out = out.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
        }
        let feeds = 0;
        for (let i = out.indexOf('\n'); i >= 0; i = out.indexOf('\n', i + 1)) {
            if (++feeds >= lines) return out.slice(0, i);
        }
        return out;
    }

    private static marksRe: RegExp | null = null;

    private static clampMarks(text: string): string {
        const max = TextField.maxMarks;
        if (text.length <= max) return text;
        if (TextField.marksRe?.source !== `(\\p{M}{${max}})\\p{M}+`) {
            TextField.marksRe = new RegExp(`(\\p{M}{${max}})\\p{M}+`, 'gu');
        }
        return text.replace(TextField.marksRe, '$1');
    }

    private static countFeeds(text: string): number {
        let n = 0;
        for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) n++;
        return n;
    }

    private static logCut(from: number, to: number): void {
        EngineLog.warn(`TextField: a text of ${from} characters is cut to ${to}`);
    }

    get size(): number {
        return Number(this.base.fontSize);
    }
    set size(v: number) {
        this.setStyle('fontSize', v);
    }
    get textColor(): number {
        return this.fillColor;
    }
    set textColor(v: number) {
        this.fillColor = v;
        this.setStyle('fill', v);
    }
    get bold(): boolean {
        return this.base.fontWeight === 'bold';
    }
    set bold(v: boolean) {
        this.setStyle('fontWeight', v ? 'bold' : 'normal');
    }
    get italic(): boolean {
        return this.base.fontStyle === 'italic';
    }
    set italic(v: boolean) {
        this.setStyle('fontStyle', v ? 'italic' : 'normal');
    }
    /** Stroke thickness in pixels; 0 for none. */
    get stroke(): number {
        return this.base.strokeThickness;
    }
    set stroke(v: number) {
        this.setStyle('strokeThickness', v);
    }
    get strokeColor(): number {
        return this.strokeColorValue;
    }
    set strokeColor(v: number) {
        this.strokeColorValue = v;
        this.setStyle('stroke', v);
    }
    get fontFamily(): string {
        return String(this.base.fontFamily);
    }
    set fontFamily(v: string) {
        this.setStyle('fontFamily', v);
    }
    /** Extra pixels between lines. */
    get lineSpacing(): number {
        return this.base.leading;
    }
    set lineSpacing(v: number) {
        this.setStyle('leading', v);
    }
    get textAlign(): HorizontalAlign {
        return this.hAlign;
    }
    set textAlign(v: HorizontalAlign) {
        this.hAlign = v;
        this.base.align = v;
        this.refresh();
    }
    get verticalAlign(): VerticalAlign {
        return this.vAlign;
    }
    set verticalAlign(v: VerticalAlign) {
        this.vAlign = v;
        this.placeAll();
    }
    get wordWrap(): boolean {
        return this.wrap;
    }
    set wordWrap(v: boolean) {
        this.wrap = v;
        this.refresh();
    }

    /** The set width, or the text's own width. */
    override get width(): number {
        return (Number.isNaN(this.fieldWidth) ? this.textWidth : this.fieldWidth) * Math.abs(this.scale.x);
    }
    override set width(v: number) {
        const w = Number.isFinite(v) && v >= 0 ? v : Number.NaN;
        if (Object.is(w, this.fieldWidth)) return;
        this.fieldWidth = w;
        this.refresh();
    }
    override get height(): number {
        return (Number.isNaN(this.fieldHeight) ? this.textHeight : this.fieldHeight) * Math.abs(this.scale.y);
    }
    override set height(v: number) {
        const h = Number.isFinite(v) && v >= 0 ? v : Number.NaN;
        if (Object.is(h, this.fieldHeight)) return;
        this.fieldHeight = h;
        this.placeAll();
    }

    /** Width of the widest line. */
    get textWidth(): number {
        if (this.layout) return this.layout.bounds.width;
        return this.drawn ? this.measure().maxLineWidth : 0;
    }

    get textHeight(): number {
        if (this.layout) return this.layout.bounds.height;
        return this.drawn ? this.measure().height : 0;
    }

    get numLines(): number {
        if (this.layout) return this.layout.lineCount;
        return this.drawn ? this.measure().lines.length : 0;
    }

    /** Width of the last line (where a trailing icon goes). */
    get lastLineWidth(): number {
        if (this.layout) return this.layout.lastRight;
        const w = this.drawn ? this.measure().lineWidths : [];
        return w.length ? w[w.length - 1]! : 0;
    }

    private setStyle<K extends keyof TextStyle>(key: K, value: TextStyle[K]): void {
        this.base[key] = value;
        this.refresh();
    }

    private measure(): TextMetrics {
        this.metrics ??= TextMetrics.measureText(this.drawn, this.base, this.base.wordWrap);
        return this.metrics;
    }

    private refresh(): void {
        this.metrics = null;
        this.base.wordWrap = this.wrap && !Number.isNaN(this.fieldWidth);
        this.base.wordWrapWidth = Number.isNaN(this.fieldWidth) ? 100 : Math.max(1, this.fieldWidth);
        if (this.runLayer) {
            this.removeChild(this.runLayer);
            RunLayout.recycle(this.runLayer);
        }
        this.runLayer = null;
        this.layout = null;
        const sized = !Number.isNaN(this.fieldWidth);
        const oneLine = sized && this.oneLineMode !== '' && !this.runs;
        this.drawn = oneLine ? this.fitLine(this.content) : this.content;
        if (oneLine) this.base.wordWrap = false;
        // Without word wrap a set width still wraps, at any character: the run layout breaks so.
        const byChars = sized && !oneLine && !this.wrap && this.drawn !== '' && !this.runs && this.overflows();
        this.pictureStale = false;
        const shared = TextPictures.installed || GlyphAtlas.installed;
        if (this.runs || byChars || (shared && this.drawn === '')) this.hidePicture();
        if (this.runs || byChars) {
            if (this.plainLabel) {
                this.plainLabel.text = '';
                this.plainLabel.visible = false;
            }
            this.layout = new RunLayout(this.runs ?? [{ text: this.drawn }], {
                base: this.base,
                wrapWidth: sized ? this.base.wordWrapWidth : Number.POSITIVE_INFINITY,
                fieldWidth: this.fieldWidth,
                align: { left: 0, center: 0.5, right: 1 }[this.hAlign],
                onLink: (href) => this.emit(TextField.LINK, href),
            });
            this.runLayer = this.addChild(this.layout.layer);
        } else if (shared && this.drawn !== '') {
            this.pictureStale = true;
        } else if (this.drawn !== '' || this.plainLabel) {
            this.label.visible = true;
            this.label.text = this.drawn;
        }
        this.placeAll();
    }

    private hidePicture(): void {
        this.dropPicture();
        if (this.glyphRun) this.glyphRun.visible = false;
        if (!this.pictureSprite) return;
        this.pictureSprite.visible = false;
        this.pictureSprite.text = '';
    }

    /** Whether the text on unwrapped lines is wider than the set width. */
    private overflows(): boolean {
        return this.lineWidth(this.drawn) > this.fieldWidth;
    }

    private lineWidth(text: string): number {
        return TextMetrics.measureText(text, this.base, false).maxLineWidth;
    }

    /** What of the text one line of the set width holds: its start and "…", or its end (`oneLine`). */
    private fitLine(text: string): string {
        const room = this.fieldWidth;
        if (text === '' || this.lineWidth(text) <= room) return text;
        const chars = [...text.replace(/\n/g, ' ')];
        const tail = this.oneLineMode === 'tail';
        const part = (n: number) => (tail ? chars.slice(chars.length - n).join('') : `${chars.slice(0, n).join('')}…`);
        // the most characters that fit, found by halving
        let lo = 0;
        let hi = chars.length;
        while (lo < hi) {
            const mid = Math.ceil((lo + hi) / 2);
            if (this.lineWidth(part(mid)) <= room) lo = mid;
            else hi = mid - 1;
        }
        return part(lo);
    }

    private placeAll(): void {
        const node =
            this.runLayer ??
            (this.glyphRun?.visible
                ? this.glyphRun
                : this.pictureSprite?.visible
                  ? this.pictureSprite
                  : this.plainLabel);
        if (node) this.place(node);
        const area = this.area;
        area.width = this.width / Math.abs(this.scale.x || 1);
        area.height = this.height / Math.abs(this.scale.y || 1);
        this.hitArea = area;
    }

    /** Aligns the text block inside the set width and height. */
    private place(node: Container): void {
        const k = { left: 0, center: 0.5, right: 1 }[this.hAlign];
        const v = { top: 0, middle: 0.5, bottom: 1 }[this.vAlign];
        node.x = Number.isNaN(this.fieldWidth) || node === this.runLayer ? 0 : (this.fieldWidth - this.textWidth) * k;
        node.y = Number.isNaN(this.fieldHeight) ? 0 : (this.fieldHeight - this.textHeight) * v;
        if (node !== this.runLayer) node.x -= this.base.padding;
    }
}
// its transform step: `prepareTransform`, then the container's
TextField.prototype.updateTransform = preparedTransform;
