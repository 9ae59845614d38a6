/** Which championship a shared championship screen shows (the `type` of its parameters). */
export const ChampionLayerType = Object.freeze({
    /** The same-server championship. */
    BASE: 0,
    /** The cross-server championship. */
    CROSS: 1,
});

export type ChampionLayerType = (typeof ChampionLayerType)[keyof typeof ChampionLayerType];
