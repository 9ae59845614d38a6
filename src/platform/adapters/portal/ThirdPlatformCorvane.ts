import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import { PageEnv } from '../../PageEnv';
import type { Platform, PlatformStage } from '../../Platform';
import type {
    AppConfig,
    DownloadPathEntry,
    FeatureFlags,
    FpsConfig,
    OpenIdInfo,
    PayInfo,
    RoleInfo,
} from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { AdapterBase } from '../AdapterBase';
import { LogRedact } from '../LogRedact';
import { LaunchQuery } from './LaunchQuery';
import { type H5Sdk, PortalSdk } from './PortalSdk';

/** The Corvane launch query, undecoded. */
export interface CorvaneLaunch {
    uid: string;
    username: string;
    sign: string;
    isLogin: string;
    time: string;
    marketTag: string;
    idfa: string;
}

/** The Corvane portal edition (platform type CORVANE): SDK `H5SDK`, signed launch query. */
export class ThirdPlatformCorvane extends AdapterBase implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.corvaneLoginUrl,
        channelId: '100',
        sonChannelId: '100',
        deviceType: '3',
        channelName: 'corvane',
    };
    featureFlag: FeatureFlags = {
        accountLogin: false,
        sandbox: false,
        versionMgr: true,
        downloadPathPool: true,
        getChannelVersion: true,
        loginView_lbl_health: false,
        loginView_lbl_publishInfo: false,
        serviceBtn: false,
        cacheAsBitmap: true,
        preloadRes: false,
        gameConfigZip: true,
        gmPay: false,
        gmView: false,
        log: false,
        skipGuildBtn: false,
        preloadGuildRes: true,
        sdkLoginView: true,
        httpsOnly: false,
        openIdApi: true,
    };
    fpsConfig: FpsConfig = { normal: 30, battle: 60 };
    downloadPathPool: DownloadPathEntry[] = [{ url: `${PlatformSettings.corvaneResHost}corvane/h5/game/`, mode: 2 }];
    productCode = PlatformSettings.corvaneProductCode;
    /** Read by nothing. */
    productIdMap: Record<string, string> = {};

    constructor(stage: PlatformStage) {
        super(stage);
        EventMgr.on(EventDefine.APP.RESIZE, this.onResize, this);
    }

    override initPlatform(): void {
        this.fpsConfig = PageEnv.getRenderConfig() ?? this.fpsConfig;
    }

    /** The launch query's login fields as they stand in the address; null without `uid`. */
    _getUrlParam(): CorvaneLaunch | null {
        const q = LaunchQuery.read(false);
        if (q.uid === undefined) return null;
        const v = (k: string) => q[k] ?? '';
        return {
            uid: q.uid,
            username: v('username'),
            sign: v('sign'),
            isLogin: v('isLogin'),
            time: v('time'),
            marketTag: v('marketTag'),
            idfa: v('idfa'),
        };
    }

    async showLoginView(): Promise<void> {
        Logger.log('corvane 等待corvane加载');
        const sdk = await PortalSdk.waitFor<H5Sdk>('H5SDK');
        sdk.init(this.productCode);
        Logger.log('corvane 登录开始');
    }

    getOpenId(): Promise<OpenIdInfo> {
        return Promise.resolve({ open_id: this._getUrlParam()?.uid ?? '', token: '', uname: '' });
    }

    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        const q = this._getUrlParam();
        args.is_test = '0';
        args.corvane_uid = q?.uid ?? '';
        args.corvane_username = q?.username ?? '';
        args.corvane_sign = q?.sign ?? '';
        args.corvane_isLogin = q?.isLogin ?? '';
        args.corvane_time = q?.time ?? '';
        args.corvane_marketTag = q?.marketTag ?? '';
        args.idfa = q?.idfa ?? '';
        Logger.log('corvane平台:', LogRedact.json(args));
        return args;
    }

    override payConfirm(info: PayInfo): void {
        const sdk = PortalSdk.find<H5Sdk>('H5SDK');
        if (!sdk) return;
        const extras = { goods_id: info.product_id, role_id: info.role_id, amount: info.money, order_id: info.orderId };
        const request = {
            productCode: this.productCode,
            uid: this._getUrlParam()?.uid ?? '',
            userRoleId: info.role_id,
            userRoleName: info.role_name,
            userServer: info.server_name,
            userLevel: info.role_level,
            cpOrderNo: info.orderId,
            amount: info.money,
            subject: info.product_name,
            desc: info.product_desc,
            callbackUrl: `${this.appConfig.platform_urls.replace(/\/+$/, '')}/RechargeCorvane/serverRecharge`,
            extrasParams: StringUtil.encodeBase64(JSON.stringify(extras)),
            goodsId: info.product_id,
            count: info.buyNum,
            quantifier: '',
        };
        sdk.pay(JSON.stringify(request), () => {});
    }

    override submitRoleInfo(info: RoleInfo): void {
        const sdk = PortalSdk.find<H5Sdk>('H5SDK');
        if (!sdk) {
            console.warn('not found H5SDK');
            return;
        }
        const role = {
            uid: info.uid,
            serverName: String(info.serverId),
            userRoleName: info.roleName,
            userRoleBalance: info.money,
            userRoleId: String(info.roleId),
            userRoleLevel: info.roleLevel,
            vipLevel: 0,
            partyName: '',
        };
        sdk.uploadGameRoleInfo(JSON.stringify(role), (answer) => Logger.log('角色上报', JSON.stringify(answer)));
    }
}
