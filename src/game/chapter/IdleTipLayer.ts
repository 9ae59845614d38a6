/*
 * Shows a reminder with the possible idle rewards of the current mission and two buttons. The
 * reward types come from IdleProfit, are turned into cells without counts and fill the list once,
 * when the layer is created. A tap on a cell reads the type back and opens the item's info,
 * confirm leads to the campaign and closes the layer, and cancel just closes it.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { IdleProfit } from './IdleProfit';

const LANG = { title: 41362, content: 41363, confirm: 76813, cancel: 2402 } as const;

/** Item cells without counts of every idle yield and further drop of the current mission, at scale 1. */
export function idleRewardCells(): MenuItemAllData[] {
    // A missing row gives an empty list. The scale stands after the spread so that it replaces any
    // scale the cell data brings.
    return IdleProfit.rewardTypes(IdleProfit.currentRow()).map(
        (type) => ({ ...ItemTools.createUIMenuItemAllData(type, 0, false), scale: 1 }) as MenuItemAllData,
    );
}

/** The item type a reward cell shows. */
export function cellItemType(cell: { data?: MenuItemAllData | null } | null): number {
    const d = cell?.data;
    // A null cell or one without an item ends as NaN and so as 0.
    return Number((d?.backPackData ?? d?.pieceData)?.item_type) || 0;
}

/** The reminder that the idle chest is filling, with the mission's possible rewards and a way to the campaign. */
export class IdleTipLayer extends UIBase {
    /**
     * `declare` states the type and creates no field, so a part assigned by the base class is not
     * reset to undefined.
     */
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare list_item: List;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare btn_cancel: Group;
    declare lbl_cancel: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_content.text = ConfigUtil.getLang(LANG.content);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_cancel.text = ConfigUtil.getLang(LANG.cancel);
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.onCancel, thisObj: this });
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onItem;
        util.setSource(idleRewardCells());
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const type = cellItemType(cell);
        // Type 0 means that the cell holds no item, so no info opens.
        if (type) ItemTools.onClickItemInfo(type);
    }

    private onConfirm(): void {
        FunctionOpen.jumpByAtom('main_battle');
        // The layer closes whatever the jump returns.
        this.closeMyself();
    }

    private onCancel(): void {
        this.closeMyself();
    }
}
