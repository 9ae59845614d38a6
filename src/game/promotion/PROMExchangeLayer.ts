/*
 * Fills the exchange's front page from Player's promotion data and keeps it current while it is
 * open. Creation sets the fixed texts, draws the token count and the marked goods once, and starts
 * a repeating countdown. After that only the token count and the countdown change: the count on
 * the activity refresh event, the countdown on its timer. The goods slots and effect clips are
 * kept in two arrays so that destroy can release them before the base layer goes.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ShopGoodsSlot } from '../shop/ShopGoodsSlot';
import type { TimeExchangeData } from './ExchangeState';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';

/**
 * Language ids looked up through ConfigUtil.getLang; the ended text is shared with COUNTDOWN
 * below.
 */
const LANG = { title1: 5124, title2: 5201, desc: 41045, shop: 47763, notStarted: 41052, ended: 41053 } as const;
const COUNTDOWN = { days: 48011, hours: 48010, ended: LANG.ended } as const;
/** Featured goods slots of the layout. */
export const FEATURED_SLOTS = 4;
const DESC_LINE_HEIGHT = 36;

/** The timed exchange's front page: featured goods, the token count, the countdown and the way into the shop. */
export class PROMExchangeLayer extends PromotionBaseLayer {
    declare lbl_title1: Label;
    declare lbl_title2: Label;
    declare group_desc: Group;
    declare lbl_num: Label;
    declare btn_shop: Group;
    declare lbl_btn_shop: Label;

    private readonly featured: ShopGoodsSlot[] = [];
    private readonly effects: MovieClip[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title1.text = ConfigUtil.getLang(LANG.title1);
        this.lbl_title2.text = ConfigUtil.getLang(LANG.title2);
        this.lbl_btn_shop.text = ConfigUtil.getLang(LANG.shop);
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.desc)),
            this.group_desc,
            DESC_LINE_HEIGHT,
        );
        this.addBtnEvent(this.btn_shop, { cb: this.openShop, thisObj: this });
        this.addEvent(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_REFRESH_DATA, this.updateNum);
        this.updateNum();
        this.showFeatured();
        // The timer is added before the direct call, because updateTime removes it when the time
        // has already run out. The direct call also fills the label without waiting for a tick.
        this.addDelayEvent(this.updateTime, 1000);
        this.updateTime();
    }

    private get exchange(): TimeExchangeData {
        return Player.instance().promotion_data.exchanges.state.time_exchange_data as TimeExchangeData;
    }

    openShop(): void {
        ViewManager.instance.showView(UIType.PromotionShopLayer);
    }

    updateNum(): void {
        this.lbl_num.text = String(Player.instance().getItemNum(ItemType.IT_TIME_EXCHANGE));
    }

    /** The goods marked for the front page, each in the next slot with its effect over it. */
    private showFeatured(): void {
        let slot = 1;
        for (const g of this.exchange.list) {
            // Unmarked goods are skipped before the slot check, so they use up no slot. With six
            // marked goods, the first four in list order are drawn and the fifth ends the loop.
            if (g.seting.show_mark !== 1) continue;
            if (slot > FEATURED_SLOTS) break;
            // The layout nodes are found by name, node_show_1 to node_show_4. If one is absent the
            // holder is null: no effect is made, yet the slot number still moves on.
            const holder = (this as unknown as Record<string, Container | undefined>)[`node_show_${slot}`] ?? null;
            const cell = new ShopGoodsSlot();
            cell.show(this, holder, g.goods.item_type, g.goods.item_num, false);
            this.featured.push(cell);
            const clip = holder ? MovieClipManager.createEffect2WithName('eff_promotion_1', holder) : null;
            if (clip) {
                clip.setAnchor(0.05, 0.05);
                clip.times = 0;
                clip.play();
                this.effects.push(clip);
            }
            slot++;
        }
    }

    /** The window's countdown (48011 / 48010); it stops only once the time left is below 0. */
    updateTime(): void {
        const t = this.exchange;
        const now = cpp.Game.instance().getServerTime();
        // The label may be absent from the layout; the tick then does nothing and keeps running.
        if (!this.lbl_time) return;
        if (now < t.stime) {
            this.lbl_time.text = ConfigUtil.getLang(LANG.notStarted);
            return;
        }
        // With etime 500, a tick at 500 gives 0 and the timer stays; at 501 it gives -1, the text
        // is set one last time and the timer is removed.
        const remain = t.etime - now;
        this.lbl_time.text = PromotionCountdown.text(remain, COUNTDOWN);
        if (remain < 0) this.removeDelayEvent(this.updateTime);
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // A second call returns here, so the slots and clips are not destroyed twice.
        if (this.__isDestroy) return;
        for (const s of this.featured) s.destroy();
        this.featured.length = 0;
        for (const c of this.effects) c.destory();
        this.effects.length = 0;
        super.destroy(options);
    }
}
