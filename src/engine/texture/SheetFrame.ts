/** One frame of a sprite sheet: its rectangle in the image, and where it sits in the untrimmed picture. */
export interface SheetFrame {
    x: number;
    y: number;
    w: number;
    h: number;
    /** Offset of the trimmed rectangle inside the untrimmed picture. */
    offX?: number;
    offY?: number;
    /** Untrimmed size; the trimmed size when absent. */
    sourceW?: number;
    sourceH?: number;
}
