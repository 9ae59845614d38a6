/*
 * Shows the privilege gifts as a list and carries a purchase or a daily claim from tap to request.
 * The layer takes the gifts from the shared recharge offers, sorts them with privilegeOrder and
 * hands them to the rows; a row draws itself in updateItem, where later steps read or override
 * what drawBuyState set. Taps end in Player.pay for money, in buyWithGems after a confirmation for
 * gems, or in onClaim for the god-equipment reward. onClaim changes the shared god data and
 * dispatches PRIVILEGE_GIFT, the event on which the layer sorts and fills its list again.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { godEquipData as god } from '../godequip/godEquipDataAccess';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import { PRIVILEGE, type PrivilegeGiftEntry } from '../promotion/RechargeOfferState';
import { ShopRequests } from './ShopRequests';

/**
 * Language ids for ConfigUtil.getLang. The price and days texts are sprintf formats that take one
 * number, and confirmContent takes the gem price through RichTextMarkup.format, so a replacement
 * text must keep its placeholder.
 */
const LANG = {
    banner: 5243,
    caption: 75303,
    days: 41065,
    price: 47404,
    forever: 47327,
    active: 47563,
    noGem: 1109,
    confirmTitle: 47590,
    confirmContent: 47630,
    claim: 47444,
    claimed: 47677,
} as const;
const BANNER_WIDTH = 300;
const PRICE_WIDTH = 360;
/** Redraw of a row's buy state after a gem purchase, ms. */
export const GEM_REDRAW_MS = 3000;
/**
 * Seconds in a day; end_time and the server time are divided by it, so both must be in seconds.
 */
const DAY = 86400;
/**
 * The buy_type whose running gift is labelled as permanent even though it has an end time.
 */
const PERMANENT_KIND = 4;

/**
 * Turns undefined, null, NaN and non-numeric text into 0, so a field the server left out compares
 * like a zero.
 */
const num = (v: unknown): number => Number(v) || 0;
const now = (): number => cpp.Game.instance().getServerTime();

/** Whether the god-equipment privilege is bought with today's reward still to take. */
const godRewardOpen = (): boolean => num(god().buy_status) === 1 && num(god().get_day) === 0;

/** Whether a gift is sold out; the god-equipment gift is not while its daily reward waits. */
export function privilegeSoldOut(g: PrivilegeGiftEntry): boolean {
    // An unclaimed daily reward overrides the count: a god-equipment gift with buy_count 1 of
    // limit_num 1 still sorts among the gifts on sale until get_day leaves 0.
    if (g.idx === PRIVILEGE.GOD_EQUIP && godRewardOpen()) return false;
    return g.buy_count >= g.limit_num;
}

/** The list order: gifts on sale first, each group by rank then idx. */
export function privilegeOrder(list: readonly PrivilegeGiftEntry[]): PrivilegeGiftEntry[] {
    // Sorts a copy, because sort works in place and the list belongs to the shared offers. The
    // sold-out flag becomes 0 or 1, so a gift on sale with rank 9 still comes before a sold-out
    // one with rank 1; rank and then idx settle the ties.
    return [...list].sort(
        (a, b) => Number(privilegeSoldOut(a)) - Number(privilegeSoldOut(b)) || a.rank - b.rank || a.idx - b.idx,
    );
}

/** Whole days left of a privilege ending at `end`, rounded up. */
export const daysLeft = (end: number, at: number): number => Math.ceil((end - at) / DAY);

/** The price text of a gem gift: its cost as written, 1500 or 2.5. */
export const gemPrice = (cost: number): string => sprintf('%g', cost);

/** The picture's looping effect, and where it sits in the picture group. */
export const GIFT_EFFECT = 'eff_promotion_2';
const GIFT_EFFECT_AT = { x: -5, y: 25 } as const;
/** The figure a gift without a time limit shows, standing in its loop, and where it stands in the row. */
export const GIFT_FIGURE = 'yjyx';
const GIFT_FIGURE_AT = { x: 517, y: 50 } as const;

/** One privilege gift: picture, texts, included items, the buy state and the god-equipment daily claim. */
export class RCGPrivilegeGiftCell extends UIItemRenderBase {
    /**
     * These declarations create no fields at run time; they only give the skin's parts a type. A
     * part may be null, which is why the drawing code tests for it before use.
     */
    declare group_pic: Group | null;
    declare img_pic: Image | null;
    declare img_ribbon: Image | null;
    declare img_corner: Image | null;
    declare lbl_name: Label | null;
    declare img_title: Image | null;
    declare group_desc: Group | null;
    declare lbl_limit: Label | null;
    declare lbl_caption: Label | null;
    declare list_item: List | null;
    declare img_items_flag: Image | null;
    declare btn_buy: UIComponent | null;
    declare group_price: Group | null;
    declare img_gem: Image | null;
    declare lbl_price: Label | null;
    declare img_flag: Image | null;
    declare lbl_state: Label | null;
    declare btn_get: UIComponent | null;
    declare lbl_get: Label | null;
    private items: ListUtil | null = null;
    /** The picture's effect, made once per row. */
    effect: MovieClip | null = null;
    /** The figure of a gift without a time limit; none on the other gifts. */
    figure: SpineModel | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('R/RCGPrivilegeGiftCell');
    }

    /**
     * Rows have no selected state: the getter stays false and the setter drops what it is given,
     * so the list cannot mark a row.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    get gift(): PrivilegeGiftEntry | null {
        return (this.data as PrivilegeGiftEntry | null) ?? null;
    }

    private load(img: Image | null, key: string): void {
        if (img) this.uiResHelper?.loadImage('assets', key, img);
    }

    /**
     * Fills the row from its gift, and does nothing without one. The order matters: drawBuyState
     * sets the visibility of btn_buy, drawPermanent reads it for the flag, and drawClaim comes
     * last because it overrides the buy button and state label on the god-equipment row.
     */
    override updateItem(): void {
        const g = this.gift;
        if (!g) return;
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(g.tag_language);
        if (this.group_desc) {
            // The rich text is built into this group on each update, so the former text has to go
            // first or the two would overlap. Removing a child only detaches it, hence the
            // destroy.
            for (const c of this.group_desc.removeChildren()) c.destroy({ children: true });
            TextFieldUtil.instance.getRichTextUI(
                this.uiResHelper,
                RichTextMarkup.format(ConfigUtil.getLang(g.item_language)),
                this.group_desc,
            );
        }
        if (this.lbl_limit) this.lbl_limit.text = ConfigUtil.getLang(g.limit_language);
        if (this.lbl_caption) this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.load(this.img_pic, sprintf('promotion_privilege-gift-%d_png', g.idx));
        this.drawEffect();
        this.drawBuyState();
        this.fillItems(g);
        this.drawPermanent(g);
        this.drawTitle(g);
        this.drawClaim(g);
    }

    /**
     * The list helper is built on the first fill and kept in items; later fills only give it a new
     * source.
     */
    private fillItems(g: PrivilegeGiftEntry): void {
        if (this.list_item && !this.items) {
            const util = new ListUtil(ListUtil.TYPE_LIST, this.list_item, null, [this.uiBase]);
            util.setRenderFunc(this, (e) => {
                // Picks the cell class by item kind: hero pieces and special elites get the hero
                // piece cell, other known kinds the backpack cell. A kind of 0 or none gets no
                // cell, and the filter below keeps such items out of the source.
                const kind = backpackData().getPropType(num((e as { item_type?: number }).item_type));
                if (kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE)
                    return { uiClass: UIMenuItemHeroPiece, name: 'piece' };
                return kind ? { uiClass: UIMenuItemBackpack, name: 'item' } : null;
            });
            util.handler = this;
            util.checkHandler = () => false;
            util.itemCLick = (c: { data?: { item_type?: number; itemType?: number } } | null) => {
                // The cell's data may carry the type under either name; item_type wins when both
                // are there.
                const type = c?.data?.item_type ?? c?.data?.itemType;
                if (type !== undefined) ItemTools.onClickItemInfo(type);
            };
            this.items = util;
        }
        const items = ItemTools.addPieceShowNum(g.item).filter((e) => backpackData().getPropType(num(e.item_type)));
        this.items?.setSource(items);
        if (this.img_items_flag) {
            // Goes by the gift's full item list, not the filtered one, so the mark can show even
            // when no item has a known kind.
            this.img_items_flag.visible = g.item.length > 0;
            if (g.item.length > 0) {
                this.load(this.img_items_flag, 'promotion_spr-txt-19_png');
                this.img_items_flag.pivot.set(39.5, 25);
            }
        }
    }

    private drawEffect(): void {
        // Rows are updated repeatedly, so an existing effect is kept rather than stacked. If
        // creation gives nothing, effect stays null and the next update tries again.
        if (this.effect || !this.group_pic) return;
        const clip = MovieClipManager.createEffect2WithName(GIFT_EFFECT, this.group_pic);
        if (!clip) return;
        clip.position.set(GIFT_EFFECT_AT.x, GIFT_EFFECT_AT.y);
        clip.play(-1);
        this.effect = clip;
    }

    /** The standing figure: made once while the row shows a gift without a time limit, removed otherwise. */
    private drawFigure(show: boolean): void {
        const mgr = this.uiBase?.spineManager;
        if (!show) {
            if (this.figure) mgr?.clearSpineBySpine(this.figure);
            this.figure = null;
            return;
        }
        // A second call with show true leaves the standing figure alone. Without a spine manager
        // nothing is made, and a later update can still add it.
        if (this.figure || !mgr) return;
        const figure = mgr.addSpine(GIFT_FIGURE, this);
        figure.x = GIFT_FIGURE_AT.x;
        figure.y = GIFT_FIGURE_AT.y;
        figure.play('stand', 0);
        this.figure = figure;
    }

    private drawPermanent(g: PrivilegeGiftEntry): void {
        // A limit_day of 0 means no time limit. It brings the figure and hides the corner picture;
        // other gifts get the reverse.
        const forever = g.limit_day === 0;
        this.drawFigure(forever);
        if (this.img_corner) this.img_corner.visible = !forever;
        if (!this.img_flag) return;
        const mustBuy = promo().rechargeOffers.isShowBiMaiPrivilege(g.idx);
        const value = promo().rechargeOffers.isShowChaoZhiPrivilege(g.idx);
        // The flag advertises a purchase, so it needs a gift without a time limit, one of the two
        // marks and a visible buy button. When both marks apply, the must-buy picture wins.
        this.img_flag.visible = forever && (mustBuy || value) && !!this.btn_buy?.visible;
        if (this.img_flag.visible)
            this.load(this.img_flag, mustBuy ? 'promotion_spr-txt-18_png' : 'promotion_caozhi_png');
    }

    private drawTitle(g: PrivilegeGiftEntry): void {
        // Speed-battle and adventure-experience gifts show a title picture in place of the name
        // text; speed is taken first if both hold. Visibility and scale are set both ways, so a
        // row given another gift keeps nothing of the former one.
        const speed = promo().rechargeOffers.isSpeedBattlePrivilege(g.idx);
        const adv = promo().rechargeOffers.isAdvExpPrivilege(g.idx);
        if (this.img_title) {
            this.img_title.visible = speed || adv;
            if (speed || adv) {
                this.load(this.img_title, speed ? 'promotion_spr-txt-20_png' : 'promotion_spr-txt-21_png');
                this.img_title.scale.set(speed ? 1 : 0.9);
            }
        }
        if (this.lbl_name) this.lbl_name.visible = !(speed || adv);
        this.load(this.img_ribbon, speed || adv ? 'promotion_spr-ribbon-6_png' : 'promotion_spr-ribbon-7_png');
    }

    private drawClaim(g: PrivilegeGiftEntry): void {
        // Only a bought god-equipment gift is a claim row. With get_day 0 the claim button shows
        // and the state label hides; with get_day 1 the label returns and both buttons are hidden.
        // On other rows the claim button is hidden and the label stays as drawBuyState left it.
        const claimRow = g.idx === PRIVILEGE.GOD_EQUIP && num(god().buy_status) === 1;
        const open = claimRow && num(god().get_day) === 0;
        if (claimRow) {
            promo().rechargeOffers.checkPrivilegeGiftRedDot();
            if (this.lbl_state) this.lbl_state.visible = !open;
            if (!open && this.btn_buy) this.btn_buy.visible = false;
        }
        if (this.btn_get) {
            this.btn_get.visible = open;
            // The handler is taken off before it may be added again, so repeated updates do not
            // leave several claims on one tap.
            this.removeBtnEventByNode(this.btn_get);
            if (open) this.addBtnEvent(this.btn_get, { cb: this.onClaim, thisObj: this });
        }
        if (this.lbl_get) this.lbl_get.text = ConfigUtil.getLang(LANG.claim);
        const loader = this.uiResHelper;
        if (loader && this.btn_get) RedPoints.addRedPoint(this.btn_get, open, loader, null, 0.8);
    }

    /** The buy button or the purchase label, from the gift's state now. */
    drawBuyState(): void {
        // Prefers the entry now held by the shared offers, because the row's own data may predate
        // a purchase. The row's entry serves when the lookup finds none.
        const g = this.gift ? (promo().rechargeOffers.getPrivilegeGiftByIdx(this.gift.idx) ?? this.gift) : null;
        if (!g || !this.btn_buy || !this.lbl_state) return;
        const end = num(g.end_time);
        const at = now();
        this.removeBtnEventByNode(this.btn_buy);
        // Three cases by end_time: 0 or missing is permanent, a time in the past puts the gift on
        // sale, and anything else is a running privilege.
        if (end === 0) {
            this.btn_buy.visible = false;
            this.lbl_state.visible = true;
            this.lbl_state.text = ConfigUtil.getLang(LANG.forever);
        } else if (end < at) {
            this.btn_buy.visible = true;
            this.lbl_state.visible = false;
            this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
            const money = g.buy_type === 1;
            if (this.img_gem) this.img_gem.visible = !money;
            if (this.lbl_price) {
                if (money) {
                    // The amount is stored in hundredths: an rmb of 600 is shown as 6.
                    this.lbl_price.text = sprintf(ConfigUtil.getLang(LANG.price), num(g.buyGem_config?.rmb) / 100);
                    this.lbl_price.width = PRICE_WIDTH;
                    this.lbl_price.textAlign = 'center';
                    // Centres the fixed-width label in the price group; a group 400 wide gives
                    // (400 - 360) / 2 = 20.
                    this.lbl_price.x = ((this.group_price?.width ?? 0) - PRICE_WIDTH) / 2;
                } else {
                    this.lbl_price.text = gemPrice(g.cost_gem);
                    this.lbl_price.textAlign = 'left';
                    this.lbl_price.width = (this.group_price?.width ?? 0) * 0.8;
                    this.lbl_price.x = 30;
                }
            }
        } else {
            this.btn_buy.visible = false;
            this.lbl_state.visible = true;
            // Started days count in full: with 90000 seconds left, 90000 / 86400 is about 1.04 and
            // the label says 2 days.
            this.lbl_state.text =
                g.buy_type === PERMANENT_KIND
                    ? ConfigUtil.getLang(LANG.forever)
                    : sprintf(ConfigUtil.getLang(LANG.days), daysLeft(end, at));
        }
    }

    onBuy(): void {
        const g = this.gift;
        if (!g) return;
        // Checks the shared entry again at the tap, since the privilege may have started after the
        // button was drawn; a running one only gets a tip.
        const state = promo().rechargeOffers.getPrivilegeGiftByIdx(g.idx) ?? g;
        if (num(state.end_time) > now()) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.active));
            return;
        }
        if (g.buy_type === 1) {
            // Hidden before the payment starts, so the same button cannot be tapped twice. The
            // next draw of the buy state decides whether it returns.
            if (this.btn_buy) this.btn_buy.visible = false;
            Player.instance().pay(g.production_id);
            return;
        }
        if (num(Player.instance().gem) < g.cost_gem) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGem));
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.confirmContent), gemPrice(g.cost_gem)),
            callback_confirm: () => this.buyWithGems(g),
        });
    }

    /** The gem purchase: the label at once, the buy state again 3 s later. */
    buyWithGems(g: PrivilegeGiftEntry): void {
        promo().rechargeOffers.buyPrivilegeGiftByIdx(g.idx);
        if (this.btn_buy) this.btn_buy.visible = false;
        if (this.lbl_state) {
            // The label is filled from the gift's nominal length, before the shared entry is read
            // again: a limit_day of 30 shows 30 days.
            this.lbl_state.visible = true;
            this.lbl_state.text =
                g.limit_day === 0
                    ? ConfigUtil.getLang(LANG.forever)
                    : sprintf(ConfigUtil.getLang(LANG.days), g.limit_day);
        }
        // Removing a pending redraw first makes the wait start over. When it fires, drawBuyState
        // reads the shared entry, so the buy button comes back if end_time is still in the past.
        this.removeDelayEvent(this.drawBuyState);
        this.addDelayEvent(this.drawBuyState, GEM_REDRAW_MS, 1);
    }

    onClaim(): void {
        if (num(god().get_day) !== 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.claimed));
            return;
        }
        // Marked as taken before the event goes out, because the refresh it triggers reads
        // get_day: the gift then sorts by its count alone and the claim button goes. It also turns
        // a second tap into the tip above.
        god().get_day = 1;
        ShopRequests.getPrivilegeReward();
        EventMgr.dispatch(EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT);
    }

    override destroy(): void {
        // The pending redraw is cancelled first so it cannot run on a destroyed row. The figure is
        // cleared before super.destroy, while the row can still reach its screen's spine manager.
        this.removeDelayEvent(this.drawBuyState);
        this.items?.destroy();
        this.items = null;
        this.drawFigure(false);
        this.effect?.destory();
        this.effect = null;
        super.destroy();
    }
}

/** The privilege gifts: timed or permanent privileges bought with money or gems. */
export class RCGPrivilegeGiftLayer extends PromotionBaseLayer {
    declare lbl_banner: Label | null;
    declare list: List | null;
    private rows: ListUtil | null = null;

    /**
     * The list helper must exist before the first refresh, which would otherwise have nothing to
     * fill. The event is bound to the same refresh, so later changes take the same path.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_banner) {
            this.lbl_banner.text = ConfigUtil.getLang(LANG.banner);
            Labels.setLimitWidth(this.lbl_banner, BANNER_WIDTH);
        }
        if (this.list) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, RCGPrivilegeGiftCell, [this]));
            // Row taps are turned down here; buying and claiming go through the buttons inside a
            // row.
            util.handler = this;
            util.checkHandler = () => false;
            this.rows = util;
        }
        this.addEvent(EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT, this.refresh);
        this.refresh();
    }

    refresh(): void {
        this.rows?.setSource(privilegeOrder(promo().rechargeOffers.getPrivilegeGiftDatas()));
    }
}
