/** Phase of the crusade group. */
export const CRUSADE_GROUP_STATE = Object.freeze({
    NONE: 0,
    SIGN_UP: 1,
    SIGN_UP_END: 2,
    BATTLE_START: 3,
    BATTLE_END: 4,
    SETTLE: 5,
    CLOSE: 6,
} as const);
