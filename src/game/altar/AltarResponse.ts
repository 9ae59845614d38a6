import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Msg } from '../../net/pb/ProtoMessages';

/** Handlers of the altar messages. */
export class AltarResponse {
    /** GResAltarHero: the server took the sacrifice; a reply naming no hero is logged and changes nothing. */
    static altarList(msg: Msg<'GResAltarHero'>): void {
        if (!msg.heroId?.length) {
            Logger.warn('AltarResponse', 'altarList', 'a sacrifice reply without heroes');
            return;
        }
        EventMgr.dispatch(EventDefine.HERO_EVENT.ALTER_OK);
    }
}
