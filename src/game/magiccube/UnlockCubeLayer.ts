/*
 * Shows the price of the next trench beside the amount the player owns and sends the opening
 * request on confirmation. ResonateLayer passes the table row as cost_cfg; onCreatedChild takes
 * its first cost entry into a field, and onConfirm checks that field against the inventory. The
 * new state is not drawn here, because ResonateLayer redraws itself on the cube events.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { MagicCubeRequests } from './MagicCubeRequests';
import type { TrenchOpenRow } from './ResonateLayer';

const LANG = { title: 77313, caption: 77315, confirm: 2401, cancel: 2402, line: 77314, short: 77317 } as const;
/**
 * Packs red 122, green 71 and blue 45 into one number, 0x7A472D.
 */
const LINE_COLOR = (122 << 16) | (71 << 8) | 45;
const num = (v: unknown): number => Number(v) || 0;

/** Confirms opening the next trench for its cost. */
export class UnlockCubeLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_caption: Label;
    declare lbl_cost_num: Label;
    declare group_content: Group;
    declare lbl_confirm: Label;
    declare lbl_cancel: Label;
    declare img_cost: Image;
    declare btn_confirm: Group;
    declare btn_cancel: Group;
    declare btn_close: Group;

    /**
     * Filled in onCreatedChild and read by onConfirm; undefined when the row is missing or has no
     * cost, in which case nothing is sent.
     */
    cost: { item_type: number; item_num: number } | undefined;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Both the params and the row may be absent, and the window then shows item type 0 and
        // amount 0.
        const row = ((this.params ?? {}) as { cost_cfg?: TrenchOpenRow }).cost_cfg;
        const c = row?.cost?.[0];
        this.cost = c ? { item_type: num(c.item_type), item_num: num(c.item_num) } : undefined;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_cancel.text = ConfigUtil.getLang(LANG.cancel);
        const type = this.cost?.item_type ?? 0;
        this.img_cost.source = `backpack_${type}_png`;
        this.lbl_cost_num.text = String(Player.instance().getItemNum(type));
        // the line carries the cost item's picture, so it is drawn as picture text
        const view = TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.line), this.cost?.item_num ?? 0, type, num(row?.idx)),
            this.group_content,
        );
        view.horizontalCenter = 0;
        // The text is found by its child name, and without it the line keeps its own colour.
        const line = view.getChildByName('richText') as Label | null;
        if (line) line.textColor = LINE_COLOR;
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    /** Opens the trench when its cost is owned, else toasts; closes in both cases. */
    onConfirm(): void {
        const c = this.cost;
        // Owning exactly the price is enough. The request names no trench, so it carries nothing
        // from the row shown here.
        if (c && Player.instance().getItemNum(c.item_type) >= c.item_num) MagicCubeRequests.trenchOpen();
        else TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.short)));
        // Runs without waiting for a reply to the request.
        this.closeMyself();
    }
}
