import { Graphics, Rectangle, type RenderTexture, type Texture } from 'pixi.js';
import { Tools } from '../../../core/Tools';
import { Image } from '../../../engine/ui/components/Image';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIResHelper } from '../base/UIResHelper';
import { UIImageBase } from './UIImageBase';

/** Keys of the shared grey mask textures. */
export const UIImageGrayMaskID = Object.freeze({ hero_icon: 1, skill_icon: 2 } as const);

/**
 * An icon container with grey overlays for locked or unavailable icons; the mask silhouettes are
 * drawn once per mask id and shared by every icon.
 */
export class UIImage extends UIImageBase {
    static override uiName = 'UIImage';
    static {
        ComponentRegistry.register('UIImage', this);
    }
    /** Shared silhouettes by mask id; drawn by the renderer seam (browser glue installs it). */
    static readonly maskTextures = new Map<number, Texture>();
    /** Draws a masked node into a texture; none in plain Node (the overlay then stays empty). */
    static renderToTexture: ((node: import('pixi.js').Container, w: number, h: number) => RenderTexture | null) | null = null;

    _grayImg: Image | null = null;

    constructor(uiResHelper: UIResHelper | null = null) {
        super(uiResHelper);
        this.resetBgSize();
    }

    private overlay(): Image {
        if (!this._grayImg) {
            this._grayImg = new Image();
            this._grayImg.alpha = 0.45;
            this._grayImg.zIndex = 9999;
        }
        if (this._grayImg.parent !== this) this.addChild(this._grayImg);
        this._grayImg.filters = null;
        this.invalidateDisplayList();
        return this._grayImg;
    }

    setGrayAndImg(): void {
        const o = this.overlay();
        o.alpha = 0.45;
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', 'hero-icon_spr_mask_png', o);
        else o.source = 'hero-icon_spr_mask_png';
    }

    setGray(_ignored?: unknown): void {
        const o = this.overlay();
        o.alpha = 1;
        o.source = this._bg.texture ?? (this._source || null);
        Tools.setGray(o);
    }

    clearGray(): void {
        if (this._grayImg?.parent) this._grayImg.parent.removeChild(this._grayImg);
    }

    autoGray(on: boolean, x?: unknown): void {
        if (on) this.setGray(x);
        else this.clearGray();
    }

    setGrayMask(id: number): void {
        if (!this._source || !this.stage() || !this.visible) return;
        let tex = UIImage.maskTextures.get(id) ?? null;
        if (!tex) tex = this.makeMask(id);
        const o = this.overlay();
        o.alpha = 1;
        o.source = tex;
    }

    private stage(): boolean {
        let n: import('pixi.js').Container | null = this.parent;
        while (n?.parent) n = n.parent;
        return !!n && n !== this && ('stageWidth' in n || n.constructor.name === 'Stage');
    }

    private makeMask(id: number): Texture | null {
        const w = this.width || 1;
        const h = this.height || 1;
        const draw = UIImage.renderToTexture;
        if (!draw) return null;
        const holder = new (this.constructor as typeof UIImage)();
        const shape = new Graphics().beginFill(0x000000).drawRect(0, 0, w, h).endFill();
        const copy = new Image();
        copy.source = this._bg.texture ?? this._source;
        copy.width = w;
        copy.height = h;
        shape.mask = copy;
        holder.addChild(shape, copy);
        holder.x = -750;
        const tex = draw(holder, w, h);
        holder.destroy({ children: true });
        if (tex) UIImage.maskTextures.set(id, tex);
        return tex;
    }

    clearGrayMask(): void {
        this.clearGray();
    }

    autoGrayMask(id: number, on = false): void {
        if (on) this.setGrayMask(id);
        else this.clearGrayMask();
    }

    setGrayScale9Grid(x: number, y: number, w: number, h: number): void {
        if (this._grayImg) this._grayImg.scale9Grid = new Rectangle(x, y, w, h);
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        if (!this._grayImg) return;
        this._grayImg.position.set(0, 0);
        this._grayImg.width = w;
        this._grayImg.height = h;
        this.sortableChildren = true;
    }

    override destory(): void {
        super.destory();
        this.clearGray();
        this._grayImg = null;
    }
}
