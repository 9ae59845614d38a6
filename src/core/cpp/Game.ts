import { LocalStorage } from '../../engine/storage/LocalStorage';
import { Logger } from '../Logger';
import { Maths } from '../Maths';
import { SingleInstance } from '../SingleInstance';
import { sprintf } from '../sprintf';

const UUID_KEY = 'deviceUUID';
const UUID_LENGTH = 32;
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** What a stored device id may be: up to 64 letters, digits, '-' and '_' (ours are 32 letters and digits). */
const SANE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function randomText(length: number): string {
    const bytes = new Uint8Array(length);
    globalThis.crypto.getRandomValues(bytes);
    let out = '';
    for (let i = 0; i < length; i++) out += ID_CHARS[bytes[i]! % ID_CHARS.length];
    return out;
}

/**
 * The server clock and the device identity. Until the first server time arrives the clock reads the
 * device clock; afterwards the last server time plus the device time elapsed since it arrived.
 */
export class Game extends SingleInstance {
    /** The device's wall clock in milliseconds since the epoch; replaceable for tests. */
    static deviceNow: () => number = () => Date.now();

    server_lastest_time: number;
    client_lastest_time: number;

    constructor() {
        super();
        this.server_lastest_time = Game.deviceNow();
        this.client_lastest_time = this.server_lastest_time;
    }

    static instance(): Game {
        return SingleInstance.createInstance(Game);
    }

    /** `ms`: the server time in milliseconds. */
    setServerTime(ms: number): void {
        this.client_lastest_time = Game.deviceNow();
        this.server_lastest_time = ms;
    }

    getServerMillisecond(): number {
        return this.server_lastest_time - this.client_lastest_time + Game.deviceNow();
    }

    /** Whole seconds of the server clock. */
    getServerTime(): number {
        return Math.floor(this.getServerMillisecond() / 1000);
    }

    /**
     * Made once per installation: the creation time's digits and random characters, 32 in all. A stored text
     * that is no such id (too long, other characters) is replaced, with one log line.
     */
    deviceUUID(): string {
        const stored = LocalStorage.getItem(UUID_KEY);
        if (stored && SANE_ID.test(stored)) return stored;
        if (stored) Logger.error('Game', '设备标识无效，已重新生成', stored.length, stored.slice(0, 40));
        const stamp = String(Game.deviceNow());
        const id = stamp + randomText(Math.max(0, UUID_LENGTH - stamp.length));
        return LocalStorage.setItem(UUID_KEY, id) ? id : '';
    }

    /** A short, not unique, numeric id: (second + millisecond) x 100 + a random 0..99. */
    makeId(): number {
        const now = new Date(Game.deviceNow());
        return (now.getSeconds() + now.getMilliseconds()) * 100 + Maths.randomInt(0, 99);
    }

    makeLuaId(): string {
        return sprintf('%d', this.makeId());
    }

    /** The current server day counted from the day of `seconds` as day 1. */
    GetAfterDaysForTime(seconds: number): number {
        return Maths.getDays(this.getServerMillisecond()) - Maths.getDays(seconds * 1000) + 1;
    }

    override onDestoryInstance(): void {}
}

/** The namespace under which the clock is known. */
export const cpp = { Game };
