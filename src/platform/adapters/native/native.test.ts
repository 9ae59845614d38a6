import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../../../test/support/stateWait';
import { Game } from '../../../core/Game';
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import { Player } from '../../../data/Player';
import { ExternalInterface, MemoryHost } from '../../../engine/host/ExternalInterface';
import { TipManager } from '../../../ui/framework/common/TipManager';
import { NativeNotify } from '../../NativeNotify';
import { PageEnv } from '../../PageEnv';
import { type PayInfo, PlatformRecords, type RoleInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { ThirdPlatformManager } from '../../ThirdPlatformManager';
import { AdapterHttp } from '../AdapterHttp';
import { type NativeAppAdapter, NO_LOGIN_TIP } from './NativeAppAdapter';
import { ThirdPlatformAppAndroid } from './ThirdPlatformAppAndroid';
import { ThirdPlatformHarvik1 } from './ThirdPlatformHarvik1';
import { ThirdPlatformMarrowen } from './ThirdPlatformMarrowen';
import { ThirdPlatformMarrowen1 } from './ThirdPlatformMarrowen1';
import { ThirdPlatformMarrowen2 } from './ThirdPlatformMarrowen2';
import { ThirdPlatformTessaly } from './ThirdPlatformTessaly';

const stage = { stageWidth: 640, stageHeight: 1136 };
type Edition = new (s: typeof stage) => NativeAppAdapter & { showLoginView(): Promise<unknown> };
const SDK_EDITIONS: Array<[string, Edition]> = [
    ['Marrowen1', ThirdPlatformMarrowen1],
    ['Marrowen2', ThirdPlatformMarrowen2],
    ['Tessaly', ThirdPlatformTessaly],
    ['Marrowen', ThirdPlatformMarrowen],
    ['Harvik1', ThirdPlatformHarvik1],
];

let host: MemoryHost;
let reload: ReturnType<typeof vi.fn<() => void>>;
const made: NativeAppAdapter[] = [];

function make<T extends NativeAppAdapter>(Cls: new (s: typeof stage) => T): T {
    const a = new Cls(stage);
    a.initPlatform();
    made.push(a);
    return a;
}

/** The game server's extra data: 11 characters, then Base64 of the JSON record. */
function ext(record: object | string): string {
    return `ABCDEFGHIJK${StringUtil.encodeBase64(typeof record === 'string' ? record : JSON.stringify(record))}`;
}

function payInfo(over: Partial<PayInfo> = {}): PayInfo {
    return Object.assign(PlatformRecords.newPayInfo(), {
        buyNum: 1,
        ext: ext({ sign: 'order-sign' }),
        game_gold: 500,
        game_id: 1,
        money: 30,
        product_id: 'p30',
        product_name: 'Gem pack',
        role_id: 77,
        role_name: 'Hero',
        role_level: 12,
        server_id: 3,
        server_name: 'S3',
        orderId: 'ORD-1',
        product_idx: '4',
        buy_count: 1,
        ...over,
    });
}

function roleInfo(type: number): RoleInfo {
    return Object.assign(PlatformRecords.newRoleInfo(), {
        type,
        money: 900,
        roleId: 77,
        roleName: 'Hero',
        roleLevel: 12,
        serverId: 3,
        serverName: 'S3',
    });
}

const sent = (name: string) =>
    host.calls.filter((c) => c.name === `J2N_${name}`).map((c) => (c.value ? JSON.parse(c.value) : null));

async function loggedIn<T extends NativeAppAdapter & { showLoginView(): Promise<unknown> }>(a: T): Promise<T> {
    await a.showLoginView();
    return a;
}

beforeEach(() => {
    host = new MemoryHost();
    host.responder = (name) => ({
        name: name.replace('J2N_', 'N2J_'),
        value: name === 'J2N_PLATFORM_LOGIN' ? JSON.stringify({ uid: 'sdk-7', token: 'tok-secret' }) : '{}',
    });
    ExternalInterface.setHost(host);
    reload = vi.fn<() => void>();
    PageEnv.use({ globals: {}, reload, location: () => ({ protocol: 'https:', pathname: '/', search: '' }) });
    ThirdPlatformManager.destoryInstance();
    Player.destoryInstance();
    Game.destoryInstance();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(Logger, 'log');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
});

afterEach(() => {
    for (const name of ['PLATFORM_LOGIN', 'REAL_NAME_AUTH']) host.send(`N2J_${name}`, '{}');
    for (const a of made.splice(0)) NativeNotify.removeNotifyListener(a);
    ExternalInterface.setHost(undefined);
    AdapterHttp.use(null);
    PageEnv.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('SDK login', () => {
    it.each(SDK_EDITIONS)('%s: open id only after the login, token kept off the log', async (_n, Cls) => {
        const a = make(Cls);
        await expect(a.getOpenId()).rejects.toBeTruthy();
        await a.showLoginView();
        expect(await a.getOpenId()).toEqual({ open_id: 'sdk-7', token: 'tok-secret', uname: '' });
        const logged = JSON.stringify(vi.mocked(Logger.log).mock.calls);
        expect(logged).toContain('登陆结果');
        expect(logged).not.toContain('tok-secret');
    });

    it.each([
        ['Marrowen1 joins a pending login', ThirdPlatformMarrowen1, 1],
        ['Tessaly forces a new one', ThirdPlatformTessaly, 2],
    ])('%s', async (_n, Cls, calls) => {
        host.responder = undefined;
        const a = make(Cls as Edition);
        const first = a.showLoginView();
        const second = a.showLoginView();
        expect(sent('PLATFORM_LOGIN')).toHaveLength(calls);
        host.send('N2J_PLATFORM_LOGIN', JSON.stringify({ uid: 'u', token: 't' }));
        await Promise.all([first, second]);
    });

    it('a publisher edition hands the SDK user id to the game login', async () => {
        const a = await loggedIn(make(ThirdPlatformMarrowen2));
        await a.getOpenId();
        expect((Game.instance() as Game & { openId?: string }).openId).toBe('sdk-7');
    });

    it('a login reply with an error rejects the login view', async () => {
        host.responder = () => ({ name: 'N2J_PLATFORM_LOGIN', value: '{"error":"cancelled"}' });
        await expect(make(ThirdPlatformMarrowen1).showLoginView()).rejects.toBe('cancelled');
    });

    it.each([
        ['Tessaly', ThirdPlatformTessaly, { is_test: '0', tessaly_token: 'tok-secret' }],
        ['Marrowen', ThirdPlatformMarrowen, { is_test: '0', dunje_token: 'tok-secret' }],
    ])('%s adds its channel arguments', async (_n, Cls, fields) => {
        const a = await loggedIn(make(Cls as typeof ThirdPlatformTessaly));
        expect(a.extendChannelArgs({ c_id: '1' })).toEqual({ c_id: '1', ...fields });
    });
});

describe('payment', () => {
    it.each(SDK_EDITIONS)('%s: before the login a toast and nothing sent', async (_n, Cls) => {
        make(Cls).payConfirm(payInfo());
        await waitForState(() => expect(TipManager.instance.showTip).toHaveBeenCalledWith(NO_LOGIN_TIP));
        expect(sent('PLATFORM_PAY')).toEqual([]);
    });

    it.each([
        // edition, GoodsDesc, Price, CallbackUrl suffix, digits of RoleCreateTime, extras tail
        ['Marrowen1', ThirdPlatformMarrowen1, 'Gem pack', 30, '/RechargeFenwo/serverRecharge', 10, true],
        ['Marrowen2', ThirdPlatformMarrowen2, 'Gem pack', 30, '/Rechargeek_tavr27/serverRecharge', 10, true],
        ['Marrowen', ThirdPlatformMarrowen, '无', 30, '/Rechargegulm_tr482/serverRecharge', 10, true],
        ['Harvik1', ThirdPlatformHarvik1, '无', 0.1, '/RechargeVeduvErozuz1/serverRecharge', 13, false],
    ])('%s builds its payment request', async (_n, Cls, desc, price, callback, digits, signed) => {
        const a = await loggedIn(make(Cls as Edition));
        a.payConfirm(payInfo());
        const [req] = sent('PLATFORM_PAY');
        expect(req).toMatchObject({
            CpOrderID: 'ORD-1',
            GoodsName: 'Gem pack',
            Count: 1,
            Amount: 30,
            GoodsID: 'p30',
            GoodsDesc: desc,
            Price: price,
            ServerID: '3',
            ServerName: 'S3',
            GameRoleName: 'Hero',
            GameRoleID: '77',
            GameUserLevel: '12',
            VipLevel: '0',
            GameBalance: '500',
            PartyName: '',
        });
        expect(req.CallbackUrl.endsWith(callback)).toBe(true);
        expect(req.RoleCreateTime).toMatch(new RegExp(`^\\d{${digits}}$`));
        const extras = JSON.parse(StringUtil.decodeBase64(req.ExtrasParams));
        const head = { open_id: 'sdk-7', game_id: 1, goods_id: 'p30', role_id: 77, server_id: 3, amount: 30 };
        const tail = signed ? { sign: 'order-sign', product_idx: '4', buy_count: 1 } : {};
        expect(extras).toEqual({ ...head, role_level: 12, vip_levle: 0, ...tail });
        expect(Object.keys(extras)).toEqual(Object.keys({ ...head, role_level: 0, vip_levle: 0, ...tail }));
    });

    it.each([
        ['no sign: sent with an empty sign', ext({ other: 1 }), ''],
        ['not Base64 JSON: nothing sent', ext('not json'), null],
        ['too short: nothing sent', 'abc', null],
        ['not a text: nothing sent', 0, null],
    ])('Marrowen order extra data with %s', async (_n, extra, sign) => {
        for (const Cls of [ThirdPlatformMarrowen1, ThirdPlatformMarrowen] as Edition[]) {
            host.calls.length = 0;
            const a = await loggedIn(make(Cls));
            a.payConfirm(payInfo({ ext: extra as string }));
            const reqs = sent('PLATFORM_PAY');
            if (sign === null) expect(reqs).toEqual([]);
            else expect(JSON.parse(StringUtil.decodeBase64(reqs[0].ExtrasParams)).sign).toBe(sign);
        }
    });

    it.each([
        [0.99, 1, 'com.quellmoor.vorn.product0'],
        [0.99, 2, null],
        [45.99, 1, 'com.quellmoor.vorn.product13'],
        [3.33, 3, 'com.quellmoor.vorn.product8'],
        [5, 1, null],
    ])('Tessaly pays %s dollars x %s with ExtrasParams %s', async (price, count, extras) => {
        const a = await loggedIn(make(ThirdPlatformTessaly));
        a.payConfirm(payInfo({ money: (Math.round(price * 100) * count) / 100, product_desc: '' }));
        const [req] = sent('PLATFORM_PAY');
        expect(req).toMatchObject({ ExtrasParams: extras, Price: 0.1, GoodsDesc: '无', CallbackUrl: '' });
        expect(req.RoleCreateTime).toMatch(/^\d{13}$/);
    });

    it('Tessaly sends nothing for extra data of another form', async () => {
        const a = await loggedIn(make(ThirdPlatformTessaly));
        a.payConfirm(payInfo({ ext: 'short' }));
        expect(sent('PLATFORM_PAY')).toEqual([]);
    });

    it('the development app pays by GM command and never through the host', () => {
        const a = make(ThirdPlatformAppAndroid);
        a.payConfirm(payInfo());
        a.submitRoleInfo(roleInfo(3));
        a.showFloatBtn();
        expect(a.featureFlag).toMatchObject({ gmPay: true, gmView: true, log: true, accountLogin: true });
        expect(host.calls).toEqual([]);
    });
});

describe('role report', () => {
    it.each([1, 2, 3, 4])('type %i: IsCreate only for 2, in every SDK edition', (type) => {
        Player.instance().role_id = 0;
        for (const [, Cls] of SDK_EDITIONS) make(Cls).submitRoleInfo(roleInfo(type));
        const reports = sent('UPDATE_ROLE_INFO');
        expect(reports).toHaveLength(SDK_EDITIONS.length);
        for (const r of reports) {
            expect(r).toMatchObject({ ServerID: '3', GameRoleID: '77', GameBalance: '900', IsCreate: type === 2 });
        }
    });

    it.each([
        ['Marrowen1', ThirdPlatformMarrowen1, /^\d{10}$/],
        ['Marrowen', ThirdPlatformMarrowen, /^\d{10}$/],
        ['Harvik1', ThirdPlatformHarvik1, /^\d{13}$/],
        ['Tessaly', ThirdPlatformTessaly, /^$/],
    ])('%s RoleCreateTime', (_n, Cls, pattern) => {
        make(Cls as Edition).submitRoleInfo(roleInfo(4));
        expect(sent('UPDATE_ROLE_INFO')[0].RoleCreateTime).toMatch(pattern);
    });

    it('Tessaly reports VIP, power and the action type', () => {
        Object.assign(Player.instance(), { vip_level: 5, _fighting: 1234 });
        make(ThirdPlatformTessaly).submitRoleInfo(roleInfo(4));
        expect(sent('UPDATE_ROLE_INFO')[0]).toMatchObject({ VipLevel: 5, RolePower: 1234, ActionType: 4 });
    });
});

describe('Tessaly latency report', () => {
    it('starts one timer, reports at once per type-3 report and every 5 minutes, values encoded', async () => {
        vi.useFakeTimers();
        PlatformSettings.tessalyVendorGameId = 42;
        Object.assign(Player.instance(), { role_id: 77, nick: 'a&b=c' });
        Object.assign(Game.instance(), { server_id: 3, server_name: 'S 3' });
        const urls: string[] = [];
        AdapterHttp.use(async (url) => {
            urls.push(url);
            return url.includes('ac=pong') ? '{"ip":"1.2.3.4"}' : 'ok';
        });
        const a = await loggedIn(make(ThirdPlatformTessaly));
        a.appConfig.platform_urls = 'http://login.example:8070/';
        a.submitRoleInfo(roleInfo(3));
        a.submitRoleInfo(roleInfo(3));
        await vi.advanceTimersByTimeAsync(0);
        const reports = () => urls.filter((u) => u.includes('/user/setPings?'));
        expect(reports()).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(300000);
        expect(reports()).toHaveLength(3);
        const q = new URL(reports()[0]!).searchParams;
        expect([...q.keys()]).toEqual([
            'game_id',
            'uid',
            'server_id',
            'servername',
            'charid',
            'name',
            'ping',
            'pingip',
            'delay',
            '_ip',
            'pingTime',
        ]);
        expect(q.get('name')).toBe('a&b=c');
        expect(q.get('game_id')).toBe('42');
        expect(q.get('uid')).toBe('sdk-7');
        expect(q.get('ping')).toBe('login.example:8070');
        expect(q.get('_ip')).toBe('1.2.3.4');
        PlatformSettings.tessalyVendorGameId = 0;
    });

    it.each([
        ['no role yet', 0, async () => '{"ip":"1"}', 0],
        ['a pong that is no JSON', 77, async () => '<html>', 1],
        ['a failed pong', 77, async () => Promise.reject(new Error('io')), 1],
    ])('sends no report with %s', async (_n, roleId, pong, pongs) => {
        Player.instance().role_id = roleId;
        const get = vi.fn(pong);
        AdapterHttp.use(get);
        await make(ThirdPlatformTessaly).ping.setPing();
        expect(get).toHaveBeenCalledTimes(pongs);
    });
});

describe('app life', () => {
    it.each([...SDK_EDITIONS, ['AppAndroid', ThirdPlatformAppAndroid as unknown as Edition]] as Array<
        [string, Edition]
    >)('%s logs out through the host and reloads on the SDK notification', (_n, Cls) => {
        const a = make(Cls);
        a.logout();
        expect(sent('PLATFORM_LOGOUT')).toHaveLength(1);
        expect(reload).not.toHaveBeenCalled();
        host.send('N2J_SDK_LOGOUT_SUCCESS', '{}');
        expect(reload).toHaveBeenCalledOnce();
    });

    it.each([
        ['Marrowen1', ThirdPlatformMarrowen1, true],
        ['Tessaly', ThirdPlatformTessaly, true],
        ['Marrowen', ThirdPlatformMarrowen, true],
        ['Harvik1', ThirdPlatformHarvik1, false],
    ])('%s takes the host channel information: %s', (_n, Cls, takes) => {
        ThirdPlatformManager.instance().channelInfo = {
            channelApiVer: '1',
            channelId: '55',
            sonChannelId: '56',
            channelName: 'host-ch',
        };
        const a = make(Cls as Edition);
        const own = { channelId: '10000', sonChannelId: '10001' };
        expect(a.appConfig).toMatchObject(
            takes ? { channelId: '55', sonChannelId: '56', channelName: 'host-ch' } : own,
        );
        expect(a.payCallbackUrl.includes('host-ch')).toBe(false);
    });

    it.each([
        [17, false],
        [18, true],
    ])('Harvik1 real-name check with age %i gives adult %s', async (age, adult) => {
        host.responder = () => ({
            name: 'N2J_REAL_NAME_AUTH',
            value: JSON.stringify({ age, realName: true, resumeGame: false }),
        });
        const info = await make(ThirdPlatformHarvik1).realNameAuth();
        expect(info).toEqual({ is_realname: true, is_adult: adult, can_resume_game: false });
    });

    it('publication notices', () => {
        expect(make(ThirdPlatformMarrowen1).getPublishInfo().split('\n')).toHaveLength(2);
        expect(make(ThirdPlatformMarrowen2).getPublishInfo().split('\n')).toHaveLength(3);
        expect(make(ThirdPlatformTessaly).getPublishInfo()).toBeNull();
        expect(make(ThirdPlatformMarrowen).getPublishInfo()).toMatch(/^ISBN： .*软著登记号：/);
        expect(make(ThirdPlatformHarvik1).getPublishInfo()).toContain(`出版单位：xxxx${' '.repeat(19)}著作权人：xxxx`);
    });
});
