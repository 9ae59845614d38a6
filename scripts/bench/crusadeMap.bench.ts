// The crusade map in headless Chromium on the stand-in servers (`npm run build` first): at scale 0.5 the camera
// is dragged across the whole map, one window step per frame, and each refresh pass is timed (goal: the 95th
// percentile under 4 ms) and checked to show no ground tile outside the visible range (only ownership fills of footprints may
// lie past it); then the hub is opened and closed 50 times and the listeners on the bus, the timers and the
// stage are counted before and after (goal: none left behind). The hub is closed by a real click on its own
// button once it has settled, as a player closes it.
// A benchmark, not a test: it prints the figures and exits 1 when a goal is missed.
// Run: npm run bench:crusademap
import { loadavg } from 'node:os';
import { type Box, hook, signInDemo, startStand, untilSettled, untilTrue } from '../../test/e2e/support/flow.ts';

const GOAL_MS = 4;
const OPENINGS = 50;

interface Pass {
    ms: number;
    /** Tiles made so far: a pass that grew a pool made more. */
    tiles: number;
    groundOutside: number;
    otherOutside: number;
}
interface Listeners {
    events: number;
    frames: number;
    delays: number;
    stage: number;
}

const stand = await startStand();
let failed = false;
try {
    const { page } = await signInDemo(stand.browser, stand.url);
    await untilTrue(page, 'the war', async () => stand.game.received.some((r) => r.name === 'GReqCrusadeGroupMain'));
    const open = async () => {
        await hook(page, 'open', 'CrusadeGroupMainLayer');
        await untilTrue(page, 'the map drawn', async () => {
            const p = await hook<{ refreshCount: number } | null>(page, 'probe', 'crusadeMap');
            return (p?.refreshCount ?? 0) > 0;
        });
    };
    await open();
    // A plain script: the page runs it as written (no helpers of the Node-side transpiler).
    const passes = (await page.evaluate(`(async () => {
        const probe = () => globalThis.__e2e.probe('crusadeMap');
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        probe().zoom(0.5);
        while (probe().scale !== 0.5) await frame();
        await frame();
        const first = probe();
        const out = [];
        const stepX = first.view.width / 2;
        const stepY = first.view.height / 2;
        let row = 0;
        for (let y = 0; y <= first.map.height; y += stepY, row++) {
            for (let i = 0; i <= first.map.width / stepX; i++) {
                const x = row % 2 === 0 ? i * stepX : first.map.width - i * stepX;
                const before = probe().refreshCount;
                probe().moveTo(x, y);
                await frame();
                const p = probe();
                if (p.refreshCount > before)
                    out.push({ ms: p.lastRefreshMs, groundOutside: p.groundOutside, otherOutside: p.otherOutside, tiles: p.tiles });
            }
        }
        return out;
    })()`)) as Pass[];
    const times = passes.map((p) => p.ms).sort((a, b) => a - b);
    const p95 = times[Math.floor(times.length * 0.95)] ?? 0;
    const slow = times.filter((t) => t >= GOAL_MS).length;
    const outside = passes.filter((p) => p.groundOutside > 0 || p.otherOutside > 0).length;
    console.log(
        `refresh passes: ${passes.length}, median ${times[Math.floor(times.length / 2)]?.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ` +
            `max ${times.at(-1)?.toFixed(2)} ms, ${slow} at ${GOAL_MS} ms or more; passes showing tiles outside the range: ${outside} (load ${loadavg()[0].toFixed(1)})`,
    );
    const grew = passes.filter((p, i) => p.ms >= GOAL_MS && i > 0 && p.tiles > passes[i - 1]!.tiles).length;
    if (slow > 0) console.log(`slow passes: ${slow}, of which ${grew} grew a pool`);
    if (p95 >= GOAL_MS || outside > 0 || passes.length === 0) failed = true;

    // A real click on the hub's own close button, as a player gives it once the hub has settled.
    const close = async () => {
        await untilSettled(page);
        const box = await hook<Box | null>(page, 'boxIn', 'CrusadeGroupMainLayer', 'btn_close');
        if (!box) throw new Error('the hub shows no close button');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await untilTrue(page, 'the hub gone', async () => !(await hook(page, 'isOpen', 'CrusadeGroupMainLayer')));
    };
    await close();
    const before = await hook<Listeners>(page, 'listeners');
    for (let i = 0; i < OPENINGS; i++) {
        await open();
        await close();
    }
    // the controller's one-second give-up pass, started by each opening, ends at its next tick
    await untilTrue(
        page,
        'the give-up pass ended',
        async () => (await hook<Listeners>(page, 'listeners')).delays <= before.delays,
        5000,
    ).catch(() => undefined);
    const after = await hook<Listeners>(page, 'listeners');
    console.log(`listeners before ${JSON.stringify(before)}, after ${OPENINGS} openings ${JSON.stringify(after)}`);
    if (
        after.events > before.events ||
        after.frames > before.frames ||
        after.delays > before.delays ||
        after.stage > before.stage
    )
        failed = true;
    await page.close();
} finally {
    await stand.stop();
}
process.exit(failed ? 1 : 0);
