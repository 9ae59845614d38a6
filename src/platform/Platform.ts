import type {
    AppConfig,
    DownloadPathEntry,
    FeatureFlags,
    FpsConfig,
    OpenIdInfo,
    PayInfo,
    RealNameInfo,
    RoleInfo,
    ScreenInfo,
    UrlLoginParams,
} from './PlatformRecords';
import type { OsType } from './PlatformType';

/** What an adapter reads of the stage it is built with. */
export interface PlatformStage {
    readonly stageWidth: number;
    readonly stageHeight: number;
}

/** Launch options of a channel: the launch query. */
export interface LaunchOptions {
    query: Record<string, string>;
}

/** A channel adapter. Built with the stage, then `initPlatform`; the manager calls nothing earlier. */
export interface Platform {
    appConfig: AppConfig;
    featureFlag: FeatureFlags;
    fpsConfig?: FpsConfig;
    screenInfo: ScreenInfo;
    resourceRoot: string;
    resJsonPath: string;
    thmJsonPath: string;
    downloadPathPool?: DownloadPathEntry[];

    getGameId(): number;
    initPlatform(): void;
    payConfirm(info: PayInfo): void;
    submitRoleInfo(info: RoleInfo): void;

    reload?(): void;
    getUrlParam?(): UrlLoginParams | null;
    logout?(): void;
    getPublishInfo?(): string | null;
    showLoginView?(): Promise<unknown>;
    getOpenId?(): Promise<OpenIdInfo>;
    showFloatBtn?(): void;
    extendChannelArgs?(args: Record<string, unknown>): Record<string, unknown>;
    loadFont?(key: string, file: string): void;
    loadSubPack?(index: number): Promise<unknown>;
    shareGame?(shared: () => void, complete: () => void, flag: boolean): void;
    initShareConfig?(): void;
    isWxAudit?(): boolean;
    getOsType?(): OsType;
    openCustomerService?(): void;
    getLaunchOptions?(): LaunchOptions | null;
    realNameAuth?(): Promise<RealNameInfo>;
    saveAppToDesktop?(): void;
}

/** The adapter interface under its second name. */
export type ThirdPlatformBase = Platform;
