/*
 * Typed wrappers that pass a message name and its body to send(); callers build the body, and no
 * reply is awaited here.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ProphetRequests {
    static prophetChange(body: MsgInput<'GReqProphetChange'>): void {
        send('GReqProphetChange', body);
    }

    static prophetConfirmChange(body: MsgInput<'GReqProphetConfirmChange'>): void {
        send('GReqProphetConfirmChange', body);
    }

    static prophetSummon(body: MsgInput<'GReqProphetSummon'>): void {
        send('GReqProphetSummon', body);
    }

    /**
     * Carries no body: the reply brings the lucks of all types together.
     */
    static prophetSummonInfo(): void {
        send('GReqProphetSummonInfo');
    }
}
