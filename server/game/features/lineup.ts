import type { ProtoMessage } from '../../../src/net/ProtoSerialize';
import type { FeatureContext, FeatureModule } from '../FeatureModule';

type Rec = Record<string, unknown>;

/** An account's line-up section: the unlocked formations (none listed: every formation is usable). */
export interface LineupState {
    unlockedFormations?: number[];
}

/** The predicted strength: the sum of the named own heroes' `fighting`, in the asker's event. */
function onPreComputeStrength(ctx: FeatureContext, msg: ProtoMessage): void {
    const state = ctx.account();
    if (!state) return;
    const heroes = ((state.hero as { heroes?: Rec[] } | undefined)?.heroes ?? []) as Rec[];
    const ids = new Set(((msg.heroIds as unknown[]) ?? []).map(String));
    const fighting = heroes
        .filter((h) => ids.has(String(h.heroId)))
        .reduce((sum, h) => sum + (Number(h.fighting) || 0), 0);
    ctx.reply({ type: msg.type, fighting });
}

function onQueryFormation(ctx: FeatureContext): void {
    const state = ctx.account();
    if (!state) return;
    ctx.reply({ unlockIds: (state.lineup as LineupState | undefined)?.unlockedFormations ?? [] });
}

/** The line-up screens' strength prediction and the unlocked formations. */
export const lineup: FeatureModule = {
    feature: 'lineup',
    answers: [
        { request: 'GReqPreComputeStrength', handler: onPreComputeStrength },
        { request: 'GReqQueryFormation', handler: onQueryFormation },
    ],
};
