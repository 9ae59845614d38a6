import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Entry = Record<string, unknown>;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Lines each public channel keeps. */
export const CHANNEL_KEPT = 100;
/** The longest line relayed, in characters. */
const MAX_TEXT = 200;
const PRIVATE = 5;
const CLAN = 3;
/** Channels a player may write to; the system channel is the server's. */
const WRITABLE = new Set([2, 3, 5, 6, 7, 8, 9]);
/** Whether players may post into a channel. */
export const chatWritable = (type: number): boolean => WRITABLE.has(type);

/** An account's chat: unread counts by channel, private partners and private histories by partner. */
export interface ChatState {
    unread?: Record<string, number>;
    partners?: Array<{ rid: number; redStatus: number }>;
    private?: Record<string, Entry[]>;
    /** End of the account's chat ban in milliseconds of the server's clock; 0 or absent: none. */
    forbidWordsEndTime?: number;
}

interface ChatFixture {
    channels: Record<string, Entry[]>;
    account: ChatState;
}

let fixture: ChatFixture | null = null;
const fixtureOf = (): ChatFixture =>
    (fixture ??= JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/chat.json'), 'utf8')));

/** The public channels are shared by every account of one server. */
const SERVERS = new WeakMap<object, Record<string, Entry[]>>();

function channelsOf(ctx: FeatureContext): Record<string, Entry[]> {
    let all = SERVERS.get(ctx.accounts);
    if (!all) {
        all = structuredClone(fixtureOf().channels);
        SERVERS.set(ctx.accounts, all);
    }
    return all;
}

/** The latest public line a role wrote (its name, level, head, border and server), if any. */
export function lastLineOf(ctx: FeatureContext, rid: number): Entry | undefined {
    let last: Entry | undefined;
    for (const lines of Object.values(channelsOf(ctx)))
        for (const e of lines)
            if (int(e.playerId) === rid && (!last || int(e.sendTime) >= int(last.sendTime))) last = e;
    return last;
}

/** The account's chat section, from the fixture the first time. */
export function chatOf(ctx: FeatureContext, userId = ctx.userId): ChatState | undefined {
    if (userId === undefined) return undefined;
    const account = ctx.accounts.account(userId) as Record<string, unknown>;
    account.chat ??= structuredClone(fixtureOf().account);
    return account.chat as ChatState;
}

const roleOf = (ctx: FeatureContext, userId: number): Record<string, unknown> =>
    ((ctx.accounts.account(userId) as Record<string, unknown>).role as Record<string, unknown> | undefined) ?? {};

function partnerOf(state: ChatState, rid: number): { rid: number; redStatus: number } {
    state.partners ??= [];
    let p = state.partners.find((e) => int(e.rid) === rid);
    if (!p) {
        p = { rid, redStatus: 0 };
        state.partners.push(p);
    }
    return p;
}

function onChat(ctx: FeatureContext, msg: ProtoMessage): void {
    const userId = ctx.userId;
    if (!ctx.account() || userId === undefined) return;
    const type = int(msg.type);
    const text = Array.from(String(msg.msg ?? ''))
        .slice(0, MAX_TEXT)
        .join('');
    if (!WRITABLE.has(type) || text.trim() === '') {
        ctx.log(`game server: GReqChat refused: channel ${type}${text.trim() === '' ? ', empty text' : ''}`);
        return;
    }
    const banned = int(chatOf(ctx)?.forbidWordsEndTime);
    if (banned > ctx.now()) {
        ctx.log(`game server: GReqChat refused: banned until ${banned}`);
        return;
    }
    postChat(ctx, userId, type, text, int(msg.rid));
}

/** Posts a line as the role of `userId` into a channel (a private line to `rid`), as a sent chat does. */
export function postChat(ctx: FeatureContext, userId: number, type: number, text: string, rid = 0): void {
    const role = roleOf(ctx, userId);
    const entry: Entry = {
        chatType: type,
        playerId: int(role.rid),
        friendId: type === PRIVATE ? rid : 0,
        clanId: int(role.clanId),
        headId: int(role.headId),
        borderId: int(role.borderId),
        sendTime: Math.floor(ctx.now() / 1000),
        isVip: false,
        playerName: String(role.nick ?? ''),
        clanName: '',
        chatContent: text,
        peerage: int(role.peerageLevel),
        cruGroupT: 0,
        cityId: type === 7 ? Math.max(1, int(role.areaId)) : 0,
        serverId: 1,
        playerLevel: int(role.level),
        idx: 0,
        params: [],
        cgGroupId: 0,
    };
    if (type === PRIVATE) {
        relayPrivate(ctx, userId, rid, entry);
        return;
    }
    const channels = channelsOf(ctx);
    channels[type] ??= [];
    const list = channels[type];
    list.push(entry);
    if (list.length > CHANNEL_KEPT) list.splice(0, list.length - CHANNEL_KEPT);
    const clan = int(role.clanId);
    ctx.pushTo('GResChat', { chat: entry }, (uid) => type !== CLAN || int(roleOf(ctx, uid).clanId) === clan);
}

function appendLine(state: ChatState, partner: number, entry: Entry): void {
    state.private ??= {};
    state.private[partner] ??= [];
    state.private[partner].push(entry);
}

/** A private line: sent to the sender and to the partner while online, and kept in both histories. */
function relayPrivate(ctx: FeatureContext, userId: number, rid: number, entry: Entry): void {
    const mine = chatOf(ctx)!;
    appendLine(mine, rid, entry);
    partnerOf(mine, rid);
    const sender = int(entry.playerId);
    let target: number | undefined;
    ctx.pushTo('GResChat', { chat: entry }, (uid) => {
        if (uid === userId) return true;
        if (int(roleOf(ctx, uid).rid) !== rid) return false;
        target = uid;
        return true;
    });
    if (target === undefined) return;
    const theirs = chatOf(ctx, target)!;
    appendLine(theirs, sender, entry);
    partnerOf(theirs, sender).redStatus = 1;
    theirs.unread = { ...theirs.unread, [PRIVATE]: int(theirs.unread?.[PRIVATE]) + 1 };
}

function onLogByType(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!ctx.account()) return;
    const type = int(msg.type);
    ctx.reply({ type, chatLog: channelsOf(ctx)[type] ?? [] });
}

/** Marks a channel or a partner read; the client handles no reply. */
function onLogRead(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = chatOf(ctx);
    if (!state || !ctx.account()) return;
    const type = int(msg.type);
    state.unread = { ...state.unread, [type]: 0 };
    if (type === PRIVATE) {
        const p = state.partners?.find((e) => int(e.rid) === int(msg.friendId));
        if (p) p.redStatus = 0;
    }
}

/** The unread counts, then the history of the system channel, and the ban while one runs. */
function onChatNum(ctx: FeatureContext): void {
    const state = chatOf(ctx);
    if (!state || !ctx.account()) return;
    const typeNum = Object.entries(state.unread ?? {}).map(([key, value]) => ({ key: int(key), value: int(value) }));
    ctx.reply({ typeNum });
    ctx.push('GResChatLog', { chatLog: channelsOf(ctx)[1] ?? [] });
    const banned = int(state.forbidWordsEndTime);
    if (banned > ctx.now()) ctx.push('GResRoleForbidChat', { forbidWordsEndTime: banned });
}

function onPartners(ctx: FeatureContext): void {
    const state = chatOf(ctx);
    if (!state || !ctx.account()) return;
    ctx.reply({ list: state.partners ?? [] });
}

function onPrivateLog(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = chatOf(ctx);
    if (!state || !ctx.account()) return;
    const friendId = int(msg.friendId);
    ctx.reply({ friendId, chatLog: state.private?.[friendId] ?? [] });
}

function onAddPartner(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = chatOf(ctx);
    if (!state || !ctx.account()) return;
    const roleId = int(msg.roleId);
    if (roleId > 0) partnerOf(state, roleId);
    ctx.reply({ roleId });
}

function onRemovePartner(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = chatOf(ctx);
    if (!state || !ctx.account()) return;
    const roleId = int(msg.roleId);
    state.partners = (state.partners ?? []).filter((e) => int(e.rid) !== roleId);
    ctx.reply({ roleId });
}

/**
 * Chat: public channels shared by the server (seeded from `fixtures/chat.json`, 100 lines each), each
 * line relayed to every session of its channel, the sender's included; per account the unread counts,
 * private partners and histories.
 */
export const chat: FeatureModule = {
    feature: 'chat',
    answers: [
        { request: 'GReqChat', handler: onChat },
        { request: 'GReqChatLogByType', handler: onLogByType },
        { request: 'GReqChatLogRead', handler: onLogRead },
        { request: 'GReqChatNum', handler: onChatNum },
        { request: 'GReqPrivateChatRoles', handler: onPartners },
        { request: 'GReqPrivateChatLog', handler: onPrivateLog },
        { request: 'GReqAddPrivateChat', handler: onAddPartner },
        { request: 'GReqRemovePrivateChat', handler: onRemovePartner },
    ],
};
