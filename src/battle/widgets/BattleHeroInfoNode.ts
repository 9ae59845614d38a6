/*
 * Builds a hit-point bar in code and redraws it from five stored values. The constructor creates
 * the parts and requests the fixed pictures; updateData stores the values and calls updateView
 * only if one differs and the widget is ready. updateView lays the parts out from left to right,
 * each position derived from the level text's width, and then renews the bitmap. The parts are
 * public fields because the skeletal bar reuses and rearranges them.
 */
import { Maths } from '../../core/Maths';
import { BitmapLabel } from '../../engine/ui/components/BitmapLabel';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { WidgetConfig } from '../../ui/framework/core/UIConfig';
import type { BattleNodeHost } from '../nodes/BattleNodeHost';
import { BattleUIBase, sameValue } from './BattleUIBase';

export const NUM_FONT = 'num_stroke_fnt';
const BAR_SCALE = 0.8;
const ELEMENT_SIZE = 32;
const ELEMENT_SCALE = 1.25;

/** Green bar ratio: hp / maxHp within 0 … 1; not a number (0 / 0) gives a full bar. */
export function hpRatio(hp: number, maxHp: number): number {
    // A positive hp over a maximum of 0 gives Infinity, which is clamped to 1; 150 of 100 gives
    // 1.5 and is clamped too.
    const r = hp / maxHp;
    return Number.isNaN(r) ? 1 : Maths.clampf(r, 0, 1);
}

/** A legacy hero's hit-point bar with level, element and the assist mark. */
export class BattleHeroInfoNode extends BattleUIBase {
    static resList = { ASSETS_IMAGE: [NUM_FONT] };

    readonly hpProgressGroup = new Group();
    readonly hpBg = new Image();
    readonly hpGreen = new Image();
    readonly leveLabel = new BitmapLabel();
    readonly elementImage = new Image();
    readonly assistImage = new Image();

    hp = 0;
    maxHp = 100;
    level = 1;
    element = 1;
    isAssist = false;
    /**
     * Key of the element picture last requested, so a redraw for a mere hp change does not load it
     * again.
     */
    private elementKey = '';

    constructor(config: WidgetConfig, view: BattleNodeHost) {
        super(config, view);
        const g = this.hpProgressGroup;
        g.width = 180;
        g.height = 24;
        g.scale.set(BAR_SCALE, BAR_SCALE);
        this.hpBg.width = 180;
        this.hpBg.height = 24;
        g.addChild(this.hpBg);
        this.hpGreen.x = 13;
        this.hpGreen.y = 5;
        g.addChild(this.hpGreen);
        this.leveLabel.font = NUM_FONT;
        this.leveLabel.scale.set(0.8, 0.8);
        this.elementImage.width = ELEMENT_SIZE;
        this.elementImage.height = ELEMENT_SIZE;
        this.assistImage.width = 26;
        this.assistImage.height = 25;
        this.assistImage.scale.set(1.8, 1.8);
        this.assistImage.x = 220;
        this.assistImage.y = -13;
        this.assistImage.visible = false;
        this.addChild(this.elementImage, g, this.leveLabel, this.assistImage);
        this.loadPicture(this.hpBg, 'hero_progress-hp-bg_png');
        this.loadPicture(this.hpGreen, 'hero_progress-hp-green_png');
        this.loadPicture(this.assistImage, 'lang-1_spr-assist_png');
    }

    /** Stores the values; redraws when one changed and the widget is ready. */
    updateData(hp: number, maxHp: number, level: number, element: number, isAssist: boolean): void {
        // Compared before the fields are overwritten, since afterwards no difference could be
        // seen.
        const changed =
            !sameValue(hp, this.hp) ||
            !sameValue(maxHp, this.maxHp) ||
            !sameValue(level, this.level) ||
            !sameValue(element, this.element) ||
            isAssist !== this.isAssist;
        this.hp = hp;
        this.maxHp = maxHp;
        this.level = level;
        this.element = element;
        this.isAssist = isAssist;
        if (changed && this.isReady) this.updateView();
    }

    /**
     * The factor replaces the former one rather than multiplying it, and only x changes: 0.9 gives
     * 0.9 * 0.8 = 0.72.
     */
    setBarScaleX(factor: number): void {
        this.hpProgressGroup.scale.x = factor * BAR_SCALE;
        this.refreshCache();
    }

    getHp(): number {
        return this.hp;
    }

    getMaxHp(): number {
        return this.maxHp;
    }

    override updateView(): void {
        if (this.__isDestory) return;
        const label = this.leveLabel;
        label.text = String(this.level);
        // The new text must be laid out before width and height are read, as the element and the
        // bar are placed by them.
        label.validateNow();
        const el = this.elementImage;
        el.scale.set(ELEMENT_SCALE, ELEMENT_SCALE);
        el.x = label.width;
        // The element is drawn 32 * 1.25 = 40 high; a label of height 30 puts it at -10, and so
        // does one of 50.
        el.y = -Math.abs(ELEMENT_SIZE * ELEMENT_SCALE - label.height);
        // Overlaps the element by 2: a label 30 wide puts the bar at 30 + 40 - 2 = 68.
        this.hpProgressGroup.x = el.x + ELEMENT_SIZE * ELEMENT_SCALE - 2;
        this.hpGreen.scale.x = hpRatio(this.hp, this.maxHp);
        const key = `hero-icon_elem-${this.element}_png`;
        if (key !== this.elementKey) {
            this.elementKey = key;
            this.loadPicture(el, key);
        }
        this.assistImage.visible = this.isAssist;
        this.refreshCache();
    }
}
