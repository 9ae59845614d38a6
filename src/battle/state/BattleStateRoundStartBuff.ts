/*
 * Plays the opening of a round in a fixed order: start buffs, goddesses one after another, dragons
 * one after another, then a short pause before the hero attacks. Each step takes its data from the
 * current round of the report and starts effects on the view, whose returned durations set the
 * waits. A round without data goes straight to the hero attacks.
 */
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleAttack, BattleRound } from '../BattleReport';
import type { BattleStateEvent } from '../battleEvents';
import type { IBattleNode, IBattleView } from '../IBattleView';
import { BattleAbsState } from './BattleAbsState';
import { playRoundBuffs } from './BattleRoundBuffs';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateHeroAttack } from './BattleStateHeroAttack';

export const GODDESS_PAUSE = 2000;
export const START_BUFF_PAUSE = 300;

/** Start-of-round effects, then the goddess and dragon actions. */
export class BattleStateRoundStartBuff extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_ROUND_START_BUFF;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START_BUFF;
    }
    protected async execute(): Promise<void> {
        const { ctx, view } = this.live();
        const round = ctx.getRoundData(ctx.getCurRound());
        if (round) {
            const d = playRoundBuffs(view, round.buffInfo ?? []);
            if (d > 0) await this.wait(d);
            await this.playGoddesses(round);
            await this.playDragons(round);
            // Even a round with no buffs or actions pauses here.
            await this.wait(START_BUFF_PAUSE);
        }
        this.stop();
    }
    override stop(): void {
        this.switchTo(BattleStateHeroAttack);
    }

    /**
     * Starts the buff effects of all the attacks together and returns the longest duration, or 0
     * when none has a buff. Waiting is left to the caller.
     */
    private static playAttacks(view: IBattleView, node: IBattleNode, attacks: BattleAttack[]): number {
        let longest = 0;
        for (const a of attacks) {
            for (const e of a.effects) {
                if (e.buff) longest = Math.max(longest, view.actionHelper.playEffect(node, e, { isSkill: false }));
            }
        }
        return longest;
    }

    private async playGoddesses(round: BattleRound): Promise<void> {
        // Kept across the loop, so a later goddess waits at least as long as an earlier one:
        // effects of 2000 and then 500 give two waits of 4000, provided the attack animations are
        // no longer than that.
        let longest = 0;
        for (const g of BattleDataContext.createGoddessAttacks(round.goddessAttack ?? [])) {
            // Fetched anew on each pass because the previous one may have waited.
            const { view } = this.live();
            const node = view.getNodeByUnitId(g.info.unitId);
            if (!node) {
                Logger.error('找不到对应英雄!', 'goddess', `unitId:${g.info.unitId}`);
                continue;
            }
            // Energy comes before the attack check, since an entry may grant energy without an
            // action.
            node.addEnergy(g.info.energy ?? 0);
            view.effectHelper.showEnergyLabelForDebug(node, g.info.energy ?? 0);
            if (g.attacks.length === 0) continue;
            longest = Math.max(longest, BattleStateRoundStartBuff.playAttacks(view, node, g.attacks));
            const skin = BattlePlayerAccess.goddessSkin(node.heroId, node.level);
            longest = Math.max(longest, view.effectHelper.playGoddessAttackEffect(skin));
            await this.wait(longest + GODDESS_PAUSE);
        }
    }

    private async playDragons(round: BattleRound): Promise<void> {
        const { ctx, view } = this.live();
        const cur = ctx.getCurRound();
        for (const n of view.getNodeList()) {
            // Every dragon on the field learns the current round first, including those with no
            // entry in this round's list.
            if (n.getHeroNodeType() === BattleDefine.HeroNodeType.Dragon) n.setSkillCdNextRound?.(cur);
        }
        for (const d of BattleDataContext.createDragonAttacks(round.dragonAttack ?? [])) {
            const v = this.live().view;
            const node = v.getNodeByUnitId(d.info.unitId);
            if (!node) {
                Logger.error('找不到对应英雄!', 'dragon', `unitId:${d.info.unitId}`);
                continue;
            }
            // The cast is recorded before the check for attacks, so an entry that plays nothing
            // still updates the cooldown. A missing skill is stored as id 0.
            node.setSkillCd?.(cur, d.info.attackInfo?.skill?.skillId ?? 0, d.info.nextAttackRound);
            if (d.attacks.length === 0) continue;
            // The returned duration is dropped here; the dragon's own animation sets the wait
            // below.
            BattleStateRoundStartBuff.playAttacks(v, node, d.attacks);
            // Dragons of any team other than the player's are mirrored.
            const flipped = node.getTeam() !== BattleDefine.TeamType.Player;
            const ms = v.effectHelper.playDragonAttackEffect(node.getDragonType?.() ?? node.heroId, flipped);
            if (ms > 0) await this.wait(ms);
        }
    }
}
