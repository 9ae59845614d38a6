// Time of the list handlers on a push of N items (100,000 by default), in Node: each handler is called as the
// dispatcher calls it, with the record the codec decodes from the push's bytes, after its list was filled with N
// items where it deletes from one; the tables are the project's. The texts that hold JSON (prices, extra records,
// activity tables) alternate between JSON and broken text, keys repeat. Each push runs again with a tenth of the
// items: the time should shrink about tenfold. Then every routed push with a list of its own runs with N entries
// of distinct ids in every list (the bodies of the handler fuzz), feature by feature: the player's rosters and
// every list of the feature are filled with as many first, then each push is timed with the door's passes
// (counts, names) and its handlers (the best of three runs): first all with a tenth of N, then with N those that
// took more than 5 ms with a tenth, or every one ONLY names (the handler fuzz keeps their work linear in the
// entries). Prints the time of each, the requests it sent and the log lines it wrote (the sweep prints the
// pushes past a tenth of the goal and sums up the others); goal: every push handled in under 200 ms with its
// follow-ups sent once and at most a few log lines. A benchmark, not a test: it prints the figures and exits 1
// past the goal.
// Run: npm run bench:lists   (N=n items; ONLY=<a>,<b> runs the cases and pushes whose names start so;
// SWEEP=0 leaves the sweep out; PROGRESS=1 names each push, its time and the heap on stderr; LINES=1 shows the
// first log lines of each run there; PROFILE=<dir> writes a CPU profile of each
// timed run there)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BattleManager } from '../../src/battle/BattleManager';
import { HeadlessBattleView } from '../../src/battle/HeadlessBattleView';
import { ReadConfig } from '../../src/config/ReadConfig';
import { AbsBaseData } from '../../src/data/AbsBaseData';
import { Player } from '../../src/data/Player';
import { type PlayerMember, PlayerMembers } from '../../src/data/PlayerMembers';
import { GodEquipResponse } from '../../src/game/godequip/GodEquipResponse';
import { HeroResponse } from '../../src/game/hero/HeroResponse';
import { HeroMagicWandResponse } from '../../src/game/heromagicwand/HeroMagicWandResponse';
import { PetRespone } from '../../src/game/pet/PetResponse';
import { RunesResponse } from '../../src/game/runes/RunesResponse';
import { ShopResponse } from '../../src/game/shop/ShopResponse';
import { TotemRespone } from '../../src/game/totem/TotemResponse';
import { CountFields } from '../../src/net/CountFields';
import { MessageFrame } from '../../src/net/MessageFrame';
import { NameFields } from '../../src/net/NameFields';
import { ProtocolID } from '../../src/net/ProtocolID';
import { ProtoSerialize } from '../../src/net/ProtoSerialize';
import type { Msg } from '../../src/net/pb/ProtoMessages';
import { ResponseManager } from '../../src/net/ResponseManager';
import { type FeatureRows, ResponseRows } from '../../src/net/ResponseRows';
import { distinctBody, hasList, ROSTERS, type Schema } from '../../test/support/distinctBodies';

const N = Math.max(1000, Number(process.env.N) || 100_000);
const GOAL_MS = 200;
/** Follow-up requests go once per push, not once per item. */
const MAX_REQUESTS = 10;
/** Log lines: one per push and kind of fault, not one per item. */
const MAX_LINES = 10;
const root = resolve(import.meta.dirname, '../..');

/** Installs every feature's Player member, as the feature package does. */
async function installMembers(): Promise<void> {
    const game = resolve(root, 'src/game');
    for (const dir of readdirSync(game, { withFileTypes: true })) {
        if (!dir.isDirectory()) continue;
        for (const file of readdirSync(resolve(game, dir.name))) {
            if (!file.endsWith('Data.ts')) continue;
            const path = resolve(game, dir.name, file);
            const found = /^export const (\w+Member) = member\(/m.exec(readFileSync(path, 'utf8'));
            if (!found) continue;
            const mod = (await import(pathToFileURL(path).href)) as Record<string, PlayerMember>;
            PlayerMembers.install(mod[found[1]!]!);
        }
    }
}

/** Every feature's reply rows (the `<word>Rows` export of each folder's `<Word>Handlers.ts`), into the dispatcher. */
/**
 * Every feature's reply rows (the `<word>Rows` export of each folder's `<Word>Handlers.ts`), into the dispatcher;
 * gives the message names of each feature.
 */
async function installRows(): Promise<{ m: ResponseManager; features: Map<string, string[]> }> {
    const game = resolve(root, 'src/game');
    const found = new Map<string, FeatureRows>();
    for (const dir of readdirSync(game, { withFileTypes: true })) {
        if (!dir.isDirectory()) continue;
        const file = readdirSync(resolve(game, dir.name)).find((f) => f.toLowerCase() === `${dir.name}handlers.ts`);
        if (!file) continue;
        const mod = (await import(pathToFileURL(resolve(game, dir.name, file)).href)) as Record<string, unknown>;
        const rows = Object.entries(mod).find(([name]) => name.toLowerCase() === `${dir.name}rows`);
        if (!rows) continue;
        ResponseRows.add(dir.name, rows[1] as FeatureRows);
        found.set(dir.name, rows[1] as FeatureRows);
    }
    ResponseManager.useTable(ResponseManager.registerRows);
    const m = ResponseManager.instance();
    const features = new Map<string, string[]>();
    for (const [feature, rows] of found) {
        const ids = new Set((typeof rows === 'function' ? rows() : rows).map((r) => r.id));
        features.set(
            feature,
            [...ids].flatMap((id) => m.map_response.get(id)?.acceptor ?? []),
        );
    }
    return { m, features };
}

/** Every table of the project, parsed when first read. */
function loadTables(): void {
    const dir = resolve(root, 'resource/config');
    for (const file of readdirSync(dir))
        if (file.endsWith('.json'))
            ReadConfig.setTableText(file.slice(0, -5), readFileSync(resolve(dir, file), 'utf8'));
}

/** Whether ONLY (names' beginnings, comma separated) lets the case or push run. */
const chosen = (name: string): boolean =>
    !process.env.ONLY || process.env.ONLY.split(',').some((only) => name.startsWith(only));

const ids = (n: number, from = 1): string[] => Array.from({ length: n }, (_, i) => String(from + i));
const msg = (body: object): never => body as never;
/** The record the codec gives for `body` sent as message `name`. */
const wire = (name: string, body: object): never => {
    const bytes = ProtoSerialize.encode(name, body as never);
    const decoded = bytes && ProtoSerialize.decode(name, bytes);
    if (!decoded) throw new Error(`${name}: the body does not encode`);
    return decoded as never;
};
/** A JSON text for even i, a broken one for odd i. */
const jsonOr = (i: number, json: string): string => (i % 2 === 0 ? json : `${json.slice(0, -1)}x`);

type Case = { name: string; fill?: (n: number) => void; body: (n: number) => unknown; run: (m: never) => void };
const cases = (): Case[] => {
    // A task unit with its extra record; a track's info reply: n units, n claimed tiers and levels.
    const unit = (i: number) => ({ idx: i, progress: i, isGot: i % 2, extInfo: jsonOr(i, `{"n":${i}}`) });
    const track = (name: string) => (n: number) =>
        wire(name, {
            idx: 1,
            startTime: 1_700_000_000,
            endTime: 1_900_000_000,
            list: Array.from({ length: n }, (_, i) => unit(i + 1)),
            idxRechargeReward: ids(n).map(Number),
            lvRewards: ids(n).map(Number),
        });
    // n shop states, of a few hundred shop types (each type again and again), each with its goods and price.
    const shops = (name: string) => (n: number) =>
        wire(name, {
            list: Array.from({ length: n }, (_, i) => ({
                type: 1 + (i % 300),
                item: [{ idx: 1 + (i % 7), buyNum: i % 3 }],
                freeRefreshNum: 1,
                chargeRefreshNum: 2,
                lastFreeTime: 1_700_000_000,
                currFreeNum: 1,
                chargeItemCost: jsonOr(i, '[{"item_type":2,"item_num":50}]'),
            })),
        });
    // n activities of `ids` ids, each with running times, an extra record and one unit
    const activities = (n: number, ids: number) =>
        wire('GResActivityInfo', {
            list: Array.from({ length: n }, (_, i) => ({
                idx: 1 + (i % ids),
                startTime: 1_700_000_000,
                endTime: 1_900_000_000,
                clearTime: 1_900_000_000,
                turns: 1,
                extInfo: jsonOr(i, `{"day":${i}}`),
                list: [unit(i)],
            })),
        });
    return [
        {
            name: 'GResGodEquipDelete',
            fill: (n) =>
                GodEquipResponse.addGodEquip(
                    msg({ equips: ids(n).map((id) => ({ id, sysId: 1, attrs: [], washAttrs: [] })) }),
                ),
            body: (n) => msg({ equipIds: ids(n) }),
            run: (m) => GodEquipResponse.delGodEquip(m),
        },
        {
            name: 'GResDelPetInfo',
            fill: (n) =>
                PetRespone.onInitPetData(msg({ list: ids(n).map((petId) => ({ petId, sysId: 1, level: 1 })) })),
            body: (n) => msg({ petIds: ids(n) }),
            run: (m) => PetRespone.onDeletePetData(m),
        },
        {
            name: 'GResMagicWandDecompose',
            fill: (n) =>
                HeroMagicWandResponse.resMagicWandBaginfo(
                    msg({ sign: 1, list: ids(n).map((magicId) => ({ magicId, itemType: 1, baseAttrs: [] })) }),
                ),
            body: (n) => msg({ delIds: ids(n) }),
            run: (m) => HeroMagicWandResponse.resMagicWandDecompose(m),
        },
        {
            // n activities, each id twenty times
            name: 'GResActivityInfo',
            body: (n) => activities(n, Math.ceil(n / 20)),
            run: (m) => Player.instance().promotion_data.commonActivities.commonActivityInfo(m),
        },
        {
            name: 'GResActivityInfo (every id once)',
            body: (n) => activities(n, n),
            run: (m) => Player.instance().promotion_data.commonActivities.commonActivityInfo(m),
        },
        {
            name: 'GResActivityInfo (one activity, n units)',
            body: (n) =>
                wire('GResActivityInfo', {
                    list: [{ idx: 1, list: Array.from({ length: n }, (_, i) => unit(i + 1)) }],
                }),
            run: (m) => Player.instance().promotion_data.commonActivities.commonActivityInfo(m),
        },
        {
            // an update of n tables: half of them one promotion's, the others of unknown ids, each twenty times
            name: 'GResActivityConfig (update)',
            body: (n) =>
                wire('GResActivityConfig', {
                    isHotfix: 1,
                    configs: Array.from({ length: n }, (_, i) => ({
                        id: i % 2 === 0 ? 42 : 100_000 + (i % Math.ceil(n / 20)),
                        config: jsonOr(i, `[{"idx":${i},"reward":"[[2,50]]"}]`),
                    })),
                }),
            run: (m: Msg<'GResActivityConfig'>) =>
                Player.instance().promotion_data.serverActivityConfig(m.configs, Number(m.isHotfix ?? 0)),
        },
        {
            name: 'GResMysteryBoxInfo',
            body: track('GResMysteryBoxInfo'),
            run: (m) => Player.instance().promotion_data.expTracks.MysteryBoxInfo(m),
        },
        {
            name: 'GResAdventureNoteInfo',
            body: track('GResAdventureNoteInfo'),
            run: (m) => Player.instance().promotion_data.expTracks.AdventureNoteInfo(m),
        },
        {
            name: 'GResShopRecharge',
            body: (n) => msg({ totalCharge: 100, buyIdx: ids(n).map(Number), list: Array(n).fill(801) }),
            run: (m) => ShopResponse.shopRecharge(m),
        },
        { name: 'GResShopList', body: shops('GResShopList'), run: (m) => ShopResponse.shopList(m) },
        { name: 'GResShopRefreshTime', body: shops('GResShopRefreshTime'), run: (m) => ShopResponse.refreshTime(m) },
        {
            name: 'GResRunesList',
            body: (n) => msg({ page: 1, list: ids(n).map((itemId) => ({ itemId, itemType: 1, heroId: 0 })) }),
            run: (m) => RunesResponse.runesList(m),
        },
        {
            name: 'GResComeBackInfo',
            body: (n) => msg({ hero: ids(n).map((id) => ({ id, type: 1101, level: 1 })) }),
            run: (m) => HeroResponse.comeBackInfo(m),
        },
        {
            name: 'GResTotemsOprea',
            body: (n) => msg({ list: ids(n).map((id) => ({ id, heroId: id, type: 1 })) }),
            run: (m) => TotemRespone.onEquipStatus(m),
        },
    ];
};

/**
 * Ends the fights the pushes started (a fight's report holds its lists): they would stay alive to the end of the
 * run, where the page plays and ends them. Waiting fights start as others end, so this repeats until none is left.
 */
function endFights(): void {
    const manager = BattleManager.instance();
    for (let guard = 0; guard < 1000; guard++) {
        const item = manager.getAllBattleItem()[0];
        if (!item) return;
        manager.removeBattleByType(item.dataContext.getBattleType());
    }
}

/** `cpu`: the process's CPU time of the run (its threads together), less bent than `ms` on a loaded machine. */
type Row = { name: string; ms: number; cpu: number; tenth: number; fault: string; requests: number; lines: number };

/**
 * Every routed push with a list of its own, with n entries of distinct ids in every list, feature by feature: the
 * rosters and every list of the feature filled with as many first (so a push meets what the others hold); then the
 * time of the door's passes and the handlers of each push on its decoded record.
 */
function sweep(
    m: ResponseManager,
    features: Map<string, string[]>,
    schema: Schema,
    n: number,
    measure: (run: () => void) => Omit<Row, 'name' | 'tenth' | 'fault'>,
): Row[] {
    const frameOf = (name: string, count: number) =>
        MessageFrame.encode(
            ProtocolID[name as keyof typeof ProtocolID],
            ProtoSerialize.encode(name, distinctBody(schema, name, count) as never) ?? undefined,
        );
    /** Each list push of a feature with `count` entries: the time of each, after the fill. */
    const feature = (
        all: readonly string[],
        names: readonly string[],
        count: number,
    ): Map<string, ReturnType<typeof measure> | Error> => {
        endFights();
        Player.instance().retset?.();
        if (process.env.PROGRESS) {
            (globalThis as { gc?: () => void }).gc?.();
            const heap = Math.round(process.memoryUsage().heapUsed / 2 ** 20);
            process.stderr.write(`${all[0]}.. ${count}: heap after the reset ${heap} MB\n`);
        }
        for (const name of [...ROSTERS, ...all.filter((x) => hasList(schema, x))]) m.response(frameOf(name, count));
        const out = new Map<string, ReturnType<typeof measure> | Error>();
        for (const name of names) {
            if (process.env.PROGRESS)
                process.stderr.write(
                    `${name} ${count} (heap ${Math.round(process.memoryUsage().heapUsed / 2 ** 20)} MB)\n`,
                );
            try {
                const frame = frameOf(name, count);
                const entry = m.map_response.get(ProtocolID[name as keyof typeof ProtocolID])!;
                // the best of three runs, each on a record decoded afresh (the passes change records in place)
                let best: ReturnType<typeof measure> | undefined;
                for (let run = 0; run < 3; run++) {
                    const texts = ProtoSerialize.int64TextsRead();
                    const msg = ProtoSerialize.decode(name, frame.subarray(8));
                    if (!msg) throw new Error(`${name}: the body does not decode`);
                    // as the dispatcher does: amounts are looked at when the decode read an int64 as text
                    const numbers = ProtoSerialize.int64TextsRead() === texts;
                    const r = measure(() => {
                        CountFields.clamp(name, msg, numbers);
                        NameFields.cut(name, msg);
                        for (const handler of [entry.handler, ...(entry.more ?? [])]) handler(msg, frame);
                    });
                    if (!best || r.ms < best.ms) best = r;
                }
                out.set(name, best!);
                if (process.env.PROGRESS)
                    process.stderr.write(`  ${best!.ms.toFixed(1)} ms (cpu ${best!.cpu.toFixed(1)} ms)\n`);
            } catch (e) {
                out.set(name, e instanceof Error ? e : new Error(String(e)));
            }
        }
        return out;
    };
    const wanted = (name: string) => hasList(schema, name) && chosen(name);
    // first every push with a tenth; then with n the pushes whose tenth took more than a fortieth of the goal
    const tenths = new Map<string, ReturnType<typeof measure> | Error>();
    for (const names of features.values()) {
        const lists = names.filter(wanted);
        if (lists.length > 0) for (const [k, v] of feature(names, lists, Math.round(n / 10))) tenths.set(k, v);
    }
    const heavy = (name: string) => {
        // the pushes named by ONLY run with n whatever their tenth took
        if (process.env.ONLY) return true;
        const t = tenths.get(name);
        return t instanceof Error || (t?.ms ?? 0) >= GOAL_MS / 40;
    };
    const wholes = new Map<string, ReturnType<typeof measure> | Error>();
    for (const names of features.values()) {
        const lists = names.filter((name) => wanted(name) && heavy(name));
        if (lists.length > 0) for (const [k, v] of feature(names, lists, n)) wholes.set(k, v);
    }
    const rows: Row[] = [];
    for (const [name, a] of tenths) {
        const b = wholes.get(name);
        if (a instanceof Error || b instanceof Error) {
            const fault = (a instanceof Error ? a : (b as Error)).message;
            rows.push({ name, ms: Number.NaN, cpu: Number.NaN, tenth: Number.NaN, fault, requests: 0, lines: 0 });
        } else if (b) rows.push({ name, tenth: a.ms, fault: '', ...b });
        // measured with a tenth only: light
        else
            rows.push({
                name,
                tenth: a.ms,
                fault: '',
                ms: Number.NaN,
                cpu: Number.NaN,
                requests: a.requests,
                lines: a.lines,
            });
    }
    Player.instance().retset?.();
    return rows;
}

async function main(): Promise<void> {
    await installMembers();
    loadTables();
    const schema = JSON.parse(readFileSync(resolve(root, 'resource/proto/allProto.json'), 'utf8')) as Schema;
    ProtoSerialize.init(schema as never);
    const { m: dispatcher, features } = await installRows();
    // fights the pushes carry play headless
    BattleManager.setViewFactory(() => new HeadlessBattleView());
    let sent = 0;
    let lines = 0;
    AbsBaseData.useSender(() => ({ sendMessage: () => void sent++, sendMessageData: () => void sent++ }));
    const kept = { ...console };
    const levels = ['log', 'warn', 'error', 'info', 'debug', 'trace'] as const;
    // PROFILE=dir: a CPU profile of each timed run into dir
    const profiler = process.env.PROFILE ? new Session() : null;
    profiler?.connect();
    profiler?.post('Profiler.enable');
    let profiles = 0;
    /** The time, requests and log lines of one run. */
    const measure = (run: () => void) => {
        const outer = { ...console };
        sent = 0;
        lines = 0;
        for (const level of levels)
            console[level] = (...args: unknown[]) => {
                // LINES=1: the first lines of each run on stderr
                if (process.env.LINES && lines < 3) kept.error('   ', ...args.map((a) => String(a).slice(0, 200)));
                lines++;
            };
        // the garbage of building the push is not the handler's
        (globalThis as { gc?: () => void }).gc?.();
        try {
            profiler?.post('Profiler.start');
            const c0 = process.cpuUsage();
            const t0 = performance.now();
            run();
            const ms = performance.now() - t0;
            const c = process.cpuUsage(c0);
            profiler?.post('Profiler.stop', (_e, r) => {
                const file = resolve(process.env.PROFILE!, `push-${++profiles}.cpuprofile`);
                writeFileSync(file, JSON.stringify((r as { profile: unknown }).profile));
            });
            return { ms, cpu: (c.user + c.system) / 1000, requests: sent, lines };
        } finally {
            Object.assign(console, outer);
        }
    };
    /** One push of n items. */
    const push = (c: Case, n: number) => {
        Player.instance().retset?.();
        c.fill?.(n);
        const m = c.body(n) as never;
        return measure(() => c.run(m));
    };
    const rows: Row[] = [];
    for (const c of cases().filter((k) => chosen(k.name))) {
        try {
            const tenth = push(c, Math.round(N / 10)).ms;
            rows.push({ name: c.name, tenth, fault: '', ...push(c, N) });
        } catch (e) {
            const fault = e instanceof Error ? e.message : String(e);
            rows.push({
                name: c.name,
                ms: Number.NaN,
                cpu: Number.NaN,
                tenth: Number.NaN,
                fault,
                requests: 0,
                lines: 0,
            });
        }
    }
    let over = false;
    const missed = (r: Row) => !!r.fault || !(r.ms < GOAL_MS) || r.requests > MAX_REQUESTS || r.lines > MAX_LINES;
    const print = (r: Row) => {
        const time = r.fault
            ? `threw: ${r.fault}`
            : `${r.ms.toFixed(1).padStart(8)} ms  (cpu ${r.cpu.toFixed(1).padStart(6)} ms; a tenth: ${r.tenth.toFixed(1).padStart(6)} ms, ${(r.ms / r.tenth).toFixed(1)}x)`;
        console.log(`${r.name.padEnd(42)} ${time}  ${r.requests} requests  ${r.lines} log lines`);
    };
    for (const r of rows) {
        over ||= missed(r);
        print(r);
    }
    if (process.env.SWEEP !== '0') {
        // the pushes before the timed one log what they log; only the timed one's lines are counted
        for (const level of levels) console[level] = () => {};
        let swept: Row[];
        try {
            swept = sweep(dispatcher, features, schema, N, measure);
        } finally {
            Object.assign(console, kept);
        }
        const light = swept.filter((r) => !r.fault && Number.isNaN(r.ms));
        const timed = swept.filter((r) => !light.includes(r));
        const shown = timed.filter((r) => missed(r) || r.ms >= GOAL_MS / 10);
        console.log(
            `\nevery routed push with a list, ${N} entries of distinct ids, the rosters and the feature's lists as long:`,
        );
        for (const r of shown.sort((a, b) => b.ms - a.ms)) print(r);
        const rest = timed.filter((r) => !shown.includes(r));
        console.log(`${rest.length} more pushes each under ${(GOAL_MS / 10).toFixed(0)} ms`);
        const slowest = Math.max(0, ...light.map((r) => r.tenth));
        console.log(
            `${light.length} pushes under ${(GOAL_MS / 40).toFixed(0)} ms with ${Math.round(N / 10)} entries (slowest ${slowest.toFixed(1)} ms), not run with ${N}`,
        );
        const loud = light.filter((r) => r.requests > MAX_REQUESTS || r.lines > MAX_LINES);
        for (const r of loud)
            console.log(`${r.name.padEnd(42)} with a tenth: ${r.requests} requests  ${r.lines} log lines`);
        over ||= loud.length > 0;
        over ||= timed.some(missed);
    }
    console.log(
        `${N} items per push; goal ${GOAL_MS} ms, at most ${MAX_REQUESTS} follow-up requests and ${MAX_LINES} log lines each`,
    );
    process.exit(over ? 1 : 0);
}

void main();
