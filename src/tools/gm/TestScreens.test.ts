/*
 * Drives the developer test screens, widget and cells through a test kit and checks what they do
 * to sounds, effects, resources and open views. The layouts are installed once; each test then
 * gets fake timers, a new kit and a recording sound player, all in place before a screen opens.
 * Numbered buttons are driven by a touch release, other controls by a tap. Time moves only when a
 * test advances it, which makes the 100 ms label refresh and the 3300 ms profile delay checkable.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { Loader } from '../../core/Loader';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BTN_ITEM_BG, BtnItemRender } from './BtnItemRender';
import { TestItem } from './TestItem';
import { BAD_BGM, GOOD_BGM, type TestParent } from './TestParent';
import { layoutSources, TestRes0 } from './TestRes0';
import type { TestRes1 } from './TestRes1';
import type { TestUICtr } from './TestUICtr';
import { TEST_WIDGET_IMAGE, type TestWidget } from './TestWidget';
import './gmScreens';

const SKINS = [
    'gm/TestUICtrSkin',
    'gm/testItem',
    'gm/testWidget',
    'gm/BtnItemRender',
    'gm/TestParentSkin',
    'gm/TestRes0Skin',
    'gm/TestRes1Skin',
];

/** A sound player double that keeps its two switches and records what it was asked. */
class FakeSound {
    /**
     * Play, music and stop requests share one list, so a test can check their order as well as
     * their arguments.
     */
    readonly calls: string[] = [];
    /**
     * Both switches start on, which gives the first labels their "true".
     */
    effect = true;
    music = true;
    play(path: string): void {
        this.calls.push(`play ${path}`);
    }
    setBgmUrl(path: string): void {
        this.calls.push(`bgm ${path}`);
    }
    stopBgm(): void {
        this.calls.push('stop');
    }
    getEffectFlag(): boolean {
        return this.effect;
    }
    setEffectFlag(on: boolean): void {
        this.effect = on;
    }
    getMusicFlag(): boolean {
        return this.music;
    }
    setMusicFlag(on: boolean): void {
        this.music = on;
    }
    /**
     * Pausing and resuming leave no entry, so they cannot disturb the expected call lists.
     */
    pauseBgm(): void {}
    resumeBgm(): void {}
}

let kit: ChapterTestKit;
let sound: FakeSound;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Comes before the kit and the screens, so that the timers they start run on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    sound = new FakeSound();
    // The screens read this static whenever they need the player, so replacing it here is enough
    // to capture their calls.
    AbsSound.SoundManager = sound;
});
afterEach(async () => {
    AbsSound.SoundManager = null;
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    // Real timers return before the pending loads are drained, so that the wait does not hang on a
    // clock nobody advances.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await ChapterTestKit.drainLoads();
});

/** The numbered test buttons act on the release of a touch. */
const release = (node: Container | null | undefined): void => {
    // Fails with a clear message when a layout lacks the button, instead of emitting on nothing.
    if (!node) throw new Error('nothing to release');
    Touch.emit(node, TouchEvent.TOUCH_END);
};

const labelOf = (node: unknown): string => String((node as { label?: string }).label);

describe('effect, sound and music controls', () => {
    it('holds one test effect at most; destroying it allows a new one; the controls act on it', async () => {
        const ui = await kit.open<TestUICtr>(UIType.TestUI);
        release(ui._btn1);
        // Without an effect the speed button does nothing; it must not create one.
        expect(ui._effect).toBeNull();
        release(ui._btn0);
        const first = ui._effect;
        release(ui._btn0);
        expect(first).not.toBeNull();
        // The second press keeps the same clip object and adds no second child to the group.
        expect([ui._effect, ui._effectGroup.children.length]).toEqual([first, 1]);
        release(ui._btn1);
        expect(first!.speed).toBe(2);
        release(ui._btn6);
        expect(first!.speed).toBe(1);
        release(ui._btn7);
        // Both the reference and the child have to go: a reference left behind would make
        // createEffect return early and block the next clip.
        expect([ui._effect, ui._effectGroup.children.length]).toEqual([null, 0]);
        release(ui._btn0);
        expect([ui._effect !== null, ui._effectGroup.children.length]).toEqual([true, 1]);
    });

    it('the switch labels follow the switches within 100 ms, also when something else changes them', async () => {
        const ui = await kit.open<TestUICtr>(UIType.TestUI);
        expect([labelOf(ui._btn12), labelOf(ui._btn13)]).toEqual(['音效true', '音月true']);
        release(ui._btn12);
        // Changed behind the screen's back, so no button handler can refresh this label; the
        // periodic refresh has to notice it.
        sound.music = false;
        await kit.pass(100);
        expect([labelOf(ui._btn12), labelOf(ui._btn13)]).toEqual(['音效false', '音月false']);
        // Music was set to false above, so this press flips it back to true.
        release(ui._btn13);
        await kit.pass(100);
        expect(labelOf(ui._btn13)).toBe('音月true');
    });

    it('plays the click, sets, switches and stops the music', async () => {
        const ui = await kit.open<TestUICtr>(UIType.TestUI);
        // Seven releases give six calls, because button 10 has an empty action. Button 14 counts
        // 1, 2, 3 and picks the track by the remainder of two: battle-1, battle-0, battle-1.
        for (const b of [ui._btn8, ui._btn9, ui._btn14, ui._btn14, ui._btn14, ui._btn10, ui._btn11]) release(b);
        expect(sound.calls).toEqual([
            'play music/button-click_mp3',
            'bgm music/battle-0_mp3',
            'bgm music/battle-1_mp3',
            'bgm music/battle-0_mp3',
            'bgm music/battle-1_mp3',
            'stop',
        ]);
        expect(ui.switchCnt).toBe(3);
    });

    it('the container shows and hides; the line-up screen opens for the ladder defence', async () => {
        const ui = await kit.open<TestUICtr>(UIType.TestUI);
        expect(ui._container.visible).toBe(false);
        tap(ui._open);
        expect(ui._container.visible).toBe(true);
        tap(ui._close);
        expect(ui._container.visible).toBe(false);
        // Stubbed before the press, because the button asks for that screen straight away.
        kit.stubbed.add(UIType.HeroSelectLayer);
        release(ui._btn16);
        // Checks that the screen was requested; the arguments passed to its openWindow are not
        // covered.
        expect(kit.opened.map(([id]) => id)).toContain(UIType.HeroSelectLayer);
    });
});

describe('background music test', () => {
    it('plays the good file, then the missing one, on creation', async () => {
        await kit.open<TestParent>(UIType.TestParent);
        // The order matters: the missing file is requested while the good one is already set.
        expect(sound.calls).toEqual([`bgm ${GOOD_BGM}`, `bgm ${BAD_BGM}`]);
    });

    it('the word-wrap test grows its label by 10 each run and replaces the old one', async () => {
        const ui = await kit.open<TestParent>(UIType.TestParent);
        ui.TestEnLable();
        const first = ui.lbl_en!;
        ui.TestEnLable();
        // After two runs the first label is destroyed, the new one is 170 wide and the run counter
        // stands at 2.
        expect([first.destroyed, ui.lbl_en!.width, ui.w_idx]).toEqual([true, 170, 2]);
        ui.Test100();
        expect([ui.T100?.visible, ui.T200?.visible]).toEqual([false, true]);
    });
});

describe('resource release test', () => {
    // The second layout puts a space before one colon and another property after the value, so the
    // pattern is tested against loose formatting and against running past the closing quote.
    it.each([
        ['no sources', '{"children": []}', []],
        [
            'sources in order',
            '{"children": [{"type": "Image", "source": "a_png"}, {"source" : "b_png", "x": 1}]}',
            ['a_png', 'b_png'],
        ],
    ])('layout with %s', (_name, text, sources) => {
        expect(layoutSources(text)).toEqual(sources);
    });

    it('a layout naming no resources destroys nothing and prints the profile 3300 ms later', async () => {
        const printed: number[] = [];
        // Records the fake time of each print, so the delay can be compared exactly.
        vi.spyOn(TestRes0, 'printProfile').mockImplementation(() => void printed.push(Date.now()));
        const destroy = vi.spyOn(ResourceManager, 'destroyRes');
        vi.spyOn(ResourceManager, 'getResByUrl').mockResolvedValue('{"host": "UIBase", "children": []}');
        const start = Date.now();
        const done = TestRes0.releaseLayout('resource/skins/gm/none.json');
        // One millisecond short of the delay: nothing may be printed yet. The next single
        // millisecond completes the 3300.
        await vi.advanceTimersByTimeAsync(3299);
        expect(printed).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        // Awaited after the clock has moved; awaiting it earlier would block, since the promise
        // waits for the fake timer.
        expect(await done).toEqual([]);
        expect(printed).toEqual([start + 3300]);
        expect(destroy).not.toHaveBeenCalled();
    });

    it('frees at once a loaded picture nothing draws; keeps one in use, skips unknown and unloaded keys', async () => {
        vi.spyOn(TestRes0, 'printProfile').mockImplementation(() => {});
        const layout = JSON.stringify({
            children: [
                { source: 'free_png' },
                { source: 'shown_png' },
                { source: 'gone_png' },
                { source: 'nokey_png' },
            ],
        });
        vi.spyOn(ResourceManager, 'getResByUrl').mockResolvedValue(layout);
        // The key nokey_png counts as not loaded and is dropped before the usage check.
        vi.spyOn(ResourceManager, 'hasRes').mockImplementation((k) => k !== 'nokey_png');
        // Covers the three answers of the usage check: false frees the picture, true keeps it, and
        // null, for an unknown key, keeps it too.
        const use: Record<string, boolean | null> = { free_png: false, shown_png: true, gone_png: null };
        vi.spyOn(Loader.getInstance(), 'checkResInUse').mockImplementation((k) => use[k] ?? null);
        // Reports success without touching the real cache; a key joins the returned list only when
        // this is true.
        const destroy = vi.spyOn(ResourceManager, 'destroyRes').mockReturnValue(true);
        // Takes up the release message that is logged for the freed picture.
        const log = captureLog();
        const done = TestRes0.releaseLayout('resource/skins/gm/TestRes0Skin.json');
        await vi.advanceTimersByTimeAsync(3300);
        expect(await done).toEqual(['free_png']);
        expect(destroy.mock.calls).toEqual([['free_png']]);
        log.stop();
    });

    it('the release button closes the screen first', async () => {
        vi.spyOn(TestRes0, 'printProfile').mockImplementation(() => {});
        const ui = await kit.open<TestRes0>(UIType.TestRes0);
        // Replaces the static that onRelease calls through the class, so this test checks closing
        // and the layout address without freeing anything.
        const release = vi.spyOn(TestRes0, 'releaseLayout').mockResolvedValue([]);
        tap(ui.btn1);
        await ScreenTestKit.frames(1);
        expect(ViewManager.instance.hasOpen(UIType.TestRes0)).toBeFalsy();
        // The address is the theme root, the skin path of the screen's config and ".json".
        expect(release).toHaveBeenCalledWith('resource/skins/gm/TestRes0Skin.json');
    });

    it('the second resource screen closes itself', async () => {
        const ui = await kit.open<TestRes1>(UIType.TestRes1);
        tap(ui.btn1);
        await ScreenTestKit.frames(1);
        expect(ViewManager.instance.hasOpen(UIType.TestRes1)).toBeFalsy();
    });
});

describe('test widget and cells', () => {
    it('the widget loads its picture at (100, 300) through the screen helper', async () => {
        const ui = await kit.open<UIBase>(UIType.TestUIItem);
        // Spied before the widget exists, because the widget asks for its picture while its
        // children are being created.
        const load = vi.spyOn(ui.resHelper!, 'loadImage');
        const w = ui.createWidget(UIWidgetType.TestWidget) as TestWidget;
        ui.addChild(w);
        await ScreenTestKit.frames(2);
        expect([w.image?.x, w.image?.y]).toEqual([100, 300]);
        // The call arrives at the screen's own helper, which shows that widget and screen share
        // it.
        expect(load).toHaveBeenCalledWith('assets', TEST_WIDGET_IMAGE, w.image);
    });

    it('the button cell names the screen of its id on its tab picture', async () => {
        const cell = new BtnItemRender(null);
        // Gives the cell's layout time to be applied before the data is set.
        await ScreenTestKit.frames(2);
        cell.data = UIType.TestBattleLayer;
        expect([cell.btnName?.text, cell.bg?.source]).toEqual(['battle report test', BTN_ITEM_BG]);
        // The cell belongs to no screen, so the test has to destroy it itself.
        cell.destroy();
    });

    it('the list item takes its layout one frame after construction and shows its idx', async () => {
        // Loaded beforehand, so the frames below cover applying the layout and not fetching it.
        expect(await SkinParser.load('gm/testItem')).toBeTruthy();
        const item = new TestItem();
        new Container().addChild(item);
        item.data = { idx: 7 };
        // Data set before the layout is there must be kept: the text part does not exist yet, and
        // the 7 appears once it does.
        expect(item.txt ?? null).toBeNull();
        await ScreenTestKit.frames(4);
        expect(item.txt?.text).toBe('7');
        item.data = { idx: 8 };
        // With the layout in place new data shows at once, without waiting for a frame.
        expect(item.txt?.text).toBe('8');
        item.destroy();
    });
});
