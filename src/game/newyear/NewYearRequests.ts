/*
 * Sends the pass's requests by message name, with each body typed after the same name, and returns
 * nothing, so results reach callers through the reply handlers.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class NewYearRequests {
    static buyTrafficPermitLevel(body: MsgInput<'GReqBuyTrafficPermitLevel'>): void {
        send('GReqBuyTrafficPermitLevel', body);
    }

    static trafficPermitAllReward(body: MsgInput<'GReqTrafficPermitAllReward'>): void {
        send('GReqTrafficPermitAllReward', body);
    }

    static trafficPermitLevelReward(body: MsgInput<'GReqTrafficPermitLevelReward'>): void {
        send('GReqTrafficPermitLevelReward', body);
    }

    /**
     * No reply row is registered for this message, so the hall marks the warning as given by
     * itself.
     */
    static trafficPermitRemind(body: MsgInput<'GReqTrafficPermitRemind'>): void {
        send('GReqTrafficPermitRemind', body);
    }

    static trafficPermitTaskReward(body: MsgInput<'GReqTrafficPermitTaskReward'>): void {
        send('GReqTrafficPermitTaskReward', body);
    }
}
