import { sameId } from '../../core/Ids';
import type { FriendData, FriendRecord, FriendSearchRecord } from './FriendData';
import { systemNumber } from './FriendData';

type Id = number | string;

/** Language ids of the friend screens. */
export const FRIEND_LANG = {
    title: 4317,
    tabs: [47046, 47362, 47657, 47485],
    count: 47171,
    deleteMode: 29,
    search: 30,
    giveAll: 4019,
    deleteDone: 47246,
    giftLimit: 41143,
    noFriend: 4013,
    giveAllSent: 4014,
    allGiven: 4015,
    chat: 47469,
    remove: 47756,
    deleteTitle: 47352,
    deleteText: 41162,
    collectAll: 47179,
    giftCount: 47410,
    giveBack: 47565,
    level: 47719,
    namePlaceholder: 5133,
    levelPlaceholder: 5305,
    statusPlaceholder: 24,
    online: 41172,
    requestCount: 47462,
    /** The accept label; 47316 is the guild's "等级". */
    accept: 1000114001,
    refuse: 47548,
    friendsFull: 47187,
    blackCount: 47106,
    unblock: 4020,
    serverPlaceholder: 5277,
    searchPrompt: 41164,
    searchButton: 47633,
    refreshButton: 47708,
    friendButton: 47145,
    apply: 47587,
    applied: 47500,
    applySelf: 47279,
    applyFriend: 47658,
    searchHint: 5752,
} as const;

/** Widest a tab label, a bottom button and the list row's status may be, points. */
export const FIT = { tab: 120, button: 140, friendStatus: 97, requestName: 145, requestStatus: 90 } as const;

export const giveLimit = (): number => systemNumber('friend_reward_send_limit', Number.POSITIVE_INFINITY);
export const friendMax = (): number => systemNumber('global_friend_max');

/** The gifts given today reached the day's limit. */
export const atGiveLimit = (data: Pick<FriendData, 'give_count'>): boolean => data.give_count >= giveLimit();

/** What a row's status shows: online, or the time since logout as language id and elapsed seconds. */
export function statusOf(onlineStatus: number, offlineTime: number, now: number): 'online' | number {
    return onlineStatus !== 0 ? 'online' : Math.max(0, now - offlineTime);
}

/** The friend row's buttons. */
export function friendButtons(
    record: Pick<FriendRecord, 'isGived'>,
    deleteMode: boolean,
    review: boolean,
    atLimit: boolean,
): { chat: boolean; remove: boolean; giftGrey: boolean } {
    return { chat: !deleteMode && !review, remove: deleteMode, giftGrey: record.isGived === 1 || atLimit };
}

/** A tap on a friend's gift or a gift row's give back: nothing when given, the limit tip, or the gift. */
export function giftVerdict(record: Pick<FriendRecord, 'isGived'>, atLimit: boolean): 'none' | 'limit' | 'give' {
    if (record.isGived === 1) return 'none';
    return atLimit ? 'limit' : 'give';
}

/** The one-key give, checked in order: the limit, no friends, else send. */
export function giveAllVerdict(friendCount: number, atLimit: boolean): number | 'send' {
    if (atLimit) return FRIEND_LANG.giftLimit;
    if (friendCount === 0) return FRIEND_LANG.noFriend;
    return 'send';
}

/** Friends with a gift waiting, in friend order. */
export const waitingGifts = (friends: readonly FriendRecord[]): FriendRecord[] =>
    friends.filter((f) => f.hasGift === 1);

/** A search row's apply, checked in order: oneself, a friend, a second tap, else send. */
export function applyVerdict(
    record: Pick<FriendSearchRecord, 'role_id'>,
    ownId: Id,
    isFriend: boolean,
    sent: boolean,
): number | 'none' | 'send' {
    if (sameId(record.role_id, ownId)) return FRIEND_LANG.applySelf;
    if (isFriend) return FRIEND_LANG.applyFriend;
    return sent ? 'none' : 'send';
}

/** Accepting an application needs a free friend place. */
export const acceptRefusal = (friendCount: number): number | null =>
    friendCount >= friendMax() ? FRIEND_LANG.friendsFull : null;
