/*
 * Draws one pass task and answers its two buttons. taskLook turns the row's target, the reported
 * progress and the claim mark into visibility flags; updateItem applies them to the skin parts,
 * and onClaim works them out again at the moment of the press. Claiming only sends a request:
 * nothing here marks the task claimed, so the cell keeps its look until updateItem runs again on
 * changed pass data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { FONT_BROWN, FONT_DARK_BLUE } from '../../config/GlobalColor';
import { TaskTexts } from '../../core/TaskTexts';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { promotionData } from '../promotion/promotionDataAccess';
import type { NewYearData, PassTaskRow } from './NewYearData';
import { ItemStrip, passRecords } from './NewYearItems';
import { NewYearRequests } from './NewYearRequests';

const LANG = { claim: 47037, go: 47627, incomplete: 47252 } as const;
const pass = (): NewYearData => promotionData().new_year_data;

/** What a task cell shows, from the task's row, progress and claim. */
export function taskLook(row: PassTaskRow, progress: number, claimed: boolean) {
    // A missing or non-numeric target becomes 0, so such a task counts as complete even at
    // progress 0.
    const target = Number(row.mission?.target) || 0;
    const complete = progress >= target;
    const claimable = !claimed && complete;
    const jump = Number(row.jump_info?.event_type) === 1;
    // With target 5, progress 3 and no claim, a task with event_type 1 shows only the go button,
    // while any other task shows the claim button although claimable is false. At progress 5 both
    // kinds show claim; once claimed, both buttons are hidden.
    return {
        claimable,
        claim: jump ? claimable : !claimed,
        go: jump && !claimable && !claimed,
        claimed,
    };
}

/** One task: its text, reward, progress and the claim or go-to button. */
export class NewYearTaskCell extends UIItemRenderBase {
    declare lbl_title: Label | null;
    declare lbl_progress: Label | null;
    declare group_reward: Group | null;
    declare btn_get: Group | null;
    declare lbl_get: Label | null;
    declare btn_go: Group | null;
    declare lbl_go: Label | null;
    declare spr_geted: Group | null;

    private readonly reward: ItemStrip;

    constructor(screen: UIBase | null = null) {
        super(screen);
        // updateItem and destroy use the strip without a null check, so it is made before the skin
        // is started.
        this.reward = new ItemStrip(screen, false);
        this.initSkin('newyear/NewYearTaskCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_get, { cb: this.onClaim, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Selection is switched off: reads give false and writes are dropped. The empty setter is
     * needed because assigning to a property that has only a getter throws in a module.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): PassTaskRow | null {
        return (this.data as PassTaskRow | null) ?? null;
    }

    /**
     * Without a row the method returns early and leaves the parts as they were. A task with no
     * reported progress is drawn as 0.
     */
    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        const d = pass();
        const id = Number(row.idx);
        const progress = d.getTaskProgressById(id) ?? 0;
        const target = Number(row.mission?.target) || 0;
        const look = taskLook(row, progress, d.getTaskById(id));
        if (this.lbl_title) {
            const text = TaskTexts.taskString(Number(row.lang) || 0, target, row.mission?.condition);
            this.lbl_title.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
        }
        this.reward.show(this.group_reward, passRecords(row.exp));
        if (this.lbl_progress) {
            this.lbl_progress.text = `(${TaskTexts.convertNumToStr(progress)}/${TaskTexts.convertNumToStr(target)})`;
            this.lbl_progress.visible = !look.claimed;
        }
        if (this.btn_get) this.btn_get.visible = look.claim;
        if (this.btn_go) this.btn_go.visible = look.go;
        if (this.spr_geted) this.spr_geted.visible = look.claimed;
        if (this.lbl_get)
            Object.assign(this.lbl_get, { text: ConfigUtil.getLang(LANG.claim), stroke: 1, strokeColor: FONT_BROWN });
        if (this.lbl_go)
            Object.assign(this.lbl_go, { text: ConfigUtil.getLang(LANG.go), stroke: 1, strokeColor: FONT_DARK_BLUE });
    }

    /**
     * The claim button of an ordinary task is visible before completion, so a press may come too
     * early and then gets the incomplete tip. A task with event_type 1 skips that check, as its
     * claim button is shown only when claimable.
     */
    private onClaim(): void {
        const row = this.row;
        if (!row) return;
        const d = pass();
        const id = Number(row.idx);
        const look = taskLook(row, d.getTaskProgressById(id) ?? 0, d.getTaskById(id));
        if (Number(row.jump_info?.event_type) === 1 || look.claimable)
            NewYearRequests.trafficPermitTaskReward({
                idx: id,
            });
        else TipManager.instance.showTip(ConfigUtil.getLang(LANG.incomplete));
    }

    private onGo(): void {
        const jump = this.row?.jump_info;
        if (Number(jump?.event_type) === 1) {
            // The hall is hidden before the jump is asked for; a missing event_arg is passed on as
            // an empty string.
            ViewManager.instance.hideView(UIType.NewYearHallLayer);
            FunctionOpen.jumpByAtom(String(jump?.event_arg ?? ''));
        } else TipManager.instance.showTip(ConfigUtil.getLang(Number(jump?.no_jump_hint) || 0));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The strip is cleared before the base class tears down the cell that holds its group.
        this.reward.clear();
        super.destroy(options);
    }
}
