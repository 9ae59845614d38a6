// Figures of the built page (run `npm run build` first) beside a bare pixi.js page drawing one sprite,
// built with the same bundler and served by the same page server: time from navigation to the login
// screen shown (Start button and server name on screen) or the sprite drawn, and the bytes and requests
// before it; loads alternate, each in a fresh browser context. Also the boot chunk's gzip size.
// Run: npm run measure   (ROUNDS=n for more rounds, at least 7)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { GameServer } from '../server/game/GameServer.ts';
import { LoginServer } from '../server/login/LoginServer.ts';
import { PageServer } from '../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../test/support/chromium.ts';

/** The built page; MEASURE_DIST names another build's folder. */
const DIST = resolve(process.env.MEASURE_DIST || resolve(import.meta.dirname, '../dist'));
const BARE_SRC = resolve(import.meta.dirname, 'measure/bare');
const ROUNDS = Math.max(7, Number(process.env.ROUNDS) || 7);
const SIZE_GOAL_KIB = 300;
const RATIO_GOAL = 2;

interface Load {
    ms: number;
    bytes: number;
    requests: number;
}

/** What a load waits for, polled every frame; true once the page shows it. */
type ShownTest = () => boolean;

const clientShown: ShownTest = () => {
    const hook = (globalThis as { __e2e?: Record<string, (name: string) => unknown> }).__e2e;
    return !!hook && hook.exists!('startBtn') === true && !!hook.text!('lbl_server_name');
};
const bareShown: ShownTest = () => (globalThis as { __shown?: number }).__shown !== undefined;

/** The boot chunk: the module script that the built page names. */
function bootChunkGzipKib(): { file: string; kib: number } {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const src = /<script[^>]+type="module"[^>]+src="([^"]+)"/.exec(html)?.[1];
    if (!src) throw new Error('no module script in dist/index.html: build first');
    const file = src.replace(/^\.?\//, '');
    return { file, kib: gzipSync(readFileSync(resolve(DIST, file)), { level: 9 }).length / 1024 };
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

/** Answers the page's "resource/serverConfig.json" with the login server's address, as `npm start` does. */
function serverConfigRoute(loginUrl: string) {
    const body = JSON.stringify({ loginUrl });
    return (req: IncomingMessage, res: ServerResponse): boolean => {
        if (!new URL(req.url ?? '/', 'http://127.0.0.1').pathname.endsWith('/resource/serverConfig.json')) return false;
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
        res.end(body);
        return true;
    };
}

/** One load in a fresh context: page time when `shown` first holds, and the bytes and requests done by then. */
async function load(browser: Browser, url: string, shown: ShownTest): Promise<Load> {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        let bytes = 0;
        let requests = 0;
        let done = false;
        cdp.on('Network.loadingFinished', (e) => {
            if (done) return;
            bytes += e.encodedDataLength;
            requests++;
        });
        await page.goto(url, { waitUntil: 'commit' });
        const at = await page.waitForFunction(`(${shown.toString()})() && performance.now()`, undefined, {
            polling: 'raf',
            timeout: 30000,
        });
        done = true;
        const ms = (await at.jsonValue()) as number;
        return { ms, bytes, requests };
    } finally {
        await context.close();
    }
}

function median(values: number[]): number {
    const s = [...values].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function summary(loads: Load[]): { ms: number; kib: number; requests: number; low: number; high: number } {
    const times = loads.map((l) => l.ms);
    return {
        ms: median(times),
        kib: median(loads.map((l) => l.bytes)) / 1024,
        requests: median(loads.map((l) => l.requests)),
        low: Math.min(...times),
        high: Math.max(...times),
    };
}

async function main(): Promise<void> {
    const size = bootChunkGzipKib();
    const bareRoot = await buildBare();
    const game = new GameServer();
    await game.start();
    const login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
    const loginUrl = await login.start();
    const client = new PageServer({ root: DIST, routes: serverConfigRoute(loginUrl) });
    const bare = new PageServer({ root: bareRoot });
    const clientUrl = `${await client.start()}?e2e=1`;
    const bareUrl = await bare.start();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const ours: Load[] = [];
    const anchor: Load[] = [];
    try {
        // One warm-up load each (the disk cache of the server's files, the browser's first compile).
        await load(browser, clientUrl, clientShown);
        await load(browser, bareUrl, bareShown);
        for (let r = 0; r < ROUNDS; r++) {
            const pair: Array<() => Promise<void>> = [
                async () => void ours.push(await load(browser, clientUrl, clientShown)),
                async () => void anchor.push(await load(browser, bareUrl, bareShown)),
            ];
            if (r % 2) pair.reverse();
            for (const run of pair) await run();
        }
    } finally {
        await browser.close();
        await Promise.all([client.stop(), bare.stop(), login.stop(), game.stop()]);
        rmSync(bareRoot, { recursive: true, force: true });
    }
    const a = summary(ours);
    const b = summary(anchor);
    const ratio = a.ms / b.ms;
    const row = (name: string, s: ReturnType<typeof summary>): string =>
        `${name.padEnd(34)} ${`${s.ms.toFixed(0)} ms`.padStart(8)} (${s.low.toFixed(0)} to ${s.high.toFixed(0)})` +
        `  ${s.kib.toFixed(1).padStart(7)} KiB in ${s.requests} requests`;
    console.log(`${ROUNDS} rounds, alternate loads, fresh context each, medians:`);
    console.log(row('login screen shown (this client)', a));
    console.log(row('one sprite drawn (bare pixi page)', b));
    console.log(`time ratio ${ratio.toFixed(2)}x (goal <= ${RATIO_GOAL.toFixed(1)}x)`);
    console.log(`bytes ratio ${(a.kib / b.kib).toFixed(2)}x`);
    console.log(`boot chunk ${size.file}: ${size.kib.toFixed(1)} KiB gzip (goal <= ${SIZE_GOAL_KIB})`);
    if (size.kib > SIZE_GOAL_KIB || ratio > RATIO_GOAL) process.exitCode = 1;
}

await main();
