/*
 * Sends the smith's requests through `send`, each under its own message name. Bodies are passed on
 * as the caller built them, and nothing is returned, so a caller learns no outcome here.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class SmithRequests {
    static backPackList(): void {
        send('GReqBackPackList');
    }

    static jewelAllCombine(body: MsgInput<'GReqJewelAllCombine'>): void {
        send('GReqJewelAllCombine', body);
    }

    static jewelCombine(body: MsgInput<'GReqJewelCombine'>): void {
        send('GReqJewelCombine', body);
    }

    static makeEquip(body: MsgInput<'GReqMakeEquip'>): void {
        send('GReqMakeEquip', body);
    }

    static oneKeyMakeEquip(body: MsgInput<'GReqOneKeyMakeEquip'>): void {
        send('GReqOneKeyMakeEquip', body);
    }
}
