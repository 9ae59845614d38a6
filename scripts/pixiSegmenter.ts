import type { Plugin } from 'vite';
import { moduleRewrite } from './moduleRewrite';

/** The module of pixi's text measuring, which makes its grapheme splitter as it loads. */
const TEXT_METRICS = /[\\/]@pixi[\\/]text[\\/]lib[\\/]TextMetrics\.m?js$/;
const EAGER = 'const segmenter = new Intl.Segmenter();\n    return (s) => [...segmenter.segment(s)]';
const LAZY = 'let segmenter;\n    return (s) => [...(segmenter ??= new Intl.Segmenter()).segment(s)]';

/**
 * pixi's grapheme splitter with its `Intl.Segmenter` made at the first split instead of at load: making one
 * loads the break rules (16-36 ms of the page's start at load 90), and the text engine splits texts of simple
 * characters without it (`Graphemes`). Any other module is left alone; a changed pixi is left alone too.
 */
export function lazySegmenter(code: string): string {
    return code.replace(EAGER, LAZY);
}

/** The build step that applies `lazySegmenter` to pixi's text measuring. */
export function pixiSegmenter(): Plugin {
    return moduleRewrite('pixi-segmenter', TEXT_METRICS, lazySegmenter);
}
