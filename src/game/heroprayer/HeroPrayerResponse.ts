import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { summonData } from '../summon/summonDataAccess';

/** Handlers of the wish replies: the wish privilege's state in the summon model. */
export class HeroPrayerResponse {
    /** GResHeroPrayer */
    static heroPrayer(_msg: Msg<'GResHeroPrayer'>): void {
        EventMgr.dispatch(EventDefine.SUMMON.HEROPRAYER_UPDATE);
    }

    /** GResHeroPrayerData */
    static heroPrayerData(msg: Msg<'GResHeroPrayerData'>): void {
        const summon = summonData();
        summon.is_buy_hero_prayer = Number(msg.privilege) === 1;
        summon.hero_prayer_end_time = Number(msg.endTime) || 0;
        EventMgr.dispatch(EventDefine.SUMMON.HEROPRAYER_UPDATE);
    }
}
