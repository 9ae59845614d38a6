/*
 * Checks how an image helper turns keys into resource names, puts loaded textures on image nodes,
 * and reports use, retain and release of each resource. Fetches become promises that a test
 * settles by hand, so it chooses the order in which results arrive. Calls to the release service
 * are recorded as strings and compared in order. A test requests images, settles their fetches,
 * flushes pending promise callbacks, and then reads the node, the helper's records or the recorded
 * calls.
 */
import { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/support/logCapture';
import { ReadConfig } from '../../../config/ReadConfig';
import { ResourceManager } from '../../../engine/resource/ResourceManager';
import { Image } from '../../../engine/ui/components/Image';
import { type ImageNode, type ResReleaseService, UIResHelper } from './UIResHelper';

/** Fetches that the test settles by hand, by resource key. */
function deferredFetches() {
    // One entry per request, in request order. Settled entries stay in the list, so `at` keeps
    // pointing at the same request: the second request of a key is at 1 even after the first has
    // finished.
    const pending = new Map<string, { resolve: (t: Texture | null) => void; reject: (e: unknown) => void }[]>();
    let inFlight = 0;
    let maxInFlight = 0;
    vi.spyOn(ResourceManager, 'getResAsync').mockImplementation(
        (key: string) =>
            new Promise((resolve, reject) => {
                inFlight++;
                maxInFlight = Math.max(maxInFlight, inFlight);
                // Wraps both outcomes, so a failed fetch frees its place in the count just as a
                // loaded one does. The count drops before the promise settles, so a load started
                // in reaction is not counted on top of the finished one. Settle an entry once
                // only: a second call would lower the count again.
                const done =
                    <T>(fn: (v: T) => void) =>
                    (v: T) => {
                        inFlight--;
                        fn(v);
                    };
                const list = pending.get(key) ?? [];
                list.push({ resolve: done(resolve as unknown as (t: Texture | null) => void), reject: done(reject) });
                pending.set(key, list);
            }) as Promise<never>,
    );
    return {
        settle(key: string, tex: Texture | null, at = 0) {
            // Throws when the key has not been requested yet, so a test that settles too early
            // stops here.
            pending.get(key)![at]!.resolve(tex);
        },
        fail(key: string, at = 0) {
            pending.get(key)![at]!.reject(new Error('404'));
        },
        keys: () => [...pending.keys()],
        // A getter, because the returned object is built before any fetch starts; a plain property
        // would stay at 0.
        get maxInFlight() {
            return maxInFlight;
        },
    };
}

/**
 * Records calls in one array that the closures keep pushing to. Tests empty it with `length = 0`,
 * since replacing it would cut them off from later calls.
 */
function service(): ResReleaseService & { calls: string[] } {
    const calls: string[] = [];
    return {
        calls,
        reportResUse: (key, retain) => void calls.push(`use ${key}${retain ? ' retain' : ''}`),
        cancelRetain: (key) => void calls.push(`cancel ${key}`),
        addQuery: (key) => void calls.push(`queue ${key}`),
    };
}

/**
 * A timer callback runs after the queued promise callbacks, so whole chains hanging on an already
 * settled fetch have finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let release: ReturnType<typeof service>;
beforeEach(() => {
    release = service();
    UIResHelper.releaseService = release;
    // Only 2001 has a row, which makes 9999 the unknown id in the key table below.
    ReadConfig.setTable('item', { 2001: { id: 2001, icon: 'backpack/spr-2001' } });
});
// The service, the config table and the spy on `getResAsync` are shared by all tests, so each is
// undone to keep it out of the next one.
afterEach(() => {
    UIResHelper.releaseService = null;
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('UIResHelper', () => {
    // Slashes and dots become underscores while hyphens stay. An item id goes through its config
    // icon: 2001 gives `backpack_spr-2001_png`. Without a row, `item` falls back to a default
    // picture but `heroHead` gives an empty name, as an unknown kind does.
    it.each([
        ['assets', 'other/lbl-dead.png', 'other_lbl-dead_png'],
        ['head', 7, 'head-icon_7_png'],
        ['item', 2001, 'backpack_spr-2001_png'],
        ['item', 9999, 'backpack_spr-default_png'],
        ['heroHead', 2001, 'backpack_spr-2001'],
        ['heroHead', 9999, ''],
        ['other', 'x', ''],
    ])('kind %s key %s resolves to "%s"', (kind, key, resolved) => {
        expect(UIResHelper.resolveKey(kind, key)).toBe(resolved);
    });

    it('only the latest request of an image node sets its picture', async () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        const node: ImageNode = new Image();
        const first = Texture.WHITE;
        // Shares the pixels of the first texture but is another object, so `toBe` can tell which
        // one was set.
        const second = new Texture(Texture.WHITE.baseTexture);
        helper.loadImage('assets', 'a/one.png', node);
        helper.loadImage('assets', 'a/two.png', node);
        f.settle('a_two_png', second);
        await flush();
        f.settle('a_one_png', first);
        await flush();
        expect(node.source).toBe(second);
        expect(node.sourceKey).toBe('a_two_png');
        // Keys are listed in order of arrival, not of request. The outdated picture is listed too,
        // although it was never shown.
        expect(helper.resList.ASSETS_IMAGE).toEqual(['a_two_png', 'a_one_png']);
    });

    it('with retainRes a key loaded twice is retained once, and released once', async () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        helper.setRetain(true);
        helper.loadImage('assets', 'a/one.png', new Image());
        helper.loadImage('assets', 'a/one.png', new Image());
        // The retain is reported during the request itself, before either fetch has settled.
        expect(release.calls).toEqual(['use a_one_png retain']);
        expect(helper.hasRetain('a_one_png')).toBe(1);
        f.settle('a_one_png', Texture.WHITE, 0);
        f.settle('a_one_png', Texture.WHITE, 1);
        await flush();
        release.calls.length = 0;
        helper.releaseAll();
        expect(release.calls).toEqual(['cancel a_one_png', 'queue a_one_png']);
    });

    it('a screen that loads its images again keeps each key once and no record of settled requests', async () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        const rounds = 5;
        for (let round = 0; round < rounds; round++) {
            for (const key of ['a/one.png', 'a/two.png', 'a/gone.png', 'a/none.png']) {
                helper.loadImage('assets', key, new Image());
            }
            f.settle('a_one_png', Texture.WHITE, round);
            f.settle('a_two_png', Texture.WHITE, round);
            f.settle('a_none_png', null, round);
        }
        // Failures arrive after all other results, so `a_gone_png` comes last in the list. A
        // rejected key is still listed and later queued for release, while one that answered null
        // is not.
        for (let round = 0; round < rounds; round++) f.fail('a_gone_png', round);
        await flush();
        expect(helper.resList.ASSETS_IMAGE).toEqual(['a_one_png', 'a_two_png', 'a_gone_png']);
        expect(helper.nodeReqMap.size).toBe(0);
        release.calls.length = 0;
        helper.releaseAll();
        expect(release.calls).toEqual(['queue a_one_png', 'queue a_two_png', 'queue a_gone_png']);
    });

    it("a result older than the node's latest request never sets its picture, after newer ones settled", async () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        const node: ImageNode = new Image();
        const [one, two, three] = [0, 1, 2].map(() => new Texture(Texture.WHITE.baseTexture));
        helper.loadImage('assets', 'a/one.png', node);
        helper.loadImage('assets', 'a/two.png', node);
        f.settle('a_two_png', two!);
        await flush();
        helper.loadImage('assets', 'a/three.png', node);
        // The oldest result arrives while the third request is still open: the node must keep the
        // second picture, neither taking the first nor going blank.
        f.settle('a_one_png', one!);
        await flush();
        expect(node.source).toBe(two);
        f.settle('a_three_png', three!);
        await flush();
        expect([node.source, node.sourceKey]).toEqual([three, 'a_three_png']);
        expect(helper.nodeReqMap.size).toBe(0);
    });

    it('after a pause an image loaded again is retained again, and the teardown cancels that retain once', async () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        helper.setRetain(true);
        helper.loadImage('assets', 'a/one.png', new Image());
        f.settle('a_one_png', Texture.WHITE);
        await flush();
        helper.releaseAll();
        release.calls.length = 0;
        helper.loadImage('assets', 'a/one.png', new Image());
        expect(release.calls).toEqual(['use a_one_png retain']);
        // Index 1 is the request made after the pause; index 0 is the one settled before it.
        f.settle('a_one_png', Texture.WHITE, 1);
        await flush();
        release.calls.length = 0;
        helper.destory();
        expect(release.calls.filter((c) => c.startsWith('cancel'))).toEqual(['cancel a_one_png']);
        helper._reset();
    });

    it('a result after the teardown is not shown and is queued for release', async () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        const node: ImageNode = new Image();
        const err = vi.fn();
        helper.loadAssetsTexture({ resType: 'assets', resKey: 'a/late.png', imageNode: node, caller: {}, errCb: err });
        helper.destory();
        // Emptied after the teardown, so the queued release seen below can come only from the late
        // result.
        release.calls.length = 0;
        f.settle('a_late_png', Texture.WHITE);
        await flush();
        expect(node.sourceKey).toBeUndefined();
        // `errCb` gets the key as the caller wrote it, whereas the release service gets the
        // resolved name.
        expect(err).toHaveBeenCalledWith('a/late.png');
        expect(release.calls).toEqual(['queue a_late_png']);
        helper._reset();
    });

    it('an empty key reports to errCb; a malformed key or unknown kind loads nothing', () => {
        const f = deferredFetches();
        const helper = new UIResHelper();
        const err = vi.fn();
        const log = captureLog();
        helper.loadAssetsTexture({ resType: 'assets', resKey: '', caller: {}, errCb: err });
        helper.loadAssetsTexture({ resType: 'assets', resKey: 'a b.png', caller: {}, errCb: err });
        helper.loadAssetsTexture({ resType: 'nope', resKey: 'x', caller: {}, errCb: err });
        // Only the empty key reaches `errCb`; the other two requests are just logged, with the
        // resolved name as last argument: `a b_png` for the malformed key, an empty one for the
        // unknown kind.
        expect(err.mock.calls).toEqual([['resKey为空!']]);
        expect(f.keys()).toEqual([]);
        expect(log.take('resKey为空!', 'log')).toHaveLength(1);
        expect(log.take('checkResNameLegal 错误的资源名').map((l) => l.args.at(-1))).toEqual(['a b_png', '']);
    });
});

describe('shared texture queue', () => {
    it('is one queue; loads run at most 10 at a time and failures answer null in their slot', async () => {
        const f = deferredFetches();
        const queue = UIResHelper.getLoadTextureHelper();
        expect(UIResHelper.getLoadTextureHelper()).toBe(queue);
        const helper = new UIResHelper();
        // Two more than the limit of 10, so the last two loads must wait for a free place.
        const keys = Array.from({ length: 12 }, (_, i) => `q/t${i}.png`);
        const loads = [
            ...keys.map((resKey) => ({ uiResHelper: helper, resType: 'assets', resKey })),
            { uiResHelper: helper, resType: 'assets', resKey: 'bad key.png' },
            { uiResHelper: helper, resType: 'assets', resKey: '' },
        ];
        const done = queue.addQuery(loads);
        for (let i = 0; i < 12; i++) {
            // Lets the queue start a waiting load before the next settle: `q_t10_png` has no entry
            // until an earlier load has finished.
            await flush();
            const key = `q_t${i}_png`;
            if (i === 3) f.fail(key);
            else f.settle(key, i === 5 ? null : Texture.WHITE);
        }
        const results = await done;
        // Exactly 10 shows both that the queue fills its places and that it never exceeds them.
        expect(f.maxInFlight).toBe(10);
        // Answers keep the order of the requests: slot 3 was rejected, slot 5 loaded null, and the
        // last two had unusable keys, giving 14 slots with 10 textures.
        expect(results.map((t) => (t ? 'tex' : null))).toEqual([
            ...Array.from({ length: 12 }, (_, i) => (i === 3 || i === 5 ? null : 'tex')),
            null,
            null,
        ]);
    });
});
