import { ConfigUtil } from '../../config/ConfigUtil';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { ShopLayer } from '../shop/ShopLayer';

const NAME_LANG = 71109;

/** The championship shop: the common shop with its own setup, no refresh button and no music switch. */
export class ChampionShopLayer extends ShopLayer {
    override initEvent(): void {
        this.shop_type = SHOP_TYPE.CHAMPION;
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.createList();
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE, this.onChangeView);
        this.addEvent(EventDefine.SHOP_EVENT.UPDATE_FREE_REFRESH_TIME, this.onChangeView);
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(NAME_LANG);
        this.onChangeView();
    }
}
