import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { PageEnv } from '../PageEnv';
import type { Platform, PlatformStage } from '../Platform';
import type {
    AppConfig,
    DownloadPathEntry,
    FeatureFlags,
    FpsConfig,
    PayInfo,
    RoleInfo,
    ScreenInfo,
    UrlLoginParams,
} from '../PlatformRecords';
import { PlatformSettings } from '../PlatformSettings';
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
export class ThirdPlatformDebug implements Platform {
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
        gameConfigZip: false,
        getChannelVersion: true,
        gmPay: false,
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
    screenInfo: ScreenInfo;
    resourceRoot = 'resource/';
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/debug.thm.json';
    downloadPathPool: DownloadPathEntry[] = [{ url: PlatformSettings.debugCdnUrl, mode: 2 }];

    constructor(private readonly stage: PlatformStage) {
        this.screenInfo = { width: stage.stageWidth, height: stage.stageHeight, headerHeight: 0 };
    }

    getGameId(): number {
        return -1;
    }

    initPlatform(): void {
        const render = PageEnv.getRenderConfig();
        if (render) this.fpsConfig = render;
        if (!PageEnv.hasGlobal('resConfigUrl')) for (const [k, v] of DEV_GLOBALS) PageEnv.setGlobal(k, v);
        EventMgr.on(EventDefine.APP.RESIZE, this.onResize, this);
    }

    payConfirm(_info: PayInfo): void {}

    submitRoleInfo(_info: RoleInfo): void {}

    reload(): void {
        PageEnv.reload();
    }

    getUrlParam(): UrlLoginParams | null {
        return QueryLoginParams.parse(PageEnv.query());
    }

    getPublishInfo(): string {
        return PlatformSettings.debugPublishInfo;
    }

    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        args.idfa = '';
        return args;
    }

    private onResize(): void {
        this.screenInfo = { width: this.stage.stageWidth, height: this.stage.stageHeight, headerHeight: 0 };
        Logger.log('RESIZE:', this.screenInfo);
        EventMgr.dispatch(EventDefine.APP.RESIZE_LAYER);
    }
}
