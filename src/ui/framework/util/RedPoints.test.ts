/*
 * Follows one container through hide, show, hide and show again, checking that the red point is
 * created on the first show and that later shows bring the same image back.
 */
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { RedPoints } from './RedPoints';

describe('red points', () => {
    const loader = { loadImage: vi.fn() };

    it('the red point is created once, then shown and hidden', () => {
        const box = new Container();
        RedPoints.addRedPoint(box, false, loader);
        expect(box.children).toHaveLength(0);
        RedPoints.addRedPoint(box, true, loader, { x: 0.5, y: 0 });
        const dot = box.children[0];
        expect(dot?.name).toBe('redPoint');
        expect(loader.loadImage).toHaveBeenCalledWith('assets', 'other_spr-reddot-1_png', dot);
        RedPoints.addRedPoint(box, false, loader);
        expect(box.children).toHaveLength(0);
        // No ratio this time: an existing point is just added back, with its placement left as it
        // was.
        RedPoints.addRedPoint(box, true, loader);
        expect(box.children).toEqual([dot]);
    });
});
