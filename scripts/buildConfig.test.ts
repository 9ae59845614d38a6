/*
 * Builds the configuration in memory from the repository's own resource folder and holds it
 * against the preload list in resConfig.json. The first two tests check both directions, that each
 * preloaded name has a table and each table is preloaded, while the third covers the tables
 * deliberately left out of both. Nothing is written, as buildConfig only returns its results.
 */
import { readFileSync } from 'node:fs';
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

    it('lists every table in the start-up list, so no reader finds its table empty in the client', () => {
        const resourceDir = resolve(import.meta.dirname, '../resource');
        const resConfig = JSON.parse(readFileSync(resolve(resourceDir, 'resConfig.json'), 'utf8'));
        // List entries are paths while tables go by bare name, so
        // "resource/config/jsonCompress/item.json" is cut to "item".
        const listed = new Set(
            (resConfig.preloadGameConfig as string[]).map((p) =>
                p.slice(p.lastIndexOf('/') + 1).replace(/\.json$/, ''),
            ),
        );
        // The reverse of `missing`: a new table file that nobody added to the list shows up here
        // by name.
        const unlisted = [...buildConfig(resourceDir).tables.keys()].filter((n) => !listed.has(n)).sort();
        expect(unlisted).toEqual([]);
    });

    it('keeps the crusade map and its tile levels out of the boot zip and the preload list, built on demand', () => {
        const resourceDir = resolve(import.meta.dirname, '../resource');
        const built = buildConfig(resourceDir);
        const zipped = Object.keys(unzipSync(built.configZip));
        const resConfig = JSON.parse(readFileSync(resolve(resourceDir, 'resConfig.json'), 'utf8'));
        for (const name of ['crusadegroupmap', 'crusadegrouptilelevel']) {
            expect(zipped).not.toContain(`${name}.json`);
            expect(resConfig.preloadGameConfig).not.toContain(`resource/config/jsonCompress/${name}.json`);
            expect(built.onDemand.has(name)).toBe(true);
        }
        const map = JSON.parse(built.onDemand.get('crusadegroupmap')!);
        // The layer is a flat array with one entry per cell: 150 * 180 = 27000.
        expect([map.width, map.height, map.layers[0].data.length]).toEqual([150, 180, 27000]);
    });

    it('reports preloaded tables without a file', () => {
        // Only the last path segment counts, so the differing folders do not matter: item has a
        // table, shop has none.
        const tables = new Map([['item', '{}']]);
        expect(
            missingPreloaded({ preloadGameConfig: ['resource/config/jsonCompress/item.json', 'x/shop.json'] }, tables),
        ).toEqual(['shop']);
    });
});
