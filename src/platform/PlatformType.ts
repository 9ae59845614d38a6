/** Distribution channels; each value equals its name. */
export const PlatformType = {
    DEBUG: 'DEBUG',
    WEB: 'WEB',
    WXGAME: 'WXGAME',
    QQGAME: 'QQGAME',
    WEB_ORVIK: 'WEB_ORVIK',
    WEB_PELLIN: 'WEB_PELLIN',
    AppAndroid: 'AppAndroid',
    Harvik1: 'Harvik1',
    Appdemo: 'Appdemo',
    TWH5: 'TWH5',
    LUMBREL: 'LUMBREL',
    CORVANE: 'CORVANE',
    tessaly: 'tessaly',
    marrowen2: 'marrowen2',
    marrowen1: 'marrowen1',
} as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];

/**
 * Typed as plain strings so that a value not yet known to be a channel can be looked up; matching
 * is exact, so "web" is no channel while "WEB" is.
 */
const VALUES = new Set<string>(Object.values(PlatformType));

/**
 * The number 7 fails the type test and "nonsense" the lookup, so neither is narrowed to a channel.
 */
export function isPlatformType(value: unknown): value is PlatformType {
    return typeof value === 'string' && VALUES.has(value);
}

/** Operating systems; each value equals its name. */
export const OsType = { android: 'android', ios: 'ios', web: 'web' } as const;
export type OsType = (typeof OsType)[keyof typeof OsType];
