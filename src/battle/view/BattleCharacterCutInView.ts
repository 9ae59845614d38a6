import type { Container } from 'pixi.js';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import { newRoleMap, type SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { BattleDefine } from '../BattleDefine';

/** The skeleton of the cut-in banner (both layers). */
export const CUT_IN_SPINE = 'resource/cocos/unit_sugar/battle_ui_spine/cutin';
// The cut-in's files do not follow the skeleton path rule: its name is their path.
newRoleMap.set(CUT_IN_SPINE, {
    image: [`${CUT_IN_SPINE}.png`],
    atlas: `${CUT_IN_SPINE}.atlas`,
    json: `${CUT_IN_SPINE}.json`,
    is38: true,
});
/** How long the portrait sweeps; the hero script waits a little longer before the skill goes on. */
export const CUT_IN_MS = 1300;
const FADE_WAIT_MS = 200;
const FADE_MS = 500;
const DRIFT = 45;

/** What the cut-in needs of its battle view. */
export interface CutInHost {
    readonly spineManager: UISpineManager | null;
    readonly resHelper: UIResHelper | null;
    readonly Tween: CustomTweenLib | null;
    readonly effectSceneKey: string;
    readonly _topEffectLayer: Container;
}

/**
 * The skill cut-in: a banner with the hero's skill portrait that sweeps over the scene. Its two
 * skeletons run on the view's scene key (they move only while the view is shown); the portrait
 * moves on the battle's tween library.
 */
export class BattleCharacterCutInView extends Group {
    viewCtx: CutInHost | null;
    spineCutInBack: SpineModel | null = null;
    spineCutInTop: SpineModel | null = null;
    characterIcon: Image | null = null;

    constructor(view: CutInHost) {
        super();
        this.viewCtx = view;
        this.eventMode = 'none';
        this.visible = false;
    }

    /** Rarity letter of a star count. */
    static getRare(star: number | null | undefined): string {
        const s = Number(star) || 0;
        if (s >= 10) return 'y';
        if (s >= 5) return 'r';
        if (s === 4) return 'p';
        if (s === 3) return 'g';
        return 'b';
    }

    getRare(star: number | null | undefined): string {
        return BattleCharacterCutInView.getRare(star);
    }

    /** Plays the banner of a hero's skill: mirrored for the enemy team, restarted when one still runs. */
    showSkillCutIn(spineId: number | string, star: number, team: number): void {
        const view = this.viewCtx;
        const manager = view?.spineManager;
        if (!view || !manager || this.destroyed) return;
        const dir = team === BattleDefine.TeamType.Player ? 1 : -1;
        const letter = BattleCharacterCutInView.getRare(star);
        const cx = this.width / 2;
        const cy = this.height / 2;
        this.spineCutInBack ??= manager.addSpineBySceneKey(CUT_IN_SPINE, view.effectSceneKey, this);
        this.place(this.spineCutInBack, cx, cy, dir);
        this.spineCutInBack.play(`skill_cutin_under_${letter}`, 1);
        const icon = this.portrait();
        view.resHelper?.loadImage('assets', `role_skill_icon_${spineId}_png`, icon);
        icon.position.set(cx, cy);
        icon.scale.x = dir;
        view.Tween?.removeTweens(icon);
        icon.visible = true;
        icon.alpha = 0;
        view.Tween?.get(icon).wait(FADE_WAIT_MS).to({ alpha: 1 }, FADE_MS);
        view.Tween?.get(icon)
            .to({ x: cx - DRIFT * dir }, CUT_IN_MS)
            .call(this.onSwept, this);
        this.spineCutInTop ??= manager.addSpineBySceneKey(CUT_IN_SPINE, view.effectSceneKey, this);
        this.place(this.spineCutInTop, cx, cy, dir);
        this.spineCutInTop.play(`skill_cutin_up_${letter}`, 1);
        this.stack();
        view._topEffectLayer.addChild(this);
        this.visible = true;
    }

    /** Releases both skeletons and leaves the view. */
    override destroy(options?: Parameters<Group['destroy']>[0]): void {
        const manager = this.viewCtx?.spineManager;
        for (const m of [this.spineCutInBack, this.spineCutInTop]) {
            if (!m) continue;
            if (manager) manager.clearSpineBySpine(m, 0);
            if (!m.isDestroy) m.destory(0);
        }
        this.spineCutInBack = null;
        this.spineCutInTop = null;
        if (this.characterIcon) this.viewCtx?.Tween?.removeTweens(this.characterIcon);
        this.characterIcon = null;
        this.parent?.removeChild(this);
        this.viewCtx = null;
        if (!this.destroyed) super.destroy(options ?? { children: true });
    }

    private portrait(): Image {
        if (this.characterIcon) return this.characterIcon;
        const icon = new Image();
        icon.pivot.set(202, 98);
        this.characterIcon = icon;
        this.addChild(icon);
        return icon;
    }

    private place(model: SpineModel, x: number, y: number, dir: number): void {
        model.x = x;
        model.y = y;
        model.scaleX = 0.5 * dir;
        model.scaleY = 0.5;
    }

    /** Bottom to top: the back skeleton, the portrait, the top skeleton. */
    private stack(): void {
        const order = [this.spineCutInBack?.spineSprite, this.characterIcon, this.spineCutInTop?.spineSprite];
        let i = 0;
        for (const child of order) {
            if (child && child.parent === this) this.setChildIndex(child, i++);
        }
    }

    private onSwept(): void {
        if (this.characterIcon) this.characterIcon.visible = false;
        this.visible = false;
    }
}
