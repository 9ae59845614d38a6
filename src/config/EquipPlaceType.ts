/** Names of the `place` values of equipment rows, up to EquipMaxCount. */
export const EquipPlaceType = Object.freeze({
    WEAPONS: 1,
    HELMET: 2,
    ARMOUR: 3,
    SHOES: 4,
} as const);
