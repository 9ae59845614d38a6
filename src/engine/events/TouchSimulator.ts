import { type DisplayObject, FederatedPointerEvent } from 'pixi.js';
import { Display } from '../display/Display';
import { Touch } from './Touch';

/**
 * Feeds touches at stage points into a display tree through pixi's event boundary, with hit
 * testing, as the browser's pointer input would: for tests, headless runs and scripted taps.
 */
export class TouchSimulator {
    constructor(readonly root: DisplayObject) {}

    down(x: number, y: number, id = 1): this {
        return this.send('pointerdown', x, y, id);
    }

    move(x: number, y: number, id = 1): this {
        return this.send('pointermove', x, y, id);
    }

    up(x: number, y: number, id = 1): this {
        return this.send('pointerup', x, y, id);
    }

    /** Down and up at the same point: a tap. */
    tap(x: number, y: number, id = 1): this {
        return this.down(x, y, id).up(x, y, id);
    }

    /** The node a touch at (x, y) would reach, or null. */
    hit(x: number, y: number): DisplayObject | null {
        Display.refresh(this.root);
        return Touch.boundaryOf(this.root).hitTest(x, y);
    }

    private send(type: string, x: number, y: number, id: number): this {
        Display.refresh(this.root);
        const boundary = Touch.boundaryOf(this.root);
        const e = new FederatedPointerEvent(boundary);
        e.type = type;
        e.pointerType = 'touch';
        e.pointerId = id;
        e.isPrimary = id === 1;
        e.button = 0;
        e.buttons = type === 'pointerup' ? 0 : 1;
        e.global.set(x, y);
        e.client.set(x, y);
        e.screen.set(x, y);
        e.page.set(x, y);
        boundary.mapEvent(e);
        return this;
    }
}
