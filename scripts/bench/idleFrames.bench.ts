// Idle frames of the main city and of the player leaderboard at 1,000 rows, in headless Chromium on the stand-in
// servers (`npm run build` first): once a screen has settled, the script and drawing time of each of FRAMES frames
// with nothing moving, taken in turns ROUNDS times. Goal: the leaderboard's frame at most the main city's (median
// of the whole frame). A benchmark, not a test: it prints the figures with the machine's load and exits 1 when the
// goal is missed. In the first round it also counts, over COUNTED frames, what does not depend on the load: WebGL
// calls (draws, stencil and scissor), nodes whose transform is updated, and the beneath pictures' own counts.
// Run: npm run bench:idle   (ROUNDS=n, 3 by default; FRAMES=n, 120; E2E_DIST=<dist/> runs another build)
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';

process.env.RANK_ROWS ??= '1000';
const { hook, signInDemo, startStand, untilSettled, untilTrue } = await import('../../test/e2e/support/flow.ts');

const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 3);
const FRAMES = Math.max(10, Number(process.env.FRAMES) || 120);
/** The player leaderboard's kind (`RankTopThreeLayerType.PLAYER`). */
const PLAYER_BOARD = 5;

interface Times {
    script: number[];
    draw: number[];
}

const median = (v: number[]): number => {
    const s = [...v].sort((a, b) => a - b);
    return s.length ? s[Math.floor(s.length / 2)]! : 0;
};
const p95 = (v: number[]): number => {
    const s = [...v].sort((a, b) => a - b);
    return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]! : 0;
};

const COUNTED = 60;

interface Counts {
    frames: number;
    calls: Record<string, number>;
    transforms: number;
}

/** Per frame, over COUNTED frames of the settled page: WebGL calls, transforms and the beneath pictures' counts. */
async function counted(page: Page): Promise<string> {
    await untilSettled(page);
    const before = await hook<Record<string, number> | null>(page, 'beneath');
    try {
        await hook(page, 'drawCounts', true);
    } catch {
        return 'no counts in this build';
    }
    const start = await hook<number>(page, 'frame');
    await untilTrue(page, `${COUNTED} frames`, async () => (await hook<number>(page, 'frame')) >= start + COUNTED);
    const c = (await hook<Counts | null>(page, 'drawCounts', false))!;
    const after = await hook<Record<string, number> | null>(page, 'beneath');
    const per = (n: number): string => (n / c.frames).toFixed(1);
    const sum = (names: string[]): number => names.reduce((t, n) => t + (c.calls[n] ?? 0), 0);
    const all = Object.values(c.calls).reduce((t, n) => t + n, 0);
    const stencil = sum(['stencilFunc', 'stencilOp', 'stencilMask', 'stencilFuncSeparate', 'stencilOpSeparate']);
    const beneath = after
        ? Object.keys(after)
              .map((k) => `${k} ${per((after[k] ?? 0) - (before?.[k] ?? 0))}`)
              .join(', ')
        : 'none';
    return (
        `per frame over ${c.frames}: ${per(sum(['drawElements', 'drawArrays']))} draws, ${per(all)} WebGL calls` +
        ` (stencil ${per(stencil)}, scissor ${per(sum(['scissor']))}, enable/disable ${per(sum(['enable', 'disable']))}),` +
        ` ${per(c.transforms)} transforms; beneath: ${beneath}`
    );
}

/** FRAMES frames of the settled page, timed. */
async function idle(page: Page): Promise<Times> {
    await untilSettled(page);
    await hook(page, 'frameTiming', true);
    const start = await hook<number>(page, 'frame');
    await untilTrue(page, `${FRAMES} frames`, async () => (await hook<number>(page, 'frame')) >= start + FRAMES);
    return hook<Times>(page, 'frameTiming', false);
}

const stand = await startStand();
const city: Times = { script: [], draw: [] };
const board: Times = { script: [], draw: [] };
const loadBefore = loadavg()[0]!.toFixed(1);
const countLines: string[] = [];
try {
    const { page } = await signInDemo(stand.browser, stand.url);
    for (let r = 0; r < ROUNDS; r++) {
        if (r === 0) countLines.push(`main city: ${await counted(page)}`);
        const c = await idle(page);
        city.script.push(...c.script);
        city.draw.push(...c.draw);
        await hook(page, 'open', 'RankTopThreeLayer', PLAYER_BOARD);
        await untilTrue(
            page,
            'the leaderboard',
            async () => (await hook(page, 'isShown', 'RankTopThreeLayer')) === true,
        );
        if (r === 0) countLines.push(`leaderboard: ${await counted(page)}`);
        const b = await idle(page);
        board.script.push(...b.script);
        board.draw.push(...b.draw);
        await hook(page, 'close', 'RankTopThreeLayer');
        await untilTrue(page, 'the city again', async () => !(await hook(page, 'isOpen', 'RankTopThreeLayer')));
    }
    await page.close();
} finally {
    await stand.stop();
}
const whole = (t: Times): number[] => t.script.map((s, i) => s + (t.draw[i] ?? 0));
const line = (name: string, t: Times): string =>
    `${name.padEnd(24)} frame median ${median(whole(t)).toFixed(2)} ms p95 ${p95(whole(t)).toFixed(2)} ms` +
    ` (script ${median(t.script).toFixed(2)}, drawing ${median(t.draw).toFixed(2)}), ${t.script.length} frames`;
console.log(
    `${ROUNDS} rounds of ${FRAMES} idle frames each; load ${loadBefore} before, ${loadavg()[0]!.toFixed(1)} after:`,
);
console.log(line('main city', city));
console.log(line('leaderboard, 1,000 rows', board));
const ratio = median(whole(board)) / median(whole(city));
for (const l of countLines) console.log(l);
console.log(`leaderboard / main city: ${ratio.toFixed(2)}x (goal at most 1.0x)`);
process.exit(ratio > 1 ? 1 : 0);
