/*
 * Draws one goddess mission and sends its taps on. The host computes the flags with taskFlags and
 * hands them over inside the row data; reset stores that data and refresh turns it into text, a
 * reward cell and button visibility. A tap on claim or go reads the stored data again and calls
 * the host through optional hooks, so the row never changes progress or status itself.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { TaskTexts } from '../../core/TaskTexts';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import { GuideManager } from '../../guide/GuideManager';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { GoddessMissionRow } from './FetterVIPData';

/** A mission row with the progress and the three flags the host works out. */
export interface GoddessTaskItemData extends GoddessMissionRow {
    process: number;
    submitVis: boolean;
    gotoVis: boolean;
    clearVis: boolean;
}

/** The host hooks a mission row calls when the host has them. */
interface TaskHost {
    onSubmitTask?(idx: number): void;
    onGoto?(): void;
}

type ItemCellLike = ItemCell & Container;

const LANG = { go: 47627, claim: 47695 } as const;

/** The flags of a mission row from its progress and status (0 = not claimed). */
export function taskFlags(
    row: GoddessMissionRow,
    process: number,
    status: number,
): Pick<GoddessTaskItemData, 'submitVis' | 'gotoVis' | 'clearVis'> {
    // A row without a target gives NaN, and comparing with NaN is false, so such a mission never
    // becomes claimable.
    const claimable = process >= Number(row.task?.target) && status === 0;
    const canJump = Number(row.jump_info?.event_type) === 1;
    // At most one of the three is true for a numeric status: any status but 0 gives clearVis, and
    // at 0 claim and go exclude each other. Progress 2 of 5 with a jump gives go; without one it
    // gives claim, whose tap then shows a hint.
    return {
        submitVis: claimable || (status === 0 && !canJump),
        gotoVis: !claimable && status === 0 && canJump,
        clearVis: status !== 0,
    };
}

/** One goddess mission: text with progress, the first reward, and the claim or go button. */
export class FetterTaskItem extends UIWidget {
    declare lbl_desc: Label;
    declare group_reward: Group;
    declare btn_submit: Group;
    declare lbl_submit: Label;
    declare spr_red: Rect;
    declare btn_goto: Group;
    declare lbl_goto: Label;
    declare spr_clear: Group;

    /** Position in the list, from 0. */
    idx = 0;
    data: GoddessTaskItemData | null = null;
    /**
     * Made on the first refresh that has a reward, then reused; this row owns it and must destroy
     * it.
     */
    private cell: ItemCellLike | null = null;

    override onCreatedChild(): void {
        this.btn_goto.name = 'fetter_task_go';
        this.lbl_goto.text = ConfigUtil.getLang(LANG.go);
        this.lbl_submit.text = ConfigUtil.getLang(LANG.claim);
        this.refresh();
        const guide = GuideManager.instance();
        // Registered with this row as owner, which is the key destory uses to withdraw the
        // entries.
        if (guide.isGuide) {
            if (this.idx === 0) guide.addGuidClickItem('unlockfetter1', 'clickReward', this, this.btn_submit);
            if (this.idx === 1) guide.addGuidClickItem('unlockfetter1', 'clickGo', this, this.btn_goto);
        }
        this.addBtnEvent(this.btn_submit, { cb: this.onSubmit, thisObj: this });
        this.addBtnEvent(this.btn_goto, { cb: this.onGoto, thisObj: this });
    }

    reset(row?: GoddessTaskItemData): void {
        // A call without a row redraws the data already held. Before the widget is ready the data
        // is just stored, and onCreatedChild calls refresh later.
        if (row) this.data = row;
        if (this.isReady) this.refresh();
    }

    private done(): boolean {
        return !!this.data && this.data.process >= Number(this.data.task?.target);
    }

    private refresh(): void {
        const d = this.data;
        if (!d || !this.isReady) return;
        const target = Number(d.task?.target) || 0;
        const text = TaskTexts.taskString(d.lang, target, d.task?.condition, d.task?.subCondition);
        // Progress is capped at the target, so 7 of 5 reads (5/5). The raw value stays in the data
        // for done().
        const shown = StringUtil.getScientificNumber(Math.min(d.process, target));
        this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.concat(
                RichTextMarkup.format(text),
                RichTextMarkup.format('(%s/%s)', shown, StringUtil.getScientificNumber(target)),
            ),
        );
        // Further rewards in the array are not shown.
        const first = d.reward?.[0];
        if (first) {
            if (!this.cell) {
                this.cell = ItemTools.createBackpackItem(
                    this.parentUI,
                    first.item_type,
                    first.item_num,
                ) as ItemCellLike | null;
                if (this.cell) {
                    this.cell.scale.set(0.6);
                    this.group_reward.addChild(this.cell);
                    this.addBtnEvent(this.cell, { cb: this.onReward, thisObj: this, notTween: true });
                }
            } else {
                // The tap handler stays on the reused cell. It needs no update, because onReward
                // looks up the reward in the current data when tapped.
                this.cell.data = { item_type: first.item_type, item_num: first.item_num };
            }
        } else if (this.cell) {
            // The reward is gone: the handler comes off before the cell is destroyed, and the null
            // lets a later reward build a new one.
            this.removeBtnEventByNode(this.cell);
            this.cell.destroy({ children: true });
            this.cell = null;
        }
        this.btn_submit.visible = d.submitVis;
        this.btn_goto.visible = d.gotoVis;
        this.spr_clear.visible = d.clearVis;
        this.spr_red.visible = this.done();
    }

    private host(): TaskHost | null {
        return this.parentUI as unknown as TaskHost | null;
    }

    private onReward(): void {
        const first = this.data?.reward?.[0];
        if (first) ItemTools.onClickItemInfo(first.item_type);
    }

    private onSubmit(): void {
        const d = this.data;
        if (!d) return;
        // The claim button also shows on unfinished missions that cannot jump, so progress is
        // checked again here; those get the hint and nothing is submitted.
        if (this.done()) this.host()?.onSubmitTask?.(d.idx);
        else TipManager.instance.showTip(ConfigUtil.getLang(d.jump_info?.no_jump_hint));
    }

    private onGoto(): void {
        const atom = this.data?.jump_info?.event_arg;
        if (atom) FunctionOpen.jumpByAtom(atom);
        // Runs even when there is no jump target, so the host hears of every go tap.
        this.host()?.onGoto?.();
    }

    override destory(): void {
        // The guide holds a reference to this row and its button, so the entries have to go along
        // with the row.
        GuideManager.instance().removeGuidClickItemByOwner(this);
        this.cell?.destroy({ children: true });
        this.cell = null;
        super.destory();
    }
}
