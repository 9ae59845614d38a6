/*
 * Shows the pop-up of a promotion with two gifts and turns taps into a purchase or a receipt
 * request. Creating the layer binds buttons, red dots and the promotion event, starts a one-second
 * countdown and picks gift 1. A tab change and a new promotion state both end in drawGift, which
 * discards the old reward nodes and builds them again from the pushed table. Purchase state is not
 * kept here but read from the promotion data at each draw and tap, so a purchase becomes visible
 * when the event for the new state arrives.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Maths } from '../../core/Maths';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import { TimeFormat } from '../../core/TimeFormat';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { promotionData as promo } from '../promotion/promotionDataAccess';
import { FestivalGiftRequests } from './FestivalGiftRequests';

/** A row of the pushed table `festivalovervaluegift`: gift 1 or gift 2. */
export interface FestivalGiftRow {
    idx: number;
    /**
     * The product id handed to Player.pay when the gift is bought.
     */
    production_id: number;
    /**
     * May be absent; the gift is then drawn without rewards.
     */
    gift_reward?: ItemCountPair[];
}

export const FESTIVAL_GIFT_TABLE = 'festivalovervaluegift';
const LANG = {
    tab1: 5407,
    tab2: 5121,
    timeTitle: 5514,
    days: 47050,
    hours: 47533,
    tip1: 70201,
    started: 70202,
    tip2: 70203,
    bought: 47228,
} as const;
/**
 * Width of one reward slot. With the gap of 6, neighbouring slots start 118 apart.
 */
const REWARD_W = 112;
const REWARD_GAP = 6;
const ICON = 100;
/**
 * Turns missing or non-numeric values into 0, so the comparisons of days below never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The countdown text of `remain` seconds: with days in 47050, else the hours in total in 47533. */
export function festivalCountdown(remain: number): string {
    // The formatter takes milliseconds, while remain is in seconds. 443045 seconds give 5 days, 3
    // hours, 4 minutes and 5 seconds; 86341 seconds give no day and take the second form,
    // 23:59:01.
    const { d, h, m, s } = TimeFormat.formatTime(remain * 1000);
    if (d >= 1) return sprintf(ConfigUtil.getLang(LANG.days), d, h, m, s);
    return sprintf(ConfigUtil.getLang(LANG.hours), d * 24 + h, m, s);
}

/** The calendar days (device zone) from the promotion's start day to the server's today. */
export function daysSinceStart(startS: number, nowS: number): number {
    // Subtracts day numbers instead of dividing the elapsed seconds: a start at 23:00 and a now of
    // 10:00 the next morning give 1, although only 11 hours have passed.
    return Maths.getDays(nowS * 1000) - Maths.getDays(startS * 1000);
}

/** The festival over-value gift (promotion 50): two tabs, gift 1 bought once and received by day, gift 2 bought once. */
export class FestivalGiftLayer extends UIBase {
    /**
     * "declare" makes these fields types only, with no initialiser that could overwrite a node
     * assigned by the base class. Each may be null, so the code checks a node before using it.
     */
    declare btn_gift_close: Group | null;
    declare btn_gift_tab_1: Group | null;
    declare btn_gift_tab_2: Group | null;
    declare img_gift_tab_1: Image | null;
    declare img_gift_tab_2: Image | null;
    declare lbl_gift_tab_1: Label | null;
    declare lbl_gift_tab_2: Label | null;
    declare lbl_gift_time_title: Label | null;
    declare lbl_gift_time: Label | null;
    declare lbl_gift_tip_1: Label | null;
    declare lbl_gift_tip_2: Label | null;
    declare group_gift_reward: Group | null;
    declare btn_gift_action: Group | null;
    declare img_gift_action: Image | null;

    /** The gift shown: 1, 2, or 0 before the first choice. */
    current = 0;
    /** The loop effects over the current gift's rewards. */
    readonly effects: MovieClip[] = [];
    /** The drawn reward nodes (picture and amount) of the current gift. */
    private readonly rewardNodes: Array<Image | Label> = [];

    /**
     * The nodes exist once the super call has returned, so all binding follows it. The gift is
     * chosen last, when the event that redraws it is already connected.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_gift_tab_1) this.lbl_gift_tab_1.text = ConfigUtil.getLang(LANG.tab1);
        if (this.lbl_gift_tab_2) this.lbl_gift_tab_2.text = ConfigUtil.getLang(LANG.tab2);
        if (this.lbl_gift_time_title) this.lbl_gift_time_title.text = ConfigUtil.getLang(LANG.timeTitle);
        this.addBtnEvent(this.btn_gift_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_gift_tab_1, { cb: () => this.choose(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_gift_tab_2, { cb: () => this.choose(2), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_gift_action, { cb: this.onAction, thisObj: this, notTween: true });
        if (this.btn_gift_tab_1) this.addRedDotNode(String(RedDotType.ZCJ_DHZC_JRHL_CZL), this.btn_gift_tab_1);
        if (this.btn_gift_tab_2) this.addRedDotNode(String(RedDotType.ZCJ_DHZC_JRHL_HHL), this.btn_gift_tab_2);
        if (this.btn_gift_action)
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_JRHL_CZL_LQJL), this.btn_gift_action, {
                deviationX: 10,
                deviationY: 10,
            });
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.FESTIVAL_OVERVALUE_GIFT, this.redraw);
        // Called once directly so that the time label is filled at once and not a second later.
        this.tick();
        // The method itself is passed, not a closure, because destroy removes the timer by the
        // same reference.
        this.addDelayEvent(this.tick, 1000);
        // current is still 0 here, so this passes the early return in choose and makes the first
        // drawing.
        this.choose(1);
    }

    static row(idx: number): FestivalGiftRow | undefined {
        // Rows are keyed by the index as a string. Without the table or the row the result is
        // undefined: drawGift then shows no rewards and onAction starts no payment.
        return ConfigUtil.getActivityTable<FestivalGiftRow>(FESTIVAL_GIFT_TABLE)?.[String(idx)];
    }

    /** The state has arrived and holds something. */
    static loaded(): boolean {
        const g = promo().rechargeTracks.state.festival_overvalue_gift;
        return !!g && Object.keys(g).length > 0;
    }

    /** Counts down to the promotion's end and closes the pop-up there. */
    tick(): void {
        // End time and server time are both in seconds. The remainder is computed afresh on each
        // tick, so a late or skipped tick causes no drift.
        const remain =
            promo().rechargeTracks.getFestivalOvervalueGiftTimeData().end_time - cpp.Game.instance().getServerTime();
        // Returns before the label is written, so zero or a negative time is not displayed.
        if (remain <= 0) {
            this.closeMyself();
            return;
        }
        if (this.lbl_gift_time) this.lbl_gift_time.text = festivalCountdown(remain);
    }

    choose(gift: number): void {
        // A tap on the tab already shown must not rebuild the rewards, which would restart their
        // effects.
        if (gift === this.current) return;
        this.current = gift;
        if (this.img_gift_tab_1) this.img_gift_tab_1.source = gift === 1 ? 'button_btn-2-1_png' : 'button_btn-2-2_png';
        if (this.img_gift_tab_2) this.img_gift_tab_2.source = gift === 2 ? 'button_btn-3-1_png' : 'button_btn-3-2_png';
        this.drawGift(gift);
    }

    redraw(): void {
        // Goes straight to drawGift, because choose would return early for the gift already shown.
        // Before the first choice there is nothing to redraw.
        if (this.current) this.drawGift(this.current);
    }

    private clearRewards(): void {
        // splice(0) empties the list in place and hands over its content, so a second call finds
        // nothing to destroy twice.
        for (const clip of this.effects.splice(0)) clip.destroy();
        for (const node of this.rewardNodes.splice(0)) node.destroy();
    }

    drawGift(gift: number): void {
        // Has to come first: drawRewards only adds nodes, so the old ones would otherwise stay
        // beneath the new.
        this.clearRewards();
        const items = FestivalGiftLayer.row(gift)?.gift_reward ?? [];
        this.drawRewards(gift, items);
        const p = promo();
        if (gift === 1) {
            this.setText(this.lbl_gift_tip_1, ConfigUtil.getLang(LANG.tip1));
            if (!p.rechargeTracks.isBuyFestivalOvervalueGift(1)) {
                this.setAction('festival-gift-lang_btn-text-1_png', false);
                const { start_time } = p.rechargeTracks.getFestivalOvervalueGiftTimeData();
                // On the start day n is 0 and the tip is hidden; from the next calendar day it
                // shows the count.
                const n = daysSinceStart(start_time, cpp.Game.instance().getServerTime());
                this.setText(this.lbl_gift_tip_2, sprintf(ConfigUtil.getLang(LANG.started), n), n > 0);
            } else {
                const g = p.rechargeTracks.state.festival_overvalue_gift;
                // Grey once every day reached has been received: 1 of 2 leaves the button active,
                // 3 of 3 greys it. Missing values count as 0 of 0 and grey it too. onAction sends
                // under the exact opposite condition, so the two must change together.
                this.setAction('festival-gift-lang_btn-text-0_png', num(g?.receiveDay) >= num(g?.day));
                this.setText(this.lbl_gift_tip_2, '', false);
            }
        } else {
            this.setText(this.lbl_gift_tip_1, ConfigUtil.getLang(LANG.tip2));
            // The caption stays the same after the purchase; grey alone marks gift 2 as bought.
            this.setAction('festival-gift-lang_btn-text-2_png', !!p.rechargeTracks.isBuyFestivalOvervalueGift(2));
            this.setText(this.lbl_gift_tip_2, '', false);
        }
    }

    /** Picture, amount and loop effect of each reward, on the reward backgrounds in order. */
    private drawRewards(gift: number, items: readonly ItemCountPair[]): void {
        // The backgrounds are not declared as fields, so they are looked up by name. The loop ends
        // at the first missing number, which means they must be numbered from 0 without a gap.
        const parts = this as unknown as Record<string, Group | undefined>;
        for (let k = 0; parts[`reward_bg_${k}`]; k++) {
            const bg = parts[`reward_bg_${k}`]!;
            bg.visible = k < items.length;
        }
        if (this.group_gift_reward) {
            // Two rewards take 2 × 112 + 6 = 230 and one takes 112. The maximum keeps an empty
            // list at 0 and not -6.
            const width = items.length * REWARD_W + Math.max(0, items.length - 1) * REWARD_GAP;
            // Centres the row in its parent. Without a parent the fallback width cancels itself
            // out and x becomes 0.
            this.group_gift_reward.x =
                ((this.group_gift_reward.parent as Group | null)?.width ?? width) / 2 - width / 2;
        }
        items.forEach((item, k) => {
            const bg = parts[`reward_bg_${k}`];
            // A reward beyond the last background is left out, although the row width above has
            // counted it.
            if (!bg || !this.group_gift_reward) return;
            const icon = new Image();
            icon.name = `img_reward_${k}`;
            icon.width = ICON;
            icon.height = ICON;
            // Centres the 100 wide picture in the 112 wide slot, leaving 6 on either side.
            icon.x = bg.x + (REWARD_W - ICON) / 2;
            icon.y = bg.y + (REWARD_W - ICON) / 2;
            icon.source = `backpack_${num(item.item_type)}_png`;
            const amount = new Label();
            amount.name = `lbl_reward_${k}`;
            Object.assign(amount, { size: 22, textColor: 0xffffff, stroke: 1, strokeColor: 0, textAlign: 'right' });
            // The "*7" is text only and nothing is multiplied: 1200 is shown as "1200*7". Gift 2
            // shows its bare number.
            amount.text =
                gift === 1 ? `${StringUtil.getScientificNumber(item.item_num)}*7` : String(num(item.item_num));
            amount.width = REWARD_W;
            // Works out to 118 × k - 10. With right-aligned text in a width of 112, the number
            // ends 10 before the right edge of its slot: at 102 for the first reward and 220 for
            // the second.
            amount.x = REWARD_W * (k + 1) + REWARD_GAP * k - 10 - REWARD_W;
            amount.y = 85;
            // The amount is added after the picture and therefore lies on top of it.
            this.group_gift_reward.addChild(icon, amount);
            this.rewardNodes.push(icon, amount);
            const mark = num(
                (ReadConfig.item?.[String(item.item_type)] as { effect_mark?: number } | undefined)?.effect_mark,
            );
            // No item table, no row or no mark all give 0, and the reward is then drawn without an
            // effect.
            if (mark) {
                const clip = MovieClipManager.createEffect1(mark, this.group_gift_reward);
                clip.name = `eff_reward_${k}`;
                clip.setAnchor(0.5, 0.5);
                // The clip is anchored at its middle, so it is placed at the middle of the
                // picture.
                clip.position.set(icon.x + ICON / 2, icon.y + ICON / 2);
                clip.times = 0;
                clip.play();
                this.effects.push(clip);
            }
        });
    }

    /**
     * Text and visibility are set together, so a label hidden for one gift comes back when another
     * call gives it text.
     */
    private setText(label: Label | null, text: string, visible = true): void {
        if (!label) return;
        label.text = text;
        label.visible = visible;
    }

    /** The button's caption picture; grey where a tap does nothing. */
    private setAction(picture: string, grey: boolean): void {
        if (this.img_gift_action) this.img_gift_action.source = picture;
        if (this.btn_gift_action) DisplayColours.setGrayAuto(this.btn_gift_action, grey);
    }

    onAction(): void {
        // Until the state has arrived it is unknown what has been bought, so a tap must not start
        // a payment.
        if (!this.current || !FestivalGiftLayer.loaded()) return;
        const p = promo();
        if (this.current === 2) {
            // Refuses here as well as greying the button, so a second purchase does not depend on
            // how the button looks.
            if (p.rechargeTracks.isBuyFestivalOvervalueGift(2)) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.bought));
                return;
            }
            const row = FestivalGiftLayer.row(2);
            if (row) Player.instance().pay(row.production_id);
            return;
        }
        // The same button first sells gift 1 and, once it is bought, requests the days still to be
        // received.
        if (!p.rechargeTracks.isBuyFestivalOvervalueGift(1)) {
            const row = FestivalGiftLayer.row(1);
            if (row) Player.instance().pay(row.production_id);
            return;
        }
        const g = p.rechargeTracks.state.festival_overvalue_gift;
        // With day 2 and receiveDay 1 the request is sent; with 3 and 3 nothing happens. Nothing
        // is changed locally: the picture follows when a new state is announced.
        if (num(g?.receiveDay) < num(g?.day))
            FestivalGiftRequests.festivalGiftReceive({
                idx: 1,
            });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must not run the cleanup again.
        if (this.__isDestroy) return;
        // The timer and the reward nodes are released before the base class takes the layer down,
        // so no tick reaches a destroyed label.
        this.removeDelayEvent(this.tick);
        this.clearRewards();
        super.destroy(options);
    }
}
