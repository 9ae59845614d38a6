import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class DailyFirstRechargeRequests {
    static dailyChargeReward(body: MsgInput<'GReqDailyChargeReward'>): void {
        send('GReqDailyChargeReward', body);
    }
}
