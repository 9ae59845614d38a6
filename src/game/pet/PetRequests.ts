/*
 * Sends the pet requests by passing each typed body on to send under its message name; nothing is
 * checked here and no answer is awaited.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class PetRequests {
    static carryPet(body: MsgInput<'GReqCarryPet'>): void {
        send('GReqCarryPet', body);
    }

    static disboardPet(body: MsgInput<'GReqDisboardPet'>): void {
        send('GReqDisboardPet', body);
    }

    static petUpLevel(body: MsgInput<'GReqPetUpLevel'>): void {
        send('GReqPetUpLevel', body);
    }
}
