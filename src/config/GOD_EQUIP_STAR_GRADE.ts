/** God-equipment stars. */
export const GOD_EQUIP_STAR_GRADE = Object.freeze({
    One: 1,
    Two: 2,
    Three: 3,
    Four: 4,
    Five: 5,
} as const);
