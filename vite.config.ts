import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import { builtFile, carriedFiles, THEMES } from './scripts/carriedFiles';
import { inlineTables } from './scripts/inlineTables';
import { pixiPackages } from './scripts/pixiPackages';
import { pixiSegmenter } from './scripts/pixiSegmenter';
import { pixiUrl } from './scripts/pixiUrl';
import { EventDefine } from './src/core/EventDefine';
import { UIType } from './src/ui/framework/core/UIType';

/** The build's output folder, once the configuration is resolved. */
let outDir = resolve(import.meta.dirname, 'dist');

/** Ships the `resource/` tree beside the bundle, as the page loads it by relative URL. */
function resourceTree(): Plugin {
    return {
        name: 'resource-tree',
        apply: 'build',
        configResolved(config) {
            outDir = resolve(config.root, config.build.outDir);
        },
        closeBundle() {
            const from = resolve(import.meta.dirname, 'resource');
            if (!existsSync(from)) return;
            cpSync(from, resolve(outDir, 'resource'), { recursive: true });
            // The themes carry the login screen's layouts.
            for (const theme of THEMES)
                if (existsSync(resolve(from, theme)))
                    writeFileSync(resolve(outDir, 'resource', theme), builtFile(import.meta.dirname, `resource/${theme}`));
        },
    };
}

/** Text files the page server sends compressed (server/page/PageServer.ts). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.fnt', '.atlas', '.txt']);
/** Zips get compressed copies only where those pay (a zip of stored entries); a deflated zip gets none. */
const ZIP = '.zip';
const ZIP_SAVING = 0.75;
/** A text file's copy is kept where it saves more than the encoding's header costs (the page, the runtime chunk). */
const HEADER_BYTES = 32;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function* files(dir: string): Generator<string> {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) yield* files(path);
        else if (entry.isFile()) yield path;
    }
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the output, bundle and resource
 * tree alike, at the strongest settings, so the page server sends them without compressing per request (at any
 * size, where the copy pays for its header); and beside every zip whose copy comes out at most three quarters of its size.
 */
function precompress(): Plugin {
    return {
        name: 'precompress',
        apply: 'build',
        enforce: 'post',
        async closeBundle() {
            const jobs: Promise<void>[] = [];
            for (const file of files(outDir)) {
                const ext = extname(file).toLowerCase();
                if (!COMPRESSIBLE.has(ext) && ext !== ZIP) continue;
                const body = readFileSync(file);
                const pays = (out: Buffer): boolean =>
                    ext === ZIP ? out.length <= body.length * ZIP_SAVING : out.length + HEADER_BYTES < body.length;
                const keep = (suffix: string) => (out: Buffer) => {
                    if (pays(out)) writeFileSync(file + suffix, out);
                };
                jobs.push(
                    brotli(body, {
                        params: {
                            [constants.BROTLI_PARAM_QUALITY]: 11,
                            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                        },
                    }).then(keep('.br')),
                    gzipAsync(body, { level: 9 }).then(keep('.gz')),
                );
            }
            await Promise.all(jobs);
        },
    };
}

/** Modules whose chunks start-up imports right away (`Main.prefetchPackages`). */
const STARTUP_PACKAGES = ['src/boot/PlatformPackage.ts', 'src/boot/GamePackage.ts'];
const PAGE_ENTRY = 'src/boot/index.ts';
/** The one chunk of the start-up packages and every module they import that the boot chunk does not hold. */
const ROAD_CHUNK = 'road';
/** The channels' adapters (`src/platform/adapters/BuiltinAdapters.ts` loads the one the page runs). */
const ADAPTERS_DIR = 'src/platform/adapters/';

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** The modules `roots` import, statically and transitively (the roots included). */
function staticClosure(roots: string[], info: ModuleInfoOf): Set<string> {
    const seen = new Set<string>();
    const todo = [...roots];
    while (todo.length > 0) {
        const id = todo.pop()!;
        if (seen.has(id)) continue;
        seen.add(id);
        for (const dep of info(id)?.importedIds ?? []) todo.push(dep);
    }
    return seen;
}

/**
 * Puts the start-up packages into one chunk: the bundler would split them by which packages share each module
 * (six chunks before the login screen, each a request); the feature package imports the shared ones from it.
 * The plugin reads the module graph once it is built; `group` is the bundler's chunk group of its modules.
 */
function roadChunk(): { plugin: Plugin; groups: Array<{ name: string; test: (id: string) => boolean }> } {
    const road = new Set<string>();
    const boot = new Set<string>();
    const adapters = new Set<string>();
    const norm = (id: string): string => id.replaceAll('\\', '/');
    const plugin: Plugin = {
        name: 'road-chunk',
        apply: 'build',
        buildEnd() {
            const ids = [...this.getModuleIds()];
            const info: ModuleInfoOf = (id) => this.getModuleInfo(id);
            const find = (path: string) => ids.filter((m) => norm(m).endsWith(path));
            // The page itself (with the bundler's module preload helper) and its script: the boot chunk is then
            // the page's module script, not a chunk behind a facade of its own.
            const pages = ids.filter((m) => this.getModuleInfo(m)?.isEntry);
            const entry = staticClosure([...pages, ...find(PAGE_ENTRY)], info);
            road.clear();
            boot.clear();
            for (const m of entry) boot.add(m);
            for (const m of staticClosure(STARTUP_PACKAGES.flatMap(find), info)) if (!entry.has(m)) road.add(m);
            // The channels' adapters that load on demand, with what only they import: one file for whichever runs.
            // A module that code outside the adapters also loads on demand (the notice's hash) keeps a file of its own.
            adapters.clear();
            const loaded = ids.filter(
                (m) => norm(m).includes(ADAPTERS_DIR) && (this.getModuleInfo(m)?.dynamicImporters.length ?? 0) > 0,
            );
            const loadedElsewhere = (m: string): boolean =>
                !norm(m).includes(ADAPTERS_DIR) &&
                (this.getModuleInfo(m)?.dynamicImporters ?? []).some((d) => !norm(d).includes(ADAPTERS_DIR));
            for (const m of staticClosure(loaded, info))
                if (!entry.has(m) && !road.has(m) && !loadedElsewhere(m)) adapters.add(m);
        },
    };
    return {
        plugin,
        groups: [
            { name: 'index', test: (id: string) => boot.has(id) },
            { name: ROAD_CHUNK, test: (id: string) => road.has(id) },
            { name: 'adapters', test: (id: string) => adapters.has(id) },
        ],
    };
}

const road = roadChunk();

/**
 * Names the start-up packages' chunk (and the chunks it imports) in the page as module preloads, so the
 * browser fetches it while the boot chunk still comes instead of after the boot chunk asked for it. The data
 * files the steps read are not named: the boot chunk's first line fetches them (`StartupPrefetch.early`),
 * so on a slow link they do not share it with the code that every step waits for.
 */
function preloadStartupPackages(): Plugin {
    return {
        name: 'preload-startup-packages',
        apply: 'build',
        transformIndexHtml: {
            order: 'post',
            handler(_html, ctx) {
                const bundle = ctx.bundle;
                if (!bundle) return [];
                const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
                const byName = new Map(chunks.map((c) => [c.fileName, c]));
                const wanted = new Set<string>();
                const add = (file: string): void => {
                    const chunk = byName.get(file);
                    if (!chunk || wanted.has(file) || chunk.isEntry) return;
                    wanted.add(file);
                    for (const dep of chunk.imports) add(dep);
                };
                for (const c of chunks) {
                    const ids = c.moduleIds.map((id) => id.replaceAll('\\', '/'));
                    if (STARTUP_PACKAGES.some((m) => ids.some((id) => id.endsWith(m)))) add(c.fileName);
                }
                const modules = [...wanted].map((file) => ({
                    tag: 'link',
                    attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
                    injectTo: 'head' as const,
                }));
                return modules;
            },
        },
    };
}

export default defineConfig({
    base: './',
    publicDir: false,
    plugins: [
        pixiUrl(),
        pixiSegmenter(),
        carriedFiles(import.meta.dirname, () => outDir),
        pixiPackages(),
        // The event names a module reads are written into it: the table (47.8 KiB) leaves the boot chunk; the screen ids
        // likewise, so the screen id table (its names for log lines, `ScreenNames.ts`) comes with the feature package.
        inlineTables([
            { file: resolve(import.meta.dirname, 'src/core/EventDefine.ts'), name: 'EventDefine', value: EventDefine },
            { file: resolve(import.meta.dirname, 'src/ui/framework/core/UIType.ts'), name: 'UIType', value: UIType },
        ]),
        resourceTree(),
        road.plugin,
        preloadStartupPackages(),
        precompress(),
    ],
    build: {
        outDir: 'dist',
        target: 'es2022',
        sourcemap: true,
        chunkSizeWarningLimit: 2048,
        rolldownOptions: {
            preserveEntrySignatures: 'allow-extension',
            // Its modules' imports are its own or the boot chunk's, which loads first: no dependency is pulled in.
            output: { codeSplitting: { includeDependenciesRecursively: false, groups: road.groups } },
        },
    },
    server: { host: '127.0.0.1' },
});
