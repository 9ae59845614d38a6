import { readFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import { WebSocket } from 'ws';
import { GameServer } from '../../server/game/GameServer';
import { LoginSign } from '../../server/login/LoginSign';
import { BattleManager } from '../../src/battle/BattleManager';
import { ConfigStore } from '../../src/config/ConfigStore';
import { ReadConfig } from '../../src/config/ReadConfig';
import { Game } from '../../src/core/Game';
import { Logger } from '../../src/core/Logger';
import { AbsBaseData } from '../../src/data/AbsBaseData';
import { Player } from '../../src/data/Player';
import { RedDot } from '../../src/data/RedDot';
import { Native } from '../../src/game/role/Native';
import { NetManager } from '../../src/net/NetManager';
import { ResponseManager } from '../../src/net/ResponseManager';
import type { SocketLike } from '../../src/net/WebSocketClient';
import { ConfirmNetLayer } from '../../src/ui/framework/common/ConfirmNetLayer';
import { addFeatureRows } from './featureRows';
import { wireSender } from './wiring';

// The demo account logged in through the real net manager against a stand-in game server on loopback.

/**
 * Starts a server at `now` (ms), loads `tables` from `resource/config/`, silences the logger, and logs the
 * demo account (10001) in; `beforeLogin` runs once the connection is up, before the login request.
 */
export async function startDemoSession(
    now: number,
    tables: readonly string[],
    beforeLogin?: () => void,
): Promise<GameServer> {
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    for (const t of tables) ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = new GameServer({ now: () => now, log: () => {} });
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
    Player.destoryInstance();
    beforeLogin?.();
    Game.instance().user_id = 10001;
    Object.assign(Game.instance(), LoginSign.session(10001, now / 1000));
    expect(await net.connect()).toBe(true);
    Native.sendReqLogin();
    return server;
}

/** Stops the server and undoes what `startDemoSession` installed. */
export async function stopDemoSession(server: GameServer): Promise<void> {
    await server.stop();
    NetManager.destoryInstance();
    BattleManager.destoryInstance();
    ConfirmNetLayer.instance?.closeWindow();
    AbsBaseData.useSender(null);
    ConfigStore.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
}
