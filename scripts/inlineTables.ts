import { dirname, resolve } from 'node:path';
import { type Plugin, parseAst } from 'vite';

/** A frozen table of names that a module exports: reads of it by constant paths become the values themselves. */
export interface ConstantTable {
    /** The module's file, absolute. */
    file: string;
    /** The name it exports the table by. */
    name: string;
    value: object;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };
/** A node's place: its parent and the key it sits under there. */
type Place = { node: Node; key: string };

const isNode = (v: unknown): v is Node =>
    typeof v === 'object' && v !== null && typeof (v as { type?: unknown }).type === 'string';

/** Calls `visit` for every node under `node` with the places of its ancestors, the nearest last. */
function walk(node: Node, visit: (node: Node, up: Place[]) => void, up: Place[] = []): void {
    visit(node, up);
    for (const key of Object.keys(node)) {
        const child = node[key];
        const kids = Array.isArray(child) ? child : [child];
        for (const c of kids) if (isNode(c)) walk(c, visit, [...up, { node, key }]);
    }
}

/** Whether an identifier at `at` names a property or an import, not a variable read. */
function notARead(at: Place | undefined): boolean {
    if (!at) return false;
    const { node, key } = at;
    if (node.type === 'ImportSpecifier') return true;
    if (node.type === 'MemberExpression') return key === 'property' && !node.computed;
    if (node.type === 'PropertyDefinition' || node.type === 'MethodDefinition') return key === 'key' && !node.computed;
    if (node.type === 'Property') return key === 'key' && !node.computed && !node.shorthand;
    return false;
}

/** Whether an identifier at `at` (below `above`) declares a name. */
function declares(at: Place | undefined, above: Place | undefined): boolean {
    if (!at) return false;
    const { node, key } = at;
    if (node.type.startsWith('Function') || node.type === 'ArrowFunctionExpression')
        return key === 'params' || key === 'id';
    if (node.type.startsWith('Class') || node.type === 'VariableDeclarator') return key === 'id';
    if (node.type === 'CatchClause') return key === 'param';
    if (node.type === 'ArrayPattern' || node.type === 'RestElement') return true;
    if (node.type === 'AssignmentPattern') return key === 'left';
    return node.type === 'Property' && key === 'value' && above?.node.type === 'ObjectPattern';
}

/** A primitive as code, or undefined for anything else. */
function literal(value: unknown): string | undefined {
    if (typeof value === 'string') return JSON.stringify(value);
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
}

/**
 * `code` (a JavaScript module at `id`) with each read of a table of `tables` by a constant path (`T.GROUP.NAME`,
 * no computed or optional step) that reaches a string or number replaced by that value, and the table's import
 * dropped where no other use of it is left; undefined where nothing changes. Each replacement is padded with blanks
 * to the length of what it replaces where it is not longer (an import dropped keeps its line breaks), so the
 * module's positions, and the source map, stay as they were. A module that declares a name of
 * its own under an imported table's local name is left as it is.
 */
export function inlineTableReads(code: string, id: string, tables: readonly ConstantTable[]): string | undefined {
    if (!tables.some((t) => code.includes(t.name))) return undefined;
    const program = parseAst(code) as unknown as Node;
    const from = dirname(id.split('?')[0]!);
    const bare = (file: string): string => file.replaceAll('\\', '/').replace(/\.[cm]?[jt]s$/, '');
    /** Local name -> its table and import. */
    const locals = new Map<string, { table: ConstantTable; decl: Node }>();
    for (const stmt of program.body as Node[]) {
        if (stmt.type !== 'ImportDeclaration') continue;
        const source = (stmt.source as { value: string }).value;
        if (!source.startsWith('.')) continue;
        const table = tables.find((t) => bare(t.file) === bare(resolve(from, source)));
        for (const spec of table ? (stmt.specifiers as Node[]) : []) {
            const imported = spec.imported as { name?: string; value?: string } | undefined;
            if (spec.type === 'ImportSpecifier' && (imported?.name ?? imported?.value) === table!.name)
                locals.set((spec.local as { name: string }).name, { table: table!, decl: stmt });
        }
    }
    if (locals.size === 0) return undefined;
    const edits: Array<{ start: number; end: number; text: string }> = [];
    const otherUses = new Set<string>();
    let shadowed = false;
    walk(program, (node, up) => {
        const name = node.type === 'Identifier' ? (node.name as string) : '';
        if (!locals.has(name) || notARead(up.at(-1))) return;
        if (declares(up.at(-1), up.at(-2))) {
            shadowed = true;
            return;
        }
        // Down the member chain from the table until a step reaches a primitive.
        let value: unknown = locals.get(name)!.table.value;
        let at = up.length;
        let target: Node = node;
        while (literal(value) === undefined) {
            const place = up[at - 1];
            if (place?.key !== 'object') break;
            const member = place.node;
            if (member.type !== 'MemberExpression' || member.computed || member.optional) break;
            const prop = (member.property as { name: string }).name;
            if (typeof value !== 'object' || value === null || !Object.hasOwn(value, prop)) break;
            value = (value as Record<string, unknown>)[prop];
            target = member;
            at--;
        }
        const text = literal(value);
        const use = up[at - 1];
        const written =
            (use?.node.type === 'AssignmentExpression' && use.key === 'left') ||
            use?.node.type === 'UpdateExpression' ||
            (use?.node.type === 'UnaryExpression' && use.node.operator === 'delete');
        if (text === undefined || written) otherUses.add(name);
        else edits.push({ start: target.start, end: target.end, text });
    });
    if (shadowed || edits.length === 0) return undefined;
    for (const decl of new Set([...locals.values()].map((l) => l.decl))) {
        const names = (decl.specifiers as Node[]).map((s) => (s.local as { name: string }).name);
        if (names.every((n) => locals.has(n) && !otherUses.has(n)))
            edits.push({ start: decl.start, end: decl.end, text: '' });
    }
    edits.sort((a, b) => b.start - a.start);
    let out = code;
    for (const e of edits) {
        // Padded to the text it replaces, line breaks kept, so every later position stays where it was.
        const was = out.slice(e.start, e.end);
        const text = e.text.length <= was.length && !was.includes('\n') ? e.text.padEnd(was.length) : e.text;
        const kept = e.text === '' ? was.replace(/[^\n]/g, ' ') : text;
        out = out.slice(0, e.start) + kept + out.slice(e.end);
    }
    return out;
}

/**
 * The build step that applies `inlineTableReads` to the project's modules: a start-up module that reads a few
 * names of a large table carries those names, not the table, which goes where a module still needs it whole.
 */
export function inlineTables(tables: readonly ConstantTable[]): Plugin {
    const files = new Set(tables.map((t) => t.file.replaceAll('\\', '/')));
    return {
        name: 'inline-tables',
        apply: 'build',
        transform(code, id) {
            const path = id.split('?')[0]!.replaceAll('\\', '/');
            if (path.includes('/node_modules/') || files.has(path) || !/\.[cm]?[jt]s$/.test(path)) return null;
            const out = inlineTableReads(code, path, tables);
            return out === undefined ? null : { code: out, map: null };
        },
    };
}
