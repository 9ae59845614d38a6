import { Logger } from '../core/Logger';
import { CLAN_NAME_LENGTH } from './GlobalConst';
import { ReadConfig } from './ReadConfig';

/** Weights in tenths: a text unit with a code up to 255 weighs 2, any other 4.1. */
const NARROW = 20;
const WIDE = 41;
const DEFAULT_LIMIT = 24;
/** Ends a name cut to its limit. */
export const NAME_CUT_MARK = '…';

const isHigh = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The longest names the client lets a player type: a nickname (its units weighed, up to the `system` table's
 * `player_name_length`) and a guild name (`CLAN_NAME_LENGTH` units); and names from elsewhere cut to them.
 */
export const NameLimit = {
    /** The name's weight in tenths (each unit, so each half of a surrogate pair, counts). */
    weightTenths(name: string): number {
        let sum = 0;
        for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i) <= 255 ? NARROW : WIDE;
        return sum;
    },

    /** The `system` table's `player_name_length`; 24 (logged) when the row is missing or bad. */
    limit(): number {
        const v = Number(
            (ReadConfig.system as Record<string, { value?: unknown }> | undefined)?.player_name_length?.value,
        );
        if (Number.isFinite(v) && v > 0) return v;
        Logger.warn('NameRule', 'player_name_length 未配置', DEFAULT_LIMIT);
        return DEFAULT_LIMIT;
    },

    /**
     * A nickname as typed at most: whole when it weighs no more than `limit`, else its longest head that does
     * (a surrogate pair kept whole) and the mark. Reads no more of a long name than the head.
     */
    cutNick(name: string, limit: number): string {
        const max = Math.round(limit * 10);
        let sum = 0;
        for (let i = 0; i < name.length; i++) {
            const pair = isHigh(name.charCodeAt(i)) && i + 1 < name.length;
            sum += pair ? 2 * WIDE : name.charCodeAt(i) <= 255 ? NARROW : WIDE;
            if (sum > max) return name.slice(0, i) + NAME_CUT_MARK;
            if (pair) i++;
        }
        return name;
    },

    /** A guild name as typed at most: `CLAN_NAME_LENGTH` units (a surrogate pair kept whole), then the mark. */
    cutGuild(name: string): string {
        if (name.length <= CLAN_NAME_LENGTH) return name;
        const end = isHigh(name.charCodeAt(CLAN_NAME_LENGTH - 1)) ? CLAN_NAME_LENGTH - 1 : CLAN_NAME_LENGTH;
        return name.slice(0, end) + NAME_CUT_MARK;
    },
};
