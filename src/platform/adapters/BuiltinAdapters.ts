import { retry } from '../../core/retry';
import type { Platform, PlatformStage } from '../Platform';
import { PlatformRegistry } from '../PlatformRegistry';
import { PlatformType } from '../PlatformType';
import { ThirdPlatformDebug } from './ThirdPlatformDebug';

type AdapterClass = new (stage: PlatformStage) => Platform;
/** Loads a channel's adapter module: only the channel the page runs loads its own. */
type AdapterLoader = () => Promise<AdapterClass>;

/**
 * Channels whose adapter is created only when no entry is registered for their type yet, so a
 * deployment or a test can put its own adapter in their place. Each loads with its module on demand,
 * so the code before the login screen carries the developer page's adapter only. The plain web edition
 * (`ThirdPlatformWeb`) and the single Marrowen app edition (`ThirdPlatformMarrowen`) are not
 * created for any type: the WEB package runs without an adapter and the Marrowen app has no type.
 */
const CHANNELS: Partial<Record<PlatformType, AdapterLoader>> = {
    [PlatformType.TWH5]: async () => (await import('./ThirdPlatformTWH5')).ThirdPlatformTWH5,
    [PlatformType.Appdemo]: async () => (await import('./ThirdPlatformAppDemo')).ThirdPlatformAppDemo,
    [PlatformType.tessaly]: async () => (await import('./native/ThirdPlatformTessaly')).ThirdPlatformTessaly,
    [PlatformType.marrowen2]: async () => (await import('./native/ThirdPlatformMarrowen2')).ThirdPlatformMarrowen2,
    [PlatformType.marrowen1]: async () => (await import('./native/ThirdPlatformMarrowen1')).ThirdPlatformMarrowen1,
    [PlatformType.WXGAME]: async () => (await import('./minigame/ThirdPlatformWxAndroid')).ThirdPlatformWxAndroid,
    [PlatformType.QQGAME]: async () => (await import('./minigame/ThirdPlatformQQAndroid')).ThirdPlatformQQAndroid,
    [PlatformType.CORVANE]: async () => (await import('./portal/ThirdPlatformCorvane')).ThirdPlatformCorvane,
    [PlatformType.LUMBREL]: async () => (await import('./portal/ThirdPlatformLumbrel')).ThirdPlatformLumbrel,
    [PlatformType.WEB_PELLIN]: async () => (await import('./portal/ThirdPlatformWebPellin')).ThirdPlatformWebPellin,
    [PlatformType.WEB_ORVIK]: async () => (await import('./portal/ThirdPlatformWebOrvik')).ThirdPlatformWebOrvik,
    [PlatformType.AppAndroid]: async () => (await import('./native/ThirdPlatformAppAndroid')).ThirdPlatformAppAndroid,
    [PlatformType.Harvik1]: async () => (await import('./native/ThirdPlatformHarvik1')).ThirdPlatformHarvik1,
};
/** Channels whose adapter asks the host app for the channel information before it is created. */
const ASKS_CHANNEL_INFO = new Set<PlatformType>([PlatformType.tessaly, PlatformType.marrowen2, PlatformType.marrowen1]);

/** Fills the adapter registry with the channels built into this client. */
export class BuiltinAdapters {
    static register(): void {
        PlatformRegistry.register(PlatformType.DEBUG, {
            create: (stage) => new ThirdPlatformDebug(stage),
            needsChannelInfo: false,
            debug: true,
        });
        for (const [type, load] of Object.entries(CHANNELS) as Array<[PlatformType, AdapterLoader]>) {
            if (PlatformRegistry.get(type)) continue;
            PlatformRegistry.register(type, {
                // A module that fails to load (the link dropped) is asked for again every second.
                create: async (stage) => {
                    const Adapter = await retry(`加载渠道适配器|${type}`, 0, 1000, null, load);
                    return new Adapter!(stage);
                },
                needsChannelInfo: ASKS_CHANNEL_INFO.has(type),
                debug: false,
            });
        }
    }
}
