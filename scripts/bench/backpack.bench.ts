// The bag under random gains and its tab building, in Node.
// 1. 10,000 random gain entries (known and unknown types, kinds the push leaves to other messages,
//    negative, zero, huge and unreadable counts, number, text and long text ids) go through the gain
//    handler in pushes of 1 to 20 entries; after every push the bag must equal a reference model written
//    apart from it, and nothing may throw.
// 2. Every tab is built over more than 2,000 stacks (or records); goal: each under 5 ms (median).
// 3. In headless Chromium, the bag page over 1,000 stacks: each tab switch from the tap to the drawn
//    frame (entries, grid rebuild, layout, drawing); goal: every switch within 50 ms.
// A benchmark, not a test: it prints the figures and exits 1 when the model differs or a goal is missed.
// Run: npm run bench:bag   (RUNS=n timed runs per tab, 50 by default; SWITCHES=n timed rounds of tab
// switches in Chromium, 10 by default; BROWSER=0 skips part 3)
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PageServer } from '../../server/page/PageServer.ts';
import { ItemData } from '../../src/config/ItemData';
import { ReadConfig } from '../../src/config/ReadConfig';
import { Player } from '../../src/data/Player';
import { BackpackResponse } from '../../src/game/backpack/BackpackResponse';
import type { Msg } from '../../src/net/pb/ProtoMessages';
import { chromiumArgs, chromiumPath } from '../../test/support/chromium.ts';
import type { BagTabsResult } from './backpackTabs.page.ts';
import { bundlePage } from './measureKit.ts';

const ENTRIES = 10_000;
const STACKS = 2_500;
/**
 * Unset, unreadable and zero values give 50, and smaller ones are raised to 5, so the median below
 * never meets an empty list.
 */
const RUNS = Math.max(5, Number(process.env.RUNS) || 50);
const GOAL_MS = 5;
const I = ItemData;

/**
 * The fixed seed makes every run draw the same rows, entries and stacks. They all share this one
 * sequence, so an added or moved call of rand shifts everything drawn after it.
 */
let seed = 11;
function rand(n: number): number {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed % n;
}
/**
 * An empty list gives rand(0), which is NaN, and so undefined behind the cast; a list passed here
 * needs at least one element.
 */
const pick = <T>(xs: readonly T[]): T => xs[rand(xs.length)] as T;

type Row = Record<string, unknown>;
const items: Record<string, Row> = {};
const byKind: Record<number, number[]> = {};
/**
 * Enters the type twice: as a row of the item table and in the list of its kind, from which the
 * tab part draws. A type given twice would keep only its last row yet stay listed under both
 * kinds, so the id ranges below must not overlap.
 */
function item(type: number, mode: number, extra: Row = {}): void {
    items[String(type)] = { idx: type, mode, sort: rand(50), ...extra };
    byKind[mode] ??= [];
    byKind[mode].push(type);
}
// The id ranges start far enough apart for 150 types each. Pieces share one range: odd i gives the
// elite kind and even i the plain one, 75 types each. The props lie above 900,101, the highest
// type for which the model takes no gain.
for (let i = 0; i < 150; i++) {
    item(1_010_000 + i, I.IT_EQUIP, { place: 1 });
    item(900_200 + i, I.IT_PROP, { place: 2 });
    item(20_000_000 + i, i % 2 ? I.IT_SPECIAL_ELITE : I.IT_PIECE, { place: 3, use_value: 10 + rand(40) });
    item(3_010_000 + i, I.IT_HERO_STONE, { place: 4 });
    item(4_100_000 + i, I.IT_HALLOWS, { place: 5 });
    item(25_000_000 + i, I.PET_PIECE, { place: 6, use_value: 20, rare_mark: rand(5) });
}
// The factor 100 keeps the kinds apart, as only five ids follow each base. These types test that
// gains of such kinds are ignored; the rune, god equipment and wand types also fill the tab part's
// lists.
for (const mode of [I.IT_RUNES, I.IT_HERO_GODEQUIP, I.MAGIC_WAND, I.IT_HERO, I.IT_HERO_MATERIAL, I.IT_PROP_LIMIT_TIME])
    for (let i = 0; i < 5; i++) item(40_000_000 + mode * 100 + i, mode);
ReadConfig.setTable('item', items);
ReadConfig.setTable('equipmenttype', Object.fromEntries((byKind[I.IT_EQUIP] ?? []).map((t) => [t, { rare: rand(5) }])));
ReadConfig.setTable(
    'dragonrelic',
    Object.fromEntries((byKind[I.IT_HALLOWS] ?? []).map((t) => [t, { star: rand(6), relic_type: rand(4) }])),
);
ReadConfig.setTable('system', {});
/**
 * The model drops gains of these kinds, so a bag stack of one of them shows up as a mismatch.
 */
const SKIPPED_KINDS = new Set<number>([
    I.IT_RUNES,
    I.IT_HERO_GODEQUIP,
    I.MAGIC_WAND,
    I.IT_HERO,
    I.IT_HERO_MATERIAL,
    I.IT_PROP_LIMIT_TIME,
    I.IT_SPECIAL,
]);

// ---- the reference model: stacks by type, each with its canonical id and count

interface RefStack {
    type: number;
    id: string;
    /**
     * Stays above 0 for every stack in the list: refGain removes a stack that falls to 0 or below
     * and adds none without a positive count.
     */
    num: number;
}
const ref: RefStack[] = [];
/**
 * Brings number and text ids to one form: a missing id becomes "0" and "003" becomes "3". BigInt
 * keeps ids beyond 2^53 apart, such as 9007199254740992 and 9007199254740993, which Number would
 * merge. Text that is no whole number is kept trimmed, since BigInt would throw on it.
 */
const canon = (id: unknown): string => {
    const text = String(id ?? 0).trim();
    if (!/^[+-]?\d+$/.test(text)) return text;
    return BigInt(text).toString();
};
/**
 * Applies one entry to the model. Unknown types, skipped kinds, types up to 900,101 and counts
 * that are not finite ("1e400" reads as Infinity) change nothing; a missing count is 0. Id "0"
 * matches any stack of the type, another id only its own stack.
 */
function refGain(type: number, rawNum: unknown, rawId: unknown): void {
    const row = items[String(type)];
    if (type > 900_101 && !row) return;
    const num = Number(rawNum ?? 0);
    if (!Number.isFinite(num)) return;
    if (!row || SKIPPED_KINDS.has(Number(row.mode))) return;
    if (type <= 900_101) return;
    const id = canon(rawId);
    let delta = num;
    let matched = false;
    // There is no step in the loop head because a removal moves the next stack to index i.
    // Example: with stacks of 3 and 4, a loss of 5 without an id empties the first (3 - 5 = -2),
    // carries -2 on and leaves 2 in the second.
    for (let i = 0; i < ref.length; ) {
        const s = ref[i] as RefStack;
        if (s.type !== type || (id !== '0' && s.id !== id)) {
            i++;
            continue;
        }
        matched = true;
        s.num += delta;
        if (s.num > 0) break;
        // Only a loss without an id passes its remainder on to the next stack of the type. With an
        // id the remainder is dropped, and the 0 ends the loop below.
        delta = id === '0' ? s.num : 0;
        ref.splice(i, 1);
        if (delta >= 0) break;
    }
    // A loss or a zero count that matches no stack adds nothing. New stacks go to the end, and the
    // bag must do the same, as the snapshots compare order too.
    if (!matched && delta > 0) ref.push({ type, id, num: delta });
}

// ---- random entries

const knownTypes = Object.keys(items).map(Number);
/**
 * The first two, a plain gain and a plain loss, must stay in front: entry draws most counts from
 * these two places and uses the whole list only now and then.
 */
const COUNTS: ReadonlyArray<() => unknown> = [
    () => 1 + rand(20),
    () => -(1 + rand(30)),
    () => 0,
    () => '9007199254740993',
    () => -9_000_000_000_000,
    () => '1e400',
    () => undefined,
];
/**
 * The number 0, the text "0" and a missing id all mean no id, and the zero-padded texts name the
 * same stacks as 1 to 5.
 */
const IDS: ReadonlyArray<() => unknown> = [
    () => 0,
    () => '0',
    () => 1 + rand(5),
    () => String(1 + rand(5)),
    () => `90071992547409${90 + rand(9)}`,
    () => `00${1 + rand(5)}`,
    () => undefined,
];
/**
 * Of 100 draws, 80 take a known type, 10 a type without a row and 10 a type from 900,000 to
 * 900,101. The 15 multiples of 7 take a count from the whole list; 84, 91 and 98 are among them,
 * so the last two groups meet odd counts as well.
 */
function entry(): { type: number; num: unknown; id: unknown } {
    const r = rand(100);
    const type = r < 80 ? pick(knownTypes) : r < 90 ? 50_000_000 + rand(1000) : 900_000 + rand(102);
    const num = (r % 7 === 0 ? pick(COUNTS) : COUNTS[rand(2)])?.();
    return { type, num, id: pick(IDS)() };
}

const bag = Player.instance().backpack_data;
const snapshot = () => bag.backpack_list.map((s) => `${s.item_type}:${canon(s.item_id)}:${s.item_num}`).join(',');
const refSnapshot = () => ref.map((s) => `${s.type}:${s.id}:${s.num}`).join(',');

/**
 * The handler's errors and warnings are counted instead of printed while the pushes run. The
 * originals are put back before the results are printed, also after a throw, which the catch below
 * turns into text.
 */
const quiet = console.error;
const quietWarn = console.warn;
let logged = 0;
console.error = () => void logged++;
console.warn = () => void logged++;
let sent = 0;
let pushes = 0;
let mismatch = '';
let thrown = '';
const t0 = performance.now();
try {
    while (sent < ENTRIES && !mismatch) {
        // The last push is cut to what is left, so exactly ENTRIES entries are sent unless a
        // mismatch or a throw ends the loop early.
        const list = Array.from({ length: Math.min(1 + rand(20), ENTRIES - sent) }, entry);
        sent += list.length;
        pushes++;
        BackpackResponse.backpackGain({ list, type: 0 } as unknown as Msg<'GResBackPackGain'>);
        for (const e of list) refGain(e.type, e.num, e.id);
        if (snapshot() !== refSnapshot()) mismatch = `after push ${pushes}: ${JSON.stringify(list)}`;
    }
} catch (err) {
    thrown = String((err as Error)?.stack ?? err);
}
/**
 * Covers drawing the entries, the model and both snapshots, so it is no measure of the handler
 * alone.
 */
const gainMs = performance.now() - t0;
console.error = quiet;
console.warn = quietWarn;

console.log(
    `bag gains: ${sent} entries in ${pushes} pushes, ${bag.backpack_list.length} stacks left, ${logged} log lines`,
);
console.log(`  model: ${thrown ? `threw ${thrown}` : mismatch ? `differs ${mismatch}` : 'matches the reference'}`);
console.log(`  time: ${gainMs.toFixed(1)} ms with the reference check`);

// ---- tab building

bag.resetData();
const stackKinds = [I.IT_EQUIP, I.IT_PROP, I.IT_SPECIAL_ELITE, I.IT_PIECE, I.IT_HERO_STONE, I.IT_HALLOWS, I.PET_PIECE];
// Roughly one stack in three gets an id of its own, i; the others get 0.
for (const kind of stackKinds)
    for (let i = 0; i < STACKS; i++)
        bag.addNewBackpack({ item_type: pick(byKind[kind] ?? []), item_num: 1 + rand(60), item_id: rand(3) ? 0 : i });
// Padding gives every rune a distinct 16-digit text id: i = 7 becomes 9007199254000007.
for (let i = 0; i < STACKS; i++) {
    bag.addRunes({
        itemId: `9007199254${String(i).padStart(6, '0')}`,
        itemType: pick(byKind[I.IT_RUNES] ?? []),
        heroId: 0,
        place: 0,
    });
    bag.god_equip_list.push({ item_id: i + 1, item_type: pick(byKind[I.IT_HERO_GODEQUIP] ?? []), heroId: 0 });
    bag.addMagicWand({ magicId: i + 1, itemType: pick(byKind[I.MAGIC_WAND] ?? []), heroId: 0, strengthenLv: rand(20) });
}
const TABS: Array<[string, number]> = [
    ['equipment', I.IT_EQUIP],
    ['props', I.IT_PROP],
    ['pieces', I.IT_PIECE],
    ['gems', I.IT_HERO_STONE],
    ['relics', I.IT_HALLOWS],
    ['pets', I.PET],
    ['special (runes)', I.IT_SPECIAL],
    ['god equipment', I.IT_HERO_GODEQUIP],
    ['wands', I.MAGIC_WAND],
];
/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values: of 50 times, the 26th.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
let tabsOk = true;
console.log(
    `bag tabs over ${bag.backpack_list.length} stacks and ${STACKS} runes, god equipment and wands, ${RUNS} runs`,
);
for (const [name, kind] of TABS) {
    const times: number[] = [];
    let size = 0;
    // The first five runs warm the code up and are not timed.
    for (let i = 0; i < RUNS + 5; i++) {
        const a = performance.now();
        size = bag.getItemsByPageSign(kind).length;
        const b = performance.now();
        if (i >= 5) times.push(b - a);
    }
    const m = median(times);
    const ok = m < GOAL_MS;
    tabsOk &&= ok;
    console.log(
        `  ${name.padEnd(16)} ${String(size).padStart(5)} entries: median ${m.toFixed(3)} ms, slowest ${Math.max(...times).toFixed(3)} ms${ok ? '' : ' (over the goal)'}`,
    );
}
console.log(`  goal: every tab under ${GOAL_MS} ms (median) — ${tabsOk ? 'met' : 'missed'}`);

// ---- tab switches of the bag page in Chromium

const SWITCH_GOAL_MS = 50;
const SWITCHES = Math.max(1, Number(process.env.SWITCHES) || 10);
const PAGE_ENTRY = resolve(import.meta.dirname, 'backpackTabs.page.ts');
const PAGE_HTML =
    '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">' +
    '<script src="/bench/bag.js"></script></body></html>';
/**
 * The page reports a tab by its kind as text; this turns the kind back into the name printed
 * above.
 */
const KIND_NAMES: Record<number, string> = Object.fromEntries(TABS.map(([name, kind]) => [kind, name]));

const bundleBagPage = (): Promise<string> => bundlePage(PAGE_ENTRY, 'bagTabsBench', true);

/**
 * Serves the bundled page, runs its rounds in the browser and judges each tab by its slowest
 * switch, not its median. An error reported by the page counts as a missed goal.
 */
async function switchTabs(): Promise<boolean> {
    const code = await bundleBagPage();
    const server = new PageServer({
        root: resolve(import.meta.dirname, '../..'),
        routes: (req: IncomingMessage, res: ServerResponse): boolean => {
            const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
            const body = path === '/bench/bag.html' ? PAGE_HTML : path === '/bench/bag.js' ? code : null;
            // False tells the server that this function has not answered; only the two bench paths
            // are handled here.
            if (body === null) return false;
            const type = path.endsWith('.js') ? 'text/javascript' : 'text/html';
            res.writeHead(200, { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-store' });
            res.end(body);
            return true;
        },
    });
    const base = await server.start();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    try {
        const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
        page.on('pageerror', (e) => console.error('page error:', e.message));
        await page.goto(new URL('bench/bag.html', base).href);
        // The bundle sets this global as its last step, so waiting for it ensures that the call
        // below finds the function.
        await page.waitForFunction(() => '__bagTabsBench' in globalThis, undefined, { timeout: 10000 });
        // The callback runs in the page and cannot see this module's variables, so the number of
        // rounds is passed as an argument.
        const r = (await page.evaluate(
            (rounds) => (globalThis as unknown as { __bagTabsBench: (n: number) => unknown }).__bagTabsBench(rounds),
            SWITCHES,
        )) as BagTabsResult;
        if (r.error) {
            console.log(`bag page in Chromium: ${r.error}`);
            return false;
        }
        console.log(`bag page in Chromium over ${r.stacks} stacks: tab switch, tap to drawn frame, ${SWITCHES} rounds`);
        let ok = true;
        for (const tab of r.tabs) {
            const slowest = Math.max(...tab.ms);
            ok &&= slowest <= SWITCH_GOAL_MS;
            console.log(
                `  ${(KIND_NAMES[Number(tab.name)] ?? tab.name).padEnd(16)} ${String(tab.entries).padStart(5)} entries: median ${median(tab.ms).toFixed(2)} ms, slowest ${slowest.toFixed(2)} ms${slowest <= SWITCH_GOAL_MS ? '' : ' (over the goal)'}`,
            );
        }
        for (const [text, n] of Object.entries(r.warnings)) console.log(`  page logged ${n} x: ${text}`);
        console.log(`  goal: every switch within ${SWITCH_GOAL_MS} ms — ${ok ? 'met' : 'missed'}`);
        return ok;
    } finally {
        await browser.close();
        await server.stop();
    }
}

/**
 * A skipped browser part counts as passed, so the exit code then rests on the model and the tab
 * times alone.
 */
const switchesOk = process.env.BROWSER === '0' ? true : await switchTabs();
process.exitCode = !thrown && !mismatch && tabsOk && switchesOk ? 0 : 1;
