/** Events on the shelter dungeon grid. */
export const DUNGEON_EVENT_TYPE = Object.freeze({
    GOLD: 101,
    STONE: 102,
    FREE_BOX_1: 103,
    KEY: 104,
    KEY_BOX: 105,
    BUFF: 106,
    POTION_1: 107,
    SHOP: 108,
    SHOP_ADD: 109,
    FREE_BOX_2: 110,
    FREE_BOX_3: 111,
    FREE_BOX_4: 112,
    FREE_BOX_5: 113,
    FREE_BOX_6: 114,
    POTION_2: 115,
} as const);
