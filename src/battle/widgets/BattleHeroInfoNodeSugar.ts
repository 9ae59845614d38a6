/*
 * Rearranges the parts built by the legacy bar and adds a second fill, the trail, behind the green
 * one. updateData still runs through the base class, which decides whether to redraw, but
 * updateView is replaced as a whole, so both fills are sized by width instead of scale. Each
 * redraw first brings the trail up to the old green width, then sets the new green width and
 * starts the trail's tween towards it.
 */
import { Rectangle } from 'pixi.js';
import { Ease } from '../../engine/tween/Ease';
import { Image } from '../../engine/ui/components/Image';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';
import type { BattleNodeHost } from '../nodes/BattleNodeHost';
import { BattleHeroInfoNode, hpRatio } from './BattleHeroInfoNode';

const ELEMENT_SIZE = 50;
const BG_WIDTH = 233;
const BG_HEIGHT = 30;
/**
 * 225, which leaves 4 on each side of the background, as the fills start at x = 4.
 */
const FILL_WIDTH = BG_WIDTH - 8;
const FILL_HEIGHT = 22;
const BAR_SCALE = 0.8;
const TRAIL_MS = 1000;
const BG_GRID = new Rectangle(9, 2, 2, 5);
const FILL_GRID = new Rectangle(6, 0, 6, 5);

/**
 * The hit-point bar of a skeletal hero: element, level and a bar whose green part drops at once
 * while a trail follows it down in real time (a heal raises the green over the trail). No assist
 * mark; not cached, since the trail moves.
 */
export class BattleHeroInfoNodeSugar extends BattleHeroInfoNode {
    readonly hpTrail = new Image();
    private elementPicture = '';

    constructor(config: WidgetConfig, view: BattleNodeHost) {
        super(config, view);
        // The base constructor has already added its children; they are taken out and added again
        // below without the assist image.
        this.removeChildren();
        const g = this.hpProgressGroup;
        g.removeChildren();
        g.position.set(ELEMENT_SIZE + 2, (ELEMENT_SIZE - FILL_HEIGHT) / 2);
        g.scale.set(1, 1);
        g.width = BG_WIDTH;
        g.height = BG_HEIGHT;
        const bg = this.hpBg;
        bg.scale9Grid = BG_GRID;
        bg.width = BG_WIDTH;
        bg.height = BG_HEIGHT;
        for (const fill of [this.hpTrail, this.hpGreen]) {
            fill.scale9Grid = FILL_GRID;
            fill.position.set(4, 3);
            fill.height = FILL_HEIGHT;
        }
        this.hpTrail.width = FILL_WIDTH;
        this.hpGreen.width = 0;
        this.hpGreen.scale.x = 1;
        // Later children are drawn on top, so the trail shows only where it is wider than the
        // green.
        g.addChild(bg, this.hpTrail, this.hpGreen);
        const el = this.elementImage;
        el.width = ELEMENT_SIZE;
        el.height = ELEMENT_SIZE;
        el.position.set(0, 0);
        el.scale.set(1, 1);
        this.leveLabel.position.set(ELEMENT_SIZE + 2, -38);
        this.leveLabel.scale.set(1, 1);
        this.addChild(el, g, this.leveLabel);
        // The base constructor already requested other pictures for the background and the green;
        // a new request replaces the wanted key, so an older picture that arrives late is dropped.
        this.loadPicture(bg, 'yingxiong_jindu_bg_png');
        this.loadPicture(this.hpTrail, 'yingxiong_jindu_huang_png');
        this.loadPicture(this.hpGreen, 'yingxiong_jindu_lu_png');
    }

    /** As the legacy bar; a skeletal hero never shows the assist mark. */
    override updateData(hp: number, maxHp: number, level: number, element: number, _isAssist = false): void {
        super.updateData(hp, maxHp, level, element, false);
    }

    override setBarScaleX(factor: number): void {
        this.hpProgressGroup.scale.x = factor * BAR_SCALE;
    }

    override updateView(): void {
        if (this.__isDestory) return;
        this.leveLabel.text = String(this.level);
        const green = this.hpGreen;
        const trail = this.hpTrail;
        const tweens = this.tweenManager;
        // After a heal the green can be wider than the trail. With the trail at 150 on its way to
        // a green of 200, a hit down to 120 first lifts the trail to 200, so it falls from 200 to
        // 120.
        if (trail.width < green.width) {
            tweens?.removeTweens(trail);
            trail.width = green.width;
        }
        green.width = FILL_WIDTH * hpRatio(this.hp, this.maxHp);
        if (this.battleViewContext?.isFront()) {
            // A tween still running from an earlier hit would go on driving the same width, so it
            // is removed first.
            tweens?.removeTweens(trail);
            tweens?.get(trail).to({ width: green.width }, TRAIL_MS, Ease.sineIn);
        }
        const key = `hero-icon_elem-${this.element}_png`;
        if (key === this.elementPicture) return;
        this.elementPicture = key;
        this.loadPicture(this.elementImage, key);
    }
}
