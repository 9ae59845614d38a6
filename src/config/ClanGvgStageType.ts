/** Stage of a clan war round: members enter road teams in 2, heads order them in 3, boxes open in 5. */
export const ClanGvgStageType = Object.freeze({
    ST_MATCH: 1,
    ST_LINEUP_HERO: 2,
    ST_LINEUP_MEMBER: 3,
    ST_BATTLE: 4,
    ST_FINISHED: 5,
} as const);
