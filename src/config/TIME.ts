/** Lengths in seconds, used by the relative-time texts. */
export const TIME = Object.freeze({
    MINUTE: 60,
    HOUR: 3600,
    DAY: 86400,
    WEEK: 604800,
} as const);
