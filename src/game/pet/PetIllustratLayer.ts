/*
 * Shows the pet handbook one element at a time and opens a tooltip for a tapped kind. Choosing a
 * tab fetches that element's rows from the pet data, turns them into cell entries and hands these
 * to the list. The rows are kept beside the entries in the same order, because a tap brings only
 * an index and is resolved through them. Collected state and top level are read when a tab is
 * chosen, so a change shows at the next choice.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import type { PetRow } from './PetData';

/** The handbook's tabs in order. */
export const HANDBOOK_ELEMS = [ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW];
const LANG = { title: 4801 } as const;
const PET_TAG = 19;
const num = (v: unknown): number => Number(v) || 0;
/**
 * Looked up at each use, so no reference to an earlier player's data is held.
 */
const pets = () => heroData().pet;

/** The pet handbook by element: every kind at its top level, greyed until collected. */
export class PetIllustratLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare scroll_view: List;

    elem = 0;
    /**
     * Index-aligned with entries; sorting or filtering one without the other would open the wrong
     * tooltip.
     */
    rows: PetRow[] = [];
    entries: MenuItemAllData[] = [];
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, UIMenuItemAll, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = (_cell: unknown, i: number) => this.onTapKind(i);
        this.list = list;
        HANDBOOK_ELEMS.forEach((elem, i) => {
            // The skin's parts are found by position, btn_elem0 to btn_elem4, so the order of
            // HANDBOOK_ELEMS has to match the skin.
            const btn = (this as unknown as Record<string, Group | undefined>)[`btn_elem${i}`];
            this.addBtnEvent(btn, { cb: () => this.selectElem(elem), thisObj: this });
        });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // Comes last because it fills the list, which must already be stored in this.list.
        this.selectElem(ElemType.FIRE);
    }

    /** The tab's kinds, collected first; each at its top level, greyed when never collected. */
    selectElem(elem: number): void {
        this.elem = elem;
        HANDBOOK_ELEMS.forEach((e, i) => {
            const marker = (this as unknown as Record<string, Group | undefined>)[`select_elem${i}`];
            // A skin without this marker is tolerated; otherwise exactly the chosen tab's marker
            // is visible.
            if (marker) marker.visible = e === elem;
        });
        this.rows = pets().getIllustratByElem(elem);
        // The count is 0 since an entry stands for a kind, not an owned pet. A kind without level
        // rows gets level 0.
        const entries: MenuItemAllData[] = this.rows.map((r) => ({
            backPackData: {
                item_type: num(r.id),
                item_num: 0,
                level: num(pets().getPetMaxCfgByType(num(r.id))?.level),
                isGray: !pets().getIllustrateActive(num(r.id)),
            } as MenuItemAllData['backPackData'],
        }));
        this.entries = entries;
        this.list?.setSource(entries);
    }

    /** A kind's tooltip at its top level, without buttons. */
    onTapKind(index: number): void {
        // An index outside the current rows gives no row, and the tap is ignored.
        const row = this.rows[index];
        if (!row) return;
        const type = num(row.id);
        // No owned pet stands behind a handbook entry, so the kind serves as both item id and item
        // type.
        TooltipManager.showTooltip({
            itemData: {
                item_id: type,
                item_type: type,
                item_tag: PET_TAG,
                level: num(pets().getPetMaxCfgByType(type)?.level),
                hideBtn: true,
            },
        });
    }
}
