import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ClergyRequests {
    static unlockClergyLevel(body: MsgInput<'GReqUnlockClergyLevel'>): void {
        send('GReqUnlockClergyLevel', body);
    }
}
