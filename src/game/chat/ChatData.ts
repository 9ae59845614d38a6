import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { NULL_FRIEND_ID, NULL_ID } from '../../config/GlobalConst';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { idKey, isPositiveId, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import { TextField } from '../../engine/text/TextField';
import type { ChatEntry } from '../../net/pb/ProtoMessages';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatRequests } from './ChatRequests';
import { chatLineLimit } from './ChatSendRule';
import { ChatText } from './ChatText';
import {
    type ChatCacheEntry,
    type ChatCacheUnit,
    ChatUnit,
    wireId as idOf,
    wireNumber as num,
    wireText as text,
} from './ChatUnit';
import './chatEvents';
import { friendData } from '../friend/friendDataAccess';

/** A chat entry as it may come from the wire or be built here: any field may be missing or wrong. */
export type ChatEntryLike = Partial<Record<keyof ChatEntry, unknown>>;

/** Most lines a public channel keeps. */
export const CHAT_LIST_MAX = 100;
const LINE_HEIGHT = 26;
/** Ends a line cut to the longest one a player can send. */
const CUT_MARK = '…';

/**
 * A player's line, cut to the longest one a player can send (never inside a surrogate pair), with a mark; to the
 * most a text field lays out while that setting is missing.
 */
function cutLine(content: string): string {
    const limit = chatLineLimit() ?? TextField.maxLength;
    if (content.length <= limit) return content;
    const end = limit > 0 && /[\uD800-\uDBFF]/.test(content[limit - 1]!) ? limit - 1 : limit;
    return content.slice(0, end) + CUT_MARK;
}

/** A server's system line (markup), cut to the most a text field lays out, never inside a tag, with a mark. */
function cutMarkupLine(source: string): string {
    const max = TextField.maxLength;
    if (source.length <= max) return source;
    let cut = source.slice(0, max);
    const open = cut.lastIndexOf('<');
    if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
    if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
    return cut + CUT_MARK;
}
const BOX_MAX_WIDTH = 360;
/** A friend's line younger than this (seconds) marks the friend online. */
const ONLINE_WINDOW_S = 10;
const IGNORE_CITY_KEY = 'ignore_chat_city';

type PublicList =
    | 'vec_chat_system'
    | 'vec_chat_world'
    | 'vec_chat_clan'
    | 'vec_chat_server'
    | 'vec_chat_city'
    | 'vec_chat_crusade'
    | 'vec_chat_countrywar';

/** The public channels: their list, the level gate of their unread mark and whether they append always. */
const PUBLIC: ReadonlyMap<number, { list: PublicList; gate?: string; always?: boolean }> = new Map([
    [CLT.CLT_SYSTEM, { list: 'vec_chat_system', always: true }],
    [CLT.CLT_WORLD, { list: 'vec_chat_world' }],
    [CLT.CLT_CLAN, { list: 'vec_chat_clan' }],
    [CLT.CLT_SERVER, { list: 'vec_chat_server', gate: 'main_chat_cross_share' }],
    [CLT.CLT_CITY, { list: 'vec_chat_city', gate: 'main_chat_city' }],
    [CLT.CLT_CRUSADE, { list: 'vec_chat_crusade', gate: 'main_crusade_group', always: true }],
    [CLT.CLT_COUNTRYWAR, { list: 'vec_chat_countrywar', always: true }],
]);

/** Channels whose stored lines carry their own unread mark. */
const MARKED = [CLT.CLT_SYSTEM, CLT.CLT_WORLD, CLT.CLT_CLAN, CLT.CLT_SERVER, CLT.CLT_CITY, CLT.CLT_CRUSADE];

/** The badges of the counts, by channel. */
const BADGES: ReadonlyArray<[number, number]> = [
    [CLT.CLT_WORLD, RedDotType.ZCJ_LTDC_ZCLTAN_SJLT],
    [CLT.CLT_CLAN, RedDotType.ZCJ_LTDC_ZCLTAN_JTLT],
    [CLT.CLT_FRIEND, RedDotType.ZCJ_LTDC_ZCLTAN_HYLT],
    [CLT.CLT_SERVER, RedDotType.ZCJ_LTDC_ZCLTAN_KF],
    [CLT.CLT_CITY, RedDotType.ZCJ_LTDC_ZCLTAN_TS],
    [CLT.CLT_COUNTRYWAR, RedDotType.ZCJ_LTDC_ZCLTAN_ANYZYLT],
];

/** The chat channels, private conversations and unread counts. */
export class ChatData extends AbsBaseData {
    /**
     * The one-line width of a markup at line height 26, pictures counted as blanks; tests replace it.
     */
    static measureText: (markup: Markup) => number = (markup) => {
        const util = TextFieldUtil.instance;
        const blanked = RichTextMarkup.format(util.getRichTextAddNbsp(markup, LINE_HEIGHT));
        return util.getTestLabelWidth(TextFieldUtil.textOf(blanked), LINE_HEIGHT).width;
    };

    vec_chat_system: ChatUnit[] = [];
    vec_chat_world: ChatUnit[] = [];
    vec_chat_clan: ChatUnit[] = [];
    vec_chat_server: ChatUnit[] = [];
    vec_chat_city: ChatUnit[] = [];
    vec_chat_crusade: ChatUnit[] = [];
    vec_chat_countrywar: ChatUnit[] = [];
    /** Unread count by channel number; a missing count reads as 0. */
    vec_unread_num: Record<number, number> = {};
    vec_chat_cache: ChatCacheEntry[] = [];
    /** Partner role id (decimal text) to that partner's private lines, oldest first. */
    map_chat_friends = new Map<string, ChatUnit[]>();
    dimensions_size = { width: 340, height: 200 };
    friend_width = 0.7;
    chatType: number = CLT.CLT_INVALID;
    curFriend: number | string = NULL_FRIEND_ID;
    uiType: number = NULL_ID;
    /** Local clock (ms) of the last send that passed the interval rule; kept across logins. */
    last_send_time: number | null = null;

    override resetData(): void {
        for (const { list } of PUBLIC.values()) this[list] = [];
        this.vec_unread_num = {};
        this.vec_chat_cache = [];
        this.map_chat_friends = new Map();
        this.dimensions_size = { width: 340, height: 200 };
        this.friend_width = 0.7;
        this.chatType = CLT.CLT_INVALID;
        this.curFriend = NULL_FRIEND_ID;
        this.uiType = NULL_ID;
    }

    resetClanChatData(): void {
        this.vec_chat_clan = [];
    }

    /** The stored list of a public channel, or undefined for any other number. */
    listOf(chatType: number): ChatUnit[] | undefined {
        const ch = PUBLIC.get(chatType);
        return ch ? this[ch.list] : undefined;
    }

    /** Empties a public channel's list (a history reply replaces it). */
    clearList(chatType: number): void {
        const ch = PUBLIC.get(chatType);
        if (ch) this[ch.list] = [];
    }

    newChatUnit(): ChatUnit {
        return new ChatUnit();
    }

    limitChatCount(list: ChatUnit[]): void {
        if (list.length > CHAT_LIST_MAX) list.splice(0, list.length - CHAT_LIST_MAX);
    }

    /** Stores one chat entry: `history` for a history reply's entries, false for a live line. */
    resChatData(entry: ChatEntryLike | null | undefined, history: boolean): void {
        this.store(entry, history, false);
    }

    /**
     * Stores a history reply's entries in order, as `resChatData` does each. A public channel keeps its newest
     * 100 lines, so an entry followed by 100 more of its channel in the reply would be trimmed away: it is
     * neither built nor measured.
     */
    resChatHistory(entries: ReadonlyArray<ChatEntryLike | null | undefined>): void {
        const keep = new Array<boolean>(entries.length);
        const later = new Map<number, number>();
        for (let i = entries.length - 1; i >= 0; i--) {
            const e = entries[i];
            const type = e && typeof e === 'object' ? num(e.chatType) : Number.NaN;
            if (!PUBLIC.has(type)) {
                keep[i] = true;
                continue;
            }
            const after = later.get(type) ?? 0;
            keep[i] = after < CHAT_LIST_MAX;
            later.set(type, after + 1);
        }
        for (let i = 0; i < entries.length; i++) if (keep[i]) this.store(entries[i], true, false);
    }

    /** A local system line (markup built by `RichTextMarkup.format`), stored as live. */
    insertSystemChatData(line: Markup | string): void {
        const content = RichTextMarkup.isMarkup(line) ? line.source : RichTextMarkup.escape(line);
        this.store(
            {
                chatType: CLT.CLT_SYSTEM,
                playerId: 0,
                friendId: 0,
                clanId: 0,
                headId: 0,
                borderId: 0,
                sendTime: cpp.Game.instance().getServerTime(),
                isVip: false,
                playerName: '',
                clanName: '',
                chatContent: content,
                peerage: 0,
                cruGroupT: 0,
                cityId: 0,
                serverId: 0,
                playerLevel: 0,
                idx: 0,
                params: [],
                cgGroupId: 0,
            },
            false,
            true,
        );
    }

    private store(entry: ChatEntryLike | null | undefined, history: boolean, clientMarkup: boolean): void {
        if (!entry || typeof entry !== 'object') return;
        const type = num(entry.chatType);
        if (type === CLT.CLT_CITY && UserDefault.getIntegerForKey(IGNORE_CITY_KEY, 0) === 1) return;
        if (!PUBLIC.has(type) && type !== CLT.CLT_FRIEND) return;
        const unit = this.unitOf(entry, clientMarkup);
        const own = this.isOwn(unit.player_id);
        if (type === CLT.CLT_FRIEND && !isPositiveId(own ? unit.member_id : unit.player_id)) {
            Logger.warn('ChatData', 'private line without partner dropped', unit.player_id, unit.member_id);
            return;
        }
        const viewing = this.isViewing(type);
        if (type === CLT.CLT_FRIEND) this.storePrivate(unit, history, own, viewing);
        else this.storePublic(unit, history, own, viewing);
        if (!history && !viewing) {
            this.vec_unread_num[type] = num(this.vec_unread_num[type]) + 1;
            this.updateReddot();
        }
    }

    private storePublic(unit: ChatUnit, history: boolean, own: boolean, viewing: boolean): void {
        const type = unit.chat_type;
        const ch = PUBLIC.get(type)!;
        if (type === CLT.CLT_SYSTEM) unit.unread_chat = !history && !viewing;
        else if (type === CLT.CLT_COUNTRYWAR) unit.unread_chat = !history && !own && this.countryWarLive() && !viewing;
        else unit.unread_chat = !history && !own && !this.belowLevel(ch.gate) && !viewing;
        const list = this[ch.list];
        if (!ch.always && list.length === 0 && !viewing) return;
        list.push(unit);
        this.limitChatCount(list);
        EventMgr.dispatch(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, type);
    }

    private storePrivate(unit: ChatUnit, history: boolean, own: boolean, viewing: boolean): void {
        const partner = own ? unit.member_id : unit.player_id;
        const fromCurrent = sameId(this.curFriend, unit.player_id);
        unit.unread_chat = !history && !own && !(viewing && fromCurrent);
        const key = idKey(partner);
        let lines = this.map_chat_friends.get(key);
        if (!lines) {
            lines = [];
            this.map_chat_friends.set(key, lines);
        }
        lines.push(unit);
        this.ensurePartner(partner);
        if (!history && !sameId(partner, this.curFriend)) {
            const entry = this.vec_chat_cache.find((e) => sameId(e.rid, partner));
            if (entry) entry.redStatus = 1;
        }
        if (own) {
            if (sameId(this.curFriend, unit.member_id)) EventMgr.dispatch(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, 5);
            return;
        }
        const friends = friendData();
        const friend = friends.getFriendById(unit.player_id);
        if (friend) {
            if (cpp.Game.instance().getServerTime() - unit.send_time < ONLINE_WINDOW_S) friend.onlineStatus = 1;
            this.ensurePartner(partner);
            friends.sortFriends();
            if (!history && fromCurrent) EventMgr.dispatch(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, 5);
        }
    }

    private ensurePartner(roleId: number | string): void {
        if (!this.vec_chat_cache.some((e) => sameId(e.rid, roleId)))
            this.vec_chat_cache.push({ rid: roleId, redStatus: 0, itemEmpy: false });
    }

    private unitOf(entry: ChatEntryLike, clientMarkup: boolean): ChatUnit {
        const unit = ChatUnit.create();
        unit.chat_type = num(entry.chatType);
        unit.player_id = idOf(entry.playerId);
        unit.member_id = idOf(entry.friendId);
        unit.clan_id = idOf(entry.clanId);
        unit.photo = Math.max(0, num(entry.headId));
        unit.border_id = num(entry.borderId);
        unit.send_time = num(entry.sendTime);
        unit.is_vip = entry.isVip === true;
        unit.player_name = text(entry.playerName);
        unit.str_clan_name = text(entry.clanName);
        unit.peerage_level = num(entry.peerage);
        unit.cg_group_id = num(entry.cruGroupT);
        const city = num(entry.cityId);
        unit.area_idx = city > 0 ? city : 1;
        unit.server_id = num(entry.serverId);
        const content = text(entry.chatContent);
        const serverSystem = unit.chat_type === CLT.CLT_SYSTEM && !isPositiveId(unit.player_id);
        unit.is_markup = clientMarkup || serverSystem;
        if (!unit.is_markup) unit.str_chat_content = cutLine(content);
        else unit.str_chat_content = clientMarkup ? content : ChatText.allowServerMarkup(cutMarkupLine(content));
        // a private line is measured when it comes into the shown page (friendPage)
        if (unit.chat_type !== CLT.CLT_FRIEND) unit.size_content = this.boxOf(unit);
        return unit;
    }

    /** The text box of a line, measured once when it is stored. */
    private boxOf(unit: ChatUnit): { width: number; height: number } {
        let measured = 0;
        try {
            measured = num(ChatData.measureText(ChatText.markup(unit.str_chat_content, unit.is_markup)));
        } catch {
            measured = this.dimensions_size.width;
        }
        const widest = this.dimensions_size.width;
        let width = measured;
        if (measured >= widest) width = unit.chat_type === CLT.CLT_FRIEND ? widest * this.friend_width : widest;
        width = Math.min(width, BOX_MAX_WIDTH);
        const height = LINE_HEIGHT * Math.ceil(measured / BOX_MAX_WIDTH) + 20;
        return { width, height };
    }

    private isOwn(playerId: number | string): boolean {
        return isPositiveId(playerId) && sameId(playerId, Player.instance().role_id);
    }

    private isViewing(chatType: number): boolean {
        return ScreenState.isOpen(UIType.ChatLayerUI) && this.chatType === chatType;
    }

    /** Below the open level of a function key (no key: never). */
    private belowLevel(atom: string | undefined): boolean {
        if (!atom) return false;
        return num(FunctionGate.value(atom)) > Player.instance().level;
    }

    private countryWarLive(): boolean {
        const war = CountryWarCtr.instance().data;
        return (
            FunctionGate.test('main_country_war', FunctionGate.VIP_BELOW).open &&
            war.getStage() === COUNTRY_WAR_STATE.BATTLE &&
            war.getHadjoin()
        );
    }

    /** Marks a channel, or one private partner, read and tells the server; false when nothing was done. */
    setChatRead(type: number, friendId?: number | string | null): boolean {
        if (type === CLT.CLT_FRIEND) {
            if (friendId === undefined || friendId === null || friendId === '') return false;
            const entry = this.vec_chat_cache.find((e) => sameId(e.rid, friendId));
            if (!entry) return false;
            entry.redStatus = 0;
        } else if (MARKED.includes(type as (typeof MARKED)[number])) {
            for (const unit of this.listOf(type) ?? []) unit.unread_chat = false;
        }
        ChatRequests.chatLogRead({ friendId: friendId ?? 0, type });
        if (type !== CLT.CLT_FRIEND) {
            this.vec_unread_num[type] = 0;
            this.updateReddot();
        } else if (isPositiveId(friendId)) {
            ChatRequests.chatNum();
        }
        return true;
    }

    updateReddot(): void {
        for (const [type, key] of BADGES) {
            let count = num(this.vec_unread_num[type]);
            if (type === CLT.CLT_SERVER && this.belowLevel('main_chat_cross_share')) count = 0;
            if (type === CLT.CLT_CITY && this.belowLevel('main_chat_city')) count = 0;
            if (type === CLT.CLT_COUNTRYWAR && !this.countryWarLive()) count = 0;
            RedDot.setDataAndNode(key, count > 0, count);
        }
    }

    hasUnreadChat(type: number): boolean {
        if (type === CLT.CLT_FRIEND) return this.vec_chat_cache.some((e) => num(e.redStatus) > 0);
        if (!MARKED.includes(type as (typeof MARKED)[number])) return false;
        return (this.listOf(type) ?? []).some((u) => u.unread_chat);
    }

    insertFriendChatCache(roleId: number | string): void {
        this.ensurePartner(roleId);
    }

    delFriendChatCache(roleId: number | string): void {
        const at = this.vec_chat_cache.findIndex((e) => sameId(e.rid, roleId));
        if (at >= 0) this.vec_chat_cache.splice(at, 1);
    }

    /** Drops the first partner who is no longer a friend, with its history; at most one per call. */
    updateChatFriend(): void {
        const at = this.vec_chat_cache.findIndex((e) => !e.itemEmpy && !this.getFriendChatCache(e.rid));
        if (at < 0) return;
        const key = idKey(this.vec_chat_cache[at]!.rid);
        this.map_chat_friends.get(key)?.splice(0);
        this.map_chat_friends.delete(key);
        this.vec_chat_cache.splice(at, 1);
    }

    getFriendChatCache(roleId: number | string): ChatCacheUnit | null {
        const f = friendData().getFriendById(roleId);
        if (!f) return null;
        return {
            player_id: f.roleId,
            online_status: f.onlineStatus,
            name: f.playerName,
            level: f.playerLevel,
            head_id: f.headId,
            border_id: f.borderId,
        };
    }

    getFriendChatHistory(roleId: number | string): ChatUnit[] | null {
        return this.map_chat_friends.get(idKey(roleId)) ?? null;
    }

    /**
     * The page of a private history that is shown: its newest lines, at most as many as a channel keeps, each
     * measured when it first comes into the page. The history itself keeps every line.
     */
    friendPage(roleId: number | string): ChatUnit[] {
        const page = (this.getFriendChatHistory(roleId) ?? []).slice(-CHAT_LIST_MAX);
        for (const unit of page) if (unit.size_content.height === 0) unit.size_content = this.boxOf(unit);
        return page;
    }

    /** An empty private history for a partner unless one is held. */
    ensureFriendHistory(roleId: number | string): void {
        const key = idKey(roleId);
        if (!this.map_chat_friends.has(key)) this.map_chat_friends.set(key, []);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly chat_data: ChatData;
    }
}

/** `Player.instance().chat_data`. */
export const chatDataMember = member('chat_data', () => new ChatData(), { reset: true });
