import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import { pixiSegmenter } from './scripts/pixiSegmenter';
import { pixiUrl } from './scripts/pixiUrl';
import { DEVELOPER_PAGE } from './src/boot/StartupPrefetch';
import { ATLAS_CONFIG } from './scripts/buildAtlas.ts';

/** Ships the `resource/` tree beside the bundle, as the page loads it by relative URL. */
function resourceTree(): Plugin {
    let outDir = resolve(import.meta.dirname, 'dist');
    return {
        name: 'resource-tree',
        apply: 'build',
        configResolved(config) {
            outDir = resolve(config.root, config.build.outDir);
        },
        closeBundle() {
            const from = resolve(import.meta.dirname, 'resource');
            if (existsSync(from)) cpSync(from, resolve(outDir, 'resource'), { recursive: true });
        },
    };
}

/** Text files the page server sends compressed (server/page/PageServer.ts). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.fnt', '.atlas', '.txt']);
const MIN_BYTES = 1024;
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
 * tree alike, at the strongest settings, so the page server sends them without compressing per request.
 */
function precompress(): Plugin {
    let outDir = resolve(import.meta.dirname, 'dist');
    return {
        name: 'precompress',
        apply: 'build',
        enforce: 'post',
        configResolved(config) {
            outDir = resolve(config.root, config.build.outDir);
        },
        async closeBundle() {
            const jobs: Promise<void>[] = [];
            for (const file of files(outDir)) {
                if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || statSync(file).size < MIN_BYTES) continue;
                const body = readFileSync(file);
                jobs.push(
                    brotli(body, {
                        params: {
                            [constants.BROTLI_PARAM_QUALITY]: 11,
                            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                        },
                    }).then((out) => writeFileSync(`${file}.br`, out)),
                    gzipAsync(body, { level: 9 }).then((out) => writeFileSync(`${file}.gz`, out)),
                );
            }
            await Promise.all(jobs);
        },
    };
}

/**
 * The data files the developer page's start-up steps read (`StartupPrefetch`): the built page names them as
 * preloads, so they download from its first moment; the steps' fetches take the preloaded answers.
 */
function developerPageFiles(): string[] {
    const globals = DEVELOPER_PAGE.globals ?? {};
    const files = [
        `resource/${globals.resConfigUrl}`,
        `resource/${globals.defaultResJsonUrl}`,
        `resource/${ATLAS_CONFIG}`,
        DEVELOPER_PAGE.themePath ?? '',
        `resource/${globals.allProtoUrl}`,
        'resource/preloadRes.json',
    ];
    const read = (file: string): unknown => {
        try {
            return JSON.parse(readFileSync(resolve(import.meta.dirname, file), 'utf8'));
        } catch {
            return null;
        }
    };
    const zip = (read(files[0]!) as { $preloadGameConfigZip?: unknown } | null)?.$preloadGameConfigZip;
    if (typeof zip === 'string') files.push(zip);
    // The font sheets of the resource configuration: the font step waits for their faces.
    const res = read(`resource/${globals.defaultResJsonUrl}`) as { resources?: unknown } | null;
    if (Array.isArray(res?.resources))
        for (const r of res.resources as Array<{ type?: unknown; url?: unknown }>)
            if (r?.type === 'font' && typeof r.url === 'string' && r.url.endsWith('.css')) files.push(`resource/${r.url}`);
    const list = read('resource/preloadRes.json');
    if (Array.isArray(list)) for (const f of list) if (typeof f === 'string' && !/\.(png|jpe?g|webp)$/i.test(f)) files.push(f);
    return files.filter((f) => f && existsSync(resolve(import.meta.dirname, f)));
}

/** Modules whose chunks start-up imports right away (`Main.prefetchPackages`). */
const STARTUP_PACKAGES = ['src/boot/PlatformPackage.ts', 'src/boot/GamePackage.ts'];

/**
 * Names the start-up packages' chunks (and the chunks they import) in the page as module preloads, and the
 * developer page's data files as preloads, so the browser fetches them while the boot chunk still runs
 * instead of after it asked for them.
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
                    const id = c.facadeModuleId?.replaceAll('\\', '/') ?? '';
                    if (STARTUP_PACKAGES.some((m) => id.endsWith(m))) add(c.fileName);
                }
                const modules = [...wanted].map((file) => ({
                    tag: 'link',
                    attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
                    injectTo: 'head' as const,
                }));
                const data = developerPageFiles().map((file) => ({
                    tag: 'link',
                    attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `./${file}` },
                    injectTo: 'head' as const,
                }));
                return [...modules, ...data];
            },
        },
    };
}

export default defineConfig({
    base: './',
    publicDir: false,
    plugins: [pixiUrl(), pixiSegmenter(), resourceTree(), preloadStartupPackages(), precompress()],
    build: {
        outDir: 'dist',
        target: 'es2022',
        sourcemap: true,
        chunkSizeWarningLimit: 2048,
    },
    server: { host: '127.0.0.1' },
});
