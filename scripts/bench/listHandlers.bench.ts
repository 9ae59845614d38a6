// Time of the list handlers on a push of N items (100,000 by default), in Node: each handler is called as the
// dispatcher calls it, with the record the codec decodes from the push's bytes, after its list was filled with N
// items where it deletes from one; the tables are the project's. The texts that hold JSON (prices, extra records,
// activity tables) alternate between JSON and broken text, keys repeat. Each push runs again with a tenth of the
// items: the time should shrink about tenfold. Prints the time of each, the requests it sent and the log lines it
// wrote; goal: every push handled in under 200 ms with its follow-ups sent once and at most a few log lines. A
// benchmark, not a test: it prints the figures and exits 1 past the goal.
// Run: npm run bench:lists   (N=n items; ONLY=<name> runs the cases whose name starts with it)
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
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
import { ProtoSerialize } from '../../src/net/ProtoSerialize';
import type { Msg } from '../../src/net/pb/ProtoMessages';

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

/** Every table of the project, parsed when first read. */
function loadTables(): void {
    const dir = resolve(root, 'resource/config');
    for (const file of readdirSync(dir))
        if (file.endsWith('.json'))
            ReadConfig.setTableText(file.slice(0, -5), readFileSync(resolve(dir, file), 'utf8'));
}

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

type Row = { name: string; ms: number; tenth: number; fault: string; requests: number; lines: number };

async function main(): Promise<void> {
    await installMembers();
    loadTables();
    ProtoSerialize.init(JSON.parse(readFileSync(resolve(root, 'resource/proto/allProto.json'), 'utf8')));
    let sent = 0;
    let lines = 0;
    AbsBaseData.useSender(() => ({ sendMessage: () => void sent++, sendMessageData: () => void sent++ }));
    const kept = { ...console };
    const levels = ['log', 'warn', 'error', 'info', 'debug', 'trace'] as const;
    /** One push of n items: its time, requests and log lines. */
    const push = (c: Case, n: number) => {
        Player.instance().retset?.();
        c.fill?.(n);
        const m = c.body(n) as never;
        sent = 0;
        lines = 0;
        for (const level of levels) console[level] = () => void lines++;
        // the garbage of building the push is not the handler's
        (globalThis as { gc?: () => void }).gc?.();
        try {
            const t0 = performance.now();
            c.run(m);
            return { ms: performance.now() - t0, requests: sent, lines };
        } finally {
            Object.assign(console, kept);
        }
    };
    const rows: Row[] = [];
    for (const c of cases().filter((k) => !process.env.ONLY || k.name.startsWith(process.env.ONLY))) {
        try {
            const tenth = push(c, Math.round(N / 10)).ms;
            rows.push({ name: c.name, tenth, fault: '', ...push(c, N) });
        } catch (e) {
            const fault = e instanceof Error ? e.message : String(e);
            rows.push({ name: c.name, ms: Number.NaN, tenth: Number.NaN, fault, requests: 0, lines: 0 });
        }
    }
    let over = false;
    for (const r of rows) {
        if (r.fault || !(r.ms < GOAL_MS) || r.requests > MAX_REQUESTS || r.lines > MAX_LINES) over = true;
        const time = r.fault
            ? `threw: ${r.fault}`
            : `${r.ms.toFixed(1).padStart(8)} ms  (a tenth: ${r.tenth.toFixed(1).padStart(6)} ms, ${(r.ms / r.tenth).toFixed(1)}x)`;
        console.log(`${r.name.padEnd(42)} ${time}  ${r.requests} requests  ${r.lines} log lines`);
    }
    console.log(
        `${N} items per push; goal ${GOAL_MS} ms, at most ${MAX_REQUESTS} follow-up requests and ${MAX_LINES} log lines each`,
    );
    if (over) process.exit(1);
}

void main();
