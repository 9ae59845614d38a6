/*
 * Shows the arena reward bands for the chosen tab and counts down to the next payout. `drawTab` is
 * the centre: it picks the end time and period, gets the rows from `PvpViewRules`, fills the list
 * and the own cell, and then refreshes the countdown. The same cell class draws both the list rows
 * and the own band, taking the own form when the row carries `is_my_item`. The list and the own
 * cell must exist before the first draw, because a missing one is skipped silently.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Labels } from '../../ui/framework/util/Labels';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { DAY, type PvpRewardRow, PvpRewardType, PvpViewRules } from './PvpViewRules';

/** Widest a tab's label is drawn. */
const TAB_LABEL_WIDTH = 150;
const LANG = { title: 1304, daily: 5398, season: 5677, ownTip: 5139, own: 47055, unranked: 47749, noReward: 52106 };

/** The daily and season reward bands by rank, the own band repeated below, and the payout countdown. */
export class PvpRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_daily: Group;
    declare lbl_daily: Label;
    declare btn_season: Group;
    declare lbl_season: Label;
    declare lbl_time: Label;
    declare list_view: List;
    declare group_own: Group;

    tab: number = PvpRewardType.DAILY;
    /**
     * Payout time in seconds of server time; `onCountdown` moves it on once it has passed.
     */
    end = 0;
    /**
     * Days between payouts, 1 for the daily tab and 7 for the season tab; multiplied by `DAY` when
     * the end is rolled on.
     */
    period = 1;
    /**
     * Counts the runs of `drawTab`, so it can be seen that tapping the current tab draws nothing.
     */
    redraws = 0;
    myCell: PvpRewardCell | null = null;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_daily.text = ConfigUtil.getLang(LANG.daily);
        this.lbl_season.text = ConfigUtil.getLang(LANG.season);
        for (const tab of [this.lbl_daily, this.lbl_season]) {
            // The text was just assigned, so the label is brought up to date before its width is
            // measured against the limit.
            tab.validateNow();
            Labels.setLimitWidth(tab, TAB_LABEL_WIDTH);
        }
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, PvpRewardCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        this.rows = rows;
        const own = new PvpRewardCell(this);
        this.group_own.addChild(own);
        this.myCell = this.ownCell(own);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_daily, { cb: () => this.selectTab(PvpRewardType.DAILY), thisObj: this });
        this.addBtnEvent(this.btn_season, { cb: () => this.selectTab(PvpRewardType.SEASON), thisObj: this });
        // Called directly because `selectTab` would return at once: `tab` already holds the daily
        // value.
        this.drawTab();
        this.addDelayEvent(this.onCountdown, 1000);
    }

    selectTab(tab: number): void {
        if (tab === this.tab) return;
        this.tab = tab;
        this.drawTab();
    }

    private drawTab(): void {
        this.redraws++;
        const season = this.tab === PvpRewardType.SEASON;
        for (const [btn, on] of [
            [this.btn_daily, !season],
            [this.btn_season, season],
        ] as const) {
            const sel = btn.getChildByName('selected');
            const off = btn.getChildByName('off');
            if (sel) sel.visible = on;
            if (off) off.visible = !on;
        }
        const next = ServerCalendar.getSystemResetTime();
        const seasonEnd = Number(Player.instance().pvp_data.season_end_time) || 0;
        this.period = season ? 7 : 1;
        // A season end that is missing, 0 or not a number falls back to the next daily reset,
        // while the period stays 7 days. The countdown then runs to that reset first and goes on
        // in weekly steps.
        this.end = season && seasonEnd > 0 ? seasonEnd : next;
        const { rows, own } = PvpViewRules.rewardRows(this.tab);
        this.rows?.setSource(rows);
        this.myCell?.updateView(own);
        // Run at once so that the label does not show the other tab's time until the next
        // one-second tick.
        this.onCountdown();
    }

    /** Ticks only while the screen is on the stage. */
    onCountdown(): void {
        if (!this.parent || !this.worldVisible) return;
        const rolled = PvpViewRules.rollEnd(this.end, cpp.Game.instance().getServerTime(), DAY * this.period);
        // The rolled end is stored, so later ticks count from it. On the season tab, an end passed
        // by one second becomes that end plus 7 days.
        this.end = rolled.end;
        this.lbl_time.text = PvpViewRules.payoutText(rolled.remain);
    }
}

/** One band: rank or medal, highlight, rewards last to first; as the own cell, the player's rank. */
export class PvpRewardCell extends UIItemRenderBase {
    declare bg_my: Rect;
    declare img_medal: Image;
    declare lbl_rank: Label;
    declare group_own: Group;
    declare lbl_own_tip: Label;
    declare lbl_own: Label;
    declare lbl_unranked: Label;
    declare list_item: List;

    private items: ListUtil | null = null;

    /**
     * `convert`, when given, maps a row before it is drawn; the assigned data itself is left in
     * place. Without a `screen` no reward list is built, and the cell draws its other parts alone.
     */
    constructor(
        screen: UIBase | null = null,
        private readonly convert: ((row: PvpRewardRow) => PvpRewardRow) | null = null,
    ) {
        super(screen);
        this.initSkin('pvp/PvpRewardCell');
    }

    override onCreatedChild(): void {
        this.lbl_own_tip.text = ConfigUtil.getLang(LANG.ownTip);
        this.lbl_unranked.text = ConfigUtil.getLang(LANG.noReward);
        if (this.uiBase) {
            const items = new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this.uiBase]);
            items.handler = this;
            items.checkHandler = () => false;
            items.itemCLick = ItemTools.onAllCellClick;
            this.items = items;
        }
        super.onCreatedChild();
        if (ChannelInfo.get().cacheAsBitmap) this.setCacheAsBitmap(this);
    }

    /**
     * The cell has no selected state: reading gives false and whatever is assigned is dropped.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const raw = this.data as PvpRewardRow | null;
        if (!raw) return;
        const row = this.convert ? this.convert(raw) : raw;
        // Judged by the band's upper rank, so 1, 2 and 3 get a medal picture and a band ending at
        // 10 gets text.
        const medal = row.rank_max >= 1 && row.rank_max <= 3;
        // the own-band cell repeats the marked row, its highlight with it
        this.bg_my.visible = !!row.is_my;
        // Copied before reversing, because `reverse` works in place: on the shared row it would
        // flip the rewards again at each redraw. A reward list of A, B is drawn as B, A unless
        // `notReverse` is set.
        let reward = row.notReverse ? [...row.reward] : [...row.reward].reverse();
        if (row.is_my_item) {
            // A rank that is missing or not a number counts as 0 and is treated, like -1, as
            // unranked.
            const rank = Number(Player.instance().pvp_data.rank_self.rank) || 0;
            this.img_medal.visible = false;
            this.lbl_rank.visible = false;
            this.group_own.visible = true;
            this.lbl_unranked.visible = rank <= 0;
            if (rank > 0) this.lbl_own.text = ConfigUtil.getLang(LANG.own) + rank;
            else {
                // An unranked player still gets a band row, so its rewards are emptied here and
                // the no-reward label stands in their place.
                reward = [];
                this.lbl_own.text = ConfigUtil.getLang(LANG.own) + ConfigUtil.getLang(LANG.unranked);
            }
        } else {
            // Both branches set the visibility of the medal, the rank and the own group, so a
            // reused cell keeps nothing from its earlier row.
            this.group_own.visible = false;
            this.img_medal.visible = medal;
            this.lbl_rank.visible = !medal;
            if (medal) this.uiResHelper?.loadImage('assets', `${row.rank_max}Rank1_png`, this.img_medal);
            this.lbl_rank.text = PvpViewRules.bandLabel(row);
        }
        // Set for an empty reward list too, which clears the items of the row drawn before.
        this.items?.setSource(
            reward.map((r) => ItemTools.createUIMenuItemAllData(r.item_type, r.item_num) as MenuItemAllData),
        );
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const items = this.items;
        // The field is cleared before the teardown starts, so an `updateItem` arriving meanwhile
        // finds no list to fill. The list itself is destroyed after the cell.
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}
