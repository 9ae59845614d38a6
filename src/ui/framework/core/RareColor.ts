import { Colours } from '../../../core/Colours';

/** The text colour of a rarity grade 1 to 6. */
export const RareColor: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, number>> = Object.freeze({
    1: Colours.colorRGB(120, 236, 131),
    2: Colours.colorRGB(86, 207, 247),
    3: Colours.colorRGB(236, 80, 255),
    4: Colours.colorRGB(255, 146, 62),
    5: Colours.colorRGB(255, 99, 68),
    6: Colours.colorRGB(255, 238, 99),
});
