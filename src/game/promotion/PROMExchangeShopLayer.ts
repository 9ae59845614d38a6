/*
 * Lists the exchange offers and sends an exchange request when a row's button passes its checks.
 * The layer builds entries that pair each config row with its bought count, sorts them and hands
 * them to the list, whose cells draw costs, goods and state. A cell changes no count itself: the
 * EXCHANGE_SHOP event makes the layer rebuild the entries, and that redraws the rows. The
 * countdown reads a promotion record taken once at creation, so that record has to be fetched
 * before the first refresh.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { ShopGoodsSlot } from '../shop/ShopGoodsSlot';
import { EXCHANGE_SHOP, type ExchangeShopEntry, holdsCosts } from './ExchangeState';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';
import type { RunningPromotion } from './PromotionData';
import { PromotionRowCell, rowList } from './PromotionRowCell';

const LANG = { count: 52752, exchange: 52753, lacking: 52754, closed: 47324, notStarted: 41052, ended: 41053 } as const;
const ENOUGH = 0x008c00;
const SHORT = 0xca0a0a;

/**
 * Turns loosely typed config values into numbers: "12" gives 12, while undefined or unreadable
 * text gives 0 instead of NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The shop's entries: open offers first, then sold-out ones, each by idx. */
export function exchangeShopEntries(): ExchangeShopEntry[] {
    const promo = Player.instance().promotion_data;
    const entries = promo.exchanges
        .getExchangeShopConfig()
        .map((config) => ({ bought_num: promo.exchanges.getExchangeShopBoughtTimes(num(config.idx)), config }));
    // Gives 1 for sold out and 0 for open, so it can serve as the first sort key. A missing limit
    // reads as 0, which makes the offer sold out even with nothing bought.
    const out = (e: ExchangeShopEntry) => (e.bought_num >= num(e.config.limit) ? 1 : 0);
    // With idx 1 sold out and idx 3 and 5 open, the order is 3, 5, 1. The sort works on the array
    // made by map, so the config list keeps its own order.
    return entries.sort((a, b) => out(a) - out(b) || num(a.config.idx) - num(b.config.idx));
}

/** The text of a cost slot: the price alone for gems, else held/needed; green when held. */
export function costText(itemType: number, need: number): { text: string; color: number } {
    const held = Player.instance().getItemNum(itemType);
    const text =
        itemType === ItemType.IT_GEM
            ? String(need)
            : `${StringUtil.getScientificNumber(held)}/${StringUtil.getScientificNumber(need)}`;
    // The colour follows the same test for gems, although their text leaves out the amount held.
    // Holding exactly the price counts as enough.
    return { text, color: held >= need ? ENOUGH : SHORT };
}

type Parts = Record<string, (Group & Label) | null | undefined>;

/** An offer of the exchange shop: one or two costs, the goods, the count made and the exchange button. */
export class PROMExchangeShopCell extends PromotionRowCell<ExchangeShopEntry> {
    declare lbl_count: Label;
    declare btn_exchange: Group;
    declare lbl_btn: Label;
    declare spr_sold_out: Group;
    declare group_two: Group;
    declare group_three: Group;

    /** Slot icons by layout ("two" / "three") and slot number. */
    private readonly icons = new Map<string, { slot: ShopGoodsSlot; type: number; kind: number }>();

    constructor(screen: UIBase | null = null) {
        super(screen, 'P/PROMExchangeShopCell');
    }

    get entry(): ExchangeShopEntry | null {
        return this.rowData;
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_exchange, { cb: this.onExchange, thisObj: this });
        super.onCreatedChild();
    }

    private part(name: string) {
        return (this as unknown as Parts)[name] ?? null;
    }

    override updateItem(): void {
        const e = this.entry;
        // Without row data the cell keeps whatever it showed before.
        if (!e) return;
        const c = e.config;
        this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(LANG.count), `${e.bought_num}/${num(c.limit)}`);
        this.lbl_btn.text = ConfigUtil.getLang(LANG.exchange);
        const soldOut = e.bought_num >= num(c.limit);
        const enough = holdsCosts(c);
        // The button and the sold-out mark share one flag, so exactly one of them is visible.
        this.btn_exchange.visible = !soldOut;
        this.spr_sold_out.visible = soldOut;
        const loader = this.uiResHelper;
        // Called on every draw with the current condition, so a dot from an earlier state is
        // switched off too. It needs an open offer, the config flag and enough of the costs.
        if (loader)
            RedPoints.addRedPoint(
                this.btn_exchange,
                !soldOut && num(c.show_red_dot) === 1 && enough,
                loader,
                null,
                0.8,
            );
        // The layouts have room for two costs at most; further entries are not drawn.
        const costs = ((c.need_item as Rec[] | undefined) ?? []).slice(0, 2);
        // The layout is named after its slots, costs plus goods: one cost uses "two" with the
        // goods in slot 2, two costs use "three" with the goods in slot 3. With no cost the goods
        // take slot 1 of "two".
        const layout = costs.length <= 1 ? 'two' : 'three';
        this.group_two.visible = layout === 'two';
        this.group_three.visible = layout === 'three';
        costs.forEach((cost, i) => {
            const k = i + 1;
            this.showIcon(layout, k, num(cost.item_type), num(cost.item_num));
            const label = this.part(`lbl_${layout}_${k}`);
            if (label) {
                const t = costText(num(cost.item_type), num(cost.item_num));
                label.text = t.text;
                label.textColor = t.color;
            }
        });
        const goods = ((c.reward as Rec[] | undefined) ?? [])[0];
        if (goods) this.showIcon(layout, costs.length + 1, num(goods.item_type), num(goods.item_num));
    }

    /** Makes the slot's icon once; later draws update it in place, or make a new one for another prop type. */
    private showIcon(layout: string, k: number, type: number, count: number): void {
        const key = `${layout}_${k}`;
        const kind = backpackData().getPropType(type);
        const held = this.icons.get(key);
        // The kind is compared first, so update is tried only on a slot of the same prop type. If
        // update returns a falsy value, the slot is replaced as well.
        if (held && held.kind === kind && held.slot.update(type, count)) {
            held.type = type;
            return;
        }
        // The old slot goes before the new one is put into the same node, otherwise both would sit
        // there.
        held?.slot.destroy();
        const slot = new ShopGoodsSlot();
        slot.show(this.uiBase, this.part(`node_${key}`), type, count, false);
        this.icons.set(key, { slot, type, kind });
    }

    onExchange(): void {
        const e = this.entry;
        if (!e) return;
        const promo = Player.instance().promotion_data;
        if (e.bought_num >= num(e.config.limit)) {
            // The row is out of date if its button can still be tapped when sold out. The event
            // makes the layer rebuild its entries, and no request is sent.
            EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.EXCHANGE_SHOP);
            return;
        }
        if (!promo.getTimeIsOpen(EXCHANGE_SHOP)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.closed));
            return;
        }
        // Costs are checked again at the tap, since the amounts held may have changed since the
        // row was drawn.
        if (!holdsCosts(e.config)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.lacking));
            return;
        }
        promo.exchanges.reqExchangeShopReward(num(e.config.idx));
    }

    override destroy(): void {
        // The cell owns its slots and destroys them itself, those of the hidden layout included.
        for (const i of this.icons.values()) i.slot.destroy();
        this.icons.clear();
        super.destroy();
    }
}

/** The exchange shop (promotion 46): its offers, open ones first, and its countdown. */
export class PROMExchangeShopLayer extends PromotionBaseLayer {
    declare list: List;
    private rows: ListUtil | null = null;
    private record: RunningPromotion | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.record = Player.instance().promotion_data.getPromotionDatas(EXCHANGE_SHOP);
        this.rows = this.ownList(rowList(this, this.list, PROMExchangeShopCell, [this]));
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.EXCHANGE_SHOP, this.refresh);
        // Added before refresh, whose updateTime call removes the timer again if the promotion is
        // already over.
        this.addDelayEvent(this.updateTime, 1000);
        this.refresh();
    }

    refresh(): void {
        this.updateTime();
        this.rows?.setSource(exchangeShopEntries());
    }

    updateTime(): void {
        const end = Number(this.record?.end_time) || 0;
        // Without a record or a positive end time there is nothing to count to, so the label is
        // left untouched.
        if (!this.lbl_time || !this.record || end <= 0) return;
        const now = cpp.Game.instance().getServerTime();
        let text: string;
        if (now < (Number(this.record.start_time) || 0)) text = ConfigUtil.getLang(LANG.notStarted);
        else if (end - now < 0) {
            text = ConfigUtil.getLang(LANG.ended);
            this.removeDelayEvent(this.updateTime);
        } else text = PromotionCountdown.toEnd(end - now);
        this.lbl_time.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
    }
}
