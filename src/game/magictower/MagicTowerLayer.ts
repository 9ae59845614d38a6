/*
 * Draws the tower's main screen from the shared `magicTowerData()` state and gives way to an
 * embedded fight while one runs. Opening binds the buttons and events first, then draws once
 * through `updateLayer`, which fills the rank panel, the counts and the stage list and ends by
 * scrolling to the next stage. After that the MAGIC_TOWER_EVENT listeners start the redraws, and
 * the update methods reread the shared state instead of taking values from the event. A purchase
 * only sends a request here; no count is changed locally. `onBattleStart` and `onPvpBattleEnd`
 * form a pair that hides the stage layer and brings it back.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { MagicTowerCell } from './MagicTowerCell';
import { type ItemCountPair, type MagicTowerConfig, magicSystemValue, tableRows } from './MagicTowerData';
import { MagicTowerRequests } from './MagicTowerRequests';
import { LANG, type MagicTowerCellData, MagicTowerRules } from './MagicTowerRules';
import { magicTowerData as data } from './magicTowerDataAccess';

const SCROLL_MS = 100;
/**
 * Offset of the red dot on the road button.
 */
const ROAD_DOT = { x: 66, y: 10 };

/**
 * A row of `magictowerdailybuy`. Its position in the sorted table, not `idx`, decides which
 * purchase of the day it prices.
 */
interface BuyRow {
    idx: number;
    /**
     * The price; the confirm window shows the first entry alone.
     */
    need?: ItemCountPair[];
}

/**
 * The magic tower: its stages from the top down to the ground with stars and arena holders, the
 * challenges left and their purchase, the rank's top three; every magic tower fight plays in it.
 */
export class MagicTowerLayer extends UIBase {
    declare spr_bg: Group;
    declare layer: Group;
    declare ui_scroller: Scroller;
    declare itemList: List;
    declare cacheLayer: Group;
    declare _lbl_lang_19: Label;
    declare btn_info: Group;
    declare btn_back: Group;
    declare menu_left_bottom: Group;
    declare btn_rank: Group;
    declare _labelbtn_rank: Label;
    declare btn_shop: Group;
    declare _labelbtn_shop: Label;
    declare btn_star_select: Group;
    declare _labelbtn_star_select: Label;
    declare btn_road: Group;
    declare _labelbtn_road: Label;
    declare node_right_bottom: Group;
    declare lbl_challenge_time_title: Label;
    declare lbl_challenge_times: Label;
    declare btn_buy_times: Group;
    declare lbl_buy_time_title: Group;
    declare node_rank: Group;
    declare lbl_rank_title: Label;
    declare lbl_rank_name_1: Label;
    declare lbl_rank_name_2: Label;
    declare lbl_rank_name_3: Label;
    declare lbl_rank_stage_1: Label;
    declare lbl_rank_stage_2: Label;
    declare lbl_rank_stage_3: Label;
    declare lbl_rank_self: Label;
    declare btn_rank_info: Group;
    declare _battleGroup: Group;
    declare _battleInfoGroup: Group;

    readonly battleHost = new BattleHost(this);
    /**
     * Null until the first `updateLayer`; later updates keep the same list and just replace its
     * source.
     */
    list: ListUtil | null = null;
    /**
     * Kept as a field because `stageGoto` reads its length a frame later to work out the scroll
     * position.
     */
    entries: MagicTowerCellData[] = [];
    /**
     * The layer's height as measured once on opening; scroll positions are computed from it.
     */
    private screenHeight = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_19.text = ConfigUtil.getLang(LANG.title);
        this._labelbtn_rank.text = ConfigUtil.getLang(LANG.rank);
        this._labelbtn_shop.text = ConfigUtil.getLang(LANG.shop);
        this._labelbtn_star_select.text = ConfigUtil.getLang(LANG.starSelect);
        this._labelbtn_road.text = ConfigUtil.getLang(LANG.road);
        this.lbl_challenge_time_title.text = ConfigUtil.getLang(LANG.challengeTimes);
        this.lbl_rank_title.text = ConfigUtil.getLang(LANG.rankTitle);
        // The resize has to come before the height is stored, or `stageGoto` would work with the
        // size from before it.
        this.resetWidthHeight();
        this.screenHeight = this.height;
        this.initEvent();
        // The RANK listener is already bound by `initEvent`, so the panel can be redrawn when
        // newer rows arrive; until then `updateLayer` below shows the rows held now.
        rankData().onRefresh(RankTopThreeLayerType.MAGIC_TOWER);
        this.updateLayer();
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.BATTLE_END, this.onPvpBattleEnd);
        // Called by hand as well, because a fight may already be running when the layer opens and
        // its BATTLE_START went out before the listener existed. Without such a fight the call
        // returns at once.
        this.onBattleStart();
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL), this.btn_road, ROAD_DOT);
        this.setCacheAsBitmap(this.cacheLayer);
    }

    private initEvent(): void {
        // Passes the layer as `thisObj`, which is why methods such as `openRank` can be handed
        // over below without an arrow function.
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_back, () => ViewManager.instance.hideView(UIType.MagicTowerLayer));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: ConfigUtil.getLang(LANG.info), str_content: ConfigUtil.getLang(LANG.infoText) },
            }),
        );
        bind(this.btn_shop, () => ViewManager.instance.showView(UIType.MagicTowerShopLayer));
        bind(this.btn_road, () => ViewManager.instance.showView(UIType.MagicTowerRewardLayer));
        bind(this.btn_star_select, () => ViewManager.instance.showView(UIType.MagicTowerStarSelectLayer));
        bind(this.btn_rank, this.openRank);
        bind(this.btn_rank_info, this.openRank);
        bind(this.btn_buy_times, this.onBuyTimes);
        // UPDATE redraws everything and scrolls back to the next stage. RANK and CHALLENGE_TIMES
        // redraw their own labels and leave the list where the player scrolled it.
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.UPDATE, this.updateLayer);
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, this.stageGoto);
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.RANK, this.updateRank);
        this.addEvent(EventDefine.MAGIC_TOWER_EVENT.CHALLENGE_TIMES, this.updateBuyTimes);
    }

    private openRank(): void {
        rankData().onRefresh(RankTopThreeLayerType.MAGIC_TOWER);
        ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.MAGIC_TOWER);
    }

    /** The rank panel, the counts, the stage list, then the next stage brought into view. */
    updateLayer(): void {
        if (!this.isAlive()) return;
        const d = data();
        const now = d.getNowStage();
        this.updateRank();
        this.updateBuyTimes();
        // The two callbacks let the rules look up the arena holder and the player's record by
        // level; either may come back null for a stage.
        this.entries = MagicTowerRules.entries(
            tableRows<MagicTowerConfig>('magictower'),
            now,
            (l) => d.getChallengerData(l),
            (l) => d.getStageData(l),
        );
        if (!this.list) {
            this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, MagicTowerCell, [this]));
            this.list.checkHandler = () => false;
        }
        this.list.setSource(this.entries);
        // `now` is the highest stage with a star, so 12 scrolls to stage 13, and a player without
        // stars (0) is taken to stage 1.
        this.stageGoto(now + 1);
    }

    /**
     * Writes the ranking into fixed labels. `rankRows` must give at most three rows, since the
     * label arrays end at index 2 and the `!` hides a miss from the compiler. A place without a
     * row keeps the text its labels had.
     */
    updateRank(): void {
        if (!this.isAlive()) return;
        const rank = rankData();
        const { rows, self } = MagicTowerRules.rankRows(
            rank.rank_magic_tower_list as { name?: string; passLevel?: number }[],
            rank.rank_magic_tower_self as { rank?: number } | undefined,
        );
        const names = [this.lbl_rank_name_1, this.lbl_rank_name_2, this.lbl_rank_name_3];
        const stages = [this.lbl_rank_stage_1, this.lbl_rank_stage_2, this.lbl_rank_stage_3];
        rows.forEach((r, i) => {
            names[i]!.text = r.name;
            stages[i]!.text = r.stage;
        });
        this.lbl_rank_self.text = self;
    }

    updateBuyTimes(): void {
        if (!this.isAlive()) return;
        const d = data();
        // The first number is not capped by the second: 7 challenges left with 5 free ones a day
        // reads 7/5.
        this.lbl_challenge_times.text = StringUtil.format(
            '%d/%d',
            d.can_challenge_times,
            magicSystemValue('magic_tower_daily_free_times'),
        );
        // The table has one row per purchase allowed in a day, so 10 rows with 3 bought leave 7.
        // Should `buy_times` exceed the rows, the display stops at 0.
        const left = tableRows('magictowerdailybuy').length - d.buy_times;
        // The rich text is built into this group on each update, so the previous pieces are taken
        // out first or the texts would pile up.
        this.lbl_buy_time_title.removeChildren();
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.buyLeft), Math.max(0, left)),
            this.lbl_buy_time_title,
        );
    }

    /** One more challenge for the price of the day's next purchase row. */
    onBuyTimes(): void {
        const d = data();
        // `buy_times` serves as the index of the next purchase: 0 bought takes the first row, 2
        // bought the third. This relies on `tableRows` sorting by numeric key. Past the last row
        // the result is undefined and the player gets the tip instead of the window.
        const row = tableRows<BuyRow>('magictowerdailybuy')[d.buy_times];
        if (!row) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noMoreBuy));
            return;
        }
        const need = row.need?.[0];
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            is_imgText: true,
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: RichTextMarkup.format(
                ConfigUtil.getLang(LANG.buyContent),
                need?.item_type ?? 0,
                StringUtil.getScientificNumber(Number(need?.item_num) || 0),
            ),
            // The request leaves only on confirmation and carries no price or row. The labels
            // follow with the next CHALLENGE_TIMES or UPDATE event.
            callback_confirm: () => MagicTowerRequests.buyCount(),
        });
    }

    /** Scrolls the list so that `level` sits near the bottom of the view, on the next frame. */
    stageGoto(level: number): void {
        // The layer may be closed before the frame comes, hence the check inside the callback. The
        // entry count is also read then, not at the time of the call.
        FrameLoop.main.nextFrame(() => {
            if (!this.isAlive()) return;
            const scroller = this.ui_scroller;
            const viewport = scroller.viewport;
            if (!viewport) return;
            const r = MagicTowerRules.stageGotoPosition(level, this.entries.length, this.screenHeight);
            // A running scroll animation or an earlier tween would go on moving the viewport after
            // the new position is set, so both are stopped first.
            scroller.stopAnimation();
            this.tweenManager?.removeTweens(viewport);
            viewport.scrollV = r;
            this.tweenManager?.get(viewport).to({ scrollV: r }, SCROLL_MS);
        });
    }

    // ---- the embedded fight ----

    onBattleStart(): void {
        // Leaves the screen alone unless a magic tower fight exists. The stage layer is hidden
        // only when the host reports that it shows the fight, so a refused fight does not leave an
        // empty screen.
        if (!this.isAlive()) return;
        if (!BattleManager.instance().getBattleItemByType(BattleType.MAGIC_TOWER)) return;
        const shown = this.battleHost.show(BattleType.MAGIC_TOWER, this._battleGroup, this._battleInfoGroup);
        if (shown) this.layer.visible = false;
    }

    /**
     * Undoes `onBattleStart`: the stages return and the fight's groups are emptied, so nothing of
     * it stays on the screen. The list is not rebuilt here; that is left to UPDATE.
     */
    onPvpBattleEnd(): void {
        if (this.__isDestroy) return;
        this.layer.visible = true;
        this.battleHost.hide();
        this._battleGroup.removeChildren();
        this._battleInfoGroup.removeChildren();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The host lets go of the fight before the base class takes the layer and its groups
        // apart. The check above makes a second `destroy` harmless to both steps.
        this.battleHost.hide();
        super.destroy(options);
    }
}
