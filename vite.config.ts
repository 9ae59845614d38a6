import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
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

export default defineConfig({
    base: './',
    publicDir: false,
    plugins: [resourceTree()],
    build: {
        outDir: 'dist',
        target: 'es2022',
        sourcemap: true,
        chunkSizeWarningLimit: 2048,
    },
    server: { host: '127.0.0.1' },
});
