import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the chat messages; each logs its message until the feature fills it. */
export class ChatResponse {
    /** GResAddPrivateChat */
    static ChatFriendAdd(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'ChatFriendAdd', msg);
    }

    /** GResPrivateChatLog */
    static ChatFriendChatList(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'ChatFriendChatList', msg);
    }

    /** GResRemovePrivateChat */
    static ChatFriendDel(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'ChatFriendDel', msg);
    }

    /** GResPrivateChatList */
    static chatFriendList(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'chatFriendList', msg);
    }

    /** GResChat */
    static chatList(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'chatList', msg);
    }

    /** GResChatLog */
    static chatLogList(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'chatLogList', msg);
    }

    /** GResChatLogByType */
    static chatLogWithType(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'chatLogWithType', msg);
    }

    /** GResChatNum */
    static chatNum(msg: ProtoMessage): void {
        Logger.log('ChatResponse', 'chatNum', msg);
    }
}
