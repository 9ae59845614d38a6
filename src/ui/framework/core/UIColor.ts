/** Named text colours (24-bit RGB) shared by the screens. */
export const UIColor = Object.freeze({
    White: 0xffffff,
    Black: 0x000000,
    Red: 0xff0000,
    Green: 0x008000,
    LGreen: 0x00ff78,
    LGreen1: 0x26fe86,
    BGreen: 0x006400,
    Yellow: 0xffff00,
    LYellow: 0xffffb2,
    Orange: 0xffa500,
    LOrange: 0xffc674,
    Gold: 0xffd700,
    Brown: 0xa52a2a,
    BBrown: 0x5a3509,
    LBrown: 0x906f48,
    LBrown1: 0xa18159,
    LBrown2: 0x551e14,
    FONT_WHITE_2_GRAY: 0xc8c8c8,
} as const);

/**
 * The union of the literal numbers above, which `as const` keeps from widening to `number`; a
 * colour outside the table, such as 0x123456, does not type-check here.
 */
export type UIColorValue = (typeof UIColor)[keyof typeof UIColor];
