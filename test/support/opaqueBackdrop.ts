import { OpaqueCover } from '../../src/engine/display/OpaqueCover';
import type { Stage } from '../../src/engine/stage/Stage';
import { Rect } from '../../src/engine/ui/components/Rect';

/** Backdrops marked by `markedBackdrop`, forgotten by `unmarkBackdrops` (call it after each test). */
const marked: Rect[] = [];

/** An opaque rectangle of the stage's size, marked as hiding what lies beneath it. */
export function markedBackdrop(stage: Stage, fillColor: number): Rect {
    const backdrop = new Rect();
    backdrop.fillColor = fillColor;
    backdrop.width = stage.stageWidth;
    backdrop.height = stage.stageHeight;
    backdrop.validateNow();
    marked.push(backdrop);
    OpaqueCover.mark(backdrop);
    return backdrop;
}

export function unmarkBackdrops(): void {
    for (const b of marked.splice(0)) OpaqueCover.unmark(b);
}
