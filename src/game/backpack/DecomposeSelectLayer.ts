/*
 * Lets the player choose how many of one item to break down and shows the rewards for that count.
 * The params record supplies item_type, item_id and item_num, and item_num becomes the ceiling
 * max. The buttons and the typed field all end in setNum, which keeps the count, the field text,
 * the greyed buttons and the reward list in step. Confirming sends the current num with the ids
 * from params and closes the layer.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { Int64 } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil, type RenderChoice } from '../../ui/framework/util/ListUtil';
import { BackpackRequests } from './BackpackRequests';
import { BackpackUsePanel, itemRow, toast } from './BackpackUsePanel';

type Rec = Record<string, unknown>;
/**
 * Missing or non-numeric values read as 0, so a gap in params or in a config row never spreads NaN
 * through the sums.
 */
const num = (v: unknown): number => Number(v) || 0;

/** Breaks items down into the rewards of their `decompositionitem` row. */
export class DecomposeSelectLayer extends UIBase {
    declare btn_close: Group;
    declare lbl_title: Label;
    declare lbl_item: Label;
    declare node_multi: Group;
    declare node_single: Group;
    declare multiList: List;
    declare singleList: List;
    declare edit_num: TextInput;
    declare btn_sub: Group;
    declare btn_add: Group;
    declare btn_max: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    num = 1;
    max = 0;
    private list: ListUtil | null = null;

    /** The typed count: empty is null (the field asks again), else 1 to `max`. */
    static clampCount(text: string, max: number): number | null {
        const t = String(text ?? '').trim();
        if (t === '') return null;
        // Text that is no number becomes 0 and is then raised to 1, and fractions are cut. With
        // max 5, "2.7" gives 2, "abc" gives 1 and "99" gives 5.
        const n = Math.floor(Number(t) || 0);
        return Math.max(1, Math.min(n, Math.max(max, 1)));
    }

    /** The rewards for `count` items of a type. */
    static rewardsOf(itemType: number, count: number): Array<{ item_type: number; item_num: number }> {
        const row = (ReadConfig.getTable<Rec>('decompositionitem') as Record<string, Rec> | undefined)?.[
            String(itemType)
        ];
        const list = Array.isArray(row?.reward) ? (row.reward as Rec[]) : [];
        // Builds new objects, so scaling leaves the shared config row unchanged. A reward of 3 per
        // item with count 4 becomes 12, and an item without a row gives an empty list.
        return list.map((r) => ({ item_type: num(r.item_type), item_num: num(r.item_num) * count }));
    }

    private get data(): Rec | null {
        const p = this.params as Rec | null | undefined;
        return p && typeof p === 'object' ? p : null;
    }

    /**
     * Stays at 1 or more even when max is 0, so the range used by setNum is never upside down.
     */
    private get upper(): number {
        return this.max > 0 ? this.max : 1;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const d = this.data;
        const type = num(d?.item_type);
        // Leaves before the list, buttons and focus listener are set up, because the title line
        // and the rewards both need a known item type.
        if (!d || !type || !itemRow(type)) {
            Logger.error('DecomposeSelectLayer params 自定义参数为空');
            this.closeMyself();
            return;
        }
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(74543);
        this.lbl_item.text = sprintf(ConfigUtil.getLang(3922), ConfigUtil.getLang(itemRow(type)?.name as number));
        this.lbl_confirm.text = ConfigUtil.getLang(3923);
        // Must be set before setNum runs, as the clamp and the greying of the buttons read it
        // through upper.
        this.max = num(d.item_num);
        const multi = this.max > 1;
        this.node_multi.visible = multi;
        this.node_single.visible = !multi;
        const list = this.ownList(
            new ListUtil(ListUtil.TYPE_LIST, multi ? this.multiList : this.singleList, UIMenuItemBackpack, [this]),
        );
        list.handler = this;
        list.setRenderFunc(this, (e) => ItemTools.onItemRender(e as Rec) as RenderChoice);
        list.checkHandler = () => false;
        list.itemCLick = ItemTools.onItemClick;
        // Has to be stored before the setNum(1) below: setNum fills the list through this field
        // and would silently skip it while it is null.
        this.list = list;
        // The buttons pass unchecked values and rely on the clamp in setNum. At 1, the minus
        // button asks for 0 and stays at 1.
        this.addBtnEvent(this.btn_sub, { cb: () => this.setNum(this.num - 1), thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => this.setNum(this.num + 1), thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: () => this.setNum(this.max), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // Typed text is read when the field loses focus, not at each keystroke, so a half-typed
        // number is not corrected under the player's hands.
        this.edit_num.field.on(InputField.FOCUS_OUT, this.onFocusOut, this);
        this.setNum(1);
    }

    setNum(n: number): void {
        this.num = Math.max(1, Math.min(n, this.upper));
        // Writes the clamped number back, so the field shows what would be sent: with an upper
        // limit of 5, typing 9 leaves 5.
        this.edit_num.text = String(this.num);
        BackpackUsePanel.grey(this.btn_sub, this.num <= 1);
        BackpackUsePanel.grey(this.btn_add, this.num >= this.upper);
        BackpackUsePanel.grey(this.btn_max, this.num >= this.upper);
        this.list?.setSource(DecomposeSelectLayer.rewardsOf(num(this.data?.item_type), this.num));
    }

    onFocusOut(): void {
        const n = DecomposeSelectLayer.clampCount(this.edit_num.text, this.max);
        // An empty field gives a toast and falls back to 1, while out-of-range numbers are
        // corrected without a message.
        if (n === null) toast(ConfigUtil.getLang(47294));
        this.setNum(n ?? 1);
    }

    onConfirm(): void {
        const d = this.data ?? {};
        BackpackRequests.decompositionThing({
            item: { itemId: (d.item_id ?? 0) as Int64, itemType: num(d.item_type), num: this.num },
        });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Uses the same function and context as the registration in onCreatedChild, since both
        // identify the listener, and runs before the base class tears the layer down.
        this.edit_num?.field.off(InputField.FOCUS_OUT, this.onFocusOut, this);
        super.destroy(options);
    }
}
