/** Hero elements; ALL is the no-filter entry of hero lists. */
export const ElemType = Object.freeze({
    ALL: 0,
    FIRE: 1,
    WATER: 2,
    FOREST: 3,
    LIGHT: 4,
    SHADOW: 5,
} as const);
