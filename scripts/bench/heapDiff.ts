// What a later heap snapshot of one page holds that an earlier one did not, by the objects' ids (a page keeps its
// ids across snapshots): the new objects by kind, the compiled code and feedback made since by the script of the
// function that holds it, the objects there in both whose lists, tables or properties grew or that hold more
// entries, each with the path that holds it and a few of its new entries, and the page's objects made less those
// freed by the nearest object there in both that holds them. Snapshots come from
// `SNAPSHOT=1 SNAPSHOT_DIR=dir npm run bench:screens`.
// Run: npx tsx scripts/bench/heapDiff.ts <earlier.heapsnapshot> <later.heapsnapshot> [cycles between them]
import { readFileSync } from 'node:fs';

interface Snapshot {
    snapshot: {
        meta: {
            node_fields: string[];
            node_types: [string[], ...unknown[]];
            edge_fields: string[];
            edge_types: [string[], ...unknown[]];
            location_fields?: string[];
        };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
    locations?: number[];
}

/** One snapshot's graph: nodes by index, their fields, edges and strong retainers. */
class Graph {
    readonly count: number;
    private readonly s: Snapshot;
    private readonly nf: number;
    private readonly ef: number;
    private readonly f: Record<'type' | 'name' | 'id' | 'size' | 'edges' | 'eType' | 'eName' | 'eTo', number>;
    private readonly nodeTypes: string[];
    private readonly edgeTypes: string[];
    /** The index of each node's first edge; node i's edges end where node i + 1's begin. */
    private readonly firstEdge: Uint32Array;
    private readonly byId = new Map<number, number>();
    /** Strong retainers (no weak edges or shortcuts), as lists by node: `retStart[i]` to `retStart[i + 1]`. */
    private readonly retStart: Uint32Array;
    private readonly retFrom: Uint32Array;
    private readonly retEdge: Uint32Array;
    /** The script, line and column of each function object. */
    private readonly where = new Map<number, string>();

    constructor(path: string) {
        const s = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
        this.s = s;
        const m = s.snapshot.meta;
        const nodeField = (n: string) => m.node_fields.indexOf(n);
        const edgeField = (n: string) => m.edge_fields.indexOf(n);
        this.nf = m.node_fields.length;
        this.ef = m.edge_fields.length;
        this.f = {
            type: nodeField('type'),
            name: nodeField('name'),
            id: nodeField('id'),
            size: nodeField('self_size'),
            edges: nodeField('edge_count'),
            eType: edgeField('type'),
            eName: edgeField('name_or_index'),
            eTo: edgeField('to_node'),
        };
        this.nodeTypes = m.node_types[0];
        this.edgeTypes = m.edge_types[0];
        this.count = s.nodes.length / this.nf;
        this.firstEdge = new Uint32Array(this.count + 1);
        for (let i = 0, e = 0; i < this.count; i++) {
            this.firstEdge[i] = e;
            e += s.nodes[i * this.nf + this.f.edges]!;
            this.firstEdge[i + 1] = e;
            this.byId.set(this.id(i), i);
        }
        const strong = (e: number) => {
            const t = this.edgeTypes[s.edges[e * this.ef + this.f.eType]!];
            return t !== 'weak' && t !== 'shortcut';
        };
        const to = (e: number) => s.edges[e * this.ef + this.f.eTo]! / this.nf;
        const n = new Uint32Array(this.count + 1);
        const edges = this.firstEdge[this.count]!;
        for (let e = 0; e < edges; e++) if (strong(e)) n[to(e) + 1]!++;
        for (let i = 0; i < this.count; i++) n[i + 1]! += n[i]!;
        this.retStart = n.slice();
        this.retFrom = new Uint32Array(n[this.count]!);
        this.retEdge = new Uint32Array(n[this.count]!);
        for (let i = 0; i < this.count; i++)
            for (let e = this.firstEdge[i]!; e < this.firstEdge[i + 1]!; e++) {
                if (!strong(e)) continue;
                const at = n[to(e)]!++;
                this.retFrom[at] = i;
                this.retEdge[at] = e;
            }
        const lf = m.location_fields ?? [];
        const [obj, script, line, column] = ['object_index', 'script_object_index', 'line', 'column'].map((x) =>
            lf.indexOf(x),
        );
        const loc = s.locations ?? [];
        if (obj! >= 0 && script! >= 0)
            for (let j = 0; j < loc.length; j += lf.length) {
                const file =
                    this.name(loc[j + script!]! / this.nf)
                        .split('/')
                        .pop() || '(no script)';
                this.where.set(loc[j + obj!]! / this.nf, `${file}:${loc[j + line!]! + 1}:${loc[j + column!]!}`);
            }
    }

    id(i: number): number {
        return this.s.nodes[i * this.nf + this.f.id]!;
    }
    type(i: number): string {
        return this.nodeTypes[this.s.nodes[i * this.nf + this.f.type]!]!;
    }
    name(i: number): string {
        return this.s.strings[this.s.nodes[i * this.nf + this.f.name]!]!;
    }
    size(i: number): number {
        return this.s.nodes[i * this.nf + this.f.size]!;
    }
    indexOf(id: number): number | undefined {
        return this.byId.get(id);
    }
    label(i: number): string {
        return `${this.type(i)} ${this.name(i).slice(0, 40)}`;
    }
    /** The function's script, line and column, for a function object. */
    whereIs(i: number): string | undefined {
        return this.where.get(i);
    }

    /** The node's edges: type, name (or index) and target. */
    *edgesOf(i: number): Generator<{ type: string; name: string; to: number }> {
        for (let e = this.firstEdge[i]!; e < this.firstEdge[i + 1]!; e++) yield this.edge(e);
    }

    /** The node's strong retainers: the retaining node and the edge's name. */
    *retainers(i: number): Generator<{ from: number; name: string }> {
        for (let r = this.retStart[i]!; r < this.retStart[i + 1]!; r++)
            yield { from: this.retFrom[r]!, name: this.edge(this.retEdge[r]!).name };
    }

    /** A chain of first retainers (not the snapshot's own grouping nodes), nearest first. */
    path(i: number, depth = 8): string {
        const parts: string[] = [];
        const seen = new Set([i]);
        for (let d = 0; d < depth; d++) {
            let next: { from: number; name: string } | undefined;
            for (const r of this.retainers(i))
                if (!seen.has(r.from) && this.type(r.from) !== 'synthetic') {
                    next = r;
                    break;
                }
            if (!next) break;
            parts.push(`${next.name} of ${this.label(next.from)}`);
            seen.add(next.from);
            i = next.from;
        }
        return parts.join(' < ');
    }

    private edge(e: number): { type: string; name: string; to: number } {
        const s = this.s;
        const type = this.edgeTypes[s.edges[e * this.ef + this.f.eType]!]!;
        const raw = s.edges[e * this.ef + this.f.eName]!;
        const name = type === 'element' || type === 'hidden' ? `[${raw}]` : s.strings[raw]!;
        return { type, name, to: s.edges[e * this.ef + this.f.eTo]! / this.nf };
    }
}

const kib = (bytes: number, per: number) => `${(bytes / per / 1024).toFixed(1)} KiB`;

/** The nearest function up the retainers of a compiled-code object: its script, line and column. */
function owner(g: Graph, i: number): string {
    const seen = new Set([i]);
    let level = [i];
    for (let d = 0; d < 8 && level.length; d++) {
        const next: number[] = [];
        for (const n of level)
            for (const r of g.retainers(n)) {
                if (seen.has(r.from)) continue;
                seen.add(r.from);
                if (g.type(r.from) === 'closure') return g.whereIs(r.from) ?? '(no script)';
                if (g.type(r.from) !== 'synthetic' && g.type(r.from) !== 'native') next.push(r.from);
            }
        level = next;
    }
    return '(no function)';
}

const [earlierPath, laterPath, cyclesArg] = process.argv.slice(2);
if (!earlierPath || !laterPath) {
    console.log('usage: npx tsx scripts/bench/heapDiff.ts <earlier.heapsnapshot> <later.heapsnapshot> [cycles]');
    process.exit(2);
}
const per = Math.max(1, Number(cyclesArg) || 1);
const a = new Graph(earlierPath);
const b = new Graph(laterPath);
const isNew = (i: number) => a.indexOf(b.id(i)) === undefined;
const unit = per > 1 ? ' a cycle' : '';

const kinds = new Map<string, { n: number; size: number }>();
const code = new Map<string, { n: number; size: number; functions: Set<string> }>();
for (let i = 0; i < b.count; i++) {
    if (!isNew(i)) continue;
    const k = b.label(i);
    const e = kinds.get(k) ?? kinds.set(k, { n: 0, size: 0 }).get(k)!;
    e.n++;
    e.size += b.size(i);
    if (b.type(i) !== 'code') continue;
    const where = owner(b, i);
    const file = where.split(':')[0]!;
    const c = code.get(file) ?? code.set(file, { n: 0, size: 0, functions: new Set() }).get(file)!;
    c.n++;
    c.size += b.size(i);
    c.functions.add(where);
}
console.log(`objects made since the earlier snapshot and alive in the later one, by kind${unit}:`);
for (const [k, e] of [...kinds].sort((x, y) => y[1].size - x[1].size).slice(0, 20))
    console.log(`  ${String(e.n).padStart(7)} ${kib(e.size, per).padStart(10)}  ${k}`);
console.log(`compiled code and feedback made since, by the script of the function that holds it${unit}:`);
for (const [file, e] of [...code].sort((x, y) => y[1].size - x[1].size).slice(0, 12))
    console.log(
        `  ${kib(e.size, per).padStart(10)} in ${String(e.n).padStart(6)} objects of ${e.functions.size} functions  ${file}`,
    );

// objects there in both whose backing store (list elements, table, properties) was replaced by a larger one
const grown: { by: number; text: string }[] = [];
for (let i = 0; i < b.count; i++) {
    const j = a.indexOf(b.id(i));
    if (j === undefined || b.type(i) !== 'object') continue;
    for (const e of b.edgesOf(i)) {
        if (!['elements', 'table', 'properties'].includes(e.name) || !isNew(e.to)) continue;
        let before = 0;
        for (const old of a.edgesOf(j)) if (old.name === e.name) before = a.size(old.to);
        const after = b.size(e.to);
        if (after > before)
            grown.push({
                by: after - before,
                text: `${before} -> ${after} B ${e.name} of ${b.label(i)} < ${b.path(i)}`,
            });
    }
}
console.log(`objects whose lists, tables or properties grew (bytes${unit}, the store before and after, who holds it):`);
for (const g of grown.sort((x, y) => y.by - x.by).slice(0, 15))
    console.log(`  +${(g.by / per).toFixed(0).padStart(6)}  ${g.text}`);

// objects there in both that hold more entries (their own elements and properties, and the slots of their
// table, list or property store): a registry, queue or cache that keeps what each cycle adds
const entries = (g: Graph, i: number): number => {
    let n = 0;
    for (const e of g.edgesOf(i)) {
        if (e.type === 'element' || e.type === 'property') n++;
        if (!['elements', 'table', 'properties'].includes(e.name)) continue;
        for (const s of g.edgesOf(e.to)) if (['element', 'internal', 'property'].includes(s.type)) n++;
    }
    return n;
};
/** A few of the entries made since the earlier snapshot: strings as they read, other objects by kind. */
const newEntries = (i: number, n = 6): string[] => {
    const out = new Set<string>();
    const slots = [...b.edgesOf(i)].flatMap((e) =>
        ['elements', 'table', 'properties'].includes(e.name) ? [...b.edgesOf(e.to)] : [e],
    );
    for (const s of slots) {
        if (out.size >= n) break;
        if (!['element', 'internal', 'property'].includes(s.type) || !isNew(s.to)) continue;
        const t = b.type(s.to);
        out.add(
            t === 'string' || t === 'concatenated string' ? JSON.stringify(b.name(s.to).slice(0, 40)) : b.label(s.to),
        );
    }
    return [...out];
};
const more: { by: number; text: string; i: number }[] = [];
for (let i = 0; i < b.count; i++) {
    const j = a.indexOf(b.id(i));
    if (j === undefined || b.type(i) !== 'object') continue;
    const [before, after] = [entries(a, j), entries(b, i)];
    if (after > before)
        more.push({ by: after - before, text: `${before} -> ${after}  ${b.label(i)} < ${b.path(i, 6)}`, i });
}
console.log('objects holding more entries (entries and table slots before and after, who holds it; new entries):');
for (const m of more.sort((x, y) => y.by - x.by).slice(0, 20)) {
    console.log(`  +${String(m.by).padStart(5)}  ${m.text}`);
    console.log(`          ${newEntries(m.i).join(', ')}`);
}

// the page's objects by the nearest object there in both that holds them (through the first strong retainer of
// each): those made since in the later snapshot against those freed since in the earlier one, so a holder whose
// objects are replaced (a battle's round) nets out and one that keeps what each cycle adds stands out
const inBoth = (g: Graph, other: Graph, i: number) => other.indexOf(g.id(i)) !== undefined;
/** Self sizes of the objects of `g` not in `other`, by the id of their nearest holder in both, with a sample. */
function byHolder(g: Graph, other: Graph): Map<number, { n: number; size: number; sample: string }> {
    const holder = new Int32Array(g.count).fill(-2); // -2 not looked up, -1 none, else the holder's index
    const holderOf = (start: number): { at: number; edge: string } => {
        const chain: number[] = [];
        let i = start;
        let found = -1;
        let edge = '';
        for (;;) {
            if (holder[i]! !== -2) {
                found = holder[i]!;
                break;
            }
            holder[i] = -1; // in progress: a cycle among the objects ends here
            chain.push(i);
            let next = -1;
            for (const r of g.retainers(i))
                if (g.type(r.from) !== 'synthetic') {
                    next = r.from;
                    edge = r.name;
                    break;
                }
            if (next < 0) break;
            if (inBoth(g, other, next)) {
                found = next;
                break;
            }
            i = next;
        }
        for (const c of chain) holder[c] = found;
        return { at: found, edge };
    };
    const out = new Map<number, { n: number; size: number; sample: string }>();
    for (let i = 0; i < g.count; i++) {
        if (inBoth(g, other, i) || ['code', 'native', 'synthetic', 'hidden'].includes(g.type(i))) continue;
        const { at, edge } = holderOf(i);
        if (at < 0) continue;
        const id = g.id(at);
        const e = out.get(id) ?? out.set(id, { n: 0, size: 0, sample: '' }).get(id)!;
        e.n++;
        e.size += g.size(i);
        if (!e.sample) e.sample = `${edge}: ${g.label(i)}`;
    }
    return out;
}
const made = byHolder(b, a);
const freed = byHolder(a, b);
const net = [...new Set([...made.keys(), ...freed.keys()])].map((id) => {
    const m = made.get(id);
    const f = freed.get(id);
    return { id, by: (m?.size ?? 0) - (f?.size ?? 0), n: (m?.n ?? 0) - (f?.n ?? 0), sample: m?.sample ?? f?.sample };
});
console.log(
    `the page's objects made less those freed, by the nearest object there in both that holds them (objects, self size${unit}, a sample):`,
);
for (const e of net.sort((x, y) => y.by - x.by).slice(0, 25)) {
    const i = b.indexOf(e.id)!;
    console.log(
        `  ${String(e.n).padStart(6)} ${kib(e.by, per).padStart(10)}  ${b.label(i)} < ${b.path(i, 4)}  (${e.sample})`,
    );
}
const total = net.reduce((t, e) => t + e.by, 0);
console.log(`  all holders: ${kib(total, per)}`);
