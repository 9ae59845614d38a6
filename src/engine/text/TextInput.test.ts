/*
 * Checks the text model of TextInput and the glyph layout of BitmapLabel without opening an editor
 * over a field. Typed text goes in through `input`, which filters, cuts and stores it, and the
 * tests compare the stored `text` with what `label` shows, since a prompt or a password mask makes
 * the two differ.
 */
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { BitmapLabel } from './BitmapLabel';
import { TextInput } from './TextInput';

describe('TextInput', () => {
    // Characters are filtered before the count is cut, so the limit applies to allowed ones. The
    // two-character pattern of a backslash and a bracket is escaped into literals, so typing a, ],
    // b and a backslash keeps the second and fourth. The reversed range fails to compile, which
    // leaves no filter.
    it.each([
        // restrict, maxChars, typed, kept, log line
        [null, 0, 'hello world', 'hello world', null],
        ['0-9', 0, 'a1b2c3', '123', null],
        ['^0-9', 0, 'a1b2', 'ab', null],
        ['a-z', 3, 'abcdef', 'abc', null],
        ['\\]', 0, 'a]b\\', ']\\', null],
        ['z-a', 0, 'abc', 'abc', 'TextInput: bad restrict pattern ignored z-a'], // malformed: ignored
        [null, 2, '一二三', '一二', null],
    ])('restrict %j, max %i: %j keeps %j', (restrict, max, typed, kept, logged) => {
        const log = captureLog();
        const input = new TextInput();
        input.restrict = restrict;
        input.maxChars = max;
        expect(input.input(typed)).toBe(kept);
        expect(input.text).toBe(kept);
        if (logged) log.take(logged);
    });

    it('shows the prompt when empty and masks passwords', () => {
        const input = new TextInput();
        input.textColor = 0x000000;
        input.prompt = 'name?';
        expect([input.label.text, input.textColor, input.text]).toEqual(['name?', input.promptColor, '']);
        // Setting the flag redraws nothing by itself; the mask appears because the `input` call
        // after it shows the text again.
        input.displayAsPassword = true;
        input.input('abc');
        expect([input.label.text, input.textColor, input.text]).toEqual(['•••', 0x000000, 'abc']);
    });

    it.each([
        ['colour, prompt colour, prompt', ['textColor', 'promptColor', 'prompt']],
        ['colour, prompt, prompt colour', ['textColor', 'prompt', 'promptColor']],
        ['prompt, prompt colour, colour', ['prompt', 'promptColor', 'textColor']],
    ] as const)('shows the prompt in its colour and a text in the text colour, set in the order %s', (_n, order) => {
        const input = new TextInput();
        const values = { textColor: 0xffffff, promptColor: 0x6f7f9f, prompt: '请输入数字账号' };
        for (const key of order) (input as unknown as Record<string, unknown>)[key] = values[key];
        expect([input.label.text, input.textColor]).toEqual(['请输入数字账号', 0x6f7f9f]);
        // Leaving the prompt restores the colour held in `normalColor`, so a text colour set while
        // the prompt showed must have been stored there and not drawn.
        input.text = '20001';
        expect([input.label.text, input.textColor]).toEqual(['20001', 0xffffff]);
    });

    it('raises focus, change and blur once each', () => {
        const input = new TextInput();
        const seen: string[] = [];
        for (const t of [TextInput.FOCUS_IN, TextInput.CHANGE, TextInput.FOCUS_OUT]) input.on(t, () => seen.push(t));
        input.focus();
        input.focus();
        input.input('x');
        // The same text again equals the stored value, so no second change is raised; focus and
        // blur return early in the same way.
        input.input('x');
        input.blur();
        input.blur();
        expect(seen).toEqual(['focus', 'change', 'blur']);
    });
});

describe('BitmapLabel', () => {
    it('lays out glyphs from per-character textures and skips unknown ones', () => {
        const glyph = new Texture(Texture.WHITE.baseTexture);
        BitmapLabel.registerFont('digits', { '1': glyph, '2': glyph });
        const width = (text: string, letterSpacing = 0) => {
            const label = new BitmapLabel(text, 'digits', { letterSpacing });
            label.updateText();
            return label.textWidth;
        };
        expect(BitmapLabel.hasFont('digits')).toBe(true);
        expect(width('12x1')).toBe(48); // three glyphs of 16; no glyph for x
        // Only a lower bound is checked, so the test does not fix whether spacing follows the last
        // glyph.
        expect(width('121', 2)).toBeGreaterThan(48);
    });
});
