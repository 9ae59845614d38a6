/*
 * Draws one row of the chapter reward preview: a numbered title above a horizontal strip of item
 * cells. The list hands over a `MissionRewardInfoData` and calls `updateItem`, which creates the
 * strip on first use and only refills it afterwards. The strip belongs to this cell and is
 * destroyed with it.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { itemRow } from './ItemRow';

/** A preview row: a campaign mission and the items it gives. */
export interface MissionRewardInfoData {
    idx: number;
    vec_reward: MenuItemAllData[];
}

/**
 * Template text; the mission's `idx` is put into it.
 */
const TITLE_LANG = 47515;

/** One mission of the chapter reward preview: its number and a row of item cells. */
export class MissionRewardInfoCell extends UIItemRenderBase {
    declare lbl_title: Label;
    declare scroller: Scroller;
    declare list_item: List;

    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('M/MissionRewardInfoCell');
    }

    /**
     * Always reads false, and the setter below drops what it is given, so the row can never take
     * on a selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.data as MissionRewardInfoData | null;
        // Without data the row keeps what it last showed.
        if (!d) return;
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(TITLE_LANG), d.idx);
        this.items ??= itemRow(this, this.list_item);
        // The cell may be given another mission, so a running scroll is stopped and the strip
        // returns to its left end; otherwise the new items could appear part-way along.
        this.scroller.stopAnimation();
        this.list_item.scrollH = 0;
        // A reward value that is not an array empties the strip, so the previous mission's items
        // do not stay.
        this.items.setSource(Array.isArray(d.vec_reward) ? d.vec_reward : []);
    }

    override destroy(): void {
        // The strip goes before the base class; it is undefined-safe because a cell that never got
        // data has none.
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}
