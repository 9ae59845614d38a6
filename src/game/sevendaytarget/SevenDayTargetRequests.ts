/*
 * Thin static wrappers over send: each fixes its message name, so a caller supplies only the typed
 * body where the message has one. They return nothing, so a result cannot be awaited here.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SevenDayTargetRequests {
    static sevenDayLoginData(): void {
        send('GReqSevenDayLoginData');
    }

    static sevenDayTargetBoxGetReward(body: MsgInput<'GReqSevenDayTargetBoxGetReward'>): void {
        send('GReqSevenDayTargetBoxGetReward', body);
    }

    static sevenDayTargetGetReward(body: MsgInput<'GReqSevenDayTargetGetReward'>): void {
        send('GReqSevenDayTargetGetReward', body);
    }

    static sevenDayTargetList(): void {
        send('GReqSevenDayTargetList');
    }
}
