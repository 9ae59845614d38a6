// Script time per frame of a battle on the scene view in headless Chromium: 8 heroes a side with their
// goddesses and dragons, every hero acting with the sample skills, at x3, drawn every frame. Prints the
// 95th percentile of the script time per frame (goal: at most 4 ms) and of the drawing beside it.
// A benchmark, not a test: it prints the figures.
// Each pass is a fresh page; the best pass is the one least disturbed by other work on the machine.
// Every pass runs twice, in turn: skeletons colouring their parts plainly (the game's) and the anchor, the
// spine runtime's own classes with pixi's deprecated colour calls for every slot of every frame.
// Run: npm run bench:battle   (ROUNDS=n rounds, 6 by default; ATTACKS=n hero actions per round, 8;
// PASSES=n passes of each, 3; BENCH_MINIFY=0 keeps the names in the stack traces of what the page logs;
// CAST=table: 16 heroes of the hero animation table with their skill scripts and effects; CAST=series:
// 8 later 16-series heroes against 8 Train heroes)
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { PageServer } from '../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import type { BenchColours, BenchResult } from './battleFrame.page.ts';
import { bundlePage } from './measureKit.ts';

const REPO = resolve(import.meta.dirname, '../..');
const ENTRY = resolve(import.meta.dirname, 'battleFrame.page.ts');
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 6);
const ATTACKS = Math.max(1, Number(process.env.ATTACKS) || 8);
const PASSES = Math.max(1, Number(process.env.PASSES) || 3);
const CAST = process.env.CAST === 'table' || process.env.CAST === 'series' ? process.env.CAST : 'sample';
const GOAL_MS = 4;
const PAGE =
    '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">' +
    '<script src="/bench/battle.js"></script></body></html>';

const bundle = (): Promise<string> => bundlePage(ENTRY, 'battleBench');

function routes(code: string) {
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
        const body = path === '/bench/battle.html' ? PAGE : path === '/bench/battle.js' ? code : null;
        if (body === null) return false;
        const type = path.endsWith('.js') ? 'text/javascript' : 'text/html';
        res.writeHead(200, { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-store' });
        res.end(body);
        return true;
    };
}

function percentile(values: number[], p: number): number {
    if (values.length === 0) return Number.NaN;
    const s = [...values].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
}

function line(name: string, values: number[]): string {
    const mean = values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
    const f = (n: number) => `${n.toFixed(2)} ms`;
    return `${name.padEnd(8)} p50 ${f(percentile(values, 50))}  p95 ${f(percentile(values, 95))}  p99 ${f(percentile(values, 99))}  max ${f(Math.max(...values))}  mean ${f(mean)}`;
}

/** One battle in a fresh page. */
async function pass(browser: Browser, base: string, colours: BenchColours): Promise<BenchResult> {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    try {
        page.on('pageerror', (e) => console.error('page error:', e.message));
        page.on('console', (m) => {
            if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
                console.error('page console:', m.text());
        });
        page.on('response', (res) => {
            if (res.status() >= 400 && !res.url().endsWith('/favicon.ico')) console.error('not found:', res.url());
        });
        await page.goto(new URL('bench/battle.html', base).href);
        await page.waitForFunction(() => '__battleBench' in globalThis, undefined, { timeout: 10000 });
        return (await page.evaluate(
            ([rounds, attacks, cast, colours]) =>
                (
                    globalThis as unknown as {
                        __battleBench: (r: number, p: number, a: number, c: string, k: string) => unknown;
                    }
                ).__battleBench(rounds as number, 8, attacks as number, cast as string, colours as string),
            [ROUNDS, ATTACKS, CAST, colours] as const,
        )) as BenchResult;
    } finally {
        await page.close();
    }
}

const code = await bundle();
const server = new PageServer({ root: REPO, routes: routes(code) });
const base = await server.start();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const VARIANTS: Record<BenchColours, string> = {
    plain: 'ours (parts coloured plainly)',
    own: "anchor (the runtime's own deprecated colour calls)",
};

function median(values: number[]): number {
    return [...values].sort((a, b) => a - b)[values.length >> 1]!;
}

try {
    const results: Record<BenchColours, BenchResult[]> = { plain: [], own: [] };
    const loadBefore = loadavg().map((n) => n.toFixed(1));
    for (let i = 0; i < PASSES; i++) {
        // alternate which goes first, so neither always meets the same moment of the machine's load
        for (const colours of (i % 2 === 0 ? ['plain', 'own'] : ['own', 'plain']) as BenchColours[]) {
            const load = loadavg()[0]!.toFixed(1);
            const r = await pass(browser, base, colours);
            if (r.error) console.error(r.error);
            results[colours].push(r);
            console.log(`pass ${i + 1}, ${VARIANTS[colours]} (machine load ${load}):`);
            console.log(`  ${line('script', r.scriptMs)}`);
            console.log(`  ${line('drawing', r.drawMs)}`);
        }
    }
    const r = results.plain[0]!;
    console.log(
        `battle: ${r.heroes} heroes, goddesses and dragons, ${r.rounds} rounds at x3, ${r.frames} frames (${(r.battleMs / 1000).toFixed(1)} s at 60 fps)`,
    );
    console.log(
        `nodes: ${Object.entries(r.nodes)
            .map(([k, n]) => `${n} ${k}`)
            .join(', ')}`,
    );
    console.log(`label pools at the end: ${r.labels.join(' / ')} (sprites / bitmap tips / text tips)`);
    for (const [text, n] of Object.entries(r.warnings)) console.log(`page logged ${n} x: ${text}`);
    const p95 = (k: BenchColours) => results[k].map((x) => percentile(x.scriptMs, 95));
    const mean = (k: BenchColours) =>
        results[k].map((x) => x.scriptMs.reduce((a, b) => a + b, 0) / Math.max(1, x.scriptMs.length));
    for (const k of ['plain', 'own'] as BenchColours[]) {
        const calls = results[k].map((x) => x.colourCalls / Math.max(1, x.frames));
        console.log(
            `${VARIANTS[k]}: script p95 best pass ${Math.min(...p95(k)).toFixed(2)} ms, median pass ${median(p95(k)).toFixed(2)} ms; ` +
                `mean ${median(mean(k)).toFixed(2)} ms; pixi colour calls per frame ${median(calls).toFixed(1)}`,
        );
    }
    console.log(
        `anchor / ours, medians of the passes: p95 ${(median(p95('own')) / median(p95('plain'))).toFixed(2)}x, ` +
            `mean ${(median(mean('own')) / median(mean('plain'))).toFixed(2)}x`,
    );
    console.log(
        `machine load (1, 5, 15 min) before ${loadBefore.join(' ')}, after ${loadavg()
            .map((n) => n.toFixed(1))
            .join(' ')}`,
    );
    const best = Math.min(...p95('plain'));
    console.log(best <= GOAL_MS ? `within the ${GOAL_MS} ms goal` : `over the ${GOAL_MS} ms goal`);
} finally {
    await browser.close();
    await server.stop();
}
