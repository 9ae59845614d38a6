// The modules a test file has loaded, read from the vitest worker, and their record for
// `scripts/measure/testGraph.ts`: with TEST_GRAPH=<file> each unit test appends one JSON line at its end.
import { appendFileSync } from 'node:fs';
import { afterEach } from 'vitest';

interface Worker {
    evaluatedModules?: { idToModuleMap: Map<string, unknown> };
}

/** The source files (`src/...`, relative to the root) the running file has loaded so far. */
export function loadedSources(root: string): string[] {
    const worker = (globalThis as { __vitest_worker__?: Worker }).__vitest_worker__;
    if (!worker?.evaluatedModules) throw new Error('this vitest keeps no list of evaluated modules');
    const prefix = `${root}/src/`;
    return [...worker.evaluatedModules.idToModuleMap.keys()]
        .map((id) => id.split('?')[0]!)
        .filter((id) => id.startsWith(prefix))
        .map((id) => id.slice(root.length + 1));
}

/** Appends each test's file, name and loaded sources to `out`. */
export function recordTestGraph(out: string, root: string): void {
    afterEach((ctx) => {
        const line = {
            file: ctx.task.file.filepath.slice(root.length + 1),
            test: ctx.task.name,
            sources: loadedSources(root),
        };
        appendFileSync(out, `${JSON.stringify(line)}\n`);
    });
}
