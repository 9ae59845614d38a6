import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import { PlayerRef } from '../../../data/PlayerRef';
import { PageEnv } from '../../PageEnv';
import type { Platform } from '../../Platform';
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
import { AdapterTip } from '../AdapterTip';
import { LogRedact } from '../LogRedact';
import { LaunchQuery } from './LaunchQuery';
import { type LumbrelSdk, PortalSdk } from './PortalSdk';

export interface LumbrelLaunch {
    app_id: string;
    login_key: string;
    user_id: string;
    sign: string;
}

const PURCHASE_EVENT = 'EVENT_BROWSER_PURCHASE_VERIFY_VALID';

/** The Lumbrel portal edition (platform type LUMBREL): SDK `lumbrel` logs in, sells and takes progress events. */
export class ThirdPlatformLumbrel extends AdapterBase implements Platform {
    appConfig: AppConfig = {
        platform_urls: PlatformSettings.lumbrelLoginUrl,
        channelId: '100',
        sonChannelId: '100',
        deviceType: '3',
        channelName: 'lumbrel',
    };
    featureFlag: FeatureFlags = {
        accountLogin: false,
        sdkLoginView: true,
        openIdApi: true,
        getChannelVersion: true,
        cacheAsBitmap: true,
        versionMgr: false,
        downloadPathPool: false,
        sandbox: false,
    };
    fpsConfig: FpsConfig = { normal: 60, battle: 60 };
    downloadPathPool: DownloadPathEntry[] = [];
    /** Store product id by recharge product index (`idx` of its `buygem` row). */
    productIdMap: Record<string, string> = PlatformSettings.lumbrelProductIdMap;

    /** Takes the render configuration's rates and installs the hook the SDK calls once it has started. */
    override initPlatform(): void {
        this.fpsConfig = PageEnv.getRenderConfig() ?? this.fpsConfig;
        PageEnv.setGlobal('lumbrelAsyncInit', (sdk: LumbrelSdk) => ThirdPlatformLumbrel.onSdkStart(sdk));
    }

    static onSdkStart(sdk: LumbrelSdk): LumbrelSdk {
        sdk.addEventListener?.(sdk.EVENT_BROWSER_PURCHASE_VERIFY_VALID ?? PURCHASE_EVENT, (e) =>
            Logger.log('儲值成功! Lumbrel 訂單號:', e?.data?.order_id),
        );
        PageEnv.setGlobal('lumbrel', sdk);
        return sdk;
    }

    /** The launch query's login fields as they stand; null without `user_id`. */
    _getUrlParam(): LumbrelLaunch | null {
        const q = LaunchQuery.read(false);
        if (q.user_id === undefined) return null;
        return { app_id: q.app_id ?? '', login_key: q.login_key ?? '', user_id: q.user_id, sign: q.sign ?? '' };
    }

    /** Resolves with the first truthy login answer; a falsy one waits for the next. */
    async showLoginView(): Promise<void> {
        Logger.log('Lumbrel 等待lumbrel初始化完成');
        const sdk = await PortalSdk.waitFor<LumbrelSdk>('lumbrel');
        Logger.log('Lumbrel 登录开始');
        await new Promise<void>((resolve) => {
            sdk.login((answer) => {
                Logger.log('Lumbrel 结果:', LogRedact.json(answer));
                if (!answer) return;
                Logger.log('Lumbrel 登录成功! 從此開始可以使用其他 SDK 提供的功能。');
                resolve();
            });
        });
    }

    getOpenId(): Promise<OpenIdInfo> {
        return Promise.resolve({ open_id: this._getUrlParam()?.user_id ?? '', token: '', uname: '' });
    }

    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        const q = this._getUrlParam();
        args.is_test = '0';
        args.login_key = q?.login_key ?? '';
        args.app_id = q?.app_id ?? '';
        args.user_id = q?.user_id ?? '';
        args.sign = q?.sign ?? '';
        args.open_id = q?.user_id ?? '';
        Logger.log('Lumbrel平台:', LogRedact.json(args));
        return args;
    }

    override payConfirm(info: PayInfo): void {
        const sdk = PortalSdk.find<LumbrelSdk>('lumbrel');
        if (!sdk) {
            void AdapterTip.show('儲值系統異常, 請聯繫客服處理.');
            return;
        }
        const idx = ReadConfig.buygem?.[String(info.product_idx)]?.idx;
        const productId = idx === undefined ? undefined : this.productIdMap[String(idx)];
        if (!productId) {
            Logger.error('Lumbrel 商品未配置:', info.product_idx);
            return;
        }
        const extras = StringUtil.encodeBase64(JSON.stringify({ amount: info.money, order_id: info.orderId }));
        sdk.purchase(productId, String(info.server_id), info.role_id, extras);
    }

    override submitRoleInfo(info: RoleInfo): void {
        const sdk = PortalSdk.find<LumbrelSdk>('lumbrel');
        if (!sdk || info.type === 1) return;
        const progress = {
            level: info.roleLevel,
            stage: PlayerRef.instance().chapter_data.chapter_id,
            achievement: '',
            score: 0,
            server_id: info.serverId,
        };
        if (info.type === 4) {
            sdk.gameProgress('LEVEL_UP', progress);
            return;
        }
        if (info.type !== 2 && info.type !== 3) return;
        sdk.gameProgress('EVENT_LOGIN_SUCCESS', progress);
        if (info.type === 2) sdk.completeRegistration(info.serverId, info.roleId);
    }
}
