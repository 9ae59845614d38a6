import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { passOf, runningRecord } from './newyear';

type Rec = Record<string, unknown>;

/** One running promotion of the fixture: its window in seconds from the clock at first use. */
interface RunningFixture {
    id: number;
    startedAgoS?: number;
    endsInS?: number;
    turns?: number;
}

/** An account's promotions: the pushed tables, the running list (times fixed at first use), the growth fund. */
export interface PromotionState {
    configs: Array<{ id: number; config?: string }>;
    running: Array<{ id: number; startTime: number; endTime: number; clearTime: number; turns: number }>;
    growthFund: { isBuyFoundation: number; foundationRewardRecord: Array<{ key: number; value: number }> };
}

const ROOT = resolve(import.meta.dirname, '../../..');
const FIXTURE = resolve(ROOT, 'server/game/fixtures/promotions.json');
const num = (v: unknown): number => Number(v) || 0;

/** The account's promotions: its own section, else the fixture's, with the windows fixed at first use. */
export function promotionsOf(ctx: FeatureContext): PromotionState | undefined {
    const state = ctx.account();
    if (!state) return undefined;
    if (!state.promotion) {
        const f = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Rec;
        const now = Math.floor(ctx.now() / 1000);
        state.promotion = {
            configs: f.configs as PromotionState['configs'],
            // an account may run promotions of its own besides the shared ones
            running: [
                ...((f.running as RunningFixture[]) ?? []),
                ...((state.promotionRunning as RunningFixture[] | undefined) ?? []),
            ].map((r) => ({
                id: r.id,
                startTime: now - num(r.startedAgoS),
                endTime: now + num(r.endsInS),
                clearTime: now + num(r.endsInS),
                turns: num(r.turns) || 1,
            })),
            growthFund: f.growthFund as PromotionState['growthFund'],
        } satisfies PromotionState;
    }
    return state.promotion as PromotionState;
}

/** The running list as sent: the account's promotions and the level pass's record. */
export function runningList(ctx: FeatureContext, p: PromotionState): Rec[] {
    const pass = passOf(ctx);
    return [...p.running, ...(pass ? [runningRecord(pass)] : [])];
}

/** The full set of tables (no ids), or the listed promotions' tables as an update. */
function onActivityConfig(ctx: FeatureContext, msg: ProtoMessage): void {
    const p = promotionsOf(ctx);
    if (!p) return;
    const ids = ((msg.ids as number[] | undefined) ?? []).map(Number);
    if (ids.length === 0) ctx.reply({ configs: p.configs, isHotfix: 0 });
    else ctx.reply({ configs: p.configs.filter((c) => ids.includes(c.id)), isHotfix: 1 });
}

function onRunning(ctx: FeatureContext): void {
    const p = promotionsOf(ctx);
    if (p) ctx.reply({ promotions: runningList(ctx, p) });
}

function onPromotionList(ctx: FeatureContext): void {
    const p = promotionsOf(ctx);
    if (p) ctx.reply(p.growthFund);
}

/** The promotion registry's traffic: pushed tables, the running list and the growth-fund record. */
export const promotion: FeatureModule = {
    feature: 'promotion',
    answers: [
        { request: 'GReqActivityConfig', handler: onActivityConfig },
        { request: 'GReqRunningPromotion', handler: onRunning },
        { request: 'GReqPromotionList', handler: onPromotionList },
        // the gameplay preview (promotion 66) is not on the running list: no window, no reward taken
        { request: 'GReqNewGamePlayInfo', handler: (ctx) => ctx.reply({ receiveTime: 0, startTime: 0, endTime: 0 }) },
    ],
};
