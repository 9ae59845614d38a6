/*
 * Checks how chat entries from the server become stored lines, unread marks, counts and red dots.
 * Most tests feed entries to resChatData directly or through the ChatResponse handlers, then read
 * the player's chat_data, the red dots and the UPDATE_VIEW_BYTYPE events that were sent. All of
 * them share the one Player instance, so the set-up resets its chat and friend data before each
 * test. Which channel is on screen is simulated by view(), and text measuring is replaced by fixed
 * widths or counters, so no real layout is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls } from '../../../test/support/heard';
import { recordRequests } from '../../../test/support/requests';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { TextField } from '../../engine/text/TextField';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { CHAT_LIST_MAX, ChatData, type ChatEntryLike } from './ChatData';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatResponse } from './ChatResponse';

useFeatures('chat', 'friend');

const ME = 900001;
const OTHER = 1000101;
const NOW_S = 1767000000;
/**
 * Builds an opening condition that asks for a player level. The set-up uses level 25, which opens
 * the city channel (20) and the crusade group (10) but not the cross-server channel (30) or the
 * country war (40).
 */
const gate = (atom: string, level: number) => ({ atom, open: 1, condition_type: 1, condition_value: level });
const OPEN = {
    main_chat_cross_share: gate('main_chat_cross_share', 30),
    main_chat_city: gate('main_chat_city', 20),
    main_crusade_group: gate('main_crusade_group', 10),
    main_country_war: gate('main_country_war', 40),
};

const data = () => Player.instance().chat_data;
const badge = (key: number) => RedDot.getRedDotData(key);
const entry = (type: number, extra: ChatEntryLike = {}): ChatEntryLike => ({
    chatType: type,
    playerId: OTHER,
    playerName: '银月',
    chatContent: 'hi',
    sendTime: NOW_S,
    ...extra,
});

let viewing: number | null = null;
/**
 * The originals of the two static functions the set-up replaces, kept so that afterEach can put
 * them back.
 */
const realIsOpen = ScreenState.isOpen;
const realMeasure = ChatData.measureText;

beforeEach(() => {
    RedDot.resetForTest();
    ReadConfig.setTable('opencondition', OPEN);
    const player = Player.instance();
    player.role_id = ME;
    player._level = 25;
    player.friend_data.resetData();
    data().resetData();
    viewing = null;
    // The chat screen counts as open exactly while view() has set a channel. Every other screen
    // reads as closed.
    ScreenState.isOpen = (ui) => ui === UIType.ChatLayerUI && viewing !== null;
    ChatData.measureText = () => 100;
    cpp.Game.instance().setServerTime(NOW_S * 1000);
    const war = CountryWarCtr.instance().data;
    // No war runs and the player has not joined one, so country war lines carry no unread mark
    // unless a case changes this.
    war.stage = COUNTRY_WAR_STATE.NONE;
    war.had_join = false;
    LocalStorage.removeItem('ignore_chat_city');
});

afterEach(() => {
    ScreenState.isOpen = realIsOpen;
    ChatData.measureText = realMeasure;
    AbsBaseData.useSender(null);
});

/** Opens the chat screen on a channel (null: closed). */
function view(channel: number | null): void {
    // Both halves are needed: viewing makes the screen count as open, and chatType says which
    // channel it shows. Closing sets the channel to CLT_INVALID.
    viewing = channel;
    data().chatType = channel ?? CLT.CLT_INVALID;
}

describe('storing a chat entry', () => {
    interface Case {
        name: string;
        type: number;
        history?: boolean;
        own?: boolean;
        viewing?: boolean;
        /** The channel's list holds a line before. */
        filled?: boolean;
        level?: number;
        warLive?: boolean;
        stored: boolean;
        /**
         * Left out where nothing is stored, because the mark is only checked on a stored line.
         */
        unread?: boolean;
        counted: boolean;
    }
    // The rules behind the table: a live world or guild line for an empty list that is not shown
    // is counted but not stored, while system, crusade and country war lines are stored
    // regardless. A line is marked unread when it is live, from someone else, not on screen and
    // its channel is open to the player. The count rises for live lines of known channels that are
    // not on screen, own lines included.
    const cases: Case[] = [
        { name: 'world, live, list empty, not viewed: only counted', type: 2, stored: false, counted: true },
        { name: 'world, live, list filled', type: 2, filled: true, stored: true, unread: true, counted: true },
        { name: 'world, live, viewed', type: 2, viewing: true, stored: true, unread: false, counted: false },
        { name: 'world, history', type: 2, history: true, viewing: true, stored: true, unread: false, counted: false },
        { name: 'world, own line', type: 2, own: true, filled: true, stored: true, unread: false, counted: true },
        { name: 'guild, live, list empty', type: 3, stored: false, counted: true },
        { name: 'cross-server below its level', type: 6, filled: true, stored: true, unread: false, counted: true },
        {
            name: 'cross-server at its level',
            type: 6,
            filled: true,
            level: 30,
            stored: true,
            unread: true,
            counted: true,
        },
        { name: 'city above its level', type: 7, filled: true, stored: true, unread: true, counted: true },
        { name: 'city below its level', type: 7, filled: true, level: 15, stored: true, unread: false, counted: true },
        { name: 'system, live', type: 1, stored: true, unread: true, counted: true },
        { name: 'system, history', type: 1, history: true, stored: true, unread: false, counted: false },
        { name: 'system, viewed', type: 1, viewing: true, stored: true, unread: false, counted: false },
        { name: 'crusade, always stored', type: 8, stored: true, unread: true, counted: true },
        { name: 'crusade below its level', type: 8, level: 5, stored: true, unread: false, counted: true },
        { name: 'country war, no war', type: 9, stored: true, unread: false, counted: true },
        { name: 'country war live', type: 9, level: 50, warLive: true, stored: true, unread: true, counted: true },
        {
            name: 'country war live, own',
            type: 9,
            level: 50,
            warLive: true,
            own: true,
            stored: true,
            unread: false,
            counted: true,
        },
        { name: 'unknown channel 4', type: 4, stored: false, counted: false },
        { name: 'unknown channel 12', type: 12, stored: false, counted: false },
    ];

    it.each(cases)('$name', (c) => {
        const chat = data();
        Player.instance()._level = c.level ?? 25;
        if (c.warLive) {
            CountryWarCtr.instance().data.stage = COUNTRY_WAR_STATE.BATTLE;
            CountryWarCtr.instance().data.had_join = true;
        }
        // The channel is shown while the earlier line goes in, since an empty, unseen world list
        // would not take it. That line is sent as history, so it leaves the count at 0 for the
        // check below.
        view(c.type);
        if (c.filled) chat.resChatData(entry(c.type, { chatContent: 'old' }), true);
        view(c.viewing ? c.type : null);
        const before = chat.listOf(c.type)?.length ?? 0;
        const heard = heardCalls(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, () =>
            chat.resChatData(entry(c.type, { playerId: c.own ? ME : OTHER, chatContent: 'new' }), c.history === true),
        );
        const list = chat.listOf(c.type) ?? [];
        expect(list.length - before).toBe(c.stored ? 1 : 0);
        // One event with the channel as its argument for a stored line, and none for a line that
        // was only counted, because the list on screen has not changed.
        expect(heard).toEqual(c.stored ? [[c.type]] : []);
        if (c.stored) expect(list.at(-1)!.unread_chat).toBe(c.unread);
        expect(chat.vec_unread_num[c.type] ?? 0).toBe(c.counted ? 1 : 0);
    });

    it('a world line before the tab was opened lights the world badge and the chat button with 1', () => {
        data().resChatData(entry(CLT.CLT_WORLD), false);
        expect(data().vec_chat_world).toEqual([]);
        expect(badge(RedDotType.ZCJ_LTDC_ZCLTAN_SJLT)).toMatchObject({ show: true, cnt: 1 });
        expect(badge(RedDotType.ZCJ_LTDC_ZCLTAN)).toMatchObject({ show: true, cnt: 1 });
    });

    // At level 25 the cross-server channel, which needs 30, is still closed. The count is kept all
    // the same, and only the badge stays dark.
    it('a cross-server count below its level raises the count but shows no badge', () => {
        data().resChatData(entry(CLT.CLT_SERVER), false);
        expect(data().vec_unread_num[CLT.CLT_SERVER]).toBe(1);
        expect(badge(RedDotType.ZCJ_LTDC_ZCLTAN_KF).show).toBe(false);
    });

    it('the 101st line drops the oldest', () => {
        view(CLT.CLT_WORLD);
        // With a limit of 100, lines m1 to m101 go in and m1 falls out, so the list runs from m2
        // to m101.
        for (let i = 1; i <= CHAT_LIST_MAX + 1; i++) data().resChatData(entry(2, { chatContent: `m${i}` }), false);
        const list = data().vec_chat_world;
        expect(list).toHaveLength(CHAT_LIST_MAX);
        expect([list[0]!.str_chat_content, list.at(-1)!.str_chat_content]).toEqual(['m2', 'm101']);
    });

    it('drops city lines while the city channel is ignored', () => {
        view(CLT.CLT_CITY);
        // Tried twice: with the city channel on screen, where the line would otherwise be stored,
        // and with the chat closed, where it would otherwise be counted.
        LocalStorage.setItem('ignore_chat_city', '1');
        data().resChatData(entry(CLT.CLT_CITY), false);
        view(null);
        data().resChatData(entry(CLT.CLT_CITY), false);
        expect([data().vec_chat_city.length, data().vec_unread_num[CLT.CLT_CITY] ?? 0]).toEqual([0, 0]);
    });

    it('fills the record from the entry: head, city area and the text box', () => {
        ChatData.measureText = (m) => (String(m).includes('long') ? 800 : 120);
        view(CLT.CLT_FRIEND);
        // A negative head id becomes photo 0 and a missing city id becomes area 1. The text
        // measures 800 wide, but its box is held to about 238 in a private chat and to 340 in the
        // world channel, and grows to a height of 98 instead of 46.
        data().resChatData(entry(5, { headId: -3, chatContent: 'long' }), true);
        const [unit] = data().friendPage(OTHER);
        expect([unit!.photo, unit!.area_idx, unit!.size_content.height]).toEqual([0, 1, 98]);
        expect(unit!.size_content.width).toBeCloseTo(238);
        view(CLT.CLT_WORLD);
        data().resChatData(entry(2, { cityId: 4 }), true);
        data().resChatData(entry(2, { chatContent: 'long' }), true);
        const [short, wide] = data().vec_chat_world;
        expect([short!.area_idx, short!.size_content]).toEqual([4, { width: 120, height: 46 }]);
        expect(wide!.size_content).toEqual({ width: 340, height: 98 });
    });
});

describe('long lines', () => {
    // The longest line a player can send is read from the chat_num row, so the cases below cut at
    // 60 characters.
    beforeEach(() => ReadConfig.setTable('system', { chat_num: { key: 'chat_num', value: 60 } }));

    // The mark comes on top of the 60 and only on a line that was cut; one of exactly 60 stays as
    // it is. In the last case each emoji takes two string units, so a cut at 60 would keep half of
    // the first. That half is dropped too, leaving 59 letters and the mark.
    it.each([
        ['a world line', CLT.CLT_WORLD, 'x'.repeat(1 << 20), `${'x'.repeat(60)}…`],
        ['a private line', CLT.CLT_FRIEND, '名'.repeat(1 << 20), `${'名'.repeat(60)}…`],
        ['a line of the longest length', CLT.CLT_WORLD, 'y'.repeat(60), 'y'.repeat(60)],
        ['a pair cut in two', CLT.CLT_WORLD, `${'z'.repeat(59)}😀😀`, `${'z'.repeat(59)}…`],
    ])('%s is stored cut to the longest a player can send, with a mark', (_name, type, content, stored) => {
        view(type);
        data().resChatData(entry(type, { chatContent: content }), false);
        // Private lines are kept per partner and not in a channel list, so they are read from the
        // history of the sender.
        const unit = type === CLT.CLT_FRIEND ? data().getFriendChatHistory(OTHER)![0] : data().vec_chat_world[0];
        expect(unit!.str_chat_content).toBe(stored);
    });

    it('a private history keeps every line and measures only the shown page, each line once', () => {
        let measured = 0;
        ChatData.measureText = () => {
            measured++;
            return 100;
        };
        view(CLT.CLT_FRIEND);
        for (let i = 0; i < 5000; i++) data().resChatData(entry(5, { chatContent: `l${i}` }), true);
        expect(data().getFriendChatHistory(OTHER)).toHaveLength(5000);
        // The page is the last 100 of the 5000 lines, l4900 to l4999. Asking for it again must not
        // measure anything, so the counter stays at 100 and not 200.
        const page = data().friendPage(OTHER);
        expect([page.length, page[0]!.str_chat_content, page.at(-1)!.str_chat_content]).toEqual([
            CHAT_LIST_MAX,
            'l4900',
            'l4999',
        ]);
        data().friendPage(OTHER);
        expect(measured).toBe(CHAT_LIST_MAX);
    });
});

describe('server system lines and histories, cut before they are measured', () => {
    let measured: number[];
    beforeEach(() => {
        measured = [];
        ChatData.measureText = (m) => {
            measured.push(m.source.length);
            return 100;
        };
    });

    it('a server system line of a megabyte is stored cut, never inside a tag, with a mark, and measured cut', () => {
        // The opening tag has 22 characters and the closing one 7, so the coloured part is
        // maxLength - 1 long. The next tag begins on the last character that fits, and a plain cut
        // at maxLength would leave a lone "<" at the end. The tail adds 8 × 131,072 characters,
        // about a megabyte.
        const source = `<font color='#ff0000'>${'公'.repeat(TextField.maxLength - 30)}</font>${'<b>x</b>'.repeat(1 << 17)}`;
        ChatResponse.chatList({ chat: entry(CLT.CLT_SYSTEM, { playerId: 0, chatContent: source }) } as never);
        const line = data().vec_chat_system[0]!;
        expect(line.is_markup).toBe(true);
        // The one character above the limit is the mark.
        expect(line.str_chat_content.length).toBeLessThanOrEqual(TextField.maxLength + 1);
        expect(line.str_chat_content).toMatch(/(>|x)…$/);
        expect(measured.every((n) => n <= TextField.maxLength * 2)).toBe(true);
    });

    // each reply stored as its entries were one by one, and at most 100 lines a public channel measured
    const mixed = (n: number) =>
        Array.from({ length: n }, (_, i) =>
            entry([1, 2, 5, 8, 9, 42][i % 6]!, { chatContent: `l${i}`, playerId: i % 12 === 0 ? ME : OTHER }),
        );
    it.each([
        [
            'a world history of 100,000 lines while it is shown',
            CLT.CLT_WORLD,
            'chatLogWithType',
            () => Array.from({ length: 100_000 }, (_, i) => entry(CLT.CLT_WORLD, { chatContent: `w${i}` })),
        ],
        [
            'a history of several channels, private and unknown ones among them',
            CLT.CLT_WORLD,
            'chatLogList',
            () => mixed(3000),
        ],
        ['the same while nothing is shown', null, 'chatLogList', () => mixed(3000)],
        ['a channel history holding other channels', null, 'chatLogWithType', () => mixed(3000)],
    ] as const)('%s', (_name, shown, handler, make) => {
        // Makes the sender of the private lines a friend, as strangers are dropped when the
        // partners are listed.
        Player.instance().friend_data.friendsListInfo([{ roleId: OTHER, playerName: 'F' }]);
        const lists = () => [
            ...[1, 2, 3, 6, 7, 8, 9].map((t) =>
                data()
                    .listOf(t)!
                    .map((u) => [u.str_chat_content, u.unread_chat]),
            ),
            (data().getFriendChatHistory(OTHER) ?? []).map((u) => u.str_chat_content),
            data().vec_chat_cache,
        ];
        const chatLog = make();
        view(shown);
        data().resChatData(entry(CLT.CLT_WORLD, { chatContent: 'before' }), false);
        // A reply for one channel replaces that channel's lines, so the reference run empties the
        // list before it adds the entries one by one.
        if (handler === 'chatLogWithType') data().clearList(CLT.CLT_WORLD);
        // Builds the expected result entry by entry. Private lines are left out for chatLogList,
        // so that handler is expected to store none, whereas chatLogWithType is expected to keep
        // them.
        for (const e of chatLog)
            if (handler === 'chatLogWithType' || e.chatType !== CLT.CLT_FRIEND) data().resChatData(e, true);
        const want = lists();
        data().resetData();
        view(shown);
        // Starts the second run from the same state as the first, with one live line before the
        // reply. The measurements are emptied after it, so only those made by the reply are
        // counted.
        data().resChatData(entry(CLT.CLT_WORLD, { chatContent: 'before' }), false);
        measured = [];
        ChatResponse[handler]({ type: CLT.CLT_WORLD, chatLog } as never);
        expect(lists()).toEqual(want);
        // The mixed entries fall into four public channels (1, 2, 8 and 9) with 500 lines each, of
        // which at most 100 can stay. That allows 4 × 100 = 400 measurements, where measuring each
        // line would take 2000.
        expect(measured.length).toBeLessThanOrEqual(4 * CHAT_LIST_MAX);
    });
});

describe('private lines', () => {
    const friend = (roleId: number, extra = {}) => ({ roleId, playerName: `F${roleId}`, ...extra });

    it('a line from X while the private tab shows Y is stored under X and marks X, without a count', () => {
        // The private tab is on screen but with another partner, so the line is not seen: the
        // partner's redStatus becomes 1. The channel's count stays at 0, and hasUnreadChat finds
        // the line through the partner's mark.
        view(CLT.CLT_FRIEND);
        data().curFriend = 1000102;
        data().resChatData(entry(5, { friendId: ME }), false);
        expect(data().getFriendChatHistory(OTHER)).toHaveLength(1);
        expect(data().vec_chat_cache).toEqual([{ rid: OTHER, redStatus: 1, itemEmpy: false }]);
        expect(data().vec_unread_num[CLT.CLT_FRIEND] ?? 0).toBe(0);
        expect(data().hasUnreadChat(CLT.CLT_FRIEND)).toBe(true);
    });

    // The line is three seconds old by the server time set above, recent enough to mark its sender
    // online. OTHER therefore comes before the friend who is still offline, although its
    // offlineTime is the larger one.
    it('a recent line of a friend marks it online, re-sorts the friends and updates the open conversation', () => {
        Player.instance().friend_data.friendsListInfo([
            friend(OTHER, { onlineStatus: 0, offlineTime: 5 }),
            friend(1000102, { onlineStatus: 0, offlineTime: 1 }),
        ]);
        view(CLT.CLT_FRIEND);
        data().curFriend = OTHER;
        const heard = heardCalls(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, () =>
            data().resChatData(entry(5, { sendTime: NOW_S - 3 }), false),
        );
        expect(heard).toEqual([[5]]);
        expect(Player.instance().friend_data.my_friend.map((f) => f.roleId)).toEqual([OTHER, 1000102]);
        expect(data().getFriendChatHistory(OTHER)![0]!.unread_chat).toBe(false);
    });

    // The friend list is empty here, so the sender is a stranger. Listing the partners removes
    // both the entry and the stored lines, after which the history reads null and not an empty
    // list.
    it('a stranger’s line gets a partner entry that the next listing of partners drops with its history', () => {
        data().resChatData(entry(5), false);
        expect(data().vec_chat_cache.map((e) => e.rid)).toEqual([OTHER]);
        data().updateChatFriend();
        expect([data().vec_chat_cache, data().getFriendChatHistory(OTHER)]).toEqual([[], null]);
    });

    it('a private line without a partner is dropped and counts nothing', () => {
        // An own line without a receiver and a line from player 0 both leave no one to file it
        // under. Neither may create a history, a partner entry or a count.
        data().resChatData(entry(5, { playerId: ME }), false);
        data().resChatData(entry(5, { playerId: 0 }), false);
        expect([data().map_chat_friends.size, data().vec_chat_cache, data().vec_unread_num]).toEqual([0, [], {}]);
    });

    it('an own line goes to the partner it was sent to', () => {
        data().curFriend = OTHER;
        // The sender is the player, so the partner has to come from friendId. An own line is read
        // from the start and still redraws the open conversation.
        const heard = heardCalls(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, () =>
            data().resChatData(entry(5, { playerId: ME, friendId: OTHER }), false),
        );
        expect(heard).toEqual([[5]]);
        expect(data().getFriendChatHistory(OTHER)![0]!.unread_chat).toBe(false);
    });
});

describe('marking read and the counts', () => {
    it.each([
        ['no partner id', undefined],
        ['a role without partner entry', 1000999],
    ])('setChatRead of a private partner with %s reports false and sends nothing', (_n, id) => {
        const sent = recordRequests();
        expect(data().setChatRead(CLT.CLT_FRIEND, id)).toBe(false);
        expect([sent.data, sent.plain]).toEqual([[], []]);
    });

    it('setChatRead of a partner clears its mark, tells the server and asks for the counts', () => {
        const sent = recordRequests();
        data().insertFriendChatCache(OTHER);
        data().vec_chat_cache[0]!.redStatus = 1;
        // The private count is set apart from the partner's mark, to show that reading one partner
        // does not touch it. It stays at 3 because new counts are asked for, and only their reply
        // replaces the old ones.
        data().vec_unread_num[5] = 3;
        expect(data().setChatRead(CLT.CLT_FRIEND, OTHER)).toBe(true);
        expect(data().vec_chat_cache[0]!.redStatus).toBe(0);
        expect(sent.data).toEqual([['GReqChatLogRead', { friendId: OTHER, type: 5 }]]);
        expect(sent.plain).toHaveLength(1);
        expect(data().vec_unread_num[5]).toBe(3);
    });

    it('setChatRead of a channel unmarks its lines and zeroes its count', () => {
        // Takes up the requests that marking as read may send. They are not checked here, only the
        // local result, which changes at once: the count is 0 without waiting for a reply.
        recordRequests();
        data().resChatData(entry(1), false);
        expect(data().hasUnreadChat(CLT.CLT_SYSTEM)).toBe(true);
        expect(data().setChatRead(CLT.CLT_SYSTEM)).toBe(true);
        expect([data().hasUnreadChat(CLT.CLT_SYSTEM), data().vec_unread_num[1]]).toEqual([false, 0]);
    });

    it('a counts reply replaces every count; a channel it leaves out reads 0', () => {
        // Channel 2 is missing from the reply and must not keep its old 4. The world badge goes
        // dark, and the guild badge shows 2 instead of 1.
        data().vec_unread_num = { 2: 4, 3: 1 };
        ChatResponse.chatNum({ typeNum: [{ key: 3, value: 2 }] } as never);
        expect(data().vec_unread_num).toEqual({ 3: 2 });
        expect(badge(RedDotType.ZCJ_LTDC_ZCLTAN_SJLT).show).toBe(false);
        expect(badge(RedDotType.ZCJ_LTDC_ZCLTAN_JTLT)).toMatchObject({ show: true, cnt: 2 });
    });

    it('a history reply replaces its channel; one for a channel not shown leaves it empty', () => {
        view(CLT.CLT_WORLD);
        data().resChatData(entry(2, { chatContent: 'old' }), false);
        ChatResponse.chatLogWithType({ type: 2, chatLog: [entry(2, { chatContent: 'a' }), entry(2)] } as never);
        expect(data().vec_chat_world.map((u) => [u.str_chat_content, u.unread_chat])).toEqual([
            ['a', false],
            ['hi', false],
        ]);
        // With the chat closed, the reply still empties the list, and its lines are then refused
        // because the list is empty and not on screen. The two lines from before must not remain.
        view(null);
        ChatResponse.chatLogWithType({ type: 2, chatLog: [entry(2)] } as never);
        expect(data().vec_chat_world).toEqual([]);
    });

    it('a new login empties every list, count and partner but keeps the last send time', () => {
        data().last_send_time = 5;
        data().resChatData(entry(9), false);
        data().resChatData(entry(5), false);
        data().resetData();
        expect([data().vec_chat_countrywar, data().vec_chat_cache, data().vec_unread_num]).toEqual([[], [], {}]);
        // After a reset no channel is shown and curFriend is -1, meaning no partner is open. The
        // send time is the one value here that survives.
        expect([data().map_chat_friends.size, data().chatType, data().curFriend, data().last_send_time]).toEqual([
            0,
            CLT.CLT_INVALID,
            -1,
            5,
        ]);
    });
});

describe('random entries', () => {
    it('10,000 random entries (unknown channels, missing fields, 1 MB texts) crash nothing and keep every list at 100', () => {
        // A fixed seed makes every run produce the same entries, so a failure can be repeated. The
        // product can exceed 2^53 and be rounded, but it is rounded the same way each time. The
        // first value is 1282168116 / 2^31, about 0.597.
        let seed = 7;
        const rnd = () => {
            seed = (seed * 1103515245 + 12345) % 2 ** 31;
            return seed / 2 ** 31;
        };
        const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
        const huge = `${'#1#<img src="http://example.invalid/a.png"/>'.repeat(1000)}${'字'.repeat(1_000_000)}`;
        // Covers what a loosely typed reply might hold: missing and wrong types, numbers past the
        // safe integers, and an id given as text that a number cannot hold exactly (2^53 + 1).
        const values: readonly unknown[] = [
            undefined,
            null,
            0,
            -1,
            2 ** 60,
            '12',
            'x',
            Number.NaN,
            {},
            [],
            true,
            ME,
            OTHER,
            '9007199254740993',
        ];
        const texts = ['hi', '', '#2#', 'hero_share◆1◆2', "<a href='event:x'>y</a>", undefined, 5];
        Player.instance().friend_data.friendsListInfo([{ roleId: OTHER, playerName: 'F' }]);
        // Returns the text's length as its width, so the huge texts ask for very wide boxes and
        // the width limit checked at the end is put to use.
        ChatData.measureText = (m) => m.source.length;
        for (let i = 0; i < 10_000; i++) {
            // Switches the shown channel, or closes the chat, 11 times over the run (0, 997, up to
            // 9970), so entries meet both seen and unseen lists.
            if (i % 997 === 0) view(pick([null, 1, 2, 5, 6, 7]));
            const e: Record<string, unknown> = {};
            for (const k of ['playerId', 'friendId', 'headId', 'sendTime', 'cityId', 'serverId', 'peerage', 'isVip'])
                if (rnd() < 0.5) e[k] = pick(values);
            // Four in five entries get a whole number from -1 to 10, which mixes known channels
            // with unknown ones; the rest get any of the odd values above.
            e.chatType = rnd() < 0.8 ? Math.floor(rnd() * 12) - 1 : pick(values);
            e.chatContent = i % 500 === 0 ? huge : pick(texts);
            if (rnd() < 0.3) e.playerName = pick([...texts, ...values]);
            // About 70% arrive as live lines and 20% as a history reply holding the same entry
            // twice. The remaining 10% go straight to resChatData, where the entry itself may be
            // null, undefined or a plain value.
            const how = rnd();
            if (how < 0.7) ChatResponse.chatList({ chat: e } as never);
            else if (how < 0.9) ChatResponse.chatLogWithType({ type: e.chatType, chatLog: [e, e] } as never);
            else data().resChatData(pick([e, null, undefined, 5, 'x'] as never[]), rnd() < 0.5);
        }
        const chat = data();
        for (const type of [1, 2, 3, 6, 7, 8, 9]) expect(chat.listOf(type)!.length).toBeLessThanOrEqual(CHAT_LIST_MAX);
        // Keeps the limits from passing on empty lists: system and crusade lines are stored
        // without being on screen, so some must be there.
        expect(chat.vec_chat_system.length + chat.vec_chat_crusade.length).toBeGreaterThan(0);
        for (const type of [1, 2, 3, 6, 7, 8, 9])
            for (const unit of chat.listOf(type)!) expect(unit.size_content.width).toBeLessThanOrEqual(360);
    });
});
