/*
 * Supplies the settings with which the demo channel runs on top of the shared host-app adapter. It
 * is mostly data: addresses, channel ids, feature switches and frame rates, plus a fixed
 * publication text. Behaviour such as logout comes from the base class.
 */
import type { Platform } from '../Platform';
import type { AppConfig, FeatureFlags, FpsConfig } from '../PlatformRecords';
import { PlatformSettings } from '../PlatformSettings';
import { HostAppBase } from './HostAppBase';

const PUBLISH_INFO = ['出版单位：xxxx', '著作权人：xxxx', '审批文号：xxxx', '运营单位：xxxx', 'ISBN：xxxx'].join('\n');

/** The demo build inside the host app: typed account, logout through the host, no payment. */
export class ThirdPlatformAppDemo extends HostAppBase implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.appDemoLoginUrl,
        channelId: '10000',
        sonChannelId: '10001',
        deviceType: '1',
        channelName: '',
    };
    /**
     * This object replaces the base class's flags as a whole, with no merging, so a flag left out
     * here is not inherited. Field initialisers run after the base constructor, which therefore
     * can't see these values.
     */
    override featureFlag: FeatureFlags = {
        accountLogin: true,
        agreementView: false,
        cacheAsBitmap: true,
        downloadPathPool: false,
        // The tables come in one zip, which every build makes.
        gameConfigZip: true,
        getChannelVersion: false,
        gmLayerCnLanguage: true,
        gmPay: false,
        gmView: false,
        iosInputView: false,
        log: false,
        loginView_lbl_health: false,
        loginView_lbl_publishInfo: false,
        nativeH5LoadingView: true,
        openIdApi: false,
        preloadRes: false,
        sandbox: false,
        sdkLoginView: true,
        serviceBtn: false,
        showCommunityBtn: true,
        skipGuildBtn: false,
        versionMgr: true,
        waitSdkInitSuccess: false,
    };
    fpsConfig: FpsConfig = { normal: 60, battle: 60 };
    downloadPathPool = [];
    /** Payment callback handed to the channel. */
    payCallbackUrl = '';

    getPublishInfo(): string {
        return PUBLISH_INFO;
    }

    /**
     * Deliberately does nothing, so callers can invoke it without checking the channel first.
     */
    showFloatBtn(): void {}
}
