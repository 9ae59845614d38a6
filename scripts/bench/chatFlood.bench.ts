// The world chat page under a flood, in headless Chromium on the stand-in servers (`npm run build` first): the
// page is open on the world channel; first SECONDS of no messages (the anchor), then 20 world lines a second
// pushed by the game server for SECONDS. Goals under the flood: the list keeps 100 rows, the cells made stay
// within the rows in view plus two, and the script work of a frame stays under 4 ms at the 95th percentile.
// A benchmark, not a test: it prints the figures with the machine's load and exits 1 when a goal is missed.
// Run: npm run bench:chat   (SECONDS=n, RATE=n)
import { loadavg } from 'node:os';
import { ProtocolID } from '../../src/net/ProtocolID';
import {
    clickText,
    hook,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from '../../test/e2e/support/flow.ts';
import { type CpuProfile, printProfile } from './measureKit.ts';

const PROFILE = process.env.PROFILE === '1';
const SECONDS = Math.max(1, Number(process.env.SECONDS) || 30);
const RATE = Math.max(1, Number(process.env.RATE) || 20);
const ROWS = 100;
const GOAL_MS = 4;
const WORLD = 2;

interface Timing {
    script: number[];
    draw: number[];
}
interface ListProbe {
    rows: number;
    made: number;
    inView: number;
}

const pct = (values: number[], p: number): number => {
    if (values.length === 0) return Number.NaN;
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};
const line = (name: string, t: Timing): string =>
    `${name}: ${t.script.length} frames; script p50 ${pct(t.script, 50).toFixed(2)} ms, ` +
    `p95 ${pct(t.script, 95).toFixed(2)} ms, max ${Math.max(...t.script).toFixed(2)} ms; ` +
    `draw p95 ${pct(t.draw, 95).toFixed(2)} ms`;
/** The 25 functions of most self time during the flood (PROFILE=1), and PROFILE_CALLERS' callers. */
function printFloodProfile(profile: CpuProfile): void {
    printProfile(profile);
    if (process.env.PROFILE_CALLERS) printCallers(profile, process.env.PROFILE_CALLERS);
}

/** Where the samples of one function came from: its callers four levels up (PROFILE_CALLERS=name). */
function printCallers(profile: CpuProfile, name: string): void {
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const label = (id: number | undefined) => {
        const f = id === undefined ? undefined : byId.get(id)?.callFrame;
        return f ? `${f.functionName || '(anonymous)'}:${f.lineNumber + 1}:${(f.columnNumber ?? 0) + 1}` : '';
    };
    const chains = new Map<string, number>();
    profile.samples.forEach((id, i) => {
        if (byId.get(id)?.callFrame.functionName !== name) return;
        const chain: string[] = [];
        for (let p = parent.get(id), k = 0; p !== undefined && k < 6; p = parent.get(p), k++) chain.push(label(p));
        const key = chain.join(' < ');
        chains.set(key, (chains.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    for (const [key, ms] of [...chains].sort((a, b) => b[1] - a[1]).slice(0, 6))
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name} < ${key}`);
}
const load = (): string =>
    loadavg()
        .map((l) => l.toFixed(1))
        .join(' ');
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

console.log(`load before: ${load()}`);
const stand = await startStand();
let failed = false;
/** Warnings and errors the page logged, by text. */
const logged = new Map<string, number>();
try {
    const { page } = await signInDemo(stand.browser, stand.url);
    page.on('console', (m) => {
        if (m.type() !== 'error' && m.type() !== 'warning') return;
        const key = m.text().slice(0, 160);
        logged.set(key, (logged.get(key) ?? 0) + 1);
    });
    await until(page, 'the chat button', 'isShown', 'ButtonChat');
    await clickText(page, '聊天');
    await until(page, 'the chat screen', 'isOpen', 'ChatLayerUI');
    await until(page, 'the system line', 'exists', 'msgTxt');
    await untilSettled(page);
    await hook(page, 'tapItem', 'chatBtnList', 2);
    await untilTrue(page, 'the world tab', async () => (await hook(page, 'text', 'lbl_chatType')) === '世界');
    await untilTrue(
        page,
        'the world list',
        async () => (await hook<ListProbe | null>(page, 'probe', 'chatList')) !== null,
    );

    await hook(page, 'frameTiming', true);
    await sleep(SECONDS * 1000);
    const idle = await hook<Timing>(page, 'frameTiming', true);

    const cdp = PROFILE ? await page.context().newCDPSession(page) : null;
    if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
    }
    let most: ListProbe = { rows: 0, made: 0, inView: 0 };
    let worstMade = 0;
    const total = SECONDS * RATE;
    const started = Date.now();
    for (let i = 0; i < total; i++) {
        const due = started + (i * 1000) / RATE;
        if (due > Date.now()) await sleep(due - Date.now());
        stand.game.push(ProtocolID.GResChat, 'GResChat', {
            chat: {
                chatType: WORLD,
                playerId: 20_000 + (i % 50),
                playerName: `旅人${i % 50}`,
                chatContent: `第${i}条：今天的世界频道很热闹，组队打首领吗？`,
                sendTime: Math.floor(Date.now() / 1000),
                serverId: 1,
                playerLevel: 10 + (i % 80),
                headId: i % 2 === 0 ? 1101 : 1203,
            },
        });
        if (i % RATE === 0) {
            const p = await hook<ListProbe | null>(page, 'probe', 'chatList');
            if (p) {
                most = p;
                worstMade = Math.max(worstMade, p.made - p.inView);
            }
        }
    }
    await untilTrue(page, 'the last line listed', async () => {
        const p = await hook<ListProbe | null>(page, 'probe', 'chatList');
        return p !== null && p.rows === Math.min(ROWS, total);
    });
    const flood = await hook<Timing>(page, 'frameTiming', false);
    if (cdp) printFloodProfile((await cdp.send('Profiler.stop')).profile as CpuProfile);
    const end = (await hook<ListProbe | null>(page, 'probe', 'chatList')) ?? most;
    worstMade = Math.max(worstMade, end.made - end.inView);

    console.log(line(`anchor, ${SECONDS} s without messages`, idle));
    console.log(line(`flood, ${total} world lines at ${RATE} a second`, flood));
    console.log(
        `  rows ${end.rows} (goal ${Math.min(ROWS, total)}); cells made ${end.made} with ${end.inView} in view; ` +
            `at most ${worstMade} beyond the rows in view (goal: at most 2)`,
    );
    const p95 = pct(flood.script, 95);
    failed = end.rows !== Math.min(ROWS, total) || worstMade > 2 || !(p95 < GOAL_MS);
    for (const [text, n] of [...logged].sort((a, b) => b[1] - a[1]).slice(0, 5))
        console.log(`  page logged ${n}x: ${text}`);
    console.log(failed ? 'goal missed' : 'goal met');
} finally {
    await stand.stop();
    console.log(`load after: ${load()}`);
}
process.exit(failed ? 1 : 0);
