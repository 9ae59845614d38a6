/*
 * Builds small display trees, lays them out and checks where their text lines land in root
 * coordinates and which faults are reported. The helpers fix the numbers: a panel child starts at
 * (110, 60), and each character is 10 px wide and 20 px high. Most cases turn on which box is
 * picked behind a field: the pick needs the centre of the text inside the box, so texts that are
 * too long are still kept short enough for their centre to stay in it.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Group } from './components/Group';
import { Label } from './components/Label';
import { ProgressBar } from './components/ProgressBar';
import { Rect } from './components/Rect';
import { Scroller } from './components/Scroller';
import { TextLines } from './TextLines';
import { Validator } from './Validator';

/**
 * The root's own box, which a field is held to when no rectangle or image is found behind it.
 */
const STAGE = { x: 0, y: 0, width: 640, height: 1136 };

/** A 200 x 100 panel at (100, 50) holding `child` at (10, 10). */
function panel(child: Container): Container {
    const root = new Container();
    const box = root.addChild(new Group());
    box.x = 100;
    box.y = 50;
    const bg = box.addChild(new Rect());
    bg.width = 200;
    bg.height = 100;
    child.x = 10;
    child.y = 10;
    // Added after the background, because only siblings drawn before a field's branch can be the
    // box behind it.
    box.addChild(child);
    Validator.validateAll();
    return root;
}

function label(text: string, width: number, align: 'left' | 'center' = 'left'): Label {
    const l = new Label();
    l.size = 20; // 10 px per character in Node
    l.textAlign = align;
    // A number wraps the text at that width; NaN leaves it on one line, as wide as its characters.
    l.width = width;
    l.text = text;
    return l;
}

describe('TextLines', () => {
    it('places each drawn line on the root, aligned as drawn, against the panel behind it', () => {
        const [placed] = TextLines.collect(panel(label('一二三四五六七八九十一二', 100, 'center')), STAGE);
        expect(placed!.box).toEqual({ x: 100, y: 50, width: 200, height: 100 });
        expect(placed!.clip).toBeNull();
        // Ten characters fill the 100 px, so two wrap. The second line is 20 px wide and is
        // centred by (100 - 20) / 2 = 40, which puts it at x = 150.
        expect(placed!.lines).toEqual([
            { text: '一二三四五六七八九十', x: 110, y: 60, width: 100, height: 20 },
            { text: '一二', x: 150, y: 80, width: 20, height: 20 },
        ]);
        expect(TextLines.faults(placed!)).toEqual([]);
    });

    // The first label is 22 characters, so it runs from 110 to 330, past the panel's right edge at
    // 300. The second is six lines, 120 px from y = 60, past the bottom edge at 150.
    it.each([
        [
            'a line wider than the panel',
            label('一二三四五六七八九十一二三四五六七八九十一二', Number.NaN),
            /passes its box/,
        ],
        ['lines below the panel', label(Array(6).fill('一二三').join('\n'), 100), /passes its box/],
    ])('finds %s', (_, l, fault) => {
        const faults = TextLines.collect(panel(l), STAGE).flatMap((p) => TextLines.faults(p));
        expect(faults.length).toBeGreaterThan(0);
        for (const f of faults) expect(f).toMatch(fault);
    });

    it('lets lines scroll out of a scroller view, never past its sides', () => {
        const make = (text: string) => {
            const s = new Scroller();
            s.scrollPolicyH = 'off';
            s.width = 180;
            s.height = 60;
            const content = new Group();
            content.addChild(label(text, Number.NaN));
            s.viewport = content;
            return panel(s);
        };
        // Eight lines take 160 px in a view 60 px high. Inside a scroller the lines are not held
        // to the panel; the view is, and it fits.
        const tall = TextLines.collect(make(Array(8).fill('一二三').join('\n')), STAGE);
        expect(tall[0]!.clip).toEqual({ x: 110, y: 60, width: 180, height: 60 });
        expect(tall[0]!.lines.length).toBe(8);
        expect(TextLines.faults(tall[0]!)).toEqual([]);
        // 20 characters reach x = 310, while the view ends at 290 and can't scroll sideways.
        const wide = TextLines.collect(make('一二三四五六七八九十一二三四五六七八九十'), STAGE);
        expect(TextLines.faults(wide[0]!)).toEqual([expect.stringMatching(/is cut at the sides of its scroller/)]);
    });

    it('lets lines scroll out at the sides of a scroller that scrolls sideways', () => {
        const s = new Scroller();
        s.width = 180;
        s.height = 60;
        const content = new Group();
        content.addChild(label('一二三四五六七八九十一二三四五六七八九十', Number.NaN));
        s.viewport = content;
        // The same 200 px line passes the same 180 px view, but counts as scrolled away here.
        const [placed] = TextLines.collect(panel(s), STAGE);
        expect(placed!.clipScrollsH).toBe(true);
        expect(TextLines.faults(placed!)).toEqual([]);
    });

    it.each([
        ['fits its row', '一二三四五', []],
        ['passes its row', '一二三四五六七八九十', [expect.stringMatching(/passes its box \[110, 60, 60, 30\]/)]],
    ])('holds a row text to the row drawn behind it in the scroller when it %s', (_, text, faults) => {
        const s = new Scroller();
        s.width = 180;
        s.height = 60;
        const row = new Group();
        const bg = row.addChild(new Rect());
        bg.width = 60;
        bg.height = 30;
        row.addChild(label(text, Number.NaN));
        s.viewport = row;
        const [placed] = TextLines.collect(panel(s), STAGE);
        // The row's background lies inside the scroller and moves with the text, so lines are held
        // to it and not just to the view. Ten characters take 100 px of a 60 px row, with their
        // centre at 50 still on it.
        expect(placed!.boxScrolls).toBe(true);
        expect(TextLines.faults(placed!)).toEqual(faults);
    });

    /** A 100 x 20 bar filled to `share` with a label centred over it: a background and a fill, or a progress bar. */
    function bar(kind: 'image' | 'progress', share: number, text: string): Container {
        const g = new Group();
        const bg = g.addChild(new Rect());
        Object.assign(bg, { width: 100, height: 20 });
        let owner: Container = g;
        if (kind === 'progress') {
            const p = g.addChild(new ProgressBar());
            p.thumb = p.addChild(new Rect());
            Object.assign(p, { width: 100, height: 20, maximum: 100, value: share * 100 });
            // The label goes inside the progress bar, after its thumb, so the search meets the
            // thumb first and has to climb one level to reach the background.
            owner = p;
        } else Object.assign(g.addChild(new Rect()), { width: 100 * share, height: 20 });
        const l = owner.addChild(label(text, Number.NaN));
        Validator.validateAll();
        // Centres the text on the bar: 50 px of text starts at 25, while 120 px starts at -10 and
        // sticks out on both sides.
        l.x = (100 - l.width) / 2;
        return g;
    }

    it.each([
        ['an image', 'image', 0.6, '一二三四五', []],
        ['an image', 'image', 1, '一二三四五', []],
        ['a progress', 'progress', 0.6, '一二三四五', []],
        [
            'an image',
            'image',
            0.6,
            '一二三四五六七八九十一二',
            [expect.stringMatching(/passes its box \[110, 60, 100, 20\]/)],
        ],
        [
            'a progress',
            'progress',
            0.6,
            '一二三四五六七八九十一二',
            [expect.stringMatching(/passes its box \[110, 60, 100, 20\]/)],
        ],
    ] as const)(
        'holds a label over %s bar filled to %d to the bar, not its fill: %s',
        (_, kind, share, text, faults) => {
            const [placed] = TextLines.collect(panel(bar(kind, share, text)), STAGE);
            // The label's centre is at 50 of 100, which a fill of 60 also covers, so the fill
            // would be picked if it weren't passed over. A full image fill has the same box as the
            // bar, so either pick gives this result.
            expect(placed!.box).toEqual({ x: 110, y: 60, width: 100, height: 20 });
            expect(TextLines.faults(placed!)).toEqual(faults);
        },
    );

    it('keeps the box of a narrower image laid inside a wider one when it is no fill', () => {
        const g = new Group();
        const outer = g.addChild(new Rect());
        Object.assign(outer, { width: 180, height: 80 });
        const inner = g.addChild(new Rect());
        // It is narrower than the outer image, as a fill would be, but its top is 10 px lower, so
        // it isn't taken for one. The 80 px text, centred at 40, is then held to its 60 px.
        Object.assign(inner, { x: 10, y: 10, width: 60, height: 30 });
        const l = g.addChild(label('一二三四五六七八', Number.NaN));
        l.x = 10;
        l.y = 10;
        const [placed] = TextLines.collect(panel(g), STAGE);
        expect(placed!.box).toEqual({ x: 120, y: 70, width: 60, height: 30 });
        expect(TextLines.faults(placed!)).toEqual([expect.stringMatching(/passes its box/)]);
    });

    it('skips hidden fields and takes the root box when nothing is drawn behind a field', () => {
        const root = new Container();
        const hidden = root.addChild(label('藏', Number.NaN));
        hidden.visible = false;
        const free = root.addChild(label('外', Number.NaN));
        // One character from 636 ends at 646, past the 640 px root by more than the 1 px of slack.
        free.x = 636;
        Validator.validateAll();
        const placed = TextLines.collect(root, STAGE);
        // The hidden label gives no entry, and as a label it is no box for the next one either.
        expect(placed.map((p) => [p.text, p.box])).toEqual([['外', STAGE]]);
        expect(TextLines.faults(placed[0]!)).toEqual([expect.stringMatching(/passes its box/)]);
    });
});
