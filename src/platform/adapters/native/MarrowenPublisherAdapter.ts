/*
 * Runs SDK login, payment and role reports for editions that share one flag set and differ only in
 * the edition record and publication notice given to the constructor. Login stores the SDK record
 * that the open id and payment steps read later, so both need a finished login. A payment goes
 * from that record through the signed extras and the request builder to the native bridge.
 */
import { Game } from '../../../core/Game';
import { StringUtil } from '../../../core/StringUtil';
import type { PlatformStage } from '../../Platform';
import type { FeatureFlags, OpenIdInfo, PayInfo, RoleInfo } from '../../PlatformRecords';
import { NativeAppAdapter, type NativeEdition } from './NativeAppAdapter';

/** Switches of the first publisher's two editions. */
export const MARROWEN_PUBLISHER_FLAGS: FeatureFlags = {
    accountLogin: false,
    agreementView: true,
    cacheAsBitmap: true,
    downloadPathPool: false,
    gameConfigZip: false,
    getChannelVersion: true,
    gmPay: false,
    gmView: false,
    iosInputView: false,
    log: false,
    loginView_lbl_health: true,
    loginView_lbl_publishInfo: true,
    nativeH5LoadingView: true,
    openIdApi: true,
    preloadRes: false,
    sandbox: false,
    sdkLoginView: true,
    serviceBtn: false,
    skipGuildBtn: false,
    versionMgr: true,
    waitSdkInitSuccess: true,
};

/** The first publisher's app editions: SDK login, signed payments and role reports over the bridge. */
export class MarrowenPublisherAdapter extends NativeAppAdapter {
    constructor(
        stage: PlatformStage,
        edition: Omit<NativeEdition, 'flags' | 'useChannelInfo'>,
        private readonly publishInfo: string,
    ) {
        // Both fields come after the spread, so they win over anything of the same name in the
        // edition. The base constructor copies the flags, which keeps the shared constant
        // unchanged.
        super(stage, { ...edition, flags: MARROWEN_PUBLISHER_FLAGS, useChannelInfo: true });
    }

    override getPublishInfo(): string {
        return this.publishInfo;
    }

    showLoginView(): Promise<unknown> {
        return this.sdkLogin(false);
    }

    /** Also hands the SDK user id to the game login as `openId`. */
    override getOpenId(): Promise<OpenIdInfo> {
        // Before the login has answered, the game's field stays untouched and the base method
        // rejects.
        if (this.quickUserInfo) {
            (Game.instance() as Game & Record<string, unknown>).openId = String(this.quickUserInfo.uid ?? '');
        }
        return super.getOpenId();
    }

    override payConfirm(info: PayInfo): void {
        const user = this.loggedInUser();
        if (!user) return;
        const extras = this.signedPayExtras(user, info);
        // Null means the order carries no signature; the payment ends here without a toast.
        if (!extras) return;
        const request = this.payRequest(info, {
            GoodsDesc: info.product_name ?? '',
            Price: info.money,
            ExtrasParams: StringUtil.encodeBase64(JSON.stringify(extras)),
            CallbackUrl: this.payCallbackUrl,
            RoleCreateTime: NativeAppAdapter.seconds(),
        });
        this.sendPay(request);
    }

    override submitRoleInfo(info: RoleInfo): void {
        this.sendRoleReport(this.roleReport(info, NativeAppAdapter.seconds()));
    }
}
