/*
 * Shows the login gift, a list of rewards for reaching a number of login days, with a countdown
 * above a timer-driven update. The layer reads the day count once on opening and uses that kept
 * value to sort the rows and, through the cells, to accept a tap. The progress text and the red
 * dot read the current count instead. A claim goes out as a request, and the login gift event
 * redraws the list.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';
import { AwardRowCell, rowList } from './PromotionRowCell';
import { LOGIN_GIFT } from './SignInState';

const LANG = { message: 52701, claim: 52702, notReached: 52703, notStarted: 41052 } as const;

/**
 * Missing values and text that is no number count as 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** Unclaimed rows first (those reached by `days` leading), claimed rows last, each group by idx. */
export function sortLoginGift(rows: Rec[], days: number): Rec[] {
    const promo = Player.instance().promotion_data;
    // With 3 days, an unclaimed row needing 2 ranks 0, an unclaimed row needing 7 ranks 1, and a
    // claimed row ranks 2 whatever it needs.
    const rank = (r: Rec) =>
        promo.signIns.isGotLoginGiftForIdx(num(r.idx)) ? 2 : num(r.need_login_day) <= days ? 0 : 1;
    // Reorders the array passed in and returns that same array.
    return rows.sort((a, b) => rank(a) - rank(b) || num(a.idx) - num(b.idx));
}

/** A row of the login gift: the days needed, the rewards and the claim button or claimed stamp. */
export class PROMLoginGiftCell extends AwardRowCell<Rec> {
    /** The day count the screen read on opening. */
    constructor(
        screen: UIBase | null = null,
        private readonly keptDays = 0,
    ) {
        super(screen);
    }

    get row(): Rec | null {
        return this.rowData;
    }

    override updateItem(): void {
        const r = this.row;
        if (!r) return;
        const promo = Player.instance().promotion_data;
        const need = num(r.need_login_day);
        const got = promo.signIns.isGotLoginGiftForIdx(num(r.idx));
        // With 3 login days and 5 needed the row shows (3/5) and no dot; at 5 days the dot appears
        // until the reward is claimed. A row not yet reached is not locked either, since a tap on
        // it answers with a tip.
        this.show({
            progress: `(${promo.signIns.currLoginGiftDays()}/${need})`,
            message: RichTextMarkup.format(ConfigUtil.getLang(LANG.message), need),
            reward: (r.reward as Rec[] | undefined) ?? [],
            action: ConfigUtil.getLang(LANG.claim),
            claimed: got,
            locked: false,
            dot: !got && promo.signIns.currLoginGiftDays() >= need,
        });
    }

    onTap(): void {
        const r = this.row;
        if (!r) return;
        const need = num(r.need_login_day);
        // Uses the day count kept from the opening, the same one the rows were sorted by.
        if (need > this.keptDays) {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.notReached), need));
            return;
        }
        const promo = Player.instance().promotion_data;
        // Outside the promotion's time no request is sent. The event makes the layer refresh its
        // list and its countdown instead.
        if (!promo.getTimeIsOpen(LOGIN_GIFT)) {
            EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.LOGINGIFT);
            return;
        }
        promo.signIns.reqLoginGiftReward(num(r.idx));
    }
}

/** The login gift (promotion 45): a reward per number of login days, and the countdown. */
export class PROMLoginGiftLayer extends PromotionBaseLayer {
    declare list: List;
    private rows: ListUtil | null = null;
    private days = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Has to be read before the list is made, because the cells get the count as a constructor
        // argument.
        this.days = Player.instance().promotion_data.signIns.currLoginGiftDays();
        this.rows = this.ownList(rowList(this, this.list, PROMLoginGiftCell, [this, this.days]));
        this.addEvent(EventDefine.MAIN_CITY_PROMOTION.LOGINGIFT, this.refresh);
        this.addDelayEvent(this.updateTime, 1000);
        this.refresh();
    }

    refresh(): void {
        // Draws the time at once, so the label does not wait for the first timer call.
        this.updateTime();
        const promo = Player.instance().promotion_data;
        this.rows?.setSource(sortLoginGift(promo.signIns.getLoginGiftConfig(), this.days));
    }

    updateTime(): void {
        // The label is optional; without it there is no time to draw.
        if (!this.lbl_time) return;
        const rec = Player.instance().promotion_data.getPromotionDatas(LOGIN_GIFT);
        const now = cpp.Game.instance().getServerTime();
        // Before `start_time` the text says that the gift has not started; from then on the
        // countdown gets `end_time` minus now. With an end of 5000 and a server time of 4400 it
        // gets 600. A missing record reads as 0 for both times.
        const text =
            now < (Number(rec?.start_time) || 0)
                ? ConfigUtil.getLang(LANG.notStarted)
                : PromotionCountdown.text((Number(rec?.end_time) || 0) - now);
        this.lbl_time.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format('%s', text));
    }
}
