import { Clock } from '../engine/time/Clock';
import { BattleDefine } from './BattleDefine';
import type { BattleEffect } from './BattleReport';
import type { BattleSlot } from './BattleSlot';
import { HeadlessBattleNode } from './HeadlessBattleNode';
import type {
    BattlePoint,
    DragonNodeInitData,
    GoddessNodeInitData,
    HeroNodeInitData,
    IBattleActionHelper,
    IBattleEffectHelper,
    IBattleNode,
    IBattleView,
} from './IBattleView';

/** Lengths (battle ms) that the headless effects report. */
export interface HeadlessDurations {
    startAnim: number;
    enter: number;
    scrollBg: number;
    goddess: number;
    dragon: number;
    roundBuff: number;
    /** Length of one playback effect; a function picks it per effect. */
    effect: number | ((effect: BattleEffect) => number);
}

const DEFAULT_DURATIONS: HeadlessDurations = {
    startAnim: 1000,
    enter: 500,
    scrollBg: 0,
    goddess: 1200,
    dragon: 3500,
    roundBuff: 600,
    effect: 900,
};

/**
 * A battle view that draws nothing: it keeps nodes, returns the lengths of its effects and logs
 * every call, so whole battles play in Node. Its own clock advances with the battle's steps.
 */
export class HeadlessBattleView implements IBattleView {
    readonly clock = new Clock();
    readonly calls: string[] = [];
    readonly durations: HeadlessDurations;
    isLoaded = true;
    front = true;
    destroyed = false;
    slot: BattleSlot | null = null;
    ctx: unknown = null;
    private nodes: IBattleNode[] = [];
    readonly actionHelper: IBattleActionHelper;
    readonly effectHelper: IBattleEffectHelper;

    constructor(durations: Partial<HeadlessDurations> = {}) {
        this.durations = { ...DEFAULT_DURATIONS, ...durations };
        this.actionHelper = this.makeActionHelper();
        this.effectHelper = this.makeEffectHelper();
    }

    private makeActionHelper(): IBattleActionHelper {
        const d = this.durations;
        return {
            playRoundBuff: (list) => this.log(`roundBuff:${list[0]?.info.targetUnitId}`, d.roundBuff),
            playEffect: (node, effect) => {
                const ms = typeof d.effect === 'function' ? d.effect(effect) : d.effect;
                return this.log(`effect:${node.unitId}:${effect.buff?.idx}`, ms);
            },
            playAttackingSkillInfo: (node) => void this.log(`skillName:${node.unitId}`, 0),
            playRevive: (node) => void this.log(`revive:${node.unitId}`, 0),
            playUpdates: (_entry, _o, node) => void this.log(`updates:${node.unitId}`, 0),
        };
    }

    private makeEffectHelper(): IBattleEffectHelper {
        const d = this.durations;
        return {
            playBattleStartAmin: () => this.log('startAnim', d.startAnim),
            playHeroEnterEffect: (p, _s, team) => this.log(`enter:${team}:${p.x}`, d.enter),
            playScrollBg: () => this.log('scrollBg', d.scrollBg),
            playGoddessAttackEffect: (skin) => this.log(`goddess:${skin}`, d.goddess),
            playDragonAttackEffect: (type, flipped) => this.log(`dragon:${type}:${flipped}`, d.dragon),
            showEnergyLabelForDebug: () => {},
            changeWeather: (w) => void this.log(`weather:${w}`, 0),
        };
    }

    private log(call: string, ms: number): number {
        this.calls.push(call);
        return ms;
    }

    isFront(): boolean {
        return this.front && !this.destroyed;
    }
    setDataContext(ctx: unknown): void {
        this.ctx = ctx;
    }
    setSlot(slot: BattleSlot | null): void {
        this.slot = slot;
    }
    freshBackground(): void {
        this.log('background', 0);
    }
    onFrameEnter(dt: number): void {
        this.clock.tick(dt);
    }
    destroy(): void {
        if (this.destroyed) return;
        this.destroyed = true;
        this.nodes = [];
        this.slot?.destory?.(this);
    }
    getNodeList(): IBattleNode[] {
        return this.nodes;
    }
    getNodeByUnitId(unitId: number): IBattleNode | null {
        return this.nodes.find((n) => n.unitId === unitId) ?? null;
    }
    pushHeroNode(node: IBattleNode): void {
        this.nodes.push(node);
    }
    removeNode(node: IBattleNode): void {
        const i = this.nodes.indexOf(node);
        if (i >= 0) this.nodes.splice(i, 1);
    }
    removeAllHeroNode(): void {
        this.nodes = [];
    }
    createHeroNode(init: HeroNodeInitData, _spineConfig: unknown): IBattleNode {
        return new HeadlessBattleNode(init.unitId, init.heroId, init.fashionId, init.team);
    }
    createGoddessNode(init: GoddessNodeInitData): IBattleNode {
        const n = new HeadlessBattleNode(
            init.unitId,
            init.heroId,
            init.fashionId,
            init.team,
            BattleDefine.HeroNodeType.Goddess,
        );
        n.level = init.level;
        n.energy = init.energy;
        return n;
    }
    createDragonNode(init: DragonNodeInitData): IBattleNode {
        return new HeadlessBattleNode(init.unitId, init.heroId, 0, init.team, BattleDefine.HeroNodeType.Dragon);
    }
    getRolePosition(_type: number, team: number, pos: number, _i: number): BattlePoint {
        return { x: (team === BattleDefine.TeamType.Player ? -1 : 1) * pos * 10, y: pos };
    }
    getGoddessPosition(_type: number, team: number): BattlePoint {
        return { x: team === BattleDefine.TeamType.Player ? -100 : 100, y: 0 };
    }
}
