import { ConfigUtil } from '../../config/ConfigUtil';
import { CountdownText } from '../../config/CountdownText';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { PromotionTabItem } from './PromotionLayer';

const DAY = 86400;

/** Language ids of the three countdown forms. */
export interface CountdownIds {
    days: number;
    hours: number;
    ended: number;
}

export const COUNTDOWN_IDS: CountdownIds = Object.freeze({ days: 41130, hours: 41129, ended: 41053 });

/** Remaining-time texts of the hosted promotion screens. */
export class PromotionCountdown {
    /** Days and hours above a day, hours, minutes and seconds below it, the ended text at 0 or below. */
    static text(remain: number, ids: Partial<CountdownIds> = {}): string {
        const id = { ...COUNTDOWN_IDS, ...ids };
        const s = Math.floor(remain);
        if (s <= 0) return ConfigUtil.getLang(id.ended);
        if (s > DAY)
            return CountdownText.format(ConfigUtil.getLang(id.days), Math.floor(s / DAY), Math.floor((s % DAY) / 3600));
        return CountdownText.format(
            ConfigUtil.getLang(id.hours),
            Math.floor(s / 3600),
            Math.floor((s % 3600) / 60),
            s % 60,
        );
    }

    /** The time left of a window that has not yet closed: 0 reads as hours, minutes and seconds of 0. */
    static toEnd(remain: number, ids: Partial<CountdownIds> = {}): string {
        if (Math.floor(remain) > 0) return PromotionCountdown.text(remain, ids);
        return CountdownText.format(ConfigUtil.getLang({ ...COUNTDOWN_IDS, ...ids }.hours), 0, 0, 0);
    }
}

/** Options of a hosted screen's countdown: its texts, and whether it stops at the end (default yes). */
export interface CountdownOptions {
    ids?: Partial<CountdownIds>;
    stopAtEnd?: boolean;
}

/**
 * Base of the screens a promotion hub hosts: the banner of the tab's row, the countdown of the
 * promotion on a one-second timer, the hub rebuilt once the promotion has ended, and the tab kept
 * when the screen jumps elsewhere.
 */
export class PromotionBaseLayer extends UIBase {
    declare img_banner: Image | null;
    declare group_main: Group | null;
    declare lbl_time: Label | null;

    /** The promotion whose window this screen shows; 0 for none. */
    promotionId = 0;
    countdown: CountdownOptions = {};
    private ended = false;

    get tabItem(): PromotionTabItem | null {
        return (this.params as PromotionTabItem | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBannerImage();
        if (this.promotionId) {
            this.addDelayEvent(this.onTick, 1000);
            this.onTick();
        }
    }

    /** The banner picture of the tab's row. */
    addBannerImage(): void {
        this.showRowBanner(Number(this.tabItem?.config?.idx));
    }

    /** The banner picture of the page row `idx`; without a row the banner hides and the content moves up. */
    showRowBanner(idx: number): void {
        const row = Number.isFinite(idx) ? Player.instance().promotion_data.getPromotionConfigByIdx(idx) : null;
        if (!row) {
            Logger.log('PromotionBaseLayer:addBannerImage config is nil');
            if (this.img_banner) this.img_banner.visible = false;
            if (this.group_main) (this.group_main as unknown as { top: number }).top = 10;
            return;
        }
        if (this.img_banner)
            this.resHelper?.loadImage('assets', sprintf('promotion_spr-banner-%d_png', row.icon), this.img_banner);
    }

    /** The countdown beat: the remaining time, and the end check that asks the hub to rebuild. */
    onTick(): void {
        const promo = Player.instance().promotion_data;
        const rec = promo.getPromotionDatas(this.promotionId);
        const now = cpp.Game.instance().getServerTime();
        const end = Number(rec?.end_time) || 0;
        if (this.lbl_time) {
            const start = Number(rec?.start_time) || 0;
            this.lbl_time.text =
                start > now
                    ? ConfigUtil.getLang(41052)
                    : PromotionCountdown.text(end ? end - now : 1, this.countdown.ids);
        }
        if (this.ended || (rec && (!end || now <= end))) return;
        if (this.countdown.stopAtEnd !== false) this.removeDelayEvent(this.onTick);
        this.ended = true;
        EventMgr.dispatch(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW);
    }

    /** Before leaving for another function: the hub shows this tab again when it comes back. */
    keepTabBeforeJump(): void {
        EventMgr.dispatch(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, this.uiType);
    }
}
