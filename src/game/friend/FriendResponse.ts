import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { chatData } from '../chat/chatDataAccess';
import { rewardText, systemNumber } from './FriendData';
import { FriendRequests } from './FriendRequests';
import { friendData as friends } from './friendDataAccess';

const E = EventDefine.FRIEND_EVENT;
/** The friend maximum while its setting is missing. */
const FRIEND_MAX_DEFAULT = 50;

/** The gift line: language text 41141 with the friend's name and the rewards, as a toast and a system chat line. */
function announceGift(name: string, rewards: string): void {
    const line = RichTextMarkup.format(ConfigUtil.getLang(41141), name, rewards);
    Present.toast(line);
    chatData().insertSystemChatData(line);
}

/** Handlers of the friend messages. */
export class FriendResponse {
    /** GResBlackList */
    static blackList(msg: Msg<'GResBlackList'>): void {
        friends().friendBlackListInfo(msg.blackList);
        EventMgr.dispatch(E.UPDATE_BLACK_LIST);
    }

    /** GResAddBlackList */
    static blackListAdd(_msg: Msg<'GResAddBlackList'>): void {
        FriendRequests.blackList();
    }

    /** GResRemoveBlackList */
    static blackListRemove(_msg: Msg<'GResRemoveBlackList'>): void {
        FriendRequests.blackList();
    }

    /** GResFriendApplying: another player applied. */
    static friendApplying(msg: Msg<'GResFriendApplying'>): void {
        // the four reply traces go to the plain log: they mark healthy replies, not faults
        Logger.log('FriendResponse:friendApplying');
        const record = friends().friendAdd(msg.resFriendData);
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(41186), record.playerName));
        EventMgr.dispatch(E.UPDATE_FRIEND_LIST);
    }

    /** GResFriendsOnlineRadio: a friend came online or went offline. */
    static friendOnlineStatus(msg: Msg<'GResFriendsOnlineRadio'>): void {
        const data = friends();
        const friend = data.getFriendById(msg.rid);
        if (friend) {
            friend.onlineStatus = Number(msg.online) || 0;
            friend.offlineTime = Number(msg.offlineTime) || 0;
        }
        data.sortFriends();
        EventMgr.dispatch(E.UPDATE_FRIEND_LIST);
    }

    /** GResFriendsAdd: the application went out. */
    static friendsAdd(msg: Msg<'GResFriendsAdd'>): void {
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(41185), msg.targetNick ?? ''));
    }

    /** GResFriendsAgree */
    static friendsAgree(msg: Msg<'GResFriendsAgree'>): void {
        Logger.log('FriendResponse:friendsAgree');
        friends().friendsAgree(msg.resFriendData);
        EventMgr.dispatch(E.UPDATE_FRIEND_LIST);
    }

    /** GResFriendChatList: an empty private history for each friend that has none. */
    static friendsChatList(msg: Msg<'GResFriendChatList'>): void {
        const chat = chatData();
        for (const entry of msg.list) chat.ensureFriendHistory(entry.friendId ?? 0);
    }

    /** GResFriendsDelete */
    static friendsDelete(msg: Msg<'GResFriendsDelete'>): void {
        Logger.log('FriendResponse:friendsDelete');
        const data = friends();
        data.friendsDelete(msg.rid);
        data.checkGiftRed();
        EventMgr.dispatch(E.DELETE_FRIEND);
        FriendRequests.chatNum();
    }

    /** GResFriendsGive: the reply to the player's single gift. */
    static friendsGift(msg: Msg<'GResFriendsGive'>): void {
        const data = friends();
        data.give_count = Math.max(0, Number(msg.giveCount) || 0);
        const friend = data.getFriendById(msg.rid);
        if (!friend) return;
        friend.isGived = 1;
        data.checkGiftRed();
        EventMgr.dispatch(E.UPDATE_FRIEND_LIST);
        announceGift(friend.playerName, rewardText(msg.rewards));
        EventMgr.dispatch(E.ONE_KEY_REWARD);
    }

    /** GResFriendsGift: a friend's gift arrived. */
    static friendsGive(msg: Msg<'GResFriendsGift'>): void {
        const data = friends();
        const friend = data.getFriendById(msg.rid);
        if (!friend) return;
        friend.hasGift = 1;
        data.checkGiftRed();
        EventMgr.dispatch(E.GET_FRIEND_REWARD);
    }

    /** GResFriendsGiveAll: the one-key give. */
    static friendsGivedAll(msg: Msg<'GResFriendsGiveAll'>): void {
        Logger.log('FriendResponse:friendsRfriendsGivedAllewardAll');
        const data = friends();
        data.friendsGiven(msg.rids);
        const names = msg.names;
        const rewards = rewardText(msg.rewards);
        // a line per friend named, at most as many as a player may have friends; a reply naming more
        // (never a true one) tells the rest in one line, the first one's "and n friends" (41187)
        const each = Math.max(0, systemNumber('global_friend_max', FRIEND_MAX_DEFAULT));
        for (const name of names.slice(0, each)) announceGift(name, rewards);
        const rest = names.slice(each);
        if (rest.length > 0) announceGift(sprintf(ConfigUtil.getLang(41187), rest[0], rest.length), rewards);
        data.checkGiftRed();
        EventMgr.dispatch(E.ONE_KEY_GIVED);
    }

    /** GResFriendsList */
    static friendsListInfo(msg: Msg<'GResFriendsList'>): void {
        friends().friendsListInfo(msg.list);
        EventMgr.dispatch(E.UPDATE_FRIEND_LIST);
    }

    /** GResFriendsRequestList */
    static friendsRequestInfo(msg: Msg<'GResFriendsRequestList'>): void {
        friends().friendRequstInfo(msg.list);
    }

    /**
     * GResFriendsRewardAll: every listed gift is collected; while gifts may still be given, each of
     * the first collected friends is given one back.
     */
    static friendsRewardAll(msg: Msg<'GResFriendsRewardAll'>): void {
        const data = friends();
        for (const rid of msg.rids) {
            const friend = data.getFriendById(rid);
            if (friend) friend.hasGift = 2;
        }
        const limit = systemNumber('friend_reward_send_limit');
        for (const rid of msg.rids) {
            const friend = data.getFriendById(rid);
            if (friend) friend.hasGift = 2;
            if (data.give_count < limit) {
                data.give_count += 1;
                data.friendGift(rid);
            }
        }
        // the gift red dot and the event once for the whole list, not once per id
        if (msg.rids.length === 0) return;
        data.checkGiftRed();
        EventMgr.dispatch(E.ONE_KEY_REWARD);
    }

    /** GResFriendsReward: a single collection. */
    static friendsRewardGet(msg: Msg<'GResFriendsReward'>): void {
        const data = friends();
        const friend = data.getFriendById(msg.rid);
        if (!friend) return;
        friend.hasGift = 2;
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(41142), rewardText(msg.rewards)));
        data.checkGiftRed();
        EventMgr.dispatch(E.ONE_KEY_REWARD);
    }

    /** GResFriendsSearch */
    static friendsSearch(msg: Msg<'GResFriendsSearch'>): void {
        friends().setSearchList(msg.list);
        EventMgr.dispatch(E.UPDATE_BLACK_LIST);
    }
}
