import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefetch } from '../engine/resource/Prefetch';
import { PageEnv } from '../platform/PageEnv';
import { StartupPrefetch } from './StartupPrefetch';

const g = globalThis as { document?: { baseURI?: string } };
const BASE = 'http://page.test/';
let fetched: string[];

beforeEach(() => {
    g.document = { baseURI: BASE };
    fetched = [];
    Prefetch.fetchFn = async (url) => {
        fetched.push(url.slice(BASE.length));
        const bodies: Record<string, string> = {
            'resConfig.json': '{"$preloadGameConfigZip":"resource/config/gameConfig.zip"}',
            'preloadRes.json': '["resource/a.fnt", "resource/b.png", 7, "resource/c.atlas"]',
        };
        const body = bodies[url.slice(url.lastIndexOf('/') + 1)] ?? '{}';
        return new Response(body);
    };
    PageEnv.setGlobal('resConfigUrl', 'resConfig.json');
    PageEnv.setGlobal('defaultResJsonUrl', 'default.res.json');
    PageEnv.setGlobal('allProtoUrl', 'proto/allProto.json');
});
afterEach(() => {
    Prefetch.clear();
    delete g.document;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartupPrefetch', () => {
    it.each([
        [
            'every flag on',
            ['gameConfigZip', 'preloadDefaultResJson', 'preloadRes'],
            [
                'resource/resConfig.json',
                'resource/default.res.json',
                'resource/debug.thm.json',
                'resource/proto/allProto.json',
                'resource/preloadRes.json',
                'resource/config/gameConfig.zip',
                'resource/a.fnt',
                'resource/c.atlas',
            ],
        ],
        [
            'tables one by one, no preloads',
            [],
            ['resource/resConfig.json', 'resource/debug.thm.json', 'resource/proto/allProto.json'],
        ],
    ])('%s: fetches the files of the later steps at once', async (_label, on, expected) => {
        const started = StartupPrefetch.start({
            flag: (name) => on.includes(name),
            versioned: false,
            themePath: 'resource/debug.thm.json',
        });
        await settle();
        expect(fetched).toEqual(expected);
        expect(started).toEqual(expected);
        // Each is there for its step to take.
        for (const url of expected) expect(Prefetch.take(url)).toBeDefined();
    });

    it('leaves the preloads to the sandbox where the files go into the local cache', async () => {
        StartupPrefetch.start({ flag: (name) => name !== 'gameConfigZip', versioned: false, themePath: undefined });
        await settle();
        expect(fetched).toEqual([
            'resource/resConfig.json',
            'resource/default.res.json',
            'resource/proto/allProto.json',
        ]);
    });

    it('fetches nothing ahead when file names go through a version map', async () => {
        expect(StartupPrefetch.start({ flag: () => true, versioned: true, themePath: 'resource/x.thm.json' })).toEqual(
            [],
        );
        await settle();
        expect(fetched).toEqual([]);
    });
});
