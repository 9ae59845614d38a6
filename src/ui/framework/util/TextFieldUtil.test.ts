/*
 * Checks the way from a marked-up string to styled runs, and from there to a laid-out label with
 * pictures placed over blanks in its text. Strings go through the helper m to count as markup;
 * passed directly, they must show as written. The tests share one util instance, the config tables
 * and the logger, so the hooks reset the last two after each test. Expected sizes rest on the
 * fallback font, where a character at size 19 is 9.5 wide, except where a test lets the game font
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontArrives } from '../../../../test/support/fontArrives';
import '../../../engine/ui/index';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { TextField } from '../../../engine/text/TextField';
import { Group } from '../../../engine/ui/components/Group';
import { Label } from '../../../engine/ui/components/Label';
import { TextReflow } from '../../../engine/ui/TextReflow';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { RichTextMarkup } from './RichTextMarkup';
import { TextFieldUtil } from './TextFieldUtil';

/**
 * One instance serves all tests; its measuring field is reused, which works because each
 * measurement sets size and text anew.
 */
const util = TextFieldUtil.instance;
/** Markup written in the test, as a language text would be. */
const m = (source: string) => RichTextMarkup.format(source);
/**
 * Drops the styles, for tests that care only about the characters shown.
 */
const texts = (markup: string) => util.getRichText(m(markup)).map((r) => r.text);

afterEach(() => {
    // Keeps the emojiconfig table set by one test from reaching the next.
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('styled runs', () => {
    // The tag passes run before the parser and explain several rows. In an outline tag, size is
    // renamed to stroke and color to strokecolor. The u pass acts on any tag starting with "<u",
    // so "<underline>" turns into "<underlinenderline>", a name the parser does not know.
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
        const runs = util.getRichText(m(markup));
        expect(runs).toHaveLength(1);
        expect(runs[0]!.text).toBe('a');
        // A run without styling may have no style object at all, which counts here as an empty
        // one.
        expect(runs[0]!.style ?? {}).toEqual(style);
    });

    it('nests levels: outline over font over outline, closing tags end the innermost level', () => {
        const runs = util.getRichText(
            m(
                "<outline color='#004B81' size='2'>x<font color='#ffffff'>y<outline color='#000000' size='1'>z</outline>w</font>v</outline>q",
            ),
        );
        // A run carries the merged style of its open levels: z takes colour and stroke from the
        // inner outline but keeps the font's white, and w falls back to the outer outline once the
        // inner one closes.
        expect(runs.map((r) => [r.text, r.style])).toEqual([
            ['x', { strokeColor: 0x004b81, stroke: 2 }],
            ['y', { strokeColor: 0x004b81, stroke: 2, textColor: 0xffffff }],
            ['z', { strokeColor: 0, stroke: 1, textColor: 0xffffff }],
            ['w', { strokeColor: 0x004b81, stroke: 2, textColor: 0xffffff }],
            ['v', { strokeColor: 0x004b81, stroke: 2 }],
            ['q', undefined],
        ]);
    });

    // The text is split at each br tag, and a piece without "</br>" gets a line feed, the last
    // piece included: "a" and "b" give "a\nb\n". In the second row the piece "word</br>y" has its
    // feed at the closing tag instead, so none is added at the end.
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
            .getRichTextUI(null, m("<a href='main_shop'>shop</a> and <a href='main_hero'>hero</a>"))
            .getChildByName('richText') as Label;
        const keys: string[] = [];
        // The event data is the full href with its prefix, so the listener has to pass it through
        // linkKey.
        label.on(UIEvent.LINK, (e: UIEvent) => keys.push(TextFieldUtil.linkKey(e.data)));
        const links = util.getRichText(m("<a href='main_shop'>shop</a> and <a href='main_hero'>hero</a>"));
        expect(links.filter((r) => r.style?.href).map((r) => TextFieldUtil.linkKey(r.style!.href))).toEqual([
            'main_shop',
            'main_hero',
        ]);
        // Emitting on the inner text field stands for a tap; the label raises it again as
        // UIEvent.LINK.
        label.field.emit('link', 'event:main_hero');
        expect(keys).toEqual(['main_hero']);
    });

    it('a link text calls back with the tapped key, not the event, and drops empty keys', () => {
        const holder = new Group();
        const keys: string[] = [];
        const label = util.getLinkTextUI(null, m("<a href='main_shop'>shop</a>"), holder, 24, (k) => keys.push(k));
        // The label sits in the rich-text group, and that group in the holder, hence two steps up.
        expect(label?.parent?.parent).toBe(holder);
        label?.field.emit('link', 'event:main_shop');
        // Stripping the prefix leaves an empty key, which must not reach the callback.
        label?.field.emit('link', 'event:');
        expect(keys).toEqual(['main_shop']);
    });
});

describe('escaping', () => {
    // Values put into a template are escaped, and the parser turns the entities back into
    // characters. The entity row needs "&" escaped as well, or the name would show as "<b>".
    it.each([
        ['a tag', '<font color="#ff0000">x</font>'],
        ['a link', "<a href='main_shop'>free</a>"],
        ['a picture', '<img src="a/b.png" width="30" height="30"/>'],
        ['a line break', 'a<br>b'],
        ['an entity', '&lt;b&gt;'],
    ])('a name holding %s shows as written and adds no style', (_n, name) => {
        const markup = RichTextMarkup.format("<font color='#00ff00'>%s</font>", name);
        const runs = util.getRichText(markup);
        expect(runs.map((r) => r.text).join('')).toBe(name);
        // Each run must keep the template's green and have no link, so nothing in the name has
        // opened or closed a tag.
        expect(runs.every((r) => r.style?.textColor === 0x00ff00 && !r.style.href)).toBe(true);
        const group = util.getRichTextUI(null, markup);
        expect(group.getChildByName('imageGroup')).toBeNull();
    });

    it('fills templates with escaped values', () => {
        expect(String(RichTextMarkup.format("<font color='#fff'>%s</font> %d", '<b>x</b>', 3))).toBe(
            "<font color='#fff'>&lt;b&gt;x&lt;/b&gt;</font> 3",
        );
        // With fewer values than placeholders the template stays wholly unfilled, not half filled.
        expect(String(RichTextMarkup.format('%s %s', 'one'))).toBe('%s %s');
    });
});

describe('rich-text view', () => {
    // Size is the line height times 0.75, spacing is what remains, and the offset is half of that,
    // with halves rounded up. For 30: 22.5 becomes 23, 7 remains, and 3.5 becomes 4.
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
        const group = util.getRichTextUI(null, m('ab<img src="icon/coin.png" width="46" height="30"/>c'));
        const label = group.getChildByName('richText') as Label;
        // The picture raises the line height from 25 to 30, and the label is sized from the raised
        // value: 22.5 rounds to 23, leaving 7.
        expect([label.size, label.lineSpacing]).toEqual([23, 7]);
        // a blank is 11.5 wide at size 23: 46 needs 4 blanks; "ab" is 23 wide
        expect(label.text).toBe('ab    c');
        const slot = group.getChildByName('imageGroup') as Group;
        // The slot starts after "ab" and takes the raised line height as its own height.
        expect([slot.x, slot.y, slot.width, slot.height]).toEqual([23, 0, 46, 30]);
        const img = slot.getChildByName('imageDisplay') as Group;
        // Four blanks are exactly 46 wide, so centring the picture on them leaves x at 0.
        expect([img.width, img.height, img.x]).toEqual([46, 30, 0]);
        // Children are drawn in order, so the label comes last to put the text above the pictures.
        expect(group.children.at(-1)).toBe(label);
    });

    it('keeps the width clamp and the pictures true to the game font once it arrives', () => {
        const markup = m('abcdefg<img src="x.png" width="20" height="0"/>hij');
        // The parent needs its width before the view is built, because that width is read once and
        // kept for later layouts.
        const made = () => {
            const parent = new Group();
            parent.width = 200;
            const group = util.getRichTextUI(null, markup, parent);
            const label = group.getChildByName('richText') as Label;
            const slot = group.getChildByName('imageGroup') as Group;
            const shown = () => {
                // Width and line count are current only after a validation.
                label.validateNow();
                return [label.width, label.field.numLines, label.text, slot.x, slot.y, slot.width];
            };
            return { parent, shown };
        };
        const early = made();
        // the fallback font fits it on one line: 10 characters and 3 blanks of 9.5
        expect(early.shown().slice(0, 2)).toEqual([124, 1]);
        // From here the same text measures wider, enough to need a second line within 200.
        fontArrives(3);
        // Runs the handler that getRichTextUI registered on its group, which lays out the text and
        // moves the existing picture groups.
        TextReflow.all(early.parent);
        const fresh = made().shown();
        expect(fresh.slice(0, 2)).toEqual([200, 2]);
        // A view built early and then reflowed must match one built after the font arrived, in
        // text and blanks as well as in positions.
        expect(early.shown()).toEqual(fresh);
    });

    it('places a picture after a line break on the next line', () => {
        const group = util.getRichTextUI(null, m('first<br>ab<img src="x.png" width="10" height="0"/>'));
        const slot = group.getChildByName('imageGroup') as Group;
        // "ab" is 2 x 9.5 = 19 wide, and the second line starts one line height of 25 down.
        expect([slot.x, slot.y]).toEqual([19, 25]);
    });

    it('keeps an img tag without "/>" as text without picture', () => {
        const group = util.getRichTextUI(null, m('a<img src="x.png">b'));
        expect(group.getChildByName('imageGroup')).toBeNull();
        // The unfinished tag makes no picture, and its own characters do not show either.
        expect((group.getChildByName('richText') as Label).text).toBe('ab');
    });

    it('turns known emoji codes into picture tags and leaves unknown ones', () => {
        // Pictures take half the row's size, so 60 by 50 becomes 30 by 25. "##" also fits the code
        // pattern, but like "#7#" it has no row and stays.
        ReadConfig.setTable('emojiconfig', { 1: { text: '#5#', img: 'emoji/e5.png', width: 60, height: 50 } });
        expect(String(util.getEmoji('hi #5# #7# ##'))).toBe(
            'hi < img src= "emoji/e5.png" width = "30" height = "25" /> #7# ##',
        );
        // The generated tag, with its blank after "<", must be readable by the image pass; then
        // nothing but blanks is left.
        expect(util.getRichTextAddNbsp(util.getEmoji('#5#'), 26)).toMatch(/^ +$/);
    });
});

describe('helpers', () => {
    it('deleteInvalidNbsp removes one blank between tags and keeps two', () => {
        // Exactly one whitespace character between ">" and "<" is matched, so a double blank stays
        // whole.
        expect(util.deleteInvalidNbsp('<b>a</b> <i>b</i>  <u>c</u>')).toBe('<b>a</b><i>b</i>  <u>c</u>');
    });

    it('addTextByParams takes defaults for zero fields while addText keeps them', () => {
        // Here 0 counts as not given and white is used. The defaults of addText apply only to
        // undefined, so an explicit black stroke stays black.
        expect(TextFieldUtil.addTextByParams('a', { strokeColor: 0 }).style?.strokeColor).toBe(0xffffff);
        expect(TextFieldUtil.addText('a', 0, 20, '', 0).style?.strokeColor).toBe(0);
        expect(TextFieldUtil.addLinkText('go', 'main_shop').style).toEqual({
            href: 'event:main_shop',
            textColor: 0,
            underline: true,
        });
    });

    it('measures plain text at the size of a line height', () => {
        // The text is measured as written, not parsed: three characters at size 20 (26 x 0.75 =
        // 19.5, rounded up) are 10 wide each.
        expect(util.getTestLabelWidth('<b>', 26).width).toBe(30);
    });
});

describe('plain text by default', () => {
    // server or player text that looks like markup
    it.each([
        ['a styled name', '<font color=#ff0000 size=80>Admin</font>'],
        ['a live link', '<a href=event:recharge>x</a>'],
        ['a picture', '<img src="a/b.png" width="300" height="300"/>'],
        ['line breaks and entities', 'a<br>b &lt; c'],
    ])('%s shows as written, unstyled, with no link or picture', (_n, text) => {
        // A plain string skips the passes and the parser and gives one run with no style key.
        expect(util.getRichText(text)).toEqual([{ text }]);
        const group = util.getRichTextUI(null, text);
        const label = group.getChildByName('richText') as Label;
        expect(label.text).toBe(text);
        expect(group.getChildByName('imageGroup')).toBeNull();
        // Looks at the runs the label really holds, so a size or link slipping in during layout
        // would fail as well.
        expect(label.textFlow!.every((r) => !r.style?.href && r.style?.size === undefined)).toBe(true);
        expect(TextFieldUtil.textOf(text)).toBe(text);
    });

    it('formats server values into markup as text', () => {
        const markup = RichTextMarkup.format(
            "<font color='#00ff00'>%s</font> <a href='main_shop'>%s</a>",
            '<a href=event:recharge>x</a>',
            RichTextMarkup.format('<b>%d</b>', 7),
        );
        const runs = util.getRichText(markup);
        // The plain string was escaped and shows its tag as text without a link, while the value
        // that is already markup went in as it is, so 7 is bold and takes the link around it.
        expect(runs.map((r) => [r.text, r.style?.href ?? null, r.style?.bold ?? null])).toEqual([
            ['<a href=event:recharge>x</a>', null, null],
            [' ', null, null],
            ['7', 'event:main_shop', true],
        ]);
        // Joining follows the same rule: markup parts are kept, plain strings escaped and numbers
        // written out.
        expect(String(RichTextMarkup.concat(RichTextMarkup.format('<b>'), '<i>', 3))).toBe('<b>&lt;i&gt;3');
    });
});

describe('links', () => {
    // The prefix goes in after the quote and any blanks, and only if the value does not start with
    // it already, so "event:recharge" does not get it twice.
    it.each([
        ['a plain key', "<a href='main_shop'>x</a>", 'event:main_shop'],
        ['a key written with the prefix', '<a href=event:recharge>x</a>', 'event:recharge'],
        ['a quoted key with the prefix', '<a href="event:recharge">x</a>', 'event:recharge'],
        ['blanks before the key', "<a href=' main_hero'>x</a>", 'event:main_hero'],
    ])('%s gets the prefix once', (_n, markup, href) => {
        const [run] = util.getRichText(m(markup));
        expect(run!.style?.href).toBe(href);
        expect(TextFieldUtil.linkKey(run!.style?.href)).toBe(href.slice('event:'.length));
    });
});

describe('bounds', () => {
    let warnings: string[];
    beforeEach(() => {
        warnings = [];
        // Collects each warning as one string instead of logging it, so tests can match the
        // wording.
        vi.spyOn(Logger, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a.join(' ')));
    });
    afterEach(() => vi.restoreAllMocks());

    it('lays out 262144 line breaks within the field caps', () => {
        const runs = util.getRichText(m('<br>'.repeat(262_144)));
        const label = new Label();
        label.textFlow = runs;
        expect(() => label.validateNow()).not.toThrow();
        // More breaks survive the markup cut than the field lays out, so the line count ends
        // exactly at the cap.
        expect(label.field.numLines).toBe(TextField.maxLines);
        // 262144 tags of 4 characters make 1048576. This warning comes from the markup cut, the
        // next one from the field's own limit.
        expect(warnings.some((w) => /^rich text: markup of 1048576 characters cut to \d+$/.test(w))).toBe(true);
        expect(warnings.some((w) => w.startsWith('TextField: a text of'))).toBe(true);
    });

    it('places at most 100 of 300 pictures, each after its own text', () => {
        // A height of 0 leaves the line height at 25, so the widths below stay simple multiples of
        // 9.5.
        const img = (i: number) => `<img src="p${i}" width="19" height="0"/>`;
        const markup = Array.from({ length: 300 }, (_, i) => `x${img(i)}`).join('');
        const group = util.getRichTextUI(null, m(markup));
        const slots = group.children.filter((c) => c.name === 'imageGroup') as Group[];
        expect(slots).toHaveLength(100);
        // size 19 at line height 25: "x" and a blank are 9.5 wide, a picture 19 covers two blanks
        expect(slots.slice(0, 3).map((s) => [s.x, s.y, s.width])).toEqual([
            [9.5, 0, 19],
            [38, 0, 19],
            [66.5, 0, 19],
        ]);
        // Dropped pictures leave no blanks behind, so the last 200 letters run together.
        expect((group.getChildByName('richText') as Label).text).toBe(`${'x  '.repeat(100)}${'x'.repeat(200)}`);
        expect(warnings).toContain('rich text: 200 of 300 pictures dropped (at most 100)');
    });

    it('places wrapped pictures where the label lays out the text in front of them', () => {
        const parent = new Group();
        parent.width = 100;
        // Six pieces make five pictures. The empty piece puts two pictures side by side, and the
        // br piece forces a line of its own.
        const pieces = ['ab', 'cd efgh', 'i<br>jk', '', 'lmno pqrstu', 'v'];
        const tag = '<img src="p" width="19" height="0"/>';
        util.getRichTextUI(null, m(pieces.join(tag)), parent);
        const group = parent.children[0] as Group;
        const slots = group.children.filter((c) => c.name === 'imageGroup') as Group[];
        // the front of each picture: the text before it, earlier pictures as two blanks each
        let front = '';
        // The last piece is left out because no picture follows it.
        const want = pieces.slice(0, -1).map((p) => {
            front += p.replace('<br>', '\n');
            // A separate field with the same size and width wraps the text in front of the
            // picture, giving an expected place that does not depend on the image pass.
            const wrap = new TextField();
            wrap.size = 19;
            wrap.width = 100;
            wrap.textFlow = [{ text: front }];
            // After a line feed the picture starts at the left edge; otherwise it starts where the
            // last line ends. Each line above adds 25.
            const at = [front.endsWith('\n') ? 0 : wrap.lastLineWidth, 25 * (wrap.numLines - 1)];
            // Added after measuring, because a picture begins in front of its own blanks and only
            // later ones come behind them.
            front += '  ';
            return at;
        });
        // the field reports whole pixels of its text boxes
        expect(slots.map((s) => [Math.ceil(s.x), s.y])).toEqual(want);
        // Guards the test itself: the pictures must fall on at least three different lines, or
        // wrapping would hardly be tried.
        expect(new Set(want.map(([, y]) => y)).size).toBeGreaterThan(2);
    });

    it('reads a long run of unclosed picture tags as text', () => {
        // 20000 pieces of 5 characters and not one ">" among them, so no tag is ever complete.
        const group = util.getRichTextUI(null, m('<img '.repeat(20_000)));
        expect(group.getChildByName('imageGroup')).toBeNull();
        const label = group.getChildByName('richText') as Label;
        expect(label.text.startsWith('<img <img ')).toBe(true);
        // The text is still subject to the field's length cap, so only its start and an upper
        // bound are checked.
        expect(label.text.length).toBeLessThanOrEqual(TextField.maxLength);
    });
});
