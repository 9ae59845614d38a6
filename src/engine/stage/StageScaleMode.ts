/** How the design area maps to the window. */
export class StageScaleMode {
    /** Width fills the window; height follows the window's proportions. */
    static readonly FIXED_WIDTH = 'fixedWidth';
    /** The whole design area is scaled uniformly into the window, with bars where proportions differ. */
    static readonly SHOW_ALL = 'showAll';
}

export type ScaleMode = typeof StageScaleMode.FIXED_WIDTH | typeof StageScaleMode.SHOW_ALL;

/** Whether the stage keeps portrait or follows the device's rotation. */
export class OrientationMode {
    /** A landscape window shows the stage turned by 90 degrees. */
    static readonly PORTRAIT = 'portrait';
    static readonly AUTO = 'auto';
}

export type Orientation = typeof OrientationMode.PORTRAIT | typeof OrientationMode.AUTO;
