// Time of the list handlers on a push of N items (100,000 by default), in Node: each handler is called as the
// dispatcher calls it, after its list was filled with N items where it deletes from one. Prints the time of
// each and the requests it sent; goal: every push handled in under 200 ms with its follow-ups sent once. A benchmark, not a test: it prints the figures and exits 1
// past the goal.
// Run: npm run bench:lists   (N=n items; ONLY=<name> runs the cases whose name starts with it)
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AbsBaseData } from '../../src/data/AbsBaseData';
import { Player } from '../../src/data/Player';
import { type PlayerMember, PlayerMembers } from '../../src/data/PlayerMembers';
import { GodEquipResponse } from '../../src/game/godequip/GodEquipResponse';
import { HeroResponse } from '../../src/game/hero/HeroResponse';
import { HeroMagicWandResponse } from '../../src/game/heromagicwand/HeroMagicWandResponse';
import { PetRespone } from '../../src/game/pet/PetRespone';
import { PromotionResponse } from '../../src/game/promotion/PromotionResponse';
import { RunesResponse } from '../../src/game/runes/RunesResponse';
import { ShopResponse } from '../../src/game/shop/ShopResponse';
import { TotemRespone } from '../../src/game/totem/TotemRespone';

const N = Math.max(1000, Number(process.env.N) || 100_000);
const GOAL_MS = 200;
/** Follow-up requests go once per push, not once per item. */
const MAX_REQUESTS = 10;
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

const ids = (n: number, from = 1): string[] => Array.from({ length: n }, (_, i) => String(from + i));
const msg = (body: object): never => body as never;

type Case = { name: string; fill?: () => void; run: () => void };
const cases = (): Case[] => {
    const unit = (i: number) => ({ idx: i, state: 0, progress: i, getNum: 0 });
    // An experience track's info reply: N task units, N claimed tiers and levels.
    const track = () => ({
        idx: 1,
        list: Array.from({ length: N }, (_, i) => unit(i + 1)),
        idxRechargeReward: ids(N).map(Number),
        lvRewards: ids(N).map(Number),
    });
    return [
        {
            name: 'GResGodEquipDelete',
            fill: () =>
                GodEquipResponse.addGodEquip(
                    msg({ equips: ids(N).map((id) => ({ id, sysId: 1, attrs: [], washAttrs: [] })) }),
                ),
            run: () => GodEquipResponse.delGodEquip(msg({ equipIds: ids(N) })),
        },
        {
            name: 'GResDelPetInfo',
            fill: () => PetRespone.onInitPetData(msg({ list: ids(N).map((petId) => ({ petId, sysId: 1, level: 1 })) })),
            run: () => PetRespone.onDeletePetData(msg({ petIds: ids(N) })),
        },
        {
            name: 'GResMagicWandDecompose',
            fill: () =>
                HeroMagicWandResponse.resMagicWandBaginfo(
                    msg({ sign: 1, list: ids(N).map((magicId) => ({ magicId, itemType: 1, baseAttrs: [] })) }),
                ),
            run: () => HeroMagicWandResponse.resMagicWandDecompose(msg({ delIds: ids(N) })),
        },
        {
            name: 'GResActivityInfo',
            run: () =>
                PromotionResponse.CommonActivityInfo(
                    msg({
                        list: Array.from({ length: N }, (_, i) => ({
                            idx: i + 1,
                            startTime: 0,
                            endTime: 0,
                            clearTime: 0,
                            turns: 0,
                            list: [],
                        })),
                    }),
                ),
        },
        {
            name: 'GResActivityInfo (one activity, N units)',
            run: () =>
                PromotionResponse.CommonActivityInfo(
                    msg({ list: [{ idx: 1, list: Array.from({ length: N }, (_, i) => unit(i + 1)) }] }),
                ),
        },
        {
            name: 'GResActivityConfig (update)',
            run: () =>
                PromotionResponse.serverActivityConfig(
                    msg({ isHotfix: 1, configs: Array.from({ length: N }, () => ({ id: 42, config: '' })) }),
                ),
        },
        ...(['MysteryBoxInfo', 'AdventureNoteInfo'] as const).map((h) => ({
            name: `GRes${h}`,
            run: () => PromotionResponse[h](msg(track())),
        })),
        {
            name: 'GResShopRecharge',
            run: () =>
                ShopResponse.shopRecharge(
                    msg({ totalCharge: 100, buyIdx: ids(N).map(Number), list: Array(N).fill(801) }),
                ),
        },
        {
            name: 'GResShopList',
            run: () =>
                ShopResponse.shopList(
                    msg({ list: Array.from({ length: N }, (_, i) => ({ shopType: 1, goodsId: i + 1, buyNum: 1 })) }),
                ),
        },
        {
            name: 'GResRunesList',
            run: () =>
                RunesResponse.runesList(
                    msg({ page: 1, list: ids(N).map((itemId) => ({ itemId, itemType: 1, heroId: 0 })) }),
                ),
        },
        {
            name: 'GResComeBackInfo',
            run: () => HeroResponse.comeBackInfo(msg({ hero: ids(N).map((id) => ({ id, type: 1101, level: 1 })) })),
        },
        {
            name: 'GResTotemsOprea',
            run: () => TotemRespone.onEquipStatus(msg({ list: ids(N).map((id) => ({ id, heroId: id, type: 1 })) })),
        },
    ];
};

async function main(): Promise<void> {
    await installMembers();
    let sent = 0;
    AbsBaseData.useSender(() => ({ sendMessage: () => void sent++, sendMessageData: () => void sent++ }));
    const quiet = {
        log: console.log,
        warn: console.warn,
        error: console.error,
        info: console.info,
        debug: console.debug,
    };
    const rows: Array<[string, number, string, number]> = [];
    for (const c of cases().filter((k) => !process.env.ONLY || k.name.startsWith(process.env.ONLY))) {
        Player.instance().retset?.();
        console.warn = console.error = console.info = console.debug = console.log = () => {};
        let ms = Number.NaN;
        let fault = '';
        try {
            c.fill?.();
            sent = 0;
            const t0 = performance.now();
            c.run();
            ms = performance.now() - t0;
        } catch (e) {
            fault = e instanceof Error ? e.message : String(e);
        }
        Object.assign(console, quiet);
        rows.push([c.name, ms, fault, sent]);
    }
    let over = false;
    for (const [name, ms, fault, requests] of rows) {
        if (fault || !(ms < GOAL_MS) || requests > MAX_REQUESTS) over = true;
        const time = fault ? `threw: ${fault}` : `${ms.toFixed(1).padStart(8)} ms`;
        console.log(`${name.padEnd(42)} ${time}  ${requests} requests`);
    }
    console.log(`${N} items per push; goal ${GOAL_MS} ms and at most ${MAX_REQUESTS} follow-up requests each`);
    if (over) process.exit(1);
}

void main();
