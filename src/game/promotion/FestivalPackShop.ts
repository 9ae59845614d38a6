import type { DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { PromotionPackInfo } from './FestivalPromotions';
import { FestivalViewRules } from './FestivalViewRules';
import { rewardList } from './PROMRechargeAwardCell';

/** The parts of a pack shop screen that the shop draws; a missing part is skipped. */
export interface PackShopParts {
    /** The pack selector; its cells take the pack rows as data and show `selected`. */
    packs: List | null;
    /** The chosen pack's rewards (item cells; a tap opens the item's information). */
    rewards: List | null;
    /** 73503 with bought "/" limit. */
    limit: Label | null;
    /** The crossed-out price (70800). */
    original: Label | null;
    buy: DisplayObject | null;
    buyLabel: Label | null;
}

/** A pack shop screen's parts under their usual names. */
export interface PackShopScreen {
    list_pack: List | null;
    list_reward: List | null;
    lbl_limit: Label | null;
    lbl_original: Label | null;
    btn_buy: DisplayObject | null;
    lbl_buy: Label | null;
}

/** The shop's parts of a screen that names them as usual. */
export const packShopParts = (s: PackShopScreen): PackShopParts => ({
    packs: s.list_pack,
    rewards: s.list_reward,
    limit: s.lbl_limit,
    original: s.lbl_original,
    buy: s.btn_buy,
    buyLabel: s.lbl_buy,
});

type PackCell = new (screen: UIBase | null, ...args: never[]) => UIItemRenderBase;

/**
 * The one gift-pack shop of the festival tabs (moon-cake shop, travel packs): the packs in the
 * order the source gives them (sold-out last), a choice that follows the pack's `idx` when the order
 * changes, and a buy button that pays through `Player.pay` unless the pack is sold out.
 */
export class FestivalPackShop {
    /** The chosen pack's `idx`; null until the first list is shown. */
    selectIdx: number | null = null;
    selectData: PromotionPackInfo | null = null;
    private readonly packs: ListUtil | null;
    private readonly rewards: ListUtil | null;

    constructor(
        private readonly owner: UIBase,
        private readonly parts: PackShopParts,
        cell: PackCell,
        private readonly source: () => PromotionPackInfo[] | null | undefined,
    ) {
        this.packs = parts.packs ? new ListUtil(ListUtil.TYPE_LIST, parts.packs, cell as never, [owner]) : null;
        if (this.packs) {
            this.packs.handler = this;
            this.packs.selectHandler = this.onSelect;
        }
        this.rewards = parts.rewards ? rewardList(parts.rewards, owner) : null;
    }

    /** Shows the packs again (on open and on each buy reply); an empty list changes nothing. */
    refresh(): void {
        const list = this.source() ?? [];
        if (!list.length) return;
        if (this.selectIdx === null) this.selectIdx = list[0]!.idx;
        const at = FestivalViewRules.packPosition(list, this.selectIdx);
        if (this.packs) {
            this.packs.setSource(list);
            this.packs.selectIndex = at;
        } else this.onSelect(at, list[at]);
    }

    /** A selection, by code or by a tap: the pack's `idx` and row, then its labels, button and rewards. */
    onSelect(_index: number, pack: unknown): void {
        const p = pack as PromotionPackInfo | undefined;
        if (!p) return;
        this.selectIdx = p.idx;
        this.selectData = p;
        const look = FestivalViewRules.packLook(p, ReadConfig.buygem?.[String(p.product_id)] as never);
        const { limit, original, buy, buyLabel } = this.parts;
        if (limit) limit.text = look.limit;
        if (original) original.text = look.original;
        if (buyLabel) buyLabel.text = look.buy;
        if (buy) {
            this.owner.removeBtnEventByNode(buy);
            DisplayColours.setGrayAuto(buy, look.soldOut);
            if (!look.soldOut) this.owner.addBtnEvent(buy, { cb: this.buy, thisObj: this });
        }
        this.rewards?.setSource(p.reward.map((r) => ({ ...r, showNum: true })));
    }

    /** Buys the chosen pack unless it is sold out. */
    buy(): void {
        const p = this.selectData;
        if (!p || p.buy_limit <= p.buy_times) return;
        Player.instance().pay(p.product_id);
    }

    destroy(): void {
        this.packs?.destroy();
        this.rewards?.destroy();
    }
}
