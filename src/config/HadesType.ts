/** Modes of the underworld pagoda. */
export const HadesType = Object.freeze({
    hades_type_1: 1,
    hades_type_2: 2,
} as const);
