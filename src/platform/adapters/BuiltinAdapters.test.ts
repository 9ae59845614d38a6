/*
 * Checks that a page's `packPlatformType` leads through the manager and the registry to the right
 * adapter class, and that an entry registered earlier is not replaced. Each test runs against an
 * in-memory host and fresh manager state. The registry, event manager and page environment are
 * shared, so what a test adds there has to be removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../../core/EventMgr';
import { ExternalInterface, MemoryHost } from '../../engine/host/ExternalInterface';
import { NativeNotify } from '../NativeNotify';
import { PageEnv } from '../PageEnv';
import { PlatformRegistry } from '../PlatformRegistry';
import { PlatformType } from '../PlatformType';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { BuiltinAdapters } from './BuiltinAdapters';
import { MemoryMiniGame } from './minigame/MemoryMiniGame';
import { ThirdPlatformQQAndroid } from './minigame/ThirdPlatformQQAndroid';
import { ThirdPlatformWxAndroid } from './minigame/ThirdPlatformWxAndroid';
import { ThirdPlatformAppAndroid } from './native/ThirdPlatformAppAndroid';
import { ThirdPlatformHarvik1 } from './native/ThirdPlatformHarvik1';
import { ThirdPlatformMarrowen1 } from './native/ThirdPlatformMarrowen1';
import { ThirdPlatformMarrowen2 } from './native/ThirdPlatformMarrowen2';
import { ThirdPlatformTessaly } from './native/ThirdPlatformTessaly';
import { ThirdPlatformCorvane } from './portal/ThirdPlatformCorvane';
import { ThirdPlatformLumbrel } from './portal/ThirdPlatformLumbrel';
import { ThirdPlatformWebOrvik } from './portal/ThirdPlatformWebOrvik';
import { ThirdPlatformWebPellin } from './portal/ThirdPlatformWebPellin';

const stage = { stageWidth: 640, stageHeight: 1136 };
/**
 * Kept at file level so that a test can inspect the calls the host received.
 */
let host: MemoryHost;

beforeEach(() => {
    host = new MemoryHost();
    // Answers under the matching reply name: "J2N_CHANNEL_INFO" is answered as "N2J_CHANNEL_INFO".
    // The version "1" matters, as the manager drops any other channel information.
    host.responder = (name) => ({
        name: name.replace('J2N_', 'N2J_'),
        value: JSON.stringify({ channelApiVer: '1', channelId: '31', sonChannelId: '32', channelName: 'native' }),
    });
    ExternalInterface.setHost(host);
    ThirdPlatformManager.destoryInstance();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    // Has to come before the instance is destroyed, since a new one would have no adapter to clean
    // up.
    const p = ThirdPlatformManager.instance().getPlatform();
    if (p) NativeNotify.removeNotifyListener(p);
    ThirdPlatformManager.destoryInstance();
    ExternalInterface.setHost(undefined);
    PageEnv.reset();
    vi.restoreAllMocks();
});

describe('BuiltinAdapters', () => {
    // The last column says whether the host is asked for channel information, and it also fills
    // the test title.
    it.each([
        [PlatformType.tessaly, ThirdPlatformTessaly, true],
        [PlatformType.marrowen2, ThirdPlatformMarrowen2, true],
        [PlatformType.marrowen1, ThirdPlatformMarrowen1, true],
        [PlatformType.WXGAME, ThirdPlatformWxAndroid, false],
        [PlatformType.QQGAME, ThirdPlatformQQAndroid, false],
        [PlatformType.CORVANE, ThirdPlatformCorvane, false],
        [PlatformType.LUMBREL, ThirdPlatformLumbrel, false],
        [PlatformType.WEB_PELLIN, ThirdPlatformWebPellin, false],
        [PlatformType.WEB_ORVIK, ThirdPlatformWebOrvik, false],
        [PlatformType.AppAndroid, ThirdPlatformAppAndroid, false],
        [PlatformType.Harvik1, ThirdPlatformHarvik1, false],
    ])('packPlatformType %s creates %o (channel information first: %s)', async (type, Cls, asksHost) => {
        // Both mini-game objects are present for every row, so one setup serves all channels.
        PageEnv.use({ globals: { packPlatformType: type, wx: new MemoryMiniGame(), qq: new MemoryMiniGame() } });
        await ThirdPlatformManager.instance().initPlatform(stage);
        const platform = ThirdPlatformManager.instance().getPlatform();
        expect(platform).toBeInstanceOf(Cls);
        // The switch starts as true, so false shows that the entry's own setting was applied.
        expect(ThirdPlatformManager.DEBUG).toBe(false);
        expect(host.calls.some((c) => c.name === 'J2N_CHANNEL_INFO')).toBe(asksHost);
        // The name comes from the host's answer, which shows that it arrived before the adapter
        // needed it.
        if (asksHost) expect(platform?.appConfig.channelName).toBe('native');
        if (platform instanceof ThirdPlatformCorvane) EventMgr.removeEventByCaller('RESIZE', platform);
    });

    it('keeps an entry registered for a channel before it', () => {
        // The entry is compared by identity and `create` is not called, so an empty mock is
        // enough.
        const entry = { create: vi.fn(), needsChannelInfo: false, debug: false };
        PlatformRegistry.register(PlatformType.QQGAME, entry);
        BuiltinAdapters.register();
        expect(PlatformRegistry.get(PlatformType.QQGAME)).toBe(entry);
        // Left in place, the stub would survive later `register` calls, which skip types that
        // already have an entry.
        PlatformRegistry.unregister(PlatformType.QQGAME);
    });
});
