/*
 * Logs the demo account in over a real local socket to a game server in the same process, and
 * checks what the login queries leave in the player's chat, friend and red dot data. The setup
 * starts the server, points the net singletons at it, logs in and waits until the queried
 * collections are filled, so the test can assert at once. The test then opens a second client on
 * the same server and follows one world line from it to both sessions. The teardown stops the
 * server and puts back the singletons and statics that were replaced.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { GameServer } from '../../../server/game/GameServer';
import { RawGameClient } from '../../../server/game/RawGameClient';
import { LoginSign } from '../../../server/login/LoginSign';
import { addFeatureRows } from '../../../test/support/featureRows';
import { useAllFeatures } from '../../../test/support/features';
import { wireSender } from '../../../test/support/wiring';
import { BattleManager } from '../../battle/BattleManager';
import { ConfigStore } from '../../config/ConfigStore';
import { ReadConfig } from '../../config/ReadConfig';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { NetManager } from '../../net/NetManager';
import { ResponseManager } from '../../net/ResponseManager';
import type { SocketLike } from '../../net/WebSocketClient';
import { ConfirmNetLayer } from '../../ui/framework/common/ConfirmNetLayer';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { Native } from '../role/Native';
import { ChatData } from './ChatData';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatRequests } from './ChatRequests';

useAllFeatures();

const SERVER_NOW = 1767000000000;
const TABLES = ['opencondition', 'system', 'language', 'emojiconfig'];

/**
 * Checks the condition up to 600 times with 5 ms between, so it gives up after about 3 seconds and
 * names what was missing. Answers arrive over the socket in their own time, so the callers wait
 * for their effect on the data.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 600; i++) {
        if (cond()) return;
        await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`timed out waiting for ${what}`);
}

describe('chat and friends of the demo account through the stand-in game server', () => {
    let server: GameServer;
    // isOpen and measureText are replaced by plain assignment, which vi.restoreAllMocks does not
    // undo, so the originals are kept here and put back by hand in the teardown.
    const realIsOpen = ScreenState.isOpen;
    const realMeasure = ChatData.measureText;

    beforeEach(async () => {
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        for (const t of TABLES) ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
        ChatData.measureText = () => 100;
        // Only intervals are faked. setTimeout has to stay real because until() sleeps on it and
        // would otherwise hang.
        vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        server = new GameServer({ now: () => SERVER_NOW, log: () => {} });
        await server.start();
        addFeatureRows();
        await ResponseManager.loadTable();
        const net = NetManager.instance();
        net.setSocketFactory((url) => new WebSocket(url) as unknown as SocketLike);
        net.setLoginSender(Native.sendReqLogin);
        wireSender();
        ConfirmNetLayer.preload();
        Game.instance().server_id = 1;
        net.addHost('127.0.0.1', server.port);
        RedDot.resetForTest();
        // The old player is dropped before the login, so the collections awaited below cannot
        // already be filled from an earlier one.
        Player.destoryInstance();
        Game.instance().user_id = 10001;
        // The session takes its time in seconds, hence the division by 1000. It is the same moment
        // the server's fixed clock reports.
        Object.assign(Game.instance(), LoginSign.session(10001, SERVER_NOW / 1000));
        expect(await net.connect()).toBe(true);
        Native.sendReqLogin();
        const p = Player.instance();
        // Sending the login does not wait for the queries that follow it. All seven collections
        // are awaited together because their answers may arrive in different rounds of the poll.
        await until(
            () =>
                p.chat_data.vec_chat_cache.length > 0 &&
                p.chat_data.vec_chat_system.length > 0 &&
                Object.keys(p.chat_data.vec_unread_num).length > 0 &&
                p.friend_data.my_friend.length > 0 &&
                p.friend_data.friend_request.length > 0 &&
                p.friend_data.friend_black_list.length > 0 &&
                p.chat_data.map_chat_friends.size > 0,
            'the chat and friend queries',
        );
    });

    afterEach(async () => {
        await server.stop();
        NetManager.destoryInstance();
        BattleManager.destoryInstance();
        ConfirmNetLayer.instance?.closeWindow();
        AbsBaseData.useSender(null);
        ConfigStore.clear();
        ScreenState.isOpen = realIsOpen;
        ChatData.measureText = realMeasure;
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('stores partners, counts, friends online first, applications and the black list; a world line reaches both sessions', async () => {
        const p = Player.instance();
        const chat = p.chat_data;
        const friends = p.friend_data;
        expect(chat.vec_chat_cache.map((e) => [e.rid, e.redStatus])).toEqual([
            [1000101, 1],
            [1000102, 0],
        ]);
        // Keys are channel numbers, the same ones a send carries as its type: 2 is the world
        // channel with two unread lines, 5 the private one with one.
        expect(chat.vec_unread_num).toEqual({ 2: 2, 5: 1 });
        expect(RedDot.getRedDotData(RedDotType.ZCJ_LTDC_ZCLTAN_SJLT)).toMatchObject({ show: true, cnt: 2 });
        expect(chat.vec_chat_system.length).toBeGreaterThan(0);
        // Friends with onlineStatus 1 come before those with 0. Ids do not rise inside either
        // group, so an order by id alone would fail here.
        expect(friends.my_friend.map((f) => [f.roleId, f.onlineStatus])).toEqual([
            [1000103, 1],
            [1000102, 1],
            [1000104, 0],
            [1000101, 0],
        ]);
        expect(friends.friend_request.map((f) => f.roleId)).toEqual([1000110]);
        expect(friends.friend_black_list.map((f) => f.roleId)).toEqual([1000120]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYTJ).show).toBe(true);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_HYAN_HYLW).show).toBe(true);

        // the world tab is shown: its history arrives, then a second player's line reaches both sessions
        ScreenState.isOpen = (ui) => ui === UIType.ChatLayerUI;
        // The tab is set, and the chat screen reported open, before any world line arrives. This
        // is the state in which the relayed line is expected to be stored with unread_chat false.
        chat.chatType = CLT.CLT_WORLD;
        ChatRequests.chatLogByType({ type: CLT.CLT_WORLD });
        await until(() => chat.vec_chat_world.length > 0, 'the world history');
        // Counted only once the history is in, so that the one extra line awaited below is the
        // relayed one and not part of the history.
        const before = chat.vec_chat_world.length;
        const other = await RawGameClient.open(server.url);
        try {
            other.login(10004, SERVER_NOW / 1000);
            await other.next('GResLogin');
            other.send('GReqChat', { type: CLT.CLT_WORLD, rid: 0, msg: '你好#1#' });
            // The sender is answered with its own line as well, which covers the first of the two
            // sessions. The second is covered by the wait on the player's world list.
            expect(((await other.read('GResChat')) as { chat: { chatContent: string } }).chat.chatContent).toBe(
                '你好#1#',
            );
            await until(() => chat.vec_chat_world.length === before + 1, 'the relayed line');
            // The line carries player_id 900004, not the user id 10004 that logged in. Its emoji
            // code is stored as typed and is_markup is false, so making a picture of #1# is left
            // to the moment of display.
            expect(chat.vec_chat_world.at(-1)).toMatchObject({
                player_id: 900004,
                str_chat_content: '你好#1#',
                is_markup: false,
                unread_chat: false,
            });
        } finally {
            // Closes the second socket even when an expectation above fails, so it is not still
            // open when the teardown stops the server.
            other.close();
        }
    });
});
