/*
 * Checks which font strings get the faces appended, that plain takes them off again, and that
 * install and uninstall swap the toFontString of TextStyle in and out. The patch sits on the
 * prototype that all styles share, so it is removed after each test, and a string taken before
 * install serves as the untouched reference.
 */
import { TextStyle } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { FontStack } from './FontStack';

describe('FontStack', () => {
    afterEach(() => FontStack.uninstall());

    const plain = (family: string | string[]) => new TextStyle({ fontFamily: family, fontSize: 24 }).toFontString();

    // The list is split at commas and compared without stripping quotes, so the quoted "serif"
    // counts as a named family and gets the faces.
    it.each([
        ['a named family', 'Arial', true],
        ['a list of named families', 'CloudYuanCuGBK, Arial', true],
        ['names as an array', ['CloudYuanCuGBK', 'Arial'], true],
        ['a list ending in a generic family', 'Arial, sans-serif', false],
        ['a generic family alone', 'monospace', false],
        ['a generic family in an array', ['Arial', 'serif'], false],
        ['a quoted name that reads like a generic family', 'Arial, "serif"', true],
    ])('%s: faces appended %s', (_, family, appended) => {
        const before = plain(family);
        FontStack.install(['Face One', 'Face "Two"']);
        const after = new TextStyle({ fontFamily: family, fontSize: 24 }).toFontString();
        // Quotes inside a face name are dropped, so Face "Two" is written as "Face Two".
        expect(after).toBe(appended ? `${before},"Face One","Face Two"` : before);
    });

    it('keeps the font pixi.js writes in front, so canvas fonts still name the family and size first', () => {
        FontStack.install();
        const font = plain('CloudYuanCuGBK');
        expect(font.startsWith('normal normal normal 24px "CloudYuanCuGBK","PingFang SC"')).toBe(true);
        expect(font.endsWith('"WenQuanYi Micro Hei"')).toBe(true);
    });

    it('gives the font without the faces for measuring ascent and descent', () => {
        const before = plain('CloudYuanCuGBK');
        FontStack.install(['A']);
        expect(FontStack.plain(plain('CloudYuanCuGBK'))).toBe(before);
        expect(FontStack.plain(plain('Arial, sans-serif'))).toBe(plain('Arial, sans-serif'));
        FontStack.uninstall();
        // With nothing installed the tail is empty, so even a font that ends in a former face
        // comes back whole.
        expect(FontStack.plain(`${before},"A"`)).toBe(`${before},"A"`);
    });

    it('installs once and gives the original back', () => {
        const before = plain('Arial');
        FontStack.install(['A']);
        // Ignored, as an original is already held; wrapping twice would append both lists.
        FontStack.install(['B']);
        expect(plain('Arial')).toBe(`${before},"A"`);
        FontStack.uninstall();
        expect(plain('Arial')).toBe(before);
    });

    it('follows a style whose family changes after its first font string', () => {
        FontStack.install(['A']);
        const style = new TextStyle({ fontFamily: 'Arial', fontSize: 10 });
        expect(style.toFontString().endsWith(',"A"')).toBe(true);
        // The family is read at each call, not kept from the first one.
        style.fontFamily = 'Arial, sans-serif';
        expect(style.toFontString().endsWith('sans-serif')).toBe(true);
    });
});
