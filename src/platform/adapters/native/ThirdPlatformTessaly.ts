import { Logger } from '../../../core/Logger';
import { PlayerRef } from '../../../data/PlayerRef';
import type { PlatformStage } from '../../Platform';
import type { FeatureFlags, PayInfo, RoleInfo, UrlLoginParams } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { OrderExt } from '../OrderExt';
import { MARROWEN_PUBLISHER_FLAGS } from './MarrowenPublisherAdapter';
import { NativeAppAdapter } from './NativeAppAdapter';
import { TessalyPing } from './TessalyPing';

const FLAGS: FeatureFlags = {
    ...MARROWEN_PUBLISHER_FLAGS,
    agreementView: false,
    loginView_lbl_health: false,
    loginView_lbl_publishInfo: false,
    showCommunityBtn: true,
};

/** Store product prices in dollars, in table order; product i is "com.quellmoor.vorn.product" + i. */
const PRICES = [0.99, 2.99, 4.99, 10.99, 19.99, 49.99, 99.99, 1.99, 9.99, 29.99, 14.99, 69.99, 7.99, 45.99];
const PRODUCTS = PRICES.map((price, i) => [`com.quellmoor.vorn.product${i}`, price] as const);

/** The second publisher's app edition (platform type tessaly): dollar store products and a latency report. */
export class ThirdPlatformTessaly extends NativeAppAdapter {
    readonly ping = new TessalyPing(
        () => String(this.quickUserInfo?.uid ?? ''),
        () => this.appConfig.platform_urls,
    );

    constructor(stage: PlatformStage) {
        super(stage, {
            loginUrl: PlatformSettings.tessalyLoginUrl,
            channelName: 'tessaly',
            payCallbackPath: '',
            flags: FLAGS,
            useChannelInfo: true,
        });
    }

    override getUrlParam(): UrlLoginParams | null {
        return null;
    }

    override getPublishInfo(): null {
        return null;
    }

    /** Forces a new SDK login every time. */
    showLoginView(): Promise<unknown> {
        return this.sdkLogin(true);
    }

    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        args.is_test = this.appConfig.deviceType === '1' ? '0' : '1';
        args.tessaly_token = String(this.quickUserInfo?.token ?? '');
        return args;
    }

    /** The store product priced `amount` dollars (compared in whole cents), or null. */
    usd2Ext(amount: number): string | null {
        const cents = Math.round(amount * 100);
        for (const [id, price] of PRODUCTS) if (Math.round(price * 100) === cents) return id;
        return null;
    }

    override payConfirm(info: PayInfo): void {
        if (!this.loggedInUser()) return;
        if (!OrderExt.decode(info.ext)) return;
        const request = this.payRequest(info, {
            GoodsDesc: info.product_desc || '无',
            Price: 0.1,
            ExtrasParams: this.usd2Ext(info.money),
            CallbackUrl: '',
            RoleCreateTime: NativeAppAdapter.millis(),
        });
        Logger.log('pay params:', JSON.stringify(request));
        this.sendPay(request);
    }

    override submitRoleInfo(info: RoleInfo): void {
        const player = PlayerRef.instance();
        const report = this.roleReport(info, '');
        report.VipLevel = player.vip_level;
        report.RolePower = player.fighting;
        report.ActionType = info.type;
        if (info.type === 3) {
            this.ping.startPing();
            void this.ping.setPing();
        }
        this.sendRoleReport(report);
    }
}
