// A fake canvas through pixi's adapter, so Text, Graphics and meshes work headless in Node, with
// deterministic text sizes (glyphs x 0.5 x font px). Installed on import, when there is no document.
import { settings } from 'pixi.js';

/** Reads the pixel size from a CSS font string; 10px when none is given. */
function fontPx(font: string): number {
    // Takes the first number directly followed by px: 'bold 24.5px Arial' gives 24.5, while a size
    // in em falls back to 10.
    const m = /(\d+(?:\.\d+)?)px/.exec(font);
    return m ? Number(m[1]) : 10;
}

function noop(): void {}

const gradient = { addColorStop: noop };

/**
 * Holds the drawing state as plain fields and draws nothing. Of these fields only `font` affects a
 * result, through `measureText`.
 */
class NodeContext2D {
    font = '10px sans-serif';
    fillStyle: unknown = '#000';
    strokeStyle: unknown = '#000';
    lineWidth = 1;
    lineJoin = 'miter';
    miterLimit = 10;
    textBaseline = 'alphabetic';
    textAlign = 'start';
    globalAlpha = 1;
    globalCompositeOperation = 'source-over';
    shadowColor = '';
    shadowBlur = 0;
    shadowOffsetX = 0;
    shadowOffsetY = 0;
    imageSmoothingEnabled = true;
    letterSpacing = '0px';

    constructor(readonly canvas: NodeCanvas) {}

    measureText(text: string): { width: number; actualBoundingBoxAscent: number; actualBoundingBoxDescent: number } {
        const px = fontPx(this.font);
        // Spreading counts code points, so a surrogate pair is one glyph. 'abcd' at 20px is 4 x
        // 0.5 x 20 = 40 wide, with ascent 16 and descent 4; font family, weight and
        // `letterSpacing` change nothing.
        return {
            width: [...text].length * 0.5 * px,
            actualBoundingBoxAscent: px * 0.8,
            actualBoundingBoxDescent: px * 0.2,
        };
    }

    getImageData(
        _x: number,
        _y: number,
        w: number,
        h: number,
    ): { width: number; height: number; data: Uint8ClampedArray } {
        // Sizes are floored and kept at 1 or more: 10.7 by 0 gives 10 by 1, hence 40 bytes. They
        // are all zero, since no drawing is ever stored.
        const width = Math.max(1, Math.floor(w));
        const height = Math.max(1, Math.floor(h));
        return { width, height, data: new Uint8ClampedArray(width * height * 4) };
    }

    createImageData(w: number, h: number): { width: number; height: number; data: Uint8ClampedArray } {
        return this.getImageData(0, 0, w, h);
    }

    /**
     * All gradients can share one object because `addColorStop` keeps nothing.
     */
    createLinearGradient(): typeof gradient {
        return gradient;
    }
    createRadialGradient(): typeof gradient {
        return gradient;
    }
    createPattern(): object {
        return {};
    }
    /**
     * Stays the identity, matching `scale`, `translate` and the other transform calls, which have
     * no effect.
     */
    getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
        return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    }
    isPointInPath(): boolean {
        return false;
    }
    /**
     * `restore` does not bring back fields changed since `save`, so `measureText` goes by the font
     * assigned last.
     */
    save = noop;
    restore = noop;
    scale = noop;
    rotate = noop;
    translate = noop;
    transform = noop;
    setTransform = noop;
    resetTransform = noop;
    clearRect = noop;
    fillRect = noop;
    strokeRect = noop;
    fillText = noop;
    strokeText = noop;
    beginPath = noop;
    closePath = noop;
    moveTo = noop;
    lineTo = noop;
    arc = noop;
    arcTo = noop;
    rect = noop;
    quadraticCurveTo = noop;
    bezierCurveTo = noop;
    fill = noop;
    stroke = noop;
    clip = noop;
    drawImage = noop;
    putImageData = noop;
    setLineDash = noop;
}

/**
 * Width and height are plain fields: unlike on a browser canvas, setting them does not reset the
 * context's state.
 */
class NodeCanvas {
    width: number;
    height: number;
    readonly style: Record<string, string> = {};
    private ctx: NodeContext2D | undefined;

    constructor(width = 300, height = 150) {
        this.width = width;
        this.height = height;
    }

    /** Only the 2D context exists; WebGL is absent, so pixi falls back or skips rendering. */
    getContext(kind: string): NodeContext2D | null {
        if (kind !== '2d') return null;
        // One context per canvas, as in a browser, so a font set through one `getContext` call is
        // still there on the next.
        this.ctx ??= new NodeContext2D(this);
        return this.ctx;
    }

    toDataURL(): string {
        return 'data:image/png;base64,';
    }

    addEventListener = noop;
    removeEventListener = noop;
}

const g = globalThis as Record<string, unknown>;
// With a document present nothing is replaced. Otherwise the adapter has to be in place before
// pixi creates its first canvas, so import this module ahead of code that does.
if (typeof g.document === 'undefined') {
    g.HTMLCanvasElement ??= NodeCanvas;
    settings.ADAPTER = {
        ...settings.ADAPTER,
        // The spread above keeps the adapter's remaining members; the entries from here on
        // override it and must come after.
        createCanvas: (width?: number, height?: number) => new NodeCanvas(width, height) as never,
        // Hands back the class itself, not an instance, for callers that need the constructor or
        // its prototype.
        getCanvasRenderingContext2D: () => NodeContext2D as never,
        getWebGLRenderingContext: () => class {} as never,
        getNavigator: () => ({ userAgent: 'node', gpu: null }) as never,
        getBaseUrl: () => 'http://localhost/',
        getFontFaceSet: () => null,
    };
}
