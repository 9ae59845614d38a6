/*
 * Drives the platform manager through start-up, feature flags, payments, role reports, CDN choice,
 * code packages, sharing and fonts, and checks what reaches the adapter, the host app, the page
 * globals and the console. Most tests register a fake adapter for a channel, name that channel in
 * the page globals and let the manager initialise itself from there. The outer hooks give each
 * test a new page, manager and player, and inner hooks add tables or listeners on top. Registry
 * entries, event listeners and font hooks outlive a test, so they are undone by hand.
 */
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../test/support/features';
import { wireSender } from '../../test/support/wiring';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Game } from '../core/Game';
import { Logger } from '../core/Logger';
import { Player } from '../data/Player';
import { ExternalInterface, MemoryHost } from '../engine/host/ExternalInterface';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { UIType } from '../ui/framework/core/UIType';
import { ThirdPlatformAppDemo } from './adapters/ThirdPlatformAppDemo';
import { ThirdPlatformDebug } from './adapters/ThirdPlatformDebug';
import { ThirdPlatformTWH5 } from './adapters/ThirdPlatformTWH5';
import { PageEnv, type PageLocation } from './PageEnv';
import type { Platform } from './Platform';
import { PlatformFont } from './PlatformFont';
import { PlatformRecords } from './PlatformRecords';
import { PlatformRegistry } from './PlatformRegistry';
import { PlatformType } from './PlatformType';
import { SocialPlatform } from './SocialPlatform';
import { ThirdPlatformManager } from './ThirdPlatformManager';

useFeatures('share');

// The hooks the game wiring sets at start-up.
wireSender();

const stage = { stageWidth: 640, stageHeight: 1136 };
/**
 * PageEnv works on this very object, so a test can add globals after the hook has run and read
 * back what the manager wrote, such as DEBUG.
 */
let globals: Record<string, unknown>;
/**
 * Handed to PageEnv through a function, so changing the protocol inside a test takes effect at the
 * next read.
 */
let location: PageLocation;
/**
 * A function rather than a constant, because the manager is destroyed before each test and a kept
 * reference would point to the old one.
 */
const mgr = () => ThirdPlatformManager.instance();

/**
 * The smallest adapter the manager accepts here: with empty flags the manager's defaults show
 * through, and optional parts such as fpsConfig, shareGame or downloadPathPool are absent until
 * `extra` adds them. `extra` is spread last and so wins over the values above it.
 */
function fakeAdapter(extra: Partial<Platform> = {}): Platform {
    return {
        appConfig: { platform_urls: '', channelId: '1', sonChannelId: '2', deviceType: '1', channelName: '' },
        featureFlag: {},
        screenInfo: { width: 1, height: 2, headerHeight: 0 },
        resourceRoot: 'resource/',
        resJsonPath: '',
        thmJsonPath: '',
        // A value used nowhere else in the fixtures, so finding 77 in a payment or role report
        // proves that it came from the adapter.
        getGameId: () => 77,
        initPlatform: vi.fn(),
        payConfirm: vi.fn(),
        submitRoleInfo: vi.fn(),
        ...extra,
    };
}

/**
 * The entry must be registered before the manager starts, since start-up looks the channel up by
 * the global set here. `create` hands back the same object, which lets the caller inspect the
 * spies on it afterwards.
 */
async function initWith(type: PlatformType, adapter: Platform, needsChannelInfo = false): Promise<void> {
    PlatformRegistry.register(type, { create: () => adapter, needsChannelInfo, debug: false });
    globals.packPlatformType = type;
    await mgr().initPlatform(stage);
}

beforeEach(() => {
    globals = {};
    location = { protocol: 'https:', pathname: '/game/index.html', search: '' };
    PageEnv.use({ globals, location: () => location, reload: vi.fn() });
    // The manager would otherwise carry its adapter and payment configuration into the next test,
    // and the player its level, role id and share record.
    ThirdPlatformManager.destoryInstance();
    Player.destoryInstance();
    ReadConfig.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    // The registry is static and outlives a test. These are the channels that tests in this file
    // register; one that registers another channel has to add it here, or its fake adapter stays
    // behind for later tests.
    for (const t of [PlatformType.marrowen1, PlatformType.tessaly, PlatformType.CORVANE])
        PlatformRegistry.unregister(t);
    ExternalInterface.setHost(undefined);
    PageEnv.reset();
    vi.restoreAllMocks();
});

describe('initPlatform', () => {
    // The first three rows are a missing, an unknown and a non-text channel, which all fall back
    // to the developer build. RELEASE is expected to be the opposite of DEBUG, and the page-wide
    // DEBUG global to agree with it.
    it.each([
        [undefined, ThirdPlatformDebug, PlatformType.DEBUG, true],
        ['nonsense', ThirdPlatformDebug, PlatformType.DEBUG, true],
        [7, ThirdPlatformDebug, PlatformType.DEBUG, true],
        ['TWH5', ThirdPlatformTWH5, PlatformType.TWH5, false],
        ['Appdemo', ThirdPlatformAppDemo, PlatformType.Appdemo, false],
    ])('packPlatformType %j creates %o', async (packed, cls, type, debug) => {
        // Leaves the global absent in the first row instead of creating it with the value
        // undefined.
        if (packed !== undefined) globals.packPlatformType = packed;
        await mgr().initPlatform(stage);
        expect(mgr().getPlatform()).toBeInstanceOf(cls);
        expect(ThirdPlatformManager.platformType).toBe(type);
        expect([ThirdPlatformManager.DEBUG, ThirdPlatformManager.RELEASE]).toEqual([debug, !debug]);
        expect(globals.DEBUG).toBe(debug);
    });

    // WEB is a valid channel name, but no adapter is registered for it here, so start-up finishes
    // without one. The Appdemo row before this test ended with DEBUG false, so a value carried
    // over would show up here.
    it('creates no adapter for a channel without one and keeps DEBUG', async () => {
        globals.packPlatformType = 'WEB';
        await mgr().initPlatform(stage);
        expect(mgr().getPlatform()).toBeUndefined();
        expect(ThirdPlatformManager.DEBUG).toBe(true);
    });

    // The type of channelApiVer decides: information with the text "1" is stored, while the number
    // 1 makes the manager drop it. Start-up goes on in both cases, and the adapter is still
    // initialised once.
    it.each([
        ['the text "1" is kept', '1', true],
        ['the number 1 is not', 1, false],
    ])('asks the host for the channel information first: %s', async (_name, ver, kept) => {
        const host = new MemoryHost();
        // Answers the channel request alone; other calls get undefined, which means no reply.
        host.responder = (name) =>
            name === 'J2N_CHANNEL_INFO'
                ? { name: 'N2J_CHANNEL_INFO', value: JSON.stringify({ channelApiVer: ver, channelId: '9' }) }
                : undefined;
        ExternalInterface.setHost(host);
        const adapter = fakeAdapter();
        await initWith(PlatformType.marrowen1, adapter, true);
        expect(host.calls[0]).toEqual({ name: 'J2N_CHANNEL_INFO', value: '' });
        expect(mgr().channelInfo?.channelId).toBe(kept ? '9' : undefined);
        expect(adapter.initPlatform).toHaveBeenCalledOnce();
        expect([ThirdPlatformManager.DEBUG, ThirdPlatformManager.RELEASE]).toEqual([false, true]);
    });

    // The rejection value is the text of the `error` field itself, not an Error object, hence
    // `toBe`. Callers that catch it can't rely on a `message`. No adapter is left in place
    // afterwards.
    it('fails when the channel information carries an error', async () => {
        const host = new MemoryHost();
        host.responder = () => ({ name: 'N2J_CHANNEL_INFO', value: '{"error":"no channel"}' });
        ExternalInterface.setHost(host);
        globals.packPlatformType = 'tessaly';
        PlatformRegistry.register(PlatformType.tessaly, {
            create: () => fakeAdapter(),
            needsChannelInfo: true,
            debug: false,
        });
        await expect(mgr().initPlatform(stage)).rejects.toBe('no channel');
        expect(mgr().getPlatform()).toBeUndefined();
    });

    it('feeds the logger its "log" flag', async () => {
        const log = vi.spyOn(console, 'log');
        globals.packPlatformType = 'TWH5';
        await mgr().initPlatform(stage);
        Logger.log('visible');
        expect(log).toHaveBeenCalledWith('visible');
    });
});

describe('channel answers', () => {
    // A flag set by the adapter wins over the manager's default, as the row with preloadRes false
    // shows. A flag with neither yields false plus a warning, and setting versionMgr explicitly to
    // false gives the same answer without the warning.
    it.each([
        ['preloadRes', {}, true, false],
        ['switchAccount', {}, true, false],
        ['gmView', {}, false, false],
        ['preloadRes', { preloadRes: false }, false, false],
        ['versionMgr', {}, false, true],
        ['agreementView', {}, false, true],
        ['versionMgr', { versionMgr: false }, false, false],
    ])('getFeatureFlag(%s) with flags %j is %s (warns: %s)', async (name, flags, value, warns) => {
        await initWith(PlatformType.CORVANE, fakeAdapter({ featureFlag: flags }));
        const warn = vi.mocked(console.warn);
        // Drops warnings logged during start-up, so the exact comparison below sees those of
        // getFeatureFlag alone.
        warn.mockClear();
        expect(mgr().getFeatureFlag(name)).toBe(value);
        expect(warn.mock.calls).toEqual(warns ? [['\n\n\n\ngetFeatureFlag', name, '无默认值配置!\n\n\n\n']] : []);
    });

    it('reads frame rates, screen and cache switch from the adapter, with fallbacks', async () => {
        // Read before start-up on purpose: with no adapter yet, the cache switch is on and both
        // frame rates are 60.
        expect(mgr().cacheAsBitmap).toBe(true);
        expect(mgr().getFpsConfig()).toEqual({ normal: 60, battle: 60 });
        await initWith(
            PlatformType.CORVANE,
            fakeAdapter({ featureFlag: { cacheAsBitmap: false }, fpsConfig: { normal: 25, battle: 50 } }),
        );
        expect(mgr().cacheAsBitmap).toBe(false);
        expect(mgr().getFpsConfig()).toEqual({ normal: 25, battle: 50 });
        expect(mgr().getPlatform()?.screenInfo).toEqual({ width: 1, height: 2, headerHeight: 0 });
    });

    // The steps share one manager, so a refused value shows as the previous one: 3 leaves 0, then
    // 2 is stored, and -1 leaves 2. Clamping instead of refusing would turn 3 into 2 and fail the
    // second step.
    it('keeps the app version status to 0, 1 and 2', () => {
        for (const [value, kept] of [
            [0, 0],
            [3, 0],
            [2, 2],
            [-1, 2],
        ]) {
            mgr().setAppVersionStatus(value!);
            expect(mgr().appVersionStatus).toBe(kept);
        }
    });

    // The key has to match a whole parameter name: "b" is not found in "ab=1", and in "xb=1&b=2"
    // it yields 2. Values are decoded in the style of `unescape`: %u4E2D becomes 中 and "+" stays a
    // plus sign, whereas decodeURIComponent would throw on "%u".
    it.each([
        ['a=1&b=x%20y', 'b', 'x y'],
        ['ab=1', 'b', ''],
        ['b=1', 'b', '1'],
        ['x=%u4E2D+1&b=2', 'x', '中+1'],
        ['xb=1&b=2', 'b', '2'],
    ])('getQueryParm(%j, %j) is %j', (query, key, value) => {
        expect(mgr().getQueryParm(query, key)).toBe(value);
    });

    it.each([
        ['1.2.26_asdfasdf', '1.2.26'],
        ['v1.4.0_9703cc5bf', '1.4.0'],
        ['1.4 .0_a_b', '1.4.0_a'],
        ['nounderscore', ''],
        [undefined, ''],
    ])('package version of %j is %j', (versionName, version) => {
        if (versionName !== undefined) globals.versionName = versionName;
        expect(SocialPlatform.instance().getPackageVersion()).toBe(version);
    });

    // The second initShareConfig call must not reach the adapter again. This adapter has no
    // getOpenId, so the promise rejects with null after a warning that names channel and method,
    // and logout answers false.
    it('configures sharing once and answers OpenId only through the adapter', async () => {
        const initShareConfig = vi.fn();
        await initWith(PlatformType.CORVANE, fakeAdapter({ initShareConfig }));
        mgr().initShareConfig();
        mgr().initShareConfig();
        expect(initShareConfig).toHaveBeenCalledOnce();
        await expect(mgr().getOpenId()).rejects.toBeNull();
        expect(console.warn).toHaveBeenCalledWith('平台CORVANE|不支持方法:getOpenId');
        expect(mgr().logout()).toBe(false);
    });

    it('stores the payment configuration, announces it and gates payments below its level', () => {
        const heard = vi.fn();
        // The function also serves as its own caller key, so the `off` call at the end removes
        // exactly this listener.
        EventMgr.on('PAY.CONFIG_UPDATE', heard, heard);
        expect(mgr().getPayApiUnlockLevel()).toBe(0);
        ThirdPlatformManager.onPayConfigUpdate({ data: [{ clientType: 2, level: 24 }] });
        expect(heard).toHaveBeenCalledOnce();
        // Below the configured level the answer is that level, 24, for the player at 10. On
        // reaching 24 it turns to 0, meaning no gate, which is also the answer before a
        // configuration arrives and after an empty one, even at level 1.
        Player.instance().level = 10;
        expect(mgr().getPayApiUnlockLevel()).toBe(24);
        Player.instance().level = 24;
        expect(mgr().getPayApiUnlockLevel()).toBe(0);
        ThirdPlatformManager.onPayConfigUpdate({ data: [] });
        Player.instance().level = 1;
        expect(mgr().getPayApiUnlockLevel()).toBe(0);
        EventMgr.off('PAY.CONFIG_UPDATE', heard, heard);
    });
});

describe('payments and role reports', () => {
    let adapter: Platform;

    beforeEach(async () => {
        // `rmb` is in hundredths, so 600 is a price of 6. The three products differ in where their
        // name can come from: product 1 has neither text nor note, product 2 has a language id and
        // product 3 has a note.
        ReadConfig.setTable('buygem', {
            1: { idx: 1, rmb: 600, item: [{ item_type: 900002, item_num: 60 }], three_product_id: 'p.60' },
            2: { idx: 2, rmb: 650, sdk_show_language: 501, three_product_id: 'p.65' },
            3: { idx: 3, rmb: 1999, note: 'Note pack' },
        });
        // The table holds a backslash followed by "n" as two characters; the product name is
        // expected to have a real line break there.
        ReadConfig.setTable('language', { 501: { value: 'Gem\\nPack' } });
        Object.assign(Game.instance(), { server_id: 5, server_name: 'S5', user_id: 'acc9' });
        // The outer hook has already destroyed the old player, so these values land on the new one
        // that the test will use.
        Object.assign(Player.instance(), { role_id: 321, nick: 'Hero', level: 12, gem: 40 });
        // Created but not registered, which leaves one test free to call the manager while it
        // still has no adapter.
        adapter = fakeAdapter();
    });

    it('hands the adapter a filled PayInfo', async () => {
        await initWith(PlatformType.CORVANE, adapter);
        // Traces one purchase of three units: 600 / 100 * 3 gives money 18, while coin stays at
        // the 60 of a single unit. The player's 40 gems arrive as game_gold. Spreading a new
        // record first means that the fields not listed, product_desc and vip, must keep their
        // initial values.
        mgr().payConfirm(1, 'order-1', 'EXTRA', 3);
        expect(adapter.payConfirm).toHaveBeenCalledWith({
            ...PlatformRecords.newPayInfo(),
            buyNum: 1,
            ext: 'EXTRA',
            coin: 60,
            game_gold: 40,
            game_id: 77,
            money: 18,
            product_id: 'p.60',
            product_name: '6元充值',
            role_id: 321,
            role_name: 'Hero',
            role_level: 12,
            server_id: 5,
            server_name: 'S5',
            uid: 'acc9',
            orderId: 'order-1',
            product_idx: '1',
            buy_count: 3,
        });
    });

    // Product 2 takes its name from the language table. Product 3 is named by its unit price under
    // CORVANE although it has a note, and by the note under marrowen1. Three units cost 59.97
    // while the name still says 19.99; the comparison is exact, so a rounding error in the total
    // would fail. Products without an item list give coin 0.
    it.each([
        [PlatformType.CORVANE, 2, 1, 'Gem\nPack', 0, 6.5],
        [PlatformType.CORVANE, 3, 3, '19.99元充值', 0, 59.97],
        [PlatformType.marrowen1, 3, 1, 'Note pack', 0, 19.99],
    ])('under %s product %d x%d is named %j (coin %d, money %d)', async (type, idx, count, name, coin, money) => {
        await initWith(type, adapter);
        mgr().payConfirm(idx, 'o', '', count);
        const info = vi.mocked(adapter.payConfirm).mock.calls[0]![0];
        expect([info.product_name, info.coin, info.money]).toEqual([name, coin, money]);
    });

    // The first two calls come before start-up and just have to return quietly. The later one has
    // an adapter but an index missing from the table, which is logged and goes no further.
    it('does nothing for an unknown product or without an adapter', async () => {
        mgr().payConfirm(1, 'o', '', 1);
        mgr().submitRoleInfo(3);
        await initWith(PlatformType.CORVANE, adapter);
        mgr().payConfirm(99, 'o', '', 1);
        expect(adapter.payConfirm).not.toHaveBeenCalled();
        expect(console.warn).toHaveBeenCalledWith('payConfirm 充值配置不存在:', 99);
    });

    // `money` in the role report is the player's gem count, 40, not a price. A role id of 0 counts
    // as not yet known, so the second report is held back and the adapter's call count stays at
    // one.
    it('reports the role with its type, and skips while the role id is unknown', async () => {
        await initWith(PlatformType.CORVANE, adapter);
        mgr().submitRoleInfo(4);
        expect(adapter.submitRoleInfo).toHaveBeenCalledWith({
            uid: 'acc9',
            callFunc: 0,
            type: 4,
            money: 40,
            roleId: 321,
            roleName: 'Hero',
            roleLevel: 12,
            serverId: 5,
            serverName: 'S5',
            gameId: 77,
        });
        Player.instance().role_id = 0;
        mgr().submitRoleInfo(3);
        expect(adapter.submitRoleInfo).toHaveBeenCalledOnce();
        expect(console.warn).toHaveBeenCalledWith('submitRoleInfo roleId==0 跳过本次提交');
    });
});

// Two CDNs make three slots: 0 and 1 pick an entry of the pool and 2 keeps the original URL. The
// choice is the CRC-32 of the URL modulo 3, so a given resource lands on the same host each time.
describe('CDN pool', () => {
    const pool = [
        { url: 'http://cdn-a.test/h5/', mode: 2 as const },
        { url: 'https://cdn-b.test/h5/', mode: 1 as const },
    ];
    /** A resource URL whose CRC-32 (by an independent implementation) picks pool slot `slot`. */
    const urlFor = (slot: number, prefix = '') => {
        // Tries img0, img1 and so on until the checksum falls into the wanted slot. It is
        // deterministic, so two calls with the same arguments return the same URL. The prefix is
        // part of the checksummed text, so a full URL is placed by its whole text and not by its
        // resource path.
        for (let i = 0; ; i++) {
            const url = `${prefix}resource/img${i}.png`;
            if (crc32(url) % 3 === slot) return url;
        }
    };

    async function withPool(flags: Record<string, boolean>): Promise<void> {
        await initWith(PlatformType.CORVANE, fakeAdapter({ featureFlag: flags, downloadPathPool: pool }));
    }

    it('leaves URLs alone while the switch is off', async () => {
        await withPool({ downloadPathPool: false });
        // Slot 0 would go to the first CDN if the switch were on, so an unchanged URL shows that
        // the switch was obeyed.
        expect(mgr().downloadPathPool(urlFor(0))).toBe(urlFor(0));
    });

    // On an "https:" page the first CDN's "http:" base is raised to "https:", unless httpsOnly is
    // set, which leaves the base as configured. The second CDN has mode 1, so the folder of the
    // page path /game/index.html is inserted and "game/" precedes the resource path.
    it.each([
        ['slot 2 keeps the URL', 'https:', {}, 2, (u: string) => u],
        ['an "http:" base follows an "https:" page', 'https:', {}, 0, (u: string) => `https://cdn-a.test/h5/${u}`],
        [
            'httpsOnly keeps the base scheme',
            'https:',
            { httpsOnly: true },
            0,
            (u: string) => `http://cdn-a.test/h5/${u}`,
        ],
        ['an "https:" base follows an "http:" page', 'http:', {}, 0, (u: string) => `http://cdn-a.test/h5/${u}`],
        ['mode 1 puts the page folder in', 'https:', {}, 1, (u: string) => `https://cdn-b.test/h5/game/${u}`],
    ])('%s', async (_name, protocol, flags, slot, expected) => {
        location.protocol = protocol;
        await withPool({ downloadPathPool: true, ...flags });
        const url = urlFor(slot);
        expect(mgr().downloadPathPool(url)).toBe(expected(url));
    });

    // The host and the folder "any/" before "resource" must vanish, or the CDN address would
    // contain a second full URL.
    it('cuts a full URL to its resource path before spreading it', async () => {
        await withPool({ downloadPathPool: true });
        const url = urlFor(0, 'https://origin.test/any/');
        const path = url.slice(url.indexOf('resource'));
        expect(mgr().downloadPathPool(url)).toBe(`https://cdn-a.test/h5/${path}`);
    });
});

describe('printPlatformInfo', () => {
    it('prints the channel, then each page global by name, defined or not', async () => {
        globals.versionName = '1.4.0_abc';
        globals.resConfigUrl = 'res.json';
        globals.packPlatformType = 'TWH5';
        await mgr().initPlatform(stage);
        const warn = vi.mocked(console.warn);
        // Start-up may warn as well; clearing here makes the banner the first recorded call.
        warn.mockClear();
        mgr().printPlatformInfo();
        const [banner, ...rest] = warn.mock.calls;
        // The first seven arguments are plain values, among them DEBUG false and RELEASE true for
        // TWH5 and the version cut from "1.4.0_abc". The eighth is JSON text and is parsed before
        // one of its flags is checked.
        expect(banner!.slice(0, 7)).toEqual(['TWH5', '1.4.0_abc', false, true, '20000', '20000', '1.4.0']);
        expect(JSON.parse(banner![7] as string).gmPay).toBe(true);
        // A global that isn't set is printed as its label without a second argument, so the order
        // and number of lines don't depend on what the page defines.
        expect(rest.slice(0, 5)).toEqual([
            ['versionUrl:'],
            ['resConfigUrl:', 'res.json'],
            ['defaultResJsonUrl:'],
            ['allProtoUrl:'],
            ['versionName:', '1.4.0_abc'],
        ]);
    });
});

describe('code packages', () => {
    it('retries a failed package script every second until it runs', async () => {
        vi.useFakeTimers();
        try {
            // The loader reports failure by resolving to false rather than by rejecting; the
            // second attempt succeeds.
            const loadScript = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
            PageEnv.use({ globals: { SubpackConfig: { subpackPathArr: ['js/game.js'] } }, loadScript });
            const done = vi.fn();
            mgr().loadSubPack(0).then(done);
            // At 999 ms the retry must not have started, and one more millisecond completes the
            // second. The async variant also lets pending promises run, without which the retry
            // timer might not yet be set.
            await vi.advanceTimersByTimeAsync(999);
            expect(loadScript).toHaveBeenCalledTimes(1);
            expect(done).not.toHaveBeenCalled();
            await vi.advanceTimersByTimeAsync(1);
            expect(loadScript).toHaveBeenCalledTimes(2);
            expect(done).toHaveBeenCalled();
        } finally {
            // Placed in `finally` so that a failed expectation can't leave later tests on the fake
            // clock.
            vi.useRealTimers();
        }
    });

    // The package list is empty, so index 0 has no script to retry; the promise must reject
    // instead of waiting forever.
    it('rejects when no package is configured at the index', async () => {
        PageEnv.use({ globals: { SubpackConfig: { subpackPathArr: [] } } });
        await expect(mgr().loadSubPack(0)).rejects.toThrow('no code package');
    });
});

describe('shareGame', () => {
    let sent: number[];
    let hidden: Array<number | null | undefined>;

    beforeEach(() => {
        sent = [];
        hidden = [];
        // Records the message id in place of sending, so the tests need no connection.
        vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation((id) => {
            sent.push(id);
        });
        // The array doubles as the caller key, by which the cleanup below finds this listener
        // again.
        EventMgr.on(EventDefine.PRESENTER.CLOSE_SCREEN, (id) => void hidden.push(id), hidden);
    });
    afterEach(() => EventMgr.removeEventByCaller(EventDefine.PRESENTER.CLOSE_SCREEN, hidden));

    // Without a share function on the adapter, the developer build acts as if the share had
    // succeeded and finished. The report goes out when had_share is false, while the prompt is
    // closed in both rows. The empty host call list shows that the host app isn't asked to share.
    it.each([
        ['no share recorded: reports it, then closes the prompt', false, [ProtocolID.GReqShareGame]],
        ['a share recorded: only closes the prompt', true, []],
    ])('the developer build without a channel share runs both at once; %s', async (_name, had, reports) => {
        const host = new MemoryHost();
        ExternalInterface.setHost(host);
        await mgr().initPlatform(stage);
        Player.instance().share_data.had_share = had;
        mgr().shareGame();
        expect([sent, hidden, host.calls]).toEqual([reports, [UIType.ShareTaskFirst], []]);
    });

    // The fake keeps both callbacks without calling them, which makes the waiting visible: nothing
    // is sent or closed after shareGame(true). The first callback then triggers the report and the
    // second closes the prompt, independently of each other.
    it('a channel share reports and closes only when the channel calls back, with the flag passed on', async () => {
        let shared: (() => void) | undefined;
        let complete: (() => void) | undefined;
        const share = vi.fn((s: () => void, c: () => void, _flag: boolean) => {
            shared = s;
            complete = c;
        });
        await initWith(PlatformType.CORVANE, fakeAdapter({ shareGame: share }));
        mgr().shareGame(true);
        expect([share.mock.calls[0]?.[2], sent, hidden]).toEqual([true, [], []]);
        shared!();
        expect(sent).toEqual([ProtocolID.GReqShareGame]);
        complete!();
        expect(hidden).toEqual([UIType.ShareTaskFirst]);
    });

    // Same missing share function as in the developer build, but with DEBUG false there must be no
    // pretended success: neither a report nor a closed prompt.
    it('a release build without a channel share does nothing', async () => {
        await initWith(PlatformType.CORVANE, fakeAdapter());
        mgr().shareGame();
        expect([sent, hidden]).toEqual([[], []]);
    });
});

describe('loadFont', () => {
    // These hooks are replaced by plain assignment, which restoreAllMocks doesn't undo, so they
    // are set back here.
    afterEach(() => {
        PlatformFont.loadResource = () => Promise.resolve(false);
        PlatformFont.registerFamily = () => {};
    });

    it('settles once the font resource is registered, after the family is the label default', async () => {
        let loaded!: (ok: boolean) => void;
        PlatformFont.loadResource = (key) => {
            expect(key).toBe('CloudYuanCuGBK_ttf');
            // Keeps the resolve function, so the test decides when the font counts as loaded and
            // can look at the state before that.
            return new Promise((r) => {
                loaded = r;
            });
        };
        const registered = vi.fn();
        PlatformFont.registerFamily = registered;
        let settled = false;
        const done = mgr()
            .loadFont()
            .then(() => {
                settled = true;
            });
        // Checked without awaiting anything: the family has to be the default as soon as loadFont
        // is called, so labels created during the load already use it.
        expect(PlatformFont.defaultFamily).toBe('CloudYuanCuGBK');
        // Gives pending promise callbacks a turn; loadFont must still be waiting, with no family
        // registered.
        await Promise.resolve();
        expect([settled, registered.mock.calls.length]).toEqual([false, 0]);
        loaded(true);
        await done;
        expect(registered).toHaveBeenCalledWith('CloudYuanCuGBK', 'resource/ttf/CloudYuanCuGBK.ttf');
    });

    // A missing font must not block start-up, so loadFont resolves even when the load rejects. The
    // failure is logged with the resource key and the error, and the family isn't registered
    // because there is no file behind it.
    it('logs a resource that fails and settles all the same, registering nothing', async () => {
        PlatformFont.loadResource = () => Promise.reject(new Error('unknown resource key'));
        const registered = vi.fn();
        PlatformFont.registerFamily = registered;
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        await expect(mgr().loadFont()).resolves.toBeUndefined();
        expect(error).toHaveBeenCalledWith('字体|加载失败:', 'CloudYuanCuGBK_ttf', expect.any(Error));
        expect(registered).not.toHaveBeenCalled();
    });
});
