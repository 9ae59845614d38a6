import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class PlaneWarRequests {
    static planeWarData(): void {
        send('GReqPlaneWarData');
    }
}
