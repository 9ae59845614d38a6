import { Rectangle } from 'pixi.js';
import { HeroNode } from '../../battle/nodes/HeroNode';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { goddessFigure } from './GoddessFigure';

/** A `goddessunlock` row. */
export interface GoddessUnlockRow {
    type: number;
    vip_level: number;
}

/** Names of the goddesses: language 3000000 + goddess id. */
const NAME_BASE = 3000000;

/** One goddess of the all-goddesses screen: her base figure, her name, and a lock in stone while locked. */
export class FetterUnlockIcon extends UIWidget {
    declare group_spine: Group;
    declare spr_lock: Image;
    declare lbl_name: Label;

    row: GoddessUnlockRow | null = null;
    spine: SpineModel | null = null;

    override onCreatedChild(): void {
        // touched as a whole: the children take no touches, the box does
        this.interactiveChildren = false;
        this.eventMode = 'static';
        this.hitArea = new Rectangle(0, 0, Number(this.width) || 240, Number(this.height) || 244);
        this.refresh();
    }

    reset(row: GoddessUnlockRow): void {
        this.row = row;
        if (this.isReady) this.refresh();
    }

    /** Whether the goddess VIP level is still below her unlock level. */
    isLocked(): boolean {
        return !!this.row && Number(this.row.vip_level) > Player.instance().fetter_data.vip.getVIP();
    }

    private refresh(): void {
        const row = this.row;
        if (!row || !this.isReady) return;
        if (!this.spine && this.spineManager) {
            this.spine = this.spineManager.addSpine(goddessFigure(row.type), this.group_spine, `unlock_${row.type}`);
            this.spine.scale = 0.7;
            this.spine.play('stand', 0);
        }
        this.lbl_name.text = ConfigUtil.getLang(NAME_BASE + row.type);
        const locked = this.isLocked();
        this.spr_lock.visible = locked;
        this.group_spine.filters = locked ? [HeroNode.PETRIFY_FILTER] : null;
    }
}
