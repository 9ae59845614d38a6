/*
 * Shows one evolution step as a tappable seat with a stage, a hero model, a name plate and a level
 * mark. The constructor builds the fixed parts and registers both buttons with the owning screen;
 * updateView then fills them and may be called again whenever the selection changes. The seat does
 * not select itself: a tap on the hero goes to the callback in its data, and the owner answers
 * with new data. Since images and button events run through the owner, the seat has to be
 * destroyed while the owner is still usable.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { HeroSkins } from '../../core/HeroSkins';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { label } from './evolutionView';
import { num, type Row } from './growthView';

/** What one seat shows. */
export interface EvolveSeatData {
    is_select: boolean;
    hero_data: HeroAbilityData | null;
    config: Row | undefined;
    /**
     * Called with the tapped seat, and not at all while that seat is already selected.
     */
    callback?: (seat: HeroEvolutionSeat) => void;
    place?: 'left' | 'right' | '';
    /**
     * Takes effect only when a config is present too.
     */
    isShowEvolve_level?: boolean;
}

const W = 220;
const STAGE_ON = 'evolution_select-stage_png';
const STAGE_OFF = 'evolution_no-select-stage_png';

/** One evolution step on its stage: the evolved form's model, the step name button, the "+level" mark. */
export class HeroEvolutionSeat extends Group {
    /**
     * Null until the first updateView; taps before that do nothing.
     */
    data: EvolveSeatData | null = null;
    readonly stage = new Image();
    readonly modelNode = new Group();
    readonly btn_hero = new Group();
    readonly btn_info = new Group();
    readonly lbl_name: Label;
    readonly lbl_level: Label;
    glow: MovieClip | null = null;
    model: UIMenuItemHeroSpine | null = null;

    /**
     * The owner supplies button handling and image loading, so it must outlive the seat.
     */
    constructor(private owner: UIBase) {
        super();
        this.name = 'evolution_seat';
        this.width = W;
        this.height = 320;
        this.stage.x = 10;
        this.stage.y = 230;
        this.modelNode.x = W / 2;
        this.modelNode.y = 250;
        // The group btn_hero has no picture of its own; this nearly transparent rectangle gives it
        // a tap area of 220 by 250 over the stage and model.
        const hit = new Rect();
        hit.width = W;
        hit.height = 250;
        hit.fillColor = 0x000000;
        hit.alpha = 0.001;
        this.btn_hero.name = 'btn_hero';
        this.btn_hero.addChild(hit);
        const plate = new Rect();
        plate.width = 160;
        plate.height = 40;
        plate.fillColor = 0x3a2a5a;
        plate.ellipseWidth = 12;
        plate.strokeColor = 0xe0c070;
        plate.strokeWeight = 2;
        this.btn_info.name = 'btn_info';
        this.btn_info.x = 30;
        this.btn_info.y = 276;
        this.lbl_name = label('', 0, 8, 20, 0xffe08a);
        this.lbl_name.width = 160;
        this.lbl_name.textAlign = 'center';
        this.btn_info.addChild(plate, this.lbl_name);
        this.lbl_level = label('', 150, 10, 26, 0x7cf07c);
        this.lbl_level.name = 'lbl_evolve_level';
        // Child order is drawing order: the stage lies at the back, the tap area covers the model,
        // and the name button and level mark stay above it.
        this.addChild(this.stage, this.modelNode, this.btn_hero, this.btn_info, this.lbl_level);
        owner.addBtnEvent(this.btn_hero, { cb: () => this.onTapHero(), thisObj: owner, notTween: true });
        owner.addBtnEvent(this.btn_info, { cb: () => this.onTapInfo(), thisObj: owner });
    }

    updateView(d: EvolveSeatData): void {
        this.data = d;
        // The previous glow goes first, so repeated updates cannot pile up effects and a
        // deselected seat loses its own.
        this.dropGlow();
        if (d.is_select) {
            this.glow = MovieClipManager.createEffect2WithName('eff_evolution_glow', this);
            if (this.glow) {
                this.glow.x = W / 2;
                this.glow.y = 240;
                // Index 0 puts the glow behind the stage and the model.
                this.setChildIndex(this.glow, 0);
                this.glow.play(-1);
            }
        }
        this.name = d.is_select ? 'evolution_seat_selected' : 'evolution_seat';
        this.owner.resHelper?.loadImage('assets', d.is_select ? STAGE_ON : STAGE_OFF, this.stage);
        const c = d.config;
        if (c) {
            // The model is built once, from the first config given, and kept through later
            // updates. Changing the selection therefore neither reloads it nor cuts off an
            // animation it is playing.
            if (!this.model) {
                const skin = HeroSkins.getHeroSkinByImageId(num(c.evolve_fashion_id));
                this.model = new UIMenuItemHeroSpine(
                    this.owner,
                    { hero_skin: skin.skin, hero_type: num(c.hero_type) },
                    this.modelNode,
                );
            }
            this.lbl_name.text = ConfigUtil.getLang(num(c.evo_name));
        }
        this.lbl_level.visible = !!d.isShowEvolve_level && !!c;
        if (this.lbl_level.visible) this.lbl_level.text = `+${num(c?.level)}`;
    }

    /**
     * Starts the attack animation before handing over the seat. The selected state stays as it was
     * until the callback's owner calls updateView.
     */
    private onTapHero(): void {
        const d = this.data;
        if (!d || d.is_select) return;
        this.model?.playAni('attack', 1);
        d.callback?.(this);
    }

    /**
     * Works whether or not the seat is selected; the config row itself becomes the params of the
     * details screen.
     */
    private onTapInfo(): void {
        if (this.data?.config) ViewManager.instance.showView(UIType.HeroEvolutionInfoLayer, this.data.config);
    }

    private dropGlow(): void {
        if (this.glow && !this.glow.destroyed) this.glow.destory();
        this.glow = null;
    }

    /**
     * Both buttons are registered with the owner, which can live on after the seat is gone, so
     * their events are removed here while the nodes still exist.
     */
    override destroy(options?: Parameters<Group['destroy']>[0]): void {
        this.dropGlow();
        this.model?.destroy();
        this.model = null;
        this.owner.btnMgr?.removeBtnEventByNode(this.btn_hero);
        this.owner.btnMgr?.removeBtnEventByNode(this.btn_info);
        super.destroy(options);
    }
}
