import { Logger } from '../../core/Logger';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/components/Image';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import type { BattlePoint, HeroNodeInitData, IHeroActionScript } from '../IBattleView';
import { SpineEventCache } from '../scripts/SpineEventCache';
import { type HeroSpineConfig, SugarSpineList } from '../scripts/SugarSpineList';
import type { BattleHeroInfoNode } from '../widgets/BattleHeroInfoNode';
import { makeBattleWidget } from '../widgets/HeroBuffBar';
import type { BattleNodeHost } from './BattleNodeHost';
import type { NodeAnimationEvent } from './DisplayNodeAvatar';
import { HeroNode, type HeroNodeRecord } from './HeroNode';

const BASE_SCALE = 0.45;
const NODE_SCALE = 0.37;
const TOP_EFFECT_HEIGHT = 115;
const DIE_WAIT = 600;
const DIE_FADE = 600;

/**
 * A hero drawn from its art configuration (Sugar or Train art set): the figure, its animation
 * names, size and shadow come from the `HeroSpineConfig`, and its actions are played by the
 * hero's skill script. Everything else is the legacy hero node's.
 */
export class HeroNodeSugar extends HeroNode {
    readonly _spineConfig: HeroSpineConfig;
    readonly animationMap: Readonly<Record<string, string>>;

    constructor(init: HeroNodeRecord | HeroNodeInitData, config: HeroSpineConfig) {
        super(init);
        this._spineConfig = config;
        this.animationMap =
            SugarSpineList.SpineAnimationNameMap[config.spineAnimationConfigType] ??
            SugarSpineList.SpineAnimationNameMap[0]!;
        this._battle_label_spawn_offect_y = -80;
        this.bossScaleX = 1;
        this.bossScaleY = 1;
        this.scaleX = NODE_SCALE;
        this.scaleY = NODE_SCALE;
    }

    /** A new script for every call. */
    override getActionScript(): IHeroActionScript | null {
        return (this._spineConfig.heroActionScript?.() as IHeroActionScript | undefined) ?? null;
    }

    getSpineConfig(): HeroSpineConfig {
        return this._spineConfig;
    }

    private key(name: string): string {
        return this.animationMap[name] ?? name;
    }

    // ---- parts that differ from the legacy node ----

    /** The animated bar: not cached. */
    protected override createInfoNode(view: BattleNodeHost): BattleHeroInfoNode | null {
        return makeBattleWidget<BattleHeroInfoNode>(UIWidgetType.HeroInfoNodeSugar, view);
    }

    protected override topEffectHeight(): number {
        return TOP_EFFECT_HEIGHT;
    }

    /** Only the Train art set stands on a shadow: 120 x 30 points, 2 points above its centre. */
    protected override makeShadow(view: BattleNodeHost): Image | null {
        if (!this._spineConfig.shadow) return null;
        const shadow = new Image();
        shadow.width = 120;
        shadow.height = 30;
        shadow.pivot.set(60, 13);
        view.resHelper?.loadImage('assets', 'hero/hero-shadow.png', shadow);
        view._shadowLayer.addChild(shadow);
        return shadow;
    }

    protected override widgetLayout(): { info: BattlePoint; buffBar: BattlePoint; tip: BattlePoint } {
        return { info: { x: 142.5, y: 450 }, buffBar: { x: 90, y: 375 }, tip: { x: 100, y: 290 } };
    }

    // ---- figure ----

    override createHeroSpine(show: boolean): void {
        const view = this.battleViewContext;
        const role = this.roleSprite;
        if (view?.keepsFigureArt && !this.initData.emptyMode && !this.isDestory)
            this.keepArt(String(this._spineConfig.spineId));
        if (!show || this.heroSpine || this.initData.emptyMode || this.isDestory || !view || !role) return;
        const manager = view.spineManager;
        if (!manager) return;
        if (view.isDebug()) Logger.log('HeroNodeSugar|createHeroSpine', this.unitId);
        const figure = manager.addSpineBySceneKey(String(this._spineConfig.spineId), view.effectSceneKey, role);
        if (this._spineConfig.skin) figure.skinname = this._spineConfig.skin;
        figure.addCompleteHandler(this.onSpineComplete, this);
        figure.childIndex = 0;
        this.heroSpine = figure;
        this.resumeAnimation();
        this.applyFigureScale();
        this.applyFigureState();
    }

    protected override resumeAnimation(): void {
        const m = this.animationMap;
        switch (this.currentAnimation) {
            case m.run:
                this.actionRun();
                break;
            case m.skill:
                this.actionSkill();
                break;
            case m.damage:
                this.actionHit();
                break;
            default:
                this.actionStand();
        }
    }

    /** Sugar art faces the other way from legacy art; its size comes from the art set's scale. */
    protected override applyFigureScale(): void {
        const figure = this.heroSpine;
        if (!figure) return;
        const s = this.sceneScale() * this._spineConfig.battleScale;
        figure.scaleX = this.bossScaleX * (this.scaleX / BASE_SCALE) * -this.toward * s;
        figure.scaleY = this.bossScaleY * (this.scaleY / BASE_SCALE) * s;
    }

    /** Every single play goes back to the waiting loop; a death stays on its last frame. */
    protected override onSpineComplete(name: string): void {
        const m = this.animationMap;
        if (name !== m.wait && name !== m.die && name !== m.dead) this.actionStand();
    }

    /** The skeleton's marks as read ahead of the battle, else those of the loaded figure. */
    override getSpineAnimationEvent(name: string): readonly NodeAnimationEvent[] {
        const read = SpineEventCache.get(String(this._spineConfig.spineId), name);
        if (read) return read;
        return super.getSpineAnimationEvent(name);
    }

    // ---- animations ----

    override actionStand(): void {
        if (this.isDestory || !this.heroSpine) return;
        this.play(this.key('wait'), true, false);
    }

    override actionRun(): void {
        if (this.isDestory) return;
        this.play(this.key('run'), true, false);
    }

    override actionAttack(): void {
        if (this.isDestory) return;
        this.play(this.key('attack'), false, true);
    }

    override actionSkill(): void {
        if (this.isDestory) return;
        this.play(this.key('skill'), false, true);
    }

    override actionSkill2(): void {
        this.actionSkill();
    }

    override actionHit(): void {
        if (this.isDestory) return;
        this.play(this.key('damage'), false, false);
    }

    override actioWin(): void {
        if (this.isDestory) return;
        this.play(this.key('win'), false, false);
    }

    // ---- life ----

    /** The death animation (with a figure), a 600 ms wait, then a 600 ms fade; then hidden. */
    override die(): void {
        const view = this.battleViewContext;
        if (view?.isDebug()) Logger.log('英雄死亡');
        if (this.isDestory) return;
        if (this.heroSpine) {
            this.play(this.key('die'), false, false);
            Logger.log('英雄死亡-动画', this.heroId);
        }
        this.stopDeathFade();
        const clock = view?.battleClock;
        this.dieTween = Tween.get(this, clock ? { clock } : {})
            .wait(DIE_WAIT)
            .to({ alpha: 0 }, DIE_FADE)
            .call(this.onFaded, this);
    }

    private onFaded(): void {
        Logger.log('英雄死亡-缓动', this.heroId);
        this.visible = false;
        this.dieTween = null;
    }
}
