/*
 * Provides the platform adapter for developer pages. Start-up takes frame rates from the page if
 * it offers them, fills in page globals and subscribes to stage resizes. Login parameters come
 * from the page's own query, so a developer can pass a user in the address.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { PageEnv } from '../PageEnv';
import type { Platform } from '../Platform';
import type { AppConfig, DownloadPathEntry, FeatureFlags, FpsConfig, UrlLoginParams } from '../PlatformRecords';
import { PlatformSettings } from '../PlatformSettings';
import { AdapterBase } from './AdapterBase';
import { QueryLoginParams } from './QueryLoginParams';

/** Page globals a developer page gets when it defines none of its own. */
const DEV_GLOBALS: Array<[string, string]> = [
    ['versionUrl', 'version.json'],
    ['defaultResJsonUrl', 'default.res.json'],
    ['resConfigUrl', 'resConfig.json'],
    ['allProtoUrl', 'proto/allProto.json'],
    ['versionName', '1.2.26_asdfasdf'],
];

/** The developer build's channel: typed account, no payment, follows stage resizes. */
export class ThirdPlatformDebug extends AdapterBase implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.debugLoginUrl,
        channelId: '10000',
        sonChannelId: '10001',
        deviceType: '1',
        channelName: '',
    };
    featureFlag: FeatureFlags = {
        accountLogin: true,
        agreementView: true,
        cacheAsBitmap: true,
        downloadPathPool: false,
        // The tables come in one zip, which every build makes.
        gameConfigZip: true,
        getChannelVersion: true,
        gmPay: false,
        // no GM entries: the web test channel (`ThirdPlatformTWH5`) has them
        gmView: false,
        httpsOnly: false,
        log: false,
        loginView_lbl_health: true,
        loginView_lbl_publishInfo: true,
        sandbox: false,
        serviceBtn: false,
        showCommunityBtn: true,
        versionMgr: false,
    };
    fpsConfig: FpsConfig = { normal: 30, battle: 60 };
    override thmJsonPath = 'resource/debug.thm.json';
    downloadPathPool: DownloadPathEntry[] = [{ url: PlatformSettings.debugCdnUrl, mode: 2 }];

    override initPlatform(): void {
        // The page's configuration replaces the default object whole; without one, 30 normal and
        // 60 battle stay in force.
        this.fpsConfig = PageEnv.getRenderConfig() ?? this.fpsConfig;
        // The single global resConfigUrl decides for the whole table: a page that defines it gets
        // none of the five values, and a page without it gets all five.
        if (!PageEnv.hasGlobal('resConfigUrl')) for (const [k, v] of DEV_GLOBALS) PageEnv.setGlobal(k, v);
        // Passing this as the caller lets the listener be removed later by adapter, as the tests
        // do with removeEventByCaller.
        EventMgr.on(EventDefine.APP.RESIZE, this.onResize, this);
    }

    getUrlParam(): UrlLoginParams | null {
        return QueryLoginParams.parse(PageEnv.query());
    }

    getPublishInfo(): string {
        return PlatformSettings.debugPublishInfo;
    }

    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        // Writes into the caller's object and returns that same object; an idfa already present is
        // overwritten.
        args.idfa = '';
        return args;
    }
}
