// Ten feature screens opened from the main city by real taps and closed, in headless Chromium on the stand-in
// servers (`npm run build` first): per screen the time from the tap (the pointer-up event) to the end of the first
// frame drawn with the screen shown, and the JS heap after a forced garbage collection at the end of each cycle.
// With ANCHOR_DIST naming another build (main's), both run side by side: one browser each, cycles taken in turns.
// Goals: a screen opened before within 100 ms, a first open within 250 ms; after the first cycle the heap grows by
// at most 50 KiB a cycle. A benchmark, not a test: it prints the figures with the machine's load and exits 1 when
// a goal is missed.
// Each cycle also reads the browser's own heap (outside the figure), the page's DOM counters, the browser's metrics
// and the performance timeline's entries by type.
// Run: npm run bench:screens   (CYCLES=n, 11 by default: ten after the first; ANCHOR_DIST=dir; SNAPSHOT=1 compares
// heap snapshots by constructor (the campaign closed as the idle battle begins a fight's first round, after the first of the same monster group as then; before the first, its report cache filled): of the first cycle, every tenth after it and the last, or of the cycles
// SNAPSHOT_CYCLES=1,2,3,11 names, and SNAPSHOT_DIR=dir writes them there for `scripts/bench/heapDiff.ts`; JS_FLAGS=... passes flags to the browser's script engine, such as
// `--no-lazy-feedback-allocation --no-sparkplug --no-maglev --no-turbofan` to weigh the page without the engine's
// later tiers; PROFILE=<screen> profiles that screen's first tap; COUNTS=1 counts per cycle what makes code or
// browser-held memory: canvases and images made, regular expressions and functions built from strings, scripts
// parsed, texts measured and drawn on canvases (offscreen ones too), new ones among them, and prints the first new ones of each later
// cycle; its wrappers cost time, and the debugger it turns on keeps every script parsed, so its times and heap are
// not the figures)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import {
    type Box,
    type DrawnText,
    hook,
    type Stand,
    signInDemo,
    startStand,
    untilSettled,
    untilTrue,
} from '../../test/e2e/support/flow.ts';
import { type CpuProfile, load, median, printProfile } from './measureKit.ts';
import { tapToShown } from './tapTiming.ts';

const CYCLES = Math.max(2, Number(process.env.CYCLES) || 11);
const SNAPSHOT = process.env.SNAPSHOT === '1';
const PROFILE = process.env.PROFILE ?? '';
const COUNTS = process.env.COUNTS === '1';
const SNAPSHOT_DIR = process.env.SNAPSHOT_DIR ?? '';
/** Cycles after which SNAPSHOT=1 takes a snapshot; by default the first, every tenth after it and the last. */
const SNAPSHOT_CYCLES = (process.env.SNAPSHOT_CYCLES ?? '')
    .split(',')
    .map(Number)
    .filter((c) => c > 0);
const JS_FLAGS = process.env.JS_FLAGS ?? '';
const FIRST_GOAL_MS = 250;
const AGAIN_GOAL_MS = 100;
const GROWTH_GOAL_KIB = 50;

/** A screen: what opens it (a node name, or `text:` a drawn text), its id's name, and what closes it. */
interface Screen {
    label: string;
    open: string;
    screen: string;
    /** A node of the screen, or `MainBottomUI:` a node of the bottom bar (the tab pages go back to the city). */
    close: string;
}

const SCREENS: Screen[] = [
    { label: 'hero list', open: 'btn_hero', screen: 'TabHeroListUI', close: 'MainBottomUI:btn_city' },
    { label: 'bag', open: 'btn_normal_bag', screen: 'TabBackPackUI', close: 'MainBottomUI:btn_city' },
    { label: 'summon', open: 'group_pub', screen: 'SummonLayer', close: 'btn_back' },
    { label: 'market', open: 'group_shop', screen: 'MarketShopLayer', close: 'btn_close' },
    { label: 'campaign', open: 'btn_battle', screen: 'TabBattleLayerUI', close: 'MainBottomUI:btn_city' },
    { label: 'recharge', open: 'btn_diamondAdd', screen: 'RechargeActivityLayer', close: 'btn_back' },
    { label: 'first recharge', open: 'text:首充', screen: 'RechargeFirstLayerUI', close: 'btn_close' },
    { label: 'black market', open: 'group_relationship', screen: 'BlackMarketShopLayer', close: 'btn_close' },
    { label: 'forge', open: 'group_mansion', screen: 'SmithLayer', close: 'btn_back' },
    { label: 'adventure hub', open: 'btn_skin', screen: 'TabSlzmUI', close: 'MainBottomUI:btn_city' },
];

interface Run {
    name: string;
    /** The build's label (anchor, ours), for file names. */
    label: string;
    stand: Stand;
    page: Page;
    cdp: CDPSession;
    /** Milliseconds per screen, one per cycle. */
    times: Map<string, number[]>;
    /** Frames from the tap to the shown one, per screen, one per cycle. */
    frames: Map<string, number[]>;
    /** Heap in use after GC: after login, then after each cycle. */
    heap: number[];
    /** Snapshots by constructor, with the cycle each was taken after. */
    snapshots: { cycle: number; objects: Map<string, { count: number; size: number }> }[];
    /** What each cycle read of the page: DOM counters, metrics, timeline entries, and with COUNTS the page's counts. */
    reads: Record<string, number>[];
    /** The hook's listener counts (bus, timers, stage) after each cycle. */
    listeners: string[];
    /** Scripts parsed since the last read (COUNTS). */
    parsed: number;
    /** The monster group of the fight under way at the first snapshot ('' unknown). */
    group: string;
    /** Whether the idle battle has been seen playing a whole fight (SNAPSHOT). */
    foughtOnce: boolean;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

/** The page box of the opener: a shown node, or the last drawn line of a text. */
async function openerBox(page: Page, open: string): Promise<Box> {
    if (!open.startsWith('text:')) {
        const box = await hook<Box | null>(page, 'box', open);
        if (!box) throw new Error(`no shown ${open}`);
        return box;
    }
    const text = open.slice(5);
    const line = (await hook<DrawnText[]>(page, 'lines'))
        .flatMap((p) => p.lines)
        .filter((l) => l.text === text)
        .at(-1);
    if (!line) throw new Error(`no drawn text ${text}`);
    const k = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 640);
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top };
    });
    return { x: rect.left + line.x * k, y: rect.top + line.y * k, width: line.width * k, height: line.height * k };
}

async function closerBox(page: Page, s: Screen): Promise<Box> {
    const [owner, name] = s.close.includes(':') ? s.close.split(':') : [s.screen, s.close];
    let box: Box | null = null;
    await untilTrue(page, `${s.close} of ${s.label}`, async () => {
        box = await hook<Box | null>(page, 'boxIn', owner, name);
        return box;
    });
    return box!;
}

/**
 * Taps the opener; the milliseconds from the pointer-up to the end of the first frame drawn with the screen built, and
 * the frames begun from the one after the tap to that one.
 */
async function openTimed(page: Page, s: Screen): Promise<{ ms: number; frames: number }> {
    await untilSettled(page);
    const box = await openerBox(page, s.open);
    return tapToShown(page, box, s.screen, s.label);
}

async function close(page: Page, s: Screen): Promise<void> {
    await untilSettled(page);
    const box = await closerBox(page, s);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await untilTrue(page, `${s.label} closed`, async () => !(await hook(page, 'isShown', s.screen)));
    await untilTrue(page, 'the main city', async () => hook(page, 'isShown', 'TabMainCity'));
    await untilSettled(page);
}

/**
 * Page counters, installed before the page's scripts run: canvases and images made, regular expressions and functions
 * built at run time (and how many of their sources were new), texts measured and drawn on a 2D canvas (and how many
 * font and text pairs were new). Read and reset per cycle through `__counts()`.
 */
function installCounters(): void {
    const w = window as unknown as Record<string, unknown>;
    const n: Record<string, number> = {};
    const seen = new Map<string, Set<string>>();
    /** The first new sources and texts since the last read. */
    const fresh: string[] = [];
    const count = (key: string, id?: string) => {
        n[key] = (n[key] ?? 0) + 1;
        if (id === undefined) return;
        const set = seen.get(key) ?? seen.set(key, new Set()).get(key)!;
        if (!set.has(id)) {
            set.add(id);
            n[`${key} new`] = (n[`${key} new`] ?? 0) + 1;
            if (fresh.length < 40) fresh.push(`${key}: ${id.length > 100 ? `...${id.slice(-100)}` : id}`);
        }
    };
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, o?: ElementCreationOptions) {
        const t = String(tag).toLowerCase();
        if (t === 'canvas' || t === 'img') count(`<${t}> made`);
        return create.call(this, tag, o);
    } as typeof create;
    const wrapCtor = (name: string, onMake: (args: unknown[]) => string | undefined) => {
        const C = w[name] as new (...a: unknown[]) => unknown;
        if (!C) return;
        w[name] = new Proxy(C, {
            construct(target, args, nt) {
                count(`${name} made`, onMake(args));
                return Reflect.construct(target, args, nt);
            },
            apply(target, self, args) {
                count(`${name} made`, onMake(args));
                return Reflect.apply(target, self, args);
            },
        });
    };
    wrapCtor('RegExp', (a) => (a[0] instanceof RegExp ? undefined : `${String(a[0])}/${String(a[1] ?? '')}`));
    wrapCtor('Function', (a) => a.map(String).join('|'));
    wrapCtor('Image', () => undefined);
    wrapCtor('OffscreenCanvas', () => undefined);
    const ev = w.eval as (s: string) => unknown;
    w.eval = (src: string) => {
        count('eval', String(src));
        return ev(src);
    };
    // pixi.js measures texts on an offscreen canvas where the browser has one
    for (const ctx of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype])
        for (const m of ['measureText', 'fillText', 'strokeText'] as const) {
            type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
            const f = ctx[m] as (this: Context, ...a: unknown[]) => unknown;
            (ctx as unknown as Record<string, unknown>)[m] = function (this: Context, ...a: unknown[]) {
                count(m, `${this.font}|${this.letterSpacing}|${String(a[0])}`);
                return f.apply(this, a);
            };
        }
    w.__counts = () => {
        const out = { counts: { ...n }, fresh: fresh.splice(0) };
        for (const k of Object.keys(n)) n[k] = 0;
        return out;
    };
}

/** The cycle's reads: DOM counters, the browser's metrics, timeline entries by type, and the page's counts. */
async function readPage(run: Run): Promise<Record<string, number>> {
    const out: Record<string, number> = {};
    // read right after the collection: the browser's own objects on the shared heap, outside the figure
    const usage = (await run.cdp.send('Runtime.getHeapUsage')) as { embedderHeapUsedSize?: number };
    if (usage.embedderHeapUsedSize !== undefined)
        out['browser heap KiB'] = Math.round(usage.embedderHeapUsedSize / 1024);
    const dom = (await run.cdp.send('Memory.getDOMCounters')) as Record<string, number>;
    for (const k of ['documents', 'nodes', 'jsEventListeners']) out[`DOM ${k}`] = dom[k]!;
    const { metrics } = (await run.cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
    };
    for (const m of metrics)
        if (['JSEventListeners', 'LayoutObjects', 'Nodes', 'Resources', 'Frames'].includes(m.name))
            out[m.name] = m.value;
    for (const [k, v] of Object.entries(await timelineByType(run.page))) out[`timeline ${k}`] = v;
    if (COUNTS) {
        const { counts, fresh } = await run.page.evaluate(() =>
            (window as unknown as { __counts(): { counts: Record<string, number>; fresh: string[] } }).__counts(),
        );
        for (const [k, v] of Object.entries(counts)) out[k] = v;
        // the first cycle meets everything for the first time
        if (run.reads.length > 0 && fresh.length)
            console.log(`${run.name}: new in cycle ${run.reads.length + 1}:\n  ${fresh.join('\n  ')}`);
        out['scripts parsed'] = run.parsed;
        run.parsed = 0;
    }
    return out;
}

/** The performance timeline's entries by type. */
function timelineByType(page: Page): Promise<Record<string, number>> {
    return page.evaluate(() => {
        const by: Record<string, number> = {};
        for (const e of performance.getEntries()) by[e.entryType] = (by[e.entryType] ?? 0) + 1;
        return by;
    });
}

/**
 * The bench's own reads of the page, once before the first cycle: the first made the browser's wrappers of the
 * timeline's entries (some 2 to 6 KiB of the engine's template copies) and the hook's listener count, after the
 * first snapshot, which counted them as the page's growth in the second cycle.
 */
async function readOnce(run: Run): Promise<void> {
    await timelineByType(run.page);
    await hook(run.page, 'listeners');
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

interface HeapSnapshot {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
    strings: string[];
}

/** Objects alive by constructor (a snapshot collects garbage first): count and self size. */
async function snapshotByConstructor(
    cdp: CDPSession,
    file: string,
): Promise<Map<string, { count: number; size: number }>> {
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const text = chunks.join('');
    if (SNAPSHOT_DIR) writeFileSync(resolve(SNAPSHOT_DIR, `${file}.heapsnapshot`), text);
    const snap = JSON.parse(text) as HeapSnapshot;
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    const [ti, ni, si] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
    const out = new Map<string, { count: number; size: number }>();
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
        const type = types[snap.nodes[i + ti!]!]!;
        const named = type !== 'string' && type !== 'number' && type !== 'concatenated string';
        const key = named ? `${type} ${snap.strings[snap.nodes[i + ni!]!]}`.slice(0, 90) : `(${type})`;
        const e = out.get(key) ?? { count: 0, size: 0 };
        e.count++;
        e.size += snap.nodes[i + si!]!;
        out.set(key, e);
    }
    return out;
}

/** Net growth a cycle by kind: the engine's compiled code, the browser's own objects, the page's objects. */
function kind(key: string): string {
    if (key.startsWith('code ')) return 'compiled code';
    if (key.startsWith('native ')) return 'browser objects';
    if (/^(object|array|closure) |^\((string|number|concatenated string|sliced string)\)$/.test(key))
        return 'script objects and strings';
    return 'other';
}

function netByKind(a: Map<string, { size: number }>, b: Map<string, { size: number }>, cycles: number): string {
    const net = new Map<string, number>();
    for (const k of new Set([...a.keys(), ...b.keys()]))
        net.set(kind(k), (net.get(kind(k)) ?? 0) + (b.get(k)?.size ?? 0) - (a.get(k)?.size ?? 0));
    return [...net].map(([k, v]) => `${k} ${(v / cycles / 1024).toFixed(1)} KiB`).join(', ');
}

function printGrowth(run: Run): void {
    const first = run.snapshots[0];
    const last = run.snapshots.at(-1);
    if (!first || !last || first === last) return;
    const [a, b] = [first.objects, last.objects];
    const rows = [...b]
        .map(([k, v]) => [k, v.count - (a.get(k)?.count ?? 0), v.size - (a.get(k)?.size ?? 0)] as const)
        .filter(([, n, size]) => n > 0 || size > 0)
        .sort((x, y) => y[2] - x[2])
        .slice(0, 30);
    const cycles = last.cycle - first.cycle;
    console.log(`${run.name}: objects gained from cycle ${first.cycle} to ${last.cycle} (${cycles} cycles)`);
    for (const [k, n, size] of rows) console.log(`  ${String(n).padStart(7)}  ${kib(size).padStart(8)}  ${k}`);
    console.log(`  net a cycle: ${netByKind(a, b, cycles)}`);
    for (let i = 1; i < run.snapshots.length; i++) {
        const [p, q] = [run.snapshots[i - 1]!, run.snapshots[i]!];
        console.log(
            `  cycles ${p.cycle}-${q.cycle}, net a cycle: ${netByKind(p.objects, q.objects, q.cycle - p.cycle)}`,
        );
    }
}

/** Growth a cycle over windows of ten cycles after the first (1-11, 11-21, ...) and the per-cycle reads. */
function printWindows(run: Run): void {
    const h = run.heap; // h[c] is the heap after cycle c (h[0] in the city before the first)
    const parts: string[] = [];
    for (let from = 1; from < h.length - 1; from += 10) {
        const to = Math.min(from + 10, h.length - 1);
        parts.push(`cycles ${from}-${to} ${((h[to]! - h[from]!) / (to - from) / 1024).toFixed(1)} KiB`);
        if (to === h.length - 1) break;
    }
    console.log(`${run.name}: heap growth a cycle ${parts.join(', ')}`);
    const keys = [...new Set(run.reads.flatMap((r) => Object.keys(r)))].sort();
    console.log(`  reads after each cycle (1..${run.reads.length}):`);
    for (const k of keys) console.log(`    ${k.padEnd(24)} ${run.reads.map((r) => r[k] ?? 0).join(' ')}`);
}

async function start(label: string, dist: string): Promise<Run> {
    const name = `${label} (${dist})`;
    process.env.E2E_DIST = dist;
    const stand = await startStand(JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : []);
    if (COUNTS) {
        const newPage = stand.browser.newPage.bind(stand.browser);
        stand.browser.newPage = async (options) => {
            const page = await newPage(options);
            // as source: tsx names the script's functions through a helper the page lacks
            await page.addInitScript({ content: `var __name = (f) => f; (${installCounters})();` });
            return page;
        };
    }
    const { page } = await signInDemo(stand.browser, stand.url);
    const cdp = await page.context().newCDPSession(page);
    // a profiled tap lists its loads from the resource timing buffer, which would be full after the login; only
    // then, as a larger buffer keeps every later load's entry and grows the heap by it
    if (PROFILE) await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    const run: Run = {
        name,
        label,
        stand,
        page,
        cdp,
        times: new Map(),
        frames: new Map(),
        heap: [],
        snapshots: [],
        reads: [],
        listeners: [],
        parsed: 0,
        foughtOnce: false,
        group: '',
    };
    if (COUNTS) {
        await cdp.send('Debugger.enable');
        cdp.on('Debugger.scriptParsed', () => run.parsed++);
    }
    run.heap.push(await heapAfterGc(cdp));
    return run;
}

async function cycle(run: Run, n: number): Promise<void> {
    for (const s of SCREENS) {
        const profiling = n === 0 && PROFILE === s.label;
        if (profiling) {
            await run.cdp.send('Profiler.enable');
            await run.cdp.send('Profiler.start');
        }
        const requests: string[] = [];
        const started = Date.now();
        const onRequest = (r: { url(): string }) =>
            requests.push(`${Date.now() - started} ms ${r.url().split('/').slice(-2).join('/')}`);
        if (profiling) {
            run.page.on('request', onRequest);
            await hook(run.page, 'frameTiming', true);
        }
        const { ms, frames } = await openTimed(run.page, s);
        (run.frames.get(s.label) ?? run.frames.set(s.label, []).get(s.label)!).push(frames);
        if (profiling) {
            run.page.off('request', onRequest);
            const t = await hook<{ script: number[]; draw: number[] }>(run.page, 'frameTiming', false);
            console.log(
                `  frames until settled, script + draw ms: ${t.script.map((x, i) => `${x.toFixed(0)}+${t.draw[i]!.toFixed(0)}`).join(' ')}`,
            );
            printProfile((await run.cdp.send('Profiler.stop')).profile as CpuProfile, 1);
            console.log(`  ${requests.length} requests from the tap:\n    ${requests.join('\n    ')}`);
            const marks = await run.page.evaluate(() => {
                const tap = (window as unknown as { __tapAt: number }).__tapAt;
                return performance
                    .getEntriesByType('resource')
                    .filter((e) => e.startTime >= tap - 5)
                    .map((e) => {
                        const r = e as PerformanceResourceTiming;
                        return `${(r.startTime - tap).toFixed(0)}-${(r.responseEnd - tap).toFixed(0)} ms ${r.name.split('/').pop()}`;
                    });
            });
            console.log(
                `  ${s.label} shown ${ms.toFixed(0)} ms after the tap, in the ${frames}. frame after it; loads (from the tap):\n    ${marks.join('\n    ')}`,
            );
        }
        (run.times.get(s.label) ?? run.times.set(s.label, []).get(s.label)!).push(ms);
        if (s.label === 'campaign' && SNAPSHOT && snapshotAt(n + 1)) await untilFightBegins(run);
        await close(run.page, s);
    }
    const c = n + 1;
    if (SNAPSHOT && snapshotAt(c)) {
        run.snapshots.push({ cycle: c, objects: await snapshotByConstructor(run.cdp, `${run.label}-${c}`) });
    }
    run.heap.push(await heapAfterGc(run.cdp));
    run.reads.push(await readPage(run));
    run.listeners.push(JSON.stringify(await hook(run.page, 'listeners')));
}

/**
 * The idle battle runs only while the campaign is shown and holds still once it closes. Before a snapshot the
 * campaign stays shown until a fight begins its first round, so that the battle holds alike in every snapshot;
 * before the first one until the next fight after it begins, so that the first snapshot too comes after a whole
 * fight (its hits, numbers, drops and effects met once), as the later ones do; before the later ones until a fight
 * of the first one's monster group begins. A build without the hook closes the campaign at once.
 */
async function untilFightBegins(run: Run): Promise<void> {
    try {
        await hook(run.page, 'idleFightBegun');
        if (run.foughtOnce) {
            await untilGroupOfFirst(run);
            return;
        }
        await untilReportsCached(run);
        await hook(run.page, 'idleFightBegun');
        run.foughtOnce = true;
        run.group = await fightGroup(run);
    } catch {
        console.log(`  ${run.name}: not timed to the battle`);
    }
}

/** The monster group of the idle fight's report, '' without one or in a build without the hook. */
async function fightGroup(run: Run): Promise<string> {
    const key = await hook<string>(run.page, 'idleFightKey').catch(() => '');
    return key.slice(key.indexOf('.') + 1);
}

/**
 * After the first snapshot: the fights that begin are let run until one of the first snapshot's monster group
 * (another group's nodes, skeletons and effects differ by tens of KiB at a fight's first round), at most eight.
 */
async function untilGroupOfFirst(run: Run): Promise<void> {
    if (!run.group) return;
    for (let i = 0; i < 8 && (await fightGroup(run)) !== run.group; i++) await hook(run.page, 'idleFightBegun');
}

/**
 * Before the first snapshot: the idle fight's reports that its cache lacks for the chapter are asked for and
 * waited on. The draws would meet them one by one at random over the cycles (some 4 to 5 KiB a report, six in the
 * stand-in's chapter), moving the figure by up to 2 KiB a cycle from run to run; a bounded cache belongs in the
 * first snapshot. A build without the hook goes on without.
 */
async function untilReportsCached(run: Run): Promise<void> {
    try {
        if ((await hook<number>(run.page, 'idleReportsMissing', true)) > 0)
            await untilTrue(
                run.page,
                'the idle reports cached',
                async () => (await hook<number>(run.page, 'idleReportsMissing')) === 0,
            );
    } catch {
        console.log(`  ${run.name}: the idle reports not cached ahead`);
    }
}

/** Whether SNAPSHOT=1 takes a snapshot after that cycle (1-based). */
function snapshotAt(c: number): boolean {
    return SNAPSHOT_CYCLES.length ? SNAPSHOT_CYCLES.includes(c) : c === 1 || (c - 1) % 10 === 0 || c === CYCLES;
}

function report(run: Run): boolean {
    let met = true;
    console.log(`${run.name}:`);
    console.log('  screen            first open   re-open median (max)');
    for (const s of SCREENS) {
        const t = run.times.get(s.label)!;
        const again = t.slice(1);
        met &&= t[0]! <= FIRST_GOAL_MS && median(again) <= AGAIN_GOAL_MS;
        console.log(
            `  ${s.label.padEnd(16)} ${t[0]!.toFixed(0).padStart(7)} ms ${median(again).toFixed(0).padStart(9)} ms` +
                ` (${Math.max(...again).toFixed(0)} ms)`,
        );
    }
    const firstOpens = SCREENS.map((s) => run.times.get(s.label)![0]!);
    const reopens = SCREENS.flatMap((s) => run.times.get(s.label)!.slice(1));
    const frames = [...run.frames.values()];
    console.log(
        `  all screens: first open median ${median(firstOpens).toFixed(0)} ms, re-open median ${median(reopens).toFixed(0)} ms; ` +
            `frames from the tap to the shown one: first open median ${median(frames.map((f) => f[0]!))}, ` +
            `re-open median ${median(frames.flatMap((f) => f.slice(1)))}`,
    );
    const h = run.heap;
    const growth = (h.at(-1)! - h[1]!) / (h.length - 2);
    met &&= growth <= GROWTH_GOAL_KIB * 1024;
    console.log(
        `  heap after GC: ${kib(h[0]!)} in the city, ${kib(h[1]!)} after the first cycle, ${kib(h.at(-1)!)} after ` +
            `cycle ${h.length - 1}; ${(growth / 1024).toFixed(1)} KiB a cycle after the first (goal at most ${GROWTH_GOAL_KIB})`,
    );
    console.log(`  per cycle: ${h.map((b) => (b / 1024 / 1024).toFixed(2)).join(' ')} MiB`);
    console.log(`  listeners after cycles 1 and ${run.listeners.length}: ${run.listeners[0]}, ${run.listeners.at(-1)}`);
    return met;
}

console.log(`load before: ${load()}`);
const builds: [string, string][] = [];
if (process.env.ANCHOR_DIST) builds.push(['anchor', resolve(process.env.ANCHOR_DIST)]);
builds.push(['ours', resolve(process.env.SCREENS_DIST ?? resolve(import.meta.dirname, '../../dist'))]);
const runs: Run[] = [];
let met = false;
try {
    for (const [name, dist] of builds) runs.push(await start(name, dist));
    for (const run of runs) await readOnce(run);
    for (let n = 0; n < CYCLES; n++) for (const run of runs) await cycle(run, n);
    met = runs.map(report).at(-1)!;
    for (const run of runs) printGrowth(run);
    for (const run of runs) printWindows(run);
    console.log(met ? 'goals met' : 'goal missed');
} finally {
    for (const run of runs) await run.stand.stop();
    console.log(`load after: ${load()}`);
}
process.exit(met ? 0 : 1);
