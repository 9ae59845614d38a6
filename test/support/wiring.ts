import { ChannelInfo } from '../../src/core/ChannelInfo';
import { AbsBaseData } from '../../src/data/AbsBaseData';
import { RedDot } from '../../src/data/RedDot';
import { GuideManager } from '../../src/guide/GuideManager';
import { NetManager } from '../../src/net/NetManager';
import { PageEnv } from '../../src/platform/PageEnv';
import { SocialPlatform } from '../../src/platform/SocialPlatform';
import { ThirdPlatformManager } from '../../src/platform/ThirdPlatformManager';

// The hooks that the game wiring sets at start-up, for tests that drive the real services.

/** Joins the channel seam to the real adapter manager. */
export function wireChannel(): void {
    ChannelInfo.use(
        () => ThirdPlatformManager.instance(),
        () => SocialPlatform.instance(),
    );
    ChannelInfo.debug = () => ThirdPlatformManager.DEBUG;
    ChannelInfo.pageGlobal = (name) => PageEnv.getGlobal(name);
}

/** Sends the data objects' requests through the real net manager. */
export function wireSender(): void {
    AbsBaseData.useSender(() => NetManager.instance());
}

/** Red dots follow the real guide manager's flag. */
export function wireGuide(): void {
    RedDot.isGuiding = () => GuideManager.instance().isGuide;
}
