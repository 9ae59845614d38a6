/*
 * Shows one season's legends on fixed seats and steps between seasons. The season field is the
 * link between asking and drawing: it is set first, a request goes out for it, and a reply is
 * drawn only if it carries the same season. Each seat then shows its record with a hero model, or
 * a vacant look when the record has no fighting power. The layer destroys its seats itself, and
 * each seat gives its model back to the spine manager that made it.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { LegendListRecord } from './SuperStageData';
import { SuperStageRecordRules as RR } from './SuperStageRecordRules';
import { SuperStageRequests } from './SuperStageRequests';
import { type LegendSeatData, SuperStageViewRules as R } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { heightScale } from './superStageViews';

const LANG = { season: 74834, vacant: 5067 } as const;
/**
 * Has to match the skin's placeholder nodes, which are looked up as node_seat0 to node_seat5.
 */
const SEATS = 6;
const MAX_SCALE = 1.08;
const NAME_COLOR = { filled: 0xffdf2c, vacant: 0xffffff } as const;

/** The six legends of a season on their seats, stepping through the seasons. */
export class SuperStageLegendLayer extends UIBase {
    declare btn_back: Group;
    declare group_top: Group;
    declare group_figures: Group;
    declare lbl_title: Label;
    declare btn_left: Group;
    declare btn_right: Group;

    /**
     * The index is the seat's place and also the index of its record in a reply.
     */
    readonly seats: SuperStageLegendSeat[] = [];
    /** The season the page asks for and shows. */
    season = 1;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.place();
        this.season = R.legendSeason();
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.season), this.season);
        // Both arrows stay hidden until a reply arrives, since receiveData decides which
        // directions are open.
        this.btn_left.visible = false;
        this.btn_right.visible = false;
        for (let i = 0; i < SEATS; i++) {
            const seat = new SuperStageLegendSeat(this);
            seat.name = `legend_seat${i}`;
            // If the skin lacks the node, the seat has no parent but is still kept, so the indexes
            // of the later seats do not shift.
            (this.group_figures.getChildByName(`node_seat${i}`) as Group | null)?.addChild(seat);
            this.seats.push(seat);
        }
        this.addBtnEvent(this.btn_back, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_left, { cb: () => this.step(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.step(1), thisObj: this });
        // The listener is added before the request, so the first reply finds it.
        this.addEvent(EventDefine.SUPER_STAGE.LEGEND_LIST, this.receiveData);
        SuperStageRequests.seasonLegend({ season: this.season });
    }

    /** The top and figure groups scaled to the height and placed under the top bar's edge. */
    private place(): void {
        const size = this.adaptiveSize;
        const s = heightScale(this, this.group_top, MAX_SCALE);
        // The factor obtained for the top group is reused, so the two groups keep their
        // proportions to each other.
        this.group_figures.scale.set(s, s);
        const width = size?.width ?? this.width;
        // Centres by the scaled width: on a 720 wide layer, a 720 wide group at 1.08 gets x = (720
        // - 777.6) / 2 = -28.8 and overhangs both edges equally.
        for (const g of [this.group_top, this.group_figures]) g.x = (width - g.width * s) / 2;
        this.group_top.y = RR.legendTopY(size?.height ?? 1280, size?.topUIBottomY ?? 0, s);
        // The figures begin where the scaled top group ends: with y 100, height 200 and scale 0.9
        // that is 280.
        this.group_figures.y = this.group_top.y + this.group_top.height * s;
    }

    /** One season before or after, within 1 and the current season; asked at once, drawn on its reply. */
    step(delta: -1 | 1): void {
        // With cur_season 5 and season 5, a step of +1 gives 6, is cut back to 5 and ends below
        // without a request.
        const next = Math.min(stageData().cur_season, Math.max(1, this.season + delta));
        if (next === this.season) return;
        // Changed before the reply, so after quick steps from 5 to 4 to 3 the reply for 4 no
        // longer matches and is dropped. The title and arrows keep the old season until the reply
        // for 3.
        this.season = next;
        SuperStageRequests.seasonLegend({ season: next });
    }

    /** The reply of the shown season fills the seats by title; any other season's is dropped. */
    receiveData(legend: LegendListRecord): void {
        if (!this.isReady || legend.season !== this.season) return;
        legend.seats.forEach((data, i) => {
            // Records beyond the last seat are ignored.
            this.seats[i]?.updateView(data);
        });
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.season), this.season);
        this.btn_left.visible = this.season > 1;
        this.btn_right.visible = this.season < stageData().cur_season;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // splice empties the list while the loop runs over the removed seats, so nothing can reach
        // a destroyed seat through it afterwards.
        for (const seat of this.seats.splice(0)) {
            seat.parent?.removeChild(seat);
            seat.destroy();
        }
        super.destroy(options);
    }
}

/** One legend: the name, title picture, fighting power and hero model, or the vacant look. */
export class SuperStageLegendSeat extends UIItemRenderBase {
    declare lbl_name: Label;
    declare img_title: Image;
    declare group_fight: Group;
    declare lbl_fight: Label;
    declare node_model: Group;

    private model: SpineModel | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageLegendSeatSkin');
    }

    override onCreatedChild(): void {
        // The vacant look is set before the base method runs, so that a record drawn from then on
        // is not painted over by it.
        this.vacant();
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /**
     * Resets the look only; a model already standing is not released here, so updateItem calls
     * dropModel first.
     */
    private vacant(): void {
        this.img_title.visible = false;
        this.group_fight.visible = false;
        this.node_model.visible = false;
        this.lbl_name.text = ConfigUtil.getLang(LANG.vacant);
        this.lbl_name.textColor = NAME_COLOR.vacant;
    }

    /** Draws a seat record; one given before the skin is ready is drawn once it is. */
    override updateItem(): void {
        const d = this.data as LegendSeatData | null;
        if (!d) return;
        // Comes before either branch, so stepping to another season neither stacks a second model
        // on the node nor leaves one behind a vacant seat.
        this.dropModel();
        // Written as a negated comparison so that a missing or NaN fighting value also counts as
        // vacant, which d.fighting <= 0 would let through.
        if (!(d.fighting > 0)) {
            this.vacant();
            return;
        }
        this.lbl_name.text = String(d.name ?? '');
        this.lbl_name.textColor = NAME_COLOR.filled;
        this.img_title.visible = true;
        // A title_id of 3 loads role-title_title3_png.
        this.uiResHelper?.loadImage('assets', `role-title_title${d.title_id}_png`, this.img_title);
        this.group_fight.visible = true;
        this.lbl_fight.text = String(d.fighting);
        this.node_model.visible = true;
        const image = HeroSkins.getHeroSkinByImageId(R.imageId(d.imageId));
        const manager = (this.uiBase as UIBase | null)?.spineManager;
        // Without a manager the model stays null, and the seat still shows its name, title and
        // fighting power.
        this.model = manager?.addHeroSpine({ heroType: image.heroType, skin: image.skin }, this.node_model) ?? null;
        if (this.model) {
            // Puts the model's origin at the bottom centre of the node: for a node of 200 by 300
            // that is (100, 300).
            this.model.x = this.node_model.width / 2;
            this.model.y = this.node_model.height;
            this.model.scale = 1;
            this.model.play('win', 0);
        }
    }

    /**
     * Hands the model back to the manager and forgets it, so a repeated call, such as a redraw
     * followed by destroy, does nothing the second time.
     */
    private dropModel(): void {
        if (this.model) (this.uiBase as UIBase | null)?.spineManager?.clearSpineBySpine(this.model);
        this.model = null;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Runs before the base class tears the seat down, because the manager is reached through
        // uiBase.
        this.dropModel();
        super.destroy(options);
    }
}
