/*
 * Checks the login screen's handling of its Start button, its login road and the automatic notice,
 * with no real login taking place. The first two cases drive a freshly built screen directly. The
 * notice cases replace the road's `runRoad` and `requestNotice` with stubs, then move time by
 * hand: `FrameLoop.main.step` for frames and fake timers for the 3 s fallback.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Effects } from '../../engine/display/Effects';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Button } from '../../engine/ui/components/Button';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { LoginRoad } from './LoginRoad';
import { LoginSceneLayer } from './LoginSceneLayer';

const config = { uiType: UIType.LoginUI, layerType: LayerType.LoadingUI, name: 'login' };

// Runs after a failed case too, so fake timers and the spy on the static `LoginRoad.flag` can't
// leak into the next one.
afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('LoginSceneLayer', () => {
    it('greys Start with the grey filter and takes it off again', () => {
        const screen = new LoginSceneLayer(config);
        const btn = new Container();
        screen.startBtn = btn as unknown as Button;
        screen.setStartGrey(true);
        expect(btn.filters).toEqual([Effects.grey]);
        screen.setStartGrey(false);
        expect(btn.filters).toBeNull();
        screen.destroy();
    });

    it('stops the login road when the screen goes', () => {
        const screen = new LoginSceneLayer(config);
        const stop = vi.spyOn(screen.road, 'stop');
        screen.destroy();
        expect(stop).toHaveBeenCalledTimes(1);
    });

    // Built ahead behind the loading screen, the screen asks for the automatic notice only once it is on screen.
    it.each([
        ['after the frame that first shows it, once on screen', true, 0, [0, 0, 1]],
        ['3 s after it was built where no frame shows it', false, 3000, [0, 0, 1]],
    ])('asks for the automatic notice %s', async (_label, shows, wait, afterFrames) => {
        // Must precede building the screen: a timer set on the real clock would not respond to
        // `advanceTimersByTimeAsync`.
        vi.useFakeTimers();
        vi.spyOn(LoginRoad, 'flag').mockReturnValue(false);
        const screen = new LoginSceneLayer(config);
        const stage = new Container();
        stage.addChild(screen);
        // Both road methods are stubbed before `onCreatedChild`, so nothing it triggers can send a
        // request.
        const notice = vi.spyOn(screen.road, 'requestNotice').mockResolvedValue();
        vi.spyOn(screen.road, 'runRoad').mockResolvedValue();
        screen.visible = false;
        screen.onCreatedChild();
        FrameLoop.main.step(16);
        FrameLoop.main.step(16);
        expect(screen.road.autoOpenNotice).toBe(true);
        expect(notice).not.toHaveBeenCalled();
        screen.visible = shows;
        const calls: number[] = [];
        for (let i = 0; i < afterFrames.length; i++) {
            FrameLoop.main.step(16);
            calls.push(notice.mock.calls.length);
        }
        await vi.advanceTimersByTimeAsync(wait);
        // The hidden row uses `afterFrames` only for its length: three frames must give [0, 0, 0],
        // and the single call comes from the 3000 ms advance.
        expect(calls).toEqual(shows ? afterFrames : [0, 0, 0]);
        expect(notice).toHaveBeenCalledTimes(1);
        // Gives both triggers another chance: in the shown row the 3 s pass after the frame has
        // already asked, and the count must stay at 1.
        await vi.advanceTimersByTimeAsync(3000);
        FrameLoop.main.step(16);
        expect(notice).toHaveBeenCalledTimes(1);
        screen.destroy();
    });
});
