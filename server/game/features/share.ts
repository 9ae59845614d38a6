import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { table } from '../tables';

/** An account's shares: the count the server holds, the claimed task rows and the first share. */
export interface ShareState {
    shareCount: number;
    rewardRecord: number[];
    hadShare: boolean;
}

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

function stateOf(ctx: FeatureContext): ShareState | undefined {
    const account = ctx.account() as Record<string, unknown> | undefined;
    if (!account) return undefined;
    account.share ??= { shareCount: 0, rewardRecord: [], hadShare: false };
    return account.share as ShareState;
}

const withState =
    (fn: (ctx: FeatureContext, s: ShareState, msg: ProtoMessage) => void) =>
    (ctx: FeatureContext, msg: ProtoMessage): void => {
        const s = stateOf(ctx);
        if (s) fn(ctx, s, msg);
    };

/** A task row is claimed once, when the count reaches its `count`; anything else keeps the record. */
function onGet(ctx: FeatureContext, s: ShareState, msg: ProtoMessage): void {
    const idx = int(msg.idx);
    const row = (table('share') as Record<string, { count?: unknown }> | undefined)?.[String(idx)];
    if (!row || s.rewardRecord.includes(idx) || int(row.count) > s.shareCount) {
        ctx.log(`game server: GReqShareGet refused: task ${idx}`);
    } else s.rewardRecord.push(idx);
    ctx.reply({ rewardRecord: s.rewardRecord });
}

/**
 * Shares (section `share`, empty when the account has none): the count, the claims of the `share` rows and
 * the first share; each reported share of the game counts one more.
 */
export const share: FeatureModule = {
    feature: 'share',
    answers: [
        { request: 'GReqShareData', handler: withState((ctx, s) => ctx.reply({ ...s })) },
        { request: 'GReqShareGet', handler: withState(onGet) },
        {
            request: 'GReqShareGame',
            handler: withState((ctx, s) => {
                s.shareCount += 1;
                s.hadShare = true;
                ctx.reply({ hadShare: true });
            }),
        },
    ],
};
