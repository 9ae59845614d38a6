// Appends entries to resource/default.res.json and rows to resource/config/effect2.json, skipping those already
// listed; for the art generators.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RES = resolve(import.meta.dirname, '../../resource/default.res.json');

/** The resource key of a picture file: the name with "_png" for ".png". */
export const pngKey = (name: string): string => name.replace('.png', '_png');

/**
 * Adds `{name, type, url}` for each [name, url, type = "image"] not yet listed, in the given order; returns how
 * many.
 */
export function addImageEntries(entries: ReadonlyArray<readonly [string, string, string?]>): number {
    const text = readFileSync(RES, 'utf8');
    const res = JSON.parse(text) as { resources: { name: string }[] };
    const have = new Set(res.resources.map((r) => r.name));
    const added = entries
        .filter(([name]) => !have.has(name))
        .map(([name, url, type = 'image']) => `        { "name": "${name}", "type": "${type}", "url": "${url}" }`);
    if (added.length > 0) {
        const at = text.lastIndexOf('}\n    ]');
        writeFileSync(RES, `${text.slice(0, at + 1)},\n${added.join(',\n')}${text.slice(at + 1)}`);
    }
    return added.length;
}

const EFFECT2 = resolve(import.meta.dirname, '../../resource/config/effect2.json');

/** Adds the effect2 rows whose name the table lacks after its last row, at the default placement; rows there stay. */
export function addEffect2Rows(rows: ReadonlyArray<{ name: string }>): void {
    const effects = JSON.parse(readFileSync(EFFECT2, 'utf8')) as Record<string, { idx: number; name: string }>;
    const names = new Set(Object.values(effects).map((r) => r.name));
    let next = Math.max(0, ...Object.values(effects).map((r) => r.idx)) + 1;
    for (const row of rows) {
        if (names.has(row.name)) continue;
        effects[String(next)] = {
            idx: next,
            ...row,
            anchorx: 0,
            anchory: 0,
            rotation: 0,
            scalex: 100,
            scaley: 100,
            delay: 0,
        } as { idx: number; name: string };
        next++;
    }
    writeFileSync(EFFECT2, `${JSON.stringify(effects, null, 2)}\n`);
}
