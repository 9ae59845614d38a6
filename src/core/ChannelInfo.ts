/** The fields of the channel's record that the lower layers read. */
export interface ChannelRecord {
    featureFlag: { readonly versionMgr?: boolean };
    resourceRoot?: string;
    resJsonPath?: string;
    thmJsonPath?: string;
    /** The adapter's screen information (the screen framework reads it with its own type). */
    screenInfo?: unknown;
}

/** What core, config, data, the connection and the screen framework ask of the channel adapter manager. */
export interface ChannelView {
    getPlatform(): ChannelRecord | null | undefined;
    getFeatureFlag(name: string): boolean;
    readonly cacheAsBitmap: boolean;
    isPayApiEnable(): boolean;
    getPayApiUnlockLevel(): number;
    isWxAudit(): boolean;
    downloadPathPool(url: string): string;
    reload(): void;
    submitRoleInfo(type: number): void;
}

/** The device and publisher identity that the table helpers pick columns by. */
export interface ChannelIdentity {
    getDeviceType(): unknown;
    getPlatformId(): string | null | undefined;
}

/** Before the wiring: no channel record, every feature off, payments on, nothing to reload or report. */
const NO_CHANNEL: ChannelView = {
    getPlatform: () => undefined,
    getFeatureFlag: () => false,
    cacheAsBitmap: true,
    isPayApiEnable: () => true,
    getPayApiUnlockLevel: () => 0,
    isWxAudit: () => false,
    downloadPathPool: (url) => url,
    reload: () => {},
    submitRoleInfo: () => {},
};

const NO_IDENTITY: ChannelIdentity = { getDeviceType: () => undefined, getPlatformId: () => undefined };

/**
 * The channel adapter as the lower layers see it: `src/boot/GameWiring.ts` installs the adapter
 * manager, its identity, its debug switch and the page globals, so core, config and data never import
 * the platform folder.
 */
export class ChannelInfo {
    private static channel: () => ChannelView = () => NO_CHANNEL;
    private static social: () => ChannelIdentity = () => NO_IDENTITY;
    /** The build's debug switch. */
    static debug: () => boolean = () => false;
    /** A page global set by the packaging (`versionUrl`, `resConfigUrl`, ...). */
    static pageGlobal: (name: string) => unknown = () => undefined;

    /** Installs where the channel and its identity are read at each call; null goes back to none. */
    static use(channel: (() => ChannelView) | null, identity: (() => ChannelIdentity) | null = null): void {
        ChannelInfo.channel = channel ?? (() => NO_CHANNEL);
        ChannelInfo.social = identity ?? (() => NO_IDENTITY);
    }

    static get(): ChannelView {
        return ChannelInfo.channel();
    }

    static identity(): ChannelIdentity {
        return ChannelInfo.social();
    }
}
