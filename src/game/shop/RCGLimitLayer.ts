/*
 * Draws the tab of daily limited packs with its free reward. The layer sorts the packs from
 * rechargeOffers and hands them to a ListUtil; the cells style themselves by row position and open
 * the bulk pop-up for a pack that is still on sale. Buying happens in that pop-up, and
 * PROMATION_DAYLIMIT brings control back to refresh, which redraws from the shared state. The free
 * reward runs beside this: setRewardOpen keeps its tap handler and bounce in step with
 * day_limit_reward. Tweens and clips are stopped before the base class destroys the layer.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ItemType } from '../../config/ItemType';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ScreenClips } from '../chapter/ScreenClips';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import type { DayLimitGiftRow } from '../promotion/RechargeOfferState';
import type { BulkBuyParams } from './BulkBuyLayer';

/**
 * The limit and price texts are sprintf formats; soldOut is shown as it is.
 */
const LANG = { limit: 47238, price: 47404, soldOut: 47327 } as const;
const BUY_OUTLINE = 0xaa4734;

/** The look of a row by its position: name outline colour, button picture and its anchor. */
export const LIMIT_ROW_STYLES = [
    { outline: 0x0f6539, anchor: [67, 28] },
    { outline: 0x691eb5, anchor: [67, 28] },
    { outline: 0xb54009, anchor: [67, 28] },
    { outline: 0x841010, anchor: [97.5, 29] },
] as const;
/**
 * One picture serves all rows; what varies by row is its pivot.
 */
const BUTTON = 'Button6_png';

/** The free reward's loop: squeeze up, back down, then a still wait. */
export const REWARD_REST = { scale: 1, y: 78 };
/**
 * Narrower, taller and 13 units higher than at rest, since y grows downwards from 65 to 78.
 */
export const REWARD_UP = { scaleX: 0.7, scaleY: 1.1, y: 65 };
/**
 * The picture scales about this point, and the y values above position this point too, so changing
 * it also shifts where the picture rests.
 */
const REWARD_PIVOT = [50, 70] as const;
/** The tab's figure and the effect over it, centred in the figure group. */
export const LIMIT_FIGURE = 'yxsc';
export const LIMIT_EFFECT = 23;

/**
 * Turns missing or non-numeric values into 0, which ribbonPicture relies on to fall back to ribbon
 * 1.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The packs in ascending idx. */
export const limitOrder = (rows: readonly DayLimitGiftRow[]): DayLimitGiftRow[] =>
    [...rows].sort((a, b) => a.idx - b.idx);

/** The ribbon picture of a pack: its icon, or the first one without. */
export const ribbonPicture = (icon: number | null | undefined): string =>
    sprintf('promotion_spr-ribbon-%d_png', num(icon) || 1);

/** The bulk pop-up's parameters for one pack. */
export function bulkParamsOf(g: DayLimitGiftRow): BulkBuyParams {
    // The bought count is read when the pop-up is opened, so it reflects purchases made since the
    // row was drawn. The price changes from hundredths to whole units: 3000 becomes 30.
    return {
        giftName: ConfigUtil.getLang(g.item_language),
        bought_times: promo().rechargeOffers.getDayLimitNum(g.idx),
        limit_num: g.limit_times,
        production_id: g.production_id,
        reward: g.goods,
        rmb: g.rmb / 100,
    };
}

/** One limited daily pack: name, contents, daily limit and its buy button. */
export class RCGLimitCell extends UIItemRenderBase {
    declare img_ribbon: Image | null;
    declare lbl_name: Label | null;
    declare group_tag: Group | null;
    declare list_item: List | null;
    declare lbl_limit: Label | null;
    declare btn_buy: UIComponent | null;
    declare img_buy: Image | null;
    declare lbl_buy: Label | null;
    /**
     * Built on the first fill, reused on later redraws and released in destroy.
     */
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('R/RCGLimitCell');
    }

    /**
     * Reads as false and ignores writes, so choosing a row in the list leaves no mark on the cell.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    get pack(): DayLimitGiftRow | null {
        return (this.data as DayLimitGiftRow | null) ?? null;
    }

    override updateItem(): void {
        const g = this.pack;
        if (!g) return;
        // Rows past the fourth share the last style: index 5 gives min(5, 3) = 3. A negative index
        // finds no entry and falls back to the first style.
        const style = LIMIT_ROW_STYLES[Math.min(this.itemIndex, LIMIT_ROW_STYLES.length - 1)] ?? LIMIT_ROW_STYLES[0];
        if (this.lbl_name) {
            this.lbl_name.text = ConfigUtil.getLang(g.item_language);
            this.lbl_name.stroke = 2;
            this.lbl_name.strokeColor = style.outline;
        }
        if (this.group_tag) {
            // removeChildren merely detaches the old tag texts, so they are destroyed here;
            // without this step a reused cell would stack new text on old.
            for (const c of this.group_tag.removeChildren()) c.destroy({ children: true });
            TextFieldUtil.instance.getRichTextUI(
                this.uiResHelper,
                RichTextMarkup.format(ConfigUtil.getLang(g.tag_language)),
                this.group_tag,
            );
        }
        if (this.lbl_buy) {
            this.lbl_buy.textColor = 0xffffff;
            this.lbl_buy.stroke = 1;
            this.lbl_buy.strokeColor = BUY_OUTLINE;
        }
        if (this.img_buy) {
            this.load(this.img_buy, BUTTON);
            // The pivot is a fixed pair from the style, so it does not depend on the picture
            // having loaded.
            this.img_buy.pivot.set(style.anchor[0], style.anchor[1]);
        }
        // Shows the whole daily limit, not what is left: a limit of 3 reads the same after two
        // purchases.
        if (this.lbl_limit) this.lbl_limit.text = sprintf(ConfigUtil.getLang(LANG.limit), g.limit_times);
        if (this.img_ribbon) this.load(this.img_ribbon, ribbonPicture(g.icon));
        this.fillItems(g);
        // Status 1 means the pack can still be bought. This one value decides both the price or
        // sold-out label and whether the button gets a handler.
        const open = promo().rechargeOffers.getDayLimitStatus(g.idx) === 1;
        if (this.lbl_buy)
            this.lbl_buy.text = open
                ? sprintf(ConfigUtil.getLang(LANG.price), g.rmb / 100)
                : ConfigUtil.getLang(LANG.soldOut);
        // Cleared on each redraw before the check, so a pack that has just sold out loses the
        // handler from its earlier state.
        this.removeBtnEventByNode(this.btn_buy);
        if (open) this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
    }

    private load(img: Image, key: string): void {
        this.uiResHelper?.loadImage('assets', key, img);
    }

    private fillItems(g: DayLimitGiftRow): void {
        if (!this.list_item) return;
        // The inner list is set up once; redraws of this cell then just replace its source.
        if (!this.items) {
            const util = new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemBackpack, [this.uiBase]);
            util.handler = this;
            util.checkHandler = () => false;
            util.itemCLick = (c: { data?: { item_type?: number } } | null) => {
                // A click that carries no item type is ignored.
                if (c?.data?.item_type !== undefined) ItemTools.onClickItemInfo(c.data.item_type);
            };
            this.items = util;
        }
        // The entries are copied, so doubleType is not written into the shared goods rows. Gems
        // get 3 and other items 0.
        this.items.setSource(g.goods.map((r) => ({ ...r, doubleType: num(r.item_type) === ItemType.IT_GEM ? 3 : 0 })));
    }

    onBuy(): void {
        const g = this.pack;
        // Checked again at the tap, because the state may have changed since this row was drawn.
        if (!g || promo().rechargeOffers.getDayLimitStatus(g.idx) !== 1) return;
        ViewManager.instance.showView(UIType.BulkBuyLayer, bulkParamsOf(g));
    }

    override destroy(): void {
        // The inner list helper is released ahead of the cell it belongs to; setting it to null
        // keeps a repeated call from releasing it twice.
        this.items?.destroy();
        this.items = null;
        super.destroy();
    }
}

/** The limited daily gifts: packs bought a few times a day through the bulk pop-up, and a free daily reward. */
export class RCGLimitLayer extends PromotionBaseLayer {
    declare group_figure: Group | null;
    declare btn_reward: UIComponent | null;
    declare img_reward: Image | null;
    declare btn_shop: UIComponent | null;
    declare list: List | null;
    private rows: ListUtil | null = null;
    /**
     * Holds the last state given to setRewardOpen, so that a refresh without a change does not
     * restart the bounce.
     */
    private looping = false;
    /**
     * Keeps hold of the effect clip so that destroy can release it.
     */
    private readonly clips = new ScreenClips();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addFigure();
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, RCGLimitCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        this.addBtnEvent(this.btn_shop, { cb: this.onShop, thisObj: this });
        // Set before refresh below, which may start the bounce about this pivot.
        this.img_reward?.pivot.set(REWARD_PIVOT[0], REWARD_PIVOT[1]);
        if (this.btn_reward) this.addRedDotNode(String(RedDotType.ZCJ_DHZC_CZ_XSLB_MRJL), this.btn_reward);
        this.addEvent(EventDefine.MAIN_CITY_RECHARGE.PROMATION_DAYLIMIT, this.refresh);
        // Runs after the dot's node is registered, so the result has a button to show on.
        promo().rechargeOffers.checkLimitRedDot();
        this.refresh();
    }

    /** The figure's loop and the effect, centred in their group; neither takes touches. */
    private addFigure(): void {
        const g = this.group_figure;
        if (!g) return;
        // With this mode neither the group nor its children receive touches, so the animation
        // cannot take taps meant for controls beneath it.
        g.eventMode = 'none';
        // A group of 240 by 220 gives the centre (120, 110).
        const [x, y] = [g.width / 2, g.height / 2];
        const figure = this.spineManager?.addSpine(LIMIT_FIGURE, g) ?? null;
        // Figure and effect are handled separately, so if one cannot be created the other still
        // appears.
        if (figure) {
            figure.x = x;
            figure.y = y;
            figure.play('idle', 0);
        }
        const effect = this.clips.add(MovieClipManager.createEffect1(LIMIT_EFFECT, g));
        if (effect) {
            // The anchor puts the effect's own middle on the centre point; the figure is placed by
            // its origin instead.
            effect.setAnchor(0.5, 0.5);
            effect.x = x;
            effect.y = y;
        }
    }

    refresh(): void {
        this.rows?.setSource(limitOrder(promo().rechargeOffers.getRechargeList()));
        // Any value other than 1, including one not yet set, counts as available.
        this.setRewardOpen(promo().rechargeOffers.state.day_limit_reward !== 1);
    }

    /** The free reward takes taps and bounces while available; still and untouchable once taken. */
    private setRewardOpen(open: boolean): void {
        const img = this.img_reward;
        // The handler is renewed on every call, ahead of the early return below, while the tweens
        // are touched on a change of state alone. A refresh in mid-bounce therefore leaves the
        // motion running.
        this.removeBtnEventByNode(this.btn_reward);
        if (open) this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        if (open === this.looping) return;
        this.looping = open;
        if (!img) return;
        // Needed in both directions: closing has to end the loop, and opening must start it from
        // the rest position.
        this.stopReward(img);
        if (!open) return;
        // position and scale run side by side, each 500 ms up, 500 ms down and 1000 ms still
        const tm = this.tweenManager;
        // Position and scale are separate tween targets, so they need two tweens. Both last 500 +
        // 500 + 1000 = 2000 ms per round; change one and they drift apart.
        tm?.get(img, { loop: true }).to({ y: REWARD_UP.y }, 500).to({ y: REWARD_REST.y }, 500).wait(1000);
        tm?.get(img.scale, { loop: true })
            .to({ x: REWARD_UP.scaleX, y: REWARD_UP.scaleY }, 500)
            .to({ x: REWARD_REST.scale, y: REWARD_REST.scale }, 500)
            .wait(1000);
    }

    private stopReward(img: Image): void {
        // Tweens are removed per target, so the picture and its scale object each need a call. The
        // values are then set by hand, because a stopped tween leaves the picture wherever it was.
        this.tweenManager?.removeTweens(img);
        this.tweenManager?.removeTweens(img.scale);
        img.scale.set(REWARD_REST.scale);
        img.y = REWARD_REST.y;
    }

    onReward(): void {
        // If the reward cannot be taken, nothing changes. Otherwise the button closes at once,
        // without waiting for the day-limit event.
        if (!promo().rechargeOffers.takeDayLimitReward()) return;
        this.setRewardOpen(false);
    }

    onShop(): void {
        // If the shop entry or its open function is absent, the tap does nothing.
        cfg.funcopen.main_shop?.open?.(SHOP_TYPE.HERO);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // A repeated destroy stops here, before it touches children that are already gone.
        if (this.__isDestroy) return;
        // Has to precede the base destroy, since it writes to the picture's position and scale.
        if (this.img_reward) this.stopReward(this.img_reward);
        this.clips.release();
        super.destroy(options);
    }
}
