// A 1,000-row list dragged by a scripted finger in headless Chromium, side by side with its anchor: 1,000 bare
// pixi sprites in a column moved the same way (listDrag.page.ts). Rounds alternate the two pages (a fresh page
// each, the first side taking turns); each round drags STROKES strokes of DRAG frames of finger movement, each
// followed by COAST frames of fling. Prints per side the medians over the rounds of the mean and the 95th
// percentile of the script time per frame (pointer event and frame step), of the drawing and of the whole
// frame, the frame rate, and the list's over the anchor's; the machine's load before and after.
// Goal: the list's JS per frame (the whole frame) at most 1.3x the anchor's, mean and 95th percentile.
// A benchmark, not a test: it prints the figures and exits 1 when the goal is missed.
// Run: npm run bench:list   (ROUNDS=n, 5 by default; STROKES=n, 4; DRAG=n, 30; COAST=n, 40; ROWS=n, 1000; PROFILE=1 prints the list
// page's functions of most self time; BENCH_MINIFY=0 keeps names)
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { PageServer } from '../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import type { ListBenchMode, ListBenchOptions, ListBenchResult } from './listDrag.page.ts';

const REPO = resolve(import.meta.dirname, '../..');
const ENTRY = resolve(import.meta.dirname, 'listDrag.page.ts');
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 5);
const PROFILE = process.env.PROFILE === '1';
const OPTIONS: ListBenchOptions = {
    rows: Math.max(20, Number(process.env.ROWS) || 1000),
    strokes: Math.max(1, Number(process.env.STROKES) || 4),
    dragFrames: Math.max(2, Number(process.env.DRAG) || 30),
    coast: Math.max(0, Number(process.env.COAST) || 40),
    step: 25,
};
const GOAL = 1.3;
const PAGE =
    '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">' +
    '<script src="/bench/list.js"></script></body></html>';

/** The page module bundled into one classic script, minified as the game's build is. */
async function bundle(): Promise<string> {
    const out = await build({
        configFile: false,
        logLevel: 'warn',
        build: {
            write: false,
            minify: process.env.BENCH_MINIFY !== '0',
            target: 'es2022',
            lib: { entry: ENTRY, formats: ['iife'], name: 'listBench', fileName: 'listBench' },
        },
    });
    const result = Array.isArray(out) ? out[0]! : out;
    if (!('output' in result)) throw new Error('unexpected build result');
    const chunk = result.output.find((o) => o.type === 'chunk');
    if (chunk?.type !== 'chunk') throw new Error('no chunk built');
    return chunk.code;
}

function routes(code: string) {
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
        const body = path === '/bench/list.html' ? PAGE : path === '/bench/list.js' ? code : null;
        if (path === '/favicon.ico') {
            res.writeHead(204);
            res.end();
            return true;
        }
        if (body === null) return false;
        const type = path.endsWith('.js') ? 'text/javascript' : 'text/html';
        // cross-origin isolated, so the page's clock reads to microseconds, not to a tenth of a millisecond
        res.writeHead(200, {
            'content-type': `${type}; charset=utf-8`,
            'cache-control': 'no-store',
            'cross-origin-opener-policy': 'same-origin',
            'cross-origin-embedder-policy': 'require-corp',
        });
        res.end(body);
        return true;
    };
}

const percentile = (values: number[], p: number): number => {
    if (values.length === 0) return Number.NaN;
    const s = [...values].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
};
const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const median = (values: number[]): number => percentile(values, 50);
const load = (): string =>
    loadavg()
        .map((l) => l.toFixed(1))
        .join(' ');

interface Profile {
    nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
    samples: number[];
    timeDeltas: number[];
}

/** The 25 functions of most self time (PROFILE=1). */
function printProfile(profile: Profile): void {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    profile.samples.forEach((id, i) => {
        const f = byId.get(id)?.callFrame;
        if (!f) return;
        const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
}

/** One side in a fresh page. */
async function side(browser: Browser, base: string, mode: ListBenchMode): Promise<ListBenchResult> {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    try {
        page.on('pageerror', (e) => console.error('page error:', e.message));
        page.on('console', (m) => {
            if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('GL Driver Message'))
                console.error(`page ${m.type()}:`, m.text());
        });
        await page.goto(new URL('bench/list.html', base).href);
        await page.waitForFunction(() => '__listBench' in globalThis, undefined, { timeout: 10000 });
        const cdp = PROFILE && mode === 'list' ? await page.context().newCDPSession(page) : null;
        if (cdp) {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
            await cdp.send('Profiler.start');
        }
        const result = (await page.evaluate(
            ([m, o]) =>
                (
                    globalThis as unknown as {
                        __listBench: (m: ListBenchMode, o: ListBenchOptions) => Promise<ListBenchResult>;
                    }
                ).__listBench(m, o),
            [mode, OPTIONS] as const,
        )) as ListBenchResult;
        if (cdp) printProfile((await cdp.send('Profiler.stop')).profile as Profile);
        return result;
    } finally {
        await page.close();
    }
}

interface Figures {
    scriptMean: number;
    scriptP95: number;
    drawMean: number;
    drawP95: number;
    frameMean: number;
    frameP95: number;
    fps: number;
}

function figures(r: ListBenchResult): Figures {
    return {
        scriptMean: mean(r.scriptMs),
        scriptP95: percentile(r.scriptMs, 95),
        drawMean: mean(r.drawMs),
        drawP95: percentile(r.drawMs, 95),
        frameMean: mean(r.frameMs),
        frameP95: percentile(r.frameMs, 95),
        fps: r.fps,
    };
}

const KEYS: (keyof Figures)[] = ['scriptMean', 'scriptP95', 'drawMean', 'drawP95', 'frameMean', 'frameP95', 'fps'];

function medians(rounds: Figures[]): Figures {
    const out = {} as Figures;
    for (const k of KEYS) out[k] = median(rounds.map((f) => f[k]));
    return out;
}

const ms = (n: number): string => `${n.toFixed(2)} ms`;
const row = (name: string, f: Figures): string =>
    `${name.padEnd(7)} script mean ${ms(f.scriptMean)} p95 ${ms(f.scriptP95)} | draw mean ${ms(f.drawMean)} ` +
    `p95 ${ms(f.drawP95)} | frame mean ${ms(f.frameMean)} p95 ${ms(f.frameP95)} | ${f.fps.toFixed(1)} fps`;

console.log(`load before: ${load()}`);
const code = await bundle();
const server = new PageServer({ root: REPO, routes: routes(code) });
const base = await server.start();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
let failed = false;
try {
    const got: Record<ListBenchMode, Figures[]> = { list: [], bare: [] };
    const pairs: { frameMean: number; frameP95: number; scriptMean: number; scriptP95: number }[] = [];
    let last: ListBenchResult | null = null;
    for (let i = 0; i < ROUNDS; i++) {
        const order: ListBenchMode[] = i % 2 === 0 ? ['bare', 'list'] : ['list', 'bare'];
        const round: Partial<Record<ListBenchMode, Figures>> = {};
        for (const mode of order) {
            const r = await side(browser, base, mode);
            const f = figures(r);
            round[mode] = f;
            got[mode].push(f);
            if (mode === 'list') last = r;
            console.log(`round ${i + 1} ${row(mode, f)} (load ${loadavg()[0]!.toFixed(1)})`);
        }
        const l = round.list!;
        const b = round.bare!;
        pairs.push({
            frameMean: l.frameMean / b.frameMean,
            frameP95: l.frameP95 / b.frameP95,
            scriptMean: l.scriptMean / b.scriptMean,
            scriptP95: l.scriptP95 / b.scriptP95,
        });
    }
    const list = medians(got.list);
    const bare = medians(got.bare);
    console.log(
        `${OPTIONS.rows} rows, ${OPTIONS.strokes} strokes of ${OPTIONS.dragFrames} frames at ${OPTIONS.step} points ` +
            `and ${OPTIONS.coast} frames of fling, ${ROUNDS} rounds, medians:`,
    );
    console.log(`  ${row('anchor', bare)}`);
    console.log(`  ${row('list', list)}`);
    if (last)
        console.log(
            `  list, last round: ${last.cells} cells made; in ${last.frames} frames ${last.textsSet} texts set, ` +
                `${last.redraws} rows redrawn, ${last.textsDrawn} text pictures drawn; ${Math.round(last.travelled)} points moved`,
        );
    const r = (k: 'frameMean' | 'frameP95' | 'scriptMean' | 'scriptP95') => median(pairs.map((p) => p[k]));
    console.log(
        `list / anchor (median of the rounds' pairs): JS per frame mean ${r('frameMean').toFixed(2)}x, ` +
            `p95 ${r('frameP95').toFixed(2)}x; script alone mean ${r('scriptMean').toFixed(2)}x, ` +
            `p95 ${r('scriptP95').toFixed(2)}x; frame rate ${list.fps.toFixed(1)} against ${bare.fps.toFixed(1)}`,
    );
    failed = !(r('frameMean') <= GOAL && r('frameP95') <= GOAL);
    console.log(failed ? `over the ${GOAL}x goal` : `within the ${GOAL}x goal`);
} finally {
    await browser.close();
    await server.stop();
    console.log(`load after: ${load()}`);
}
process.exit(failed ? 1 : 0);
