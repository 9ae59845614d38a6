/*
 * Gives a button a press animation: touch begin tweens its scale down by 0.1, and each of the
 * three ending events tweens it back. Both handlers are closures over the scale read at
 * registration. A map keyed by button keeps the pair, so a second registration is ignored and
 * removal can hand Touch.off the same function objects.
 */
import type { DisplayObject } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { Tween } from '../../../engine/tween/Tween';

type PressPair = { begin: () => void; end: () => void };
/**
 * Weak keys: an entry doesn't keep its button alive, even though the stored handlers refer to it.
 */
const pressPairs = new WeakMap<DisplayObject, PressPair>();

/** The shrink of a button while it is pressed. */
export class PressScale {
    /** Shrinks the button while pressed and springs it back on release; once per button. */
    static addScaleAni(button: DisplayObject | null | undefined): void {
        if (!button || pressPairs.has(button)) return;
        // Resting scale, taken from x for both axes and fixed until the button is registered anew;
        // with 1, a press goes to 0.9.
        const s = button.scale.x;
        const begin = () => {
            button.scale.set(s);
            Tween.get(button.scale).to({ x: s - 0.1, y: s - 0.1 }, 80);
        };
        const end = () => {
            Tween.removeTweens(button.scale);
            Tween.get(button.scale).to({ x: s, y: s }, 40);
        };
        pressPairs.set(button, { begin, end });
        Touch.on(button, TouchEvent.TOUCH_BEGIN, begin, button);
        for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
            Touch.on(button, t, end, button);
        }
    }

    static delScaleAni(button: DisplayObject | null | undefined): void {
        const pair = button ? pressPairs.get(button) : undefined;
        if (!button || !pair) {
            Logger.warn('注册事件不足2个');
            return;
        }
        Touch.off(button, TouchEvent.TOUCH_BEGIN, pair.begin, button);
        for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
            Touch.off(button, t, pair.end, button);
        }
        pressPairs.delete(button);
    }
}
