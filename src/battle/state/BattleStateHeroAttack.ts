/*
 * Plays a round's hero actions strictly in sequence and then hands over to the round-end buffs.
 * `execute` builds the attacks and prepares their delays before the first one is played. For each
 * attack, `playAction` starts the effects and reports how long to wait, `playRevivals` follows,
 * and a closing pause separates it from the next. The waits run in battle time, and destroying the
 * state rejects them, which ends the sequence at that point.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import { BattleEffectsDefine } from '../BattleEffectsDefine';
import type { BattleAttack, BattleBuff } from '../BattleReport';
import type { BattleStateEvent } from '../battleEvents';
import type { IBattleNode, IBattleView } from '../IBattleView';
import { BattleAbsState } from './BattleAbsState';
import { BattleStateDef } from './BattleStateDef';
import { BattleStateRoundEndBuff } from './BattleStateRoundEndBuff';

export const SHORT_PAUSE = 300;
export const SHORT_PAUSE_IDX = 4071203;
export const REVIVE_LEAD_IN = 1100;
export const REVIVE_TAIL = 600;
const EXTEND_SOURCE_TYPE = 100;

/** The heroes' actions of the round, one after another. */
export class BattleStateHeroAttack extends BattleAbsState {
    getType(): number {
        return BattleStateDef.STATE_HERO_ATTACK;
    }
    protected get eventName(): BattleStateEvent {
        return EventDefine.UI_CONTROL.BATTLE_STATE_HERO_ATTACK;
    }
    protected async execute(): Promise<void> {
        const { ctx } = this.live();
        const round = ctx.getRoundData(ctx.getCurRound());
        if (round) {
            const attacks = BattleDataContext.createAttacks(round.attackInfo ?? []);
            BattleStateHeroAttack.initExtendData(attacks);
            for (const a of attacks) await this.playAttack(a);
        }
        // Reached without round data as well, so a missing round does not hold up the chain.
        this.stop();
    }
    override stop(): void {
        this.switchTo(BattleStateRoundEndBuff);
    }

    /** Gives each non-100 effect the `delay` of the nearest type-100 effect after it, in its shared row. */
    static initExtendData(attacks: BattleAttack[]): void {
        for (const a of attacks) {
            let last100: number | undefined;
            // Walking backwards keeps the nearest later type-100 delay at hand. Types 1, 100
            // (delay 30), 1, 100 (delay 12), 1 give the first effect 30 and the third 12; the last
            // gets nothing.
            for (let i = a.effects.length - 1; i >= 0; i--) {
                const row = a.effects[i]!.buff;
                if (!row) continue;
                if (row.type === EXTEND_SOURCE_TYPE) {
                    last100 = row.delay ?? 0;
                } else if (last100 !== undefined) {
                    // Other fields of `extend` are kept. If several effects use the same row, the
                    // last write to `delay100` wins.
                    row.extend ??= {};
                    row.extend.delay100 = last100;
                }
            }
        }
    }

    private async playAttack(attack: BattleAttack): Promise<void> {
        const { ctx, view } = this.live();
        const node = view.getNodeByUnitId(attack.info.unitId);
        if (!node) {
            Logger.error('找不到对应英雄!', 'playHeroSkill', `unitId:${attack.info.unitId}`);
            // Returning here skips the closing pause too, so the next attack begins at once.
            return;
        }
        node.setUIVisible(false);
        const isSkill = attack.info.skillType === 1;
        if (isSkill && ctx.getBattleType() !== BattleType.IDLE) view.actionHelper.playAttackingSkillInfo(node, attack);
        const energy = attack.info.skill?.energyUpdate ?? 0;
        node.addEnergy(energy);
        view.effectHelper.showEnergyLabelForDebug(node, energy);
        const { d, shortPause, scripted } = BattleStateHeroAttack.playAction(view, node, attack, { isSkill });
        // A wait of 0 would still last until the next step, so it is left out. The short pause
        // replaces `d` even when `d` is longer.
        if (d > 0) await this.wait(shortPause ? SHORT_PAUSE : d);
        // A script plays every effect; the legacy playback passes over effects without a row.
        await this.playRevivals(scripted ? attack.effects : attack.effects.filter((e) => e.buff));
        node.setUIVisible(true);
        await this.wait(shortPause ? SHORT_PAUSE : BattleDefine.ATTACK_DELAY_TIME);
    }

    private static playAction(
        view: IBattleView,
        node: IBattleNode,
        attack: BattleAttack,
        options: { isSkill: boolean },
    ) {
        const script = node.getActionScript?.() ?? null;
        if (script) {
            script.onInit(view, node);
            // A negative length counts as 0, and a script never takes the short pause, whatever
            // effects it plays.
            return { d: Math.max(0, script.onAction(attack, options)), shortPause: false, scripted: true };
        }
        let d = 0;
        let shortPause = false;
        for (const e of attack.effects) {
            if (!e.buff) continue;
            // The effects start together, so the longest decides: 900, 1500 and 0 give 1500.
            d = Math.max(d, view.actionHelper.playEffect(node, e, options));
            if (e.buff.idx === SHORT_PAUSE_IDX) shortPause = true;
        }
        return { d, shortPause, scripted: false };
    }

    private async playRevivals(effects: BattleAttack['effects']): Promise<void> {
        const list: BattleBuff[] = [];
        for (const e of effects) {
            for (const b of e.buffs) {
                // The entry's own row marks a revival, not the row of the effect that carries it.
                if (b.buff?.type === BattleEffectsDefine.ActionBuffType.Resurrection)
                    list.push({ info: b.info, buff: b.buff });
            }
        }
        // Without revivals neither the lead-in nor the tail is waited.
        if (list.length === 0) return;
        await this.wait(REVIVE_LEAD_IN);
        // The state may be destroyed after the wait is fulfilled but before this line runs; `live`
        // then throws and the sequence ends silently.
        const { view } = this.live();
        for (const entry of list) {
            const target = view.getNodeByUnitId(entry.info.targetUnitId);
            // A revival whose target has no node is passed over, but the shared tail is still
            // waited.
            if (!target) continue;
            view.actionHelper.playRevive(target, entry);
            view.actionHelper.playUpdates(entry, { isSkill: true }, target);
        }
        await this.wait(REVIVE_TAIL);
    }
}
