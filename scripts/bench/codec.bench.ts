// Encode and decode speed of the schema-walked codec against protobufjs 7, as static code generated from the same
// schema (`pbjs -t static-module`, built into scripts/bench/out/ at each run) and as reflection, in one process, on
// the same bytes (all sides must write identical bytes and read identical records first). int64 values are read
// as numbers on every side (protobufjs without Long). Rounds interleave the sides, each round in another order;
// figures are medians of the rounds' ops/s, counted in CPU time, and ratios the median of each round's pair.
// Then the cost of a 1 MB frame of garbage at the dispatcher.
// The large list comes first: a codec that is slow on a cold start shows it there.
// Run: npm run bench
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { pbjs } from 'protobufjs-cli';
import { Logger } from '../../src/core/Logger';
import { MessageFrame } from '../../src/net/MessageFrame';
import { ProtocolID } from '../../src/net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../src/net/ProtoSerialize';
import { ResponseManager } from '../../src/net/ResponseManager';
import { compileSources, type ProtoSource, readSources } from '../compileProto';

/** A multiple of six: each order of the three sides leads as often. */
const ROUNDS = 18;
/** Milliseconds each timed batch aims at. */
const BATCH_MS = 40;
/** Least ratio to static code on each message and direction. */
const GOAL = 1.2;
/** Least ratio to reflection. */
const REFLECTION_GOAL = 1;

const items = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 1000 + i, type: i % 4, num: i % 7 === 0 ? 2 ** 40 + i : i * 1000 }));

/** [label, message name, record]; the schema is the project's own. */
const cases: [string, string, ProtoMessage][] = [
    ['1000 nested items', 'GResRoleUpgradeReward', { levelBeford: 10, levelCurrent: 11, nowExp: 0, list: items(1000) }],
    ['login reply', 'GResLogin', { status: 0, rid: 2 ** 40 + 17, offsetUtc: 28800, serverTime: 1.7e12 }],
    [
        'role information',
        'GResRoleInfo',
        {
            gem: 12345,
            gold: 2 ** 40,
            energy: 120,
            exp: 99999,
            cup: 3,
            level: 88,
            headId: 1001,
            imageId: 2002,
            nick: 'Player名字',
            lastRequestTime: 1.7e12,
            lang: 1,
            createTime: 1.69e12,
            clanId: 77,
            isEditName: 1,
            serverCreateTime: 1.6e12,
            heroExp: 5000000,
            recharge: 648,
            borderId: 5,
            fighting: 123456789,
            clergyExp: 10,
            clergyLevel: 2,
            peerageStatus: 1,
            peerageLevel: 4,
            areaId: 1,
            serial: [1, 2, 3, 4, 5, 6, 7, 8],
            serialStr: ['a1', 'b2', 'c3'],
        },
    ],
    ['20 nested items', 'GResRoleUpgradeReward', { levelBeford: 10, levelCurrent: 11, nowExp: 0, list: items(20) }],
];

/** protobufjs reflection over the same sources; proto2 keeps the lists unpacked, as the codec writes them. */
function protobufRoot(sources: { text: string }[]): protobuf.Root {
    const root = new protobuf.Root();
    for (const s of sources) {
        const text = /^\s*syntax\s*=/m.test(s.text) ? s.text : `syntax = "proto2";\n${s.text}`;
        protobuf.parse(text, root, { keepCase: true });
    }
    root.resolveAll();
    return root;
}

const OUT_DIR = join(process.cwd(), 'scripts/bench/out');

/** A message of the static module: what `pbjs -t static-module` writes for each. */
interface StaticType {
    encode(record: ProtoMessage): { finish(): Uint8Array };
    decode(bytes: Uint8Array): ProtoMessage;
}

/**
 * Static code for the cases' messages (and what they hold), generated from the same sources with int64 as numbers,
 * loaded as a CommonJS module beside protobufjs.
 */
async function staticTypes(sources: ProtoSource[], tables: Map<string, string[]>): Promise<Map<string, StaticType>> {
    mkdirSync(OUT_DIR, { recursive: true });
    const qualified = new Map<string, string>();
    for (const [pkg, names] of tables) for (const n of names) if (!qualified.has(n)) qualified.set(n, `${pkg}.${n}`);
    const names = [...new Set(cases.map(([, name]) => name))];
    const filter = join(OUT_DIR, 'codec-static-filter.json');
    writeFileSync(filter, JSON.stringify({ messageNames: names.map((n) => qualified.get(n)) }));
    const file = join(OUT_DIR, 'codec-static.cjs');
    const args = ['-t', 'static-module', '-w', 'commonjs', '--keep-case', '--force-number', '--filter', filter];
    args.push('--no-create', '--no-verify', '--no-convert', '--no-delimited', '--no-typeurl', '--no-comments');
    args.push('--no-service', '-o', file, ...sources.map((s) => join(process.cwd(), 'proto', s.file)));
    await new Promise<void>((resolve, reject) => pbjs.main(args, (err) => (err ? reject(err) : resolve())));
    const root = createRequire(import.meta.url)(file) as Record<string, Record<string, StaticType>>;
    const types = new Map<string, StaticType>();
    for (const n of names) {
        const [pkg, bare] = qualified.get(n)!.split('.');
        const t = root[pkg!]?.[bare!];
        if (!t) throw new Error(`static code has no ${n}`);
        types.set(n, t);
    }
    return types;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
    return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Own fields in key order, recursively: records of either side compare as text. */
function plain(v: unknown): unknown {
    if (Array.isArray(v)) return v.map(plain);
    if (v === null || typeof v !== 'object') return v;
    const o = v as Record<string, unknown>;
    return Object.fromEntries(
        Object.keys(o)
            .filter((k) => !(Array.isArray(o[k]) && (o[k] as unknown[]).length === 0))
            .sort()
            .map((k) => [k, plain(o[k])]),
    );
}

/** Iterations of `fn` that take about one batch. */
function calibrate(fn: () => unknown): number {
    let n = 1;
    for (;;) {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) fn();
        const ms = performance.now() - t0;
        if (ms >= BATCH_MS / 4) return Math.max(1, Math.round((n * BATCH_MS) / ms));
        n *= 2;
    }
}

/** Calls per second of the process's CPU time (a busy machine's other work does not count against a side). */
function opsPerSecond(fn: () => unknown, n: number): number {
    const t0 = process.cpuUsage();
    for (let i = 0; i < n; i++) fn();
    const used = process.cpuUsage(t0);
    return (n * 1e6) / (used.user + used.system);
}

function median(values: number[]): number {
    const s = [...values].sort((a, b) => a - b);
    return s[s.length >> 1]!;
}

const SIDES = ['ours', 'static', 'reflection'] as const;
type Side = (typeof SIDES)[number];
/** The six orders of the three sides, one per round in turn. */
const ORDERS: Side[][] = [
    ['ours', 'static', 'reflection'],
    ['static', 'reflection', 'ours'],
    ['reflection', 'ours', 'static'],
    ['ours', 'reflection', 'static'],
    ['reflection', 'static', 'ours'],
    ['static', 'ours', 'reflection'],
];

interface Pair {
    label: string;
    op: 'decode' | 'encode';
    run: Record<Side, () => unknown>;
}

async function main(): Promise<void> {
    // int64 as numbers on the protobufjs sides too (its readers otherwise build a Long for each).
    protobuf.util.Long = null as unknown as typeof protobuf.util.Long;
    protobuf.configure();
    const sources = readSources(process.cwd());
    const compiled = compileSources(sources);
    const root = protobufRoot(sources);
    const statics = await staticTypes(sources, compiled.tables);
    ProtoSerialize.init(compiled.schema);
    const pairs: Pair[] = [];
    let identical = true;
    for (const [label, name, record] of cases) {
        const type = root.lookupType(name);
        const st = statics.get(name)!;
        const ours = ProtoSerialize.encode(name, record)!;
        const written: [string, Uint8Array][] = [
            ['reflection', type.encode(type.fromObject(record)).finish()],
            ['static code', st.encode(record).finish()],
        ];
        for (const [side, bytes] of written) {
            if (!sameBytes(ours, bytes)) {
                identical = false;
                console.log(`${label}: ${side} writes other bytes (${bytes.length}, ours ${ours.length})`);
            }
        }
        const read = JSON.stringify(plain(ProtoSerialize.decode(name, ours)));
        const readBy: [string, unknown][] = [
            ['reflection', type.toObject(type.decode(ours), { longs: Number })],
            ['static code', st.decode(ours)],
        ];
        for (const [side, msg] of readBy) {
            if (JSON.stringify(plain(msg)) !== read) {
                identical = false;
                console.log(`${label}: ${side} reads another record than ours`);
            }
        }
        const message = type.fromObject(record);
        pairs.push({
            label,
            op: 'decode',
            run: {
                ours: () => ProtoSerialize.decode(name, ours),
                static: () => st.decode(ours),
                reflection: () => type.decode(ours),
            },
        });
        pairs.push({
            label,
            op: 'encode',
            run: {
                ours: () => ProtoSerialize.encode(name, record),
                static: () => st.encode(record).finish(),
                reflection: () => type.encode(message).finish(),
            },
        });
    }
    if (!identical) {
        process.exitCode = 1;
        return;
    }
    const runs = pairs.map((p) => ({
        p,
        n: calibrate(p.run.ours),
        ops: { ours: [], static: [], reflection: [] } as Record<Side, number[]>,
    }));
    for (let r = 0; r < ROUNDS; r++) {
        for (const run of runs)
            for (const side of ORDERS[r % ORDERS.length]!) run.ops[side].push(opsPerSecond(run.p.run[side], run.n));
    }
    console.log(
        `all sides write identical bytes and read identical records, int64 as numbers; ${ROUNDS} interleaved rounds, ` +
            `median ops/s (ratio: median of the rounds' ours / theirs)`,
    );
    let worstStatic = Number.POSITIVE_INFINITY;
    let worstReflection = Number.POSITIVE_INFINITY;
    for (const run of runs) {
        // Each round's batches ran side by side: the median of their ratios leaves out the machine's drift.
        const ratio = (side: Side) => median(run.ops.ours.map((o, i) => o / run.ops[side][i]!));
        const toStatic = ratio('static');
        const toReflection = ratio('reflection');
        worstStatic = Math.min(worstStatic, toStatic);
        worstReflection = Math.min(worstReflection, toReflection);
        console.log(
            `${run.p.op} ${run.p.label.padEnd(18)} ours ${fmt(median(run.ops.ours))}  static ${fmt(median(run.ops.static))}` +
                `  reflection ${fmt(median(run.ops.reflection))}  ours/static ${toStatic.toFixed(2)}` +
                `  ours/reflection ${toReflection.toFixed(2)}`,
        );
    }
    console.log(
        `lowest ratio to static code ${worstStatic.toFixed(2)} (goal: at least ${GOAL.toFixed(1)} on each), ` +
            `to reflection ${worstReflection.toFixed(2)} (at least ${REFLECTION_GOAL.toFixed(1)})`,
    );
    if (worstStatic < GOAL || worstReflection < REFLECTION_GOAL) process.exitCode = 1;
    garbageFrames();
}

function fmt(ops: number): string {
    return `${ops >= 1e5 ? `${(ops / 1e6).toFixed(2)}M` : `${(ops / 1e3).toFixed(1)}k`} ops/s`.padStart(13);
}

const MB = 1 << 20;
const GARBAGE_ROUNDS = 5;

/** Mulberry32: seeded bytes, so every run measures the same garbage. */
function randomBytes(n: number, seed: number): Uint8Array {
    const out = new Uint8Array(n);
    let a = seed >>> 0;
    for (let i = 0; i < n; i++) {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = Math.imul(a ^ (a >>> 15), a | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        out[i] = (t ^ (t >>> 14)) >>> 24;
    }
    return out;
}

/** Unknown varint fields (valid) over the whole megabyte, a bad tag at its end: the longest road to a refusal. */
function validUntilTheEnd(): Uint8Array {
    const out = new Uint8Array(MB).fill(0x01);
    for (let i = 0; i < MB; i += 2) out[i] = 0x78; // field 15, varint; the value byte follows
    out[MB - 2] = 0x0e;
    return out;
}

/** A 1 MB login reply of garbage, dropped whole by the dispatcher: its time and the log lines it costs. */
function garbageFrames(): void {
    let delivered = 0;
    const m = new ResponseManager((rm) => rm.addHandler(ProtocolID.GResLogin, 'GResLogin', () => delivered++));
    const kinds: [string, Uint8Array][] = [
        ['one bad byte repeated', new Uint8Array(MB).fill(0x0e)],
        ['zero bytes', new Uint8Array(MB)],
        ['random bytes', randomBytes(MB, 20261228)],
        ['valid until the last byte', validUntilTheEnd()],
    ];
    let lines = 0;
    const count = (): void => {
        lines++;
    };
    const saved = { error: Logger.error, warn: Logger.warn, log: Logger.log };
    Logger.error = count;
    Logger.warn = count;
    Logger.log = count;
    const results: [string, number, number][] = [];
    try {
        for (const [label, payload] of kinds) {
            const frame = MessageFrame.encode(ProtocolID.GResLogin, payload);
            let best = Number.POSITIVE_INFINITY;
            let perFrame = 0;
            for (let r = 0; r < GARBAGE_ROUNDS; r++) {
                lines = 0;
                const t0 = performance.now();
                m.response(frame);
                best = Math.min(best, performance.now() - t0);
                perFrame = Math.max(perFrame, lines);
            }
            results.push([label, best, perFrame]);
        }
    } finally {
        Object.assign(Logger, saved);
    }
    let worstMs = 0;
    let worstLines = 0;
    for (const [label, ms, n] of results) {
        worstMs = Math.max(worstMs, ms);
        worstLines = Math.max(worstLines, n);
        console.log(`1 MB garbage frame, ${label.padEnd(26)} dropped in ${ms.toFixed(2)} ms, ${n} log line(s)`);
    }
    const verdict = worstMs < 50 && worstLines === 1 && delivered === 0 ? 'met' : 'MISSED';
    console.log(
        `worst garbage frame ${worstMs.toFixed(2)} ms, ${worstLines} line(s), ${delivered} delivered (goal: under 50 ms, 1 line, none delivered): ${verdict}`,
    );
}

main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
});
