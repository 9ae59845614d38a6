/*
 * Draws one formation entry into a cell of the formation list. The list hands over the entry as
 * the cell's data, and updateItem copies it into the skin parts, each of which may be absent.
 * Selection runs beside that: the setter shows or hides the mark at once, and updateItem sets it
 * again from the stored state.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { type MatrixEntry, matrixCellIcon } from './HeroMatrixRules';

/** One formation of the formation list: icon, name, bonus, lock text, current and selection marks. */
export class HeroMatrixCell extends UIItemRenderBase {
    declare group_main: Group | null;
    declare spr_icon: Image | null;
    declare lbl_name: Label | null;
    declare lbl_ability: Label | null;
    declare group_lock: Group | null;
    declare lbl_lock: Label | null;
    declare spr_cur: Image | null;
    declare spr_select: Image | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('lineup/HeroMatrixCellSkin');
    }

    get entry(): MatrixEntry | null {
        return (this.data as MatrixEntry | null) ?? null;
    }

    override set selected(value: boolean) {
        super.selected = value;
        if (this.spr_select) this.spr_select.visible = value;
    }

    /**
     * Overridden together with the setter: a class that redefines only one half of an accessor
     * hides the inherited other half, and reading selected would give undefined.
     */
    override get selected(): boolean {
        return super.selected;
    }

    override updateItem(): void {
        const e = this.entry;
        if (!e) return;
        if (this.spr_icon) this.uiResHelper?.loadImage('assets', matrixCellIcon(e.idx), this.spr_icon);
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(Number(e.name_lang));
        if (this.lbl_ability) this.lbl_ability.text = ConfigUtil.getLang(Number(e.ability_lang));
        // Follows the entry's unlock flag alone. When the server unlocked nothing, every cell
        // shows its lock although each formation can be confirmed.
        if (this.group_lock) this.group_lock.visible = !e.unlock;
        // Cleared for an unlocked formation, so a cell reused for another entry does not keep the
        // previous condition.
        if (this.lbl_lock) this.lbl_lock.text = e.unlock ? '' : ConfigUtil.getLang(Number(e.mission_name2));
        if (this.spr_cur) this.spr_cur.visible = e.isCur;
        if (this.spr_select) this.spr_select.visible = this.selected;
        // Comes last so that the parts above already hold the new entry when the group is cached.
        this.setCacheAsBitmap(this.group_main);
    }
}
