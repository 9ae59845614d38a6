/** Roman numerals of crusade-group town levels; a level without an entry shows "I". */
export const RomanNumber = Object.freeze({
    1: 'I',
    2: 'II',
    3: 'III',
    4: 'IV',
    5: 'V',
    6: 'VI',
    7: 'VII',
    8: 'VIII',
    9: 'IX',
    10: 'X',
    11: 'XI',
    12: 'XII',
} as const);
