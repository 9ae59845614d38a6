import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';
import { CustomizedData } from '../customized/CustomizedData';
import { NewYearData } from '../newyear/NewYearData';
import { PromWarOrderData } from '../promwarorder/PromWarOrderData';

/** The running promotions and their sub-objects. */
export class PromotionData extends AbsBaseData {
    readonly new_year_data = new NewYearData(this);
    readonly prom_war_order_data = new PromWarOrderData(this);
    readonly customized_data = new CustomizedData(this);
    /** The quick-battle privilege, as the quick-battle promotion list reports it. */
    speed_battle_privilege = false;

    override resetData(): void {
        this.speed_battle_privilege = false;
        this.new_year_data.resetData();
        this.prom_war_order_data.resetData();
        this.customized_data.resetData();
    }

    /** True while the player holds the quick-battle privilege. */
    isExistSpeedBattlePrivilege(): boolean {
        return this.speed_battle_privilege;
    }

    /** Asks the server again for the quick-battle promotion's counts. */
    reqSpeedFightList(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqSpeedFightCountData);
    }

    /** A new day: asks again for the promotion list, whose replies set the new day's state and red dots. */
    nextDayRefreshPromotion(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqPromotionList);
    }

    /** The day-change red-dot pass: the red dots of the new day come with the replies of the refresh. */
    checkAllRedDot(): void {}

    /** True while the dragon-boat promotion runs; no running list is kept yet, so it never does. */
    checkDragonBoatIsOpen(): boolean {
        return false;
    }
}
