import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ZhongqiuRequests {
    static midFashionExchangeFashion(body: MsgInput<'GReqMidFashionExchangeFashion'>): void {
        send('GReqMidFashionExchangeFashion', body);
    }
}
