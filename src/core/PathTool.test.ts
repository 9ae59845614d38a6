/*
 * Runs tables of inputs through the path helpers, then checks how VersionController turns resource
 * paths into mapped file names, cache paths and pooled addresses. The path helpers hold their
 * sandbox root in static state, so it is reset after each test. The controller tests build a new
 * controller from a small version map for every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireChannel } from '../../test/support/wiring';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { PathTool } from './PathTool';
import { VersionController } from './VersionController';

// The hooks the game wiring sets at start-up.
wireChannel();

// A root left over from one test would change what getCacheRoot(1) returns in the next.
afterEach(() => {
    PathTool.initSandBoxRoot('');
    vi.restoreAllMocks();
});

describe('PathTool', () => {
    // With nothing left to climb out of, ".." is dropped from the absolute "/.." but kept in the
    // relative "../x".
    it.each([
        ['', '.'],
        ['https://cdn.test//a//b.png', 'https://cdn.test/a/b.png'],
        ['resource/resource/x', 'resource/x'],
        ['a/b/', 'a/b/'],
        ['/..', '/'],
        ['a\\b/../c', 'a/c'],
        ['../x', '../x'],
    ])('normalize(%j) is %j', (path, expected) => {
        expect(PathTool.normalize(path)).toBe(expected);
    });

    it('joins, splits and gives cache roots', () => {
        expect(PathTool.join('', '')).toBe('.');
        expect(PathTool.getCacheRoot(1)).toBe('cache_crc32/resource/');
        PathTool.initSandBoxRoot('/sd');
        expect(PathTool.getCacheRoot(1)).toBe('/sd/cache_crc32/resource/');
        expect(PathTool.getCacheRoot(0)).toBe('cache_crc32/resource/');
        // dirname splits on both separators and joins with "/", while extname takes everything
        // after the last dot, even across a slash, hence "b/c".
        expect([PathTool.dirname('a/b\\c'), PathTool.basename('a\\b'), PathTool.extname('a.b/c')]).toEqual([
            'a/b',
            'b',
            'b/c',
        ]);
        expect(PathTool.extname('abc')).toBeNull();
    });

    // "C:x" has no slash and is refused for its colon alone.
    it.each([
        ['abc.png', true],
        ['../x.png', false],
        ['a/b.png', false],
        ['a\\b.png', false],
        ['C:x', false],
        ['..', false],
        ['', false],
    ])('isFlatName(%j) is %s', (name, flat) => {
        expect(PathTool.isFlatName(name)).toBe(flat);
    });
});

describe('VersionController', () => {
    function vc(): VersionController {
        VersionController.instance = null;
        const v = new VersionController();
        // "bad.png" maps to a name that climbs out of its folder; the cases below expect it to be
        // treated as unmapped.
        v.setVersionConfig({ 'assets/a.png': '1f2e', 'bad.png': '../../evil', 'x/y.json': 'abc' });
        return v;
    }

    // A mapped file takes the new name and keeps its extension, "1f2e" plus ".png". The query is
    // dropped for mapped and unmapped files alike, and an address on another host comes back
    // unchanged.
    it.each([
        ['resource/assets/a.png?v=12', 'resource/1f2e.png'],
        ['resource/assets/b.png?v=3', 'resource/assets/b.png'],
        ['https://other.test/x.png', 'https://other.test/x.png'],
        ['assets/a.png', 'resource/1f2e.png'],
        ['resource/bad.png', 'resource/bad.png'],
    ])('getResUrlByVersion(%j) is %j', (url, expected) => {
        expect(vc().getResUrlByVersion(url)).toBe(expected);
    });

    it('gives cache paths only for mapped files, and sends addresses through the download pool', () => {
        const v = vc();
        expect(v.getCachePath('resource/assets/a.png')).toBe('cache_crc32/resource/1f2e.png');
        expect(v.getCachePath('resource/bad.png')).toBeUndefined();
        // The stub marks its input with "pool:", which proves both that the pool receives the
        // already mapped path and that its answer is what the caller gets.
        const pool = vi
            .spyOn(ThirdPlatformManager.instance(), 'downloadPathPool')
            .mockImplementation((u) => `pool:${u}`);
        expect(v.getVirtualUrl('resource/x/y.json')).toBe('pool:resource/abc.json');
        expect(pool).toHaveBeenCalledWith('resource/abc.json');
    });
});
