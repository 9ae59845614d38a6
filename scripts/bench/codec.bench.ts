// Decode speed of the schema-walked codec against protobufjs reflection on the same messages and bytes,
// and the cost of a 1 MB frame of garbage at the dispatcher.
// Run: npm run bench
import protobuf from 'protobufjs';
import { Logger } from '../../src/core/Logger';
import { MessageFrame } from '../../src/net/MessageFrame';
import { ProtocolID } from '../../src/net/ProtocolID';
import { ProtoSerialize } from '../../src/net/ProtoSerialize';
import { ResponseManager } from '../../src/net/ResponseManager';
import { compileSources, readSources } from '../compileProto';

const ROUNDS = 7;
const ITERATIONS = 100_000;

const samples: [string, string, Record<string, unknown>][] = [
    [
        'Role.GResRoleInfo',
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
    [
        'Role.GResRoleUpgradeReward',
        'GResRoleUpgradeReward',
        {
            levelBeford: 10,
            levelCurrent: 11,
            nowExp: 0,
            list: Array.from({ length: 20 }, (_, i) => ({ id: 1000 + i, type: i % 4, num: i * 1000 })),
        },
    ],
    ['Role.GResError', 'GResError', { error: 1234, params: ['alpha', 'beta'] }],
];

function time(fn: () => void): number {
    let best = Number.POSITIVE_INFINITY;
    for (let r = 0; r < ROUNDS; r++) {
        const t0 = performance.now();
        for (let i = 0; i < ITERATIONS; i++) fn();
        best = Math.min(best, performance.now() - t0);
    }
    return best;
}

function main(): void {
    const sources = readSources(process.cwd());
    const root = new protobuf.Root();
    for (const s of sources) protobuf.parse(s.text, root, { keepCase: true });
    root.resolveAll();
    ProtoSerialize.init(compileSources(sources).schema);
    let worst = 0;
    for (const [full, name, record] of samples) {
        const type = root.lookupType(full);
        const bytes = ProtoSerialize.encode(name, record)!;
        const ours = time(() => ProtoSerialize.decode(name, bytes));
        const theirs = time(() => type.decode(bytes));
        const ratio = ours / theirs;
        worst = Math.max(worst, ratio);
        const per = (ms: number): string => `${((ms * 1e6) / ITERATIONS).toFixed(0)} ns`;
        console.log(
            `${name.padEnd(24)} ${String(bytes.length).padStart(4)} B  ours ${per(ours)}  protobufjs ${per(theirs)}  ratio ${ratio.toFixed(2)}`,
        );
    }
    console.log(`worst ratio ${worst.toFixed(2)} (goal: within 1.5)`);
    garbageFrames();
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
