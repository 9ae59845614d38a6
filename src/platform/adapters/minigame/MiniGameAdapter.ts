/*
 * Implements what the WeChat and QQ mini-game editions share, with differences supplied by an
 * edition record and by protected methods that a subclass overrides. Login obtains a code from the
 * runtime, has the login server check it, and stores the returned ids, which role reports later
 * use. Sharing works only after the share configuration has been downloaded, because both the menu
 * handler and shareGame draw their entries from it. System information and the user's IP are
 * cached on the instance.
 */
import { Game } from '../../../core/Game';
import { Loader } from '../../../core/Loader';
import { Logger } from '../../../core/Logger';
import { Tools } from '../../../core/Tools';
import { PlayerRef } from '../../../data/PlayerRef';
import { LoadingScreen } from '../../LoadingScreen';
import { PlatformHttpRequest } from '../../login/PlatformHttpRequest';
import type { PlatformCallback } from '../../login/PlatformReply';
import { PageEnv } from '../../PageEnv';
import type { LaunchOptions, Platform, PlatformStage } from '../../Platform';
import { PlatformFont } from '../../PlatformFont';
import type {
    AppConfig,
    DownloadPathEntry,
    FeatureFlags,
    FpsConfig,
    OpenIdInfo,
    PayInfo,
    RoleInfo,
    ScreenInfo,
} from '../../PlatformRecords';
import { PlatformSettings } from '../../PlatformSettings';
import { OsType } from '../../PlatformType';
import { ThirdPlatformManager } from '../../ThirdPlatformManager';
import { AdapterHttp } from '../AdapterHttp';
import { AdapterTip } from '../AdapterTip';
import { LogRedact } from '../LogRedact';
import {
    MiniGameApi,
    type MiniGameLaunchOptions,
    type MiniGamePlatform,
    type MiniGameShare,
    type MiniGameSystemInfo,
} from './MiniGameApi';
import { RoleReportForm } from './RoleReportForm';

/** What tells the two mini-game editions apart in their settings. */
export interface MiniGameEdition {
    /** "wx" or "qq": prefix of the platform id (`wx_open_id`) and of the log and error texts. */
    tag: 'wx' | 'qq';
    /**
     * Joined without a separator between the host and parts such as "resource/", so a non-empty
     * folder must end with a slash.
     */
    folder: string;
    channelId: string;
    sonChannelId: string;
    channelName: string;
    /**
     * A function, so the id is worked out at each getGameId call and not fixed when the edition
     * record is created.
     */
    gameId: () => number;
    flags: FeatureFlags;
}

/**
 * Shape expected of the downloaded JSON. Parsing checks only that it is an object; whether share
 * is really a list is checked when an entry is picked.
 */
export interface ShareConfig {
    share?: MiniGameShare[];
    timeline?: MiniGameShare[];
}

type LoginAnswer = Record<string, unknown>;

/** Login-check `ret` texts; -99 only where the edition knows it. */
const RET_TEXT: Record<string, string> = {
    '-1': '登陆失败',
    '-2': '验证失败,请重新登录',
    '-3': '验证失败,请重新登录',
    '-4': '验证失败,请重新登录',
    '-19': '用户未登录或登录态已过期，请重新登录',
    '-20': '登录失败',
    '-21': '您的账号已被停封，详情请联系客服咨询！',
    '-100': '系统繁忙，稍后再试',
};

export const MINI_GAME_FLAGS: FeatureFlags = {
    accountLogin: false,
    sandbox: true,
    versionMgr: true,
    downloadPathPool: true,
    openIdApi: true,
    httpsOnly: true,
    sandboxPay: false,
    getChannelVersion: true,
    loginView_lbl_health: true,
    loginView_lbl_publishInfo: true,
    switchAccount: false,
    serviceBtn: true,
};

/** Asks the login server and resolves its read reply, or null on any failure. */
export function askLoginServer(send: (args: any, cb: PlatformCallback) => void, args: object): Promise<any> {
    // A server error becomes null instead of a rejection, so callers test the value. The sender is
    // called without a receiver and must not rely on this.
    return new Promise((resolve) => send(args, (err, result) => resolve(err ? null : (result ?? null))));
}

/**
 * The twin mini-game editions' common part: platform login, share, role reports, customer service,
 * review mode, sub-package and font. Payment is each edition's own.
 */
export class MiniGameAdapter implements Platform {
    appConfig: AppConfig;
    featureFlag: FeatureFlags;
    fpsConfig: FpsConfig = { normal: 30, battle: 30 };
    screenInfo: ScreenInfo;
    resourceRoot: string;
    resJsonPath = 'resource/default.res.json';
    thmJsonPath = 'resource/default.thm.json';
    downloadPathPool: DownloadPathEntry[];
    messageCardRoot: string;
    shareConfig: string;
    ipApi: string;
    roleInfoApi = PlatformSettings.roleReportUrl;
    readonly gameserver_exchange_rate = 100;

    /** Platform id of the user (`wx_open_id` / `qq_open_id`), login-server id and user name. */
    platformOpenId: string | null = null;
    /**
     * This and the two ids around it stay null until a login check passes, and are set together.
     */
    open_id: string | null = null;
    uname_plovan: string | null = null;
    payIdx = 0;
    /**
     * Null means not fetched yet; a failed lookup leaves it null, so the next report tries again.
     */
    ipCache: string | null = null;
    sysInfo: MiniGameSystemInfo | undefined;
    shareConfigList: ShareConfig | undefined;

    constructor(
        stage: PlatformStage,
        protected readonly edition: MiniGameEdition,
    ) {
        const root = `${PlatformSettings.miniGameWebHost}${edition.folder}`;
        const login = PlatformSettings.miniGameLoginUrl;
        this.appConfig = {
            platform_urls: login,
            channelId: edition.channelId,
            sonChannelId: edition.sonChannelId,
            deviceType: '3',
            channelName: edition.channelName,
        };
        // Copied so that changing a flag on this adapter does not alter the edition's shared flag
        // table.
        this.featureFlag = { ...edition.flags };
        this.resourceRoot = `${root}resource/`;
        this.messageCardRoot = `${root}message-card/`;
        this.shareConfig = `${root}share/shareConfig.json`;
        this.ipApi = `${login}UserConfig/getUserIp`;
        this.downloadPathPool = [{ url: `${PlatformSettings.miniGameCdnHost}${edition.folder}`, mode: 2 }];
        // Computing the header height makes the first system-information query, so the runtime API
        // should already exist when the adapter is constructed.
        this.screenInfo = { width: stage.stageWidth, height: stage.stageHeight, headerHeight: this.headerHeight() };
    }

    // ---- platform objects ----

    /** `wx`, which both runtimes offer. */
    protected wx(): MiniGamePlatform {
        // Throws instead of returning undefined; loginCode and launchOptions turn that into null
        // and an empty object.
        const api = MiniGameApi.wx();
        if (!api) throw new Error('mini-game API wx is missing');
        return api;
    }

    /** The edition's own API object (QQ: `qq`; WeChat: `wx`). */
    protected own(): MiniGamePlatform {
        // Override point: launch options, direct shares and role reports go through this object,
        // while login, the share menu, sub-packages and fonts use wx.
        return this.wx();
    }

    // ---- interface ----

    getGameId(): number {
        return this.edition.gameId();
    }

    initPlatform(): void {}

    payConfirm(_info: PayInfo): void {}

    reload(): void {
        PageEnv.reload();
    }

    getSystemInfoSync(): MiniGameSystemInfo {
        // Asked once per instance. A failure is cached too, as an empty object, after which os()
        // answers "android" and the header height is 0.
        if (!this.sysInfo) {
            try {
                this.sysInfo = MiniGameApi.wx()?.getSystemInfoSync() ?? {};
            } catch (err) {
                Logger.warn('getSystemInfoSync 失败', String(err));
                this.sysInfo = {};
            }
        }
        return this.sysInfo;
    }

    /** "ios" when the system text names it in any letter case, else "android". */
    os(): 'ios' | 'android' {
        // For example, "iOS 16.1" gives "ios", while "Android 12" or a missing system text gives
        // "android".
        return /ios/i.test(String(this.getSystemInfoSync().system ?? '')) ? 'ios' : 'android';
    }

    getOsType(): OsType {
        return this.os() === 'ios' ? OsType.ios : OsType.android;
    }

    isWxAudit(): boolean {
        // Review mode depends on the chosen server, not on the user; Number() lets the id be text
        // or a number, so "9999" matches as well.
        return Number(Game.instance().server_id) === 9999;
    }

    getLaunchOptions(): LaunchOptions | null {
        try {
            const opts = this.own().getLaunchOptionsSync();
            // Copies both levels, so a caller may edit the result without touching the runtime's
            // object, and query is always an object.
            return { ...opts, query: { ...(opts?.query ?? {}) } };
        } catch (err) {
            Logger.warn('getLaunchOptionsSync 失败', String(err));
            return null;
        }
    }

    /** The launch options as `wx` gives them (login check), empty when the call fails. */
    protected launchOptions(): MiniGameLaunchOptions {
        try {
            return this.wx().getLaunchOptionsSync() ?? {};
        } catch {
            return {};
        }
    }

    getPublishInfo(): string {
        const v = PlatformSettings.miniGamePublish;
        return [
            `出版单位：${v.unit}   著作权人：${v.holder}`,
            `审批文号：${v.approval}${' '.repeat(19)}运营单位：${v.operator}`,
            `ISBN ${v.isbn}`,
        ].join('\n');
    }

    // ---- login ----

    async getOpenId(): Promise<OpenIdInfo> {
        const tag = this.edition.tag;
        const code = await this.loginCode();
        // Login failures are thrown as plain strings, not Error objects, so a handler must use the
        // caught value itself and not its message.
        if (!code) throw `${tag}.login fail!`;
        const request = this.loginCheckArgs(code);
        const name = `${tag}LoginCheck`;
        // The request carries the login code, so it passes through LogRedact before being logged;
        // keep that when adding log lines here.
        Logger.log(`${name} 开始:`, LogRedact.json(request));
        const reply = (await askLoginServer(this.loginCheckSender(), request)) as LoginAnswer | null;
        Logger.log(`${name} 返回:`, LogRedact.json(reply));
        if (!reply || typeof reply !== 'object') throw `${name} fail`;
        return this.acceptLogin(reply);
    }

    /** The check request of the edition (WeChat and QQ send different fields). */
    protected loginCheckArgs(code: string): Record<string, string> {
        return { code, os: this.os() };
    }

    /**
     * Returned as a bare function and called by askLoginServer; an edition with a different check
     * endpoint overrides this.
     */
    protected loginCheckSender(): (args: any, cb: PlatformCallback) => void {
        return PlatformHttpRequest.wxLoginCheck;
    }

    protected retText(ret: number): string {
        // An unlisted code gives an empty text; the caller appends the number, so the user still
        // sees something to quote.
        return RET_TEXT[String(ret)] ?? '';
    }

    private loginCode(): Promise<string | null> {
        return new Promise((resolve) => {
            try {
                this.wx().login({
                    // An answer without a non-empty code counts as a failed login. Every outcome
                    // resolves, so the caller has just one null case to handle.
                    success: (res) => resolve(typeof res?.code === 'string' && res.code ? res.code : null),
                    fail: () => resolve(null),
                });
            } catch {
                resolve(null);
            }
        });
    }

    private acceptLogin(reply: LoginAnswer): OpenIdInfo {
        const tag = this.edition.tag;
        const name = `${tag}LoginCheck`;
        const ret = Number(reply.ret);
        // Number() accepts 1 as text or number. Any other result is shown and thrown, so ret -20
        // produces "登录失败 -20".
        if (ret !== 1) {
            const text = `${this.retText(ret)} ${reply.ret}`;
            void AdapterTip.show(text);
            throw text;
        }
        // The order matters: the tip shows the position of the first missing key, so a WeChat
        // reply lacking only uname shows "微信登陆失败3".
        const keys = [`${tag}_open_id`, 'open_id', 'uname'];
        for (let i = 0; i < keys.length; i++) {
            if (!reply[keys[i]!]) {
                void AdapterTip.show(`${tag === 'wx' ? '微信' : 'qq'}登陆失败${i + 1}`);
                throw `${name} 失败, ${keys[i]} 错误`;
            }
        }
        // Stored only after all three keys were found, so a rejected reply leaves the ids of an
        // earlier login unchanged.
        this.platformOpenId = String(reply[keys[0]!]);
        this.open_id = String(reply.open_id);
        this.uname_plovan = String(reply.uname);
        return {
            open_id: this.open_id,
            uname: this.uname_plovan,
            platform_open_id: this.platformOpenId,
            platform_appid: String(reply[`${tag}_appid`] ?? ''),
        };
    }

    // ---- share ----

    initShareConfig(): void {
        void this.loadShareConfig();
    }

    /** Downloads the share configuration once, then sets up the platform's share menu. */
    async loadShareConfig(): Promise<void> {
        // The changing mask value gives each download a new address, so an old cached
        // configuration is not served.
        const url = Loader.normalizeUrl(`${this.shareConfig}?mask=${Date.now()}`);
        Logger.log('更新分享配置:', url);
        let text: unknown;
        try {
            text = await Loader.getInstance().httpGet(url);
        } catch (err) {
            Logger.warn('更新分享配置失败:', url, err);
            return;
        }
        // The menu is enabled only once entries exist; after a failed first download no handler is
        // registered and shareGame returns at once.
        if (!this.takeShareConfig(text)) return;
        const api = this.wx();
        api.showShareMenu({ withShareTicket: false, menus: ['shareAppMessage', 'shareTimeline'] });
        api.onShareAppMessage(() => this.onMenuShare());
        this.registerTimeline(api);
    }

    /** WeChat only: the timeline share handler. */
    protected registerTimeline(_api: MiniGamePlatform): void {}

    private takeShareConfig(text: unknown): boolean {
        if (typeof text !== 'string' || text === '') return false;
        try {
            const parsed = JSON.parse(text) as unknown;
            // Texts such as "null" or "5" are valid JSON but hold no entries, so they are refused
            // and any earlier configuration is kept.
            if (parsed === null || typeof parsed !== 'object') throw new Error('not an object');
            this.shareConfigList = parsed as ShareConfig;
        } catch (err) {
            Logger.warn('分享配置无法解析:', String(err));
            return false;
        }
        Logger.log('更新分享配置成功:', this.shareConfigList);
        return true;
    }

    private onMenuShare(): MiniGameShare {
        // Picked when the menu is used, so repeated shares can show different entries; with an
        // empty list the share goes out with just the role id.
        const entry = this.pick(this.shareConfigList?.share) ?? {};
        Logger.log('分享配置:', entry);
        const manager = ThirdPlatformManager.instance() as ThirdPlatformManager & { shareGame?(menu: boolean): void };
        // The method is declared optional in the cast above, so a manager without it is skipped
        // and the share still proceeds.
        manager.shareGame?.(true);
        return {
            title: entry.title,
            imageUrlId: entry.imageUrlId,
            imageUrl: entry.imageUrl,
            query: MiniGameAdapter.withRole(entry.query),
            toCurrentGroup: entry.toCurrentGroup,
            path: entry.path,
        };
    }

    /** Random entry: index floor(10000 r) mod n. */
    protected pick<T>(list: T[] | undefined): T | undefined {
        if (!Array.isArray(list) || list.length === 0) return undefined;
        // With r = 0.37 and three entries, 3700 mod 3 gives index 1. Empty lists must be turned
        // away earlier, because a remainder by zero is NaN.
        return list[Math.floor(10000 * Math.random()) % list.length];
    }

    /** The entry's query extended by the sharing role's id. */
    static withRole(query: string | undefined): string {
        const q = query ?? '';
        // "a=1" with role 7 becomes "a=1&roleID=7"; an empty query becomes "roleID=7" without a
        // leading "&".
        return `${q}${q ? '&' : ''}roleID=${PlayerRef.instance().role_id}`;
    }

    shareGame(shared: () => void, complete: () => void, fromMenu = false): void {
        // Without a configuration neither callback is ever called, so callers must not wait for
        // one.
        if (!this.shareConfigList) return;
        const entry = this.pick(this.shareConfigList.share) ?? {};
        const share: MiniGameShare = {
            title: entry.title,
            imageUrl: entry.imageUrl,
            query: MiniGameAdapter.withRole(entry.query),
            path: entry.path,
            success: () => this.onShareSuccess(shared),
            complete: () => complete(),
            fail: () => {},
        };
        // A menu share is sent by the platform itself from the handler's return value; sending it
        // here too would share twice. The afterShare step still runs for both.
        if (!fromMenu) this.handShare(share);
        this.afterShare(shared);
    }

    protected handShare(share: MiniGameShare): void {
        this.own().shareAppMessage(share);
    }

    protected onShareSuccess(shared: () => void): void {
        // An edition whose afterShare also calls shared has to override this, or one successful
        // share would be reported twice.
        shared();
    }

    /** WeChat: the shared callback after a fixed delay, whatever the platform answered. */
    protected afterShare(_shared: () => void): void {}

    // ---- role report ----

    async submitRoleInfo(info: RoleInfo): Promise<void> {
        // Nothing escapes from here: a failed report is only logged, so the game flow calling it
        // is not interrupted.
        try {
            const ip = await this.getUserIp();
            // A missing IP does not stop the report; the form then carries the text "null" in its
            // place.
            if (ip === null) Logger.log('submitRoleInfo', '获取IP失败');
            const form = new RoleReportForm(this.reportFields(info, ip), PlatformSettings.roleInfoSignKey);
            // The signature is left out of the log on purpose; the other fields are written one
            // per line.
            for (const [k, v] of form.values) if (k !== 'sign') Logger.log('submitRoleInfo', k, v);
            Logger.log('submitRoleInfo:', '上报');
            const ok = await this.post(form);
            Logger.log('submitRoleInfo:', ok ? '成功' : '失败');
        } catch (err) {
            Logger.log('submitRoleInfo:', '失败', String(err));
        }
    }

    /**
     * Defaults keep the form complete: an empty user id before login, and 0 when no money is
     * given.
     */
    private reportFields(info: RoleInfo, ip: string | null) {
        return {
            gameId: this.getGameId(),
            dataType: info.type,
            serverID: info.serverId,
            serverName: info.serverName,
            userid: this.open_id ?? '',
            roleID: info.roleId,
            roleName: info.roleName,
            roleLevel: info.roleLevel,
            moneyNum: info.money ?? 0,
            userIp: ip === null ? 'null' : ip,
        };
    }

    private post(form: RoleReportForm): Promise<boolean> {
        return new Promise((resolve) => {
            this.own().request({
                url: this.roleInfoApi,
                method: 'POST',
                header: { 'content-type': form.contentType },
                data: form.body,
                // True means that the runtime delivered an answer; the status code is not
                // examined.
                success: () => resolve(true),
                fail: () => resolve(false),
            });
        });
    }

    /** The user's IP address, fetched until one lookup succeeds; null on failure. */
    async getUserIp(): Promise<string | null> {
        // Calls made while the first lookup is still running each send their own request, because
        // only a finished one is cached.
        if (this.ipCache !== null) return this.ipCache;
        try {
            const text = await AdapterHttp.get(this.ipApi);
            this.ipCache = text;
            Logger.log('getUserIp', '获取IP成功', text);
            return text;
        } catch {
            Logger.log('getUserIp', '获取IP失败');
            return null;
        }
    }

    // ---- sub-package and font ----

    async loadSubPack(index: number): Promise<unknown> {
        // The half-second wait comes before the request, so even a sub-package that loads
        // instantly takes at least that long.
        await Tools.wait(500);
        return new Promise((resolve, reject) => {
            const task = this.wx().loadSubpackage({
                name: `subpack${index}`,
                success: (res) => resolve(res),
                fail: (err) => reject(err),
            });
            // Tolerates a runtime that returns no task; loading then completes without progress
            // steps.
            task?.onProgressUpdate?.((res) => {
                const p = Number(res?.progress) / 100;
                // The runtime reports percent, so 50 becomes 0.5; a missing value turns into NaN
                // and is shown as 0.
                MiniGameAdapter.progress(Number.isFinite(p) ? p : 0);
            });
        });
    }

    loadFont(_key: string, file: string): void {
        // With version management on, the path is first mapped to its versioned address; otherwise
        // the file is fetched under its plain name.
        const url = this.featureFlag.versionMgr ? PlatformFont.mapUrl(file) : file;
        const api = this.wx();
        api.downloadFile({
            url,
            success: (res) => {
                // Success means only that the server answered, so a 404 also lands here and must
                // not be loaded as a font.
                if (res?.statusCode !== 200 || !res.tempFilePath) return;
                const family = api.loadFont(res.tempFilePath);
                if (!family) return;
                // Set last, after the runtime has accepted the font, so any earlier failure leaves
                // the current default in use.
                PlatformFont.setDefault(family);
                Logger.log('loadFont|成功');
            },
            fail: (err) => Logger.warn('loadFont|失败', err?.errMsg),
        });
    }

    /** Sub-package progress (0..1) to the loading bar, through the loading-screen seam. */
    static progress(p: number): Promise<void> {
        // An error in the loading bar is logged and swallowed, since display trouble must not
        // break the sub-package load that reports here.
        try {
            LoadingScreen.progress(p, '加载主包');
        } catch (err) {
            Logger.warn('加载主包 进度', err);
        }
        return Promise.resolve();
    }

    // ---- amounts ----

    /** Yuan to the login server's whole hundredths, as decimal text (19.9 gives "1990"). */
    static hundredths(money: number): string {
        // Rounding is needed because 19.9 * 100 is 1989.9999999999998 in floating point; cutting
        // off the fraction would charge 1989.
        return String(Math.round(money * 100));
    }

    /** Yuan to platform currency units (10 per yuan), a whole number. */
    static platformUnits(money: number): number {
        // 6 yuan gives 60 units; amounts finer than a tenth are rounded, so 0.25 gives 3.
        return Math.round(money * 10);
    }

    private headerHeight(): number {
        const info = this.getSystemInfoSync();
        // A safe area wins over the status bar, even with a top of 0: a top of 44 gives 59, and a
        // status bar of 20 without a safe area gives 35.
        if (info.safeArea) return info.safeArea.top + 15;
        if (typeof info.statusBarHeight === 'number' && info.statusBarHeight > 0) return info.statusBarHeight + 15;
        return 0;
    }
}
