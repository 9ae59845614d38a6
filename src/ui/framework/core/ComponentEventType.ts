/** Button actions carried by configuration rows (`event_type`), run by `jumpByConfig`. */
export const ComponentEventType = Object.freeze({
    JUMP_TO_WINDOW: 1,
    OPEN_SHOP_WINDOW: 2,
    RMB_RECHARGE: 3,
    SWITCH_TAB: 4,
} as const);
