/*
 * Shows a ring of four prophecy types and summons from the one in front. A 100 ms poll reads the
 * ring's front index, stores it locally and redraws the luck bar when the index changes; the luck
 * event triggers the same redraw. That redraw also caches the price in `cur_cost`, and the summon
 * does nothing until it is there. Results come back as an event and open a reward pop-up whose
 * second button enters the same summon path again.
 */
import { Rectangle } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { ProphetReward } from '../../net/pb/ProtoMessages';
import { Ani } from '../../ui/framework/anim/Ani';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIRoundDisplay } from '../../ui/framework/common/UIRoundDisplay';
import type { UIRoundLayer } from '../../ui/framework/common/UIRoundLayer';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ProphetRequests } from './ProphetRequests';
import { type ItemPrice, summonPrice, systemNum } from './ProphetRules';

/** Local storage key of the ring position in front. */
export const ROUND_IDX_KEY = 'PROP_ROUND_IDX';
const LANG = { cost: 70009, luckTitle: 42064, luckContent: 42065, again: 41290 } as const;
/**
 * These values are the ring's data and serve as luck keys, guarantee table keys and image name
 * suffixes. They must not include 0, which `refreshLuck` takes as no type.
 */
const TYPES = [1, 2, 3, 4];
const BUTTON = { w: 286, h: 250 };
/**
 * `x` and `y` are the icon's centre, since its pivot is set to half its size. The tap test turns
 * them back into a corner: 216 - 30 = 186 and 218 - 30.5 = 187.5.
 */
const PREVIEW = { x: 216, y: 218, w: 60, h: 61 };
/** The tree's current tab as the widget sees it (the screen's field). */
interface TreeScreen {
    /**
     * Only the value 1 lets the widget's poll read and store the ring position.
     */
    cur_layer_type?: number | null;
    refreshRes?: () => void;
}

/** One prophecy type on the ring: its image with the looping effect, and the reward preview icon. */
export class ProphetTreeButton extends UIRoundDisplay {
    private img: Image | null = null;
    private preview: Image | null = null;
    private fx: MovieClip | null = null;

    constructor(owner: UIBase | null, width: number, height: number) {
        super(owner, width, height);
        this.pivot.set(142, 141);
    }

    get type(): number {
        return Number(this.data) || 0;
    }

    /**
     * The first call builds the children and later calls only pass the data on to the base class,
     * so the picture, effect and icon name stay those of the first type.
     */
    override setData(data: unknown): void {
        super.setData(data);
        if (this.img) return;
        const img = new Image();
        img.width = BUTTON.w;
        img.height = BUTTON.h;
        this.owner?.resHelper?.loadImage('assets', `prophet-tree_elem-${this.type}_png`, img);
        this.addChild(img);
        this.img = img;
        this.fx = MovieClipManager.createEffect2WithName('eff_prophet_tree_elem', img);
        // The effect can be missing, and the button then works as a plain image. With the current
        // sizes it sits at x 123, y 9 of the image.
        if (this.fx) {
            this.fx.x = BUTTON.w / 2 - 20;
            this.fx.y = BUTTON.h / 2 - 116;
            this.fx.play(-1);
        }
        const preview = new Image();
        preview.name = `img_preview_${this.type}`;
        preview.width = PREVIEW.w;
        preview.height = PREVIEW.h;
        // A centred pivot makes the icon bounce about its middle when `onClick` scales it.
        preview.pivot.set(PREVIEW.w / 2, PREVIEW.h / 2);
        preview.x = PREVIEW.x;
        preview.y = PREVIEW.y;
        this.owner?.resHelper?.loadImage('assets', 'prophet-tree-lang_ck_png', preview);
        this.addChild(preview);
        this.preview = preview;
    }

    /** Whether the stage point lies inside a rectangle of this button (in its own coordinates). */
    private hits(x: number, y: number, w: number, h: number, stageX: number, stageY: number): boolean {
        // `toLocal` undoes the position and scale of the ring, so the rectangles can be given in
        // unscaled button units. Points on the border count as inside.
        const p = this.toLocal({ x: stageX, y: stageY });
        return p.x >= x && p.x <= x + w && p.y >= y && p.y <= y + h;
    }

    /** The preview icon opens the preview on the front button; a tap elsewhere on the image bounces it. */
    override onClick(selectIdx: number, stageX: number, stageY: number): boolean {
        const front = selectIdx === this.idx;
        const px = PREVIEW.x - PREVIEW.w / 2;
        const py = PREVIEW.y - PREVIEW.h / 2;
        // The icon's rectangle lies inside the image's, so it has to be tested first; the other
        // way round, the image test would take each tap meant for the icon.
        if (this.hits(px, py, PREVIEW.w, PREVIEW.h, stageX, stageY)) {
            if (front) {
                Ani.scaleAni(this.preview);
                FunctionOpen.showBuilt(UIType.ProphetTreeRewardPreviewLayer, this.type);
            }
            // True means that a button not in front was hit. The front button handles its tap here
            // and returns false, the same as a miss.
            return !front;
        }
        if (this.hits(0, 0, BUTTON.w, BUTTON.h, stageX, stageY)) {
            if (front) Ani.scaleAni(this.img);
            return !front;
        }
        return false;
    }

    override destory(): void {
        this.fx?.stop?.();
        this.fx = null;
        super.destory();
    }
}

/** The summon tab: the ring of the four prophecy types, the luck bar of the front type and the summon. */
export class ProphetTreeSummonCell extends UIWidget {
    /**
     * `declare` emits no field, so a node put on the instance by a base constructor is not reset
     * to undefined.
     */
    declare btn_summon: Group;
    declare lbl_cost_num: Label;
    declare lbl_cost_text: Label;
    declare img_cost: Image;
    declare btn_luck_question: Group;
    declare node_luck: Group;
    declare node_round: Group;
    declare spr_progress_luck_bg: Image;
    declare spr_progress_luck: Rect;
    declare lbl_luck: Label;

    round_layer: UIRoundLayer | null = null;
    /**
     * -1 equals no valid ring index, so the first poll that finds a front counts as a change and
     * redraws the luck.
     */
    round_idx_select = -1;
    cur_cost: ItemPrice | null = null;
    /**
     * Made the first time the glow is needed, then kept and only played or stopped.
     */
    spine_luck: SpineModel | null = null;
    /** Width of the luck bar at 100 per cent. */
    private barWidth = 260;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const screen = this.parentUI;
        const round = screen?.createWidget(UIWidgetType.UIRoundLayer) as UIRoundLayer | undefined;
        if (round) {
            round.setRoundData(TYPES, ProphetTreeButton, BUTTON, { w: 640, h: 480 }, { w: 486, h: 198 });
            // the ring draws nothing itself: it takes the taps and drags over its whole area
            round.hitArea = new Rectangle(0, 0, 640, 480);
            round.eventMode = 'static';
            round.scale.set(0.86);
            // The offsets use the scaled size, 550.4 by 412.8, to centre the ring in its node; the
            // height is then raised by 20.
            round.x = (this.node_round.width - 640 * 0.86) / 2;
            round.y = (this.node_round.height - 480 * 0.86) / 2 - 20;
            this.node_round.addChild(round);
            // A missing or unreadable entry becomes 0, the first position. The angle must be set
            // before `onCheckSelect`, which works out the front from it.
            round.resetTargetAngle(Number(LocalStorage.getItem(ROUND_IDX_KEY)) || 0);
            // the stored front is known at once, not only at the ring's next check
            round.onCheckSelect();
            this.round_layer = round;
        }
        // The full width has to be read before the first `refreshLuck` below, which overwrites it;
        // read later, a shortened bar would pass for 100 per cent.
        this.barWidth = this.spr_progress_luck.width;
        this.addEvent(EventDefine.PROPHET.CHANGE_LUCK, this.refreshLuck);
        this.addEvent(EventDefine.PROPHET.SUMMON_RESULT, this.handleSummonResult);
        this.addBtnEvent(this.btn_summon, { cb: this.onSummon, thisObj: this });
        this.addBtnEvent(this.btn_luck_question, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.luckTitle),
                        str_content: ConfigUtil.getLang(LANG.luckContent),
                    },
                }),
            thisObj: this,
        });
        this.addDelayEvent(this.onUpdate, 100);
        this.refreshLuck();
    }

    private get tree(): TreeScreen {
        // Without a parent this is an empty object, so the poll stops at its tab check and
        // `refreshRes` is skipped.
        return (this.parentUI ?? {}) as TreeScreen;
    }

    /** Every 100 ms on the summon tab: the ring's front, stored, and the luck of a new front type. */
    onUpdate(): void {
        if (this.tree.cur_layer_type !== 1 || !this.round_layer) return;
        const idx = this.round_layer.getSelectIndex();
        // A negative index means that no button is in front, and the stored position is left as it
        // was.
        if (idx < 0) return;
        if (idx !== this.round_idx_select) {
            this.round_idx_select = idx;
            this.refreshLuck();
        }
        this.round_idx_select = idx;
        LocalStorage.setItem(ROUND_IDX_KEY, String(idx));
    }

    /** The luck bar of the front type against its guarantee, the glow from the configured luck, the price. */
    refreshLuck(): void {
        // Events can call this before the nodes are ready or after the widget is gone.
        if (!this.isReady || this.__isDestory) return;
        // The price is set before the type check, so it is there for the summon even when the ring
        // has no front type.
        this.cur_cost = summonPrice();
        const type = Number(this.round_layer?.getSelectData());
        if (!type) return;
        const luck = Player.instance().prophet_data.getLuck(type);
        const glow = luck >= systemNum('prophecy_lucky_effect');
        if (glow && !this.spine_luck && this.spineManager) {
            this.spine_luck = this.spineManager.addSpine('jindutiao', this.node_luck);
            this.spine_luck.x = 0;
            this.spine_luck.y = 0;
        }
        if (glow) this.spine_luck?.play('stand', 0);
        else this.spine_luck?.stop();
        this.node_luck.visible = glow;
        const row = (
            ReadConfig.getTable('prophecyguarantee') as Record<string, { guarantee_times?: number }> | undefined
        )?.[String(type)];
        const guarantee = Number(row?.guarantee_times) || 0;
        // Luck 30 against a guarantee of 120 gives 25 per cent, which is 65 of a 260 wide bar.
        // Luck above the guarantee stops at 100 per cent while the label still shows the real
        // numbers. Without a guarantee the bar is empty, as nothing may be divided by 0.
        const percent = guarantee > 0 ? Math.min(100, (100 * luck) / guarantee) : 0;
        this.spr_progress_luck.width = (this.barWidth * percent) / 100;
        this.lbl_luck.text = `${luck}/${guarantee}`;
        this.lbl_cost_num.text = String(this.cur_cost.item_num);
        this.lbl_cost_text.text = ConfigUtil.getLang(LANG.cost);
        this.resHelper?.loadImage('assets', `backpack_${this.cur_cost.item_type}_png`, this.img_cost);
    }

    /** The price check, then the summon of the front type and the luck query right after it. */
    onSummon(): void {
        const cost = this.cur_cost;
        // No price yet, or a price of 0, ends the summon without a message.
        if (!cost?.item_num || this.__isDestory) return;
        if (Player.instance().getItemNum(ItemType.IT_PROPHET_BALL) < cost.item_num) {
            ItemTools.showEnoughTip(ItemType.IT_PROPHET_BALL, true);
            return;
        }
        // Type 1 stands in when the ring is missing or has no front.
        const index = Number(this.round_layer?.getSelectData()) || 1;
        ProphetRequests.prophetSummon({ index });
        ProphetRequests.prophetSummonInfo();
    }

    /** The rewards in the luck reward pop-up, whose second button summons again. */
    handleSummonResult(rewards: readonly ProphetReward[]): void {
        const award_list = rewards.map((r) => ({ item_type: Number(r.type), item_num: Number(r.num) }));
        ViewManager.instance.showView(UIType.LuckRewardLayer, {
            award_list,
            // This runs the whole of `onSummon`, so the stock is checked again and the type in
            // front at that moment is used.
            cb: () => this.onSummon(),
            btn_font: ConfigUtil.getLang(LANG.again),
        });
        this.tree.refreshRes?.();
    }

    override destory(): void {
        // The reward pop-up's callback may still call `onSummon` after this; a null price makes it
        // return at once.
        this.cur_cost = null;
        this.spine_luck = null;
        this.round_layer = null;
        super.destory();
    }
}
