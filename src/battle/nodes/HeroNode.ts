/*
 * Draws one battle hero as separate display objects on the view's role, shadow, status and label
 * layers, and copies the node's position, scale, alpha and visibility to them through the
 * `on...Change` hooks. `initDisplayNode` has to run before the rest, because it stores the view
 * and builds those objects. The skeleton figure exists only while the view is on the stage, so
 * animation name, time scale and tints are recorded on the node and applied again when a new
 * figure is made. Buffs reach the hero as tints, shared looping clips, icons and floating tips.
 * `destroy` raises `isDestory` first, and the actions and layout hooks do nothing from then on.
 */
import { ColorMatrixFilter, Container, type DisplayObject } from 'pixi.js';
import { ReadConfig } from '../../config/ReadConfig';
import { HeroSkins } from '../../core/HeroSkins';
import { Logger } from '../../core/Logger';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/components/Image';
import { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { CellQuality } from '../../ui/framework/cells/CellQuality';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { BattleDefine } from '../BattleDefine';
import { BattleEffectsDefine } from '../BattleEffectsDefine';
import type { BattleBuff } from '../BattleReport';
import type { BattlePoint, HeroNodeInitData, IBattleNode, IHeroActionScript } from '../IBattleView';
import type { BattleHeroInfoNode } from '../widgets/BattleHeroInfoNode';
import '../widgets/BattleUI';
import { BuffFactory } from '../view/BuffFactory';
import type { HeroBuffBar } from '../widgets/HeroBuffBar';
import { makeBattleWidget } from '../widgets/HeroBuffBar';
import type { HeroTipLayer } from '../widgets/HeroTipLayer';
import type { BattleNodeHost } from './BattleNodeHost';
import { DisplayNodeAvatar, type NodeAnimationEvent, type TipColor } from './DisplayNodeAvatar';

/** A colour-matrix filter from rows whose offsets are colour levels 0 to 255. */
function levelMatrix(rows: number[]): ColorMatrixFilter {
    const f = new ColorMatrixFilter();
    // Every fifth entry of the flat 4 by 5 matrix (index 4, 9, 14, 19) is an offset, which the
    // filter expects on a 0 to 1 scale: an offset of 50 becomes about 0.196. The other entries are
    // plain factors and stay as they are.
    f.matrix = rows.map((v, i) => (i % 5 === 4 ? v / 255 : v)) as ColorMatrixFilter['matrix'];
    return f;
}

/** Legacy hero node: the record of a hero seat, with optional seat image and placeholder mode. */
export interface HeroNodeRecord extends HeroNodeInitData {
    showSeatUI?: boolean;
    emptyMode?: boolean;
}

/** A lasting-buff effect shared by the buffs of one type. */
interface RoundBuffEntry {
    buffType: number;
    /**
     * Null until a clip could be made; the next buff of the same type then tries again.
     */
    effect: MovieClip | null;
}

/** Buff types that tint a figure. */
export const FROZEN_BUFF_TYPE = 1004;
export const PETRIFY_BUFF_TYPE = 1006;
/**
 * The node scale at which a figure is drawn at its natural size: `applyFigureScale` divides by it,
 * so 0.45 gives a factor of 1.
 */
const BASE_SCALE = 0.45;
const PARRY_NAME = '6667';
/**
 * One-shot animations whose end puts the hero back to standing. Names outside this set end without
 * a follow-up.
 */
const BACK_TO_STAND = new Set(['attack', 'attack2', 'attack3', 'hit', 'skill']);
// Adds the transformed variants, such as 'attack_l'. The loop runs over a copy, because a Set also
// visits entries added during iteration and would go on to 'attack_l_l' without end.
for (const n of [...BACK_TO_STAND]) BACK_TO_STAND.add(`${n}_l`);

/** A hero drawn with legacy art: figure, shadow, hit-point bar, buff icons, tips and status tints. */
export class HeroNode extends DisplayNodeAvatar implements IBattleNode {
    static readonly Toward = Object.freeze({ Left: -1, Right: 1 } as const);
    static readonly Action = Object.freeze({
        Null: 'null',
        Stand: 'stand',
        Stand_Ex: 'stand_l',
        Run: 'run',
        Attack: 'attack',
        Attack_Ex: 'attack_l',
        Skill: 'attack2',
        Skill_Ex: 'attack2_l',
        Skill2: 'attack3',
        Skill2_Ex: 'attack3_l',
        Hit: 'hit',
        Hit_Ex: 'hit_l',
        Transform: 'skill',
        Transform_Ex: 'skill_l',
    } as const);
    /**
     * The three colour rows are equal, so the result is grey: red 200 and green 100 give 60 + 50 =
     * 110 in each channel, and blue does not count. Alpha is unchanged. The filter object is
     * shared by all heroes, so changing it would change every petrified figure.
     */
    static readonly PETRIFY_FILTER = levelMatrix([
        0.3, 0.5, 0, 0, 0, 0.3, 0.5, 0, 0, 0, 0.3, 0.5, 0, 0, 0, 0, 0, 0, 1, 0,
    ]);
    static readonly FROZEN_FILTER = levelMatrix([0.5, 0, 0, 0, 50, 0, 1, 0, 0, 80, 0, 0, 1.33, 0, 100, 0, 0, 0, 1, 0]);

    readonly initData: HeroNodeRecord;
    unitId: number;
    heroId: number;
    fashionId: number;
    star: number;
    evolve: number;
    kind: number;
    team: number;
    isAssist: boolean;
    standPos: number;
    hp = 0;
    maxHp = 0;
    level: number;
    element = 0;
    toward: number;
    bossScaleX: number;
    bossScaleY: number;
    /**
     * The target of the last `moveHeroPosition` call, written at once even while the tween towards
     * it is still running.
     */
    _orgX = 0;
    _orgY = 0;
    /**
     * Name of the last action played. `play` records it even without a figure, so
     * `resumeAnimation` can pick it up when one is created.
     */
    currentAnimation = '';
    isTransform = false;
    heroSpineTimeScale = 1;
    /**
     * Active tints in the order they were added; the last one decides the filter.
     */
    _shaderList: Array<{ buffId: number; buffType: number }> = [];
    herofilters: ColorMatrixFilter[] | null = null;
    /**
     * Keyed by buff id. Buffs of one type point to the same entry object, so a clip is shared and
     * may appear under several keys.
     */
    readonly _roundBuffEffects = new Map<number, RoundBuffEntry>();
    dieTween: Tween | null = null;
    /**
     * Set once by `destroy` and not cleared again, so a destroyed node cannot be reused.
     */
    isDestory = false;
    /**
     * Null before `initDisplayNode` and after `destroy`.
     */
    battleViewContext: BattleNodeHost | null = null;

    roleSprite: Container | null = null;
    heroSpine: SpineModel | null = null;
    /** The skeleton files this hero keeps loaded in a view that keeps its figures' art, by art name. */
    private keptArt: { name: string; images: string[]; files: string[] } | null = null;
    buffBottomSp: Container | null = null;
    buffTopSp: Container | null = null;
    infoNode: BattleHeroInfoNode | null = null;
    buffBarNode: HeroBuffBar | null = null;
    buffTipNode: HeroTipLayer | null = null;
    shadow: Image | null = null;
    seatUI: Image | null = null;
    talkSprite: Container | null = null;
    /** A shadow that a seat image replaced: hidden, kept only to be released. */
    private retiredShadow: Image | null = null;

    constructor(init: HeroNodeRecord) {
        super();
        this._battle_label_spawn_offect_y = -18;
        this.initData = init;
        this.unitId = init.unitId;
        this.heroId = init.heroId;
        // A missing fashion becomes 0, which lets `getArtId` and `getHeroType` fall back to the
        // hero id.
        this.fashionId = init.fashionId || 0;
        this.level = init.level;
        this.star = init.star;
        this.evolve = init.evolve;
        this.team = init.team;
        this.isAssist = init.isAssist;
        this.standPos = init.pos;
        // Any team other than the player's faces left; the -1 mirrors the figure in
        // `applyFigureScale`.
        this.toward = init.team === BattleDefine.TeamType.Player ? HeroNode.Toward.Right : HeroNode.Toward.Left;
        // The table wins over the record. `??` rather than `||` keeps a table kind of 0.
        this.kind = HeroNode.kindOf(init.heroId) ?? init.kind;
        // Kind 2 is drawn 2.8 times as large on both axes; this affects the figure, not the
        // widgets.
        const boss = this.kind === 2 ? 2.8 : 1;
        this.bossScaleX = boss;
        this.bossScaleY = boss;
        this.scaleX = BASE_SCALE;
        this.scaleY = BASE_SCALE;
    }

    /** The `kind` of the hero type's `herotype` row, when there is one. */
    static kindOf(heroId: number): number | undefined {
        let row: Record<string, unknown> | undefined;
        try {
            // A lookup that throws is logged and treated like a missing row, so the constructor
            // falls back to the record's kind.
            row = ReadConfig.getTable('herotype')?.[String(heroId)] as Record<string, unknown> | undefined;
        } catch (e) {
            Logger.error('HeroNode', 'herotype', e);
            return undefined;
        }
        const kind = row?.kind;
        // Null and the empty string must be caught here, since `Number` turns both into 0, which
        // would pass as a real kind.
        if (kind === undefined || kind === null || kind === '') return undefined;
        const n = Number(kind);
        return Number.isFinite(n) ? n : undefined;
    }

    // ---- set-up ----

    initDisplayNode(view: BattleNodeHost): void {
        // Stored first, because `createHeroSpine` and `createSeatUI` read the view from the field
        // and return without it.
        this.battleViewContext = view;
        const role = new Container();
        this.roleSprite = role;
        view._roleLayer.addChild(role);
        // In empty mode only the role container and a possible seat image are made. The widget
        // fields stay null, which is why later code reaches them through null checks.
        if (!this.initData.emptyMode) {
            // With the view off the stage no figure is made here; `onAddToStage` makes it later.
            this.createHeroSpine(view.isFront());
            this.infoNode = this.createInfoNode(view);
            this.buffBarNode = makeBattleWidget<HeroBuffBar>(UIWidgetType.HeroBuffBar, view);
            this.buffTipNode = makeBattleWidget<HeroTipLayer>(UIWidgetType.HeroTipLayer, view);
            for (const w of [this.infoNode, this.buffBarNode, this.buffTipNode]) if (w) view._statusLayer.addChild(w);
            this.buffBarNode?.setCached(true);
            this.shadow = this.makeShadow(view);
            this.buffBottomSp = new Container();
            this.buffTopSp = new Container();
            // Y grows downwards, so a negative value lifts the container above the feet at the
            // role's origin.
            this.buffTopSp.y = -this.topEffectHeight();
            role.addChild(this.buffBottomSp, this.buffTopSp);
            this.talkSprite = new Container();
            view._labelLayer.addChild(this.talkSprite);
        }
        // Runs after `makeShadow`, because a seat image has to find the shadow in order to replace
        // it.
        this.createSeatUI();
        this.onRender();
    }

    /** The hit-point bar, cached as a bitmap. */
    protected createInfoNode(view: BattleNodeHost): BattleHeroInfoNode | null {
        const bar = makeBattleWidget<BattleHeroInfoNode>(UIWidgetType.HeroInfoNode, view);
        bar?.setCached(true);
        return bar;
    }

    /** How far above the feet the top lasting-buff container sits. */
    protected topEffectHeight(): number {
        return BattleEffectsDefine.HERO_NODE_SIZE;
    }

    protected makeShadow(view: BattleNodeHost): Image | null {
        const shadow = new Image();
        shadow.width = 130;
        shadow.height = 65;
        // Half of width and height, so the position set in `onPositionChange` is the centre of the
        // shadow: 130 / 2 = 65 and 65 / 2 = 32.5.
        shadow.pivot.set(65, 32.5);
        view.resHelper?.loadImage('assets', 'hero/hero-shadow.png', shadow);
        view._shadowLayer.addChild(shadow);
        return shadow;
    }

    /** Adds or refreshes the seat image of a line-up screen; it takes the shadow's place. */
    createSeatUI(): void {
        const view = this.battleViewContext;
        if (!view) return;
        // The image is created only once; later calls just load the picture for the current star.
        if (this.initData.showSeatUI && !this.seatUI) {
            const seat = new Image();
            seat.width = 127;
            seat.height = 59;
            seat.pivot.set(63.5, 29.5);
            view._shadowLayer.addChild(seat);
            this.seatUI = seat;
            if (this.shadow) {
                this.shadow.visible = false;
                this.retiredShadow = this.shadow;
                // Clearing the field takes the shadow out of `parts()`. Otherwise the next
                // `onVisibleChange` would show it again under the seat.
                this.shadow = null;
            }
        }
        if (this.seatUI) {
            view.resHelper?.loadImage('assets', `seat_rare_${CellQuality.heroRareByStar(this.star)}_png`, this.seatUI);
        }
    }

    // ---- the figure follows the stage ----

    override onAddToStage(): void {
        // Safe to call repeatedly in the sense that an existing figure is kept: `createHeroSpine`
        // returns when `heroSpine` is set.
        this.createHeroSpine(true);
    }

    override onRemoveToStage(): void {
        // Only the figure goes. Animation name, time scale and tints stay on the node for the next
        // one.
        this.releaseSpine();
    }

    private releaseSpine(): void {
        const figure = this.heroSpine;
        if (!figure) return;
        // The field is cleared and the complete handler removed before the figure is handed over,
        // so a late end of animation cannot call back into this hero.
        this.heroSpine = null;
        figure.removeCompleteHandler();
        const manager = this.battleViewContext?.spineManager;
        if (manager) manager.clearSpineBySpine(figure, 0);
        else figure.destory(0);
    }

    /**
     * Keeps the files of the figure `name` loaded until this hero leaves the fight (once per art name), also for
     * a hero that joins while the view is hidden and has no figure yet.
     */
    protected keepArt(name: string): void {
        const service = SpineModel.releaseService;
        // Without `cancelRetain` a keep could never be ended, so none is started. The same art
        // name is also skipped, which keeps one retain per file.
        if (!service?.cancelRetain || this.keptArt?.name === name) return;
        // When the art changes, for example with a new star step, the files of the former art are
        // given back first.
        this.giveBackArt();
        const p = SpineModel.getSpineRes(name, false);
        // Paths the art does not have are dropped, so only real files are reported and later given
        // back.
        const files = [p.json, p.atlas, p.skel].filter((f): f is string => !!f);
        for (const path of [...p.image, ...files]) service.reportResUse(path, true);
        this.keptArt = { name, images: [...p.image], files };
    }

    /** Ends the keep: the files go back to the release queue, freed when no figure shows them. */
    private giveBackArt(): void {
        const kept = this.keptArt;
        const service = SpineModel.releaseService;
        // Cleared before anything else, so a second call finds nothing and cannot cancel or queue
        // the same files twice.
        this.keptArt = null;
        if (!kept || !service) return;
        // All retains are cancelled before any file is queued for release. Images are queued
        // together with the art name, the other files by path alone.
        for (const path of [...kept.images, ...kept.files]) service.cancelRetain?.(path);
        for (const path of kept.images) service.addQueryWithSpineName(path, kept.name);
        for (const path of kept.files) service.addQuery(path);
    }

    /** The art id: the skin of the star step, or the fashion / hero id itself. */
    getArtId(): number {
        return HeroSkins.getHeroSkinByStar(this.fashionId || this.heroId, this.star);
    }

    createHeroSpine(show: boolean): void {
        const view = this.battleViewContext;
        const role = this.roleSprite;
        // Stands before the `show` check on purpose of order: a hero without a figure reserves its
        // files too. Empty and destroyed nodes reserve nothing.
        if (view?.keepsFigureArt && !this.initData.emptyMode && !this.isDestory) this.keepArt(String(this.getArtId()));
        if (!show || this.heroSpine || this.initData.emptyMode || this.isDestory || !view || !role) return;
        const manager = view.spineManager;
        if (!manager) return;
        const figure = manager.addSpineBySceneKey(String(this.getArtId()), view.effectSceneKey, role);
        figure.addCompleteHandler(this.onSpineComplete, this);
        // On a later stage entry the role already holds the buff containers, so the new figure
        // asks for the first child index instead of staying last.
        figure.childIndex = 0;
        // Has to be set before the calls below; `actionStand`, `applyFigureScale` and
        // `applyFigureState` return while it is null.
        this.heroSpine = figure;
        this.resumeAnimation();
        this.applyFigureScale();
        this.applyFigureState();
    }

    protected resumeAnimation(): void {
        const A = HeroNode.Action;
        // Replays through the action methods, so the variant follows the current `isTransform`: a
        // recorded 'hit' resumes as 'hit_l' if the hero has transformed since. Attacks, transforms
        // and names from `playSpineAni` are not listed and resume as standing.
        switch (this.currentAnimation) {
            case A.Run:
                this.actionRun();
                break;
            case A.Skill:
            case A.Skill_Ex:
                this.actionSkill();
                break;
            case A.Skill2:
            case A.Skill2_Ex:
                this.actionSkill2();
                break;
            case A.Hit:
            case A.Hit_Ex:
                this.actionHit();
                break;
            default:
                this.actionStand();
        }
    }

    protected applyFigureScale(): void {
        const figure = this.heroSpine;
        if (!figure) return;
        const s = this.sceneScale();
        // For a kind 2 hero facing left with `scaleX` 0.45 and a scene scale of 1 this gives 2.8 *
        // 1 * -1 * 1 = -2.8. Only the x axis carries the direction.
        figure.scaleX = this.bossScaleX * (this.scaleX / BASE_SCALE) * this.toward * s;
        figure.scaleY = this.bossScaleY * (this.scaleY / BASE_SCALE) * s;
    }

    /** Time scale and tint of the figure from the recorded values. */
    protected applyFigureState(): void {
        const figure = this.heroSpine;
        if (!figure) return;
        figure.setTimeScale(this.heroSpineTimeScale);
        // The figure gets its own array, though the filter objects in it are shared. A figure
        // without a `spineSprite` is skipped here and gets its tint from a later call, such as the
        // one in `onRender`.
        if (figure.spineSprite) figure.spineSprite.filters = this.herofilters ? [...this.herofilters] : null;
    }

    protected onSpineComplete(name: string): void {
        // The set holds plain and transformed names; `actionStand` then picks the standing variant
        // by `isTransform`.
        if (BACK_TO_STAND.has(name)) this.actionStand();
    }

    protected sceneScale(factor?: number): number {
        // Without a view the scale is neutral, so layout sums still work.
        return this.battleViewContext ? this.battleViewContext.getSceneScale(factor) : 1;
    }

    // ---- animations ----

    protected pick(plain: string, transformed: string): string {
        return this.isTransform ? transformed : plain;
    }

    protected play(name: string, loop: boolean, clearTints: boolean): void {
        // Recorded before the figure check, so an action ordered while the hero has no figure is
        // not lost.
        this.currentAnimation = name;
        const figure = this.heroSpine;
        if (!figure) return;
        // Clearing the tints also sets the time scale back to 1; a figure stopped by a freeze
        // would otherwise not move in the new animation.
        if (clearTints) this.clearHeroShader();
        // A count of 0 loops, 1 plays once.
        figure.play(name, loop ? 0 : 1);
    }

    override actionStand(): void {
        // Returns before anything is recorded when there is no figure, so the previous action name
        // stays in `currentAnimation`.
        if (this.isDestory || !this.heroSpine) return;
        this.play(this.pick(HeroNode.Action.Stand, HeroNode.Action.Stand_Ex), true, false);
    }

    override actionRun(): void {
        if (this.isDestory) return;
        this.play(HeroNode.Action.Run, true, false);
    }

    override actionAttack(): void {
        if (this.isDestory) return;
        this.play(this.pick(HeroNode.Action.Attack, HeroNode.Action.Attack_Ex), false, true);
    }

    override actionSkill(): void {
        if (this.isDestory) return;
        this.play(this.pick(HeroNode.Action.Skill, HeroNode.Action.Skill_Ex), false, true);
    }

    override actionSkill2(): void {
        if (this.isDestory) return;
        this.play(this.pick(HeroNode.Action.Skill2, HeroNode.Action.Skill2_Ex), false, true);
    }

    override actionHit(): void {
        if (this.isDestory) return;
        // Unlike attacks, a hit keeps the tints, so being struck does not thaw a frozen hero.
        this.play(this.pick(HeroNode.Action.Hit, HeroNode.Action.Hit_Ex), false, false);
    }

    override playSpineAni(name: string): void {
        if (this.isDestory) return;
        this.play(name, false, true);
    }

    /** Plays the animation named before the first comma of the event's text, once. */
    playSpineAniByEvent(event: { string?: string }): void {
        // 'attack2,3' plays 'attack2'; a missing or empty text plays nothing.
        const name = String(event?.string ?? '').split(',')[0] ?? '';
        if (name) this.playSpineAni(name);
    }

    animationStop(): void {
        // Kept on the node as well as applied, so a figure created during the stop also stands
        // still.
        this.heroSpineTimeScale = 0;
        this.applyFigureState();
    }

    animationResume(): void {
        this.heroSpineTimeScale = 1;
        this.applyFigureState();
    }

    // ---- status tints ----

    override addHeroShader(buffId: number, buffType: number): void {
        this._shaderList.push({ buffId, buffType });
        // Adding stops the animation for any buff type, including those without a colour filter of
        // their own.
        this.animationStop();
        this.refreshShader();
    }

    override removeHeroShader(buffType: number): void {
        // Runs backwards because `splice` shifts the entries behind the removed one, and a forward
        // loop would skip its neighbour. All entries of the type go, whichever buff added them.
        for (let i = this._shaderList.length - 1; i >= 0; i--) {
            if (this._shaderList[i]!.buffType === buffType) this._shaderList.splice(i, 1);
        }
        this.animationResume();
        this.refreshShader();
    }

    /** Attacks and named plays clear every tint, but only on a figure that exists. */
    protected clearHeroShader(): void {
        if (!this.heroSpine) return;
        this._shaderList.length = 0;
        this.refreshShader();
        this.animationResume();
    }

    private refreshShader(): void {
        // With frozen added first and petrified second, the hero looks petrified; once the petrify
        // entry is removed, the frozen filter returns.
        const last = this._shaderList[this._shaderList.length - 1];
        if (!last) this.herofilters = null;
        else if (last.buffType === FROZEN_BUFF_TYPE) this.herofilters = [HeroNode.FROZEN_FILTER];
        else if (last.buffType === PETRIFY_BUFF_TYPE) this.herofilters = [HeroNode.PETRIFY_FILTER];
        this.applyFigureState();
    }

    // ---- lasting-buff effects ----

    override addRoundBuffEffect(buff: BattleBuff, bottom = false, anchor: BattlePoint | null = null): void {
        const row = buff.buff;
        Logger.log('           英雄BUFF-add', 'buffId:', buff.info.buffId, 'buffType:', row?.type, 'file:', row?.file);
        const key = buff.info.buffId;
        // A buff id that is already registered is ignored, so a repeated add needs only one
        // remove.
        if (this._roundBuffEffects.has(key)) return;
        // Buffs without a table row count as type 0 and share one entry.
        const type = row?.type ?? 0;
        let entry: RoundBuffEntry | undefined;
        for (const e of this._roundBuffEffects.values()) if (e.buffType === type) entry = e;
        if (!entry) entry = { buffType: type, effect: null };
        // Registered before the clip is made, so the buff counts as a holder of its type even when
        // no clip results.
        this._roundBuffEffects.set(key, entry);
        const view = this.battleViewContext;
        // If buffs 11 and 12 have the same type, the second reuses the clip of the first, and its
        // own `bottom` and `anchor` have no effect.
        if (entry.effect || !view || this.isDestory) return;
        const effect = BuffFactory.creaetRoundBuffEffect(view, row);
        if (!effect) return;
        if (anchor) effect.setAnchor(anchor.x, anchor.y);
        entry.effect = effect;
        (bottom ? this.buffBottomSp : this.buffTopSp)?.addChild(effect);
    }

    override removeRoundBuffEffect(buff: BattleBuff): void {
        const row = buff.buff;
        Logger.log(
            '           英雄BUFF-remove',
            'buffId:',
            buff.info.buffId,
            'buffType:',
            row?.type,
            'file:',
            row?.file,
        );
        const key = buff.info.buffId;
        const entry = this._roundBuffEffects.get(key);
        if (!entry) return;
        this._roundBuffEffects.delete(key);
        // The id is deleted first, so this loop sees only the other holders. Removing buff 11
        // leaves the clip playing while buff 12 of the same type remains; removing 12 as well
        // destroys it.
        for (const e of this._roundBuffEffects.values()) if (e.buffType === entry.buffType) return;
        const effect = entry.effect;
        entry.effect = null;
        if (effect) {
            effect.parent?.removeChild(effect);
            effect.destory();
        }
    }

    // ---- values and widgets ----

    getHeroType(): number {
        return this.fashionId || this.heroId;
    }
    getHeroId(): number {
        return this.heroId;
    }
    getUnitId(): number {
        return this.unitId;
    }
    getTeam(): number {
        return this.team;
    }
    getFashionId(): number {
        return this.fashionId;
    }
    override getStar(): number {
        return this.star;
    }
    override getStandPos(): number {
        return this.standPos;
    }
    override setStandPos(pos: number): void {
        this.standPos = pos;
    }
    getHeroNodeType(): number {
        return BattleDefine.HeroNodeType.Hero;
    }
    getActionScript(): IHeroActionScript | null {
        return null;
    }
    override getSpine(): SpineModel | null {
        return this.heroSpine;
    }
    override getSpineAnimationEvent(name: string): readonly NodeAnimationEvent[] {
        const marks = this.heroSpine?.getAnimationEvent(name) ?? [];
        return marks as unknown as readonly NodeAnimationEvent[];
    }
    override getHp(): number | undefined {
        // Undefined, not 0, when there is no hit-point bar, so callers can tell a placeholder from
        // a hero with no hit points left.
        return this.infoNode ? this.hp : undefined;
    }
    override getMaxHp(): number | undefined {
        return this.infoNode ? this.maxHp : undefined;
    }

    override setAttribute(hp: number, maxHp: number, level: number, element: number): void {
        this.hp = hp;
        this.maxHp = maxHp;
        this.level = level;
        this.element = element;
        this.handToBar();
    }

    override updateAttribute(delta: number): void {
        // Keeps the value within 0 and `maxHp`: 30 of 100 with a delta of -50 gives 0, with +90
        // gives 100. `setAttribute` stores its values without this limit.
        this.hp = Math.max(0, Math.min(this.hp + delta, this.maxHp));
        this.handToBar();
    }

    private handToBar(): void {
        this.infoNode?.updateData(this.hp, this.maxHp, this.level, this.element, this.isAssist);
    }

    override addBuffIcon(key: number, iconId: number | string): void {
        this.buffBarNode?.addBuffIcon(key, iconId);
    }
    override removeBuffIcon(key: number): void {
        this.buffBarNode?.removeBuffIcon(key);
    }
    override clearBuffIcons(): void {
        this.buffBarNode?.clearBuffIcons();
    }

    /** Floating names show only while the view is on the stage; others are dropped. */
    override addBuffTip(langId: number, color: TipColor): void {
        if (!langId || !this.buffTipNode || !this.battleViewContext?.isFront()) return;
        this.buffTipNode.addBuffTip(langId, color);
    }

    override addBuffTipString(text: string, color: TipColor): void {
        if (!text || !this.buffTipNode || !this.battleViewContext?.isFront()) return;
        this.buffTipNode.addBuffTipString(text, color);
    }

    override addTalkNode(node: DisplayObject): void {
        this.talkSprite?.addChild(node);
    }

    override setUIVisible(show: boolean): void {
        // A hidden hero cannot get its bar back through this call. Tips are left alone, and the
        // next `onVisibleChange` sets bar and icons from the node's visibility again.
        const on = show && this.visible;
        if (this.infoNode) this.infoNode.visible = on;
        if (this.buffBarNode) this.buffBarNode.visible = on;
    }

    override palyParryEffect(): void {
        const role = this.roleSprite;
        if (!role || this.isDestory) return;
        // The box is found by its name, so at most one parry effect hangs on the role and a new
        // parry replaces a running one.
        const old = role.getChildByName(PARRY_NAME) as Container | null;
        if (old) {
            // Clips go back to their pool; destroying them would break a file that is still arriving.
            for (const c of [...old.children]) if (c instanceof MovieClip) c.destory();
            role.removeChild(old);
            old.destroy();
        }
        const box = new Container();
        box.name = PARRY_NAME;
        // Mirrors the box rather than the clip, whose own scale is set to 1 below.
        if (this.team === BattleDefine.TeamType.Enemy) box.scale.x = -1;
        const clip = MovieClipManager.createHeroSkillEffect({
            path: 'duola-skill-effect-parry/%d.png',
            data: MovieClipManager.getDefaultMovieClipData(),
            parent: box,
            anchor: { x: 0.5, y: 0.75 },
        });
        // The box is attached only at the end, so a failed clip leaves nothing on the role.
        if (!clip) return;
        clip.position.set(0, 0);
        clip.scale.set(1, 1);
        clip.playTimesAutoDestory(1);
        role.addChild(box);
    }

    override moveHeroPosition(pos: BattlePoint, delay: number): void {
        if (this.isDestory) return;
        const view = this.battleViewContext;
        // On the stage the hero waits for `delay` and then glides on the battle clock; off the
        // stage it jumps to the target at once and the delay is ignored.
        if (view?.isFront()) {
            Tween.get(this, { clock: view.battleClock }).wait(delay).to({ x: pos.x, y: pos.y }, 200);
        } else {
            this.x = pos.x;
            this.y = pos.y;
        }
        this._orgX = pos.x;
        this._orgY = pos.y;
    }

    // ---- life ----

    protected stopDeathFade(): void {
        // Returns early without a fade, so a running move is not disturbed. With one,
        // `removeTweens` is called for the node itself, not just for the fade.
        if (!this.dieTween) return;
        this.dieTween.paused = true;
        this.dieTween = null;
        Tween.removeTweens(this);
    }

    override die(): void {
        if (this.isDestory) return;
        if (this.battleViewContext?.isDebug()) Logger.log('英雄死亡');
        // A second call while the hero is fading starts the fade again instead of running two side
        // by side.
        this.stopDeathFade();
        const clock = this.battleViewContext?.battleClock;
        this.dieTween = Tween.get(this, clock ? { clock } : {})
            .to({ alpha: 0 }, 1000)
            .call(this.onDeathFaded, this);
    }

    private onDeathFaded(): void {
        this.visible = false;
        // Forgetting the finished tween lets later `stopDeathFade` calls return at once.
        this.dieTween = null;
    }

    override revive(): void {
        if (this.isDestory) return;
        if (this.battleViewContext?.isDebug()) Logger.log('英雄重生');
        // Must come before the hero is shown, or the end of a running fade would call
        // `onDeathFaded` and hide it again.
        this.stopDeathFade();
        this.clearBuffIcons();
        this.visible = true;
        this.alpha = 1;
        this.actionStand();
    }

    // ---- layout hooks ----

    /** Widget offsets of a hero of kind 2. */
    protected widgetOffset(): BattlePoint {
        // Moves the widgets of the larger figure 50 to the left and 200 times the scene scale
        // upwards.
        return this.kind === 2 ? { x: -50, y: -200 * this.sceneScale() } : { x: 0, y: 0 };
    }

    /** Widget anchors above the unit, before the node's scale: bar, icons, tips. */
    protected widgetLayout(): { info: BattlePoint; buffBar: BattlePoint; tip: BattlePoint } {
        return { info: { x: 140, y: 190 }, buffBar: { x: 90, y: 270 }, tip: { x: 100, y: 70 } };
    }

    override onPositionChange(): void {
        if (this.isDestory) return;
        for (const p of [this.roleSprite, this.shadow, this.seatUI, this.talkSprite]) p?.position.set(this.x, this.y);
        const s = this.sceneScale();
        const d = this.widgetOffset();
        const l = this.widgetLayout();
        const place = (w: DisplayObject | null, at: BattlePoint) =>
            w?.position.set(this.x - at.x * this.scaleX + d.x, this.y - at.y * this.scaleY * s + d.y);
        place(this.infoNode, l.info);
        place(this.buffBarNode, l.buffBar);
        place(this.buffTipNode, l.tip);
    }

    override onScaleChange(): void {
        if (this.isDestory) return;
        // The role container itself is not scaled; the figure takes the scale together with boss
        // size and direction, while the widgets take the plain node scale.
        this.applyFigureScale();
        for (const w of [this.infoNode, this.buffBarNode, this.buffTipNode]) w?.scale.set(this.scaleX, this.scaleY);
        this.infoNode?.setBarScaleX(this.sceneScale(0.1));
    }

    private parts(): Array<DisplayObject | null> {
        // The talk container and a retired shadow are left out, so visibility and alpha do not
        // reach them; `destroy` adds both by hand.
        return [this.roleSprite, this.infoNode, this.buffBarNode, this.buffTipNode, this.shadow, this.seatUI];
    }

    override onVisibleChange(): void {
        if (this.isDestory) return;
        for (const p of this.parts()) if (p) p.visible = this.visible;
    }

    override onAlphaChange(): void {
        if (this.isDestory) return;
        for (const p of this.parts()) if (p) p.alpha = this.alpha;
    }

    override onZIndexChange(): void {
        if (this.isDestory || !this.roleSprite) return;
        // Only the role layer is depth-sorted through this; the view is asked to sort after the
        // index has changed.
        this.roleSprite.zIndex = this.z;
        this.battleViewContext?.querySortAllRole();
    }

    override onRender(): void {
        if (this.isDestory) return;
        super.onRender();
        if (this.visible && this.infoNode) this.handToBar();
        // Applied on each render, so a `spineSprite` that was not there earlier still receives its
        // tint.
        this.applyFigureState();
    }

    // ---- teardown ----

    destroy(): void {
        if (this.isDestory) return;
        // Raised before the teardown starts, so hooks or callbacks triggered by it return early,
        // and a second `destroy` does nothing.
        this.isDestory = true;
        for (const p of [...this.parts(), this.retiredShadow, this.talkSprite]) p?.parent?.removeChild(p);
        // Needs the view's spine manager, so it runs before `battleViewContext` is cleared. The
        // kept files follow after it, when this hero's figure no longer uses them.
        this.releaseSpine();
        this.giveBackArt();
        this.infoNode?.destory();
        this.buffBarNode?.destory();
        this.buffTipNode?.destory();
        this.infoNode = null;
        this.buffBarNode = null;
        this.buffTipNode = null;
        // Only detaches the children. The buff clips are still reachable through
        // `_roundBuffEffects` and are destroyed below.
        for (const c of [this.buffBottomSp, this.buffTopSp, this.talkSprite]) c?.removeChildren();
        this.stopDeathFade();
        // A set, because buffs of one type share an entry and its clip must be destroyed only
        // once.
        const effects = new Set<MovieClip>();
        for (const e of this._roundBuffEffects.values()) if (e.effect) effects.add(e.effect);
        for (const clip of effects) {
            clip.parent?.removeChild(clip);
            clip.destory();
        }
        this._roundBuffEffects.clear();
        this._shaderList.length = 0;
        this.battleViewContext = null;
    }
}
