/*
 * Sends the mail requests and the backpack list request by message name and returns nothing.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class MailRequests {
    static mailList(): void {
        send('GReqMailList');
    }

    /**
     * The reply handler for this message is empty, so callers change the mailbox themselves.
     */
    static dealWithMail(body: MsgInput<'GReqDealWithMail'>): void {
        send('GReqDealWithMail', body);
    }

    static receiveAllMail(): void {
        send('GReqReceiveAllMail');
    }

    static deleteAllMail(): void {
        send('GReqDeleteAllMail');
    }

    static backPackList(): void {
        send('GReqBackPackList');
    }
}
