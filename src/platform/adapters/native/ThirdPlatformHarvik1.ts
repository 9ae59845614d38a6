/*
 * Carries login, real-name check, payment and role reports of one channel edition over the native
 * bridge. Login fills the SDK record, and a payment stops with a toast while that record is
 * missing. Payment extras go unsigned here, and role times are sent in milliseconds.
 */
import { StringUtil } from '../../../core/StringUtil';
import { NativeApi } from '../../NativeApi';
import type { PlatformStage } from '../../Platform';
import type { FeatureFlags, PayInfo, RealNameInfo, RoleInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { NativeAppAdapter } from './NativeAppAdapter';

const FLAGS: FeatureFlags = {
    accountLogin: false,
    sandbox: false,
    versionMgr: true,
    downloadPathPool: false,
    getChannelVersion: true,
    loginView_lbl_health: false,
    loginView_lbl_publishInfo: false,
    serviceBtn: false,
    cacheAsBitmap: true,
    preloadRes: false,
    gameConfigZip: false,
    sdkLoginView: true,
    openIdApi: true,
    gmPay: false,
    gmView: false,
    log: false,
    nativeH5LoadingView: true,
};

/** The Harvik channel's Android app edition (platform type Harvik1): SDK real-name check, fixed price field. */
export class ThirdPlatformHarvik1 extends NativeAppAdapter {
    constructor(stage: PlatformStage) {
        // No channel ids are given, so the base defaults "10000" and "10001" apply, and the host
        // app's channel information does not replace them.
        super(stage, {
            loginUrl: PlatformSettings.harvik1LoginUrl,
            channelName: 'veduverozuz1',
            payCallbackPath: '/RechargeVeduvErozuz1/serverRecharge',
            flags: FLAGS,
            useChannelInfo: false,
        });
    }

    showLoginView(): Promise<unknown> {
        return this.sdkLogin(false);
    }

    override async realNameAuth(): Promise<RealNameInfo> {
        const r = await NativeApi.realNameAuth();
        // Strict checks make missing or oddly typed answers count as false: age 18 is adult, while
        // 17, the string "18" or no age is not. A failed bridge call rejects instead of returning
        // a record.
        return {
            is_realname: r.realName === true,
            is_adult: typeof r.age === 'number' && r.age >= 18,
            can_resume_game: r.resumeGame === true,
        };
    }

    override payConfirm(info: PayInfo): void {
        const user = this.loggedInUser();
        if (!user) return;
        const extras = this.payExtras(user, info, {});
        // The `||` also replaces an empty description, which `??` would let through. Price is the
        // same for every order; the order's own sum travels in Amount and in the extras.
        this.sendPay(
            this.payRequest(info, {
                GoodsDesc: info.product_desc || '无',
                Price: 0.1,
                ExtrasParams: StringUtil.encodeBase64(JSON.stringify(extras)),
                CallbackUrl: this.payCallbackUrl,
                RoleCreateTime: NativeAppAdapter.millis(),
            }),
        );
    }

    override submitRoleInfo(info: RoleInfo): void {
        this.sendRoleReport(this.roleReport(info, NativeAppAdapter.millis()));
    }
}
