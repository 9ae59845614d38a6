import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './test/support/chromium.ts';

// Local-day logic is tested off UTC.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
    test: {
        projects: [
            {
                test: {
                    name: 'unit',
                    environment: 'node',
                    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
                    exclude: ['**/*.browser.test.ts', 'node_modules/**'],
                    setupFiles: ['test/support/nodeSetup.ts'],
                    testTimeout: 20000,
                    env: { TZ: 'Asia/Shanghai' },
                },
            },
            {
                optimizeDeps: {
                    include: [
                        'pixi.js',
                        'howler',
                        'fflate',
                        '@pixi-spine/base',
                        '@pixi-spine/runtime-3.7',
                        '@pixi-spine/runtime-3.8',
                        'pixi5-dragonbones',
                        'protobufjs/minimal',
                        'spark-md5',
                        'ua-parser-js',
                    ],
                },
                test: {
                    name: 'browser',
                    include: ['src/**/*.browser.test.ts'],
                    testTimeout: 60000,
                    env: { TZ: 'Asia/Shanghai' },
                    browser: {
                        enabled: true,
                        headless: true,
                        screenshotFailures: false,
                        provider: playwright({
                            launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
                        }),
                        instances: [{ browser: 'chromium' }],
                    },
                },
            },
            {
                test: {
                    name: 'e2e',
                    environment: 'node',
                    include: ['test/e2e/**/*.e2e.test.ts'],
                    testTimeout: 60000,
                    hookTimeout: 60000,
                    fileParallelism: false,
                },
            },
        ],
    },
});
