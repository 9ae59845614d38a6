/*
 * Checks the friend data chiefly through the reply handlers: a test feeds `FriendResponse` a
 * message, then compares the lists and counts in `friend_data`, the requests sent, the events
 * heard, the chat lines and the red dots. This state is shared through singletons, so `beforeEach`
 * resets it and sets the config tables, and `afterEach` removes the sender and the spies. Tests
 * that act on a friend load the friend list first, because the records are found by role id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import { readCounter } from '../../../test/support/readCounter';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import { Present } from '../../ui/framework/core/Present';
import { ChatData } from '../chat/ChatData';
import { type FriendInfoLike, rewardText } from './FriendData';
import { FriendResponse } from './FriendResponse';

// Chat is needed too, because the give replies write lines into `chat_data`.
useFeatures('chat', 'friend');

const E = EventDefine.FRIEND_EVENT;
/**
 * The events passed to `heardNames`; one left out here could not show up in the compared names.
 */
const EVENTS = [
    E.UPDATE_FRIEND_LIST,
    E.UPDATE_BLACK_LIST,
    E.DELETE_FRIEND,
    E.ONE_KEY_REWARD,
    E.ONE_KEY_GIVED,
    E.GET_FRIEND_REWARD,
];
const LIMIT = 10;
/**
 * A function, so each use reads the data from the player instance of that moment.
 */
const data = () => Player.instance().friend_data;
/**
 * A summary with only an id and a name. `friendRecord` fills in the rest, so without `extra` the
 * friend is offline, not yet given and has no gift.
 */
const f = (roleId: number, extra: FriendInfoLike = {}): FriendInfoLike => ({
    roleId,
    playerName: `P${roleId}`,
    ...extra,
});
const order = () => data().my_friend.map((r) => r.roleId);
/**
 * Lets a test pass a partial message where a full one is expected. `never` fits every parameter
 * type, so the compiler does not check the fields.
 */
const msg = <T>(m: T) => m as never;

beforeEach(() => {
    RedDot.resetForTest();
    ReadConfig.setTable('system', {
        friend_reward_send_limit: { key: 'friend_reward_send_limit', value: LIMIT },
        blacklist_max_num: { key: 'blacklist_max_num', value: 2 },
    });
    // The names are ids of language rows 1 and 2, so `rewardText` turns type 900001 into 金币 and
    // 900002 into 钻石.
    ReadConfig.setTable('item', { 900001: { idx: 900001, name: 1 }, 900002: { idx: 900002, name: 2 } });
    // The placeholders are filled in order: 41141 with P1 and 金币*5 becomes 赠送P1，获得金币*5.
    ReadConfig.setTable('language', {
        1: { id: 1, value: '金币' },
        2: { id: 2, value: '钻石' },
        41141: { id: 41141, value: '赠送%s，获得%s' },
        41142: { id: 41142, value: '领取，获得%s' },
        41186: { id: 41186, value: '%s申请' },
        41187: { id: 41187, value: '%s等%d位好友' },
    });
    // Every text measures 100, so the chat lines do not depend on fonts.
    ChatData.measureText = () => 100;
    data().resetData();
    Player.instance().chat_data.resetData();
});

afterEach(() => {
    // A sender left in place would carry over into the next test.
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
});

describe('friend order', () => {
    it('online friends by power lowest first, then the others offline longest first, equal keys kept', () => {
        FriendResponse.friendsListInfo(
            msg({
                list: [
                    f(1, { onlineStatus: 0, offlineTime: 300 }),
                    f(2, { onlineStatus: 1, battle: 900 }),
                    f(3, { onlineStatus: 1, battle: 100 }),
                    f(4, { onlineStatus: 0, offlineTime: 100, battle: 500 }),
                    f(5, { onlineStatus: 1, battle: 100 }),
                    f(6, { onlineStatus: 2, offlineTime: 200 }),
                ],
            }),
        );
        // 3 and 5 tie at power 100 and keep their received order, ahead of 2 with 900. The others
        // follow by offline time 100, 200 and 300; friend 6 has status 2, which counts as offline.
        expect(order()).toEqual([3, 5, 2, 4, 6, 1]);
        // Friend 4 comes online with power 500 and moves between 5 with 100 and 2 with 900. Id 99
        // is no friend and changes nothing.
        FriendResponse.friendOnlineStatus(msg({ rid: 4, online: 1, offlineTime: 0 }));
        FriendResponse.friendOnlineStatus(msg({ rid: 99, online: 1 }));
        expect(order()).toEqual([3, 5, 4, 2, 6, 1]);
    });

    it('rebuilds the read times: one pair per friend in order, kept times, 0 for new ones', () => {
        FriendResponse.friendsListInfo(msg({ list: [f(1), f(2)] }));
        data().saveFriendMsgReadTime(2, 77);
        // 9 is not a friend, so this time is not stored and reads as 0 below.
        data().saveFriendMsgReadTime(9, 88);
        FriendResponse.friendsListInfo(msg({ list: [f(3, { onlineStatus: 1 }), f(2)] }));
        expect(data().friends_chat_read_time).toEqual([
            { roleId: 3, time: 0 },
            { roleId: 2, time: 77 },
        ]);
        expect(data().getFriendsChatLastReadTime(9)).toBe(0);
    });
});

describe('gifts', () => {
    it('a single give reply marks the friend, shows the line and adds it to the system chat', () => {
        FriendResponse.friendsListInfo(msg({ list: [f(1), f(2)] }));
        const names = heardNames(EVENTS, () =>
            FriendResponse.friendsGift(msg({ giveCount: 4, rid: 1, rewards: [{ type: 900001, num: 5 }] })),
        );
        expect(names).toEqual(['UPDATE_FRIEND_LIST', 'ONE_KEY_REWARD']);
        // The count is taken from the reply and not raised by one: it goes from 0 to 4.
        expect([data().give_count, data().getFriendById(1)!.isGived]).toEqual([4, 1]);
        expect(Player.instance().chat_data.vec_chat_system.map((u) => u.str_chat_content)).toEqual([
            '赠送P1，获得金币*5',
        ]);
        // 42 is no friend: the count still follows the reply, but no second chat line is added.
        FriendResponse.friendsGift(msg({ giveCount: 5, rid: 42, rewards: [] }));
        expect([data().give_count, Player.instance().chat_data.vec_chat_system.length]).toEqual([5, 1]);
    });

    it('the reward text lists each item with its count, joined by commas', () => {
        // Entries of the same item are not merged, so 900001 appears once with 5 and again with 2.
        expect(
            rewardText([
                { type: 900001, num: 5 },
                { type: 900002, num: 1 },
                { type: 900001, num: 2 },
            ]),
        ).toBe('金币*5,钻石*1,金币*2');
    });

    it('a one-key give marks every friend not yet given at once and reports false when none is left', () => {
        const sent = recordRequests();
        FriendResponse.friendsListInfo(msg({ list: [f(1), f(2, { isGived: 1 })] }));
        // Only friend 1 is open here. It is marked before any reply comes, which is why the second
        // call finds nobody left and sends nothing.
        expect(data().friendGiftAll()).toBe(true);
        expect(data().my_friend.map((r) => r.isGived)).toEqual([1, 1]);
        expect(sent.data).toEqual([['GReqFriendsGiveAll', {}]]);
        expect(data().friendGiftAll()).toBe(false);
        expect(sent.data).toHaveLength(1);
        const names = heardNames(EVENTS, () =>
            FriendResponse.friendsGivedAll(msg({ rids: [1], rewards: [{ type: 900002, num: 1 }], names: ['P1'] })),
        );
        expect(names).toEqual(['ONE_KEY_GIVED']);
        expect(Player.instance().chat_data.vec_chat_system).toHaveLength(1);
    });

    const given = (from: number, to: number) =>
        Array.from({ length: to - from + 1 }, (_, i) => `赠送P${from + i}，获得钻石*1`);
    // In the last case 50 friends get a line each, matching `global_friend_max` below, and one
    // more line sums up the remaining 2000 - 50 = 1950 under the name of P51, which makes 51
    // lines.
    it.each([
        ['one name', 1, given(1, 1)],
        ['three names', 3, given(1, 3)],
        ['2,000 names', 2000, [...given(1, 50), '赠送P51等1950位好友，获得钻石*1']],
    ])('a one-key give of %s: a toast and a chat line per friend named, one pass over the friends', (_n, n, lines) => {
        ReadConfig.setTable('system', { global_friend_max: { key: 'global_friend_max', value: 50 } });
        const ids = Array.from({ length: n }, (_, i) => i + 1);
        const names = ids.map((id) => `P${id}`);
        FriendResponse.friendsListInfo(msg({ list: ids.map((id) => f(id)) }));
        // a lookup per id would read every friend once per id
        const counted = readCounter(data().my_friend);
        // Swapped in after loading, because `friendsListInfo` builds a new sorted array and would
        // discard the counting one.
        data().my_friend = counted.list;
        const toasts = vi.spyOn(Present, 'toast');
        FriendResponse.friendsGivedAll(msg({ rids: ids, rewards: [{ type: 900002, num: 1 }], names }));
        // Allows a few passes whatever the size: at most 6,000 reads for 2,000 friends.
        expect(counted.reads()).toBeLessThanOrEqual(3 * ids.length);
        expect(data().my_friend.every((r) => r.isGived === 1)).toBe(true);
        expect(toasts.mock.calls.map(([t]) => String(t))).toEqual(lines);
        expect(Player.instance().chat_data.vec_chat_system.map((c) => c.str_chat_content)).toEqual(lines);
    });

    it('a friend’s gift lights the gift dot; collecting it turns it off', () => {
        FriendResponse.friendsListInfo(msg({ list: [f(1), f(2)] }));
        // `hasGift` goes from 0 to 1 here and to 2 on collection. The dot looks only for a 1, so 2
        // turns it off.
        FriendResponse.friendsGive(msg({ rid: 2 }));
        expect([data().getFriendById(2)!.hasGift, RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYLW).show]).toEqual([
            1,
            true,
        ]);
        FriendResponse.friendsRewardGet(msg({ rid: 2, rewards: [{ type: 900001, num: 3 }] }));
        expect([data().getFriendById(2)!.hasGift, RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYLW).show]).toEqual([
            2,
            false,
        ]);
    });

    it('a one-key collection of five gifts two below the limit raises the count by two and gives back to the first two', () => {
        const sent = recordRequests();
        // Everyone is online with a power equal to the id, so the sorted order is 1 to 5 and the
        // first two are certain.
        FriendResponse.friendsListInfo(
            msg({ list: [1, 2, 3, 4, 5].map((id) => f(id, { hasGift: 1, onlineStatus: 1, battle: id })) }),
        );
        data().give_count = LIMIT - 2;
        const names = heardNames(EVENTS, () => FriendResponse.friendsRewardAll(msg({ rids: [1, 2, 3, 4, 5] })));
        // The count starts at 8 and stops at 10, not 13, though all five gifts end up collected.
        expect(data().give_count).toBe(LIMIT);
        expect(sent.data).toEqual([
            ['GReqFriendsGive', { rid: 1 }],
            ['GReqFriendsGive', { rid: 2 }],
        ]);
        expect(data().my_friend.map((r) => r.hasGift)).toEqual([2, 2, 2, 2, 2]);
        // the gift list redraws once for the whole collection
        expect(names).toEqual(['ONE_KEY_REWARD']);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYLW).show).toBe(false);
    });

    it('a one-key collection counts a friend already given too, without giving again', () => {
        const sent = recordRequests();
        FriendResponse.friendsListInfo(msg({ list: [f(1, { hasGift: 1, isGived: 1 }), f(2, { hasGift: 1 })] }));
        FriendResponse.friendsRewardAll(msg({ rids: [1, 2] }));
        expect([data().give_count, sent.data]).toEqual([2, [['GReqFriendsGive', { rid: 2 }]]]);
    });
});

describe('applications, removal, black list and search', () => {
    it('the same applicant pushed twice stands twice; the list reply sets the dot, even when empty', () => {
        // `friendAdd` builds the record without keeping `isGived`, so the 1 sent here is stored as
        // 0.
        FriendResponse.friendApplying(msg({ resFriendData: f(7, { isGived: 1 }) }));
        FriendResponse.friendApplying(msg({ resFriendData: f(7) }));
        expect(data().friend_request.map((r) => [r.roleId, r.isGived])).toEqual([
            [7, 0],
            [7, 0],
        ]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYTJ).show).toBe(true);
        // The empty list replaces both applicants, and a length of 0 turns the dot off.
        FriendResponse.friendsRequestInfo(msg({ list: [] }));
        expect([data().friend_request, RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYTJ).show]).toEqual([[], false]);
    });

    it.each([
        ['role id 0', f(0), [1]],
        ['already a friend', f(1), [1]],
        ['a new friend', f(8), [1, 8]],
    ])('an agreement for %s', (_n, who, friends) => {
        FriendResponse.friendsListInfo(msg({ list: [f(1)] }));
        const names = heardNames(EVENTS, () => FriendResponse.friendsAgree(msg({ resFriendData: who })));
        // Id 0 counts as absent and 1 is already a friend, so neither is added, yet the event is
        // raised in all three cases.
        expect([order(), names]).toEqual([friends, ['UPDATE_FRIEND_LIST']]);
    });

    it('a removal drops the friend and asks for the chat counts with an empty payload', () => {
        const sent = recordRequests();
        FriendResponse.friendsListInfo(msg({ list: [f(1), f(2)] }));
        const names = heardNames(EVENTS, () => FriendResponse.friendsDelete(msg({ rid: 1 })));
        expect([order(), names, sent.plain]).toEqual([[2], ['DELETE_FRIEND'], [ProtocolID.GReqChatNum]]);
    });

    it('blocking asks for the black list and the applications, and does nothing with a full list', () => {
        const sent = recordRequests();
        // Blocking changes no list by itself; the black list is filled only by the reply fed in
        // below.
        data().blackListAdd(5, 1);
        expect([sent.data, sent.plain]).toEqual([
            [['GReqAddBlackList', { rid: 5, server_id: 1 }]],
            [ProtocolID.GReqFriendsRequestList],
        ]);
        // Two entries fill the list, since `beforeEach` sets `blacklist_max_num` to 2. The later
        // attempt to block 7 therefore sends nothing, and the add request for 5 stays the only
        // one.
        FriendResponse.blackList(msg({ blackList: [f(5, { isGived: 1 }), f(6)] }));
        expect(data().friend_black_list.map((r) => r.isGived)).toEqual([0, 0]);
        expect(data().isInBlackList(6)).toBe(true);
        data().blackListAdd(7, 1);
        expect(sent.data).toHaveLength(1);
        // The reply names no player, so the whole black list is requested again.
        FriendResponse.blackListRemove(msg({}));
        expect(sent.plain.at(-1)).toBe(ProtocolID.GReqBlackList);
    });

    it('search results without a name are dropped, the others keep the server’s order', () => {
        const names = heardNames(EVENTS, () =>
            FriendResponse.friendsSearch(
                msg({ list: [f(3, { cup: 7, isVip: true }), f(4, { playerName: '' }), f(880)] }),
            ),
        );
        // Missing fields get defaults: 880 came without `cup` and `isVip` and reads as 0 and
        // false. `isapply` starts as false for every result.
        expect(data().friend_search.map((r) => [r.role_id, r.cup, r.is_vip, r.isapply])).toEqual([
            [3, 7, true, false],
            [880, 0, false, false],
        ]);
        // Search results are announced by the black list's event, so its listeners run after a
        // search too.
        expect(names).toEqual(['UPDATE_BLACK_LIST']);
    });
});
