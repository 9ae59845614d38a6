import { Logger } from '../../core/Logger';

/** The login server's reply record. */
export interface PlatformReply {
    code?: number;
    msg?: string;
    data?: PlatformLoginData;
}

/** Fields of a login reply's `data` that the client reads. */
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
}

/** Sends one login-server request and gives its parsed reply, or null on any failure. */
export type PlatformTransport = (action: string, fields: Record<string, string>) => Promise<PlatformReply | null>;

/**
 * The login-server client. Stub: only the login call the reconnect needs, over a transport that the
 * login work installs (none by default, so the call fails and says so).
 */
export class PlatformApi {
    private static transport: PlatformTransport | null = null;

    static setTransport(transport: PlatformTransport | null): void {
        PlatformApi.transport = transport;
    }

    /** "Platform.login" for the server `serverId`; null when the request fails or the reply has no `data`. */
    static async loginPlatform(serverId: string): Promise<PlatformReply | null> {
        const send = PlatformApi.transport;
        if (!send) {
            Logger.error('PlatformApi', '登录服务器未配置', serverId);
            return null;
        }
        try {
            const reply = await send('Platform.login', { sid: serverId });
            return reply && typeof reply.data === 'object' && reply.data !== null ? reply : null;
        } catch (e) {
            Logger.error('PlatformApi', '登录失败', (e as Error)?.message ?? e);
            return null;
        }
    }
}
