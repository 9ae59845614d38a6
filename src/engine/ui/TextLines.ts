import { type Container, type DisplayObject, Point, Text, TextMetrics, type TextStyle } from 'pixi.js';
import { GlyphRun } from '../text/GlyphAtlas.ts';
import { TextField } from '../text/TextField.ts';
import { TextPictureSprite } from '../text/TextPictures.ts';
import { Image } from './components/Image.ts';
import { ProgressBar } from './components/ProgressBar.ts';
import { Rect } from './components/Rect.ts';
import { Scroller } from './components/Scroller.ts';

/** What draws a field's plain text: its text object, its shared picture or its glyphs. */
type DrawnText = DisplayObject & { text: string; style: TextStyle };

/** A box in the coordinates of the root given to `TextLines.collect`. */
export interface TextBox {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** One drawn line of system text. */
export interface TextLine extends TextBox {
    text: string;
}

/** A shown text field: its drawn lines, the box drawn behind it and the scroller clip it is in. */
export interface PlacedText {
    /** The field's text (its first 60 characters). */
    text: string;
    lines: TextLine[];
    /** The nearest rectangle or image drawn behind the field that holds its centre; else the root's box. */
    box: TextBox;
    /** The view of the innermost scroller holding the field, or null. */
    clip: TextBox | null;
    /** Whether the box behind is scrolled with the field (a row's own background inside the scroller). */
    boxScrolls?: boolean;
    /** Whether the scroller scrolls sideways: lines past its sides are scrolled away, as above or below it. */
    clipScrollsH?: boolean;
}

/** How far (in root units) a line may pass a box edge: glyph measurement rounding. */
const SLACK = 1;

/**
 * Where shown system text is drawn, line by line, against the box behind it: what browser tests
 * check so that no text is drawn outside its box. Coordinates are those of the root passed in.
 */
export class TextLines {
    /**
     * Every shown field with text under `scope` (by default `root`), in `root`'s coordinates,
     * `root`'s own box being `rootBox`.
     */
    static collect(root: Container, rootBox: TextBox, scope: DisplayObject = root): PlacedText[] {
        const out: PlacedText[] = [];
        TextLines.visit(scope, (field) => {
            const lines: TextLine[] = [];
            TextLines.visitTexts(field, (t) => lines.push(...TextLines.linesOf(t, root)));
            if (!lines.length) return;
            const scroller = TextLines.scrollerOf(field, root);
            const behind = TextLines.boxBehind(field, TextLines.centre(lines), root, scroller);
            out.push({
                text: field.text.slice(0, 60),
                lines,
                box: behind?.box ?? rootBox,
                clip:
                    scroller &&
                    TextLines.toRoot(scroller, { x: 0, y: 0, width: scroller.width, height: scroller.height }, root),
                boxScrolls: behind?.scrolls === true,
                clipScrollsH: scroller?.canScrollH === true,
            });
        });
        return out;
    }

    /**
     * What is wrong with a placed text: a line past its box, a scroller view past the box, or a
     * line cut at the sides of its scroller. Lines above or below a scroller's view are scrolled away, and so are
     * lines beside the view of one that scrolls sideways.
     */
    static faults(p: PlacedText): string[] {
        const out: string[] = [];
        const name = JSON.stringify(p.text);
        if (p.clip && !p.boxScrolls && !TextLines.inside(p.clip, p.box))
            out.push(`${name}: its scroller passes its box`);
        for (const line of p.lines) {
            const where = `${name} line ${JSON.stringify(line.text)} ${TextLines.show(line)}`;
            if ((!p.clip || p.boxScrolls) && !TextLines.inside(line, p.box))
                out.push(`${where} passes its box ${TextLines.show(p.box)}`);
            if (
                p.clip &&
                !p.clipScrollsH &&
                (line.x < p.clip.x - SLACK || line.x + line.width > p.clip.x + p.clip.width + SLACK)
            )
                out.push(`${where} is cut at the sides of its scroller ${TextLines.show(p.clip)}`);
        }
        return out;
    }

    /** Whether `a` lies inside `b`, give or take the slack. */
    static inside(a: TextBox, b: TextBox): boolean {
        return (
            a.x >= b.x - SLACK &&
            a.y >= b.y - SLACK &&
            a.x + a.width <= b.x + b.width + SLACK &&
            a.y + a.height <= b.y + b.height + SLACK
        );
    }

    private static show(b: TextBox): string {
        return `[${[b.x, b.y, b.width, b.height].map((v) => Math.round(v)).join(', ')}]`;
    }

    private static visit(node: DisplayObject, fn: (field: TextField) => void): void {
        if (!node.visible || node.alpha <= 0) return;
        if (node instanceof TextField) {
            if (node.text) fn(node);
            return;
        }
        for (const child of (node as Container).children ?? []) TextLines.visit(child, fn);
    }

    private static visitTexts(node: DisplayObject, fn: (t: DrawnText) => void): void {
        if (!node.visible || node.alpha <= 0) return;
        const drawn = node instanceof Text || node instanceof TextPictureSprite || node instanceof GlyphRun;
        if (drawn && node.text && node.style) {
            fn(node as DrawnText);
            // its glyphs, or the text object it draws as while the atlas is full
            if (node instanceof GlyphRun) return;
        }
        for (const child of (node as Container).children ?? []) TextLines.visitTexts(child, fn);
    }

    /** The lines pixi draws for a text object, placed as its renderer places them. */
    private static linesOf(t: DrawnText, root: Container): TextLine[] {
        const style = t.style;
        const m = TextMetrics.measureText(t.text, style, style.wordWrap);
        const out: TextLine[] = [];
        m.lines.forEach((text, i) => {
            const w = m.lineWidths[i] ?? 0;
            if (!text.trim() || w <= 0) return;
            const free = m.maxLineWidth - w;
            const dx = style.align === 'right' ? free : style.align === 'center' ? free / 2 : 0;
            const local = { x: dx, y: i * m.lineHeight, width: w + style.strokeThickness, height: m.lineHeight };
            out.push({ text, ...TextLines.toRoot(t, local, root) });
        });
        return out;
    }

    private static centre(lines: TextLine[]): Point {
        const x0 = Math.min(...lines.map((l) => l.x));
        const y0 = Math.min(...lines.map((l) => l.y));
        const x1 = Math.max(...lines.map((l) => l.x + l.width));
        const y1 = Math.max(...lines.map((l) => l.y + l.height));
        return new Point((x0 + x1) / 2, (y0 + y1) / 2);
    }

    /**
     * The nearest shown rectangle or image drawn before the field's branch that holds `at`, and whether it lies
     * inside the field's scroller (scrolled with it). A bar's fill is passed over: its size is the bar's value, not
     * its layout, so a label over a partly filled bar is held to the bar.
     */
    private static boxBehind(
        field: DisplayObject,
        at: Point,
        root: Container,
        scroller: Scroller | null,
    ): { box: TextBox; scrolls: boolean } | null {
        let scrolls = scroller !== null;
        for (let branch: DisplayObject = field; branch.parent && branch !== root; branch = branch.parent) {
            if (branch === scroller) scrolls = false;
            const siblings = branch.parent.children;
            for (let i = siblings.indexOf(branch) - 1; i >= 0; i--) {
                const s = siblings[i]!;
                if (!TextLines.drawnBox(s)) continue;
                const box = TextLines.boxOf(s, root);
                if (!TextLines.inside({ x: at.x, y: at.y, width: 0, height: 0 }, box)) continue;
                if (!TextLines.isFill(s, siblings.slice(0, i), root, box)) return { box, scrolls };
            }
        }
        return null;
    }

    private static drawnBox(node: DisplayObject): node is Rect | Image {
        return (node instanceof Rect || node instanceof Image) && node.visible && node.alpha > 0;
    }

    private static boxOf(node: Rect | Image, root: Container): TextBox {
        return TextLines.toRoot(node, { x: 0, y: 0, width: node.width, height: node.height }, root);
    }

    /**
     * Whether a box is a bar's fill: a progress bar's thumb (or drawn inside it), or an image laid on the box drawn
     * just before it in a wide bar, on its top, bottom and one side, and shorter than it.
     */
    private static isFill(node: DisplayObject, before: DisplayObject[], root: Container, box: TextBox): boolean {
        for (let n: DisplayObject | null = node; n && n !== root; n = n.parent)
            if (n.parent instanceof ProgressBar && n.parent.thumb === n) return true;
        let under: Rect | Image | null = null;
        for (let i = before.length - 1; i >= 0 && !under; i--) {
            const s = before[i]!;
            if (TextLines.drawnBox(s)) under = s;
        }
        if (!under) return false;
        const bar = TextLines.boxOf(under, root);
        const near = (a: number, b: number) => Math.abs(a - b) <= SLACK;
        return (
            bar.width > bar.height &&
            box.width < bar.width - SLACK &&
            near(box.y, bar.y) &&
            near(box.y + box.height, bar.y + bar.height) &&
            (near(box.x, bar.x) || near(box.x + box.width, bar.x + bar.width))
        );
    }

    /** The innermost scroller holding the field, or null. */
    private static scrollerOf(field: DisplayObject, root: Container): Scroller | null {
        for (let p = field.parent; p && p !== root; p = p.parent) if (p instanceof Scroller) return p;
        return null;
    }

    /** A local box of `node` in `root`'s coordinates (the box of its four corners). */
    private static toRoot(node: DisplayObject, b: TextBox, root: Container): TextBox {
        const corners = [
            [b.x, b.y],
            [b.x + b.width, b.y],
            [b.x, b.y + b.height],
            [b.x + b.width, b.y + b.height],
        ].map(([x, y]) => root.toLocal(node.toGlobal(new Point(x, y))));
        const xs = corners.map((c) => c.x);
        const ys = corners.map((c) => c.y);
        const x = Math.min(...xs);
        const y = Math.min(...ys);
        return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    }
}
