/*
 * Supplies ZPortalAdapter with the three values that set this portal apart and adds no behaviour.
 */
import type { PlatformStage } from '../../Platform';
import { PlatformSettings } from '../../PlatformSettings';
import { ZPortalAdapter } from './ZPortalAdapter';

/** The Pellin account portal edition (platform type WEB_PELLIN). */
export class ThirdPlatformWebPellin extends ZPortalAdapter {
    constructor(stage: PlatformStage) {
        super(stage, {
            sdkName: 'zPellinSDK',
            loginUrl: PlatformSettings.pellinLoginUrl,
            // Evaluated on each getGameId() call, whereas loginUrl is copied into appConfig once,
            // at construction.
            gameId: () => PlatformSettings.pellinGameId,
        });
    }
}
