// A 1,000-row list dragged by a scripted finger in headless Chromium, side by side with its anchor: 1,000 bare
// pixi sprites in a column moved the same way (listDrag.page.ts). Rounds alternate the two pages (a fresh page
// each, the first side taking turns); each round drags STROKES strokes of DRAG frames of finger movement, each
// followed by COAST frames of fling. Prints per side the medians over the rounds of the mean and the 95th
// percentile of the script time per frame (pointer event and frame step), of the drawing and of the whole
// frame, the frame rate, and the list's over the anchor's; the machine's load before and after.
// Goal: the list's JS per frame (the whole frame) at most 1.3x the anchor's in the mean and 1.5x at the 95th
// percentile.
// A benchmark, not a test: it prints the figures and exits 1 when the goal is missed.
// BEFORE=dir adds a third side: the list of a checkout of the code before a change (with this page file copied
// into its scripts/bench), in the same rounds.
// Run: npm run bench:list   (ROUNDS=n, 5 by default; STROKES=n, 4; DRAG=n, 30; COAST=n, 40; ROWS=n, 1000; WARM=n
// strokes before the measured ones, 2 (an even number ends where it began); CACHE=0 rows not drawn as cached pictures; PROFILE=1 prints the list
// page's functions of most self time; BENCH_MINIFY=0 keeps names; TRACE=1 prints what the list's frames at and above
// its 95th percentile did against the others and the frames setting rows stroke by stroke, TRACE=all each of the
// frames at and above the 95th percentile too)
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { PageServer } from '../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import type { ListBenchMode, ListBenchOptions, ListBenchResult, listBench } from './listDrag.page.ts';
import { bundlePage, type CpuProfile, frameKey, load } from './measureKit.ts';

const REPO = resolve(import.meta.dirname, '../..');
const ENTRY = resolve(import.meta.dirname, 'listDrag.page.ts');
/** A checkout of the code before a change, with this page file in its scripts/bench: its list runs as a third side. */
const BEFORE = process.env.BEFORE ? resolve(process.env.BEFORE) : null;
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 5);
const PROFILE = process.env.PROFILE === '1';
const TRACE = process.env.TRACE === '1' || process.env.TRACE === 'all';
const TRACE_ALL = process.env.TRACE === 'all';
const OPTIONS: ListBenchOptions = {
    rows: Math.max(20, Number(process.env.ROWS) || 1000),
    strokes: Math.max(1, Number(process.env.STROKES) || 4),
    dragFrames: Math.max(2, Number(process.env.DRAG) || 30),
    coast: Math.max(0, Number(process.env.COAST) || 40),
    warm: Math.max(1, Number(process.env.WARM) || 2),
    step: 25,
    cache: process.env.CACHE !== '0',
};
const GOAL_MEAN = 1.3;
const GOAL_P95 = 1.5;
const page = (script: string): string =>
    '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">' +
    `<script src="/bench/${script}.js"></script></body></html>`;

const bundle = (entry: string): Promise<string> => bundlePage(entry, 'listBench');

function routes(scripts: Record<string, string>) {
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
        const m = /^\/bench\/(\w+)\.(html|js)$/.exec(path);
        const code = m ? scripts[m[1]!] : undefined;
        const body = code === undefined ? null : m![2] === 'html' ? page(m![1]!) : code;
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

/** The functions of most self time, and of most time with their callees (PROFILE=1). */
function printProfile(profile: CpuProfile): void {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const key = (id: number): string => frameKey(byId.get(id)!.callFrame);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    profile.samples.forEach((id, i) => {
        const ms = (profile.timeDeltas[i] ?? 0) / 1000;
        self.set(key(id), (self.get(key(id)) ?? 0) + ms);
        const seen = new Set<string>();
        for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
            const k = key(n);
            if (seen.has(k)) continue;
            seen.add(k);
            total.set(k, (total.get(k) ?? 0) + ms);
        }
    });
    const skip = (k: string) => k.startsWith('(');
    const top = (m: Map<string, number>, n: number) =>
        [...m]
            .filter(([k]) => !skip(k))
            .sort((a, b) => b[1] - a[1])
            .slice(0, n);
    console.log('  self time:');
    for (const [k, ms] of top(self, 30)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${k}`);
    console.log('  with callees:');
    for (const [k, ms] of top(total, 40)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${k}`);
    const under = process.env.PROFILE_UNDER;
    if (!under) return;
    // time with callees of the functions called below the first function of that name
    const below = new Map<string, number>();
    profile.samples.forEach((id, i) => {
        const ms = (profile.timeDeltas[i] ?? 0) / 1000;
        const chain: number[] = [];
        for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) chain.push(n);
        let at = -1;
        chain.forEach((n, k) => {
            if (byId.get(n)!.callFrame.functionName === under) at = k;
        });
        if (at < 0) return;
        const seen = new Set<string>();
        for (const n of chain.slice(0, at)) {
            const k = key(n);
            if (seen.has(k)) continue;
            seen.add(k);
            below.set(k, (below.get(k) ?? 0) + ms);
        }
    });
    console.log(`  below ${under}:`);
    for (const [k, ms] of top(below, 30)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${k}`);
}

/** The frames at and above the 95th percentile of the whole frame, with what each did, against the others'. */
function printTrace(which: string, r: ListBenchResult): void {
    if (!r.trace) return;
    const p95 = percentile(r.frameMs, 95);
    const top = r.frameMs.map((ms, i) => ({ ms, i })).filter((f) => f.ms >= p95);
    const rest = r.frameMs.map((_, i) => i).filter((i) => r.frameMs[i]! < p95);
    const sum = (ids: number[], k: keyof ListBenchResult['trace'][number]) =>
        ids.reduce((n, i) => n + r.trace[i]![k], 0);
    const avg = (ids: number[], a: number[]) => mean(ids.map((i) => a[i]!));
    console.log(`  ${which}: ${top.length} frames at or above the p95 (${ms(p95)}):`);
    for (const { ms: f, i } of TRACE_ALL ? top : []) {
        const t = r.trace[i]!;
        console.log(
            `    frame ${String(i).padStart(3)} ${ms(f)} (script ${ms(r.scriptMs[i]!)}, draw ${ms(r.drawMs[i]!)}): ` +
                `set ${ms(t.setMs)}, glyphs ${ms(t.glyphMs)}, picture ${ms(t.pictureMs)}; ${t.measures} measures, ${t.fills} glyphs drawn, ${t.texts} texts set, ${t.redraws} rows redrawn, ${t.pictures} pictures taken, ${t.calls} draw calls, ` +
                `${t.loose} rows drawn part by part`,
        );
    }
    const all = r.frameMs.map((_, i) => i);
    const setUp = all.filter((i) => r.trace[i]!.redraws > 0);
    const taking = all.filter((i) => r.trace[i]!.redraws === 0 && r.trace[i]!.pictures > 0);
    const plain = all.filter((i) => r.trace[i]!.redraws === 0 && r.trace[i]!.pictures === 0);
    for (const [name, ids] of [
        ['p95 frames', top.map((f) => f.i)],
        ['the others', rest],
        [`${setUp.length} frames setting rows`, setUp],
        [`${taking.length} frames taking pictures only`, taking],
        [`${plain.length} frames doing neither`, plain],
    ] as const)
        console.log(
            `    ${name}: script ${ms(avg(ids, r.scriptMs))}, draw ${ms(avg(ids, r.drawMs))} (set ${ms(sum(ids, 'setMs') / ids.length)}, ` +
                `glyphs ${ms(sum(ids, 'glyphMs') / ids.length)}, pictures ${ms(sum(ids, 'pictureMs') / ids.length)}); per frame ` +
                `${(sum(ids, 'measures') / ids.length).toFixed(2)} measures, ${(sum(ids, 'fills') / ids.length).toFixed(2)} glyphs drawn, ` +
                `${(sum(ids, 'texts') / ids.length).toFixed(2)} texts, ${(sum(ids, 'redraws') / ids.length).toFixed(2)} redraws, ` +
                `${(sum(ids, 'pictures') / ids.length).toFixed(2)} pictures, ${(sum(ids, 'calls') / ids.length).toFixed(1)} draw calls, ` +
                `${(sum(ids, 'loose') / ids.length).toFixed(2)} rows part by part`,
        );
    // the same rows' set-up, stroke by stroke: what the first measured stroke costs beyond the later ones
    const perStroke = r.frameMs.length / OPTIONS.strokes;
    const strokes = Array.from({ length: OPTIONS.strokes }, (_, k) =>
        setUp.filter((i) => Math.floor(i / perStroke) === k),
    );
    console.log(
        `    frames setting rows by stroke, script + draw (set, glyphs, texts laid out by pixi a frame): ${strokes
            .map(
                (ids) =>
                    `${ms(avg(ids, r.scriptMs))} + ${ms(avg(ids, r.drawMs))} (${ms(sum(ids, 'setMs') / ids.length)}, ` +
                    `${ms(sum(ids, 'glyphMs') / ids.length)}, ${(sum(ids, 'layouts') / ids.length).toFixed(1)} layouts)`,
            )
            .join('; ')}`,
    );
}

type Side = 'bare' | 'list' | 'before';
const SIDE_MODE: Record<Side, ListBenchMode> = { bare: 'bare', list: 'list', before: 'list' };

interface SideResult extends ListBenchResult {
    /** CPU time of the page's main thread per measured frame. */
    cpuMs: number;
}

/** One side in a fresh page. */
async function side(browser: Browser, base: string, which: Side): Promise<SideResult> {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    try {
        page.on('pageerror', (e) => console.error('page error:', e.message));
        page.on('console', (m) => {
            if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('GL Driver Message'))
                console.error(`page ${m.type()}:`, m.text());
        });
        await page.goto(new URL(`bench/${which === 'before' ? 'before' : 'list'}.html`, base).href);
        await page.waitForFunction(() => '__listBench' in globalThis, undefined, { timeout: 10000 });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
        const threadTime = async () => {
            const { metrics } = await cdp.send('Performance.getMetrics');
            return (metrics.find((x) => x.name === 'ThreadTime')?.value ?? Number.NaN) * 1000;
        };
        await page.evaluate(
            ([m, o]) => (globalThis as unknown as { __listBench: typeof listBench }).__listBench.prepare(m, o),
            [SIDE_MODE[which], OPTIONS] as const,
        );
        const profiling = PROFILE && which === 'list';
        if (profiling) {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROFILE_US) || 200 });
            await cdp.send('Profiler.start');
        }
        const t0 = await threadTime();
        const result = await page.evaluate(() =>
            (globalThis as unknown as { __listBench: typeof listBench }).__listBench.run(),
        );
        const cpu = (await threadTime()) - t0;
        if (profiling) printProfile((await cdp.send('Profiler.stop')).profile as CpuProfile);
        return { ...result, cpuMs: cpu / Math.max(1, result.frames) };
    } finally {
        await page.close();
    }
}

interface Figures {
    scriptMean: number;
    scriptP95: number;
    pointerMean: number;
    drawMean: number;
    drawP95: number;
    frameMean: number;
    frameP95: number;
    cpu: number;
    fps: number;
}

function figures(r: SideResult): Figures {
    return {
        scriptMean: mean(r.scriptMs),
        scriptP95: percentile(r.scriptMs, 95),
        pointerMean: mean(r.pointerMs),
        drawMean: mean(r.drawMs),
        drawP95: percentile(r.drawMs, 95),
        frameMean: mean(r.frameMs),
        frameP95: percentile(r.frameMs, 95),
        cpu: r.cpuMs,
        fps: r.fps,
    };
}

const KEYS: (keyof Figures)[] = [
    'scriptMean',
    'scriptP95',
    'pointerMean',
    'drawMean',
    'drawP95',
    'frameMean',
    'frameP95',
    'cpu',
    'fps',
];
const RATIOS: (keyof Figures)[] = ['frameMean', 'frameP95', 'scriptMean', 'scriptP95', 'cpu'];

function medians(rounds: Figures[]): Figures {
    const out = {} as Figures;
    for (const k of KEYS) out[k] = median(rounds.map((f) => f[k]));
    return out;
}

const ms = (n: number): string => `${n.toFixed(2)} ms`;
const row = (name: string, f: Figures): string =>
    `${name.padEnd(7)} script mean ${ms(f.scriptMean)} p95 ${ms(f.scriptP95)} (pointer ${ms(f.pointerMean)}) | draw mean ${ms(f.drawMean)} ` +
    `p95 ${ms(f.drawP95)} | frame mean ${ms(f.frameMean)} p95 ${ms(f.frameP95)} | main-thread CPU ${ms(f.cpu)} | ` +
    `${f.fps.toFixed(1)} fps`;

console.log(`load before: ${load()}`);
const scripts: Record<string, string> = { list: await bundle(ENTRY) };
if (BEFORE) scripts.before = await bundle(resolve(BEFORE, 'scripts/bench/listDrag.page.ts'));
const sides: Side[] = BEFORE ? ['bare', 'before', 'list'] : ['bare', 'list'];
const server = new PageServer({ root: REPO, routes: routes(scripts) });
const base = await server.start();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
let failed = false;
try {
    const got: Record<Side, Figures[]> = { bare: [], list: [], before: [] };
    const pairs: Record<'list' | 'before', Partial<Record<keyof Figures, number>>[]> = { list: [], before: [] };
    const last: Partial<Record<Side, SideResult>> = {};
    for (let i = 0; i < ROUNDS; i++) {
        // each side takes each place in turn
        const order = sides.map((_, k) => sides[(k + i) % sides.length]!);
        const round: Partial<Record<Side, Figures>> = {};
        for (const which of order) {
            const r = await side(browser, base, which);
            const f = figures(r);
            round[which] = f;
            got[which].push(f);
            last[which] = r;
            console.log(`round ${i + 1} ${row(which, f)} (load ${load().split(' ')[0]})`);
            if (TRACE && which !== 'bare') printTrace(which, r);
        }
        for (const which of ['list', 'before'] as const) {
            const f = round[which];
            if (!f) continue;
            const pair: Partial<Record<keyof Figures, number>> = {};
            for (const k of RATIOS) pair[k] = f[k] / round.bare![k];
            pairs[which].push(pair);
        }
    }
    console.log(
        `${OPTIONS.rows} rows, ${OPTIONS.strokes} strokes of ${OPTIONS.dragFrames} frames at ${OPTIONS.step} points ` +
            `and ${OPTIONS.coast} frames of fling, ${ROUNDS} rounds, medians:`,
    );
    for (const which of sides) {
        console.log(`  ${row(which === 'bare' ? 'anchor' : which, medians(got[which]))}`);
        const r = last[which];
        if (r && which !== 'bare')
            console.log(
                `    last round: ${r.cells} cells made; in ${r.frames} frames ${r.textsSet} texts set, ` +
                    `${r.redraws} rows redrawn, ${r.textsDrawn} text pictures drawn; ${Math.round(r.travelled)} points moved ` +
                    `(up to ${Math.round(r.warmReach)} before); ` +
                    `per frame ${r.drawCalls.toFixed(1)} draw calls, ${r.binds.toFixed(1)} texture bindings`,
            );
        else if (r)
            console.log(
                `    last round: ${Math.round(r.travelled)} points moved in ${r.frames} frames (up to ${Math.round(r.warmReach)} before); ` +
                    `per frame ${r.drawCalls.toFixed(1)} draw calls, ${r.binds.toFixed(1)} texture bindings`,
            );
    }
    const ratio = (which: 'list' | 'before', k: keyof Figures) => median(pairs[which].map((p) => p[k]!));
    for (const which of ['before', 'list'] as const) {
        if (pairs[which].length === 0) continue;
        console.log(
            `${which} / anchor (median of the rounds' pairs): JS per frame mean ${ratio(which, 'frameMean').toFixed(2)}x, ` +
                `p95 ${ratio(which, 'frameP95').toFixed(2)}x; script alone mean ${ratio(which, 'scriptMean').toFixed(2)}x, ` +
                `p95 ${ratio(which, 'scriptP95').toFixed(2)}x; main-thread CPU per frame ${ratio(which, 'cpu').toFixed(2)}x`,
        );
    }
    failed = !(ratio('list', 'frameMean') <= GOAL_MEAN && ratio('list', 'frameP95') <= GOAL_P95);
    const goal = `the goal (mean at most ${GOAL_MEAN}x, p95 at most ${GOAL_P95}x)`;
    console.log(failed ? `over ${goal}` : `within ${goal}`);
} finally {
    await browser.close();
    await server.stop();
    console.log(`load after: ${load()}`);
}
process.exit(failed ? 1 : 0);
