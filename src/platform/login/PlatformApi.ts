import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { LogRedact } from '../adapters/LogRedact';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { LoginServerConfig } from './LoginServerConfig';
import type { PlatformCallback, PlatformReply } from './PlatformReply';

export type { PlatformCallback, PlatformLoginData, PlatformReply, UserServerInfo } from './PlatformReply';

/** Sends one GET and gives the reply text; rejects on a failed transfer, an error status or the time-out. */
export type HttpTransport = (url: string, timeoutMs: number) => Promise<string>;

/** Replaces whole requests by action (tests, offline builds): the read result, or null for a failure. */
export type PlatformTransport = (action: string, fields: Record<string, string>) => Promise<unknown>;

/** A parameter value as the operations give it; none is sent as an empty value. */
export type PlatformParamValue = string | number | boolean | null | undefined;
export type PlatformParams = Record<string, PlatformParamValue>;

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const PREFIX_LENGTH = 11;
/** Parameters whose values never reach the log. */
const SECRET_KEYS = new Set([
    'access_token',
    'sign',
    'code',
    'token',
    'loginToken',
    'login_token',
    'shareTicket',
    'ext',
]);

const fetchTransport: HttpTransport = async (url, timeoutMs) => {
    const res = await fetch(url, {
        method: 'GET',
        headers: { 'Content-Type': 'text/html' },
        signal: AbortSignal.timeout(timeoutMs),
    });
    if (!res.ok) throw new Error(`http status ${res.status}`);
    return res.text();
};

/** One login-server request: builds the query (wrapped by default), sends it and reads the reply once. */
export class PlatformApi {
    private static http: HttpTransport = fetchTransport;
    private static transport: PlatformTransport | null = null;
    private callback: PlatformCallback | null = null;
    private done = false;

    /** The HTTP layer (fetch by default); null restores the default. */
    static setHttpTransport(http: HttpTransport | null): void {
        PlatformApi.http = http ?? fetchTransport;
    }

    /** Action-level stand-in for every request; null sends over HTTP again. */
    static setTransport(transport: PlatformTransport | null): void {
        PlatformApi.transport = transport;
    }

    /** The login server's base: the deployed address when one is configured, else the adapter's. */
    static baseUrl(): string {
        const raw = LoginServerConfig.url ?? ThirdPlatformManager.instance().getAppConfig()?.platform_urls ?? '';
        const base = raw.trim().replace(/\/+$/, '');
        if (!base) return '';
        return /^https?:\/\//i.test(base) ? base : `http://${base}`;
    }

    /** "Platform.login" for the reconnect: the whole reply, or null when it fails or carries no `data`. */
    static async loginPlatform(serverId: string): Promise<PlatformReply | null> {
        const { PlatformHttpRequest } = await import('./PlatformHttpRequest');
        return new Promise((resolve) => {
            PlatformHttpRequest.loginPlatform((err, reply?: PlatformReply) => {
                if (err || !reply || typeof reply.data !== 'object' || reply.data === null) resolve(null);
                else resolve(reply);
            }, serverId);
        });
    }

    /** The sorted, percent-encoded key=value text; `time` is added from the server clock when missing. */
    static joinParams(params: PlatformParams): string {
        const pairs: Array<[string, string]> = [];
        for (const key of Object.keys(params)) {
            if (key !== 'action') pairs.push([key, PlatformApi.text(params[key])]);
        }
        if (!Object.hasOwn(params, 'time')) pairs.push(['time', String(cpp.Game.instance().getServerTime())]);
        pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
        return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
    }

    /** The query text: `str=` + 11 random characters + Base64 of the joined text (percent-encoded), or the text. */
    static buildQuery(params: PlatformParams, wrap = true): string {
        const joined = PlatformApi.joinParams(params);
        if (!wrap) return joined;
        return `str=${encodeURIComponent(PlatformApi.randomPrefix() + StringUtil.encodeBase64(joined))}`;
    }

    /** The reply's result: a decoded `cb`, else its `data`, else the whole object. Throws on broken text. */
    static readReply(text: string): unknown {
        const reply = JSON.parse(text) as unknown;
        if (reply === null || typeof reply !== 'object') return reply;
        const rec = reply as Record<string, unknown>;
        if (typeof rec.cb === 'string' && rec.cb !== '') {
            return JSON.parse(StringUtil.decodeBase64(rec.cb.slice(PREFIX_LENGTH)));
        }
        if (rec.data !== undefined && rec.data !== null) return rec.data;
        return reply;
    }

    /** A copy of the parameters safe to log: codes, tokens, signatures and channel login keys masked. */
    static redact(params: Record<string, unknown>): Record<string, unknown> {
        const out = LogRedact.record(params) as Record<string, unknown>;
        for (const key of Object.keys(out)) {
            const v = out[key];
            if (SECRET_KEYS.has(key) && v !== '' && v !== undefined && v !== null) out[key] = '***';
        }
        return out;
    }

    setCallback(callback: PlatformCallback): void {
        this.callback = callback;
    }

    /** Sends `params` (which hold `action`, "Class.method") to the login server. */
    httpSendGet(params: PlatformParams, timeout = 60, wrap = true): void {
        const action = String(params.action ?? '');
        const parts = action.split('.');
        if (parts.length !== 2 || !parts.every((p) => /^[A-Za-z0-9_]+$/.test(p))) {
            this.finish(new Error(`bad action: ${action}`));
            return;
        }
        Logger.log('PlatformApi', action, PlatformApi.redact(params));
        const stand = PlatformApi.transport;
        if (stand) {
            this.viaTransport(stand, action, params);
            return;
        }
        const base = PlatformApi.baseUrl();
        if (!base) {
            this.finish(new Error('login server address not configured'));
            return;
        }
        this.httpSendGetWithUrl(`${base}/${parts[0]}/${parts[1]}?${PlatformApi.buildQuery(params, wrap)}`, timeout);
    }

    /** Sends a GET to `url` and reads the reply. */
    httpSendGetWithUrl(url: string, timeout = 60): void {
        PlatformApi.http(url, timeout * 1000).then(
            (text) => this.httpCallback(text),
            (err: unknown) => this.finish(err instanceof Error ? err : new Error(String(err))),
        );
    }

    private httpCallback(text: string): void {
        let result: unknown;
        try {
            result = PlatformApi.readReply(text);
        } catch (err) {
            Logger.error('PlatformApi', '登录服务器回复无法解析', (err as Error).message);
            this.finish(err as Error);
            return;
        }
        this.finish(null, result);
    }

    private viaTransport(stand: PlatformTransport, action: string, params: PlatformParams): void {
        const fields: Record<string, string> = {};
        for (const key of Object.keys(params)) if (key !== 'action') fields[key] = PlatformApi.text(params[key]);
        stand(action, fields).then(
            (r) => (r === null || r === undefined ? this.finish(new Error('request failed')) : this.finish(null, r)),
            (err: unknown) => this.finish(err instanceof Error ? err : new Error(String(err))),
        );
    }

    private finish(error: Error | null, result?: unknown): void {
        if (this.done) return;
        this.done = true;
        const cb = this.callback;
        this.callback = null;
        if (error) Logger.warn('PlatformApi', 'request failed', error.message);
        try {
            cb?.(error, error ? undefined : result);
        } catch (err) {
            Logger.error('PlatformApi', 'callback failed', err);
        }
    }

    private static text(v: PlatformParamValue): string {
        return v === null || v === undefined ? '' : String(v);
    }

    private static randomPrefix(): string {
        let s = '';
        for (let i = 0; i < PREFIX_LENGTH; i++) s += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
        return s;
    }
}
