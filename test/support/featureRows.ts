/// <reference types="vite/client" />
// Every feature's reply rows, as the feature modules of the feature package add them: for the tests that
// dispatch replies of many features (a test of one feature adds only its own rows). A feature's rows are
// the `<word>Rows` export of its folder's `<Word>Handlers.ts`; its other row modules are reached from there.
import { type FeatureRows, ResponseRows } from '../../src/net/ResponseRows';

const handlerModules = import.meta.glob<Record<string, unknown>>('../../src/game/*/*Handlers.ts', { eager: true });
const HANDLERS_FILE = /\/game\/([^/]+)\/([^/]+)Handlers\.ts$/;

/** Each feature folder with its rows, in folder order. */
export function featureRows(): Array<[string, FeatureRows]> {
    const found: Array<[string, FeatureRows]> = [];
    for (const [path, mod] of Object.entries(handlerModules)) {
        const [, folder, word] = HANDLERS_FILE.exec(path) ?? [];
        if (!folder || word?.toLowerCase() !== folder) continue;
        const rows = Object.entries(mod).find(([name]) => name.toLowerCase() === `${folder}rows`);
        if (!rows) throw new Error(`${path} exports no ${folder} rows`);
        found.push([folder, rows[1] as FeatureRows]);
    }
    return found.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Adds every feature's rows to `ResponseRows`, for `ResponseManager.loadTable`. */
export function addFeatureRows(): void {
    for (const [feature, rows] of featureRows()) ResponseRows.add(feature, rows);
}
