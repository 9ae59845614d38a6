import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class GodRelicRequests {
    static data(): void {
        send('GReqGodRelicData');
    }

    /** `idx` is the stage's `godrelic` idx. */
    static challenge(body: MsgInput<'GReqGodRelicChallenge'>): void {
        send('GReqGodRelicChallenge', body);
    }

    static sweep(body: MsgInput<'GReqGodRelicSweep'>): void {
        send('GReqGodRelicSweep', body);
    }

    static buyCount(): void {
        send('GReqGodRelicBuyCount');
    }

    /** `idx` is the star reward's idx. */
    static getStarReward(body: MsgInput<'GReqGodRelicGetStarReward'>): void {
        send('GReqGodRelicGetStarReward', body);
    }
}
