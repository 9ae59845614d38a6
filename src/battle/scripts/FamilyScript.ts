import { Logger } from '../../core/Logger';
import type { Tween } from '../../engine/tween/Tween';
import { BattleDefine } from '../BattleDefine';
import type { BattlePoint } from '../IBattleView';
import { ActionType } from '../playback/BattleViewActionHelperNew';
import { type HeroActionEvent, HeroActionScript, type ScriptNode } from './HeroActionScript';

/** An action kind of the report's entries, or any kind. */
export type EntryKind = Exclude<ActionType, typeof ActionType.JustPlayIDontFuckingCare> | 'any';

/** A scale, fixed or growing with the mark's index: base + perIndex × (index − from). */
export type StepScale = number | { base: number; perIndex: number; from: number };

/** Where an effect plays. */
export type EffectPlace =
    /** At the target of every entry of `kind` (one copy per entry). */
    | 'entryTarget'
    /** At the current position of every target node. */
    | 'eachTarget'
    /** At every target of the other team than the caster's. */
    | 'otherSideTargets'
    /** At every target node other than the caster, whatever its entry's kind. */
    | 'othersButCaster'
    | 'firstTarget'
    /** The centre of the line-up of the caster's other team. */
    | 'enemyCentre'
    /** The centre of the line-up of the first target's team. */
    | 'firstTargetCentre'
    /** The centre of the caster's own line-up. */
    | 'ownCentre'
    | 'battleCentre';

/**
 * An effect: the mark's own ("file,…,animation"), or the fixed `file` and `animation` (the file's
 * name when not given). With `kind`,
 * one copy per entry of that kind, at the entry's target ('entryTarget') or at the place's point.
 */
export interface EffectStep {
    effect: EffectPlace;
    kind?: EntryKind;
    scale?: StepScale;
    /** x toward the way the caster faces, y downward. */
    offset?: BattlePoint;
    /** Screen points added whatever the caster's side (x rightward, y downward). */
    shift?: BattlePoint;
    file?: string;
    animation?: string;
}

export type MoveStep =
    /** Stops 150 + offset points in front of the first target. */
    | { move: 'firstTarget'; offset: number; ms: number }
    | { move: 'battleCentre'; ms: number }
    /** The enemy line-up centre moved `short` points back toward the caster's side. */
    | { move: 'enemyCentre'; short: number; ms: number }
    /** The caster's own line-up centre moved `toward` points toward the enemy, or at the screen's `x`. */
    | { move: 'ownCentre'; toward?: number; x?: number; ms: number };

/** A test made when the mark arrives. */
export type StepCondition =
    | { index: number | readonly number[] }
    | { skill: number | readonly number[] }
    /** The number of targets of the other team than the caster's is above this. */
    | { enemyTargetsAbove: number }
    /** The number of all targets (the caster and allies included) is above this. */
    | { targetsAbove: number };

export interface ChoiceStep {
    if: StepCondition;
    do: readonly Step[];
    else?: readonly Step[];
}

export type SimpleStep =
    /** The caster plays the row's animation. */
    | 'play'
    /** Draw order 9999, on the cell's time line. */
    | 'top'
    /** Every node back to its stand draw order and bars, at once. */
    | 'restore'
    /** The same, queued on the cell's time line after the moves written before it. */
    | 'restoreQueued'
    /** Back to the stand point (130 ms) on the cell's time line. */
    | 'back'
    /** The hit reaction of every Hit entry's target. */
    | 'react'
    /** Hurt animation and knock-back of the first target, whatever its kind. */
    | 'firstReacts'
    /** The first target's own hurt animation, no knock-back. */
    | 'firstHurt'
    /** The hurt animation of every target of the other side, no knock-back. */
    | 'otherSideHurt'
    /** Hurt animation and knock-back of every target but the caster, whatever its kind. */
    | 'othersReact'
    /** The own hurt animation of every target node, no knock-back. */
    | 'everyHurt'
    /** The caster back to its stand loop at once. */
    | 'stand'
    /** The colour filters of the caster's figure removed. */
    | 'clearFilters'
    /** One sub-settle per target but the caster (while the base allows them). */
    | 'subPerOther'
    | 'knockBack'
    | 'sub'
    | 'final'
    | 'shake'
    /** The caster plays the animation named by the mark's argument. */
    | 'ani';

export type Step =
    | SimpleStep
    | { standOut: 'enemy' | 'ally' | 'all' }
    | MoveStep
    | EffectStep
    | ChoiceStep
    /** Steps on a second new time line of the caster, beside the mark's own. */
    | { apart: readonly Step[] };

/**
 * A rule on the mark at one index of the animation's list (counted from 0; "start" and "end" are
 * not in it). `before`: tested before any name, the mark does only these steps. `unless`: the
 * listed names keep their own steps, any other mark at that index does only these. `besides`: the
 * mark does its name's steps, then these (with `unless`, only when its name is not listed).
 */
export type IndexRule =
    | { index: number; before: readonly Step[] }
    | { index: number; unless: readonly string[]; steps: readonly Step[] }
    | { index: number; besides: readonly Step[]; unless?: readonly string[] };

/** One animation of a script: the skill ids that play it, its options and what each mark does. */
export interface FamilyRow {
    ids: readonly number[];
    animation: string;
    cutIn?: boolean;
    /** Ms between the last mark and "end". */
    delayEnd?: number;
    /** Marks from the event tables. */
    tableEvents?: boolean;
    /**
     * "se" marks play their sound: all, none, only below an index, or only the mark at one index
     * (`play` names the sound it plays instead of the mark's).
     */
    sound?: 'none' | { below: number } | { at: number; play?: string };
    /** Per mark name ("start", "hit", "spine", "end", "ani", ...) the steps, in order. */
    marks: Readonly<Record<string, readonly Step[]>>;
    rules?: readonly IndexRule[];
}

/** What a script answers for a skill id of none of its rows. */
export type OtherIds = 'warning' | 'zero' | 'none';

export interface FamilyDefinition {
    /** The name in warnings: a string, since built bundles rename classes. */
    name: string;
    rows: readonly FamilyRow[];
    other?: OtherIds;
    /** Passive skill ids: 0 after the line "error:      被动技能施放". */
    passiveIds?: readonly number[];
    /** Ids with nothing to play: 0 after the warning "无意义技能 : id". */
    meaninglessIds?: readonly number[];
    /** Console traces: every call with the target count, the target count only, each sound, each skill id asked. */
    trace?: { calls?: boolean; count?: boolean; sounds?: boolean; skill?: boolean };
}

/** The steps of one mark in play: they share one time line of the caster, opened on first use. */
interface Cell {
    event: HeroActionEvent;
    index: number;
    tween: Tween | null;
}

/**
 * A skill script played from rows: the first row whose ids hold the skill id plays its animation,
 * and the handler does at each mark what the row lists for the mark's name. Time-line steps of a
 * mark share one new time line of the caster opened at that mark; the others run at once, in
 * order. A step whose target or node is missing does nothing.
 */
export class FamilyScript extends HeroActionScript {
    /** The row being played and the skill id that chose it. */
    row: FamilyRow | null = null;
    rowSkillId = 0;

    /** The class's rows and answer to other ids; a derived class sets only this. */
    static readonly family: FamilyDefinition = { name: 'FamilyScript', rows: [] };

    /** Types a class's definition where it is written. */
    static define(definition: FamilyDefinition): FamilyDefinition {
        return definition;
    }

    get family(): FamilyDefinition {
        return (this.constructor as typeof FamilyScript).family;
    }

    override onSkill(skillId: number): number | undefined {
        super.onSkill(skillId);
        if (this.family.trace?.skill) Logger.log('技能id: ', skillId);
        const row = this.family.rows.find((r) => r.ids.includes(skillId));
        if (!row) {
            if (this.family.passiveIds?.includes(skillId)) {
                console.warn('error:      被动技能施放');
                return 0;
            }
            if (this.family.meaninglessIds?.includes(skillId)) {
                console.warn(`无意义技能 : ${skillId}`);
                return 0;
            }
            return this.answerOther(skillId);
        }
        this.row = row;
        this.rowSkillId = skillId;
        return this.playAction(row.animation, this.onActionEvent, {
            showCutIn: row.cutIn,
            delayEnd: row.delayEnd,
            useTrainEvents: row.tableEvents,
        });
    }

    /** The warning goes to the console whatever the log flag: a skill the script cannot play. */
    private answerOther(skillId: number): number | undefined {
        const other = this.family.other ?? 'warning';
        if (other === 'none') return undefined;
        if (other === 'warning') console.warn(`${this.family.name}未实现技能ID : ${skillId}`);
        return 0;
    }

    /** The handler of every row: acts only for the animation of the row being played. */
    onActionEvent(animation: string, event: HeroActionEvent, index: number): void {
        const row = this.row;
        if (!row || animation !== row.animation) return;
        this.trace(animation, event, index);
        const name = event.name;
        if (name === 'se' && this.soundAllowed(row, index)) {
            const sound =
                row.sound && typeof row.sound === 'object' && 'play' in row.sound ? row.sound.play : undefined;
            const played = sound === undefined ? event : { ...event, string: sound };
            if (this.family.trace?.sounds) Logger.log('播放音效: ', played.string);
            this.playEffectSound(played);
        }
        const inList = name !== 'start' && name !== 'end';
        const rule = inList ? row.rules?.find((r) => r.index === index) : undefined;
        const cell: Cell = { event, index, tween: null };
        if (rule && 'before' in rule) this.run(rule.before, cell);
        else if (rule && 'steps' in rule && !rule.unless.includes(name)) this.run(rule.steps, cell);
        else {
            this.run(row.marks[name] ?? [], cell);
            if (rule && 'besides' in rule && !rule.unless?.includes(name)) {
                this.run(rule.besides, { event, index, tween: null });
            }
        }
    }

    private soundAllowed(row: FamilyRow, index: number): boolean {
        const sound = row.sound;
        if (sound === 'none') return false;
        if (!sound) return true;
        return 'below' in sound ? index < sound.below : index === sound.at;
    }

    private trace(animation: string, event: HeroActionEvent, index: number): void {
        const t = this.family.trace;
        if (!t) return;
        if (t.calls) Logger.log(animation, index, event.name, event.time);
        if (t.calls || t.count) Logger.log('目标数量: ', this.targetHeroList.length);
    }

    private run(steps: readonly Step[], cell: Cell): void {
        for (const step of steps) this.step(step, cell);
    }

    private step(step: Step, cell: Cell): void {
        if (typeof step === 'string') FamilyScript.SIMPLE[step](this, cell);
        else if ('if' in step) this.run(this.holds(step.if, cell) ? step.do : (step.else ?? []), cell);
        else if ('apart' in step) this.run(step.apart, { event: cell.event, index: cell.index, tween: null });
        else if ('standOut' in step) this.standOutRole(true, step.standOut !== 'ally', step.standOut !== 'enemy');
        else if ('move' in step) this.moveStep(step, cell);
        else this.effectStep(step, cell);
    }

    /** What each named step does; time-line steps append to the mark's time line. */
    private static readonly SIMPLE: Readonly<Record<SimpleStep, (s: FamilyScript, cell: Cell) => void>> = {
        play: (s) => {
            if (s.row) s.playSpineAni(s.row.animation);
        },
        ani: (s, cell) => s.playSpineAniByEvent(cell.event),
        top: (s, cell) => s.onTimeline(cell, (tl) => s.zOrder2Top(tl)),
        restore: (s) => s.resetAllRoleStandOut(),
        restoreQueued: (s, cell) => s.onTimeline(cell, (tl) => s.zOrder2ToY(tl)),
        back: (s, cell) => s.onTimeline(cell, (tl) => s.backToStandPoint(tl)),
        react: (s) => s.playTargetHit(),
        firstReacts: (s) => {
            const first = s.firstTarget();
            if (first) s.helper?.actionHit(first);
        },
        firstHurt: (s) => s.firstTarget()?.actionHit?.(),
        otherSideHurt: (s) => {
            for (const n of s.otherSideTargets()) n.actionHit?.();
        },
        othersReact: (s) => {
            for (const n of s.othersButCaster()) s.helper?.actionHit(n);
        },
        subPerOther: (s) => {
            for (const _ of s.othersButCaster()) s.skillSubHitSettle();
        },
        everyHurt: (s) => {
            for (const n of s.targetHeroList) n?.actionHit?.();
        },
        stand: (s) => s.node?.actionStand?.(),
        clearFilters: (s) => s.clearHeroFilters(),
        knockBack: (s) => s.repelAllTargets(),
        sub: (s) => s.skillSubHitSettle(),
        final: (s) => {
            s.skillFinalSettle();
        },
        shake: (s) => s.shakeScene(),
    };

    /** Appends to the mark's time line, opened at its first time-line step; nothing without a caster. */
    private onTimeline(cell: Cell, append: (tl: Tween) => unknown): void {
        cell.tween ??= this.newTimeline();
        if (cell.tween) append(cell.tween);
    }

    private holds(c: StepCondition, cell: Cell): boolean {
        if ('index' in c) return ([] as number[]).concat(c.index).includes(cell.index);
        if ('skill' in c) return ([] as number[]).concat(c.skill).includes(this.rowSkillId);
        if ('targetsAbove' in c) return this.targetHeroList.filter((n) => !!n).length > c.targetsAbove;
        return this.otherSideTargets().length > c.enemyTargetsAbove;
    }

    private firstTarget(): ScriptNode | null {
        return this.targetHeroList[0] ?? null;
    }

    /** The target nodes of the other team than the caster's, counted now. */
    private otherSideTargets(): ScriptNode[] {
        const team = this.node?.getTeam();
        return this.targetHeroList.filter((n): n is ScriptNode => !!n && n.getTeam() !== team);
    }

    /** The target nodes other than the caster, counted now. */
    private othersButCaster(): ScriptNode[] {
        return this.targetHeroList.filter((n): n is ScriptNode => !!n && n !== this.node);
    }

    /** +1 for a caster of the player's team (it faces right), −1 for the enemy's. */
    private facing(): number {
        return this.node?.getTeam() === BattleDefine.TeamType.Player ? 1 : -1;
    }

    private otherTeam(): number {
        return this.node?.getTeam() === BattleDefine.TeamType.Player
            ? BattleDefine.TeamType.Enemy
            : BattleDefine.TeamType.Player;
    }

    private moveStep(step: MoveStep, cell: Cell): void {
        if (!this.node) return;
        if (step.move === 'firstTarget') {
            const first = this.firstTarget();
            if (first) this.onTimeline(cell, (tl) => this.move2Target(tl, first, step.offset, step.ms));
            return;
        }
        const point = this.movePoint(step);
        if (point) this.onTimeline(cell, (tl) => this.move2Position(tl, point, step.ms));
    }

    private movePoint(step: Exclude<MoveStep, { move: 'firstTarget' }>): BattlePoint | null {
        const d = this.facing();
        if (step.move === 'battleCentre') return this.getBattleCenter();
        if (step.move === 'enemyCentre') {
            const c = this.getLineUpCenter(this.otherTeam());
            return c && { x: c.x - d * step.short, y: c.y };
        }
        const c = this.getLineUpCenter(this.node?.getTeam() ?? BattleDefine.TeamType.Player);
        return c && { x: step.x ?? c.x + d * (step.toward ?? 0), y: c.y };
    }

    private effectStep(step: EffectStep, cell: Cell): void {
        const event =
            step.file !== undefined ? HeroActionScript.effectEvent(step.file, step.animation ?? step.file) : cell.event;
        const scale = FamilyScript.scaleAt(step.scale, cell.index);
        const offset = this.effectOffset(step);
        if (step.kind) {
            const kind = step.kind === 'any' ? ActionType.JustPlayIDontFuckingCare : step.kind;
            const point = step.effect === 'entryTarget' ? null : this.placePoint(step.effect);
            if (point === undefined) return;
            this.playTargetEffect(event, kind, point, scale, offset);
            return;
        }
        for (const point of this.placePoints(step.effect)) this.playEffectSpine(event, point, scale, offset);
    }

    /** The offset as the effect player takes it (x the way the caster faces), the screen shift folded in. */
    private effectOffset(step: EffectStep): BattlePoint | undefined {
        if (!step.shift) return step.offset;
        const d = this.facing();
        return { x: (step.offset?.x ?? 0) + d * step.shift.x, y: (step.offset?.y ?? 0) + step.shift.y };
    }

    /** The point of a centre place; undefined when it cannot be had. */
    private placePoint(place: EffectPlace): BattlePoint | undefined {
        switch (place) {
            case 'enemyCentre':
                return this.getLineUpCenter(this.otherTeam()) ?? undefined;
            case 'ownCentre':
                return this.getLineUpCenter(this.node?.getTeam() ?? BattleDefine.TeamType.Player) ?? undefined;
            case 'firstTargetCentre': {
                const first = this.firstTarget();
                return first ? (this.getLineUpCenter(first.getTeam()) ?? undefined) : undefined;
            }
            case 'battleCentre':
                return this.getBattleCenter() ?? undefined;
            case 'firstTarget': {
                const first = this.firstTarget();
                return first ? { x: first.x, y: first.y } : undefined;
            }
            default:
                return undefined;
        }
    }

    private placePoints(place: EffectPlace): BattlePoint[] {
        const at = (nodes: ReadonlyArray<ScriptNode | null>) =>
            nodes.filter((n): n is ScriptNode => !!n).map((n) => ({ x: n.x, y: n.y }));
        if (place === 'eachTarget' || place === 'entryTarget') return at(this.targetHeroList);
        if (place === 'otherSideTargets') return at(this.otherSideTargets());
        if (place === 'othersButCaster') return at(this.othersButCaster());
        const point = this.placePoint(place);
        return point ? [point] : [];
    }

    static scaleAt(scale: StepScale | undefined, index: number): number {
        if (scale === undefined) return 1;
        if (typeof scale === 'number') return scale;
        return scale.base + scale.perIndex * (index - scale.from);
    }
}

/** A class without rows yet: every id gets the family's warning and 0, and the attack settles at once. */
export function rowless(name: string): FamilyDefinition {
    return { name, rows: [] };
}
