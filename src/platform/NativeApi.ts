/*
 * Declares the shapes of the data exchanged with the host app and builds one promise-returning
 * function per call name. Calling such a function sends text under the "J2N_" name, and its
 * promise settles when the host answers under the matching "N2J_" name. The reply types exist only
 * at compile time: the helper checks that a reply is a JSON object, not which fields it has, so
 * callers must test the fields they read.
 */
import { NativeApiHelper, type NativeReply } from './NativeApiHelper';

/** Reply of CHANNEL_INFO; accepted only when `channelApiVer` is the text "1". */
export interface NativeChannelInfo extends NativeReply {
    channelApiVer?: string;
    channelId?: string;
    sonChannelId?: string;
    channelName?: string;
}

/** Reply of PLATFORM_LOGIN. */
export interface SdkLoginInfo extends NativeReply {
    uid?: string;
    token?: string;
}

/** Reply of H5_LOADING_VIEW_STATUS. */
export interface HotfixStatus extends NativeReply {
    isHotfixEnd?: boolean;
    needReload?: boolean;
    reload_version?: string;
}

/** Reply of CHECK_SDK_INIT_STATUS. */
export interface SdkInitStatus extends NativeReply {
    flagSdkInitSuccess?: boolean;
}

/** Reply of REAL_NAME_AUTH. */
export interface NativeRealNameStatus extends NativeReply {
    age?: number;
    realName?: boolean;
    resumeGame?: boolean;
}

/** Payload of UPDATE_ROLE_INFO. */
export interface NativeRoleReport {
    ServerID: string;
    ServerName: string;
    GameRoleName: string;
    GameRoleID: string;
    GameUserLevel: string;
    /**
     * A number stays a number in the JSON sent: 5 goes out as 5 and "5" as "5", so the host can
     * see either form here.
     */
    VipLevel: string | number;
    GameBalance: string;
    PartyName: string;
    RoleCreateTime: string;
    IsCreate: boolean;
    /**
     * When undefined, this key is left out of the JSON text altogether.
     */
    RolePower?: number;
    ActionType?: number;
}

/** Payload of PLATFORM_PAY: the order fields, then the role fields. */
export interface NativePayRequest {
    CpOrderID: string;
    GoodsName: string;
    Count: number;
    Amount: number;
    GoodsID: string;
    GoodsDesc: string;
    Price: number;
    /**
     * Null is sent as an explicit null, so the key still reaches the host.
     */
    ExtrasParams: string | null;
    CallbackUrl: string;
    ServerID: string;
    ServerName: string;
    GameRoleName: string;
    GameRoleID: string;
    GameUserLevel: string;
    VipLevel: string;
    GameBalance: string;
    PartyName: string;
    RoleCreateTime: string;
}

/** The host app's named calls; every reply function is registered when this module loads. */
export class NativeApi {
    /** Poll interval (ms) of the hot-fix and SDK status calls. */
    static readonly statusApiTimeout = 500;

    /**
     * The text is the wire name: 'TEST1' calls J2N_TEST1 and listens on N2J_TEST1. A call made
     * while one of the same name is pending waits for that reply and sends no payload of its own,
     * unless its second argument is true.
     */
    static readonly testCall1 = NativeApiHelper.initApi('TEST1');
    static readonly testCall2 = NativeApiHelper.initApi('TEST2');
    static readonly channelInfo = NativeApiHelper.initApi<NativeChannelInfo>('CHANNEL_INFO');
    static readonly thirdPartyLogin = NativeApiHelper.initApi<SdkLoginInfo>('PLATFORM_LOGIN');
    static readonly screenInfo = NativeApiHelper.initApi('SCREEN_INFO');
    static readonly hideNativeLoadingView = NativeApiHelper.initApi('HIDE_LOADING');
    static readonly updateRoleInfo = NativeApiHelper.initApi('UPDATE_ROLE_INFO');
    /**
     * No timer runs on these calls, so the promise stays pending until the host replies. A truthy
     * `error` in the reply rejects with that value.
     */
    static readonly realNameAuth = NativeApiHelper.initApi<NativeRealNameStatus>('REAL_NAME_AUTH');
    static readonly showFloatBtn = NativeApiHelper.initApi('SHOW_FLOAT_BTN');
    static readonly platformPay = NativeApiHelper.initApi('PLATFORM_PAY');
    static readonly platformLogout = NativeApiHelper.initApi('PLATFORM_LOGOUT');
    static readonly h5LoadingViewStatus = NativeApiHelper.initApi<HotfixStatus>('H5_LOADING_VIEW_STATUS');
    static readonly checkSdkInitStatus = NativeApiHelper.initApi<SdkInitStatus>('CHECK_SDK_INIT_STATUS');
    static readonly openUrl = NativeApiHelper.initApi('OPEN_URL');
    static readonly quitApp = NativeApiHelper.initApi('QUIT_APP');
    /**
     * The spelling is part of both wire names, so changing it here alone would break the match
     * with the host.
     */
    static readonly showPrivace = NativeApiHelper.initApi('SHOW_PRIVACE');
}
