import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { GAIN_POPUP, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureHandler, FeatureModule } from '../FeatureModule';
import { rowsOf } from '../tables';

type Entry = Record<string, unknown>;

/** The boards every account sees (`fixtures/rank.json`) and the boards a new account has worshipped. */
interface RankFixture {
    chapter: Entry[];
    tower: Entry[];
    clan: Entry[];
    player: Entry[];
    crossFighting: Entry[];
    crossClan: Entry[];
    dungeon: Entry[];
    /** Pages of the ladder board, page 1 first. */
    ladder: Entry[][];
    godRelic: Entry[];
    floatingIslands: Entry[];
    worshipped: number[];
}

/** An account's rank section: the boards worshipped and the worship notices waiting for its next login (none by default). */
export interface RankState {
    worshipped?: number[];
    offlineWorship?: Entry[];
}

/** A hall of the hero palace as the hero section keeps it. */
interface PalaceHall {
    type?: number;
    isReward?: number;
    isWorship?: number;
    serverRankRole?: Array<{ serverId?: number; rankRole?: Entry[] }>;
}

let fixture: RankFixture | null = null;
function boards(): RankFixture {
    if (fixture) return fixture;
    fixture = JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/rank.json'), 'utf8')) as RankFixture;
    const rows = Number(process.env.RANK_ROWS);
    if (Number.isInteger(rows) && rows > 0) fixture.player = padded(fixture.player, rows);
    return fixture;
}

/** The board grown to `rows` rows (`RANK_ROWS`, for the leaderboard's benchmark): its rows again, ranked on. */
function padded(list: Entry[], rows: number): Entry[] {
    if (list.length === 0) return list;
    return Array.from({ length: Math.max(rows, list.length) }, (_, i) => {
        const row = list[i % list.length]!;
        return i < list.length
            ? row
            : { ...row, rank: i + 1, playerId: 910_000 + i, name: `${row.name ?? ''}${i + 1}` };
    });
}

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

function stateOf(ctx: FeatureContext): Required<RankState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.rank ??= {};
    const s = account.rank as RankState;
    s.worshipped ??= [...boards().worshipped];
    s.offlineWorship ??= [];
    return s as Required<RankState>;
}

function role(ctx: FeatureContext): Entry {
    return (ctx.account()?.role as Entry | undefined) ?? {};
}

/** The player's own entry: the board's entry of the role, else the role unranked. */
function ownPlayer(ctx: FeatureContext, list: readonly Entry[]): Entry {
    const r = role(ctx);
    const found = list.find((e) => String(e.playerId) === String(r.rid));
    if (found) return found;
    return {
        rank: 0,
        playerId: r.rid,
        name: r.nick,
        level: r.level,
        headId: r.headId,
        borderId: r.borderId,
        serverId: 1,
    };
}

/** The own clan's entry: its board entry, else unranked (no clan: an empty entry). */
function ownClan(ctx: FeatureContext, list: readonly Entry[]): Entry {
    const clanId = int(role(ctx).clanId);
    if (!clanId) return {};
    return list.find((e) => int(e.clanId) === clanId) ?? { rank: 0, clanId, serverId: 1 };
}

const playerBoard =
    (key: 'chapter' | 'tower' | 'player' | 'crossFighting' | 'dungeon'): FeatureHandler =>
    (ctx) => {
        const list = boards()[key];
        ctx.reply({ list, selfData: ownPlayer(ctx, list) });
    };

const clanBoard =
    (key: 'clan' | 'crossClan'): FeatureHandler =>
    (ctx) => {
        const list = boards()[key];
        ctx.reply({ list, psClanRankData: ownClan(ctx, list) });
    };

function onWorshipList(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (s) ctx.reply({ list: s.worshipped });
}

/** A worship of a board's first entry: recorded once, answered, and the new list sent under its own number. */
function onWorship(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = stateOf(ctx);
    if (!s) return;
    const type = int(msg.type);
    if (!s.worshipped.includes(type)) s.worshipped.push(type);
    ctx.reply(null);
    ctx.push('GResRankWorshipList', { list: s.worshipped });
}

/** The notices of worships made while away, pushed once after the worship list. */
function pushOffline(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s?.offlineWorship.length) return;
    ctx.push('GResRankWorshipOffline', { list: s.offlineWorship });
    s.offlineWorship = [];
}

/** The ladder board page by page; `sendStatus` 1 on the last page. */
function onLadder(ctx: FeatureContext, msg: ProtoMessage): void {
    const pages = boards().ladder;
    const page = Math.min(Math.max(1, int(msg.page)), pages.length);
    const all = pages.flat();
    ctx.reply({
        page,
        list: pages[page - 1] ?? [],
        sendStatus: page >= pages.length ? 1 : 0,
        selfData: ownPlayer(ctx, all),
    });
}

function onGodRelic(ctx: FeatureContext): void {
    const list = boards().godRelic;
    ctx.reply({ list, self: ownPlayer(ctx, list) });
}

function onFloatingIslands(ctx: FeatureContext): void {
    const ranks = boards().floatingIslands;
    ctx.reply({ ranks, self: ownPlayer(ctx, ranks) });
}

function palaceHall(ctx: FeatureContext, type: number): PalaceHall | undefined {
    const hero = ctx.account()?.hero as { palace?: PalaceHall[] } | undefined;
    return hero?.palace?.find((h) => int(h.type) === type);
}

/** A palace worship: the hall marked worshipped when it has a filled seat. */
function onPalaceWorship(ctx: FeatureContext, msg: ProtoMessage): void {
    const type = int(msg.type);
    const hall = palaceHall(ctx, type);
    if (!hall?.serverRankRole?.some((s) => (s.rankRole?.length ?? 0) > 0)) {
        ctx.log(`game server: GReqHeroPalaceWorship: no seat to worship in hall ${type}`);
        return;
    }
    hall.isWorship = 1;
    ctx.reply({ type, itemList: [] });
}

/** A palace seat reward: claimed once by a player sitting in the hall, with its seat's reward. */
function onPalaceReward(ctx: FeatureContext, msg: ProtoMessage): void {
    const type = int(msg.type);
    const hall = palaceHall(ctx, type);
    const rid = String(role(ctx).rid);
    const seat = Math.max(
        0,
        ...(hall?.serverRankRole ?? []).map((s) => (s.rankRole ?? []).findIndex((r) => String(r.playerId) === rid) + 1),
    );
    if (!hall || seat === 0 || int(hall.isReward) === 1) {
        ctx.log(`game server: GReqHeroPalaceGetReward: nothing to claim in hall ${type}`);
        return;
    }
    hall.isReward = 1;
    // the seat's row of the palace table, as the hall shows it
    const row = rowsOf('heropalace').find((r) => int(r.type) === type && int(r.rank) === seat);
    const itemList = gainsOf(row?.reward);
    ctx.reply({ type, itemList });
    settle(ctx, itemList, GAIN_POPUP);
}

/** Every leaderboard from the fixture, the worship list and worships, offline notices, and the palace's likes and claims. */
export const rank: FeatureModule = {
    feature: 'rank',
    answers: [
        { request: 'GReqRankChapterList', handler: playerBoard('chapter') },
        { request: 'GReqTowerRank', handler: playerBoard('tower') },
        { request: 'GReqFightingRankList', handler: playerBoard('player') },
        { request: 'GReqCrossFightingRankList', handler: playerBoard('crossFighting') },
        { request: 'GReqDungeonRankList', handler: playerBoard('dungeon') },
        { request: 'GReqClanRank', handler: clanBoard('clan') },
        { request: 'GReqCrossClanRank', handler: clanBoard('crossClan') },
        { request: 'GReqRankWorshipList', handler: onWorshipList },
        { request: 'GReqRankWorship', handler: onWorship },
        { request: 'GReqLadderRank', handler: onLadder },
        { request: 'GReqGodRelicRank', handler: onGodRelic },
        { request: 'GReqFloatingIslandsRank', handler: onFloatingIslands },
        { request: 'GReqHeroPalaceWorship', handler: onPalaceWorship },
        { request: 'GReqHeroPalaceGetReward', handler: onPalaceReward },
    ],
    after: [{ request: 'GReqRankWorshipList', handler: pushOffline }],
};
