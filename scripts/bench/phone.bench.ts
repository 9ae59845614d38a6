// The summon draw and the campaign's idle fight on a phone's budget, in headless Chromium on the stand-in servers
// (`npm run build` first): the demo account at 375 x 667, frames timed by the page's frame loop (script, then
// drawing). Each round is a fresh page; every figure is taken at the page's own speed and again with the CPU
// throttled 4x by the devtools protocol, beside the main city's idle frames in the same page and at the same speed
// (the anchor): at each speed the city's frames are taken first and again after each screen, and the three windows
// are the round's anchor. At the page's own speed the draw comes first (the card flip is timed on the page's first
// draw); throttled, the draw and the campaign take turns at going first, round by round.
// - Summon: the ten draw of the senior summon is tapped (a real pointer tap); from its pointer-up to the end of the
//   first frame drawn with the card flip shown and built (its layouts, sheets and skeletons on first use in the
//   page's first draw; the second draw, throttled, finds them in), then "open all": the frames from the tap to the
//   end of the two five-star reveals.
// - Campaign: the idle fight's frames while the campaign is shown, from the start of its second fight.
// A screen's ratio is its frame p95 over the city's: pooled (every round's frames of the screen over every round's
// of the city), and each round's own (that page's screen over that page's city), with their spread and median.
// Goals, on the pooled ratios, over the whole anchor and over its windows taken before the idle fight alone (the
// city after the campaign has read slower): the card flip within 250 ms of the tap at the page's own speed; the reveal's frame
// p95 within 1.5x the city's, throttled; the idle fight's script p95 within 5 ms and its frame p95 within 1.15x the
// city's, throttled. A benchmark, not a test: it prints the figures with the machine's load and exits 1 when a goal
// is missed.
// Run: npm run bench:phone   (ROUNDS=n, 3 by default; FRAMES=n frames of each city window, 240; FIGHT_FRAMES=n of
// the idle fight, 360; E2E_DIST=<dist/> runs another build; BEFORE=<dist/> adds that build as a side, on its own
// servers, in the same rounds)
import type { CDPSession, Page } from 'playwright-core';
import {
    type Box,
    hook,
    type Stand,
    signInDemo,
    startStand,
    untilSettled,
    untilTrue,
} from '../../test/e2e/support/flow.ts';
import { DEMO, FOUR, HIGH_TICKET, TEN } from '../../test/e2e/support/summonDraw.ts';
import { load, median } from './measureKit.ts';
import { joined, p95, type Ratio, ratioOf, type Times, whole } from './phoneFigures.ts';
import { tapToShown } from './tapTiming.ts';

const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 3);
const FRAMES = Math.max(30, Number(process.env.FRAMES) || 240);
const FIGHT_FRAMES = Math.max(30, Number(process.env.FIGHT_FRAMES) || 360);
const CPU_RATE = 4;
const FLIP_GOAL_MS = 250;
const REVEAL_GOAL = 1.5;
const FIGHT_SCRIPT_GOAL_MS = 5;
const FIGHT_GOAL = 1.15;

/** A five-star reveal's length and the starts of its steps after the first, in ms (the card flip screen's). */
const REVEAL_MS = 6300;
const PHASES = [
    { name: 'backdrop, bones', from: 0 },
    { name: "the copy's flip", from: 3500 },
    { name: 'the fly back', from: 5000 },
] as const;

type Speed = '1x' | '4x';
type Row = Record<string, any>;

/** Per speed and round (`[speed][round]`): the city's idle stretches, the reveal's, the idle fight's; the flip times. */
function noFigures() {
    const bySpeed = <T>() => ({ '1x': [] as T[], '4x': [] as T[] });
    return {
        /** The city's stretches of the round, each its window's (`CityWindow`). */
        city: bySpeed<Times[]>(),
        cityAt: bySpeed<CityWindow[]>(),
        reveal: bySpeed<Times[]>(),
        /** The reveal's frames by step (`PHASES`), each round's. */
        phases: bySpeed<Times[]>(),
        fight: bySpeed<Times[]>(),
        flip: bySpeed<number>(),
        flipFrames: bySpeed<number>(),
    };
}
type Figures = ReturnType<typeof noFigures>;

/** A build on its own stand-in servers, with its figures. */
interface Side {
    name: string;
    stand: Stand;
    figures: Figures;
}

async function framesOf(page: Page, n: number): Promise<Times> {
    await hook(page, 'frameTiming', true);
    const start = await hook<number>(page, 'frame');
    await untilTrue(page, `${n} frames`, async () => (await hook<number>(page, 'frame')) >= start + n, 120000);
    return hook<Times>(page, 'frameTiming', false);
}

/** The box of a shown node (of the open screen `owner`), once there. */
async function boxOf(page: Page, name: string, owner?: string): Promise<Box> {
    let box: Box | null = null;
    await untilTrue(page, name, async () => {
        box = await (owner ? hook<Box | null>(page, 'boxIn', owner, name) : hook<Box | null>(page, 'box', name));
        return box;
    });
    return box as unknown as Box;
}

/** A real tap in the middle of a shown node, once the page has settled; `then` runs just before it. */
async function tapNode(page: Page, name: string, owner?: string, then?: () => Promise<unknown>): Promise<void> {
    await untilSettled(page);
    const b = await boxOf(page, name, owner);
    await then?.();
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Gives the account what one ten draw of the senior summon takes, and scripts its heroes. */
function fundDraw(stand: Stand): void {
    const account = stand.game.accounts.account(DEMO) as Row;
    const stacks = account.backpack.stacks as Row[];
    const held = stacks.find((s) => s.itemType === HIGH_TICKET);
    if (held) held.num += 10;
    else stacks.push({ itemType: HIGH_TICKET, num: 10, itemId: 0 });
    account.role.gem = Math.max(Number(account.role.gem) || 0, 5000);
    account.summon = { script: [...TEN], pool: [FOUR] };
}

/**
 * From the summon hall: the ten draw tapped and timed to the card flip's first frame, then "open all" and the frames
 * until both reveals have ended; back to the hall.
 */
async function draw(page: Page, { stand, figures }: Side, speed: Speed): Promise<void> {
    fundDraw(stand);
    await untilSettled(page);
    const flip = await tapToShown(page, await boxOf(page, 'btn_sumTen'), 'SummonRewardLayer', 'the card flip');
    figures.flip[speed].push(flip.ms);
    figures.flipFrames[speed].push(flip.frames);
    await untilTrue(page, 'the open-all button', () => hook(page, 'exists', 'btn_quick'));
    await tapNode(page, 'btn_quick', undefined, async () => {
        await hook(page, 'frameTiming', true);
        await page.evaluate(() => {
            const w = window as unknown as { __openAt: number };
            addEventListener('pointerup', (e) => (w.__openAt = e.timeStamp), { capture: true, once: true });
        });
    });
    const tapAt = await page.evaluate(() => (window as unknown as { __openAt: number }).__openAt);
    await untilTrue(page, 'the first reveal', () => hook(page, 'exists', 'node_glod'), 20000);
    await untilTrue(page, 'the reveals end', async () => !(await hook(page, 'exists', 'node_glod')), 60000);
    const reveal = await hook<Times>(page, 'frameTiming', false);
    figures.reveal[speed].at(-1)!.push(reveal);
    figures.phases[speed].push(phasesOf(reveal, tapAt));
    await untilTrue(page, 'the close button', () => hook(page, 'exists', 'btn_close'), 20000);
    await tapNode(page, 'btn_close');
    // the presentation: the new heroes' shows, then the grid, each closed by its confirm, back to the hall
    await untilTrue(page, 'the presentation', () => hook(page, 'isShown', 'RewardCell'), 20000);
    while (await hook(page, 'isOpen', 'RewardCell')) {
        await untilTrue(
            page,
            'a confirm',
            async () => (await hook(page, 'exists', 'summon_confirm')) || !(await hook(page, 'isOpen', 'RewardCell')),
            20000,
        );
        if (await hook(page, 'isOpen', 'RewardCell')) await tapNode(page, 'summon_confirm');
        await untilSettled(page);
    }
}

/**
 * The reveal's frames by step, each frame by its start after the tap (the reveals follow one another, the first begun
 * by the tap's frame); none where the build gives no frame ends.
 */
function phasesOf(t: Times, tapAt: number): Times[] {
    const out = PHASES.map(() => ({ script: [] as number[], draw: [] as number[] }));
    if (!t.at) return [];
    t.at.forEach((end, i) => {
        const script = t.script[i]!;
        const draw = t.draw[i]!;
        const into = (end - script - draw - tapAt) % REVEAL_MS;
        let k = PHASES.length - 1;
        while (k > 0 && into < PHASES[k]!.from) k--;
        out[k]!.script.push(script);
        out[k]!.draw.push(draw);
    });
    return out;
}

/** Where a city window falls in its speed's pass: first, or after the screen named. */
type CityWindow = 'first' | Screen;
type Screen = 'reveal' | 'fight';

/** The city's idle frames, once it is shown and settled, into the round's anchor. */
async function cityFrames(page: Page, { figures }: Side, speed: Speed, at: CityWindow): Promise<void> {
    await untilTrue(page, 'the main city', () => hook(page, 'isShown', 'TabMainCity'), 20000);
    await untilSettled(page);
    figures.city[speed].at(-1)!.push(await framesOf(page, FRAMES));
    figures.cityAt[speed].at(-1)!.push(at);
}

/**
 * The campaign opened from the city; its idle fight's frames from the start of its second fight, as a player who
 * leaves the screen open sees them (the first met its files, texts and effects once); back to the city.
 */
async function fightPass(page: Page, { figures }: Side, speed: Speed): Promise<void> {
    await tapNode(page, 'btn_battle');
    await untilTrue(page, 'the campaign', () => hook(page, 'isShown', 'TabBattleLayerUI'), 20000);
    await hook(page, 'idleFightBegun');
    await hook(page, 'idleFightBegun');
    figures.fight[speed].at(-1)!.push(await framesOf(page, FIGHT_FRAMES));
    await tapNode(page, 'btn_city', 'MainBottomUI');
    await untilTrue(page, 'the main city', () => hook(page, 'isShown', 'TabMainCity'), 20000);
}

async function summonPass(page: Page, side: Side, speed: Speed): Promise<void> {
    await tapNode(page, 'group_pub');
    await untilTrue(page, 'the summon hall', () => hook(page, 'isShown', 'SummonLayer'), 20000);
    await untilTrue(page, 'the ten draw button', () => hook(page, 'exists', 'btn_sumTen'));
    await draw(page, side, speed);
    await untilSettled(page);
    await tapNode(page, 'btn_back', 'SummonLayer');
    await untilTrue(page, 'the main city', () => hook(page, 'isShown', 'TabMainCity'), 20000);
}

/**
 * The screens in the order of round `r` at a speed: at the page's own speed the draw first (the card flip is timed
 * on the page's first draw), throttled the two in turn round by round, so that neither always meets the throttle's
 * start or the other's garbage.
 */
const screensOf = (speed: Speed, r: number): Screen[] =>
    speed === '4x' && r % 2 ? ['fight', 'reveal'] : ['reveal', 'fight'];

/**
 * One fresh page; at each speed the city's idle frames first and again after each screen, all of them the round's
 * anchor at that speed.
 */
async function round(side: Side, r: number): Promise<void> {
    const { page } = await signInDemo(side.stand.browser, side.stand.url);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const { figures } = side;
    try {
        for (const speed of ['1x', '4x'] as const) {
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed === '4x' ? CPU_RATE : 1 });
            for (const list of [figures.city, figures.cityAt, figures.reveal, figures.fight])
                (list[speed] as unknown[][]).push([]);
            await cityFrames(page, side, speed, 'first');
            for (const screen of screensOf(speed, r)) {
                await (screen === 'reveal' ? summonPass : fightPass)(page, side, speed);
                await cityFrames(page, side, speed, screen);
            }
        }
    } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
        await page.close();
    }
}

const loadBefore = load();
const builds: Array<[string, string | undefined]> = [['this build', process.env.E2E_DIST]];
if (process.env.BEFORE) builds.unshift(['BEFORE', process.env.BEFORE]);
const sides: Side[] = [];
try {
    for (const [name, dist] of builds) {
        if (dist) process.env.E2E_DIST = dist;
        else delete process.env.E2E_DIST;
        sides.push({ name, stand: await startStand(), figures: noFigures() });
    }
    // the sides in turn, the order turned round by one each round
    for (let r = 0; r < ROUNDS; r++)
        for (let i = 0; i < sides.length; i++) await round(sides[(i + r) % sides.length]!, r);
} finally {
    for (const side of sides) await side.stand.stop();
}
const ms = (n: number): string => `${n.toFixed(2)} ms`;
const row = (name: string, t: Times): string =>
    `    ${name.padEnd(18)} frame median ${ms(median(whole(t)))}, p95 ${ms(p95(whole(t)))}; script median ` +
    `${ms(median(t.script))}, p95 ${ms(p95(t.script))}; drawing p95 ${ms(p95(t.draw))}; ${t.script.length} frames`;
const x = (n: number): string => `${n.toFixed(2)}x`;
/** A ratio as the bench gives it: pooled over the rounds, then each round's with their spread and median. */
const ratioText = (r: Ratio): string =>
    `${x(r.pooled)} (by round ${r.rounds.map(x).join(', ')}; spread ${x(r.spread)}, median ${x(r.median)})`;
/** The anchor's p95 by round and by where its window fell, pooled over the rounds. */
function anchorText(city: Times[][], at: CityWindow[][]): string {
    const byRound = city.map((r) => ms(p95(whole(joined(r)))));
    const byWindow = (['first', 'reveal', 'fight'] as const).map((w) => {
        const t = joined(city.flatMap((r, i) => r.filter((_, k) => at[i]![k] === w)));
        return `${w === 'first' ? 'first' : `after the ${w === 'reveal' ? 'reveal' : 'idle fight'}`} ${ms(p95(whole(t)))}`;
    });
    return `      anchor p95 by round ${byRound.join(', ')}; by window ${byWindow.join(', ')}`;
}
/**
 * Each round's city windows taken before its idle fight: the city drawn after the campaign has often read slower,
 * which would lift the anchor; the goals hold only where they hold over these windows too.
 */
function beforeFight(city: Times[][], at: CityWindow[][]): Times[][] {
    return city.map((r, i) => {
        const fight = at[i]!.indexOf('fight');
        return fight < 0 ? r : r.slice(0, fight);
    });
}
/** Prints a side's figures; whether its goals are met. */
function report({ name, figures }: Side): boolean {
    let met = true;
    console.log(`${name}:`);
    for (const speed of ['1x', '4x'] as const) {
        const city = joined(figures.city[speed].flat());
        const reveal = joined(figures.reveal[speed].flat());
        const fight = joined(figures.fight[speed].flat());
        console.log(speed === '1x' ? "  at the page's own speed:" : `  CPU throttled ${CPU_RATE}x:`);
        console.log(row('main city (anchor)', city));
        console.log(anchorText(figures.city[speed], figures.cityAt[speed]));
        console.log(row('summon reveal', reveal));
        const cut = p95(whole(reveal));
        const rounds = figures.phases[speed].filter((r) => r.length);
        PHASES.forEach((phase, k) => {
            if (!rounds.length) return;
            const t = joined(rounds.map((r) => r[k]!));
            const over = whole(t).filter((f) => f >= cut).length;
            console.log(`${row(`  ${phase.name}`, t)}; ${over} at or over the reveal's p95`);
        });
        console.log(row('campaign idle fight', fight));
        const flips = figures.flip[speed];
        console.log(
            `    card flip after the tap: ${flips.map((f) => `${f.toFixed(0)} ms`).join(', ')} (median ${median(flips).toFixed(0)} ms; ` +
                `frames ${figures.flipFrames[speed].join(', ')})${speed === '1x' ? ' first draw of each page' : ' second draw'}`,
        );
        const revealRatio = ratioOf(figures.reveal[speed], figures.city[speed]);
        const fightRatio = ratioOf(figures.fight[speed], figures.city[speed]);
        const early = beforeFight(figures.city[speed], figures.cityAt[speed]);
        const revealEarly = ratioOf(figures.reveal[speed], early);
        const fightEarly = ratioOf(figures.fight[speed], early);
        console.log(`    reveal over the city's p95: ${ratioText(revealRatio)}`);
        console.log(
            `    idle fight over the city's p95: ${ratioText(fightRatio)}; idle fight script p95 ${ms(p95(fight.script))}`,
        );
        console.log(
            `    over the city's windows before the idle fight alone: reveal ${ratioText(revealEarly)}; idle fight ${ratioText(fightEarly)}`,
        );
        if (speed === '1x') met &&= median(flips) <= FLIP_GOAL_MS;
        else
            met &&=
                Math.max(revealRatio.pooled, revealEarly.pooled) <= REVEAL_GOAL &&
                Math.max(fightRatio.pooled, fightEarly.pooled) <= FIGHT_GOAL &&
                p95(fight.script) <= FIGHT_SCRIPT_GOAL_MS;
    }
    return met;
}
console.log(
    `${ROUNDS} rounds, a fresh page each, 375 x 667${sides.length > 1 ? ', the sides in turn' : ''}; load ${loadBefore} before, ${load()} after:`,
);
const met = sides.map(report).at(-1)!;
console.log(
    `goals: card flip within ${FLIP_GOAL_MS} ms of the tap at the page's own speed; throttled ${CPU_RATE}x, the reveal's ` +
        `frame p95 within ${REVEAL_GOAL}x the city's, the idle fight's script p95 within ${FIGHT_SCRIPT_GOAL_MS} ms and ` +
        `its frame p95 within ${FIGHT_GOAL}x the city's: ${met ? 'met' : 'missed'}`,
);
process.exit(met ? 0 : 1);
