import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { chapterData } from '../chapter/chapterDataAccess';
import { ShopData } from '../shop/ShopData';
import { shopData } from '../shop/shopDataAccess';
import { BuyGoldRequests } from './BuyGoldRequests';

export const BUY_GOLD_TIERS = [1, 2, 3] as const;
const COUNTDOWN_LANG = 5542;
const FREE_LANG = 5024;
const LEFT_LANG = 47201;
const USED_UP_LANG = 47738;
const NO_GEMS_LANG = 47428;
const TICK_MS = 100;

/** A `buygold` row: the gold of one exchange of each tier at a campaign progress. */
interface BuyGoldRow {
    gold_1?: number;
    gold_2?: number;
    gold_3?: number;
}

type Parts = Record<string, DisplayObject | null | undefined>;

/**
 * The gold exchange: three tiers with their gem price, the gold they give at the campaign progress
 * and the exchanges left; the countdown to the reset of the counts, after which it asks for the new
 * counts about once a second until they come.
 */
export class BuyGoldLayer extends UIBase {
    declare layer: Group | null;
    declare lbl_time: Label | null;
    declare lbl_time_title: Label | null;
    declare btn_info: Group | null;

    /** Server time of the last log request made because the reset time had passed. */
    send_time = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        BuyGoldLayer.sendLog();
        for (const t of BUY_GOLD_TIERS)
            this.addBtnEvent(this.part(`btn_buy_${t}`), { cb: this.onBuy, thisObj: this, args: [t] });
        this.addEvent(EventDefine.BATTLE_EVENT.BATTLE_END, this.updateLayer);
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH, this.updateLayer);
        this.addDelayEvent(this.updateLayer, TICK_MS);
        const first = this.part(`btn_buy_${BUY_GOLD_TIERS[0]}`);
        if (first) this.addRedDotNode(String(RedDotType.ZCJ_DJ_MFDJ), first);
        // the free caption before the tiers are drawn: a tier 1 with a price shows that price, not "free"
        const firstPrice = this.part<Label>(`lbl_price_${BUY_GOLD_TIERS[0]}`);
        if (firstPrice) firstPrice.text = ConfigUtil.getLang(FREE_LANG);
        if (this.lbl_time_title) this.lbl_time_title.text = ConfigUtil.getLang(COUNTDOWN_LANG);
        this.refreshLayaer();
    }

    private part<T extends DisplayObject>(name: string): T | null {
        return ((this as unknown as Parts)[name] as T | null | undefined) ?? null;
    }

    private static sendLog(): void {
        BuyGoldRequests.buyGoldLog();
    }

    /** One exchange in tier `t`: refused at the limit or without the gems, else sent and counted at once. */
    onBuy(_e: unknown, t: number): void {
        const row = ShopData.buyGoldCost(t);
        if (!row) return;
        const shop = shopData();
        if (shop.getBuyGoldNum(row.type) >= shop.buyGoldLimit(row)) {
            TipManager.instance.showTip(ConfigUtil.getLang(USED_UP_LANG));
            this.updateLayer();
            return;
        }
        if (Player.instance().gem < (Number(row.prize) || 0)) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GEMS_LANG));
            return;
        }
        BuyGoldRequests.buyGold({ idx: row.type });
        shop.addBuyGoldNum(row.type, 1);
        this.refreshLayaer();
    }

    /** The gold row of the campaign progress (at least 1). */
    static goldRow(): BuyGoldRow | undefined {
        const key = String(Math.max(1, chapterData().chapter_id));
        const table = ReadConfig.buygold as Record<string, BuyGoldRow> | undefined;
        return table && Object.hasOwn(table, key) ? table[key] : undefined;
    }

    /** Draws the tiers; nothing without a gold row for the campaign progress. */
    refreshLayaer(): void {
        const gold = BuyGoldLayer.goldRow();
        if (!gold) return;
        const shop = shopData();
        for (const t of BUY_GOLD_TIERS) {
            const row = ShopData.buyGoldCost(t);
            if (!row) continue;
            const n = shop.getBuyGoldNum(row.type);
            const limit = shop.buyGoldLimit(row);
            const open = n < limit;
            for (const name of [`btn_buy_${t}`, `spr_gem_${t}`, `lbl_price_${t}`]) {
                const node = this.part(name);
                if (node) node.visible = open;
            }
            const price = this.part<Label>(`lbl_price_${t}`);
            if (price && Number(row.prize)) price.text = StringUtil.getScientificNumber(Number(row.prize));
            const goldLabel = this.part<Label>(`lbl_gold_${t}`);
            if (goldLabel) goldLabel.text = String(Number(gold[`gold_${t}` as keyof BuyGoldRow]) || 0);
            const left = this.part<Label>(`lbl_left_${t}`);
            if (left) left.text = `${ConfigUtil.getLang(LEFT_LANG)}${limit - n}`;
        }
    }

    /** The countdown to the reset; once it has passed, the counts are asked for about once a second. */
    updateLayer(): void {
        const now = cpp.Game.instance().getServerTime();
        const left = shopData().buy_gold_time - now;
        if (left < 0 && now - this.send_time > 1) {
            BuyGoldLayer.sendLog();
            this.send_time = now;
        }
        if (this.lbl_time) this.lbl_time.text = StringUtil.convertToTimeFormat(Math.max(left, 1));
    }
}
