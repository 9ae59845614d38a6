import { cpp } from '../../core/cpp/Game';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { retry } from '../../core/retry';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { NetManager } from '../../net/NetManager';
import { ConfirmNetLayer } from '../../ui/framework/common/ConfirmNetLayer';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PageEnv } from '../PageEnv';
import type { OpenIdInfo, RealNameInfo } from '../PlatformRecords';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { LoginTexts } from './LoginTexts';
import { PlatformHttpRequest } from './PlatformHttpRequest';
import type { PlatformLoginData, PlatformReply, UserServerInfo } from './PlatformReply';
import type { ServerListEntry } from './ServerListEntry';
import { ServerState } from './ServerState';

export const BANNED_TEXT = '您的账号已被停封，详情请联系客服咨询！';
export const CONNECTING_TEXT = '连接服务器中...';
export const CONNECT_FAIL_TEXT = '连接服务器失败！';
export const NO_USER_TEXT = '用户信息获取异常!';
export const NO_AGREEMENT_TEXT = '未同意用户协议和隐私政策';
export const MAINTENANCE_TEXT = '服务器正在维护中，请冒险者大人稍后再打开登陆传送门喵～';
export const START_SOUND = 'music/bless-run.mp3';
const RETRY_MS = 3000;
const REPEAT_MS = 1000;

/** What the login road needs of the login screen's view. */
export interface LoginView {
    showServer(name: string, image: string): void;
    setStartGrey(grey: boolean): void;
    /** The account field is shown (`inputGroup`). */
    hasAccountInput(): boolean;
    getAccount(): string;
    setAccount(text: string): void;
    setServiceBtnVisible(visible: boolean): void;
    setMsgBtnVisible(visible: boolean): void;
    setAgreementTicked(on: boolean): void;
    openAgreement(title: string, file: string, onConfirm: () => void): void;
    openNotice(content: string, title: string): void;
}

const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));
/** What a retried request gives once the road has stopped: non-empty, so the retry ends. */
const STOPPED = Symbol('stopped');

/**
 * The login road: channel login view, channel version, open id, default server, real-name check,
 * and Start (platform login for the chosen server, socket connection, login message). The screen
 * draws; this class decides.
 */
export class LoginRoad {
    /** The first answers asked for before the login screen opened (`askAhead`); the first road takes them. */
    private static ahead: { version: Promise<unknown> | null; server: Promise<UserServerInfo> } | null = null;

    serverInfo: UserServerInfo | null = null;
    select_server: ServerListEntry | null = null;
    realNameAuthFlag = false;
    checkAgreement = false;
    autoOpenNotice = false;
    showLoginViewGetResult = false;
    private loginWait: { resolve: () => void; promise: Promise<void> } | null = null;
    /**
     * A Start is between its tap and the connection's result. A second tap then only toasts: a second
     * attempt would be refused at connect, toast a failure and un-grey the button of a connected login.
     */
    private starting = false;
    private stopped = false;

    constructor(private readonly view: LoginView) {}

    /** Ends the road's retries and loops (the screen has gone); a running Start still completes. */
    stop(): void {
        this.stopped = true;
    }

    /** `retry` without an attempt limit that gives up once the road has stopped. */
    private retryWhileLive<T>(name: string, target: unknown, op: () => T | PromiseLike<T>) {
        const attempt = () => (this.stopped ? STOPPED : op.call(target));
        return retry(name, 0, RETRY_MS, null, attempt).then((r) => (r === STOPPED ? undefined : (r as Awaited<T>)));
    }

    // ---- flags ----

    static flag(name: string): boolean {
        return ThirdPlatformManager.instance().getFeatureFlag(name);
    }

    /** `accountLogin`, read straight from the adapter's flags (unset is off). */
    static accountLogin(): boolean {
        return ThirdPlatformManager.instance().getPlatform()?.featureFlag.accountLogin === true;
    }

    // ---- login wait ----

    /** Resolved by the first `LOGIN_RESULT` of `UI_CONTROL` while the road lives. */
    loginProcess(): Promise<void> {
        if (!this.loginWait) {
            let resolve: () => void = () => {};
            const promise = new Promise<void>((ok) => {
                resolve = ok;
            });
            this.loginWait = { resolve, promise };
        }
        return this.loginWait.promise;
    }

    onLoginResult(): void {
        const w = this.loginWait;
        if (!w) return;
        this.loginWait = { resolve: () => {}, promise: w.promise };
        w.resolve();
    }

    // ---- the road ----

    /**
     * Asks the login server the road's first questions (channel version, default server) while start-up
     * goes on, so the login screen opens with the server's name. Only where the road asks them without a
     * channel login first; a failed answer is asked again by the road as usual.
     */
    static askAhead(): void {
        if (LoginRoad.ahead || LoginRoad.flag('sdkLoginView') || LoginRoad.flag('openIdApi')) return;
        const version = LoginRoad.flag('getChannelVersion')
            ? new Promise<unknown>((ok, fail) => {
                  PlatformHttpRequest.getChannelVersion((err, r) => (err ? fail(err) : ok(r)));
              })
            : null;
        const server = PlatformHttpRequest.getDefaultServerInfo();
        version?.catch(() => {});
        server.catch(() => {});
        LoginRoad.ahead = { version, server };
    }

    /** Forgets answers asked ahead that no road took (tests). */
    static resetAhead(): void {
        LoginRoad.ahead = null;
    }

    async runRoad(): Promise<void> {
        await this.channelLoginView();
        if (this.stopped) return;
        if (LoginRoad.flag('getChannelVersion')) await this.channelVersion();
        let openId: OpenIdInfo | undefined;
        if (LoginRoad.flag('openIdApi')) {
            const m = ThirdPlatformManager.instance();
            openId = await this.retryWhileLive('获取openId', m, m.getOpenId);
        }
        if (this.stopped) return;
        await this.queryDefaultServer(openId);
        await this.realNameAuth();
    }

    async channelLoginView(): Promise<void> {
        if (!LoginRoad.flag('sdkLoginView') || this.showLoginViewGetResult) return;
        await ThirdPlatformManager.instance().showLoginView();
        this.showLoginViewGetResult = true;
    }

    private async channelVersion(): Promise<void> {
        this.view.setServiceBtnVisible(false);
        let early = LoginRoad.ahead?.version ?? null;
        if (LoginRoad.ahead) LoginRoad.ahead.version = null;
        const ask = () => {
            const first = early;
            early = null;
            return (
                first ??
                new Promise<unknown>((ok, fail) => {
                    PlatformHttpRequest.getChannelVersion((err, r) => (err ? fail(err) : ok(r)));
                })
            );
        };
        const reply = (await this.retryWhileLive('平台版本信息', null, ask)) as PlatformReply<any> | undefined;
        const data = reply?.data as Record<string, unknown> | undefined;
        if (!data || this.stopped) return;
        const m = ThirdPlatformManager.instance();
        const status = data.status;
        if (typeof status === 'number' || (typeof status === 'string' && status !== ''))
            m.setAppVersionStatus(Number(status));
        const on = m.appVersionStatus !== 0;
        this.view.setServiceBtnVisible(on && LoginRoad.flag('serviceBtn'));
        this.view.setMsgBtnVisible(on);
    }

    /** Asks until a usable reply with code 200 arrives; each failure waits for the dialog, then 1 s. */
    async queryDefaultServer(openId?: OpenIdInfo): Promise<void> {
        let early = openId ? undefined : LoginRoad.ahead?.server;
        LoginRoad.ahead = null;
        while (!this.stopped) {
            let reply: UserServerInfo | null = null;
            try {
                const asked = early ?? PlatformHttpRequest.getDefaultServerInfo(openId);
                early = undefined;
                reply = await asked;
            } catch (err) {
                Logger.warn('LoginRoad', 'getDefaultServerInfo failed', String(err));
            }
            if (this.stopped) return;
            const code = reply && typeof reply === 'object' ? reply.code : undefined;
            if (code === 200 && reply?.data && typeof reply.data === 'object') {
                this.applyDefaultServer(reply);
                return;
            }
            // A code 200 reply without data is unusable, not a refusal: its dialog names no code.
            await this.netDialog(code === 200 ? undefined : code);
            await wait(REPEAT_MS);
        }
    }

    private applyDefaultServer(reply: UserServerInfo): void {
        const data = reply.data!;
        this.serverInfo = reply;
        const time = ServerState.num(data.time);
        cpp.Game.instance().setServerTime(time * 1000);
        this.showServerOf(data);
        const game = Game.instance();
        game.user_id = data.uid ?? '';
        game.sign = data.sign;
        game.loginToken = String(data.time ?? '');
    }

    /** The network dialog of a failed query; resolves on confirm, never for a banned account. */
    private netDialog(code: number | undefined): Promise<void> {
        const banned = code === -21;
        const base = LoginTexts.get(110012);
        const content = banned ? BANNED_TEXT : code === undefined ? base : `${base}${code}`;
        return new Promise((ok) => {
            ConfirmNetLayer.create().show({
                title: LoginTexts.get(16),
                content,
                callback_confirm: banned ? undefined : () => ok(),
            });
        });
    }

    async realNameAuth(): Promise<void> {
        while (!this.stopped) {
            const m = ThirdPlatformManager.instance();
            const info = (await this.retryWhileLive('实名制', m, m.realNameAuth)) as RealNameInfo | undefined;
            if (this.stopped) return;
            if (info?.is_realname) {
                this.realNameAuthFlag = true;
                m.realNameInfoCache = info;
                this.refreshStart();
                return;
            }
            await new Promise<void>((ok) => {
                const again = () => ok();
                const params = {
                    title: LoginTexts.get(41068),
                    content: LoginTexts.get(41210),
                    callback_confirm: again,
                    callback_cancel: again,
                };
                if (!ViewManager.instance.showView(UIType.ConfirmLayerUI, params)) {
                    Logger.warn('LoginRoad', 'confirm dialog unavailable; checking again');
                    again();
                }
            });
            await wait(REPEAT_MS);
        }
    }

    /** The start view after real-name: grey unless a start is possible; the account shows the uid. */
    refreshStart(): void {
        this.view.setStartGrey(!this.canStart());
        const uid = this.serverInfo?.data?.uid;
        if (this.view.hasAccountInput() && uid !== undefined) this.view.setAccount(String(uid));
    }

    canStart(): boolean {
        const net = NetManager.instance();
        return (
            !this.starting &&
            this.serverInfo !== null &&
            !net.isConnected() &&
            !net.isConnecting() &&
            this.realNameAuthFlag
        );
    }

    // ---- start ----

    /** Start: agreement, readiness, then the connection; resolves with the connection's result. */
    async start(): Promise<boolean> {
        void this.channelLoginView();
        if (LoginRoad.flag('agreementView') && !this.checkAgreement) {
            this.view.openAgreement('游戏隐私政策', 'privacy.txt', () => {
                this.setAgreement(true);
                void this.start();
            });
            setTimeout(() => TipManager.instance.showTip(NO_AGREEMENT_TEXT), 100);
            return false;
        }
        if (!this.canStart()) {
            TipManager.instance.showTip(CONNECTING_TEXT);
            return false;
        }
        this.starting = true;
        this.view.setStartGrey(true);
        let ok = false;
        try {
            ok = await this.connect();
        } catch (err) {
            Logger.warn('startGame:', err);
        } finally {
            this.starting = false;
        }
        this.view.setStartGrey(ok);
        return ok;
    }

    /** A server confirmed in the server choice. */
    onServerChosen(entry: ServerListEntry): void {
        this.select_server = entry;
        this.view.showServer(entry.server_name, LoginRoad.statusImage(entry));
        void this.start();
        LoginRoad.playSound(START_SOUND);
    }

    setAgreement(on: boolean): void {
        this.checkAgreement = on;
        this.view.setAgreementTicked(on);
        LocalStorage.setItem(UserDefault.KEY.loginAgreement, on ? '1' : '');
    }

    /** The connection of Start; false (with its toast) when a step fails. */
    async connect(): Promise<boolean> {
        const game = Game.instance();
        if (LoginRoad.accountLogin() && this.view.hasAccountInput()) game.user_id = this.view.getAccount();
        else if (!LoginRoad.flag('openIdApi')) return this.fail(NO_USER_TEXT, true);
        const net = NetManager.instance();
        net.clearHost();
        const picked = this.select_server;
        const data = this.serverInfo?.data ?? {};
        if (picked) {
            game.server_id = picked.server_id;
            game.server_name = picked.server_name;
            net.addHost(picked.server_url, Math.trunc(ServerState.num(picked.server_port)));
        } else {
            game.server_id = Math.trunc(ServerState.num(data.sid));
            game.server_name = String(data.show_name ?? '');
            net.addHost(String(data.server_url ?? ''), Math.trunc(ServerState.num(data.server_port)));
        }
        const reply = await LoginRoad.loginPlatform(String(game.server_id));
        if (!reply) return this.fail(CONNECT_FAIL_TEXT);
        if (!reply.data || typeof reply.data !== 'object') {
            Logger.warn('startGame:', 'platform login reply without data');
            return false;
        }
        this.applyLoginData(reply.data);
        if (reply.code !== 200) {
            if (reply.msg) TipManager.instance.showTip(reply.msg);
            return false;
        }
        if (ServerState.blocksLogin(reply.data, cpp.Game.instance().getServerTime())) {
            return this.fail(reply.data.msg ? reply.data.msg : MAINTENANCE_TEXT);
        }
        if (!(await net.connect())) {
            Logger.warn('连接失败');
            return this.fail(CONNECT_FAIL_TEXT);
        }
        net.sendLogin();
        return true;
    }

    private applyLoginData(d: PlatformLoginData): void {
        const game = Game.instance();
        if (d.sid !== undefined && d.sid !== null && d.sid !== '') {
            game.server_id = Math.trunc(ServerState.num(d.sid));
            game.server_name = String(d.show_name ?? '');
        }
        if (d.show_name) this.showServerOf(d);
        if (d.server_url && d.server_port !== undefined && d.server_port !== '') {
            const net = NetManager.instance();
            net.clearHost();
            net.addHost(String(d.server_url), Math.trunc(ServerState.num(d.server_port)));
        }
        if (d.uid !== undefined && d.uid !== null) game.user_id = String(d.uid);
        // The login reply vouches for the account it logged in (a typed debug account included).
        if (typeof d.sign === 'string' && d.sign) {
            game.sign = d.sign;
            game.loginToken = String(d.time ?? '');
        }
    }

    private static loginPlatform(sid: string): Promise<PlatformReply | null> {
        return new Promise((ok) => {
            PlatformHttpRequest.loginPlatform((err, r) => ok(err || !r || typeof r !== 'object' ? null : r), sid);
        });
    }

    private fail(text: string, log = false): false {
        TipManager.instance.showTip(text);
        if (log) Logger.warn(text);
        return false;
    }

    // ---- notice ----

    /** The notice request: automatic once (only when its text changed), then on each tap. */
    async requestNotice(): Promise<void> {
        const reply = await new Promise<PlatformReply<any> | null>((ok) => {
            PlatformHttpRequest.getNotice((err, r) => ok(err ? null : r));
        });
        const data =
            reply && typeof reply === 'object' ? (reply.data as Record<string, unknown> | undefined) : undefined;
        const content = typeof data?.content === 'string' ? data.content : '';
        const title = typeof data?.label === 'string' ? data.label : '';
        if (this.stopped) return;
        if (this.autoOpenNotice) {
            this.autoOpenNotice = false;
            const sign = await LoginRoad.noticeSign(content);
            if (this.stopped) return;
            if (sign) {
                if (sign === (LocalStorage.getItem(UserDefault.KEY.noticeSign) ?? '')) return;
                LocalStorage.setItem(UserDefault.KEY.noticeSign, sign);
            }
        }
        if (content) this.view.openNotice(content, title);
    }

    /**
     * The notice text's MD5, whose hash code comes with the first notice (behind the login screen, not in the
     * start-up code); "" when that code cannot be loaded (logged), so the notice opens as a changed one would.
     */
    static async noticeSign(content: string): Promise<string> {
        try {
            const { default: SparkMD5 } = await import('spark-md5');
            return SparkMD5.hash(content);
        } catch (e) {
            Logger.warn('公告|签名失败', String(e));
            return '';
        }
    }

    // ---- shared ----

    private showServerOf(d: PlatformLoginData): void {
        const now = cpp.Game.instance().getServerTime();
        this.view.showServer(
            String(d.show_name ?? ''),
            ServerState.statusImage(d.server_status, d.defend_end_time, now),
        );
    }

    static statusImage(e: ServerListEntry): string {
        return ServerState.statusImage(e.server_status, e.defend_end_time, cpp.Game.instance().getServerTime());
    }

    /** Plays a sound through the page's sound service when there is one. */
    static playSound(path: string): void {
        const sound = PageEnv.getGlobal('SoundManager') as { play?: (p: string) => void } | undefined;
        try {
            sound?.play?.(path);
        } catch {
            // sound is optional
        }
    }
}
