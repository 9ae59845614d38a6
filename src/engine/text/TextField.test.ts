import { describe, expect, it } from 'vitest';
import { TouchSimulator } from '../events/TouchSimulator';
import { TextField } from './TextField';

// Node text metrics: width = glyphs x 0.5 x font px, line height = font px.
describe('TextField', () => {
    it('sizes to its text without a set width', () => {
        const t = new TextField('abcd');
        t.size = 20;
        expect([t.textWidth, t.width, t.textHeight, t.numLines]).toEqual([40, 40, 20, 1]);
        t.text = 'ab\ncdef';
        expect([t.numLines, t.lastLineWidth, t.textWidth]).toEqual([2, 40, 40]);
    });

    it.each([
        // text, width, wrap, lines, last-line width
        ['aaaa bbbb cccc', 100, true, 2, 40],
        ['aaaa bbbb cccc', 100, false, 1, 140],
        ['一二三四五六七八九十一二', 100, true, 2, 20],
    ])('wraps %j at %i (wrap %s) into %i lines', (text, width, wrap, lines, last) => {
        const t = new TextField();
        t.size = 20;
        t.wordWrap = wrap;
        t.width = width;
        t.text = text;
        expect([t.numLines, t.lastLineWidth, t.width]).toEqual([lines, last, width]);
    });

    it('aligns the text inside the set width and height', () => {
        const t = new TextField('ab');
        t.size = 20;
        t.width = 100;
        t.height = 60;
        t.textAlign = 'center';
        t.verticalAlign = 'middle';
        expect([t.label.x + t.label.style.padding, t.label.y]).toEqual([40, 20]);
        t.textAlign = 'right';
        expect(t.label.x + t.label.style.padding).toBe(80);
    });

    it('takes style switches and the default font family', () => {
        TextField.defaultFontFamily = 'Serif1';
        const t = new TextField('x');
        TextField.defaultFontFamily = 'Arial';
        t.bold = true;
        t.italic = true;
        t.stroke = 2;
        t.strokeColor = 0x112233;
        t.textColor = 0xff0000;
        t.lineSpacing = 4;
        const s = t.label.style;
        expect([s.fontFamily, s.fontWeight, s.fontStyle, s.strokeThickness, s.stroke, s.fill, s.leading]).toEqual([
            'Serif1',
            'bold',
            'italic',
            2,
            '#112233',
            '#ff0000',
            4,
        ]);
        expect([t.textColor, t.strokeColor]).toEqual([0xff0000, 0x112233]);
    });

    it('lays styled runs out in lines and raises links', () => {
        const t = new TextField();
        t.size = 20;
        t.width = 100;
        t.textFlow = [
            { text: 'abc', style: { textColor: 0xff0000 } },
            { text: 'defg', style: { size: 40, href: 'event:go' } },
            { text: '\nxy' },
        ];
        expect(t.text).toBe('abcdefg\nxy');
        expect([t.numLines, t.lastLineWidth]).toEqual([3, 20]); // 'abc' (30) + 'def' (60) fit in 100; 'g' wraps
        const got: string[] = [];
        t.on(TextField.LINK, (href: string) => got.push(href));
        t.eventMode = 'static';
        new TouchSimulator(t).tap(80, 20);
        expect(got).toEqual(['event:go']);
        t.text = 'plain';
        expect([t.textFlow, t.numLines, t.label.visible]).toEqual([null, 1, true]);
    });
});
