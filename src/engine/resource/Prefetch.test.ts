/*
 * Exercises `Prefetch` against a faked page address and a recorded fetch function, so each case
 * can tell which addresses were really fetched. The cases cover single handover, expiry, carried
 * files and copies still to come. Its state is static, hence the clearing after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefetch } from './Prefetch.ts';

const g = globalThis as { document?: { baseURI?: string } };
let fetched: string[];

beforeEach(() => {
    // Addresses are resolved against this base; without a document `key` gives null and nothing is
    // started or taken.
    g.document = { baseURI: 'http://page.test/game/index.html' };
    fetched = [];
    Prefetch.fetchFn = async (url) => {
        fetched.push(url);
        return new Response(url);
    };
});
afterEach(() => {
    Prefetch.clear();
    delete g.document;
    vi.useRealTimers();
});

describe('Prefetch', () => {
    it.each([
        ['resource/a.json', 'resource/a.json'],
        ['resource/a.json', './resource/a.json'],
        ['resource/a.json', 'http://page.test/game/resource/a.json'],
        ['./resource/../resource/a.json', 'resource/a.json'],
    ])('a fetch started as %s is taken once as %s', async (started, taken) => {
        const fetching = Prefetch.start(started);
        // A second start while the first is under way returns the same promise, and taking it
        // removes it, so the second take finds nothing.
        expect(Prefetch.start(started)).toBe(fetching);
        expect(Prefetch.take(taken)).toBe(fetching);
        expect(Prefetch.take(taken)).toBeUndefined();
        expect(await (await fetching!).text()).toBe('http://page.test/game/resource/a.json');
        expect(fetched).toEqual(['http://page.test/game/resource/a.json']);
    });

    it('hands out nothing for an address not started, or off a page', () => {
        Prefetch.start('resource/a.json');
        expect(Prefetch.take('resource/b.json')).toBeUndefined();
        delete g.document;
        expect(Prefetch.start('resource/c.json')).toBeNull();
        // The fetch of `a.json` is still stored, but with the page gone its key can no longer be
        // built.
        expect(Prefetch.take('resource/a.json')).toBeUndefined();
    });

    it('drops a fetch nobody took after its keeping time, and a failed one reaches its reader', async () => {
        vi.useFakeTimers();
        Prefetch.start('resource/a.json');
        // Advancing by exactly `KEEP_MS` is enough to fire the timer that drops the fetch.
        vi.advanceTimersByTime(Prefetch.KEEP_MS);
        expect(Prefetch.take('resource/a.json')).toBeUndefined();
        Prefetch.fetchFn = () => Promise.reject(new Error('offline'));
        Prefetch.start('resource/b.json');
        // `start` attaches an empty catch to avoid an unhandled rejection, yet the stored promise
        // is the original one, so its reader still gets the error.
        await expect(Prefetch.take('resource/b.json')).rejects.toThrow('offline');
    });

    it('answers a carried file to every reader without a fetch, as text or bytes', async () => {
        Prefetch.carry({ 'resource/a.json': '{"a":1}', './resource/b.png': new Uint8Array([137, 80, 78, 71]) });
        // Read twice on purpose: a `Response` body can be consumed once, so each take has to build
        // a new one.
        for (let i = 0; i < 2; i++) expect(await (await Prefetch.take('resource/a.json')!).text()).toBe('{"a":1}');
        const started = Prefetch.start('resource/b.png');
        expect(new Uint8Array(await (await started!).arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
        expect(new Uint8Array(await (await Prefetch.take('resource/b.png')!).arrayBuffer())).toHaveLength(4);
        expect(Prefetch.carriedBody('http://page.test/game/resource/a.json')).toBe('{"a":1}');
        expect(Prefetch.take('resource/c.json')).toBeUndefined();
        expect(fetched).toEqual([]);
    });

    it('fetches nothing ahead for an address whose carried copy is still coming, and answers it once come', async () => {
        Prefetch.expect(['resource/a.json']);
        expect(Prefetch.start('resource/a.json')).toBeNull();
        // Nothing is pending or carried yet, so the reader gets undefined and has to fetch for
        // itself.
        expect(Prefetch.take('resource/a.json')).toBeUndefined();
        // `carry` also strikes the address off the expected ones, which is why `start` answers
        // from now on.
        Prefetch.carry({ 'resource/a.json': 'came' });
        expect(await (await Prefetch.start('resource/a.json')!).text()).toBe('came');
        expect(fetched).toEqual([]);
    });
});
