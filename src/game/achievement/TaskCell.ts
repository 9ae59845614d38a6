/*
 * Draws one task row from the data its list hands it and routes the row's two buttons. Subclasses
 * supply the stored record, decide which buttons and progress parts show, and carry out the claim
 * or the jump. The constructor loads the skin, onCreatedChild builds the reward list and fixed
 * captions once, and updateItem refills the variable parts. Taps read the row again through the
 * same getter, so they act on the data the cell holds at that moment.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { TaskTexts } from '../../core/TaskTexts';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { TaskRecord } from './AchievementData';
import { progressOf, type TaskRowData } from './AchievementRows';

/**
 * Language ids; notDone serves both a refused claim and a jump that has no hint of its own.
 */
const LANG = { claimed: 47607, go: 47627, claim: 47037, notDone: 47252 } as const;

/** A task row of either panel (skin `D/DailyCell`): text, progress, rewards, go and claim. */
export abstract class TaskCell extends UIItemRenderBase {
    /**
     * Type-only declarations that emit no class fields, so nothing here resets a part already
     * assigned to the instance.
     */
    declare lbl_title: Group;
    declare itemList: List;
    declare btn_goto: Group;
    declare lbl_goto: Label;
    declare btn_submit: Group;
    declare lbl_submit: Label;
    declare spr_progress_bar: Rect;
    declare spr_progress_bg: Rect;
    declare lbl_progress: Label;
    declare spr_geted: Group;
    declare lbl_geted: Label;

    /**
     * Null until onCreatedChild and again after destroy, which is why updateItem reaches it with
     * an optional call.
     */
    private rewards: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('D/DailyCell');
    }

    get row(): TaskRowData | null {
        return (this.data as TaskRowData | null) ?? null;
    }

    /**
     * Reads give false and writes are dropped, so the row keeps no selected state. Both accessors
     * are overridden because a getter alone would hide an inherited setter and make assignments
     * throw.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The stored record as it is now. */
    protected abstract live(): TaskRecord | undefined;
    protected abstract buttons(): { go: boolean; claim: boolean };
    protected abstract sendClaim(idx: number): void;
    protected abstract go(atom: string): void;
    /** Whether the progress parts show. */
    protected abstract open(): boolean;

    override onCreatedChild(): void {
        const util = new ListUtil(ListUtil.TYPE_LIST, this.itemList, UIMenuItemBackpack, [this.uiBase]);
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onItem;
        this.rewards = util;
        this.lbl_goto.text = ConfigUtil.getLang(LANG.go);
        this.lbl_submit.text = ConfigUtil.getLang(LANG.claim);
        this.lbl_geted.text = ConfigUtil.getLang(LANG.claimed);
        this.addBtnEvent(this.btn_goto, { cb: this.onGo, thisObj: this });
        this.addBtnEvent(this.btn_submit, { cb: this.onClaim, thisObj: this });
        // The base method runs last, so whatever it triggers finds the reward list, captions and
        // button handlers in place.
        super.onCreatedChild();
    }

    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        // A cell is filled repeatedly; without removing the previous title parts, old text would
        // stay under the new one.
        for (const c of this.lbl_title.removeChildren()) c.destroy({ children: true });
        const text = TaskTexts.taskString(Number(row.lang) || 0, row.task?.target ?? null, row.task?.condition ?? null);
        TextFieldUtil.instance.getRichTextUI(this.uiResHelper, RichTextMarkup.format(text), this.lbl_title, 24);
        // The stored record wins over the row's own snapshot, so progress and state changed since
        // the row was built still show.
        const live = this.live() ?? row.server_data;
        const p = progressOf(live.process, row.task?.target);
        this.spr_progress_bar.width = p.width;
        this.lbl_progress.text = p.label;
        const open = this.open();
        this.spr_progress_bar.visible = open;
        this.spr_progress_bg.visible = open;
        this.lbl_progress.visible = open;
        this.spr_geted.visible = Number(live.state) === 1;
        const b = this.buttons();
        this.btn_goto.visible = b.go;
        this.btn_submit.visible = b.claim;
        // A reward that is not an array becomes an empty list, which also clears what an earlier
        // row left in the cell. An entry with item_type "12" and no item_num becomes type 12,
        // amount 0.
        const reward = Array.isArray(row.reward)
            ? (row.reward as Array<{ item_type?: unknown; item_num?: unknown }>)
            : [];
        this.rewards?.setSource(
            reward.map((e) => ({ item_type: Number(e.item_type) || 0, item_num: Number(e.item_num) || 0 })),
        );
    }

    onItem(cell: { data?: unknown } | null): void {
        const itemData = cell?.data;
        if (itemData) TooltipManager.showTooltip({ itemData } as Parameters<typeof TooltipManager.showTooltip>[0]);
    }

    private onGo(): void {
        const row = this.row;
        if (!row) return;
        // Only event type 1 jumps, with its argument as text; other types show the row's own hint,
        // or the notDone text when that hint is missing or 0.
        if (Number(row.jump_info?.event_type) === 1) this.go(String(row.jump_info?.event_arg ?? ''));
        else TipManager.instance.showTip(ConfigUtil.getLang(Number(row.jump_info?.no_jump_hint) || LANG.notDone));
    }

    protected abstract claimAllowed(): boolean;

    private onClaim(): void {
        const row = this.row;
        if (!row) return;
        // Permission is asked at the tap, independently of whether the button was shown at the
        // last refresh.
        if (this.claimAllowed()) this.sendClaim(row.idx);
        else TipManager.instance.showTip(ConfigUtil.getLang(LANG.notDone));
    }

    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}
