/*
 * Checks that a pop-up's content shrinks on screens lower than 1280 points, never grows beyond
 * full size, and gets its backdrop.
 */
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { UIBase } from '../../ui/framework/base/UIBase';
import { popUpFrame } from './ladderViews';

describe('a ladder pop-up frame', () => {
    it.each([
        [1136, 1136 / 1280],
        [1280, 1],
        [1500, 1],
    ])('on a %d-point screen scales its content by %d', (height, want) => {
        // Height alone sets the scale: 1136 / 1280 gives 0.8875, while 1500 / 1280 would give
        // about 1.17 and is capped at 1.
        const screen = {
            adaptiveSize: { width: 640, height, topUIBottomY: 0, bottomUIHeight: 0 },
            resetWidthHeight: vi.fn(),
            addBlackBackground: vi.fn(),
            adaptationScale: UIBase.prototype.adaptationScale,
        } as unknown as UIBase;
        const content = new Container();
        popUpFrame(screen, content);
        expect([content.scale.x, content.scale.y]).toEqual([want, want]);
        expect(screen.addBlackBackground).toHaveBeenCalledWith(true, 0.7);
    });
});
