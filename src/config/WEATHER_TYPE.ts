/** Battle-scene weather. */
export const WEATHER_TYPE = Object.freeze({
    NIL: 0,
    THUNDER: 1,
    RAIN: 2,
    SAND: 3,
} as const);
