// The main city on a software renderer, in headless Chromium on the stand-in servers (`npm run build` first):
// the CPU the browser's GPU process spends per frame drawn, with the batches of two textures the stage takes on a
// software renderer, against the anchor of sixteen (the same page told its renderer is a hardware one).
// Pages A and B take turns, ROUNDS times SECONDS each. A benchmark, not a test: it prints the figures with the
// machine's load. Run: npm run bench:batch   (ROUNDS=n, SECONDS=n)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { hook, signInDemo, startStand } from '../../test/e2e/support/flow.ts';

const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 3);
const SECONDS = Math.max(2, Number(process.env.SECONDS) || 10);
const TICKS = 100; // USER_HZ on Linux

/** CPU seconds of the GPU processes of browsers whose profile directory is `profile`. */
function gpuSeconds(profile: string): number {
    const pids = execFileSync('pgrep', ['-f', 'type=gpu-process'], { encoding: 'utf8' }).split('\n').filter(Boolean);
    let ticks = 0;
    for (const pid of pids) {
        try {
            if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(profile)) continue;
            const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
            ticks += Number(fields[11]) + Number(fields[12]);
        } catch {
            // the process ended
        }
    }
    return ticks / TICKS;
}

/** The profile directory of the browser this process launched last. */
function lastProfile(): string {
    const out = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' });
    const mine = out
        .split('\n')
        .map((l) => l.trim().split(/\s+/))
        .filter((f) => Number(f[1]) === process.pid && f.join(' ').includes('chromium'))
        .map((f) => Number(f[0]));
    const pid = Math.max(...mine);
    const arg = readFileSync(`/proc/${pid}/cmdline`, 'utf8')
        .split('\0')
        .find((a) => a.startsWith('--user-data-dir='));
    if (!arg) throw new Error('no browser profile found');
    return arg.slice('--user-data-dir='.length);
}

/** Milliseconds of GPU-process CPU per frame over SECONDS on the main city. */
async function perFrame(page: Page, profile: string): Promise<number> {
    const f0 = await hook<number>(page, 'frame');
    const c0 = gpuSeconds(profile);
    await new Promise((r) => setTimeout(r, SECONDS * 1000));
    const frames = (await hook<number>(page, 'frame')) - f0;
    return ((gpuSeconds(profile) - c0) * 1000) / Math.max(1, frames);
}

async function main(): Promise<void> {
    const stand = await startStand();
    const { chromium } = await import('playwright-core');
    const { chromiumArgs, chromiumPath } = await import('../../test/support/chromium.ts');
    const browsers: Browser[] = [];
    const open = async (hardware: boolean): Promise<{ page: Page; profile: string }> => {
        const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
        browsers.push(browser);
        const profile = lastProfile();
        if (hardware) {
            // the anchor: the page takes its renderer for a hardware one
            const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
            await context.addInitScript(() => {
                for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
                    const get = proto.getParameter;
                    proto.getParameter = function (this: WebGLRenderingContext, p: number) {
                        const value = get.call(this, p);
                        return typeof value === 'string' && /swiftshader/i.test(value) ? 'Hardware GPU' : value;
                    };
                }
            });
            browser.newPage = () => context.newPage();
        }
        const { page } = await signInDemo(browser, stand.url);
        return { page, profile };
    };
    try {
        const a = await open(false);
        const b = await open(true);
        const load = loadavg()[0]!.toFixed(1);
        const rows: Array<[number, number]> = [];
        for (let i = 0; i < ROUNDS; i++)
            rows.push([await perFrame(a.page, a.profile), await perFrame(b.page, b.profile)]);
        const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
        const ma = median(rows.map((r) => r[0]));
        const mb = median(rows.map((r) => r[1]));
        for (const [x, y] of rows) console.log(`A (2 textures) ${x.toFixed(1)} ms, B (16 textures) ${y.toFixed(1)} ms`);
        console.log(
            `GPU-process CPU per main-city frame, median of ${ROUNDS}: A ${ma.toFixed(1)} ms, B ${mb.toFixed(1)} ms, ` +
                `B/A ${(mb / ma).toFixed(2)}; load ${load} before, ${loadavg()[0]!.toFixed(1)} after`,
        );
    } finally {
        for (const b of browsers) await b.close();
        await stand.stop();
    }
}

await main();
