/*
 * Passes each typed body to `send` under its matching message name and returns nothing; replies
 * come in through `RunesResponse`. The methods do not use `this`, so they can be handed over as
 * bare callbacks.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class RunesRequests {
    static runeCombine(body: MsgInput<'GReqRuneCombine'>): void {
        send('GReqRuneCombine', body);
    }

    static runeOnOff(body: MsgInput<'GReqRuneOnOff'>): void {
        send('GReqRuneOnOff', body);
    }

    static runesList(body: MsgInput<'GReqRunesList'>): void {
        send('GReqRunesList', body);
    }

    static runeWash(body: MsgInput<'GReqRuneWash'>): void {
        send('GReqRuneWash', body);
    }

    static runeWashSave(body: MsgInput<'GReqRuneWashSave'>): void {
        send('GReqRuneWashSave', body);
    }
}
