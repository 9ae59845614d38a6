import { Container, Graphics, Rectangle, Text, TextMetrics, type TextStyle } from 'pixi.js';
import { GlyphAtlas, GlyphRun } from './GlyphAtlas';
import type { TextRun, TextRunStyle } from './TextStyleRun';

interface Piece {
    text: string;
    style: TextStyle;
    href: string | undefined;
    underline: boolean;
    /** Measured width and line height (what the layout advances by). */
    width: number;
    height: number;
    /** Height of the piece's own text box. */
    boxHeight: number;
}

/** Lines of one style, one piece each, drawn as one multi-line text. */
interface Block {
    first: Piece;
    texts: string[];
    top: number;
    widest: number;
}

/** What a run layout needs of its field. */
export interface RunLayoutFrame {
    /** The field's style; runs lay their own fields over a copy. */
    base: TextStyle;
    /** Where lines wrap: the set width with word wrap on, else infinite. */
    wrapWidth: number;
    /** The set width, or NaN when the field sizes to its text. */
    fieldWidth: number;
    /** 0 left, 0.5 centre, 1 right. */
    align: number;
    onLink: (href: string) => void;
}

/** Tallest block of lines drawn as one text, so that its texture stays within small GPUs' limits. */
const MAX_BLOCK_PX = 2048;

/** Plain piece texts of dropped layouts, kept for later ones: a new text object makes a canvas. */
const POOL_MAX = 64;
const pool: Text[] = [];
const plain = new WeakSet<Text>();
/** Glyph runs of dropped layouts, kept likewise, without their sprites. */
const glyphPool: GlyphRun[] = [];

/**
 * Styled runs laid out in lines: breaks at "\n" and, with a wrap width, at that width. The size is
 * worked out from the measured pieces, so laying out draws nothing; consecutive lines of one plain
 * run share one text object.
 */
export class RunLayout {
    readonly layer = new Container();
    /** The laid-out text's box in the layer (the union of the pieces' text boxes). */
    readonly bounds = new Rectangle();
    /** Right edge of the last piece (where a trailing icon goes). */
    lastRight = 0;
    readonly lineCount: number;

    private minX = Number.POSITIVE_INFINITY;
    private minY = Number.POSITIVE_INFINITY;
    private maxX = Number.NEGATIVE_INFINITY;
    private maxY = Number.NEGATIVE_INFINITY;
    private block: Block | null = null;

    /** Drops a layout's layer: its plain texts go back to the pool, everything else is destroyed. */
    static recycle(layer: Container): void {
        for (const child of layer.removeChildren()) {
            if (child instanceof Text && plain.has(child) && !child.destroyed && pool.length < POOL_MAX)
                pool.push(child);
            else if (child instanceof GlyphRun && !child.destroyed && glyphPool.length < POOL_MAX) {
                child.release();
                glyphPool.push(child);
            } else child.destroy({ children: true });
        }
        layer.destroy();
    }

    /** Glyphs of the atlas for a plain piece where it serves the text and style, else a text object; pooled. */
    private static plainText(text: string, style: TextStyle): Container {
        if (GlyphAtlas.installed) {
            const run = glyphPool.pop() ?? new GlyphRun();
            if (run.defer(text, style)) return RunLayout.renew(run);
            if (glyphPool.length < POOL_MAX) glyphPool.push(run);
            else run.destroy();
        }
        const t = pool.pop();
        if (!t) {
            const made = new Text(text, style);
            plain.add(made);
            return made;
        }
        t.text = text;
        t.style = style;
        t.tint = 0xffffff;
        return RunLayout.renew(t);
    }

    /** Whatever an earlier owner changed goes back to a new node's state. */
    private static renew<T extends Container>(t: T): T {
        t.visible = true;
        t.alpha = 1;
        t.rotation = 0;
        t.scale.set(1);
        t.filters = null;
        t.mask = null;
        return t;
    }

    constructor(
        runs: readonly TextRun[],
        private readonly frame: RunLayoutFrame,
    ) {
        const lines = this.breakLines(runs);
        this.lineCount = lines.length;
        this.layer.name = String(lines.length);
        this.place(lines);
        if (this.maxX >= this.minX)
            this.bounds.copyFrom(new Rectangle(this.minX, this.minY, this.maxX - this.minX, this.maxY - this.minY));
    }

    private pieceStyle(s: TextRunStyle | undefined): TextStyle {
        const style = this.frame.base.clone();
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

    private breakLines(runs: readonly TextRun[]): Piece[][] {
        const lines: Piece[][] = [[]];
        let lineWidth = 0;
        const limit = this.frame.wrapWidth;
        const newLine = (): void => {
            lines.push([]);
            lineWidth = 0;
        };
        for (const run of runs) {
            const style = this.pieceStyle(run.style);
            const widths = new CharWidths(style);
            run.text.split('\n').forEach((part, i) => {
                if (i > 0) newLine();
                let at = 0;
                while (at < part.length) {
                    const end = widths.fit(part, at, limit - lineWidth, lineWidth === 0);
                    if (end === at) {
                        newLine();
                        continue;
                    }
                    const piece = RunLayout.makePiece(part.slice(at, end), style, run.style);
                    lines[lines.length - 1]!.push(piece);
                    lineWidth += piece.width;
                    at = end;
                    if (at < part.length) newLine();
                }
            });
        }
        return lines;
    }

    private static makePiece(text: string, style: TextStyle, s: TextRunStyle | undefined): Piece {
        const m = TextMetrics.measureText(text, style, false);
        return {
            text,
            style,
            href: s?.href,
            underline: s?.underline === true,
            width: m.width,
            height: m.lineHeight,
            boxHeight: m.height,
        };
    }

    private place(lines: Piece[][]): void {
        const { base, fieldWidth, align } = this.frame;
        let widest = 0;
        for (const line of lines) widest = Math.max(widest, RunLayout.lineWidth(line));
        const fieldW = Number.isNaN(fieldWidth) ? widest : fieldWidth;
        const emptyHeight = TextMetrics.measureText(' ', base, false).lineHeight;
        let y = 0;
        for (const line of lines) {
            let lh = line.length ? 0 : emptyHeight;
            for (const p of line) lh = Math.max(lh, p.height);
            let x = (fieldW - RunLayout.lineWidth(line)) * align;
            let right = x;
            for (const p of line) {
                this.measurePiece(p, right, y + lh - p.height);
                right += p.width;
            }
            if (line.length === 1 && RunLayout.joinable(line[0]!)) {
                this.addToBlock(line[0]!, y, fieldW);
            } else {
                this.endBlock(fieldW);
                for (const p of line) {
                    this.layer.addChild(this.pieceNode(p, x, y + lh - p.height));
                    x += p.width;
                }
            }
            y += lh + base.leading;
        }
        this.endBlock(fieldW);
    }

    /** Grows the text box by the box pixi gives the piece's own text object. */
    private measurePiece(p: Piece, x: number, top: number): void {
        const pad = p.style.padding;
        const left = x - pad;
        const right = left + Math.ceil(Math.max(1, p.width) + pad * 2);
        this.minX = Math.min(this.minX, left);
        this.minY = Math.min(this.minY, top);
        this.maxX = Math.max(this.maxX, right);
        this.maxY = Math.max(this.maxY, top + Math.ceil(Math.max(1, p.boxHeight) + pad * 2));
        this.lastRight = right;
    }

    /** A piece that may share a text object with the lines around it. */
    private static joinable(p: Piece): boolean {
        return p.href === undefined && !p.underline && p.style.leading >= 0 && !p.text.includes('\r');
    }

    private addToBlock(p: Piece, top: number, fieldW: number): void {
        const b = this.block;
        const pitch = p.height + p.style.leading;
        if (b && b.first.style === p.style && (b.texts.length + 1) * pitch <= MAX_BLOCK_PX) {
            b.texts.push(p.text);
            b.widest = Math.max(b.widest, p.width);
            return;
        }
        this.endBlock(fieldW);
        this.block = { first: p, texts: [p.text], top, widest: p.width };
    }

    /**
     * Draws the open block. Its lines keep the places single-line pieces would have: the line pitch
     * is the piece's line height plus the leading, and the text moves up by half a leading, which
     * the taller line height adds above every line.
     */
    private endBlock(fieldW: number): void {
        const b = this.block;
        this.block = null;
        if (!b) return;
        const p = b.first;
        const x = (fieldW - b.widest) * this.frame.align;
        if (b.texts.length === 1) {
            this.layer.addChild(this.pieceNode(p, x, b.top));
            return;
        }
        const style = p.style.clone();
        style.lineHeight = p.height;
        const t = RunLayout.plainText(b.texts.join('\n'), style);
        t.position.set(x - style.padding, b.top - style.leading / 2);
        this.layer.addChild(t);
    }

    private static lineWidth(line: Piece[]): number {
        return line.reduce((w, p) => w + p.width, 0);
    }

    private pieceNode(p: Piece, x: number, y: number): Container {
        const t =
            p.underline || p.href !== undefined ? new Text(p.text, p.style) : RunLayout.plainText(p.text, p.style);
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
            t.on('pointertap', () => this.frame.onLink(href));
        }
        return t;
    }
}

/** Widths of single characters in one style, each measured once. */
class CharWidths {
    private readonly cache = new Map<string, number>();

    constructor(private readonly style: TextStyle) {}

    /**
     * The end of the characters of `text` from `start` that fit in `room` pixels; at least one
     * character at a line start. Every character is looked at once.
     */
    fit(text: string, start: number, room: number, lineStart: boolean): number {
        if (!Number.isFinite(room)) return text.length;
        let width = 0;
        let at = start;
        while (at < text.length) {
            const ch = String.fromCodePoint(text.codePointAt(at)!);
            width += this.width(ch);
            if (width > room) break;
            at += ch.length;
        }
        if (at === start && lineStart) return start + String.fromCodePoint(text.codePointAt(start)!).length;
        return at;
    }

    private width(ch: string): number {
        let w = this.cache.get(ch);
        if (w === undefined) {
            w = TextMetrics.measureText(ch, this.style, false).width;
            this.cache.set(ch, w);
        }
        return w;
    }
}
