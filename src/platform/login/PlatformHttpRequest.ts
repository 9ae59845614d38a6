/*
 * Gathers the parameters of each login-server action and hands them to a one-shot `PlatformApi`
 * request. Channel and device values are read from the platform singletons at call time and the
 * account id from `Game`, while another group of operations forwards values out of the caller's
 * `args`. All of them go through `send`, which waits for the server configuration before the
 * transfer starts. The default-server lookup turns the callback into a promise; the others report
 * straight to the callback they receive. Operations that send the account id depend on that
 * lookup's reply having been stored first.
 */
import { cpp } from '../../core/cpp/Game';
import { Game } from '../../core/Game';
import type { OpenIdInfo } from '../PlatformRecords';
import { SocialPlatform } from '../SocialPlatform';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { LoginServerConfig } from './LoginServerConfig';
import { PlatformApi, type PlatformParams } from './PlatformApi';
import type { PlatformCallback, UserServerInfo } from './PlatformReply';

/**
 * In seconds: `PlatformApi` multiplies it by 1000, so a transfer gets 5000 ms instead of the
 * default 60 s. Loading the configuration beforehand is not counted.
 */
const TIMEOUT_S = 5;
type Args = Record<string, string | number | undefined>;

/** The login server's actions, one static operation each; every reply reaches its callback as (error, result). */
export class PlatformHttpRequest {
    /** "Platform.getUserServer": the account's default server, user id and login signature. */
    static getDefaultServerInfo(info?: OpenIdInfo | null): Promise<UserServerInfo> {
        const social = SocialPlatform.instance();
        const manager = ThirdPlatformManager.instance();
        const device = cpp.Game.instance().deviceUUID();
        // These defaults describe a login without a channel account: the device id serves as both
        // `uuid` and `open_id`, and `is_test` is 1. The checks below replace them only with
        // non-empty values.
        let args: Record<string, unknown> = {
            action: 'Platform.getUserServer',
            c_id: social.getChannelId(),
            c_son_id: social.getSonChannelId(),
            device_type: social.getDeviceType(),
            uuid: device,
            access_token: Game.instance().user_token ?? '',
            game_id: manager.getGameId(),
            sdk_time: 0,
            sign: '',
            is_test: 1,
            channel: manager.getChannelName(),
            package_version: social.getPackageVersion(),
            open_id: device,
        };
        // `open_id` and `is_test` change together, so a request with a real account id is never
        // marked 1 here before the channel adapter sees it.
        if (info?.open_id) {
            args.open_id = info.open_id;
            args.is_test = 0;
        }
        if (info?.platform_open_id) args.wx_open_id = info.platform_open_id;
        if (info?.token) args.access_token = info.token;
        // The adapter's return value is what gets sent, so it runs last, when the account values
        // are already in place.
        args = manager.extendChannelArgs(args);
        return new Promise((resolve, reject) => {
            // Rejects only when the request or the reading of its reply fails. A reply whose
            // `code` reports a failure still resolves, so the caller has to check it.
            PlatformHttpRequest.send(args as PlatformParams, true, (err, result) => {
                if (err) reject(err);
                else resolve(result as UserServerInfo);
            });
        });
    }

    /** "Platform.login" for the server `serverId`. */
    static loginPlatform(callback: PlatformCallback, serverId: string): void {
        const base = PlatformHttpRequest.channelArgs();
        PlatformHttpRequest.send(
            { action: 'Platform.login', uid: PlatformHttpRequest.uid(), ...base, sid: serverId },
            true,
            callback,
        );
    }

    /** "Platform.getChannelVersion" (unwrapped): `data.status` 0, 1 or 2. */
    static getChannelVersion(callback: PlatformCallback): void {
        const social = SocialPlatform.instance();
        PlatformHttpRequest.send(
            {
                action: 'Platform.getChannelVersion',
                c_son_id: social.getSonChannelId(),
                package_version: social.getPackageVersion(),
            },
            false,
            callback,
        );
    }

    /** "Platform.serverAll": the server groups. */
    static getServerPageList(callback: PlatformCallback): void {
        const args = {
            action: 'Platform.serverAll',
            ...PlatformHttpRequest.channelArgs(),
            ...PlatformHttpRequest.device(),
        };
        PlatformHttpRequest.send(args, true, callback);
    }

    /** "Platform.serverPage": the servers of group `bigServerId`. */
    static getServerListByPage(callback: PlatformCallback, bigServerId: string | number): void {
        PlatformHttpRequest.send(
            {
                action: 'Platform.serverPage',
                uid: PlatformHttpRequest.uid(),
                ...PlatformHttpRequest.channelArgs(),
                ...PlatformHttpRequest.device(),
                big_server_id: bigServerId,
            },
            true,
            callback,
        );
    }

    /** "Platform.serverRole": the servers where the account has a role. */
    static getServerRoleList(callback: PlatformCallback): void {
        // This action takes the account's user id under the name `open_id`, unlike the
        // default-server request, where that key holds the channel or device id.
        const args = {
            action: 'Platform.serverRole',
            open_id: PlatformHttpRequest.uid(),
            ...PlatformHttpRequest.channelArgs(),
        };
        PlatformHttpRequest.send(args, true, callback);
    }

    /** "Platform.serverNew": suggested servers. */
    static getServerSuggestList(callback: PlatformCallback): void {
        PlatformHttpRequest.send(
            {
                action: 'Platform.serverNew',
                uid: PlatformHttpRequest.uid(),
                ...PlatformHttpRequest.channelArgs(),
                ...PlatformHttpRequest.device(),
            },
            true,
            callback,
        );
    }

    /** "Platform.notice": `data.content` and `data.label`. */
    static getNotice(callback: PlatformCallback): void {
        // Takes `package_version` out of the shared channel values, so the notice request goes out
        // without it.
        const { package_version: _v, ...base } = PlatformHttpRequest.channelArgs();
        const args = {
            action: 'Platform.notice',
            uid: PlatformHttpRequest.uid(),
            ...base,
            ...PlatformHttpRequest.device(),
        };
        PlatformHttpRequest.send(args, true, callback);
    }

    static wxLoginCheck(args: Args, callback: PlatformCallback): void {
        const keys = ['code', 'scenes', 'os', 'referrerInfo', 'shareTicket', 'query'];
        PlatformHttpRequest.send(PlatformHttpRequest.pick('Platform.wxLoginCheck', args, keys), false, callback);
    }

    static qqLoginCheck(args: Args, callback: PlatformCallback): void {
        PlatformHttpRequest.send(
            PlatformHttpRequest.pick('Platform.qqLoginCheck', args, ['code', 'os', 'channel']),
            false,
            callback,
        );
    }

    static getWxBalance(args: Args, callback: PlatformCallback): void {
        const keys = ['wx_open_id', 'open_id', 'os', 'sid', 'role_id'];
        PlatformHttpRequest.send(
            PlatformHttpRequest.pick('Rechargeplovanwx.getWxBalance', args, keys),
            false,
            callback,
        );
    }

    /** The caller gives `time`, so the envelope adds none. */
    static costGameCurrency(args: Args, callback: PlatformCallback): void {
        // `time` must stay in this list: a key left out here is dropped by `pick`, and
        // `joinParams` would then put the server clock's value in its place.
        const keys = ['wx_open_id', 'open_id', 'os', 'sid', 'role_id', 'role_name', 'ext', 'pay_item', 'money', 'time'];
        PlatformHttpRequest.send(
            PlatformHttpRequest.pick('Rechargeplovanwx.costGameCurrency', args, keys),
            false,
            callback,
        );
    }

    static getCutPayOpenssl(args: Args, callback: PlatformCallback): void {
        // Forwards all of the caller's fields without a key list. `action` comes after the spread
        // so that a field of the same name in `args` cannot replace it.
        PlatformHttpRequest.send({ ...args, action: 'Rechargeplovanwx.getCutPayOpenssl' }, false, callback);
    }

    static bookPay(args: Args, callback: PlatformCallback): void {
        const keys = ['qq_open_id', 'open_id', 'os', 'sid', 'role_id', 'role_name', 'ext', 'money'];
        PlatformHttpRequest.send(PlatformHttpRequest.pick('Rechargeplovanqq.bookPay', args, keys), false, callback);
    }

    /**
     * Loading comes first because `httpSendGet` reads the server address as soon as it is called.
     * Each request needs its own `PlatformApi`, which finishes only once, and the callback must be
     * set before sending, since a malformed action or a missing address finishes synchronously.
     */
    private static send(params: PlatformParams, wrap: boolean, callback: PlatformCallback): void {
        void LoginServerConfig.load().then(() => {
            const api = new PlatformApi();
            api.setCallback(callback);
            api.httpSendGet(params, TIMEOUT_S, wrap);
        });
    }

    private static channelArgs(): { c_id: string; c_son_id: string; channel: string; package_version: string } {
        const social = SocialPlatform.instance();
        return {
            c_id: social.getChannelId(),
            c_son_id: social.getSonChannelId(),
            channel: ThirdPlatformManager.instance().getChannelName() ?? '',
            package_version: social.getPackageVersion(),
        };
    }

    private static device(): { device_type: string } {
        return { device_type: SocialPlatform.instance().getDeviceType() };
    }

    /** The account's user id; empty until the default-server reply has set it. */
    private static uid(): string {
        // `??` replaces only null and undefined, so an id of 0 is sent as "0".
        return String(Game.instance().user_id ?? '');
    }

    /**
     * Copies just the listed keys that `args` itself holds. With keys `code` and `os`, `{ code:
     * 'a', x: 1 }` gives `action` and `code` only. A key present with the value undefined is kept
     * and later sent as empty text.
     */
    private static pick(action: string, args: Args, keys: string[]): PlatformParams {
        const out: PlatformParams = { action };
        for (const key of keys) if (Object.hasOwn(args, key)) out[key] = args[key];
        return out;
    }
}
