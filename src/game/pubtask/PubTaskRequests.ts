/*
 * Wraps each outgoing tavern message in a static method that passes its name, and a body where it
 * has one, to `send`; replies come back separately through `PubTaskResponse`.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class PubTaskRequests {
    static oneKeyGetReward(): void {
        send('GReqOneKeyGetReward');
    }

    static pubTaskAward(body: MsgInput<'GReqPubTaskAward'>): void {
        send('GReqPubTaskAward', body);
    }

    static pubTaskRefresh(): void {
        send('GReqPubTaskRefresh');
    }

    static pubTaskStart(body: MsgInput<'GReqPubTaskStart'>): void {
        send('GReqPubTaskStart', body);
    }
}
