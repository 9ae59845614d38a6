/*
 * Gives the totem requests typed wrappers around send, so a body is checked against its message
 * name at compile time; no answer is returned to the caller.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class TotemRequests {
    static totemsOprea(body: MsgInput<'GReqTotemsOprea'>): void {
        send('GReqTotemsOprea', body);
    }

    static totemsReset(body: MsgInput<'GReqTotemsReset'>): void {
        send('GReqTotemsReset', body);
    }

    static totemsUp(body: MsgInput<'GReqTotemsUp'>): void {
        send('GReqTotemsUp', body);
    }
}
