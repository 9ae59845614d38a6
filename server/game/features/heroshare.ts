import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { isAccountId } from '../GameAccounts';

type Rec = Record<string, unknown>;

/** An account's shares: share id -> hero id. A share id is the sharer's user id times 1000 plus a count. */
export interface HeroShareState {
    next?: number;
    shares?: Record<string, number | string>;
}

const PER_ACCOUNT = 1000;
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

/** The card of a shared hero, found by its share id; an unknown id gets an empty card. */
function onShareHeroInfo(ctx: FeatureContext, msg: ProtoMessage): void {
    const shareId = String(msg.shareId ?? '');
    const owner = Math.floor(Number(shareId) / PER_ACCOUNT);
    const state = isAccountId(owner) ? (ctx.accounts.account(owner) as Rec) : undefined;
    const heroId = (state?.heroShare as HeroShareState | undefined)?.shares?.[shareId];
    const hero = state && heroId !== undefined ? sharedHero(state, heroId) : null;
    ctx.reply(hero ? { hero } : {});
}

/** A hero of the asking role (the stand-in knows no other server's roles). */
function onHeroBriefInfo(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = ctx.account();
    const own = state?.role && sameId(state.role.rid, msg.rid);
    const hero = own ? sharedHero(state, msg.heroId) : null;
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
