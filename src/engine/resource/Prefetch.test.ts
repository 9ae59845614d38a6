import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefetch } from './Prefetch.ts';

const g = globalThis as { document?: { baseURI?: string } };
let fetched: string[];

beforeEach(() => {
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
        expect(Prefetch.take('resource/a.json')).toBeUndefined();
    });

    it('drops a fetch nobody took after its keeping time, and a failed one reaches its reader', async () => {
        vi.useFakeTimers();
        Prefetch.start('resource/a.json');
        vi.advanceTimersByTime(Prefetch.KEEP_MS);
        expect(Prefetch.take('resource/a.json')).toBeUndefined();
        Prefetch.fetchFn = () => Promise.reject(new Error('offline'));
        Prefetch.start('resource/b.json');
        await expect(Prefetch.take('resource/b.json')).rejects.toThrow('offline');
    });
});
