/** Kinds of seven-day target rows. */
export const SEVENT_DAY_TARGET_TYPE = Object.freeze({
    TASK: 1,
    BUY: 2,
} as const);
