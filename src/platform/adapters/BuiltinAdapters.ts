import { PlatformRegistry } from '../PlatformRegistry';
import { PlatformType } from '../PlatformType';
import { ThirdPlatformAppDemo } from './ThirdPlatformAppDemo';
import { ThirdPlatformDebug } from './ThirdPlatformDebug';
import { ThirdPlatformTWH5 } from './ThirdPlatformTWH5';

/** Fills the adapter registry with the channels built into this client. */
export class BuiltinAdapters {
    static register(): void {
        PlatformRegistry.register(PlatformType.DEBUG, {
            create: (stage) => new ThirdPlatformDebug(stage),
            needsChannelInfo: false,
            debug: true,
        });
        PlatformRegistry.register(PlatformType.TWH5, {
            create: (stage) => new ThirdPlatformTWH5(stage),
            needsChannelInfo: false,
            debug: false,
        });
        PlatformRegistry.register(PlatformType.Appdemo, {
            create: (stage) => new ThirdPlatformAppDemo(stage),
            needsChannelInfo: false,
            debug: false,
        });
    }
}
