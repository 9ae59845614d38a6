import { NameLimit } from '../../config/NameLimit';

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
    /** The name's weight in tenths: a character with a code up to 255 weighs 2, any other 4.1. */
    static weightTenths(name: string): number {
        return NameLimit.weightTenths(name);
    }

    /** The `system` table's `player_name_length`; 24 (logged) when the row is missing or bad. */
    static limit(): number {
        return NameLimit.limit();
    }

    /** Not empty or only white space, and free of controls, format characters and lone surrogates. */
    static isClean(name: string): boolean {
        return name.trim() !== '' && !UNSAFE.test(name);
    }

    static isValid(name: string, limit = NameRule.limit()): boolean {
        return NameRule.isClean(name) && NameRule.weightTenths(name) <= Math.round(limit * 10);
    }
}
