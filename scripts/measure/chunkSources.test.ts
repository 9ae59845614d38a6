/*
 * Checks how a built chunk's bytes are attributed: first how a source path becomes a group name,
 * then how a small hand-encoded source map splits a chunk's text among those groups.
 */
import { encode } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { bytesBySource, sourceGroup } from './chunkSources';

describe('what a chunk holds', () => {
    // The last `node_modules/` in a path decides, so the pnpm path yields fflate; a file directly
    // in `src/` has no folder to name and stays under src.
    it.each([
        ['../../node_modules/@pixi-spine/base/lib/SpineBase.mjs', '@pixi-spine/base'],
        ['../../node_modules/qs/lib/parse.js', 'qs'],
        ['../../node_modules/.pnpm/x/node_modules/fflate/esm/browser.js', 'fflate'],
        ['../../src/guide/GuideManager.ts', 'src/guide'],
        ['../../src/Main.ts', 'src'],
        ['C:\\w\\src\\data\\RedDot.ts', 'src/data'],
        ['\u0000vite/preload-helper.js', '\u0000vite/preload-helper.js'],
    ])('groups %s under %s', (path, group) => {
        expect(sourceGroup(path)).toBe(group);
    });

    it('gives each segment the code up to the next one, across lines and sources, in UTF-8 bytes', () => {
        // line 0: "ab" unmapped, "cdef" from a, "g" from b; line 1: "汉x" from b (4 bytes), then an unmapped segment "yz"
        const code = 'abcdefg\n汉xyz\n\nq';
        const map = {
            sources: ['../../src/a/A.ts', '../../node_modules/b/index.js'],
            mappings: encode([
                [
                    [2, 0, 0, 0],
                    [6, 1, 0, 0],
                ],
                [[0, 1, 1, 0], [2]],
                [],
                [],
            ]),
        };
        const bytes = bytesBySource(code, map);
        // The blank third line adds nothing; the last line has no segments, so its q is the third
        // unmapped share.
        expect(Object.fromEntries(bytes)).toEqual({ '(unmapped)': 2 + 2 + 1, 'src/a': 4, b: 1 + 4 });
        const total = [...bytes.values()].reduce((a, b) => a + b, 0);
        // 17 bytes less three line breaks leaves 14, which is 5 + 4 + 5.
        expect(total).toBe(Buffer.byteLength(code) - 3);
    });
});
