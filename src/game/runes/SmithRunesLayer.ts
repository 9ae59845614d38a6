/*
 * Lets the player choose a target rune and material runes, shows the progress towards the next
 * type and sends the combine request. The state is two fields, the target id and the picked ids;
 * records are looked up in the bag whenever they are needed. The picker sets the target through
 * onTarget, while selection boxes and quick-pick change the picks, and each change redraws what it
 * affects. Combining checks target, picks, gold and points in turn before the forge sequence
 * starts. The compose event then empties both fields for the next round.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { NULL_ID } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { type IdValue, isNullId, sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { Int64 } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { RuneRecord } from '../backpack/BackpackData';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import { ForgeSequence } from '../smith/ForgeSequence';
import { RunesRequests } from './RunesRequests';

const num = (v: unknown): number => Number(v) || 0;
const toast = (id: number): void => TipManager.instance.showTip(ConfigUtil.getLang(id));
const BAR_W = 400;

/** What the hosting screen's selection boxes send. */
export interface SelectRunesEvent {
    item: { data: unknown; select: boolean; updateItem(): void };
    /**
     * The uiType of the screen the box sits in; onSelectRunes ignores events that carry another
     * one.
     */
    type: number | undefined;
}

/** Unworn runes but the one left out: rune type ascending, then instance id descending. */
export function materialRunes(exceptId: IdValue = NULL_ID): RuneRecord[] {
    // The entries are shallow copies, so a mark set on one, such as select, stays off the bag's
    // record. Filtering makes a new array, so the sort leaves the bag's order alone.
    return bag()
        .getRunesListNotWear()
        .filter((r) => isNullId(exceptId) || !sameId(r.itemId, exceptId))
        .map((r) => ({ ...r }))
        .sort((a, b) => num(a.itemType) - num(b.itemType) || num(b.itemId) - num(a.itemId));
}

/** The points still missing for the target after the picks, walked in order up to the target's type. */
function missingAfter(target: RuneRecord, picks: readonly RuneRecord[]): number {
    const combine = bag().getCombineConfig(num(target.itemType));
    // With 60 points needed, 10 already gained and picks worth 10, 10 and 30, this goes 50, 40,
    // 30, 0. A surplus gives a negative result, so callers test for more than 0.
    let missing = num(combine?.need_point) - num(target.exp);
    for (const r of picks) {
        if (missing <= 0) break;
        // The first pick of a higher type ends the walk, so that pick and those after it add no
        // points.
        if (num(r.itemType) > num(target.itemType)) break;
        missing -= num(bag().getTypeConfig(num(r.itemType))?.point);
    }
    return missing;
}

/**
 * The rune tab of the forge: a target rune grows by the combine points of the unworn runes picked for
 * it; quick-pick takes the lowest runes that suffice, combine forges and sends.
 */
export class SmithRunesLayer extends UIBase {
    declare btn_add_1: Group;
    declare spr_target: Image;
    declare spr_plus: Image;
    declare node_preview: Group;
    declare spr_preview: Image;
    declare runeList: List;
    declare bar_fill: Rect;
    declare lbl_points: Label;
    declare lbl_gold: Label;
    declare lbl_cost: Label;
    declare btn_auto: Group;
    declare lbl_auto: Label;
    declare btn_compose: Group;
    declare lbl_compose: Label;

    /**
     * NULL_ID means that the target slot is empty.
     */
    selected_id: IdValue = NULL_ID;
    /**
     * Instance ids in the order they were picked, without the target.
     */
    vec_selected: IdValue[] = [];
    /**
     * Owned by this screen: it guards against a second forge while one runs and is destroyed with
     * the screen.
     */
    readonly sequence = new ForgeSequence(this);
    private list: ListUtil | null = null;

    /** The runes quick-pick takes for a target: lowest type first, highest id first, until the points suffice. */
    static quickPick(targetId: IdValue): IdValue[] {
        const target = bag().getRunesById(targetId);
        const combine = target ? bag().getCombineConfig(num(target.itemType)) : undefined;
        // A top type has no combine row, so there is nothing to pick for it, just as for a rune
        // that is not held.
        if (!target || !combine) return [];
        let missing = num(combine.need_point) - num(target.exp);
        const out: IdValue[] = [];
        // The list is sorted by type upward, so the first rune above the target's type means the
        // rest are too high as well. If the points never suffice, the result is every eligible
        // rune, and onCompose does the refusing.
        for (const r of materialRunes(targetId)) {
            if (missing <= 0) break;
            if (num(r.itemType) > num(target.itemType)) break;
            const type = bag().getTypeConfig(num(r.itemType));
            // A rune without a config row would bring no points, so it is passed over instead of
            // being used up.
            if (!type) continue;
            out.push(r.itemId);
            missing -= num(type.point);
        }
        return out;
    }

    /** The picks once `targetId` is the target: the target itself is never its own material. */
    static picksFor(targetId: IdValue, picks: readonly IdValue[]): IdValue[] {
        return picks.filter((id) => !sameId(id, targetId));
    }

    get target(): RuneRecord | null {
        // Looked up on each access, so the result follows the bag: once the rune is gone, the
        // screen behaves as if no target were set.
        return isNullId(this.selected_id) ? null : bag().getRunesById(this.selected_id);
    }

    /** The picked points: the type points of the picks still held. */
    pickedPoints(): number {
        let sum = 0;
        for (const id of this.vec_selected) {
            const r = bag().getRunesById(id);
            if (r) sum += num(bag().getTypeConfig(num(r.itemType))?.point);
        }
        return sum;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_cost.text = ConfigUtil.getLang(5561);
        this.lbl_auto.text = ConfigUtil.getLang(5504);
        this.lbl_compose.text = ConfigUtil.getLang(5210);
        this.addBtnEvent(this.btn_add_1, {
            cb: () => ViewManager.instance.showView(UIType.RunesSelect2LayerUI),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_auto, { cb: this.onQuickPick, thisObj: this });
        this.addBtnEvent(this.btn_compose, { cb: this.onCompose, thisObj: this });
        const EV = EventDefine.RUNES_EVENT;
        this.addEvent(EV.SELECT_RUNES, this.onSelectRunes);
        this.addEvent(EV.COMPOSE, this.onComposed);
        this.addEvent(EV.SELECT_SMITH_UPDATE_TABLE, this.redraw);
        this.addEvent(EV.SELECT_COMPOSE, this.onTarget);
        // The list has to exist before the redraw below, since fillList does nothing without it.
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.runeList, UIMenuItemBackpack, [this]));
        this.redraw();
    }

    redraw(): void {
        this.fillList();
        this.drawPreview();
    }

    private fillList(): void {
        // Without a target the cells show no selection box and a tap opens the tooltip; with one,
        // the box appears and the tooltip callback is dropped.
        const hasTarget = !!this.target;
        // Ids can be numbers, strings or bigints, and a Set would treat 7 and '7' as different, so
        // both sides are compared as strings.
        const picked = new Set(this.vec_selected.map(String));
        this.list?.setSource(
            materialRunes(this.selected_id).map((r) => ({
                ...r,
                item_type: num(r.itemType),
                is_show_select: hasTarget,
                select: picked.has(String(r.itemId)),
                clickCb: hasTarget ? undefined : () => TooltipManager.showTooltip({ itemData: r }),
            })),
        );
    }

    /** The target slot, the next type, the progress and the gold. */
    drawPreview(): void {
        const t = this.target;
        const combine = t ? bag().getCombineConfig(num(t.itemType)) : undefined;
        // the empty slot shows the plus at twice its size, a target its icon at its own
        this.spr_target.visible = !!t;
        this.spr_plus.visible = !t;
        if (t) this.loadImage(`backpack_${num(t.itemType)}_png`, this.spr_target);
        if (!t || !combine) {
            if (!t) {
                this.spr_preview.visible = false;
                this.bar_fill.width = 0;
                this.lbl_points.text = '0/0';
                this.lbl_gold.text = '0';
                DisplayColours.setCostColor(this.lbl_gold, 1);
            }
            return;
        }
        this.spr_preview.visible = true;
        this.loadImage(`backpack_${num(combine.combine_target)}_png`, this.spr_preview);
        const have = num(t.exp) + this.pickedPoints();
        const need = num(combine.need_point);
        // With 30 of 60 points the bar is 200 wide. It stops at 400 on a surplus, while the label
        // still shows the full sum; a need of 0 would otherwise divide by zero.
        this.bar_fill.width = need > 0 ? Math.min(1, have / need) * BAR_W : 0;
        this.lbl_points.text = `${have}/${need}`;
        const gold = num(combine.cost_gold);
        this.lbl_gold.text = String(gold);
        // Gold equal to the cost counts as enough, in line with the check in onCompose.
        DisplayColours.setCostColor(this.lbl_gold, Player.instance().gold >= gold ? 1 : 0);
    }

    private loadImage(key: string, image: Image): void {
        this.resHelper?.loadImage('assets', key, image);
    }

    /**
     * Runs after a box has changed its state, so a refused choice has to be switched back here,
     * whereas an accepted one just updates the picks.
     */
    onSelectRunes(data: unknown): void {
        const e = data as SelectRunesEvent | null;
        if (!e || e.type !== this.uiType) return;
        const rec = e.item.data as (RuneRecord & { select?: boolean }) | null;
        if (!rec) return;
        const t = this.target;
        // Clears the mark on both the data and the cell, then refreshes the cell so that the box
        // does not stay ticked for a rune that was not picked.
        const unmark = () => {
            rec.select = false;
            e.item.select = false;
            e.item.updateItem();
        };
        if (!t) {
            toast(47310);
            unmark();
            return;
        }
        // Refuses a rune of a top type, and one of a higher type than the target, the same upper
        // limit that quick-pick keeps.
        if (!bag().getCombineConfig(num(rec.itemType)) || num(rec.itemType) > num(t.itemType)) {
            toast(47053);
            unmark();
            return;
        }
        // Removing the id first covers both cases: unticking ends here, and ticking adds it once
        // even if it was already picked.
        this.vec_selected = this.vec_selected.filter((id) => !sameId(id, rec.itemId));
        if (e.item.select) this.vec_selected.push(rec.itemId);
        // The list is not refilled, because the tapped cell already shows its new state.
        this.drawPreview();
    }

    onQuickPick(): void {
        const t = this.target;
        if (!t) {
            toast(47310);
            return;
        }
        // Cleared before the type check, so a target that cannot grow also loses its earlier picks
        // in the redraw.
        this.vec_selected = [];
        if (!bag().getCombineConfig(num(t.itemType))) {
            toast(47341);
            this.redraw();
            return;
        }
        this.vec_selected = SmithRunesLayer.quickPick(this.selected_id);
        // Also reached when the target already has enough points, since quickPick then takes
        // nothing.
        if (this.vec_selected.length === 0) toast(47116);
        this.redraw();
    }

    onCompose(): void {
        const t = this.target;
        if (!t) {
            toast(47310);
            return;
        }
        if (this.vec_selected.length === 0) {
            toast(47300);
            return;
        }
        const combine = bag().getCombineConfig(num(t.itemType));
        if (!combine) return;
        if (Player.instance().gold < num(combine.cost_gold)) {
            toast(47702);
            return;
        }
        const picks = this.vec_selected.map((id) => bag().getRunesById(id)).filter((r): r is RuneRecord => !!r);
        // Converts the picks to points with the same walk that stops at a higher type; exactly 0
        // missing is enough to go on.
        if (missingAfter(t, picks) > 0) {
            toast(47466);
            return;
        }
        // A second tap during a running sequence must not start another one or send the request
        // twice.
        if (this.sequence.running) return;
        // Target and picks are captured before the sequence starts, so changing either while it
        // runs does not alter the request.
        const runeId = this.selected_id as Int64;
        const list = [...this.vec_selected] as Int64[];
        // Gives a point relative to the node's centre: x 100, width 80 and dx -180 give -40.
        const at = (node: Group, dx: number, dy: number) => ({
            parent: this as unknown as Group,
            x: node.x + (node.width || 0) / 2 + dx,
            y: node.y + (node.height || 0) / 2 + dy,
        });
        this.sequence.run(
            [at(this.btn_add_1, -180, -130), at(this.btn_add_1, 0, -70), at(this.node_preview, -175, -175)],
            () => RunesRequests.runeCombine({ runeId, list }),
        );
    }

    /**
     * Handles the compose event; the used runes must not stay selected, so both target and picks
     * start empty again.
     */
    private onComposed(): void {
        this.selected_id = NULL_ID;
        this.vec_selected = [];
        this.redraw();
    }

    /** A new target from the picker keeps the picks, less the target itself. */
    onTarget(id: unknown): void {
        // An absent id empties the slot. The full redraw below is needed because the list leaves
        // out the target, so its contents change with it.
        this.selected_id = (id as IdValue) ?? NULL_ID;
        this.vec_selected = SmithRunesLayer.picksFor(this.selected_id, this.vec_selected);
        this.redraw();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Stopped before the base class tears down, because the sequence was given this screen to
        // work on.
        this.sequence.destroy();
        super.destroy(options);
    }
}
