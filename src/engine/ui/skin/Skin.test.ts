/*
 * Tests skins from layout file to live component: parsing, building, states, loading with
 * references, and the faults that are logged. Some tests register or parse small inline skins,
 * which build at once; others read the real files through an adapter and wait for the result. The
 * parser's cache and the theme's skin map are shared by the tests, so those that depend on a fresh
 * load set the map and clear the cache first.
 */
import { readFile } from 'node:fs';
import { TextMetrics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../../../test/support/stateWait';
import '../index.ts';
import { FrameLoop } from '../../time/FrameLoop.ts';
import { Button } from '../components/Button.ts';
import { Group } from '../components/Group.ts';
import { Label } from '../components/Label.ts';
import { Rect } from '../components/Rect.ts';
import { ArrayCollection } from '../list/ArrayCollection.ts';
import { TabBar } from '../list/TabBar.ts';
import type { TabBarButton } from '../list/TabBarButton.ts';
import { Theme, type ThemeAdapter } from '../Theme.ts';
import { UIComponent } from '../UIComponent.ts';
import { UIEvent } from '../UIEvent.ts';
import { Validator } from '../Validator.ts';
import { SkinParser } from './SkinParser.ts';
import type { SkinDef } from './SkinTypes.ts';

/** Reads layout files from the working tree, answering later as a real adapter does. */
const fileAdapter: ThemeAdapter = {
    // `readFile` answers in a later turn, so loads through this adapter are never finished when
    // the call returns.
    getTheme(url, ok, fail, thisObj) {
        readFile(url, 'utf8', (err, text) => (err ? fail.call(thisObj, url) : ok.call(thisObj, text)));
    },
};

/**
 * A host with typed fields for the parts of the inline skins, counting how often its children are
 * reported as created.
 */
class Host extends UIComponent {
    static override uiName = 'TestHost';
    bg!: Rect;
    title!: Label;
    extra!: Label;
    created = 0;
    protected override childrenCreated(): void {
        this.created++;
    }
}

/**
 * Covers the main cases in one skin: `bg` changes properties in state b, `extra` exists in b
 * alone, `title` changes its text, and a button sits inside a nested group.
 */
const HOST_SKIN = {
    width: 200,
    height: 100,
    states: ['a', 'b'],
    layout: { type: 'basic' },
    children: [
        {
            type: 'Rect',
            id: 'bg',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            fillColor: '#ff0000',
            stateProps: { b: { fillColor: '#00ff00', alpha: 0.5 } },
        },
        { type: 'Label', id: 'extra', text: 'only in b', includeIn: ['b'] },
        { type: 'Label', id: 'title', text: 'hello', horizontalCenter: 0, top: 4, stateProps: { b: { text: 'bye' } } },
        {
            type: 'Group',
            layout: { type: 'vertical', gap: 2 },
            children: [{ type: 'Button', id: 'ok', skinName: 'common/ButtonSkin' }],
        },
    ],
};

// Set for the whole file, since every load by name goes through the theme's adapter.
Theme.adapter = fileAdapter;

afterEach(() => {
    // Puts back the console and text measuring spies, so one test's calls do not count in the
    // next.
    vi.restoreAllMocks();
});

describe('skins', () => {
    it('builds children, binds parts, and switches state properties and children', () => {
        const host = new Host();
        host.skinName = SkinParser.register('test/HostSkin', HOST_SKIN)!;
        // A skin given as a parsed definition is built during the assignment, so the parts can be
        // checked without waiting.
        expect(host.created).toBe(1);
        expect(host.bg).toBeInstanceOf(Rect);
        expect([host.width, host.height]).toEqual([200, 100]);
        expect(host.bg.fillColor).toBe(0xff0000);
        // The first state, a, is shown from the start, and `extra` is not included in it.
        expect(host.extra.parent).toBeNull();
        // `extra` has `bg` as its one earlier sibling, so it is inserted just after it, ahead of
        // `title`.
        host.currentState = 'b';
        expect([host.bg.fillColor, host.bg.alpha, host.title.text]).toEqual([0x00ff00, 0.5, 'bye']);
        // Per-state child goes back in its place among its siblings.
        expect(host.getChildIndex(host.extra)).toBe(host.getChildIndex(host.bg) + 1);
        // State a overrides nothing, so each changed property returns to the value read when the
        // node was built; alpha returns to 1 though the skin never names it outside state b.
        host.currentState = 'a';
        expect([host.bg.fillColor, host.bg.alpha, host.title.text, host.extra.parent]).toEqual([
            0xff0000,
            1,
            'hello',
            null,
        ]);
        // The edges of `bg` are all 0, but they turn into a size of 200 by 100 when the layout
        // runs.
        host.validateNow();
        expect([host.bg.width, host.bg.height]).toEqual([200, 100]);
    });

    // `_mask` is a well-formed id and also the name of a field in Pixi's display objects. Writing
    // the part to that field would clip the host by a 20 by 10 rectangle.
    it('a part named like a display field is found by name and leaves the host unmasked', () => {
        const host = new Host();
        const skin = {
            width: 200,
            height: 100,
            children: [
                { type: 'Rect', id: '_mask', width: 20, height: 10, fillColor: '#ff0000' },
                { type: 'Label', id: 'title', text: 'shown' },
            ],
        };
        host.skinName = SkinParser.register('test/MaskNamedSkin', skin)!;
        expect([host.mask, host.title.text]).toEqual([null, 'shown']);
        expect(host.getChildByName('_mask')).toBeInstanceOf(Rect);
    });

    it('loads a skin by name with the skins it refers to, then raises creation complete', async () => {
        Theme.setSkin('Button', 'common/ButtonSkin');
        // Skins cached by an earlier test would hide whether this load brings in the button's skin
        // by itself.
        SkinParser.clearCache();
        const screen = new UIComponent();
        // Listening starts before the skin name is set, so the event is caught however soon it
        // comes.
        const done = new Promise((resolve) => screen.once(UIEvent.CREATION_COMPLETE, resolve));
        screen.skinName = 'sample/SampleScreenSkin';
        await done;
        const ok = (screen as unknown as { okButton: Button }).okButton;
        expect(ok).toBeInstanceOf(Button);
        // One frame step runs the pending validation, in which the nested button takes its skin.
        FrameLoop.main.step(16);
        // The nested button got its theme skin in the frame's validation, since loading the screen loaded it too.
        expect(ok.hasSkin).toBe(true);
        expect(ok.labelDisplay).toBeInstanceOf(Label);
        expect(SkinParser.get('common/ButtonSkin')).toBeDefined();
    });

    it('hands a loaded skin over as soon as it is read, before the skins it refers to', async () => {
        Theme.setSkin('Button', 'common/ButtonSkin');
        SkinParser.clearCache();
        // Each entry holds the skin handed over and whether the button's skin was cached at that
        // moment.
        const early: Array<[string, boolean]> = [];
        const seen = (def: SkinDef) => early.push([def.name, SkinParser.get('common/ButtonSkin') !== undefined]);
        // Both calls start in the same turn, so the second joins the first one's load. The first
        // callback runs as soon as the file is read, when the button's skin is still absent; the
        // second runs when the shared load has ended, when it is there.
        const [first, second] = await Promise.all([
            SkinParser.load('sample/SampleScreenSkin', seen),
            SkinParser.load('sample/SampleScreenSkin', seen),
        ]);
        expect(first).toBe(second);
        expect(early).toEqual([
            ['sample/SampleScreenSkin', false],
            ['sample/SampleScreenSkin', true],
        ]);
        // The skin is now cached, so its callback runs at once and adds a third entry.
        await SkinParser.load('sample/SampleScreenSkin', seen);
        expect(early).toHaveLength(3);
    });

    it('measures a text only in the style its node gives it, not first in the default one', () => {
        // The real function is kept before the spy replaces it, so that the replacement can record
        // the style and still return true measurements.
        const measure = TextMetrics.measureText.bind(TextMetrics);
        const styles = new Set<string>();
        vi.spyOn(TextMetrics, 'measureText').mockImplementation((text, style, ...rest) => {
            styles.add(`${style.fontSize} ${style.fontWeight}`);
            return measure(text, style, ...rest);
        });
        const g = new Group();
        // The text stands before size and weight in the node, so setting properties in plain file
        // order would measure it in the default style too and add a second entry to the set.
        g.skinName = SkinParser.parse(
            { children: [{ type: 'Label', id: 'title', text: '冒险启程', size: 44, bold: true, width: 300 }] },
            'x',
        )!;
        const title = g.getChildByName('title') as Label;
        expect([title.text, title.size, title.bold]).toEqual(['冒险启程', 44, true]);
        expect(styles).toEqual(new Set(['44 bold']));
    });

    it('a missing layout file is logged and the component stays empty', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const c = new UIComponent();
        // The adapter reports the failed read, the parser logs it and the load ends with null, so
        // no skin is built.
        c.skinName = 'nowhere/NoSkin';
        // the file read fails on its own time
        await vi.waitFor(() => expect(warn).toHaveBeenCalled(), { timeout: 10000, interval: 5 });
        expect(c.hasSkin).toBe(false);
    });

    // Each case gives a name, the content as text or as an object, and a piece of the expected
    // message, which includes the path of the fault, such as `children[0].type`.
    it.each([
        ['not JSON', '{', 'JSON'],
        ['a node without type', { children: [{ id: 'x' }] }, 'children[0].type'],
        ['an unknown state', { states: ['a'], children: [{ type: 'Label', includeIn: ['b'] }] }, 'unknown state "b"'],
        ['an id that is not a name', { children: [{ type: 'Label', id: 'a b' }] }, 'is not a name'],
        ['an unknown layout', { layout: { type: 'grid' } }, 'layout needs a type'],
        ['an unknown root key', { child: [] }, 'unknown key "child"'],
    ])('refuses %s with a line naming the fault', (_name, content, fault) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        expect(SkinParser.parse(content, 'bad')).toBeNull();
        expect(warn.mock.calls.flat().join(' ')).toContain(fault);
    });

    it('an unknown component type is logged and skipped, its siblings still built', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const g = new Group();
        // The unknown node gives no component and is left out, so one child of two remains.
        g.skinName = SkinParser.parse({ children: [{ type: 'Nope' }, { type: 'Label', id: 'l' }] }, 'x')!;
        expect(g.children).toHaveLength(1);
        expect(warn.mock.calls.flat().join(' ')).toContain('Nope');
    });

    it('a button shows up, down and disabled through its skin states', async () => {
        const def = await SkinParser.load('common/ButtonSkin');
        const b = new Button();
        // Given as a definition, not a name, so the parts are there for the next lines.
        b.skinName = def;
        b.label = 'Go';
        const bg = (b as unknown as { bg: Rect }).bg;
        expect([b.currentState, b.labelDisplay!.text, bg.fillColor]).toEqual(['up', 'Go', 0xd08a2c]);
        b.emit('pointerdown', {} as never);
        expect([b.currentState, bg.fillColor]).toEqual(['down', 0xa86a1a]);
        b.emit('pointerup', {} as never);
        // The disabled state replaces the pressed and released ones, and event mode "none" keeps
        // Pixi from sending the button pointer events.
        b.enabled = false;
        expect([b.currentState, bg.fillColor, b.eventMode]).toEqual(['disabled', 0x7a7a7a, 'none']);
    });

    it('a list lays out again when its cells get their skin later', async () => {
        Theme.setSkin('TabBarButton', 'common/TabBarButtonSkin');
        SkinParser.clearCache();
        const tabs = new TabBar();
        tabs.dataProvider = new ArrayCollection(['A', 'B', 'C']);
        tabs.selectedIndex = 1;
        // The cells exist but have no skin and so no size yet, which makes the row 0 wide.
        tabs.validateNow();
        expect(tabs.width).toBe(0);
        await waitForState(() => expect(SkinParser.get('common/TabBarButtonSkin')).toBeDefined());
        // The skin's arrival must have marked the list for a new layout; this runs it without the
        // test touching the list.
        Validator.validateAll();
        // Three cells of 120 with no gap make 360, and the second one starts at 120.
        expect([tabs.width, tabs.height, tabs.renderersInView]).toEqual([360, 56, 3]);
        const second = tabs.getElementAt(1) as TabBarButton;
        expect([second.x, second.labelDisplay!.text, second.currentState]).toEqual([120, 'B', 'selected']);
    });
});
