import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ChatRequests {
    static shareHeroInfo(body: MsgInput<'GReqShareHeroInfo'>): void {
        send('GReqShareHeroInfo', body);
    }
}
