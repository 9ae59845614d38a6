import { ConfigUtil } from '../../config/ConfigUtil';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ShopRecord } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { NO_GOODS_LANG, ShopLayer } from '../shop/ShopLayer';
import { GrowthRules } from './GrowthRules';
import { setText } from './growthView';

const ALLOWANCE_LANG = 47398;

/** The talent shop: goods three to a row, marked when a campaign line-up hero has learnt their talent. */
export class HeroTalentShopLayer extends ShopLayer {
    override initEvent(): void {
        this.shop_type = SHOP_TYPE.TALENT;
        setText(this, 'lbl_name', ConfigUtil.getLang(5292));
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, () => this.onChangeView());
        super.initEvent();
    }

    override currentGoods(): ReadonlyMap<number, ShopRecord> | undefined {
        return marketData().getMarketDataByType(SHOP_TYPE.TALENT);
    }

    override updateView(goods: ReadonlyMap<number, ShopRecord> | null | undefined): void {
        if (!goods || goods.size === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GOODS_LANG));
            return;
        }
        this.goods_list = GrowthRules.talentShopRows(goods);
        this.goodsList?.setSource(this.goods_list);
        this.updateRes();
        const row = this.control();
        if (this.btn_refresh) this.btn_refresh.visible = Number(row?.manual_refresh_mode) > 0;
        if (this.lbl_time) this.lbl_time.visible = Number(row?.auto_refresh_mode) > 0;
        this.updateBtnStatus();
        this.changeTime();
        const daily = Number(row?.daily_charge_refresh) || 0;
        const paid = marketData().getChargeRefreshNumByType(SHOP_TYPE.TALENT) ?? 0;
        if (this.lbl_limit_time)
            this.lbl_limit_time.text = StringUtil.format(ConfigUtil.getLang(ALLOWANCE_LANG), daily - paid, daily);
    }
}
