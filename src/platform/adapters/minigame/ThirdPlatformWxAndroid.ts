/*
 * Adapts the shared mini-game behaviour to WeChat: login fields from the launch options, timeline
 * sharing, payment and service chats. On Android a purchase passes through `payConfirm` twice: the
 * first pass has the platform sell game currency, and its success callback schedules a second pass
 * that asks the login server to spend that currency on the goods. On iOS the first pass instead
 * opens a service chat with a session parameter fetched from the login server. Attempts share no
 * lock, only the running index that marks their log lines.
 */
import { cpp } from '../../../core/cpp/Game';
import { Game } from '../../../core/Game';
import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import { PlayerRef } from '../../../data/PlayerRef';
import { PlatformHttpRequest } from '../../login/PlatformHttpRequest';
import type { PlatformStage } from '../../Platform';
import type { PayInfo } from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { LogRedact } from '../LogRedact';
import { askLoginServer, MINI_GAME_FLAGS, MiniGameAdapter } from './MiniGameAdapter';
import type { MiniGamePlatform } from './MiniGameApi';

/** The shared callback follows every share after this delay. */
const SHARE_REWARD_MS = 5000;
const DELIVERY_DELAY_MS = 500;

/** The WeChat mini-game edition: game-currency payment with delivery; iOS pays in a service chat. */
export class ThirdPlatformWxAndroid extends MiniGameAdapter {
    readonly wx_exchange_rate = 10;
    pay_offerId = PlatformSettings.payOfferId;

    constructor(stage: PlatformStage) {
        super(stage, {
            tag: 'wx',
            folder: 'vexa-h5-wx-develop/',
            channelId: '11',
            sonChannelId: '110001',
            channelName: 'plovanwx',
            gameId: () => PlatformSettings.wxGameId,
            flags: { ...MINI_GAME_FLAGS },
        });
    }

    get wx_open_id(): string | null {
        return this.platformOpenId;
    }

    /**
     * Flattens the launch options to text. Scene 1007 becomes "1007" and a scene of 0 is kept,
     * because only undefined and null turn into an empty string. Empty objects differ by field: an
     * empty referrer is sent as "{}", an empty query as "".
     */
    protected override loginCheckArgs(code: string): Record<string, string> {
        const launch = this.launchOptions();
        const referrer = launch.referrerInfo;
        const query = launch.query;
        return {
            code,
            scenes: launch.scene === undefined || launch.scene === null ? '' : String(launch.scene),
            os: this.os(),
            referrerInfo: referrer && Object.keys(referrer).length > 0 ? JSON.stringify(referrer) : '{}',
            shareTicket: launch.shareTicket ?? '',
            query: query && Object.keys(query).length > 0 ? JSON.stringify(query) : '',
        };
    }

    protected override registerTimeline(api: MiniGamePlatform): void {
        api.onShareTimeline?.(() => {
            // Picked inside the handler, so the entry is chosen when the platform asks, not at
            // registration. Without a list or an entry the empty object leaves all fields
            // undefined. The query goes out as configured, with no role id added.
            const entry = this.pick(this.shareConfigList?.timeline) ?? {};
            Logger.log('朋友圈|分享配置:', entry);
            return {
                title: entry.title,
                imageUrlId: entry.imageUrlId,
                imageUrl: entry.imageUrl,
                query: entry.query,
                path: entry.path,
            };
        });
    }

    /**
     * The platform's outcome plays no part: the timer alone runs the callback, so it comes after
     * 5000 ms even when the share failed.
     */
    protected override afterShare(shared: () => void): void {
        setTimeout(shared, SHARE_REWARD_MS);
    }

    /** First call (delivery off): balance, then the platform payment or, on iOS, the service chat. */
    override async payConfirm(info: PayInfo, delivery = false): Promise<void> {
        // The delivery pass draws a new index as well: two purchases logged as 0 and 1 are
        // delivered under 2 and 3.
        const tag = `payConfirm|${this.payIdx++}`;
        Logger.log(tag, '开始扣费');
        const pay = { ...info };
        try {
            if (!this.idsPresent()) return;
            // The balance does not steer the flow. A failed request yields undefined and the
            // attempt goes on; only `deliver` uses the value, for its log.
            const balance = await this.balance(tag, pay);
            if (delivery) await this.deliver(tag, pay, balance);
            else if (this.os() === 'ios') await this.payInChat(tag, pay);
            else this.midasPay(tag, pay);
        } catch (err) {
            // Nothing is rethrown, so the promise resolves after a failure too. The delayed
            // delivery call relies on this, as nobody awaits it.
            Logger.error(tag, '支付异常', String(err));
        }
    }

    private idsPresent(): boolean {
        const missing = !this.wx_open_id
            ? 'wx_open_id'
            : !this.open_id
              ? 'open_id'
              : !this.uname_plovan
                ? 'uname_plovan'
                : '';
        if (missing) console.warn(`${missing} get null!`);
        return missing === '';
    }

    private async balance(tag: string, pay: PayInfo): Promise<unknown> {
        Logger.log(tag, '请求余额');
        const reply = await askLoginServer(PlatformHttpRequest.getWxBalance, {
            wx_open_id: this.wx_open_id,
            open_id: this.open_id,
            os: this.os(),
            sid: String(pay.server_id),
            role_id: pay.role_id,
        });
        Logger.log(tag, reply ? '获取余额成功' : '获取余额失败');
        return reply?.balance;
    }

    private midasPay(tag: string, pay: PayInfo): void {
        // The platform counts in its own units: a price of 19.9 gives a `buyQuantity` of 199,
        // while `deliver` states the same price as "1990" hundredths.
        const params = {
            mode: 'game',
            env: this.featureFlag.sandboxPay ? 1 : 0,
            offerId: this.pay_offerId,
            currencyType: 'CNY',
            buyQuantity: MiniGameAdapter.platformUnits(pay.money),
            zoneId: '1',
            platform: 'android',
        };
        Logger.log(tag, '请求支付', params);
        this.wx().requestMidasPayment({
            ...params,
            success: () => {
                Logger.log(tag, '支付成功');
                // Starts the delivery pass with the copy made in the first pass, so the goods
                // delivered are those that were paid for, whatever happened to the caller's record
                // since.
                setTimeout(() => void this.payConfirm(pay, true), DELIVERY_DELAY_MS);
            },
            // A refused payment ends here with a log line; there is no lock to release and no
            // delivery is scheduled.
            fail: (err) => Logger.log(tag, '支付失败', err?.errMsg, err?.errCode),
        });
    }

    private async deliver(tag: string, pay: PayInfo, balance: unknown): Promise<void> {
        Logger.log(tag, '检查余额:', LogRedact.record(pay));
        Logger.log(tag, `当前余额:${balance}`);
        Logger.log(tag, `商品所需余额:${MiniGameAdapter.hundredths(pay.money)}`);
        Logger.log(tag, '请求发货');
        const reply = await askLoginServer(PlatformHttpRequest.costGameCurrency, {
            wx_open_id: this.wx_open_id,
            open_id: this.open_id,
            os: this.os(),
            sid: String(pay.server_id),
            role_id: pay.role_id,
            role_name: String(pay.role_name),
            ext: pay.ext,
            pay_item: pay.product_name,
            money: MiniGameAdapter.hundredths(pay.money),
            time: String(cpp.Game.instance().getServerTime()),
        });
        // `Number` accepts the code as a number or as text. A missing reply becomes NaN and is
        // logged as a failure; the result is not handed to the caller.
        Logger.log(tag, Number(reply?.code) === 200 ? '发货成功' : '发货失败');
    }

    /**
     * Here the price is sent unconverted, 19.9 as "19.9". Type "1" marks a payment, where
     * `openCustomerService` sends "2" with an amount of "0".
     */
    private async payInChat(tag: string, pay: PayInfo): Promise<void> {
        const session = await this.sessionParam(tag, {
            type: '1',
            sid: String(pay.server_id),
            role_id: pay.role_id,
            role_name: String(pay.role_name),
            ext: pay.ext,
            money: String(pay.money),
        });
        this.openChat(tag, '点我充值', 'pay.jpg', session);
    }

    /** The login server's encrypted session parameter for a service chat; null on failure. Never logged. */
    private async sessionParam(tag: string, fields: Record<string, unknown>): Promise<unknown> {
        Logger.log(tag, '请求加密参数');
        // The account fields come first and the caller's fields follow. The spread comes last, so
        // a caller's field named `open_id` or `user_name` would replace the account's value.
        const reply = await askLoginServer(PlatformHttpRequest.getCutPayOpenssl, {
            user_name: this.uname_plovan,
            open_id: this.open_id,
            ...fields,
        });
        Logger.log(tag, reply ? '请求加密参数成功' : '请求加密参数失败');
        return reply;
    }

    private openChat(tag: string, title: string, image: string, sessionFrom: unknown): void {
        Logger.log(tag, '开始拉起客服');
        // In a runtime without this call nothing opens and neither callback runs, so the start
        // line stays the only trace in the log.
        this.wx().openCustomerServiceConversation?.({
            showMessageCard: true,
            sendMessageTitle: title,
            sendMessagePath: '',
            sendMessageImg: Loader.normalizeUrl(`${this.messageCardRoot}${image}`),
            sessionFrom,
            success: (res) => Logger.log(tag, '拉起客服成功:', res),
            fail: (err) => Logger.log(tag, '拉起客服错误:', err),
        });
    }

    /** A service chat opened with a message card. */
    async openCustomerService(): Promise<void> {
        // There is no pay record here, so the role comes from the current player and the server
        // from the game. The chat opens even if the session parameter is null.
        const player = PlayerRef.instance();
        const session = await this.sessionParam('客服', {
            type: '2',
            sid: String(Game.instance().server_id),
            role_id: player.role_id,
            role_name: player.nick,
            ext: '',
            money: '0',
        });
        this.openChat('客服', '点我进入在线客服', 'service.jpg', session);
    }
}
