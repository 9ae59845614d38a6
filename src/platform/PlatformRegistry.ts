import type { Platform, PlatformStage } from './Platform';
import type { PlatformType } from './PlatformType';

/** How a channel's adapter is made. */
export interface AdapterEntry {
    /** The adapter, or its module's load and then the adapter. */
    create(stage: PlatformStage): Platform | Promise<Platform>;
    /** Ask the host app for the channel information before creating the adapter. */
    needsChannelInfo: boolean;
    /** Value of the page-wide DEBUG switch once this adapter exists. */
    debug: boolean;
}

/** Adapters by platform type; each channel's module fills its entry. */
export class PlatformRegistry {
    private static readonly entries = new Map<PlatformType, AdapterEntry>();

    static register(type: PlatformType, entry: AdapterEntry): void {
        PlatformRegistry.entries.set(type, entry);
    }

    static get(type: PlatformType): AdapterEntry | undefined {
        return PlatformRegistry.entries.get(type);
    }

    static unregister(type: PlatformType): void {
        PlatformRegistry.entries.delete(type);
    }
}
