/*
 * Wraps the plane war's messages in typed methods that hand the message name, and a body where one
 * is needed, to `send`. Nothing is returned, so callers get no reply here.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class PlaneWarRequests {
    static planeWarData(): void {
        send('GReqPlaneWarData');
    }

    static planeWarRank(): void {
        send('GReqPlaneWarRank');
    }

    static planeWarBuyCount(): void {
        send('GReqPlaneWarBuyCount');
    }

    /**
     * The body's `idx` names the level, for example 102.
     */
    static planeWarChallenge(body: MsgInput<'GReqPlaneWarChallenge'>): void {
        send('GReqPlaneWarChallenge', body);
    }

    static planeWarSweep(body: MsgInput<'GReqPlaneWarSweep'>): void {
        send('GReqPlaneWarSweep', body);
    }
}
