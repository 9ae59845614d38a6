/** God-equipment rarity grades. */
export const GOD_EQUIP_RARE_GRADE = Object.freeze({
    PuTong: 2,
    JiPin: 3,
    XiYou: 4,
} as const);
