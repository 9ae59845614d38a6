/** Position of a guild member; the member list sorts by it ascending (head first). */
export const ClanPositionType = Object.freeze({
    INVALID: 0,
    HEAD: 1,
    VICE_HEAD: 2,
    NORMAL: 3,
} as const);
