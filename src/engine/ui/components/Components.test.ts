/*
 * Exercises the basic components without a real screen: pointer events are emitted or simulated,
 * and `validateNow` runs a pass at once so that sizes can be read straight after. Events are
 * gathered in arrays, which checks their number and order along with their data. Console spies are
 * restored after each test, and the bitmap font tests also reset the resource manager, because
 * both would otherwise carry over into the next test.
 */
import { Container, NineSlicePlane, Rectangle, RenderTexture, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../../../test/support/stateWait';
import { TouchSimulator } from '../../events/TouchSimulator.ts';
import { ResourceManager } from '../../resource/ResourceManager.ts';
import { BitmapLabel as TextBitmapLabel } from '../../text/BitmapLabel.ts';
import { UIEvent } from '../UIEvent.ts';
import { Validator } from '../Validator.ts';
import { BitmapLabel } from './BitmapLabel.ts';
import { CheckBox } from './CheckBox.ts';
import { Group } from './Group.ts';
import { Image } from './Image.ts';
import { Label } from './Label.ts';
import { ProgressBar } from './ProgressBar.ts';
import { RadioButton } from './RadioButton.ts';
import { RadioButtonGroup } from './RadioButtonGroup.ts';
import { Rect } from './Rect.ts';
import { TextInput } from './TextInput.ts';

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Emits the three events of a tap directly on the node, without hit testing. The event objects are
 * empty, so this suits handlers that need no coordinates.
 */
const tap = (node: Container) => {
    node.emit('pointerdown', {} as never);
    node.emit('pointerup', {} as never);
    node.emit('pointertap', {} as never);
};

describe('Label', () => {
    it('sizes to its text, wraps at a set width, and raises a link event with the href of the tapped run', () => {
        const stage = new Container();
        const label = new Label();
        label.size = 20;
        label.textFlow = [{ text: 'go ' }, { text: 'here', style: { href: 'event:open', underline: true } }];
        stage.addChild(label);
        label.validateNow();
        // The headless canvas measures a glyph as half the font size.
        expect(label.width).toBe(70);
        const links: string[] = [];
        label.on(UIEvent.LINK, (e: UIEvent<string>) => links.push(e.data));
        // At 10 units a glyph, "go " covers x 0 to 30 and "here" 30 to 70. The tap at 50 therefore
        // lands on the link, and the one at 10 lands on plain text and must raise nothing.
        new TouchSimulator(stage).tap(50, 10).tap(10, 10);
        expect(links).toEqual(['event:open']);

        label.textFlow = null;
        label.text = 'aaaa bbbb cccc';
        // The 14 characters need 140 units on one line, so a width of 50 forces a wrap.
        label.width = 50;
        label.validateNow();
        expect(label.field.numLines).toBeGreaterThan(1);
    });
});

describe('ProgressBar', () => {
    // Rectangles are x, y, width, height in a bar of 200 x 20. For example, 25 of 100 gives a
    // width of 50, which from right to left starts at 200 - 50 = 150; 5 of 10 from the bottom
    // gives a height of 10 starting at y 10. A value above the maximum fills the bar and no more,
    // and an empty range (50 to 50) counts as full instead of dividing by zero.
    it.each([
        ['ltr', 0, 100, 25, [0, 0, 50, 20]],
        ['rtl', 0, 100, 25, [150, 0, 50, 20]],
        ['btt', 0, 10, 5, [0, 10, 200, 10]],
        ['ltr', 0, 100, 250, [0, 0, 200, 20]],
        ['ltr', 50, 50, 0, [0, 0, 200, 20]],
    ] as const)('%s %d..%d at %d places the thumb at %j', (direction, minimum, maximum, value, rect) => {
        const bar = new ProgressBar();
        const thumb = new Rect();
        bar.addChild(thumb);
        bar.thumb = thumb;
        Object.assign(bar, { width: 200, height: 20, minimum, maximum, value, direction });
        bar.validateNow();
        expect([thumb.x, thumb.y, thumb.width, thumb.height]).toEqual(rect);
    });
});

describe('toggles', () => {
    it('a check box flips on each tap and reports it', () => {
        const box = new CheckBox();
        const seen: boolean[] = [];
        box.on(UIEvent.CHANGE, (e: UIEvent<boolean>) => seen.push(e.data));
        // A new box starts unselected, so the first tap reports true and the second false.
        tap(box);
        tap(box);
        expect(seen).toEqual([true, false]);
    });

    it('radio buttons of one group select one at a time and a tap never deselects', () => {
        const group = new RadioButtonGroup();
        const [a, b] = [new RadioButton(), new RadioButton()];
        Object.assign(a, { value: 'a', group });
        Object.assign(b, { value: 'b', group });
        const seen: unknown[] = [];
        group.on(UIEvent.CHANGE, (e: UIEvent) => seen.push(e.data));
        tap(a);
        tap(b);
        // `b` is selected already: this tap must neither deselect it nor add a third entry to
        // `seen`.
        tap(b);
        expect([a.selected, b.selected, group.selectedValue, seen]).toEqual([false, true, 'b', ['a', 'b']]);
        // Selection also works from the group's side: the button whose `value` matches is selected
        // and the other one is released.
        group.selectedValue = 'a';
        expect([a.selected, b.selected]).toEqual([true, false]);
        const named = new RadioButton();
        named.groupName = 'shared';
        expect(named.group).toBe(RadioButtonGroup.byName('shared'));
    });
});

describe('Image', () => {
    // Each call makes a separate texture of the same 40 x 30 size, which lets a test change the
    // texture without changing the size.
    const tex = () => RenderTexture.create({ width: 40, height: 30 });

    it('takes its size from the texture and stretches to a set size, keeping corners with a grid', () => {
        const img = new Image();
        img.source = tex();
        img.validateNow();
        expect([img.width, img.height]).toEqual([40, 30]);
        expect(img.children[0]).toBeInstanceOf(Sprite);
        // In the 40 x 30 texture this grid leaves 10 on every side: 40 - 10 - 20 on the right and
        // 30 - 10 - 10 at the bottom. At a width of 100 the corners must keep those 10 units while
        // the middle stretches.
        img.scale9Grid = new Rectangle(10, 10, 20, 10);
        img.width = 100;
        img.validateNow();
        const plane = img.children[0] as NineSlicePlane;
        expect(plane).toBeInstanceOf(NineSlicePlane);
        expect([plane.width, plane.leftWidth, plane.rightWidth, plane.topHeight, plane.bottomHeight]).toEqual([
            100, 10, 10, 10, 10,
        ]);
    });

    it('a new texture keeps its sprite and takes the new size', () => {
        const img = new Image();
        img.source = tex();
        img.validateNow();
        const sprite = img.children[0] as Sprite;
        const other = RenderTexture.create({ width: 20, height: 50 });
        img.source = other;
        img.validateNow();
        // The display object is reused, not replaced, when the source changes; with no size set on
        // the image, both it and the sprite follow the new texture.
        expect(img.children).toEqual([sprite]);
        expect([sprite.texture, img.width, img.height, sprite.width, sprite.height]).toEqual([other, 20, 50, 20, 50]);
    });

    it.each<[string, [number, number] | null]>([
        ['at its own size', null],
        ['stretched to 100 x 60', [100, 60]],
    ])(
        'a next texture of the same size (a clip frame, %s) shows at once and lays out neither it nor its parent',
        (_n, size) => {
            const parent = new Group();
            const img = parent.addChild(new Image());
            img.source = tex();
            if (size) [img.width, img.height] = size;
            parent.validateNow();
            const sprite = img.children[0] as Sprite;
            const drawn = [sprite.width, sprite.height];
            const next = tex();
            // the queue holds what other tests left unvalidated
            const queued = Validator.pending;
            img.source = next;
            // Read before any pass can run: nothing was queued and no flag was raised, so the new
            // picture shows without waiting for a frame.
            expect([Validator.pending - queued, parent.displayDirty, img.sizeDirty, img.displayDirty]).toEqual([
                0,
                false,
                false,
                false,
            ]);
            // A sprite's width is its scale times its texture's width, so a texture of equal size
            // keeps the drawn size, stretched or not, with no layout.
            expect([sprite.texture, sprite.width, sprite.height, img.width, img.height]).toEqual([
                next,
                ...drawn,
                ...drawn,
            ]);
            // another size, and a picture with a grid, are laid out again
            img.source = RenderTexture.create({ width: 20, height: 30 });
            expect([parent.displayDirty, img.sizeDirty]).toEqual([true, true]);
            parent.validateNow();
            img.scale9Grid = new Rectangle(5, 5, 5, 5);
            parent.validateNow();
            // This has the same size as the texture it replaces, yet both flags must go up: with a
            // grid set, equal size is not enough to skip the layout.
            img.source = RenderTexture.create({ width: 20, height: 30 });
            expect([parent.displayDirty, img.sizeDirty]).toEqual([true, true]);
        },
    );

    it('an unknown resource key is logged and shows nothing', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const img = new Image();
        img.source = 'no_such_png';
        // The key is resolved asynchronously, so the test waits for the log line before checking
        // that nothing is shown.
        await waitForState(() => expect(warn).toHaveBeenCalled());
        expect([img.texture, img.children.length]).toEqual([null, 0]);
    });
});

describe('TextInput', () => {
    it('a tap focuses it and an edit raises a change with the filtered text', () => {
        const input = new TextInput();
        input.maxChars = 4;
        input.restrict = '0-9';
        const seen: string[] = [];
        input.on(UIEvent.CHANGE, (e: UIEvent<string>) => seen.push(e.data));
        // The tap goes to the inner field, which is what takes the focus.
        input.field.emit('pointertap', {} as never);
        expect(input.field.isFocused).toBe(true);
        // The letters are dropped first, giving "12345", and the limit of 4 then leaves "1234".
        // Cutting to 4 first would give "12ab" and end as "12". The whole edit raises one change
        // event.
        input.field.input('12ab345');
        expect([input.text, seen]).toEqual(['1234', ['1234']]);
    });
});

describe('BitmapLabel', () => {
    afterEach(() => ResourceManager.reset());

    it('an unknown font is logged once, however often the text changes, and shows nothing', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const l = new BitmapLabel();
        // The name must be one that no earlier test has used, because the set of reported fonts is
        // static and is not cleared between tests.
        l.font = 'missing-font';
        // Setting the font and then three texts makes four attempts to find it. An unconfigured
        // font never counts as loading, so it is the set of reported names that keeps the log to
        // one line.
        for (const t of ['1', '12', '123']) l.text = t;
        l.validateNow();
        expect([l.width, l.children.length]).toEqual([0, 0]);
        expect(warn.mock.calls.filter((c) => c.includes('missing-font'))).toHaveLength(1);
    });

    it('a configured font not loaded yet is loaded once and the latest text shows', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        let loads = 0;
        ResourceManager.addConfig({ resources: [{ name: 'digits_fnt', type: 'bitmapfont', url: 'digits.fnt' }] });
        // Takes the place of a real file load: it counts the requests and registers the three
        // glyphs under the configured name, which is what lets `rebuild` find the font afterwards.
        ResourceManager.setProcessor('bitmapfont', {
            async load() {
                loads++;
                const glyph = new Texture(Texture.WHITE.baseTexture);
                return TextBitmapLabel.registerFont('digits_fnt', { '1': glyph, '2': glyph, '3': glyph });
            },
        });
        const l = new BitmapLabel();
        l.font = 'digits_fnt';
        for (const t of ['1', '12', '123']) l.text = t;
        // The child appears when the finished load calls `rebuild`; the label's own width is
        // measured only in the pass that follows.
        await vi.waitFor(() => expect(l.children.length).toBe(1));
        l.validateNow();
        // Each glyph is the 16-unit white texture, so 48 means all of "123" is drawn; the first
        // text, "1", would give 16. The three text changes during the load must not raise the load
        // count above one.
        expect([loads, l.width, warn.mock.calls.flat().includes('digits_fnt')]).toEqual([1, 48, false]);
    });
});
