/** The `open` field of the function-open table. */
export const FUNCTION_OPEN_TYPE = Object.freeze({
    DEFAULT_OPEN: 0,
    COND_NOTICE_SHOW: 1,
    NOT_OPEN: 2,
    COND_NOTICE_NO_SHOW: 3,
    COND_NO_NOTICE_SHOW: 4,
    COND_NO_NOTICE_NO_SHOW: 5,
} as const);
