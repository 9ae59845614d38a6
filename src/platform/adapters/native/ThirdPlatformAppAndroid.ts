/*
 * Configures the shared native adapter for an app that has no channel SDK behind it. It supplies
 * constants and empties the floating button call, so the button never reaches the bridge; all
 * other behaviour is inherited.
 */
import type { PlatformStage } from '../../Platform';
import type { FeatureFlags } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { NativeAppAdapter } from './NativeAppAdapter';

const FLAGS: FeatureFlags = {
    accountLogin: true,
    sandbox: false,
    versionMgr: true,
    downloadPathPool: false,
    getChannelVersion: false,
    loginView_lbl_health: false,
    loginView_lbl_publishInfo: false,
    serviceBtn: false,
    cacheAsBitmap: true,
    preloadRes: true,
    gameConfigZip: false,
    sdkLoginView: false,
    openIdApi: false,
    gmPay: true,
    gmView: true,
    log: true,
    nativeH5LoadingView: true,
    iosInputView: false,
    skipGuildBtn: true,
    agreementView: false,
};

/** A development app without a channel SDK (platform type AppAndroid): account login, GM purchases. */
export class ThirdPlatformAppAndroid extends NativeAppAdapter {
    constructor(stage: PlatformStage) {
        // The empty callback path makes payCallbackUrl an empty string instead of the bare login
        // URL. With useChannelInfo false, both ids stay "100"; leaving them out would give the
        // base defaults "10000" and "10001".
        super(stage, {
            loginUrl: PlatformSettings.appAndroidLoginUrl,
            channelName: '',
            channelId: '100',
            sonChannelId: '100',
            payCallbackPath: '',
            flags: FLAGS,
            useChannelInfo: false,
        });
    }

    /** No channel SDK: the floating button does not exist. */
    override showFloatBtn(): void {}
}
