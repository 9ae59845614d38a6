import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ChatLayerType as CLT } from './ChatLayerType';
import { chatData as chat } from './chatDataAccess';

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);

/** Handlers of the chat messages. */
export class ChatResponse {
    /** GResAddPrivateChat: the partner joins the list and becomes the current one. */
    static ChatFriendAdd(msg: Msg<'GResAddPrivateChat'>): void {
        const roleId = msg.roleId ?? 0;
        const data = chat();
        data.insertFriendChatCache(roleId);
        data.curFriend = roleId;
        EventMgr.dispatch(EventDefine.CHAT.UPDATE_FRIEND_CHATLIST);
    }

    /** GResPrivateChatLog: replaces a partner's private history. */
    static ChatFriendChatList(msg: Msg<'GResPrivateChatLog'>): void {
        const data = chat();
        const friendId = msg.friendId ?? 0;
        data.getFriendChatHistory(friendId)?.splice(0);
        data.resChatHistory(msg.chatLog);
        EventMgr.dispatch(EventDefine.CHAT.UPDATE_FRIEND_PRIVATECHAT);
    }

    /** GResRemovePrivateChat */
    static ChatFriendDel(msg: Msg<'GResRemovePrivateChat'>): void {
        chat().delFriendChatCache(msg.roleId ?? 0);
        EventMgr.dispatch(EventDefine.CHAT.UPDATE_FRIEND_CHATLIST);
    }

    /** GResPrivateChatList: the partners with their unread marks. */
    static chatFriendList(msg: Msg<'GResPrivateChatList'>): void {
        const data = chat();
        data.vec_chat_cache = msg.list.map((e) => ({
            rid: e.rid ?? 0,
            redStatus: count(e.redStatus),
            itemEmpy: false,
        }));
        if (data.vec_chat_cache.some((e) => e.redStatus > 0))
            RedDot.setDataAndNode(RedDotType.ZCJ_LTDC_ZCLTAN_HYLT, true);
    }

    /** GResChat: a live line of a channel, the player's own included. */
    static chatList(msg: Msg<'GResChat'>): void {
        chat().resChatData(msg.chat, false);
    }

    /** GResChatLog: history of several channels; private lines come through their own history. */
    static chatLogList(msg: Msg<'GResChatLog'>): void {
        const data = chat();
        data.resChatHistory(msg.chatLog.filter((entry) => entry.chatType !== CLT.CLT_FRIEND));
    }

    /** GResChatLogByType: replaces one public channel's list. */
    static chatLogWithType(msg: Msg<'GResChatLogByType'>): void {
        const data = chat();
        const type = msg.type ?? 0;
        data.clearList(type);
        data.resChatHistory(msg.chatLog);
    }

    /** GResChatNum: the unread counts by channel; a channel not listed reads 0. */
    static chatNum(msg: Msg<'GResChatNum'>): void {
        const data = chat();
        const counts: Record<number, number> = {};
        for (const pair of msg.typeNum) if (typeof pair.key === 'number') counts[pair.key] = count(pair.value);
        data.vec_unread_num = counts;
        data.updateReddot();
    }
}
