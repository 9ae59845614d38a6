/*
 * Lets the player pick one option for each place of a pack and sends the picks. PackChoice holds
 * the state and its rules without touching the display; the pop-up turns clicks into changes of
 * that state and then redraws everything from it through drawAll. Confirming only sends the
 * request. The window closes when the update event comes back, not on the click.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { promotionData } from '../promotion/promotionDataAccess';
import { PLACES } from './CustomizedCell';
import { type CustomOption, type CustomPack, packProduct } from './CustomizedData';
import { CustomizedRequests } from './CustomizedRequests';

const LANG = { title: 2732, tips: 2726, caption: 2727, next: 2734, cancel: 2733, confirm: 2735 } as const;
const data = () => promotionData().customized_data;

/** The choice state of one pack: the current place and each place's chosen option. */
export class PackChoice {
    current = 1;
    /**
     * This class sets it only in the constructor, so a purchase record that arrives later doesn't
     * change an existing choice.
     */
    mayConfirm = true;
    readonly chosen = new Map<number, CustomOption>();

    constructor(readonly pack: CustomPack) {
        const record = data().getCustomById(pack.product_id);
        // A pack without a record starts with no choices and may be confirmed.
        if (!record) return;
        for (const place of PLACES) {
            // The recorded idx is looked up among the pack's present options. One that no longer
            // matches leaves its place empty, so the player has to choose there again.
            const idx = record.custom_reward_id[place];
            const option = pack.place_reward[place]?.find((o) => o.idx === idx);
            if (option) this.chosen.set(place, option);
        }
        // With a limit of 2, a count of 1 may confirm and a count of 2 may not. A missing or
        // non-numeric limit counts as 0, which blocks any pack that has a record.
        this.mayConfirm = record.buy_count < (Number(packProduct(pack.product_id).limit_times) || 0);
    }

    options(): CustomOption[] {
        return this.pack.place_reward[this.current] ?? [];
    }

    /**
     * Choosing again for the same place replaces the earlier option, so a place never holds more
     * than one.
     */
    choose(option: CustomOption): void {
        this.chosen.set(this.current, option);
    }

    /** Confirm shows once every place has a choice; next while some has none. */
    get complete(): boolean {
        return PLACES.every((p) => this.chosen.has(p));
    }

    /** Next is active only while the current place has a choice. */
    get canNext(): boolean {
        return this.chosen.has(this.current);
    }

    /**
     * Moves to the following place and wraps after the last: with three places, 1 goes to 2, 2 to
     * 3 and 3 to 1. Without a choice in the current place it does nothing.
     */
    next(): void {
        if (this.canNext) this.current = (this.current % PLACES.length) + 1;
    }

    /** The request's option ids in place order; null while a place has none. */
    customIds(): number[] | null {
        // The complete check comes first, so the lookup finds an option for every place.
        return this.complete ? PLACES.map((p) => this.chosen.get(p)!.idx) : null;
    }
}

/** The pop-up in which the three rewards of one pack are chosen and sent. */
export class CustomizedSelectedLayer extends UIBase {
    declare group_inner: Group | null;
    declare btn_close: Group | null;
    declare lbl_title: Label | null;
    declare lbl_tips: Label | null;
    declare lbl_caption: Label | null;
    declare group_desc: Group | null;
    declare lbl_name: Label | null;
    declare lbl_desc: Label | null;
    declare img_frame: UIComponent | null;
    declare list_option: List | null;
    declare btn_next: Group | null;
    declare lbl_next: Label | null;
    declare btn_cancel: Group | null;
    declare lbl_cancel: Label | null;
    declare btn_confirm: Group | null;
    declare lbl_confirm: Label | null;

    /**
     * Stays null when the window was opened without a pack; the methods that use it then do
     * nothing.
     */
    choice: PackChoice | null = null;
    private readonly slots: UIMenuItemAll[] = [];
    private optionList: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const pack = this.params as CustomPack | null;
        // Without a pack the set-up ends here, before any text or button handler is added.
        if (!pack) return;
        this.choice = new PackChoice(pack);
        const set = (l: Label | null, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        set(this.lbl_title, LANG.title);
        set(this.lbl_tips, LANG.tips);
        set(this.lbl_caption, LANG.caption);
        set(this.lbl_next, LANG.next);
        set(this.lbl_cancel, LANG.cancel);
        set(this.lbl_confirm, LANG.confirm);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // The reply handler stores the choices before it raises this event, so the data is already
        // up to date when the window closes.
        this.addEvent(EventDefine.CUSTOMIZED.UPDATE_CUSTOMIZED_ITEM, this.closeMyself);
        for (const place of PLACES) {
            const holder = (this as unknown as Record<string, Group | null>)[`group_slot_${place}`];
            if (!holder) continue;
            const cell = new UIMenuItemAll(this);
            holder.addChild(cell);
            // Cells are pushed in the order of PLACES because drawAll finds them again by that
            // position.
            this.slots.push(cell);
            this.addBtnEvent(cell, { cb: () => this.selectPlace(place), thisObj: this });
        }
        if (this.list_option) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_option, UIMenuItemAll, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            util.itemCLick = (_cell: unknown, index: number) => this.onOption(index);
            this.optionList = util;
        }
        this.drawAll();
    }

    selectPlace(place: number): void {
        if (!this.choice) return;
        this.choice.current = place;
        this.drawAll();
    }

    /**
     * An index outside the current place's options finds nothing and is ignored.
     */
    onOption(index: number): void {
        const option = this.choice?.options()[index];
        if (!option || !this.choice) return;
        this.choice.choose(option);
        this.drawAll();
    }

    onNext(): void {
        this.choice?.next();
        this.drawAll();
    }

    /**
     * Redraws slots, frame, options, description and buttons from the choice. Every change of the
     * choice has to be followed by this call, as nothing here observes the state by itself.
     */
    drawAll(): void {
        const c = this.choice;
        if (!c) return;
        PLACES.forEach((place, i) => {
            const option = c.chosen.get(place);
            const cell = this.slots[i];
            // A place with a choice shows the item and its amount; an empty one gets the data of
            // an add slot instead.
            if (cell)
                cell.data = option
                    ? { backPackData: { item_type: option.item_type, item_num: option.item_num } }
                    : { addData: true, is_add: true };
        });
        const holder = (this as unknown as Record<string, Group | null>)[`group_slot_${c.current}`];
        if (this.img_frame && holder) {
            // The frame lies 6 units left of and above the current place's holder, so it moves
            // along with the selection.
            this.img_frame.x = holder.x - 6;
            this.img_frame.y = holder.y - 6;
        }
        const picked = c.chosen.get(c.current)?.item_type;
        // The options belong to the current place, so the source is rebuilt when the place changes
        // as well as when an option is picked.
        this.optionList?.setSource(
            c.options().map(
                (o): MenuItemAllData => ({
                    backPackData: { item_type: o.item_type, item_num: o.item_num },
                    select: o.item_type === picked,
                }),
            ),
        );
        this.drawDescription(picked);
        this.drawButtons();
    }

    private drawDescription(itemType: number | undefined): void {
        // No pick, or an item type without a table row, gives no row. The hint and the description
        // group are then switched as opposites, so just one of them is visible.
        const row = itemType
            ? (ReadConfig.item?.[String(itemType)] as { name?: number; content?: number } | undefined)
            : undefined;
        if (this.lbl_tips) this.lbl_tips.visible = !row;
        if (this.group_desc) this.group_desc.visible = !!row;
        if (!row) return;
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(row.name);
        if (this.lbl_desc) {
            this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format('%s', ConfigUtil.getLang(row.content)),
            );
            this.lbl_desc.validateNow?.();
        }
    }

    private drawButtons(): void {
        const c = this.choice;
        if (!c) return;
        // Confirm and next are never visible together. A complete choice that may not be confirmed
        // shows confirm greyed out, and onConfirm checks mayConfirm again before it sends.
        if (this.btn_confirm) {
            this.btn_confirm.visible = c.complete;
            DisplayColours.setGrayAuto(this.btn_confirm, !c.mayConfirm);
        }
        if (this.btn_next) {
            this.btn_next.visible = !c.complete;
            DisplayColours.setGrayAuto(this.btn_next, !c.canNext);
            // This runs on every redraw, so the old handler is removed first and bound again only
            // while the current place has a choice.
            this.removeBtnEventByNode(this.btn_next);
            if (c.canNext) this.addBtnEvent(this.btn_next, { cb: this.onNext, thisObj: this });
        }
    }

    /** Sends the three choices; the pop-up closes when the reply arrives. */
    onConfirm(): void {
        // The ids are null both when confirming is not allowed and when a place is still empty, so
        // one check covers the two cases.
        const ids = this.choice?.mayConfirm ? this.choice.customIds() : null;
        if (!ids) return;
        CustomizedRequests.rewardCustom({ customIds: ids });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The slot cells are destroyed before the base class tears down the window, and the guard
        // above keeps a second call from repeating it.
        for (const s of this.slots) s.destroy();
        this.slots.length = 0;
        super.destroy(options);
    }
}
