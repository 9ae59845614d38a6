import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ShareRequests {
    static shareGame(): void {
        send('GReqShareGame');
    }

    static shareData(): void {
        send('GReqShareData');
    }

    static shareGet(body: MsgInput<'GReqShareGet'>): void {
        send('GReqShareGet', body);
    }
}
