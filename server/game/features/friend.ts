import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { AccountState } from '../AccountState';
import { settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';
import { table } from '../tables';
import { lastLineOf } from './chat';

type Summary = Record<string, unknown> & { roleId: number; playerName?: string };
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * An account's friends: friend, applicant and black lists of player summaries, the players a search
 * finds (role ids from 1000000; lower ones are robots), the gifts given and what one gift yields.
 */
export interface FriendState {
    friends: Summary[];
    applicants: Summary[];
    blocked: Summary[];
    searchPool: Summary[];
    giveCount: number;
    giftRewards: Array<{ type: number; num: number }>;
    /** Player cards: the line-up every listed role shows, and roles known only by their card. */
    details?: { lineup: Record<string, unknown>; roles: Array<Record<string, unknown>> };
}

let fixture: FriendState | null = null;
const fixtureOf = (): FriendState =>
    (fixture ??= JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/friend.json'), 'utf8')));

function stateOf(ctx: FeatureContext): FriendState | undefined {
    const account = ctx.account() as Record<string, unknown> | undefined;
    if (!account) return undefined;
    return sectionOver(
        account as AccountState,
        'friend',
        () => fixtureOf() as unknown as Record<string, unknown>,
    ) as FriendState;
}

/** The most gifts a player may give, from the system table. */
function giveLimit(): number {
    const rows = table('system') as Record<string, { value?: unknown }> | undefined;
    return int(rows?.friend_reward_send_limit?.value) || 30;
}

/** What `n` gifts yield, landed through the ledger with each reply. */
const timesOf = (s: FriendState, n: number) => s.giftRewards.map((r) => ({ type: r.type, num: r.num * n }));
const byId = (list: Summary[], rid: number) => list.find((s) => int(s.roleId) === rid);
const without = (list: Summary[], rid: number) => list.filter((s) => int(s.roleId) !== rid);

/** Runs `fn` on the account's friend state once logged in. */
const withState =
    (fn: (ctx: FeatureContext, state: FriendState, msg: ProtoMessage) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const state = stateOf(ctx);
        if (state) fn(ctx, state, msg);
    };

function onAdd(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const rid = int(msg.rid);
    const target = byId(s.searchPool, rid) ?? byId(s.applicants, rid);
    if (!target || byId(s.friends, rid)) {
        ctx.log(`game server: GReqFriendsAdd refused: role ${rid}`);
        ctx.reply({ targetNick: '' });
        return;
    }
    ctx.reply({ targetNick: target.playerName ?? '' });
}

function onAgree(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const rid = int(msg.roleId);
    const applicant = byId(s.applicants, rid);
    s.applicants = without(s.applicants, rid);
    if (!applicant || int(msg.agreeStatus) !== 1) {
        ctx.reply({});
        return;
    }
    const friend = { ...applicant, isGived: 0, hasGift: 0 };
    if (!byId(s.friends, rid)) s.friends.push(friend);
    ctx.reply({ resFriendData: friend });
}

function onDelete(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const rid = int(msg.rid);
    const known = byId(s.friends, rid) !== undefined;
    s.friends = without(s.friends, rid);
    ctx.reply({ rid: known ? rid : 0 });
}

/** One gift to a friend not yet given while the limit allows; otherwise only the count is answered. */
function onGive(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const friend = byId(s.friends, int(msg.rid));
    if (!friend || int(friend.isGived) === 1 || s.giveCount >= giveLimit()) {
        ctx.reply({ giveCount: s.giveCount, rid: 0, rewards: [] });
        return;
    }
    friend.isGived = 1;
    s.giveCount += 1;
    ctx.reply({ giveCount: s.giveCount, rid: friend.roleId, rewards: s.giftRewards });
    settle(ctx, structuredClone(s.giftRewards));
}

function onGiveAll(ctx: FeatureContext, s: FriendState): void {
    const given: Summary[] = [];
    for (const f of s.friends) {
        if (int(f.isGived) === 1 || s.giveCount >= giveLimit()) continue;
        f.isGived = 1;
        s.giveCount += 1;
        given.push(f);
    }
    const rewards = given.length ? timesOf(s, given.length) : [];
    ctx.reply({ rids: given.map((f) => f.roleId), rewards, names: given.map((f) => f.playerName ?? '') });
    settle(ctx, structuredClone(rewards));
}

function onReward(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const friend = byId(s.friends, int(msg.rid));
    if (!friend || int(friend.hasGift) !== 1) {
        ctx.reply({ rid: 0, rewards: [] });
        return;
    }
    friend.hasGift = 2;
    ctx.reply({ rid: friend.roleId, rewards: s.giftRewards });
    settle(ctx, structuredClone(s.giftRewards));
}

function onRewardAll(ctx: FeatureContext, s: FriendState): void {
    const collected = s.friends.filter((f) => int(f.hasGift) === 1);
    for (const f of collected) f.hasGift = 2;
    const rewards = collected.length ? timesOf(s, collected.length) : [];
    ctx.reply({ rids: collected.map((f) => f.roleId), rewards, overRewards: [], rewardNum: collected.length });
    settle(ctx, structuredClone(rewards));
}

/** Players whose name holds the text (every one for an empty text), not yet friends nor blocked. */
/** Codes of the friend refusals (`GResError`). */
export const FriendError = Object.freeze({ NOT_FOUND: 3771 });

function onSearch(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const name = String(msg.rName ?? '').trim();
    const list = s.searchPool.filter(
        (p) =>
            (name === '' || String(p.playerName ?? '').includes(name)) &&
            !byId(s.friends, int(p.roleId)) &&
            !byId(s.blocked, int(p.roleId)),
    );
    ctx.reply({ list });
    // a name that matches no one is told, beside the empty list that clears the last results
    if (name !== '' && list.length === 0) ctx.push('GResError', { error: FriendError.NOT_FOUND, params: [] });
}

function onBlock(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    const rid = int(msg.rid);
    const who = byId(s.friends, rid) ?? byId(s.applicants, rid) ?? byId(s.searchPool, rid);
    if (who && !byId(s.blocked, rid)) s.blocked.push({ ...who, isGived: 0, hasGift: 0 });
    s.friends = without(s.friends, rid);
    s.applicants = without(s.applicants, rid);
    ctx.reply({});
}

function onUnblock(ctx: FeatureContext, s: FriendState, msg: ProtoMessage): void {
    s.blocked = without(s.blocked, int(msg.removeId));
    ctx.reply({});
}

/**
 * A player's card: a role known only by its card as it stands; a listed role (friend, applicant, blocked
 * or found) from its summary on the asked server with the shared line-up; anyone else an empty card.
 */
/** A line-up's power when no list names it: 60 a level a star of each hero. */
const lineupPower = (lineup: Record<string, unknown>): number =>
    ((lineup.heroData as Array<Record<string, unknown>> | undefined) ?? []).reduce(
        (n, h) => n + 60 * Math.max(1, int(h.level)) * Math.max(1, int(h.star)),
        0,
    );

/**
 * The card of a role as `GReqPlayerDetaile` answers it: a role known by its card, else a listed one or one that
 * wrote in the public chat, with the line-up.
 */
export function playerCard(ctx: FeatureContext, rid: number, serverId = 1): Record<string, unknown> | undefined {
    const s = stateOf(ctx);
    if (!s) return undefined;
    const details = s.details ?? { lineup: {}, roles: [] };
    const own = details.roles.find((r) => int(r.playerId) === rid);
    if (own) return own;
    const who = [...s.friends, ...s.applicants, ...s.blocked, ...s.searchPool].find((p) => int(p.roleId) === rid);
    if (!who) {
        // a role known from the public chat only: what its line tells, with the line-up
        const line = lastLineOf(ctx, rid);
        if (!line) return undefined;
        return {
            ...details.lineup,
            playerId: rid,
            serverId: int(line.serverId) || int(serverId) || 1,
            nick: String(line.playerName ?? ''),
            level: int(line.playerLevel),
            fighting: lineupPower(details.lineup),
            headId: int(line.headId),
            borderId: int(line.borderId),
        };
    }
    return {
        ...details.lineup,
        playerId: rid,
        serverId: int(serverId) || 1,
        nick: who.playerName ?? '',
        level: int(who.playerLevel),
        fighting: int(who.battle),
        headId: int(who.headId),
        borderId: int(who.borderId),
        clanId: int(who.clanId),
        clanName: String(who.clanName ?? ''),
    };
}

function onDetail(ctx: FeatureContext, _s: FriendState, msg: ProtoMessage): void {
    const rid = int(msg.rid);
    const card = playerCard(ctx, rid, int(msg.serverId));
    if (!card) {
        ctx.log(`game server: GReqPlayerDetaile: no role ${rid}`);
        ctx.reply({ playerId: rid });
        return;
    }
    ctx.reply(card);
}

/**
 * Friends (section `friend`, from `fixtures/friend.json` when the account has none): friends online and
 * offline, an applicant, a blocked role and search results; applications, agreements, removals, the
 * black list, single and one-key gifts and collections over that state, and the players' cards.
 */
export const friend: FeatureModule = {
    feature: 'friend',
    answers: [
        { request: 'GReqFriendsList', handler: withState((ctx, s) => ctx.reply({ list: s.friends })) },
        { request: 'GReqFriendsRequestList', handler: withState((ctx, s) => ctx.reply({ list: s.applicants })) },
        { request: 'GReqBlackList', handler: withState((ctx, s) => ctx.reply({ blackList: s.blocked })) },
        {
            request: 'GReqFriendChatList',
            handler: withState((ctx, s) =>
                ctx.reply({
                    list: s.friends.map((f) => ({ friendId: f.roleId, time: 0, manageId: 0, headId: int(f.headId) })),
                }),
            ),
        },
        { request: 'GReqFriendsAdd', handler: withState(onAdd) },
        { request: 'GReqFriendsAgree', handler: withState(onAgree) },
        { request: 'GReqFriendsDelete', handler: withState(onDelete) },
        { request: 'GReqFriendsGive', handler: withState(onGive) },
        { request: 'GReqFriendsGiveAll', handler: withState(onGiveAll) },
        { request: 'GReqFriendsReward', handler: withState(onReward) },
        { request: 'GReqFriendsRewardAll', handler: withState(onRewardAll) },
        { request: 'GReqFriendsSearch', handler: withState(onSearch) },
        { request: 'GReqAddBlackList', handler: withState(onBlock) },
        { request: 'GReqRemoveBlackList', handler: withState(onUnblock) },
        { request: 'GReqPlayerDetaile', handler: withState(onDetail) },
    ],
};
