/*
 * Binds ZPortalAdapter to one SDK global, login address and game id; all behaviour stays in the
 * base class.
 */
import type { PlatformStage } from '../../Platform';
import { PlatformSettings } from '../../PlatformSettings';
import { ZPortalAdapter } from './ZPortalAdapter';

/** The Orvik account portal edition (platform type WEB_ORVIK). */
export class ThirdPlatformWebOrvik extends ZPortalAdapter {
    constructor(stage: PlatformStage) {
        super(stage, {
            sdkName: 'zOrvikSDK',
            loginUrl: PlatformSettings.orvikLoginUrl,
            // Passed as a function so that getGameId() sees an id assigned after construction.
            gameId: () => PlatformSettings.orvikGameId,
        });
    }
}
