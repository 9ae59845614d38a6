import { describe, expect, it } from 'vitest';
import { PIXI_URL_STAND_IN, pixiUrl } from './pixiUrl';

type Resolve = (source: string, importer?: string) => string | null;

describe("pixi's url stand-in", () => {
    const plugin = pixiUrl();
    const resolveId = plugin.resolveId as unknown as Resolve;

    it.each([
        ['url', '/w/node_modules/@pixi/utils/lib/url.mjs', true],
        ['url', 'C:\\w\\node_modules\\@pixi\\utils\\lib\\url.mjs', true],
        ['url', '/w/node_modules/other/index.js', false],
        ['url', '/w/src/engine/Thing.ts', false],
        ['url', undefined, false],
        ['url/', '/w/node_modules/@pixi/utils/lib/url.mjs', false],
        ['qs', '/w/node_modules/@pixi/utils/lib/url.mjs', false],
    ])('resolves %s from %s to the stand-in: %s', (source, importer, taken) => {
        const id = resolveId(source, importer);
        expect(id !== null).toBe(taken);
        if (id) expect((plugin.load as unknown as (id: string) => string)(id)).toBe(PIXI_URL_STAND_IN);
    });

    it('keeps the three functions pixi imports, each failing with a line naming the URL API', async () => {
        // Importing a data URL makes the runtime parse the generated text, so a syntax error in it
        // fails here too.
        const mod = await import(`data:text/javascript,${encodeURIComponent(PIXI_URL_STAND_IN)}`);
        for (const name of ['parse', 'format', 'resolve']) expect(() => mod[name]('a')).toThrow(/URL API/);
    });
});
