import { Container, Graphics, Rectangle, Text, TextMetrics, TextStyle } from 'pixi.js';
import type { TextRun, TextRunStyle } from './TextStyleRun';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

interface Piece {
    text: string;
    style: TextStyle;
    href: string | undefined;
    underline: boolean;
    width: number;
    height: number;
}

/**
 * System text as a display object: size, colour, bold, italic, stroke, font family, alignment
 * within a set width and height, line spacing and word wrap, or styled runs (`textFlow`). Without a
 * set width it sizes to its text. Raises `TextField.LINK` (href) when a run with a link is tapped.
 */
export class TextField extends Container {
    static readonly LINK = 'link';
    /** Font family of new fields. */
    static defaultFontFamily = 'Arial';
    /** Whether new fields wrap words at their width. */
    static defaultWordWrap = true;
    static defaultSize = 30;
    static defaultColor = 0xffffff;

    readonly label: Text;
    private readonly base: TextStyle;
    private content = '';
    private runs: TextRun[] | null = null;
    private runLayer: Container | null = null;
    private fieldWidth = Number.NaN;
    private fieldHeight = Number.NaN;
    private hAlign: HorizontalAlign = 'left';
    private vAlign: VerticalAlign = 'top';
    private wrap = TextField.defaultWordWrap;
    private metrics: TextMetrics | null = null;
    private fillColor = TextField.defaultColor;
    private strokeColorValue = 0;

    constructor(text = '') {
        super();
        this.base = new TextStyle({
            fontFamily: TextField.defaultFontFamily,
            fontSize: TextField.defaultSize,
            fill: TextField.defaultColor,
            breakWords: true,
        });
        this.label = new Text('', this.base);
        this.addChild(this.label);
        this.text = text;
    }

    get text(): string {
        return this.content;
    }

    set text(value: string) {
        this.runs = null;
        this.content = value == null ? '' : String(value);
        this.refresh();
    }

    /** Styled runs; setting them replaces the plain text (which becomes the runs' joined text). */
    get textFlow(): TextRun[] | null {
        return this.runs;
    }

    set textFlow(runs: TextRun[] | null) {
        this.runs = runs ? runs.filter((r) => r && typeof r.text === 'string') : null;
        this.content = this.runs ? this.runs.map((r) => r.text).join('') : '';
        this.refresh();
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
        this.refresh();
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
        this.fieldWidth = Number.isFinite(v) && v >= 0 ? v : Number.NaN;
        this.refresh();
    }
    override get height(): number {
        return (Number.isNaN(this.fieldHeight) ? this.textHeight : this.fieldHeight) * Math.abs(this.scale.y);
    }
    override set height(v: number) {
        this.fieldHeight = Number.isFinite(v) && v >= 0 ? v : Number.NaN;
        this.refresh();
    }

    /** Width of the widest line. */
    get textWidth(): number {
        if (this.runLayer) return this.runLayer.width;
        return this.content ? this.measure().maxLineWidth : 0;
    }

    get textHeight(): number {
        if (this.runLayer) return this.runLayer.height;
        return this.content ? this.measure().height : 0;
    }

    get numLines(): number {
        if (this.runLayer) return Number(this.runLayer.name) || 0;
        return this.content ? this.measure().lines.length : 0;
    }

    /** Width of the last line (where a trailing icon goes). */
    get lastLineWidth(): number {
        if (this.runLayer) {
            const last = this.runLayer.children[this.runLayer.children.length - 1];
            return last ? last.x + (last as Text).width : 0;
        }
        const w = this.content ? this.measure().lineWidths : [];
        return w.length ? w[w.length - 1]! : 0;
    }

    private setStyle<K extends keyof TextStyle>(key: K, value: TextStyle[K]): void {
        this.base[key] = value;
        this.refresh();
    }

    private measure(): TextMetrics {
        this.metrics ??= TextMetrics.measureText(this.content, this.base, this.base.wordWrap);
        return this.metrics;
    }

    private refresh(): void {
        this.metrics = null;
        this.base.wordWrap = this.wrap && !Number.isNaN(this.fieldWidth);
        this.base.wordWrapWidth = Number.isNaN(this.fieldWidth) ? 100 : Math.max(1, this.fieldWidth);
        this.runLayer?.destroy({ children: true });
        this.runLayer = null;
        if (this.runs) {
            this.label.text = '';
            this.label.visible = false;
            this.runLayer = this.addChild(this.layoutRuns(this.runs));
        } else {
            this.label.visible = true;
            this.label.text = this.content;
        }
        this.place(this.runLayer ?? this.label);
        this.hitArea = new Rectangle(
            0,
            0,
            this.width / Math.abs(this.scale.x || 1),
            this.height / Math.abs(this.scale.y || 1),
        );
    }

    /** Aligns the text block inside the set width and height. */
    private place(node: Container): void {
        const k = { left: 0, center: 0.5, right: 1 }[this.hAlign];
        const v = { top: 0, middle: 0.5, bottom: 1 }[this.vAlign];
        node.x = Number.isNaN(this.fieldWidth) || node === this.runLayer ? 0 : (this.fieldWidth - this.textWidth) * k;
        node.y = Number.isNaN(this.fieldHeight) ? 0 : (this.fieldHeight - this.textHeight) * v;
        if (node === this.label) node.x -= this.base.padding;
    }

    private pieceStyle(s: TextRunStyle | undefined): TextStyle {
        const style = this.base.clone();
        style.wordWrap = false;
        if (!s) return style;
        if (s.textColor !== undefined) style.fill = s.textColor;
        if (s.size !== undefined) style.fontSize = s.size;
        if (s.bold !== undefined) style.fontWeight = s.bold ? 'bold' : 'normal';
        if (s.italic !== undefined) style.fontStyle = s.italic ? 'italic' : 'normal';
        if (s.stroke !== undefined) style.strokeThickness = s.stroke;
        if (s.strokeColor !== undefined) style.stroke = s.strokeColor;
        if (s.fontFamily !== undefined) style.fontFamily = s.fontFamily;
        return style;
    }

    /** Lays runs out in lines: breaks at "\n" and, with word wrap, at the set width. */
    private layoutRuns(runs: TextRun[]): Container {
        const lines: Piece[][] = [[]];
        let lineWidth = 0;
        const limit = this.base.wordWrap ? this.base.wordWrapWidth : Number.POSITIVE_INFINITY;
        for (const run of runs) {
            const style = this.pieceStyle(run.style);
            const parts = run.text.split('\n');
            parts.forEach((part, i) => {
                if (i > 0) {
                    lines.push([]);
                    lineWidth = 0;
                }
                let rest = part;
                while (rest.length > 0) {
                    const room = limit - lineWidth;
                    const fit = TextField.fitChars(rest, style, room, lineWidth === 0);
                    if (fit === 0) {
                        lines.push([]);
                        lineWidth = 0;
                        continue;
                    }
                    const piece = this.makePiece(rest.slice(0, fit), style, run.style);
                    lines[lines.length - 1]!.push(piece);
                    lineWidth += piece.width;
                    rest = rest.slice(fit);
                    if (rest.length > 0) {
                        lines.push([]);
                        lineWidth = 0;
                    }
                }
            });
        }
        return this.buildRunLayer(lines);
    }

    private makePiece(text: string, style: TextStyle, s: TextRunStyle | undefined): Piece {
        const m = TextMetrics.measureText(text, style, false);
        return { text, style, href: s?.href, underline: s?.underline === true, width: m.width, height: m.lineHeight };
    }

    /** How many leading characters of `text` fit in `room` pixels; at least one at a line start. */
    private static fitChars(text: string, style: TextStyle, room: number, lineStart: boolean): number {
        const chars = [...text];
        if (!Number.isFinite(room)) return text.length;
        let width = 0;
        let count = 0;
        let units = 0;
        for (const ch of chars) {
            width += TextMetrics.measureText(ch, style, false).width;
            if (width > room) break;
            count++;
            units += ch.length;
        }
        if (count === 0) return lineStart ? chars[0]!.length : 0;
        return units;
    }

    private buildRunLayer(lines: Piece[][]): Container {
        const layer = new Container();
        layer.name = String(lines.length);
        const k = { left: 0, center: 0.5, right: 1 }[this.hAlign];
        const fieldW = Number.isNaN(this.fieldWidth) ? Math.max(...lines.map(TextField.lineWidth)) : this.fieldWidth;
        let y = 0;
        for (const line of lines) {
            const lh = line.length
                ? Math.max(...line.map((p) => p.height))
                : TextMetrics.measureText(' ', this.base, false).lineHeight;
            let x = (fieldW - TextField.lineWidth(line)) * k;
            for (const p of line) {
                layer.addChild(this.pieceNode(p, x, y + lh - p.height));
                x += p.width;
            }
            y += lh + this.base.leading;
        }
        return layer;
    }

    private static lineWidth(line: Piece[]): number {
        return line.reduce((w, p) => w + p.width, 0);
    }

    private pieceNode(p: Piece, x: number, y: number): Text {
        const t = new Text(p.text, p.style);
        t.position.set(x - p.style.padding, y);
        if (p.underline) {
            const color = p.style.fill as string;
            t.addChild(
                new Graphics()
                    .beginFill(color)
                    .drawRect(p.style.padding, p.height - 2, p.width, 1)
                    .endFill(),
            );
        }
        if (p.href !== undefined) {
            const href = p.href;
            t.eventMode = 'static';
            t.on('pointertap', () => this.emit(TextField.LINK, href));
        }
        return t;
    }
}
