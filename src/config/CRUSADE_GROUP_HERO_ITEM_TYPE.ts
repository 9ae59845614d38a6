/** Modes of the crusade-group hero cell. */
export const CRUSADE_GROUP_HERO_ITEM_TYPE = Object.freeze({
    SET_OFF: 'SET_OFF',
    SET_OFF_SELECT: 'SET_OFF_SELECT',
    UNLOAD: 'UNLOAD',
    BATTLE: 'BATTLE',
} as const);
