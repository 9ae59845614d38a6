/*
 * Checks when the browser-test hook installs itself and what it reports about screens, frames and
 * settling. Modules are imported inside each test because the hook keeps its state in static
 * fields: the first two tests reset the module registry to get a fresh copy, the later ones share
 * what is loaded and so measure relative to the current frame. Frames are advanced by hand,
 * through onFrame or the frame loop's step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The hook writes this global by plain assignment, so undoing the stubs does not remove it,
    // and the next `in` check would find it.
    delete (globalThis as Record<string, unknown>).__e2e;
});

describe('E2EHook', () => {
    // The query must hold e2e=1 in every case; beyond that, either the debug channel or a test or
    // development mode is enough.
    it.each([
        // debug channel, bundler mode, query, installed
        [true, 'production', '?e2e=1', true],
        [false, 'production', '?e2e=1', false],
        [false, 'test', '?e2e=1', true],
        [false, 'development', '?a=2&e2e=1', true],
        [true, 'production', '?e2e=0', false],
        [true, 'production', '', false],
    ])('debug %s, mode %s, query "%s": installed %s', async (debug, mode, search, installed) => {
        // install returns early once its static flag is set, so each row needs a fresh module to
        // install again.
        vi.resetModules();
        const { E2EHookLoader } = await import('./E2EHookLoader');
        E2EHookLoader.buildMode = mode;
        vi.stubGlobal('location', { search });
        await expect(E2EHookLoader.loadIfAsked(debug)).resolves.toBe(installed);
        expect('__e2e' in globalThis).toBe(installed);
    });

    it('caps the frame rate when the query asks with fps', async () => {
        vi.resetModules();
        const { E2EHookLoader } = await import('./E2EHookLoader');
        const { FrameLoop } = await import('../engine/time/FrameLoop');
        E2EHookLoader.buildMode = 'test';
        vi.stubGlobal('location', { search: '?e2e=1&fps=20' });
        await E2EHookLoader.loadIfAsked(false);
        FrameLoop.main.frameRate = 60;
        // The query's 20 is the cap, so asking for 60 still reads back as 20.
        expect(FrameLoop.main.frameRate).toBe(20);
        // Later tests share this frame loop, so the cap of 20 is lifted again.
        FrameLoop.main.maxFrameRate = 120;
    });

    it('lists the open screens asked for in the order they are drawn: by layer, then z-index, then place', async () => {
        const { Container } = await import('pixi.js');
        const { E2EHook } = await import('./E2EHook');
        const { UIType } = await import('../ui/framework/core/UIType');
        const { ViewManager } = await import('../ui/framework/core/ViewManager');
        const [stage, lower, upper, a, b, c] = Array.from({ length: 6 }, () => new Container());
        // Two layers, the upper one drawn later: `a` lies in the lower, `b` and `c` in the upper,
        // where z-index 1 lifts `b` above `c`.
        stage!.addChild(lower!, upper!);
        lower!.addChild(a!);
        upper!.addChild(b!, c!);
        b!.zIndex = 1;
        const open = new Map<number, unknown>([
            [UIType.TotemTipsLayer, a],
            [UIType.TotemListLayer, b],
            [UIType.TotemInfoLayer, c],
        ]);
        vi.spyOn(ViewManager.instance, 'getStage').mockReturnValue(stage as never);
        vi.spyOn(ViewManager.instance, 'hasOpen').mockImplementation((id) => open.get(id) as never);
        // The names are passed in another order than the drawn one, and a name that is no screen
        // id is left out of the answer.
        expect(E2EHook.drawOrder(['TotemListLayer', 'TotemInfoLayer', 'NoSuchLayer', 'TotemTipsLayer'])).toEqual([
            'TotemTipsLayer',
            'TotemInfoLayer',
            'TotemListLayer',
        ]);
        // With equal z-index the place among the siblings decides, so `b` comes before `c`.
        b!.zIndex = 0;
        expect(E2EHook.drawOrder(['TotemListLayer', 'TotemInfoLayer'])).toEqual(['TotemListLayer', 'TotemInfoLayer']);
    });

    it('settles a frame after the last busy one and after the frame the caller read', async () => {
        const { E2EHook, REPLY_WAIT_MS } = await import('./E2EHook');
        const { Tween } = await import('../engine/tween/Tween');
        const { Clock } = await import('../engine/time/Clock');
        const { NetManager } = await import('../net/NetManager');
        const { ProtocolID } = await import('../net/ProtocolID');
        const frame = () => E2EHook.api().frame!() as number;
        E2EHook.onFrame();
        expect(E2EHook.settled()).toBe(true);
        const tween = Tween.get({ x: 0 }).to({ x: 1 }, 50);
        expect(E2EHook.busy()).toEqual(['tweens 1']);
        // This frame is counted while the tween runs, so it becomes the last busy one: frames and
        // busyFrame are equal, and settled needs frames to be greater.
        E2EHook.onFrame();
        Clock.global.tick(50);
        expect(tween.running).toBe(false);
        // nothing moves now, but the frame that drew the end of the motion is still to come
        expect(E2EHook.settled()).toBe(false);
        E2EHook.onFrame();
        expect(E2EHook.settled()).toBe(true);
        // With `since` equal to the current frame count the page does not count as settled; one
        // more frame makes the count greater.
        const since = frame();
        expect(E2EHook.settled(since)).toBe(false);
        E2EHook.onFrame();
        expect(E2EHook.settled(since)).toBe(true);

        let now = 0;
        // The mock reads `now` on each call, so assigning the variable moves the time by which the
        // reply's wait is measured.
        vi.spyOn(performance, 'now').mockImplementation(() => now);
        const replies = NetManager.instance().pendingReplies;
        replies.onSent(ProtocolID.GReqHeroSkinList);
        E2EHook.onFrame();
        expect(E2EHook.busy()).toEqual([`replies ${ProtocolID.GReqHeroSkinList}`]);
        expect(E2EHook.settled()).toBe(false);
        // a request left unanswered stops holding the page after a while
        now = REPLY_WAIT_MS + 1;
        E2EHook.onFrame();
        expect(E2EHook.settled()).toBe(true);
        // The pending replies belong to a shared instance; a request left there could keep a later
        // test unsettled.
        replies.clear();
    });

    it('is not settled between frames while a component changed since the last frame awaits its layout', async () => {
        const { E2EHook } = await import('./E2EHook');
        const { Validator } = await import('../engine/ui/Validator');
        const { Group } = await import('../engine/ui/components/Group');
        E2EHook.onFrame();
        // Whatever earlier tests left waiting for layout is worked off first, so the count below
        // is the new group's alone.
        Validator.validateAll();
        expect(E2EHook.settled()).toBe(true);
        // a skin built after the frame: its dim is sized in the next one
        const dim = new Group();
        dim.width = 640;
        expect(E2EHook.settled()).toBe(false);
        // The api's busy also lists components awaiting layout, which the static busy does not.
        // That is why onFrame below does not mark its frame as busy for them.
        expect(E2EHook.api().busy!()).toEqual(['layout 1']);
        E2EHook.onFrame();
        Validator.validateAll();
        expect(E2EHook.settled()).toBe(true);
    });

    it('marks the first frame drawn with the screen shown and built, and keeps frame timing going beside it', async () => {
        const { Container } = await import('pixi.js');
        const { E2EHook } = await import('./E2EHook');
        const { FrameLoop } = await import('../engine/time/FrameLoop');
        const { UIType } = await import('../ui/framework/core/UIType');
        const { ViewManager } = await import('../ui/framework/core/ViewManager');
        const api = E2EHook.api();
        const stage = new Container();
        // isReady is what the hook reads to tell whether the screen's view is built; it starts
        // false to stand for a skin still loading.
        const screen = Object.assign(new Container(), { isReady: false });
        vi.spyOn(ViewManager.instance, 'getStage').mockReturnValue(stage as never);
        vi.spyOn(ViewManager.instance, 'hasOpen').mockImplementation((id) =>
            id === UIType.TotemListLayer ? (screen as never) : undefined,
        );
        let now = 100;
        vi.spyOn(performance, 'now').mockImplementation(() => now);
        // Timing and watching share the frame loop's single step timer, so both are switched on
        // together here.
        api.frameTiming!(true);
        api.watchShown!('TotemListLayer');
        FrameLoop.main.step(16);
        // open, not yet on the stage
        expect(api.shownAt!()).toBeNull();
        stage.addChild(screen);
        now = 200;
        FrameLoop.main.step(16);
        // on the stage while its skin is still loading: an empty frame
        expect(api.shownAt!()).toBeNull();
        screen.isReady = true;
        now = 300;
        FrameLoop.main.step(16);
        // Read right after the step, so it is the number of the frame that was just marked.
        const shownIn = api.frame!();
        expect(api.shownAt!()).toBe(300);
        now = 400;
        FrameLoop.main.step(16);
        // The mark is made once: the frame at 400 leaves the time at 300 and the frame number as
        // it was.
        expect(api.shownAt!()).toBe(300);
        expect(api.shownFrame!()).toBe(shownIn);
        // Four steps have run since timing began, two of them after or at the mark, so marking the
        // screen did not take the timer away from the timing.
        expect((api.frameTiming!(false) as { script: number[] }).script).toHaveLength(4);
        FrameLoop.main.step(16);
        // The call above handed out the four entries, began an empty list and stopped timing, so
        // the step in between adds nothing.
        expect((api.frameTiming!(false) as { script: number[] }).script).toHaveLength(0);
    });
});
