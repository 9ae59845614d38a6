import {
    BLEND_MODES,
    ColorMatrixFilter,
    type Container,
    type DisplayObject,
    Graphics,
    type IRenderer,
    Rectangle,
    RenderTexture,
} from 'pixi.js';

let greyFilter: ColorMatrixFilter | undefined;

/** Masks, colour filters, bitmap caching and render-to-texture on display objects. */
export class Effects {
    /** The shared grey filter: every colour channel becomes 0.5 x red + 0.5 x green; alpha stays. */
    static get grey(): ColorMatrixFilter {
        if (!greyFilter) {
            greyFilter = new ColorMatrixFilter();
            // biome-ignore format: a 4 x 5 matrix
            greyFilter.matrix = [
                0.5, 0.5, 0, 0, 0,
                0.5, 0.5, 0, 0, 0,
                0.5, 0.5, 0, 0, 0,
                0, 0, 0, 1, 0,
            ];
        }
        return greyFilter;
    }

    /** Greys the node (true) or removes all its filters (false); touch handling is untouched. */
    static setGrey<T extends DisplayObject | null | undefined>(node: T, grey = true): T {
        if (!node) return node;
        node.filters = grey ? [Effects.grey] : null;
        return node;
    }

    static isGrey(node: DisplayObject): boolean {
        return node.filters?.includes(Effects.grey) ?? false;
    }

    /** A colour-matrix filter from a 4 x 5 matrix (20 numbers). */
    static colorMatrix(matrix: number[]): ColorMatrixFilter {
        const f = new ColorMatrixFilter();
        if (matrix.length === 20) f.matrix = matrix as ColorMatrixFilter['matrix'];
        return f;
    }

    /** Masks `node` with `mask` (a display object, shown only where the mask draws); null removes it. */
    static setMask(node: DisplayObject, mask: Container | null): void {
        node.mask = mask;
    }

    /**
     * Clips a container to the rectangle (x, y, w, h) of its own space, like a scroll rect: a
     * rectangle mask that moves with it. Returns the mask; null clears the clip.
     */
    static clip(node: Container, rect: Rectangle | null): Graphics | null {
        const old = node.mask;
        if (old instanceof Graphics && old.name === '__clip') {
            node.removeChild(old);
            old.destroy();
        }
        node.mask = null;
        if (!rect) return null;
        const g = new Graphics().beginFill(0xffffff).drawRect(rect.x, rect.y, rect.width, rect.height).endFill();
        g.name = '__clip';
        node.addChild(g);
        node.mask = g;
        return g;
    }

    /** Clips the container to its current local bounds. */
    static clipToBounds(node: Container): Graphics | null {
        const b = node.getLocalBounds(new Rectangle());
        return Effects.clip(node, b);
    }

    /** Turns bitmap caching on or off (pixi's cacheAsBitmap). */
    static setCacheAsBitmap(node: DisplayObject, on: boolean): void {
        node.cacheAsBitmap = on;
    }

    /**
     * Draws `node` into a new texture of w x h (its local bounds size by default). Each `erasers`
     * entry is drawn on top with erase blending, cutting its shape out (transparent holes).
     */
    static renderToTexture(
        renderer: IRenderer,
        node: DisplayObject,
        erasers: DisplayObject[] = [],
        w?: number,
        h?: number,
    ): RenderTexture {
        const bounds = node.getLocalBounds(new Rectangle());
        const rt = RenderTexture.create({
            width: Math.max(1, w ?? bounds.width),
            height: Math.max(1, h ?? bounds.height),
        });
        renderer.render(node, { renderTexture: rt, clear: true });
        for (const e of erasers) {
            const mode = (e as DisplayObject & { blendMode?: BLEND_MODES }).blendMode;
            Effects.setBlend(e, BLEND_MODES.ERASE);
            renderer.render(e, { renderTexture: rt, clear: false });
            Effects.setBlend(e, mode ?? BLEND_MODES.NORMAL);
        }
        return rt;
    }

    private static setBlend(node: DisplayObject, mode: BLEND_MODES): void {
        const withBlend = node as DisplayObject & { blendMode?: BLEND_MODES; children?: DisplayObject[] };
        if ('blendMode' in withBlend) withBlend.blendMode = mode;
        if (withBlend.children) for (const c of withBlend.children) Effects.setBlend(c, mode);
    }
}
