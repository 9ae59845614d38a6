/** The layout states of `ScrollerUtil`'s skin. */
export const ScrollerModel = Object.freeze({
    tileH: 'tileH',
    tileV: 'tileV',
    horizontal: 'horizontal',
    vertical: 'vertical',
} as const);

export type ScrollerModelValue = (typeof ScrollerModel)[keyof typeof ScrollerModel];
