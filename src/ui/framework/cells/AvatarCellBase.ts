import { ConfigUtil } from '../../../config/ConfigUtil';
import { Player } from '../../../data/Player';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';

/** The record of an avatar-frame or avatar-head cell: the index, whether worn, and its table row. */
export interface AvatarCellData {
    icon: number;
    isUse: boolean;
    data: { name_lang?: number; tips_lang?: number; condition?: { item_type: number; item_num: number }[] } | null;
}

/** What avatar-frame and avatar-head cells share: the tappable cached layer, art loading and the lock tip. */
export abstract class AvatarCellBase extends UIItemRenderBase {
    declare layer: Group | null;
    active = false;

    /** Whether the profile data's `method` (absent until the profile feature comes) unlocks `icon`. */
    protected static unlocked(method: string, icon: number): boolean {
        const data = Player.instance().border_data as unknown as Record<string, unknown>;
        const test = data[method];
        return typeof test === 'function' && test.call(data, icon) === true;
    }

    override onCreatedChild(): void {
        if (this.layer) {
            this.addBtnEvent(this.layer, { cb: this.onTap, thisObj: this });
            this.setCacheAsBitmap(this.layer);
        }
        super.onCreatedChild();
    }

    protected loadArt(img: Image, key: string): void {
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, img);
        else img.source = key;
    }

    /** Whether a tap tells how to get the avatar. */
    protected abstract locked(): boolean;

    onTap(): void {
        const d = this.data as AvatarCellData | null;
        if (!d || !this.locked()) return;
        TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(d.data?.tips_lang)));
    }
}
