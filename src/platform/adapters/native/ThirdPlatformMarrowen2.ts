import type { PlatformStage } from '../../Platform';
import { PlatformSettings } from '../../PlatformSettings';
import { MarrowenPublisherAdapter } from './MarrowenPublisherAdapter';

/** The first publisher's second app edition (platform type marrowen2). */
export class ThirdPlatformMarrowen2 extends MarrowenPublisherAdapter {
    constructor(stage: PlatformStage) {
        super(
            stage,
            {
                loginUrl: PlatformSettings.marrowen2LoginUrl,
                channelName: 'ek_tavr27',
                payCallbackPath: '/Rechargeek_tavr27/serverRecharge',
            },
            PlatformSettings.marrowen2PublishInfo,
        );
    }
}
