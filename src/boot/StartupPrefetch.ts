import { Prefetch } from '../engine/resource/Prefetch';
import { PageEnv } from '../platform/PageEnv';

/** What the channel tells about the files start-up reads. */
export interface PrefetchChannel {
    flag(name: string): boolean;
    /** File names go through a version map (hashed names): nothing is fetched ahead. */
    versioned: boolean;
    /** The theme file, relative to the page. */
    themePath: string | undefined;
    /** Page globals naming the files (`resConfigUrl`, ...) where the page has none of its own. */
    globals?: Record<string, string>;
    /**
     * The table zip that the loading configuration names, where the page knows it ahead: fetched at once
     * instead of once the configuration has arrived and been read.
     */
    tableZip?: string;
    /** The texture atlas list beside the resource configuration (step 7), where the page knows it ahead. */
    atlasConfig?: string;
}

const ZIP = /\.zip(\?|$)/i;
const PICTURE = /\.(png|jpe?g|webp)(\?|$)/i;

/**
 * The developer page's channel, known before its adapter loads: a page without the packaging's
 * `packPlatformType` runs the debug channel (`ThirdPlatformDebug`), whose theme, flags and file names
 * these are (a unit test compares them with the adapter).
 */
export const DEVELOPER_PAGE: Omit<PrefetchChannel, 'flag'> & { flagsOn: string[] } = {
    versioned: false,
    themePath: 'resource/debug.thm.json',
    globals: {
        resConfigUrl: 'resConfig.json',
        defaultResJsonUrl: 'default.res.json',
        allProtoUrl: 'proto/allProto.json',
    },
    tableZip: 'resource/config/gameConfig.zip',
    atlasConfig: 'resource/atlas/atlas.res.json',
    flagsOn: ['gameConfigZip', 'preloadDefaultResJson', 'preloadRes'],
};

/**
 * Starts fetching, all at once, the data files that the later start-up steps read one after another:
 * the loading configuration (then the table zip it names), the resource configuration, the theme, the
 * message schema, the preload list and the files it names. Each step then takes its fetch (`Prefetch`)
 * instead of starting it.
 */
export class StartupPrefetch {
    /**
     * At page start, before the channel's adapter has loaded: the developer page's files (a page the
     * packaging made names its own files and gets them once step 2 knows its channel). They start as the boot
     * chunk's first line runs, after the code has come: on a slow link, files fetched beside the code from the
     * page's first moment would share the link with it, and every step waits for the code.
     */
    static early(): string[] {
        if (PageEnv.hasGlobal('packPlatformType') || PageEnv.hasGlobal('resConfigUrl')) return [];
        const on = new Set(DEVELOPER_PAGE.flagsOn);
        return StartupPrefetch.start({ ...DEVELOPER_PAGE, flag: (name) => on.has(name) });
    }

    /**
     * Starts the fetches; the addresses started (none off a page or when names are versioned; a file the code
     * carries is read from it and not fetched).
     */
    static start(channel: PrefetchChannel): string[] {
        if (channel.versioned) return [];
        const started: string[] = [];
        const go = (url: string | undefined): Promise<Response> | null => {
            if (!url) return null;
            const fetching = Prefetch.start(url);
            if (fetching && Prefetch.carriedBody(url) === undefined) started.push(url);
            return fetching;
        };
        const global = (name: string): string | undefined => {
            const v = PageEnv.hasGlobal(name) ? PageEnv.getGlobal(name) : channel.globals?.[name];
            return typeof v === 'string' && v ? `resource/${v}` : undefined;
        };
        const resConfig = global('resConfigUrl');
        const config = go(resConfig);
        if (channel.tableZip && channel.flag('gameConfigZip')) go(channel.tableZip);
        if (config && resConfig && !ZIP.test(resConfig) && channel.flag('gameConfigZip')) {
            // The table zip is named inside the loading configuration: read a copy of it as it arrives.
            config
                .then((res) => (res.ok ? res.clone().json() : null))
                .then((json: unknown) => {
                    const zip = (json as { $preloadGameConfigZip?: unknown } | null)?.$preloadGameConfigZip;
                    if (typeof zip === 'string' && zip) go(zip);
                })
                .catch(() => {});
        }
        if (channel.flag('preloadDefaultResJson')) go(global('defaultResJsonUrl'));
        go(channel.themePath);
        go(channel.atlasConfig);
        go(global('allProtoUrl') ?? 'resource/proto/allProto.json');
        if (channel.flag('preloadRes') && !channel.flag('sandbox')) {
            // The preload step fetches the files its list names; pictures load as images, not through fetch.
            go('resource/preloadRes.json')
                ?.then((res) => (res.ok ? res.clone().json() : null))
                .then((list: unknown) => {
                    if (!Array.isArray(list)) return;
                    for (const path of list) if (typeof path === 'string' && !PICTURE.test(path)) go(path);
                })
                .catch(() => {});
        }
        return started;
    }
}
