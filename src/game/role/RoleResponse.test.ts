import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { GameServer } from '../../../server/game/GameServer';
import { LoginSign } from '../../../server/login/LoginSign';
import { addFeatureRows } from '../../../test/support/featureRows';
import { useFeatures } from '../../../test/support/features';
import { untilState as until } from '../../../test/support/stateWait';
import { ConfigStore } from '../../config/ConfigStore';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import type { SocketLike } from '../../net/WebSocketClient';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { ConfirmNetLayer } from '../../ui/framework/common/ConfirmNetLayer';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import type { Markup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { CrusadeGroupCtr } from '../crusadegroup/CrusadeGroupCtr';
import { PlaneWarCtr } from '../planewar/PlaneWarCtr';
import { Native } from './Native';
import { RoleResponse } from './RoleResponse';

useFeatures(
    'clan',
    'dreamland',
    'hero',
    'magictower',
    'market',
    'promotion',
    'rank',
    'share',
    'superstage',
    'trial',
    'underworldpagoda',
);

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

const SERVER_NOW = 1767000000000;
/**
 * Turns a recorded id back into its message name. Only names starting with GReq go in, so looking
 * up a GRes id gives undefined, and such a message has to be checked by its id.
 */
const idName = new Map<number, string>();
for (const [name, id] of Object.entries(ProtocolID))
    if (name.startsWith('GReq') && typeof id === 'number') idName.set(id, name);

/**
 * Replaces the whole language table. Each text becomes a row under its id as a string, so 7 gives
 * the key '7' with id 7 and the value 'Not enough gold'.
 */
function setLanguage(rows: Record<number, string>): void {
    const table: Record<string, { id: number; value: string }> = {};
    for (const [id, value] of Object.entries(rows)) table[id] = { id: Number(id), value };
    ConfigStore.jsonMap.set('language', table);
}

// Start-up takes the features' rows behind the login screen; these tests dispatch through them.
beforeAll(() => {
    addFeatureRows();
    return ResponseManager.loadTable();
});

beforeEach(() => {
    // The spies keep the output quiet and also record: the server error test reads the calls of
    // Logger.error.
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    setLanguage({
        1534: 'Newcomer',
        41177: 'Notice',
        41179: 'Logged in elsewhere',
        1000000087: 'Banned until %s',
        74224: 'OK',
        7: 'Not enough gold',
    });
});
// The connection, the network dialog and the config tables outlive a test, so they are dropped
// here; otherwise a socket or an open dialog could carry over into the next one.
afterEach(() => {
    NetManager.destoryInstance();
    ConfirmNetLayer.instance?.closeWindow();
    ConfigStore.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('role session through the stand-in game server', () => {
    let server: GameServer;
    let net: NetManager;
    const names = () => server.received.map((r) => r.name);

    beforeEach(async () => {
        // Only the interval timers are faked, so nothing driven by setInterval fires by itself,
        // while setTimeout and the socket traffic go on in real time and the tests can wait for
        // replies.
        vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        server = new GameServer({ now: () => SERVER_NOW, log: () => {} });
        await server.start();
        net = NetManager.instance();
        net.setSocketFactory((url) => new WebSocket(url) as unknown as SocketLike);
        net.setLoginSender(Native.sendReqLogin);
        ConfirmNetLayer.preload();
        Game.instance().server_id = 1;
        net.addHost('127.0.0.1', server.port);
    });
    afterEach(() => server.stop());

    // Signs the account in and returns once the last query of the role information handler has
    // reached the server. Messages of one socket arrive in order, so by then the earlier ones are
    // in received too.
    async function login(userId: number): Promise<void> {
        Game.instance().user_id = userId;
        Object.assign(Game.instance(), LoginSign.session(userId, SERVER_NOW / 1000));
        expect(await net.connect()).toBe(true);
        Native.sendReqLogin();
        await until(() => names().includes('GReqRechargeLevel'), 'initial queries');
    }

    it('logs a role in, fills the player and fans out the queries without guild', async () => {
        const results: unknown[] = [];
        const onLogin = () => results.push(Player.instance().role_id);
        EventMgr.on(EventDefine.UI_CONTROL.LOGIN_RESULT, onLogin, results);
        await login(10001);
        EventMgr.off(EventDefine.UI_CONTROL.LOGIN_RESULT, onLogin, results);
        expect(results).toHaveLength(1);
        const p = Player.instance();
        expect([p.role_id, p.nick, p.level, p.gold, p.offset_utc, p.guide_serial]).toEqual([
            900001,
            '晨星',
            12,
            12000,
            8,
            1900,
        ]);
        // Allows a second of drift, as Date is not faked and real time passes between the reply
        // and this check.
        expect(Math.abs(cpp.Game.instance().getServerMillisecond() - SERVER_NOW)).toBeLessThan(1000);
        expect(names().slice(0, 3)).toEqual(['GReqLogin', 'GReqRoleInfo', 'GReqWorldLevel']);
        expect(server.received.find((r) => r.name === 'GReqClanInfo')?.msg).toEqual({ clanId: 0 });
        expect(names()).not.toContain('GReqClanSkillList');
        expect(names().slice(-3)).toEqual(['GReqShopRechargeCheck', 'GReqShareData', 'GReqRechargeLevel']);
    });

    it('creates a role for an account without one, reports it with the new id, then asks its information', async () => {
        // The role id is noted when each report is made. The second login reply resets the player,
        // so a look at the end could not show that the first report already had the new id.
        const reported: Array<[number, number | string]> = [];
        vi.spyOn(ThirdPlatformManager.instance(), 'submitRoleInfo').mockImplementation((type) => {
            reported.push([type, Player.instance().role_id]);
        });
        await login(10002);
        // The first login finds no role, which leads to GReqInit; its reply logs in again, and
        // only the second login reply asks for the role information.
        expect(names().slice(0, 4)).toEqual(['GReqLogin', 'GReqInit', 'GReqLogin', 'GReqRoleInfo']);
        expect(server.received[1].msg).toMatchObject({ nick: 'Newcomer', lang: 0, shareRid: 0 });
        const rid = server.accounts.account(10002).role?.rid ?? 0;
        expect(rid).toBeGreaterThan(0);
        // Type 1 comes from the creation reply, type 3 from the role information reply that
        // follows.
        expect(reported).toEqual([
            [1, rid],
            [3, rid],
        ]);
        expect(Player.instance().nick).toBe('Newcomer');
    });
});

describe('role session replies', () => {
    afterEach(() => AbsBaseData.useSender(null));
    let sent: Array<{ id: number; body?: ProtoMessage }>;
    let net: NetManager;

    beforeEach(() => {
        net = NetManager.instance();
        // Feature data send their requests through the connection, as the game wiring sets it.
        AbsBaseData.useSender(() => net);
        sent = [];
        // Nothing goes to a socket here. A message sent by sendMessage is recorded with its id
        // alone, one sent by sendMessageData with its body as well.
        vi.spyOn(net, 'sendMessage').mockImplementation((id) => void sent.push({ id }));
        vi.spyOn(net, 'sendMessageData').mockImplementation((id, _name, body) => {
            sent.push({ id, body });
        });
    });

    describe('role information', () => {
        const calls: string[] = [];
        // Any member is a recorded call; its members too (a promotion family's requests).
        const recorder = (k: string): unknown =>
            new Proxy((...a: unknown[]) => calls.push(`${k}${a.length ? `(${a.join()})` : ''}`), {
                // Members that a function has by itself, such as apply or name, stay real, so code
                // that calls through apply still works. Any other name gives a further recorder
                // that knows only its own last name: a.b.c(35) is logged as c(35).
                get: (f, sub) => (sub in f ? Reflect.get(f, sub) : recorder(String(sub))),
            });
        // resetData exists as a silent method and is not logged, so a reset of these objects does
        // not add to the counted calls.
        const stub = () =>
            new Proxy({ resetData() {} }, { get: (t, k) => (k in t ? t[k as 'resetData'] : recorder(String(k))) });
        const members = [
            'rank_data',
            'promotion_data',
            'dream_data',
            'underworld_pagoda_data',
            'trial_data',
            'super_stage_data',
            'magic_tower_data',
        ];
        const saved = new Map<string, unknown>();
        const ctrs: Array<[object, string]> = [
            [CrusadeGroupCtr.instance(), 'requestGetInfo'],
            [CountryWarCtr.instance(), 'gReqCountryWarTime'],
            [PlaneWarCtr.instance(), 'requestPlaneWar'],
        ];

        beforeEach(() => {
            calls.length = 0;
            const player = Player.instance() as unknown as Record<string, unknown>;
            for (const m of members) {
                saved.set(m, player[m]);
                player[m] = stub();
            }
            (player.hero_data as Record<string, unknown>).magic_wand = stub();
            // The recorder becomes the controller's own property and hides any method of that name
            // on the prototype; deleting it afterwards uncovers that method again.
            for (const [ctr, op] of ctrs) (ctr as Record<string, unknown>)[op] = () => calls.push(op);
            vi.spyOn(Player.instance(), 'requestProtoc').mockImplementation(() => void calls.push('requestProtoc'));
        });
        afterEach(() => {
            const player = Player.instance() as unknown as Record<string, unknown>;
            for (const m of members) player[m] = saved.get(m);
            delete (player.hero_data as Record<string, unknown>).magic_wand;
            for (const [ctr, op] of ctrs) delete (ctr as Record<string, unknown>)[op];
        });

        // The guild adds six direct messages, 95 against 89, while the 33 calls into the features
        // stay the same either way.
        it.each([
            ['with a guild', 42, 95],
            ['without a guild', 0, 89],
        ])('%s sends %i direct messages in order and 33 feature requests', (_name, clanId, total) => {
            RoleResponse.roleInfo({ clanId, nick: 'R', level: 3 });
            const order = sent.map((s) => idName.get(s.id));
            expect(sent).toHaveLength(total);
            expect(order.slice(0, 4)).toEqual([
                'GReqWorldLevel',
                'GReqHeartBeat',
                'GReqCommentSharedState',
                'GReqBackPackList',
            ]);
            // Used as a fixed point in the order: with a guild the guild messages follow it,
            // without one the list goes straight on to the friends.
            const clan = order.indexOf('GReqClanInfo');
            expect(sent[clan].body).toEqual({ clanId });
            expect(order[clan - 1]).toBe('GReqQuitClanTime');
            expect(order[clan + 1]).toBe(clanId ? 'GReqClanReqMsgInfo' : 'GReqFriendsList');
            expect(order.slice(-3)).toEqual(['GReqShopRechargeCheck', 'GReqShareData', 'GReqRechargeLevel']);
            // This id has no entry in idName, so it is found by number: sent exactly once and
            // without a body.
            expect(sent.filter((s) => s.id === ProtocolID.GResVipDecorateReward)).toEqual([
                { id: ProtocolID.GResVipDecorateReward },
            ]);
            expect(calls).toHaveLength(33);
            expect(calls.slice(0, 3)).toEqual(['onRefresh', 'onRefreshDungeon', 'reqCommonActivityData(35)']);
            expect(calls.slice(-5)).toEqual([
                'reqServerActicityConfig',
                'gReqDreamlandRank',
                'requestPlaneWar',
                'gReqHeroMagicWandList',
                'reqData',
            ]);
            expect(calls.indexOf('clearInvitationList') + 1).toBe(calls.indexOf('reqInvitationList'));
            expect(calls).toContain('reqInfo(false)');
        });

        // Serial [5, 2] sets the progress to 5 and the later [3] leaves it there. Area 0 becomes
        // 1, and the cup value 9 stays although the second reply does not carry it.
        it('fills the guild id and the player, and a repeated reply never lowers the guide progress', () => {
            RoleResponse.roleInfo({ clanId: 42, serial: [5, 2], areaId: 0, cup: 9 });
            RoleResponse.roleInfo({ clanId: 42, serial: [3] });
            const p = Player.instance();
            expect([p.clan_data.clan_id, p.guide_serial, p.area_idx, p.crown]).toEqual([42, 5, 1, 9]);
        });
    });

    it('sends the feature messages by name while a feature has no request of its own', () => {
        // Runs outside the stubs above, on the real feature objects, where each listed message
        // must still reach the connection. Ids without a GReq name stay in the list as numbers.
        RoleResponse.roleInfo({ clanId: 0 });
        const order = sent.map((s) => idName.get(s.id) ?? s.id);
        for (const name of [
            'GReqRankChapterList',
            'GReqDungeonRankList',
            'GReqDreamlandData',
            'GReqCountryWarTime',
            'GReqPlaneWarRank',
            'GReqMagicTowerRoadInfo',
        ]) {
            expect(order).toContain(name);
        }
        expect(order.filter((n) => n === 'GReqHadesInfo')).toHaveLength(2);
        expect(order.at(-1)).toBe('GReqRechargeLevel');
    });

    describe('login reply', () => {
        // Status 1 would mean a blocked account, but the frame length is tested first, so eight
        // bytes lead straight to GReqInit.
        it('creates a role from an empty 8-byte reply without looking further', () => {
            RoleResponse.login({ status: 1 }, new Uint8Array(8));
            expect(sent.map((s) => s.id)).toEqual([ProtocolID.GReqInit]);
        });

        // Twelve bytes get past the length test, and status 1 then wins over the role id 5. The
        // tip shows that the general dialog could not open and its fallback ran.
        it('shows the blocked dialog and closes the socket, with neither role request nor login result', () => {
            const disconnect = vi.spyOn(net, 'disconnect').mockImplementation(() => {});
            const tip = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
            const result = vi.fn();
            EventMgr.on(EventDefine.UI_CONTROL.LOGIN_RESULT, result, tip);
            RoleResponse.login({ status: 1, rid: 5 }, new Uint8Array(12));
            EventMgr.off(EventDefine.UI_CONTROL.LOGIN_RESULT, result, tip);
            expect(sent).toEqual([]);
            expect(result).not.toHaveBeenCalled();
            expect(disconnect).toHaveBeenCalled();
            expect(tip).toHaveBeenCalled();
        });

        // Role id 0 in a longer frame reaches the creation step at the end of the handler. The
        // text '321' arrives as the number 321; a missing key or missing options give 0.
        it.each([
            [{ query: { roleID: '321' } }, 321],
            [{ query: {} }, 0],
            [null, 0],
        ])('takes the share role id from the launch options %j', (launch, rid) => {
            vi.spyOn(ThirdPlatformManager.instance(), 'getLaunchOptions').mockReturnValue(launch as never);
            RoleResponse.login({ rid: 0 }, new Uint8Array(12));
            expect(sent).toEqual([{ id: ProtocolID.GReqInit, body: expect.objectContaining({ shareRid: rid }) }]);
        });
    });

    describe('tips', () => {
        let tip: ReturnType<typeof vi.spyOn>;
        beforeEach(() => {
            tip = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
            ConfigStore.jsonMap.set('tips', { 7: { id: 7 } });
            NetManager.instance().setDialog(ConfirmNetLayer.create());
        });

        // Parameters are joined behind a bar. Font and link tags in them have to come out as
        // ordinary characters, not as styling or a link.
        it.each([
            [5, ['a', 'b'], '5 | a b'],
            [5, [], '5'],
            [7, ['x'], 'Not enough gold | x'],
            [
                7,
                ['<font color=#ff0000 size=80>Admin</font>'],
                'Not enough gold | <font color=#ff0000 size=80>Admin</font>',
            ],
            [5, ['<a href=event:recharge>x</a>'], '5 | <a href=event:recharge>x</a>'],
        ])('server error %i with %j shows "%s"', (error, params, text) => {
            RoleResponse.error({ error, params });
            const shown = tip.mock.calls[0]![0] as Markup;
            // A single segment holding nothing but text proves that no parameter was read as
            // markup.
            expect(TextFieldUtil.instance.getRichText(shown)).toEqual([{ text }]);
            expect(Logger.error).toHaveBeenCalledWith('server error', error, text);
        });

        it('a kick shows its reason and reloads on confirmation, with no automatic re-login', () => {
            const reload = vi.spyOn(ThirdPlatformManager.instance(), 'reload').mockImplementation(() => {});
            net.setLogined(true);
            RoleResponse.offline({ type: 1 });
            // The kick reaches this network dialog through the fallback of the general one, and
            // that fallback passes plain text, hence the string in content.
            const dialog = ConfirmNetLayer.create();
            expect(dialog.params).toMatchObject({ title: 'Notice', content: 'Logged in elsewhere' });
            expect(net.isLogined).toBe(false);
            dialog.onConfirmBtn();
            expect(reload).toHaveBeenCalledTimes(1);
        });

        it('a ban shows its end as local time; confirming closes the socket and reloads', () => {
            const reload = vi.spyOn(ThirdPlatformManager.instance(), 'reload').mockImplementation(() => {});
            const disconnect = vi.spyOn(net, 'disconnect').mockImplementation(() => {});
            RoleResponse.roleForbid({ forbidEndTime: 1767000000 });
            const dialog = ConfirmNetLayer.create();
            // The seconds in the message times 1000. Formatting both sides by the same call keeps
            // the test independent of the time zone and locale of the machine.
            const local = new Date(1767000000000).toLocaleString();
            expect(dialog.params).toMatchObject({ title: 'Notice', content: `Banned until ${local}`, sureLabel: 'OK' });
            dialog.onConfirmBtn();
            expect(disconnect).toHaveBeenCalled();
            expect(reload).toHaveBeenCalled();
        });
    });
});
