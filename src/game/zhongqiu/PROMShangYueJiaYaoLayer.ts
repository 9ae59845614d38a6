/*
 * Shows a promotion's packs in a selector and keeps a countdown running for as long as the page
 * may stay open. The layer leaves the pack lists and purchase parts to a FestivalPackShop, which
 * it creates, refreshes on the buy event and destroys, while the item class draws one pack. The
 * countdown also watches for the end: it then stops itself and dispatches the event that resets
 * the promotion view.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { TimeFormat } from '../../core/TimeFormat';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { FestivalPackShop, packShopParts } from '../promotion/FestivalPackShop';
import type { PromotionPackInfo } from '../promotion/FestivalPromotions';
import { FestivalViewRules } from '../promotion/FestivalViewRules';
import { PromotionBaseLayer } from '../promotion/PromotionBaseLayer';
import { promotionData } from '../promotion/promotionDataAccess';

/**
 * The promotion id whose record supplies the time left.
 */
const FOOD = 75;
/**
 * The key whose visibility in OpenCondition also decides whether the page stays.
 */
const ATOM = 'act_appreciate_moon';
const LANG = { caption: 2728 } as const;
/** The height the layout is drawn for; a lower host scales the content down. */
export const DESIGN_HEIGHT = 885;

/** One moon-cake pack of the selector: its picture, its name and the selection highlight. */
export class PROMShangYueJiaYaoItem extends UIItemRenderBase {
    declare group_cache: Group | null;
    declare img_icon: Image | null;
    declare lbl_name: Label | null;
    declare img_select: UIComponent | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('P/PROMShangYueJiaYaoItem');
    }

    override updateItem(): void {
        const p = this.data as PromotionPackInfo | null;
        // Without data the item keeps whatever it showed before.
        if (!p) return;
        if (this.lbl_name) this.lbl_name.text = p.name;
        // The picture follows the pack's idx: 3 loads prom-zhongqiu-2_3_png.
        if (this.img_icon)
            this.uiResHelper?.loadImage('assets', sprintf('prom-zhongqiu-2_%d_png', p.idx), this.img_icon);
        // Applied here as well as in the setter, so the highlight matches the selection state
        // whenever data is drawn.
        if (this.img_select) this.img_select.visible = this.selected;
        if (this.group_cache) this.setCacheAsBitmap(this.group_cache);
    }

    /**
     * Needed beside the setter: in JavaScript, overriding only one accessor of a pair hides the
     * inherited other, and reading selected would give undefined.
     */
    override get selected(): boolean {
        return super.selected;
    }

    override set selected(v: boolean) {
        super.selected = v;
        if (this.img_select) this.img_select.visible = v;
    }
}

/** The moon-cake gift shop (75): paid packs with a per-pack limit, sold-out ones last. */
export class PROMShangYueJiaYaoLayer extends PromotionBaseLayer {
    declare group_content: Group | null;
    declare lbl_time_title: Label | null;
    declare list_pack: List | null;
    declare list_reward: List | null;
    declare lbl_limit: Label | null;
    declare lbl_original: Label | null;
    declare btn_buy: UIComponent | null;
    declare lbl_buy: Label | null;

    shop: FestivalPackShop | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.fitHost();
        if (this.lbl_time_title) this.lbl_time_title.text = ConfigUtil.getLang(LANG.caption);
        // The config is passed as a function, so the shop can ask for the current rows rather than
        // hold a fixed list.
        this.shop = new FestivalPackShop(this, packShopParts(this), PROMShangYueJiaYaoItem, () =>
            promotionData().zhongqiu_data.getJiaYaoCfg(),
        );
        this.addEvent(EventDefine.ZHONG_QIU.UPDATE_JIA_YAO_BUY, this.refresh);
        this.refresh();
        // Registered before the direct call below, so that if the promotion is already over,
        // updateTime finds the timer and removes it. The direct call fills the label without
        // waiting for the first tick.
        this.addDelayEvent(this.updateTime, 1000);
        this.updateTime();
    }

    refresh(): void {
        this.shop?.refresh();
    }

    /** The content scales by host height / 885 when the host is lower. */
    private fitHost(): void {
        // A missing parent or an unreadable height becomes 0, which leaves the scale alone.
        const room = Number((this.parent as { height?: number } | null)?.height) || 0;
        // A host 708 high gives 708 / 885 = 0.8; one of 885 or more keeps the content at its own
        // size.
        if (room > 0 && room < DESIGN_HEIGHT && this.group_content) this.group_content.scale.set(room / DESIGN_HEIGHT);
    }

    /** The shop's countdown; once the page's key hides or 75 is over it stops and the hub rebuilds. */
    updateTime(): void {
        const rec = promotionData().getPromotionDatas(FOOD);
        const now = cpp.Game.instance().getServerTime();
        const left = FestivalViewRules.timeLeft(rec, now, false);
        // Either condition ends the page: no time left to show, or the key being hidden while time
        // remains.
        if (left === null || !OpenCondition.getMainCityBtnStatus(ATOM).is_show) {
            // Removed before the dispatch, so no later tick sends the reset again.
            this.removeDelayEvent(this.updateTime);
            EventMgr.dispatch(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW);
            return;
        }
        if (this.lbl_time) this.lbl_time.text = TimeFormat.formatTime5(left);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // A repeated call stops here, so the shop and the base class are torn down once.
        if (this.__isDestroy) return;
        // The shop was built on this layer's parts, so it goes before the base class destroys
        // them.
        this.shop?.destroy();
        this.shop = null;
        super.destroy(options);
    }
}
