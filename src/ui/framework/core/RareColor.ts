import { Tools } from '../../../core/Tools';

/** The text colour of a rarity grade 1 to 6. */
export const RareColor: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, number>> = Object.freeze({
    1: Tools.colorRGB(120, 236, 131),
    2: Tools.colorRGB(86, 207, 247),
    3: Tools.colorRGB(236, 80, 255),
    4: Tools.colorRGB(255, 146, 62),
    5: Tools.colorRGB(255, 99, 68),
    6: Tools.colorRGB(255, 238, 99),
});
