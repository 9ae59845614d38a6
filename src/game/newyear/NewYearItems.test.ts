/*
 * Checks with a simulated touch that a lock mark drawn over a reward cell does not swallow the tap
 * meant for that cell.
 */
import { Graphics, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Display } from '../../engine/display/Display';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { TouchSimulator } from '../../engine/events/TouchSimulator';
import { Group } from '../../engine/ui/components/Group';
import { LockMarks } from './NewYearItems';

describe('the lock marks over reward cells', () => {
    it('leave the tap to the cell they are drawn over', () => {
        const strip = new Group();
        Display.setTouchEnabled(strip, true);
        const cell = new Graphics().beginFill(0xffffff).drawRect(0, 0, 100, 100).endFill();
        let taps = 0;
        Touch.on(cell, TouchEvent.TOUCH_TAP, () => taps++);
        strip.addChild(cell);
        // The loader is replaced by a plain 100 by 100 texture, so the mark covers the whole cell.
        const marks = new LockMarks((img) => {
            img.source = Texture.WHITE;
            img.width = 100;
            img.height = 100;
        });
        marks.place(strip, 0, true);
        strip.validateNow();
        new TouchSimulator(strip).tap(50, 50);
        // Two children show that the mark really was added over the cell; one tap shows that the
        // touch reached the cell.
        expect([strip.children.length, taps]).toEqual([2, 1]);
    });
});
