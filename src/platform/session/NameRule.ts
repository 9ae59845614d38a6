import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';

/** Weights in tenths: a character with a code up to 255 weighs 2, any other 4.1. */
const NARROW = 20;
const WIDE = 41;
const DEFAULT_LIMIT = 24;
/**
 * Characters no name may hold: controls (C0, DEL, C1), format characters (bidi marks, embeddings,
 * overrides and isolates, zero-width characters, the byte order mark), line and paragraph
 * separators, and surrogate halves without their pair.
 */
const UNSAFE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

/**
 * The nickname rule of the naming screens: the name is not blank and holds no invisible or
 * control character, and the weights of its characters (each UTF-16 unit, so each half of a
 * surrogate pair counts) sum to at most `player_name_length`.
 */
export class NameRule {
    /** The name's weight in tenths. */
    static weightTenths(name: string): number {
        let sum = 0;
        for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i) <= 255 ? NARROW : WIDE;
        return sum;
    }

    /** The `system` table's `player_name_length`; 24 (logged) when the row is missing or bad. */
    static limit(): number {
        const v = Number(
            (ReadConfig.system as Record<string, { value?: unknown }> | undefined)?.player_name_length?.value,
        );
        if (Number.isFinite(v) && v > 0) return v;
        Logger.warn('NameRule', 'player_name_length 未配置', DEFAULT_LIMIT);
        return DEFAULT_LIMIT;
    }

    /** Not empty or only white space, and free of controls, format characters and lone surrogates. */
    static isClean(name: string): boolean {
        return name.trim() !== '' && !UNSAFE.test(name);
    }

    static isValid(name: string, limit = NameRule.limit()): boolean {
        return NameRule.isClean(name) && NameRule.weightTenths(name) <= Math.round(limit * 10);
    }
}
