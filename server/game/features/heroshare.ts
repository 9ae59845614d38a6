import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { isAccountId } from '../GameAccounts';
import { playerCard } from './friend';

type Rec = Record<string, unknown>;

/** An account's shares: share id -> hero id. A share id is the sharer's user id times 1000 plus a count. */
export interface HeroShareState {
    next?: number;
    shares?: Record<string, number | string>;
}

const PER_ACCOUNT = 1000;
const FIXTURE = resolve(import.meta.dirname, '../fixtures/heroshare.json');
let fixtureShares: Record<string, Rec> | undefined;
/** The cards of heroes the fixtures' players shared, by share id. */
const sharedByFixture = (): Record<string, Rec> =>
    (fixtureShares ??= (JSON.parse(readFileSync(FIXTURE, 'utf8')) as { shares: Record<string, Rec> }).shares);
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

function heroesOf(state: Rec | undefined): Rec[] {
    return ((state?.hero as { heroes?: Rec[] } | undefined)?.heroes ?? []) as Rec[];
}

/** A hero of an account as the card's reply carries it, with the equipment it wears. */
function sharedHero(state: Rec, heroId: unknown): Rec | null {
    const hero = heroesOf(state).find((h) => sameId(h.heroId, heroId));
    if (!hero) return null;
    const worn = ((state.equip as { worn?: Rec[] } | undefined)?.worn ?? []).find((w) => sameId(w.heroId, heroId));
    const equipList = ((worn?.equipList as Rec[] | undefined) ?? []).map((e) => ({
        equipType: Number(e.equipType) || 0,
        place: Number(e.place) || 0,
    }));
    const { heroId: id, heroType, level, stage, star, atk, hp, def, spd, fighting, fashionId } = hero;
    return {
        hero: { heroId: id, heroType, level, stage, star, atk, hp, def, agl: spd, fighting, fashionId },
        equipList,
    };
}

/** A share of an own hero: remembered under a new share id; the chat post is not modelled. */
function onHeroShare(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = ctx.account();
    if (!state) return;
    if (!heroesOf(state).some((h) => sameId(h.heroId, msg.heroId))) {
        ctx.log(`hero share: no hero ${String(msg.heroId)}`);
        ctx.reply(null);
        return;
    }
    state.heroShare ??= {};
    const s = state.heroShare as HeroShareState;
    s.next = (s.next ?? 0) + 1;
    s.shares ??= {};
    s.shares[String(state.userId * PER_ACCOUNT + (s.next % PER_ACCOUNT))] = msg.heroId as number;
    ctx.reply(null);
}

/** The card of a shared hero, found by its share id (a fixture player's, else an account's); an unknown id gets an empty card. */
function onShareHeroInfo(ctx: FeatureContext, msg: ProtoMessage): void {
    const shareId = String(msg.shareId ?? '');
    const shared = sharedByFixture()[shareId];
    if (shared) {
        ctx.reply({ hero: structuredClone(shared) });
        return;
    }
    const owner = Math.floor(Number(shareId) / PER_ACCOUNT);
    const state = isAccountId(owner) ? (ctx.accounts.account(owner) as Rec) : undefined;
    const heroId = (state?.heroShare as HeroShareState | undefined)?.shares?.[shareId];
    const hero = state && heroId !== undefined ? sharedHero(state, heroId) : null;
    ctx.reply(hero ? { hero } : {});
}

/**
 * A hero of another role's card as its line-up shows it (type, level, star). The card's power is its line-up's:
 * each hero holds the share of it that its level times star gives, and its figures follow from that power.
 */
function cardHero(ctx: FeatureContext, rid: unknown, heroId: unknown): Rec | null {
    const card = playerCard(ctx, Number(rid) || 0);
    const line = (card?.heroData as Rec[] | undefined) ?? [];
    const h = line.find((e) => sameId(e.heroId, heroId));
    if (!card || !h) return null;
    const weight = (e: Rec) => Math.max(1, Number(e.level) || 1) * Math.max(1, Number(e.star) || 1);
    const total = line.reduce((n, e) => n + weight(e), 0);
    const fighting = Math.round(((Number(card.fighting) || 0) * weight(h)) / total);
    return {
        hero: {
            heroId: h.heroId,
            heroType: Number(h.heroType) || 0,
            level: Math.max(1, Number(h.level) || 1),
            stage: Number(h.stage) || 0,
            star: Math.max(1, Number(h.star) || 1),
            atk: Math.round(fighting / 8),
            hp: Math.round(fighting * 1.5),
            def: Math.round(fighting / 20),
            agl: 100 + Math.max(1, Number(h.level) || 1),
            fighting,
            fashionId: Number(h.fashionId) || 0,
        },
        equipList: [],
    };
}

/** A hero of a role: the asking role's own from its roster, another's from its card's line-up. */
function onHeroBriefInfo(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = ctx.account();
    const own = state?.role && sameId(state.role.rid, msg.rid);
    const hero = own ? sharedHero(state, msg.heroId) : cardHero(ctx, msg.rid, msg.heroId);
    if (!hero) ctx.log(`hero brief: no hero ${String(msg.heroId)} of role ${String(msg.rid)}`);
    ctx.reply(hero ? { hero } : {});
}

/** Hero sharing: the share, the shared card and another role's hero. */
export const heroshare: FeatureModule = {
    feature: 'heroshare',
    answers: [
        { request: 'GReqHeroShare', handler: onHeroShare },
        { request: 'GReqShareHeroInfo', handler: onShareHeroInfo },
        { request: 'GReqHeroBriefInfo', handler: onHeroBriefInfo },
    ],
};
