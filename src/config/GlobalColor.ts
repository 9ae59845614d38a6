/** A colour with alpha: alpha is the fourth channel / 255, cut down to two decimals. */
export interface ColorAlpha {
    readonly color: number;
    readonly alpha: number;
}

// Colours are 24-bit numbers r * 65536 + g * 256 + b.

export const FONT_DARK_BLUE = 0x0a506c; // 10, 80, 108
export const FONT_GRAY = 0x7f7f7f; // 127, 127, 127
export const FONT_RED = 0xab4d00; // 171, 77, 0
export const FONT_YELLOW = 0xf1e385; // 241, 227, 133
export const FONT_LIGHT_YELLOW = 0xfffab9; // 255, 250, 185
export const FONT_GREEN = 0x00ff78; // 0, 255, 120
export const FONT_BROWN = 0x643200; // 100, 50, 0
export const FONT_BLACK = 0x431611; // 67, 22, 17
export const FONT_WHITLE = 0xffffff; // 255, 255, 255
export const TIPS_RED = 0xff0000; // 255, 0, 0
export const FONT_WHITE_2_GRAY = 0xc8c8c8; // 200, 200, 200

export const FONT_BLACK_C4B: ColorAlpha = Object.freeze({ color: FONT_BLACK, alpha: 1 });
export const FONT_WHITE_C4B: ColorAlpha = Object.freeze({ color: FONT_WHITLE, alpha: 1 });
export const FONT_GRAY_C4B: ColorAlpha = Object.freeze({ color: FONT_GRAY, alpha: 1 });

/** Item and hero text colours by rarity 1 to 6. */
export const COLOR_RARE = Object.freeze({
    1: 0x78ec83, // 120, 236, 131
    2: 0x56cff7, // 86, 207, 247
    3: 0xec50ff, // 236, 80, 255
    4: 0xff923e, // 255, 146, 62
    5: 0xff6344, // 255, 99, 68
    6: 0xffee63, // 255, 238, 99
} as const);

/** Dragon-relic text colours by rarity 1 to 6; callers use FONT_BROWN for a rarity without an entry. */
export const COLOR_RARE_HALLOWS = Object.freeze({
    1: 0x78ec83, // 120, 236, 131
    2: 0x0495c4, // 4, 149, 196
    3: 0xaa4dbb, // 170, 77, 187
    4: 0xff923e, // 255, 146, 62
    5: 0xff6344, // 255, 99, 68
    6: 0xe58f1b, // 229, 143, 27
} as const);

const godEquipRare = Object.freeze({
    1: 0x3a80ff, // 58, 128, 255
    2: 0x9a0bff, // 154, 11, 255
    3: 0xef6b00, // 239, 107, 0
} as const);

/** God-equipment colours by display grade 1 to 3: HEX goes into rich-text markup, RGB onto labels. */
export const GOD_EQUIP_RARE_COLOR = Object.freeze({ HEX: godEquipRare, RGB: godEquipRare });
