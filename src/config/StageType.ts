/** Stage of a clan world boss round. */
export const StageType = Object.freeze({
    ST_UNOPEN: 1,
    ST_CHALLENGE: 2,
    ST_ROB: 3,
    ST_REWARD: 4,
} as const);
