/*
 * Checks the base of item cells: when a cell first draws, when it redraws, what it cleans up, and
 * when its cached picture is dropped and taken again. Small subclasses log their hooks or fill an
 * icon; a test puts them on an open screen, calls `initSkin`, and lets a frame pass before the
 * skin is in. After that, `FrameLoop.main.step` moves the cell's timers by an exact number of
 * milliseconds. Managers, the event bus and the frame loop are shared, so cells are destroyed or
 * the view manager reset after use.
 */
import { BaseTexture, Container, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeatureParts } from '../../../../test/support/features';
import { wireChannel } from '../../../../test/support/wiring';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { TimerMgr } from '../../../core/TimerMgr';
import { ResourceManager } from '../../../engine/resource/ResourceManager';
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import { LayerType } from '../core/LayerType';
import { UIConfigList } from '../core/UIConfigList';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { ScreenResources } from './ScreenResources';
import { ScreenTestKit } from './ScreenTestKit';
import { TestScreen } from './TestScreen';
import type { UIBase } from './UIBase';
import { UIItemRenderBase } from './UIItemRenderBase';

// Screens get the parts the feature package installs.
beforeAll(installFeatureParts);

// The hooks the game wiring sets at start-up.
wireChannel();

const BUS = 'TEST.CELL';
const SKIN = 'test/TestCellSkin';

/** A cell that shows its data as a count and records its calls. */
class CountCell extends UIItemRenderBase {
    countLabel!: Label;
    readonly log: string[] = [];
    bus = 0;
    override onCreatedChild(): void {
        // Logged ahead of the base call, so 'created' comes before whatever the base does in this
        // hook.
        this.log.push('created');
        super.onCreatedChild();
        // The same method serves the event and the delayed call, so `bus` adds up both: one
        // dispatch and one 100 ms step give 2.
        this.addEvent(BUS, this.onBus);
        this.addDelayEvent(this.onBus, 100, 2);
    }
    override updateItem(): void {
        this.log.push(`item:${String(this.data)}`);
        // Null and undefined show as empty text, while 0 still shows as "0". The log line above
        // writes them out, as in 'item:undefined'.
        this.countLabel.text = String(this.data ?? '');
    }
    onBus(): void {
        this.bus++;
    }
}

/** A cell with an icon drawn as one cached picture. */
class IconCell extends CountCell {
    readonly icon = new Image();
    /**
     * The icon is a field, set once the base constructor has returned. This hook runs later, after
     * `initSkin`, so the icon exists by then.
     */
    override onCreatedChild(): void {
        this.addChild(this.icon);
        this.setCacheAsBitmap(this.icon);
        super.onCreatedChild();
    }
}

/** A cell that loads a picture of its data into its icon. */
class PictureCell extends IconCell {
    override updateItem(): void {
        super.updateItem();
        // The key follows the data: 1 asks for 'icon_1_png'. Without a resource helper the
        // optional call loads nothing.
        this.uiResHelper?.loadImage('assets', `icon_${String(this.data)}_png`, this.icon);
    }
}

/** A cell whose icon shows `data` as it is: a texture, or a resource key to load. */
class SourceCell extends IconCell {
    override updateItem(): void {
        super.updateItem();
        this.icon.source = this.data as Texture | string;
    }
}

const POP = UIType.AbilityInfoLayer;
const vm = ViewManager.instance;

/**
 * The screen has no skin, so one frame is waited for before cells are put on it.
 */
async function openScreen(): Promise<UIBase> {
    const s = vm.showView(POP)!;
    await ScreenTestKit.frames(1);
    return s;
}

beforeAll(async () => {
    await ScreenTestKit.loadSkins();
});

beforeEach(() => {
    vi.useFakeTimers();
    UIConfigList.clear();
    UIConfigList.register([
        { uiType: POP, runtime: TestScreen, skinPath: null, layerType: LayerType.PopUpLayer, atom: 't' },
    ]);
    ScreenTestKit.initViewManager();
});

afterEach(() => {
    vm.resetForTest();
    vi.useRealTimers();
    // Takes off the spies on the resource, logger and skin classes, which the next test would
    // otherwise share.
    vi.restoreAllMocks();
});

describe('UIItemRenderBase', () => {
    it('runs the waiting callback once, right before the first redraw, and redraws on data and selection', async () => {
        const screen = await openScreen();
        const cell = new CountCell(screen, { p: 1 });
        // Set before the skin exists, so it is kept and drawn later as the first 'item:3'.
        cell.data = 3;
        const cb = vi.fn(() => cell.log.push('cb'));
        cell.setLoaderComplete(cb);
        cell.initSkin(SKIN);
        // The skins were loaded up front, yet `initSkin` builds nothing within the call itself; a
        // callback may still be set after it.
        expect(cell.log).toEqual([]);
        await ScreenTestKit.frames(1);
        expect(cell.log).toEqual(['created', 'cb', 'item:3']);
        cell.updateView(4);
        cell.selected = true;
        // One entry for the new data and one for the selection, which redraws the same data 4.
        expect(cell.log.slice(3)).toEqual(['item:4', 'item:4']);
        expect(cell.currentState).toBe('selected');
        // the same selection again draws nothing
        cell.selected = true;
        expect(cell.log.length).toBe(5);
        // The cell is ready by now, so the callback runs at once instead of waiting: its second
        // call in all.
        cell.setLoaderComplete(cb);
        expect(cb).toHaveBeenCalledTimes(2);
        expect(cell.params).toEqual({ p: 1 });
    });

    it('only releases a skin that arrives after its screen was destroyed', async () => {
        const screen = await openScreen();
        const release = vi.spyOn(ScreenResources, 'makSkinReleaseQuery');
        const cell = new CountCell(screen);
        cell.initSkin(SKIN);
        // Hidden between `initSkin` and the next frame, so the skin arrives for a cell whose
        // screen is gone.
        vm.hideView(POP);
        await ScreenTestKit.frames(1);
        expect(cell.log).toEqual([]);
        expect(cell.isReady).toBe(false);
        // The unused skin must still be given back, or its use would stay counted.
        expect(release).toHaveBeenCalledWith(SKIN, false);
    });

    it('stores a selection but does not redraw once its screen is destroyed', async () => {
        const screen = await openScreen();
        const cell = new CountCell(screen);
        cell.initSkin(SKIN);
        await ScreenTestKit.frames(1);
        vm.hideView(POP);
        // Read after the hide, so entries written by the teardown do not count as redraws.
        const n = cell.log.length;
        cell.selected = true;
        cell.data = 9;
        expect(cell.selected).toBe(true);
        expect(cell.log.length).toBe(n);
    });

    it('removes its own subscriptions, timers and badges on destroy while the screen lives on', async () => {
        const screen = await openScreen();
        const cell = new CountCell(screen);
        // A second cell on the same screen, to show that destroying the first leaves its
        // neighbour's listener, timer and badge in place.
        const other = new CountCell(screen);
        for (const c of [cell, other]) c.initSkin(SKIN);
        await ScreenTestKit.frames(1);
        const a = cell.addDotData('cell.a', new Container());
        const b = other.addDotData('cell.b', new Container());
        expect(a).not.toBeNull();
        // Without a badge to remove this does nothing: both badges are still counted below.
        cell.removeDotData();
        expect(screen.baseRedDot!.count).toBe(2);
        cell.destroy();
        // The second destroy must change nothing. The badge count goes from 2 to 1, not to 0, and
        // the other cell's badge stays.
        cell.destroy();
        EventMgr.dispatch(BUS);
        expect([cell.bus, other.bus]).toEqual([0, 1]);
        expect(TimerMgr.isDelayEventExist(cell.onBus, cell)).toBe(false);
        expect(screen.baseRedDot!.count).toBe(1);
        other.removeDotData(b);
        expect(screen.baseRedDot!.count).toBe(0);
        // The other cell's delayed call is due after 100 ms, which takes its count from 1 to 2.
        FrameLoop.main.step(100);
        expect(other.bus).toBe(2);
    });

    it('takes its cached picture only once its pictures are in, and again after each redraw', async () => {
        // Holds the resolve function of each load in the order asked, so the test decides when a
        // picture arrives.
        const loads: ((t: Texture) => void)[] = [];
        vi.spyOn(ResourceManager, 'getResAsync').mockImplementation(
            () => new Promise((resolve) => loads.push(resolve as (t: Texture) => void)),
        );
        const screen = await openScreen();
        const cell = new PictureCell(screen);
        cell.data = 1;
        cell.initSkin(SKIN);
        await ScreenTestKit.frames(1);
        const ms = async (n: number) => {
            for (let t = 0; t < n; t += 50) {
                // Promises settle before the step, so a picture that has just arrived is in the
                // icon when the timers run.
                await ScreenTestKit.flush();
                FrameLoop.main.step(50);
            }
        };
        await ms(500);
        // Ten steps of 50 ms have passed and the load is still open, so no picture has been taken:
        // the wait is for the load, not for a time.
        expect([loads.length, cell.icon.cacheAsBitmap]).toEqual([1, false]);
        loads[0]!(Texture.WHITE);
        await ms(200);
        expect([cell.icon.texture, cell.icon.cacheAsBitmap]).toEqual([Texture.WHITE, true]);
        cell.data = 2;
        // The old picture is dropped within the data change itself, with no frame in between;
        // otherwise the cell would go on showing item 1.
        expect(cell.icon.cacheAsBitmap).toBe(false);
        await ms(300);
        expect(cell.icon.cacheAsBitmap).toBe(false);
        loads[1]!(Texture.EMPTY);
        await ms(200);
        expect([cell.icon.texture, cell.icon.cacheAsBitmap]).toEqual([Texture.EMPTY, true]);
        cell.destroy();
    });

    /** A settled `SourceCell` showing a texture, and how many 20 ms frames its picture then takes to be taken. */
    async function sourceCell() {
        const screen = await openScreen();
        const cell = new SourceCell(screen);
        cell.data = Texture.WHITE;
        cell.initSkin(SKIN);
        await ScreenTestKit.frames(1);
        // Ten steps of 20 ms make 200 ms, so the first picture is taken and the tests start from a
        // known state.
        for (let i = 0; i < 10; i++) FrameLoop.main.step(20);
        expect(cell.icon.cacheAsBitmap).toBe(true);
        const framesToPicture = (): number => {
            let n = 0;
            // The limit of 20 ends the loop if no picture is ever taken; the result is then 20,
            // which no test expects.
            for (; !cell.icon.cacheAsBitmap && n < 20; n++) FrameLoop.main.step(20);
            return n;
        };
        return { cell, framesToPicture };
    }

    // Functions, so that a texture is made when its test asks for it and not shared between tests.
    const sources: Record<string, () => Texture | string> = {
        'a texture in': () => Texture.WHITE,
        'a texture without its pixels yet': () => new Texture(new BaseTexture()),
        'a picture still loading': () => 'icon_loading_png',
    };

    it.each([
        ['a texture in', 1],
        ['a texture without its pixels yet', 5],
        ['a picture still loading', 5],
    ])('takes its picture again in the frame after a redraw with %s, else 100 ms later', async (name, frames) => {
        // This load never ends, yet the picture is taken after 5 frames of 20 ms, or 100 ms. A key
        // set as the icon's `source` is thus not waited for, unlike a load through `uiResHelper`.
        vi.spyOn(ResourceManager, 'getResAsync').mockReturnValue(new Promise(() => {}));
        const { cell, framesToPicture } = await sourceCell();
        cell.data = sources[name]!();
        expect(cell.icon.cacheAsBitmap).toBe(false);
        expect(framesToPicture()).toBe(frames);
        cell.destroy();
    });

    it('waits 100 ms for a picture redrawn within 100 ms of the last one taken at once', async () => {
        const { cell, framesToPicture } = await sourceCell();
        cell.data = Texture.EMPTY;
        // set again in the same frame: still the next frame
        cell.data = Texture.WHITE;
        // Both changes fall in one frame and count as one redraw, so the picture comes in the next
        // frame.
        expect(framesToPicture()).toBe(1);
        cell.data = Texture.EMPTY;
        // The last picture was taken at once a moment ago, so this one waits 100 ms, which is 5
        // frames of 20 ms. A cell redrawn in quick succession is thus not captured again every
        // frame.
        expect(framesToPicture()).toBe(5);
        // Puts 100 ms between the pictures, after which the next redraw is again captured in one
        // frame.
        FrameLoop.main.step(100);
        cell.data = Texture.WHITE;
        expect(framesToPicture()).toBe(1);
        cell.destroy();
    });

    it("has the screen's cached picture that holds it taken again once its own picture is taken", async () => {
        vi.spyOn(ResourceManager, 'getResAsync').mockResolvedValue(Texture.WHITE);
        const screen = await openScreen();
        const part = screen.addChild(new Container());
        const outside = screen.addChild(new Container());
        // Caches the whole part as one picture, so a cell added inside it later would not show
        // until that picture is taken again.
        screen.setCacheAsBitmap(part);
        const ms = async (n: number) => {
            for (let t = 0; t < n; t += 50) {
                await ScreenTestKit.flush();
                FrameLoop.main.step(50);
            }
        };
        await ms(200);
        expect(part.cacheAsBitmap).toBe(true);
        // Puts a loading cell into the given parent and runs it until its own icon is cached: one
        // frame for the skin, then two steps of 50 ms.
        const placed = async (parent: Container) => {
            const c = parent.addChild(new PictureCell(screen));
            c.data = 1;
            c.initSkin(SKIN);
            await ScreenTestKit.frames(1);
            await ms(100);
            return c;
        };
        // a cell drawn into the part after the screen's picture was taken
        const cell = await placed(part);
        // its own picture taken: the screen's is dropped, to be taken again over the cell's
        expect([cell.icon.cacheAsBitmap, part.cacheAsBitmap]).toEqual([true, false]);
        await ms(150);
        expect(part.cacheAsBitmap).toBe(true);
        // a cell outside every cached part leaves the screen's picture alone
        const free = await placed(outside);
        // Gives a wrongly dropped picture of the part time to show before the check.
        await ms(50);
        expect([free.icon.cacheAsBitmap, part.cacheAsBitmap]).toEqual([true, true]);
        cell.destroy();
        free.destroy();
    });

    it('works without a screen: no tap manager, no badges', async () => {
        // Keeps the expected error out of the test output and records it for the check below.
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const cell = new CountCell(null);
        // With no screen there is no tap manager, so the listener is not added and an error is
        // logged instead of thrown.
        cell.addBtnEvent(new Container(), { cb: () => {}, thisObj: cell });
        expect(error).toHaveBeenCalledWith('UIItemRenderBase未初始 btnManager，添加按钮监听失败');
        expect(cell.addDotData('x', new Container())).toBeNull();
        // Asked before `initSkin`: the cell subscribes when its children are created, so there is
        // no listener yet.
        expect(cell.hadEvent(BUS, cell.onBus)).toBe(false);
        cell.initSkin(SKIN);
        await ScreenTestKit.frames(1);
        // A skin needs no screen: the cell still builds, subscribes in its hook and becomes ready.
        expect(cell.isReady).toBe(true);
        cell.destroy();
    });
});
