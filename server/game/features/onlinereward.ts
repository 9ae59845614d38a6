import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GAIN_POPUP, gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

/** An account's online-ladder section. */
export interface OnlineRewardState {
    /** Step -> 0 not claimed, 1 claimed. */
    status?: Record<string, number>;
    /** Steps whose second claim is done. */
    again?: number[];
    /** Seconds online counted at the start of this server's life. */
    onlineSeconds?: number;
    /** Server time (ms) the counting started. */
    since?: number;
}

interface StepRow {
    idx: number;
    time?: number;
    once_again?: number;
    reward?: Array<{ item_type?: number; item_num?: number }>;
}

/** Codes of the online-ladder refusals (`GResError`). */
export const OnlineRewardError = Object.freeze({
    /** Not a step, already claimed or not reached. */
    CLAIM: 3711,
    /** Not a second-claim step, not claimed yet or done. */
    AGAIN: 3712,
});

let steps: StepRow[] | null = null;
function ladder(): StepRow[] {
    steps ??= Object.values(
        JSON.parse(
            readFileSync(resolve(import.meta.dirname, '../../../resource/config/promotiononlinereward.json'), 'utf8'),
        ) as Record<string, StepRow>,
    ).sort((a, b) => a.idx - b.idx);
    return steps;
}

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

function stateOf(ctx: FeatureContext): Required<OnlineRewardState> | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    account.onlineReward ??= {};
    const s = account.onlineReward as OnlineRewardState;
    s.status ??= Object.fromEntries(ladder().map((r) => [String(r.idx), 0]));
    s.again ??= [];
    s.onlineSeconds ??= 0;
    s.since ??= ctx.now();
    return s as Required<OnlineRewardState>;
}

function online(ctx: FeatureContext, s: Required<OnlineRewardState>): number {
    return s.onlineSeconds + Math.max(0, Math.floor((ctx.now() - s.since) / 1000));
}

function reached(ctx: FeatureContext, s: Required<OnlineRewardState>, idx: number): boolean {
    let total = 0;
    for (const row of ladder()) {
        total += int(row.time);
        if (row.idx === idx) return online(ctx, s) >= total;
    }
    return false;
}

function refuse(ctx: FeatureContext, code: number, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: code, params: [] });
}

/** Pushes the ladder's claim states and the online seconds (the login state of the feature). */
export function pushOnlineReward(ctx: FeatureContext): void {
    const s = stateOf(ctx);
    if (!s) return;
    ctx.push('GResInitOnlineRewardData', {
        idxList: Object.entries(s.status).map(([key, value]) => ({ key: int(key), value })),
        onlineTime: online(ctx, s),
        onceAgainList: [...s.again],
    });
}

/** The online ladder: first claims of reached steps and the second claims of month-card steps. */
export const onlinereward: FeatureModule = {
    feature: 'onlinereward',
    answers: [
        {
            request: 'GReqInitOnlineReward',
            handler: (ctx, msg) => {
                const s = stateOf(ctx);
                if (!s) return;
                const idx = int(msg.idx);
                if (s.status[String(idx)] !== 0 || !reached(ctx, s, idx))
                    return refuse(ctx, OnlineRewardError.CLAIM, `step ${idx}`);
                s.status[String(idx)] = 1;
                ctx.reply({ idxList: [{ key: idx, value: 1 }] });
                settle(ctx, gainsOf(ladder().find((r) => r.idx === idx)?.reward), GAIN_POPUP);
            },
        },
        {
            request: 'GReqOnceAgainOnlineReward',
            handler: (ctx, msg) => {
                const s = stateOf(ctx);
                if (!s) return;
                const idx = int(msg.idx);
                const row = ladder().find((r) => r.idx === idx);
                if (!row || int(row.once_again) !== 1 || s.status[String(idx)] !== 1 || s.again.includes(idx))
                    return refuse(ctx, OnlineRewardError.AGAIN, `step ${idx}`);
                s.again.push(idx);
                ctx.reply({ idx });
                settle(ctx, gainsOf(row.reward), GAIN_POPUP);
            },
        },
    ],
};
