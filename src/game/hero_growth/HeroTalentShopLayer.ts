/*
 * Draws the talent shop on top of the shared shop layer. Set-up shrinks the content to fit low
 * screens, fixes the shop type and hands over to the base class. Each update then turns the talent
 * goods into list rows and redraws the buttons, the countdown and the label of paid refreshes left
 * for the day.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ShopRecord } from '../market/MarketData';
import { marketData } from '../market/marketDataAccess';
import { NO_GOODS_LANG, ShopLayer } from '../shop/ShopLayer';
import { GrowthRules } from './GrowthRules';
import { part, setText } from './growthView';

const ALLOWANCE_LANG = 47398;
/** The panel is drawn for screens 1280 high and scaled down on lower ones. */
const PANEL_HEIGHT = 1280;

/** The talent shop: goods three to a row, marked when a campaign line-up hero has learnt their talent. */
export class HeroTalentShopLayer extends ShopLayer {
    override initEvent(): void {
        const h = this.adaptiveSize?.height ?? this.height;
        const layer = part<Container>(this, 'layer');
        // This can shrink but not enlarge: a height of 960 gives a scale of 0.75, while 1280 and
        // above leave the layer as it is.
        if (layer && h > 0 && h < PANEL_HEIGHT) layer.scale.set(h / PANEL_HEIGHT);
        // Set ahead of super.initEvent(), so the base set-up already finds the talent type.
        this.shop_type = SHOP_TYPE.TALENT;
        setText(this, 'lbl_name', ConfigUtil.getLang(5292));
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, () => this.onChangeView());
        super.initEvent();
    }

    override currentGoods(): ReadonlyMap<number, ShopRecord> | undefined {
        return marketData().getMarketDataByType(SHOP_TYPE.TALENT);
    }

    override updateView(goods: ReadonlyMap<number, ShopRecord> | null | undefined): void {
        // With no goods the method stops at the tip, so rows, labels and countdown from an earlier
        // drawing stay untouched.
        if (!goods || goods.size === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_GOODS_LANG));
            return;
        }
        this.goods_list = GrowthRules.talentShopRows(goods);
        this.goodsList?.setSource(this.goods_list);
        this.updateRes();
        const row = this.control();
        // Without a control row Number(undefined) is NaN, and NaN > 0 is false, so the refresh
        // button and the time label both hide.
        if (this.btn_refresh) this.btn_refresh.visible = Number(row?.manual_refresh_mode) > 0;
        if (this.lbl_time) this.lbl_time.visible = Number(row?.auto_refresh_mode) > 0;
        this.updateBtnStatus();
        // each drawing starts the countdown again: a refresh brings a new end after a countdown that stopped
        this.removeDelayEvent(this.changeTime);
        this.addDelayEvent(this.changeTime, 1000);
        this.changeTime();
        // The label gets what is left and the total: 10 a day with 3 paid for shows 7 and 10.
        const daily = Number(row?.daily_charge_refresh) || 0;
        const paid = marketData().getChargeRefreshNumByType(SHOP_TYPE.TALENT) ?? 0;
        if (this.lbl_limit_time)
            this.lbl_limit_time.text = StringUtil.format(ConfigUtil.getLang(ALLOWANCE_LANG), daily - paid, daily);
    }
}
