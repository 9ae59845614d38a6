/*
 * Checks the scene's layout numbers against worked-out values, with no stage or drawing involved.
 * The cases sit below, on, between and above the clamp limits, so both the flat ends and the slope
 * between them are pinned. Expected values are literals or short sums, so changing a layout
 * constant means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { BattleDefine } from '../BattleDefine';
import { BattleViewGeometry as G } from './BattleViewGeometry';

const { Player, Enemy } = BattleDefine.TeamType;

describe('scene geometry by stage size', () => {
    // Heights clamp to 1138..1386, so 1000 gives the same row as 1138. There the scale is 0.9, the
    // top -0.05 * 1638 * 0.9 = -73.71, and the band starts at 1638 * 0.9 * 0.4 - 73.71 = 515.97.
    it.each([
        [1000, 0.9, -73.71, 383.292, 515.97],
        [1138, 0.9, -73.71, 383.292, 515.97],
        [1386, 1, 0, 458.64, 655.2],
        [1500, 1, 0, 458.64, 655.2],
    ])('a stage %i high: front scale %f, top %f, band %f high at %f', (h, scale, top, bandH, bandY) => {
        const s = G.bgFrontSize(h);
        expect([s.frontBgWidth, s.frontBgHeight]).toEqual([819, 1638]);
        expect(s.scaleBgFront).toBeCloseTo(scale, 6);
        expect(s.top).toBeCloseTo(top, 6);
        const band = G.battleBand(h);
        expect(band.height).toBeCloseTo(bandH, 6);
        expect(band.y).toBeCloseTo(bandY, 6);
        expect(band.scaleY).toBeCloseTo(bandH / 560, 9);
    });

    it('halfway up the range the picture and the band grow in proportion', () => {
        const s = G.bgFrontSize(1262);
        expect(s.scaleBgFront).toBeCloseTo(0.95, 9);
        expect(s.top).toBeCloseTo(-81.9 * 0.95 * 0.5, 9);
    });

    // Width over height is clamped between 375/812 and 375/677: 375 x 667 lies past the wide end
    // and loses the whole factor, 320 x 1000 lies past the narrow end and loses nothing.
    it.each([
        [375, 812, 0.2, 1],
        [375, 667, 0.2, 0.8],
        [375, 667, 0.15, 0.85],
        [640, 1136, 0.2, 0.8],
        [320, 1000, 0.2, 1],
    ])('%i x %i with factor %f scales the scene by %f', (w, h, f, scale) => {
        expect(G.sceneScale(w, h, f)).toBeCloseTo(scale, 9);
    });

    it('the idle band sits 453.6 above the stage bottom, scaled to 0.9; the idle back picture rises with the stage', () => {
        expect(G.idleBand(1136)).toEqual({ y: 1136 - 453.6, height: 504, scaleY: 0.9 });
        expect([G.idleBackY(1000), G.idleBackY(1386)]).toEqual([-779, -600]);
    });

    it('an idle team of five stands at spots 0, 2, 1, 2, 1; every idle enemy on spot 0', () => {
        expect([0, 1, 2, 3, 4].map((i) => G.idleSpot(Player, i))).toEqual([0, 2, 1, 2, 1]);
        expect([0, 1, 2, 3, 4].map((i) => G.idleSpot(Enemy, i))).toEqual([0, 0, 0, 0, 0]);
    });

    it('places goddesses at the sides and map records from the bottom centre', () => {
        expect(G.goddessPosition(Player, 640, 0.85)).toEqual({ x: 51, y: 226.1 });
        expect(G.goddessPosition(Enemy, 640, 1)).toEqual({ x: 580, y: 266 });
        expect(G.mapPoint(0, 0, 819, 1638)).toEqual({ x: 409.5, y: 1638 });
        expect(G.mapPoint(512, 1024, 1024, 2048)).toEqual({ x: 1024, y: 1024 });
        // The method can be handed to map bare because it uses no `this` and ignores the extra
        // arguments.
        expect([0, 1, 3, 4, 5, 8, 12].map(G.isFlagNode)).toEqual([false, false, false, true, false, true, true]);
    });
});
