// The campaign page's art over the network, in headless Chromium on the stand-in servers: the demo account signs
// in, reaches the main city, and the bottom bar's battle button is clicked; from the click until the campaign's
// idle fight is shown and no resource load is pending, the page's requests, bytes and time. A first visit runs in
// a fresh browser context (empty cache); the second visit is a new page of the same context (its cache warm),
// signed in again the same way. On the first visit's page, the campaign is opened once more after a stay in the
// main city (after 6 s of the idle fight), with the browser's cache off: the files that page loads again. With ANCHOR_DIST set (another
// build's `dist/`, e.g. main's) both builds are measured side by side, in interleaved rounds, each on its own page
// server; medians.
// Run: npm run build && npm run bench:art   (ANCHOR_DIST=<dist of main>, ROUNDS=n, LIST=1 prints the files)

import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { GameServer } from '../../server/game/GameServer.ts';
import { LoginServer } from '../../server/login/LoginServer.ts';
import { LOGIN_PATH } from '../../server/page/loginRoutes.ts';
import { PageServer } from '../../server/page/PageServer.ts';
import { click, enterServer, until, untilSettled } from '../../test/e2e/support/flow.ts';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import { median, serverConfigRoute } from './measureKit.ts';

const DIST = resolve(process.env.DIST || resolve(import.meta.dirname, '../../dist'));
const ANCHOR = process.env.ANCHOR_DIST ? resolve(process.env.ANCHOR_DIST) : undefined;
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 5);
const LIST = process.env.LIST === '1';

interface Visit {
    ms: number;
    requests: number;
    /** Answers with a body from the server (200). */
    full: number;
    /** Answers "not modified" (304). */
    revalidated: number;
    /** Answered by the browser's cache without asking. */
    cached: number;
    /** Bytes over the wire, headers included. */
    bytes: number;
    /** Bytes of the bodies the server sent. */
    bodyBytes: number;
    files: string[];
}

const load = (): string =>
    loadavg()
        .map((l) => l.toFixed(1))
        .join(' ');

/** What the page server sent while a visit was measured: answers by status, and body bytes. */
const served = { on: false, full: 0, revalidated: 0, bodyBytes: 0 };

/** Counts the page server's answers while a visit is measured (not the login calls it forwards). */
function countAnswer(req: IncomingMessage, res: ServerResponse): void {
    if (!served.on || req.url?.startsWith(LOGIN_PATH)) return;
    let body = 0;
    const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
    const end = res.end.bind(res) as (chunk?: unknown, ...rest: unknown[]) => ServerResponse;
    const size = (chunk: unknown) =>
        typeof chunk === 'string' || chunk instanceof Uint8Array ? Buffer.byteLength(chunk) : 0;
    res.write = ((chunk: unknown, ...rest: unknown[]) => {
        body += size(chunk);
        return write(chunk, ...rest);
    }) as typeof res.write;
    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
        if (typeof chunk !== 'function') body += size(chunk);
        return end(chunk, ...rest);
    }) as typeof res.end;
    res.once('finish', () => {
        if (res.statusCode === 304) served.revalidated++;
        else if (res.statusCode === 200) {
            served.full++;
            served.bodyBytes += body;
        }
    });
}

/**
 * Counts the page's HTTP requests from `start()` on (the browser's view: its cache's answers included) and the
 * page server's answers meanwhile (full bodies and "not modified").
 */
function watchNetwork(cdp: CDPSession) {
    let on = false;
    const seen = new Map<string, { url: string; bytes: number }>();
    cdp.on('Network.requestWillBeSent', (e) => {
        if (on && /^https?:/.test(e.request.url)) seen.set(e.requestId, { url: e.request.url, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
        const r = seen.get(e.requestId);
        if (r) r.bytes = e.encodedDataLength;
    });
    return {
        start: () => {
            Object.assign(served, { on: true, full: 0, revalidated: 0, bodyBytes: 0 });
            on = true;
        },
        stop: (ms: number): Visit => {
            on = false;
            served.on = false;
            const all = [...seen.values()];
            return {
                ms,
                requests: all.length,
                full: served.full,
                revalidated: served.revalidated,
                cached: Math.max(0, all.length - served.full - served.revalidated),
                bytes: all.reduce((n, r) => n + r.bytes, 0),
                bodyBytes: served.bodyBytes,
                files: all.map((r) => `${String(r.bytes).padStart(7)} ${new URL(r.url).pathname}`),
            };
        },
    };
}

/** Clicks the battle button and measures until the idle fight is shown with no load pending. */
async function openCampaign(page: Page, cdp: CDPSession): Promise<Visit> {
    const net = watchNetwork(cdp);
    net.start();
    const t0 = (await page.evaluate('performance.now()')) as number;
    await click(page, 'btn_battle');
    const at = await page.waitForFunction(
        `(() => { const h = window.__e2e; return h.isShown('TabBattleLayerUI') &&
            h.tree(16).some((l, i, a) => l.includes(':battleIdleGroup v=true') && a[i + 1] &&
                a[i + 1].length - a[i + 1].trimStart().length > l.length - l.trimStart().length) &&
            !h.busy().some((b) => b.startsWith('loads')) && performance.now(); })()`,
        undefined,
        { polling: 'raf', timeout: 60000 },
    );
    return net.stop(((await at.jsonValue()) as number) - t0);
}

/**
 * Signs the demo account in on a new page of `context` and measures the campaign's opening. With `back`, then
 * the main city, a stay past the release sweep (it runs every 10 s), and the campaign again with the browser's
 * cache off, so every picture loaded again reaches the server.
 */
async function visit(context: BrowserContext, url: string, back: boolean): Promise<{ open: Visit; back?: Visit }> {
    const page: Page = await context.newPage();
    try {
        await page.addInitScript(() => localStorage.setItem('deviceUUID', 'demo'));
        await enterServer(page, url);
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        const open = await openCampaign(page, cdp);
        if (!back) return { open };
        // the idle fight's heroes come on after its opening (about 2 s in): let the fight run with them
        await page.waitForTimeout(6_000);
        await untilSettled(page);
        await click(page, 'btn_city');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await page.waitForTimeout(12_000);
        await untilSettled(page);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        return { open, back: await openCampaign(page, cdp) };
    } finally {
        await page.close();
    }
}

function row(name: string, visits: Visit[]): string {
    const m = (f: (v: Visit) => number) => median(visits.map(f));
    return (
        `${name.padEnd(28)} ${`${m((v) => v.ms).toFixed(0)} ms`.padStart(8)}  ${m((v) => v.requests)} requests ` +
        `(${m((v) => v.full)} in full, ${m((v) => v.revalidated)} not modified, ${m((v) => v.cached)} from the cache), ` +
        `${(m((v) => v.bytes) / 1024).toFixed(1)} KiB over the wire, ${(m((v) => v.bodyBytes) / 1024).toFixed(1)} KiB of bodies`
    );
}

interface Side {
    name: string;
    server: PageServer;
    url: string;
    first: Visit[];
    second: Visit[];
    back: Visit[];
}

console.log(`load before: ${load()}`);
const game = new GameServer({ keepRequests: 1_000_000 });
await game.start();
const login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
const loginUrl = await login.start();
const sides: Side[] = [];
for (const [name, root] of [['this build', DIST], ...(ANCHOR ? [['anchor', ANCHOR] as const] : [])] as const) {
    const server = new PageServer({ root, routes: serverConfigRoute(loginUrl, countAnswer) });
    sides.push({ name, server, url: await server.start(), first: [], second: [], back: [] });
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
    for (let r = 0; r < ROUNDS; r++) {
        const order = r % 2 ? [...sides].reverse() : sides;
        for (const side of order) {
            const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
            try {
                const first = await visit(context, side.url, true);
                side.first.push(first.open);
                side.back.push(first.back!);
                side.second.push((await visit(context, side.url, false)).open);
            } finally {
                await context.close();
            }
        }
    }
} finally {
    await browser.close();
    await Promise.all([...sides.map((s) => s.server.stop()), login.stop(), game.stop()]);
}
console.log(
    `${ROUNDS} rounds, interleaved, medians; from the click on the battle button to the idle fight shown with no load pending:`,
);
for (const side of sides) {
    console.log(row(`${side.name}, first visit`, side.first));
    console.log(row(`${side.name}, second visit`, side.second));
    console.log(row(`${side.name}, back from the city`, side.back));
    if (LIST)
        for (const f of [
            ...side.first[0]!.files,
            '--',
            ...side.second[0]!.files,
            '--',
            ...side.back.flatMap((b) => [...b.files, '--']),
        ])
            console.log(`    ${f}`);
}
if (ANCHOR) {
    const [ours, anchor] = sides;
    const ratio = (f: (v: Visit) => number, a: Visit[], b: Visit[]) =>
        (median(a.map(f)) / Math.max(1e-9, median(b.map(f)))).toFixed(2);
    console.log(
        `first visit, this build / anchor: time ${ratio((v) => v.ms, ours!.first, anchor!.first)}x, ` +
            `requests ${ratio((v) => v.requests, ours!.first, anchor!.first)}x, bytes ${ratio((v) => v.bytes, ours!.first, anchor!.first)}x`,
    );
}
console.log(`load after: ${load()}`);
