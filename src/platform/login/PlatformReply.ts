/** A login-server reply: `code` 200 is success, anything else a failure whose `msg` is shown. */
export interface PlatformReply<T = PlatformLoginData> {
    code?: number;
    msg?: string;
    data?: T;
}

/** The server fields of a login or default-server reply that the client reads. */
export interface PlatformLoginData {
    sid?: number | string;
    show_name?: string;
    server_url?: string;
    server_port?: number | string;
    uid?: number | string;
    server_status?: number | string;
    defend_end_time?: number | string;
    is_white?: number | string;
    msg?: string;
    /** Login signature handed on to the game server, for `uid`. */
    sign?: string;
    /** Server time in seconds: the signature's time. */
    time?: number | string;
}

/** `data` of the default-server reply: the server fields plus the account's login values. */
export type UserServerData = PlatformLoginData;

/** The reply of "Platform.getUserServer". */
export type UserServerInfo = PlatformReply<UserServerData>;

/** The one callback of a login-server request: an error, or the read result. */
export type PlatformCallback = (error: Error | null, result?: any) => void;
