/*
 * Sets the fixed configuration of one edition on top of AdapterBase and turns the page's query
 * string into a login record. All other platform calls fall through to the base class.
 */
import { PageEnv } from '../../PageEnv';
import type { Platform } from '../../Platform';
import type { AppConfig, DownloadPathEntry, FeatureFlags, FpsConfig, UrlLoginParams } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { AdapterBase } from '../AdapterBase';
import { QueryLoginParams } from '../QueryLoginParams';

/** The plain web edition (platform type WEB): account login, no portal SDK. */
export class ThirdPlatformWeb extends AdapterBase implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.webLoginUrl,
        channelId: '10000',
        sonChannelId: '10001',
        deviceType: '1',
        channelName: '',
    };
    featureFlag: FeatureFlags = {
        accountLogin: true,
        sandbox: false,
        versionMgr: true,
        downloadPathPool: false,
        getChannelVersion: true,
        loginView_lbl_health: false,
        loginView_lbl_publishInfo: false,
        serviceBtn: false,
        cacheAsBitmap: true,
        preloadRes: true,
        gameConfigZip: true,
    };
    fpsConfig: FpsConfig = { normal: 60, battle: 60 };
    /**
     * The folder name is joined directly to webCdnHost, so that setting has to bring its own
     * trailing slash.
     */
    downloadPathPool: DownloadPathEntry[] = [{ url: `${PlatformSettings.webCdnHost}vexa-h5/`, mode: 2 }];

    /**
     * Keeps no state between calls; a null from the parser, as for a query without `uid`, goes
     * straight to the caller.
     */
    getUrlParam(): UrlLoginParams | null {
        return QueryLoginParams.parse(PageEnv.query());
    }
}
