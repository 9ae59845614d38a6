/*
 * Runs the friend screens end to end on a fake clock: player data is fed in through the
 * FriendResponse handlers, a page is opened, its buttons are tapped, and the labels, tips and
 * recorded requests are compared. The hub helper opens the tabbed screen, pageOf reads the page it
 * currently shows, and rowsOf picks out the rows in use. Data has to be fed before the page opens
 * in most cases, because the assertions read what was drawn then. Requests sent while opening are
 * cleared from kit.sent before a tap is judged.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { FriendBlackListLayer } from './FriendBlackListLayer';
import { FriendCell } from './FriendCell';
import type { FriendInfoLike } from './FriendData';
import { FriendGivedCell } from './FriendGivedCell';
import type { FriendGivedLayer } from './FriendGivedLayer';
import type { FriendLayer } from './FriendLayer';
import type { FriendListLayer } from './FriendListLayer';
import { FriendRequestCell } from './FriendRequestCell';
import type { FriendRequestLayer } from './FriendRequestLayer';
import { FriendResponse } from './FriendResponse';
import { FriendSearchCell } from './FriendSearchCell';
import type { FriendSearchLayer } from './FriendSearchLayer';
import './friendScreens';
import '../chat/chatScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'friend');

/**
 * In seconds, as statusOf subtracts offlineTime from the server time: NOW - 7200 has to come out
 * as two hours ago.
 */
const NOW = 1_800_000_000;
/**
 * Written to give_count to put the player at the day's limit. atGiveLimit compares with >=, so the
 * tests hold as long as the configured friend_reward_send_limit is not above this.
 */
const LIMIT = 30;
/**
 * The paths must match what the classes pass to initSkin, such as 'friend/FriendSearchCell', so
 * the folder prefix is added to each name in the map below.
 */
const SKINS = [
    'FriendLayerSkin',
    'FriendListLayerSkin',
    'FriendGivedLayerSkin',
    'FriendRequestLayerSkin',
    'FriendBlackListLayerSkin',
    'FriendSearchLayerSkin',
    'FriendCell',
    'FriendGivedCell',
    'FriendRequestCell',
    'FriendBlackListCell',
    'FriendSearchCell',
].map((s) => `friend/${s}`);

/**
 * An online level 20 player by default. The extra fields are spread last and so win over the
 * defaults, and headId is left out on purpose, which the head test relies on for its third friend.
 */
const info = (roleId: number, extra: FriendInfoLike = {}): FriendInfoLike => ({
    roleId,
    playerName: `玩家${roleId}`,
    playerLevel: 20,
    battle: 12345,
    onlineStatus: 1,
    ...extra,
});
/**
 * Goes through the real response handler instead of writing to the data, so records are built as
 * they are for a server reply. The cast is needed because only the list is given.
 */
const friends = (...list: FriendInfoLike[]) =>
    FriendResponse.friendsListInfo({ list } as unknown as Msg<'GResFriendsList'>);
const applicants = (...list: FriendInfoLike[]) =>
    FriendResponse.friendsRequestInfo({ list } as unknown as Msg<'GResFriendsRequestList'>);
const data = () => Player.instance().friend_data;
const lang = (id: number) => ConfigUtil.getLang(id);

let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(SKINS));
beforeEach(() => {
    // The clock is faked before the kit is built, so timers started from here on fall under it.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    ConfigUtil.init();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    vi.useRealTimers();
    // Spies sit on shared objects, such as the ThirdPlatformManager instance; left in place,
    // review mode would carry over into the tests that follow.
    vi.restoreAllMocks();
});

/**
 * A list may hold children that show no current item, so a row counts only when visible and when
 * its index is below numElements. Child order need not be item order, hence the sort: the first
 * row returned is item 0, which the destructuring in the tests depends on.
 */
const rowsOf = <T>(list: { children: readonly unknown[]; numElements: number }, kind: new (...a: never[]) => T) =>
    (list.children as unknown[])
        .filter((c): c is T & { itemIndex: number; visible: boolean } => c instanceof kind)
        .filter((c) => c.visible && c.itemIndex < list.numElements)
        .sort((a, b) => a.itemIndex - b.itemIndex);

/** Opens the hub on a page and lets the page build. */
async function hub(page?: number): Promise<FriendLayer> {
    // With no page given the hub opens on the friend list, as the tests that call hub() and then
    // read FriendListLayer expect.
    const layer = ViewManager.instance.showView(UIType.FriendLayer, undefined, page, undefined, false) as FriendLayer;
    await kit.pass(600);
    return layer;
}
/**
 * The type argument is only a cast and nothing checks it at run time, so the caller must name the
 * page that is really open.
 */
const pageOf = <T>() =>
    ViewManager.instance.uiInstanceMgr.getUI(UIType.FriendLayer) as FriendLayer & {
        curChildView: T;
    };

describe('the friend hub', () => {
    it('opens on the page asked for, with its tab highlighted, and counts friends against the maximum', async () => {
        // Twelve friends against a configured maximum of 50 give the 12/50 read below, both on the
        // hub and on the list page.
        friends(...Array.from({ length: 12 }, (_, i) => info(1000 + i)));
        const layer = await hub(UIType.FriendBlackListLayer);
        const highlights = [layer.btn_tab_friend, layer.btn_tab_gift, layer.btn_tab_request, layer.btn_tab_black].map(
            (b) => b.getChildAt(1)?.visible,
        );
        expect(highlights).toEqual([false, false, false, true]);
        expect(pageOf<FriendBlackListLayer>().curChildView.uiType).toBe(UIType.FriendBlackListLayer);
        expect(layer.lbl_count.text).toBe('好友数量：12/50');
        tap(layer.btn_tab_friend);
        await kit.pass(600);
        const list = pageOf<FriendListLayer>().curChildView;
        expect([list.uiType, list.lbl_count.text]).toEqual([UIType.FriendListLayer, '好友数量：12/50']);
    });

    it('keeps delete mode over refreshes, shows delete for chat, and never chat in review mode', async () => {
        // The second friend logged out 7200 seconds before NOW, so statusOf yields 7200 and the
        // label reads two hours; the first is online and its time is ignored.
        friends(info(1), info(2, { onlineStatus: 0, offlineTime: NOW - 7200 }));
        await hub();
        const page = pageOf<FriendListLayer>().curChildView;
        const looks = () =>
            rowsOf(page.list_friend, FriendCell).map((c) => [
                c.btn_chat.visible,
                c.btn_delete.visible,
                c.lbl_status.text,
            ]);
        expect(looks()).toEqual([
            [true, false, '在线'],
            [true, false, '2小时前'],
        ]);
        // Switches delete mode on. The event that follows makes the list refresh, and the rows
        // must still show delete instead of chat afterwards.
        tap(page.btn_delete);
        EventMgr.dispatch(EventDefine.FRIEND_EVENT.UPDATE_FRIEND_LIST);
        await kit.pass(200);
        expect(looks().map(([chat, del]) => [chat, del])).toEqual([
            [false, true],
            [false, true],
        ]);
        // Review mode is turned on before the second tap leaves delete mode. friendButtons then
        // gives chat = !false && !true = false and remove = false, so neither button shows.
        vi.spyOn(ThirdPlatformManager.instance(), 'isWxAudit').mockReturnValue(true);
        tap(page.btn_delete);
        await kit.pass(200);
        expect(looks().map(([chat, del]) => [chat, del])).toEqual([
            [false, false],
            [false, false],
        ]);
    });

    // Columns: case name, isGived of each friend, gifts given today, expected tip id, expected
    // requests. The third row has friends left to give and still expects the limit tip, which
    // fixes the order of the checks. The first row is not settled by giveAllVerdict, which answers
    // 'send' for two friends at count 0; tip 4015 without a request needs a further check of who
    // is left.
    it.each([
        ['every friend given', [1, 1], 0, 4015, []],
        ['no friend, below the limit', [], 0, 4013, []],
        ['at the limit, the limit first', [0, 0], LIMIT, 41143, []],
        ['someone left to give', [1, 0], 0, 4014, ['GReqFriendsGiveAll']],
    ])('one-key give with %s', async (_case, given, count, tip, sent) => {
        friends(...given.map((g, i) => info(10 + i, { isGived: g })));
        data().give_count = count;
        await hub();
        // Opening the hub may send requests of its own. The tips are not cleared, so opening must
        // not show one either.
        kit.sent.length = 0;
        tap(pageOf<FriendListLayer>().curChildView.btn_give_all);
        expect([kit.tips, kit.sentNames]).toEqual([[lang(tip)], sent]);
    });

    it('a friend row gift: the limit tip even on a grey button, nothing for one already given', async () => {
        friends(info(1, { isGived: 1 }), info(2));
        await hub();
        const [given, open] = rowsOf(pageOf<FriendListLayer>().curChildView.list_friend, FriendCell);
        kit.sent.length = 0;
        // giftVerdict looks at isGived before the limit, so a friend already given gets neither a
        // tip nor a request.
        tap(given!.btn_gift);
        expect([kit.tips, kit.sentNames]).toEqual([[], []]);
        // Set straight on the data with no redraw, so the tip shows that the limit is read at the
        // moment of the tap.
        data().give_count = LIMIT;
        tap(open!.btn_gift);
        expect([kit.tips, kit.sentNames]).toEqual([[lang(41143)], []]);
        data().give_count = 0;
        tap(open!.btn_gift);
        expect(kit.sent).toEqual([['GReqFriendsGive', { rid: 2 }]]);
        // Sending alone does not mark the friend given here, unlike give back on the gift page,
        // which sets isGived at once.
        expect(data().getFriendById(2)?.isGived).toBe(0);
    });
});

describe('the gift page', () => {
    it('collects once, gives back below the limit, and at the limit marks the friend given with no request and no tip', async () => {
        // Only hasGift 1 counts as waiting, so the third friend gets no row and the list shows
        // two.
        friends(info(1, { hasGift: 1 }), info(2, { hasGift: 1 }), info(3, { hasGift: 0 }));
        await hub(UIType.FriendGivedLayer);
        const page = pageOf<FriendGivedLayer>().curChildView;
        const [first, second] = rowsOf(page.list_gift, FriendGivedCell);
        expect(rowsOf(page.list_gift, FriendGivedCell).length).toBe(2);
        // the row takes no touches itself, its buttons do
        expect([first, first!.btn_collect, first!.btn_give_back].map((n) => Display.isTouchEnabled(n!))).toEqual([
            false,
            true,
            true,
        ]);
        kit.sent.length = 0;
        tap(first!.btn_collect);
        // The first tap has already moved hasGift from 1 to 2, so this one sends nothing and a
        // single reward request is expected.
        tap(first!.btn_collect);
        tap(first!.btn_give_back);
        expect(kit.sent).toEqual([
            ['GReqFriendsReward', { rid: 1 }],
            ['GReqFriendsGive', { rid: 1 }],
        ]);
        expect([data().getFriendById(1)?.hasGift, data().getFriendById(1)?.isGived]).toEqual([2, 1]);
        kit.sent.length = 0;
        // Friend 2 is still not given at this point. Its give back at the limit sets isGived to 1
        // but sends nothing and shows no tip.
        data().give_count = LIMIT;
        tap(second!.btn_give_back);
        expect([kit.tips, kit.sentNames, data().getFriendById(2)?.isGived]).toEqual([[], [], 1]);
        // one-key collect sends only while a gift waits
        tap(page.btn_collect_all);
        // Friend 1 is already at 2, so this leaves no gift waiting. The tap before it sent the one
        // expected request and the tap after it adds none.
        data().getFriendById(2)!.hasGift = 2;
        tap(page.btn_collect_all);
        expect(kit.sentNames).toEqual(['GReqFriendsRewardAll']);
    });
});

describe('applications, black list and search', () => {
    it('accepts only below the friend maximum, refuses always, and leaves an empty page with the dot off', async () => {
        // Fills all 50 places, so acceptRefusal sees 50 >= 50 and returns the friends-full tip.
        friends(...Array.from({ length: 50 }, (_, i) => info(1000 + i)));
        applicants(info(7), info(8));
        await hub(UIType.FriendRequestLayer);
        const page = pageOf<FriendRequestLayer>().curChildView;
        expect(page.lbl_count.text).toBe('好友申请：2');
        const [seven] = rowsOf(page.list_request, FriendRequestCell);
        expect([seven, seven!.btn_accept, seven!.btn_refuse].map((n) => Display.isTouchEnabled(n!))).toEqual([
            false,
            true,
            true,
        ]);
        kit.sent.length = 0;
        tap(seven!.btn_accept);
        expect([kit.tips, kit.sentNames]).toEqual([[lang(47187)], []]);
        tap(seven!.btn_refuse);
        await kit.pass(100);
        // agreeStatus 2 refuses and 1 accepts. After the answer the application list is asked for
        // again.
        expect(kit.sent).toEqual([
            ['GReqFriendsAgree', { roleId: 7, agreeStatus: 2 }],
            ['GReqFriendsRequestList', null],
        ]);
        // Frees one place: 49 is below 50, so accepting now goes through.
        data().my_friend.pop();
        kit.sent.length = 0;
        // The rows are looked up again because the refusal took player 7 off the list, which makes
        // player 8 the first row.
        tap(rowsOf(page.list_request, FriendRequestCell)[0]!.btn_accept);
        await kit.pass(100);
        expect(kit.sent[0]).toEqual(['GReqFriendsAgree', { roleId: 8, agreeStatus: 1 }]);
        expect([page.lbl_count.text, rowsOf(page.list_request, FriendRequestCell).length]).toEqual(['好友申请：0', 0]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYTJ).show).toBe(false);
    });

    it('removing a blocked player asks once and keeps the row until the list comes again', async () => {
        FriendResponse.blackList({ blackList: [info(5, { onlineStatus: 0, offlineTime: NOW - 120 })] } as never);
        await hub(UIType.FriendBlackListLayer);
        const page = pageOf<FriendBlackListLayer>().curChildView;
        expect(page.lbl_count.text).toBe('黑名单：1/20');
        // The row is reached as a plain child and typed by the two members used here.
        const row = page.list_black.getChildAt(0) as unknown as { btn_remove: never; lbl_status: { text: string } };
        expect(row.lbl_status.text).toBe('2分钟前');
        kit.sent.length = 0;
        tap(row.btn_remove);
        expect(kit.sent).toEqual([['GReqRemoveBlackList', { removeId: 5 }]]);
        // No new black list has been fed in, so the entry stays after the request.
        expect(page.list_black.numElements).toBe(1);
    });

    it('searches as typed, hides apply for a friend, refuses oneself and applies once per drawing', async () => {
        friends(info(2));
        const search = await kit.open<FriendSearchLayer>(UIType.FriendSearchLayer);
        await kit.pass(300);
        // The pop-up asks for a batch by itself on opening, with an empty name.
        expect(kit.sent).toEqual([['GReqFriendsSearch', { rName: '' }]]);
        // The spaces around the character check that the text is sent untrimmed.
        search.input_name.text = ' 落 ';
        tap(search.btn_search);
        expect(kit.sent.at(-1)).toEqual(['GReqFriendsSearch', { rName: ' 落 ' }]);
        // Role 10001 is the player's own id in this kit, 2 is a friend and 3 a stranger, one for
        // each path through applyVerdict.
        FriendResponse.friendsSearch({ list: [info(10001), info(2), info(3)] } as never);
        await kit.pass(400);
        const [self, friend, stranger] = rowsOf(search.list_search, FriendSearchCell);
        // Only friendship hides the button. The player's own row keeps it, and the tap answers
        // with a tip.
        expect([self!.btn_apply.visible, friend!.btn_apply.visible, stranger!.btn_apply.visible]).toEqual([
            true,
            false,
            true,
        ]);
        kit.sent.length = 0;
        tap(self!.btn_apply);
        tap(stranger!.btn_apply);
        tap(stranger!.btn_apply);
        expect([kit.tips, kit.sent]).toEqual([[lang(47279)], [['GReqFriendsAdd', { rid: 3 }]]]);
        // Applying took player 3 out of the stored results, while the row on screen still holds
        // its record.
        expect(data().friend_search.map((r) => r.role_id)).toEqual([10001, 2]);
        // drawn again: still grey, and it may send once more
        stranger!.updateView(stranger!.record);
        tap(stranger!.btn_apply);
        expect(kit.sentNames).toEqual(['GReqFriendsAdd', 'GReqFriendsAdd']);
    });
});

describe('player heads', () => {
    it('draws each row the head of its id, and the default face for a head of 0 or none', async () => {
        // Must be in place before the hub opens, since the heads are loaded while the rows are
        // drawn.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        friends(info(1, { headId: 0 }), info(2, { headId: 7 }), info(3));
        applicants(info(4, { headId: 0 }));
        await hub();
        // Matches loads by their third argument, the target image, and keeps the last one, since a
        // row drawn more than once loads more than once and the latest is what it shows.
        const heads = (rows: { img_head: unknown }[]) =>
            rows.map((row) =>
                load.mock.calls
                    .filter((c) => c[2] === row.img_head)
                    .map((c) => [c[0], c[1]])
                    .at(-1),
            );
        expect(heads(rowsOf(pageOf<FriendListLayer>().curChildView.list_friend, FriendCell))).toEqual([
            ['head', 0],
            ['head', 7],
            ['head', 0],
        ]);
        await hub(UIType.FriendRequestLayer);
        expect(heads(rowsOf(pageOf<FriendRequestLayer>().curChildView.list_request, FriendRequestCell))).toEqual([
            ['head', 0],
        ]);
    });
});
