/*
 * Checks in a real browser that the font strings FontStack builds are ones a canvas accepts, by
 * writing each to a 2D context and reading it back.
 */
import { TextStyle } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { FontStack } from './FontStack';

describe('FontStack in a browser', () => {
    afterEach(() => FontStack.uninstall());

    it('writes fonts the canvas takes, faces and all (a font it refuses leaves the last one set)', () => {
        FontStack.install();
        const context = document.createElement('canvas').getContext('2d')!;
        const refused: string[] = [];
        for (const style of [
            new TextStyle({ fontFamily: 'CloudYuanCuGBK', fontSize: 26 }),
            new TextStyle({ fontFamily: 'Arial', fontSize: 14, fontWeight: 'bold', fontStyle: 'italic' }),
            new TextStyle({ fontFamily: ['Arial', 'NoSuchFamily'], fontSize: 44 }),
        ]) {
            // A canvas drops a font string it cannot parse and keeps the old value, so without
            // this reset a refused font could pass on the value of the style before.
            context.font = '3px serif';
            const font = style.toFontString();
            context.font = font;
            if (!context.font.includes(`${style.fontSize}px`) || !context.font.includes('WenQuanYi Micro Hei'))
                refused.push(`${font} -> ${context.font}`);
        }
        expect(refused).toEqual([]);
    });
});
