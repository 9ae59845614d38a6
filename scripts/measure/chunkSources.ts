// What a built chunk holds: its bytes attributed to the sources its source map names, by package or folder.
import { readFileSync } from 'node:fs';
import { decode } from '@jridgewell/sourcemap-codec';

export interface SourceMapLike {
    sources: Array<string | null>;
    mappings: string;
}

/**
 * The group a source path belongs to: a package under `node_modules` (with its scope), the first folder under
 * `src/` (`src/guide`), or the path's first two parts.
 */
export function sourceGroup(path: string): string {
    const p = path.replaceAll('\\', '/');
    const nm = p.lastIndexOf('node_modules/');
    if (nm >= 0) {
        const parts = p.slice(nm + 'node_modules/'.length).split('/');
        return parts[0]!.startsWith('@') && parts[1] ? `${parts[0]}/${parts[1]}` : parts[0]!;
    }
    const parts = p.split('/').filter((s) => s && s !== '.' && s !== '..');
    const src = parts.indexOf('src');
    if (src >= 0) return parts.length - src > 2 ? `src/${parts[src + 1]}` : 'src';
    return parts.slice(0, 2).join('/') || '(unnamed)';
}

/**
 * Bytes of the generated `code` per source group. A mapped segment owns the code up to the next segment of
 * its line (the line's end for the last); code before a line's first segment and unmapped segments count as
 * "(unmapped)". Line ends count toward nothing, so the groups add up to the code's length less its line breaks.
 */
export function bytesBySource(code: string, map: SourceMapLike, group = sourceGroup): Map<string, number> {
    const out = new Map<string, number>();
    const add = (key: string, n: number): void => {
        if (n > 0) out.set(key, (out.get(key) ?? 0) + n);
    };
    const lines = code.split('\n');
    const decoded = decode(map.mappings);
    const names = map.sources.map((s) => (s == null ? '(unmapped)' : group(s)));
    for (let i = 0; i < lines.length; i++) {
        // Columns are UTF-16 offsets; bytes are counted in UTF-8.
        const line = lines[i]!.replace(/\r$/, '');
        const segments = decoded[i] ?? [];
        const bytes = (from: number, to: number): number => Buffer.byteLength(line.slice(from, to));
        if (!segments.length) {
            add('(unmapped)', bytes(0, line.length));
            continue;
        }
        add('(unmapped)', bytes(0, segments[0]![0]));
        for (let s = 0; s < segments.length; s++) {
            const seg = segments[s]!;
            const end = s + 1 < segments.length ? segments[s + 1]![0] : line.length;
            add(seg.length > 1 ? names[seg[1]!]! : '(unmapped)', bytes(seg[0], end));
        }
    }
    return out;
}

/** `bytesBySource` of a built file and the `.map` beside it. */
export function fileBytesBySource(file: string): Map<string, number> {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapLike;
    return bytesBySource(code, map);
}
