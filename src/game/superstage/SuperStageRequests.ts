/*
 * Turns each superstage action into one call to the shared send function, naming the protobuf
 * message and passing a body only where the method takes one. The methods keep no state and return
 * nothing, so a caller gets no answer here; replies come back as separate messages through the
 * response dispatcher. Nothing in the class enforces an order or blocks a repeated call, which
 * leaves both to the callers.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SuperStageRequests {
    /**
     * The body type is looked up by message name, so the string in MsgInput and the one given to
     * send must stay the same; otherwise the compiler checks the fields of a different message.
     */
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

    /**
     * The season reply sends this by itself in phase 5, so a screen need not be open for it to go
     * out.
     */
    static preliminaries(): void {
        send('GReqPreliminaries');
    }

    static scanPinnacle(): void {
        send('GReqScanPinnacle');
    }

    static scanPinnacleKnockout(): void {
        send('GReqScanPinnacleKnockout');
    }

    /**
     * Asks for the current guess state, while guess places one; a guess reply triggers this
     * request again to refresh the held record.
     */
    static guessPinnacleBattle(): void {
        send('GReqGuessPinnacleBattle');
    }

    static myPinnacleBattle(): void {
        send('GReqMyPinnacleBattle');
    }

    /**
     * Follows an overview reply that carries a placing, whereas pinnacleShowTop follows one with a
     * show round.
     */
    static pinnacleShowMyResult(): void {
        send('GReqPinnacleShowMyResult');
    }

    static pinnacleShowTop(): void {
        send('GReqPinnacleShowTop');
    }

    static pinnacleBiuList(): void {
        send('GReqPinnacleBiuList');
    }

    static pinnacleBiubiu(body: MsgInput<'GReqPinnacleBiubiu'>): void {
        send('GReqPinnacleBiubiu', body);
    }

    /** The debug button's GM command: the knock-out's next step. */
    static gmNextStage(): void {
        // The body is fixed here, so callers cannot choose the command; param is an empty list
        // because this step takes no arguments.
        send('GReqGMCommandNew', { command: 'PINNACLE_NEXT_STAGE', param: [] });
    }

    /**
     * The body carries a type next to the battle id; the battle lookup reply fills it with the
     * BATTLE_REPORT event name.
     */
    static battleReport(body: MsgInput<'GReqBattleReport'>): void {
        send('GReqBattleReport', body);
    }

    static preComputeStrength(body: MsgInput<'GReqPreComputeStrength'>): void {
        send('GReqPreComputeStrength', body);
    }

    static refreshOpponent(): void {
        send('GReqRefreshOpponent');
    }

    static preliminariesPurchases(): void {
        send('GReqPreliminariesPurchases');
    }

    static pinnacleLineUpData(body: MsgInput<'GReqPinnacleLineUpData'>): void {
        send('GReqPinnacleLineUpData', body);
    }

    static challengeOpponent(body: MsgInput<'GReqChallengeOpponent'>): void {
        send('GReqChallengeOpponent', body);
    }

    static pinnacleRank(): void {
        send('GReqPinnacleRank');
    }

    static pinnacleLike(body: MsgInput<'GReqPinnacleLike'>): void {
        send('GReqPinnacleLike', body);
    }

    static preliminariesLike(body: MsgInput<'GReqPreliminariesLike'>): void {
        send('GReqPreliminariesLike', body);
    }

    static preliminariesRank(): void {
        send('GReqPreliminariesRank');
    }

    static scanMyPinnacleBattle(): void {
        send('GReqScanMyPinnacleBattle');
    }

    static preliminariesRecord(): void {
        send('GReqPreliminariesRecord');
    }

    static greatDemeanor(): void {
        send('GReqGreatDemeanor');
    }

    /**
     * Sends the name alone, so no line-up travels with this request.
     */
    static pinnacleSaveFormation(): void {
        send('GReqPinnacleSaveFormation');
    }

    static guess(body: MsgInput<'GReqGuess'>): void {
        send('GReqGuess', body);
    }

    static pinnacleGuessList(): void {
        send('GReqPinnacleGuessList');
    }

    static getPinnacleBattle(body: MsgInput<'GReqGetPinnacleBattle'>): void {
        send('GReqGetPinnacleBattle', body);
    }

    static stageTokenGetReward(body: MsgInput<'GReqStageTokenGetReward'>): void {
        send('GReqStageTokenGetReward', body);
    }

    static myVideo(): void {
        send('GReqMyVideo');
    }

    static greatStyle(): void {
        send('GReqGreatStyle');
    }

    static rankInfo(): void {
        send('GReqRankInfo');
    }

    static seasonLegend(body: MsgInput<'GReqSeasonLegend'>): void {
        send('GReqSeasonLegend', body);
    }

    static detailSeason(body: MsgInput<'GReqDetailSeason'>): void {
        send('GReqDetailSeason', body);
    }

    static detailSeasonShare(body: MsgInput<'GReqDetailSeasonShare'>): void {
        send('GReqDetailSeasonShare', body);
    }
}
