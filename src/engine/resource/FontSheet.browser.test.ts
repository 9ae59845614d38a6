/*
 * Runs a real font sheet through `ResourceManager` in a browser, to show that installing its faces
 * downloads nothing and that drawing text fetches just the files it needs. The second case covers
 * a sheet whose rules are all skipped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ResourceManager } from './ResourceManager.ts';

/** A font sheet of the installed font package: about a hundred files, one per character range. */
// "?direct" makes the test server send the stylesheet itself, not a module that applies it.
const SHEET = '/node_modules/@fontsource/zcool-kuaile/400.css?direct';
const FAMILY = 'SheetTest';

/** The font files the page has fetched so far. */
const fetchedFonts = () =>
    performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.includes('.woff2'));

describe('a font sheet resource in a browser', () => {
    afterEach(() => ResourceManager.reset());

    it('adds a face per range without fetching, and canvas text fetches only the ranges it draws', async () => {
        ResourceManager.addConfig({ resources: [{ name: 'game_ttf', type: 'font', url: SHEET, family: FAMILY }] }, '/');
        // The hook marks the font addresses, so the later check on `?v=7` proves that files named
        // inside the sheet pass through it too.
        ResourceManager.setUrlHook((url) => (url.endsWith('.woff2') ? `${url}?v=7` : url));
        const faces = await ResourceManager.getResAsync<FontFace[]>('game_ttf');
        expect(faces.length).toBeGreaterThan(50);
        const mine = [...document.fonts].filter((f) => f.family === FAMILY);
        expect(mine.length).toBe(faces.length);
        // `unloaded` means the browser knows the face but has not asked for its file yet.
        expect(new Set(mine.map((f) => f.status))).toEqual(new Set(['unloaded']));
        expect(fetchedFonts()).toEqual([]);

        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = `30px "${FAMILY}"`;
        // Drawing is what triggers the downloads; `document.fonts.ready` then waits for them.
        ctx.fillText('开始游戏', 0, 30);
        await document.fonts.ready;
        const loaded = mine.filter((f) => f.status === 'loaded');
        expect(loaded.length).toBeGreaterThan(0);
        // Four characters lie in at most four ranges, hence at most four files.
        expect(loaded.length).toBeLessThanOrEqual(4);
        expect(document.fonts.check(`30px "${FAMILY}"`, '开始游戏')).toBe(true);
        const fetched = fetchedFonts();
        expect(fetched.length).toBe(loaded.length);
        for (const url of fetched) expect(url).toMatch(/\/files\/zcool-kuaile-[\w-]+\.woff2\?v=7$/);

        expect(ResourceManager.destroyRes('game_ttf')).toBe(true);
        // Destroying the resource has to take its faces out of the page's font set, not just drop
        // the list.
        expect([...document.fonts].filter((f) => f.family === FAMILY)).toEqual([]);
    });

    it('fails as bad content when the sheet has no usable face', async () => {
        const css = URL.createObjectURL(
            new Blob(['@font-face { src: url(x.svg) format("svg"); }'], { type: 'text/css' }),
        );
        // A blob address has no extension; the `#.css` fragment makes the font processor treat it
        // as a sheet. Its one source is `svg`, which is not an accepted format, so no rule is left
        // and the load fails with 1001.
        ResourceManager.addConfig({ resources: [{ name: 'bad_ttf', type: 'font', url: `${css}#.css` }] }, '/');
        const log = captureLog();
        await expect(ResourceManager.getResAsync('bad_ttf')).rejects.toMatchObject({ code: 1001 });
        log.take(/^resource failed bad_ttf no font faces in blob:/);
        URL.revokeObjectURL(css);
    });
});
