/** Where an item tooltip was opened from (the backpack offers decomposing only for `BackPack`). */
export const TooltipSource = Object.freeze({ BackPack: 1 } as const);
