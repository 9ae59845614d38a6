/*
 * Runs the view side of a battle without a stage: nodes live in a registry, and playback and scene
 * calls write a label to `calls` and answer with a configured length that the caller can wait for
 * in battle time. The base class hands its own `log` to two static factories, so both helpers
 * share one call list and one `durations` object. The script view adds a pooled tween library and
 * a playback that turns shares and settles into HP changes. `onFrameEnter` moves time forward, and
 * `destroy` takes effect once.
 */
import { Clock } from '../engine/time/Clock';
import type { Tween } from '../engine/tween/Tween';
import type { CustomTweenLib } from '../ui/framework/anim/CustomTweenLib';
import { AttrType } from './BattleAttrUpdateUtils';
import { BattleDefine } from './BattleDefine';
import { BattleEffectsDefine } from './BattleEffectsDefine';
import { BattleNodeRegistry } from './BattleNodeRegistry';
import type { BattleEffect } from './BattleReport';
import type { BattleSlot } from './BattleSlot';
import { HeadlessBattleNode, HeadlessHeroNode } from './HeadlessBattleNode';
import type {
    BattlePoint,
    DragonNodeInitData,
    GoddessNodeInitData,
    HeroNodeInitData,
    IBattleActionHelper,
    IBattleActionHelperNew,
    IBattleEffectHelper,
    IBattleNode,
    IBattleView,
    SkillSettleEntry,
} from './IBattleView';
import { ActionType, BattleViewActionHelperNew, settleKey } from './playback/BattleViewActionHelperNew';
import type { HeroSpineConfig } from './scripts/SugarSpineList';
import { TweenLibManager } from './view/TweenLibManager';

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
    /**
     * Labels in call order, without their lengths; a test can compare this list to check what was
     * played.
     */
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
        // Keys given by the caller win over the defaults, so `{ enter: 0 }` changes that one
        // length. A key passed as undefined also replaces its default.
        this.durations = { ...HEADLESS_DURATIONS, ...durations };
        // The arrow looks up `this.log` at call time, so a subclass that overrides `log` also sees
        // the calls made through the helpers.
        this.actionHelper = HeadlessBattleView.actionHelperOf(this.durations, (c, ms) => this.log(c, ms));
        this.effectHelper = HeadlessBattleView.effectHelperOf(this.durations, (c, ms) => this.log(c, ms));
    }

    /** Legacy playback that draws nothing: each call is told to `log` with its length. */
    static actionHelperOf(d: HeadlessDurations, log: (call: string, ms: number) => number): IBattleActionHelper {
        // The label names the target of the first buff; an empty list still takes the full
        // `roundBuff` length and logs "roundBuff:undefined".
        return {
            playRoundBuff: (list) => log(`roundBuff:${list[0]?.info.targetUnitId}`, d.roundBuff),
            playEffect: (node, effect) => {
                const ms = typeof d.effect === 'function' ? d.effect(effect) : d.effect;
                return log(`effect:${node.unitId}:${effect.buff?.idx}`, ms);
            },
            // `void` drops the number from `log`, because the interface gives these calls no
            // length to wait for.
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

    /**
     * Returns `ms` unchanged, so a helper can record a call and answer with its length in one
     * expression.
     */
    protected log(call: string, ms: number): number {
        this.calls.push(call);
        return ms;
    }

    /**
     * A destroyed view counts as hidden even if `front` was left true.
     */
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
    /**
     * The flag is set before the slot is told, so a slot that calls `destroy` again returns at the
     * first line. By the time the slot hears of it, the registry has been emptied.
     */
    destroy(): void {
        if (this.destroyed) return;
        this.destroyed = true;
        this.nodes.removeAll();
        this.slot?.destory?.(this);
    }
    /**
     * Hands out the registry's own list, so adding or removing nodes while looping over it affects
     * the loop; `getAllHeroNode` gives a copy for that case.
     */
    getNodeList(): IBattleNode[] {
        return this.nodes.list;
    }
    getNodeByUnitId(unitId: number): IBattleNode | null {
        return this.nodes.find(unitId);
    }
    /**
     * Same lookup as `getNodeByUnitId`: the node kind is not checked, so the id of a goddess or
     * dragon is found too.
     */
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
    /**
     * Nothing is sorted; the requests are just counted.
     */
    querySortAllRole(): void {
        this.sortRequests++;
    }
    /**
     * The node is returned but not registered: lookups by unit id find it after the caller has
     * passed it to `pushHeroNode`.
     */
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
    /**
     * Mirrors the teams around x = 0: position 3 gives x -30 for the player's team and 30 for the
     * other, with y 3 for both. Battle type and index play no part.
     */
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

/** A number a headless scripted playback showed: the target, the HP change, whether at the final settle. */
export interface HeadlessLabel {
    unitId: number;
    value: number;
    final: boolean;
}

/**
 * Kinds of effect whose HP updates the final settle applies. For other kinds the updates are
 * skipped, but a death they carry still counts.
 */
const HP_KINDS: ReadonlySet<string> = new Set([
    ActionType.Hit,
    ActionType.Heal,
    ActionType.Reborn,
    ActionType.AttrUpdate,
]);
/**
 * Length in ms that a hit with knock-back, or a knock-back alone, reports.
 */
const REPEL_MS = 240;
const BACK_MS = 130;

/**
 * A headless view on which skill scripts play: a tween library from the pool, ticked by
 * `onFrameEnter` (given back when destroyed), the scripted playback without drawing, and
 * scripted heroes for the heroes with an art configuration. Shares and settles change the nodes'
 * HP and are kept in `labels`; hit reactions, knock-backs and the shake are logged.
 */
export class HeadlessScriptView extends HeadlessBattleView {
    /**
     * Taken from the pool when the view is built and null after `destroy`, hence the optional call
     * in `onFrameEnter`.
     */
    Tween: CustomTweenLib | null = TweenLibManager.getTweenLib();
    readonly width = 640;
    readonly labels: HeadlessLabel[] = [];
    readonly actionHelperNew: IBattleActionHelperNew = HeadlessScriptView.scriptedPlaybackOf(this);

    get dataContext(): { getBattleType?(): number } | null {
        return (this.ctx as { getBattleType?(): number } | null) ?? null;
    }

    /**
     * The clock steps first, and `destroyed` is read after that, so a view that is gone by then no
     * longer ticks a library it has given back.
     */
    override onFrameEnter(dt: number): void {
        super.onFrameEnter(dt);
        if (!this.destroyed) this.Tween?.tick(dt);
    }

    /**
     * Needs its own check besides the base one: the slot may call `destroy` again during
     * `super.destroy()`, and that inner call must not reach the recycling. The library therefore
     * goes back to the pool once, after the nodes are removed.
     */
    override destroy(): void {
        if (this.destroyed) return;
        super.destroy();
        TweenLibManager.recycleTweenLib(this.Tween);
        this.Tween = null;
    }

    /**
     * Without an art configuration the hero is a plain node; with one it is a hero node that also
     * gets its star and seat position.
     */
    override createHeroNode(init: HeroNodeInitData, spineConfig: unknown): IBattleNode {
        if (!spineConfig) return super.createHeroNode(init, spineConfig);
        const n = new HeadlessHeroNode(
            init.unitId,
            init.heroId,
            init.fashionId,
            init.team,
            spineConfig as HeroSpineConfig,
        );
        n.star = init.star;
        n.standPos = init.pos;
        return n;
    }

    record(call: string, ms = 0): number {
        return this.log(call, ms);
    }

    /** The scene's target and damage-total rules; shares and settles applied to HP without drawing. */
    static scriptedPlaybackOf(view: HeadlessScriptView): IBattleActionHelperNew {
        // This helper serves for its calculations: target lists, settle totals and action kinds.
        // Its view is cleared after construction, and the functions below reach the nodes through
        // `view` instead.
        const kinds = new BattleViewActionHelperNew(view as never);
        kinds.view = null;
        const node = (unitId: number) => view.getNodeByUnitId(unitId) as (IBattleNode & { hp?: number }) | null;
        // Changes HP and adds the label together, so the labels of a target sum to its HP change.
        // An unknown unit id gives neither, and a node without HP counts from 0.
        const show = (unitId: number, value: number, final: boolean) => {
            const n = node(unitId);
            if (!n) return;
            n.hp = (n.hp ?? 0) + value;
            view.labels.push({ unitId, value, final });
        };
        return {
            getSkillAticonInfo: (effects) => kinds.getSkillAticonInfo(effects),
            calcSkillSettleHitData: (effects) => kinds.calcSkillSettleHitData(effects),
            actionDealHitAttrUpdate: (info) => {
                // Entries store unit id 0 as -1, so it is turned back before the node is looked
                // up. A share of 0 still gets a label.
                for (const e of info) show(e.targetUnitId === -1 ? 0 : (e.targetUnitId ?? 0), e.currentValue, false);
            },
            // Shows what the shares have left. For a target whose total is negative, the first
            // damage update shows the entry's `currentValue` and later ones show nothing: updates
            // of -600 and -400 with -334 left give one label of -334. Heals, and targets without a
            // negative total, show each update's own value.
            skillSettle: (effects, info: readonly SkillSettleEntry[]) => {
                // Marks entries already shown in this settle. `currentValue` is not reset here, so
                // without the set a second damage update of the same target would apply the
                // remainder twice.
                const used = new Set<SkillSettleEntry>();
                for (const effect of effects) {
                    const hp = HP_KINDS.has(kinds.getActionType(effect.buff?.type));
                    for (const b of effect.buffs) {
                        const id = b.info.targetUnitId;
                        for (const u of hp ? (b.info.update ?? []) : []) {
                            if (u.type !== AttrType.Hp) continue;
                            const entry = info.find((e) => e.targetUnitId === settleKey(id));
                            if (!entry || !(entry.updateValue < 0) || u.value > 0) show(id, u.value, true);
                            else if (!used.has(entry)) {
                                used.add(entry);
                                // A remainder of 0 means the shares have shown it all, so no empty
                                // label is added.
                                if (entry.currentValue !== 0) show(id, entry.currentValue, true);
                            }
                        }
                        // Comes after the HP updates of the same record, so the node dies with its
                        // final HP already applied.
                        if (b.info.status === BattleEffectsDefine.Status.Dead) node(id)?.die?.();
                    }
                }
                view.record('skillSettle');
                return 0;
            },
            // The reaction always runs; with `repel` false the reported length is 0, so the caller
            // has nothing to wait for.
            actionHit: (n: IBattleNode, repel = true) => {
                n.actionHit?.();
                return view.record(`hit:${n.unitId}`, repel ? REPEL_MS : 0);
            },
            // Adds a step to the given tween instead of logging; it moves once the view's tween
            // library is ticked.
            actionBackToStandPos: (tween: Tween, n: IBattleNode) => tween.to({ x: n._orgX, y: n._orgY }, BACK_MS),
            actionBeRepel: (n: IBattleNode) => view.record(`repel:${n.unitId}`, REPEL_MS),
            actionShakeScene: () => void view.record('shake'),
        } as IBattleActionHelperNew;
    }
}
