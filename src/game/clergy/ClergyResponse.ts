import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';

const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};

/** Handlers of the clergy (privilege) level and experience that the recharge screens show. */
export class ClergyResponse {
    /** GResUnlockClergyLevel: the level unlocked. */
    static handleUnlockClergyLevel(msg: Msg<'GResUnlockClergyLevel'>): void {
        Player.instance().clergy_level = num(msg.clergyLevel);
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH_FOR_UP);
    }

    /** GResClergyExpChange: the experience as it now stands. */
    static handleClergyExpChange(msg: Msg<'GResClergyExpChange'>): void {
        const player = Player.instance();
        player.clergy_exp = num(msg.clergyExp);
        player.promotion_data.rechargeOffers.checkClergyPrivilegeRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.CLERGY_REFRESH);
    }
}
