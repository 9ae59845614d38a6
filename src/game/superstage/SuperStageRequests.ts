import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SuperStageRequests {
    static stageMatchData(body: MsgInput<'GReqStageMatchData'>): void {
        send('GReqStageMatchData', body);
    }

    static stageToken(): void {
        send('GReqStageToken');
    }
}
