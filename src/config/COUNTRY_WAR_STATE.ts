/** Phase of the country war. */
export const COUNTRY_WAR_STATE = Object.freeze({
    NONE: 1,
    BATTLE: 2,
    CLOSE: 3,
} as const);
