import { type Orientation, OrientationMode, type ScaleMode, StageScaleMode } from './StageScaleMode';

/** Where the stage lands in a window: the stage size in design points and its box in CSS pixels. */
export interface StageBox {
    stageWidth: number;
    stageHeight: number;
    /** CSS pixels per stage point. */
    scale: number;
    displayWidth: number;
    displayHeight: number;
    /** Offset of the stage box in the window, CSS pixels. */
    left: number;
    top: number;
    /** Turned by 90 degrees (portrait stage in a landscape window). */
    rotated: boolean;
}

/** The pure layout rule of the stage, apart from any DOM. */
export class StageLayout {
    static compute(
        mode: ScaleMode,
        orientation: Orientation,
        designWidth: number,
        designHeight: number,
        windowWidth: number,
        windowHeight: number,
    ): StageBox {
        const rotated = orientation === OrientationMode.PORTRAIT && windowWidth > windowHeight;
        const w = Math.max(1, rotated ? windowHeight : windowWidth);
        const h = Math.max(1, rotated ? windowWidth : windowHeight);
        let stageWidth = designWidth;
        let stageHeight = designHeight;
        let scale: number;
        if (mode === StageScaleMode.FIXED_WIDTH) {
            scale = w / designWidth;
            stageHeight = Math.round(h / scale);
        } else {
            scale = Math.min(w / designWidth, h / designHeight);
        }
        const displayWidth = stageWidth * scale;
        const displayHeight = stageHeight * scale;
        stageWidth = Math.round(stageWidth);
        return {
            stageWidth,
            stageHeight,
            scale,
            displayWidth,
            displayHeight,
            left: ((rotated ? h : w) - (rotated ? displayHeight : displayWidth)) / 2,
            top: ((rotated ? w : h) - (rotated ? displayWidth : displayHeight)) / 2,
            rotated,
        };
    }
}
