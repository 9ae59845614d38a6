import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
    base: './',
    publicDir: false,
    plugins: [resourceTree(), precompress()],
    build: {
        outDir: 'dist',
        target: 'es2022',
        sourcemap: true,
        chunkSizeWarningLimit: 2048,
    },
    server: { host: '127.0.0.1' },
});
