/*
 * Puts one static method over `send` for each tower request, so the compiler checks every body
 * against its message type. Requests that take no body go out by name alone. Nothing is returned
 * or stored here: an answer arrives later through the reply rows.
 */
import { EventDefine } from '../../core/EventDefine';
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the tower sends, one per message. */
export class TowerRequests {
    static data(): void {
        send('GReqTowerData');
    }

    static rewardList(): void {
        send('GReqTowerRewardList');
    }

    static rank(): void {
        send('GReqTowerRank');
    }

    static battle(body: MsgInput<'GReqTowerBattle'>): void {
        send('GReqTowerBattle', body);
    }

    static sweep(): void {
        send('GReqTowerSweep');
    }

    static energyBuy(body: MsgInput<'GReqTowerEnergyBuy'>): void {
        send('GReqTowerEnergyBuy', body);
    }

    static log(body: MsgInput<'GReqTowerLog'>): void {
        send('GReqTowerLog', body);
    }

    /** `idx` is the floor of the claimed row. */
    static firstReward(body: MsgInput<'GReqTowerFirstReward'>): void {
        send('GReqTowerFirstReward', body);
    }

    /** A floor record's replay, tagged as the tower's. */
    static replay(battleId: MsgInput<'GReqBattleReport'>['battleId']): void {
        // The tag is fixed here because the report request is not the tower's own; `battleId`
        // takes its type from the request's field.
        send('GReqBattleReport', { battleId, type: EventDefine.TOWER_EVENT.TOWER_LOG_RRPORT });
    }

    static share(body: MsgInput<'GReqBattleShare'>): void {
        send('GReqBattleShare', body);
    }
}
