// Where the main thread's time goes before the login screen: CPU profiles of loads of the built page (run
// `npm run build` first), on a phone's budget by default (CPU throttled 4x, slow 4G), self time summed by
// source file, by package or folder and by function, read through the build's source maps.
// Run: npx tsx scripts/measure/bootProfile.ts   (LOADS=n profiles, summed; PROFILE=desktop for no throttling;
// MEASURE_DIST=<dist folder> profiles another build; TOP=n rows per table; AFTER=1 profiles the two seconds
// after the login screen is first drawn instead)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { decode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { chromium } from 'playwright-core';
import { GameServer } from '../../server/game/GameServer.ts';
import { LoginServer } from '../../server/login/LoginServer.ts';
import { PageServer } from '../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import { type CpuProfile, load as loadAverages, serverConfigRoute } from '../bench/measureKit.ts';
import { sourceGroup } from './chunkSources.ts';

const DIST = resolve(process.env.MEASURE_DIST || resolve(import.meta.dirname, '../../dist'));
const LOADS = Math.max(1, Number(process.env.LOADS) || 3);
const TOP = Math.max(5, Number(process.env.TOP) || 30);
const MOBILE = process.env.PROFILE !== 'desktop';
/** Profiles the window after the login screen instead of the load up to it. */
const AFTER = process.env.AFTER === '1';
const AFTER_MS = 2000;

interface Mapped {
    lines: SourceMapSegment[][];
    sources: string[];
    names: string[];
}

const maps = new Map<string, Mapped | null>();

/** A profile node with the lines its samples fell on. */
type TopNode = CpuProfile['nodes'][number] & { positionTicks?: { line: number; ticks: number }[] };

/** The source map of a served script, by its path under `dist/`. */
function mapOf(url: string): Mapped | null {
    let path: string;
    try {
        path = new URL(url).pathname;
    } catch {
        return null;
    }
    if (!maps.has(path)) {
        const file = resolve(DIST, `.${path}.map`);
        if (!existsSync(file)) maps.set(path, null);
        else {
            const m = JSON.parse(readFileSync(file, 'utf8')) as {
                mappings: string;
                sources: string[];
                names?: string[];
            };
            maps.set(path, { lines: decode(m.mappings), sources: m.sources, names: m.names ?? [] });
        }
    }
    return maps.get(path)!;
}

/** The original source and name at a generated position (the last segment at or before the column). */
function original(url: string, line: number, column: number): { source: string; name?: string } | null {
    const m = mapOf(url);
    const segs = m?.lines[line];
    if (!m || !segs?.length) return null;
    let found: SourceMapSegment | undefined;
    for (const s of segs) {
        if (s[0] > column) break;
        found = s;
    }
    if (!found || found.length < 2) return null;
    return { source: m.sources[found[1]!]!, name: found.length === 5 ? m.names[found[4]!] : undefined };
}

const short = (source: string): string => {
    const p = source.replaceAll('\\', '/');
    const nm = p.lastIndexOf('node_modules/');
    if (nm >= 0) return p.slice(nm + 'node_modules/'.length);
    const src = p.indexOf('src/');
    return src >= 0 ? p.slice(src) : p;
};

const add = (m: Map<string, number>, k: string, v: number): void => {
    m.set(k, (m.get(k) ?? 0) + v);
};

async function main(): Promise<void> {
    const before = loadAverages();
    const game = new GameServer();
    await game.start();
    const login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
    const loginUrl = await login.start();
    const server = new PageServer({ root: DIST, routes: serverConfigRoute(loginUrl) });
    const url = `${await server.start()}?startupProbe`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const byFile = new Map<string, number>();
    const byGroup = new Map<string, number>();
    const byFunction = new Map<string, number>();
    /** Self time of the chunks' top-level code (the modules' evaluation), by the source of each line run. */
    const byModule = new Map<string, number>();
    let total = 0;
    let shownMs = 0;
    try {
        for (let i = 0; i <= LOADS; i++) {
            const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
            const page = await context.newPage();
            const cdp = await context.newCDPSession(page);
            if (MOBILE) {
                await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
                await cdp.send('Network.enable');
                await cdp.send('Network.emulateNetworkConditions', {
                    offline: false,
                    latency: 150,
                    downloadThroughput: (1.6 * 1000 * 1000) / 8,
                    uploadThroughput: (750 * 1000) / 8,
                });
            }
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
            if (!AFTER) await cdp.send('Profiler.start');
            await page.goto(url, { waitUntil: 'commit' });
            // The start-up probe's record of the login screen's first display frame.
            const at = await page.waitForFunction(
                `globalThis.__startup?.find((e) => e.kind === 'shown')?.at`,
                undefined,
                { polling: 'raf', timeout: 60000 },
            );
            const ms = (await at.jsonValue()) as number;
            if (AFTER) {
                await cdp.send('Profiler.start');
                await page.waitForFunction(`performance.now() >= ${ms + AFTER_MS}`, undefined, { polling: 50 });
            }
            const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
            await context.close();
            // The first load warms the server's files and the browser's compile cache.
            if (i === 0) continue;
            if (process.env.PROFILE_OUT)
                writeFileSync(`${process.env.PROFILE_OUT}-${i}.cpuprofile`, JSON.stringify(profile));
            shownMs += ms;
            const byId = new Map(profile.nodes.map((n) => [n.id, n]));
            const selfOfTop = new Map<number, number>();
            profile.samples.forEach((id, s) => {
                const f = byId.get(id)?.callFrame;
                const dt = (profile.timeDeltas[s] ?? 0) / 1000;
                if (!f) return;
                if (f.functionName === '(idle)') return;
                total += dt;
                const o = f.url ? original(f.url, f.lineNumber, f.columnNumber ?? 0) : null;
                const file = o ? short(o.source) : f.url ? `${f.url.split('/').pop()} (unmapped)` : f.functionName;
                add(byFile, file, dt);
                add(byGroup, o ? sourceGroup(o.source) : file, dt);
                add(byFunction, `${f.functionName || o?.name || '(anonymous)'}  ${file}`, dt);
                selfOfTop.set(id, (selfOfTop.get(id) ?? 0) + dt);
            });
            for (const [id, ms] of selfOfTop) {
                const n = byId.get(id) as TopNode | undefined;
                const f = n?.callFrame;
                if (!f?.url || f.functionName || f.lineNumber !== 0 || (f.columnNumber ?? 0) !== 0) continue;
                const ticks = n!.positionTicks ?? [];
                const sum = ticks.reduce((a, t) => a + t.ticks, 0);
                for (const t of ticks) {
                    const o = original(f.url, t.line - 1, 0) ?? original(f.url, t.line - 1, Number.MAX_SAFE_INTEGER);
                    add(byModule, o ? short(o.source) : `${f.url.split('/').pop()}:${t.line}`, (ms * t.ticks) / sum);
                }
            }
        }
    } finally {
        await browser.close();
        await Promise.all([server.stop(), login.stop(), game.stop()]);
    }
    const per = (v: number): string => (v / LOADS).toFixed(1).padStart(7);
    const table = (title: string, m: Map<string, number>): void => {
        console.log(`${title}:`);
        for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${per(v)} ms  ${k}`);
    };
    console.log(
        `${LOADS} profiled loads of ${DIST} (${MOBILE ? 'CPU 4x slower, slow 4G' : 'no throttling'}), load ${before} before, ${loadAverages()} after; ` +
            `login screen at ${(shownMs / LOADS).toFixed(0)} ms, busy (not idle) ${(total / LOADS).toFixed(0)} ms per load ${AFTER ? `in the ${AFTER_MS} ms after it ` : ''}(throttled time)`,
    );
    table('self time by package or folder, per load', byGroup);
    table('self time by source file, per load', byFile);
    table('self time by function, per load', byFunction);
    table("the chunks' top-level code (module evaluation) by source, per load", byModule);
}

await main();
