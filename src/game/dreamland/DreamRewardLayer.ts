/*
 * Lists the reward tiers of the dreamland, each with a title and its items. The rows come from a
 * config table and are handed over once, when the pop-up is created. Each cell then fills a nested
 * item list of its own, which it keeps between updates and destroys itself.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type DreamItem, itemsOf, keyedRows } from './DreamData';
import { itemList, itemRows } from './dreamItems';

/** A reward tier of the preview. */
export interface DreamTierRow {
    /**
     * Also picks the title: tier 2 reads text 72055.
     */
    idx: number;
    award_list: DreamItem[];
}

/** The tiers the preview lists: every `infiniterewardshow` row but the first (shown on the main screen). */
export function tierRows(): DreamTierRow[] {
    // The main screen's row is dropped by its `idx` of 1, not by its position, so `idx` values 1,
    // 2, 3 leave tiers 2 and 3. An `idx` that is no number becomes 0 and stays in the list.
    return keyedRows<{ idx?: unknown; value?: unknown }>('infiniterewardshow')
        .map((r) => ({ idx: Number(r.idx) || 0, award_list: itemsOf(r.value) }))
        .filter((r) => r.idx !== 1);
}

/** A tier: its title (text 72053 + idx) and its items, counts hidden. */
export class DreamShowRewardCell extends UIItemRenderBase {
    declare lbl_my_rank_tip: Label;
    declare list_view: List;

    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dreamland/DreamShowRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to accompany the getter: with a getter alone, assigning `selected`
     * would throw in strict mode.
     */
    override set selected(_v: boolean) {}

    override updateItem(): void {
        const r = this.data as DreamTierRow | null;
        // Without a row or a screen the cell keeps its earlier content; the screen is needed to
        // build the item list below.
        if (!r || !this.uiBase) return;
        this.lbl_my_rank_tip.text = ConfigUtil.getLang(72053 + r.idx);
        this.items ??= itemList(this.uiBase, this.list_view);
        this.items.setSource(itemRows(r.award_list, true));
    }

    override destroy(): void {
        // The cell made this list itself, so it must also release it. A cell that was never filled
        // has none, and clearing the field keeps a repeated call from destroying it twice.
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}

/** The preview of the dreamland's reward tiers. */
export class DreamRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(74807);
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, DreamShowRewardCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.setSource(tierRows());
    }
}
