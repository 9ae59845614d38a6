// What the unit tests load: runs the given test paths (default: the feature test and the mail, friend and tower
// folders) with TEST_GRAPH set, each test recording the source modules its file had loaded by its end
// (`test/support/testGraph.ts`), and prints the modules and lines of the test that imports only Player, and per
// feature folder how many of its tests loaded modules of another feature folder, and which.
// Run: npx tsx scripts/measure/testGraph.ts [test paths...]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const PLAYER_TEST = 'test/support/features.test.ts';
const PLAYER_CASE = 'importing Player loads no feature module';
const paths = process.argv.slice(2);
if (!paths.length) paths.push(PLAYER_TEST, 'src/game/mail', 'src/game/friend', 'src/game/tower');

interface Row {
    file: string;
    test: string;
    sources: string[];
}

const dir = mkdtempSync(join(tmpdir(), 'test-graph-'));
const out = join(dir, 'graph.jsonl');
const run = spawnSync('npx', ['vitest', 'run', '--project', 'unit', ...paths], {
    cwd: ROOT,
    env: { ...process.env, TEST_GRAPH: out },
    stdio: ['ignore', 'ignore', 'inherit'],
});
if (run.status !== 0) console.log(`vitest ended with ${run.status}; figures of the tests that ran:`);
const rows: Row[] = readFileSync(out, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Row);
rmSync(dir, { recursive: true });

const lines = (files: string[]) =>
    files.reduce((n, f) => n + readFileSync(join(ROOT, f), 'utf8').split('\n').length, 0);
const folderOf = (file: string) => /^src\/game\/([^/]+)\//.exec(file)?.[1];

const probe = rows.find((r) => r.file === PLAYER_TEST && r.test === PLAYER_CASE);
if (probe)
    console.log(`a test importing Player: ${probe.sources.length} source modules, ${lines(probe.sources)} lines`);

const byFolder = new Map<string, { tests: number; others: Map<string, number> }>();
for (const r of rows) {
    const own = folderOf(r.file);
    if (!own) continue;
    const entry = byFolder.get(own) ?? { tests: 0, others: new Map<string, number>() };
    byFolder.set(own, entry);
    entry.tests++;
    const others = new Set(r.sources.map(folderOf).filter((f): f is string => !!f && f !== own));
    if (others.size) entry.others.set(r.test, others.size);
    (r as Row & { otherFolders?: string[] }).otherFolders = [...others].sort();
}
let total = 0;
let loading = 0;
for (const [folder, { tests, others }] of [...byFolder].sort(([a], [b]) => (a < b ? -1 : 1))) {
    total += tests;
    loading += others.size;
    const names = new Set(
        rows
            .filter((r) => folderOf(r.file) === folder)
            .flatMap((r) => (r as Row & { otherFolders?: string[] }).otherFolders ?? []),
    );
    const most = Math.max(0, ...others.values());
    const list = names.size ? `, at most ${most} a test (${[...names].sort().join(', ')})` : '';
    console.log(`${folder}: ${tests} tests, ${others.size} load other features${list}`);
}
if (byFolder.size) console.log(`together: ${loading} of ${total} tests load other features`);
