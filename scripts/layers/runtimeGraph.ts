import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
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

/** The run-time import graph of the given files (static imports only), keyed by path relative to `root`. */
export function buildGraph(root: string, files: readonly string[]): ImportGraph {
    const graph: ImportGraph = new Map();
    const rel = (p: string) => relative(root, p).replaceAll('\\', '/');
    for (const f of files) graph.set(rel(join(root, f)), runtimeImports(join(root, f)).static.map(rel));
    return graph;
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
