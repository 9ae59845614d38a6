/*
 * Small static helpers that change the display objects they are given and keep no state. Those
 * that take a nullable object do nothing without it, but drawShapeProgress needs a real shape.
 */
import type { Container, DisplayObject, Graphics } from 'pixi.js';
import { Display } from '../../../engine/display/Display';
import { Image } from '../../../engine/ui/components/Image';
import type { ImageLoader } from './RedPoints';

/** Display objects taken off, a button's normal image, a pie of progress. */
export class DisplayParts {
    static removeFromParent(obj: DisplayObject | null | undefined): void {
        Display.removeFromParent(obj);
    }

    static removeChildByName(container: Container | null | undefined, name: string): void {
        // Only the first child of that name goes; others with the same name stay.
        const child = container?.children.find((c) => c.name === name);
        if (child) container?.removeChild(child);
    }

    static setNormalImage(button: Container | null | undefined, key: string, loader: ImageLoader): void {
        // The normal image is found by position, not by name: child 0 is renamed even when it is
        // no Image and nothing is loaded.
        const first = button?.children[0];
        if (!first) return;
        first.name = 'normalImage';
        if (first instanceof Image) loader.loadImage('assets', key, first);
    }

    /** A pie from the centre: `ratio` (capped at 1) of a full turn from `start` degrees. */
    static drawShapeProgress(
        shape: Graphics,
        ratio: number,
        radius: number,
        start: number,
        anticlockwise: boolean,
        direction: number,
    ): void {
        // Only the upper end is capped; a negative ratio passes through.
        const r = Math.min(1, ratio);
        const rad = Math.PI / 180;
        shape.clear();
        shape.beginFill(0x00ffff, 1);
        shape.moveTo(0, 0);
        shape.lineTo(radius, 0);
        // With direction 1 the end is 360r + start, with -1 it is start - 360r. For start -90 and
        // ratio 0.25 that gives 0 or -180, a quarter turn either way.
        shape.arc(0, 0, radius, start * rad, (360 * r + direction * start) * direction * rad, anticlockwise);
        shape.lineTo(0, 0);
        shape.endFill();
    }
}
