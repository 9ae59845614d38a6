/*
 * Runs a boss season whose state lives in the account. A request first gets that state, filled
 * from the fixture on first use, and its handler changes the same object in place. Time, challenge
 * and purchase requests step the season by the clock before they look at the stage, because
 * challenges and purchases are accepted only in stage 2. A challenge spends one count, fights the
 * boss and adds the damage to the totals; a purchase trades gems for one more count. Both answer
 * the client before they settle goods through the economy.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { damageOf, fight, monsterOpponent, roleLevel } from '../battle';
import { affordable, GEM, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, table } from '../tables';

type Rec = Record<string, unknown>;

/** An account's floating islands section (`floatingIslands`), defaulted from `fixtures/floatingislands.json`. */
export interface FloatingIslandsState {
    filled?: boolean;
    stage: number;
    /** When the stage moves on, server seconds; set at first use. */
    nextTime?: number;
    stageSeconds: number;
    /**
     * Best damage of a single challenge, while totalDmg is a running sum kept as decimal text.
     */
    selfMaxDmg: number;
    totalDmg: string;
    challengeCount: number;
    canBuyCount: number;
    /**
     * Gem prices in order of purchase: the first entry is for the first purchase.
     */
    buyGems: number[];
    challengeReward: Array<{ type: number; num: number }>;
}

export const FLOATING_ISLANDS_FIXTURE = resolve(import.meta.dirname, '../fixtures/floatingislands.json');
/** `BattleType.FLOATING_ISLANDS`. */
const FLOATING_ISLANDS_BATTLE = 23;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const FloatingIslandsError = Object.freeze({ NO_CHALLENGE: 3631, NO_BUY: 3634, NOT_STAGE: 3635 });
/**
 * Whole server seconds, rounded down from the millisecond clock; nextTime is kept in the same
 * unit.
 */
const nowS = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);

export function floatingIslandsOf(ctx: FeatureContext): FloatingIslandsState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // The flag, not the section's presence, decides: an account that carries only some of the
    // fields still gets the rest, and the fixture is read once per account.
    if (!(account.floatingIslands as Rec | undefined)?.filled) {
        const { note: _note, ...defaults } = JSON.parse(readFileSync(FLOATING_ISLANDS_FIXTURE, 'utf8')) as Rec;
        // The account's own fields come after the defaults and win over them. The merge is
        // shallow, so an account's buyGems list replaces the fixture's whole list.
        account.floatingIslands = { ...defaults, ...(account.floatingIslands as Rec | undefined), filled: true };
    }
    const s = account.floatingIslands as FloatingIslandsState;
    s.nextTime ??= nowS(ctx) + s.stageSeconds;
    return s;
}

/**
 * Logs the reason and sends the client only the code. It does not stop the caller, which has to
 * return by itself before changing state.
 */
function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** Moves the season on by whole stages once their time has passed. */
function step(ctx: FeatureContext, s: FloatingIslandsState): void {
    const now = nowS(ctx);
    while (int(s.nextTime) <= now && s.stageSeconds > 0) {
        // Stages run 1, 2, 3 and back to 1: 2 % 3 + 1 is 3, and 3 % 3 + 1 is 1.
        s.stage = (s.stage % 3) + 1;
        s.nextTime = Math.max(int(s.nextTime) + s.stageSeconds, now + 1);
    }
}

const dataOf = (s: FloatingIslandsState): Rec => ({
    selfMaxDmg: s.selfMaxDmg,
    totalDmg: s.totalDmg,
    challengeCount: s.challengeCount,
    canBuyCount: s.canBuyCount,
});

function onChallenge(ctx: FeatureContext, s: FloatingIslandsState): void {
    step(ctx, s);
    // The stage is tested before the count, so a player with no challenges left outside stage 2 is
    // told NOT_STAGE.
    if (s.stage !== 2) {
        refuse(ctx, FloatingIslandsError.NOT_STAGE, `stage ${s.stage}`);
        return;
    }
    if (s.challengeCount <= 0) {
        refuse(ctx, FloatingIslandsError.NO_CHALLENGE, 'no challenge left');
        return;
    }
    s.challengeCount -= 1;
    // the boss the screen shows, at the role's level; the fight's damage is what the challenge deals
    const boss = int(table('floatingislandsheroshow').boss_show?.value);
    const opponent = monsterOpponent([{ hero_type: boss }], { level: roleLevel(ctx) });
    const report = fight(ctx, { battleType: FLOATING_ISLANDS_BATTLE, won: true, opponent });
    const dmg = damageOf(report);
    s.selfMaxDmg = Math.max(s.selfMaxDmg, dmg);
    // BigInt keeps the sum exact beyond the range of safe integers. Text that is not all digits
    // counts as 0, where BigInt could throw; dmg must be a whole number, as BigInt throws on a
    // fraction.
    s.totalDmg = (BigInt(/^\d+$/.test(s.totalDmg) ? s.totalDmg : '0') + BigInt(dmg)).toString();
    // New objects, so the reward list in the state is not the one handed to settle.
    const challengeReward = s.challengeReward.map((r) => ({ type: int(r.type), num: int(r.num), id: 0 }));
    ctx.reply({ report, challengeReward, dmg });
    settle(ctx, challengeReward);
}

function onBuyCount(ctx: FeatureContext, s: FloatingIslandsState): void {
    step(ctx, s);
    // Both causes share the code NO_BUY; only the log tells them apart.
    if (s.canBuyCount <= 0 || s.stage !== 2) {
        refuse(ctx, FloatingIslandsError.NO_BUY, `purchases ${s.canBuyCount} at stage ${s.stage}`);
        return;
    }
    // The purchases left pick the price: with three prices and 3 left the index is 0, with 1 left
    // it is 2. More purchases left than prices give a negative index, and the last price is used.
    const gems = int(s.buyGems[s.buyGems.length - s.canBuyCount] ?? s.buyGems.at(-1));
    const pay = [{ type: GEM, num: -gems, id: 0 }];
    // Tested before either count changes, so a purchase that fails here leaves the state as it
    // was.
    if (!affordable(ctx, pay)) return;
    s.canBuyCount -= 1;
    s.challengeCount += 1;
    ctx.reply({ challengeCount: s.challengeCount, canBuyCount: s.canBuyCount });
    settle(ctx, pay);
}

/**
 * With no account there is no state, and the request gets no answer from here.
 */
function withState(ctx: FeatureContext, fn: (s: FloatingIslandsState) => void): void {
    const s = floatingIslandsOf(ctx);
    if (s) fn(s);
}

/** The floating islands boss: a season of three stages, challenges at stage 2, purchases, damage totals. */
export const floatingislands: FeatureModule = {
    feature: 'floatingislands',
    answers: [
        {
            request: 'GReqFloatingIslandsTime',
            handler: (ctx) =>
                withState(ctx, (s) => {
                    step(ctx, s);
                    ctx.reply({ stage: s.stage, nextTime: s.nextTime });
                }),
        },
        { request: 'GReqFloatingIslandsData', handler: (ctx) => withState(ctx, (s) => ctx.reply(dataOf(s))) },
        { request: 'GReqFloatingIslandsChallenge', handler: (ctx) => withState(ctx, (s) => onChallenge(ctx, s)) },
        { request: 'GReqFloatingIslandsBuyCount', handler: (ctx) => withState(ctx, (s) => onBuyCount(ctx, s)) },
    ],
};
