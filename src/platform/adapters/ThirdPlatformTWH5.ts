/*
 * Configures the web test channel, where GM tools, GM payment and logging are switched on. Apart
 * from taking frame rates from the page at start-up, it is plain settings data over the common
 * adapter base.
 */
import { PageEnv } from '../PageEnv';
import type { Platform } from '../Platform';
import type { AppConfig, FeatureFlags, FpsConfig } from '../PlatformRecords';
import { PlatformSettings } from '../PlatformSettings';
import { AdapterBase } from './AdapterBase';

/** The web test build's channel: typed account, GM tools and log on, purchases by GM command. */
export class ThirdPlatformTWH5 extends AdapterBase implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.twh5LoginUrl,
        channelId: '20000',
        sonChannelId: '20000',
        deviceType: '1',
        channelName: '',
    };
    /**
     * agreementView and showCommunityBtn are absent from this table; the adapter tests expect the
     * manager to report such flags as false.
     */
    featureFlag: FeatureFlags = {
        accountLogin: true,
        cacheAsBitmap: true,
        downloadPathPool: false,
        gameConfigZip: true,
        getChannelVersion: true,
        gmPay: true,
        gmView: true,
        httpsOnly: false,
        log: true,
        loginView_lbl_health: false,
        loginView_lbl_publishInfo: false,
        openIdApi: false,
        preloadGuildRes: true,
        preloadRes: false,
        sandbox: false,
        sdkLoginView: false,
        serviceBtn: false,
        skipGuildBtn: true,
        versionMgr: true,
    };
    fpsConfig: FpsConfig = { normal: 30, battle: 60 };
    downloadPathPool = [];

    override initPlatform(): void {
        // Without a page configuration the 30/60 default stays.
        this.fpsConfig = PageEnv.getRenderConfig() ?? this.fpsConfig;
    }

    /**
     * This channel takes no login from the page query, so callers must handle null.
     */
    getUrlParam(): null {
        return null;
    }
}
