/*
 * Drives the chat screens through a test kit: lines enter through `ChatResponse` as if received,
 * fake time is moved on with `kit.pass`, and the tests then look at the cells, the requests in
 * `kit.sent` and the tips shown. They cover the tabs and the input, following the newest line, how
 * few rows and layouts a change costs, and what message and partner cells draw. Since list changes
 * wait for the next frame, a test has to pass time between sending lines and reading cells. Shared
 * state is set before each test and reset after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { List } from '../../engine/ui/list/List';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FriendResponse } from '../friend/FriendResponse';
import type { ChatCrusadeLayer } from './ChatCrusadeLayer';
import { ChatData, type ChatEntryLike } from './ChatData';
import { ChatFriendCell } from './ChatFriendCell';
import type { ChatFriendLayer } from './ChatFriendLayer';
import type { ChatLayer } from './ChatLayer';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatLeftCell } from './ChatLeftCell';
import { ChatMessageCell } from './ChatMessageCell';
import { droppedHead } from './ChatMessageList';
import { ChatResponse } from './ChatResponse';
import { ChatServerLayer } from './ChatServerLayer';
import { ChatSystemLayer } from './ChatSystemLayer';
import './chatScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('chat', 'clan', 'friend');

const SKINS = [
    'chat/ChatLayerSkin',
    'chat/ChatBtnItem',
    'chat/EmojiCell',
    'chat/ChatServerLayerSkin',
    'chat/ChatSystemLayerSkin',
    'chat/ChatSystemCellSkin',
    'chat/ChatLeftCellSkin',
    'chat/ChatRightCellSkin',
    'chat/ChatCrusadeLayerSkin',
    'chat/ChatFriendLayerSkin',
    'chat/ChatFriendCell',
];
/**
 * A line from another player by default, so it gets the left cell; `extra` is spread last and
 * overrides any field, for example `playerId` to make the line the player's own.
 */
const entry = (type: number, extra: ChatEntryLike = {}): ChatEntryLike => ({
    chatType: type,
    playerId: 1000101,
    playerName: '银月',
    chatContent: 'hi',
    sendTime: 1_800_000_000,
    serverId: 2,
    ...extra,
});
/**
 * Enters at the message handler, so the line takes the same way into the chat data as a received
 * one, without a connection. The cast allows a message with only its `chat` field.
 */
const live = (e: ChatEntryLike) => ChatResponse.chatList({ chat: e } as unknown as Msg<'GResChat'>);
const chat = () => Player.instance().chat_data;
/**
 * Kept for `afterEach`: the stub is a plain assignment, which `vi.restoreAllMocks` does not undo.
 */
const realMeasure = ChatData.measureText;

let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(SKINS));
beforeEach(() => {
    // Timers are faked before the kit is built, so that setup starts none on the real clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ConfigUtil.init();
    ReadConfig.setTableText('emojiconfig', readFileSync('resource/config/emojiconfig.json', 'utf8'));
    // A fixed text width makes the cell sizes independent of the fonts on the machine running the
    // tests.
    ChatData.measureText = () => 100;
    Player.instance()._level = 25;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ChatData.measureText = realMeasure;
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** Opens the chat screen on the page of a tab (0: the first opening since login). */
async function openOn(page: number): Promise<ChatLayer> {
    // The page has to be set before the screen opens; the time passed afterwards lets that page
    // come up before a test reads `curChildView`.
    chat().uiType = page;
    const layer = await kit.open<ChatLayer>(UIType.ChatLayerUI);
    await kit.pass(100);
    return layer;
}

describe('the chat screen', () => {
    it('opens on the read-only system tab after login, whatever page is asked', async () => {
        const layer = await kit.open<ChatLayer>(UIType.ChatLayerUI, null);
        await kit.pass(100);
        expect(layer.curChildView).toBeInstanceOf(ChatSystemLayer);
        expect(layer.lbl_chatType.text).toBe(ConfigUtil.getLang(5298));
        expect(layer.chatGroup.visible).toBe(false);
        expect(kit.sent).toContainEqual(['GReqChatLogByType', { type: CLT.CLT_SYSTEM }]);
    });

    it('takes no more characters than a line may send, as typed and as set', async () => {
        // Sets the limit to 60 so that the test does not depend on the shipped table; 300
        // characters must then come out as 60 by both ways of entry.
        ReadConfig.setTable('system', { chat_num: { key: 'chat_num', value: 60 } });
        const layer = await openOn(UIType.ChatLayerWorldUI);
        const line = '长'.repeat(300);
        // Typing goes through the field and returns what was accepted, while the assignment below
        // uses the `text` setter, so each path needs its own cut.
        expect(layer.inputtext.field.input(line)).toBe('长'.repeat(60));
        layer.inputtext.text = line;
        expect(layer.inputtext.text).toHaveLength(60);
    });

    it('keeps the text on the guild tab without a guild and says why', async () => {
        Player.instance().clan_data.clan_id = 0;
        const layer = await openOn(UIType.ChatLayerClanUI);
        layer.inputtext.text = '集合';
        // Drops the requests made by opening the screen, so that the check below sees only those
        // caused by the tap.
        kit.sent.length = 0;
        tap(layer.btn_send);
        expect(kit.tips).toEqual([ConfigUtil.getLang(41078)]);
        expect(layer.inputtext.text).toBe('集合');
        expect(kit.sent.filter(([n]) => n === 'GReqChat')).toEqual([]);
    });

    it('stops following the newest line on a touch of the list; the next line of its channel resumes it', async () => {
        const layer = await openOn(UIType.ChatLayerWorldUI);
        const page = layer.curChildView as ChatServerLayer;
        // the follow timer is the page's own 100 ms delay listener
        expect(page).toBeInstanceOf(ChatServerLayer);
        // Twenty lines give the page something to follow; the 200 ms after them cover the frame
        // that applies the lines and the follow beat.
        for (let i = 0; i < 20; i++) live(entry(CLT.CLT_WORLD, { chatContent: `line ${i}` }));
        await kit.pass(200);
        // The timer is looked up by its callback, so the test needs the page's private `follow`
        // function itself.
        const follow = (page as unknown as { follow: () => void }).follow;
        const timer = () => page.isDelayEventExist(follow);
        expect([page.isFollowing, timer()]).toEqual([true, true]);
        Touch.emit(page.chatScroller, TouchEvent.TOUCH_BEGIN, { global: { x: 10, y: 10 } });
        expect([page.isFollowing, timer()]).toEqual([false, false]);
        // A line of the clan channel must not resume following while the world page is shown; only
        // the world line sent next does.
        live(entry(CLT.CLT_CLAN));
        expect([page.isFollowing, timer()]).toEqual([false, false]);

        live(entry(CLT.CLT_WORLD, { chatContent: 'again' }));
        expect([page.isFollowing, timer()]).toEqual([true, true]);
        await kit.pass(100);
    });
});

describe('a channel receiving lines', () => {
    it.each([
        ['a line appended', [0, 1, 2], [0, 1, 2, 3], 0],
        ['the oldest dropped at the cap', [0, 1, 2], [1, 2, 3], 1],
        ['two dropped, two appended', [0, 1, 2, 3], [2, 3, 4, 5], 2],
        ['every shown line dropped', [0, 1], [4, 5], 2],
        ['nothing shown yet', [], [0], -1],
        ['a line changed in the middle', [0, 1, 2], [0, 9, 2, 3], -1],
        ['the list shortened (a history replaced it)', [0, 1, 2], [0, 1], -1],
        ['the list emptied', [0, 1], [], -1],
    ])('rows to change: %s', (_, shown, next, dropped) => {
        // Both lists pick from the same ten objects, since `droppedHead` compares by identity;
        // equal copies would count as different lines.
        const units = Array.from({ length: 10 }, (_, i) => ({ i }));
        const of = (ids: number[]) => ids.map((i) => units[i]);
        expect(droppedHead(of(shown), of(next))).toBe(dropped);
    });

    it('keeps following the newest line when lines come faster than the follow beat', async () => {
        const layer = await openOn(UIType.ChatLayerWorldUI);
        const page = layer.curChildView as ChatServerLayer;
        const lines = (page as unknown as { lines: { scrollToNewest: () => void } }).lines;
        const follows = vi.spyOn(lines, 'scrollToNewest');
        for (let i = 0; i < 10; i++) {
            live(entry(CLT.CLT_WORLD, { chatContent: `fast ${i}` }));
            await kit.pass(50);
        }
        // The bound is one below the five beats expected, which leaves room for where the first
        // beat falls.
        expect(follows.mock.calls.length).toBeGreaterThanOrEqual(4);
    });
});

describe('a burst of lines', () => {
    /** Counts the layouts of a page's list while `lines` lines arrive between two frames. */
    async function layoutsFor(list: List, lines: number, type: number): Promise<number> {
        const layouts = vi.spyOn(list, 'runLayout');
        // No time passes inside the loop, so the lines all wait for the same frame; the 100 ms
        // after it let that frame run and would also reveal a second layout.
        for (let i = 0; i < lines; i++) live(entry(type, { chatContent: `burst ${i}` }));
        await kit.pass(100);
        const n = layouts.mock.calls.length;
        layouts.mockRestore();
        return n;
    }

    it.each([
        ['the world page', UIType.ChatLayerWorldUI, CLT.CLT_WORLD],
        ['the crusade panel', UIType.ChatCrusadeLayer, CLT.CLT_CRUSADE],
    ])('lays out the list of %s once in the frame after 30 lines, showing all of them', async (_, ui, type) => {
        // The crusade panel is opened as a screen of its own, whereas the world page is the child
        // view of the chat screen; both have a `chatList`.
        const page =
            ui === UIType.ChatCrusadeLayer
                ? await kit.open<ChatCrusadeLayer>(ui)
                : ((await openOn(ui)).curChildView as ChatServerLayer);
        // Lets the layouts of the opening finish before the spy starts counting.
        await kit.pass(200);
        expect(await layoutsFor(page.chatList, 30, type)).toBe(1);
        expect(page.chatList.numElements).toBe(chat().listOf(type)!.length);
        // at the channel's cap every line drops the oldest: still one layout
        for (let i = 0; i < 100; i++) live(entry(type, { chatContent: `fill ${i}` }));
        await kit.pass(200);
        expect(await layoutsFor(page.chatList, 30, type)).toBe(1);
        expect(page.chatList.numElements).toBe(100);
    });
});

describe('a message cell', () => {
    it('shows neither badge for a record without peerage and group after one that had both, the name at the badge place', async () => {
        const layer = await openOn(UIType.ChatLayerWorldUI);
        live(entry(CLT.CLT_WORLD, { peerage: 2, cruGroupT: 1 }));
        live(entry(CLT.CLT_WORLD, { chatContent: 'plain' }));
        await kit.pass(200);
        const page = layer.curChildView as ChatServerLayer;
        const cells = page.chatList.children.filter((c): c is ChatLeftCell => c instanceof ChatLeftCell && c.visible);
        // Rows are found by `itemIndex`, as the order of `children` need not be the order of the
        // lines. Index 0 is the line with both badges.
        const cell = cells.find((c) => c.itemIndex === 0)!;
        expect([cell.spr_peerage.visible, cell.spr_group_pos.visible]).toEqual([true, true]);
        expect(cell.lbl_name.x).toBeGreaterThan(cell.spr_group_pos.x);
        const unit = chat().vec_chat_world[1]!;
        // Gives the plain line to the cell that has just drawn both badges, the way a list reuses
        // a cell, so anything `updateItem` fails to reset would show.
        cell.data = unit;
        expect([cell.spr_peerage.visible, cell.spr_group_pos.visible]).toEqual([false, false]);
        // With both badges hidden no gap is added, so the name starts exactly where the peerage
        // badge would.
        expect(cell.lbl_name.x).toBe(cell.spr_peerage.x);
        expect(cell.height).toBe(96);
    });

    it('draws its bubble and its static group each as one cached picture once its images are in', async () => {
        const layer = await openOn(UIType.ChatLayerWorldUI);
        live(entry(CLT.CLT_WORLD, { chatContent: 'one' }));
        // The player's own id selects the right cell, so both kinds of cell are checked.
        live(entry(CLT.CLT_WORLD, { chatContent: 'two', playerId: Player.instance().role_id }));
        await kit.pass(200);
        // Caching waits for the images, so the flags are read only after this.
        await ChapterTestKit.settleCachedPictures();
        const page = layer.curChildView as ChatServerLayer;
        const cells = page.chatList.children.filter(
            (c): c is ChatMessageCell => c instanceof ChatMessageCell && c.visible,
        );
        expect(cells.length).toBe(2);
        expect(cells.map((c) => [c.layer.cacheAsBitmap, c.node_parent.cacheAsBitmap])).toEqual([
            [true, true],
            [true, true],
        ]);
    });

    it('a received line’s head asks for the card by the exact id, beyond what a number holds', async () => {
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const layer = await openOn(UIType.ChatLayerWorldUI);
        // The id is 2^53 + 1, passed as a string because a number would round it to
        // 9007199254740992. The tap must hand on the same string, with the server id as a number.
        live(entry(CLT.CLT_WORLD, { playerId: '9007199254740993' }));
        await kit.pass(200);
        const page = layer.curChildView as ChatServerLayer;
        const cell = page.chatList.children.find(
            (c): c is ChatMessageCell => c instanceof ChatMessageCell && c.visible,
        );
        tap(cell!.btn_photo);
        expect(info.mock.calls).toEqual([['9007199254740993', 2]]);
    });

    it('draws the default face for a head of 0, the sender’s on a received line and the player’s on an own one', async () => {
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        Player.instance().head_id = 0;
        const layer = await openOn(UIType.ChatLayerWorldUI);
        live(entry(CLT.CLT_WORLD, { headId: 0 }));
        live(entry(CLT.CLT_WORLD, { headId: 7 }));
        // The own line carries head 7 while the player's head is 0; the expected 0 in the third
        // row shows that the cell ignores the one in the record.
        live(entry(CLT.CLT_WORLD, { headId: 7, playerId: Player.instance().role_id }));
        await kit.pass(200);
        const page = layer.curChildView as ChatServerLayer;
        const heads = headsDrawn(page.chatList.children, ChatMessageCell, load);
        expect(heads).toEqual([
            ['head', 0],
            ['head', 7],
            ['head', 0],
        ]);
    });
});

/** The last head picture each visible row of a list asked for, rows in list order. */
function headsDrawn<C extends { visible: boolean; itemIndex: number; spr_photo: unknown }>(
    rows: readonly unknown[],
    cell: abstract new (...args: never[]) => C,
    load: { mock: { calls: unknown[][] } },
): unknown[] {
    // Rows that are not visible are left out, because a list can hold cells it is not showing. The
    // picture is matched by its target, the third argument of `loadImage`, and the last call
    // counts because a cell may be drawn more than once. A row that asked for no picture yields
    // undefined, which fails the comparison.
    return rows
        .filter((c): c is C => c instanceof cell && (c as C).visible)
        .sort((a, b) => a.itemIndex - b.itemIndex)
        .map((c) =>
            load.mock.calls
                .filter((call) => call[2] === c.spr_photo)
                .at(-1)
                ?.slice(0, 2),
        );
}

describe('the private page', () => {
    it('draws each partner row the friend’s head, the default face for a head of 0', async () => {
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        // The friend records bring the heads; the chat cache filled below holds only ids and
        // marks, so a row has to look its partner up by `rid`.
        FriendResponse.friendsListInfo({
            list: [
                { roleId: 1000201, playerName: '甲', headId: 0 },
                { roleId: 1000202, playerName: '乙', headId: 7 },
            ],
        } as never);
        chat().vec_chat_cache = [1000201, 1000202].map((rid) => ({ rid, redStatus: 0, itemEmpy: false }));
        const layer = await openOn(UIType.ChatLayerFriendUI);
        await kit.pass(200);
        const page = layer.curChildView as ChatFriendLayer;
        const heads = headsDrawn(page.friendList.children, ChatFriendCell, load);
        expect(heads).toEqual([
            ['head', 0],
            ['head', 7],
        ]);
    });
});
