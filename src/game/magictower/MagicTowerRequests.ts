/*
 * Sends the feature's requests by message name. The methods return nothing and hand their body on
 * as given; what a reply brings is stored by the response handlers, which then raise an event for
 * the screens. Data, road info and buy count go out with no body at all.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MagicTowerRequests {
    static magicTowerData(): void {
        send('GReqMagicTowerData');
    }

    static magicTowerRoadInfo(): void {
        send('GReqMagicTowerRoadInfo');
    }

    /** `idx` is the level. */
    static challenge(body: MsgInput<'GReqMagicTowerChallenge'>): void {
        send('GReqMagicTowerChallenge', body);
    }

    static buyCount(): void {
        send('GReqMagicTowerBuyCount');
    }

    static sweep(body: MsgInput<'GReqMagicTowerSweep'>): void {
        send('GReqMagicTowerSweep', body);
    }

    /** Challenges the arena holder of level `idx`. */
    static challengeArena(body: MsgInput<'GReqMagicTowerChallengeArena'>): void {
        send('GReqMagicTowerChallengeArena', body);
    }

    /** A stored pass's replay. */
    static query(body: MsgInput<'GReqMagicTowerQuery'>): void {
        send('GReqMagicTowerQuery', body);
    }

    static levelPassDetail(body: MsgInput<'GReqMagicTowerLevelPassDetail'>): void {
        send('GReqMagicTowerLevelPassDetail', body);
    }

    /**
     * The body names the row in `receiveId` and the road in `type`, 1 for the normal road and 2
     * for the king road.
     */
    static roadReceive(body: MsgInput<'GReqMagicTowerRoadReceive'>): void {
        send('GReqMagicTowerRoadReceive', body);
    }

    /**
     * Uses the general battle share message, so its body follows that message's type and not one
     * of the tower's own.
     */
    static share(body: MsgInput<'GReqBattleShare'>): void {
        send('GReqBattleShare', body);
    }
}
