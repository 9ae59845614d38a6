import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the friend messages; each logs its message until the feature fills it. */
export class FriendResponse {
    /** GResBlackList */
    static blackList(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'blackList', msg);
    }

    /** GResAddBlackList */
    static blackListAdd(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'blackListAdd', msg);
    }

    /** GResRemoveBlackList */
    static blackListRemove(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'blackListRemove', msg);
    }

    /** GResFriendApplying */
    static friendApplying(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendApplying', msg);
    }

    /** GResFriendsOnlineRadio */
    static friendOnlineStatus(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendOnlineStatus', msg);
    }

    /** GResFriendsAdd */
    static friendsAdd(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsAdd', msg);
    }

    /** GResFriendsAgree */
    static friendsAgree(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsAgree', msg);
    }

    /** GResFriendChatList */
    static friendsChatList(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsChatList', msg);
    }

    /** GResFriendsDelete */
    static friendsDelete(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsDelete', msg);
    }

    /** GResFriendsGift */
    static friendsGift(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsGift', msg);
    }

    /** GResFriendsGive */
    static friendsGive(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsGive', msg);
    }

    /** GResFriendsGiveAll */
    static friendsGivedAll(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsGivedAll', msg);
    }

    /** GResFriendsList */
    static friendsListInfo(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsListInfo', msg);
    }

    /** GResFriendsRequestList */
    static friendsRequestInfo(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsRequestInfo', msg);
    }

    /** GResFriendsRewardAll */
    static friendsRewardAll(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsRewardAll', msg);
    }

    /** GResFriendsReward */
    static friendsRewardGet(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsRewardGet', msg);
    }

    /** GResFriendsSearch */
    static friendsSearch(msg: ProtoMessage): void {
        Logger.log('FriendResponse', 'friendsSearch', msg);
    }
}
