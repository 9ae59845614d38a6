/*
 * Checks clips from creation through playing, pooling and the release of their sheets. The loader
 * is mocked to give one small merged sheet per group, so a test creates clips through the manager,
 * lets the promises settle with `flush`, then steps a scene key by exact times and reads the frame
 * shown. The texture data, the release manager and the manager's clips are shared state, so each
 * test starts from new instances and ends by tearing down the clips still listed.
 */
import { BaseTexture, Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { Loader } from '../../../core/Loader';
import { ResReleaseManager } from '../../../core/ResReleaseManager';
import { MovieClip } from './MovieClip';
import { MovieClipManager } from './MovieClipManager';
import { MovieClipTextureData } from './MovieClipTextureData';

/**
 * An 8 by 8 cut of a 16 by 16 untrimmed frame: anchors work on the untrimmed size, so a centred
 * clip has a pivot of 8.
 */
const frame = (x: number) => ({ x, y: 0, w: 8, h: 8, offX: 0, offY: 0, sourceW: 16, sourceH: 16 });

/** One sheet with a 10-frame "effect-NN" run, a 3-frame "ring" run and a foreign frame. */
function sheetFile(group: string) {
    const frames: Record<string, unknown> = {};
    // Frame i sits at x = 8 × i, which lets `shown` turn a texture's position back into its
    // number. Padding gives `effect-00.png` to `effect-09.png`, the names `%02d` formats to.
    for (let i = 0; i < 10; i++) frames[`effect-${String(i).padStart(2, '0')}.png`] = frame(i * 8);
    for (let i = 0; i < 3; i++) frames[`ring${i}.png`] = frame(i * 8);
    frames['other.png'] = frame(0);
    // A record without numeric fields, left out of the count of 14 below (10 + 3 + 1).
    frames['bad.png'] = { x: 'no' };
    const sheet = `${group}_am_0.png`;
    return {
        atlas: { [sheet]: frames },
        frameCount: 14,
        imageArr: [`resource/clipMerger/${sheet}`],
        jsonUrl: `resource/clipMerger/${group}.json`,
    };
}

/**
 * Gives chained promise callbacks ten turns to run. It uses no timers, so it works under fake
 * timers too.
 */
const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Steps the clip's scene key `n` times by `ms`. */
function run(ms: number, n = 1, key = 'normal') {
    // Each pass of the loop is a separate step. That matters because a requested state is applied
    // at the start of a step, and a step spent on the load wait shows nothing.
    for (let i = 0; i < n; i++) MovieClipManager.onUpdateBySceneKey(ms, key);
}

/** The frame number shown (from the texture's x in the sheet). */
const shown = (c: MovieClip) => (c.texture ? c.texture.frame.x / 8 : null);

describe('MovieClip', () => {
    let parent: Container;
    beforeEach(() => {
        // Sheets and release entries left by an earlier test would change the counts asserted
        // below.
        MovieClipTextureData.onDestoryInstance();
        ResReleaseManager.instance = null;
        parent = new Container();
        vi.spyOn(Loader.getInstance(), 'getEffectRes').mockImplementation(async (g) => sheetFile(g) as never);
        vi.spyOn(Loader.getInstance(), 'loadResourceRes').mockImplementation(
            async () => new Texture(new BaseTexture(null as never, { width: 128, height: 8 })),
        );
        // The speed of -40 makes 100 - 40 = 60 ms per frame, so ten frames take 600 ms, and 900 ms
        // with the 300 ms wait.
        ReadConfig.setTable('effect2', {
            7: { name: 'eff_slow', format: 'backpack/effect-%02d.png', speed: -40, delay: 0 },
            8: { name: 'eff_wait', format: 'backpack/effect-%02d.png', speed: -40, delay: 300 },
        });
        ReadConfig.setTable('effect', { 3: { fileName: 'backpack/effect-%02d.png', isloop: 1, delay: 50, scalex: 0 } });
    });
    afterEach(() => {
        vi.restoreAllMocks();
        // Copied first, because tearing a clip down takes it out of the manager's clips while the
        // loop is running.
        for (const c of [...MovieClipManager.getClips()]) c.destory();
    });

    it('takes no frames when its owner destroyed it before the sheet arrived', async () => {
        const clip = MovieClipManager.createEffectWithPath('backpack/effect-%02d.png', parent)!;
        // Pixi's own `destroy` takes the clip along without going through `destory`, so the file
        // then arrives for a dead display object, and it is the following steps that take the clip
        // off the manager's list.
        parent.destroy({ children: true });
        await flush();
        expect(clip.frameNum).toBe(0);
        run(60, 2);
        expect(MovieClipManager.getClips()).not.toContain(clip);
        expect(() => clip.destory()).not.toThrow();
    });

    it('plays a 10-frame pass after its 100 ms wait, stops on the last frame and ends once', async () => {
        const clip = MovieClipManager.createEffectWithPath('backpack/effect-%02d.png', parent)!;
        await flush();
        expect([clip.frameNum, clip.sFrame, clip.eFrame, clip.countDelay]).toEqual([10, 0, 9, 600]);
        const end = vi.fn();
        clip.on('end', end, null);
        clip.play(1);
        run(50, 2); // applies play, spends the wait
        run(30);
        // 30 ms played: still inside the first 60 ms frame.
        expect(shown(clip)).toBe(0);
        run(60, 5);
        // 30 + 5 × 60 = 330 ms, and 330 / 60 rounds down to index 5.
        expect(shown(clip)).toBe(5);
        // The fifth of these steps reaches 630 ms, past the 600 ms pass: the clip holds index 9,
        // ends and asks for a stop. The sixth applies the stop.
        run(60, 6);
        expect(shown(clip)).toBe(9);
        expect(end).toHaveBeenCalledTimes(1);
        run(60, 3);
        expect(clip.playStatus).toBe(MovieClip.Status.stop);
        expect(end).toHaveBeenCalledTimes(1);
        expect(clip.pivot.x).toBe(8); // centred on the 16-point untrimmed frame
    });

    it('takes only the frames of its pattern, and "%d.png" without one', async () => {
        const cases: [string, number][] = [
            ['backpack/ring%d.png', 3],
            ['backpack/effect-%02d.png', 10],
            ['backpack/', 0],
        ];
        for (const [path, n] of cases) {
            const clip = MovieClipManager.createEffectWithPath(path)!;
            await flush();
            expect(clip.frameNum, path).toBe(n);
        }
        expect(MovieClipManager.createEffectWithPath('noslash')).toBeNull();
    });

    it('frame time of an effect2 row is 100 + speed, with its start wait before every pass', async () => {
        const clip = MovieClipManager.createEffect2WithName('eff_wait', parent)!;
        await flush();
        expect([clip.delay, clip.starWaitDelay, clip.countDelay]).toEqual([60, 300, 900]);
        clip.play(-1);
        // 0 means endless play, which also skips the 100 ms load wait of counted plays, so the
        // times below start at zero.
        clip.times = 0;
        run(10);
        // 290 ms played, 10 ms short of the start wait. The next 20 ms lead to 310, which is 10 ms
        // into frame 0.
        run(280);
        expect(shown(clip)).toBeNull(); // nothing before the first pass
        run(20);
        expect(shown(clip)).toBe(0);
        run(60);
        expect(shown(clip)).toBe(1);
        expect(MovieClipManager.createEffect2WithName('none')).toBeNull();
        expect(MovieClipManager.createEffect2(999)).toBeNull();
    });

    it('effect rows loop without end; pause keeps the place, stop starts again', async () => {
        const clip = MovieClipManager.createEffect1(3, parent);
        await flush();
        // The row's x scale of 0 is read as 1.
        expect([clip.times, clip.delay, clip.scale.x]).toEqual([-1, 50, 1]);
        clip.play();
        run(0);
        // 120 ms at 50 ms per frame is index 2.
        run(120);
        expect(shown(clip)).toBe(2);
        clip.pause();
        // The pause is applied before any time is added, so the 500 ms are not counted.
        run(500);
        clip.resume();
        run(0);
        expect(shown(clip)).toBe(2);
        clip.stop();
        // The zero step applies the stop. Requests share one field, so a `play` straight after
        // `stop` would overwrite it and the clip would go on from its place.
        run(0);
        clip.play();
        run(0);
        run(10);
        expect(shown(clip)).toBe(0);
    });

    it('a count-1 frame listener runs once; playTimesAutoDestory returns the clip to the pool', async () => {
        const clip = MovieClipManager.createEffectWithPath('backpack/effect-%02d.png', parent)!;
        await flush();
        const at5 = vi.fn();
        clip.on(5, at5, null, 1);
        clip.playTimesAutoDestory(2);
        // Applies the play request; the 100 ms after it are the load wait. Two passes of 600 ms
        // then end at the twentieth 60 ms step, and the remaining five find the clip gone.
        run(0);
        run(100);
        run(60, 25);
        // Index 5 comes up in both passes, at 300 and 900 ms, but the listener was dropped after
        // the first.
        expect(at5).toHaveBeenCalledTimes(1);
        expect(clip.parent).toBeNull();
        expect(MovieClipManager.getClips()).not.toContain(clip);
        const again = MovieClipManager.createEffectWithPath('backpack/ring%d.png')!;
        expect(again).toBe(clip); // reused from the pool, same number
        expect(again.resReleaseTime).toBe(60000);
    });

    it('gives sheets back only when the last clip showing them goes', async () => {
        const rm = ResReleaseManager.getInstance();
        const a = MovieClipManager.createEffectWithPath('backpack/effect-%02d.png', parent)!;
        const b = MovieClipManager.createEffectWithPath('backpack/ring%d.png', parent)!;
        await flush();
        for (const c of [a, b]) c.play(-1);
        run(0);
        run(100);
        run(10);
        expect(b.texture).not.toBeNull();
        // Set before the teardown, which passes this value on with the sheets.
        a.resReleaseTime = 0;
        a.destory();
        // Called by hand, so that the test need not wait for the deferred check.
        MovieClipTextureData.instance.checkRemovals();
        // `b` still shows a frame of the same merged sheet, so the sheet must not be queued for
        // release yet.
        expect(rm.queryMap.has('resource/clipMerger/backpack_am_0.png')).toBe(false);
        b.destory();
        MovieClipTextureData.instance.checkRemovals();
        expect(rm.queryMap.get('resource/clipMerger/backpack_am_0.png')?.releaseTime).toBeGreaterThan(0);
        expect(rm.queryMap.has('resource/clipMerger/backpack.json')).toBe(true);
        expect(MovieClipTextureData.instance.spriteSheetMap.size).toBe(0);
    });

    it('checks the sheets of the clips that end once per file, in idle time, not in the frame they end in', async () => {
        vi.useFakeTimers();
        try {
            const clips = [0, 1, 2].map(() => MovieClipManager.createEffectWithPath('backpack/ring%d.png', parent)!);
            await flush();
            const held = vi.spyOn(MovieClipTextureData, 'isSheetHeld');
            // All three clips use one file, so the three teardowns must lead to a single check
            // later.
            for (const c of clips) c.destory();
            expect(held).not.toHaveBeenCalled();
            expect(MovieClipTextureData.instance.spriteSheetMap.size).toBe(1);
            await vi.advanceTimersByTimeAsync(1000);
            expect(held).toHaveBeenCalledTimes(1);
            expect(MovieClipTextureData.instance.spriteSheetMap.size).toBe(0);
        } finally {
            // In `finally`, so that a failed expectation does not leave fake timers to the tests
            // that follow.
            vi.useRealTimers();
        }
    });

    it('a live clip off the stage keeps the sheet and draws its frame when it is put back', async () => {
        // a touch effect waiting in its own pool: off the stage, its last frame kept
        const touch = MovieClipManager.createEffectWithPath('backpack/effect-%02d.png', parent)!;
        const other = MovieClipManager.createEffectWithPath('backpack/ring%d.png', parent)!;
        await flush();
        touch.play(-1);
        run(0);
        run(100);
        run(10);
        // Taken off the stage without `destory`: the clip is still alive and keeps its texture.
        parent.removeChild(touch);
        const last = touch.texture!;
        other.resReleaseTime = 0;
        other.destory();
        MovieClipTextureData.instance.checkRemovals();
        expect(last.valid).toBe(true);
        expect(MovieClipTextureData.instance.spriteSheetMap.size).toBe(1);
        parent.addChild(touch);
        // Computing the bounds reads the kept frame's texture, so a sheet released too early would
        // show up here.
        expect(() => parent.getBounds()).not.toThrow();
        touch.destory();
        MovieClipTextureData.instance.checkRemovals();
        expect(MovieClipTextureData.instance.spriteSheetMap.size).toBe(0);
    });

    it('a clip reused before its file arrived ignores that file', async () => {
        const clip = MovieClipManager.createEffectWithPath('backpack/effect-%02d.png')!;
        // Torn down while its file is still loading; the pool hands the same object to the next
        // request.
        clip.destory();
        const next = MovieClipManager.createEffectWithPath('backpack/ring%d.png')!;
        await flush();
        expect(next).toBe(clip);
        // Three ring frames: the late answer for the ten-frame pattern must not replace them.
        expect(next.frameNum).toBe(3);
    });

    it('hero skill effects on their own scene key are scaled 1.25 and anchored at the centre', async () => {
        const key = MovieClipManager.createSceneKey();
        const clip = MovieClipManager.createHeroSkillEffect({ path: 'backpack/ring%d.png', sceneKey: key })!;
        await flush();
        expect([clip.scale.x, clip.pivot.x, clip.sceneKey]).toEqual([1.25, 8, key]);
        clip.play(-1);
        // The clip is stepped by its own key; the helper's default key would not reach it.
        run(0, 1, key);
        run(100, 1, key);
        run(20, 1, key);
        expect(clip.texture).not.toBeNull();
        clip.destory();
        // A path without a slash has no group to load.
        expect(MovieClipManager.createHeroSkillEffect({ path: 'x' })).toBeNull();
    });

    it.each([
        ['a scale of 0', { scaleX: 0, scaleY: 0 }, [1, 1]],
        ['no scale', {}, [1, 1]],
        ['its own scale', { scaleX: 0.5, scaleY: -2 }, [0.5, -2]],
    ])('a hero skill effect with %s keeps that scale, 0 read as 1', (_case, data, [sx, sy]) => {
        const clip = MovieClipManager.createHeroSkillEffect({ path: 'backpack/ring%d.png', data })!;
        // Read without `flush`: the scale is set on creation, before the frames arrive.
        expect([clip.scale.x, clip.scale.y]).toEqual([sx, sy]);
        clip.destory();
    });
});
