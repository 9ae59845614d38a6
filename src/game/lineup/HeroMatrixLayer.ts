/*
 * Lets the player look at formations and passes the confirmed one to whoever opened the screen.
 * Opening reads the parameters, wires the controls and requests the unlocked formations; the list
 * stays empty until the reply event arrives. The reply builds the entries and selects the one in
 * use, and selections, whether from the reply or a tap, end in preview, which sets chosenId and
 * switches between the confirm button and the unlock condition. onConfirm tests chosenId again
 * before it calls back and closes.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { HeroMatrixCell } from './HeroMatrixCell';
import { drawSeatMarks, isMatrixUsable, type MatrixEntry, matrixEntries, seatMarksOf } from './HeroMatrixRules';
import { LineupRequests } from './LineupRequests';

const LANG = Object.freeze({ TITLE: 74701, CONFIRM: 2401, SEATS: 5321, EFFECT: 5450, TIP: 1000000047 });

/** Open parameters: the formation in use and the function that receives the chosen one. */
export interface HeroMatrixParams {
    id?: number;
    cb?: ((id: number) => void) | null;
}

/**
 * The formation screen: the formations in table order once the server has named the unlocked ones,
 * a preview of the chosen one's seats, and confirm (usable formations) or its unlock condition.
 */
export class HeroMatrixLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_seats: Label | null;
    declare lbl_effect: Label | null;
    declare lbl_tip: Label | null;
    declare btn_close: Group | null;
    declare btn_confirm: Group | null;
    declare lbl_confirm: Label | null;
    declare lbl_mission: Label | null;
    declare list_matrix: List | null;
    declare spr_preview: Image | null;

    /** The formations the server unlocked; empty until its reply, and when it unlocked none. */
    unlockIds: number[] = [];
    /** The formation previewed. */
    chosenId = 0;
    /**
     * Set once from the parameters; unlike chosenId it does not follow the preview, so a repeated
     * reply selects the formation in use again.
     */
    private currentId = 1;
    private callback: ((id: number) => void) | null = null;
    private list: ListUtil | null = null;
    private entries: MatrixEntry[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        const p = (this.params ?? {}) as HeroMatrixParams;
        // A missing, zero, negative or non-numeric id falls back to formation 1, while 3 stays 3.
        this.currentId = Number(p.id) > 0 ? Number(p.id) : 1;
        this.callback = typeof p.cb === 'function' ? p.cb : null;
        this.setText(this.lbl_title, LANG.TITLE);
        this.setText(this.lbl_confirm, LANG.CONFIRM);
        this.setText(this.lbl_seats, LANG.SEATS);
        this.setText(this.lbl_effect, LANG.EFFECT);
        this.setText(this.lbl_tip, LANG.TIP);
        this.resetWidthHeight();
        if (this.btn_close) this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        if (this.btn_confirm) this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // Neither the button nor the condition is shown until preview has decided between them.
        if (this.btn_confirm) this.btn_confirm.visible = false;
        if (this.lbl_mission) this.lbl_mission.visible = false;
        if (this.list_matrix) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_matrix, HeroMatrixCell, [this]));
            util.handler = this;
            // The index is valid for entries because that same array is the list's source.
            util.selectHandler = (index: number) => this.selectMatrix(index);
            this.list = util;
        }
        // Subscribed before the request is sent, so the reply cannot come ahead of its listener.
        this.addEvent(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, this.onFormations);
        LineupRequests.queryFormation({});
    }

    private setText(label: Label | null, lang: number): void {
        if (label) label.text = ConfigUtil.getLang(lang);
    }

    /** The unlocked list arrived: every formation is listed and the one in use selected. */
    onFormations(formations: { unlockIds: readonly number[] }): void {
        // The reply can arrive after the screen was closed.
        if (this.__isDestroy) return;
        // A copy, so later changes to the event's array do not alter what counts as usable here.
        this.unlockIds = [...formations.unlockIds];
        // Has to be assigned before the list selects anything, because selectMatrix looks the
        // index up in entries.
        this.entries = matrixEntries(this.unlockIds, this.currentId);
        this.list?.setSource(this.entries);
        const at = this.entries.findIndex((e) => e.isCur);
        // Selecting through the list also marks the cell and leads to preview through
        // selectHandler. Without a list part, preview is called directly; if the formation in use
        // is not in the table, nothing is selected.
        if (at >= 0 && this.list) this.list.selectIndex = at;
        else if (at >= 0) this.preview(this.entries[at]!.idx);
    }

    /** A tap on a formation cell. */
    selectMatrix(index: number): void {
        // An index outside the list, such as -1, finds no entry and leaves the preview as it is.
        const e = this.entries[index];
        if (e) this.preview(e.idx);
    }

    /** Shows a formation's seats, and confirm or its unlock condition. */
    preview(id: number): void {
        this.chosenId = Number(id);
        drawSeatMarks(seatMarksOf(this), this.chosenId);
        // With 1 and 3 unlocked, formation 4 is not usable; with an empty list each formation is,
        // so before the reply this test alone would hold nothing back.
        const usable = isMatrixUsable(this.chosenId, this.unlockIds);
        if (this.btn_confirm) this.btn_confirm.visible = usable;
        const mission = this.lbl_mission;
        if (!mission) return;
        mission.visible = !usable;
        if (!usable) {
            const row = this.entries.find((e) => e.idx === this.chosenId);
            mission.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(ConfigUtil.getLang(Number(row?.mission_name))),
            );
        }
    }

    onConfirm(): void {
        // Repeats the check because the method can be called while the button is hidden. Before
        // the first preview chosenId is 0, which is refused even though the unlocked list is still
        // empty.
        if (!(this.chosenId > 0) || !isMatrixUsable(this.chosenId, this.unlockIds)) return;
        const cb = this.callback;
        // Cleared before the call, so a callback that leads back into this method cannot be run a
        // second time.
        this.callback = null;
        // An error thrown by the callback is logged and the screen still closes.
        try {
            cb?.(this.chosenId);
        } catch (e) {
            Logger.error('HeroMatrixLayer', 'formation callback failed', (e as Error).message);
        }
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Dropped without being called, so closing by the button reports no choice.
        this.callback = null;
        super.destroy(options);
    }
}
