import { Clock } from '../engine/time/Clock';
import { BattleDefine } from './BattleDefine';
import { BattleNodeRegistry } from './BattleNodeRegistry';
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

/** The lengths every effect reports until the scene effects and the playback draw. */
export const HEADLESS_DURATIONS: Readonly<HeadlessDurations> = Object.freeze({
    startAnim: 1000,
    enter: 500,
    scrollBg: 0,
    goddess: 1200,
    dragon: 3500,
    roundBuff: 600,
    effect: 900,
});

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
    private readonly nodes = new BattleNodeRegistry<IBattleNode>();
    sortRequests = 0;
    readonly actionHelper: IBattleActionHelper;
    readonly effectHelper: IBattleEffectHelper;

    constructor(durations: Partial<HeadlessDurations> = {}) {
        this.durations = { ...HEADLESS_DURATIONS, ...durations };
        this.actionHelper = HeadlessBattleView.actionHelperOf(this.durations, (c, ms) => this.log(c, ms));
        this.effectHelper = HeadlessBattleView.effectHelperOf(this.durations, (c, ms) => this.log(c, ms));
    }

    /** Legacy playback that draws nothing: each call is told to `log` with its length. */
    static actionHelperOf(d: HeadlessDurations, log: (call: string, ms: number) => number): IBattleActionHelper {
        return {
            playRoundBuff: (list) => log(`roundBuff:${list[0]?.info.targetUnitId}`, d.roundBuff),
            playEffect: (node, effect) => {
                const ms = typeof d.effect === 'function' ? d.effect(effect) : d.effect;
                return log(`effect:${node.unitId}:${effect.buff?.idx}`, ms);
            },
            playAttackingSkillInfo: (node) => void log(`skillName:${node.unitId}`, 0),
            playRevive: (node) => void log(`revive:${node.unitId}`, 0),
            playUpdates: (_entry, _o, node) => void log(`updates:${node.unitId}`, 0),
        };
    }

    /** Scene effects that draw nothing and return their lengths. */
    static effectHelperOf(d: HeadlessDurations, log: (call: string, ms: number) => number): IBattleEffectHelper {
        return {
            playBattleStartAmin: () => log('startAnim', d.startAnim),
            playHeroEnterEffect: (p, _s, team) => log(`enter:${team}:${p?.x}`, d.enter),
            playScrollBg: () => log('scrollBg', d.scrollBg),
            playGoddessAttackEffect: (skin) => log(`goddess:${skin}`, d.goddess),
            playDragonAttackEffect: (type, flipped) => log(`dragon:${type}:${flipped}`, d.dragon),
            showEnergyLabelForDebug: () => {},
            changeWeather: (w) => void log(`weather:${w}`, 0),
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
        this.nodes.removeAll();
        this.slot?.destory?.(this);
    }
    getNodeList(): IBattleNode[] {
        return this.nodes.list;
    }
    getNodeByUnitId(unitId: number): IBattleNode | null {
        return this.nodes.find(unitId);
    }
    getHeroNodeByUnitId(unitId: number): IBattleNode | null {
        return this.nodes.find(unitId);
    }
    getAllHeroNode(): IBattleNode[] {
        return this.nodes.list.slice();
    }
    getHeroNodeByTeam(team: number, nodeType: number): IBattleNode[] {
        return this.nodes.byTeam(team, nodeType);
    }
    pushHeroNode(node: IBattleNode): void {
        this.nodes.push(node);
    }
    removeNode(node: IBattleNode): void {
        this.nodes.remove(node);
    }
    removeHeroNodeByUnitId(unitId: number): void {
        this.nodes.removeByUnitId(unitId);
    }
    removeAllHeroNode(): void {
        this.nodes.removeAll();
    }
    querySortAllRole(): void {
        this.sortRequests++;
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
    getLineUpCenter(_type: number, team: number): BattlePoint {
        return { x: team === BattleDefine.TeamType.Player ? -150 : 150, y: 0 };
    }
}
