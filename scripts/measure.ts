// Figures of the built page (run `npm run build` first) beside a bare pixi.js page drawing one sprite,
// built with the same bundler and served by the same page server: time from navigation to the login
// screen shown (Start button and server name on screen) or the sprite drawn, the bytes and requests before
// it, the main thread's script time by then, the long tasks of the two seconds after it and the JS heap after a
// collection then; loads alternate, each in a fresh browser context. The client's page is opened with the start-up
// probe (`?startupProbe`), which records when the login screen is first on screen; no test hook is loaded. Also the boot chunk's gzip size and what each chunk loaded before the login screen
// holds, by package or folder, read from the build's source maps.
// Run: npm run measure   (ROUNDS=n for more rounds, at least 7; MEASURE_BEFORE=<dist folder> adds another build,
// MEASURE_BEFORE_HOOK=1 for a build whose start-up probe does not record the login screen;
// PROFILE=mobile loads every page on a phone's budget: CPU throttled 4x and a slow 4G link)
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { GameServer } from '../server/game/GameServer.ts';
import { LoginServer } from '../server/login/LoginServer.ts';
import { PageServer } from '../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../test/support/chromium.ts';
import { median, serverConfigRoute } from './bench/measureKit.ts';
import { fileBytesBySource } from './measure/chunkSources.ts';

/** The built page; MEASURE_DIST names another build's folder. */
const DIST = resolve(process.env.MEASURE_DIST || resolve(import.meta.dirname, '../dist'));
/** Another build measured in the same rounds, as the anchor of a change (e.g. main's `dist/` copied aside). */
const BEFORE = process.env.MEASURE_BEFORE ? resolve(process.env.MEASURE_BEFORE) : '';
/** `MEASURE_BEFORE_HOOK=1`: that build's probe records no shown screen, so the browser-test hook tells it. */
const BEFORE_HOOK = process.env.MEASURE_BEFORE_HOOK === '1';
const BARE_SRC = resolve(import.meta.dirname, 'measure/bare');
const ROUNDS = Math.max(7, Number(process.env.ROUNDS) || 7);
/**
 * A phone's budget, as browsers' developer tools define it: the CPU throttled 4x and a slow 4G link (150 ms
 * round trip, 1.6 Mbps down, 750 kbps up). Every page of the run loads on it.
 */
const MOBILE = process.env.PROFILE === 'mobile';
const MOBILE_CPU_RATE = 4;
const MOBILE_NETWORK = {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
};
/** Goals on the phone's budget: time over the bare page, and what reaches the page before the login screen. */
const MOBILE_RATIO_GOAL = 2;
const MOBILE_KIB_GOAL = 350;
const MOBILE_REQUEST_GOAL = 12;
const SIZE_GOAL_KIB = 300;
/** Time to the login screen over the bare page's, on the idle machine. */
const RATIO_GOAL = 1.4;
const SCRIPT_RATIO_GOAL = 2.5;
/** The window after the login screen is first drawn in which long tasks are counted. */
const AFTER_MS = 2000;
/** The frame that drew the screen ended at most this long before the mark, taken at the display frame after it. */
const DRAWN_WITHIN_MS = 34;
/** A task over this is long, as the browser's long-task timing defines it; its time beyond is blocking. */
const LONG_TASK_MS = 50;
/** At most this much blocking in the window on the phone's budget; none on the desktop. */
const MOBILE_BLOCKING_GOAL_MS = 200;

interface Load {
    ms: number;
    bytes: number;
    requests: number;
    /** Main-thread script time (ms) when the page first showed it. */
    scriptMs: number;
    /** JS heap in use (bytes) after a collection, once the window after it has passed. */
    heap: number;
    /** Main-thread script time (ms) in the window after it. */
    afterScriptMs: number;
    /** The longest task (ms) in the window after it, 0 without a long one. */
    longestTaskMs: number;
    /** Long tasks in the window after it. */
    longTasks: number;
    /** Their time beyond 50 ms each (total blocking time), in the window. */
    blockingMs: number;
    /** The task that drew the frame the mark follows (it ended just before the mark, or holds it), 0 if not long. */
    drawingTaskMs: number;
    /** The longest task begun after that frame, 0 without a long one. */
    laterLongestMs: number;
    /** Long tasks begun after that frame. */
    laterLongTasks: number;
    /** Paths of the scripts loaded by then. */
    scripts: string[];
    /** Every file loaded by then, with its bytes over the wire. */
    files: Array<{ path: string; bytes: number }>;
}

interface Page {
    name: string;
    dist: string;
    url: string;
    shown: ShownTest;
    loads: Load[];
}

/** What a load waits for, polled every frame: the page time at which the page first showed it, once it did. */
type ShownTest = () => number | undefined;

/** The start-up probe's record of the login screen's first display frame (start button and server name). */
const clientShown = (): number | undefined =>
    (globalThis as { __startup?: Array<{ kind: string; at: number }> }).__startup?.find((e) => e.kind === 'shown')?.at;
/** A build without that record, through the browser-test hook (polled each frame). */
const hookShown = (): number | undefined => {
    const hook = (globalThis as { __e2e?: Record<string, (name: string) => unknown> }).__e2e;
    return hook && hook.exists!('startBtn') === true && hook.text!('lbl_server_name') ? performance.now() : undefined;
};
const bareShown = (): number | undefined => (globalThis as { __shown?: number }).__shown;

/** Collects the page's long tasks from its first moment, as [start, duration] in page time. */
const LONG_TASK_OBSERVER = `(() => {
    const tasks = (window.__longTasks = []);
    try {
        new PerformanceObserver((list) => {
            for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
        }).observe({ type: 'longtask', buffered: true });
    } catch {}
})();`;

/** Static imports at the head of a chunk (`import{...}from"./x.js"`, `import"./x.js"`), not `import()`. */
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * The boot chunk: the module script that the built page names, with the chunks it imports statically (the
 * bundler makes the script a small facade over them when the entry's modules share a chunk group).
 */
function bootChunkGzipKib(): { file: string; kib: number } {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const src = /<script[^>]+type="module"[^>]+src="([^"]+)"/.exec(html)?.[1];
    if (!src) throw new Error('no module script in dist/index.html: build first');
    const file = src.replace(/^\.?\//, '');
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    const seen = new Set<string>();
    const walk = (name: string): void => {
        if (seen.has(name)) return;
        seen.add(name);
        const body = readFileSync(resolve(DIST, name), 'utf8');
        for (const m of body.matchAll(STATIC_IMPORT)) walk(dir + m[1]!);
    };
    walk(file);
    const bodies = [...seen].map((f) => readFileSync(resolve(DIST, f)));
    return { file: [...seen].join(' + '), kib: gzipSync(Buffer.concat(bodies), { level: 9 }).length / 1024 };
}

/** Builds the bare page with the project's bundler into a temporary folder. */
async function buildBare(): Promise<string> {
    const out = mkdtempSync(join(tmpdir(), 'measure-bare-'));
    await build({
        configFile: false,
        logLevel: 'warn',
        root: BARE_SRC,
        base: './',
        publicDir: false,
        build: { outDir: out, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0 },
    });
    return out;
}

/**
 * One load in a fresh context: page time when `shown` first holds, the bytes, requests and scripts done by
 * then and the main thread's script time (the renderer's `ScriptDuration`), then the heap after a collection.
 */
async function load(browser: Browser, url: string, shown: ShownTest): Promise<Load> {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    try {
        await context.addInitScript(LONG_TASK_OBSERVER);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Performance.enable');
        if (MOBILE) {
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_CPU_RATE });
            await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
        }
        let bytes = 0;
        let requests = 0;
        let done = false;
        const scripts = new Set<string>();
        const urls = new Map<string, string>();
        const files: Load['files'] = [];
        cdp.on('Network.responseReceived', (e) => {
            urls.set(e.requestId, new URL(e.response.url).pathname);
            if (!done && e.type === 'Script') scripts.add(new URL(e.response.url).pathname);
        });
        cdp.on('Network.loadingFinished', (e) => {
            if (done) return;
            bytes += e.encodedDataLength;
            requests++;
            files.push({ path: urls.get(e.requestId) ?? '(unknown)', bytes: e.encodedDataLength });
        });
        await page.goto(url, { waitUntil: 'commit' });
        const at = await page.waitForFunction(`(${shown.toString()})()`, undefined, { polling: 'raf', timeout: 30000 });
        done = true;
        const scriptSeconds = async (): Promise<number> =>
            (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ??
            Number.NaN;
        const scriptAt = await scriptSeconds();
        const ms = (await at.jsonValue()) as number;
        await page.waitForFunction(`performance.now() >= ${ms + AFTER_MS}`, undefined, { polling: 50, timeout: 60000 });
        const afterScriptMs = ((await scriptSeconds()) - scriptAt) * 1000;
        const tasks = (await page.evaluate('window.__longTasks')) as Array<[number, number]>;
        const inWindow = tasks.filter(([start, d]) => start + d > ms && start < ms + AFTER_MS).map(([, d]) => d);
        const later = tasks.filter(([start]) => start >= ms && start < ms + AFTER_MS).map(([, d]) => d);
        // the mark is taken at the display frame after the one that drew the screen, which ended just before it (a
        // build whose probe marks the frame itself: the task that holds the mark)
        const drawing =
            tasks.find(([start, d]) => start < ms && start + d > ms) ??
            tasks.filter(([start, d]) => start + d <= ms && start + d > ms - DRAWN_WITHIN_MS).at(-1);
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return {
            ms,
            bytes,
            requests,
            scriptMs: scriptAt * 1000,
            heap: usedSize,
            afterScriptMs,
            longestTaskMs: Math.max(0, ...inWindow),
            longTasks: inWindow.length,
            blockingMs: inWindow.reduce((n, d) => n + Math.max(0, d - LONG_TASK_MS), 0),
            drawingTaskMs: drawing ? drawing[1] : 0,
            laterLongestMs: Math.max(0, ...later),
            laterLongTasks: later.length,
            scripts: [...scripts],
            files,
        };
    } finally {
        await context.close();
    }
}

function summary(loads: Load[]) {
    const times = loads.map((l) => l.ms);
    return {
        ms: median(times),
        kib: median(loads.map((l) => l.bytes)) / 1024,
        requests: median(loads.map((l) => l.requests)),
        low: Math.min(...times),
        high: Math.max(...times),
        scriptMs: median(loads.map((l) => l.scriptMs)),
        heapMib: median(loads.map((l) => l.heap)) / 1024 / 1024,
        afterScriptMs: median(loads.map((l) => l.afterScriptMs)),
        longestTaskMs: median(loads.map((l) => l.longestTaskMs)),
        worstTaskMs: Math.max(...loads.map((l) => l.longestTaskMs)),
        longTasks: median(loads.map((l) => l.longTasks)),
        blockingMs: median(loads.map((l) => l.blockingMs)),
        drawingTaskMs: median(loads.map((l) => l.drawingTaskMs)),
        laterLongestMs: median(loads.map((l) => l.laterLongestMs)),
        worstLaterMs: Math.max(...loads.map((l) => l.laterLongestMs)),
        laterLongTasks: median(loads.map((l) => l.laterLongTasks)),
    };
}

const kib = (n: number): string => (n / 1024).toFixed(1);

/**
 * The chunks loaded before the login screen (in how many of the loads), each with its gzip size and what it
 * holds by package or folder (from its source map), then the same summed over them.
 */
function chunkReport(loads: Load[], dist: string): string[] {
    const seen = new Map<string, number>();
    for (const l of loads) for (const s of l.scripts) seen.set(s, (seen.get(s) ?? 0) + 1);
    const lines: string[] = [];
    const total = new Map<string, number>();
    let gzipTotal = 0;
    const files = [...seen.keys()].map((path) => ({ path, file: resolve(dist, `.${path}`) }));
    const rows = files.map(({ path, file }) => {
        const body = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
        const gz = gzipSync(body, { level: 9 }).length;
        const groups = existsSync(`${file}.map`)
            ? fileBytesBySource(file)
            : new Map([['(no source map)', body.length]]);
        return { path, raw: body.length, gz, groups };
    });
    rows.sort((a, b) => b.raw - a.raw);
    lines.push(`${rows.length} chunks before the login screen:`);
    for (const r of rows) {
        gzipTotal += r.gz;
        for (const [g, n] of r.groups) total.set(g, (total.get(g) ?? 0) + n);
        const top = [...r.groups]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 8)
            .map(([g, n]) => `${g} ${kib(n)}`)
            .join(', ');
        const times = seen.get(r.path)! < loads.length ? ` (in ${seen.get(r.path)} of ${loads.length} loads)` : '';
        lines.push(`  ${r.path.split('/').pop()}${times}: ${kib(r.raw)} KiB, ${kib(r.gz)} KiB gzip: ${top}`);
    }
    lines.push(
        `  together ${kib(rows.reduce((n, r) => n + r.raw, 0))} KiB, ${kib(gzipTotal)} KiB gzip; by package or folder (KiB):`,
    );
    const sorted = [...total].sort((a, b) => b[1] - a[1]);
    for (let i = 0; i < sorted.length; i += 6)
        lines.push(
            `    ${sorted
                .slice(i, i + 6)
                .map(([g, n]) => `${g} ${kib(n)}`)
                .join(', ')}`,
        );
    return lines;
}

/** The files of the load with the median byte count, largest first. */
function fileReport(loads: Load[]): string[] {
    const sorted = [...loads].sort((x, y) => x.bytes - y.bytes);
    const mid = sorted[Math.floor(sorted.length / 2)]!;
    const rows = [...mid.files].sort((x, y) => y.bytes - x.bytes);
    return [
        `files before the login screen (the median load: ${kib(mid.bytes)} KiB in ${rows.length}):`,
        ...rows.map((f) => `  ${kib(f.bytes).padStart(7)} KiB  ${f.path}`),
    ];
}

/** The one-minute load average, as `uptime` shows it. */
const loadAverage = (): string => loadavg()[0]!.toFixed(1);

async function main(): Promise<void> {
    const loadBefore = loadAverage();
    const size = bootChunkGzipKib();
    const bareRoot = await buildBare();
    const game = new GameServer();
    await game.start();
    const login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
    const loginUrl = await login.start();
    const servers: PageServer[] = [];
    const serve = async (root: string, routes?: ReturnType<typeof serverConfigRoute>): Promise<string> => {
        const server = new PageServer({ root, routes });
        servers.push(server);
        return server.start();
    };
    const pages: Page[] = [
        {
            name: 'login screen shown (this client)',
            dist: DIST,
            url: `${await serve(DIST, serverConfigRoute(loginUrl))}?startupProbe`,
            shown: clientShown,
            loads: [],
        },
        {
            name: 'one sprite drawn (bare pixi page)',
            dist: bareRoot,
            url: await serve(bareRoot),
            shown: bareShown,
            loads: [],
        },
    ];
    if (BEFORE)
        pages.push({
            name: 'login screen shown (MEASURE_BEFORE)',
            dist: BEFORE,
            url: `${await serve(BEFORE, serverConfigRoute(loginUrl))}?${BEFORE_HOOK ? 'e2e=1' : 'startupProbe'}`,
            shown: BEFORE_HOOK ? hookShown : clientShown,
            loads: [],
        });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    try {
        // One warm-up load each (the disk cache of the server's files, the browser's first compile).
        for (const p of pages) await load(browser, p.url, p.shown);
        for (let r = 0; r < ROUNDS; r++) {
            // Each round turns the order round by one, so no page always follows the same one.
            for (let i = 0; i < pages.length; i++) {
                const p = pages[(i + r) % pages.length]!;
                p.loads.push(await load(browser, p.url, p.shown));
            }
        }
    } finally {
        await browser.close();
        await Promise.all([...servers.map((s) => s.stop()), login.stop(), game.stop()]);
    }
    const loadAfter = loadAverage();
    const [ours, anchor, before] = pages;
    const a = summary(ours!.loads);
    const b = summary(anchor!.loads);
    const ratio = a.ms / b.ms;
    const scriptRatio = a.scriptMs / b.scriptMs;
    const row = (name: string, s: ReturnType<typeof summary>): string =>
        `${name.padEnd(36)} ${`${s.ms.toFixed(0)} ms`.padStart(8)} (${s.low.toFixed(0)} to ${s.high.toFixed(0)})` +
        `  script ${s.scriptMs.toFixed(0).padStart(4)} ms  heap ${s.heapMib.toFixed(1).padStart(5)} MiB` +
        `  ${s.kib.toFixed(1).padStart(7)} KiB in ${s.requests} requests`;
    const after = (name: string, s: ReturnType<typeof summary>): string =>
        `${name.padEnd(36)} ${AFTER_MS / 1000} s after: script ${s.afterScriptMs.toFixed(0)} ms, longest task ` +
        `${s.longestTaskMs.toFixed(0)} ms (worst load ${s.worstTaskMs.toFixed(0)}), ${s.longTasks} long tasks, ` +
        `blocking ${s.blockingMs.toFixed(0)} ms; the frame that drew it, just before ${s.drawingTaskMs.toFixed(0)} ms, ` +
        `begun after it: longest ${s.laterLongestMs.toFixed(0)} ms (worst load ${s.worstLaterMs.toFixed(0)}), ` +
        `${s.laterLongTasks} long tasks`;
    const ratios = (s: ReturnType<typeof summary>): string =>
        `time ${(s.ms / b.ms).toFixed(2)}x, script ${(s.scriptMs / b.scriptMs).toFixed(2)}x, heap ${(s.heapMib / b.heapMib).toFixed(2)}x, bytes ${(s.kib / b.kib).toFixed(2)}x`;
    const profile = MOBILE
        ? `mobile profile (CPU ${MOBILE_CPU_RATE}x slower, ${MOBILE_NETWORK.latency} ms round trip, 1.6 Mbps down)`
        : 'no throttling';
    console.log(
        `${ROUNDS} rounds, ${pages.length} pages in turn, fresh context each, medians, ${profile}; load ${loadBefore} before, ${loadAfter} after:`,
    );
    for (const p of pages) console.log(row(p.name, summary(p.loads)));
    for (const p of pages) console.log(after(p.name, summary(p.loads)));
    // The same ratios taken within each round (the loads a few seconds apart), then their median.
    const paired = (p: Page): string => {
        const of = (key: 'ms' | 'scriptMs' | 'heap') =>
            median(p.loads.map((l, r) => l[key] / anchor!.loads[r]![key])).toFixed(2);
        return `time ${of('ms')}x, script ${of('scriptMs')}x, heap ${of('heap')}x`;
    };
    console.log(`this client over the bare page: ${ratios(a)}; round by round: ${paired(ours!)}`);
    if (before)
        console.log(
            `MEASURE_BEFORE over the bare page: ${ratios(summary(before.loads))}; round by round: ${paired(before)}`,
        );
    if (MOBILE)
        console.log(
            `goals on the mobile profile: time <= ${MOBILE_RATIO_GOAL.toFixed(1)}x, at most ${MOBILE_KIB_GOAL} KiB and ${MOBILE_REQUEST_GOAL} requests before the login screen, at most ${MOBILE_BLOCKING_GOAL_MS} ms blocking in the ${AFTER_MS / 1000} s after it`,
        );
    else
        console.log(
            `goals: time <= ${RATIO_GOAL.toFixed(1)}x on the idle machine, script <= ${SCRIPT_RATIO_GOAL.toFixed(1)}x, no task over ${LONG_TASK_MS} ms in the ${AFTER_MS / 1000} s after the login screen`,
        );
    console.log(`boot chunk ${size.file}: ${size.kib.toFixed(1)} KiB gzip (goal <= ${SIZE_GOAL_KIB})`);
    for (const line of chunkReport(ours!.loads, ours!.dist)) console.log(line);
    for (const line of fileReport(ours!.loads)) console.log(line);
    if (before) {
        console.log('MEASURE_BEFORE:');
        for (const line of chunkReport(before.loads, before.dist)) console.log(line);
    }
    rmSync(bareRoot, { recursive: true, force: true });
    const missed = MOBILE
        ? ratio > MOBILE_RATIO_GOAL ||
          a.kib > MOBILE_KIB_GOAL ||
          a.requests > MOBILE_REQUEST_GOAL ||
          a.blockingMs > MOBILE_BLOCKING_GOAL_MS
        : ratio > RATIO_GOAL || scriptRatio > SCRIPT_RATIO_GOAL || a.longTasks > 0;
    if (size.kib > SIZE_GOAL_KIB || missed) process.exitCode = 1;
}

await main();
