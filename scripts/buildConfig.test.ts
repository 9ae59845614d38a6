import { resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildConfig, missingPreloaded } from './buildConfig';

describe('buildConfig', () => {
    it('zips every table under its name and finds every preloaded table', () => {
        const built = buildConfig(resolve(import.meta.dirname, '../resource'));
        expect(built.missing).toEqual([]);
        const entries = unzipSync(built.configZip);
        expect(Object.keys(entries).sort()).toEqual([...built.tables.keys()].map((n) => `${n}.json`).sort());
        for (const name of ['language', 'system', 'item', 'skin', 'opencondition'])
            expect(built.tables.has(name)).toBe(true);
    });

    it('reports preloaded tables without a file', () => {
        const tables = new Map([['item', '{}']]);
        expect(
            missingPreloaded({ preloadGameConfig: ['resource/config/jsonCompress/item.json', 'x/shop.json'] }, tables),
        ).toEqual(['shop']);
    });
});
