/*
 * Drives the release queue by hand on a fake clock and records which keys are destroyed, then
 * checks how skin reports feed that queue and how AsyncQueryHelper limits parallel calls. The
 * manager is rebuilt before each test, while the Loader is a shared instance whose methods are
 * spied on. Sweeps come every 34 ticks, at 10200, 20400 and so on up to 51000 and 81600 ms, which
 * explains the times the tests run to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { Theme } from '../engine/ui/Theme';
import { AsyncQueryHelper } from './AsyncQueryHelper';
import { Loader } from './Loader';
import { ResReleaseManager } from './ResReleaseManager';

let mgr: ResReleaseManager;
/**
 * Keys passed to destroyRes, in call order.
 */
let destroyed: string[];
/**
 * Keys the stubbed Loader reports as in use.
 */
let shown: Set<string>;

beforeEach(() => {
    // Starting at 0 makes an expected release time equal to the delay.
    vi.useFakeTimers({ now: 0 });
    // Without a new manager, queued keys, retain counts and the tick counter would carry over
    // between tests.
    ResReleaseManager.instance = null;
    mgr = ResReleaseManager.getInstance();
    destroyed = [];
    shown = new Set();
    vi.spyOn(ResourceManager, 'destroyRes').mockImplementation((k) => {
        destroyed.push(k);
        return true;
    });
    // A cache size of 0 keeps the manager in its normal sweep unless a test raises it.
    vi.spyOn(ResourceManager, 'imageCacheKb').mockReturnValue(0);
    vi.spyOn(Loader.getInstance(), 'checkResInUse').mockImplementation((k) => shown.has(k));
});

afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/** Runs ticks of 300 ms up to the given wall-clock time. */
function runTo(ms: number): void {
    // Stops at the last full step: runTo(44900) from 30000 ends at 44700. The step must equal the
    // manager's tick, which counts calls rather than reading the clock.
    while (Date.now() + 300 <= ms) {
        vi.setSystemTime(Date.now() + 300);
        mgr.onUpdate();
    }
}

describe('ResReleaseManager', () => {
    it('releases after 45 s, renewing moves the due time, use reports and retains keep a key', () => {
        mgr.addQuery('a_png');
        mgr.addQuery('b_png');
        mgr.addQuery('c_png');
        // The report takes the key out of the queue and retains it once. Queued again, it will be
        // dropped when due but not destroyed.
        mgr.reportResUse('c_png', true);
        mgr.addQuery('c_png');
        runTo(30000);
        // Renewing at 30000 moves the due time to 75000 while the entry keeps its place in the
        // map.
        mgr.addQuery('b_png');
        expect([...mgr.queryMap.keys()]).toEqual(['a_png', 'b_png', 'c_png']);
        runTo(44900);
        expect(destroyed).toEqual([]);
        // The first sweep after the due time of 45000 comes at 51000.
        runTo(56000);
        expect(destroyed).toEqual(['a_png']);
        expect(mgr.queryMap.has('c_png')).toBe(false);
        // The key due at 75000 has to wait for the sweep at 81600.
        runTo(86000);
        expect(destroyed).toEqual(['a_png', 'b_png']);
    });

    it('leaves a packed sheet loaded when one of its images or frame textures falls due', () => {
        vi.spyOn(ResourceManager, 'isPackedFrame').mockImplementation((k) => k === 'packed_png');
        const frame = { baseTexture: {}, destroy: vi.fn() };
        const own = { baseTexture: {}, destroy: vi.fn() };
        vi.spyOn(ResourceManager, 'isPackedTexture').mockImplementation((t) => t === frame);
        vi.spyOn(Loader.getInstance(), 'checkResInUse').mockReturnValue(false);
        mgr.addQuery('packed_png');
        mgr.addQuery('own_png');
        mgr.addQueryWithTexture(frame);
        mgr.addQueryWithTexture(own);
        runTo(56000);
        expect(destroyed).toEqual(['own_png']);
        // The plain texture is destroyed once, with true for its base; the packed frame is not
        // touched, yet both leave the queue.
        expect([frame.destroy.mock.calls.length, own.destroy.mock.calls]).toEqual([0, [[true]]]);
        expect(mgr.queryMap.size).toBe(0);
    });

    it('skin files wait 90 s; a shown resource leaves the queue unreleased', () => {
        mgr.addQuery('resource/skins/a.json', ResReleaseManager.DEFAULT_DISPOSE_SKIN_TIME);
        mgr.addQuery('shown_png');
        shown.add('shown_png');
        // The shown image is dropped by the sweep at 51000; the skin, due at 90000, goes in the
        // one at 91800.
        runTo(80000);
        expect(destroyed).toEqual([]);
        expect(mgr.queryMap.has('shown_png')).toBe(false);
        runTo(101000);
        expect(destroyed).toEqual(['resource/skins/a.json']);
    });

    it('empties the whole queue on the next tick once the image cache reaches 307200 kB', () => {
        // More entries than the 100 a normal sweep looks at, to show that the limit does not apply
        // here.
        for (let i = 0; i < 150; i++) mgr.addQuery(`k${i}`);
        mgr.reportResUse('k3', true);
        mgr.addQuery('k3');
        // Exactly the limit, since reaching it is enough. None of the keys is due yet.
        vi.mocked(ResourceManager.imageCacheKb).mockReturnValue(307200);
        mgr.onUpdate();
        expect(mgr.queryMap.size).toBe(0);
        expect(destroyed.length).toBe(149);
        expect(destroyed).not.toContain('k3');
    });

    it('a normal sweep looks at the first 100 entries only', () => {
        // These fill all 100 places of the sweep at 10200, so the overdue key behind them is not
        // reached.
        for (let i = 0; i < 100; i++) mgr.addQuery(`late${i}`, 999999);
        mgr.addQuery('due', 0);
        runTo(10500);
        expect(destroyed).toEqual([]);
    });

    it('cancelRetain lowers by one or to zero with all', () => {
        for (let i = 0; i < 3; i++) mgr.reportResUse('r', true);
        mgr.cancelRetain('r');
        expect(mgr.retainMap.get('r')).toBe(2);
        mgr.cancelRetain('r', true);
        expect(mgr.retainMap.get('r')).toBe(0);
    });
});

describe('Loader skin reports', () => {
    const skin = 'resource/skins/sample/X.json';
    // The images sit under "children" and under nested "items", so both forms must be searched.
    const layout = JSON.stringify({ children: [{ type: 'Image', source: 'a_png' }, { items: [{ source: 'b_png' }] }] });

    it('a reported skin keeps its images, is read once, and is queued for 90 s; release queues its images for 45 s', async () => {
        const loader = Loader.getInstance();
        const load = vi.spyOn(loader, 'loadByResManager').mockResolvedValue(layout);
        mgr.addQuery('a_png');
        await loader.reportSkinResUse(skin, true);
        // The second report raises the retain count to 2 without loading the layout again.
        await loader.reportSkinResUse(skin, true);
        expect(load).toHaveBeenCalledTimes(1);
        expect(mgr.queryMap.has('a_png')).toBe(false);
        expect(mgr.retainMap.get('b_png')).toBe(2);
        expect(mgr.queryMap.get(skin)?.releaseTime).toBe(90000);
        // Releasing reads the layout once more, lowers the count from 2 to 1 and queues the image,
        // while the skin keeps its own 90 s entry.
        await loader.makSkinReleaseQuery(skin, true);
        expect(load).toHaveBeenCalledTimes(2);
        expect(mgr.retainMap.get('b_png')).toBe(1);
        expect([mgr.queryMap.get('a_png')?.releaseTime, mgr.queryMap.get(skin)?.releaseTime]).toEqual([45000, 90000]);
    });

    it('a skin the theme file carried is read from the theme, not fetched', async () => {
        const loader = Loader.getInstance();
        const load = vi.spyOn(loader, 'loadByResManager').mockResolvedValue('{}');
        Theme.apply({ skins: {}, layouts: { 'sample/X': JSON.parse(layout) } });
        try {
            await loader.reportSkinResUse(skin, true);
            await loader.makSkinReleaseQuery(skin, true);
        } finally {
            // The theme is shared state, so it is cleared even when an expectation fails.
            Theme.clear();
        }
        expect(load).not.toHaveBeenCalled();
        // The report raised the count to 1 and the release brought it back to 0.
        expect(mgr.retainMap.get('b_png')).toBe(0);
        expect(mgr.queryMap.get('a_png')?.releaseTime).toBe(45000);
    });
});

describe('AsyncQueryHelper', () => {
    it('serves lists in order with at most `thread` calls in flight, results in input order', async () => {
        // The calls below wait on real timeouts, which the fake clock set before each test would
        // never fire.
        vi.useRealTimers();
        const started: string[] = [];
        let peak = 0;
        const helper = new AsyncQueryHelper<string, string>().init(async (p) => {
            started.push(p);
            peak = Math.max(peak, helper.inFlight);
            // Items ending in 3 finish later than their neighbours, so results arriving out of
            // order must still land at their input index.
            await new Promise((r) => setTimeout(r, p.endsWith('3') ? 5 : 1));
            // A thrown value becomes the result at that index and does not reject the whole list.
            if (p === 'a7') throw 'boom';
            return p.toUpperCase();
        }, 10);
        const a = Array.from({ length: 50 }, (_, i) => `a${i}`);
        const b = Array.from({ length: 50 }, (_, i) => `b${i}`);
        const [ra, rb, empty] = await Promise.all([helper.addQuery(a), helper.addQuery(b), helper.addQuery([])]);
        expect(peak).toBe(10);
        expect(started.indexOf('b0')).toBeGreaterThan(started.indexOf('a49'));
        expect(ra[7]).toBe('boom');
        expect(ra[8]).toBe('A8');
        expect(rb).toEqual(b.map((s) => s.toUpperCase()));
        expect(empty).toEqual([]);
    });
});
