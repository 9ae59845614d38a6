/*
 * Fills one cell of the stone chooser from the entry in its data, redrawing icon, count, selection
 * mark and level image on each freshView.
 */
import type { Container } from 'pixi.js';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import type { ItemCell } from '../../ui/framework/common/ItemTools';
import { drawStoneIcon, type StoneEntry } from './HeroListDragonRoomBackpackItem';

/** A remains stone of the stone chooser: icon, owned count of one, selection and level image. */
export class RemainSelectBackpackItem extends UICellBase {
    declare group_item: Group;
    declare lbl_num: Label;
    declare spr_select: Image;
    declare spr_level: Image;

    /**
     * Kept between refreshes so that drawStoneIcon receives the earlier icon along with the new
     * item type.
     */
    private icon: (ItemCell & Container) | null = null;

    get entry(): StoneEntry | null {
        return (this.data as StoneEntry | null) ?? null;
    }

    override freshView(): void {
        const e = this.entry;
        // A cell without data or without its layout group is left as it is.
        if (!e || !this.group_item) return;
        this.icon = drawStoneIcon(this, this.group_item, this.icon, e.item_type);
        // The needed count is fixed at one, so five owned stones read 5/1.
        this.lbl_num.text = `${Player.instance().getItemNum(e.item_type)}/1`;
        this.spr_select.visible = e.selected;
        this.resHelper?.loadImage('assets', `dragon-lang_spr-name-${e.level}_png`, this.spr_level);
    }
}
