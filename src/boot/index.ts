import { Stage } from '../engine/stage/Stage';
import { StageHost } from '../engine/stage/StageHost';
import { OrientationMode, StageScaleMode } from '../engine/stage/StageScaleMode';
import { FrameLoop } from '../engine/time/FrameLoop';

// Page entry: the stage on #stage and the frame loop; the start-up sequence grows here.
const stage = new Stage(FrameLoop.main);
stage.scaleMode = StageScaleMode.FIXED_WIDTH;
stage.orientation = OrientationMode.PORTRAIT;
stage.frameRate = 60;
const element = document.getElementById('stage') ?? document.body;
const host = new StageHost(element, stage, FrameLoop.main, { background: 0x101820 });

export { host, stage };
