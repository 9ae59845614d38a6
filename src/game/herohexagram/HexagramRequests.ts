/*
 * Sends the hexagram reset and upgrade requests under their message names. Bodies go out
 * unchanged, so callers check level and price beforehand.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class HexagramRequests {
    static heroHexagramReset(body: MsgInput<'GReqHeroHexagramReset'>): void {
        send('GReqHeroHexagramReset', body);
    }

    static heroHexagramUpgrade(body: MsgInput<'GReqHeroHexagramUpgrade'>): void {
        send('GReqHeroHexagramUpgrade', body);
    }
}
