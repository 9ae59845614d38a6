/** The state of a game server as the login road and the server choice judge it. */
export class ServerState {
    static readonly CLOSED = 'closed';
    static readonly FULL = 'full';
    static readonly OPEN = 'open';

    /** A plain numeric conversion; a missing or non-numeric value counts as `fallback`. */
    static num(value: unknown, fallback = 0): number {
        if (value === null || value === undefined || value === '') return fallback;
        const n = Number(value);
        return Number.isFinite(n) ? n : fallback;
    }

    /** White-listed: present, numeric and above 0. */
    static isWhite(isWhite: unknown): boolean {
        return ServerState.num(isWhite) > 0;
    }

    /** Closed or in maintenance: status 3 or 0, or a maintenance end after the server clock's second. */
    static isClosed(status: unknown, defendEnd: unknown, nowSec: number): boolean {
        const s = ServerState.num(status, Number.NaN);
        return s === 3 || s === 0 || ServerState.num(defendEnd) > nowSec;
    }

    static isFull(status: unknown): boolean {
        return ServerState.num(status, Number.NaN) === 1;
    }

    /** closed / full / open, in that order of precedence. */
    static of(status: unknown, defendEnd: unknown, nowSec: number): string {
        if (ServerState.isClosed(status, defendEnd, nowSec)) return ServerState.CLOSED;
        if (ServerState.isFull(status)) return ServerState.FULL;
        return ServerState.OPEN;
    }

    /** The status image of the login screen (sheet "assets"). */
    static statusImage(status: unknown, defendEnd: unknown, nowSec: number): string {
        const state = ServerState.of(status, defendEnd, nowSec);
        return state === ServerState.CLOSED ? 'hui_png' : state === ServerState.FULL ? 'hong_png' : 'lv_png';
    }

    /** The state mark of a server-choice row (sheet "assets"). */
    static stateMark(status: unknown, defendEnd: unknown, nowSec: number): string {
        const state = ServerState.of(status, defendEnd, nowSec);
        if (state === ServerState.CLOSED) return 'choose-server_spot-disabled_png';
        return state === ServerState.FULL ? 'choose-server_spot-full_png' : 'choose-server_spot-normal_png';
    }

    /**
     * The platform-login maintenance stop: closed or in maintenance and `is_white` a number not
     * above 0. A missing or non-numeric `is_white` lets the connection go on.
     */
    static blocksLogin(
        data: { server_status?: unknown; defend_end_time?: unknown; is_white?: unknown },
        nowSec: number,
    ): boolean {
        if (!ServerState.isClosed(data.server_status, data.defend_end_time, nowSec)) return false;
        const w = data.is_white;
        if (w === null || w === undefined || w === '' || !Number.isFinite(Number(w))) return false;
        return Number(w) <= 0;
    }
}
