/*
 * Stands in for drawn battle nodes: calls that would move or animate a figure only set fields,
 * raise counters or append to lists, which a test then reads. `HeadlessBattleNode` holds the state
 * shared by all kinds of node, with team and kind fixed at construction. `HeadlessHeroNode` adds
 * an art configuration, from which it gets its action scripts and the spine id its animation marks
 * are cached under. Nothing here runs on a clock, so each effect is visible as soon as the call
 * returns.
 */
import { BattleDefine } from './BattleDefine';
import type { IBattleNode, IHeroActionScript } from './IBattleView';
import type { NodeAnimationEvent } from './nodes/DisplayNodeAvatar';
import { SpineEventCache } from './scripts/SpineEventCache';
import type { HeroSpineConfig } from './scripts/SugarSpineList';

/** A battle node without display objects: the state a renderer would draw. */
export class HeadlessBattleNode implements IBattleNode {
    unitId: number;
    fashionId: number;
    heroId: number;
    level = 0;
    visible = true;
    uiVisible = true;
    _orgX = 0;
    _orgY = 0;
    x = 0;
    y = 0;
    hp = 0;
    maxHp = 0;
    energy = 0;
    wins = 0;
    revived = 0;
    cdRound = 0;
    /**
     * One `[round, skillId, nextAttackRound]` entry per `setSkillCd` call, oldest first.
     */
    casts: Array<[number, number, number]> = [];
    /** Times the view attached / detached it, and whether it was destroyed. */
    shown = 0;
    hidden = 0;
    destroyed = false;
    /**
     * A test may assign a script here; the base node returns null until then.
     */
    script: IHeroActionScript | null = null;

    constructor(
        unitId: number,
        heroId: number,
        fashionId: number,
        private readonly team: number,
        private readonly kind: number = BattleDefine.HeroNodeType.Hero,
    ) {
        this.unitId = unitId;
        this.heroId = heroId;
        this.fashionId = fashionId;
    }

    getUnitId(): number {
        return this.unitId;
    }
    getHeroId(): number {
        return this.heroId;
    }
    getTeam(): number {
        return this.team;
    }
    onAddToStage(): void {
        // Counted, not flagged, so that a node attached twice can be told from one attached once.
        this.shown++;
    }
    onRemoveToStage(): void {
        this.hidden++;
    }
    destroy(): void {
        // Only the flag changes: the other state stays readable afterwards, and a second call does
        // no harm.
        this.destroyed = true;
    }
    getHeroNodeType(): number {
        return this.kind;
    }
    setPosition(x: number, y: number): void {
        this.x = x;
        this.y = y;
    }
    revive(): void {
        // Only counts the call; `hp` keeps its value until `setAttribute` sets it.
        this.revived++;
    }
    /**
     * The element is not recorded, and energy is left to `addEnergy`.
     */
    setAttribute(hp: number, maxHp: number, level: number, _element: number): void {
        this.hp = hp;
        this.maxHp = maxHp;
        this.level = level;
    }
    setUIVisible(show: boolean): void {
        this.uiVisible = show;
    }
    addEnergy(change: number): void {
        // A plain sum without limits: 60 with a change of -100 gives -40.
        this.energy += change;
    }
    actioWin(): void {
        this.wins++;
    }
    getActionScript(): IHeroActionScript | null {
        return this.script;
    }
    setSkillCdNextRound(round: number): void {
        this.cdRound = round;
    }
    setSkillCd(round: number, skillId: number, nextAttackRound: number): void {
        this.casts.push([round, skillId, nextAttackRound]);
    }
    getDragonType(): number {
        // A dragon's type is whatever was passed as `heroId`, so one constructor serves every
        // kind.
        return this.heroId;
    }
}

/** A headless hero drawn from an art configuration: its skill scripts, authored marks and what it plays. */
export class HeadlessHeroNode extends HeadlessBattleNode {
    /** Draw order. */
    z = 0;
    star = 0;
    /** Seat 1-8, 9 the assist seat. */
    standPos = 0;
    dead = false;
    hurt = 0;
    /** Animations played, in order. */
    readonly played: string[] = [];

    constructor(
        unitId: number,
        heroId: number,
        fashionId: number,
        team: number,
        readonly spineConfig: HeroSpineConfig,
    ) {
        // No kind is passed on, so the base default makes this node a `Hero`.
        super(unitId, heroId, fashionId, team);
    }

    /** The test's script, else a new one of the art configuration's. */
    override getActionScript(): IHeroActionScript | null {
        // Without an assigned `script`, each call asks the configuration again, so a caller that
        // needs the script's state must keep the returned object. Null when the configuration
        // offers none.
        return this.script ?? (this.spineConfig.heroActionScript?.() as IHeroActionScript | undefined) ?? null;
    }
    getSpineConfig(): HeroSpineConfig {
        return this.spineConfig;
    }
    /** The skeleton's authored marks, as read ahead of the battle. */
    getSpineAnimationEvent(name: string): readonly NodeAnimationEvent[] {
        // The cache is keyed by the spine id as text; an animation without cached marks gives an
        // empty list.
        return SpineEventCache.get(String(this.spineConfig.spineId), name) ?? [];
    }
    playSpineAni(name: string): void {
        this.played.push(name);
    }
    playSpineAniByEvent(event: { string?: string }): void {
        // The name is the part before the first comma: `attack, 2` plays `attack`. A missing or
        // empty string, or one starting with a comma, leaves an empty name and plays nothing.
        const name = String(event?.string ?? '')
            .split(',')[0]
            ?.trim();
        if (name) this.playSpineAni(name);
    }
    actionHit(): void {
        this.hurt++;
    }
    die(): void {
        // Independent of `hp`, which is not set to 0 here.
        this.dead = true;
    }
}
