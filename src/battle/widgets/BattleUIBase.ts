import type { Texture } from 'pixi.js';
import { ChannelInfo } from '../../core/ChannelInfo';
import type { Image } from '../../engine/ui/components/Image';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';
import type { BattleNodeHost } from '../nodes/BattleNodeHost';

/** A colour of 0 to 255 per channel as a 24-bit number. */
export function rgb(c: { R: number; G: number; B: number }): number {
    return ((c.R & 0xff) << 16) | ((c.G & 0xff) << 8) | (c.B & 0xff);
}

/** Numbers and their text forms count as the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
    return a === b || String(a) === String(b);
}

/**
 * The base of the battle widgets: built in code (no layout file) on the battle view. Data handed
 * over before the widget is ready is kept and drawn when it becomes ready.
 */
export class BattleUIBase extends UIWidget {
    battleViewContext: BattleNodeHost | null;
    private cached = false;
    private readonly wanted = new WeakMap<Image, string>();

    constructor(config: WidgetConfig, view: BattleNodeHost) {
        super(config, view.widgetHost);
        this.battleViewContext = view;
    }

    /**
     * Keeps the widget drawn from a bitmap. The bitmap is taken again after every redraw and every
     * picture that arrives, so a cached widget never shows stale values.
     */
    setCached(on: boolean): void {
        this.cached = on && ChannelInfo.get().cacheAsBitmap;
        this.cacheAsBitmap = this.cached;
    }

    get isCached(): boolean {
        return this.cached;
    }

    /** Call after changing what the widget shows. */
    protected refreshCache(): void {
        if (!this.cached || this.destroyed) return;
        this.cacheAsBitmap = false;
        this.cacheAsBitmap = true;
    }

    /** Loads a picture of the "assets" kind into an image; `then` runs with the texture once it is shown. */
    protected loadPicture(img: Image, key: string, then?: (tex: Texture) => void): void {
        const helper = this.resHelper;
        if (!helper) return;
        this.wanted.set(img, key);
        helper.loadTexture('assets', key, this, (tex) => {
            if (this.__isDestory || img.destroyed || this.wanted.get(img) !== key) return;
            img.source = tex;
            then?.(tex);
            this.refreshCache();
        });
    }

    override destory(): void {
        if (this.__isDestory) return;
        super.destory();
        this.battleViewContext = null;
    }
}
