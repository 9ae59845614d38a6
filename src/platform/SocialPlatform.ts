/*
 * Reads the channel's identity from the manager's adapter configuration and the package version
 * from the page globals. Values are looked up anew at each call, so answers follow the adapter in
 * use, and empty text is returned while there is no configuration.
 */
import { SingleInstance } from '../core/SingleInstance';
import { PageEnv } from './PageEnv';
import { ThirdPlatformManager } from './ThirdPlatformManager';

/** The channel identity in the form the login requests send it. */
export class SocialPlatform extends SingleInstance {
    static instance(): SocialPlatform {
        return SingleInstance.createInstance(SocialPlatform);
    }

    getChannelId(): string {
        return ThirdPlatformManager.instance().getAppConfig()?.channelId ?? '';
    }

    getSonChannelId(): string {
        return ThirdPlatformManager.instance().getAppConfig()?.sonChannelId ?? '';
    }

    getDeviceType(): string {
        return ThirdPlatformManager.instance().getAppConfig()?.deviceType ?? '';
    }

    /** `versionName` without "v", "V" and blanks, cut before its last "_" ("" without "_"). */
    getPackageVersion(): string {
        const raw = PageEnv.getGlobal('versionName');
        const name = (typeof raw === 'string' ? raw : '').replace(/[vV\s]/g, '');
        // "1.4 .0_a_b" has become "1.4.0_a_b" by now; the last "_" is at index 7, which leaves
        // "1.4.0_a".
        const cut = name.lastIndexOf('_');
        return cut < 0 ? '' : name.slice(0, cut);
    }

    getPlatformId(): string {
        return '';
    }

    isDebug(): boolean {
        return ThirdPlatformManager.DEBUG;
    }
}
