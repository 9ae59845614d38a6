import type { Tween } from '../engine/tween/Tween';
import type { AttackInfo, BattleAttack, BattleBuff, BattleEffect, BuffInfo, BuffRow } from './BattleReport';
import type { BattleSlot } from './BattleSlot';

/** A point on the battle stage. */
export interface BattlePoint {
    x: number;
    y: number;
}

/** The per-action script of a hero that has one. */
export interface IHeroActionScript {
    onInit(view: IBattleView, node: IBattleNode): void;
    /** Plays the whole action; returns its duration in battle ms. */
    onAction(attack: BattleAttack, options: { isSkill: boolean }): number;
}

export interface HeroNodeInitData {
    unitId: number;
    heroId: number;
    fashionId: number;
    level: number;
    star: number;
    evolve: number;
    kind: number;
    team: number;
    isAssist: boolean;
    pos: number;
}

export interface GoddessNodeInitData {
    unitId: number;
    heroId: number;
    level: number;
    energy: number;
    maxEnergy: number;
    fashionId: number;
    team: number;
}

export interface DragonSkillSlot {
    skillId: number;
    cd: number;
}

export interface DragonNodeInitData {
    unitId: number;
    heroId: number;
    skillIds: DragonSkillSlot[];
    team: number;
}

/** A hero, goddess or dragon node of a battle view, as the states use it. */
export interface IBattleNode {
    unitId: number;
    fashionId: number;
    heroId: number;
    /** Level of a goddess (her `uplimitLevel`); heroes carry theirs too. */
    level: number;
    visible: boolean;
    _orgX: number;
    _orgY: number;
    getUnitId(): number;
    getHeroId(): number;
    getTeam(): number;
    getHeroNodeType(): number;
    /** The view is attached to / detached from the stage: figures are made / given back. */
    onAddToStage(): void;
    onRemoveToStage(): void;
    /** Removes and releases every part; the view forgets the node. */
    destroy(): void;
    setPosition(x: number, y: number): void;
    revive(): void;
    setAttribute(hp: number, maxHp: number, level: number, element: number): void;
    setUIVisible(show: boolean): void;
    /** Adds a change to the node's energy. */
    addEnergy(change: number): void;
    /** Display operations of the scene nodes (`DisplayNodeAvatar` gives every one a neutral default). */
    actionStand?(): void;
    actionRun?(): void;
    actionAttack?(): void;
    actionSkill?(): void;
    actionSkill2?(): void;
    actionHit?(): void;
    playSpineAni?(name: string): void;
    die?(): void;
    updateAttribute?(delta: number): void;
    addBuffIcon?(key: number, iconId: number | string): void;
    removeBuffIcon?(key: number): void;
    clearBuffIcons?(): void;
    addRoundBuffEffect?(buff: BattleBuff, bottom?: boolean, anchor?: BattlePoint | null): void;
    removeRoundBuffEffect?(buff: BattleBuff): void;
    addBuffTip?(langId: number, color: { R: number; G: number; B: number }): void;
    addBuffTipString?(text: string, color: { R: number; G: number; B: number }): void;
    addHeroShader?(buffId: number, buffType: number): void;
    removeHeroShader?(buffType: number): void;
    setEnergy?(value: number): void;
    getEnergy?(): number;
    palyParryEffect?(): void;
    moveHeroPosition?(pos: BattlePoint, delay: number): void;
    /** Skeletal hero nodes only. */
    actioWin?(): void;
    getActionScript?(): IHeroActionScript | null;
    setSkillCdNextRound?(round: number): void;
    setSkillCd?(round: number, skillId: number, nextAttackRound: number): void;
    getDragonType?(): number;
}

/** Legacy action playback; every call that is waited for returns its duration in battle ms. */
export interface IBattleActionHelper {
    playRoundBuff(list: BattleBuff[]): number;
    playEffect(node: IBattleNode, effect: BattleEffect, options: { isSkill: boolean }): number;
    playAttackingSkillInfo(node: IBattleNode, attack: BattleAttack): void;
    playRevive(node: IBattleNode, entry: { info: BuffInfo; buff: BuffRow | null }): void;
    playUpdates(
        entry: { info: BuffInfo; buff: BuffRow | null },
        options: { isSkill: boolean },
        node: IBattleNode,
    ): void;
    destroy?(): void;
}

/**
 * One target's settle of a scripted skill: the total and what its shares have shown so far. The HP
 * handler finds a target's entry by `targetUnitId` (-1 for unit id 0) and, while `updateValue` is
 * below 0, applies and shows `currentValue` in place of the update's value, then sets it to 0.
 */
export interface SkillSettleEntry {
    targetUnitId?: number;
    /** 223, the HP update type. */
    updateType?: number;
    hitType?: number;
    updateValue: number;
    currentValue: number;
    settleValue: number;
    isFianl: boolean;
    [field: string]: unknown;
}

/** A scripted skill's targets and the kinds each receives (`ActionType` values), in the order first met. */
export interface SkillActionInfo {
    acitonArr: Array<{ target: number; type: string }>;
    targetArr: number[];
}

/** The action playback that hero scripts drive. */
export interface IBattleActionHelperNew {
    getSkillAticonInfo(effects: readonly BattleEffect[]): SkillActionInfo;
    calcSkillSettleHitData(effects: readonly BattleEffect[]): SkillSettleEntry[];
    actionDealHitAttrUpdate(info: readonly SkillSettleEntry[]): void;
    skillSettle(effects: readonly BattleEffect[], info: readonly SkillSettleEntry[]): unknown;
    /** The node's hit reaction (and knock-back unless `repel` is false); its length in ms. */
    actionHit(node: IBattleNode, repel?: boolean): number;
    /** Appends the node's return to its seat point to the tween. */
    actionBackToStandPos(tween: Tween, node: IBattleNode): Tween;
    destroy?(): void;
}

/** Scene effects; a hidden view returns the same lengths without drawing. */
export interface IBattleEffectHelper {
    playBattleStartAmin(): number;
    playHeroEnterEffect(point: BattlePoint, scale: number, team: number): number;
    playScrollBg(): number;
    playGoddessAttackEffect(skin: number): number;
    playDragonAttackEffect(dragonType: number, flipped: boolean): number;
    showEnergyLabelForDebug(node: IBattleNode, change: number): void;
    changeWeather(weather: number): void;
    /** One step of the view's frame (hero talk). */
    onFrameEvent?(ms: number): void;
    destroy?(): void;
}

/**
 * A battle's scene view as the engine drives it. The renderer implements it; tests use a
 * headless double. `isFront` is true while the view has a parent on the stage.
 */
export interface IBattleView {
    readonly isLoaded: boolean;
    isFront(): boolean;
    readonly actionHelper: IBattleActionHelper;
    readonly effectHelper: IBattleEffectHelper;
    readonly actionHelperNew?: IBattleActionHelperNew;
    setDataContext(ctx: unknown): void;
    setSlot(slot: BattleSlot | null): void;
    freshBackground(): void;
    /** Advances the view's own clock (tweens, animations) by a battle-time step. */
    onFrameEnter(dt: number): void;
    destroy(): void;
    /** The live registry, ascending by unit id. */
    getNodeList(): IBattleNode[];
    getNodeByUnitId(unitId: number): IBattleNode | null;
    /** Adds a node to the registry (kept ascending by unit id). */
    pushHeroNode(node: IBattleNode): void;
    /** Destroys that node and forgets it. */
    removeNode(node: IBattleNode): void;
    /** Destroys every node and empties the registry. */
    removeAllHeroNode(): void;
    getHeroNodeByUnitId(unitId: number): IBattleNode | null;
    /** A copy of the registry. */
    getAllHeroNode(): IBattleNode[];
    /** The nodes of a team and node kind, in registry order. */
    getHeroNodeByTeam(team: number, nodeType: number): IBattleNode[];
    /** Destroys and forgets the first node with that unit id. */
    removeHeroNodeByUnitId(unitId: number): void;
    /** Asks for a depth re-sort of the figures at the next render. */
    querySortAllRole(): void;
    /** Builds the node in the view: a skeletal node when `spineConfig` is given, else a legacy one. */
    createHeroNode(init: HeroNodeInitData, spineConfig: unknown): IBattleNode;
    createGoddessNode(init: GoddessNodeInitData): IBattleNode;
    createDragonNode(init: DragonNodeInitData): IBattleNode;
    /** Where a hero stands; nothing (logged) when the view has no seats for that team. */
    getRolePosition(battleType: number, team: number, pos: number, index: number): BattlePoint | undefined;
    getGoddessPosition(battleType: number, team: number): BattlePoint;
    /** Centre of a team's seats (target of area effects). */
    getLineUpCenter(battleType: number, team: number): BattlePoint;
}

export type { AttackInfo };
