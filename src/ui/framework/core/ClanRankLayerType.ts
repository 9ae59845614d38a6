/** Modes of the guild list screen; `APPLY` lists the requests to join. */
export const ClanRankLayerType = Object.freeze({ INVALID: 0, APPLY: 4 } as const);
