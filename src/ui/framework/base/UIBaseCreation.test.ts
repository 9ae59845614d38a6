/*
 * Checks how a screen is built, kept from building twice, and torn down. The tests show a
 * `TestScreen` through the shared view manager, move fake time on, then read the screen's log and
 * flags. What a screen owns (dim, lists, cells) is checked across the same path from show to
 * destroy. The config list, the view manager and `ScreenResources.api` are shared between tests,
 * so they are set up before and put back after every test.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Touch } from '../../../engine/events/Touch';
import { TouchEvent } from '../../../engine/events/TouchEvent';
import { TextField } from '../../../engine/text/TextField';
import type { Rect } from '../../../engine/ui/components/Rect';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { ScreenResources } from './ScreenResources';
import { ScreenTestKit } from './ScreenTestKit';
import { TestScreen } from './TestScreen';

/**
 * Both ids run the same class and layer and differ in `skinPath` alone, so a different result
 * between them comes from the skin.
 */
const SKINNED = UIType.ItemRewardLayer;
const PLAIN = UIType.AbilityInfoLayer;
const vm = ViewManager.instance;
/**
 * Raises the completion event by hand, so a test can send it a second time or after the screen is
 * gone.
 */
const complete = (s: TestScreen) => s.emit(UIEvent.CREATION_COMPLETE, new UIEvent(UIEvent.CREATION_COMPLETE, s, null));

beforeAll(async () => {
    await ScreenTestKit.loadSkins();
});

beforeEach(() => {
    vi.useFakeTimers();
    UIConfigList.clear();
    UIConfigList.register([
        { uiType: SKINNED, runtime: TestScreen, skinPath: 'test/TestScreenSkin', layerType: LayerType.PopUpLayer },
        { uiType: PLAIN, runtime: TestScreen, skinPath: null, layerType: LayerType.PopUpLayer },
    ]);
    ScreenTestKit.initViewManager();
});

afterEach(() => {
    vm.resetForTest();
    vi.useRealTimers();
    // Some tests swap in a `loadUI` that stays pending until released; left in place, it would
    // hold up the screens of later tests.
    ScreenResources.api = ScreenResources.SKINS_ONLY;
});

describe('the base builds a screen', () => {
    it.each([
        ['with a skin', SKINNED],
        ['without a skin', PLAIN],
    ])('%s at most once', async (_name, id) => {
        const s = vm.showView(id, null, undefined, undefined, false) as TestScreen;
        await ScreenTestKit.frames(2);
        // Two frames have already built the screen, so this is a repeated completion. The log is
        // filtered because building also writes other entries, such as 'aniComplete'.
        complete(s);
        expect(s.log.filter((e) => e === 'created')).toEqual(['created']);
    });

    it.each([
        ['with a skin', SKINNED],
        ['without a skin', PLAIN],
    ])('%s never once it is destroyed', async (_name, id) => {
        // Gets its value when `loadUI` is called. Calling it below therefore also needs the load
        // to have started inside `showView`, for the plain screen too.
        let release!: () => void;
        ScreenResources.api = { ...ScreenResources.SKINS_ONLY, loadUI: () => new Promise<void>((r) => (release = r)) };
        const s = vm.showView(id, null, undefined, undefined, false) as TestScreen;
        // The hide must come before the release, so that the load ends for a screen already
        // destroyed.
        vm.hideView(id);
        release();
        await ScreenTestKit.frames(2);
        complete(s);
        // The whole log is compared: neither the finished load nor the late completion event may
        // add a 'created'.
        expect(s.log).toEqual(['destroy']);
    });
});

describe('a screen built ahead of its first frame', () => {
    /** A renderer whose texture system records what it is asked to upload. */
    const uploads = () => {
        const bound: unknown[] = [];
        // Has nothing but `texture.bind`, hence the `as never` casts where it is passed in.
        return { bound, renderer: { texture: { bind: (t: unknown) => void bound.push(t) } } };
    };

    it('has its skin, layout, texts and textures done in tasks, no frame drawn, and shows only what is shown', async () => {
        const s = vm.showView(SKINNED, null, undefined, undefined, false) as TestScreen;
        // The spy still calls the real method, so the texts are really laid out and the title gets
        // a width.
        const drawn = vi.spyOn(TextField.prototype, 'prepareTransform');
        const { bound, renderer } = uploads();
        // Makes a new base texture per call; with a shared one, `bound` could not tell the hidden
        // sprite from the shown one.
        const pixel = () => Texture.fromBuffer(new Uint8Array(4), 1, 1);
        const hidden = Object.assign(new Sprite(pixel()), { visible: false });
        const shown = new Sprite(pixel());
        // Added on completion, so both sprites are in the tree before the textures are gone
        // through.
        s.once(UIEvent.CREATION_COMPLETE, () => s.addChild(hidden, shown));
        let done = false;
        void s.buildAhead(renderer as never).then(() => (done = true));
        // Moving on by 0 ms settles the promises that are ready: the screen is created, while
        // texts and textures may still be waiting.
        await vi.advanceTimersByTimeAsync(0);
        expect(s.log).toEqual(['created', 'aniComplete']);
        // At most 4 ms pass, one at a time, and the test steps no frame, so the work must finish
        // in timer tasks.
        for (let i = 0; i < 4 && !done; i++) await vi.advanceTimersByTimeAsync(1);
        expect(done).toBe(true);
        expect((s as unknown as { titleLabel: { width: number } }).titleLabel.width).toBeGreaterThan(0);
        expect(drawn).toHaveBeenCalled();
        expect(bound).toContain(shown.texture.baseTexture);
        expect(bound).not.toContain(hidden.texture.baseTexture);
        // The spy sits on the shared prototype and `afterEach` restores no mocks, so it is taken
        // off here.
        drawn.mockRestore();
    });

    it.each([
        ['destroyed while its resources load', true],
        ['destroyed before its texts are drawn', false],
    ])('resolves %s, and builds nothing after', async (_name, early) => {
        let release!: () => void;
        ScreenResources.api = { ...ScreenResources.SKINS_ONLY, loadUI: () => new Promise<void>((r) => (release = r)) };
        const s = vm.showView(SKINNED, null, undefined, undefined, false) as TestScreen;
        const drawn = vi.spyOn(TextField.prototype, 'prepareTransform');
        const { bound, renderer } = uploads();
        const built = s.buildAhead(renderer as never);
        // Early, the screen goes before its load ends and logs just 'destroy'. Otherwise it goes
        // after the 0 ms step, once created but with no text drawn, and logs all three entries.
        if (early) vm.hideView(SKINNED);
        release();
        await vi.advanceTimersByTimeAsync(0);
        if (!early) vm.hideView(SKINNED);
        await vi.advanceTimersByTimeAsync(5);
        // A promise left pending by the destroy would stop the test here until it times out.
        await built;
        expect([s.log, drawn.mock.calls.length, bound.length]).toEqual([
            early ? ['destroy'] : ['created', 'aniComplete', 'destroy'],
            0,
            0,
        ]);
        drawn.mockRestore();
    });
});

describe('the dim of the record', () => {
    it.each([
        ['true: 0.7, a tap closes', true, 0.7, true],
        ['kept open by a tap', { tapCloses: false }, 0.7, false],
        ['lighter', { alpha: 0.3 }, 0.3, true],
    ] as const)('%s', async (_name, dim, alpha, closes) => {
        // Changes the registered record, which must happen before the show. `beforeEach` registers
        // new records, so the change does not reach the next test.
        UIConfigList.getUIConfig(SKINNED)!.dim = dim;
        const s = vm.showView(SKINNED, null, undefined, undefined, false) as TestScreen;
        expect(s._bgGroup).toBeNull();
        await ScreenTestKit.frames(2);
        const bg = s._bgGroup!;
        // Index 0 puts the dim behind the other children.
        expect(s.getChildIndex(bg)).toBe(0);
        expect((bg.getChildAt(0) as Rect).alpha).toBe(alpha);
        // A dim object may give just one setting: with `{ alpha: 0.3 }` a tap still closes, and
        // with `{ tapCloses: false }` the alpha stays 0.7.
        Touch.emit(bg, TouchEvent.TOUCH_TAP);
        expect(s.__isDestroy).toBe(closes);
    });

    it('is none without one', async () => {
        const s = vm.showView(PLAIN, null, undefined, undefined, false) as TestScreen;
        await ScreenTestKit.frames(2);
        expect(s.isReady).toBe(true);
        expect(s._bgGroup).toBeNull();
    });
});

describe('the lists of a screen', () => {
    const list = () => {
        const l = {
            isDestroyed: false,
            destroy: vi.fn(() => {
                l.isDestroyed = true;
            }),
        };
        return l;
    };

    it('are destroyed with it, once, after its children; one it destroyed itself is let go', async () => {
        const s = vm.showView(PLAIN, null, undefined, undefined, false) as TestScreen;
        await ScreenTestKit.frames(2);
        const [kept, replaced] = [list(), list()];
        expect(s.ownList(kept)).toBe(kept);
        s.ownList(replaced);
        // Destroyed before its screen, so the count of 1 at the end is this call and the screen
        // must add none.
        replaced.destroy();
        const seen: boolean[] = [];
        // Replaces the `destroy` that sets the flag, so this list keeps reading as not destroyed.
        // A single entry in `seen` thus shows that the screen lets go of its lists after the first
        // teardown.
        s.ownList(list()).destroy.mockImplementation(() => void seen.push(s.destroyed));
        vm.hideView(PLAIN);
        // A second destroy after the hide, which must not reach the lists again.
        s.destroy();
        expect(seen).toEqual([true]);
        expect(kept.destroy).toHaveBeenCalledTimes(1);
        expect(replaced.destroy).toHaveBeenCalledTimes(1);
    });

    it('given to a destroyed screen is destroyed at once', () => {
        const s = vm.getInstanceByType(PLAIN)!;
        s.destroy();
        const late = list();
        s.ownList(late);
        expect(late.destroy).toHaveBeenCalledTimes(1);
    });
});

describe('the cells of a screen', () => {
    const cell = () => {
        const c = new Container();
        // The spy calls through, so the container is really destroyed while the calls are counted.
        vi.spyOn(c, 'destroy');
        return c;
    };

    it('are destroyed with it, once, after its children, in its tree or not; one it destroyed itself is let go', async () => {
        const s = vm.showView(PLAIN, null, undefined, undefined, false) as TestScreen;
        await ScreenTestKit.frames(2);
        const [shown, apart, replaced] = [cell(), cell(), cell()];
        expect(s.ownCell(shown)).toBe(shown);
        // Now both a child of the screen and owned by it, so two paths could destroy it; the count
        // below allows one.
        s.addChild(shown);
        s.ownCell(apart);
        s.ownCell(replaced).destroy();
        const seen: boolean[] = [];
        // A plain `function`, because it needs the cell as `this`. It calls the prototype's
        // method, since `this.destroy` is the spy and would call itself without end.
        vi.mocked(apart.destroy).mockImplementation(function (this: Container, options) {
            seen.push(s.destroyed);
            Container.prototype.destroy.call(this, options);
        });
        vm.hideView(PLAIN);
        s.destroy();
        expect(seen).toEqual([true]);
        for (const c of [shown, apart, replaced]) {
            expect(c.destroyed).toBe(true);
            expect(c.destroy).toHaveBeenCalledTimes(1);
        }
    });

    it('given to a destroyed screen is destroyed at once; none is nothing', () => {
        const s = vm.getInstanceByType(PLAIN)!;
        s.destroy();
        const late = cell();
        // The cell is handed back even though it has just been destroyed, so a caller must not
        // take a returned cell as a live one.
        expect(s.ownCell(late)).toBe(late);
        expect(late.destroyed).toBe(true);
        expect(s.ownCell(null)).toBeNull();
    });
});

describe('the refresh guard', () => {
    it('lets a screen draw only from its built skin to its teardown', async () => {
        const s = vm.showView(SKINNED, null, undefined, undefined, false) as TestScreen;
        // Shown but not yet built counts as not alive, so a refresh that arrives this early must
        // not draw.
        expect(s.isAlive()).toBe(false);
        await ScreenTestKit.frames(2);
        expect(s.isAlive()).toBe(true);
        vm.hideView(SKINNED);
        expect(s.__isDestroy).toBe(true);
        expect(s.isAlive()).toBe(false);
    });
});
