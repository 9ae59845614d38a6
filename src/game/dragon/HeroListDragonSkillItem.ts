/*
 * Draws one relic slot of the worn set and decides on its red dot. `freshView` first hides
 * everything, then ends in one of three states: locked, empty with the add sign, or filled with
 * icon, rarity effect and stars. `slotDot` uses the same record but looks at the player's items:
 * star-up costs for a filled slot, unworn relics in the bag for an empty one. The rarity effect is
 * kept between redraws and rebuilt when the rarity differs.
 */
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { StarHelper } from '../../ui/framework/util/StarHelper';
import { backpackData } from '../backpack/backpackDataAccess';
import { type RelicRow, relicRow } from './HeroListDragonWearRules';

/** The record of a relic slot of the WEAR page. */
export interface SlotEntry {
    pos: number;
    item_type: number;
    isLock: boolean;
}

const num = (v: unknown): number => Number(v) || 0;
/**
 * An empty or missing list counts as owned, because `every` is true on an empty array; the caller
 * has to rule that case out.
 */
const owns = (list: RelicRow['up_star_require']) =>
    (list ?? []).every((c) => Player.instance().getItemNum(num(c.item_type)) >= num(c.item_num));

/** Whether a slot shows its red dot: a star-up is affordable, or an empty slot has a free bag relic. */
export function slotDot(entry: SlotEntry): boolean {
    if (entry.isLock) return false;
    if (entry.item_type > 0) {
        const need = relicRow(entry.item_type)?.up_star_require;
        // The length check keeps a relic without star-up costs from showing a dot.
        return !!need && need.length > 0 && owns(need);
    }
    // Relic types worn in any slot, so another copy of a worn type in the bag does not raise the
    // dot.
    const worn = new Set(Player.instance().dragon_data.vec_hallows.map((h) => num(h.item_type)));
    return backpackData().backpack_list.some(
        (b) => num(ReadConfig.item?.[String(b.item_type)]?.mode) === ItemData.IT_HALLOWS && !worn.has(num(b.item_type)),
    );
}

/** One relic slot: the lock, the add sign, or the relic with its rarity effect and stars. */
export class HeroListDragonSkillItem extends UICellBase {
    declare spr_icon: Image;
    declare spr_add: Image;
    declare spr_lock: Image;
    declare spr_red: Image;
    declare group_star: Group;
    declare node_effect: Group;

    private effect: MovieClip | null = null;
    /**
     * Rarity that `effect` was built for. It starts at 0, so a relic of rarity 0 gets no effect.
     */
    private effectRare = 0;

    get entry(): SlotEntry | null {
        return (this.data as SlotEntry | null) ?? null;
    }

    override freshView(): void {
        const e = this.entry;
        if (!e || !this.spr_icon) return;
        // Slots are reused, so all signs of the previous state are cleared before one is chosen.
        this.spr_add.visible = this.spr_icon.visible = this.spr_lock.visible = false;
        this.group_star.visible = false;
        // Hidden, not destroyed: a relic of the same rarity can show it again without a rebuild.
        if (this.effect) this.effect.visible = false;
        this.spr_red.visible = slotDot(e);
        if (e.isLock) {
            this.spr_lock.visible = true;
            return;
        }
        const row = e.item_type > 0 ? relicRow(e.item_type) : undefined;
        // An empty slot and a relic type without a config row both end up here with the add sign.
        if (!row) {
            this.spr_add.visible = true;
            return;
        }
        this.spr_icon.visible = true;
        // The last part of the icon path names the asset: `a/b/c` loads `dragon-relic_c_png`.
        this.resHelper?.loadImage(
            'assets',
            `dragon-relic_${String(row.icon ?? '')
                .split('/')
                .pop()}_png`,
            this.spr_icon,
        );
        const rare = num(row.rare);
        // Two relics of equal rarity share the running effect; a different rarity destroys the old
        // one before its replacement is made.
        if (rare !== this.effectRare) {
            this.effect?.destroy();
            this.effect = MovieClipManager.createEffect2WithName(`eff_dragon_relic_${rare}`, this.node_effect);
            this.effectRare = rare;
            if (this.effect) {
                this.effect.position.set(-43, -49);
                this.effect.play(-1);
            }
        }
        if (this.effect) this.effect.visible = true;
        this.group_star.visible = true;
        StarHelper.initItemStar({ container: this.group_star, cnt: num(row.star), UIResHelper: this.resHelper });
    }

    override destory(): void {
        this.effect?.destroy();
        this.effect = null;
        // The stars are detached before the base class tears the cell down.
        this.group_star?.removeChildren();
        super.destory();
    }
}
