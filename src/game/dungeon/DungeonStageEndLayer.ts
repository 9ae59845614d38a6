/*
 * Shows the rewards of a finished stage, which the opener passes as the screen's `params`, over a
 * looping effect. onCreatedChild starts the effect and builds the list, then updateView fills it
 * or shows a tip when there is nothing to list. The effect clip is pooled, so the layer keeps it
 * as a HeldClip and gives it up through dropClip in destroy.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type DungeonStageReward, itemName } from './DungeonData';
import { dropClip, type HeldClip, holdClip, scalePanel } from './dungeonCells';

const LANG = { empty: 47296 } as const;

/** One reward of a finished stage. */
export class DungeonStageEndCell extends UIItemRenderBase {
    declare spr_res: Image;
    declare lbl_name: Label;
    declare lbl_num: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dungeon/DungeonStageEndCellSkin');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.data as { item_type: number; item_num: number } | null;
        if (!r) return;
        // The image key comes straight from the type: item type 12 loads `backpack_12_png`.
        this.uiResHelper?.loadImage('assets', `backpack_${r.item_type}_png`, this.spr_res);
        this.lbl_name.text = itemName(r.item_type);
        this.lbl_num.text = String(r.item_num);
    }
}

/** The rewards of a finished stage. */
export class DungeonStageEndLayer extends UIBase {
    declare layer: Group;
    declare group_effect: Group;
    declare lbl_tip: Label;
    declare list_view: List;

    private rows: ListUtil | null = null;
    /**
     * Holds the clip with its generation, so a clip that went back to the pool can be told from
     * the one made here.
     */
    private effect: HeldClip | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        const clip = MovieClipManager.createEffect2WithName('eff_dungeon_stage_end', this.group_effect);
        // The screen still works without the clip: holdClip turns null into null, and dropClip
        // accepts that.
        if (clip) {
            clip.x = this.group_effect.width / 2;
            clip.y = this.group_effect.height / 2;
            clip.times = -1;
            clip.play();
        }
        this.effect = holdClip(clip);
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, DungeonStageEndCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        this.rows = rows;
        this.updateView();
    }

    updateView(): void {
        // Params that are not an array count as no rewards, which leads to the tip instead of an
        // error.
        const list = Array.isArray(this.params) ? (this.params as DungeonStageReward[]) : [];
        this.lbl_tip.visible = list.length === 0;
        this.lbl_tip.text = list.length === 0 ? ConfigUtil.getLang(LANG.empty) : '';
        // Renames the fields to the ones DungeonStageEndCell reads; passing the rewards unchanged
        // would leave its type and number undefined.
        this.rows?.setSource(list.map((r) => ({ item_type: r.itemType, item_num: r.itemNum })));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, before the clip and the base class are torn down again.
        if (this.__isDestroy) return;
        this.effect = dropClip(this.effect);
        super.destroy(options);
    }
}
