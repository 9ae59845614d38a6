import { ConfigUtil } from '../../../config/ConfigUtil';
import { ArtNames } from '../../../core/ArtNames';
import { Player } from '../../../data/Player';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { UIBase } from '../base/UIBase';
import { DisplayColours } from '../util/DisplayColours';
import { AvatarCellBase, type AvatarCellData } from './AvatarCellBase';

/** An avatar frame: worn and activatable marks, its name, grey while locked; a tap on a locked one tells how to get it. */
export class BorderCell extends AvatarCellBase {
    declare border: Image | null;
    declare onSelect: Image | null;
    declare onUse: Image | null;
    declare canActive: Image | null;
    declare _name: Label | null;
    activatable = false;

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.initSkin('UIUtil/BorderCell');
    }

    /** Whether the player has unlocked the avatar frame (none until the profile data says so). */
    static isActive(icon: number): boolean {
        return AvatarCellBase.unlocked('borderActiveById', icon);
    }

    /** Not active, and every unlock condition of the row is held (a row without conditions never is). */
    static canActivate(row: AvatarCellData['data'], active: boolean): boolean {
        const cond = row?.condition;
        if (active || !Array.isArray(cond) || cond.length === 0) return false;
        const bag = Player.instance().backpack_data;
        return cond.every((c) => bag.getItemNum(c.item_type) >= c.item_num);
    }

    override updateItem(): void {
        const d = this.data as AvatarCellData | null;
        if (!d) return;
        if (this.border) this.loadArt(this.border, ArtNames.getBorderIconByIdx(d.icon));
        this.active = BorderCell.isActive(d.icon);
        this.activatable = BorderCell.canActivate(d.data, this.active);
        if (this.onSelect) this.onSelect.visible = (this.active || this.activatable) && this.selected;
        if (this.onUse) this.onUse.visible = !!d.isUse;
        if (this.canActive) this.canActive.visible = this.activatable;
        DisplayColours.setGrayAuto(this.border, !this.active);
        if (this._name) this._name.text = ConfigUtil.getLang(d.data?.name_lang);
    }

    protected locked(): boolean {
        return !this.active && !this.activatable;
    }
}
