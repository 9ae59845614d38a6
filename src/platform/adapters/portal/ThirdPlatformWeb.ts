import { PageEnv } from '../../PageEnv';
import type { Platform, PlatformStage } from '../../Platform';
import type {
    AppConfig,
    DownloadPathEntry,
    FeatureFlags,
    FpsConfig,
    PayInfo,
    RoleInfo,
    ScreenInfo,
    UrlLoginParams,
} from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { QueryLoginParams } from '../QueryLoginParams';

/** The plain web edition (platform type WEB): account login, no portal SDK. */
export class ThirdPlatformWeb implements Platform {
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
    screenInfo: ScreenInfo;
    resourceRoot = 'resource/';
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/default.thm.json';
    downloadPathPool: DownloadPathEntry[] = [{ url: `${PlatformSettings.webCdnHost}vexa-h5/`, mode: 2 }];

    constructor(stage: PlatformStage) {
        this.screenInfo = { width: stage.stageWidth, height: stage.stageHeight, headerHeight: 0 };
    }

    getGameId(): number {
        return -1;
    }

    initPlatform(): void {}

    payConfirm(_info: PayInfo): void {}

    submitRoleInfo(_info: RoleInfo): void {}

    getUrlParam(): UrlLoginParams | null {
        return QueryLoginParams.parse(PageEnv.query());
    }

    reload(): void {
        PageEnv.reload();
    }
}
