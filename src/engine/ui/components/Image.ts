import { NineSlicePlane, type Rectangle, Sprite, Texture } from 'pixi.js';
import { EngineLog as Logger } from '../../EngineLog.ts';
import { ResourceManager } from '../../resource/ResourceManager.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';

const sameSize = (a: Texture, b: Texture): boolean => a.orig.width === b.orig.width && a.orig.height === b.orig.height;

/**
 * A picture from a resource key (loaded when not yet loaded) or a texture, stretched to its size;
 * with `scale9Grid` (the centre rectangle in texture points) the corners keep their size.
 */
export class Image extends UIComponent {
    static override uiName = 'Image';
    static {
        ComponentRegistry.register('Image', this);
    }

    private _source: string | Texture | null = null;
    /** The resource key being loaded, until its texture arrives or the load fails. */
    private awaited: string | null = null;
    private _grid: Rectangle | null = null;
    private _texture: Texture | null = null;
    private display: Sprite | NineSlicePlane | null = null;

    /** A resource key or a texture; a key is kept for reloads. */
    get source(): string | Texture | null {
        return this._source;
    }

    set source(value: string | Texture | null) {
        if (value === this._source) return;
        this._source = value;
        this.awaited = null;
        if (value === null || value === '' || value instanceof Texture) {
            this.setTexture(value || null);
            return;
        }
        const res = ResourceManager.getRes<unknown>(value);
        this.setTexture(res instanceof Texture ? res : null);
        if (res instanceof Texture) return;
        this.awaited = value;
        ResourceManager.getResAsync<unknown>(value).then(
            (tex) => {
                if (this.destroyed || this._source !== value) return;
                this.awaited = null;
                if (tex instanceof Texture) this.setTexture(tex);
                else Logger.error('图片资源不是纹理', value);
            },
            () => {
                if (this._source === value) this.awaited = null;
                Logger.error('图片加载失败', value);
            },
        );
    }

    /** Its picture is still loading (a resource key not yet loaded). */
    get loading(): boolean {
        return this.awaited !== null;
    }

    get texture(): Texture | null {
        return this._texture;
    }

    get scale9Grid(): Rectangle | null {
        return this._grid;
    }

    set scale9Grid(value: Rectangle | null) {
        this._grid = value;
        this.rebuild();
    }

    protected override measure(): void {
        this.measuredWidth = this._texture?.orig.width ?? 0;
        this.measuredHeight = this._texture?.orig.height ?? 0;
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        if (!this.display) return;
        this.display.width = w;
        this.display.height = h;
    }

    private setTexture(tex: Texture | null): void {
        const was = this._texture;
        this._texture = tex;
        // a plain picture's next texture of the same size (a clip's next frame) changes what it shows, not its size
        // or its parents' layout: the sprite keeps its size itself
        if (tex && was && !this._grid && this.display instanceof Sprite && sameSize(was, tex)) {
            this.display.texture = tex;
            return;
        }
        this.rebuild();
        this.invalidateSize();
        this.invalidateDisplayList();
        this.invalidateParentLayout();
    }

    private rebuild(): void {
        const tex = this._texture;
        const g = this._grid;
        // a plain picture keeps its sprite and only changes what it shows
        if (tex && !g && this.display instanceof Sprite) {
            this.display.texture = tex;
            this.invalidateDisplayList();
            return;
        }
        if (this.display) {
            this.display.destroy();
            this.display = null;
        }
        if (!tex) return;
        if (g) {
            const right = tex.orig.width - g.x - g.width;
            const bottom = tex.orig.height - g.y - g.height;
            this.display = new NineSlicePlane(tex, g.x, g.y, Math.max(0, right), Math.max(0, bottom));
        } else {
            this.display = new Sprite(tex);
        }
        this.addChildAt(this.display, 0);
        this.invalidateDisplayList();
    }
}
