/*
 * Finds which relative TypeScript modules load when an entry module runs, by parsing the sources
 * instead of executing them. `runtimeImports` yields the direct edges of one file, and `reach`
 * walks them breadth-first, so the chain kept for a module is a shortest one from the entry.
 * Packages and paths that resolve to no existing `.ts` file are left out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

/** The modules a file loads when it runs: value imports and re-exports, not type-only ones or `import()`. */
export function runtimeImports(file: string): string[] {
    const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, false);
    const out: string[] = [];
    for (const st of src.statements) {
        let spec: ts.Expression | undefined;
        if (ts.isImportDeclaration(st)) {
            const clause = st.importClause;
            const named = clause?.namedBindings;
            // `import { type A } from './a'` counts as type-only, but `import './a'` has no clause
            // and still loads the module.
            const typeOnly =
                clause?.isTypeOnly ||
                (clause &&
                    !clause.name &&
                    named &&
                    ts.isNamedImports(named) &&
                    named.elements.length > 0 &&
                    named.elements.every((e) => e.isTypeOnly));
            if (!typeOnly) spec = st.moduleSpecifier;
        } else if (ts.isExportDeclaration(st) && !st.isTypeOnly) spec = st.moduleSpecifier;
        if (!spec || !ts.isStringLiteral(spec) || !spec.text.startsWith('.')) continue;
        const base = join(dirname(file), spec.text);
        // './a' tries a.ts, then a/index.ts; the bare path counts only if it already ends in .ts,
        // which keeps a plain directory from matching.
        const hit = [base, `${base}.ts`, join(base, 'index.ts')].find((p) => p.endsWith('.ts') && existsSync(p));
        if (hit) out.push(hit);
    }
    return out;
}

/** Every module reached from `entry` by run-time imports, each with the chain that reaches it. */
export function reach(entry: string): Map<string, string[]> {
    const chains = new Map<string, string[]>([[entry, [entry]]]);
    const queue = [entry];
    for (let file = queue.shift(); file; file = queue.shift()) {
        for (const next of runtimeImports(file)) {
            // Skipping modules that already have a chain is also what ends the walk on import
            // cycles.
            if (chains.has(next)) continue;
            chains.set(next, [...chains.get(file)!, next]);
            queue.push(next);
        }
    }
    return chains;
}
