import type { Container } from 'pixi.js';
import { Logger } from '../../core/Logger';
import type { Tween } from '../../engine/tween/Tween';
import type { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import { newRoleMap, type SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import type { BattleAttack, BattleEffect } from '../BattleReport';
import type {
    BattlePoint,
    IBattleActionHelperNew,
    IBattleNode,
    IBattleView,
    IHeroActionScript,
    SkillActionInfo,
    SkillSettleEntry,
} from '../IBattleView';
import type { NodeAnimationEvent } from '../nodes/DisplayNodeAvatar';
import { ActionType } from '../playback/BattleViewActionHelperNew';
import type { HeroSpineConfig } from './SugarSpineList';

/** A mark handed to a script's handler; "start" and "end" are made by the playback. */
export type HeroActionEvent = NodeAnimationEvent;

/** Called at "start", at every mark of the animation and at "end", with the script as receiver. */
export type HeroActionHandler = (
    this: HeroActionScript,
    animation: string,
    event: HeroActionEvent,
    index: number,
) => void;

export interface PlayActionOptions {
    /** The skill cut-in first, and 1400 ms for it. */
    showCutIn?: boolean;
    /** Ms between the last mark and "end". */
    delayEnd?: number;
    /** Given a copy of the marks, returns the marks to play. */
    customEventsCallback?: (events: HeroActionEvent[]) => HeroActionEvent[];
}

/** A node as the scripts move and read it. */
export type ScriptNode = IBattleNode & {
    x: number;
    y: number;
    z: number;
    star?: number;
    getSpineConfig?(): HeroSpineConfig;
    getSpineAnimationEvent?(name: string): readonly NodeAnimationEvent[];
};

/** The view as the scripts reach it beyond `IBattleView`. */
type ScriptView = IBattleView & {
    readonly Tween?: CustomTweenLib | null;
    readonly spineManager?: UISpineManager | null;
    readonly effectSceneKey?: string;
    readonly _topEffectLayer?: Container;
    readonly characterCutInView?: { showSkillCutIn(spineId: number | string, star: number, team: number): void } | null;
};

export const CUT_IN_WAIT = 1400;
export const END_WAIT = 150;
export const NO_MARKS_WAIT = 500;
const EFFECT_DIR = 'resource/cocos/unit_sugar/effect/';

/**
 * Base of the per-hero skill scripts: one instance per action. A skill's damage is shown in N
 * shares (one per "hit" mark); each share rounds toward zero and the last one carries the rest, so
 * the shares and the final settle always add up to the report's total.
 */
export class HeroActionScript implements IHeroActionScript {
    view: ScriptView | null = null;
    node: ScriptNode | null = null;
    helper: IBattleActionHelperNew | null = null;
    attack: BattleAttack | null = null;
    effects: BattleEffect[] = [];
    skillActionInfo: SkillActionInfo = { acitonArr: [], targetArr: [] };
    /** The target nodes in `targetArr` order; a target without a node leaves its place empty. */
    targetHeroList: Array<ScriptNode | null> = [];
    skillSettleInfo: SkillSettleEntry[] = [];
    /** Number of shares of the current animation, and how many have been shown. */
    hitCount = 1;
    hitShown = 0;
    /** Length of the performances scheduled so far, the cut-in's 1400 ms left out. */
    actionEventTotalTime = 0;
    private finalDone = false;

    onInit(view: IBattleView, node: IBattleNode): void {
        this.view = view as ScriptView;
        this.node = node as ScriptNode;
        this.helper = view.actionHelperNew ?? null;
    }

    onAction(attack: BattleAttack, _options: { isSkill: boolean }): number {
        this.attack = attack;
        this.effects = BattleDataContext.createEffects(attack.info.skill, false);
        this.skillActionInfo = this.helper?.getSkillAticonInfo(this.effects) ?? { acitonArr: [], targetArr: [] };
        this.initSkillSettleData();
        const view = this.view;
        this.targetHeroList = this.skillActionInfo.targetArr.map(
            (id) => (view?.getHeroNodeByUnitId(id) as ScriptNode | null) ?? null,
        );
        const skillId = attack.info.skill?.skillId ?? 0;
        const d = this.onSkill(skillId);
        if (d <= 0) {
            Logger.error(`执行技能时间为0,请检查技能是否已实现 heroId:${this.heroType()} skillId:${skillId}`);
        }
        return d;
    }

    private heroType(): number | undefined {
        const n = this.node as (ScriptNode & { getHeroType?(): number }) | null;
        return n?.getHeroType?.() ?? n?.heroId;
    }

    /** Schedules the skill's animation and returns its duration; 0 in the base. */
    onSkill(_skillId: number): number {
        return 0;
    }

    // ---- the performance ----

    /**
     * Builds the animation's timeline on the caster and returns its length: the cut-in and 1400 ms,
     * "start", every mark at its time, `delayEnd`, "end" and 150 ms. N = the "hit" marks (at least
     * 1). Without marks the caster plays the animation and everything is settled 500 ms later.
     */
    playAction(animation: string, handler: HeroActionHandler | null, options: PlayActionOptions = {}): number {
        this.resetHitCount();
        const node = this.node;
        const tweens = this.view?.Tween;
        if (!node || !tweens) return 0;
        let marks = [...(node.getSpineAnimationEvent?.(animation) ?? [])];
        if (options.customEventsCallback) marks = options.customEventsCallback(marks.map((m) => ({ ...m })));
        const tween = tweens.get(node);
        if (marks.length === 0) {
            tween
                .call(() => (node as IBattleNode).playSpineAni?.(animation))
                .wait(NO_MARKS_WAIT)
                .call(() => this.skillFinalSettle());
            this.actionEventTotalTime += tween.duration;
            return tween.duration;
        }
        const call = (event: HeroActionEvent, index: number) =>
            tween.call(() => {
                try {
                    handler?.call(this, animation, event, index);
                } catch (err) {
                    Logger.error('HeroActionScript', animation, event.name, err);
                }
            });
        if (options.showCutIn) tween.call(() => this.playCharaterCutIn()).wait(CUT_IN_WAIT);
        call({ time: 0, name: 'start', string: '' }, -1);
        let hits = 0;
        let last = 0;
        marks.forEach((m, i) => {
            if (typeof m.time === 'number' && Number.isFinite(m.time)) {
                const at = Math.round(m.time * 1000);
                tween.wait(Math.max(0, at - last));
                last = Math.max(last, at);
            }
            call(m, i);
            if (m.name === 'hit') hits++;
        });
        this.setHitCount(hits);
        if (options.delayEnd && options.delayEnd > 0) tween.wait(options.delayEnd);
        call({ time: 0, name: 'end', string: '' }, marks.length);
        tween.wait(END_WAIT);
        this.actionEventTotalTime += tween.duration - (options.showCutIn ? CUT_IN_WAIT : 0);
        return tween.duration;
    }

    // ---- settling ----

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

    /** Shows the next share (rounded toward zero); the last share carries what the earlier ones left. */
    skillSubHitSettle(): void {
        if (this.hitShown >= this.hitCount) return;
        this.hitShown++;
        const last = this.hitShown === this.hitCount;
        for (const e of this.skillSettleInfo) {
            e.isFianl = false;
            e.currentValue = last ? e.updateValue - e.settleValue : Math.trunc(e.updateValue / this.hitCount);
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

    // ---- reactions and effects on targets ----

    /** The node of a target, from the list made at the start of the action. */
    private targetNode(unitId: number): ScriptNode | null {
        const i = this.skillActionInfo.targetArr.indexOf(unitId);
        return i < 0 ? null : (this.targetHeroList[i] ?? null);
    }

    /** The hit reaction of every damaged target but the caster; stops at the first target without a node. */
    playTargetHit(): void {
        const self = this.node?.getUnitId();
        for (const entry of this.skillActionInfo.acitonArr) {
            const target = this.targetNode(entry.target);
            if (!target) return;
            if (entry.type === ActionType.Hit && entry.target !== self) this.helper?.actionHit(target);
        }
    }

    /** Appends the caster's return to its seat point (130 ms). */
    backToStandPoint(tween: Tween): Tween {
        if (!this.helper || !this.node) return tween;
        return this.helper.actionBackToStandPos(tween, this.node);
    }

    /**
     * Plays the mark's effect on every target of that kind (any kind for the wildcard) at the given
     * point or at the target; stops at the first target without a node. Only "spine" marks play.
     */
    playTargetEffect(
        event: HeroActionEvent,
        kind: string,
        point?: BattlePoint | null,
        scale = 1,
        offset?: BattlePoint,
    ) {
        if (event?.name !== 'spine') return;
        for (const entry of this.skillActionInfo.acitonArr) {
            const target = this.targetNode(entry.target);
            if (!target) return;
            if (entry.type !== kind && kind !== ActionType.JustPlayIDontFuckingCare) continue;
            this.playEffectSpine(event, point ?? { x: target.x, y: target.y }, scale, offset);
        }
    }

    /**
     * The effect named by a "spine" mark ("file,animation") on the view's top effect layer, only
     * while the view is shown; mirrored for a caster of the player's side (effect art faces left).
     * It is released when its animation completes.
     */
    playEffectSpine(event: HeroActionEvent, point: BattlePoint, scale = 1, offset?: BattlePoint): void {
        const view = this.view;
        const manager = view?.spineManager;
        const layer = view?._topEffectLayer;
        if (!view?.isFront() || !manager || !layer || event?.name !== 'spine') return;
        const fields = String(event.string ?? '').split(',');
        const file = fields[0]?.trim();
        const animation = fields[fields.length - 1]?.trim();
        if (!file || !animation) return;
        const path = HeroActionScript.effectPath(file);
        const effect = manager.addSpineBySceneKey(path, view.effectSceneKey ?? 'normal', layer);
        const player = this.node?.getTeam() === BattleDefine.TeamType.Player;
        effect.scaleX = scale * (player ? -1 : 1);
        effect.scaleY = scale;
        const facing = player ? 1 : -1;
        effect.x = point.x + (offset ? offset.x * facing : 0);
        effect.y = point.y + (offset ? offset.y : 0);
        effect.play(animation, 1);
        effect.addCompleteHandler(function (this: SpineModel) {
            Logger.log('释放特效: ', path);
            manager.clearSpineBySpine(this, 0);
        }, effect);
    }

    /** The skeleton name of an effect file; its files sit at that path. */
    static effectPath(file: string): string {
        const path = `${EFFECT_DIR}${file}`;
        if (!newRoleMap.has(path)) {
            newRoleMap.set(path, { image: [`${path}.png`], atlas: `${path}.atlas`, json: `${path}.json`, is38: true });
        }
        return path;
    }

    /** The skill cut-in of the caster, only while the view is shown. */
    playCharaterCutIn(): void {
        const view = this.view;
        const node = this.node;
        const config = node?.getSpineConfig?.();
        if (!view?.isFront() || !node || !config) return;
        view.characterCutInView?.showSkillCutIn(config.spineId, node.star ?? 0, node.getTeam());
    }
}
