import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SuperStageRequests {
    static stageMatchData(body: MsgInput<'GReqStageMatchData'>): void {
        send('GReqStageMatchData', body);
    }

    static stageToken(): void {
        send('GReqStageToken');
    }

    static matchOpponent(body: MsgInput<'GReqMatchOpponent'>): void {
        send('GReqMatchOpponent', body);
    }

    static challenge(): void {
        send('GReqChallenge');
    }

    static purchases(): void {
        send('GReqPurchases');
    }

    static receiveAward(): void {
        send('GReqReceiveAward');
    }

    static preliminaries(): void {
        send('GReqPreliminaries');
    }

    static scanPinnacle(): void {
        send('GReqScanPinnacle');
    }

    static scanPinnacleKnockout(): void {
        send('GReqScanPinnacleKnockout');
    }

    static guessPinnacleBattle(): void {
        send('GReqGuessPinnacleBattle');
    }

    static myPinnacleBattle(): void {
        send('GReqMyPinnacleBattle');
    }

    static pinnacleShowMyResult(): void {
        send('GReqPinnacleShowMyResult');
    }

    static pinnacleShowTop(): void {
        send('GReqPinnacleShowTop');
    }

    static battleReport(body: MsgInput<'GReqBattleReport'>): void {
        send('GReqBattleReport', body);
    }

    static preComputeStrength(body: MsgInput<'GReqPreComputeStrength'>): void {
        send('GReqPreComputeStrength', body);
    }
}
