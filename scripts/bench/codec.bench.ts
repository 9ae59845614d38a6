// Encode and decode speed of the schema-walked codec against protobufjs reflection, in one process, on the same
// schema and the same bytes (both sides must write identical bytes first), and the cost of a 1 MB frame of
// garbage at the dispatcher. Rounds interleave the two sides; figures are medians of the rounds' ops/s, counted
// in CPU time, and ratios the median of each round's pair.
// The large list comes first: a codec that is slow on a cold start shows it there.
// Run: npm run bench
import protobuf from 'protobufjs';
import { Logger } from '../../src/core/Logger';
import { MessageFrame } from '../../src/net/MessageFrame';
import { ProtocolID } from '../../src/net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../src/net/ProtoSerialize';
import { ResponseManager } from '../../src/net/ResponseManager';
import { compileSources, readSources } from '../compileProto';

const ROUNDS = 15;
/** Milliseconds each timed batch aims at. */
const BATCH_MS = 40;
const GOAL = 1;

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

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
    return a.length === b.length && a.every((v, i) => v === b[i]);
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

interface Pair {
    label: string;
    op: 'decode' | 'encode';
    ours: () => unknown;
    theirs: () => unknown;
}

function main(): void {
    const sources = readSources(process.cwd());
    const root = protobufRoot(sources);
    ProtoSerialize.init(compileSources(sources).schema);
    const pairs: Pair[] = [];
    let identical = true;
    for (const [label, name, record] of cases) {
        const type = root.lookupType(name);
        const ours = ProtoSerialize.encode(name, record)!;
        const theirs = type.encode(type.fromObject(record)).finish();
        if (!sameBytes(ours, theirs)) {
            identical = false;
            console.log(`${label}: the two sides write different bytes (${ours.length} and ${theirs.length})`);
        }
        const plain = type.fromObject(record);
        pairs.push({
            label,
            op: 'decode',
            ours: () => ProtoSerialize.decode(name, ours),
            theirs: () => type.decode(ours),
        });
        pairs.push({
            label,
            op: 'encode',
            ours: () => ProtoSerialize.encode(name, record),
            theirs: () => type.encode(plain).finish(),
        });
    }
    if (!identical) {
        process.exitCode = 1;
        return;
    }
    const runs = pairs.map((p) => ({ p, n: calibrate(p.ours), ours: [] as number[], theirs: [] as number[] }));
    for (let r = 0; r < ROUNDS; r++) {
        for (const run of runs) {
            if (r % 2 === 0) {
                run.ours.push(opsPerSecond(run.p.ours, run.n));
                run.theirs.push(opsPerSecond(run.p.theirs, run.n));
            } else {
                run.theirs.push(opsPerSecond(run.p.theirs, run.n));
                run.ours.push(opsPerSecond(run.p.ours, run.n));
            }
        }
    }
    let worst = Number.POSITIVE_INFINITY;
    console.log(
        `both sides write identical bytes; ${ROUNDS} interleaved rounds, median ops/s (ratio: median of the rounds' ours / protobufjs)`,
    );
    for (const run of runs) {
        const ours = median(run.ours);
        const theirs = median(run.theirs);
        // Each round's two batches ran side by side: the median of their ratios leaves out the machine's drift.
        const ratio = median(run.ours.map((o, i) => o / run.theirs[i]!));
        worst = Math.min(worst, ratio);
        console.log(
            `${run.p.op} ${run.p.label.padEnd(18)} ours ${fmt(ours)}  protobufjs ${fmt(theirs)}  ratio ${ratio.toFixed(2)}`,
        );
    }
    console.log(`lowest ratio ${worst.toFixed(2)} (goal: at least ${GOAL.toFixed(1)} on each)`);
    if (worst < GOAL) process.exitCode = 1;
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

main();
