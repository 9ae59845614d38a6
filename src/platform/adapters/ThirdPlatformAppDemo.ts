import { Logger } from '../../core/Logger';
import { NativeApi } from '../NativeApi';
import { NativeNotify } from '../NativeNotify';
import { PageEnv } from '../PageEnv';
import type { Platform, PlatformStage } from '../Platform';
import { PlatformFont } from '../PlatformFont';
import type {
    AppConfig,
    FeatureFlags,
    FpsConfig,
    PayInfo,
    RoleInfo,
    ScreenInfo,
    UrlLoginParams,
} from '../PlatformRecords';
import { PlatformSettings } from '../PlatformSettings';
import { QueryLoginParams } from './QueryLoginParams';

const PUBLISH_INFO = ['出版单位：xxxx', '著作权人：xxxx', '审批文号：xxxx', '运营单位：xxxx', 'ISBN：xxxx'].join('\n');

/** The demo build inside the host app: typed account, logout through the host, no payment. */
export class ThirdPlatformAppDemo implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.appDemoLoginUrl,
        channelId: '10000',
        sonChannelId: '10001',
        deviceType: '1',
        channelName: '',
    };
    featureFlag: FeatureFlags = {
        accountLogin: true,
        agreementView: false,
        cacheAsBitmap: true,
        downloadPathPool: false,
        gameConfigZip: false,
        getChannelVersion: false,
        gmLayerCnLanguage: true,
        gmPay: false,
        gmView: false,
        iosInputView: false,
        log: false,
        loginView_lbl_health: false,
        loginView_lbl_publishInfo: false,
        nativeH5LoadingView: true,
        openIdApi: false,
        preloadRes: false,
        sandbox: false,
        sdkLoginView: true,
        serviceBtn: false,
        showCommunityBtn: true,
        skipGuildBtn: false,
        versionMgr: true,
        waitSdkInitSuccess: false,
    };
    fpsConfig: FpsConfig = { normal: 60, battle: 60 };
    screenInfo: ScreenInfo;
    resourceRoot = 'resource/';
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/default.thm.json';
    downloadPathPool = [];
    /** Payment callback handed to the channel. */
    payCallbackUrl = '';

    constructor(stage: PlatformStage) {
        this.screenInfo = { width: stage.stageWidth, height: stage.stageHeight, headerHeight: 0 };
    }

    getGameId(): number {
        return 1;
    }

    initPlatform(): void {
        NativeNotify.logoutSuccess(this.onLogoutSuccess, this);
    }

    payConfirm(_info: PayInfo): void {}

    submitRoleInfo(_info: RoleInfo): void {}

    reload(): void {
        PageEnv.reload();
    }

    logout(): void {
        NativeApi.platformLogout().catch((err) => Logger.error('PLATFORM_LOGOUT 失败', err));
    }

    getUrlParam(): UrlLoginParams | null {
        return QueryLoginParams.parse(PageEnv.query());
    }

    getPublishInfo(): string {
        return PUBLISH_INFO;
    }

    showFloatBtn(): void {}

    /** Labels name the font file itself. */
    loadFont(_key: string, file: string): void {
        const path = this.featureFlag.versionMgr ? PlatformFont.mapUrl(file) : file;
        Logger.log('android设置字体:', path);
        PlatformFont.setDefault(path);
    }

    private onLogoutSuccess(): void {
        this.reload();
    }
}
