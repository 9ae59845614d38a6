/*
 * Thin typed wrappers that pass a message name and its body to send; they return nothing, and the
 * replies arrive separately through the feature's handlers.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MagicCubeRequests {
    static trenchAddHero(body: MsgInput<'GReqTrenchAddHero'>): void {
        send('GReqTrenchAddHero', body);
    }

    static trenchClearCd(body: MsgInput<'GReqTrenchClearCd'>): void {
        send('GReqTrenchClearCd', body);
    }

    /**
     * Takes no argument: the request does not say which trench to open.
     */
    static trenchOpen(): void {
        send('GReqTrenchOpen');
    }

    static trenchRemoveHero(body: MsgInput<'GReqTrenchRemoveHero'>): void {
        send('GReqTrenchRemoveHero', body);
    }
}
