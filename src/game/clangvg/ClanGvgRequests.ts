import { EventDefine } from '../../core/EventDefine';
import { send } from '../../net/Requests';

/** The war's own request; the others are the guild's (`ClanRequests`). */
export class ClanGvgRequests {
    /** A fight's stored report, replayed over the war map. */
    static battleReport(battleId: string): void {
        send('GReqBattleReport', { battleId, type: EventDefine.CLAN_EVENT.CLAN_GVG_BATTLE });
    }
}
