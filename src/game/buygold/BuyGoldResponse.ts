import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { shopData } from '../shop/shopDataAccess';

/** Language text of the bonus rate of an exchange, formatted with the rate as a factor. */
export const BONUS_RATE_LANG = 47220;

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

/** Handlers of the gold exchange: the counts of the period and each exchange's gold. */
export class BuyGoldResponse {
    /** GResBuyGold: the gold received, with its bonus rate in hundredths. */
    static buyaGold(msg: Msg<'GResBuyGold'>): void {
        Present.itemGain(ItemType.IT_GOLD, num(msg.gold));
        const rate = num(msg.getRate);
        if (rate > 0) Present.toast(StringUtil.format(ConfigUtil.getLang(BONUS_RATE_LANG), rate / 100));
        const player = Player.instance();
        player.promotion_data.tierActivities.reqBuyGoldList();
        player.shop_data.checkBuyGoleReddot();
    }

    /** GResBuyGoldLog: the status, the reset time and the counts of the period. */
    static buyaGoldLog(msg: Msg<'GResBuyGoldLog'>): void {
        const shop = shopData();
        shop.buy_gold_status = num(msg.status);
        shop.buy_gold_time = num(msg.time);
        shop.buy_gold_list = [];
        for (const e of msg.list) shop.addBuyGoldNum(num(e.idx), num(e.num));
        shop.checkBuyGoleReddot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH);
    }
}
