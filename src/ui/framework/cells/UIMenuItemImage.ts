/*
 * Fills a picture cell from its record and manages two things that last beyond one update: a red
 * dot and an effect clip. Each full update removes the old dot and clip before it adds new ones,
 * so repeated updates don't pile them up. Without data, or before the cell is ready, everything is
 * left as it is. On destroy the base class goes first and the clip is dropped after it.
 */
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { MovieClip } from '../anim/MovieClip';
import { MovieClipManager } from '../anim/MovieClipManager';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';

export interface ImageCellData {
    tag?: unknown;
    iconPath?: string;
    itemName?: string;
    itemNum?: number;
    unopen?: boolean;
    isShowNum?: boolean;
    reddot_type?: string | null;
    isShowEffect?: boolean;
}

/** A picture cell with a name, an optional count, a not-open mark, a red dot and an optional effect. */
export class UIMenuItemImage extends UIItemRenderBase {
    static override uiName = 'UIMenuItemImage';
    static {
        ComponentRegistry.register('UIMenuItemImage', this);
    }
    layer!: Group;
    item_icon!: Image;
    lbl_name!: Label;
    lbl_num!: Label;
    spr_unopen!: Image;
    group_effect!: Group;
    effect: MovieClip | null = null;
    private dotId: number | null = null;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 110;
        this.height = 140;
        this.initSkin('cells/UIMenuItemImage');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.layer, { cb: UIMenuItemImage.noop, thisObj: this });
        super.onCreatedChild();
    }

    private static noop(): void {}

    override updateItem(): void {
        const d = this.data as ImageCellData | null;
        if (!d || !this.isReady) return;
        // Without a path the picture from the previous record stays.
        if (d.iconPath) {
            if (this.uiResHelper) this.uiResHelper.loadImage('assets', d.iconPath, this.item_icon);
            else this.item_icon.source = d.iconPath;
        }
        this.lbl_name.text = d.itemName ?? '';
        this.lbl_num.visible = !!d.isShowNum;
        this.lbl_num.text = String(d.itemNum ?? '');
        this.spr_unopen.visible = !!d.unopen;
        // dotId is null when the last record had no reddot_type. The id returned for a new dot
        // must be kept, as the next update removes the dot by it.
        this.removeDotData(this.dotId);
        this.dotId = d.reddot_type ? this.addDotData(d.reddot_type, this.layer, { x: 75, y: 10 } as never) : null;
        this.clearEffect();
        // Leaving here is enough to switch an effect off, since clearEffect has already run.
        if (!d.isShowEffect) return;
        this.effect = MovieClipManager.createEffect2WithName('eff_dungeon_kill_reward', this.group_effect);
        if (!this.effect) return;
        this.effect.setAnchor(0.5, 0.5);
        // Centres the clip in its group: a side of 110 gives 55, and a side still at 0 falls back
        // to the same 55.
        this.effect.position.set(this.group_effect.width / 2 || 55, this.group_effect.height / 2 || 55);
        this.effect.times = 0;
        this.effect.play();
    }

    /**
     * Resets the field along with the clip, so a second call finds nothing left to destroy; the
     * optional chaining covers a cell whose group_effect isn't set.
     */
    private clearEffect(): void {
        this.effect?.destory();
        this.effect = null;
        this.group_effect?.removeChildren();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        super.destroy(options);
        this.clearEffect();
    }
}
