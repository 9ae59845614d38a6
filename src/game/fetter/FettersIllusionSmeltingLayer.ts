/*
 * Drives the screen that turns one configured item into another. The smelt table row fixes the
 * pair and the rate, and the helpers read that row again at each use, so nothing from it is
 * cached. Put in and confirm are joined by one flag, isItem: put in raises it after filling the
 * preview, confirm demands it and then drops it. The badge and the held count are refreshed
 * separately, once on creation and again on the item update event.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import type { GoddessCost } from './FetterData';
import { FetterRequests } from './FetterRequests';
import { illusionItem } from './FettersIllusionLayer';

const LANG = { title: 76213, putIn: 76216, confirm: 76217, tip1: 1000000010, tip2: 1000000011 } as const;
const NO_INPUT = 76219;
const NOT_PUT_IN = 76220;

/**
 * Both lists are optional and just their first entry is used, so further entries in the table have
 * no effect here.
 */
interface SmeltRow {
    origin_item?: GoddessCost[];
    target_item?: GoddessCost[];
}
/**
 * The row key '1' matches the idx sent by onConfirm; change the two together. A table that isn't
 * loaded gives undefined, which the callers handle.
 */
const smeltRow = () => ReadConfig.getTable<SmeltRow>('goddessfashionsmelt')?.['1'] as SmeltRow | undefined;

/**
 * Smelting: the held input item becomes the illusion item, a batch at a time. Put in previews
 * both counts; confirm sends the count held at that moment.
 */
export class FettersIllusionSmeltingLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_put: Group;
    declare lbl_put: Label;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare spr_item: Image;
    declare lbl_count: Label;
    declare group_in: Group;
    declare spr_in: Image;
    declare lbl_in: Label;
    declare group_out: Group;
    declare spr_out: Image;
    declare lbl_out: Label;

    /**
     * True from a successful put in until the next confirm.
     */
    isItem = false;

    /** What smelting `held` input items gives: floor(held / batch × output per batch). */
    static getOutput(held: number): number {
        // The floor comes last, so a partial batch still counts towards the product. At 10 in and
        // 1 out, 25 held gives 2.5, hence 2, and 9 held gives 0.
        const row = smeltRow();
        const input = row?.origin_item?.[0];
        const output = row?.target_item?.[0];
        // Written as a negated comparison so that a zero, negative or missing batch size all give
        // 0 instead of a division by it.
        if (!input || !output || !(input.item_num > 0)) return 0;
        return Math.floor((held / input.item_num) * output.item_num);
    }

    /**
     * With no input item configured this is 0, so put in ends in its toast and the badge stays
     * off.
     */
    private static held(): number {
        const input = smeltRow()?.origin_item?.[0];
        return input ? Player.instance().getItemNum(input.item_type) : 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_put, { cb: this.onPutIn, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_put.text = ConfigUtil.getLang(LANG.putIn);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        // The label's present text is handed over as the default, so it has to be read before the
        // assignment replaces it.
        this.lbl_tip_1.text = ConfigUtil.getLangOrDefault(LANG.tip1, this.lbl_tip_1.text);
        this.lbl_tip_2.text = ConfigUtil.getLangOrDefault(LANG.tip2, this.lbl_tip_2.text);
        const item = ReadConfig.getTable<{ need_item?: GoddessCost[] }>('goddessfashiontype')?.['2']?.need_item?.[0];
        const icon = item ? (ReadConfig.item?.[String(item.item_type)] as { icon?: string } | undefined)?.icon : '';
        // Icon paths become resource names: 'backpack/901501' turns into 'backpack_901501_png'. A
        // missing item, row or icon gives null, so no broken name is built.
        this.spr_item.source = icon ? `${icon.split('/').join('_')}_png` : null;
        this.addBtnEvent(this.spr_item, { cb: () => this.tooltip(item?.item_type), thisObj: this, notTween: true });
        // The smelt row is looked up at the tap, unlike the item icon above, whose item is fixed
        // at creation.
        this.addBtnEvent(this.spr_in, {
            cb: () => this.tooltip(smeltRow()?.origin_item?.[0]?.item_type),
            thisObj: this,
        });
        this.addBtnEvent(this.spr_out, {
            cb: () => this.tooltip(smeltRow()?.target_item?.[0]?.item_type),
            thisObj: this,
        });
        this.group_in.visible = this.group_out.visible = false;
        this.group_in.scale.set(0.9);
        this.group_out.scale.set(0.9);
        this.isItem = false;
        this.addEvent(EventDefine.FETTER_EVENT.ILLUSION_UPDATE_ITEM, this.updateCount);
        this.updateCount();
    }

    private tooltip(type: number | undefined): void {
        if (type) TooltipManager.showTooltip({ itemData: { item_type: type, item_num: 0 } });
    }

    /** The badge of put in and the held count of the illusion item. */
    updateCount(): void {
        // The badge follows the output, not the input: with batches of 10 it stays off at 9 held.
        const show = FettersIllusionSmeltingLayer.getOutput(FettersIllusionSmeltingLayer.held()) > 0;
        if (this.resHelper) RedPoints.addRedPoint(this.btn_put, show, this.resHelper);
        this.lbl_count.text = String(illusionItem(2).held);
    }

    /**
     * A local preview that sends nothing. The empty-bag exit comes before the flag is raised.
     */
    onPutIn(): void {
        const held = FettersIllusionSmeltingLayer.held();
        if (held <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_INPUT));
            return;
        }
        const row = smeltRow();
        this.spr_in.source = `backpack_${row?.origin_item?.[0]?.item_type}_png`;
        this.spr_out.source = `backpack_${row?.target_item?.[0]?.item_type}_png`;
        this.lbl_in.text = String(held);
        this.lbl_out.text = String(FettersIllusionSmeltingLayer.getOutput(held));
        this.group_in.visible = this.group_out.visible = true;
        this.isItem = true;
    }

    onConfirm(): void {
        if (!this.isItem) {
            TipManager.instance.showTip(ConfigUtil.getLang(NOT_PUT_IN));
            return;
        }
        // The count is read afresh instead of parsed from lbl_in, because the bag may have changed
        // since the preview.
        FetterRequests.fashionSmelt({
            idx: 1,
            num: FettersIllusionSmeltingLayer.held(),
        });
        // Reset without waiting for a reply, so a second press shows the toast until the player
        // puts in again.
        this.isItem = false;
        this.group_in.visible = this.group_out.visible = false;
    }
}
