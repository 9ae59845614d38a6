/*
 * Sends the arena's messages, one static method for each, and keeps no state. The methods return
 * nothing; replies reach the handlers in PvpResponse, which update pvp_data and mostly announce it
 * by event, so a caller should not expect new data when a method returns.
 */
import { EventDefine } from '../../core/EventDefine';
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the arena sends, one per message. */
export class PvpRequests {
    static data(): void {
        send('GReqPvpData');
    }

    static playerRefresh(): void {
        send('GReqPvpPlayerRefresh');
    }

    static rankList(): void {
        send('GReqPvpRankList');
    }

    static historyList(): void {
        send('GReqPvpBattleHistoryList');
    }

    static battle(body: MsgInput<'GReqPvpBattle'>): void {
        send('GReqPvpBattle', body);
    }

    static buyTicket(body: MsgInput<'GReqBuyPvpTicket'>): void {
        send('GReqBuyPvpTicket', body);
    }

    static like(body: MsgInput<'GReqPvpLike'>): void {
        send('GReqPvpLike', body);
    }

    static seasonReward(body: MsgInput<'GReqPvpSeasonReward'>): void {
        send('GReqPvpSeasonReward', body);
    }

    /** The replay of a history battle, tagged so that its end reopens the history. */
    static historyReplay(battleId: MsgInput<'GReqBattleReport'>['battleId']): void {
        // The type field carries an event name, BATTLE_HISTORY, which marks this report as one
        // asked for from the history.
        send('GReqBattleReport', { battleId, type: EventDefine.PVP_EVENT.BATTLE_HISTORY });
    }
}
