import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ShareRequests {
    static shareGame(): void {
        send('GReqShareGame');
    }
}
