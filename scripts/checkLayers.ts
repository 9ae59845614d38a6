// The layer rules dependency-cruiser cannot state: those that follow run-time imports all the way.
// Run by `npm run lint` after depcruise; `tsx scripts/checkLayers.ts --list` prints every breach.
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildGraph, chainsFrom, type ImportGraph } from './layers/runtimeGraph.ts';

/** Data classes and reply handlers, tests and test kits left out. */
export const MODEL_FILE = /^src\/.*(Data|Response|Respone|Handlers)\.ts$/;
const TEST_FILE = /(\.test\.ts|TestKit\.ts)$/;
/** The view manager, the toasts and the item pop-ups. */
export const SCREEN_MODULE = /^src\/ui\/framework\/(core\/ViewManager|common\/TipManager|common\/ItemTools)\.ts$/;

export interface Breach {
    rule: string;
    file: string;
    /** How the file reaches what it must not: a chain of imports or the offending lines. */
    detail: string[];
}

/**
 * Models open no screens: no data class or reply handler reaches the view manager or the toasts by
 * run-time imports, however deep (they raise the presenter's events and ask `ScreenState`).
 */
export function modelsReachNoScreens(graph: ImportGraph): Breach[] {
    const out: Breach[] = [];
    for (const file of [...graph.keys()].sort()) {
        if (!MODEL_FILE.test(file) || TEST_FILE.test(file)) continue;
        const chains = chainsFrom(graph, file);
        const hit = [...chains.keys()].find((m) => SCREEN_MODULE.test(m));
        if (hit) out.push({ rule: 'models-reach-no-screens', file, detail: chains.get(hit)! });
    }
    return out;
}

export function srcFiles(root: string): string[] {
    return execSync("git ls-files --cached --others --exclude-standard 'src/*.ts'", { cwd: root, encoding: 'utf8' })
        .split('\n')
        .filter(Boolean);
}

function main(): void {
    const root = resolve(import.meta.dirname, '..');
    const graph = buildGraph(root, srcFiles(root));
    const breaches = modelsReachNoScreens(graph);
    const list = process.argv.includes('--list');
    for (const b of list ? breaches : breaches.slice(0, 20))
        console.error(`${b.rule}: ${b.file}\n    ${b.detail.join('\n    -> ')}`);
    if (breaches.length > 0) {
        console.error(`\n✘ ${breaches.length} run-time layer breaches${list ? '' : ' (first 20; --list for all)'}`);
        process.exit(1);
    }
    console.log(`✔ run-time layer rules hold (${graph.size} modules)`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
