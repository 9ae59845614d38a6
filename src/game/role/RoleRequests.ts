/*
 * Sends four role-related requests through the shared send function; only init carries a body, and
 * none waits for a reply or hands one back.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class RoleRequests {
    static init(body: MsgInput<'GReqInit'>): void {
        send('GReqInit', body);
    }

    static mailList(): void {
        send('GReqMailList');
    }

    static promotionList(): void {
        send('GReqPromotionList');
    }

    static roleInfo(): void {
        send('GReqRoleInfo');
    }
}
