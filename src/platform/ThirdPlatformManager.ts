/*
 * Picks a channel adapter when the page starts and then forwards the game's payment, login,
 * sharing, font, CDN and code package requests to it. `initPlatform` must finish first: it settles
 * the channel type, has the built-in adapters registered, creates the matching one and keeps it in
 * `platform`. Until then, and for optional methods an adapter lacks, calls fall back to a default,
 * do nothing or reject. Payment and role reports go through two records held on the instance,
 * refilled from player, login and config data before each hand-over. The channel type and the
 * debug switches are static, so they can be read without an instance.
 */
import { ConfigUtil } from '../config/ConfigUtil';
import { type BuygemRow, ReadConfig } from '../config/ReadConfig';
import { CRC } from '../core/CRC';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Game } from '../core/Game';
import { isPositiveId } from '../core/Ids';
import { Loader } from '../core/Loader';
import { Logger } from '../core/Logger';
import { retry } from '../core/retry';
import { SingleInstance } from '../core/SingleInstance';
import { PlayerRef } from '../data/PlayerRef';
import { Present } from '../ui/framework/core/Present';
import { UIType } from '../ui/framework/core/UIType';
import { BuiltinAdapters } from './adapters/BuiltinAdapters';
import { NativeApi, type NativeChannelInfo } from './NativeApi';
import { PageEnv } from './PageEnv';
import type { LaunchOptions, Platform, PlatformStage } from './Platform';
import { PlatformFont } from './PlatformFont';
import {
    type AppConfig,
    type FpsConfig,
    type OpenIdInfo,
    type PayInfo,
    PlatformRecords,
    type RealNameInfo,
    type RoleInfo,
    type UrlLoginParams,
} from './PlatformRecords';
import { PlatformRegistry } from './PlatformRegistry';
import { isPlatformType, OsType, PlatformType } from './PlatformType';
import { SocialPlatform } from './SocialPlatform';

/** The game server's payment-limit configuration (`GResRechargeLimitInfo`). */
export interface RechargeLimitInfo {
    /**
     * `getPayApiUnlockLevel` reads `level` alone; `clientType` plays no part in it.
     */
    data?: Array<{ clientType?: number; level?: number }>;
}

/**
 * Consulted when there is no adapter or it leaves a flag undefined. A flag read through
 * `getFeatureFlag` needs an entry here, or an adapter that omits it causes a console warning at
 * each read.
 */
const DEFAULT_FLAGS: Readonly<Record<string, boolean>> = {
    preloadGuildRes: true,
    preloadDefaultResJson: true,
    protoJsonZip: true,
    gameConfigZip: true,
    preloadRes: true,
    switchAccount: true,
    sandbox: false,
    httpsOnly: false,
    getChannelVersion: false,
    sandboxPay: false,
    openIdApi: false,
    loginView_lbl_health: false,
    loginView_lbl_publishInfo: false,
    serviceBtn: false,
    sdkLoginView: false,
    gmPay: false,
    gmView: false,
    log: false,
    nativeH5LoadingView: false,
    skipGuildBtn: false,
    iosInputView: false,
    waitSdkInitSuccess: false,
    gmLayerCnLanguage: false,
    showCommunityBtn: false,
};

/**
 * Handed out as a copy by `getFpsConfig`, so a caller that changes its result leaves these values
 * alone.
 */
const DEFAULT_FPS: Readonly<FpsConfig> = { normal: 60, battle: 60 };
/**
 * The key names the font to the resource loader, while the family is the name labels use; the two
 * are not interchangeable.
 */
const FONT_KEY = 'CloudYuanCuGBK_ttf';
const FONT_FAMILY = 'CloudYuanCuGBK';
const FONT_FILE = 'resource/ttf/CloudYuanCuGBK.ttf';
/**
 * Used for the console printout in `printPlatformInfo`.
 */
const PAGE_GLOBALS = ['versionUrl', 'resConfigUrl', 'defaultResJsonUrl', 'allProtoUrl', 'versionName'];

/** Price in currency units from cents, as the shortest decimal. */
function priceText(cents: number): string {
    // 600 gives "6", 650 gives "6.5" and 1 gives "0.01"; no trailing zeros are added.
    return String(cents / 100);
}

/** Legacy percent-decoding: %XX and %uXXXX; "+" and malformed escapes stay as they are. */
function legacyUnescape(text: string): string {
    // Each match becomes one UTF-16 code unit: "%41" gives "A" and "%u4E2D" gives "中". Bytes are
    // not joined as UTF-8, so "%C3%A9" gives two characters, not "é".
    return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
        String.fromCharCode(Number.parseInt((u ?? b)!, 16)),
    );
}

/** The single way from the client to its distribution channel and the channel's adapter. */
export class ThirdPlatformManager extends SingleInstance {
    /** Page-wide debug switch; RELEASE is always its opposite. */
    static DEBUG = true;
    static RELEASE = false;
    /** The game font's family: labels show in it from the font step on. */
    static readonly FONT_FAMILY = FONT_FAMILY;
    /**
     * Stays at DEBUG unless the page names a known type, so a page without `packPlatformType` gets
     * the developer adapter.
     */
    private static currentType: PlatformType = PlatformType.DEBUG;

    /**
     * Undefined until `initPlatform` has created the adapter, and it stays so when the type has no
     * registry entry. Hence the optional chaining in the methods below.
     */
    private platform: Platform | undefined;
    channelInfo: NativeChannelInfo | undefined;
    appVersionStatus = 1;
    payConfig: RechargeLimitInfo | undefined;
    realNameInfoCache: RealNameInfo | undefined;
    isInitShare = false;
    RoleInfo: RoleInfo = PlatformRecords.newRoleInfo();
    PayInfo: PayInfo = PlatformRecords.newPayInfo();

    /**
     * Both sources are functions, so a flag or debug change after start-up is seen when they are
     * next called. They also work before an adapter exists: the `log` flag then takes its default,
     * false.
     */
    constructor() {
        super();
        Logger.setFlagSource(() => this.getFeatureFlag('log'));
        Logger.setDebugSource(() => ThirdPlatformManager.DEBUG);
    }

    static instance(): ThirdPlatformManager {
        return SingleInstance.createInstance(ThirdPlatformManager);
    }

    static get platformType(): PlatformType {
        return ThirdPlatformManager.currentType;
    }

    /** Chooses the channel by the page's `packPlatformType` and creates its adapter. */
    async initPlatform(stage: PlatformStage): Promise<void> {
        const packed = PageEnv.getGlobal('packPlatformType');
        // A missing or unknown value leaves the current type as it is.
        if (isPlatformType(packed)) {
            Logger.log('使用打包脚本的平台配置:', packed);
            ThirdPlatformManager.currentType = packed;
        }
        this.initDefaultValue();
        BuiltinAdapters.register();
        // The lookup has to follow both the type choice and the registration above, as the
        // built-in entries do not exist before `register` has run.
        const entry = PlatformRegistry.get(ThirdPlatformManager.currentType);
        if (!entry) {
            Logger.error('平台未配置适配器:', ThirdPlatformManager.currentType);
            return;
        }
        // The wait comes before `create` because these adapters can need the host's channel
        // information while they are being constructed.
        if (entry.needsChannelInfo) await this.initChannelInfoFromNative();
        const platform = await entry.create(stage);
        // Stored before the adapter's own `initPlatform` runs, so code reached from there already
        // finds it through this manager.
        this.platform = platform;
        platform.initPlatform();
        // Applied last: `DEBUG` keeps its earlier value while the adapter is created and
        // initialised, and also when creation fails.
        ThirdPlatformManager.setDebug(entry.debug);
    }

    async initChannelInfoFromNative(): Promise<void> {
        const info = await NativeApi.channelInfo();
        // The version must be the string "1". Any other answer is dropped and `channelInfo` keeps
        // its previous value, so readers must allow for undefined.
        if (info && typeof info === 'object' && info.channelApiVer === '1') {
            this.channelInfo = info;
            Logger.log('native渠道信息:', JSON.stringify(info));
        }
    }

    initDefaultValue(): void {
        this.RoleInfo = PlatformRecords.newRoleInfo();
        this.PayInfo = PlatformRecords.newPayInfo();
    }

    getPlatform(): Platform | undefined {
        return this.platform;
    }

    getAppConfig(): AppConfig | undefined {
        return this.platform?.appConfig;
    }

    getFpsConfig(): FpsConfig {
        return this.platform?.fpsConfig ?? { ...DEFAULT_FPS };
    }

    /** The adapter's value of the flag as stored, else its default; an unknown flag warns and is false. */
    getFeatureFlag(name: string): boolean {
        // The comparison is with undefined, so an adapter's explicit false wins over a default of
        // true.
        const value = this.platform?.featureFlag[name];
        if (value !== undefined) return value;
        const fallback = DEFAULT_FLAGS[name];
        if (fallback !== undefined) return fallback;
        // Written straight to the console because Logger's flag source is this very method.
        console.warn('\n\n\n\ngetFeatureFlag', name, '无默认值配置!\n\n\n\n');
        return false;
    }

    getGmFeatureFlag(): boolean {
        return this.getFeatureFlag('gmView');
    }

    get cacheAsBitmap(): boolean {
        // Read outside `getFeatureFlag`, as the flag has no entry in `DEFAULT_FLAGS`; here an
        // absent value means true.
        return this.platform?.featureFlag.cacheAsBitmap ?? true;
    }

    getGameId(): number {
        return this.platform ? this.platform.getGameId() : 0;
    }

    getChannelName(): string | undefined {
        const name = this.platform?.appConfig.channelName;
        // An empty name is reported as undefined, so callers have one case to check.
        return name ? name : undefined;
    }

    setAppVersionStatus(status: number): void {
        // Any other status is ignored and the last accepted one stays.
        if (status === 0 || status === 1 || status === 2) this.appVersionStatus = status;
    }

    isPayApiEnable(): boolean {
        return true;
    }

    /** The level from which payments open while the player is below it; 0 when payments are open. */
    getPayApiUnlockLevel(): number {
        const entries = this.payConfig?.data;
        // Before the server has sent a configuration there is no restriction, so payments count as
        // open.
        if (!Array.isArray(entries)) return 0;
        let level = 0;
        // The highest level among the entries decides, and entries without a numeric level are
        // skipped. With levels 10 and 30, a player at 20 gets 30, and a player at 30 gets 0.
        for (const e of entries) if (typeof e?.level === 'number' && e.level > level) level = e.level;
        return PlayerRef.instance().level < level ? level : 0;
    }

    static onPayConfigUpdate(message: RechargeLimitInfo): void {
        Logger.log('onPayConfigUpdate', message);
        // Stored before the event goes out, so listeners that ask for the unlock level see the new
        // configuration.
        ThirdPlatformManager.instance().payConfig = message;
        EventMgr.dispatch(EventDefine.PAY.CONFIG_UPDATE);
    }

    /** Fills PayInfo for the recharge product and hands it to the adapter. */
    payConfirm(productIdx: number | string, orderId: string, ext: string, count: number): void {
        const platform = this.platform;
        if (!platform) {
            Logger.log('third platform is not init . . .');
            return;
        }
        // The table is keyed by string, so 3 and "3" find the same row. A missing table ends in
        // the same logged error as a missing row.
        const row = ReadConfig.buygem?.[String(productIdx)];
        if (!row) {
            Logger.error('payConfirm 充值配置不存在:', productIdx);
            return;
        }
        this.fillPayInfo(platform, row, productIdx, orderId, ext, count);
        platform.payConfirm(this.PayInfo);
    }

    /** Fills RoleInfo for a report of the given type (1 created, 2 named, 3 role info, 4 level up). */
    submitRoleInfo(type: number): void {
        const platform = this.platform;
        if (!platform) {
            Logger.log('third platform is not init . . .');
            return;
        }
        const player = PlayerRef.instance();
        // Without a role there is nothing to report, so the record keeps its earlier contents and
        // the adapter is not called.
        if (!isPositiveId(player.role_id)) {
            console.warn('submitRoleInfo roleId==0 跳过本次提交');
            return;
        }
        const login = Game.instance();
        // The same object is refilled for every report; an adapter that holds on to it will see
        // the values of later reports.
        const r = this.RoleInfo;
        r.gameId = platform.getGameId();
        r.uid = String(login.user_id);
        r.type = type;
        r.money = player.gem;
        r.roleId = player.role_id;
        r.roleName = player.nick;
        r.roleLevel = player.level;
        r.serverId = login.server_id;
        r.serverName = login.server_name;
        platform.submitRoleInfo(r);
    }

    /** Spreads a resource URL over the adapter's CDN pool by its CRC-32. */
    downloadPathPool(url: string): string {
        const platform = this.platform;
        const pool = platform?.downloadPathPool;
        if (!platform?.featureFlag.downloadPathPool || !pool || pool.length === 0) return url;
        // The extra slot stands for the original URL. With three entries the remainder is 0 to 3,
        // and 3 leaves the URL as it is. The same URL gives the same slot while the pool's length
        // is unchanged.
        const index = CRC.CRC16(url) % (pool.length + 1);
        if (index === pool.length) return url;
        let path = url;
        if (/^https?:/.test(path)) {
            const at = path.indexOf('resource');
            if (at < 0) return url;
            path = path.slice(at);
        }
        const entry = pool[index]!;
        const base = this.followPageScheme(entry.url);
        if (entry.mode === 1) {
            // In mode 1 the CDN mirrors the page's directory: "/game/index.html" is reduced to
            // "/game/" and placed between the base and the path.
            const page = PageEnv.location().pathname.replace(/[^/]*$/, '');
            return Loader.normalizeUrl(`${base}/${page}/${path}`);
        }
        return Loader.normalizeUrl(`${base}/${path}`);
    }

    /** Runs the code package at `index` of `SubpackConfig.subpackPathArr`, retrying until it loads. */
    loadSubPack(index: number): Promise<unknown> {
        // An adapter with its own loader receives the index, not a URL, and the page's
        // `SubpackConfig` is not consulted.
        if (this.platform?.loadSubPack) return this.platform.loadSubPack(index);
        const config = PageEnv.getGlobal('SubpackConfig') as { subpackPathArr?: unknown[] } | undefined;
        const url = config?.subpackPathArr?.[index];
        if (typeof url !== 'string' || url === '') {
            Logger.error('加载主包-配置缺失:', index);
            // Rejects at once instead of entering the retry loop, since trying again would not
            // supply a missing path.
            return Promise.reject(new Error(`no code package at index ${index}`));
        }
        return retry('加载主包', 0, 1000, this, this.loadScriptOnce, [url]);
    }

    /**
     * Sets the game font as the default label font and loads or registers it. Settles (never
     * rejects) once the font's resource is registered or has failed; a failure is logged.
     */
    loadFont(): Promise<void> {
        Logger.log('字体|名称:', FONT_KEY);
        // Set before the adapter's turn, so an adapter can still replace it: the host app editions
        // put the font file's path here.
        PlatformFont.setDefault(FONT_FAMILY);
        if (this.platform?.loadFont) {
            this.platform.loadFont(FONT_KEY, FONT_FILE);
            // Resolved without waiting, because the adapter's `loadFont` result is not used here.
            return Promise.resolve();
        }
        Logger.log('字体|加载-1:', FONT_KEY);
        return PlatformFont.loadResource(FONT_KEY).then(
            (ok) => {
                // A load that ends without success leaves the family unregistered, yet the
                // start-up step still completes.
                if (!ok) return;
                Logger.log('字体|加载-2:', FONT_KEY);
                Logger.log('字体|注册:', FONT_FAMILY, FONT_FILE);
                PlatformFont.registerFamily(FONT_FAMILY, FONT_FILE);
            },
            (err) => Logger.error('字体|加载失败:', FONT_KEY, err),
        );
    }

    initShareConfig(): void {
        if (this.isInitShare) return;
        this.platform?.initShareConfig?.();
        this.isInitShare = true;
    }

    /**
     * Shares the game through the channel. A finished share is reported to the game server while the
     * player has none recorded; the end of the share closes the first-share prompt. Without a channel
     * share, the developer build runs both at once and other builds do nothing.
     */
    shareGame(flag = false): void {
        const shared = () => PlayerRef.instance().share_data.reqShareGame();
        const complete = () => Present.close(UIType.ShareTaskFirst);
        if (this.platform?.shareGame) {
            this.platform.shareGame(shared, complete, flag);
        } else if (ThirdPlatformManager.DEBUG) {
            shared();
            complete();
        }
    }

    getLaunchOptions(): LaunchOptions | null {
        return this.platform?.getLaunchOptions?.() ?? null;
    }

    realNameAuth(): Promise<RealNameInfo> {
        return Promise.resolve({ is_realname: true, is_adult: true, can_resume_game: true });
    }

    reload(): void {
        this.platform?.reload?.();
    }

    logout(): boolean {
        // False tells the caller that the channel has no logout of its own. True means it was
        // started, not that it has finished.
        if (!this.platform?.logout) return false;
        this.platform.logout();
        return true;
    }

    showLoginView(): Promise<unknown> | undefined {
        return this.platform?.showLoginView?.();
    }

    showFloatBtn(): void {
        this.platform?.showFloatBtn?.();
    }

    extendChannelArgs(args: Record<string, unknown>): Record<string, unknown> {
        return this.platform?.extendChannelArgs ? this.platform.extendChannelArgs(args) : args;
    }

    getUrlParam(): UrlLoginParams | null {
        return this.platform?.getUrlParam?.() ?? null;
    }

    getOpenId(): Promise<OpenIdInfo> {
        if (this.platform?.getOpenId) return this.platform.getOpenId();
        console.warn(`平台${ThirdPlatformManager.currentType}|不支持方法:getOpenId`);
        // The rejection reason is null, so a handler must not read properties from it.
        return Promise.reject(null);
    }

    isWxAudit(): boolean {
        return this.platform?.isWxAudit?.() ?? false;
    }

    getPublishInfo(): string {
        return this.platform?.getPublishInfo?.() ?? '';
    }

    getOsType(): OsType {
        return this.platform?.getOsType?.() ?? OsType.android;
    }

    openCustomerService(): void {
        this.platform?.openCustomerService?.();
    }

    saveAppToDesktop(): void {}

    /** The value of `key` at the start of the query or after "&", legacy-decoded; "" when absent. */
    getQueryParm(query: string, key: string): string {
        const head = `${key}=`;
        // The match covers the whole name with its "=", so "id" does not pick up "uid=5". The
        // first match wins, and a leading "?" would hide the first parameter.
        for (const part of query.split('&')) if (part.startsWith(head)) return legacyUnescape(part.slice(head.length));
        return '';
    }

    /** Prints the channel, switches and page globals on the console. */
    printPlatformInfo(): void {
        if (Loader.dumpMode) console.warn('\n\nDump资源模式!!!\n\n');
        const social = SocialPlatform.instance();
        console.warn(
            ThirdPlatformManager.currentType,
            PageEnv.getGlobal('versionName'),
            ThirdPlatformManager.DEBUG,
            ThirdPlatformManager.RELEASE,
            social.getChannelId(),
            social.getSonChannelId(),
            social.getPackageVersion(),
            JSON.stringify(this.platform?.featureFlag ?? {}, null, 2),
        );
        for (const name of PAGE_GLOBALS) {
            if (PageEnv.hasGlobal(name)) console.warn(`${name}:`, PageEnv.getGlobal(name));
            else console.warn(`${name}:`);
        }
        console.warn('----------------------------------------');
    }

    /** A new instance starts from the page's initial state: DEBUG channel, no adapter. */
    override onDestoryInstance(): void {
        // Static fields outlive the instance, so they have to be put back by hand.
        ThirdPlatformManager.currentType = PlatformType.DEBUG;
        ThirdPlatformManager.DEBUG = true;
        ThirdPlatformManager.RELEASE = false;
    }

    /**
     * Keeps the two static switches and the page globals of the same names in step; changing one
     * alone would break that.
     */
    private static setDebug(debug: boolean): void {
        ThirdPlatformManager.DEBUG = debug;
        ThirdPlatformManager.RELEASE = !debug;
        PageEnv.setGlobal('DEBUG', debug);
        PageEnv.setGlobal('RELEASE', !debug);
    }

    private fillPayInfo(
        platform: Platform,
        row: BuygemRow,
        productIdx: number | string,
        orderId: string,
        ext: string,
        count: number,
    ): void {
        const player = PlayerRef.instance();
        const login = Game.instance();
        const p = this.PayInfo;
        p.game_id = platform.getGameId();
        p.buyNum = 1;
        p.ext = ext;
        p.coin = row.item?.[0]?.item_num ?? 0;
        p.game_gold = player.gem;
        // The row's price is in cents: 600 with a count of 2 gives 12. The count goes into the
        // total here and is also passed on as `buy_count`.
        p.money = (row.rmb * count) / 100;
        p.product_desc = '';
        p.product_id = row.three_product_id ?? '';
        p.product_name = this.productName(row);
        p.role_id = player.role_id;
        p.role_name = player.nick;
        p.role_level = player.level;
        p.server_id = login.server_id;
        p.server_name = login.server_name;
        p.uid = String(login.user_id);
        p.vip = 0;
        p.orderId = orderId;
        p.product_idx = String(productIdx);
        p.buy_count = count;
    }

    private productName(row: BuygemRow): string {
        // An empty text counts as missing at each step: first the language entry, then the row's
        // note on one channel, then a name built from the price of a single item, such as "6元充值"
        // for 600.
        let name = row.sdk_show_language !== undefined ? ConfigUtil.getLang(row.sdk_show_language) : '';
        if (!name && ThirdPlatformManager.currentType === PlatformType.marrowen1) name = row.note ?? '';
        return name || `${priceText(row.rmb)}元充值`;
    }

    /** The CDN base takes the page's scheme unless `httpsOnly` is on. */
    private followPageScheme(base: string): string {
        if (this.getFeatureFlag('httpsOnly')) return base;
        const protocol = PageEnv.location().protocol;
        // "https:" does not contain "http:", so the two tests cannot both match. An https page
        // needs the upgrade because browsers block insecure content on it; pages with another
        // scheme keep the base as configured.
        if (protocol.includes('http:')) return base.replace(/^https:/, 'http:');
        if (protocol.includes('https:')) return base.replace(/^http:/, 'https:');
        return base;
    }

    private async loadScriptOnce(url: string): Promise<boolean> {
        Logger.log('开始加载主包:', url);
        const ok = await PageEnv.loadScript(url);
        if (ok) Logger.log('加载主包-成功:', url);
        else {
            Logger.warn('加载主包-失败:', url);
            // `loadScript` reports failure as false; throwing turns that into the rejection that
            // makes `retry` try again.
            throw new Error(`code package failed: ${url}`);
        }
        return true;
    }
}
