import { Logger } from '../core/Logger';
import { ExternalInterface } from '../engine/host/ExternalInterface';

/** Direction of a bridge name: calls to the host carry "J2N_", replies and notifications "N2J_". */
export const ApiPrefixMode = { ToNative: 0, ToJs: 1 } as const;
export type ApiPrefixMode = (typeof ApiPrefixMode)[keyof typeof ApiPrefixMode];

/** A reply or notification from the host: its fields at top level, a truthy `error` marks a failure. */
export type NativeReply = Record<string, any> & { error?: unknown };
export type NativeCall<T = NativeReply> = (payload?: unknown, force?: boolean) => Promise<T>;
export type NativeNotifyCallback = (error: unknown, data: NativeReply) => void;
export type NativeListenerAdder = (callback: NativeNotifyCallback, owner: unknown) => void;

interface PendingCall {
    resolve: (value: any) => void;
    reject: (reason: unknown) => void;
}

interface ApiEntry {
    callback: (text: string) => void;
    pending: PendingCall[];
}

interface NotifyRegistration {
    listener: unknown;
    callback: NativeNotifyCallback;
}

const PREFIXES = ['J2N_', 'N2J_'];

/** Named promise calls and notifications over the host app's external-interface channel. */
export class NativeApiHelper {
    /** Per call name: its reply function and the calls waiting for the next reply, in call order. */
    static readonly apiResultMap = new Map<string, ApiEntry>();
    /** Per prefixed notification name: its registrations, in registration order. */
    static readonly listenerMap = new Map<string, NotifyRegistration[]>();
    private static readonly notifyKeys = new Set<string>();

    static apiWithPrefix(mode: ApiPrefixMode, name: string): string {
        return PREFIXES[mode] + name;
    }

    static addApiCallback(name: string): void {
        if (NativeApiHelper.apiResultMap.has(name)) return;
        const callback = (text: string) => NativeApiHelper.onApiReply(name, text);
        NativeApiHelper.apiResultMap.set(name, { callback, pending: [] });
        ExternalInterface.addCallback(NativeApiHelper.apiWithPrefix(ApiPrefixMode.ToJs, name), callback);
    }

    static initApi<T = NativeReply>(name: string): NativeCall<T> {
        NativeApiHelper.addApiCallback(name);
        return (payload?: unknown, force = false) => NativeApiHelper.callApi<T>(name, payload, force);
    }

    static makeNotifyListener(name: string): NativeListenerAdder {
        return (callback, owner) => NativeApiHelper.addNotifyListener(name, callback, owner);
    }

    static addNotifyListener(name: string, callback: NativeNotifyCallback, owner: unknown): void {
        const key = NativeApiHelper.apiWithPrefix(ApiPrefixMode.ToJs, name);
        let list = NativeApiHelper.listenerMap.get(key);
        if (!list) {
            list = [];
            NativeApiHelper.listenerMap.set(key, list);
        }
        if (list.some((r) => r.listener === owner && r.callback === callback)) {
            console.warn('native listener 重复添加', key);
            return;
        }
        list.push({ listener: owner, callback });
        if (NativeApiHelper.notifyKeys.has(key)) return;
        NativeApiHelper.notifyKeys.add(key);
        ExternalInterface.addCallback(key, (text) => NativeApiHelper.onNativeCallback(key, text));
    }

    /** A notification from the host: every registration of the key runs with (error, parsed object). */
    static onNativeCallback(key: string, text: string): void {
        const data = NativeApiHelper.parseReply(text);
        if (!data) {
            Logger.error('native通知解析失败', key, NativeApiHelper.describe(text));
            return;
        }
        const list = NativeApiHelper.listenerMap.get(key);
        if (!list || list.length === 0) return;
        for (const r of list.slice()) {
            try {
                r.callback.call(r.listener, data.error, data);
            } catch (err) {
                Logger.error('native通知处理错误', key, err);
            }
        }
    }

    static removeNotifyListener(owner: unknown): void {
        for (const list of NativeApiHelper.listenerMap.values()) {
            for (let i = list.length - 1; i >= 0; i--) if (list[i]!.listener === owner) list.splice(i, 1);
        }
    }

    /** Payload text: non-empty texts and non-zero numbers as text, records and lists as JSON, else "". */
    static encodePayload(payload: unknown): string {
        if (typeof payload === 'string') return payload;
        if (typeof payload === 'number') return payload === 0 || Number.isNaN(payload) ? '' : String(payload);
        if (payload !== null && typeof payload === 'object') return JSON.stringify(payload);
        return '';
    }

    private static callApi<T>(name: string, payload: unknown, force: boolean): Promise<T> {
        NativeApiHelper.addApiCallback(name);
        const entry = NativeApiHelper.apiResultMap.get(name)!;
        const first = entry.pending.length === 0;
        const promise = new Promise<T>((resolve, reject) => entry.pending.push({ resolve, reject }));
        if (first || force) {
            ExternalInterface.call(
                NativeApiHelper.apiWithPrefix(ApiPrefixMode.ToNative, name),
                NativeApiHelper.encodePayload(payload),
            );
        }
        return promise;
    }

    /** A reply settles every call of its name that is pending now; a malformed reply rejects them. */
    private static onApiReply(name: string, text: string): void {
        const entry = NativeApiHelper.apiResultMap.get(name);
        if (!entry) return;
        const data = NativeApiHelper.parseReply(text);
        const taken = entry.pending;
        entry.pending = [];
        if (!data) {
            Logger.error('native回复解析失败', name, NativeApiHelper.describe(text));
            for (const p of taken) p.reject(new Error(`native reply of ${name} is not a JSON object`));
            return;
        }
        if (data.error) for (const p of taken) p.reject(data.error);
        else for (const p of taken) p.resolve(data);
    }

    /** What a log line may tell of a host text that did not parse: its size, never its content (it may carry a token). */
    private static describe(text: unknown): string {
        return typeof text === 'string' ? `${text.length} chars` : typeof text;
    }

    private static parseReply(text: string): NativeReply | null {
        try {
            const data: unknown = JSON.parse(text);
            return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as NativeReply) : null;
        } catch {
            return null;
        }
    }
}
