/** Floor difficulty of the underworld pagoda. */
export const HadesDegree = Object.freeze({
    simple: 1,
    difficulty: 2,
} as const);
