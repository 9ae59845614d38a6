import { type Container, type DisplayObject, Text, TextMetrics } from 'pixi.js';
import { EngineLog } from '../EngineLog.ts';
import { type Covers, FontFiles } from '../text/FontFiles.ts';
import { TextField } from '../text/TextField.ts';
import { Label } from './components/Label.ts';

/** What `askFiles` needs of the page's font set. */
export interface FontLoads {
    load(font: string, text?: string): Promise<unknown>;
}

/** What `watch` needs of the page's font set. */
export interface FontEvents {
    addEventListener(type: 'loadingdone' | 'loadingerror', fn: (e: Event) => void): void;
    removeEventListener(type: 'loadingdone' | 'loadingerror', fn: (e: Event) => void): void;
}

/**
 * Text laid out again when web font files arrive. Canvas text is measured and drawn once: a label
 * drawn before its font's file loaded keeps the fallback font's glyphs and widths, so its lines
 * could pass its box. `all` lays out every text under a root again and redraws it; `watch` does so
 * after each batch of font files the page's font set loads, and logs files that fail. What placed
 * itself by measured text (a width clamp, pictures between words, a background sized to a label)
 * registers `onReflow` to place itself again; `generation` counts the reflows, for caches of
 * measured layouts to key on.
 */
export class TextReflow {
    private static readonly hooks = new WeakMap<DisplayObject, () => void>();
    private static count = 0;

    /** Reflows so far: a layout measured at another generation used other font files. */
    static get generation(): number {
        return TextReflow.count;
    }

    /**
     * `fn` runs when a reflow reaches `node`, after the texts under it are laid out again (inner
     * nodes' before outer ones'); one per node, the last set wins; null removes it.
     */
    static onReflow(node: DisplayObject, fn: (() => void) | null): void {
        if (fn) TextReflow.hooks.set(node, fn);
        else TextReflow.hooks.delete(node);
    }

    /**
     * Lays out and redraws every text under `root`; bitmap caches holding text are redrawn. The count of fields.
     * With `covers` (the characters of the font files that arrived) only the texts it covers are laid out and
     * redrawn, with the bitmap caches holding them, and the text caches forget only those: the other texts'
     * characters are drawn from the same faces as before. Where it covers the letters a font's ascent and
     * descent are read from, every text is, as without it.
     */
    static all(root: Container, covers?: Covers): number {
        TextReflow.count++;
        const tm = TextMetrics as unknown as { METRICS_STRING: string; BASELINE_SYMBOL: string };
        const only = covers && !covers(tm.METRICS_STRING + tm.BASELINE_SYMBOL) ? covers : null;
        if (only) FontFiles.arrived(only);
        else TextMetrics.clearMetrics();
        const cached: Container[] = [];
        const n = TextReflow.walk(root, cached, only);
        for (const node of cached) {
            if (node.destroyed) continue;
            node.cacheAsBitmap = false;
            node.cacheAsBitmap = true;
        }
        return n;
    }

    /**
     * Asks the page's font set for the files of `family` that hold the characters of the texts under `root`, laying
     * nothing out: for faces added after the texts were drawn (they were measured and drawn in the fallback faces
     * then, as they are until the files come, so only the files are missing). The texts are laid out again as the
     * files arrive (`watch`). Returns how many characters were asked for.
     */
    static askFiles(root: Container, family: string, fonts: FontLoads): number {
        const chars = new Set<string>();
        TextReflow.collect(root, chars);
        if (chars.size === 0) return 0;
        fonts.load(`16px "${family}"`, [...chars].join('')).catch((e: unknown) => {
            EngineLog.error('TextReflow: font files failed', family, e);
        });
        return chars.size;
    }

    private static collect(node: DisplayObject, chars: Set<string>): void {
        const field = node instanceof Label ? node.field : node instanceof TextField ? node : null;
        if (field) for (const c of field.text) if (c.trim()) chars.add(c);
        for (const child of (node as Container).children ?? []) TextReflow.collect(child, chars);
    }

    /**
     * Reflows `root()` after each batch of loaded faces, the text caches forgetting the texts of the faces'
     * characters; returns the function that stops watching.
     */
    static watch(fonts: FontEvents, root: () => Container | null | undefined): () => void {
        const done = (e: Event): void => {
            const r = root();
            if (!r || r.destroyed) return;
            const faces = (e as Event & { fontfaces?: readonly FontFace[] }).fontfaces ?? [];
            const covers = faces.length ? FontFiles.covers(faces.map((f) => f.unicodeRange)) : null;
            if (covers) TextReflow.all(r, covers);
            else TextReflow.all(r);
        };
        const failed = (e: Event): void => {
            const faces = (e as Event & { fontfaces?: readonly FontFace[] }).fontfaces ?? [];
            for (const f of faces) EngineLog.error('TextReflow: font file failed', f.family, f.unicodeRange);
        };
        fonts.addEventListener('loadingdone', done);
        fonts.addEventListener('loadingerror', failed);
        return () => {
            fonts.removeEventListener('loadingdone', done);
            fonts.removeEventListener('loadingerror', failed);
        };
    }

    /**
     * Lays out the texts under `node` that `only` covers (all without it) and marks the pixi.js texts among them
     * to be drawn again; `drawn.texts` counts both. The count of fields laid out.
     */
    private static walk(node: DisplayObject, cached: Container[], only: Covers | null, drawn = { texts: 0 }): number {
        let n = 0;
        const before = drawn.texts;
        if (node instanceof Label) {
            if (!only || only(node.field.text)) {
                TextReflow.relayout(node.field);
                node.textChanged();
                n++;
            }
        } else if (node instanceof TextField && !(node.parent instanceof Label)) {
            if (!only || only(node.text)) {
                TextReflow.relayout(node);
                n++;
            }
        }
        drawn.texts += n;
        if (node instanceof Text && (!only || only(node.text))) {
            node.dirty = true;
            drawn.texts++;
        }
        for (const child of [...((node as Container).children ?? [])]) n += TextReflow.walk(child, cached, only, drawn);
        if (node.cacheAsBitmap && (!only || drawn.texts > before)) cached.push(node as Container);
        const hook = TextReflow.hooks.get(node);
        if (hook && !node.destroyed) {
            try {
                hook();
            } catch (e) {
                EngineLog.error('TextReflow: placing again failed', node.name ?? '', e);
            }
        }
        return n;
    }

    private static relayout(field: TextField): void {
        field.reflow();
    }
}
