import { Logger } from '../../core/Logger';

/** Where the deployed page finds its login server: "resource/serverConfig.json" {"loginUrl": "http://host:port/"}. */
export class LoginServerConfig {
    /** The configured login-server base, or null to use the adapter's `platform_urls`. */
    static url: string | null = null;
    private static loading: Promise<void> | null = null;

    /** Accepts only an absolute http(s) address; anything else is logged and ignored. */
    static apply(value: unknown): boolean {
        const text = value && typeof value === 'object' ? (value as Record<string, unknown>).loginUrl : undefined;
        if (typeof text !== 'string' || !/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/i.test(text.trim())) {
            Logger.warn('LoginServerConfig', 'no usable loginUrl in serverConfig.json');
            return false;
        }
        LoginServerConfig.url = text.trim();
        return true;
    }

    /** Reads the file once (pages only); a missing or broken file leaves the adapter's address in use. */
    static load(path = 'resource/serverConfig.json'): Promise<void> {
        if (typeof location === 'undefined' || typeof fetch === 'undefined') return Promise.resolve();
        LoginServerConfig.loading ??= fetch(path, { cache: 'no-store' })
            .then((res) => (res.ok ? res.json() : null))
            .then((json) => {
                if (json !== null) LoginServerConfig.apply(json);
            })
            .catch((err: unknown) => Logger.warn('LoginServerConfig', 'serverConfig.json unreadable', String(err)));
        return LoginServerConfig.loading;
    }

    static reset(): void {
        LoginServerConfig.url = null;
        LoginServerConfig.loading = null;
    }
}
