/*
 * Lets the player tick one unworn rune and hands its id on through `SELECT_COMPOSE`. The list
 * cells report a tick as a `SELECT_RUNES` event; `onSelectRune` either accepts it into `picked` or
 * puts the tick back. The choice lives only in `picked`, with `NULL_ID` meaning none, until
 * `onConfirm` dispatches it and closes the screen. Closing with the close button dispatches
 * nothing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { NULL_ID } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { type IdValue, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { RuneRecord } from '../backpack/BackpackData';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import type { SelectRunesEvent } from './SmithRunesLayer';

const num = (v: unknown): number => Number(v) || 0;
/**
 * The most runes that can be picked, shown as the second number of the count label.
 */
const MAX = 1;

/** The target picker of the forge's rune tab: one unworn rune that can still grow. */
export class RunesSelect2Layer extends UIBase {
    declare lbl_title: Label;
    declare lbl_caption: Label;
    declare lbl_count: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare runeList: List;
    picked: IdValue = NULL_ID;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5679);
        this.lbl_caption.text = ConfigUtil.getLang(47083);
        this.lbl_confirm.text = ConfigUtil.getLang(74421);
        this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(47411), 0, MAX);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addEvent(EventDefine.RUNES_EVENT.SELECT_RUNES, this.onSelectRune);
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.runeList, UIMenuItemBackpack, [this]));
        // Each row is a shallow copy of the rune, so the added `select` flag is set on the copy
        // and not on the bag's record.
        this.list.setSource(
            bag()
                .getRunesListNotWear()
                .map((r) => ({ ...r, item_type: num(r.itemType), is_show_select: true, select: false })),
        );
    }

    onSelectRune(data: unknown): void {
        const e = data as SelectRunesEvent | null;
        // The event is shared with other screens that list runes; `type` names the screen it is
        // meant for.
        if (!e || e.type !== this.uiType) return;
        const rec = e.item.data as (RuneRecord & { select?: boolean }) | null;
        if (!rec) return;
        // Clears the tick in both the row data and the cell, then redraws the cell; `picked` and
        // the count stay untouched.
        const refuse = (lang: number) => {
            TipManager.instance.showTip(ConfigUtil.getLang(lang));
            rec.select = false;
            e.item.select = false;
            e.item.updateItem();
        };
        if (e.item.select) {
            // A type without a combine row cannot grow, so it is refused before the limit is
            // checked.
            if (!bag().getCombineConfig(num(rec.itemType))) {
                refuse(47115);
                return;
            }
            // With rune 5 picked, ticking rune 6 is refused until 5 is unticked, while ticking 5
            // again passes.
            if (!sameId(this.picked, NULL_ID) && !sameId(this.picked, rec.itemId)) {
                refuse(47773);
                return;
            }
            // Unticking clears the choice only if the rune is the picked one, so it cannot drop
            // another rune's choice.
            this.picked = rec.itemId;
        } else if (sameId(this.picked, rec.itemId)) this.picked = NULL_ID;
        const count = sameId(this.picked, NULL_ID) ? 0 : 1;
        this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(47636), count, MAX);
    }

    onConfirm(): void {
        // Confirming without a choice still dispatches, with `NULL_ID` as the id.
        EventMgr.dispatch(EventDefine.RUNES_EVENT.SELECT_COMPOSE, this.picked ?? NULL_ID);
        this.closeMyself();
    }
}
