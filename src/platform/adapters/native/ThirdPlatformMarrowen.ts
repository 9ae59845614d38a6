/*
 * Serves one channel edition whose login, signed payments and role reports run over the native
 * bridge. The login answer is kept as the SDK record, which payments and the extra channel
 * arguments read afterwards. Host app channel information, when present at construction, takes
 * precedence over the channel name and default ids set here.
 */
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import type { PlatformStage } from '../../Platform';
import type { FeatureFlags, PayInfo, RoleInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { NativeAppAdapter } from './NativeAppAdapter';

const FLAGS: FeatureFlags = {
    accountLogin: false,
    sandbox: false,
    versionMgr: true,
    downloadPathPool: false,
    getChannelVersion: true,
    loginView_lbl_health: true,
    loginView_lbl_publishInfo: true,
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
    iosInputView: false,
    waitSdkInitSuccess: true,
    skipGuildBtn: false,
    agreementView: true,
    httpsOnly: false,
};

/** The single app edition of the Marrowen channel (no platform type of its own). */
export class ThirdPlatformMarrowen extends NativeAppAdapter {
    constructor(stage: PlatformStage) {
        // Channel information is applied field by field: if it holds only a channelId, the name
        // below and the default sonChannelId "10001" remain.
        super(stage, {
            loginUrl: PlatformSettings.marrowenAppLoginUrl,
            channelName: 'gulm_tr482',
            payCallbackPath: '/Rechargegulm_tr482/serverRecharge',
            flags: FLAGS,
            useChannelInfo: true,
        });
    }

    override getPublishInfo(): string {
        const v = PlatformSettings.marrowenAppPublish;
        return [
            `ISBN： ${v.isbn}  软著登记号：${v.softwareNo}`,
            `审批文号：${v.approval}  著作权人：${v.holder}`,
            `出版单位：${v.unit}  运营单位：${v.operator}`,
        ].join('\n');
    }

    showLoginView(): Promise<unknown> {
        Logger.log('showLoginView 开始登陆');
        return this.sdkLogin(false);
    }

    /**
     * Writes into the object it is given and returns that same object. Before the login has
     * answered, the token is sent as an empty string.
     */
    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        args.is_test = '0';
        args.dunje_token = String(this.quickUserInfo?.token ?? '');
        return args;
    }

    override payConfirm(info: PayInfo): void {
        const user = this.loggedInUser();
        if (!user) return;
        // The signature comes from the order's ext. Without one the result is null and nothing is
        // sent to the bridge.
        const extras = this.signedPayExtras(user, info);
        if (!extras) return;
        // RoleCreateTime is the moment of the call in whole seconds, so a clock of 1700000000999
        // ms gives "1700000000".
        this.sendPay(
            this.payRequest(info, {
                GoodsDesc: info.product_desc || '无',
                Price: info.money,
                ExtrasParams: StringUtil.encodeBase64(JSON.stringify(extras)),
                CallbackUrl: this.payCallbackUrl,
                RoleCreateTime: NativeAppAdapter.seconds(),
            }),
        );
    }

    override submitRoleInfo(info: RoleInfo): void {
        // The report is marked as a role creation only when info.type is 2; other types send
        // IsCreate false.
        this.sendRoleReport(this.roleReport(info, NativeAppAdapter.seconds()));
    }
}
