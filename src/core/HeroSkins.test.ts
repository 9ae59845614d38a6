/*
 * Checks how a hero's star picks a skin from the configured steps, and the fallbacks without a
 * row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReadConfig } from '../config/ReadConfig';
import { HeroSkins } from './HeroSkins';

afterEach(() => ReadConfig.clear());

describe('hero skins', () => {
    it('hero skins by star', () => {
        ReadConfig.setTable('skin', { 101: { star_limit: [3, 6, 10], skin: [1011, 1012, 1013] } });
        // Star 4 passes limit 3 and stops at 6, giving 1012; 12 exceeds every limit and keeps the
        // last skin.
        expect([2, 3, 4, 12].map((s) => HeroSkins.getHeroSkinByStar(101, s))).toEqual([1011, 1011, 1012, 1013]);
        expect(HeroSkins.getHeroSkinByStar(555, 3)).toBe(555);
        expect(HeroSkins.getHeroSkinByStar(0, 3)).toBe(10104004);
        expect(HeroSkins.getHeroSkinByImageId(500_000_101)).toEqual({ star: 5, skin: 1012, heroType: 101 });
    });
});
