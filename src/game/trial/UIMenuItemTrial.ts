/*
 * Draws a map node from its cell data. Each update clears the old effect and skeleton, gathers the
 * box status and whether the node is the current one, and lets cellLook decide what to show; the
 * cell then only applies that answer to its pictures, effect and skeleton. Taps go to the owner,
 * which decides what they mean.
 */
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { cellLook, type TrialMissionRecord } from './TrialRules';

/** A node cell's data: its number, kind and, for a mission, its record. */
export interface TrialCellData {
    /**
     * Compared with the current mission id, and the key for a box's status.
     */
    tag: number;
    /**
     * 2 marks a box; only then is a box status looked up.
     */
    type: number;
    itemData: TrialMissionRecord | null;
}

/** What a node cell asks of the map. */
export interface TrialCellOwner {
    onCellTap(cell: UIMenuItemTrial): void;
}

/** One node of the trial map: a flag for a mission, a chest for a box; the current mission plays "fight". */
export class UIMenuItemTrial extends UIItemRenderBase {
    declare layer: Group;
    declare spr_chest_close: Image;
    declare spr_chest_open: Image;
    declare spr_flag_clear: Image;
    declare spr_flag_enemy: Image;
    declare group_effect: Group;
    declare group_spine: Group;

    /**
     * Null when the look has no effect or no clip could be made; effectName is set from the look
     * either way.
     */
    effect: MovieClip | null = null;
    /** The effect shown now, by its effect name. */
    effectName: string | null = null;
    spine: SpineModel | null = null;

    constructor(
        screen: UIBase | null,
        private readonly owner: TrialCellOwner,
    ) {
        super(screen);
        this.initSkin('trial/UIMenuItemTrial');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this, { cb: () => this.owner.onCellTap(this), thisObj: this });
        super.onCreatedChild();
    }

    get cell(): TrialCellData {
        return this.data as TrialCellData;
    }

    override updateItem(): void {
        const d = this.cell;
        // Without data the cell keeps what it shows.
        if (!d) return;
        this.clearShow();
        const trial = Player.instance().trial_data;
        // -1 tells cellLook that the node has no box status.
        const box = d.type === 2 ? trial.getBoxStatus(d.tag) : -1;
        const look = cellLook(d.type, d.itemData, box, d.tag === trial.getMissionId());
        this.spr_flag_clear.visible = look.flag === 'clear';
        this.spr_flag_enemy.visible = look.flag === 'enemy';
        this.spr_chest_close.visible = look.chest === 'close';
        this.spr_chest_open.visible = look.chest === 'open';
        this.effectName = look.effect;
        if (look.effect) {
            this.effect = MovieClipManager.createEffect2WithName(look.effect, this.group_effect);
            if (this.effect && look.effect === 'eff_trial_box_unopen') this.effect.alpha = 200 / 255;
            this.effect?.play(-1);
        }
        // The skeleton belongs to the screen's spine manager, so a cell built without a screen
        // never shows the fight.
        if (look.fight && this.uiBase?.spineManager) {
            this.spine = this.uiBase.spineManager.addSpine('fight', this.group_spine);
            this.spine.scale = 0.5;
            this.spine.play('idle', 0);
        }
    }

    /**
     * The skeleton is handed back to the manager that made it, not destroyed directly. Safe to
     * repeat: both fields are null afterwards.
     */
    private clearShow(): void {
        this.effect?.destroy();
        this.effect = null;
        if (this.spine) this.uiBase?.spineManager?.clearSpineBySpine(this.spine);
        this.spine = null;
        this.group_effect?.removeChildren();
        this.group_spine?.removeChildren();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Runs before the base teardown, while the screen and its spine manager can still be
        // reached.
        this.clearShow();
        super.destroy(options);
    }
}
