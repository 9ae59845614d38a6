/*
 * Declares the slice of a mini-game runtime's API that the adapters call, and looks the runtime
 * objects up when they are needed. Most asynchronous calls take one options object whose success
 * and fail callbacks carry the outcome, so a call returns before its result is known, while the
 * `Sync` calls answer directly. Methods marked optional may be absent in a runtime, and the
 * editions reach them through optional calls. `MiniGameApi` keeps no reference, so a lookup asks
 * `PageEnv` again each time.
 */
import { PageEnv } from '../../PageEnv';

/** The callbacks every asynchronous platform call takes. */
export interface MiniGameCallbacks<T = unknown> {
    success?(res: T): void;
    fail?(err: MiniGameError): void;
    complete?(res?: unknown): void;
}

export interface MiniGameError {
    errMsg?: string;
    errCode?: number;
}

export interface MiniGameSystemInfo {
    system?: string;
    statusBarHeight?: number;
    /**
     * May be null as well as absent, and the header height then rests on `statusBarHeight`: the
     * tests expect 59 for a top of 44, but 35 for null with a status bar of 20.
     */
    safeArea?: { top: number } | null;
}

export interface MiniGameLaunchOptions {
    scene?: number | string;
    query?: Record<string, string>;
    referrerInfo?: Record<string, unknown>;
    shareTicket?: string;
}

/** What a share or a menu share hands to the platform. */
export interface MiniGameShare {
    title?: string;
    imageUrl?: string;
    imageUrlId?: string;
    query?: string;
    path?: string;
    toCurrentGroup?: boolean;
    success?(): void;
    fail?(): void;
    complete?(): void;
}

export interface MiniGameRequest extends MiniGameCallbacks<{ statusCode?: number; data?: unknown }> {
    url: string;
    method: 'GET' | 'POST';
    header?: Record<string, string>;
    data?: string;
}

/**
 * Shared by two kinds of payment: WeChat fills `mode` to `platform` to buy game currency, QQ only
 * `prepayId` and `starCurrency`, so no field can be required here.
 */
export interface MiniGameMidasPay extends MiniGameCallbacks {
    mode?: string;
    env?: number;
    offerId?: string;
    currencyType?: string;
    buyQuantity?: number;
    zoneId?: string;
    platform?: string;
    prepayId?: string;
    starCurrency?: number;
}

export interface MiniGameConversation extends MiniGameCallbacks {
    showMessageCard: boolean;
    sendMessageTitle: string;
    sendMessagePath: string;
    sendMessageImg: string;
    sessionFrom: unknown;
}

export interface MiniGameSubpackTask {
    onProgressUpdate?(cb: (res: { progress?: number }) => void): void;
}

/** The part of a mini-game runtime's API object (`wx`, `qq`) that the adapters use. */
export interface MiniGamePlatform {
    login(opts: MiniGameCallbacks<{ code?: string }>): void;
    getSystemInfoSync(): MiniGameSystemInfo;
    getLaunchOptionsSync(): MiniGameLaunchOptions;
    showShareMenu(opts: { withShareTicket: boolean; menus: string[] }): void;
    onShareAppMessage(handler: () => MiniGameShare): void;
    onShareTimeline?(handler: () => MiniGameShare): void;
    shareAppMessage(share: MiniGameShare): void;
    requestMidasPayment(opts: MiniGameMidasPay): void;
    request(opts: MiniGameRequest): void;
    setClipboardData(opts: MiniGameCallbacks & { data: string }): void;
    showToast(opts: { title: string; icon?: string; mask?: boolean }): void;
    openCustomerServiceConversation?(opts: MiniGameConversation): void;
    saveAppToDesktop?(opts: MiniGameCallbacks): void;
    loadSubpackage(opts: MiniGameCallbacks & { name: string }): MiniGameSubpackTask | undefined;
    downloadFile(opts: MiniGameCallbacks<{ statusCode?: number; tempFilePath?: string }> & { url: string }): void;
    loadFont(path: string): string | null;
}

/** Finds the runtime's API objects by their page-wide names, at call time. */
export class MiniGameApi {
    /**
     * The cast checks nothing at run time, so undefined stays possible and a caller must deal with
     * it, as the QQ edition's `own()` does by throwing.
     */
    static wx(): MiniGamePlatform | undefined {
        return PageEnv.getGlobal('wx') as MiniGamePlatform | undefined;
    }

    /** QQ's own object; calls the QQ runtime offers only under `wx` go to `wx()`. */
    static qq(): MiniGamePlatform | undefined {
        return PageEnv.getGlobal('qq') as MiniGamePlatform | undefined;
    }
}
