/*
 * Draws two reward pop-ups that claim nothing: one lists a box's rewards with their counts, the
 * other lists a draw's items with their chances. Both layers read `params` in `onCreatedChild`,
 * fill their labels and lists there and close through `closeMyself`. The chance layer turns every
 * weight into finished text before handing its rows to the list, so a cell needs neither the total
 * nor the entry it came from.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { ItemCountPair } from '../../core/ItemPairs';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RewardCells } from './RewardCells';

const LANG = { title: 5313 } as const;
/**
 * Gives 0 for undefined, text such as "abc" and infinite values, so a missing count or weight
 * cannot put NaN into a label; a numeric string still counts, "12" becoming 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What the festival reward preview is opened with; it claims nothing whatever `can_get` says. */
export interface GiftBoxRewardParams {
    reward?: ItemCountPair[];
    can_get?: boolean;
    callBack?: (() => void) | null;
}

/** The reward preview of a festival box: title 5313, the rewards with counts; the backdrop closes it. */
export class PROMChristmasGiftBoxRewardInfoLayer extends UIBase {
    declare lbl_title: Label | null;
    declare list_reward: List | null;
    declare btn_enter: UIComponent | null;
    declare btn_close: UIComponent | null;
    private cells: RewardCells | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.btn_enter) this.btn_enter.visible = false;
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        if (this.list_reward) this.cells = new RewardCells(this.list_reward, this);
        // Missing parameters or a missing `reward` show an empty list instead of failing; without
        // the list node nothing is shown.
        this.cells?.show((this.params as GiftBoxRewardParams | null)?.reward ?? []);
    }

    /**
     * The cells are released before the base class tears the screen down, and the null keeps a
     * second call from destroying them twice.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.cells?.destroy();
        this.cells = null;
        super.destroy(options);
    }
}

/** One entry of a chance preview: the reward (its first item shows) and its draw weight. */
export interface ChanceEntry {
    cost: ItemCountPair[];
    /**
     * A share of `max_weight`, not a percentage.
     */
    weight: number;
    idx: number;
}

/** What the chance preview is opened with. */
export interface HappyPreviewParams {
    max_weight: number;
    item_data: ChanceEntry[];
}

/** A chance in percent with two decimals; 0 when the total weight is not positive. */
export function chanceText(weight: number, total: number): string {
    // Weight 25 of 2000 gives 1.25 and so "1.25%". Each chance is rounded alone, so three entries
    // of weight 1 out of 3 read "33.33%" each and add up to 99.99. The percent sign stays outside
    // the format, where it would start another specifier.
    return `${sprintf('%.2f', total > 0 ? (num(weight) / total) * 100 : 0)}%`;
}

/** A chance preview cell: the item (or hero piece) and its chance. */
export class PROMChanceCell extends UIItemRenderBase {
    declare group_cell: Group | null;
    declare lbl_chance: Label | null;
    private cell: Container | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMChanceCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to accompany the getter: with a getter alone, assigning `selected`
     * would throw in module code.
     */
    override set selected(_v: boolean) {}

    override updateItem(): void {
        const d = this.data as { item: ItemCountPair; chance: string } | null;
        if (!d || !this.group_cell) return;
        // A cell can be given new data, so the previous item goes first; otherwise items would
        // pile up in `group_cell`.
        (this.cell as { destroy?: () => void } | null)?.destroy?.();
        const type = num(d.item.item_type);
        const count = num(d.item.item_num);
        // Piece kinds need the longer record, with the count repeated as `cnt`, the number shown
        // and progress off; other kinds pass just type and count.
        const record = ItemTools.isPieceKind(type)
            ? { item_type: type, item_num: count, cnt: count, hasProgress: false, showNum: true }
            : { item_type: type, item_num: count };
        this.cell = ItemTools.createItemCell(this.uiBase, record) as Container | null;
        if (this.cell) {
            this.group_cell.addChild(this.cell);
            // The callback keeps this row's `type`, so the tap is bound anew with each item
            // created.
            this.addBtnEvent(this.cell, { cb: () => ItemTools.onClickItemInfo(type), thisObj: this });
        }
        if (this.lbl_chance) this.lbl_chance.text = d.chance;
    }

    override destroy(): void {
        (this.cell as { destroy?: () => void } | null)?.destroy?.();
        this.cell = null;
        super.destroy();
    }
}

/** The chance preview of a festival draw: each reward's first item with its weight / `max_weight`. */
export class PROMChristmasHappyPreviewLayer extends UIBase {
    declare lbl_title: Label | null;
    declare list_item: List | null;
    declare btn_close: UIComponent | null;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const p = (this.params ?? {}) as Partial<HappyPreviewParams>;
        const total = num(p.max_weight);
        // Entries without a first cost item are dropped. The divisor remains `max_weight`, not the
        // sum of the rows left, so a dropped entry does not change the other chances.
        const entries = (p.item_data ?? [])
            .filter((e) => e?.cost?.[0])
            .map((e) => ({ item: e.cost[0]!, chance: chanceText(e.weight, total) }));
        if (!this.list_item) return;
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, PROMChanceCell, [this]));
        this.rows.handler = this;
        this.rows.checkHandler = () => false;
        this.rows.setSource(entries);
    }
}
