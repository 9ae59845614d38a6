import { ChannelInfo } from '../../src/core/ChannelInfo';
import { PageEnv } from '../../src/platform/PageEnv';
import { SocialPlatform } from '../../src/platform/SocialPlatform';
import { ThirdPlatformManager } from '../../src/platform/ThirdPlatformManager';

/** Joins the channel seam to the real adapter manager, as the game wiring does at start-up. */
export function wireChannel(): void {
    ChannelInfo.use(
        () => ThirdPlatformManager.instance(),
        () => SocialPlatform.instance(),
    );
    ChannelInfo.debug = () => ThirdPlatformManager.DEBUG;
    ChannelInfo.pageGlobal = (name) => PageEnv.getGlobal(name);
}
