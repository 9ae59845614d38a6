/*
 * Hands each body unchanged to `send` under a fixed message name. The methods return nothing, so a
 * caller cannot wait here for the reply.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class LineupRequests {
    static lineUpSave(body: MsgInput<'GReqLineUpSave'>): void {
        send('GReqLineUpSave', body);
    }

    static preComputeStrength(body: MsgInput<'GReqPreComputeStrength'>): void {
        send('GReqPreComputeStrength', body);
    }

    static queryFormation(body: MsgInput<'GReqQueryFormation'>): void {
        send('GReqQueryFormation', body);
    }
}
