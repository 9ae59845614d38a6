/*
 * Runs the three tabs of the spring event page: an egg exchange, a pack shop and daily missions
 * with reward boxes. A shared base class drives the countdown and, once the event is over or
 * hidden, stops its tick and asks the hub to rebuild. Each tab combines config tables with live
 * state from the promotion data and paints it in one redraw or refresh method. Taps on the egg tab
 * and the outing boxes lead to requests through `PromotionRequests` and leave local state alone;
 * the picture changes when an `EventDefine.SPRING` event calls the redraw. Child cells, boxes,
 * lists and the shop belong to their tab, which destroys them before the base class.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { ItemCountPair } from '../../core/ItemPairs';
import { sprintf } from '../../core/sprintf';
import { TimeFormat } from '../../core/TimeFormat';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FestivalPackShop, packShopParts } from './FestivalPackShop';
import { FestivalRewardBox, type RewardBoxStyle } from './FestivalRewardBox';
import { FestivalViewRules, type OutingMissionRow } from './FestivalViewRules';
import { type GiftBoxCost, giftBoxCellOf, PROMHalloweenItem, PROMHalloweenTaskCell } from './FestivalWidgets';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import { PromotionRequests } from './PromotionRequests';
import { rowList } from './PromotionRowCell';
import { promotionData as promo } from './promotionDataAccess';

/**
 * Turns config and state values into usable numbers: "12" gives 12, while undefined, null, NaN and
 * non-numeric text give 0, so later sums and comparisons never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Accepts an absent label and does nothing, so a tab can caption optional parts without a check of
 * its own.
 */
const text = (l: Label | null | undefined, id: number): void => {
    if (l) l.text = ConfigUtil.getLang(id);
};

/** The spring page's function key. */
export const SPRING_ATOM = 'act_spring';

/** Whether a function key is shown now: it has an entry and its gate lets it through. */
export const atomVisible = (atom: string): boolean =>
    !!FunctionOpen.entryOf(atom) && FunctionOpen.isCanJumpByAtom(atom, false);

/**
 * A spring tab with the page's end rule: once the page's key is hidden or the promotion is over the
 * countdown stops and the hub rebuilds its tabs; else it shows the time left.
 */
abstract class SpringTabLayer extends PromotionBaseLayer {
    /** Over at the end second itself (travel, outing), or only past it (egg). */
    protected abstract readonly overAtEnd: boolean;
    /**
     * A one-way latch: once it is set, later ticks return at once, so one layer asks the hub for a
     * rebuild at most once.
     */
    private over = false;

    override onTick(): void {
        if (this.over) return;
        const now = cpp.Game.instance().getServerTime();
        const left = FestivalViewRules.timeLeft(promo().getPromotionDatas(this.promotionId), now, this.overAtEnd);
        // The comparison is with null and not with any falsy value, because 0 seconds left can
        // still be a running promotion when `overAtEnd` is false, and that last second must be
        // drawn.
        if (left === null || !atomVisible(SPRING_ATOM)) {
            // Set before the dispatch, so a tick that arrives while the hub is handling the reset
            // does nothing.
            this.over = true;
            // The timer is matched by function, so this has to be the same `onTick` reference and
            // not a new arrow function.
            this.removeDelayEvent(this.onTick);
            EventMgr.dispatch(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW);
            return;
        }
        if (this.lbl_time) this.lbl_time.text = TimeFormat.formatTime5(left);
    }
}

const EGG_LANG = {
    countdown: 2728,
    cost: 5411,
    exchange: 6129,
    score: 6517,
    preview: 5313,
    infoTitle: 6515,
    infoBody: 6516,
    short: 30503,
} as const;
export const EGG_RULE_TABLE = 'promotion094score';
export const EGG_REWARD_TABLE = 'promotion094randomreward';
/** The score bar's full width. */
export const EGG_BAR = 461.79;

/** The egg exchange's rule: row 1 of its table. */
function eggRule(): { cost_item: ItemCountPair[]; cost_score: number; reward: ItemCountPair[] } {
    // A missing table or row falls through to empty lists and a zero score, so callers can loop
    // and compare without null checks. The row is looked up afresh on each call; drawing and tap
    // handling therefore use the same source.
    const r = ReadConfig.getTable<Rec>(EGG_RULE_TABLE)?.['1'];
    return {
        cost_item: (r?.cost_item as ItemCountPair[] | undefined) ?? [],
        cost_score: num(r?.cost_score),
        reward: (r?.reward as ItemCountPair[] | undefined) ?? [],
    };
}

/**
 * The egg exchange (promotion 94): the items one exchange takes, the score it pays, the box the score
 * opens, and a preview of the random rewards with their chances.
 */
export class PROMSpringEggsLayer extends SpringTabLayer {
    /**
     * `declare` emits no field initialiser, so a part assigned while the base class is being
     * constructed is not reset to undefined afterwards.
     */
    declare lbl_time_caption: Label;
    declare lbl_cost_caption: Label;
    declare lbl_exchange: Label;
    declare lbl_score_caption: Label;
    declare lbl_score: Label;
    declare lbl_preview: Label;
    declare group_cost: Group;
    declare img_bar: UIComponent;
    declare img_box: Image;
    declare btn_exchange: Group;
    declare btn_box: Group;
    declare btn_preview: Group;
    declare btn_info: Group;
    declare btn_supplement: Group;

    override promotionId = 94;
    protected readonly overAtEnd = false;
    /**
     * Owned by this layer: `redraw` replaces the whole set and `destroy` empties it.
     */
    readonly costCells: UIItemRenderBase[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        text(this.lbl_time_caption, EGG_LANG.countdown);
        text(this.lbl_cost_caption, EGG_LANG.cost);
        text(this.lbl_exchange, EGG_LANG.exchange);
        text(this.lbl_score_caption, EGG_LANG.score);
        text(this.lbl_preview, EGG_LANG.preview);
        this.btn_supplement.visible = false;
        this.btn_supplement.eventMode = 'none';
        this.btn_supplement.interactiveChildren = false;
        this.resHelper?.loadImage('assets', 'promotion-96-box1_png', this.img_box as never);
        // Runs once per layer, from here only, because it changes the rows' positions in place.
        this.scaleRows();
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_CRHD_ZZCD_BZ), this.btn_exchange, { x: 157, y: 10 });
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_CRHD_ZZCD_DJ), this.btn_box, { x: 50, y: 10 });
        this.addBtnEvent(this.btn_exchange, { cb: this.onExchange, thisObj: this });
        this.addBtnEvent(this.btn_box, { cb: this.onBox, thisObj: this });
        this.addBtnEvent(this.btn_preview, { cb: this.onPreview, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        // Neither `onExchange` nor `onBox` redraws after its request; this event is what brings
        // the new score and costs onto the page.
        this.addEvent(EventDefine.SPRING.GIFTBOX_UPDATA, this.redraw);
        this.redraw();
    }

    /** The content's rows drawn closer where the page leaves less room than the 960 points they are drawn for. */
    private scaleRows(): void {
        const k = FestivalViewRules.eggRowScale(ScreenGeometry.getSceneLayerSize().height);
        // Multiplies the current y and keeps no original, so a second run would shrink the page
        // again: with k = 0.9 a row at 400 moves to 360, and a repeat would put it at 324. A
        // factor of 1 or more leaves the layout as drawn.
        if (k < 1 && this.group_main) for (const c of this.group_main.children) c.y *= k;
    }

    get score(): number {
        return num(promo().festivalExchanges.state.promotion94_score);
    }

    /** Cost cells, the score bar and its label, then the egg dots. */
    redraw(): void {
        const rule = eggRule();
        // `splice(0)` empties the array and returns the old cells in one step, so the list holds
        // no destroyed cell while the new ones are built.
        for (const c of this.costCells.splice(0)) c.destroy();
        for (const cost of rule.cost_item) {
            // The cell class depends on the item type, so cells are built anew on each redraw
            // instead of being refilled with another item.
            const Cell = giftBoxCellOf(num(cost.item_type));
            const cell = new Cell(this);
            cell.data = { item_type: num(cost.item_type), item_num: num(cost.item_num) } satisfies GiftBoxCost;
            this.group_cost.addChild(cell);
            this.costCells.push(cell);
        }
        this.img_bar.width = FestivalViewRules.eggBarWidth(this.score, rule.cost_score, EGG_BAR);
        // The label shows the raw score even past the target: 120 points against a cost of 100
        // reads "120/100".
        this.lbl_score.text = `${this.score}/${rule.cost_score}`;
        promo().festivalExchanges.checkPromotion94RedDot();
    }

    /** One exchange when every cost item is held, else the shortage toast. */
    onExchange(): void {
        // Holding exactly the needed amount is enough: for a cost of 10, holding 9 counts as short
        // and 10 does not. One short item is enough to stop the request.
        const short = eggRule().cost_item.some((c) => Player.instance().getItemNum(num(c.item_type)) < num(c.item_num));
        if (short) {
            TipManager.instance.showTip(ConfigUtil.getLang(EGG_LANG.short));
            return;
        }
        PromotionRequests.eggExchange();
    }

    /** The box: claimed at once when the score suffices, else a preview of what it holds. */
    onBox(): void {
        const rule = eggRule();
        // Equality counts as enough: with a cost of 100, a score of 100 sends the claim, while 99
        // opens the preview with `can_get` false and no callback.
        if (this.score >= rule.cost_score) {
            PromotionRequests.eggBox();
            return;
        }
        ViewManager.instance.showView(UIType.PROMChristmasGiftBoxRewardInfoLayer, {
            reward: rule.reward,
            can_get: false,
            callBack: null,
        });
    }

    onPreview(): void {
        const rows = Object.values((ConfigUtil.jsonMap.get(EGG_REWARD_TABLE) as Record<string, Rec> | undefined) ?? {});
        const item_data = rows.map((r) => ({
            cost: (r.reward as ItemCountPair[] | undefined) ?? [],
            weight: num(r.weight),
            idx: num(r.idx),
        }));
        // The sum of all weights is the base for each row's chance: weights 30, 50 and 20 give
        // 100, so the first row stands for 30 in 100. Starting the sum at 0 lets an empty table
        // give 0 instead of throwing.
        ViewManager.instance.showView(UIType.PROMChristmasHappyPreviewLayer, {
            max_weight: item_data.reduce((s, r) => s + r.weight, 0),
            item_data,
        });
    }

    onInfo(): void {
        ViewManager.instance.showView(UIType.InfoLayer, {
            itemData: {
                str_title: ConfigUtil.getLang(EGG_LANG.infoTitle),
                str_content: ConfigUtil.getLang(EGG_LANG.infoBody),
            },
        });
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        // Makes a repeated destroy harmless: the cells and the base class are torn down once.
        if (this.__isDestroy) return;
        for (const c of this.costCells.splice(0)) c.destroy();
        super.destroy(options);
    }
}

const TRAVEL_LANG = { countdown: 47175 } as const;

/** The travel packs (promotion 95): paid packs with a limit each, sold-out packs last, on the festival pack shop. */
export class PROMSpringTravelLayer extends SpringTabLayer {
    declare lbl_time_title: Label | null;
    declare list_pack: List | null;
    declare list_reward: List | null;
    declare lbl_limit: Label | null;
    declare lbl_original: Label | null;
    declare btn_buy: UIComponent | null;
    declare lbl_buy: Label | null;

    override promotionId = 95;
    protected readonly overAtEnd = true;
    /**
     * Null until `onCreatedChild` has run and again after `destroy`, which is why `refresh` uses
     * optional chaining.
     */
    shop: FestivalPackShop | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        text(this.lbl_time_title, TRAVEL_LANG.countdown);
        // The pack info is handed over as a function and not as a value, so the shop can read the
        // current data whenever it calls it. The shop must exist before the first `refresh` below,
        // which would otherwise do nothing.
        this.shop = new FestivalPackShop(this, packShopParts(this), PROMHalloweenItem, () =>
            promo().festivalPromotions.getPackInfo(95),
        );
        this.addEvent(EventDefine.SPRING.EVENT_BUY_GOODS, this.refresh);
        this.refresh();
    }

    refresh(): void {
        this.shop?.refresh();
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.shop?.destroy();
        // Clearing the field turns a late `refresh` into a no-op instead of a call on a destroyed
        // shop.
        this.shop = null;
        super.destroy(options);
    }
}

const OUTING_LANG = { countdown: 47175, caption: 2205, box: 75103 } as const;
export const OUTING_MISSION_TABLE = 'promotion096mission';
export const OUTING_BOX_TABLE = 'promotion096missionboxreward';
/** How the outing boxes look: closed and open pictures by box number, the two effects' places. */
const OUTING_BOX: RewardBoxStyle = {
    width: 80,
    height: 72,
    // The box number is part of the picture name: box 2 uses `promotion-96-box2_png` closed and
    // `other_spr-box-open-2_png` open, so each key in the box table needs both pictures.
    closed: (e) => `promotion-96-box${e}_png`,
    open: (e) => `other_spr-box-open-${e}_png`,
    claimableAt: { x: -20, y: -20 },
    otherAt: { x: 0, y: 10 },
};

/** The outing boxes' rows in key order. */
const outingBoxRows = (): Array<[number, Rec]> =>
    Object.entries((ConfigUtil.jsonMap.get(OUTING_BOX_TABLE) as Record<string, Rec> | undefined) ?? {})
        .map(([k, r]) => [Number(k), r] as [number, Rec])
        .filter(([k]) => Number.isFinite(k))
        .sort((a, b) => a[0] - b[0]);

/**
 * The outing missions (promotion 96): the open day's missions in `PROMHalloweenTaskCell` rows, and the
 * boxes paid by the number of missions claimed along a bar.
 */
export class PROMSpringOutingLayer extends SpringTabLayer {
    declare lbl_time_caption: Label;
    declare lbl_caption: Label;
    declare group_boxes: Group;
    declare img_bar: UIComponent;
    declare list_task: List;

    override promotionId = 96;
    protected readonly overAtEnd = true;
    /**
     * Boxes by their table key, kept across redraws so that each is created and placed once and
     * afterwards only changes status.
     */
    readonly boxes = new Map<number, FestivalRewardBox>();
    private tasks: ReturnType<typeof rowList> | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        text(this.lbl_time_caption, OUTING_LANG.countdown);
        text(this.lbl_caption, OUTING_LANG.caption);
        // Has to come before the first `redraw`, which skips the mission rows while `tasks` is
        // null.
        this.tasks = rowList(this, this.list_task, PROMHalloweenTaskCell, [this]);
        const S = EventDefine.SPRING;
        // All three events repaint the whole tab, since one claim can change the mission rows, the
        // bar and the status of a box together.
        for (const e of [S.EVENT_UPDATA_MISSION, S.EVENT_GET_MISSION, S.EVENT_GET_BOX]) this.addEvent(e, this.redraw);
        this.redraw();
    }

    /** The banner of tab 1504's page row. */
    override addBannerImage(): void {
        this.showRowBanner(1504);
    }

    /** The open day's missions, the boxes by status and the bar in percent of the last box's count. */
    redraw(): void {
        const rows = Object.values(ReadConfig.getTable<OutingMissionRow>(OUTING_MISSION_TABLE) ?? {});
        const p = promo();
        this.tasks?.setSource(
            FestivalViewRules.outingMissions(
                rows,
                num(p.festivalMissions.state.promotion96_open_day),
                (p.festivalMissions.state.promotion96_mission ?? {}) as never,
            ),
        );
        const boxes = outingBoxRows();
        // The rows are sorted by key, so the last one sets the scale for both the bar and the box
        // positions; this relies on it having the largest count. It is 0 when the table is empty.
        const last = num(boxes.at(-1)?.[1].count);
        // Read once before any box is added, so the boxes placed in this pass and the bar are
        // measured against the same width.
        const width = this.group_boxes.width;
        for (const [e, row] of boxes) {
            let box = this.boxes.get(e);
            if (!box) {
                box = new FestivalRewardBox(this, e, OUTING_BOX, () => this.onBox(e));
                // Places the box in proportion to its count: with a width of 400 and a last count
                // of 20, a count of 5 lands at x = 100 and the last box at 400. The check on
                // `last` avoids dividing by zero, which would give NaN.
                box.position.set(last > 0 ? (width * num(row.count)) / last : 0, 48);
                this.group_boxes.addChild(box);
                this.boxes.set(e, box);
            }
            // Runs for existing boxes as well as new ones, so a status change shows without
            // rebuilding the box.
            box.showStatus(
                p.festivalMissions.getBoxRewardStatus(96, e),
                sprintf(ConfigUtil.getLang(OUTING_LANG.box), num(row.count)),
            );
        }
        const percent = FestivalViewRules.outingBarPercent(p.festivalMissions.getMissionRewardNum(96), last);
        // Uses the same width as the box positions, so bar and boxes line up: 25 percent of 400
        // ends at 100, where the box for 5 of 20 stands.
        this.img_bar.width = (width * percent) / 100;
    }

    onBox(e: number): void {
        // The row is looked up by key at tap time, since the box keeps only its number; a key no
        // longer in the table opens nothing.
        const row = outingBoxRows().find(([k]) => k === e)?.[1];
        if (!row) return;
        // The status is read at the tap and not taken from the last redraw. The claim is passed as
        // a callback, so the request goes out only if the popup code calls it.
        FestivalRewardBox.openPopup(row, promo().festivalMissions.getBoxRewardStatus(96, e), () =>
            PromotionRequests.springOutingMissionBox({ idx: e }),
        );
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.tasks?.destroy();
        this.tasks = null;
        for (const b of this.boxes.values()) b.destory();
        // Emptied after the boxes are destroyed, so the map keeps no reference to a dead box.
        this.boxes.clear();
        super.destroy(options);
    }
}
