import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ZhongqiuRequests } from './ZhongqiuRequests';

/** One skin reward of the mid-autumn skin collection the player may exchange for. */
export interface SkinSelectOption {
    /** Row idx of the skin table: the value the exchange request sends. */
    idx: number;
    item_type: number;
    item_num: number;
    /** The player owns it for good already. */
    is_owned: boolean;
    isSelect?: boolean;
}

const LANG = { title: 5715, caption: 5191, confirm: 2401 } as const;
/** Screen height at and above which the content shows at full size. */
const FULL_HEIGHT = 1280;
const num = (v: unknown): number => Number(v) || 0;

/** A row: the reward, its name and count, the owned mark, the selection mark and the select button. */
export class SkinSelectGiftCell extends UIItemRenderBase {
    declare node_item: Group | null;
    declare lbl_name: Label | null;
    declare spr_owned: Group | null;
    declare spr_select: Group | null;
    declare btn_select: Group | null;
    private item: ItemCell | null = null;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 560;
        this.height = 130;
        this.initSkin('promotion/SkinSelectGiftCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_select, { cb: this.onSelect, thisObj: this });
    }

    /** The row's name label: the item's name, "*" and the count; "-*" and the count without an item row. */
    static nameOf(itemType: number, count: number): string {
        const row = ReadConfig.item?.[String(itemType)] as { name?: number } | undefined;
        return `${row ? ConfigUtil.getLang(row.name) : '-'}*${count}`;
    }

    override updateItem(): void {
        const o = this.data as SkinSelectOption | null;
        if (!o || !this.lbl_name) return;
        const record = { item_type: num(o.item_type), item_num: num(o.item_num), hasProgress: false };
        if (!this.item && this.node_item) {
            this.item = ItemTools.createItemCell(this.uiBase, record);
            const node = this.item as unknown as Container | null;
            if (node) {
                node.position.set(this.node_item.width / 2 - 55, this.node_item.height / 2 - 55);
                this.node_item.addChild(node);
            }
        } else if (this.item) this.item.data = record;
        this.lbl_name.text = SkinSelectGiftCell.nameOf(record.item_type, record.item_num);
        if (this.spr_owned) this.spr_owned.visible = !!o.is_owned;
        if (this.spr_select) this.spr_select.visible = !!o.isSelect;
    }

    onSelect(): void {
        const o = this.data as SkinSelectOption | null;
        if (o) EventMgr.dispatch(EventDefine.UI_CONTROL.SKIN_SELECT_GIFT_INDEX, o.idx);
    }
}

/** The pick of one skin reward of the mid-autumn collection; confirm sends the exchange. */
export class SkinSelectGiftLayer extends UIBase {
    declare layer: Group | null;
    declare btn_close: Group | null;
    declare lbl_title: Label | null;
    declare lbl_tip: Label | null;
    declare giftList: List | null;
    declare btn_confirm: Group | null;
    declare lbl_confirm: Label | null;

    /** The chosen option's idx; 0: nothing chosen. */
    select_idx = 0;
    options: SkinSelectOption[] = [];
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.lbl_tip) this.lbl_tip.text = ConfigUtil.getLang(LANG.caption);
        if (this.lbl_confirm) this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.resetWidthHeight();
        const h = Number(ViewManager.instance.getStage()?.stageHeight) || FULL_HEIGHT;
        if (h < FULL_HEIGHT) this.layer?.scale.set(h / FULL_HEIGHT);
        const given = Array.isArray(this.params) ? (this.params as SkinSelectOption[]) : [];
        this.options = given.filter((o) => o && typeof o === 'object').sort((a, b) => num(a.idx) - num(b.idx));
        if (this.giftList) {
            const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.giftList, SkinSelectGiftCell, [this]));
            list.handler = this;
            list.checkHandler = () => false;
            this.list = list;
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.SKIN_SELECT_GIFT_INDEX, this.onChoose);
        this.refresh();
    }

    onChoose(idx: unknown): void {
        this.select_idx = num(idx);
        this.refresh();
    }

    refresh(): void {
        for (const o of this.options) o.isSelect = o.idx === this.select_idx;
        // fresh records, so every row redraws its marks
        this.list?.setSource(this.options.map((o) => ({ ...o })));
    }

    /** Sends the exchange of the chosen reward, when one is chosen; closes in any case. */
    onConfirm(): void {
        if (this.select_idx !== 0) {
            ZhongqiuRequests.midFashionExchangeFashion({
                idx: this.select_idx,
            });
        }
        this.closeMyself();
    }
}
