/*
 * Answers the requests of the comment boards kept per hero type (read a board, like the hero, post
 * a comment, react to one) and computes a score sheet from the account's own roster. The board
 * handlers fetch their board through boardOf, change it in place and reply with view, which shapes
 * the shared data for the asking account. Boards live in memory in a WeakMap keyed by the accounts
 * object, so accounts of one server see each other's likes and comments. The score handler touches
 * no board.
 */
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import type { HeroState } from './hero';

type Rec = Record<string, unknown>;
/**
 * Makes a whole number of a loosely typed value: '12.9' gives 12, while undefined, NaN, an
 * infinity or plain text gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A comment of a board; `reactions` holds each reacting account's like (1) or dislike (2). */
interface CommentState {
    commentId: number;
    name: string;
    context: string;
    likeCount?: number;
    hateCount?: number;
    commentTime: number;
    authorId?: number;
    reactions?: Record<string, number>;
}

/** One hero type's board on the server: likes by account and the comments in order of arrival. */
interface BoardState {
    likedBy?: number[];
    likes?: number;
    comments?: CommentState[];
}

/** Comment boards by hero type, kept with the server-wide fixture values. */
export interface HeroCommentState {
    boards?: Record<string, BoardState>;
    next?: number;
}

/** The longest comment kept, in characters. */
const MAX_TEXT = 200;

/** Boards are shared by every account of one server. */
const SERVERS = new WeakMap<object, HeroCommentState>();

function boardsOf(ctx: FeatureContext): HeroCommentState {
    let all = SERVERS.get(ctx.accounts);
    if (!all) {
        all = {};
        SERVERS.set(ctx.accounts, all);
    }
    return all;
}

function boardOf(ctx: FeatureContext, heroType: number): BoardState {
    const all = boardsOf(ctx);
    all.boards ??= {};
    // The first account to ask for a hero type supplies the seed for everyone; seeds held by later
    // accounts are not looked at. The clone keeps shared likes and comments from being written
    // back into that account's own record.
    if (!all.boards[heroType]) {
        const seed = ((ctx.account() as Rec | undefined)?.heroComments as Record<string, BoardState> | undefined)?.[
            heroType
        ];
        all.boards[heroType] = structuredClone(seed ?? {});
    }
    return all.boards[heroType] as BoardState;
}

/** The board as the player sees it: own like and reactions marked. */
function view(ctx: FeatureContext, b: BoardState): Rec {
    const me = String(ctx.userId ?? 0);
    const comments = b.comments ?? [];
    // commentCount counts the asker's own comments, not the length of the list: with two comments
    // by others and one of its own, the list has three entries and the count is 1. Comments
    // without an authorId never count. likeState is 0 until the asker has reacted.
    return {
        hadLike: (b.likedBy ?? []).includes(int(ctx.userId)),
        likeCount: int(b.likes),
        commentCount: comments.filter((c) => c.authorId === int(ctx.userId)).length,
        comments: comments.map((c) => ({
            commentId: c.commentId,
            name: c.name,
            context: c.context,
            likeCount: int(c.likeCount),
            hateCount: int(c.hateCount),
            likeState: int(c.reactions?.[me]),
            commentTime: c.commentTime,
        })),
    };
}

const nickOf = (ctx: FeatureContext): string =>
    String(((ctx.account() as Rec | undefined)?.role as Rec | undefined)?.nick ?? ctx.userId ?? '');

function onGetData(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!ctx.account()) return;
    ctx.reply({ heroCommentData: view(ctx, boardOf(ctx, int(msg.heroType))) });
}

function onLikeHero(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!ctx.account()) return;
    const b = boardOf(ctx, int(msg.heroType));
    b.likedBy ??= [];
    // The membership check makes a repeated like harmless. The total is kept apart from likedBy,
    // so a seed of 500 likes with no named accounts goes to 501.
    if (!b.likedBy.includes(int(ctx.userId))) {
        b.likedBy.push(int(ctx.userId));
        b.likes = int(b.likes) + 1;
    }
    ctx.reply({ comments: view(ctx, b) });
}

function onComment(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!ctx.account()) return;
    // Array.from splits by code point, so the cut at the limit cannot leave half of a surrogate
    // pair, as slicing the string itself could.
    const text = Array.from(String(msg.context ?? ''))
        .slice(0, MAX_TEXT)
        .join('');
    // Trimming serves this test only; a kept comment retains its outer spaces. The test follows
    // the cut, so 200 spaces followed by words are refused too, and the client gets no reply.
    if (text.trim() === '') {
        ctx.log('game server: GReqComment refused: empty text');
        return;
    }
    const all = boardsOf(ctx);
    const b = boardOf(ctx, int(msg.heroType));
    b.comments ??= [];
    // The counter belongs to the server, not to one board, so posted comments of different hero
    // types never share an id. The first one posted gets 1000001.
    all.next = (all.next ?? 1_000_000) + 1;
    b.comments.push({
        commentId: all.next,
        name: nickOf(ctx),
        context: text,
        commentTime: Math.floor(ctx.now() / 1000),
        authorId: int(ctx.userId),
    });
    ctx.reply({ comments: view(ctx, b) });
}

function onLikeComment(ctx: FeatureContext, msg: ProtoMessage): void {
    if (!ctx.account()) return;
    const b = boardOf(ctx, int(msg.heroType));
    // Ids are compared as text so that a number and its string form match.
    const c = (b.comments ?? []).find((x) => String(x.commentId) === String(msg.commentId));
    const state = int(msg.likeState);
    const me = String(ctx.userId ?? 0);
    // A reaction is final: once an account has 1 or 2 stored here, a second request is refused,
    // even to switch sides. The unchanged board is still sent, so the client gets an answer either
    // way.
    if (!c || (state !== 1 && state !== 2) || c.reactions?.[me]) {
        ctx.log('game server: GReqLikeComment refused');
        ctx.reply({ comments: view(ctx, b) });
        return;
    }
    c.reactions = { ...c.reactions, [me]: state };
    if (state === 1) c.likeCount = int(c.likeCount) + 1;
    else c.hateCount = int(c.hateCount) + 1;
    ctx.reply({ comments: view(ctx, b) });
}

/** The guide's scores: each hero of the roster, in roster order, against a reference of twice its own. */
function onScanScore(ctx: FeatureContext): void {
    const heroes = ((ctx.account() as Rec | undefined)?.hero as HeroState | undefined)?.heroes ?? [];
    const heros = heroes.map((h) => {
        const level = int(h.level) * 10;
        const star = int(h.star) * 100;
        const grade = int(h.stage) * 80;
        const mine = { type: int(h.heroType), level, equip: 120, star, grade, fetter: 60, clanSkill: 0, runes: 30 };
        // The reduce skips index 0 because that entry is the hero type, not a score; type must
        // therefore stay the first key of mine. A hero of level 25, star 5 and stage 1 scores 250
        // + 120 + 500 + 80 + 60 + 0 + 30 = 1040.
        const score = Object.values(mine).reduce((n, v, i) => (i === 0 ? n : n + int(v)), 0);
        // These figures are the same for each hero and add up to 5300.
        const top = { level: 1500, equip: 600, star: 1500, grade: 800, fetter: 300, clanSkill: 200, runes: 400 };
        return {
            mine: { ...mine, score },
            top: { ...top, score: Object.values(top).reduce((n, v) => n + v, 0) },
            level: int(h.level),
            star: int(h.star),
            evolve: 0,
        };
    });
    ctx.reply({ heros });
}

/** Hero comment boards (seeded per hero type from the account's fixture) and the get-stronger scores. */
export const herocomment: FeatureModule = {
    feature: 'herocomment',
    answers: [
        { request: 'GReqGetData', handler: onGetData },
        { request: 'GReqLikeHero', handler: onLikeHero },
        { request: 'GReqComment', handler: onComment },
        { request: 'GReqLikeComment', handler: onLikeComment },
        { request: 'GReqScanHeroScore', handler: onScanScore },
    ],
};
