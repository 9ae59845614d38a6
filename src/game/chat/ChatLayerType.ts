/** Chat channel numbers. */
export const ChatLayerType = Object.freeze({
    CLT_WORLD: 2,
    CLT_CLAN: 3,
    /** Cross-server chat. */
    CLT_SERVER: 6,
} as const);
