// Figures of the built page (run `npm run build` first): the boot chunk's gzip size and the time
// from navigation to the login step in headless Chromium on loopback.
// Run: npm run measure
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { PageServer } from '../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../test/support/chromium.ts';

const DIST = resolve(import.meta.dirname, '../dist');
const RUNS = 5;
const SIZE_GOAL_KIB = 300;
const LOAD_GOAL_MS = 1000;
const LOGIN_STEP = 16;

/** The boot chunk: the module script that the built page names. */
function bootChunkGzipKib(): { file: string; kib: number } {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const src = /<script[^>]+type="module"[^>]+src="([^"]+)"/.exec(html)?.[1];
    if (!src) throw new Error('no module script in dist/index.html: build first');
    const file = src.replace(/^\.?\//, '');
    const bytes = readFileSync(resolve(DIST, file));
    return { file, kib: gzipSync(bytes, { level: 9 }).length / 1024 };
}

/** Milliseconds from navigation to the start of the login step, per run. */
async function loadTimes(): Promise<number[]> {
    const server = new PageServer({ root: DIST });
    const url = await server.start();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const times: number[] = [];
    try {
        for (let i = 0; i < RUNS; i++) {
            const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
            await page.goto(`${url}?startupProbe=1`);
            const at = await page.waitForFunction(
                (step) => {
                    const log = (globalThis as { __startup?: Array<{ kind: string; step?: number; at: number }> })
                        .__startup;
                    return log?.find((e) => e.kind === 'start' && e.step === step)?.at ?? false;
                },
                LOGIN_STEP,
                { timeout: 30000 },
            );
            times.push(Math.round((await at.jsonValue()) as number));
            await page.close();
        }
    } finally {
        await browser.close();
        await server.stop();
    }
    return times;
}

const size = bootChunkGzipKib();
const times = await loadTimes();
const median = [...times].sort((a, b) => a - b)[times.length >> 1]!;
console.log(`boot chunk ${size.file}: ${size.kib.toFixed(1)} KiB gzip (goal <= ${SIZE_GOAL_KIB})`);
console.log(`load to login step: median ${median} ms of ${times.join(', ')} (goal <= ${LOAD_GOAL_MS})`);
if (size.kib > SIZE_GOAL_KIB || median > LOAD_GOAL_MS) process.exitCode = 1;
