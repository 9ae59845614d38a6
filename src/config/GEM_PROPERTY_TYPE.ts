/** Gem property tabs, walked from ATTACK to SPEED. */
export const GEM_PROPERTY_TYPE = Object.freeze({
    UNDEFINED: 0,
    ATTACK: 1,
    BLOOD: 2,
    SPEED: 3,
} as const);
