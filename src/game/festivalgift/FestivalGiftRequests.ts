import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class FestivalGiftRequests {
    static festivalGiftReceive(body: MsgInput<'GReqFestivalGiftReceive'>): void {
        send('GReqFestivalGiftReceive', body);
    }
}
