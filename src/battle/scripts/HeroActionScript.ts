import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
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
    /** Marks from the event tables (by the art set's id) in place of the skeleton's. */
    useTrainEvents?: boolean;
    /** Given a copy of the marks, returns the marks to play. */
    customEventsCallback?: (events: HeroActionEvent[]) => HeroActionEvent[];
}

/** A node as the scripts move and read it. */
export type ScriptNode = IBattleNode & {
    x: number;
    y: number;
    z: number;
    star?: number;
    /** Seat 1-8, 9 the assist seat. */
    standPos?: number;
    getSpineConfig?(): HeroSpineConfig;
    getSpineAnimationEvent?(name: string): readonly NodeAnimationEvent[];
    playSpineAniByEvent?(event: { string?: string }): void;
    /** The drawn figure, when there is one. */
    heroSpine?: { spineSprite?: { filters: unknown } | null } | null;
};

/** The view as the scripts reach it beyond `IBattleView`. */
export type ScriptView = IBattleView & {
    readonly Tween?: CustomTweenLib | null;
    readonly spineManager?: UISpineManager | null;
    readonly effectSceneKey?: string;
    readonly _topEffectLayer?: Container;
    readonly width?: number;
    readonly dataContext?: { getBattleType?(): number } | null;
    readonly characterCutInView?: { showSkillCutIn(spineId: number | string, star: number, team: number): void } | null;
    playSound?(path: string): void;
};

/** The view's scripted playback with the operations the scripts call beyond the engine's. */
type ScriptActionHelper = IBattleActionHelperNew & {
    actionBeRepel?(node: IBattleNode): number;
    actionShakeScene?(): void;
};

/** An event table: art set id -> animation name -> marks. */
export type HeroEventTable = Record<string, Record<string, HeroActionEvent[]>>;

export const CUT_IN_WAIT = 1400;
export const END_WAIT = 150;
export const NO_MARKS_WAIT = 500;
export const MOVE_MS = 130;
/** Draw order of the dim layer and of the actors above it; of a caster brought to the top. */
export const STAND_OUT_Z = 9000;
export const TOP_Z = 9999;
const DIM_FADE_IN = 300;
const DIM_FADE_OUT = 150;
const DIM_SHORTEN = 420;
const FRONT = 150;
const ASSIST_SEAT = 9;
const EFFECT_DIR = 'resource/cocos/unit_sugar/effect/';
const SOUND_DIR = 'cocos/unit_sugar/se/';
const TABLE = 'train_action';
const TABLE_IN_SPINE = 'train_action_in_spine';
const DEFAULT_WIDTH = 640;

/**
 * Base of the per-hero skill scripts: one instance per attack. A subclass maps skill ids to
 * animations in `onSkill` and calls `playAction` with a handler of the animation's marks; the base
 * builds the time line on the view's battle clock, splits the damage over the "hit" marks and
 * offers the moves, stand-out, effects, sounds and cut-in the handlers use. Off screen nothing is
 * drawn or heard and every wait stays the same.
 */
export class HeroActionScript implements IHeroActionScript {
    /** The event tables and their merge (an id in both takes `train_action`'s entry); parsed once. */
    static events_cache: HeroEventTable | null = null;
    static events_cache_in_spine: HeroEventTable | null = null;
    static events_cache_final: HeroEventTable | null = null;

    debug = true;
    viewCtx: ScriptView | null = null;
    heroNode: ScriptNode | null = null;
    actionHelper: ScriptActionHelper | null = null;
    attack: BattleAttack | null = null;
    effectArray: BattleEffect[] = [];
    skillId = 0;
    skillActionInfo: SkillActionInfo = { acitonArr: [], targetArr: [] };
    /** The target nodes in `targetArr` order; a target without a node leaves its place empty. */
    targetHeroList: Array<ScriptNode | null> = [];
    skillSettleInfo: SkillSettleEntry[] = [];
    /** Number of shares of the current animation, and how many have been shown. */
    settleHitTotalCount = 1;
    settleHitCount = 0;
    isFinalSettle = false;
    /** Length of the performances scheduled so far, the cut-in's 1400 ms left out. */
    actionEventTotalTime = 0;

    /** Short names of the view, the caster and the playback. */
    get view(): ScriptView | null {
        return this.viewCtx;
    }
    get node(): ScriptNode | null {
        return this.heroNode;
    }
    get helper(): ScriptActionHelper | null {
        return this.actionHelper;
    }
    get effects(): BattleEffect[] {
        return this.effectArray;
    }

    onInit(view: IBattleView, node: IBattleNode): void {
        this.viewCtx = view as ScriptView;
        this.heroNode = node as ScriptNode;
        this.actionHelper = (view.actionHelperNew as ScriptActionHelper | undefined) ?? null;
    }

    /**
     * Prepares the attack and returns what `onSkill` gives. An attack the script gives no time is
     * settled at once, so no number, death or buff of the report is lost.
     */
    onAction(attack: BattleAttack, _options?: { isSkill: boolean }): number {
        this.attack = attack;
        this.effectArray = BattleDataContext.createEffects(attack.info.skill, false);
        this.skillId = attack.info.skill?.skillId ?? 0;
        this.skillActionInfo = this.actionHelper?.getSkillAticonInfo(this.effectArray) ?? {
            acitonArr: [],
            targetArr: [],
        };
        this.initSkillSettleData();
        if (this.debug) {
            const first = this.effectArray[0];
            if (first && !first.buff) Logger.warn('!异常技能:', this.skillId, this.effectArray);
            else Logger.log('技能:', this.skillId, first?.buff?.note ?? '', this.effectArray);
            Logger.log('动作:', this.skillActionInfo);
        }
        const view = this.viewCtx;
        this.targetHeroList = this.skillActionInfo.targetArr.map(
            (id) => (view?.getHeroNodeByUnitId(id) as ScriptNode | null) ?? null,
        );
        const d = this.onSkill(this.skillId);
        if (typeof d === 'number' && d <= 0) {
            Logger.error(`执行技能时间为0,请检查技能是否已实现 heroId:${this.heroType()} skillId:${this.skillId}`);
        }
        if (!(typeof d === 'number' && d > 0)) {
            this.skillFinalSettle();
            return 0;
        }
        return d;
    }

    /** The caster's hero type: its skin id when it wears one, else its hero id. */
    private heroType(): number | undefined {
        const n = this.heroNode;
        if (!n) return undefined;
        return n.fashionId ? n.fashionId : n.heroId;
    }

    /** Schedules the skill's animation and returns its duration in ms; 0 in the base. */
    onSkill(_skillId: number): number | undefined {
        return 0;
    }

    onReset(): void {
        this.viewCtx = null;
        this.heroNode = null;
        this.actionHelper = null;
        this.attack = null;
        this.effectArray = [];
        this.skillActionInfo = { acitonArr: [], targetArr: [] };
        this.targetHeroList = [];
        this.skillSettleInfo = [];
        this.isFinalSettle = false;
        this.resetHitCount();
    }

    // ---- the performance ----

    /** A new time line of the caster on the view's battle clock (a stopped one without a view). */
    newTimeline(): Tween | null {
        const node = this.heroNode;
        const tweens = this.viewCtx?.Tween;
        return node && tweens ? tweens.get(node) : null;
    }

    /**
     * Builds the animation's time line on the caster and returns its length: the cut-in and 1400 ms,
     * "start", every mark at its time, `delayEnd`, "end", the final settle (once per attack) and
     * 150 ms. N = the "hit" marks (at least 1). Without marks the caster plays the animation and
     * everything is settled 500 ms later.
     */
    playAction(animation: string, handler: HeroActionHandler | null, options: PlayActionOptions | null = null): number {
        const o = options ?? {};
        const node = this.heroNode;
        const tween = this.newTimeline();
        this.resetHitCount();
        this.actionEventTotalTime = 0;
        if (!node || !tween) return 0;
        const marks = this.marksOf(animation, o);
        if (this.debug) Logger.log('动作:|', animation, '|events:|', marks);
        if (marks.length === 0) {
            tween
                .call(() => node.playSpineAni?.(animation))
                .wait(NO_MARKS_WAIT)
                .call(() => this.skillFinalSettle());
            this.actionEventTotalTime += tween.duration;
            return tween.duration;
        }
        this.settleHitTotalCount = 0;
        const call = (event: HeroActionEvent, index: number) =>
            tween.call(() => {
                try {
                    handler?.call(this, animation, event, index);
                } catch (err) {
                    Logger.error('HeroActionScript', animation, event.name, err);
                }
            });
        if (o.showCutIn) {
            tween.call(() => this.playCharaterCutIn()).wait(CUT_IN_WAIT);
            this.actionEventTotalTime = -CUT_IN_WAIT;
        }
        call({ time: 0, name: 'start', string: '' }, -1);
        let last = 0;
        marks.forEach((m, i) => {
            if (typeof m.time === 'number' && Number.isFinite(m.time)) {
                const at = Math.round(m.time * 1000);
                tween.wait(Math.max(0, at - last));
                last = at;
            }
            call(m, i);
            if (m.name === 'hit') this.settleHitTotalCount++;
        });
        if (this.settleHitTotalCount === 0) this.settleHitTotalCount = 1;
        if (o.delayEnd && o.delayEnd > 0) tween.wait(o.delayEnd);
        call({ time: 0, name: 'end', string: '' }, marks.length);
        tween.call(() => this.skillFinalSettle()).wait(END_WAIT);
        this.actionEventTotalTime += tween.duration;
        return tween.duration;
    }

    /** The marks to play: the skeleton's, then the callback's, the skin's table id's or the table's. */
    private marksOf(animation: string, o: PlayActionOptions): HeroActionEvent[] {
        const own = this.heroNode?.getSpineAnimationEvent?.(animation) ?? [];
        const copy = () => own.map((m) => ({ ...m }));
        if (o.customEventsCallback) return o.customEventsCallback(copy()) ?? [];
        if (this.heroNode?.getSpineConfig?.()?.trainFashionEventId || o.useTrainEvents)
            return this.trainCharacterEventsCallback(copy(), animation);
        return [...own];
    }

    /**
     * The table events of the caster's art set (its skin's event id first), else the list given; an
     * entry without the animation falls back to that list too, logged once per id and animation.
     */
    trainCharacterEventsCallback(events: HeroActionEvent[], animation: string): HeroActionEvent[] {
        const table = HeroActionScript.eventTables();
        const config = this.heroNode?.getSpineConfig?.();
        const id = String(config?.trainFashionEventId || config?.spineId || '');
        const list = Object.hasOwn(table, id) ? table[id] : undefined;
        const marks = list && Object.hasOwn(list, animation) ? list[animation] : undefined;
        if (Array.isArray(marks)) return marks.map((m) => ({ ...m }));
        if (list && !HeroActionScript.missingTableMarks.has(`${id}|${animation}`)) {
            HeroActionScript.missingTableMarks.add(`${id}|${animation}`);
            // A gap in the authored tables: on the console whatever the log flag, once.
            console.warn('事件表缺少动作, 使用骨骼事件', id, animation);
        }
        return events;
    }

    /** Table ids and animations already reported missing ("id|animation"). */
    private static readonly missingTableMarks = new Set<string>();

    /** The merged event tables, parsed from the configuration texts on first use. */
    static eventTables(): HeroEventTable {
        if (!HeroActionScript.events_cache_final) {
            const main = HeroActionScript.parseTable(TABLE);
            const inSpine = HeroActionScript.parseTable(TABLE_IN_SPINE);
            HeroActionScript.events_cache = main;
            HeroActionScript.events_cache_in_spine = inSpine;
            HeroActionScript.events_cache_final = Object.assign(Object.create(null), inSpine, main);
        }
        return HeroActionScript.events_cache_final!;
    }

    /** Drops the parsed tables (a new configuration package). */
    static clearEventTables(): void {
        HeroActionScript.missingTableMarks.clear();
        HeroActionScript.events_cache = null;
        HeroActionScript.events_cache_in_spine = null;
        HeroActionScript.events_cache_final = null;
    }

    private static parseTable(name: string): HeroEventTable {
        const text = ConfigUtil.jsonText.get(name);
        const out: HeroEventTable = Object.create(null);
        if (!text) return out;
        let data: unknown;
        try {
            data = JSON.parse(text);
        } catch (err) {
            Logger.error('事件表解析失败', name, (err as Error).message);
            return out;
        }
        if (!data || typeof data !== 'object' || Array.isArray(data)) {
            Logger.error('事件表格式错误', name);
            return out;
        }
        for (const [id, anims] of Object.entries(data as Record<string, unknown>)) {
            if (!anims || typeof anims !== 'object' || Array.isArray(anims)) continue;
            const entry: Record<string, HeroActionEvent[]> = Object.create(null);
            for (const [anim, list] of Object.entries(anims as Record<string, unknown>)) {
                if (!Array.isArray(list)) continue;
                entry[anim] = list
                    .filter((m) => m && typeof m === 'object' && typeof m.name === 'string')
                    .map((m) => ({
                        time: typeof m.time === 'number' ? m.time : (undefined as unknown as number),
                        name: m.name as string,
                        string: m.string == null ? '' : String(m.string),
                    }));
            }
            out[id] = entry;
        }
        return out;
    }

    // ---- settling ----

    resetHitCount(): void {
        this.settleHitTotalCount = 1;
        this.settleHitCount = 0;
    }

    /** Sets the number of shares of the animation about to play (at least 1). */
    setHitCount(n: number): void {
        this.settleHitTotalCount = Math.max(1, Math.floor(n) || 1);
    }

    initSkillSettleData(): void {
        this.skillSettleInfo = this.actionHelper?.calcSkillSettleHitData(this.effectArray) ?? [];
        if (this.debug) Logger.log('结算信息:', this.skillSettleInfo);
    }

    /**
     * Shows the next share, rounded toward zero, so no share exceeds the report or flips sign; the
     * last allowed share carries what the earlier ones left. Nothing once the final settle is made.
     */
    skillSubHitSettle(): void {
        if (this.isFinalSettle || this.settleHitCount >= this.settleHitTotalCount) return;
        this.settleHitCount++;
        const last = this.settleHitCount === this.settleHitTotalCount;
        for (const e of this.skillSettleInfo) {
            e.isFianl = false;
            e.currentValue = last
                ? e.updateValue - e.settleValue
                : Math.trunc(e.updateValue / this.settleHitTotalCount) || 0;
            e.settleValue += e.currentValue;
        }
        this.actionHelper?.actionDealHitAttrUpdate(this.skillSettleInfo);
    }

    /** Settles once per attack: every effect of the skill, the damage less what the shares showed. */
    skillFinalSettle(): unknown {
        if (this.isFinalSettle) return undefined;
        this.isFinalSettle = true;
        for (const e of this.skillSettleInfo) {
            e.isFianl = true;
            e.currentValue = e.updateValue - e.settleValue;
            e.settleValue = e.updateValue;
        }
        return this.actionHelper?.skillSettle(this.effectArray, this.skillSettleInfo);
    }

    // ---- places ----

    private battleType(): number {
        return this.viewCtx?.dataContext?.getBattleType?.() ?? 0;
    }

    /** The centre of a team's line-up for the battle's type. */
    getLineUpCenter(team: number): BattlePoint {
        const p = this.viewCtx?.getLineUpCenter(this.battleType(), team);
        if (p) return { x: p.x, y: p.y };
        return { x: DEFAULT_WIDTH / 2 + (team === BattleDefine.TeamType.Player ? -FRONT : FRONT), y: 0 };
    }

    /** The Player team's line-up centre at half the view's width. */
    getBattleCenter(): BattlePoint {
        const p = this.getLineUpCenter(BattleDefine.TeamType.Player);
        return { x: (this.viewCtx?.width || DEFAULT_WIDTH) / 2, y: p.y };
    }

    // ---- draw order and stand-out ----

    /** Appends: the caster above everything (9999). */
    zOrder2Top(tween: Tween): Tween {
        return tween.call(() => {
            if (this.heroNode) this.heroNode.z = TOP_Z;
        });
    }

    /** Appends the restore of every node's draw order and bars. */
    zOrder2ToY(tween: Tween): Tween {
        return tween.call(() => this.resetAllRoleStandOut());
    }

    private heroNodes(): ScriptNode[] {
        const view = this.viewCtx;
        if (!view) return [];
        return view
            .getHeroNodeByTeam(BattleDefine.TeamType.Player, BattleDefine.HeroNodeType.Hero)
            .concat(view.getHeroNodeByTeam(BattleDefine.TeamType.Enemy, BattleDefine.HeroNodeType.Hero))
            .map((n) => n as ScriptNode);
    }

    /**
     * Dims the scene for the performance and raises the chosen actors above the dim layer (in order
     * of height); every other hero stays below it with its bars hidden. The assist seat keeps its bars.
     */
    standOutRole(self: boolean, enemyTargets: boolean, allyTargets: boolean): void {
        const caster = this.heroNode;
        const fx = this.viewCtx?.effectHelper as { playDimlyEx?(d: number, i: number, o: number, h: number): void };
        fx?.playDimlyEx?.(STAND_OUT_Z, DIM_FADE_IN, DIM_FADE_OUT, this.actionEventTotalTime - DIM_SHORTEN);
        for (const n of this.heroNodes()) {
            n.z = n.y;
            if (n.standPos !== ASSIST_SEAT) n.setUIVisible(false);
        }
        if (!caster) return;
        if (self) {
            caster.z = STAND_OUT_Z + caster.y;
            caster.setUIVisible(true);
        }
        const team = caster.getTeam();
        for (const t of this.targetHeroList) {
            if (!t || t.getUnitId() === caster.getUnitId() || t.standPos === ASSIST_SEAT) continue;
            const ally = t.getTeam() === team;
            if (ally ? !allyTargets : !enemyTargets) continue;
            t.z = STAND_OUT_Z + t.y;
            t.setUIVisible(true);
        }
        this.viewCtx?.querySortAllRole();
    }

    /** Every hero back to its stand draw order with its bars shown (the assist seat is left alone). */
    resetAllRoleStandOut(): void {
        for (const n of this.heroNodes()) {
            if (n.standPos === ASSIST_SEAT) continue;
            n.z = n._orgY;
            n.setUIVisible(true);
        }
        this.viewCtx?.querySortAllRole();
    }

    // ---- moves ----

    /** Appends a move to `150 + offset` points in front of the target's stand point, on the side it faces. */
    move2Target(tween: Tween, target: IBattleNode | null | undefined, offset = 0, duration = MOVE_MS): Tween {
        if (!target || !this.heroNode) return tween;
        const d = target.getTeam() === BattleDefine.TeamType.Player ? 1 : -1;
        return tween.to({ x: target._orgX + d * (FRONT + offset), y: target._orgY }, duration);
    }

    move2Position(tween: Tween, point: BattlePoint, duration = MOVE_MS): Tween {
        if (!this.heroNode) return tween;
        return tween.to({ x: point.x, y: point.y }, duration);
    }

    /** Appends the caster's return to its stand point (130 ms). */
    backToStandPoint(tween: Tween): Tween {
        if (!this.actionHelper || !this.heroNode) return tween;
        return this.actionHelper.actionBackToStandPos(tween, this.heroNode);
    }

    // ---- reactions, effects, sounds, cut-in ----

    /** The node of a target, from the list made at the start of the attack. */
    private targetNode(unitId: number): ScriptNode | null {
        const i = this.skillActionInfo.targetArr.indexOf(unitId);
        return i < 0 ? null : (this.targetHeroList[i] ?? null);
    }

    /** Removes the colour filters of the caster's figure. */
    clearHeroFilters(): void {
        const sprite = this.heroNode?.heroSpine?.spineSprite;
        if (sprite) sprite.filters = null;
    }

    /** The caster plays an animation by the skeleton's name. */
    playSpineAni(name: string): void {
        this.heroNode?.playSpineAni?.(name);
    }

    /** The caster plays the animation an "ani" mark names. */
    playSpineAniByEvent(event: HeroActionEvent): void {
        const node = this.heroNode;
        if (!node) return;
        if (node.playSpineAniByEvent) node.playSpineAniByEvent(event);
        else {
            const name = String(event?.string ?? '')
                .split(',')[0]
                ?.trim();
            if (name) node.playSpineAni?.(name);
        }
    }

    /** The hit reaction of every damaged target but the caster; stops at the first target without a node. */
    playTargetHit(): void {
        const self = this.heroNode?.getUnitId();
        for (const entry of this.skillActionInfo.acitonArr) {
            const target = this.targetNode(entry.target);
            if (!target) return;
            if (entry.type === ActionType.Hit && entry.target !== self) this.actionHelper?.actionHit(target);
        }
    }

    /** Knock-back of every target node. */
    repelAllTargets(): void {
        for (const t of this.targetHeroList) if (t) this.actionHelper?.actionBeRepel?.(t);
    }

    shakeScene(): void {
        this.actionHelper?.actionShakeScene?.();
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
    ): void {
        if (event?.name !== 'spine') return;
        for (const entry of this.skillActionInfo.acitonArr) {
            const target = this.targetNode(entry.target);
            if (!target) return;
            if (entry.type !== kind && kind !== ActionType.JustPlayIDontFuckingCare) continue;
            this.playEffectSpine(event, point ?? { x: target.x, y: target.y }, scale, offset);
        }
    }

    /**
     * The effect named by a "spine" mark (first field the file, last the animation) on the view's
     * top effect layer, only while the view is shown; mirrored for a caster of the Player side
     * (effect art faces left); the offset's x points the way the caster faces. Released when done.
     */
    playEffectSpine(event: HeroActionEvent, point: BattlePoint, scale = 1, offset?: BattlePoint): void {
        const view = this.viewCtx;
        const manager = view?.spineManager;
        const layer = view?._topEffectLayer;
        if (!view?.isFront() || !manager || !layer || event?.name !== 'spine') return;
        const fields = String(event.string ?? '').split(',');
        const file = fields[0]?.trim();
        const animation = fields[fields.length - 1]?.trim();
        if (!file || !animation) return;
        const path = HeroActionScript.effectPath(file);
        const effect = manager.addSpineBySceneKey(path, view.effectSceneKey ?? 'normal', layer);
        const player = this.heroNode?.getTeam() === BattleDefine.TeamType.Player;
        effect.scaleX = scale * (player ? -1 : 1);
        effect.scaleY = scale;
        const facing = player ? 1 : -1;
        effect.x = point.x + (offset ? offset.x * facing : 0);
        effect.y = point.y + (offset ? offset.y : 0);
        effect.play(animation, 1);
        const debug = this.debug;
        effect.addCompleteHandler(function (this: SpineModel) {
            if (debug) Logger.log('释放特效: ', path);
            manager.clearSpineBySpine(this, 0);
        }, effect);
    }

    /** A "spine" mark of an effect the script names itself. */
    static effectEvent(file: string, animation: string): HeroActionEvent {
        return { time: 0, name: 'spine', string: `${file},${animation}` };
    }

    /** The skeleton name of an effect file; its files sit at that path. */
    static effectPath(file: string): string {
        const path = `${EFFECT_DIR}${file}`;
        if (!newRoleMap.has(path)) {
            newRoleMap.set(path, { image: [`${path}.png`], atlas: `${path}.atlas`, json: `${path}.json`, is38: true });
        }
        return path;
    }

    /** The sound an "se" mark names, only while the view is shown. */
    playEffectSound(event: HeroActionEvent): void {
        const view = this.viewCtx;
        const name = String(event?.string ?? '').trim();
        if (!view?.isFront() || event?.name !== 'se' || !name) return;
        view.playSound?.(sprintf('%s%s.mp3', SOUND_DIR, name));
    }

    /** The skill cut-in of the caster, only while the view is shown. */
    playCharaterCutIn(): void {
        const view = this.viewCtx;
        const node = this.heroNode;
        const config = node?.getSpineConfig?.();
        if (!view?.isFront() || !node || !config) return;
        view.characterCutInView?.showSkillCutIn(config.spineId, node.star ?? 0, node.getTeam());
    }
}
