import type { PlatformStage } from '../../Platform';
import { PlatformSettings } from '../../PlatformSettings';
import { MarrowenPublisherAdapter } from './MarrowenPublisherAdapter';

/** The first publisher's first app edition (platform type marrowen1). */
export class ThirdPlatformMarrowen1 extends MarrowenPublisherAdapter {
    constructor(stage: PlatformStage) {
        super(
            stage,
            {
                loginUrl: PlatformSettings.marrowen1LoginUrl,
                channelName: 'Fenwo',
                payCallbackPath: '/RechargeFenwo/serverRecharge',
            },
            PlatformSettings.marrowen1PublishInfo,
        );
    }
}
