import type { BaseTexture, Container, DisplayObject, IRenderer } from 'pixi.js';

/** What uploading needs of the renderer: its texture system (a WebGL renderer's). */
interface Uploads {
    texture?: { bind(texture: BaseTexture, location?: number): void };
}

/**
 * Work of a subtree's first frame done ahead of that frame, so the frame that first shows it only draws. The root
 * may be hidden meanwhile; what lies below it is treated as the frame would treat it once the root shows.
 */
export const DrawAhead = {
    /**
     * Runs the transform pass of the frame over the subtree below `root`: each node lays out and draws what it
     * prepares in that pass (a text field's picture or glyphs), as the frame would. Nothing without a parent.
     */
    texts(root: Container): void {
        if (!root.parent) return;
        root.updateTransform();
    },

    /**
     * Uploads the textures that the shown nodes below `root` draw from (the glyph and text picture pages drawn by
     * `texts`, the pictures of the layout) where they are loaded; the others upload when first drawn. Returns how
     * many were uploaded.
     */
    upload(root: Container, renderer: IRenderer | null | undefined): number {
        const system = (renderer as Uploads | null | undefined)?.texture;
        if (!system) return 0;
        const seen = new Set<BaseTexture>();
        const walk = (node: DisplayObject): void => {
            const base = (node as { texture?: { baseTexture?: BaseTexture } }).texture?.baseTexture;
            if (base?.valid && !seen.has(base)) {
                seen.add(base);
                system.bind(base);
            }
            for (const child of (node as Container).children ?? []) if (child.visible) walk(child);
        };
        for (const child of root.children) if (child.visible) walk(child);
        return seen.size;
    },
};
