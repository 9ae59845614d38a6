import { Device } from '../engine/stage/Device';
import type { Stage } from '../engine/stage/Stage';
import { OrientationMode, StageScaleMode } from '../engine/stage/StageScaleMode';

/** How the stage fits the window by device. */
export class StageRule {
    /** Phones keep portrait and fixed width; desktops and iPads follow rotation and show the whole stage. */
    static apply(
        stage: Pick<Stage, 'orientation' | 'scaleMode'>,
        userAgent: string | undefined,
        isMobile: boolean,
    ): void {
        if (Device.kind(userAgent, isMobile) === 'phone') return;
        stage.orientation = OrientationMode.AUTO;
        stage.scaleMode = StageScaleMode.SHOW_ALL;
    }
}
