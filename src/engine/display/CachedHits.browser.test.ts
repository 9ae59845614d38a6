/*
 * Checks which node a tap finds when its panel is drawn from a cacheAsBitmap picture. Each test
 * caches a panel and steps the loop once, because the picture is taken only when a frame renders.
 * Later moves shift the picture but leave the children's world transforms behind, so the next hit
 * test must bring them up to date.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountStage, unmountStages } from '../../../test/support/stageMount';
import { Touch } from '../events/Touch';
import { TouchEvent } from '../events/TouchEvent';
import type { StageHost } from '../stage/StageHost';
import { Display } from './Display';
import { drawInPicturePage, picturePageCounts } from './PicturePages';

afterEach(unmountStages);

const mount = (): StageHost => mountStage(320, 568);

function square(x: number, y: number): Sprite {
    const s = new Sprite(Texture.WHITE);
    s.width = s.height = 100;
    s.position.set(x, y);
    // Pixi's hit test returns only nodes that take events, so the square needs a listener even
    // though it does nothing.
    Touch.on(s, TouchEvent.TOUCH_TAP, () => {});
    return s;
}

describe('taps on a node drawn from its cached picture', () => {
    it.each([
        ['the panel is placed once', false, false],
        ['the panel moves after its picture is taken', true, false],
        ['the picture in a shared page, the panel moved', true, true],
    ])('reach the child drawn at the point: %s', (_, moves, paged) => {
        const h = mount();
        const panel = new Container();
        panel.position.set(300, 500);
        const left = square(20, 40);
        const right = square(200, 40);
        panel.addChild(left, right);
        h.stage.addChild(panel);
        if (paged) drawInPicturePage(panel);
        panel.cacheAsBitmap = true;
        h.loop.step(16);
        if (paged) expect(picturePageCounts().places).toBe(1);
        if (moves) {
            panel.position.set(100, 200);
            h.loop.step(16);
        }
        const boundary = h.renderer.events.rootBoundary;
        // set by the first pointer event
        boundary.rootTarget = h.stage;
        const at = (x: number, y: number) => boundary.hitTest(x, y);
        const [px, py] = [panel.x, panel.y];
        // Aims at the centre of left, which spans 20 to 120 across and 40 to 140 down inside the
        // panel; with the panel at (100, 200) that is stage point (170, 290).
        expect(at(px + 70, py + 90)).toBe(left);
        expect(at(px + 250, py + 90)).toBe(right);
        // where the picture was drawn, not the panel: nothing
        expect(at(70, 90)).not.toBe(left);
        expect(at(px + 150, py + 90)).not.toBe(left);
    });

    it('leave the children alone while frames draw the picture; a hit test or a refresh brings them to it', () => {
        const h = mount();
        const panel = new Container();
        const left = square(20, 40);
        panel.addChild(left);
        h.stage.addChild(panel);
        panel.cacheAsBitmap = true;
        h.loop.step(16);
        // Spied on only after the first frame, so transforms run while taking the picture do not
        // count.
        const updates = vi.spyOn(left, 'updateTransform');
        for (let y = 1; y <= 10; y++) {
            panel.position.set(0, y * 10);
            h.loop.step(16);
        }
        expect(updates).not.toHaveBeenCalled();
        // The panel ends at y = 100, so left spans 140 to 240 down: 190 is its centre, while 90
        // was its centre when the picture was taken.
        expect(Display.hitTestPoint(left, 70, 190)).toBe(true);
        expect(Display.hitTestPoint(left, 70, 90)).toBe(false);
        const boundary = h.renderer.events.rootBoundary;
        boundary.rootTarget = h.stage;
        // Moves again after the refresh above, so the boundary's own hit test has stale children
        // to catch up.
        panel.position.set(0, 300);
        h.loop.step(16);
        expect(boundary.hitTest(70, 390)).toBe(left);
    });

    it('pass through the transparent parts of the picture to what lies below', () => {
        const h = mount();
        const below = square(0, 0);
        below.width = below.height = 600;
        const panel = new Container();
        panel.addChild(square(20, 40), square(300, 40));
        // Added first, below is drawn under the panel. The squares span 20 to 120 and 300 to 400
        // across, so x = 200 falls in the gap.
        h.stage.addChild(below, panel);
        panel.cacheAsBitmap = true;
        h.loop.step(16);
        const boundary = h.renderer.events.rootBoundary;
        boundary.rootTarget = h.stage;
        // between the two squares, inside the picture's rectangle
        expect(boundary.hitTest(200, 90)).toBe(below);
    });
});
