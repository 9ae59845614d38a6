/*
 * Sends the astrolabe requests by message name; only lighting a point carries a body, and none of
 * the methods returns a reply or changes local state.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class AstrolabeRequests {
    static astrolabeActiveElem(): void {
        send('GReqAstrolabeActiveElem');
    }

    static astrolabeLight(body: MsgInput<'GReqAstrolabeLight'>): void {
        send('GReqAstrolabeLight', body);
    }

    static astrolabeReset(): void {
        send('GReqAstrolabeReset');
    }

    static astrolabeUnlockElem(): void {
        send('GReqAstrolabeUnlockElem');
    }
}
