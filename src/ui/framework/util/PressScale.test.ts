/*
 * Checks that registering the press animation twice on one button attaches its listeners once, and
 * that removing it detaches the begin handler and makes a second removal end in a warning.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/Logger';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { PressScale } from './PressScale';

afterEach(() => vi.restoreAllMocks());

describe('press scale', () => {
    it('the press animation registers four listeners once and removes them', () => {
        const button = new Container();
        const on = vi.spyOn(Touch, 'on');
        PressScale.addScaleAni(button);
        PressScale.addScaleAni(button);
        // One begin listener plus the end, cancel and release-outside ones; the second call
        // returns early because the button already has a stored pair.
        expect(on).toHaveBeenCalledTimes(4);
        PressScale.delScaleAni(button);
        expect(Touch.has(button, TouchEvent.TOUCH_BEGIN, on.mock.calls[0]![2], button)).toBe(false);
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        PressScale.delScaleAni(button);
        expect(warn).toHaveBeenCalledWith('注册事件不足2个');
    });
});
