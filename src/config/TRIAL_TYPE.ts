/** Kinds of trial cells. */
export const TRIAL_TYPE = Object.freeze({
    BTN: 1,
    BOX: 2,
} as const);
