// The layer rules dependency-cruiser cannot state: those that read run-time imports as the compiler emits them
// (all the way down, an import used only as a type loading nothing: models reach no screens, no circle leaves its
// folder, accessors load nothing, the test hook loads on demand) and the reads of another feature's `Player` member.
// Run by `npm run lint` after depcruise; `tsx scripts/checkLayers.ts --list` prints every breach.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildGraph, chainsFrom, circles, folderOf, type ImportGraph, srcFiles } from './layers/runtimeGraph.ts';

/** Data classes and reply handlers, tests and test kits left out. */
export const MODEL_FILE = /^src\/.*(Data|Response|Handlers)\.ts$/;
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

/** The browser-test hook: its own chunk, loaded by `import()` only when a page asks for it (`E2EHookLoader`). */
export const TEST_HOOK = 'src/boot/E2EHook.ts';

/** The test hook ships in no start-up chunk: no module imports it for run time (type-only imports load nothing). */
export function testHookLoadsOnDemand(graph: ImportGraph): Breach[] {
    return [...graph.keys()]
        .sort()
        .filter((file) => !TEST_FILE.test(file) && graph.get(file)!.includes(TEST_HOOK))
        .map((file) => ({
            rule: 'test-hook-loads-on-demand',
            file,
            detail: [`imports ${TEST_HOOK}: load it by import() (src/boot/E2EHookLoader.ts)`],
        }));
}

/**
 * No run-time import circle leaves its folder (`src/<folder>/`, each feature folder `src/game/<feature>/` its
 * own), `import()` included: one breach per circle, with a shortest way round it from its first module that
 * passes another folder. Circles inside one folder are allowed; type-only links load nothing and close none.
 */
export function circlesAcrossFolders(graph: ImportGraph): Breach[] {
    const out: Breach[] = [];
    for (const part of circles(graph)) {
        if (new Set(part.map(folderOf)).size < 2) continue;
        const inside = new Set(part);
        const sub: ImportGraph = new Map(part.map((m) => [m, (graph.get(m) ?? []).filter((n) => inside.has(n))]));
        const file = part[0]!;
        const there = chainsFrom(sub, file);
        const away = [...there.keys()].find((m) => folderOf(m) !== folderOf(file))!;
        const back = chainsFrom(sub, away).get(file)!;
        out.push({ rule: 'no-circle-across-folders', file, detail: [...there.get(away)!, ...back.slice(1)] });
    }
    return out;
}

/** An accessor module: `<accessor>Access.ts`, beside the data class whose `Player` member it returns. */
export const ACCESSOR_FILE = /^src\/game\/.*Access\.ts$/;
const PLAYER = 'src/data/Player.ts';

/**
 * Accessors load nothing: an accessor module imports its class by type only, so at run time it loads `Player`
 * alone, and importing it loads no data class.
 */
export function accessorsLoadNothing(graph: ImportGraph): Breach[] {
    const out: Breach[] = [];
    for (const [file, imports] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
        if (!ACCESSOR_FILE.test(file) || TEST_FILE.test(file)) continue;
        const extra = imports.filter((m) => m !== PLAYER);
        if (extra.length > 0) out.push({ rule: 'accessors-load-nothing', file, detail: extra });
    }
    return out;
}

/** Which module declares each `Player` member (`member('name', () => new ...)`). */
export function memberOwners(texts: ReadonlyMap<string, string>): Map<string, string> {
    return declaredIn(texts, /\bmember\(\s*'(\w+)',\s*\(\)\s*=>/g);
}

/** Which module holds the accessor of each `Player` member (`export const x = (): X => Player.instance().member`). */
function accessorModules(texts: ReadonlyMap<string, string>): Map<string, string> {
    return declaredIn(texts, /^export const \w+ = \(\): \w+ => Player\.instance\(\)\.(\w+);$/gm);
}

/** The member named by the first group of `pattern` → the module it is found in, tests left out. */
function declaredIn(texts: ReadonlyMap<string, string>, pattern: RegExp): Map<string, string> {
    const found = new Map<string, string>();
    for (const [file, text] of texts) {
        if (TEST_FILE.test(file)) continue;
        for (const m of text.matchAll(pattern)) found.set(m[1]!, file);
    }
    return found;
}

/**
 * Cross-feature reads are visible: a feature module reads another folder's `Player` member through the
 * accessor that folder exports (`heroData()` from `hero/heroDataAccess.ts`), never as
 * `Player.instance().hero_data`.
 */
export function featureReadsThroughAccessors(texts: ReadonlyMap<string, string>): Breach[] {
    const owners = memberOwners(texts);
    const accessors = accessorModules(texts);
    const out: Breach[] = [];
    for (const [file, text] of [...texts].sort(([a], [b]) => a.localeCompare(b))) {
        if (!file.startsWith('src/game/') || TEST_FILE.test(file)) continue;
        const lines: string[] = [];
        text.split('\n').forEach((line, i) => {
            for (const m of line.matchAll(/Player\.instance\(\)\s*\.\s*(\w+)/g)) {
                const owner = owners.get(m[1]!);
                if (!owner || folderOf(owner) === folderOf(file)) continue;
                lines.push(`${i + 1}: ${m[0]} (its accessor is in ${accessors.get(m[1]!) ?? owner})`);
            }
        });
        if (lines.length > 0) out.push({ rule: 'feature-reads-through-accessors', file, detail: lines });
    }
    return out;
}

function main(): void {
    const root = resolve(import.meta.dirname, '..');
    const files = srcFiles(root);
    const graph = buildGraph(root, files);
    const withImports = buildGraph(root, files, { dynamic: true });
    const texts = new Map(files.map((f) => [f, readFileSync(join(root, f), 'utf8')]));
    const breaches = [
        ...modelsReachNoScreens(graph),
        ...circlesAcrossFolders(withImports),
        ...accessorsLoadNothing(graph),
        ...testHookLoadsOnDemand(graph),
        ...featureReadsThroughAccessors(texts),
    ];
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
