import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UICellBase } from '../../ui/framework/cells/UICellBase';
import { UICellContainer } from '../../ui/framework/cells/UICellContainer';
import { UIItemContainer } from '../../ui/framework/cells/UIItemContainer';
import { UIOrderContainer } from '../../ui/framework/cells/UIOrderContainer';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UICheckBox } from '../../ui/framework/common/UICheckBox';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { countdownText, LANG } from './GRMissionListLayer';

/** A god relic gift offer as the promotion data keeps it. */
export interface GodRelicGiftOffer {
    giftId?: number;
    idx: number;
    num: number;
    endTime: number;
}

/** What the pop-up is opened with. */
export interface GodRelicGiftParams {
    data?: GodRelicGiftOffer[] | null;
    is_show_new_page?: boolean;
}

interface GiftSetRow {
    god_relic_id?: number;
    description_lang?: number;
    value?: number;
}

export const PAGE_WIDTH = 640;
export const PAGE_TURN_MS = 150;
const SPOT_SIZE = 22;
const num = (v: unknown): number => Number(v) || 0;
const setRow = (idx: number): GiftSetRow | undefined =>
    ReadConfig.getTable<GiftSetRow>('promotionlimitedsetgodrelic')?.[String(idx)];

/** A page dot: checked for the current page. */
export class UIGRMissionGiftSpot extends UICheckBox {
    constructor() {
        super();
        this.bgSource = 'god-relic_spr-spot-1_png';
        this.checkSource = 'god-relic_spr-spot-2_png';
        this.width = SPOT_SIZE;
        this.height = SPOT_SIZE;
    }
}

/** The running god relic gift offers as pages turned left and right, with a row of page dots. */
export class GRMissionGiftLayer extends UIBase {
    declare layer: Group;
    declare scroller: Scroller;
    declare cellGroup: Group;
    declare node_spot: Group;
    declare btn_left: Group;
    declare btn_right: Group;

    pages: UICellContainer | null = null;
    spots: UIOrderContainer<UIGRMissionGiftSpot> | null = null;
    offers: GodRelicGiftOffer[] = [];
    page = 0;
    /** A page change is under way. */
    moving = false;

    /** The first page: the offer of the highest stage when a result opened the pop-up (the first of equals), else 0. */
    static startPage(offers: readonly GodRelicGiftOffer[], isShowNewPage: boolean): number {
        if (!isShowNewPage) return 0;
        let best = 0;
        let top = Number.NEGATIVE_INFINITY;
        offers.forEach((o, i) => {
            const id = num(setRow(o.idx)?.god_relic_id);
            if (id > top) {
                top = id;
                best = i;
            }
        });
        return best;
    }

    /** The page a turn leads to, wrapping at both ends. */
    static turnTo(page: number, count: number, step: -1 | 1): number {
        return (((page + step) % count) + count) % count;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.isReady) return;
        this.resetWidthHeight();
        const params = (this.params ?? {}) as GodRelicGiftParams;
        const offers = Array.isArray(params.data) ? params.data : [];
        if (offers.length === 0) {
            this.closeMyself();
            return;
        }
        this.offers = offers;
        this.spots = new UIOrderContainer(UIGRMissionGiftSpot);
        this.pages = new UICellContainer(this, this.cellGroup, UIWidgetType.GRMissionGiftPageLayer);
        this.addBtnEvent(this.btn_left, { cb: () => this.turn(-1), thisObj: this });
        this.addBtnEvent(this.btn_right, { cb: () => this.turn(1), thisObj: this });
        // the pages are measured one by one as their layouts arrive; while only some are, the scroller pulls
        // back inside the narrower content: stand on the current page again at every new size
        this.cellGroup.on(Group.CONTENT_RESIZE, this.standOnPage, this);
        this.initData(params.is_show_new_page === true);
    }

    initData(isShowNewPage: boolean): void {
        this.page = GRMissionGiftLayer.startPage(this.offers, isShowNewPage);
        this.pages?.reloadData(this.offers);
        this.node_spot.removeChildren();
        const many = this.offers.length > 1;
        this.btn_left.visible = many;
        this.btn_right.visible = many;
        if (many)
            this.offers.forEach((_, i) => {
                const spot = this.spots?.getEntity(i);
                if (spot) this.node_spot.addChild(spot);
            });
        this.endTurn();
    }

    turn(step: -1 | 1): void {
        if (this.moving || this.offers.length <= 1) return;
        this.page = GRMissionGiftLayer.turnTo(this.page, this.offers.length, step);
        this.moving = true;
        const viewport = this.scroller.viewport;
        if (!viewport || !this.tweenManager) {
            this.endTurn();
            return;
        }
        this.tweenManager
            .get(viewport)
            .to({ scrollH: PAGE_WIDTH * this.page }, PAGE_TURN_MS)
            .call(() => this.endTurn(), this);
    }

    /** Puts the scroller on the current page unless a page change runs. */
    standOnPage(): void {
        const viewport = this.scroller?.viewport;
        if (this.__isDestroy || this.moving || !viewport) return;
        viewport.scrollH = PAGE_WIDTH * this.page;
    }

    /** Stops the motion and puts the scroller and the dots on the current page. */
    endTurn(): void {
        if (this.__isDestroy) return;
        const viewport = this.scroller.viewport;
        if (viewport) this.tweenManager?.removeTweens(viewport);
        this.scroller.stopAnimation();
        this.moving = false;
        this.offers.forEach((_, i) => {
            this.spots?.getEntity(i)?.setChecked(i === this.page);
        });
        if (!viewport) return;
        viewport.scrollH = PAGE_WIDTH * this.page;
        // the pages are measured at the end of the frame: stand on the current one again then
        FrameLoop.main.nextFrame(() => this.standOnPage());
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.cellGroup?.off(Group.CONTENT_RESIZE, this.standOnPage, this);
        this.pages?.destroy();
        this.pages = null;
        this.spots?.destroy();
        this.spots = null;
        super.destroy(options);
    }
}

/** One gift offer: its text, discount, items, purchases left, price and countdown. */
export class GRMissionGiftPageLayer extends UICellBase {
    declare lbl_cd_tip: Label;
    declare lbl_cd: Label;
    declare lbl_tip: Label;
    declare lbl_limit: Label;
    declare lbl_buy: Label;
    declare node_discount: Group;
    declare menu_reward: Group;
    declare btn_close: Group;
    declare btn_buy: Group;

    items: UIItemContainer | null = null;

    /** The pictures of a whole percentage over four places: leading zeros skipped, the percent sign last. */
    static discountImages(value: number): string[] {
        const v = Math.max(0, Math.floor(num(value)));
        const digits = [1000, 100, 10, 1].map((p) => Math.floor(v / p) % 10);
        const first = digits.findIndex((d) => d !== 0);
        const shown = first < 0 ? [] : digits.slice(first);
        return [...shown.map((d) => `god-relic_${d}_png`), 'god-relic_PerCent_png'];
    }

    /**
     * What a tap on the buy button does: nothing while no purchase is left, the expiry toast once the offer
     * has ended, else the payment of its product.
     */
    static buy(offer: GodRelicGiftOffer | null | undefined, now: number): 'none' | 'expired' | 'pay' {
        if (!offer || num(offer.num) <= 0) return 'none';
        if (num(offer.endTime) < now) return 'expired';
        return 'pay';
    }

    get offer(): GodRelicGiftOffer | null {
        const d = this.data as GodRelicGiftOffer | null;
        return d && typeof d.idx === 'number' ? d : null;
    }

    override onCreatedChild(): void {
        this.lbl_cd_tip.text = ConfigUtil.getLang(LANG.giftCdTip);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeSelf(), thisObj: this });
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        if (this.parentUI) this.items = new UIItemContainer(this.parentUI, this.menu_reward);
        this.addDelayEvent(this.updateCountdown, 1000);
        super.onCreatedChild();
    }

    override freshView(): void {
        const o = this.offer;
        if (!this.isReady || this.__isDestory || !o) return;
        const set = setRow(o.idx);
        const product = ReadConfig.buygem?.[String(o.idx)] as
            | { rmb?: number; item?: Array<{ item_type: number; item_num: number }> }
            | undefined;
        this.lbl_tip.text = set?.description_lang ? ConfigUtil.getLang(set.description_lang) : '';
        this.node_discount.removeChildren();
        for (const key of GRMissionGiftPageLayer.discountImages(num(set?.value))) {
            const img = new Image();
            this.resHelper?.loadImage('assets', key, img);
            this.node_discount.addChild(img);
        }
        this.lbl_limit.text = `${ConfigUtil.getLang(LANG.giftLimit)}${num(o.num)}`;
        this.lbl_buy.text = `${num(product?.rmb) / 100}${ConfigUtil.getLang(LANG.currency)}`;
        const sold = num(o.num) <= 0;
        DisplayColours.setGrayAuto(this.btn_buy, sold);
        this.items?.reloadData(product?.item ?? []);
        this.updateCountdown();
    }

    updateCountdown(): void {
        const o = this.offer;
        if (!this.isReady || this.__isDestory || !o) return;
        this.lbl_cd.text = countdownText(num(o.endTime) - cpp.Game.instance().getServerTime());
    }

    /**
     * Pays for the offer. The offer's count is left as the server sent it: a payment that is cancelled
     * must not leave the offer unbuyable; the completed purchase brings the new list.
     */
    onBuy(): void {
        const o = this.offer;
        const what = GRMissionGiftPageLayer.buy(o, cpp.Game.instance().getServerTime());
        if (what === 'expired') TipManager.instance.showTip(ConfigUtil.getLang(LANG.giftExpired));
        if (what === 'pay' && o) Player.instance().pay(o.idx);
    }

    override destory(): void {
        this.items?.destroy();
        this.items = null;
        super.destory();
    }
}
