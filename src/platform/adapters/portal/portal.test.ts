/*
 * Exercises the portal adapters against a simulated page: each test sets the query string and puts
 * an SDK double into the page globals, then calls the adapter and inspects what the double
 * recorded. `globals` and `search` are shared by all tests and renewed before each one. Because
 * the adapters look their SDK up on the page, a test can also cover the time before it arrives, or
 * leave it out altogether. Corvane adapters need extra cleanup, since they listen for stage
 * resizes through the global event manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../../test/support/features';
import { waitForState } from '../../../../test/support/stateWait';
import { ReadConfig } from '../../../config/ReadConfig';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import { Player } from '../../../data/Player';
import { PageEnv } from '../../PageEnv';
import { type PayInfo, PlatformRecords, type RoleInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { AdapterTip } from '../AdapterTip';
import type { H5Sdk, LumbrelSdk, ZPortalSdk } from './PortalSdk';
import { ThirdPlatformCorvane } from './ThirdPlatformCorvane';
import { ThirdPlatformLumbrel } from './ThirdPlatformLumbrel';
import { ThirdPlatformWeb } from './ThirdPlatformWeb';
import { ThirdPlatformWebOrvik } from './ThirdPlatformWebOrvik';
import { ThirdPlatformWebPellin } from './ThirdPlatformWebPellin';

useFeatures('chapter');

const stage = { stageWidth: 640, stageHeight: 1136 };
let globals: Record<string, unknown>;
let search: string;
const corvanes: ThirdPlatformCorvane[] = [];

/**
 * Remembers each adapter so that afterEach can remove its RESIZE listener; an adapter left out of
 * `corvanes` would go on reacting to resizes dispatched by later tests.
 */
function corvane(): ThirdPlatformCorvane {
    const a = new ThirdPlatformCorvane(stage);
    corvanes.push(a);
    return a;
}

/** A portal SDK double: every call recorded by name. */
function sdkDouble<T>(names: string[], extra: Record<string, unknown> = {}): T & { calls: Array<[string, unknown[]]> } {
    const calls: Array<[string, unknown[]]> = [];
    const sdk: Record<string, unknown> = { calls, ...extra };
    // `??=` keeps a method supplied through `extra`, and calls to such a method are not recorded.
    // A generated stub returns the new length of `calls`, so the first recorded call returns 1,
    // not undefined.
    for (const n of names) sdk[n] ??= (...args: unknown[]) => calls.push([n, args]);
    return sdk as T & { calls: Array<[string, unknown[]]> };
}

/**
 * Builds a new record on each call, with unlisted fields left at the defaults of newPayInfo().
 * Tests that check object identity must therefore keep the instance they pass.
 */
function payInfo(): PayInfo {
    return Object.assign(PlatformRecords.newPayInfo(), {
        buyNum: 1,
        money: 6.5,
        product_id: 'p1',
        product_name: 'Gems',
        product_desc: 'desc',
        role_id: 77,
        role_name: 'Hero',
        role_level: 12,
        server_id: 3,
        server_name: 'S3',
        orderId: 'ORD',
        product_idx: '2',
    });
}

/**
 * The uid 'u1' differs from the uids used in the query strings, so an expectation can tell whether
 * a report took its uid from this record or from the launch query.
 */
const role = (type: number): RoleInfo =>
    Object.assign(PlatformRecords.newRoleInfo(), {
        uid: 'u1',
        type,
        money: 900,
        roleId: 77,
        roleName: 'Hero',
        roleLevel: 12,
        serverId: 3,
        serverName: 'S3',
    });

beforeEach(() => {
    globals = {};
    search = '';
    // `location` is a closure over `search`, so a test may assign a new query after this hook has
    // run. `globals` is handed over as an object, so tests must add properties to it; reassigning
    // the variable would leave PageEnv with the old one.
    PageEnv.use({ globals, location: () => ({ protocol: 'https:', pathname: '/', search }) });
    // Player is a singleton; dropping it keeps the chapter id set by the Lumbrel report test from
    // reaching other tests.
    Player.destoryInstance();
    ReadConfig.clear();
    // Without a mock implementation the spy still calls the real logger; it is there so that tests
    // can examine the logged arguments.
    vi.spyOn(Logger, 'log');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(AdapterTip, 'show').mockResolvedValue();
});

afterEach(() => {
    // `splice(0)` returns the adapters and empties the array in one step, so none is handled again
    // after the next test.
    for (const a of corvanes.splice(0)) EventMgr.removeEventByCaller('RESIZE', a);
    PageEnv.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('launch query', () => {
    // The editions treat the same query differently: Web gives a numeric uid and a decoded name,
    // the account portals keep uid as text, and Corvane leaves 'a%20b' undecoded. Since
    // toMatchObject ignores unlisted fields, the Orvik row can check fewer of them than the Pellin
    // row.
    it.each([
        ['Web', () => new ThirdPlatformWeb(stage).getUrlParam(), { uid: 7, uname: 'a b', sign: 'last' }],
        [
            'Pellin',
            () => new ThirdPlatformWebPellin(stage).getUrlParam(),
            { uid: '7', appid: 'g9', time: 1700, sign: 'tok', logotype: 0, os: '', uname: '' },
        ],
        ['Orvik', () => new ThirdPlatformWebOrvik(stage).getUrlParam(), { uid: '7', appid: 'g9', sign: 'tok' }],
        ['Corvane', () => corvane()._getUrlParam(), { uid: '7', username: 'a%20b', sign: 'last', idfa: '' }],
    ])('%s reads its record (decoded or not, last key wins, bare parts skipped)', (_n, read, expected) => {
        // Contains the edge cases together: `flag` has no value, `sign` occurs twice and must end
        // as 'last', and `timestamp` becomes the number 1700 in the Pellin record. The account
        // portals take their sign from `token` instead, hence 'tok'.
        search = '?uid=7&uname=a%20b&username=a%20b&flag&sign=first&sign=last&game_id=g9&timestamp=1700&token=tok';
        expect(read()).toMatchObject(expected);
    });

    it.each([
        ['Web', () => new ThirdPlatformWeb(stage).getUrlParam()],
        ['Pellin', () => new ThirdPlatformWebPellin(stage).getUrlParam()],
        ['Corvane', () => corvane()._getUrlParam()],
        ['Lumbrel', () => new ThirdPlatformLumbrel(stage)._getUrlParam()],
    ])('%s without its key field gives null', (_n, read) => {
        search = '?uname=x';
        expect(read()).toBeNull();
    });
});

describe('Corvane', () => {
    it('waits for H5SDK, initialises it with the product code, then logs in with the query', async () => {
        // Fake timers must be in place before showLoginView() starts waiting, or its timers would
        // run on the real clock.
        vi.useFakeTimers();
        search = '?uid=9&username=bob&sign=s1&isLogin=1&time=100&marketTag=m';
        const a = corvane();
        let done = false;
        void a.showLoginView().then(() => (done = true));
        // The async form also lets promise callbacks run between timers, so `done` would already
        // be true here if the login had stopped waiting. After 900 ms without an SDK it must still
        // be pending; 300 ms after the SDK appears it must be finished.
        await vi.advanceTimersByTimeAsync(900);
        expect(done).toBe(false);
        const sdk = sdkDouble<H5Sdk>(['init', 'pay', 'uploadGameRoleInfo']);
        globals.H5SDK = sdk;
        await vi.advanceTimersByTimeAsync(300);
        expect(done).toBe(true);
        expect(sdk.calls).toEqual([['init', [PlatformSettings.corvaneProductCode]]]);
        // The query carries neither `token` nor `uname`, so both come back as empty texts;
        // `username` does not fill in for `uname`.
        expect(await a.getOpenId()).toEqual({ open_id: '9', token: '', uname: '' });
        // The caller's `sign` stays empty, and the query's own sign travels as corvane_sign.
        // Lumbrel behaves differently: there the query's sign replaces the caller's.
        expect(a.extendChannelArgs({ sign: '' })).toEqual({
            sign: '',
            is_test: '0',
            corvane_uid: '9',
            corvane_username: 'bob',
            corvane_sign: 's1',
            corvane_isLogin: '1',
            corvane_time: '100',
            corvane_marketTag: 'm',
            idfa: '',
        });
        // Serialising all logged calls catches the signature even when it is nested inside a
        // logged object.
        expect(JSON.stringify(vi.mocked(Logger.log).mock.calls)).not.toContain('s1');
    });

    it('pays and reports through H5SDK; the server id goes as serverName', () => {
        search = '?uid=9';
        const sdk = sdkDouble<H5Sdk>(['init', 'pay', 'uploadGameRoleInfo']);
        globals.H5SDK = sdk;
        const a = corvane();
        a.payConfirm(payInfo());
        a.submitRoleInfo(role(3));
        const [pay, report] = sdk.calls;
        const req = JSON.parse(pay![1][0] as string);
        // Comparing the key array fixes the order of the fields as well as their names, which an
        // object comparison would not do.
        expect(Object.keys(req)).toEqual([
            'productCode',
            'uid',
            'userRoleId',
            'userRoleName',
            'userServer',
            'userLevel',
            'cpOrderNo',
            'amount',
            'subject',
            'desc',
            'callbackUrl',
            'extrasParams',
            'goodsId',
            'count',
            'quantifier',
        ]);
        // The uid comes from the launch query, not from the payment record. The payment sends the
        // server's name, 'S3', while the role report below sends its id as the text '3'.
        expect(req).toMatchObject({ uid: '9', amount: 6.5, cpOrderNo: 'ORD', userServer: 'S3', count: 1 });
        // One trailing slash is removed from the setting before the path is added, so the address
        // has a single slash at the join whether or not the setting ends in one.
        expect(req.callbackUrl).toBe(
            `${PlatformSettings.corvaneLoginUrl.replace(/\/$/, '')}/RechargeCorvane/serverRecharge`,
        );
        expect(JSON.parse(StringUtil.decodeBase64(req.extrasParams))).toEqual({
            goods_id: 'p1',
            role_id: 77,
            amount: 6.5,
            order_id: 'ORD',
        });
        // An exact comparison: roleId 77 must become text, money 900 becomes the balance, and the
        // VIP level and party name, which role() does not set, go out as 0 and ''.
        expect(JSON.parse(report![1][0] as string)).toEqual({
            uid: 'u1',
            serverName: '3',
            userRoleName: 'Hero',
            userRoleBalance: 900,
            userRoleId: '77',
            userRoleLevel: 12,
            vipLevel: 0,
            partyName: '',
        });
    });

    it('without H5SDK the role report warns and nothing breaks', () => {
        corvane().submitRoleInfo(role(3));
        expect(console.warn).toHaveBeenCalledWith('not found H5SDK');
    });

    it('without H5SDK a payment does nothing, not even a warning', () => {
        corvane().payConfirm(payInfo());
        expect(console.warn).not.toHaveBeenCalled();
        expect(Logger.log).not.toHaveBeenCalled();
    });

    // A page function that returns nothing leaves the adapter on its own rates, 30 normal and 60
    // battle; a returned record replaces them, here lowering battle to 30.
    it.each([
        [() => ({ normal: 30, battle: 30 }), { normal: 30, battle: 30 }],
        [() => undefined, { normal: 30, battle: 60 }],
    ])('frame rates follow the render configuration', (getRenderConfig, fps) => {
        globals.getRenderConfig = getRenderConfig;
        const a = corvane();
        a.initPlatform();
        expect(a.fpsConfig).toEqual(fps);
    });

    it('follows stage resizes', () => {
        // The adapter needs a stage of its own here because the test changes the size in place.
        // The new size is found only if the adapter reads the stage again on RESIZE.
        const live = { stageWidth: 640, stageHeight: 1136 };
        const a = new ThirdPlatformCorvane(live);
        // Added by hand because corvane() always uses the shared stage.
        corvanes.push(a);
        const relayout = vi.fn();
        EventMgr.on('RESIZE_LAYER', relayout, relayout);
        Object.assign(live, { stageWidth: 700, stageHeight: 900 });
        EventMgr.dispatch('RESIZE');
        expect(a.screenInfo).toEqual({ width: 700, height: 900, headerHeight: 0 });
        expect(relayout).toHaveBeenCalledOnce();
        EventMgr.off('RESIZE_LAYER', relayout, relayout);
    });
});

describe('Lumbrel', () => {
    const names = ['login', 'purchase', 'gameProgress', 'completeRegistration', 'addEventListener'];

    it('the start hook makes the SDK page-wide; login resolves with the first truthy answer', async () => {
        search = '?user_id=u5&app_id=a1&login_key=lk&sign=sg';
        const a = new ThirdPlatformLumbrel(stage);
        a.initPlatform();
        let answer: ((v: unknown) => void) | undefined;
        // This login replaces the recording stub and hands the adapter's callback to the test,
        // which then decides when and how often the SDK answers.
        const sdk = sdkDouble<LumbrelSdk>(names, { login: (cb: (v: unknown) => void) => (answer = cb) });
        // The hook has to return the SDK it was given as well as store it in the page globals.
        expect((globals.lumbrelAsyncInit as (s: LumbrelSdk) => LumbrelSdk)(sdk)).toBe(sdk);
        expect(globals.lumbrel).toBe(sdk);
        expect(sdk.calls[0]![0]).toBe('addEventListener');
        let done = false;
        const login = a.showLoginView().then(() => (done = true));
        // showLoginView() may reach the SDK only after some asynchronous steps, so the test waits
        // for the callback before answering.
        await waitForState(() => expect(answer).toBeDefined());
        // A null answer must leave the login pending. The awaited promise below gives a wrongly
        // resolved login a turn to set `done` before the check.
        answer!(null);
        await Promise.resolve();
        expect(done).toBe(false);
        answer!({ user: 1 });
        await login;
        expect(await a.getOpenId()).toMatchObject({ open_id: 'u5' });
        expect(a.extendChannelArgs({ sign: '' })).toEqual({
            sign: 'sg',
            is_test: '0',
            login_key: 'lk',
            app_id: 'a1',
            user_id: 'u5',
            open_id: 'u5',
        });
    });

    // Type 2 makes two calls, in this order; types 3 and 4 make one progress call with different
    // event names, and type 1 makes none.
    it.each([
        [1, []],
        [2, ['gameProgress:EVENT_LOGIN_SUCCESS', 'completeRegistration']],
        [3, ['gameProgress:EVENT_LOGIN_SUCCESS']],
        [4, ['gameProgress:LEVEL_UP']],
    ])('report type %i makes the SDK calls %j', (type, expected) => {
        const sdk = sdkDouble<LumbrelSdk>(names);
        globals.lumbrel = sdk;
        // The chapter id is expected back as `stage` in the progress record, while level 12 and
        // server 3 come from the role record.
        Player.instance().chapter_data.chapter_id = 14;
        new ThirdPlatformLumbrel(stage).submitRoleInfo(role(type));
        expect(sdk.calls.map(([n, args]) => (n === 'gameProgress' ? `${n}:${args[0]}` : n))).toEqual(expected);
        // Undefined for type 1, which reports no progress, so the record check applies to the
        // other types only.
        const progress = sdk.calls.find(([n]) => n === 'gameProgress')?.[1][1];
        if (progress) expect(progress).toEqual({ level: 12, stage: 14, achievement: '', score: 0, server_id: 3 });
    });

    it('buys the store product mapped from the recharge row', () => {
        // The product is found in steps: product_idx '2' selects this row, its idx 20 is the key
        // into productIdMap, and that gives 'store.gem.20'. The record's product_id 'p1' is not
        // sent.
        ReadConfig.setTable('buygem', { '2': { idx: 20, rmb: 650 } });
        const sdk = sdkDouble<LumbrelSdk>(names);
        globals.lumbrel = sdk;
        const a = new ThirdPlatformLumbrel(stage);
        a.productIdMap = { '20': 'store.gem.20' };
        a.payConfirm(payInfo());
        expect(sdk.calls[0]![0]).toBe('purchase');
        const [id, sid, roleId, extras] = sdk.calls[0]![1] as [string, string, number, string];
        expect([id, sid, roleId]).toEqual(['store.gem.20', '3', 77]);
        expect(JSON.parse(StringUtil.decodeBase64(extras))).toEqual({ amount: 6.5, order_id: 'ORD' });
    });

    it('without the SDK a payment shows the service toast', () => {
        new ThirdPlatformLumbrel(stage).payConfirm(payInfo());
        expect(AdapterTip.show).toHaveBeenCalledWith('儲值系統異常, 請聯繫客服處理.');
    });
});

describe('account portals', () => {
    it.each([
        ['Pellin', ThirdPlatformWebPellin, 'zPellinSDK'],
        ['Orvik', ThirdPlatformWebOrvik, 'zOrvikSDK'],
    ])('%s pays with the record and reports only types 2 and 3; silent without its SDK', (_n, Cls, name) => {
        const a = new Cls(stage);
        const warn = vi.spyOn(Logger, 'warn');
        // These calls run before the SDK exists and must pass quietly. The same adapter instance
        // has to find the SDK once it is set below, so a failed lookup must not be remembered.
        a.payConfirm(payInfo());
        a.submitRoleInfo(role(2));
        expect(warn).not.toHaveBeenCalled();
        const sdk = sdkDouble<ZPortalSdk>(['pay', 'report_user_create_role', 'report_user_login']);
        globals[name] = sdk;
        const info = payInfo();
        a.payConfirm(info);
        for (const t of [1, 2, 3, 4]) a.submitRoleInfo(role(t));
        expect(sdk.calls.map(([n]) => n)).toEqual(['pay', 'report_user_create_role', 'report_user_login']);
        // Checks identity, not equality: the portal receives the caller's own record, not a copy.
        expect(sdk.calls[0]![1][0]).toBe(info);
    });

    it('game ids are settings of each portal', () => {
        // These settings are static and no hook resets them, so the test puts both back to 0 at
        // the end.
        PlatformSettings.pellinGameId = 11;
        PlatformSettings.orvikGameId = 12;
        expect([new ThirdPlatformWebPellin(stage).getGameId(), new ThirdPlatformWebOrvik(stage).getGameId()]).toEqual([
            11, 12,
        ]);
        PlatformSettings.pellinGameId = 0;
        PlatformSettings.orvikGameId = 0;
    });
});

describe('plain web edition', () => {
    it('does nothing on payment and reports and reloads the page', () => {
        const reload = vi.fn();
        // Sets up the page as beforeEach does, with a reload double added so that the adapter's
        // reload can be counted.
        PageEnv.use({ globals, reload, location: () => ({ protocol: 'https:', pathname: '/', search }) });
        const a = new ThirdPlatformWeb(stage);
        a.payConfirm(payInfo());
        a.submitRoleInfo(role(3));
        a.reload();
        expect(reload).toHaveBeenCalledOnce();
        // ThirdPlatformWeb defines no game id of its own, so -1 is the inherited answer.
        expect(a.getGameId()).toBe(-1);
        expect(a.featureFlag.accountLogin).toBe(true);
    });
});
