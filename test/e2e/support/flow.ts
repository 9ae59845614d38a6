import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { GameServer } from '../../../server/game/GameServer.ts';
import { LoginServer } from '../../../server/login/LoginServer.ts';
import { loginRoutes } from '../../../server/page/loginRoutes.ts';
import { PageServer } from '../../../server/page/PageServer.ts';
import { chromiumArgs, chromiumPath } from '../../support/chromium.ts';

/** Where the flow tests write their screenshots. */
export const OUT = resolve(import.meta.dirname, '../out');
/**
 * The page query of a feature's flow: the test hook, and with `E2E_FPS` set a cap on the page's frame rate (scroll
 * flings slow down per frame, so a lower rate changes what a flow sees after a drag). It runs the developer channel,
 * which shows no GM entries.
 */
export const FLOW_QUERY = `?e2e=1${Number(process.env.E2E_FPS) > 0 ? `&fps=${Number(process.env.E2E_FPS)}` : ''}`;
/**
 * The page query of a flow with the GM entries: `enterServer` runs such a page on the web test channel (TWH5), the
 * one whose flags show them, through the page globals a packaged page carries.
 */
export const GM_FLOW_QUERY = `${FLOW_QUERY}&channel=TWH5`;

/** The page globals of a page packaged for the web test channel, with the developer page's file names. */
const WEB_TEST_GLOBALS = {
    packPlatformType: 'TWH5',
    versionUrl: 'version.json',
    defaultResJsonUrl: 'default.res.json',
    resConfigUrl: 'resConfig.json',
    allProtoUrl: 'proto/allProto.json',
    versionName: '1.2.26_asdfasdf',
};

/** Runs the page on the web test channel when the query asks for it (`GM_FLOW_QUERY`). */
export async function channelOf(page: Page, query: string): Promise<void> {
    if (new URLSearchParams(query).get('channel') !== 'TWH5') return;
    await page.addInitScript((globals) => Object.assign(window, globals), WEB_TEST_GLOBALS);
}

type Hook = Record<string, (...args: unknown[]) => unknown>;

/**
 * What the running flow did, for its failure report: steps (waits, clicks, screenshots), the page last
 * worked on, the last screenshot written and the pages' console errors. Reset before each test.
 */
export const record = {
    steps: [] as string[],
    errors: [] as string[],
    lastShot: '',
    page: null as Page | null,
    started: Date.now(),
};

/** Every page the flows' browsers opened; `closeTestPages` closes those a test opened. */
const pages: Page[] = [];
let firstOfTest = 0;

/** A page error or error-level console line a flow expects, with the reason it is expected. */
export interface ExpectedError {
    match: RegExp;
    why: string;
}

/** Expected errors declared at a file's top level (for all its tests) and inside the running test (for it alone). */
const expectedInFile: ExpectedError[] = [];
const expectedInTest: ExpectedError[] = [];
let inTest = false;

/**
 * Declares errors the flow expects (an error a not-built part logs, a fault the flow provokes), each with its
 * reason: at a file's top level for all its tests, inside a test for that test. Any other page error or
 * error-level console line fails the test at its end.
 */
export function expectErrors(...list: ExpectedError[]): void {
    (inTest ? expectedInTest : expectedInFile).push(...list);
}

/** The recorded errors no expected error matches. */
export function unexpectedErrors(errors: readonly string[], expected: readonly ExpectedError[]): string[] {
    return errors.filter((e) => !expected.some((x) => x.match.test(e)));
}

/** The running test's recorded errors it did not declare; ends the test's part of the record. */
export function endTestErrors(): string[] {
    inTest = false;
    const left = unexpectedErrors(record.errors, [...expectedInFile, ...expectedInTest]);
    expectedInTest.length = 0;
    return left;
}

/** Starts a fresh record for the next test. */
export function resetRecord(): void {
    inTest = true;
    expectedInTest.length = 0;
    firstOfTest = pages.length;
    record.steps.length = 0;
    record.errors.length = 0;
    record.lastShot = '';
    record.page = null;
    record.started = Date.now();
}

/** The seconds since the test began, as its steps and errors are stamped. */
const since = () => `${((Date.now() - record.started) / 1000).toFixed(1)}s`;

/** Notes a step of the flow, with the seconds since the test began. */
export function step(page: Page | null, text: string): void {
    if (page) record.page = page;
    record.steps.push(`${since()} ${text}`);
}

/** Gathers a page's console errors and uncaught errors into the record (not those of its blank start). */
function watchPage(page: Page): void {
    pages.push(page);
    const blank = () => page.url() === 'about:blank';
    page.on('console', (m) => {
        if (m.type() !== 'error' || blank()) return;
        // a failed load names its address
        const where = m.text().startsWith('Failed to load resource') ? ` ${m.location().url}` : '';
        const at = record.errors.push(`console: ${m.text()}${where} (at ${since()})`) - 1;
        const test = record.started;
        // an error value logged with the line adds the first frames of its stack
        for (const arg of m.args()) {
            void arg
                .evaluate((v) => (v instanceof Error ? (v.stack ?? '') : ''))
                .then((stack) => {
                    const frames = stack.split('\n').slice(1, 7).join('\n');
                    if (frames && record.started === test) record.errors[at] += `\n${frames}`;
                })
                .catch(() => undefined);
        }
    });
    page.on('pageerror', (e) => {
        if (!blank()) record.errors.push(`page error: ${String(e)} (at ${since()})`);
    });
}

/**
 * Closes the pages the test opened and left open: a page left running keeps its game loop, its
 * connection and its account's session going under the next test.
 */
export async function closeTestPages(): Promise<void> {
    const opened = pages.splice(firstOfTest);
    await Promise.all(opened.map((p) => (p.isClosed() ? undefined : p.close().catch(() => undefined))));
}

/** Navigation and page calls of a shared machine's browser: the start of a page may take a while. */
const PAGE_TIMEOUT_MS = 90_000;

function watchContext(context: BrowserContext): void {
    context.setDefaultTimeout(PAGE_TIMEOUT_MS);
    context.setDefaultNavigationTimeout(PAGE_TIMEOUT_MS);
    for (const page of context.pages()) watchPage(page);
    context.on('page', watchPage);
}

/** Every context the browser opens (its `newPage` opens one too) reports its pages' errors. */
function watchBrowser(browser: Browser): void {
    const open = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
        const context = await open(options);
        watchContext(context);
        return context;
    };
}

/**
 * The failure report of a flow: its last steps, a screenshot of the page it last worked on (its path
 * printed beside the last one the flow saved) and the pages' console errors.
 */
export async function failureReport(name: string): Promise<string> {
    let failShot = '';
    if (record.page && !record.page.isClosed()) {
        failShot = resolve(OUT, `failed-${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`);
        await record.page
            .screenshot({ path: failShot, timeout: 5000 })
            .catch((e) => (failShot = `(none: ${String(e).split('\n')[0]})`));
    }
    return [
        `flow failed: ${name}`,
        'steps (last 40):',
        ...record.steps.slice(-40).map((s) => `  ${s}`),
        `last screenshot saved: ${record.lastShot || '(none)'}`,
        `page at the failure: ${failShot || '(no page)'}`,
        `console errors (${record.errors.length}, last 30):`,
        ...record.errors.slice(-30).map((e) => `  ${e}`),
    ].join('\n');
}

/**
 * Waits until the page has installed the test hook (`window.__e2e`): a chunk of its own, which the page loads once
 * start-up has reached the game package, so a flow waits for it after each navigation before its first hook call.
 */
export async function untilHook(page: Page): Promise<void> {
    step(page, 'until the test hook');
    await page.waitForFunction(() => '__e2e' in window, null, { timeout: PAGE_TIMEOUT_MS });
}

/** Calls `window.__e2e[fn](...args)` in the page (after `untilHook`). */
export function hook<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
    return page.evaluate(
        ([f, a]) => (window as unknown as { __e2e: Hook }).__e2e[f as string]!(...(a as unknown[])) as T,
        [fn, args] as const,
    );
}

/** A node's box on the page, in page pixels. */
export interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** A real mouse click in the middle of a shown node. */
export async function click(page: Page, name: string): Promise<void> {
    step(page, `click ${name}`);
    const box = await hook<Box | null>(page, 'box', name);
    if (!box) throw new Error(`no shown node ${name}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits until the page is settled (see the hook's `settled`): a frame drawn after this call, no load
 * pending, no tween or screen switch running, no request awaiting its reply.
 */
export async function untilSettled(page: Page, ms = 20000): Promise<void> {
    const since = await hook<number>(page, 'frame');
    const began = Date.now();
    const busy = await hook<string[]>(page, 'busy');
    try {
        await page.waitForFunction((f) => (window as unknown as { __e2e: Hook }).__e2e.settled!(f), since, {
            timeout: ms,
            polling: 50,
        });
        if (busy.length > 0) step(page, `settled in ${Date.now() - began} ms (${busy.join('; ')})`);
    } catch (e) {
        const busy = await hook<string[]>(page, 'busy').catch(() => [String(e)]);
        throw new Error(`the page did not settle in ${ms} ms: ${busy.join('; ')}`);
    }
}

/** Writes a screenshot of the page as `<name>.png` under `OUT` and notes it in the flow's record. */
export async function saveShot(page: Page, name: string, png?: Buffer): Promise<void> {
    const path = resolve(OUT, `${name}.png`);
    writeFileSync(path, png ?? (await page.screenshot()));
    record.lastShot = path;
    step(page, `screenshot ${name}`);
}

/**
 * A screenshot saver for one flow: once the page is settled (or at once, for `'now'`: a picture of a
 * motion under way), writes `<prefix><name>.png` under `OUT`.
 */
export function shots(prefix = ''): (page: Page, name: string, when?: 'now') => Promise<void> {
    return async (page, name, when) => {
        if (when !== 'now') await untilSettled(page);
        await saveShot(page, `${prefix}${name}`);
    };
}

/** A real mouse click in the middle of the n-th shown node of that name (boxes top to bottom, left to right). */
export async function clickNth(page: Page, name: string, n: number): Promise<void> {
    step(page, `click ${name} #${n}`);
    const boxes = await hook<Box[]>(page, 'boxes', name);
    const b = boxes[n];
    if (!b) throw new Error(`no shown ${name} #${n} (of ${boxes.length})`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** How often state waits look again. */
export const POLL_MS = 100;

/** The pause between two looks of a state poll (never a wait of its own). */
export function poll(page: Page, ms = POLL_MS): Promise<void> {
    return page.waitForTimeout(ms);
}

/** Polls a hook call until it returns a truthy value. */
export async function until(page: Page, what: string, fn: string, ...args: unknown[]): Promise<void> {
    step(page, `until ${what}`);
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline) {
        if (await hook(page, fn, ...args).catch(() => false)) return;
        await poll(page);
    }
    const texts = await hook<string[]>(page, 'texts').catch(() => []);
    throw new Error(`timed out waiting for ${what}; shown texts: ${JSON.stringify(texts)}`);
}

/** Polls a check of the page until it gives a truthy value. */
export async function untilTrue(page: Page, what: string, check: () => Promise<unknown>, ms = 20000): Promise<void> {
    step(page, `until ${what}`);
    const deadline = Date.now() + ms;
    while (!(await check().catch(() => false))) {
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await poll(page);
    }
}

/** Whether a named node holds anything (read from the drawn tree). */
export async function filled(page: Page, name: string): Promise<boolean> {
    const lines = await hook<string[]>(page, 'tree', 16);
    const at = lines.findIndex((l) => l.includes(`:${name} v=true`));
    if (at < 0 || at + 1 >= lines.length) return false;
    const indent = (l: string) => l.length - l.trimStart().length;
    return indent(lines[at + 1]!) > indent(lines[at]!);
}

/** Polls until a named node holds anything. */
export async function untilFilled(page: Page, name: string, ms = 20000): Promise<void> {
    step(page, `until ${name} is filled`);
    const deadline = Date.now() + ms;
    while (!(await filled(page, name))) {
        if (Date.now() > deadline) throw new Error(`${name} stayed empty`);
        await poll(page, 200);
    }
}

/** What the `node` hook tells of a shown node: its scale and which of its named children are visible. */
export interface NodeState {
    scale: number;
    children: Record<string, boolean>;
}

/** Whether the named node shows its red dot. */
export async function dotLit(page: Page, name: string): Promise<boolean> {
    return (await hook<NodeState | null>(page, 'node', name))?.children.redDotImage === true;
}

/** Polls until the screen is no longer open (a scene page left is destroyed when its switch ends). */
export function untilClosed(page: Page, what: string, screen: string): Promise<void> {
    return untilTrue(page, what, async () => !(await hook(page, 'isOpen', screen)));
}

/** The stand-in game and login servers, the page server over the built client, and a browser. */
export interface Stand {
    game: GameServer;
    login: LoginServer;
    browser: Browser;
    url: string;
    stop(): Promise<void>;
}

/** Starts the stand; `browserArgs` go to Chromium beside the usual flags. */
export async function startStand(browserArgs: string[] = []): Promise<Stand> {
    mkdirSync(OUT, { recursive: true });
    // A flow counts requests across several logins of one file: keep them all, so a new request is never
    // hidden by the oldest one leaving the ring.
    const game = new GameServer({ keepRequests: 1_000_000 });
    await game.start();
    const login = new LoginServer({ gameHost: '127.0.0.1', gamePort: game.port });
    // As `npm start`: the page calls the login server on its own origin.
    const routes = loginRoutes(await login.start(), { sameOrigin: true });
    const pages = new PageServer({
        root: process.env.E2E_DIST ?? resolve(import.meta.dirname, '../../../dist'),
        routes,
    });
    const url = await pages.start();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(browserArgs) });
    watchBrowser(browser);
    return {
        game,
        login,
        browser,
        url,
        async stop() {
            await browser.close();
            await pages.stop();
            await login.stop();
            await game.stop();
        },
    };
}

/** Polls a hook call for up to `ms` (fights run in real time). */
export async function waitFor(page: Page, what: string, ms: number, fn: string, ...args: unknown[]): Promise<void> {
    step(page, `until ${what}`);
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
        if (await hook(page, fn, ...args).catch(() => false)) return;
        await poll(page, 200);
    }
    const texts = await hook<string[]>(page, 'texts').catch(() => []);
    throw new Error(`timed out waiting for ${what}; shown texts: ${JSON.stringify(texts)}`);
}

/** Which of `names` are shown as texts. */
export async function shownOf(page: Page, names: string[]): Promise<string[]> {
    const texts = new Set(await hook<string[]>(page, 'texts'));
    return names.filter((n) => texts.has(n));
}

/** The stand-in login server's notice text, as the login screen signs it once shown. */
const NOTICE_SIGN = createHash('md5')
    .update(
        (
            JSON.parse(
                readFileSync(resolve(import.meta.dirname, '../../../server/login/fixtures/login.json'), 'utf8'),
            ) as { notice: { content: string } }
        ).notice.content,
        'utf8',
    )
    .digest('hex');

/**
 * Marks the login server's notice as read on this page, so the login screen does not open the notice
 * board over itself (a flow about the board leaves this out).
 */
export async function noticeRead(page: Page): Promise<void> {
    await page.addInitScript((sign) => localStorage.setItem('notice_sign', sign), NOTICE_SIGN);
}

/** From the login screen of `url` onto the recommended server, as this page's device's account. */
export async function enterServer(page: Page, url: string, query = FLOW_QUERY): Promise<void> {
    await noticeRead(page);
    await channelOf(page, query);
    await page.goto(`${url}${query}`);
    await untilHook(page);
    await until(page, 'the default server', 'text', 'lbl_server_name');
    await untilSettled(page);
    await hook(page, 'tap', 'btn_choose');
    await until(page, 'a server row', 'exists', 'spr_server_statue');
    await hook(page, 'tapItem', 'data_scroll_view', 0);
    if (await hook(page, 'isOpen', 'ConfirmLayerUI')) {
        await until(page, 'the confirm button', 'exists', 'btn_confirm');
        await hook(page, 'tap', 'btn_confirm');
    }
}

/**
 * A new page (of the viewport's size) signed in as the demo account (or the account of another device id with a
 * role) on its default server, at the main city; page errors are gathered in `errors`.
 */
export async function signInDemo(
    browser: Browser,
    url: string,
    device = 'demo',
    query = FLOW_QUERY,
    viewport = { width: 375, height: 667 },
): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // the debug channel sends the device id as open id: "demo" is the demo account's
    await page.addInitScript((id) => localStorage.setItem('deviceUUID', id), device);
    await enterServer(page, url, query);
    await until(page, 'the main city', 'isShown', 'TabMainCity');
    await until(page, 'the role name', 'text', 'lbl_role_nick');
    await untilSettled(page);
    return { page, errors };
}

/** A console line of a load that failed or of a key the resource map does not list. */
const MISSING_LOAD = /resource failed|missing|加载失败|404/i;

/** The page's lines of failed loads and unlisted keys from now on, first lines only (`only` narrows them). */
export function missingLoads(page: Page, only?: RegExp): string[] {
    const lines: string[] = [];
    page.on('console', (m) => {
        const text = m.text();
        if (MISSING_LOAD.test(text) && (!only || only.test(text))) lines.push(text.split('\n')[0]!);
    });
    return lines;
}

/** A text drawn on the stage, with the boxes of its lines in stage points (the `lines` hook). */
export interface DrawnText {
    text: string;
    lines: Array<{ text: string; x: number; y: number; width: number; height: number }>;
    /** The box of the scroller or mask the text is clipped to, if any. */
    clip?: Box | null;
}

/** The texts drawn on the stage. */
export async function drawnTexts(page: Page): Promise<string[]> {
    return (await hook<DrawnText[]>(page, 'lines')).map((t) => t.text);
}

/** Clicks the last drawn line with exactly that text, once it is drawn (stage points to page pixels). */
export async function clickText(page: Page, text: string): Promise<void> {
    step(page, `click the text ${text}`);
    await untilTrue(page, `the text ${text}`, async () => (await drawnTexts(page)).includes(text), 8000);
    const line = (await hook<DrawnText[]>(page, 'lines'))
        .flatMap((p) => p.lines)
        .filter((l) => l.text === text)
        .at(-1);
    if (!line) throw new Error(`no drawn text ${text}`);
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width };
    });
    const k = rect.width / 640;
    await page.mouse.click(rect.left + (line.x + line.width / 2) * k, rect.top + (line.y + line.height / 2) * k);
}

/** The counts the open reward pop-up (`ItemRewardLayer`) shows in its cells, in their order, once it is drawn. */
export async function rewardCounts(page: Page): Promise<string[]> {
    await untilSettled(page);
    return (await hook<Array<{ text: string }>>(page, 'lines', 'ItemRewardLayer'))
        .map((t) => t.text)
        .filter((t) => /^\d[\d.]*[万KMB]?$/.test(t));
}

/** A shown node's box in stage points (640 wide): its edges. */
export async function stageBox(
    page: Page,
    name: string,
): Promise<{ top: number; bottom: number; left: number; right: number }> {
    const b = await hook<Box | null>(page, 'box', name);
    if (!b) throw new Error(`no shown ${name}`);
    const k = 640 / (page.viewportSize()?.width ?? 375);
    return { top: b.y * k, bottom: (b.y + b.height) * k, left: b.x * k, right: (b.x + b.width) * k };
}
