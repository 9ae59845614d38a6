// The run-time import graph of src/: what each module loads when it runs, as the compiler emits it.
// Run: npx tsx scripts/layers/runtimeGraph.ts [modules...]   prints how many modules each given module loads
// (itself included; default: src/data/FunctionGate.ts and src/game/shop/ShopData.ts), the run-time circles
// across folders (each feature folder of src/game/ its own) and the run-time imports between feature folders.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** A module's run-time imports (paths relative to the root, `/`-separated). */
export type ImportGraph = Map<string, string[]>;

/** Names bound by an import clause (default, namespace and named, type-only elements left out). */
function boundNames(clause: ts.ImportClause): string[] {
    const names: string[] = [];
    if (clause.name) names.push(clause.name.text);
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.push(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) {
        for (const e of bindings.elements) if (!e.isTypeOnly) names.push(e.name.text);
    }
    return names;
}

/** Whether an identifier names a value here: not a type, not a property key, not the import itself. */
function isValueUse(id: ts.Identifier): boolean {
    const parent = id.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.name === id) return false;
    if (ts.isQualifiedName(parent)) return false;
    if (
        (ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent) || ts.isMethodDeclaration(parent)) &&
        parent.name === id
    )
        return false;
    if ((ts.isGetAccessor(parent) || ts.isSetAccessor(parent) || ts.isEnumMember(parent)) && parent.name === id)
        return false;
    if (ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isNamespaceImport(parent)) return false;
    if (ts.isExportSpecifier(parent) && parent.isTypeOnly) return false;
    return true;
}

/** The identifiers used as values in a file: type positions, interfaces and type aliases skipped. */
function valueNames(src: ts.SourceFile): Set<string> {
    const names = new Set<string>();
    const visit = (node: ts.Node): void => {
        if (ts.isTypeNode(node) && !ts.isExpressionWithTypeArguments(node)) return;
        if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node) || ts.isImportDeclaration(node)) return;
        if (ts.isHeritageClause(node) && node.token === ts.SyntaxKind.ImplementsKeyword) return;
        if (ts.isExportDeclaration(node) && node.isTypeOnly) return;
        if (ts.isIdentifier(node) && isValueUse(node)) names.add(node.text);
        ts.forEachChild(node, visit);
    };
    visit(src);
    return names;
}

function resolveFrom(file: string, spec: string): string | undefined {
    const base = join(dirname(file), spec);
    return [base, `${base}.ts`, join(base, 'index.ts')].find((p) => p.endsWith('.ts') && existsSync(p));
}

/**
 * The modules a file loads when it runs, as the compiler emits it: value imports whose names are used
 * as values, bare imports and re-exports; not type-only imports, imports used only as types, nor
 * `import()` (`dynamic`: the `import()` targets, listed apart).
 */
export function runtimeImports(
    file: string,
    text = readFileSync(file, 'utf8'),
): { static: string[]; dynamic: string[] } {
    const src = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
    let used: Set<string> | undefined;
    const out: string[] = [];
    const dynamic: string[] = [];
    for (const st of src.statements) {
        let spec: ts.Expression | undefined;
        if (ts.isImportDeclaration(st)) {
            const clause = st.importClause;
            if (!clause) spec = st.moduleSpecifier;
            else if (!clause.isTypeOnly) {
                used ??= valueNames(src);
                const names = boundNames(clause);
                if (names.some((n) => used!.has(n))) spec = st.moduleSpecifier;
            }
        } else if (ts.isExportDeclaration(st) && !st.isTypeOnly && st.moduleSpecifier) {
            const clause = st.exportClause;
            const allTypes =
                clause &&
                ts.isNamedExports(clause) &&
                clause.elements.length > 0 &&
                clause.elements.every((e) => e.isTypeOnly);
            if (!allTypes) spec = st.moduleSpecifier;
        }
        if (!spec || !ts.isStringLiteral(spec) || !spec.text.startsWith('.')) continue;
        const hit = resolveFrom(file, spec.text);
        if (hit) out.push(hit);
    }
    const findDynamic = (node: ts.Node): void => {
        if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
            const arg = node.arguments[0];
            if (arg && ts.isStringLiteral(arg) && arg.text.startsWith('.')) {
                const hit = resolveFrom(file, arg.text);
                if (hit) dynamic.push(hit);
            }
        }
        ts.forEachChild(node, findDynamic);
    };
    if (text.includes('import(')) findDynamic(src);
    return { static: out, dynamic };
}

/**
 * The run-time import graph of the given files, keyed by path relative to `root`: static imports only, or
 * with the `import()` targets when `dynamic` is set.
 */
export function buildGraph(root: string, files: readonly string[], { dynamic = false } = {}): ImportGraph {
    const graph: ImportGraph = new Map();
    const rel = (p: string) => relative(root, p).replaceAll('\\', '/');
    for (const f of files) {
        const found = runtimeImports(join(root, f));
        graph.set(rel(join(root, f)), (dynamic ? [...found.static, ...found.dynamic] : found.static).map(rel));
    }
    return graph;
}

/** The folder a module belongs to: `src/game/<feature>` for a feature's modules, else `src/<folder>`. */
export function folderOf(file: string): string {
    const parts = file.split('/');
    return parts.slice(0, parts[1] === 'game' && parts.length > 3 ? 3 : 2).join('/');
}

/** The import circles of a graph: its strongly connected parts of two modules or more (Tarjan's method). */
export function circles(graph: ImportGraph): string[][] {
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const out: string[][] = [];
    const visit = (v: string): void => {
        index.set(v, index.size);
        low.set(v, index.get(v)!);
        stack.push(v);
        onStack.add(v);
        for (const w of graph.get(v) ?? []) {
            if (!graph.has(w)) continue;
            if (!index.has(w)) {
                visit(w);
                low.set(v, Math.min(low.get(v)!, low.get(w)!));
            } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
        }
        if (low.get(v) !== index.get(v)) return;
        const part: string[] = [];
        for (let w = stack.pop()!; ; w = stack.pop()!) {
            onStack.delete(w);
            part.push(w);
            if (w === v) break;
        }
        if (part.length > 1) out.push(part.sort());
    };
    for (const v of graph.keys()) if (!index.has(v)) visit(v);
    return out;
}

/** Every module reached from `entry`, each with the first chain found (breadth first, so a shortest one). */
export function chainsFrom(graph: ImportGraph, entry: string): Map<string, string[]> {
    const prev = new Map<string, string | null>([[entry, null]]);
    const queue = [entry];
    for (let at = queue.shift(); at !== undefined; at = queue.shift()) {
        for (const next of graph.get(at) ?? []) {
            if (prev.has(next)) continue;
            prev.set(next, at);
            queue.push(next);
        }
    }
    const chains = new Map<string, string[]>();
    for (const node of prev.keys()) {
        const chain: string[] = [];
        for (let c: string | null | undefined = node; c; c = prev.get(c)) chain.unshift(c);
        chains.set(node, chain);
    }
    return chains;
}

/** The TypeScript files of src/ that git knows of or would add. */
export function srcFiles(root: string): string[] {
    return execSync("git ls-files --cached --others --exclude-standard 'src/*.ts'", { cwd: root, encoding: 'utf8' })
        .split('\n')
        .filter(Boolean);
}

function main(): void {
    const root = resolve(import.meta.dirname, '../..');
    const files = srcFiles(root).filter((f) => !/(\.test\.ts|TestKit\.ts)$/.test(f));
    const graph = buildGraph(root, files);
    const entries = process.argv.slice(2);
    if (entries.length === 0) entries.push('src/data/FunctionGate.ts', 'src/game/shop/ShopData.ts');
    for (const entry of entries) {
        const loaded = [...chainsFrom(graph, entry).keys()];
        const byFolder = new Map<string, number>();
        for (const m of loaded) byFolder.set(folderOf(m), (byFolder.get(folderOf(m)) ?? 0) + 1);
        const top = [...byFolder].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
        const engineUi = loaded.filter((m) => m.startsWith('src/engine/ui/')).length;
        console.log(`${entry}: loads ${loaded.length} modules (${engineUi} of src/engine/ui/)`);
        console.log(`    ${top.map(([f, n]) => `${f} ${n}`).join(', ')}`);
    }
    const across = circles(buildGraph(root, files, { dynamic: true })).filter((c) => new Set(c.map(folderOf)).size > 1);
    console.log(`run-time circles across folders (import() included): ${across.length}`);
    for (const c of across)
        console.log(`    ${c.length} modules over ${new Set(c.map(folderOf)).size} folders: ${c.join(' ')}`);
    let between = 0;
    let toAccessors = 0;
    for (const [from, imports] of graph) {
        if (!from.startsWith('src/game/')) continue;
        for (const to of imports) {
            if (!to.startsWith('src/game/') || folderOf(to) === folderOf(from)) continue;
            between++;
            if (/Access\.ts$/.test(to)) toAccessors++;
        }
    }
    console.log(`run-time imports between feature folders: ${between} (${toAccessors} of an accessor module)`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
