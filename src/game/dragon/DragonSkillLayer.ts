/*
 * Shows an editable copy of the dragon's relic slots together with a list of relics, and sends the
 * finished order on confirm. onUpdate builds the copy from the player's dragon data, and both
 * views are drawn from it. Taps and drops go through DragonSkillRules, which changes the slot
 * records in place, and a redraw follows when something changed. No sort request is made before
 * onConfirm, so closing simply abandons the copy. The touch component and the list must exist
 * before the first onUpdate, since drawing quietly skips whichever is still null.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { type TouchMoveItem, UITouchMoveComp } from '../../ui/framework/util/UITouchMoveComp';
import { backpackData } from '../backpack/backpackDataAccess';
import { DragonRequests } from './DragonRequests';
import { DragonSkillBackpackItem } from './DragonSkillBackpackItem';
import { DragonSkillItem, type DragonSkillItemData } from './DragonSkillItem';
import { type ArrangedSlot, DragonSkillRules } from './DragonSkillRules';
import { initDragonDialog } from './dragonDialog';

const LANG = { tip: 74536, title: 74558, confirm: 5250 } as const;
/** How long a touch on the relic list is held for the tooltip. */
export const TOOLTIP_HOLD_MS = 500;

/** Arranges the relics in the dragon's unlocked slots; confirm sends the order, closing discards it. */
export class DragonSkillLayer extends UIBase {
    declare lbl_title: Label;
    declare group_tip: Group;
    declare group_skill: Group;
    declare list_relic: List;
    declare btn_sort_confirm: Group;
    declare lbl_sort_confirm: Label;
    declare btn_sort_close: Group;

    /**
     * Working copy with one record per position. buildArrangement makes new records, so editing
     * them leaves the model's vec_hallows untouched.
     */
    arrangement: ArrangedSlot[] = [];
    /** The bag's relic types, read once when the list is first built. */
    private bagTypes: number[] | null = null;
    private list: ListUtil | null = null;
    private touch: UITouchMoveComp | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        initDragonDialog(this, {
            title: [this.lbl_title, LANG.title],
            confirm: [this.btn_sort_confirm, this.lbl_sort_confirm, LANG.confirm, this.onConfirm],
            close: this.btn_sort_close,
        });
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.tip)),
            this.group_tip,
            20,
        );
        this.addEvent(EventDefine.DRAGON_EVENT.UPDATE_INFO, this.onUpdate);

        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_relic, DragonSkillBackpackItem, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onRelicTap;
        this.list = util;
        this.btnMgr?.addLongTouch(this.list_relic, (target) => this.onRelicHold(target as DisplayObject), this);

        const comp = new UITouchMoveComp(this);
        comp.createItemFunc = () => this.createWidget(UIWidgetType.DragonSkillItem) as unknown as TouchMoveItem;
        // Only a slot holding a relic can start a drag; an empty one has item_type 0. Locks are
        // not tested here, as swap refuses a locked position at the drop.
        comp.checkMoveBeginFunc = (item) => ((item.data as DragonSkillItemData | null)?.item_type ?? 0) > 0;
        comp.clickFunc = (item) => this.onSlotTap(item);
        comp.exChangeFunc = (floating, target) => this.onSlotDrop(floating, target);
        this.group_skill.addChild(comp);
        this.touch = comp;
        this.onUpdate();
    }

    /** The arrangement from the model, dropping any edit. */
    private onUpdate(): void {
        const d = Player.instance().dragon_data;
        // relic_unlock of the current level is the count of open positions. A missing row or value
        // gives 0, and then a record with a position above 0 comes out locked. With relic_unlock
        // 2, the records for positions 1 and 2 are open and the one for 3 is locked.
        const unlocked = Number(d.getDragonLevelConfig(d.dragon_level)?.relic_unlock) || 0;
        this.arrangement = DragonSkillRules.buildArrangement(d.vec_hallows, unlocked);
        this.drawSlots();
        this.drawList();
    }

    /** The cell record of a position. */
    static itemData(slot: ArrangedSlot): DragonSkillItemData {
        // An empty position skips the table, so row is undefined and skill_type and skill_level
        // both fall to 0. A relic row with skill 3001 and star 3 gives skill_type 3001 at
        // skill_level 3.
        const row = slot.item_type > 0 ? DragonSkillRules.relicRow(slot.item_type) : undefined;
        return DragonSkillItem.createData({
            pos: slot.pos,
            item_type: slot.item_type,
            skill_type: Number(row?.skill) || 0,
            skill_level: Number(row?.star) || 0,
            is_lock: slot.locked,
        });
    }

    private drawSlots(): void {
        const comp = this.touch;
        if (!comp) return;
        for (const slot of this.arrangement) {
            const item = comp.freshItemWithData(slot.pos, DragonSkillLayer.itemData(slot));
            // The background markers are looked up by name, spr_skill_bg_1 to spr_skill_bg_4, so
            // renaming one in the skin leaves its slot unplaced. The cast is needed because they
            // are not declared as fields.
            const marker = (this as unknown as Record<string, Group | undefined>)[`spr_skill_bg_${slot.pos}`];
            if (!item) continue;
            item.name = `dragon_slot_${slot.pos}`;
            if (marker) item.position.set(marker.x, marker.y);
        }
    }

    private drawList(): void {
        // Null means not read yet; an empty bag gives an empty array and is not read again.
        if (!this.bagTypes) {
            this.bagTypes = backpackData()
                .getItemsByPageSign(ItemData.IT_HALLOWS)
                .map((e) => Number(e.item_type) || 0);
        }
        // A relic that is neither arranged nor in bagTypes has no row. Taking out a relic that the
        // bag does not list therefore removes it from the list as well; a later onUpdate can bring
        // it back from the model.
        this.list?.setSource(DragonSkillRules.relicList(this.arrangement, this.bagTypes));
    }

    private redraw(): void {
        this.drawSlots();
        this.drawList();
    }

    onRelicTap(cell: DragonSkillBackpackItem | null): void {
        const type = Number(cell?.entry?.item_type) || 0;
        if (type <= 0) return;
        // tapRelic both edits and reports: 0 means the arrangement changed, and another value is
        // the language id of a refusal that moved nothing, so no redraw is needed.
        const toast = DragonSkillRules.tapRelic(this.arrangement, type);
        if (toast) {
            TipManager.instance.showTip(ConfigUtil.getLang(toast));
            return;
        }
        this.redraw();
    }

    /** The relic of the list row under the held finger. */
    private onRelicHold(target: DisplayObject | null): void {
        // The touch may land on a child of a row, so the walk goes up through the parents until it
        // meets a row. It ends at the list itself, or at a null parent, when no row was touched.
        for (let n: DisplayObject | null = target; n; n = n.parent) {
            if (n instanceof DragonSkillBackpackItem) {
                const type = n.entry?.item_type ?? 0;
                if (type > 0) TooltipManager.showTooltip({ itemData: type });
                return;
            }
            if (n === this.list_relic) return;
        }
    }

    private onSlotTap(item: TouchMoveItem): void {
        const pos = (item.data as DragonSkillItemData | null)?.pos ?? 0;
        // Missing data gives position 0, which matches no slot since positions run from 1 to 4;
        // clear then returns false and nothing is redrawn.
        if (DragonSkillRules.clear(this.arrangement, pos)) this.redraw();
    }

    private onSlotDrop(floating: TouchMoveItem, target: TouchMoveItem | undefined): void {
        const from = (floating.data as DragonSkillItemData | null)?.pos ?? 0;
        // A drop outside every slot has no target and gives 0, which swap refuses. Swapping
        // positions 1 and 2 of [A, 0] gives [0, A], so a drop onto an open empty slot moves the
        // relic.
        const to = (target?.data as DragonSkillItemData | null)?.pos ?? 0;
        if (DragonSkillRules.swap(this.arrangement, from, to)) this.redraw();
    }

    private onConfirm(): void {
        // buildSort leaves out locked positions and sends 0 for an emptied one. The screen closes
        // right after the call, without awaiting a result.
        DragonRequests.dragonChangeSort({
            slots: DragonSkillRules.buildSort(this.arrangement),
        });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated destroy returns here, so super.destroy runs once. The touch component goes
        // first, while the layer that holds it still exists.
        if (this.__isDestroy) return;
        this.touch?.destory();
        this.touch = null;
        super.destroy(options);
    }
}
