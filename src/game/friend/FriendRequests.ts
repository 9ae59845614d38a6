/*
 * Wraps the feature's outgoing messages in typed calls, so callers never write a message name.
 * Nothing is returned and no friend data is touched: replies arrive separately through the rows of
 * friendRows, and a caller wanting an instant change on screen makes it itself.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class FriendRequests {
    static friendsList(): void {
        send('GReqFriendsList');
    }

    static friendsRequestList(): void {
        send('GReqFriendsRequestList');
    }

    static blackList(): void {
        send('GReqBlackList');
    }

    static friendChatList(): void {
        send('GReqFriendChatList');
    }

    static friendsAdd(body: MsgInput<'GReqFriendsAdd'>): void {
        send('GReqFriendsAdd', body);
    }

    /**
     * An agreeStatus of 1 accepts and 2 refuses, as FriendRequestCell sends it.
     */
    static friendsAgree(body: MsgInput<'GReqFriendsAgree'>): void {
        send('GReqFriendsAgree', body);
    }

    static friendsDelete(body: MsgInput<'GReqFriendsDelete'>): void {
        send('GReqFriendsDelete', body);
    }

    static friendsGive(body: MsgInput<'GReqFriendsGive'>): void {
        send('GReqFriendsGive', body);
    }

    /** The one-key give goes with an empty message. */
    static friendsGiveAll(): void {
        send('GReqFriendsGiveAll', {});
    }

    static friendsReward(body: MsgInput<'GReqFriendsReward'>): void {
        send('GReqFriendsReward', body);
    }

    /**
     * Needs no ids; the reply lists the friends whose gifts were collected.
     */
    static friendsRewardAll(): void {
        send('GReqFriendsRewardAll');
    }

    static friendsSearch(body: MsgInput<'GReqFriendsSearch'>): void {
        send('GReqFriendsSearch', body);
    }

    /**
     * The reply handlers for adding and removing both answer by calling blackList, so the list is
     * fetched anew after either change.
     */
    static addBlackList(body: MsgInput<'GReqAddBlackList'>): void {
        send('GReqAddBlackList', body);
    }

    static removeBlackList(body: MsgInput<'GReqRemoveBlackList'>): void {
        send('GReqRemoveBlackList', body);
    }

    /** Fresh unread counts of the chat. */
    static chatNum(): void {
        send('GReqChatNum');
    }
}
