/*
 * Runs the ladder page: it asks for the ladder data on opening and redraws from the shared season
 * data when the reply's event arrives. The pinnacle stage and the player's qualification decide
 * which controls show and whether a tap opens a pop-up, sends a request or only gives a tip.
 * Several groups are cached as bitmaps, so a text or visibility change in them appears only after
 * the pictures are retaken. That makes the order of the drawing steps matter.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupType } from '../../config/LineupType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { PinnacleOpponent } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { openLineup } from '../league/ladderViews';
import { lineupData } from '../lineup/lineupDataAccess';
import type { RankSingleParams } from '../rank/RankSingleLayer';
import { SuperStageMainLadderSeat } from './SuperStageMainLadderSeat';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { caption, itemCells, itemRow } from './superStageViews';

const LANG = {
    notRanked: 5652,
    rankTitle: 4320,
    history: 5289,
    legend: 74801,
    lineup: 74802,
    times: 74817,
    buy: 74818,
    refresh: 75910,
    noReward: 5031,
    title: 76052,
    rewardDetail: 5313,
    rank: 75964,
    toKnockout: 76050,
    toLadder: 76049,
    infoTitle: 42100,
    infoBody: 42101,
    notLadder: 75913,
    notQualified: 76057,
    notLadderPages: 76053,
    lineupTitle: 75911,
    lineupConfirm: 47396,
    rewardTitle: 47370,
    rewardTip: 70771,
    historyCaption: 74811,
    historyUnranked: 74812,
    buyTitle: 16,
    buyAsk: 74934,
    buyNone: 74935,
} as const;
/**
 * The pinnacle_stage value during which the ladder is open; the countdown's target, the refresh
 * and challenge controls and several pop-ups depend on it.
 */
const LADDER_STAGE = 5;
/**
 * The layer height at which the groups stand at scale 1.
 */
const REF_HEIGHT = 1280;
const MAX_SCALE = 1.08;

/**
 * Server time, so the countdown does not depend on the device's clock.
 */
const now = () => cpp.Game.instance().getServerTime();

/** The pinnacle's preliminary ladder: rank and reward, three figures, challenges and the way to the pop-ups. */
export class SuperStageMainLadderLayer extends UIBase {
    declare group_top: Group;
    declare group_figures: Group;
    declare group_rank: Group;
    declare group_right: Group;
    declare group_challenges: Group;
    declare lbl_title: Label;
    declare lbl_countdown: Label;
    declare btn_info: Group;
    declare lbl_rank_title: Label;
    declare lbl_rank: Label;
    declare lbl_no_rank: Label;
    declare list_reward: List;
    declare lbl_no_reward: Label;
    declare btn_reward_detail: Group;
    declare lbl_reward_detail: Label;
    declare btn_history: Group;
    declare btn_legend: Group;
    declare btn_rank: Group;
    declare btn_lineup: Group;
    declare btn_refresh: Group;
    declare lbl_times_title: Label;
    declare lbl_times: Label;
    declare lbl_buy_title: Label;
    declare lbl_buy: Label;
    declare btn_buy: Group;

    readonly seats: SuperStageMainLadderSeat[] = [];
    private rewards: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setTexts();
        // A height of 1152 gives 0.9, while 1600 gives 1.25 and is capped at 1.08; an unknown size
        // counts as 1280 and gives 1.
        const s = Math.min(MAX_SCALE, (this.adaptiveSize?.height ?? REF_HEIGHT) / REF_HEIGHT);
        for (const g of [this.group_top, this.group_figures, this.group_rank, this.group_right]) g.scale.set(s, s);
        // The skin's nodes are numbered from 1 but the array from 0, so the seat on node_seat1 is
        // seats[0] and takes the first record from R.ladderFigures.
        for (let i = 1; i <= 3; i++) {
            const seat = new SuperStageMainLadderSeat(this);
            seat.name = `seat${i}`;
            // The seat passes the record it was tapped with, so onFigure needs no index into the
            // season data, which may have changed since.
            seat.onTap = (record) => this.onFigure(record);
            (this.group_figures.getChildByName(`node_seat${i}`) as Group | null)?.addChild(seat);
            this.seats.push(seat);
        }
        this.rewards = this.ownList(itemRow(this, this.list_reward));
        // Listeners go in before the request below, so its reply finds them.
        this.initEvent();
        this.copyCampaignLineup();
        SuperStageRequests.preliminaries();
        // Drawn once straight away, from whatever the season data holds, so the label is not left
        // waiting for the 1000 ms timer.
        this.updateCountdown();
        this.addDelayEvent(this.updateCountdown, 1000);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_DFS_DZ), this.btn_rank);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_DFS_DZ), this.btn_legend);
        // Caching comes after the scales and fixed texts are set. From here on, a change inside
        // these groups needs retakeCachedPictures to be seen; group_figures is not in the list.
        for (const g of [this.group_top, this.group_rank, this.group_right, this.btn_refresh, this.group_challenges])
            this.setCacheAsBitmap(g);
    }

    private setTexts(): void {
        this.lbl_no_rank.text = ConfigUtil.getLang(LANG.notRanked);
        this.lbl_rank_title.text = ConfigUtil.getLang(LANG.rankTitle);
        this.lbl_times_title.text = ConfigUtil.getLang(LANG.times);
        this.lbl_buy_title.text = ConfigUtil.getLang(LANG.buy);
        this.lbl_no_reward.text = ConfigUtil.getLang(LANG.noReward);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_reward_detail.text = ConfigUtil.getLang(LANG.rewardDetail);
        caption(this.btn_history, LANG.history);
        caption(this.btn_legend, LANG.legend);
        caption(this.btn_lineup, LANG.lineup);
        caption(this.btn_refresh, LANG.refresh);
        caption(this.btn_rank, LANG.rank);
        // Blank until updateView has a rank to write.
        this.lbl_rank.text = '';
    }

    private initEvent(): void {
        // Passes the layer as thisObj, which is what lets methods such as onLineup be handed over
        // unbound below.
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_info, () =>
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoBody),
                },
            }),
        );
        bind(this.btn_legend, () => this.inLadder(UIType.SuperStageTopLegendLayer));
        bind(this.btn_rank, () => this.inLadder(UIType.SuperStageTopRankLayer));
        bind(this.btn_lineup, this.onLineup);
        bind(this.btn_reward_detail, this.onRewardDetail);
        bind(this.btn_history, this.onHistory);
        bind(this.btn_refresh, this.onRefresh);
        bind(this.btn_buy, this.onBuy);
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_TOP_INFO, this.updateView);
        // This event touches only the counters, so the figures and the reward list are not rebuilt
        // for it.
        this.addEvent(EventDefine.SUPER_STAGE.ADD_TOP_MATCH_TIMES, this.updateCounts);
    }

    /** Without a pinnacle line-up at all, the campaign's is saved as it. */
    private copyCampaignLineup(): void {
        const lineup = lineupData();
        const types = R.lineupTypes(BattleType.SUPER_STAGE_TOP);
        if (lineup.getIdList(types.line_up_type).hero_list.length > 0) return;
        const campaign = lineup.getIdList(LineupType.CHAPTER);
        lineup.setLineupById(types.save_line_up_type, campaign.hero_list, campaign.goddess_type, campaign.formation_id);
    }

    updateCountdown(): void {
        if (!this.isReady) return;
        const d = stageData();
        const ladder = d.pinnacle_stage === LADDER_STAGE;
        // During the ladder the time runs to the start of the knockout; in any other stage it runs
        // to the start of the ladder, and the caption below switches with it.
        const until = ladder ? d.top2_start_time : d.top1_start_time;
        const left = StringUtil.convertToTimeFormat(R.secondsLeft(until, now()), 4);
        this.lbl_countdown.text = StringUtil.format(ConfigUtil.getLang(ladder ? LANG.toKnockout : LANG.toLadder), left);
        // a cached picture keeps showing the old texts until it is taken again
        this.retakeCachedPictures();
    }

    /** Everything from the season data: countdown, rank, reward, refresh and counters, figures. */
    updateView(): void {
        if (!this.isReady) return;
        const d = stageData();
        this.updateCountdown();
        // Zero or less means unranked: the rank label then gives way to the "not ranked" one, so
        // only one of the two shows.
        const rank = d.ladder_main_data.rank;
        this.lbl_no_rank.visible = rank <= 0;
        this.lbl_rank.visible = rank > 0;
        this.lbl_rank.text = rank > 0 ? String(rank) : '';
        const reward = R.topRankReward(rank);
        // The list and the "no reward" label exclude each other, so an empty reward does not leave
        // a bare gap.
        this.list_reward.visible = reward.length > 0;
        this.lbl_no_reward.visible = reward.length === 0;
        this.rewards?.setSource(itemCells(reward));
        // Both conditions are needed: a player who has not qualified sees neither the refresh
        // button nor the challenge counters, even while the ladder is open.
        const active = d.pinnacle_stage === LADDER_STAGE && d.preliminary_qualification;
        this.btn_refresh.visible = active;
        this.group_challenges.visible = active;
        // Has to stay after the rank, reward and visibility changes. It ends by retaking the
        // cached pictures, whereas the retake inside updateCountdown ran before those changes and
        // would leave the old rank on screen.
        this.updateCounts();
        const figures = R.ladderFigures(d.pinnacle_stage, d.ladder_main_data.defenders);
        figures.forEach((record, i) => {
            // Records are matched to seats by position, and any beyond the third are ignored.
            this.seats[i]?.updateView(record);
        });
    }

    /**
     * Also called on its own after ADD_TOP_MATCH_TIMES, so it has its own ready check and its own
     * retake.
     */
    updateCounts(): void {
        if (!this.isReady) return;
        const d = stageData();
        // Challenges left over the configured number: 3 left of 5 reads 3/5.
        this.lbl_times.text = `${d.top_battle_times_left}/${R.sysNumber('preliminaries_challenges')}`;
        const buy = d.top_battle_times_buy_left > 0;
        // Only the two labels hide when no purchases are left; btn_buy is not touched here, and
        // onBuy makes its own check.
        this.lbl_buy.visible = buy;
        this.lbl_buy_title.visible = buy;
        this.lbl_buy.text = String(d.top_battle_times_buy_left);
        this.retakeCachedPictures();
    }

    private tip(id: number): void {
        TipManager.instance.showTip(ConfigUtil.getLang(id));
    }

    onFigure(record: PinnacleOpponent): void {
        const d = stageData();
        // R.figureTip gives the language id of the reason a challenge is refused, or null when it
        // may go ahead. Comparing with null keeps every number a refusal, even 0.
        const tip = R.figureTip(d.pinnacle_stage, d.preliminary_qualification, d.top_battle_times_left);
        if (tip !== null) this.tip(tip);
        else ViewManager.instance.showView(UIType.SuperStageTopChallengeLayer, record);
    }

    /**
     * Gate shared by the legend and rank buttons. The stage is read at the tap, so a stage change
     * since the last redraw counts.
     */
    private inLadder(id: number): void {
        if (stageData().pinnacle_stage === LADDER_STAGE) ViewManager.instance.showView(id);
        else this.tip(LANG.notLadderPages);
    }

    /**
     * Asks for qualification only, not for the ladder stage, so a qualified player can arrange the
     * line-up before the ladder opens.
     */
    private onLineup(): void {
        if (!stageData().preliminary_qualification) {
            this.tip(LANG.notQualified);
            return;
        }
        openLineup(LANG.lineupTitle, LANG.lineupConfirm, BattleType.SUPER_STAGE_TOP, null);
    }

    private onRewardDetail(): void {
        const params: RankSingleParams = {
            title: ConfigUtil.getLang(LANG.rewardTitle),
            tip: ConfigUtil.getLang(LANG.rewardTip),
            reward_data: R.topRewardRows(),
        };
        ViewManager.instance.showView(UIType.RankSingleLayer, params);
    }

    private onHistory(): void {
        const d = stageData();
        // Without a stage row for the current stage id the tap does nothing, not even a tip.
        if (!R.stageRow(d.cur_stage_id)) return;
        const rank = d.ladder_main_data.rank;
        ViewManager.instance.showView(UIType.SuperStageTopHistoryLayer, {
            str_tip_title: ConfigUtil.getLang(LANG.historyCaption),
            str_tip: rank > 0 ? String(rank) : ConfigUtil.getLang(LANG.historyUnranked),
        });
    }

    /**
     * The stage is tested again although the button is hidden outside the ladder: visibility is
     * set only in updateView, and the stage may have moved on since.
     */
    private onRefresh(): void {
        if (stageData().pinnacle_stage === LADDER_STAGE) SuperStageRequests.refreshOpponent();
        else this.tip(LANG.notLadder);
    }

    /** A confirm with the next purchase's price; the held items are checked at confirm. */
    private onBuy(): void {
        // Taken once and kept by the confirm callback, so the price asked for is the same one
        // compared at confirm. No row means there is nothing to buy and only a tip appears.
        const row = R.topBuyRow();
        if (!row) {
            this.tip(LANG.buyNone);
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.buyTitle),
            content: StringUtil.format(
                ConfigUtil.getLang(LANG.buyAsk),
                StringUtil.getScientificNumber(row.price.item_num),
            ),
            callback_confirm: () => {
                // Holding exactly the price is enough: at a price of 200, 150 held brings the
                // shortage tip and 200 sends the request. The count is read here, not when the
                // dialog opens, since it can change in between.
                if (Player.instance().getItemNum(row.price.item_type) < row.price.item_num)
                    ItemTools.showEnoughTip(row.price.item_type, true);
                else SuperStageRequests.preliminariesPurchases();
            },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call ends here, so the seats and the base class are torn down only once.
        if (this.__isDestroy) return;
        // Each seat is detached and destroyed before the base method runs, including one that
        // found no node in the skin and so has no parent.
        for (const seat of this.seats.splice(0)) {
            seat.parent?.removeChild(seat);
            seat.destroy();
        }
        super.destroy(options);
    }
}
