/** Results of a team application (`code` of `GResTeamApply`). */
export const RequestResultType = Object.freeze({
    SuccessReq: 1,
    SuccessJoin: 2,
    FailForFull: 3,
    FailForCondition: 4,
    FailForJoined: 5,
} as const);
