/** Login-server base URL and channel identity of an adapter. */
export interface AppConfig {
    platform_urls: string;
    channelId: string;
    sonChannelId: string;
    deviceType: string;
    channelName: string;
}

/** The channel's named switches; an unset flag takes the manager's default. */
export type FeatureFlags = Partial<Record<string, boolean>>;

/** Frames per second outside and inside battles. */
export interface FpsConfig {
    normal: number;
    battle: number;
}

/** The usable screen in stage points. */
export interface ScreenInfo {
    width: number;
    height: number;
    headerHeight: number;
}

/** One CDN of the download pool: mode 1 puts the page path after `url`, mode 2 the resource path. */
export interface DownloadPathEntry {
    url: string;
    mode: 1 | 2;
}

export interface RoleInfo {
    uid: string;
    callFunc: number;
    type: number;
    money: number;
    /** Exact: a number while safe, else its decimal text. */
    roleId: number | string;
    roleName: string;
    roleLevel: number;
    serverId: number;
    serverName: string;
    gameId: number;
}

export interface PayInfo {
    buyNum: number;
    ext: string | number;
    coin: number;
    game_gold: number;
    game_id: number;
    money: number;
    product_desc: string;
    product_id: string;
    product_name: string;
    role_id: number | string;
    role_name: string;
    role_level: number;
    server_id: number;
    server_name: string;
    uid: string;
    vip: number;
    orderId: string;
    product_idx: string;
    buy_count: number;
}

export interface OpenIdInfo {
    open_id: string;
    token?: string;
    uname: string;
    platform_open_id?: string;
    platform_appid?: string;
}

export interface RealNameInfo {
    is_realname: boolean;
    is_adult: boolean;
    can_resume_game: boolean;
}

/** Login parameters of a launch query. */
export interface UrlLoginParams {
    appid: number;
    logotype: number;
    os: string;
    uid: number;
    uname: string;
    time: number;
    sign: string;
}

/** Fresh report records with their initial values. */
export class PlatformRecords {
    static newRoleInfo(): RoleInfo {
        return {
            uid: '',
            callFunc: 0,
            type: 0,
            money: 0,
            roleId: 0,
            roleName: '',
            roleLevel: 0,
            serverId: 0,
            serverName: '',
            gameId: 0,
        };
    }

    static newPayInfo(): PayInfo {
        return {
            buyNum: 0,
            ext: 0,
            coin: 0,
            game_gold: 0,
            game_id: 0,
            money: 0,
            product_desc: '',
            product_id: '',
            product_name: '',
            role_id: 0,
            role_name: '',
            role_level: 0,
            server_id: 0,
            server_name: '',
            uid: '',
            vip: 0,
            orderId: '',
            product_idx: '',
            buy_count: 1,
        };
    }
}
