import { afterEach, describe, expect, it } from 'vitest';
import '../../../engine/ui/index';
import { ReadConfig } from '../../../config/ReadConfig';
import type { Group } from '../../../engine/ui/components/Group';
import type { Label } from '../../../engine/ui/components/Label';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { RichTextMarkup } from './RichTextMarkup';
import { TextFieldUtil } from './TextFieldUtil';

const util = TextFieldUtil.instance;
const texts = (markup: string) => util.getRichText(markup).map((r) => r.text);

afterEach(() => ReadConfig.clear());

describe('styled runs', () => {
    it.each([
        ['colour, hex any case', "<font color='#7a472d'>a</font>", { textColor: 0x7a472d }],
        ['colour as a decimal number', '<font color="16777215">a</font>', { textColor: 0xffffff }],
        ['size and family', "<font size=24 fontfamily='Serif'>a</font>", { size: 24, fontFamily: 'Serif' }],
        ['bold and italic switches', '<b><i>a</i></b>', { bold: true, italic: true }],
        ['u underlines', '<u>a</u>', { underline: true }],
        ['font switches by value', "<font b='true' i='false'>a</font>", { bold: true, italic: false }],
        [
            'outline without a blank between attributes',
            "<outline color='#004B81'size='2'>a</outline>",
            {
                strokeColor: 0x004b81,
                stroke: 2,
            },
        ],
        ['link with target', "<a href='main_shop' target='x'>a</a>", { href: 'event:main_shop', target: 'x' }],
        ['unknown attribute ends reading', "<font face='x' color='#ff0000'>a</font>", {}],
        ['unknown tag sets nothing', '<span>a</span>', {}],
        ['font without attributes sets nothing', '<font>a</font>', {}],
        ['"underline" in markup becomes an unknown name', '<underline>a</underline>', {}],
        ['b with attributes sets nothing', "<b size='3'>a</b>", {}],
    ])('%s', (_name, markup, style) => {
        const runs = util.getRichText(markup);
        expect(runs).toHaveLength(1);
        expect(runs[0]!.text).toBe('a');
        expect(runs[0]!.style ?? {}).toEqual(style);
    });

    it('nests levels: outline over font over outline, closing tags end the innermost level', () => {
        const runs = util.getRichText(
            "<outline color='#004B81' size='2'>x<font color='#ffffff'>y<outline color='#000000' size='1'>z</outline>w</font>v</outline>q",
        );
        expect(runs.map((r) => [r.text, r.style])).toEqual([
            ['x', { strokeColor: 0x004b81, stroke: 2 }],
            ['y', { strokeColor: 0x004b81, stroke: 2, textColor: 0xffffff }],
            ['z', { strokeColor: 0, stroke: 1, textColor: 0xffffff }],
            ['w', { strokeColor: 0x004b81, stroke: 2, textColor: 0xffffff }],
            ['v', { strokeColor: 0x004b81, stroke: 2 }],
            ['q', undefined],
        ]);
    });

    it.each([
        ['one <br> between words, ending with a line feed', 'a<br>b', 'a\nb\n'],
        ['<br> ... </br> puts a word on its own line', 'x<br>word</br>y', 'x\nword\ny'],
        ['self-closing br', 'a<br />b', 'a\nb\n'],
        ['bold is never a break', '<b>a</b>b', 'ab'],
        ['no br tag: unchanged', 'plain', 'plain'],
    ])('line breaks: %s', (_name, markup, joined) => {
        expect(texts(markup).join('')).toBe(joined);
    });

    it('gives nothing for a missing text and keeps a "<" without ">" as text', () => {
        expect(util.getRichText(null)).toEqual([]);
        expect(texts('a < b')).toEqual(['a < b']);
    });

    it('raises the link event of each link with its own key', () => {
        const label = util
            .getRichTextUI(null, "<a href='main_shop'>shop</a> and <a href='main_hero'>hero</a>")
            .getChildByName('richText') as Label;
        const keys: string[] = [];
        label.on(UIEvent.LINK, (e: UIEvent) => keys.push(TextFieldUtil.linkKey(e.data)));
        const links = util.getRichText("<a href='main_shop'>shop</a> and <a href='main_hero'>hero</a>");
        expect(links.filter((r) => r.style?.href).map((r) => TextFieldUtil.linkKey(r.style!.href))).toEqual([
            'main_shop',
            'main_hero',
        ]);
        label.field.emit('link', 'event:main_hero');
        expect(keys).toEqual(['main_hero']);
    });
});

describe('escaping', () => {
    it.each([
        ['a tag', '<font color="#ff0000">x</font>'],
        ['a link', "<a href='main_shop'>free</a>"],
        ['a picture', '<img src="a/b.png" width="30" height="30"/>'],
        ['a line break', 'a<br>b'],
        ['an entity', '&lt;b&gt;'],
    ])('a name holding %s shows as written and adds no style', (_n, name) => {
        const markup = `<font color='#00ff00'>${RichTextMarkup.escape(name)}</font>`;
        const runs = util.getRichText(markup);
        expect(runs.map((r) => r.text).join('')).toBe(name);
        expect(runs.every((r) => r.style?.textColor === 0x00ff00 && !r.style.href)).toBe(true);
        const group = util.getRichTextUI(null, markup);
        expect(group.getChildByName('imageGroup')).toBeNull();
    });

    it('fills templates with escaped values', () => {
        expect(RichTextMarkup.format("<font color='#fff'>%s</font> %d", '<b>x</b>', 3)).toBe(
            "<font color='#fff'>&lt;b&gt;x&lt;/b&gt;</font> 3",
        );
        expect(RichTextMarkup.format('%s %s', 'one')).toBe('%s %s');
    });
});

describe('rich-text view', () => {
    it.each([
        [25, 19, 6, 3],
        [26, 20, 6, 3],
        [30, 23, 7, 4],
        [35, 26, 9, 5],
    ])('line height %i gives font size %i, spacing %i, offset %i', (h, size, spacing, y) => {
        const label = util.getRichTextUI(null, 'text', null, h).getChildByName('richText') as Label;
        expect([label.size, label.lineSpacing, label.y]).toEqual([size, spacing, y]);
    });

    it('a picture 30 high in line height 25 sets size 23 and spacing 7, over blanks covering its width', () => {
        const group = util.getRichTextUI(null, 'ab<img src="icon/coin.png" width="46" height="30"/>c');
        const label = group.getChildByName('richText') as Label;
        expect([label.size, label.lineSpacing]).toEqual([23, 7]);
        // a blank is 11.5 wide at size 23: 46 needs 4 blanks; "ab" is 23 wide
        expect(label.text).toBe('ab    c');
        const slot = group.getChildByName('imageGroup') as Group;
        expect([slot.x, slot.y, slot.width, slot.height]).toEqual([23, 0, 46, 30]);
        const img = slot.getChildByName('imageDisplay') as Group;
        expect([img.width, img.height, img.x]).toEqual([46, 30, 0]);
        expect(group.children.at(-1)).toBe(label);
    });

    it('places a picture after a line break on the next line', () => {
        const group = util.getRichTextUI(null, 'first<br>ab<img src="x.png" width="10" height="0"/>');
        const slot = group.getChildByName('imageGroup') as Group;
        expect([slot.x, slot.y]).toEqual([19, 25]);
    });

    it('keeps an img tag without "/>" as text without picture', () => {
        const group = util.getRichTextUI(null, 'a<img src="x.png">b');
        expect(group.getChildByName('imageGroup')).toBeNull();
        expect((group.getChildByName('richText') as Label).text).toBe('ab');
    });

    it('turns known emoji codes into picture tags and leaves unknown ones', () => {
        ReadConfig.setTable('emojiconfig', { 1: { text: '#5#', img: 'emoji/e5.png', width: 60, height: 50 } });
        expect(util.getEmoji('hi #5# #7# ##')).toBe(
            'hi < img src= "emoji/e5.png" width = "30" height = "25" /> #7# ##',
        );
        expect(util.getRichTextAddNbsp(util.getEmoji('#5#'), 26)).toMatch(/^ +$/);
    });
});

describe('helpers', () => {
    it('deleteInvalidNbsp removes one blank between tags and keeps two', () => {
        expect(util.deleteInvalidNbsp('<b>a</b> <i>b</i>  <u>c</u>')).toBe('<b>a</b><i>b</i>  <u>c</u>');
    });

    it('addTextByParams takes defaults for zero fields while addText keeps them', () => {
        expect(TextFieldUtil.addTextByParams('a', { strokeColor: 0 }).style?.strokeColor).toBe(0xffffff);
        expect(TextFieldUtil.addText('a', 0, 20, '', 0).style?.strokeColor).toBe(0);
        expect(TextFieldUtil.addLinkText('go', 'main_shop').style).toEqual({
            href: 'event:main_shop',
            textColor: 0,
            underline: true,
        });
    });

    it('measures plain text at the size of a line height', () => {
        expect(util.getTestLabelWidth('<b>', 26).width).toBe(30);
    });
});
