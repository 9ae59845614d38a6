/*
 * Shows a row of item cells under a title, with two buttons that both only close the dialog. On
 * creation the layer is fitted to the screen height, then updateView turns the reward list of the
 * params into cell records and passes them to a ListUtil. The list picks a cell class for each
 * record and sends taps to ItemTools.
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import type { List } from '../../../engine/ui/list/List';
import type { UIComponent } from '../../../engine/ui/UIComponent';
import { UIBase } from '../base/UIBase';
import type { ItemCellData } from '../cells/ItemCellData';
import { UIMenuItemBackpack } from '../cells/UIMenuItemBackpack';
import { ListUtil, type RenderChoice } from '../util/ListUtil';
import { ItemTools } from './ItemTools';

type Rec = Record<string, unknown>;

const REF_HEIGHT = 1280;

/** Shows the items a goal gives, with no action. */
export class ItemExhibitionLayer extends UIBase {
    declare layer: Group | null;
    declare reward_list: List | null;
    declare lbl_title: Label | null;
    declare btn_close: UIComponent | null;
    declare btn_enter: UIComponent | null;
    declare lbl_done: Label | null;
    entries: ItemCellData[] = [];

    /** {item_type | itemType, item_num | itemNum} as item records that show their count. */
    static normalise(list: readonly Rec[]): ItemCellData[] {
        // The underscore spelling wins when both are present. A missing or non-numeric field
        // becomes 0 rather than NaN.
        return list.map((r) => ({
            item_type: Number(r.item_type ?? r.itemType) || 0,
            item_num: Number(r.item_num ?? r.itemNum) || 0,
            showNum: true,
        }));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        // Only shrinks: a height of 1024 gives a scale of 0.8, while 1280 or more leaves the layer
        // as the skin has it.
        if (this.layer && h / REF_HEIGHT < 1) this.layer.scale.set(h / REF_HEIGHT);
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(5401);
        if (this.lbl_done) this.lbl_done.text = ConfigUtil.getLang(2401);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_enter, { cb: this.closeMyself, thisObj: this });
        this.updateView();
    }

    updateView(): void {
        const p = (this.params ?? {}) as { reward?: Rec[] };
        this.entries = ItemExhibitionLayer.normalise(p.reward ?? []);
        const list = this.reward_list;
        if (!list) return;
        // The render choice and the handlers are set before setSource, so they are in place when
        // the entries arrive.
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemBackpack, [this]));
        util.handler = this;
        // each entry in the cell of its kind: item, hero piece, or hero (an id without item row)
        util.setRenderFunc(this, (e) => ItemTools.onItemRender(e as Rec) as RenderChoice);
        util.checkHandler = ItemExhibitionLayer.never;
        util.itemCLick = ItemTools.onItemClick;
        util.setSource(this.entries);
        const n = this.entries.length;
        // A layout without a gap counts as 0. With a gap of 10, three cells take three cell sizes
        // plus 20; an empty list leaves the box width untouched.
        const gap = Number((list.layout as { gap?: number } | null)?.gap) || 0;
        const box = list.parent as UIComponent | null;
        // The row is as wide as its cells, so none is cut off.
        if (box && n > 0) box.width = UIMenuItemBackpack.SIZE * n + (n - 1) * gap;
    }

    private static never(): boolean {
        return false;
    }
}
