import { Logger } from '../../../core/Logger';
import { NativeApi, type NativePayRequest, type NativeRoleReport, type SdkLoginInfo } from '../../NativeApi';
import type { Platform, PlatformStage } from '../../Platform';
import type {
    AppConfig,
    DownloadPathEntry,
    FeatureFlags,
    FpsConfig,
    OpenIdInfo,
    PayInfo,
    RealNameInfo,
    RoleInfo,
} from '../../PlatformRecords';
import { ThirdPlatformManager } from '../../ThirdPlatformManager';
import { AdapterTip } from '../AdapterTip';
import { HostAppBase } from '../HostAppBase';
import { LogRedact } from '../LogRedact';
import { OrderExt } from '../OrderExt';

/** What tells one app edition from another. */
export interface NativeEdition {
    loginUrl: string;
    channelName: string;
    channelId?: string;
    sonChannelId?: string;
    /** Path after the login server's base for the channel's payment callback; empty for none. */
    payCallbackPath: string;
    flags: FeatureFlags;
    /** Take the channel ids and name from the host app's channel information when the manager holds it. */
    useChannelInfo: boolean;
}

export const NO_LOGIN_TIP = '获取用户数据失败, 请联系客服处理';
/** Placeholder publication notice of the editions without one of their own. */
export const PLACEHOLDER_PUBLISH = [
    `出版单位：xxxx${' '.repeat(19)}著作权人：xxxx`,
    `审批文号：xxxx${' '.repeat(19)}运营单位：xxxx`,
    'ISBN xxxx',
].join('\n');

function joinUrl(base: string, path: string): string {
    return path ? `${base.replace(/\/+$/, '')}${path}` : '';
}

/**
 * An edition inside a host app whose native layer drives the channel SDK: login, payment, role
 * reports, floating button and logout all go over the native bridge.
 */
export class NativeAppAdapter extends HostAppBase implements Platform {
    appConfig: AppConfig;
    override featureFlag: FeatureFlags;
    fpsConfig: FpsConfig = { normal: 60, battle: 60 };
    downloadPathPool: DownloadPathEntry[] = [];
    payCallbackUrl: string;
    /** The SDK login record; null until the channel login has answered. */
    quickUserInfo: SdkLoginInfo | null = null;

    constructor(stage: PlatformStage, edition: NativeEdition) {
        super(stage);
        this.featureFlag = { ...edition.flags };
        this.appConfig = {
            platform_urls: edition.loginUrl,
            channelId: edition.channelId ?? '10000',
            sonChannelId: edition.sonChannelId ?? '10001',
            deviceType: '1',
            channelName: edition.channelName,
        };
        this.payCallbackUrl = joinUrl(edition.loginUrl, edition.payCallbackPath);
        if (edition.useChannelInfo) this.applyChannelInfo();
    }

    getPublishInfo(): string | null {
        return PLACEHOLDER_PUBLISH;
    }

    showFloatBtn(): void {
        NativeApi.showFloatBtn().catch((err) => Logger.error('SHOW_FLOAT_BTN 失败', err));
    }

    realNameAuth(): Promise<RealNameInfo> {
        return Promise.resolve({ is_realname: true, is_adult: true, can_resume_game: true });
    }

    /** OpenIdInfo from the SDK login; rejected while the login has not answered. */
    getOpenId(): Promise<OpenIdInfo> {
        const user = this.quickUserInfo;
        if (!user) return Promise.reject(new Error('sdk login not finished'));
        return Promise.resolve({ open_id: String(user.uid ?? ''), token: String(user.token ?? ''), uname: '' });
    }

    /** PLATFORM_LOGIN; the answer becomes the SDK login record. Logged with its token masked. */
    protected async sdkLogin(force: boolean): Promise<SdkLoginInfo> {
        const reply = await NativeApi.thirdPartyLogin(undefined, force);
        Logger.log('登陆结果', LogRedact.json(reply));
        this.quickUserInfo = reply;
        return reply;
    }

    /** The SDK login record, or the toast and null before the login has answered. */
    protected loggedInUser(): SdkLoginInfo | null {
        if (!this.quickUserInfo) void AdapterTip.show(NO_LOGIN_TIP);
        return this.quickUserInfo;
    }

    /** PayExtras in its field order; `tail` adds the edition's closing fields. */
    protected payExtras(user: SdkLoginInfo, info: PayInfo, tail: Record<string, unknown>): Record<string, unknown> {
        return {
            open_id: user.uid,
            game_id: this.getGameId(),
            goods_id: info.product_id,
            role_id: info.role_id,
            server_id: info.server_id,
            amount: info.money,
            role_level: info.role_level,
            vip_levle: 0,
            ...tail,
        };
    }

    /** PayExtras closed by the order's signature, product index and count; null (and no payment) without a signature. */
    protected signedPayExtras(user: SdkLoginInfo, info: PayInfo): Record<string, unknown> | null {
        const sign = OrderExt.sign(info.ext);
        if (sign === null) return null;
        return this.payExtras(user, info, { sign, product_idx: info.product_idx, buy_count: info.buy_count ?? 1 });
    }

    /** The payment request: order fields with the edition's choices, then the role fields. */
    protected payRequest(
        info: PayInfo,
        over: Pick<NativePayRequest, 'GoodsDesc' | 'Price' | 'ExtrasParams' | 'CallbackUrl' | 'RoleCreateTime'>,
    ): NativePayRequest {
        return {
            CpOrderID: info.orderId,
            GoodsName: info.product_name,
            Count: info.buyNum,
            Amount: info.money,
            GoodsID: info.product_id,
            GoodsDesc: over.GoodsDesc,
            Price: over.Price,
            ExtrasParams: over.ExtrasParams,
            CallbackUrl: over.CallbackUrl,
            ServerID: String(info.server_id),
            ServerName: String(info.server_name),
            GameRoleName: String(info.role_name),
            GameRoleID: String(info.role_id),
            GameUserLevel: String(info.role_level),
            VipLevel: '0',
            GameBalance: String(info.game_gold),
            PartyName: '',
            RoleCreateTime: over.RoleCreateTime,
        };
    }

    /** The role report with VIP "0"; editions override single fields. */
    protected roleReport(info: RoleInfo, createTime: string): NativeRoleReport {
        return {
            ServerID: String(info.serverId),
            ServerName: String(info.serverName),
            GameRoleName: String(info.roleName),
            GameRoleID: String(info.roleId),
            GameUserLevel: String(info.roleLevel),
            VipLevel: '0',
            GameBalance: String(info.money),
            PartyName: '',
            RoleCreateTime: createTime,
            IsCreate: info.type === 2,
        };
    }

    /** Forced: a payment must not join an unanswered earlier one, whose payload differs. */
    protected sendPay(request: NativePayRequest): void {
        NativeApi.platformPay(request, true).catch((err) => Logger.error('PLATFORM_PAY 失败', err));
    }

    /** Forced for the same reason as payments: every report carries its own values. */
    protected sendRoleReport(report: NativeRoleReport): void {
        NativeApi.updateRoleInfo(report, true).catch((err) => Logger.error('UPDATE_ROLE_INFO 失败', err));
    }

    protected static seconds(): string {
        return String(Math.floor(Date.now() / 1000));
    }

    protected static millis(): string {
        return String(Date.now());
    }

    private applyChannelInfo(): void {
        const info = ThirdPlatformManager.instance().channelInfo;
        if (!info) return;
        if (info.channelId !== undefined) this.appConfig.channelId = String(info.channelId);
        if (info.sonChannelId !== undefined) this.appConfig.sonChannelId = String(info.sonChannelId);
        if (info.channelName !== undefined) this.appConfig.channelName = String(info.channelName);
    }
}
