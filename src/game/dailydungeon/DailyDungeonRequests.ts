import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class DailyDungeonRequests {
    static dailyDungeonEnd(body: MsgInput<'GReqDailyDungeonEnd'>): void {
        send('GReqDailyDungeonEnd', body);
    }
}
