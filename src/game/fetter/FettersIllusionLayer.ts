/*
 * Shows the illusion skins on a carousel, with one of three panels for the skin in front: tasks,
 * item count, or bonuses with the wear buttons. A carousel change stores the index, and
 * `updateLayer` then picks the panel from the type and from `bShowView`, the record of activated
 * types. Buttons check conditions where needed and send requests, and four illusion events bring
 * the screen up to date afterwards. Indexes count from 0 and types from 1, and much of the code
 * relies on that offset of one.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { UIProgress } from '../../ui/framework/util/UIProgress';
import type { AttrEntry, GoddessCost } from './FetterData';
import { FetterHeroList, type GoddessCarouselEntry } from './FetterHeroList';
import { FetterRequests } from './FetterRequests';
import { attrText } from './FettersTabCell';
import { FetterTaskContent } from './FetterTaskContent';
import type { GoddessTaskItemData } from './FetterTaskItem';

/** A `goddessfashiontype` row. */
export interface IllusionTypeRow {
    /**
     * The number used for panels, names and requests. `goddess_type` is a separate number that the
     * carousel uses to tell its figures apart.
     */
    type: number;
    goddess_type: number;
    /**
     * Only the first entry is read.
     */
    need_item?: GoddessCost[];
    /**
     * The effect line joins all entries, while the bonus panel has room for the first two.
     */
    attr?: AttrEntry[];
}

interface IllusionTaskRow {
    /**
     * Matches `task_id` in the player's task records.
     */
    idx: number;
    lang: number;
    task?: { target?: number; condition?: number; subCondition?: number };
    reward?: GoddessCost[];
    jump_info?: { event_type?: number; event_arg?: string; no_jump_hint?: number };
}

const LANG = {
    title: 76201,
    progress: 76210,
    tipTask: 76206,
    tipItem: 5502,
    smelt: 76213,
    activate: 4117,
    effect: 76211,
    owned: 5294,
    locked: 3813,
    activated: 3802,
    worn: 76306,
    cannot: 5014,
    wear: 76214,
    takeOff: 76215,
} as const;
/**
 * Language ids of the skin names, by type.
 */
const NAMES: Readonly<Record<number, number>> = { 1: 76221, 2: 76222, 3: 76224 };
/**
 * Shared by the red dots of both arrows; each adds its own `x`.
 */
const ARROW_DOT = { scale: 0.86, y: 40 };

/**
 * Whole-number keys come out in ascending order whatever order they were added in. The screen
 * counts on this: the row at index 0 must be type 1, the next type 2, because `shownType` works
 * the type out from the index. A gap in the types would shift the later pages.
 */
const typeRows = (): IllusionTypeRow[] =>
    Object.values(ReadConfig.getTable<IllusionTypeRow>('goddessfashiontype') ?? {}).filter(
        Boolean,
    ) as IllusionTypeRow[];
const typeRow = (type: number) =>
    ReadConfig.getTable<IllusionTypeRow>('goddessfashiontype')?.[String(type)] as IllusionTypeRow | undefined;

/** The illusion task rows with their progress and flags, in `idx` order. */
export function illusionTaskRows(): GoddessTaskItemData[] {
    const fetter = Player.instance().fetter_data;
    return (fetter.lllusion_task_cfg as IllusionTaskRow[]).map((row) => {
        // A task without a record counts as progress 0 and not claimed.
        const record = fetter.fetterIllusionTaskInfo.find((t) => t.task_id === row.idx);
        const process = record?.process ?? 0;
        const claimed = !!record?.had_reward;
        // Exactly one of the three flags below comes out true. With target 5, progress 5 gives
        // submit until the reward is claimed and clear afterwards; progress 3 gives goto if the
        // row has a jump, else submit. A missing target becomes NaN, and no progress reaches that.
        const claimable = process >= Number(row.task?.target) && !claimed;
        const jump = Number(row.jump_info?.event_type) === 1;
        return {
            ...row,
            process,
            submitVis: claimable || (!claimed && !jump),
            gotoVis: !claimable && !claimed && jump,
            clearVis: claimed,
        } as unknown as GoddessTaskItemData;
    });
}

/** Held and needed counts of the item that activates an illusion type (2 and 3). */
export function illusionItem(type: number): { held: number; need: number } {
    // Without a row or a needed item both counts are 0. Callers take a need of 0 as not met, not
    // as free.
    const need = typeRow(type)?.need_item?.[0];
    return { held: need ? Player.instance().getItemNum(need.item_type) : 0, need: Number(need?.item_num) || 0 };
}

/**
 * The illusion skins: one per carousel page with its unlock progress (tasks for the first, an item
 * for the others) or, once activated, its bonuses and the wear or take-off button.
 */
export class FettersIllusionLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_smelt: Group;
    declare lbl_smelt: Label;
    declare sc_hero: Scroller;
    declare group_hero: Group;
    declare rect_strip: Rect;
    declare btn_illusion_left: Group;
    declare btn_illusion_right: Group;
    declare lbl_name: Label;
    declare lbl_effect: Label;
    declare lbl_time: Label;
    declare group_task: Group;
    declare lbl_progress_caption: Label;
    declare group_task_bar: Group;
    declare lbl_task_progress: Label;
    declare lbl_tip_task: Label;
    declare sc_task: Scroller;
    declare group_task_list: Group;
    declare btn_active_task: Group;
    declare lbl_active_task: Label;
    declare group_item: Group;
    declare group_item_bar: Group;
    declare lbl_item_progress: Label;
    declare lbl_tip_item: Label;
    declare btn_active_item: Group;
    declare lbl_active_item: Label;
    declare group_view3: Group;
    declare lbl_effect_caption: Label;
    declare lbl_owned: Label;
    declare lbl_bonus_1: Label;
    declare lbl_bonus_2: Label;
    declare btn_wear: Group;
    declare lbl_wear: Label;
    declare btn_takeoff: Group;
    declare lbl_takeoff: Label;
    declare lbl_worn: Label;

    selected_idx = 0;
    /**
     * Types known to be activated. The code here only adds marks, so an activated skin keeps its
     * bonus panel while the screen lives.
     */
    readonly bShowView: Record<number, boolean> = {};
    /**
     * The number of illusion tasks, which is also the number of claimed rewards that type 1 needs
     * for activation.
     */
    task_max_progress = 0;
    /**
     * One entry per type row in the same order, so `selected_idx` points into it.
     */
    spine_data: GoddessCarouselEntry[] = [];
    heroList: FetterHeroList | null = null;
    private tasks: FetterTaskContent | null = null;
    private taskBar: UIProgress | null = null;
    private itemBar: UIProgress | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_smelt, {
            cb: () => ViewManager.instance.showView(UIType.FettersIllusionSmeltingLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_active_task, { cb: this.onActivate, thisObj: this });
        this.addBtnEvent(this.btn_active_item, { cb: this.onActivate, thisObj: this });
        this.addBtnEvent(this.btn_wear, { cb: this.onWear, thisObj: this });
        this.addBtnEvent(this.btn_takeoff, { cb: this.onTakeOff, thisObj: this });
        const texts: Array<[Label, number]> = [
            [this.lbl_title, LANG.title],
            [this.lbl_progress_caption, LANG.progress],
            [this.lbl_tip_task, LANG.tipTask],
            [this.lbl_tip_item, LANG.tipItem],
            [this.lbl_smelt, LANG.smelt],
            [this.lbl_active_task, LANG.activate],
            [this.lbl_active_item, LANG.activate],
            [this.lbl_effect_caption, LANG.effect],
            [this.lbl_owned, LANG.owned],
            [this.lbl_wear, LANG.wear],
            [this.lbl_takeoff, LANG.takeOff],
        ];
        for (const [label, id] of texts) label.text = ConfigUtil.getLang(id);
        // The goddess type serves both as the carousel's type and as its skin.
        this.spine_data = typeRows().map((r) => ({ type: r.goddess_type, skin: r.goddess_type }));
        // Must exist before `updateViewTask` runs below, or the first list of tasks would not be
        // filled in.
        this.tasks = new FetterTaskContent(this, this.group_task_list);
        this.heroList = FetterHeroList.onStrip(this.rect_strip, {
            uiBase: this,
            heroTypeList: this.spine_data,
            arrows: [this.btn_illusion_left, this.btn_illusion_right],
            sc: this.sc_hero,
            content: this.group_hero,
            exChangeCB: () => this.onChange(),
            offY: 170,
        });
        // A `use_type` of 0 means that no skin is worn, and the screen opens on the first page. A
        // worn type 3 opens on index 2.
        const use = this.info().use_type;
        this.selected_idx = use === 0 ? 0 : use - 1;
        this.taskBar = this.makeBar(this.group_task_bar);
        this.itemBar = this.makeBar(this.group_item_bar);
        // Set before `updateViewTask`: while it is still 0, a player with no claims would match it
        // and see the activate button.
        this.task_max_progress = Player.instance().fetter_data.lllusion_task_cfg.length;
        this.updateViewTask();
        this.updateItemBar();
        // `updateLayer` picks the panel by these marks, so they are in place before the carousel
        // is told which skin to show.
        for (const t of this.info().active_type) this.bShowView[t] = true;
        this.addEvent(EventDefine.FETTER_EVENT.ILLUSION_UPDATE_TASK, this.updateViewTask);
        this.addEvent(EventDefine.FETTER_EVENT.ILLUSION_UPDATE_ITEM, this.updateItemBar);
        this.addEvent(EventDefine.FETTER_EVENT.ILLUSION_SKIN_ACTIVATION, this.onActivated);
        this.addEvent(EventDefine.FETTER_EVENT.ILLUSION_SKIN_WRAR, this.updateView3Layer);
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_HHT_RL), this.btn_smelt, { y: 10 });
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_HHT_HHZBQH), this.btn_illusion_left, { ...ARROW_DOT, x: -4 });
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_HHT_HHYBQH), this.btn_illusion_right, { ...ARROW_DOT, x: 68 });
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_HHT_HHZBQH_PFYJH), this.btn_active_task);
        this.addRedDotNode(String(RedDotType.ZCJ_DHJB_HHT_HHYBQH_PFEJH), this.btn_active_item);
        // The carousel is addressed by goddess type and not by index, so the index is translated
        // first; with no rows it gets 0.
        this.heroList.showHero(this.spine_data[this.selected_idx]?.type ?? 0);
    }

    /** The illusion state; an empty one until the server's data has come. */
    private info(): { use_type: number; active_type: number[] } {
        const i = Player.instance().fetter_data.fetterIllusionInfo;
        // The list is copied, so a caller that changes it does not touch the player's data.
        // Missing data gives type 0 and an empty list.
        return { use_type: Number(i?.use_type) || 0, active_type: [...(i?.active_type ?? [])] };
    }

    private makeBar(group: Group): UIProgress {
        const bar = new UIProgress(this.resHelper, group);
        bar.source = 'Gauge1_png';
        bar.setPercentage(0);
        return bar;
    }

    private onChange(): void {
        // `heroList` is still null if this callback comes while `onStrip` is running; index 0 is
        // used then.
        this.selected_idx = Math.max(0, this.heroList?.getSelectIdx() ?? 0);
        this.updateLayer();
    }

    /** The type shown: `selected_idx` + 1. */
    shownType(): number {
        return this.selected_idx + 1;
    }

    updateLayer(): void {
        if (!this.isAlive()) return;
        const t = this.shownType();
        const active = !!this.bShowView[t];
        // The three conditions exclude each other, so one panel shows at a time. Type 2 shows the
        // item panel until it is activated, then the bonus panel.
        this.group_task.visible = t === 1 && !active;
        this.group_item.visible = t !== 1 && !active;
        this.group_view3.visible = active;
        this.lbl_name.text = ConfigUtil.getLang(NAMES[t]);
        // All item types share one bar and one text, so both must be filled again for the type now
        // in front.
        if (t !== 1) this.updateItemBar();
        this.lbl_effect.text = (typeRow(t)?.attr ?? []).map((a) => `${attrText(a)} `).join('');
        this.lbl_time.text = ConfigUtil.getLang(active ? LANG.activated : LANG.locked);
        this.updateView3Layer();
    }

    /**
     * Counts the rewards taken, not the tasks finished: a finished but unclaimed task does not
     * bring activation nearer.
     */
    private claimed(): number {
        return Player.instance().fetter_data.fetterIllusionTaskInfo.filter((r) => r.had_reward).length;
    }

    updateViewTask(): void {
        const claimed = this.claimed();
        const max = this.task_max_progress;
        // 2 of 8 claimed fill the bar to 25, and an empty task list leaves it at 0 instead of
        // dividing by zero.
        this.taskBar?.setPercentage(max > 0 ? Math.min(100, (claimed / max) * 100) : 0);
        this.lbl_task_progress.text = `${claimed}/${max}`;
        this.btn_active_task.visible = false;
        // With every reward claimed, the activate button takes the place of the list, and the rows
        // are no longer rebuilt.
        if (claimed === max) {
            this.sc_task.visible = false;
            this.btn_active_task.visible = true;
        } else {
            this.sc_task.visible = true;
            this.tasks?.setData(illusionTaskRows());
        }
    }

    updateItemBar(): void {
        const t = this.shownType();
        // Type 1 is unlocked by tasks and has no item to count, and an activated type no longer
        // shows this panel.
        if (t === 1 || this.bShowView[t]) return;
        const { held, need } = illusionItem(t);
        // The bar stops at 100 while the text keeps the real numbers, so 12 held of 10 needed show
        // a full bar and 12/10.
        this.itemBar?.setPercentage(need > 0 ? Math.min(100, (held / need) * 100) : 0);
        this.lbl_item_progress.text = `${held}/${need}`;
    }

    updateView3Layer(): void {
        // Leaves the labels alone until the screen is ready, since events and the carousel can
        // both lead here.
        if (!this.isReady) return;
        const t = this.shownType();
        const attrs = typeRow(t)?.attr ?? [];
        // A missing bonus is written as empty text, so that the bonus of the page before does not
        // stay on show.
        this.lbl_bonus_1.text = attrs[0] ? attrText(attrs[0]) : '';
        this.lbl_bonus_2.text = attrs[1] ? attrText(attrs[1]) : '';
        // The shown type is at least 1, so a `use_type` of 0 matches no page and each one offers
        // the wear button.
        this.showWorn(this.info().use_type === t);
    }

    /** The take-off button and the worn label, or the wear button. */
    private showWorn(worn: boolean): void {
        this.btn_takeoff.visible = this.lbl_worn.visible = worn;
        this.btn_wear.visible = !worn;
        this.lbl_worn.text = `${ConfigUtil.getLang(LANG.worn)}${ConfigUtil.getLang(NAMES[this.shownType()])}`;
    }

    private onActivated(): void {
        // Reads the whole list of activated types again and then redraws, so the skin in front
        // changes from its progress panel to its bonuses if it is among them.
        for (const t of this.info().active_type) this.bShowView[t] = true;
        this.updateLayer();
    }

    /** Activation of the illusion on the carousel when its condition holds; else toast 5014. */
    onActivate(): void {
        // The carousel gives a goddess type, while the condition and the request need the row's
        // own `type`, so the row is looked up first. Without a match nothing is sent and no toast
        // appears.
        const skin = this.heroList?.getSelectHeroType() ?? 0;
        const row = typeRows().find((r) => r.goddess_type === skin);
        if (!row) return;
        const a = Number(row.type);
        let can: boolean;
        if (a === 1) can = this.claimed() === this.task_max_progress;
        else {
            const { held, need } = illusionItem(a);
            // The need must be above 0, because with no item configured 0 held of 0 needed would
            // otherwise pass.
            can = need > 0 && held >= need;
        }
        if (!can) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.cannot));
            return;
        }
        // Nothing is marked as activated yet; the panel changes when the activation event arrives.
        FetterRequests.fashionActive({ type: a });
    }

    /** Wear and take-off swap their buttons at once, before the reply. */
    onWear(): void {
        // The worn label is not touched here. The wear event later sets both buttons and the label
        // from the player's `use_type`, which also corrects this early swap if the worn skin turns
        // out different.
        this.btn_wear.visible = false;
        this.btn_takeoff.visible = true;
        FetterRequests.fashionUse({
            fashionType: this.shownType(),
        });
    }

    onTakeOff(): void {
        this.btn_takeoff.visible = false;
        this.btn_wear.visible = true;
        // Type 0 asks for no skin at all, the same 0 that `use_type` holds when nothing is worn.
        FetterRequests.fashionUse({ fashionType: 0 });
    }

    /** A task row's claim. */
    onSubmitTask(idx: number): void {
        FetterRequests.fashionTaskGet({ taskId: idx });
    }

    /** A task row's jump went away: the screen closes. */
    onGoto(): void {
        this.closeMyself();
    }

    override pause(): void {
        // The carousel is the one part that is paused here, and `resume` starts it again.
        this.heroList?.pause();
    }

    override resume(): void {
        this.heroList?.resume();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The helper objects are released before the base class tears the screen down. Their
        // fields are then set to null, so a late call through `?.` does nothing instead of
        // reaching a released object.
        this.taskBar?.destory();
        this.itemBar?.destory();
        this.taskBar = this.itemBar = null;
        this.tasks?.destory();
        this.tasks = null;
        this.heroList?.destory();
        this.heroList = null;
        super.destroy(options);
    }
}
