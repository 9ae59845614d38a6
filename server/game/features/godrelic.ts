import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import { fight, madeTeam } from '../battle';
import { affordable, GAIN_POPUP, GEM, gainsOf, orderedProduct, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { int, rowsOf, table } from '../tables';

type Rec = Record<string, unknown>;

interface StarRecord {
    chapter: number;
    level: number;
    completeId: number[];
}

/** A granted gift offer; `endIn` (seconds after first use) becomes `endTime` once the section is made. */
interface GiftRecord {
    giftId: number;
    idx: number;
    num: number;
    endTime?: number;
    endIn?: number;
}

/** An account's god relic section (`godRelic`), defaulted from `fixtures/godrelic.json`. */
export interface GodRelicState {
    filled?: boolean;
    starMap: StarRecord[];
    starRewardRecord: number[];
    canChallengeCount: number;
    buyCount: number;
    /** Purchases allowed a day, and the gems of each. */
    buyLimit: number;
    buyGems: number;
    /** Reports of a challenge by stage idx (one by default). */
    reports: Record<string, number>;
    /** Targets a won challenge meets by stage idx (all of its row by default). */
    winTargets: Record<string, number[]>;
    lostStages: number[];
    giftSeconds: number;
    gifts: GiftRecord[];
}

export const GOD_RELIC_FIXTURE = resolve(import.meta.dirname, '../fixtures/godrelic.json');
/** `BattleType.GOD_RELIC`. */
const GOD_RELIC_BATTLE = 19;
/** Refusal codes of `GResError`, keys of the `tips` table. */
export const GodRelicError = Object.freeze({ NO_CHALLENGE: 3631, NOT_OPEN: 3632, NOT_CLAIMABLE: 3633, NO_BUY: 3634 });

const nowS = (ctx: FeatureContext): number => Math.floor(ctx.now() / 1000);

export function godRelicOf(ctx: FeatureContext): GodRelicState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    // A section given in part takes the fixture's value for each field it leaves out.
    if (!(account.godRelic as Rec | undefined)?.filled) {
        const { note: _note, ...defaults } = JSON.parse(readFileSync(GOD_RELIC_FIXTURE, 'utf8')) as Rec;
        const s = { ...defaults, ...(account.godRelic as Rec | undefined), filled: true } as unknown as GodRelicState;
        s.gifts = s.gifts.map(({ endIn, ...g }) => ({ ...g, endTime: g.endTime ?? nowS(ctx) + int(endIn) }));
        account.godRelic = s;
    }
    return account.godRelic as GodRelicState;
}

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

const stageRow = (idx: number): Rec | undefined => table('godrelic')[String(idx)];
const recordOf = (s: GodRelicState, chapter: number, level: number) =>
    s.starMap.find((r) => r.chapter === chapter && r.level === level);
const starsOf = (s: GodRelicState, chapter: number, level: number) =>
    recordOf(s, chapter, level)?.completeId.length ?? 0;
const rewardsOf = (list: unknown) => gainsOf(list).map((g) => ({ type: g.type, num: g.num, id: 0 }));

/** Open as the client reckons it: the previous level has a star, and level 1 once the previous chapter has one on each stage. */
function isOpen(s: GodRelicState, chapter: number, level: number): boolean {
    if (level > 1) return starsOf(s, chapter, level - 1) > 0;
    if (chapter === 1) return true;
    const before = rowsOf('godrelic').filter((r) => int(r.chapter) === chapter - 1);
    return before.length > 0 && before.every((r) => starsOf(s, chapter - 1, int(r.level)) > 0);
}

/** Grants the gift a stage opens, unless one of that product runs already. */
function grantGift(ctx: FeatureContext, s: GodRelicState, stage: number): void {
    const set = rowsOf('promotionlimitedsetgodrelic').find((r) => int(r.god_relic_id) === stage);
    if (!set) return;
    const now = nowS(ctx);
    if (s.gifts.some((g) => g.idx === int(set.idx) && int(g.endTime) > now)) return;
    const giftId = Math.max(9100, ...s.gifts.map((g) => g.giftId)) + 1;
    s.gifts.push({ giftId, idx: int(set.idx), num: 1, endTime: now + s.giftSeconds });
}

function onChallenge(ctx: FeatureContext, s: GodRelicState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const row = stageRow(idx);
    const chapter = int(row?.chapter);
    const level = int(row?.level);
    if (!row || !isOpen(s, chapter, level)) {
        refuse(ctx, GodRelicError.NOT_OPEN, `stage ${idx}`);
        return;
    }
    if (s.canChallengeCount <= 0) {
        refuse(ctx, GodRelicError.NO_CHALLENGE, 'no challenge left');
        return;
    }
    s.canChallengeCount -= 1;
    const won = !s.lostStages.includes(idx);
    const fights = Math.max(1, int(s.reports[String(idx)] ?? 1));
    // the stage as its castle and panel show it: "chapter-level" at the advised power
    const name = `${chapter}-${level}`;
    const power = int(row.require_fighting);
    const opponent = { name, fighting: power, heroes: madeTeam({ name, playerId: idx, fighting: power }) };
    const battleReport = Array.from({ length: fights }, (_, i) => {
        return fight(ctx, { battleType: GOD_RELIC_BATTLE, won: i < fights - 1 || won, opponent });
    });
    const met = won ? (s.winTargets[String(idx)] ?? (row.target as number[] | undefined) ?? []).map(int) : [];
    const had = recordOf(s, chapter, level);
    const first = (had?.completeId.length ?? 0) === 0;
    const best = [...new Set([...(had?.completeId ?? []), ...met])].sort((a, b) => a - b);
    if (had) had.completeId = best;
    else s.starMap.push({ chapter, level, completeId: best });
    const reward = won ? rewardsOf(first ? row.first_reward : row.reward) : [];
    grantGift(ctx, s, idx);
    ctx.reply({
        canChallengeCount: s.canChallengeCount,
        maxStarMap: { chapter, level, completeId: best },
        battleReport,
        starMap: { chapter, level, completeId: met },
        reward,
    });
    settle(
        ctx,
        reward.map((g) => ({ type: g.type, num: g.num, id: 0 })),
    );
}

function onSweep(ctx: FeatureContext, s: GodRelicState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const row = stageRow(idx);
    if (!row || starsOf(s, int(row.chapter), int(row.level)) < 3) {
        refuse(ctx, GodRelicError.NOT_OPEN, `sweep of ${idx}`);
        return;
    }
    if (s.canChallengeCount <= 0) {
        refuse(ctx, GodRelicError.NO_CHALLENGE, `sweep of ${idx}: no challenge left`);
        return;
    }
    s.canChallengeCount -= 1;
    ctx.reply({ canChallengeCount: s.canChallengeCount });
    settle(ctx, rewardsOf(row.reward), GAIN_POPUP);
}

function onBuyCount(ctx: FeatureContext, s: GodRelicState): void {
    if (s.buyCount >= s.buyLimit) {
        refuse(ctx, GodRelicError.NO_BUY, 'purchases used up');
        return;
    }
    const pay = [{ type: GEM, num: -int(s.buyGems), id: 0 }];
    if (!affordable(ctx, pay)) return;
    s.buyCount += 1;
    s.canChallengeCount += 1;
    ctx.reply({ canChallengeCount: s.canChallengeCount, buyCount: s.buyCount });
    settle(ctx, pay);
}

function onStarReward(ctx: FeatureContext, s: GodRelicState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const row = table('godrelicstarreward')[String(idx)];
    const stars = s.starMap.filter((r) => r.chapter === int(row?.chapter)).reduce((n, r) => n + r.completeId.length, 0);
    if (!row || s.starRewardRecord.includes(idx) || stars < int(row.star)) {
        refuse(ctx, GodRelicError.NOT_CLAIMABLE, `star reward ${idx}`);
        return;
    }
    s.starRewardRecord.push(idx);
    ctx.reply({ idx });
    settle(ctx, rewardsOf(row.reward), GAIN_POPUP);
}

/** The running gift offers: the god relic's are the only limited gifts this stand-in grants. */
function onLimitGifts(ctx: FeatureContext, s: GodRelicState): void {
    const now = nowS(ctx);
    const list = s.gifts
        .filter((g) => int(g.endTime) > now)
        .map((g) => ({ giftId: g.giftId, idx: g.idx, num: g.num, endTime: int(g.endTime) }));
    ctx.reply({ list });
}

/** A completed order of a gift's product takes one purchase off the running offer. */
function onOrder(ctx: FeatureContext, msg: ProtoMessage): void {
    const idx = orderedProduct(ctx, msg).idx;
    const s = godRelicOf(ctx);
    const gift = s?.gifts.find((g) => g.idx === idx && int(g.endTime) > nowS(ctx) && g.num > 0);
    if (gift) gift.num -= 1;
}

const dataOf = (s: GodRelicState): ProtoMessage => ({
    starMap: s.starMap,
    starRewardRecord: s.starRewardRecord,
    canChallengeCount: s.canChallengeCount,
    buyCount: s.buyCount,
});

function withState(ctx: FeatureContext, fn: (s: GodRelicState) => void): void {
    const s = godRelicOf(ctx);
    if (s) fn(s);
}

/** The god relic: three chapters of ten stages, challenges of one to three reports, sweeps, purchases, star rewards and the gifts of two stages. */
export const godrelic: FeatureModule = {
    feature: 'godrelic',
    answers: [
        { request: 'GReqGodRelicData', handler: (ctx) => withState(ctx, (s) => ctx.reply(dataOf(s))) },
        { request: 'GReqGodRelicChallenge', handler: (ctx, msg) => withState(ctx, (s) => onChallenge(ctx, s, msg)) },
        { request: 'GReqGodRelicSweep', handler: (ctx, msg) => withState(ctx, (s) => onSweep(ctx, s, msg)) },
        { request: 'GReqGodRelicBuyCount', handler: (ctx) => withState(ctx, (s) => onBuyCount(ctx, s)) },
        {
            request: 'GReqGodRelicGetStarReward',
            handler: (ctx, msg) => withState(ctx, (s) => onStarReward(ctx, s, msg)),
        },
        { request: 'GReqLimitGiftList', handler: (ctx) => withState(ctx, (s) => onLimitGifts(ctx, s)) },
    ],
    after: [
        { request: 'GReqRechargeOrder', handler: onOrder },
        { request: 'GReqGMCommandNew', handler: onOrder },
    ],
};
