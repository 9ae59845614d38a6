/** Tabs of the team-arena team panel. */
export const TeamArenaTeamPanelIdxType = Object.freeze({
    NULL: 0,
    TEAM: 1,
    RECV_INVITE: 2,
    MY_TEAM: 3,
} as const);
