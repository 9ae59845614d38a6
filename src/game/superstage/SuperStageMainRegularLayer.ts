/*
 * Draws the regular-season tab from the shared season data and turns its buttons into views,
 * requests and purchases. `updateView` redraws the whole tab and hands the stage's row to the
 * helpers for progress and reward; it runs on creation and again on UPDATE_INFO, while the
 * countdown and match counts can refresh alone. The season state lives in `stageData()`: the tab
 * itself keeps only the reward list and `canClaim`, which `drawFirstReward` sets and `onClaim`
 * reads. When the season is no longer open, the tab dispatches BACK_TO_MAIN and the hub closes.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { openLineup } from '../league/ladderViews';
import { lineupData } from '../lineup/lineupDataAccess';
import { SuperStagePurchase } from './SuperStagePurchase';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R, type SuperStageRow } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { drawMatchCounts, itemCells, itemRow } from './superStageViews';

const LANG = {
    lineup: 74802,
    legend: 74801,
    rule: 74803,
    career: 74804,
    history: 74805,
    shop: 74806,
    stageReward: 74807,
    token: 74808,
    claim: 47695,
    match: 74813,
    timesTitle: 74817,
    buyTitle: 74818,
    rankList: 74001,
    stageTip: 74936,
    qualification: 76056,
    infoTitle: 42090,
    infoBody: 42091,
    ruleTitle: 42092,
    ruleBody: 42093,
    lineupTitle: 47546,
    lineupConfirm: 47396,
    historyTitle: 74825,
    season: 74932,
    next: 74809,
    firstReward: 74810,
    rank: 74811,
    noRank: 74812,
    rankClosed: 74947,
} as const;
/** The shop page of the tournament's tokens. */
const SHOP_PAGE_STAGE = 3;
const SLOT = 39;
const SLOT_GAP = 12;
/**
 * Makes a whole number of a loosely typed value: '12.9' gives 12, -3.7 gives -3, and undefined,
 * null, plain text or infinity gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const now = () => cpp.Game.instance().getServerTime();

/** The regular season: dates, stage with its points or series, first-reach reward, rank, counts and entries. */
export class SuperStageMainRegularLayer extends UIBase {
    declare group_top: Group;
    declare group_center: Group;
    declare lbl_season: Label;
    declare lbl_countdown: Label;
    declare btn_info: Group;
    declare img_stage: Image;
    declare lbl_stage_name: Label;
    declare lbl_stage_tip: Label;
    declare lbl_qualification: Label;
    declare lbl_next: Label;
    declare group_bar: Group;
    declare bar_fill: Rect;
    declare lbl_bar: Label;
    declare group_series: Group;
    declare lbl_first_reward: Label;
    declare list_reward: List;
    declare btn_claim: Group;
    declare lbl_claim: Label;
    declare img_claim_bg: Rect;
    declare lbl_rank: Label;
    declare btn_match: Group;
    declare lbl_match: Label;
    declare lbl_match_tip: Label;
    declare group_counts: Group;
    declare lbl_times_title: Label;
    declare lbl_times: Label;
    declare lbl_buy_title: Label;
    declare lbl_buy: Label;
    declare btn_buy: Group;
    declare btn_lineup: Group;
    declare btn_legend: Group;
    declare btn_rule: Group;
    declare btn_career: Group;
    declare btn_history: Group;
    declare btn_shop: Group;
    declare btn_stage_reward: Group;
    declare btn_token: Group;
    declare btn_rank: Group;

    private rewards: ListUtil | null = null;
    /** Whether the claim button takes taps. */
    canClaim = false;

    /**
     * The order matters: the reward list has to exist before `updateView`, which fills it, and the
     * listeners before `reqInfo`, so that an UPDATE_INFO that follows is not missed. The tab is
     * drawn at once from the data already held.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.initEvent();
        this.showTokenButton();
        this.copyCampaignLineup();
        this.setTexts();
        this.initRewardList();
        stageData().reqInfo(true);
        this.updateCountdown();
        this.addDelayEvent(this.updateCountdown, 1000);
        this.updateView();
        for (const node of [this.group_top, this.group_center]) this.setCacheAsBitmap(node);
    }

    private initEvent(): void {
        // A node that is absent is skipped instead of bound. Methods such as `onHistory` are
        // passed unbound and need `thisObj` to reach the tab.
        const bind = (node: Group | null | undefined, cb: () => void) =>
            node && this.addBtnEvent(node, { cb, thisObj: this });
        // Returns a handler instead of opening the view; the two texts are looked up at the tap,
        // not when the button is bound.
        const info = (title: number, body: number) => () =>
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: { str_title: ConfigUtil.getLang(title), str_content: ConfigUtil.getLang(body) },
            });
        bind(this.btn_info, info(LANG.infoTitle, LANG.infoBody));
        bind(this.btn_rule, info(LANG.ruleTitle, LANG.ruleBody));
        bind(this.btn_legend, () => ViewManager.instance.showView(UIType.SuperStageLegendLayer));
        bind(this.btn_lineup, () => openLineup(LANG.lineupTitle, LANG.lineupConfirm, BattleType.SUPER_STAGE, null));
        bind(this.btn_career, () =>
            ViewManager.instance.showView(UIType.SuperStageAccountLayer, {
                role_id: Player.instance().role_id,
                server_id: Game.instance().server_id,
            }),
        );
        bind(this.btn_history, this.onHistory);
        // Both `?.` steps make the tap do nothing if the shop entry, or its `open`, does not
        // exist.
        bind(this.btn_shop, () => cfg.funcopen.main_black_market_stage?.open?.(SHOP_PAGE_STAGE));
        bind(this.btn_stage_reward, () => ViewManager.instance.showView(UIType.SuperStageRewardLayer));
        bind(this.btn_token, () => ViewManager.instance.showView(UIType.SuperStageTokenLayer));
        bind(this.btn_buy, () => SuperStagePurchase.ask());
        bind(this.btn_rank, this.onRank);
        bind(this.btn_claim, this.onClaim);
        bind(this.btn_match, this.onMatch);
        const S = EventDefine.SUPER_STAGE;
        this.addEvent(S.UPDATE_INFO, this.updateView);
        this.addEvent(S.ADD_MATCH_TIMES, this.updateCounts);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.showTokenButton);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_CGS_WZZL), this.btn_token);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_CGS_SDLJ), this.btn_claim);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_CGS_KSPP), this.btn_match);
    }

    private setTexts(): void {
        const set = (label: Label | undefined, id: number) => {
            if (label) label.text = ConfigUtil.getLang(id);
        };
        // Buttons carry their caption in a child named 'lbl'; a button or child that is absent
        // gets no text, as `set` checks for it.
        const caption = (btn: Group | undefined, id: number) => set(btn?.getChildByName('lbl') as Label, id);
        caption(this.btn_lineup, LANG.lineup);
        caption(this.btn_legend, LANG.legend);
        caption(this.btn_rule, LANG.rule);
        caption(this.btn_career, LANG.career);
        caption(this.btn_history, LANG.history);
        caption(this.btn_shop, LANG.shop);
        caption(this.btn_stage_reward, LANG.stageReward);
        caption(this.btn_token, LANG.token);
        caption(this.btn_rank, LANG.rankList);
        set(this.lbl_claim, LANG.claim);
        set(this.lbl_match, LANG.match);
        set(this.lbl_times_title, LANG.timesTitle);
        set(this.lbl_buy_title, LANG.buyTitle);
        set(this.lbl_stage_tip, LANG.stageTip);
        set(this.lbl_qualification, LANG.qualification);
    }

    private showTokenButton(): void {
        // Evaluated again on PAY.CONFIG_UPDATE, so the button can appear or vanish while the tab
        // is open.
        this.btn_token.visible = ThirdPlatformManager.instance().isPayApiEnable();
    }

    /** A player without a tournament line-up gets the campaign's saved as it. */
    private copyCampaignLineup(): void {
        const lineup = lineupData();
        // The emptiness check uses `line_up_type` but the save below uses `save_line_up_type`; the
        // rules give them as separate fields, and they must not be swapped.
        const types = R.lineupTypes();
        if (!lineup.isNullBattleList(types.line_up_type)) return;
        const campaign = lineup.getIdList(0);
        // Ids of 0 or less count as no hero: a campaign list of [0, 0, 0] saves nothing, while [0,
        // 1203, 0] is copied with its gaps.
        if (!campaign.hero_list.some((id) => Number(id) > 0)) return;
        lineup.setLineupById(types.save_line_up_type, campaign.hero_list, campaign.goddess_type, campaign.formation_id);
    }

    private initRewardList(): void {
        this.rewards = this.ownList(itemRow(this, this.list_reward));
    }

    updateCountdown(): void {
        if (!this.isReady) return;
        const d = stageData();
        // The rules choose both the text and the seconds from the season's start, the end of
        // matching and the server time, so the caption can change from one call to the next.
        const c = R.seasonCountdown(d.season_down_start_time, d.match_end_time, now());
        this.lbl_countdown.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(c.lang), StringUtil.convertToTimeFormat(c.seconds, 4)),
        );
    }

    /** The whole tab from the season data; nothing changes without the stage's row. */
    updateView(): void {
        if (!this.isReady) return;
        const d = stageData();
        const row = R.stageRow(d.cur_stage_id);
        if (!row) return;
        // Returns right after the dispatch: the hub reacts by closing itself, and this tab with
        // it, so nothing more should be drawn.
        if (!d.isOpen()) {
            EventMgr.dispatch(EventDefine.SUPER_STAGE.BACK_TO_MAIN);
            return;
        }
        const [m1, d1, m2, d2] = R.seasonDates(d.season_start_time, d.season_end_time);
        this.lbl_season.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(R.plainQuotes(ConfigUtil.getLang(LANG.season)), d.cur_season, m1, d1, m2, d2),
        );
        this.lbl_qualification.visible = d.pinnacle_stage === 5 && d.preliminary_qualification;
        this.resHelper?.loadImage('assets', `super-stage-icon_rank-1-${int(row.icon_idx)}_png`, this.img_stage);
        this.lbl_stage_name.text = ConfigUtil.getLang(int(row.name_lang));
        // At the highest stage there is no row for the next id, so `next` becomes the very same
        // object as `row`; the comparison below then hides the label.
        const next = R.stageRow(d.cur_stage_id + 1) ?? row;
        this.lbl_next.visible = next !== row;
        this.lbl_next.text = ConfigUtil.getLang(LANG.next) + ConfigUtil.getLang(int(next.name_lang));
        this.drawProgress(row);
        this.drawFirstReward(row);
        this.drawMatching();
        this.lbl_rank.text = ConfigUtil.getLang(LANG.rank) + (d.rank <= 0 ? ConfigUtil.getLang(LANG.noRank) : d.rank);
        this.updateCounts();
    }

    /** The promotion series while one runs or the bar is full, else the points bar. */
    private drawProgress(row: SuperStageRow): void {
        const d = stageData();
        // Exactly one of the two groups is visible; the hidden one keeps its old content, because
        // each branch draws just its own.
        const series = R.showsSeries(d.qualifying_match, d.integral, row);
        this.group_series.visible = series;
        this.group_bar.visible = !series;
        if (series) {
            this.drawSeries(R.seriesMarks(int(row.advance_num), d.vec_advance_result));
            return;
        }
        const limit = int(row.integral_limit);
        this.lbl_bar.text = `${d.integral}/${limit}`;
        // A percentage outside 0 to 100 would draw the fill past the bar or with a negative width,
        // so it is clamped: in a group 400 wide, 25 gives a fill of 100, and 130 is cut to the
        // full 400.
        const pct = Math.max(0, Math.min(100, R.barPercent(d.integral, limit)));
        this.bar_fill.width = (this.group_bar.width * pct) / 100;
    }

    private drawSeries(marks: readonly string[]): void {
        // `removeChildren` hands back the old slots, which are destroyed together with their
        // images; without this a redraw would put a second row over the first.
        for (const c of this.group_series.removeChildren()) c.destroy({ children: true });
        // Three marks take 3 * 39 + 2 * 12 = 141; in a group 341 wide, `left` is 100 and the slots
        // sit at 100, 151 and 202. `Math.max` keeps the width at 0 for no marks, where the gap
        // count would be -1.
        const width = marks.length * SLOT + Math.max(0, marks.length - 1) * SLOT_GAP;
        const left = (this.group_series.width - width) / 2;
        marks.forEach((mark, i) => {
            const slot = new Group();
            slot.name = `series_${i + 1}_${mark}`;
            slot.width = slot.height = SLOT;
            slot.x = left + i * (SLOT + SLOT_GAP);
            this.group_series.addChild(slot);
            // The background goes in first, so that the mark is drawn over it; an 'empty' slot
            // shows the background alone.
            this.slotImage(slot, 'super-stage_spr-stat_png');
            if (mark !== 'empty') this.slotImage(slot, `super-stage_spr-${mark}_png`);
        });
    }

    private slotImage(slot: Group, key: string): void {
        const img = new Image();
        img.width = img.height = SLOT;
        slot.addChild(img);
        this.resHelper?.loadImage('assets', key, img);
    }

    /** The next stage's first-reach reward (the current stage's once the highest is received). */
    private drawFirstReward(row: SuperStageRow): void {
        const d = stageData();
        // From here on `shown` is used rather than `row`: the name, items and claim state must all
        // belong to the same stage.
        const shown = R.firstRewardRow(d.reward_idx, row);
        this.lbl_first_reward.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(
                R.plainQuotes(ConfigUtil.getLang(LANG.firstReward)),
                ConfigUtil.getLang(int(shown.name_lang)),
            ),
        );
        this.rewards?.setSource(itemCells(shown.first_reward ?? []));
        this.canClaim = R.canClaim(shown, d.reward_idx, d.cur_stage_id);
        // Look only: the button stays bound while grey, so `onClaim` has to test `canClaim`
        // itself.
        this.img_claim_bg.fillColor = this.canClaim ? 0xd08a2a : 0x6a6a72;
        this.btn_claim.alpha = this.canClaim ? 1 : 0.8;
    }

    private drawMatching(): void {
        const d = stageData();
        // One flag drives all three nodes, so the button and counts never show together with the
        // tip that explains why matching is off.
        const can = d.canMatch();
        this.btn_match.visible = can;
        this.group_counts.visible = can;
        this.lbl_match_tip.visible = !can;
        if (!can) this.lbl_match_tip.text = ConfigUtil.getLang(R.matchTip(now(), d.match_end_time));
    }

    /** Today's matches left of the daily number, and the purchases left while there are any. */
    updateCounts(): void {
        if (!this.isReady) return;
        drawMatchCounts(this);
    }

    private onHistory(): void {
        const row = R.stageRow(stageData().cur_stage_id);
        if (!row) return;
        ViewManager.instance.showView(UIType.SuperStageHistoryLayer, {
            str_tip_title: ConfigUtil.getLang(LANG.historyTitle),
            str_tip: ConfigUtil.getLang(int(row.name_lang)),
        });
    }

    private onRank(): void {
        const d = stageData();
        // Decided at the tap with the current server time; the button looks the same while the
        // ranking is closed, and the player gets a tip instead.
        if (!R.rankOpen(now(), d.season_start_time, R.sysNumber('super_stage_rank_show_time'))) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.rankClosed));
            return;
        }
        ViewManager.instance.showView(UIType.SuperStageRankLayer);
    }

    private onClaim(): void {
        // `canClaim` is as fresh as the last draw; the request goes out only if that draw found
        // the reward claimable.
        if (!this.canClaim) return;
        SuperStageRequests.receiveAward();
    }

    /** Matching: a closed season leaves the hub; outside the window the tab redraws (which shows why). */
    onMatch(): void {
        const d = stageData();
        // Checked again at the tap, because the season or the matching window may have ended since
        // the tab was last drawn.
        if (!d.isOpen()) {
            EventMgr.dispatch(EventDefine.SUPER_STAGE.BACK_TO_MAIN);
            return;
        }
        if (d.canMatch()) ViewManager.instance.showView(UIType.SuperStageMatchLayer);
        else this.updateView();
    }
}
