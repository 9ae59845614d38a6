import { Container, Graphics, Rectangle, RenderTexture, type Texture } from 'pixi.js';
import { Image } from '../../../engine/ui/components/Image';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIResHelper } from '../base/UIResHelper';
import { DisplayColours } from '../util/DisplayColours';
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
    /** Draws a node into a texture; the browser glue installs the renderer's (none in plain Node: the silhouette stays empty). */
    static renderToTexture: ((node: Container, target: RenderTexture) => void) | null = null;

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
        DisplayColours.setGray(o);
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
        const tex = UIImage.maskTextures.get(id) ?? this.makeMask(id);
        const o = this.overlay();
        o.alpha = 1;
        o.source = tex;
    }

    private stageRoot(): Container | null {
        let n: Container | null = this.parent;
        while (n?.parent) n = n.parent;
        return n && 'stageWidth' in n ? n : null;
    }

    private stage(): boolean {
        return this.stageRoot() !== null;
    }

    /**
     * The shared silhouette of a mask id: a dark rectangle masked by a copy of this icon, put on the
     * stage off screen and drawn into the texture 50 ms later; icons asking meanwhile share the texture.
     */
    private makeMask(id: number): Texture {
        const w = Math.max(1, this.width);
        const h = Math.max(1, this.height);
        const tex = RenderTexture.create({ width: w, height: h });
        UIImage.maskTextures.set(id, tex);
        const holder = new Container();
        const shape = new Graphics().beginFill(0x000000).drawRect(0, 0, w, h).endFill();
        const copy = new Image();
        copy.source = this._bg.texture ?? this._source;
        copy.width = w;
        copy.height = h;
        shape.mask = copy;
        holder.addChild(shape, copy);
        holder.x = -750;
        this.stageRoot()?.addChild(holder);
        setTimeout(() => {
            holder.x = 0;
            UIImage.renderToTexture?.(holder, tex);
            holder.destroy({ children: true });
        }, 50);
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
