/*
 * Passes each typed body on to `send` under the message name that also sets the body's type, so a
 * mismatched pair does not compile. Nothing is stored or returned here; the model changes only
 * when a reply is handled.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ArtifactRequests {
    static activeReikiEquipPlace(body: MsgInput<'GReqActiveReikiEquipPlace'>): void {
        send('GReqActiveReikiEquipPlace', body);
    }

    static combineReikiEquip(body: MsgInput<'GReqCombineReikiEquip'>): void {
        send('GReqCombineReikiEquip', body);
    }

    static disboardReikiEquip(body: MsgInput<'GReqDisboardReikiEquip'>): void {
        send('GReqDisboardReikiEquip', body);
    }

    static transformReikiEquip(body: MsgInput<'GReqTransformReikiEquip'>): void {
        send('GReqTransformReikiEquip', body);
    }

    static wearReikiEquip(body: MsgInput<'GReqWearReikiEquip'>): void {
        send('GReqWearReikiEquip', body);
    }
}
