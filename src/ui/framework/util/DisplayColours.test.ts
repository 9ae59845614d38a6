/*
 * Checks that grey filters are shared between objects and that greying off clears the dark grey
 * too.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Effects } from '../../../engine/display/Effects';
import { DisplayColours } from './DisplayColours';

describe('display colours', () => {
    it('grey filters: one shared list; greying off removes every filter', () => {
        const a = new Container();
        const b = new Container();
        DisplayColours.setGray(a);
        DisplayColours.setGray(b);
        // toBe compares identity: both objects hold the very same array, not two equal ones.
        expect(a.filters).toBe(b.filters);
        expect(a.filters).toEqual([Effects.grey]);
        DisplayColours.setGrayDark(a);
        expect(a.filters?.[0]).not.toBe(Effects.grey);
        expect(DisplayColours.setGrayAuto(a, false).filters).toBeNull();
    });
});
