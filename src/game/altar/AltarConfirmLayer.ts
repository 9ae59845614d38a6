/*
 * Turns the caller's opening parameters into two texts, a list of item cells and a confirm button.
 * The item array is kept beside the list in the same order, so a tapped row's index leads back to
 * its item for the tooltip. Missing parameters fall back to empty texts and an empty list.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import type { ItemAmount } from './AltarRules';

/** Opening parameters of the confirmation pop-up: title, plain content, the items and the confirm callback. */
export interface AltarConfirmParams {
    title1: string;
    title2: string;
    data: ItemAmount[];
    cb: () => void;
}

/** Item kinds whose tooltip also names a hero: heroes and hero materials. */
const HERO_KINDS = new Set<number>([ItemData.IT_HERO, ItemData.IT_HERO_MATERIAL]);

/** Shows what a sacrifice (or a goddess reset) gives back; confirm runs the caller's step. */
export class AltarConfirmLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare lbl_done: Label;
    declare itemList: List;
    declare btn_done: Group;
    declare btn_close: Group;

    private data: ItemAmount[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as Partial<AltarConfirmParams>;
        this.lbl_title.text = String(p.title1 ?? '');
        this.lbl_content.text = String(p.title2 ?? '');
        this.lbl_done.text = ConfigUtil.getLang(74704);
        this.data = Array.isArray(p.data) ? p.data : [];
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, UIMenuItemAll, [this]));
        list.handler = this;
        // Answering false refuses selection; a tap on an item is only meant to open its tooltip.
        list.checkHandler = () => false;
        list.itemCLick = (_cell: unknown, index: number) => this.onTapItem(index);
        list.setSource(this.data.map((e) => ItemTools.createUIMenuItemAllData(e.item_type, e.item_num, true)));
        this.addBtnEvent(this.btn_done, { cb: () => this.onDone(p.cb), thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    private onDone(cb: (() => void) | undefined): void {
        // The callback runs while this pop-up is still open, and closing follows. If it throws,
        // the pop-up stays; if none was given, the button merely closes.
        cb?.();
        this.closeMyself();
    }

    private onTapItem(index: number): void {
        const e = this.data[index];
        // An index outside the kept items opens no tooltip.
        if (!e) return;
        const kind = backpackData().getPropType(e.item_type);
        const itemData: Record<string, unknown> = { item_type: e.item_type, item_id: 0 };
        // The kind is converted to a number because Set.has does not coerce: "3" would not match
        // 3. Other kinds get no hero_id key at all.
        if (HERO_KINDS.has(Number(kind))) itemData.hero_id = 0;
        TooltipManager.showTooltip({ itemData } as never);
    }
}
