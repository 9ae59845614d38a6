/*
 * Exercises the adapters mainly through the platform manager, the way the game reaches them. Each
 * test gets a fresh set of fake page globals and a fake reload, picks an adapter by writing
 * packPlatformType, and then checks what the manager reports or what was written to the page. The
 * manager and the event bus are shared between tests, so both are cleared before and after each
 * one. The query parser is tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../../core/EventMgr';
import { ExternalInterface, MemoryHost } from '../../engine/host/ExternalInterface';
import { PageEnv } from '../PageEnv';
import { PlatformFont } from '../PlatformFont';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { QueryLoginParams } from './QueryLoginParams';
import { ThirdPlatformAppDemo } from './ThirdPlatformAppDemo';
import { ThirdPlatformDebug } from './ThirdPlatformDebug';

const stage = { stageWidth: 640, stageHeight: 1136 };
/**
 * PageEnv holds this same object, so a test can write page settings into it and read back what the
 * adapter set.
 */
let globals: Record<string, unknown>;
let reload: ReturnType<typeof vi.fn<() => void>>;
/**
 * Looked up on every use, because dropManager destroys the instance and a stored reference would
 * point at the old one.
 */
const mgr = () => ThirdPlatformManager.instance();

async function start(type: string, extra: Record<string, unknown> = {}): Promise<void> {
    // The globals must be in place before initPlatform runs, since the adapter is chosen by
    // packPlatformType and reads the extras while starting.
    Object.assign(globals, { packPlatformType: type }, extra);
    await mgr().initPlatform(stage);
}

/** Drops the manager; the debug adapter's page-long resize listener goes with it. */
function dropManager(): void {
    const p = mgr().getPlatform();
    // The listener is keyed by the adapter, so it has to be removed while the manager can still
    // hand that adapter out; after the destroy call the key would be lost.
    if (p) EventMgr.removeEventByCaller('RESIZE', p);
    ThirdPlatformManager.destoryInstance();
}

beforeEach(() => {
    globals = {};
    reload = vi.fn<() => void>();
    // The fake page is installed before the manager is first touched, so nothing in the test reads
    // the real page.
    PageEnv.use({ globals, reload });
    dropManager();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    dropManager();
    ExternalInterface.setHost(undefined);
    PageEnv.reset();
    vi.restoreAllMocks();
});

describe('ThirdPlatformDebug', () => {
    it.each([
        ['a desktop render configuration', () => ({ normal: 60, battle: 60 }), { normal: 60, battle: 60 }],
        ['no render configuration', () => undefined, { normal: 30, battle: 60 }],
    ])('frame rates with %s', async (_name, getRenderConfig, fps) => {
        await start('DEBUG', { getRenderConfig });
        expect(mgr().getFpsConfig()).toEqual(fps);
    });

    it('fills the developer page globals unless the page defines resConfigUrl', async () => {
        await start('DEBUG');
        expect(globals).toMatchObject({
            versionUrl: 'version.json',
            defaultResJsonUrl: 'default.res.json',
            resConfigUrl: 'resConfig.json',
            allProtoUrl: 'proto/allProto.json',
            versionName: '1.2.26_asdfasdf',
        });
        dropManager();
        // The second half uses a new object, since the first one already holds the filled-in
        // values and could not show that a page's own resConfigUrl blocks them.
        globals = { resConfigUrl: 'mine.json' };
        PageEnv.use({ globals });
        await start('DEBUG');
        expect(globals).toEqual({ resConfigUrl: 'mine.json', packPlatformType: 'DEBUG', DEBUG: true, RELEASE: false });
    });

    it('follows a stage resize and asks the layers to lay out again', async () => {
        // A private stage object, because the test changes its size; altering the shared one would
        // leak 800 by 1200 into later tests.
        const live = { stageWidth: 640, stageHeight: 1136 };
        globals.packPlatformType = 'DEBUG';
        await mgr().initPlatform(live);
        const relayout = vi.fn();
        // The mock serves as both handler and caller key, so the off call below must pass it twice
        // as well.
        EventMgr.on('RESIZE_LAYER', relayout, relayout);
        Object.assign(live, { stageWidth: 800, stageHeight: 1200 });
        EventMgr.dispatch('RESIZE');
        expect(mgr().getPlatform()?.screenInfo).toEqual({ width: 800, height: 1200, headerHeight: 0 });
        expect(relayout).toHaveBeenCalledOnce();
        EventMgr.off('RESIZE_LAYER', relayout, relayout);
    });

    it('answers as the developer channel', async () => {
        const location = () => ({ protocol: 'http:', pathname: '/', search: '?uid=5&uname=dev' });
        PageEnv.use({ globals, reload, location });
        await start('DEBUG');
        const m = mgr();
        expect(m.getPlatform()).toBeInstanceOf(ThirdPlatformDebug);
        expect(m.getGameId()).toBe(-1);
        expect(m.getPlatform()?.thmJsonPath).toBe('resource/debug.thm.json');
        expect(m.extendChannelArgs({ a: 1 })).toEqual({ a: 1, idfa: '' });
        expect(m.getUrlParam()).toMatchObject({ uid: 5, uname: 'dev' });
        expect(m.getFeatureFlag('accountLogin')).toBe(true);
        // a developer build shows no GM entries: the web test channel has them
        expect(m.getFeatureFlag('gmView')).toBe(false);
        expect(m.getPublishInfo().split('\n')).toHaveLength(4);
        m.reload();
        expect(reload).toHaveBeenCalledOnce();
    });
});

describe('ThirdPlatformTWH5', () => {
    // The true rows and preloadRes are declared in the adapter's table; agreementView and
    // showCommunityBtn are not, so their rows pin the result for a missing flag.
    it.each([
        ['gmPay', true],
        ['log', true],
        ['skipGuildBtn', true],
        ['gmView', true],
        ['agreementView', false],
        ['showCommunityBtn', false],
        ['preloadRes', false],
    ])('flag %s is %s', async (flag, value) => {
        await start('TWH5');
        expect(mgr().getFeatureFlag(flag)).toBe(value);
    });
});

describe('ThirdPlatformAppDemo', () => {
    it('logs out through the host and reloads when the host reports the logout', async () => {
        const host = new MemoryHost();
        ExternalInterface.setHost(host);
        await start('Appdemo');
        expect(mgr().getPlatform()).toBeInstanceOf(ThirdPlatformAppDemo);
        expect(mgr().logout()).toBe(true);
        // Comparing the whole list also proves that start-up itself sent nothing to the host.
        expect(host.calls).toEqual([{ name: 'J2N_PLATFORM_LOGOUT', value: '' }]);
        // Asking for a logout must not reload yet; the page waits for the host's report.
        expect(reload).not.toHaveBeenCalled();
        host.send('N2J_PLATFORM_LOGOUT', '{}');
        // Both host messages are sent and exactly one reload must follow; the test does not pin
        // which of them causes it.
        host.send('N2J_SDK_LOGOUT_SUCCESS', '{}');
        expect(reload).toHaveBeenCalledOnce();
    });

    it('makes the versioned font file the default label font', async () => {
        // The "?h=1" suffix makes the mapped address distinguishable from the plain path, so the
        // check on defaultFamily proves that the mapped one was used.
        const mapUrl = vi.spyOn(PlatformFont, 'mapUrl').mockImplementation((p) => `${p}?h=1`);
        await start('Appdemo');
        mgr().loadFont();
        expect(mapUrl).toHaveBeenCalledWith('resource/ttf/CloudYuanCuGBK.ttf');
        expect(PlatformFont.defaultFamily).toBe('resource/ttf/CloudYuanCuGBK.ttf?h=1');
        expect(mgr().getGameId()).toBe(1);
    });
});

describe('QueryLoginParams', () => {
    // The rows cover decoding, a missing uid, an empty uid, a part without "=" together with a
    // broken escape, and a value that itself contains "=".
    it.each([
        [
            'uid=12&appid=3&uname=%E5%B0%8F%20A&os=ios&sign=s',
            { appid: 3, logotype: Number.NaN, os: 'ios', uid: 12, uname: '小 A', time: Number.NaN, sign: 's' },
        ],
        ['appid=3&uname=x', null],
        ['uid=&appid=3', null],
        ['flag&uid=7&uname=%E0%A4', { uid: 7, uname: '%E0%A4' }],
        ['uid=1&k=a=b', { uid: 1 }],
    ])('parses %j', (query, expected) => {
        const got = QueryLoginParams.parse(query);
        // toMatchObject compares just the listed fields, so short rows leave out the NaN numbers
        // and empty texts that the parser fills in.
        if (expected === null) expect(got).toBeNull();
        else expect(got).toMatchObject(expected);
    });
});
