/*
 * Adapts the shared mini-game behaviour to QQ, above all its payment. An attempt takes the lock,
 * checks the login ids, books an order at the login server and passes the order's prepay id to the
 * platform. The lock is the shared state: each early exit and both platform callbacks give it
 * back, and its age limit frees it when no callback comes. The platform calls made here go to QQ's
 * own object, except the toasts, which go through `wx()`.
 */
import { Logger } from '../../../core/Logger';
import { PlatformHttpRequest } from '../../login/PlatformHttpRequest';
import type { PlatformCallback } from '../../login/PlatformReply';
import type { PlatformStage } from '../../Platform';
import type { PayInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { AdapterTip } from '../AdapterTip';
import { askLoginServer, MINI_GAME_FLAGS, MiniGameAdapter } from './MiniGameAdapter';
import { MiniGameApi, type MiniGamePlatform, type MiniGameShare } from './MiniGameApi';

/** A payment attempt holds the lock at most this long. */
const LOCK_MS = 6000;

/** The QQ mini-game edition: booked orders paid one attempt at a time. */
export class ThirdPlatformQQAndroid extends MiniGameAdapter {
    readonly qq_exchange_rate = 10;
    customerServiceUrl = PlatformSettings.customerServiceUrl;
    /**
     * Index of the attempt that holds the lock, or -1 when it is free; `lockPayTime` has a meaning
     * only while this is not -1.
     */
    lockPayIdx = -1;
    lockPayTime = 0;

    constructor(stage: PlatformStage) {
        super(stage, {
            tag: 'qq',
            folder: 'vexa-h5-qq-develop/',
            channelId: '14',
            sonChannelId: '140001',
            channelName: 'plovanqq',
            gameId: () => PlatformSettings.qqGameId,
            flags: { ...MINI_GAME_FLAGS, cacheAsBitmap: false },
        });
    }

    get qq_open_id(): string | null {
        return this.platformOpenId;
    }

    /**
     * Throws instead of returning undefined, so callers can use the result directly; in
     * `payConfirm` the throw ends in the catch, which also frees the lock.
     */
    protected override own(): MiniGamePlatform {
        const api = MiniGameApi.qq();
        if (!api) throw new Error('mini-game API qq is missing');
        return api;
    }

    protected override loginCheckArgs(code: string): Record<string, string> {
        return { code, os: this.os(), channel: this.appConfig.channelName };
    }

    protected override loginCheckSender(): (args: any, cb: PlatformCallback) => void {
        return PlatformHttpRequest.qqLoginCheck;
    }

    /**
     * Gives -99 a text of its own, and other codes keep the shared texts. The code itself is
     * appended later: the tests see "登录失败 -99".
     */
    protected override retText(ret: number): string {
        return ret === -99 ? '登录失败' : super.retText(ret);
    }

    protected override handShare(share: MiniGameShare): void {
        Logger.log('wx.shareAppMessage(shareObj)');
        super.handShare(share);
    }

    /** Refuses while another attempt holds the lock and it is younger than 6 s; else takes it. */
    lockPayFunc(idx: number): boolean {
        // The comparison is strict: a lock taken at time t still refuses at t + 5999 ms and gives
        // way at t + 6000 ms, when the new index simply replaces the old one.
        if (this.lockPayIdx !== -1 && Date.now() - this.lockPayTime < LOCK_MS) return false;
        this.lockPayIdx = idx;
        this.lockPayTime = Date.now();
        return true;
    }

    unlockPayFunc(idx: number): void {
        // Only the holder may release. If attempt 0 expired and attempt 2 took over, a late
        // callback of attempt 0 must not free the lock under attempt 2.
        if (this.lockPayIdx !== idx) return;
        this.lockPayIdx = -1;
        this.lockPayTime = 0;
    }

    override async payConfirm(info: PayInfo): Promise<void> {
        // A refused attempt uses up an index too, so no two attempts share one: if 0 holds the
        // lock and 1 is refused, the next to get through is 2.
        const idx = this.payIdx++;
        const tag = `payConfirm|${idx}`;
        if (!this.lockPayFunc(idx)) {
            void AdapterTip.show('订单正在处理中...');
            return;
        }
        Logger.log(tag, '开始支付');
        // A shallow copy, so that the amount and role stay as they were at the call even if the
        // caller changes its record while the order is being booked.
        const pay = { ...info };
        try {
            if (!this.idsPresent()) return this.unlockPayFunc(idx);
            const order = await this.bookOrder(tag, pay);
            if (!order) {
                void AdapterTip.show('请求订单失败, 请稍后再试.');
                return this.unlockPayFunc(idx);
            }
            // The lock stays held on return, because the payment is still open; the platform
            // callbacks in `midasPay` release it.
            this.midasPay(tag, idx, order.prepay_id, pay.money);
        } catch (err) {
            Logger.error(tag, '支付异常', String(err));
            this.unlockPayFunc(idx);
        }
    }

    /**
     * Names just the first missing id, in the order platform id, `open_id`, `uname_plovan`; an
     * empty string counts as missing.
     */
    private idsPresent(): boolean {
        const missing = !this.qq_open_id
            ? 'qqwx_open_id'
            : !this.open_id
              ? 'open_id'
              : !this.uname_plovan
                ? 'uname_plovan'
                : '';
        if (missing) console.warn(`${missing} get null!`);
        return missing === '';
    }

    private async bookOrder(tag: string, pay: PayInfo): Promise<{ prepay_id: string } | null> {
        Logger.log(tag, '获取支付订单号-开始');
        const reply = await askLoginServer(PlatformHttpRequest.bookPay, {
            qq_open_id: this.qq_open_id,
            open_id: this.open_id,
            os: this.os(),
            sid: String(pay.server_id),
            role_id: pay.role_id,
            role_name: String(pay.role_name),
            ext: pay.ext,
            money: MiniGameAdapter.hundredths(pay.money),
        });
        Logger.log(tag, reply ? '获取支付订单号-成功' : '获取支付订单号-失败');
        const prepay = reply?.prepay_id;
        const sdkOrder = reply?.sdk_order_id;
        // An order counts only with both ids. The SDK order id is checked but not passed on, since
        // the platform call needs the prepay id alone.
        return prepay && sdkOrder ? { prepay_id: String(prepay) } : null;
    }

    private midasPay(tag: string, idx: number, prepayId: string, money: number): void {
        Logger.log(tag, '拉起支付-开始');
        // The same price appears in two units: 19.9 is booked as "1990" hundredths, and the
        // platform is asked for 199.
        this.own().requestMidasPayment({
            prepayId,
            starCurrency: MiniGameAdapter.platformUnits(money),
            success: () => {
                Logger.log(tag, '支付-完成');
                this.unlockPayFunc(idx);
            },
            fail: (err) => {
                Logger.log(tag, '支付-失败', err?.errMsg, err?.errCode);
                this.unlockPayFunc(idx);
            },
        });
    }

    /** Copies the customer-service address for the browser. */
    openCustomerService(): Promise<void> {
        // Resolves after a failed copy as well, because the toast has already told the player; a
        // caller cannot read the outcome from the promise.
        return new Promise((resolve) => {
            this.own().setClipboardData({
                data: this.customerServiceUrl,
                success: () => {
                    this.wx().showToast({ title: '客服地址已复制,请在浏览器里打开', icon: 'none', mask: true });
                    resolve();
                },
                fail: () => {
                    this.wx().showToast({ title: '打开客服失败', icon: 'none', mask: true });
                    resolve();
                },
            });
        });
    }

    saveAppToDesktop(): void {
        this.own().saveAppToDesktop?.({
            success: (res) => Logger.log('saveAppToDesktop success ', res),
            fail: (err) => Logger.log('saveAppToDesktop fail ', err),
        });
    }

    /** QQ on iOS keeps the family the manager chose. */
    override loadFont(key: string, file: string): void {
        if (this.os() === 'ios') return;
        super.loadFont(key, file);
    }
}
