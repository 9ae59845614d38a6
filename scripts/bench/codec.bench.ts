// Decode speed of the schema-walked codec against protobufjs reflection on the same messages and bytes.
// Run: npm run bench
import protobuf from 'protobufjs';
import { ProtoSerialize } from '../../src/net/ProtoSerialize';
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
}

main();
