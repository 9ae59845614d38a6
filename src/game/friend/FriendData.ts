import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { FRIEND_LAYER_TYPE } from '../../config/FRIEND_LAYER_TYPE';
import { ReadConfig } from '../../config/ReadConfig';
import { idKey, isNullId, sameId } from '../../core/Ids';
import { ListIndex } from '../../core/ListIndex';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { FriendInfo, RewardItem } from '../../net/pb/ProtoMessages';
import { wireId as idOf, wireNumber as num, wireText as text } from '../chat/ChatUnit';
import { FriendRequests } from './FriendRequests';
import './friendEvents';

type Id = number | string;

/** A friend, an applicant or a blocked player; the lists and the friend screens share these objects. */
export interface FriendRecord {
    roleId: Id;
    playerName: string;
    playerLevel: number;
    headId: number;
    borderId: number;
    /** Battle power as received. */
    battle: number | string | undefined;
    clanId: Id;
    clanName: string;
    clanIconId: number;
    /** 1 online; anything else offline. */
    onlineStatus: number;
    /** Server seconds at which the player went offline. */
    offlineTime: number;
    /** 1 once the player gave this friend a gift that the server still counts. */
    isGived: number;
    /** This friend's gift: 0 none, 1 waiting, 2 collected. */
    hasGift: number;
    /** Delete mode of the friend list's cell. */
    deleteStaus?: boolean;
}

/** A search result. */
export interface FriendSearchRecord {
    role_id: Id;
    player_name: string;
    player_level: number;
    head_id: number;
    border_id: number;
    battle: number | string | undefined;
    clan_id: Id;
    clan_name: string;
    clan_icon_id: number;
    cup: number;
    is_gift: boolean;
    has_gift: number;
    is_vip: boolean;
    offline_time: number;
    online_status: number;
    /** Set by the search screen once it applied for this player. */
    isapply: boolean;
}

/** A summary as a reply may hold it: any field missing or of the wrong kind. */
export type FriendInfoLike = Partial<Record<keyof FriendInfo, unknown>> | null | undefined;

const power = (v: unknown): number | string | undefined =>
    typeof v === 'number' || typeof v === 'string' ? v : undefined;

/** A friend record from a summary; `isGived` 0 unless `keepGiven`. */
export function friendRecord(info: FriendInfoLike, keepGiven = true): FriendRecord {
    const i = info ?? {};
    return {
        roleId: idOf(i.roleId),
        playerName: text(i.playerName),
        playerLevel: num(i.playerLevel),
        headId: num(i.headId),
        borderId: num(i.borderId),
        battle: power(i.battle),
        clanId: idOf(i.clanId),
        clanName: text(i.clanName),
        clanIconId: num(i.clanIconId),
        onlineStatus: num(i.onlineStatus),
        offlineTime: num(i.offlineTime),
        isGived: keepGiven && num(i.isGived) === 1 ? 1 : 0,
        hasGift: [1, 2].includes(num(i.hasGift)) ? num(i.hasGift) : 0,
    };
}

function searchRecord(info: FriendInfoLike): FriendSearchRecord {
    const i = info ?? {};
    return {
        role_id: idOf(i.roleId),
        player_name: text(i.playerName),
        player_level: num(i.playerLevel),
        head_id: num(i.headId),
        border_id: num(i.borderId),
        battle: power(i.battle),
        clan_id: idOf(i.clanId),
        clan_name: text(i.clanName),
        clan_icon_id: num(i.clanIconId),
        cup: num(i.cup),
        is_gift: i.isGift === true,
        has_gift: num(i.hasGift),
        is_vip: i.isVip === true,
        offline_time: num(i.offlineTime),
        online_status: num(i.onlineStatus),
        isapply: false,
    };
}

/** The power a friend sorts by; a long text number compares by its value. */
const powerOf = (f: FriendRecord): number => num(f.battle);

/** "name*count" of each reward, joined by ","; a reward of an unknown item shows its type. */
export function rewardText(rewards: readonly Partial<RewardItem>[]): string {
    return rewards
        .map((r) => {
            const row = ReadConfig.item?.[String(r.type)] as { name?: unknown } | undefined;
            const name = row?.name !== undefined ? ConfigUtil.getLang(row.name as number) : String(r.type ?? '');
            return `${name}*${r.num ?? 0}`;
        })
        .join(',');
}

/** A system value as a number; absent or not a number reads as `fallback`. */
export function systemNumber(key: string, fallback = 0): number {
    const v = Number(cfg.system.getSystemValByKey(key));
    return Number.isFinite(v) ? v : fallback;
}

/** The player's friends, applications, black list, latest search and friendship gifts. */
export class FriendData extends AbsBaseData {
    my_friend: FriendRecord[] = [];
    /** The first friend of each role id, for the look-ups. */
    private readonly friendById = new ListIndex<FriendRecord>((f) => idKey(f.roleId));
    friend_request: FriendRecord[] = [];
    friend_black_list: FriendRecord[] = [];
    friend_search: FriendSearchRecord[] = [];
    /** Gifts given, as the server last reported them. */
    give_count = 0;
    /** When the private chat with each friend was last read (server seconds), in friend order. */
    friends_chat_read_time: Array<{ roleId: Id; time: number }> = [];

    override resetData(): void {
        this.my_friend = [];
        this.friend_request = [];
        this.friend_black_list = [];
        this.friend_search = [];
        this.friends_chat_read_time = [];
        this.give_count = 0;
    }

    getMyFriendData(): FriendRecord[] {
        return this.my_friend;
    }

    getRequestData(): FriendRecord[] {
        return this.friend_request;
    }

    getBlackListData(): FriendRecord[] {
        return this.friend_black_list;
    }

    getSearchData(): FriendSearchRecord[] {
        return this.friend_search;
    }

    getDataByLayerType(kind: number): FriendRecord[] | undefined {
        if (kind === FRIEND_LAYER_TYPE.FRIEND_LIST) return this.my_friend;
        if (kind === FRIEND_LAYER_TYPE.REQUEST_LIST) return this.friend_request;
        if (kind === FRIEND_LAYER_TYPE.BLACK_LIST) return this.friend_black_list;
        return undefined;
    }

    getFriendById(roleId: Id | null | undefined): FriendRecord | undefined {
        return this.friendById.get(this.my_friend, idKey(roleId));
    }

    isMyFriend(roleId: Id | null | undefined): boolean {
        return this.getFriendById(roleId) !== undefined;
    }

    isInBlackList(roleId: Id | null | undefined): boolean {
        return this.friend_black_list.some((f) => sameId(f.roleId, roleId));
    }

    friendsListInfo(list: readonly FriendInfoLike[]): void {
        this.my_friend = list.map((i) => friendRecord(i));
        this.sortFriends();
        this.checkGiftRed();
    }

    friendRequstInfo(list: readonly FriendInfoLike[]): void {
        this.friend_request = list.map((i) => friendRecord(i));
        this.setRequestRed();
    }

    friendBlackListInfo(list: readonly FriendInfoLike[]): void {
        this.friend_black_list = list.map((i) => friendRecord(i, false));
    }

    /** A pushed application: appended (twice when pushed twice), its red dot on. */
    friendAdd(info: FriendInfoLike): FriendRecord {
        const record = friendRecord(info, false);
        this.friend_request.push(record);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HYAN_HYTJ, true);
        return record;
    }

    /** An accepted application: the player joins the friends unless absent or already one. */
    friendsAgree(info: FriendInfoLike): void {
        const record = friendRecord(info);
        if (isNullId(record.roleId) || this.isMyFriend(record.roleId)) return;
        this.my_friend.push(record);
        this.sortFriends();
    }

    /** Removes the first friend with the id (none for 0). */
    friendsDelete(rid: Id | null | undefined): void {
        if (isNullId(rid)) return;
        const at = this.my_friend.findIndex((f) => sameId(f.roleId, rid));
        if (at >= 0) this.my_friend.splice(at, 1);
    }

    /** Online friends by power, lowest first, then the others by offline time, longest first. */
    sortFriends(): void {
        const online = this.my_friend.filter((f) => f.onlineStatus === 1);
        const offline = this.my_friend.filter((f) => f.onlineStatus !== 1);
        online.sort((a, b) => powerOf(a) - powerOf(b));
        offline.sort((a, b) => a.offlineTime - b.offlineTime);
        this.my_friend = [...online, ...offline];
        const times = new Map(this.friends_chat_read_time.map((p) => [idKey(p.roleId), p.time]));
        this.friends_chat_read_time = this.my_friend.map((f) => ({
            roleId: f.roleId,
            time: times.get(idKey(f.roleId)) ?? 0,
        }));
    }

    delRequestList(roleId: Id): void {
        const at = this.friend_request.findIndex((f) => sameId(f.roleId, roleId));
        if (at >= 0) this.friend_request.splice(at, 1);
        this.setRequestRed();
    }

    delSearchList(roleId: Id): void {
        const at = this.friend_search.findIndex((f) => sameId(f.role_id, roleId));
        if (at >= 0) this.friend_search.splice(at, 1);
    }

    clearSearchList(): void {
        this.friend_search = [];
    }

    /** Search results, those with a name, in the server's order. */
    setSearchList(list: readonly FriendInfoLike[]): void {
        this.friend_search = list.map(searchRecord).filter((r) => r.player_name !== '');
    }

    /** Gives a friend a gift unless it is no friend or was already given one. */
    friendGift(roleId: Id): void {
        const friend = this.getFriendById(roleId);
        if (!friend || friend.isGived === 1) return;
        FriendRequests.friendsGive({ rid: roleId });
    }

    /** Marks every friend not yet given as given and asks for the one-key give; false when none was left. */
    friendGiftAll(): boolean {
        const open = this.my_friend.filter((f) => f.isGived === 0);
        if (open.length === 0) return false;
        for (const f of open) f.isGived = 1;
        FriendRequests.friendsGiveAll();
        return true;
    }

    /** Marks the listed friends as given, in one pass over the friends whatever the number of ids. */
    friendsGiven(roleIds: readonly Id[]): void {
        if (roleIds.length === 0) return;
        const given = new Set(roleIds.map(idKey));
        for (const f of this.my_friend) if (given.has(idKey(f.roleId))) f.isGived = 1;
    }

    checkGiftRed(): void {
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHZC_HYAN_HYLW,
            this.my_friend.some((f) => f.hasGift === 1),
        );
    }

    private setRequestRed(): void {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HYAN_HYTJ, this.friend_request.length > 0);
    }

    /** Blocks a player unless the black list is full, then asks for the applications again. */
    blackListAdd(rid: Id, serverId: number): void {
        if (this.friend_black_list.length >= systemNumber('blacklist_max_num', Number.POSITIVE_INFINITY)) return;
        FriendRequests.addBlackList({ rid, server_id: serverId });
        FriendRequests.friendsRequestList();
    }

    blackListRemove(removeId: Id): void {
        FriendRequests.removeBlackList({ removeId });
    }

    saveFriendMsgReadTime(roleId: Id, time: number): void {
        if (!this.isMyFriend(roleId)) return;
        const pair = this.friends_chat_read_time.find((p) => sameId(p.roleId, roleId));
        if (pair) pair.time = time;
        else this.friends_chat_read_time.push({ roleId, time });
    }

    getFriendsChatLastReadTime(roleId: Id): number {
        return this.friends_chat_read_time.find((p) => sameId(p.roleId, roleId))?.time ?? 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly friend_data: FriendData;
    }
}

/** `Player.instance().friend_data`. */
export const friendDataMember = member('friend_data', () => new FriendData(), { reset: true });
