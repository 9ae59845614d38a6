/** Chat channel numbers. */
export const ChatLayerType = Object.freeze({
    /** No channel chosen yet. */
    CLT_INVALID: 0,
    CLT_SYSTEM: 1,
    CLT_WORLD: 2,
    CLT_CLAN: 3,
    CLT_INVALID1: 4,
    /** Private chat with one role. */
    CLT_FRIEND: 5,
    /** Cross-server chat. */
    CLT_SERVER: 6,
    /** The player's city area. */
    CLT_CITY: 7,
    /** The crusade group. */
    CLT_CRUSADE: 8,
    CLT_COUNTRYWAR: 9,
} as const);
