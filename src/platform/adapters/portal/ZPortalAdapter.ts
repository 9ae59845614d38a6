import { PageEnv } from '../../PageEnv';
import type { Platform, PlatformStage } from '../../Platform';
import type { AppConfig, FeatureFlags, PayInfo, RoleInfo, ScreenInfo, UrlLoginParams } from '../../PlatformRecords';
import { LaunchQuery } from './LaunchQuery';
import { PortalSdk, type ZPortalSdk } from './PortalSdk';

/** What tells the twin account portals apart. */
export interface ZPortalEdition {
    sdkName: string;
    loginUrl: string;
    gameId: () => number;
}

/** The twin account-login portals: payments and role-creation and server-entry reports through their SDK. */
export class ZPortalAdapter implements Platform {
    appConfig: AppConfig;
    featureFlag: FeatureFlags = { accountLogin: true, sandbox: false, versionMgr: false };
    screenInfo: ScreenInfo;
    resourceRoot = 'resource/';
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/default.thm.json';

    constructor(
        stage: PlatformStage,
        private readonly edition: ZPortalEdition,
    ) {
        this.screenInfo = { width: stage.stageWidth, height: stage.stageHeight, headerHeight: 0 };
        this.appConfig = {
            platform_urls: edition.loginUrl,
            channelId: '10000',
            sonChannelId: '10001',
            deviceType: '1',
            channelName: '',
        };
    }

    getGameId(): number {
        return this.edition.gameId();
    }

    initPlatform(): void {}

    /** UrlLoginParams from the portal's own keys; `appid` and `uid` stay texts as the portal sends them. */
    getUrlParam(): UrlLoginParams | null {
        const q = LaunchQuery.read(true, PageEnv.query());
        if (q.uid === undefined) return null;
        const params = {
            appid: q.game_id ?? '',
            logotype: 0,
            os: '',
            uname: '',
            uid: q.uid,
            time: Number(q.timestamp),
            sign: q.token ?? '',
        };
        return params as unknown as UrlLoginParams;
    }

    payConfirm(info: PayInfo): void {
        this.sdk()?.pay(info);
    }

    submitRoleInfo(info: RoleInfo): void {
        const sdk = this.sdk();
        if (!sdk) return;
        if (info.type === 2) sdk.report_user_create_role(info);
        else if (info.type === 3) sdk.report_user_login(info);
    }

    /** The portal's SDK object; without it payments and reports do nothing. */
    private sdk(): ZPortalSdk | undefined {
        return PortalSdk.find<ZPortalSdk>(this.edition.sdkName);
    }
}
