import { type IRenderableObject, type IRendererRenderOptions, ObjectRendererSystem } from 'pixi.js';

type Render = (this: ObjectRendererSystem, node: IRenderableObject, options?: IRendererRenderOptions) => void;

/**
 * pixi sets `renderingToScreen` at the start of every `renderer.render` and leaves it there, so a render into a
 * texture made while a frame draws (a cached picture taken, a picture page filled) leaves the rest of the frame
 * marked as drawing off screen: the frame's postrender then skips `gl.flush` and the texture collector's count.
 * Installed, a render made inside another gives the outer one its flag back when it ends.
 */
export class NestedRenders {
    private static installed = false;
    private static level = 0;

    /** Renders open now: 1 within a frame's render, more within one made inside it (once installed). */
    static get depth(): number {
        return NestedRenders.level;
    }

    static install(): void {
        if (NestedRenders.installed) return;
        NestedRenders.installed = true;
        const proto = ObjectRendererSystem.prototype as unknown as { render: Render };
        const render = proto.render;
        proto.render = function (this: ObjectRendererSystem, node, options): void {
            const outer = this.renderingToScreen;
            const nested = NestedRenders.level > 0;
            NestedRenders.level++;
            try {
                render.call(this, node, options);
            } finally {
                NestedRenders.level--;
                if (nested) this.renderingToScreen = outer;
            }
        };
    }
}
