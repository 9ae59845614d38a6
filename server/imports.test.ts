/*
 * Reads the server's TypeScript sources as text, builds a graph of their relative imports and
 * fails when a chain of imports leads back to its start. `graph` supplies the edges and `circle`
 * searches them depth first; a second test feeds `circle` a made-up loop to prove that it can find
 * one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = import.meta.dirname;
/**
 * Matches single-quoted relative paths after `from`, even when the braces span several lines.
 * Imports without `from` and dynamic ones add no edge.
 */
const IMPORT = /^(?:import|export)\s[^'"]*?from\s+'(\.{1,2}\/[^']+)'/gm;

/** The stand-in's modules (tests and kits aside) with the modules of `server/` each imports, type imports included. */
function graph(): Map<string, string[]> {
    const files = readdirSync(ROOT, { recursive: true, encoding: 'utf8' }).filter(
        (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    );
    const edges = new Map<string, string[]>();
    for (const file of files) {
        const text = readFileSync(resolve(ROOT, file), 'utf8');
        // Paths become relative to the root, so `../../src/...` from `game/` starts with `..` and
        // is dropped. The rest resolve to a file or a folder's `index.ts`.
        const to = [...text.matchAll(IMPORT)]
            .map((m) => relative(ROOT, resolve(ROOT, dirname(file), m[1]!)))
            .filter((t) => !t.startsWith('..'))
            .map((t) => (files.includes(`${t}.ts`) ? `${t}.ts` : `${t}/index.ts`));
        edges.set(file, to);
    }
    return edges;
}

/** One import circle as the path through it, or undefined when there is none. */
function circle(edges: Map<string, string[]>): string[] | undefined {
    // Files searched to the end without a circle, so shared imports are walked once.
    const done = new Set<string>();
    const path: string[] = [];
    const visit = (f: string): string[] | undefined => {
        const at = path.indexOf(f);
        // Cuts off the files leading into the circle: path x, a, b meeting a again gives a, b, a.
        if (at >= 0) return [...path.slice(at), f];
        if (done.has(f)) return undefined;
        path.push(f);
        for (const t of edges.get(f) ?? []) {
            const found = visit(t);
            if (found) return found;
        }
        path.pop();
        done.add(f);
        return undefined;
    };
    for (const f of edges.keys()) {
        const found = visit(f);
        if (found) return found;
    }
    return undefined;
}

describe('stand-in server modules', () => {
    it('import one another in no circle', () => {
        const edges = graph();
        // A known edge guards against an empty graph, which would pass the next check unnoticed.
        expect(edges.get('game/features/equip.ts')).toContain('game/economy.ts');
        expect(circle(edges)?.join(' -> ')).toBeUndefined();
    });

    it('finds a circle where there is one', () => {
        const edges = new Map([
            ['a.ts', ['b.ts']],
            ['b.ts', ['c.ts']],
            ['c.ts', ['a.ts']],
        ]);
        expect(circle(edges)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
    });
});
