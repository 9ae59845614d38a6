/** Kinds of entries in a screen's resource list; each value is its own name. */
export const RES_TYPE = Object.freeze({
    UI_SPINE: 'UI_SPINE',
    CONFIG: 'CONFIG',
    HERO_SPINE: 'HERO_SPINE',
    HERO_SKILL: 'HERO_SKILL',
    EFFECT: 'EFFECT',
    EFFECT1: 'EFFECT1',
    EFFECT2: 'EFFECT2',
    ASSETS_IMAGE: 'ASSETS_IMAGE',
    SKIN_URL: 'SKIN_URL',
} as const);

export type ResTypeName = keyof typeof RES_TYPE;

/** A screen's or widget's resource list: names by kind. */
export type ResList = Partial<Record<ResTypeName, string[]>>;
