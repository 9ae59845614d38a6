import { TextStyle } from 'pixi.js';
import { SkinParser } from '../ui/skin/SkinParser.ts';
import type { SkinDef, SkinNode } from '../ui/skin/SkinTypes.ts';
import { Theme } from '../ui/Theme.ts';
import { TextField } from './TextField.ts';

/** Texts to measure, by the canvas font they are measured in. */
export type WarmList = Map<string, Set<string>>;

/** Measured beside the texts: the string the text kit measures a font's height with. */
const METRICS_TEXT = '|ÉqÅM';
/** A worker that has not answered by then is ended. */
const WORKER_LIMIT_MS = 5000;
/** Any character outside ASCII: the text props worth measuring ahead (CJK above all). */
const WIDE = /[^\p{ASCII}]/u;

/** The worker's body: measures every text in its font on an offscreen canvas, then answers the count. */
function measureAll(): void {
    const scope = globalThis as unknown as {
        onmessage: ((e: { data: Array<[string, string[]]> }) => void) | null;
        postMessage(data: unknown): void;
        close(): void;
    };
    scope.onmessage = (e) => {
        let n = 0;
        try {
            const ctx = new OffscreenCanvas(4, 4).getContext('2d');
            if (ctx)
                for (const [font, texts] of e.data) {
                    ctx.font = font;
                    for (const t of texts) {
                        ctx.measureText(t);
                        n++;
                    }
                }
        } catch {
            // Nothing to keep: the page measures the texts itself.
        }
        scope.postMessage(n);
        scope.close();
    };
}

/**
 * Measures texts once on another thread before the page lays them out. The browser keeps what the
 * first measuring of a font looks up (the system fallback faces of CJK text, glyph sizes per font
 * size) for the whole page, so the page's own first layout of those texts finds it in. Nothing is
 * drawn; where workers or offscreen canvases are missing it does nothing.
 */
export class GlyphWarm {
    /** The canvas font of a label of `size` in `family`, as the text kit writes it. */
    static font(family: string, size: number): string {
        return new TextStyle({ fontFamily: family, fontSize: size }).toFontString();
    }

    /**
     * The texts of a skin and of the skins it uses that are loaded, each by the font it shows in: a node's own
     * size, else the sizes of its skin's labels (a button's label), else (its skin not loaded yet) every size of
     * the skin and the label default.
     */
    static fromSkin(def: SkinDef, family: string): WarmList {
        const out: WarmList = new Map();
        const add = (size: number, text: string) => {
            const font = GlyphWarm.font(family, size);
            const set = out.get(font) ?? new Set([METRICS_TEXT]);
            out.set(font, set.add(text));
        };
        const seen = new Set<string>();
        const anySize = [...new Set([...GlyphWarm.sizes(def.children), TextField.defaultSize])];
        const walk = (nodes: SkinNode[]) => {
            for (const n of nodes) {
                const texts = GlyphWarm.texts(n.props);
                const ref = n.skinName ?? Theme.getSkinNameByType(n.type);
                const inner = ref ? SkinParser.get(ref) : undefined;
                if (texts.length) {
                    const own = n.props.size;
                    const sizes =
                        typeof own === 'number' && own > 0
                            ? [own]
                            : inner
                              ? GlyphWarm.sizes(inner.children)
                              : ref
                                ? anySize
                                : [];
                    for (const size of sizes.length ? sizes : [TextField.defaultSize])
                        for (const t of texts) add(size, t);
                }
                walk(n.children);
                if (inner && !seen.has(inner.name)) {
                    seen.add(inner.name);
                    walk(inner.children);
                }
            }
        };
        seen.add(def.name);
        walk(def.children);
        return out;
    }

    /** Whether this page can measure in a worker (workers, offscreen canvases and object URLs). */
    static canRun(): boolean {
        return (
            typeof Worker !== 'undefined' &&
            typeof OffscreenCanvas !== 'undefined' &&
            typeof Blob !== 'undefined' &&
            typeof URL?.createObjectURL === 'function'
        );
    }

    /**
     * Hands the texts to a worker; resolves with the number it measured, 0 when there was nothing to do, no
     * worker could run here or it did not answer in time.
     */
    static warm(list: WarmList): Promise<number> {
        if (!list.size || !GlyphWarm.canRun()) return Promise.resolve(0);
        return new Promise((resolve) => {
            let url = '';
            try {
                url = URL.createObjectURL(new Blob([`(${measureAll.toString()})();`], { type: 'text/javascript' }));
                const worker = new Worker(url);
                const end = (n: unknown) => {
                    clearTimeout(timer);
                    worker.terminate();
                    URL.revokeObjectURL(url);
                    resolve(typeof n === 'number' ? n : 0);
                };
                const timer = setTimeout(() => end(0), WORKER_LIMIT_MS);
                worker.onmessage = (e) => end(e.data);
                worker.onerror = () => end(0);
                worker.postMessage([...list].map(([font, texts]) => [font, [...texts]]));
            } catch {
                if (url) URL.revokeObjectURL(url);
                resolve(0);
            }
        });
    }

    private static texts(props: Record<string, unknown>): string[] {
        return Object.values(props).filter((v): v is string => typeof v === 'string' && WIDE.test(v));
    }

    private static sizes(nodes: SkinNode[]): number[] {
        const out = new Set<number>();
        const walk = (list: SkinNode[]) => {
            for (const n of list) {
                const size = n.props.size;
                if (typeof size === 'number' && size > 0) out.add(size);
                walk(n.children);
            }
        };
        walk(nodes);
        return [...out];
    }
}
