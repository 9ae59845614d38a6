import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class DreamlandRequests {
    static dreamlandWinAddLv(): void {
        send('GReqDreamlandWinAddLv');
    }
}
