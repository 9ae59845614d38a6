/** Tabs of the friend screen. */
export const FRIEND_LAYER_TYPE = Object.freeze({
    FRIEND_LIST: 1,
    GIFT_LIST: 2,
    REQUEST_LIST: 3,
    BLACK_LIST: 4,
} as const);
