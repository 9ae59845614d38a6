import { Logger } from '../../core/Logger';
import { BattleDataContext } from '../BattleDataContext';
import type { BattleAttack, BattleEffect } from '../BattleReport';
import type {
    IBattleActionHelperNew,
    IBattleNode,
    IBattleView,
    IHeroActionScript,
    SkillSettleEntry,
} from '../IBattleView';

/**
 * Base of the per-hero skill scripts: one instance per action. A skill's outcome is shown in N
 * shares (one per "hit" mark); the shares and the final settle always add up to the total.
 */
export class HeroActionScript implements IHeroActionScript {
    view: IBattleView | null = null;
    node: IBattleNode | null = null;
    helper: IBattleActionHelperNew | null = null;
    attack: BattleAttack | null = null;
    effects: BattleEffect[] = [];
    skillSettleInfo: SkillSettleEntry[] = [];
    /** Number of shares of the current animation, and how many have been shown. */
    hitCount = 1;
    hitShown = 0;
    private finalDone = false;

    onInit(view: IBattleView, node: IBattleNode): void {
        this.view = view;
        this.node = node;
        this.helper = view.actionHelperNew ?? null;
    }

    onAction(attack: BattleAttack, _options: { isSkill: boolean }): number {
        this.attack = attack;
        this.effects = BattleDataContext.createEffects(attack.info.skill, false);
        this.initSkillSettleData();
        const skillId = attack.info.skill?.skillId ?? 0;
        const d = this.onSkill(skillId);
        if (d <= 0) {
            Logger.error(`执行技能时间为0,请检查技能是否已实现 heroId:${this.node?.heroId} skillId:${skillId}`);
        }
        return d;
    }

    /** Schedules the skill's animation and returns its duration; 0 in the base. */
    onSkill(_skillId: number): number {
        return 0;
    }

    resetHitCount(): void {
        this.hitCount = 1;
        this.hitShown = 0;
    }

    /** Sets the number of shares of the animation about to play (at least 1). */
    setHitCount(n: number): void {
        this.hitCount = Math.max(1, Math.floor(n) || 1);
    }

    initSkillSettleData(): void {
        this.skillSettleInfo = this.helper?.calcSkillSettleHitData(this.effects) ?? [];
    }

    /** Shows the next share; the last share carries what the earlier ones left of the total. */
    skillSubHitSettle(): void {
        if (this.hitShown >= this.hitCount) return;
        this.hitShown++;
        const last = this.hitShown === this.hitCount;
        for (const e of this.skillSettleInfo) {
            e.isFianl = false;
            e.currentValue = last ? e.updateValue - e.settleValue : Math.floor(e.updateValue / this.hitCount);
            e.settleValue += e.currentValue;
        }
        this.helper?.actionDealHitAttrUpdate(this.skillSettleInfo);
    }

    /** Settles once per action: applies the total less what the shares have shown. */
    skillFinalSettle(): unknown {
        if (this.finalDone) return undefined;
        this.finalDone = true;
        for (const e of this.skillSettleInfo) {
            e.isFianl = true;
            e.currentValue = e.updateValue - e.settleValue;
            e.settleValue = e.updateValue;
        }
        return this.helper?.skillSettle(this.effects, this.skillSettleInfo);
    }
}
