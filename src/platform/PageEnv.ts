import type { FpsConfig } from './PlatformRecords';

/** Where the page is served from. */
export interface PageLocation {
    protocol: string;
    pathname: string;
    search: string;
}

/** The page's side of the platform layer, replaceable in tests (`PageEnv.use`). */
export interface PageEnvSource {
    /** Holder of the page globals set by the packaging (`packPlatformType`, `versionName`, ...). */
    globals: Record<string, unknown>;
    location(): PageLocation;
    reload(): void;
    /** Runs a script element (not async) for the URL; resolves true once loaded, false on error. */
    loadScript(url: string): Promise<boolean>;
    /** Opens an address in a new browser window that gets no handle on this page and no referrer. */
    openWindow(url: string): void;
}

function browserLocation(): PageLocation {
    const loc = (globalThis as { location?: Partial<PageLocation> }).location;
    return { protocol: loc?.protocol ?? '', pathname: loc?.pathname ?? '/', search: loc?.search ?? '' };
}

function browserReload(): void {
    (globalThis as { location?: { reload?: () => void } }).location?.reload?.();
}

function browserOpenWindow(url: string): void {
    (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open?.(
        url,
        '_blank',
        'noopener,noreferrer',
    );
}

function browserLoadScript(url: string): Promise<boolean> {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return Promise.resolve(false);
    return new Promise((resolve) => {
        const el = doc.createElement('script');
        el.async = false;
        const done = (ok: boolean) => {
            el.onload = null;
            el.onerror = null;
            el.remove();
            resolve(ok);
        };
        el.onload = () => done(true);
        el.onerror = () => done(false);
        el.src = url;
        doc.body.appendChild(el);
    });
}

function browserSource(): PageEnvSource {
    return {
        globals: globalThis as unknown as Record<string, unknown>,
        location: browserLocation,
        reload: browserReload,
        loadScript: browserLoadScript,
        openWindow: browserOpenWindow,
    };
}

/** Page globals, query, reload and script loading, read at call time (nothing at module load). */
export class PageEnv {
    private static source: PageEnvSource = browserSource();

    /** Replaces parts of the page (tests); `reset` goes back to the real page. */
    static use(source: Partial<PageEnvSource>): void {
        PageEnv.source = { ...browserSource(), ...source };
    }

    static reset(): void {
        PageEnv.source = browserSource();
    }

    static hasGlobal(name: string): boolean {
        return PageEnv.source.globals[name] !== undefined;
    }

    static getGlobal(name: string): unknown {
        return PageEnv.source.globals[name];
    }

    static setGlobal(name: string, value: unknown): void {
        PageEnv.source.globals[name] = value;
    }

    static location(): PageLocation {
        return PageEnv.source.location();
    }

    /** The query without its leading "?". */
    static query(): string {
        return PageEnv.location().search.replace(/^\?/, '');
    }

    static reload(): void {
        PageEnv.source.reload();
    }

    static loadScript(url: string): Promise<boolean> {
        return PageEnv.source.loadScript(url);
    }

    static openWindow(url: string): void {
        PageEnv.source.openWindow(url);
    }

    /** The page's render configuration (`getRenderConfig`), when it defines one and it gives rates. */
    static getRenderConfig(): FpsConfig | undefined {
        const fn = PageEnv.getGlobal('getRenderConfig');
        if (typeof fn !== 'function') return undefined;
        const cfg = fn() as Partial<FpsConfig> | undefined | null;
        if (!cfg || typeof cfg.normal !== 'number' || typeof cfg.battle !== 'number') return undefined;
        return { normal: cfg.normal, battle: cfg.battle };
    }
}
