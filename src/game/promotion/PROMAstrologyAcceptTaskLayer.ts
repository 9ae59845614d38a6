/*
 * Shows what one astrology task asks for and sends the hand-in once its hero slots are filled. The
 * task number arrives as the view's params and picks a row of the promotionastrology table, which
 * feeds both the reward list and the material row. Tapping a hero slot opens the hero picker; its
 * close callback stores the ids in the slot map, and the material row is rebuilt from that map.
 * Submitting checks the map and the promotion's opening time, then sends a request. The answer
 * comes back as an event, which either closes the view or shows a tip.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemHero_Custom } from '../../ui/framework/cells/UIMenuItemHero_Custom';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import {
    ASTROLOGY_PROMOTION,
    type AstrologyNeedHero,
    type AstrologyTaskConfig,
    handInComplete,
    handInHeroes,
} from './PackTaskState';
import { PromotionRequests } from './PromotionRequests';
import { promotionData as promo } from './promotionDataAccess';
import { REWARD_CELL, RewardCells } from './RewardCells';

const LANG = { title: 5586, reward: 5313, material: 5263, submit: 5675, incomplete: 41092, closed: 47324 } as const;

/** The hand-in pop-up of one astrology task: its reward, the hero slots and items, and the submit. */
export class PROMAstrologyAcceptTaskLayer extends UIBase {
    declare group_inner: Group | null;
    declare btn_close: Group | null;
    declare lbl_title: Label | null;
    declare lbl_reward: Label | null;
    declare lbl_material: Label | null;
    declare btn_submit: Group | null;
    declare lbl_submit: Label | null;
    declare group_reward: Group | null;
    declare list_reward: List | null;
    declare group_material: Group | null;

    /**
     * Stays null when the table has no row for the task number; the view then opens without
     * materials, and a submit ends in the incomplete tip.
     */
    task: AstrologyTaskConfig | null = null;
    /** Slot number -> the chosen hero ids. */
    readonly chosen = new Map<number, number[]>();
    private rewards: RewardCells | null = null;
    /**
     * Holds the hero cells and the item cells, not the groups wrapped around the hero cells. They
     * are destroyed before each rebuild and again when the view goes.
     */
    private materials: Array<{ destroy(): void }> = [];

    /**
     * Missing or non-numeric params give 0, which is then looked up like any other task number.
     */
    get taskIdx(): number {
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Only shrinks: a height of 960 gives a scale of 0.75, while 1280 or more leaves the group
        // at its own size.
        const ratio = this.height / 1280;
        if (ratio < 1) this.group_inner?.scale.set(ratio);
        const set = (l: Label | null, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        set(this.lbl_title, LANG.title);
        set(this.lbl_reward, LANG.reward);
        set(this.lbl_material, LANG.material);
        set(this.lbl_submit, LANG.submit);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_submit, { cb: this.onSubmit, thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT, this.onSubmitted);
        this.task =
            (ReadConfig.getTable<AstrologyTaskConfig>('promotionastrology')?.[String(this.taskIdx)] as
                | AstrologyTaskConfig
                | undefined) ?? null;
        if (this.list_reward) {
            // The count returned by show, together with the gap of the list's layout, sets the
            // width of the surrounding group, so the cells must be shown first.
            this.rewards = new RewardCells(this.list_reward, this, true);
            const n = this.rewards.show(this.task?.reward ?? []);
            const gap = Number((this.list_reward.layout as { gap?: number } | null)?.gap) || 0;
            if (this.group_reward) this.group_reward.width = RewardCells.holderWidth(n, gap);
        }
        this.drawMaterials();
    }

    /** One hero slot per requirement, then one cell per item; rebuilt after each pick. */
    drawMaterials(): void {
        const holder = this.group_material;
        if (!holder || !this.task) return;
        // The old cells are destroyed before the list is emptied, because this list is the only
        // handle the view keeps on them; removeChildren then detaches whatever is left in the
        // holder.
        for (const m of this.materials) m.destroy();
        this.materials = [];
        holder.removeChildren();
        const gap = 10;
        let x = 0;
        (this.task.need_hero ?? []).forEach((need, i) => {
            // Slots count from 1. The same number is the key in the chosen map and the idx given
            // to the picker, so the two must not drift apart.
            const slot = i + 1;
            const cell = this.heroSlot(slot, need);
            cell.x = x;
            x += REWARD_CELL + gap;
            holder.addChild(cell);
        });
        for (const item of this.task.need_item ?? []) {
            const cell = new UIMenuItemAll(this);
            cell.data = ItemTools.createUIMenuItemAllData(item.item_type, item.item_num, true);
            (cell.data as { scale?: number }).scale = 1;
            cell.updateItem();
            cell.x = x;
            x += REWARD_CELL + gap;
            // Grey means too few in the bag: owning 4 of 5 greys the cell, owning exactly 5 does
            // not.
            DisplayColours.setGrayAuto(cell, Player.instance().getItemNum(item.item_type) < item.item_num);
            this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(item.item_type), thisObj: this });
            holder.addChild(cell);
            this.materials.push(cell);
        }
        // Drops the gap after the last cell: one hero and two items give three cell widths plus
        // 20. With no cells x is still 0, and the max keeps the width from becoming -10.
        holder.width = Math.max(0, x - gap);
    }

    private heroSlot(slot: number, need: AstrologyNeedHero): Group {
        // A slot nobody has picked for yet has no entry in the map and counts as 0.
        const count = this.chosen.get(slot)?.length ?? 0;
        const wrap = new Group();
        wrap.width = wrap.height = REWARD_CELL;
        const cell = new UIMenuItemHero_Custom(this);
        const data = HeroMenuData.createWidthData({
            hero_type: need.type,
            elem: need.elem,
            star: need.star,
            level: 0,
        });
        // With 1 of 2 heroes chosen the cell is grey and the label reads 1/2; at 2/2 the flag is
        // off.
        data.gray_flag = count < need.num;
        cell.data = data;
        wrap.addChild(cell);
        const lbl = new Label();
        Object.assign(lbl, { text: `${count}/${need.num}`, size: 22, textColor: 0xffffff, stroke: 2, strokeColor: 0 });
        lbl.x = 8;
        lbl.y = REWARD_CELL - 28;
        wrap.addChild(lbl);
        this.materials.push(cell);
        // The tap is bound to the wrapping group, so it covers the count label as well as the hero
        // cell.
        this.addBtnEvent(wrap, { cb: () => this.pickHeroes(slot, need), thisObj: this });
        return wrap;
    }

    /**
     * Passes the task's requirements to the picker along with a copy of the ids already chosen, so
     * changes made to that array there cannot alter the map before onPicked runs.
     */
    pickHeroes(slot: number, need: AstrologyNeedHero): void {
        ViewManager.instance.showView(UIType.HeroXSelectLayer, {
            idx: slot,
            num: need.num,
            type: need.type,
            elem: need.elem,
            star: need.star,
            occupation: need.occupation,
            selected_hero_ids: [...(this.chosen.get(slot) ?? [])],
            close_handle: (idx: unknown, ids: Array<number | string>) => this.onPicked(Number(idx) || 0, ids),
        });
    }

    /**
     * The picker can report back after this view is gone, hence the destroy check before anything
     * is redrawn. Ids may arrive as strings and are stored as numbers; null or undefined empties
     * the slot.
     */
    onPicked(slot: number, ids: ReadonlyArray<number | string> | null | undefined): void {
        if (this.__isDestroy) return;
        this.chosen.set(
            slot,
            (ids ?? []).map((id) => Number(id)),
        );
        this.drawMaterials();
    }

    /**
     * Completeness is tested before the opening time, so an unfinished hand-in to a closed
     * promotion shows the incomplete tip.
     */
    onSubmit(): void {
        if (!this.task || !handInComplete(this.task, this.chosen)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.incomplete));
            return;
        }
        if (!promo().getTimeIsOpen(ASTROLOGY_PROMOTION)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.closed));
            return;
        }
        // Nothing is closed or refreshed here: the view stays open until the submit event reaches
        // onSubmitted.
        PromotionRequests.astrologyTaskSubmit({
            idx: this.task.idx,
            heros: handInHeroes(this.chosen),
        });
    }

    /**
     * Heroes and backpack are refreshed before the view closes, since the hand-in concerns both. A
     * falsy isOver keeps the view and the chosen heroes as they are.
     */
    onSubmitted(_idx: unknown, isOver: unknown): void {
        if (isOver) {
            heroData().refreshHeroList();
            backpackData().refreshBackpack();
            this.closeMyself();
        } else TipManager.instance.showTip(ConfigUtil.getLang(LANG.incomplete));
    }

    /**
     * The check makes a second call harmless. The cells and the reward list are released before
     * the base class tears down the view.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const m of this.materials) m.destroy();
        this.materials = [];
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy(options);
    }
}
