// Lists the screen records that every registration module (`*Screens.ts` under src/) registers, with
// any console line the registering printed, as JSON into the file named by the first argument.
// `UIConfigList.test.ts` reads the list: importing every screen once here takes a fraction of what
// it takes under the test runner. Run: npx tsx test/support/listScreens.ts <out.json>
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Logger } from '../../src/core/Logger';
import { EngineLog } from '../../src/engine/EngineLog';
import { frameworkScreens } from '../../src/ui/framework/core/frameworkScreens';
import { UIConfigList } from '../../src/ui/framework/core/UIConfigList';
import { UITypeNames } from '../../src/ui/framework/core/UIType';
import './nodeCanvas';

/** What the list file holds. */
export interface ScreenList {
    /** `sourceStamp()` of the sources the list was made from. */
    stamp: string;
    /** Registration modules, relative to src/. */
    modules: string[];
    /** The names of the screen ids that have a record once they all ran. */
    registered: string[];
    /** Those of them whose record has no class ("not built"). */
    notBuilt: string[];
    /** Console lines printed while they ran (none is expected). */
    logs: string[];
}

const SRC = resolve(fileURLToPath(new URL('../../src/', import.meta.url)));

/** A hash of every source module under src/ and of this lister: a list with another stamp is stale. */
export function sourceStamp(): string {
    const hash = createHash('sha1');
    const sources = (readdirSync(SRC, { recursive: true }) as string[])
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .sort()
        .map((f) => join(SRC, f));
    for (const path of [
        ...sources,
        fileURLToPath(import.meta.url),
        join(dirname(fileURLToPath(import.meta.url)), 'nodeCanvas.ts'),
    ]) {
        hash.update(path.slice(SRC.length)).update('\0').update(readFileSync(path)).update('\0');
    }
    return hash.digest('hex');
}

/** Registration modules under src/, in file order. */
export function registrationModules(dir = SRC): string[] {
    return (readdirSync(dir, { recursive: true }) as string[])
        .filter((f) => f.endsWith('Screens.ts'))
        .map((f) => f.split('\\').join('/'))
        .sort();
}

async function main(out: string): Promise<void> {
    EngineLog.setSink(Logger);
    const logs: string[] = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error', 'trace'] as const) {
        console[level] = (...args: unknown[]) => logs.push(`${level}: ${args.map(String).join(' ')}`);
    }
    const modules = registrationModules();
    for (const m of modules) await import(join(SRC, m));
    UIConfigList.register(frameworkScreens);
    const records = UIConfigList.newUIConfigList();
    const registered = records.map((r) => UITypeNames[r.uiType]!);
    const notBuilt = records.filter((r) => !UIConfigList.isBuilt(r)).map((r) => UITypeNames[r.uiType]!);
    const list: ScreenList = { stamp: sourceStamp(), modules, registered, notBuilt, logs };
    // written beside and renamed, so a reader never sees half a file
    mkdirSync(dirname(out), { recursive: true });
    const part = `${out}.${process.pid}.part`;
    writeFileSync(part, JSON.stringify(list));
    renameSync(part, out);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const out = process.argv[2];
    if (!out) throw new Error('usage: listScreens.ts <out.json>');
    await main(out);
}
