import type { Platform, PlatformStage } from '../Platform';
import { PlatformRegistry } from '../PlatformRegistry';
import { PlatformType } from '../PlatformType';
import { ThirdPlatformQQAndroid } from './minigame/ThirdPlatformQQAndroid';
import { ThirdPlatformWxAndroid } from './minigame/ThirdPlatformWxAndroid';
import { ThirdPlatformAppAndroid } from './native/ThirdPlatformAppAndroid';
import { ThirdPlatformHarvik1 } from './native/ThirdPlatformHarvik1';
import { ThirdPlatformMarrowen1 } from './native/ThirdPlatformMarrowen1';
import { ThirdPlatformMarrowen2 } from './native/ThirdPlatformMarrowen2';
import { ThirdPlatformTessaly } from './native/ThirdPlatformTessaly';
import { ThirdPlatformCorvane } from './portal/ThirdPlatformCorvane';
import { ThirdPlatformLumbrel } from './portal/ThirdPlatformLumbrel';
import { ThirdPlatformWebOrvik } from './portal/ThirdPlatformWebOrvik';
import { ThirdPlatformWebPellin } from './portal/ThirdPlatformWebPellin';
import { ThirdPlatformAppDemo } from './ThirdPlatformAppDemo';
import { ThirdPlatformDebug } from './ThirdPlatformDebug';
import { ThirdPlatformTWH5 } from './ThirdPlatformTWH5';

type AdapterClass = new (stage: PlatformStage) => Platform;

/**
 * Channels whose adapter is created only when no entry is registered for their type yet, so a
 * deployment or a test can put its own adapter in their place. The plain web edition
 * (`ThirdPlatformWeb`) and the single Marrowen app edition (`ThirdPlatformMarrowen`) are not
 * created for any type: the WEB package runs without an adapter and the Marrowen app has no type.
 */
const CHANNELS: ReadonlyArray<[PlatformType, AdapterClass, boolean]> = [
    [PlatformType.tessaly, ThirdPlatformTessaly, true],
    [PlatformType.marrowen2, ThirdPlatformMarrowen2, true],
    [PlatformType.marrowen1, ThirdPlatformMarrowen1, true],
    [PlatformType.WXGAME, ThirdPlatformWxAndroid, false],
    [PlatformType.QQGAME, ThirdPlatformQQAndroid, false],
    [PlatformType.CORVANE, ThirdPlatformCorvane, false],
    [PlatformType.LUMBREL, ThirdPlatformLumbrel, false],
    [PlatformType.WEB_PELLIN, ThirdPlatformWebPellin, false],
    [PlatformType.WEB_ORVIK, ThirdPlatformWebOrvik, false],
    [PlatformType.AppAndroid, ThirdPlatformAppAndroid, false],
    [PlatformType.Harvik1, ThirdPlatformHarvik1, false],
];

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
        for (const [type, Adapter, needsChannelInfo] of CHANNELS) {
            if (PlatformRegistry.get(type)) continue;
            PlatformRegistry.register(type, { create: (stage) => new Adapter(stage), needsChannelInfo, debug: false });
        }
    }
}
