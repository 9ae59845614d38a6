/*
 * Exercises SpineModel against an in-memory file server and UISpineManager on top of it, without
 * network or drawing. serve() replaces the static hooks getSpineRes and loadFile, and a recording
 * release service stands in for the real one, so a test can decide when files arrive, whether they
 * fail, and see which ones are given back. The replaced hooks and the static maps of SpineModel
 * outlive a test, so each test calls serve() itself and the failing ones use skeleton names of
 * their own.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BaseTexture, Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForState } from '../../../../test/support/stateWait';
import { Logger } from '../../../core/Logger';
import { PoolDefine } from '../base/PoolDefine';
import { PoolMgr } from '../base/PoolMgr';
import { SpineModel, type SpineReleaseService } from './SpineModel';
import { UISpineManager } from './UISpineManager';

const dir = resolve(import.meta.dirname, '../../../../resource/assets/samples');
const json = JSON.parse(readFileSync(resolve(dir, 'anim_spine.json'), 'utf8'));
const atlas = readFileSync(resolve(dir, 'anim_spine.atlas'), 'utf8');

/**
 * A 32 x 32 texture without image data: enough for atlas regions to be cut from it, with nothing
 * to decode.
 */
function page(): Texture {
    const base = new BaseTexture();
    base.setSize(32, 32);
    return new Texture(base);
}

/** Serves the sample skeleton for every name; `gate` holds the files back until opened. */
function serve(fail = false) {
    // Placeholder so that the variable is assigned before use; the Promise executor runs at once
    // and replaces it before serve() returns.
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => {
        open = r;
    });
    // Plain assignment, not a spy: restoreAllMocks() leaves it in place until the next serve().
    SpineModel.getSpineRes = (name) => ({
        image: [`s/${name}.png`],
        atlas: `s/${name}.atlas`,
        json: `s/${name}.json`,
        is38: true,
    });
    SpineModel.loadFile = async (path) => {
        // Waiting before the failure check means that failing files, too, are held back until the
        // gate opens.
        await gate;
        if (fail) throw new Error('offline');
        if (path.endsWith('.png')) return page();
        // The sample atlas names its page "anim_spine.png", while SpineModel keys textures by the
        // file name of their path. For "s/hero.atlas" the page is therefore renamed to "hero.png",
        // or the page would find no texture.
        return path.endsWith('.atlas')
            ? atlas.replace('anim_spine.png', path.split('/').pop()!.replace('.atlas', '.png'))
            : json;
    };
    return open;
}

/**
 * Releases in order: one element for a plain file, two when the skeleton name came along, which
 * happens for images.
 */
const released: [string, string?][] = [];
const service: SpineReleaseService = {
    reportResUse: () => {},
    addQuery: (key) => released.push([key]),
    addQueryWithSpineName: (key, name) => released.push([key, name]),
};

beforeEach(() => {
    // Emptied in place because the service above keeps pushing to this same array.
    released.length = 0;
    SpineModel.releaseService = service;
});
afterEach(() => {
    // Runs after failing tests too, so fake timers never leak into a test that waits in real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('SpineModel', () => {
    it('applies play, scale and parent set before its files arrive', async () => {
        const open = serve();
        const parent = new Container();
        const m = new SpineModel('hero');
        m.play('attack', 1);
        m.scale = 0.5;
        m.parent = parent;
        // The gate is still closed, so everything set so far can only have been stored on the
        // model or its empty container.
        expect(m.animation).toBeNull();
        open();
        await waitForState(() => expect(m.animation).not.toBeNull());
        expect(m.animation!.currentAnimation()).toBe('attack');
        expect([m.scale, m.spineSprite!.parent]).toEqual([0.5, parent]);
        m.destory();
    });

    it('play() without name means "stand"; a missing name plays the first animation', async () => {
        // The second call opens the gate at once; files then arrive as soon as the pending
        // promises run.
        serve()();
        const m = new SpineModel('a');
        m.play();
        await waitForState(() => expect(m.animation).not.toBeNull());
        expect(m.animation!.currentAnimation()).toBe('stand');
        m.play('missing');
        // The sample lists "attack" first, and play() falls back to the first entry of the
        // animation list.
        expect(m.animation!.currentAnimation()).toBe('attack');
        m.destory();
    });

    it('queues the images under the skeleton name only when its last model goes', async () => {
        serve()();
        const a = new SpineModel('twin');
        const b = new SpineModel('twin');
        await waitForState(() => expect(b.animation).not.toBeNull());
        a.destory();
        // The live count drops from 2 to 1, so no image is queued. The skeleton and atlas are
        // queued even now, but without a name, and the filter drops them.
        expect(released.filter((r) => r[1])).toEqual([]);
        b.destory();
        expect(released).toContainEqual(['s/twin.png', 'twin']);
        expect(SpineModel.spineInstanceCntMap.has('twin')).toBe(false);
    });

    it('destroyed while loading: gives the files back and never calls back', async () => {
        const open = serve();
        const m = new SpineModel('late');
        const cb = vi.fn();
        m.setLoadResCallback(null, cb);
        // The file record is stored in the synchronous part of the constructor's load, so
        // destory() can queue the files although none has arrived.
        m.destory();
        open();
        await waitForState(() => expect(released).toContainEqual(['s/late.png', 'late']));
        expect(cb).not.toHaveBeenCalled();
    });

    it('tries 11 times, 500 ms apart, telling the retries left, then reports "加载失败" once', async () => {
        vi.useFakeTimers();
        serve(true)();
        const log = vi.spyOn(Logger, 'log').mockImplementation(() => {});
        const m = new SpineModel('broken');
        const cb = vi.fn();
        m.setLoadResCallback(m, cb);
        // Eleven tries have ten waits of 500 ms between them, 5000 ms in all; the extra 100 ms
        // leaves room for the last try to settle.
        await vi.advanceTimersByTimeAsync(10 * 500 + 100);
        expect(cb.mock.calls).toEqual([['加载失败']]);
        const reloads = log.mock.calls.filter((c) => c[0] === 'spine|reload:');
        // The first failure logs 9, not 10: the number is what remains after the retry about to
        // start. The eleventh failure logs nothing here, as no retry follows.
        expect(reloads).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((left) => ['spine|reload:', left, 'broken']));
        m.destory();
    });

    it('models of one missing skeleton share each try; once every try failed, later ones ask for nothing', async () => {
        vi.useFakeTimers();
        serve(true)();
        const asked = vi.spyOn(SpineModel, 'loadFile');
        const cb = vi.fn();
        const models = [1, 2, 3, 4, 5].map(() => new SpineModel('gone'));
        for (const m of models) m.setLoadResCallback(m, cb);
        await vi.advanceTimersByTimeAsync(10 * 500 + 100);
        // 11 tries of its three files, whatever the number of models
        expect([asked.mock.calls.length, cb.mock.calls.length]).toEqual([33, 5]);
        // The name is now in SpineModel.missing, so this model adds a sixth callback while the
        // file requests stay at 33.
        const later = new SpineModel('gone');
        later.setLoadResCallback(later, cb);
        await vi.advanceTimersByTimeAsync(1000);
        expect([asked.mock.calls.length, cb.mock.calls.length]).toEqual([33, 6]);
        for (const m of [...models, later]) m.destory();
    });

    it('stops trying once every model that asked is gone, and asks nothing for the skeleton of id 0', async () => {
        vi.useFakeTimers();
        serve(true)();
        const asked = vi.spyOn(SpineModel, 'loadFile');
        const m = new SpineModel('away');
        await vi.advanceTimersByTimeAsync(100);
        // The first try has failed by now and the fetch is in its 500 ms wait; it looks for living
        // models only when that wait ends.
        m.destory();
        await vi.advanceTimersByTimeAsync(10 * 500);
        // Six requests are two tries of three files, far below the 33 of a full run.
        expect(asked.mock.calls.length).toBeLessThanOrEqual(6);
        // Resets the count so that the 0 expected below concerns the skeleton "0" alone.
        asked.mockClear();
        const none = new SpineModel('0');
        const cb = vi.fn();
        none.setLoadResCallback(none, cb);
        await vi.advanceTimersByTimeAsync(100);
        expect([asked.mock.calls.length, cb.mock.calls]).toEqual([0, [['加载失败']]]);
        none.destory();
    });

    it('a model of a custom scene key moves only when its owner advances it', async () => {
        serve()();
        const m = SpineModel.addSpineBySceneKey({ spineName: 'b', sceneKey: 'battle' });
        await waitForState(() => expect(m.animation).not.toBeNull());
        m.play('attack', 1);
        const bone = () => (m.animation!.spine.skeleton.findBone('arm') as unknown as { rotation: number }).rotation;
        // No clock drives this scene key, so the pose depends on exactly these 250 ms and not on
        // how long the test took.
        SpineModel.updateSceneKeySpine('battle', 250);
        expect(bone()).toBeCloseTo(45, 0);
        SpineModel.clearSpineBySceneKey('battle');
        expect([m.isDestroy, SpineModel.sceneSpineMap.has('battle')]).toEqual([true, false]);
    });
});

describe('UISpineManager', () => {
    it('reuses a model under a key for the same name, replaces it for another, clears all', () => {
        // The gate stays closed: reuse, replacement and clearing must work on models whose files
        // never came.
        serve();
        const mgr = PoolMgr.getObj(PoolDefine.UISpineManager, UISpineManager);
        const a = mgr.addSpine('a', null, 3);
        expect(mgr.addSpine('a', null, 3)).toBe(a);
        const b = mgr.addSpine('b', null, 3);
        expect(a.isDestroy).toBe(true);
        // No key is given, so this one takes automatic key 0 and moves the counter to 1; destroy()
        // must bring it back to 0. With b in the normal scene and c in "battle", both ways of
        // disposing a model are run.
        const c = mgr.addSpineBySceneKey('c', 'battle', null);
        mgr.destroy();
        expect([b.isDestroy, c.isDestroy, mgr.spineMap.size, mgr.spineKey]).toEqual([true, true, 0, 0]);
    });
});
