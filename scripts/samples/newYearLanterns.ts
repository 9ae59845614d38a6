/** Size of the level pass hall backgrounds; the hall stretches them to twice this. */
export const BACKGROUND_SIZE = { width: 310, height: 520 } as const;

/** Lantern ellipses of the hall backgrounds: centre and radii in picture pixels. */
export const LANTERN_RADIUS = { x: 16, y: 20 } as const;

/**
 * The lanterns hang in the free band right of the hall's tab row, below the header's texts and
 * above the list, so no text of the hall lies over them.
 */
export const LANTERNS: ReadonlyArray<readonly [number, number]> = [
    [240, 108],
    [285, 108],
];
