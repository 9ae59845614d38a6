import { PageEnv } from '../PageEnv';
import type { Platform, PlatformStage } from '../Platform';
import type { AppConfig, FeatureFlags, FpsConfig, PayInfo, RoleInfo, ScreenInfo } from '../PlatformRecords';
import { PlatformSettings } from '../PlatformSettings';

/** The web test build's channel: typed account, GM tools and log on, purchases by GM command. */
export class ThirdPlatformTWH5 implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.twh5LoginUrl,
        channelId: '20000',
        sonChannelId: '20000',
        deviceType: '1',
        channelName: '',
    };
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
    screenInfo: ScreenInfo;
    resourceRoot = 'resource/';
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/default.thm.json';
    downloadPathPool = [];

    constructor(stage: PlatformStage) {
        this.screenInfo = { width: stage.stageWidth, height: stage.stageHeight, headerHeight: 0 };
    }

    getGameId(): number {
        return -1;
    }

    initPlatform(): void {
        const render = PageEnv.getRenderConfig();
        if (render) this.fpsConfig = render;
    }

    payConfirm(_info: PayInfo): void {}

    submitRoleInfo(_info: RoleInfo): void {}

    reload(): void {
        PageEnv.reload();
    }

    getUrlParam(): null {
        return null;
    }
}
