// Compiles the message schema in proto/ into resource/proto/allProto.json (one flat map of bare type names),
// the per-package message-name tables in src/net/pb/ and the record types of every message
// (src/net/pb/ProtoMessages.ts). With --check it writes nothing and fails when the files on disk differ from
// what the sources give.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';

/** Scalar types the client codec understands. */
export const SCALAR_TYPES: ReadonlySet<string> = new Set(['int32', 'int64', 'bool', 'string']);

export interface FieldJson {
    id: number;
    type: string;
    rule?: 'repeated';
}
export type TypeJson = { fields: Record<string, FieldJson> } | { values: Record<string, number> };

export interface ProtoSource {
    /** File name inside proto/, such as "Hero.proto". */
    file: string;
    text: string;
}

export interface CompiledSchema {
    schema: Record<string, TypeJson>;
    /** Package name -> names of its top-level messages, in declaration order. */
    tables: Map<string, string[]>;
}

const PB_DIR = 'src/net/pb';
const SCHEMA_FILE = 'resource/proto/allProto.json';
const TYPES_FILE = `${PB_DIR}/ProtoMessages.ts`;

interface Collected {
    json: TypeJson;
    pkg: string;
    /** Field types as written, checked once every file is read. */
    refs: { owner: string; field: string; type: string }[];
}

function bareName(type: string): string {
    const dot = type.lastIndexOf('.');
    return dot < 0 ? type : type.slice(dot + 1);
}

function fieldJson(owner: string, field: protobuf.Field, refs: Collected['refs']): FieldJson {
    if (field instanceof protobuf.MapField) throw new Error(`${owner}.${field.name}: map fields are not supported`);
    if (field.partOf) throw new Error(`${owner}.${field.name}: oneof is not supported`);
    const type = SCALAR_TYPES.has(field.type) ? field.type : bareName(field.type);
    refs.push({ owner, field: field.name, type: field.type });
    const out: FieldJson = { id: field.id, type };
    if (field.repeated) out.rule = 'repeated';
    return out;
}

function collectType(obj: protobuf.ReflectionObject, pkg: string, into: Map<string, Collected>): void {
    if (obj instanceof protobuf.Type) {
        const refs: Collected['refs'] = [];
        const fields: Record<string, FieldJson> = {};
        for (const f of obj.fieldsArray) fields[f.name] = fieldJson(obj.name, f, refs);
        addType(obj.name, { json: { fields }, pkg, refs }, into);
        for (const nested of obj.nestedArray) collectType(nested, pkg, into);
    } else if (obj instanceof protobuf.Enum) {
        addType(obj.name, { json: { values: { ...obj.values } }, pkg, refs: [] }, into);
    }
}

function addType(name: string, entry: Collected, into: Map<string, Collected>): void {
    const earlier = into.get(name);
    if (earlier && JSON.stringify(earlier.json) !== JSON.stringify(entry.json)) {
        throw new Error(`type ${name} is defined differently in ${earlier.pkg} and ${entry.pkg}`);
    }
    if (!earlier) into.set(name, entry);
}

function packageOf(src: ProtoSource, parsed: protobuf.IParserResult): protobuf.Namespace {
    const expected = path.basename(src.file, '.proto');
    if (parsed.package !== expected) {
        throw new Error(`${src.file}: package must be "${expected}", found "${parsed.package ?? ''}"`);
    }
    return parsed.root.lookup(expected) as protobuf.Namespace;
}

function checkRefs(types: Map<string, Collected>): void {
    for (const entry of types.values()) {
        for (const ref of entry.refs) {
            if (SCALAR_TYPES.has(ref.type) || types.has(bareName(ref.type))) continue;
            throw new Error(`${ref.owner}.${ref.field}: unsupported or unknown type "${ref.type}"`);
        }
    }
}

/** Parses the sources (sorted by file name for a stable output) into the flat schema and name tables. */
export function compileSources(sources: ProtoSource[]): CompiledSchema {
    const types = new Map<string, Collected>();
    const tables = new Map<string, string[]>();
    const sorted = [...sources].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
    for (const src of sorted) {
        const parsed = protobuf.parse(src.text, { keepCase: true });
        const ns = packageOf(src, parsed);
        const names: string[] = [];
        for (const obj of ns.nestedArray) {
            collectType(obj, ns.name, types);
            if (obj instanceof protobuf.Type) names.push(obj.name);
        }
        tables.set(ns.name, names);
    }
    checkRefs(types);
    const schema: Record<string, TypeJson> = {};
    for (const [name, entry] of types) schema[name] = entry.json;
    return { schema, tables };
}

/** One type per line: small file, readable diffs. */
export function schemaText(schema: Record<string, TypeJson>): string {
    const lines = Object.keys(schema).map((name) => `${JSON.stringify(name)}:${JSON.stringify(schema[name])}`);
    return `{\n${lines.join(',\n')}\n}\n`;
}

export function tableText(pkg: string, names: string[]): string {
    const body = names.map((n) => `    ${n}: '${n}',\n`).join('');
    return (
        `// generated by scripts/compileProto.ts from proto/${pkg}.proto: do not edit.\n` +
        `/** Message names of the package ${pkg}. */\n` +
        `export const ${pkg}_pb = {\n${body}} as const;\n`
    );
}

/** Names the types file declares itself; a schema type may not take one. */
const TYPES_FILE_NAMES: ReadonlySet<string> = new Set([
    'Int64',
    'ProtoMessages',
    'MessageName',
    'Msg',
    'MsgInput',
    'ProtoInput',
    'InputOf',
    'messageName',
]);
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
/** Words a type may not be named (TypeScript keywords and the primitive type names). */
const RESERVED_TYPE_NAMES: ReadonlySet<string> = new Set(
    (
        'any bigint boolean break case catch class const continue debugger default delete do else enum export ' +
        'extends false finally for function if import in instanceof never new null number object return ' +
        'string super switch symbol this throw true try typeof undefined unknown var void while with'
    ).split(' '),
);

const TS_SCALARS: Record<string, string> = { int32: 'number', int64: 'Int64', bool: 'boolean', string: 'string' };

const TYPES_PREAMBLE = `// generated by scripts/compileProto.ts from proto/: do not edit.
// The record of every message of the schema, as \`ProtoSerialize.decode\` gives it: a list field is always
// present (empty when absent on the wire), a single field may be absent, int64 is a number while it is a
// safe integer and its decimal text beyond. Each record carries its message name as a type-only brand, so
// a handler written for one message does not fit the row of another.

/** An int64 as decoded: a number while it is a safe integer, else its decimal text. */
export type Int64 = number | string;

declare const messageName: unique symbol;
`;

const TYPES_HELPERS = `
/** The name of every message and record type of the schema. */
export type MessageName = keyof ProtoMessages;

/** The decoded record of message \`N\`; for a name outside the schema, a loose record. */
export type Msg<N extends string> = [N] extends [MessageName] ? ProtoMessages[N] : Record<string, any>;

/** What may be encoded as message \`N\`: every field may be left out; for a name outside the schema, a loose record. */
export type MsgInput<N extends string> = [N] extends [MessageName] ? ProtoInput<ProtoMessages[N]> : Record<string, any>;

/** A record to encode: every field optional or null, lists read-only, nested records likewise; it keeps the message's brand. */
export type ProtoInput<M> = { [K in keyof M as K extends string ? K : never]?: InputOf<M[K]> | null } & {
    readonly [messageName]?: M extends { readonly [messageName]?: infer B } ? B : never;
};

type InputOf<V> = V extends readonly (infer E)[] ? readonly InputOf<E>[] : V extends object ? ProtoInput<V> : V;
`;

function typeNameProblem(name: string): string | null {
    if (!IDENTIFIER.test(name)) return 'is not an identifier';
    if (RESERVED_TYPE_NAMES.has(name)) return 'is a reserved word';
    if (TYPES_FILE_NAMES.has(name)) return 'is a name the generated types file uses';
    return null;
}

function fieldLine(name: string, f: FieldJson): string {
    const key = IDENTIFIER.test(name) ? name : JSON.stringify(name);
    const type = TS_SCALARS[f.type] ?? f.type;
    return f.rule === 'repeated' ? `    ${key}: ${type}[];\n` : `    ${key}?: ${type};\n`;
}

/** The TypeScript record type of every message and enum, and the map from message name to record type. */
export function typesText(schema: Record<string, TypeJson>): string {
    const parts: string[] = [TYPES_PREAMBLE];
    const messages: string[] = [];
    for (const [name, json] of Object.entries(schema)) {
        const problem = typeNameProblem(name);
        if (problem) throw new Error(`type ${name} ${problem}`);
        if ('values' in json) {
            const values = Object.entries(json.values).map(([k, v]) => `${k} ${v}`);
            parts.push(`\n/** Enum ${name}: ${values.join(', ') || 'no values'}. */\nexport type ${name} = number;\n`);
            continue;
        }
        messages.push(name);
        const fields = Object.entries(json.fields).map(([f, desc]) => fieldLine(f, desc));
        const brand = `    readonly [messageName]?: '${name}';\n`;
        parts.push(`\nexport interface ${name} {\n${brand}${fields.join('')}}\n`);
    }
    parts.push('\n/** Record type by message name. */\nexport interface ProtoMessages {\n');
    for (const name of messages) parts.push(`    ${name}: ${name};\n`);
    parts.push('}\n', TYPES_HELPERS);
    return parts.join('');
}

export function indexText(pkgs: string[]): string {
    const lines = [...pkgs].sort().map((p) => `export { ${p}_pb } from './${p}_pb';\n`);
    return `// generated by scripts/compileProto.ts: do not edit.\n${lines.join('')}`;
}

/** Every generated file, by path relative to the project root. */
export function outputsFor(compiled: CompiledSchema): Map<string, string> {
    const out = new Map<string, string>();
    out.set(SCHEMA_FILE, schemaText(compiled.schema));
    for (const [pkg, names] of compiled.tables) out.set(`${PB_DIR}/${pkg}_pb.ts`, tableText(pkg, names));
    out.set(`${PB_DIR}/index.ts`, indexText([...compiled.tables.keys()]));
    out.set(TYPES_FILE, typesText(compiled.schema));
    return out;
}

export function readSources(root: string): ProtoSource[] {
    const dir = path.join(root, 'proto');
    return fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.proto'))
        .map((file) => ({ file, text: fs.readFileSync(path.join(dir, file), 'utf8') }));
}

/** Generated files that differ from the sources, plus table files left over from removed packages. */
export function staleFiles(root: string, outputs: Map<string, string>): string[] {
    const stale: string[] = [];
    for (const [rel, text] of outputs) {
        const file = path.join(root, rel);
        if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) stale.push(rel);
    }
    const pbDir = path.join(root, PB_DIR);
    if (fs.existsSync(pbDir)) {
        for (const f of fs.readdirSync(pbDir)) {
            const rel = `${PB_DIR}/${f}`;
            if (/_pb\.ts$/.test(f) && !outputs.has(rel)) stale.push(rel);
        }
    }
    return stale;
}

export function writeOutputs(root: string, outputs: Map<string, string>): void {
    const pbDir = path.join(root, PB_DIR);
    if (fs.existsSync(pbDir)) {
        for (const f of fs.readdirSync(pbDir)) {
            if (/_pb\.ts$/.test(f) && !outputs.has(`${PB_DIR}/${f}`)) fs.rmSync(path.join(pbDir, f));
        }
    }
    for (const [rel, text] of outputs) {
        const file = path.join(root, rel);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
    }
}

function main(argv: string[]): number {
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    const outputs = outputsFor(compileSources(readSources(root)));
    if (argv.includes('--check')) {
        const stale = staleFiles(root, outputs);
        if (stale.length > 0) {
            console.error(`generated files out of date (run npm run gen):\n  ${stale.join('\n  ')}`);
            return 1;
        }
        console.log('generated schema files are up to date');
        return 0;
    }
    writeOutputs(root, outputs);
    console.log(`wrote ${SCHEMA_FILE} and ${outputs.size - 1} files in ${PB_DIR}`);
    return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    try {
        process.exitCode = main(process.argv.slice(2));
    } catch (e) {
        console.error(`compileProto: ${(e as Error).message}`);
        process.exitCode = 1;
    }
}
