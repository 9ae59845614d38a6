/*
 * Gives the chat requests static methods that pass their body on to `send` under the message's
 * name, unchanged and without waiting for a result. Answers arrive separately, as messages handled
 * in `ChatResponse`.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ChatRequests {
    static shareHeroInfo(body: MsgInput<'GReqShareHeroInfo'>): void {
        send('GReqShareHeroInfo', body);
    }

    static chat(body: MsgInput<'GReqChat'>): void {
        send('GReqChat', body);
    }

    static chatLogByType(body: MsgInput<'GReqChatLogByType'>): void {
        send('GReqChatLogByType', body);
    }

    static chatLogRead(body: MsgInput<'GReqChatLogRead'>): void {
        send('GReqChatLogRead', body);
    }

    /**
     * There is nothing to pass, so `send` gets the name alone; the unread counts come back as
     * GResChatNum.
     */
    static chatNum(): void {
        send('GReqChatNum');
    }

    static privateChatRoles(): void {
        send('GReqPrivateChatRoles');
    }

    static privateChatLog(body: MsgInput<'GReqPrivateChatLog'>): void {
        send('GReqPrivateChatLog', body);
    }

    static addPrivateChat(body: MsgInput<'GReqAddPrivateChat'>): void {
        send('GReqAddPrivateChat', body);
    }

    static removePrivateChat(body: MsgInput<'GReqRemovePrivateChat'>): void {
        send('GReqRemovePrivateChat', body);
    }

    static scanShare(body: MsgInput<'GReqScanShare'>): void {
        send('GReqScanShare', body);
    }
}
