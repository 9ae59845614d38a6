import { Logger } from '../../core/Logger';
import { ActionType } from '../playback/BattleViewActionHelperNew';
import { type HeroActionEvent, HeroActionScript, type ScriptNode } from './HeroActionScript';

/** How a sample skill plays: the art set's animation key, the cut-in, a run to the first target. */
interface SampleSkill {
    key: 'attack' | 'skill';
    cutIn: boolean;
    melee: boolean;
    delayEnd?: number;
}

/** The sample heroes' skills by skill id. */
export const SAMPLE_SKILLS: Readonly<Record<number, SampleSkill>> = Object.freeze({
    130101: { key: 'attack', cutIn: false, melee: true },
    130102: { key: 'skill', cutIn: true, melee: false },
    140101: { key: 'attack', cutIn: false, melee: false },
    140102: { key: 'skill', cutIn: true, melee: false, delayEnd: 300 },
});

const RUN_MS = 130;

/**
 * The skill script of the sample heroes: the attack of the Sugar hero runs in front of its first
 * target; a skill shows the cut-in and stands the hero out over the dimmed scene. Every "hit"
 * mark shows a share and the hit reactions, a "spine" mark plays its effect on the damaged targets,
 * and "end" settles the rest.
 */
export class SampleHeroScript extends HeroActionScript {
    private moved = false;

    override onSkill(skillId: number): number {
        super.onSkill(skillId);
        const skill = SAMPLE_SKILLS[skillId];
        const node = this.node as (ScriptNode & { animationMap?: Readonly<Record<string, string>> }) | null;
        if (!skill || !node) {
            Logger.warn(`SampleHeroScript未实现技能ID : ${skillId}`);
            return 0;
        }
        const animation = node.animationMap?.[skill.key] ?? skill.key;
        this.moved = skill.melee;
        const ms = this.playAction(animation, this.onActionEvent, { showCutIn: skill.cutIn, delayEnd: skill.delayEnd });
        if (skill.key === 'skill') this.standOut();
        return ms;
    }

    onActionEvent(animation: string, event: HeroActionEvent, _index: number): void {
        const node = this.node as (ScriptNode & { playSpineAni?(n: string): void }) | null;
        switch (event.name) {
            case 'start':
                node?.playSpineAni?.(animation);
                if (this.moved) this.runToFirstTarget();
                break;
            case 'hit':
                this.skillSubHitSettle();
                this.playTargetHit();
                break;
            case 'spine':
                this.playTargetEffect(event, ActionType.Hit);
                break;
            case 'end':
                this.skillFinalSettle();
                this.comeBack();
                break;
            default:
                break;
        }
    }

    /** Stops 150 points in front of the first damaged target, on the side it faces, above everything. */
    private runToFirstTarget(): void {
        const first = this.skillActionInfo.acitonArr.find((e) => e.type === ActionType.Hit);
        const i = first ? this.skillActionInfo.targetArr.indexOf(first.target) : -1;
        const target = i < 0 ? null : this.targetHeroList[i];
        const tween = this.newTimeline();
        if (!target || !tween) {
            this.moved = false;
            return;
        }
        this.move2Target(this.zOrder2Top(tween), target, 0, RUN_MS);
    }

    /** The dimmed scene with the hero and its enemy targets above it for the length of the performance. */
    private standOut(): void {
        this.standOutRole(true, true, false);
    }

    private comeBack(): void {
        const tween = this.newTimeline();
        if (!tween) return;
        if (this.moved) this.zOrder2ToY(this.backToStandPoint(tween));
        else this.resetAllRoleStandOut();
    }
}
