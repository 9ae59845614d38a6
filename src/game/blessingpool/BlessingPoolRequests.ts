/*
 * Thin typed wrappers that each hand one wish-pool message to send. Nothing is returned or awaited
 * here: the state changes later, when the matching reply reaches its handler in
 * BlessingPoolResponse.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class BlessingPoolRequests {
    static blessingPoolDone(body: MsgInput<'GReqBlessingPoolDone'>): void {
        send('GReqBlessingPoolDone', body);
    }

    static blessingPoolList(): void {
        send('GReqBlessingPoolList');
    }

    static blessingPoolLuckyReward(body: MsgInput<'GReqBlessingPoolLuckyReward'>): void {
        send('GReqBlessingPoolLuckyReward', body);
    }

    static blessingPoolRefresh(body: MsgInput<'GReqBlessingPoolRefresh'>): void {
        send('GReqBlessingPoolRefresh', body);
    }
}
