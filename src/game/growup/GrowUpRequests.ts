import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class GrowUpRequests {
    static monthVipReward(): void {
        send('GReqMonthVipReward');
    }

    static vipRewardBuy(body: MsgInput<'GReqVipRewardBuy'>): void {
        send('GReqVipRewardBuy', body);
    }
}
