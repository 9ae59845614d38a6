/*
 * Builds the two hero reward tabs, star-up rewards and worth gifts, on one shared list layer. The
 * layer creates its list, subscribes to the tab's refresh event and then runs the tab's opening
 * step, which marks the reminder, rechecks the red dot and sends a request. A refresh joins a
 * config table with the player's state into plain row objects; the cell draws them and runs the
 * tap closure they carry. The rows keep no state of their own, so the result of a claim shows when
 * the refresh event comes.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import { PromotionRequests } from './PromotionRequests';
import { AwardRowCell, rowList } from './PromotionRowCell';
import { promotionData as promotion } from './promotionDataAccess';
import { markReminderOpened, REMINDER_99, REMINDER_100, STAR_UP_TABLE, WORTH_GIFT_TABLE } from './RechargeStarState';

const LANG = {
    claim: 41346,
    claimed: 41347,
    starNeeded: 52871,
    freeGift: 52872,
    price: 52873,
    worthGift: 52874,
    notReached: 52877,
} as const;
const HERO_STAR_UP = 100;
const HERO_WORTH_GIFT = 99;
const FREE_PRODUCT = 1;

/**
 * Reads loosely typed values: "12" gives 12, while undefined, null and text that is no number give
 * 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/** A pushed table's rows in key order. */
const rowsOf = (name: string): Rec[] =>
    Object.entries((ConfigUtil.jsonMap.get(name) as Record<string, Rec> | undefined) ?? {})
        .sort((a, b) => Number(a[0]) - Number(b[0]))
        .map(([k, r]) => ({ ...r, key: Number(k) }));

/** What one row of a hero track shows and does. */
interface TrackRow {
    /**
     * The table key as a number; the star-up tab sends it as `idx` and looks it up among the
     * claimed ones.
     */
    key: number;
    message: string;
    progress: string;
    reward: Rec[];
    /** The button's text; empty: the row is done and shows its stamp. */
    action: string;
    /** Greyed: the goal is not reached yet. */
    locked: boolean;
    /**
     * Set where a tap would take something without paying.
     */
    dot: boolean;
    /**
     * Null where a tap must do nothing.
     */
    tap: (() => void) | null;
}

/** A row of a hero track: the goal, its progress, the rewards and the action or the done stamp. */
export class PROMHeroTrackCell extends AwardRowCell<TrackRow> {
    constructor(screen: UIBase | null = null) {
        super(screen);
    }

    /**
     * Looks up the row at the time of the tap, so a cell that was given another row runs that
     * row's action.
     */
    onTap(): void {
        this.rowData?.tap?.();
    }

    override updateItem(): void {
        const r = this.rowData;
        if (!r) return;
        // The claimed flag comes from the empty text, so a row that is still open must be given a
        // non-empty action.
        this.show({ ...r, claimed: r.action === '' });
    }
}

/** A hero track tab: on opening its reminder is marked seen and its state asked; redrawn on each reply. */
abstract class HeroTrackLayer extends PromotionBaseLayer {
    declare list: List;
    private rows: ListUtil | null = null;

    protected abstract readonly freshEvent: EventName;
    protected abstract opened(): void;
    protected abstract trackRows(): TrackRow[];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.rows = this.ownList(rowList(this, this.list, PROMHeroTrackCell, [this]));
        this.addEvent(this.freshEvent, this.refresh);
        // The listener is in place before `opened` sends the request, so the reply finds it. The
        // refresh that follows draws what is already known without waiting for that reply.
        this.opened();
        this.refresh();
    }

    refresh(): void {
        this.rows?.setSource(this.trackRows());
    }
}

/** The hero star-up rewards (promotion 100): a reward per star reached, claimed once. */
export class PROMHeroRiseStarLayer extends HeroTrackLayer {
    override promotionId = HERO_STAR_UP;
    protected readonly freshEvent = EventDefine.PROMOTION100_EVENT.FRESH_VIEW;

    protected opened(): void {
        markReminderOpened(REMINDER_100);
        promotion().rechargeStars.checkPromotion100RedDot();
        PromotionRequests.heroStarUpInfo();
    }

    protected trackRows(): TrackRow[] {
        const d = promotion().rechargeStars.state.promotion100data;
        const star = num(d?.heroStar);
        // Ids are turned into numbers so that they match `r.key`; with no data yet the set is
        // empty and no row counts as claimed.
        const got = new Set(((d?.receiveList as unknown[] | undefined) ?? []).map(num));
        // With star 5, an unclaimed row needing 3 shows (3/3), the claim text and a dot, and can
        // be tapped. A row needing 8 shows (5/8) and is locked. A claimed row gets an empty action
        // and a null tap, whatever the star.
        return rowsOf(STAR_UP_TABLE).map((r) => {
            const need = num(r.star);
            const done = got.has(r.key);
            const reached = star >= need;
            return {
                key: r.key,
                message: sprintf(ConfigUtil.getLang(LANG.starNeeded), need),
                progress: `(${Math.min(star, need)}/${need})`,
                reward: (r.reward as Rec[] | undefined) ?? [],
                action: done ? '' : ConfigUtil.getLang(reached ? LANG.claim : LANG.notReached),
                locked: !done && !reached,
                dot: !done && reached,
                tap: !done && reached ? () => PromotionRequests.heroStarUpReceive({ idx: r.key }) : null,
            };
        });
    }
}

/** The hero worth gifts (promotion 99): a free gift and paid gifts, each taken up to its limit. */
export class PROMHeroSuperGiftLayer extends HeroTrackLayer {
    override promotionId = HERO_WORTH_GIFT;
    protected readonly freshEvent = EventDefine.PROMOTION99_EVENT.FRESH_VIEW;

    protected opened(): void {
        markReminderOpened(REMINDER_99);
        promotion().rechargeStars.checkPromotion99RedDot();
        PromotionRequests.heroWorthGiftInfo();
    }

    protected trackRows(): TrackRow[] {
        const p = promotion();
        return rowsOf(WORTH_GIFT_TABLE).map((r) => {
            const taken = p.rechargeStars.getProm99TakenTimes(num(r.idx));
            const limit = num(r.limit);
            // With a limit of 3, one taken shows (1/3) and leaves the row open; three taken make
            // it done, with no text and no tap. A missing limit reads as 0, which also makes the
            // row done.
            const left = taken < limit;
            const free = num(r.product_id) === FREE_PRODUCT;
            // The free gift is claimed by a request and needs no product record. For the others
            // `rmb` is in hundredths, so 600 is shown as 6; without a record the price is 0.
            const product = free ? undefined : ReadConfig.buygem?.[String(r.product_id)];
            const price = sprintf(ConfigUtil.getLang(LANG.price), num(product?.rmb) / 100);
            return {
                key: r.key,
                message: ConfigUtil.getLang(free ? LANG.freeGift : LANG.worthGift),
                progress: `(${taken}/${limit})`,
                reward: (r.reward as Rec[] | undefined) ?? [],
                action: !left ? '' : free ? ConfigUtil.getLang(LANG.claim) : price,
                locked: false,
                dot: free && left,
                tap: !left
                    ? null
                    : free
                      ? () => PromotionRequests.heroWorthFreeRequest()
                      : () => Player.instance().pay(num(r.product_id)),
            };
        });
    }
}
