/*
 * Checks the WeChat and QQ editions against in-memory runtimes: login, payment, role reports,
 * sharing, device answers, customer service, sub-packages and fonts. Before each test two fresh
 * runtimes become the `wx` and `qq` globals, and a transport takes the login server's place,
 * answering from `answers` and recording into `requests`. Tests set the answers first, run the
 * adapter, then read what reached the runtimes, the server and the toasts. Cases common to both
 * editions run from the `EDITIONS` table; those that depend on time use fake timers.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { Game } from '../../../core/Game';
import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { PlatformApi } from '../../login/PlatformApi';
import { PageEnv } from '../../PageEnv';
import { PlatformFont } from '../../PlatformFont';
import { type PayInfo, PlatformRecords, type RoleInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { ThirdPlatformManager } from '../../ThirdPlatformManager';
import { AdapterHttp } from '../AdapterHttp';
import { AdapterTip } from '../AdapterTip';
import { MemoryMiniGame } from './MemoryMiniGame';
import type { MiniGameAdapter } from './MiniGameAdapter';
import { RoleReportForm } from './RoleReportForm';
import { ThirdPlatformQQAndroid } from './ThirdPlatformQQAndroid';
import { ThirdPlatformWxAndroid } from './ThirdPlatformWxAndroid';

useMembers('share');

/**
 * Stage size handed to each adapter; the header-height test expects the same width and height back
 * in `screenInfo`.
 */
const stage = { stageWidth: 640, stageHeight: 1136 };
/**
 * Both runtimes exist in the tests of either edition, because the QQ edition also makes calls on
 * `wx`, such as login and toasts.
 */
let wx: MemoryMiniGame;
let qq: MemoryMiniGame;
/** The login server's answers by action; every request is recorded. */
let answers: Record<string, unknown>;
let requests: Array<{ action: string; fields: Record<string, string> }>;
/**
 * The fields of each request for one action, in sending order, so index 0 is the first request and
 * the length is the number of calls.
 */
const asked = (action: string) => requests.filter((r) => r.action === action).map((r) => r.fields);

/**
 * Per edition: label, tag, class, login action and the word its login toasts start with. The tag
 * doubles as the prefix of the id fields in the reply.
 */
const EDITIONS = [
    ['WeChat', 'wx', ThirdPlatformWxAndroid, 'Platform.wxLoginCheck', '微信'],
    ['QQ', 'qq', ThirdPlatformQQAndroid, 'Platform.qqLoginCheck', 'qq'],
] as const;

/**
 * A reply that passes the login check. `over` is spread last, so a test can blank one id and leave
 * the others valid.
 */
function loginReply(tag: string, over: Record<string, unknown> = {}): Record<string, unknown> {
    return {
        ret: 1,
        [`${tag}_open_id`]: `${tag}-oid`,
        open_id: 'srv-oid',
        uname: 'plovan-7',
        [`${tag}_appid`]: 'app',
        ...over,
    };
}

/**
 * Takes an adapter through a real login, because payment stops early as long as any of the three
 * ids is missing.
 */
async function loggedIn<T extends MiniGameAdapter>(Cls: new (s: typeof stage) => T, tag: string): Promise<T> {
    answers[tag === 'wx' ? 'Platform.wxLoginCheck' : 'Platform.qqLoginCheck'] = loginReply(tag);
    const a = new Cls(stage);
    await a.getOpenId();
    return a;
}

/**
 * A pay record with fixed role, server and goods, so that tests differ only in the price.
 */
function payInfo(money: number): PayInfo {
    return Object.assign(PlatformRecords.newPayInfo(), {
        money,
        ext: 'EXT',
        role_id: 77,
        role_name: 'Hero',
        server_id: 3,
        product_name: 'Gems',
    });
}

/**
 * Toast texts in the order shown, taken from the spy that the setup puts on `AdapterTip.show`.
 */
const tips = () => vi.mocked(AdapterTip.show).mock.calls.map((c) => c[0]);

beforeEach(() => {
    wx = new MemoryMiniGame();
    qq = new MemoryMiniGame();
    // Replaces the globals behind `PageEnv`, through which the adapters find their runtime; it has
    // to happen before a test makes an adapter call the platform.
    PageEnv.use({ globals: { wx, qq } });
    answers = {};
    requests = [];
    PlatformApi.setTransport(async (action, fields) => {
        requests.push({ action, fields });
        // An action without a prepared answer gets null, which the adapters treat as a failed
        // request. Tests of failures therefore often just leave the answer out.
        return answers[action] ?? null;
    });
    // These singletons outlive a test, so they are dropped first. The role id is set only
    // afterwards, on the new player, or it would be lost with the old one.
    ThirdPlatformManager.destoryInstance();
    Player.destoryInstance();
    Game.destoryInstance();
    Player.instance().role_id = 77;
    vi.spyOn(AdapterTip, 'show').mockResolvedValue();
    // A spy without a replacement: logging still runs, and the tests can search the recorded calls
    // for values that must not appear in them.
    vi.spyOn(Logger, 'log');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the process-wide changes, including fake timers, which would otherwise stall later tests
// that wait on a real timeout.
afterEach(() => {
    PlatformApi.setTransport(null);
    AdapterHttp.use(null);
    PageEnv.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('login', () => {
    it.each(EDITIONS)('%s: the check turns the login code into the three ids', async (_n, tag, Cls, action) => {
        // The empty `referrerInfo` and the filled `query` exercise both branches of the WeChat
        // login fields: one is sent as "{}", the other as JSON.
        wx.launch = { scene: 1007, query: { roleID: '5' }, referrerInfo: {}, shareTicket: 'tk' };
        answers[action] = loginReply(tag);
        const a = new Cls(stage);
        expect(await a.getOpenId()).toEqual({
            open_id: 'srv-oid',
            uname: 'plovan-7',
            platform_open_id: `${tag}-oid`,
            platform_appid: 'app',
        });
        expect([a.platformOpenId, a.open_id, a.uname_plovan]).toEqual([`${tag}-oid`, 'srv-oid', 'plovan-7']);
        const sentFields =
            tag === 'wx'
                ? { code: 'login-code', scenes: '1007', os: 'android', referrerInfo: '{}', shareTicket: 'tk' }
                : { code: 'login-code', os: 'android', channel: 'plovanqq' };
        expect(asked(action)[0]).toMatchObject(sentFields);
        // Parsed before comparing, so the check rests on the content of the query and not on its
        // spelling as JSON.
        if (tag === 'wx') expect(JSON.parse(asked(action)[0]!.query!)).toEqual({ roleID: '5' });
        // The log may tell that a login took place but must not contain the login code.
        expect(JSON.stringify(vi.mocked(Logger.log).mock.calls)).not.toContain('login-code');
    });

    // The number is always appended to the text. A code without a text, such as -5, leaves just "
    // -5", and -99 has a text only on QQ, which shows that the override stays local to that
    // edition.
    it.each([
        ['wx', -21, '您的账号已被停封，详情请联系客服咨询！ -21'],
        ['qq', -21, '您的账号已被停封，详情请联系客服咨询！ -21'],
        ['wx', -5, ' -5'],
        ['wx', -99, ' -99'],
        ['qq', -99, '登录失败 -99'],
        ['qq', -2, '验证失败,请重新登录 -2'],
    ])('%s ret %i: toast and rejection %j', async (tag, ret, text) => {
        const [, , Cls, action] = EDITIONS.find((e) => e[1] === tag)!;
        answers[action] = { ret };
        const a = new Cls(stage);
        // The promise rejects with the plain string itself, not with an Error, so `toBe` compares
        // the text directly.
        await expect(a.getOpenId()).rejects.toBe(text);
        expect(tips()).toEqual([text]);
        expect(a.open_id).toBeNull();
    });

    it.each(EDITIONS)('%s: a missing id names its place in toast and rejection', async (_n, tag, Cls, action, word) => {
        const check = `${tag}LoginCheck`;
        // One id is blanked at a time. The number in the toast is the id's place in the checking
        // order: 1 for the platform id, 2 for `open_id`, 3 for `uname`.
        const cases: Array<[Record<string, unknown>, number, string]> = [
            [{ [`${tag}_open_id`]: '' }, 1, `${tag}_open_id`],
            [{ open_id: '' }, 2, 'open_id'],
            [{ uname: '' }, 3, 'uname'],
        ];
        for (const [over, n, field] of cases) {
            answers[action] = loginReply(tag, over);
            const a = new Cls(stage);
            await expect(a.getOpenId()).rejects.toBe(`${check} 失败, ${field} 错误`);
            // Toasts pile up over the loop, so only the latest one belongs to the current case.
            expect(tips().at(-1)).toBe(`${word}登陆失败${n}`);
            // A failed check must not leave a partial login: `open_id` stays null even in the
            // cases where the reply contained one.
            expect(a.open_id).toBeNull();
        }
    });

    it.each(EDITIONS)('%s: no login code or no reply rejects', async (_n, tag, Cls) => {
        // Set on `wx` for both editions, since QQ too gets its login code there. The second half
        // supplies a code but no server answer, which moves the failure one step further, to the
        // check.
        wx.loginCode = null;
        await expect(new Cls(stage).getOpenId()).rejects.toBe(`${tag}.login fail!`);
        wx.loginCode = 'c';
        await expect(new Cls(stage).getOpenId()).rejects.toBe(`${tag}LoginCheck fail`);
    });
});

describe('QQ payment', () => {
    it('one attempt at a time; the lock expires 6 s after it was taken', async () => {
        vi.useFakeTimers();
        const a = await loggedIn(ThirdPlatformQQAndroid, 'qq');
        answers['Rechargeplovanqq.bookPay'] = { prepay_id: 'pp', sdk_order_id: 'so' };
        // The platform never calls back, so nothing releases the lock and only its age can end it.
        qq.payAnswer = 'none';
        await a.payConfirm(payInfo(19.9));
        expect(asked('Rechargeplovanqq.bookPay')[0]).toMatchObject({
            qq_open_id: 'qq-oid',
            open_id: 'srv-oid',
            sid: '3',
            role_id: '77',
            money: '1990',
            ext: 'EXT',
        });
        expect(qq.argsOf('requestMidasPayment')[0]).toMatchObject({ prepayId: 'pp', starCurrency: 199 });
        // One millisecond before the limit the second attempt is refused with a toast and books
        // nothing; the single millisecond added below lets the third through.
        await vi.advanceTimersByTimeAsync(5999);
        await a.payConfirm(payInfo(6));
        expect(tips()).toEqual(['订单正在处理中...']);
        expect(asked('Rechargeplovanqq.bookPay')).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        await a.payConfirm(payInfo(6));
        expect(asked('Rechargeplovanqq.bookPay')).toHaveLength(2);
        // The refused attempt used up index 1, so the holder is now 2.
        expect(a.lockPayIdx).toBe(2);
    });

    it.each([
        ['the platform pays', 'success'],
        ['the platform refuses', 'fail'],
    ] as const)('%s: the lock is released', async (_n, answer) => {
        const a = await loggedIn(ThirdPlatformQQAndroid, 'qq');
        answers['Rechargeplovanqq.bookPay'] = { prepay_id: 'pp', sdk_order_id: 'so' };
        qq.payAnswer = answer;
        await a.payConfirm(payInfo(6));
        // The second payment comes immediately, well inside six seconds, so it can reach the
        // platform only if the first callback released the lock.
        await a.payConfirm(payInfo(6));
        expect(qq.argsOf('requestMidasPayment')).toHaveLength(2);
        expect(a.lockPayIdx).toBe(-1);
    });

    // The second row has a prepay id but no SDK order id; such an order must be treated like no
    // order at all.
    it.each([
        ['no order at all', null],
        ['an order without its sdk id', { prepay_id: 'pp' }],
    ])('%s: toast, lock released, platform not asked', async (_n, reply) => {
        const a = await loggedIn(ThirdPlatformQQAndroid, 'qq');
        answers['Rechargeplovanqq.bookPay'] = reply;
        await a.payConfirm(payInfo(6));
        expect(tips()).toEqual(['请求订单失败, 请稍后再试.']);
        expect(a.lockPayIdx).toBe(-1);
        expect(qq.argsOf('requestMidasPayment')).toEqual([]);
    });

    // All three ids are missing here, but the warning names only the first one checked. The lock
    // was taken before that check, so it has to be given back.
    it('before the login: a warning, nothing sent, lock released', async () => {
        const a = new ThirdPlatformQQAndroid(stage);
        await a.payConfirm(payInfo(6));
        expect(console.warn).toHaveBeenCalledWith('qqwx_open_id get null!');
        expect(requests).toEqual([]);
        expect(a.lockPayIdx).toBe(-1);
    });
});

describe('WeChat payment', () => {
    it('Android: balance, platform payment of game currency, delivery 500 ms later; no lock', async () => {
        vi.useFakeTimers();
        vi.spyOn(Date, 'now');
        const a = await loggedIn(ThirdPlatformWxAndroid, 'wx');
        answers['Rechargeplovanwx.getWxBalance'] = { balance: 5000 };
        answers['Rechargeplovanwx.costGameCurrency'] = { code: 200 };
        await a.payConfirm(payInfo(19.9));
        // A second purchase right after the first goes through: there is no lock, and both reach
        // the platform, 19.9 as 199 and 6 as 60.
        await a.payConfirm(payInfo(6));
        expect(wx.argsOf('requestMidasPayment').map((p) => p.buyQuantity)).toEqual([199, 60]);
        expect(wx.argsOf('requestMidasPayment')[0]).toMatchObject({
            mode: 'game',
            env: 0,
            offerId: PlatformSettings.payOfferId,
            currencyType: 'CNY',
            zoneId: '1',
            platform: 'android',
        });
        // The payments have succeeded by now, but the delivery waits for its timer, so the server
        // has not been asked to deliver.
        expect(asked('Rechargeplovanwx.costGameCurrency')).toEqual([]);
        await vi.advanceTimersByTimeAsync(500);
        const deliveries = asked('Rechargeplovanwx.costGameCurrency');
        // Delivery uses hundredths, so the prices bought as 199 and 60 units appear here as "1990"
        // and "600".
        expect(deliveries.map((d) => d.money)).toEqual(['1990', '600']);
        expect(deliveries[0]).toMatchObject({ wx_open_id: 'wx-oid', pay_item: 'Gems', ext: 'EXT', sid: '3' });
        // Two purchases and two deliveries, each pass asking for the balance once.
        expect(asked('Rechargeplovanwx.getWxBalance')).toHaveLength(4);
        // every call, the delivery too, opens with its attempt's start line
        const starts = vi
            .mocked(Logger.log)
            .mock.calls.filter((c) => c[1] === '开始扣费')
            .map((c) => c[0]);
        expect(starts).toEqual(['payConfirm|0', 'payConfirm|1', 'payConfirm|2', 'payConfirm|3']);
    });

    it('iOS: a service chat whose session parameter the login server encrypts', async () => {
        // Set before the login, so the adapter answers "ios" from the start and the payment takes
        // the chat branch.
        wx.systemInfo = { system: 'iOS 17.1' };
        const a = await loggedIn(ThirdPlatformWxAndroid, 'wx');
        answers['Rechargeplovanwx.getCutPayOpenssl'] = { session: 'enc' };
        await a.payConfirm(payInfo(19.9));
        expect(asked('Rechargeplovanwx.getCutPayOpenssl')[0]).toMatchObject({
            user_name: 'plovan-7',
            type: '1',
            money: '19.9',
        });
        // Compares the keys as a list, so a field that is added, dropped or moved makes the test
        // fail.
        expect(Object.keys(asked('Rechargeplovanwx.getCutPayOpenssl')[0]!)).toEqual([
            'user_name',
            'open_id',
            'type',
            'sid',
            'role_id',
            'role_name',
            'ext',
            'money',
        ]);
        const [chat] = wx.argsOf('openCustomerServiceConversation');
        expect(chat).toMatchObject({ sendMessageTitle: '点我充值', sessionFrom: { session: 'enc' } });
        expect(chat.sendMessageImg).toMatch(/vexa-h5-wx-develop\/message-card\/pay\.jpg$/);
        // The chat replaces the platform payment on iOS; the two must not both happen.
        expect(wx.argsOf('requestMidasPayment')).toEqual([]);
    });

    it('sandboxPay puts the platform payment in its sandbox', async () => {
        const a = await loggedIn(ThirdPlatformWxAndroid, 'wx');
        a.featureFlag.sandboxPay = true;
        await a.payConfirm(payInfo(1));
        expect(wx.argsOf('requestMidasPayment')[0].env).toBe(1);
    });
});

describe('role report', () => {
    // A complete role record with small distinct numbers, which keeps the parts recognisable when
    // they are joined for the signature.
    const role = (over: Partial<RoleInfo> = {}): RoleInfo =>
        Object.assign(PlatformRecords.newRoleInfo(), {
            type: 3,
            serverId: 3,
            serverName: 'S3',
            roleId: 77,
            roleName: 'Hero',
            roleLevel: 12,
            money: 900,
            ...over,
        });

    /** The parts of a multipart body: [name, value] per field. */
    function parts(body: string, boundary: string): Array<[string, string]> {
        // Splitting at the delimiter gives two chunks more than there are fields: an empty one
        // before the first delimiter and "--" after the closing one. Checking and removing both
        // leaves exactly one chunk per field.
        const chunks = body.split(`\r\n--${boundary}`);
        expect(chunks.shift()).toBe('');
        expect(chunks.pop()).toBe('--');
        return chunks.map((c) => {
            // The value group takes anything up to the end of the chunk, line breaks included, so
            // a nickname spanning several lines comes back whole.
            const m = /^\r\nContent-Disposition: form-data; name="([^"]*)"\r\n\r\n([\s\S]*)$/.exec(c);
            expect(m).not.toBeNull();
            return [m![1]!, m![2]!];
        });
    }

    it.each(EDITIONS)('%s posts a signed form whose nickname cannot add fields', async (_n, tag, Cls) => {
        AdapterHttp.use(async () => '10.0.0.1');
        const a = await loggedIn(Cls as typeof ThirdPlatformWxAndroid, tag);
        // A nickname that looks like the end of its part followed by a second `gameId` part. It
        // must arrive as one value, since the form's real boundary differs from the one written
        // here.
        const evil = 'x\r\n--XXX\r\nContent-Disposition: form-data; name="gameId"\r\n\r\n999';
        await a.submitRoleInfo(role({ roleName: evil }));
        const api = tag === 'qq' ? qq : wx;
        const [req] = api.argsOf('request');
        expect(req.method).toBe('POST');
        const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(req.header['content-type'])![1]!;
        const fields = parts(req.data, boundary);
        // The exact list shows that the nickname added no field, and that the signature comes
        // last, after all reported fields.
        expect(fields.map(([k]) => k)).toEqual([
            'gameId',
            'dataType',
            'serverID',
            'serverName',
            'userid',
            'roleID',
            'roleName',
            'roleLevel',
            'moneyNum',
            'userIp',
            'sign',
        ]);
        const value = Object.fromEntries(fields);
        expect(value).toMatchObject({ dataType: '3', userid: 'srv-oid', roleName: evil, userIp: '10.0.0.1' });
        // The signed values run together without separators: server 3, role 77, user "srv-oid",
        // type 3, level 12 and money 900 give "377srv-oid312900" after the game id, and the key
        // follows.
        const signed = `${value.gameId}377srv-oid312900${PlatformSettings.roleInfoSignKey}`;
        expect(value.sign).toBe(SparkMD5.hash(signed));
        expect(JSON.stringify(vi.mocked(Logger.log).mock.calls)).not.toContain(value.sign);
    });

    it('a failed IP lookup sends "null" and asks again at the next report; a found one is kept', async () => {
        // Only the first lookup fails; all later ones find the address.
        const get = vi.fn<(url: string) => Promise<string>>().mockRejectedValueOnce(new Error('io'));
        get.mockResolvedValue('1.1.1.1');
        AdapterHttp.use(get);
        const a = new ThirdPlatformWxAndroid(stage);
        // Each report is awaited before the next, so the result of one lookup is settled before
        // the next report decides whether to ask again.
        for (let i = 0; i < 3; i++) await a.submitRoleInfo(role());
        const ips = wx.argsOf('request').map((r) => /name="userIp"\r\n\r\n([^\r]*)/.exec(r.data)![1]);
        expect(ips).toEqual(['null', '1.1.1.1', '1.1.1.1']);
        // Three reports but two lookups: the failure was not remembered, the address found by the
        // second report was reused by the third.
        expect(get).toHaveBeenCalledTimes(2);
        expect(get.mock.calls[0]![0]).toBe(`${PlatformSettings.miniGameLoginUrl}UserConfig/getUserIp`);
        // No login took place, so the user id is sent as empty text: its part holds nothing, and
        // the line break of the next delimiter follows at once.
        expect(wx.argsOf('request')[0].data).toContain('name="userid"\r\n\r\n\r\n');
    });

    it('picks a boundary that no value holds', () => {
        // The first roll repeats the one behind `first`. Within the same millisecond it rebuilds
        // that boundary, which the value contains, so the loop has to go on and try 0.25.
        const rolls = [0.5, 0.25];
        const first = RoleReportForm.pickBoundary([], () => 0.5);
        const b = RoleReportForm.pickBoundary([`a${first}b`], () => rolls.shift() ?? 0.75);
        expect(b).not.toBe(first);
    });
});

describe('share', () => {
    const config = {
        share: [{ title: 'T', imageUrl: 'i.png', query: 'a=1', path: 'p', toCurrentGroup: true }],
        timeline: [{ title: 'TL', query: 'z=9' }],
    };

    async function withConfig<T extends MiniGameAdapter>(Cls: new (s: typeof stage) => T, text: unknown): Promise<T> {
        // Replaces the download of the configuration, so `loadShareConfig` works on the text given
        // here.
        vi.spyOn(Loader, 'http').mockResolvedValue(text);
        const a = new Cls(stage);
        await a.loadShareConfig();
        return a;
    }

    it.each(EDITIONS)('%s: nothing happens before the configuration has loaded', async (_n, _t, Cls) => {
        const a = await withConfig(Cls as new (s: typeof stage) => MiniGameAdapter, '');
        const shared = vi.fn();
        const complete = vi.fn();
        a.shareGame(shared, complete);
        // One turn of the event loop gives a callback that was merely postponed the chance to show
        // up before the counts are read.
        await new Promise((r) => setTimeout(r, 0));
        expect([shared.mock.calls.length, complete.mock.calls.length]).toEqual([0, 0]);
        expect(wx.argsOf('showShareMenu')).toEqual([]);
    });

    it.each([
        ['', 'roleID=77'],
        ['a=1', 'a=1&roleID=77'],
    ])('entry query %j shares %j, the same every time', async (query, shared) => {
        const a = await withConfig(ThirdPlatformQQAndroid, JSON.stringify({ share: [{ query }] }));
        a.shareGame(vi.fn(), vi.fn());
        // Sharing twice would reveal a role id written back into the stored entry: the second
        // query would then contain it twice.
        a.shareGame(vi.fn(), vi.fn());
        expect(qq.argsOf('shareAppMessage').map((s) => s.query)).toEqual([shared, shared]);
    });

    it('WeChat: the shared callback runs 5 s after any share, menu shares too; timeline handler', async () => {
        vi.useFakeTimers();
        const a = await withConfig(ThirdPlatformWxAndroid, JSON.stringify(config));
        // The platform refuses the share, yet the shared callback is still expected, because on
        // WeChat only the timer decides.
        wx.shareAnswer = 'fail';
        const shared = vi.fn();
        a.shareGame(shared, vi.fn());
        a.shareGame(shared, vi.fn(), true);
        // The call with `true` is a menu share: it does not open the platform's share dialog
        // itself, but it still starts the five-second delay.
        expect(wx.argsOf('shareAppMessage')).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(4999);
        expect(shared).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(shared).toHaveBeenCalledTimes(2);
        expect(wx.timelineHandler?.()).toMatchObject({ title: 'TL', query: 'z=9' });
        // The message handler adds the role id to the configured query, while the timeline handler
        // leaves its query as it was.
        expect(wx.shareHandler?.()).toMatchObject({ query: 'a=1&roleID=77', toCurrentGroup: true });
    });

    it('QQ: only the platform success runs the shared callback; no timeline handler', async () => {
        const a = await withConfig(ThirdPlatformQQAndroid, JSON.stringify(config));
        const shared = vi.fn();
        const complete = vi.fn();
        a.shareGame(shared, complete, true);
        a.shareGame(shared, complete);
        // Two calls but one run of each callback: a menu share has no platform answer to wait for,
        // and QQ puts no timer in its place.
        expect([shared.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
        expect(wx.timelineHandler).toBeUndefined();
    });

    // The broken text must not make loading reject: the helper awaits it without a catch, so an
    // error would fail the test.
    it('a configuration that is no JSON leaves sharing off', async () => {
        const a = await withConfig(ThirdPlatformWxAndroid, '{broken');
        expect(a.shareConfigList).toBeUndefined();
    });
});

describe('edition answers', () => {
    // Both sources get 15 added: 44 gives 59, and without a safe area 20 gives 35. With neither
    // known the height is 0, not 15.
    it.each([
        [{ safeArea: { top: 44 }, statusBarHeight: 20 }, 59],
        [{ safeArea: null, statusBarHeight: 20 }, 35],
        [{}, 0],
    ])('system info %j gives header height %i', (info, header) => {
        wx.systemInfo = info;
        expect(new ThirdPlatformWxAndroid(stage).screenInfo).toEqual({
            width: 640,
            height: 1136,
            headerHeight: header,
        });
        // One read of `screenInfo` asks the platform for its system information just once.
        expect(wx.argsOf('getSystemInfoSync')).toHaveLength(1);
    });

    it.each([
        [9999, true],
        [3, false],
        [-1, false],
    ])('review mode for server %i: %s', (sid, audit) => {
        Game.instance().server_id = sid;
        expect(new ThirdPlatformQQAndroid(stage).isWxAudit()).toBe(audit);
    });

    // The match ignores case and a trailing version, so "iOS 16" and "ios" give the same answer.
    it.each([
        ['iOS 16', 'ios'],
        ['ios', 'ios'],
        ['Android 12', 'android'],
    ])('system %j is %s', (system, os) => {
        wx.systemInfo = { system };
        expect(new ThirdPlatformWxAndroid(stage).getOsType()).toBe(os);
    });

    it('settings of the two editions', () => {
        const w = new ThirdPlatformWxAndroid(stage);
        const q = new ThirdPlatformQQAndroid(stage);
        expect([w.appConfig.channelId, w.appConfig.sonChannelId, w.appConfig.channelName]).toEqual([
            '11',
            '110001',
            'plovanwx',
        ]);
        expect([q.appConfig.channelId, q.appConfig.sonChannelId, q.appConfig.channelName]).toEqual([
            '14',
            '140001',
            'plovanqq',
        ]);
        expect(w.resourceRoot).toBe(`${PlatformSettings.miniGameWebHost}vexa-h5-wx-develop/resource/`);
        // QQ switches the flag off explicitly, while WeChat leaves it undefined; the two are
        // checked apart because code can treat an unset flag differently from false.
        expect(q.featureFlag.cacheAsBitmap).toBe(false);
        expect(w.featureFlag.cacheAsBitmap).toBeUndefined();
        expect(q.fpsConfig).toEqual({ normal: 30, battle: 30 });
        expect(q.getLaunchOptions()?.query).toEqual({});
        expect(qq.argsOf('getLaunchOptionsSync')).toHaveLength(1);
    });
});

describe('customer service, sub-package and font', () => {
    it.each([
        ['success', '客服地址已复制,请在浏览器里打开'],
        ['fail', '打开客服失败'],
    ] as const)('QQ copies the service address: %s', async (answer, toast) => {
        qq.clipboardAnswer = answer;
        await new ThirdPlatformQQAndroid(stage).openCustomerService();
        expect(qq.argsOf('setClipboardData')[0].data).toBe(PlatformSettings.customerServiceUrl);
        // The text is copied through `qq`, but the toast appears on `wx`. The promise resolves in
        // both cases, so the await above does not throw after a failed copy.
        expect(wx.argsOf('showToast')[0]).toEqual({ title: toast, icon: 'none', mask: true });
    });

    it('WeChat opens a service chat with the session parameter, null when encryption fails', async () => {
        const a = await loggedIn(ThirdPlatformWxAndroid, 'wx');
        Object.assign(Player.instance(), { nick: 'Hero' });
        // No answer is prepared for the encryption request, so the session parameter is null, and
        // the chat must open all the same.
        await a.openCustomerService();
        expect(asked('Rechargeplovanwx.getCutPayOpenssl')[0]).toMatchObject({
            type: '2',
            money: '0',
            role_name: 'Hero',
        });
        expect(wx.argsOf('openCustomerServiceConversation')[0]).toMatchObject({
            sendMessageTitle: '点我进入在线客服',
            sessionFrom: null,
        });
    });

    it.each([
        ['success', true],
        ['fail', false],
    ] as const)('sub-package 0 after 500 ms: %s', async (answer, ok) => {
        vi.useFakeTimers();
        wx.subpackAnswer = answer;
        // Both outcomes are turned into a boolean before the clock moves, so a rejection already
        // has its handler when the timer fires.
        const done = new ThirdPlatformWxAndroid(stage).loadSubPack(0).then(
            () => true,
            () => false,
        );
        // One millisecond before the delay ends nothing may be requested yet; the next millisecond
        // triggers the load.
        await vi.advanceTimersByTimeAsync(499);
        expect(wx.argsOf('loadSubpackage')).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(await done).toBe(ok);
        expect(wx.argsOf('loadSubpackage')[0].name).toBe('subpack0');
    });

    it.each([
        ['WeChat on iOS', ThirdPlatformWxAndroid, 'iOS 16', 200, 'downloaded-font'],
        ['QQ on Android', ThirdPlatformQQAndroid, 'Android', 200, 'downloaded-font'],
        ['QQ on iOS', ThirdPlatformQQAndroid, 'iOS 16', 200, 'before'],
        ['a failed download', ThirdPlatformWxAndroid, 'Android', 404, 'before'],
    ])('font: %s', (_n, Cls, system, status, family) => {
        // A known starting family, so that "before" at the end proves the font was left alone: on
        // QQ under iOS by choice, and after a 404 because the download did not count.
        PlatformFont.defaultFamily = 'before';
        wx.systemInfo = { system };
        wx.downloadStatus = status;
        new Cls(stage).loadFont('k', 'resource/ttf/CloudYuanCuGBK.ttf');
        expect(PlatformFont.defaultFamily).toBe(family);
    });
});
