import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Rec = Record<string, any>;

/** The demo role's festival state, copied from the fixture at first use. */
export interface FestivalState {
    secretTreasure: Rec;
    halloweenLottery: Rec;
    christmasMissions: Rec;
    christmasLottery: Rec;
    springMissions: Rec;
    skinCollection: { skinInfo: number[]; foreverActive: number[]; options: Rec[] };
}

const ROOT = resolve(import.meta.dirname, '../../..');
export const FESTIVAL_FIXTURE = resolve(ROOT, 'server/game/fixtures/festival.json');
const num = (v: unknown): number => Number(v) || 0;

export function festivalOf(ctx: FeatureContext): FestivalState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.festival) {
        const { note: _note, ...state } = JSON.parse(readFileSync(FESTIVAL_FIXTURE, 'utf8')) as Rec;
        account.festival = structuredClone(state);
    }
    return account.festival as FestivalState;
}

/** An info reply of one part of the state. */
const info =
    (part: Exclude<keyof FestivalState, 'skinCollection'>) =>
    (ctx: FeatureContext): void => {
        const f = festivalOf(ctx);
        if (f) ctx.reply(f[part]);
    };

/** A mission claim: the record marked claimed and sent back; an unknown mission answers nothing. */
const claimMission =
    (part: 'secretTreasure' | 'christmasMissions' | 'springMissions') =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const rec = (festivalOf(ctx)?.[part].mission as Rec[] | undefined)?.find((m) => m.idx === num(msg.idx));
        if (!rec) return;
        rec.hadReward = 1;
        ctx.reply({ missionInfo: rec });
    };

/** A box claim: recorded and answered with its idx. */
const claimBox =
    (part: 'secretTreasure' | 'christmasMissions' | 'springMissions') =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const f = festivalOf(ctx);
        if (!f) return;
        const list = f[part].missionBoxRewardRecord as number[];
        if (!list.includes(num(msg.idx))) list.push(num(msg.idx));
        ctx.reply({ idx: num(msg.idx) });
    };

function onSkinInfo(ctx: FeatureContext): void {
    const s = festivalOf(ctx)?.skinCollection;
    if (s) ctx.reply({ skinInfo: s.skinInfo, foreverActive: s.foreverActive });
}

/** A skin exchange: owned for good from now on. */
function onSkinExchange(ctx: FeatureContext, msg: ProtoMessage): void {
    const s = festivalOf(ctx)?.skinCollection;
    const idx = num(msg.idx);
    if (!s?.options.some((o) => o.idx === idx)) return;
    if (!s.foreverActive.includes(idx)) s.foreverActive.push(idx);
    ctx.reply({ idx });
}

/** Festival promotions: their info replies, mission and box claims, the skin collection. */
export const festival: FeatureModule = {
    feature: 'festival',
    answers: [
        { request: 'GReqGetDataInfo', handler: info('secretTreasure') },
        { request: 'GReqGetMission', handler: claimMission('secretTreasure') },
        { request: 'GReqGetMissionBox', handler: claimBox('secretTreasure') },
        { request: 'GReqHalloweenLotteryGetDataInfo', handler: info('halloweenLottery') },
        { request: 'GReqChristmasMissionGetDataInfo', handler: info('christmasMissions') },
        { request: 'GReqChristmasMissionGetMission', handler: claimMission('christmasMissions') },
        { request: 'GReqChristmasMissionGetMissionBox', handler: claimBox('christmasMissions') },
        { request: 'GReqChristmasLotteryGetDataInfo', handler: info('christmasLottery') },
        { request: 'GReqSpringOutingMissionGetDataInfo', handler: info('springMissions') },
        { request: 'GReqSpringOutingMissionGetMission', handler: claimMission('springMissions') },
        { request: 'GReqSpringOutingMissionGetMissionBox', handler: claimBox('springMissions') },
        { request: 'GReqMidFashionGetDataInfo', handler: onSkinInfo },
        { request: 'GReqMidFashionExchangeFashion', handler: onSkinExchange },
    ],
};
