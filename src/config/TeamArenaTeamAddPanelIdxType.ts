/** Tabs of the captain's add panel. */
export const TeamArenaTeamAddPanelIdxType = Object.freeze({
    NULL: 0,
    REQUEST_LIST: 1,
    INVITE_PLAYER: 2,
} as const);
