import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * The login signature the login server hands out with an account's default server and the game server
 * checks on the socket login: MD5 hex of "uid:time:key", time in server seconds.
 */
export class LoginSign {
    /** Development default, used when `LOGIN_SIGN_KEY` is not set; not a secret. */
    static readonly DEV_KEY = 'stand-in-placeholder-key';

    /** The key from the `LOGIN_SIGN_KEY` setting (or `setting`), the development default when empty. */
    static key(setting: string | undefined = process.env.LOGIN_SIGN_KEY): string {
        return setting ? setting : LoginSign.DEV_KEY;
    }

    static make(uid: number | string, time: number | string, key: string): string {
        return createHash('md5').update(`${uid}:${time}:${key}`).digest('hex');
    }

    /** Whether `sign` is the signature of `uid` at `time` (decimal seconds) under `key`. */
    static check(uid: number, time: unknown, sign: unknown, key: string): boolean {
        if (typeof time !== 'string' || !/^\d{1,15}$/.test(time) || typeof sign !== 'string') return false;
        const want = Buffer.from(LoginSign.make(uid, time, key), 'utf8');
        const got = Buffer.from(sign, 'utf8');
        return got.length === want.length && timingSafeEqual(got, want);
    }

    /** The `Game` session values a client holds after the login server signed `uid` at `timeS`. */
    static session(uid: number, timeS: number, key = LoginSign.key()): { sign: string; loginToken: string } {
        return { sign: LoginSign.make(uid, timeS, key), loginToken: String(timeS) };
    }
}
