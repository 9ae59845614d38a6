import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules } from './SuperStageViewRules';

const LANG = { title: 16, ask: 74934, none: 74935 } as const;

/** The purchase of an extra match, shared by the regular tab and the matchmaking page. */
export class SuperStagePurchase {
    /** The price of the next purchase, from today's purchases made. */
    static price() {
        const d = Player.instance().super_stage_data;
        return SuperStageViewRules.purchasePrice(
            SuperStageViewRules.sysNumber('super_stage_buy_times'),
            d.battle_times_buy_left,
        );
    }

    /** Asks for a confirm with the price; without a price row, toast 74935. */
    static ask(): void {
        const price = SuperStagePurchase.price();
        if (!price) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.none));
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.title),
            content: ConfigUtil.getLang(LANG.ask).replace('%s', String(price.item_num)),
            callback_confirm: () => SuperStagePurchase.confirm(),
        });
    }

    /** At confirm: the price of the counts now, checked against the held items; true when the request went out. */
    static confirm(): boolean {
        const price = SuperStagePurchase.price();
        if (!price) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.none));
            return false;
        }
        if (Player.instance().getItemNum(price.item_type) < price.item_num) {
            ItemTools.showEnoughTip(price.item_type, true);
            return false;
        }
        SuperStageRequests.purchases();
        return true;
    }
}
