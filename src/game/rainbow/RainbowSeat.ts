/*
 * Renders one temple seat inside a screen and hands the seat on when tapped. Each `updateItem`
 * call reads the row's data through `seat`, then sets the title picture, the name and its colour,
 * and replaces the hero figure. The figure comes from the spine manager of the owning screen, so
 * `model` keeps the reference that `updateItem` and `destroy` need to give it back.
 */
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { RainbowSeatData } from './RainbowRules';

/**
 * Name colours: white when the seat's `rid` converts to 0, yellow for any other `rid`.
 */
const NAME_COLOR = { guard: 0xffffff, player: 0xffdf2c };
const MODEL_SCALE = 0.65;

/** One seat: its title, holder's name and figure; a tap opens its challenge view. */
export class RainbowSeat extends UIItemRenderBase {
    declare spr_title: Image;
    declare lbl_name: Label;
    declare node_hero: Group;

    private model: SpineModel | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('rainbow/RainbowSeat');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    private get seat(): RainbowSeatData | null {
        return this.data as RainbowSeatData | null;
    }

    override updateItem(): void {
        const s = this.seat;
        if (!s) return;
        this.uiResHelper?.loadImage('assets', `rainbow_title-${s.type}_png`, this.spr_title);
        this.lbl_name.text = s.name;
        this.lbl_name.textColor = Number(s.rid) === 0 ? NAME_COLOR.guard : NAME_COLOR.player;
        const manager = (this.uiBase as UIBase | null)?.spineManager;
        // The earlier figure goes first, since `updateItem` can run again on this cell and a
        // second figure would join the old one in `node_hero`.
        if (this.model) manager?.clearSpineBySpine(this.model);
        this.model = manager?.addHeroSpine({ heroType: s.image.heroType, skin: s.image.skin }, this.node_hero) ?? null;
        if (this.model) {
            // Half the node's width: a node 200 wide puts the figure at x 100.
            this.model.x = this.node_hero.width / 2;
            this.model.scale = MODEL_SCALE;
            this.model.play('stand', 0);
        }
    }

    private onTap(): void {
        if (this.seat) ViewManager.instance.showView(UIType.RainbowChallengeLayer, this.seat);
    }

    /**
     * The figure is cleared before `super.destroy`, while the cell still has its screen at hand.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.model) (this.uiBase as UIBase | null)?.spineManager?.clearSpineBySpine(this.model);
        this.model = null;
        super.destroy(options);
    }
}
