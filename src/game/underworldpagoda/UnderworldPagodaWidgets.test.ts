/*
 * Checks with simulated taps that the degree tab's touch area is its own rectangle.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { TouchSimulator } from '../../engine/events/TouchSimulator';
import { UnderworldCheckBox } from './UnderworldPagodaWidgets';

describe('the difficulty tab', () => {
    it('takes a tap anywhere in its rectangle, its pictures taking none', () => {
        const root = new Container();
        const tab = new UnderworldCheckBox();
        tab.position.set(150, 110);
        tab.width = 140;
        tab.height = 70;
        root.addChild(tab);
        // Layout sets the hit area, so it must run before the taps.
        tab.validateNow();
        let taps = 0;
        Touch.on(tab, TouchEvent.TOUCH_TAP, () => taps++);
        const sim = new TouchSimulator(root);
        // The tab spans x 150 to 290 and y 110 to 180: centre and corner hit, x 300 misses.
        sim.tap(220, 145);
        sim.tap(152, 178);
        sim.tap(300, 145);
        expect(taps).toBe(2);
    });
});
