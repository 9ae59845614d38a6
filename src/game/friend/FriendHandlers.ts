import { ProtocolID } from '../../net/ProtocolID';
import { Friend_pb } from '../../net/pb/Friend_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { FriendResponse } from './FriendResponse';

/** The friend feature's reply rows: message id, schema name, handler; made at each registration. */
export const friendRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResBlackList, Friend_pb.GResBlackList, FriendResponse.blackList),
    row(ProtocolID.GResAddBlackList, Friend_pb.GResAddBlackList, FriendResponse.blackListAdd),
    row(ProtocolID.GResRemoveBlackList, Friend_pb.GResRemoveBlackList, FriendResponse.blackListRemove),
    row(ProtocolID.GResFriendApplying, Friend_pb.GResFriendApplying, FriendResponse.friendApplying),
    row(ProtocolID.GResFriendsOnlineRadio, Friend_pb.GResFriendsOnlineRadio, FriendResponse.friendOnlineStatus),
    row(ProtocolID.GResFriendsAdd, Friend_pb.GResFriendsAdd, FriendResponse.friendsAdd),
    row(ProtocolID.GResFriendsAgree, Friend_pb.GResFriendsAgree, FriendResponse.friendsAgree),
    row(ProtocolID.GResFriendChatList, Friend_pb.GResFriendChatList, FriendResponse.friendsChatList),
    row(ProtocolID.GResFriendsDelete, Friend_pb.GResFriendsDelete, FriendResponse.friendsDelete),
    // The reply to the player's gift is `friendsGift`; a friend's pushed gift is `friendsGive`.
    row(ProtocolID.GResFriendsGift, Friend_pb.GResFriendsGift, FriendResponse.friendsGive),
    row(ProtocolID.GResFriendsGive, Friend_pb.GResFriendsGive, FriendResponse.friendsGift),
    row(ProtocolID.GResFriendsGiveAll, Friend_pb.GResFriendsGiveAll, FriendResponse.friendsGivedAll),
    row(ProtocolID.GResFriendsList, Friend_pb.GResFriendsList, FriendResponse.friendsListInfo),
    row(ProtocolID.GResFriendsRequestList, Friend_pb.GResFriendsRequestList, FriendResponse.friendsRequestInfo),
    row(ProtocolID.GResFriendsRewardAll, Friend_pb.GResFriendsRewardAll, FriendResponse.friendsRewardAll),
    row(ProtocolID.GResFriendsReward, Friend_pb.GResFriendsReward, FriendResponse.friendsRewardGet),
    row(ProtocolID.GResFriendsSearch, Friend_pb.GResFriendsSearch, FriendResponse.friendsSearch),
];
