/*
 * Builds two reward windows, one for rank bands and one for challenge-count steps, on a shared
 * base that sets up title, backdrop, close button and list. A window passes its rows to a ListUtil
 * through setSource, and a cell fills itself from `data` in updateItem, with a second ListUtil for
 * its item icons. TeamArenaRules decides the own band, the row order and the button state. A
 * successful claim in a cell reaches the window as the TEAM_ARENA_REWARD_LIST event, which makes
 * it set its list again. `open` must run before any setSource, because `rows` is null until then
 * and the optional calls would silently do nothing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import {
    challengeRewardRows,
    rankRewardRows,
    type TeamArenaChallengeRow,
    type TeamArenaRankRow,
    type TeamArenaReward,
} from './TeamArenaData';
import { TeamArenaRules } from './TeamArenaRules';

const LANG = {
    rankTitle: 5204,
    rewardTitle: 1304,
    ownTip: 5139,
    own: 47055,
    unranked: 47749,
    need: 74426,
    claim: 74427,
    go: 74428,
    claimed: 2703,
} as const;

/** A row of the rank reward window: a band, or the own cell's band (possibly none) with the own rank. */
export interface RankRewardEntry {
    row: TeamArenaRankRow | null;
    /**
     * Being set at all marks the own cell, so 0 still counts as an own rank; undefined means an
     * ordinary band row.
     */
    ownRank?: number;
}

/** A list of item cells in `list` that open their item's information; reused by position. */
export function itemList(owner: UIItemRenderBase, list: List): ListUtil | null {
    // Callers must accept null here, which is why the cells write `items?.` when they fill their
    // icons.
    if (!owner.uiBase) return null;
    const items = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner.uiBase]);
    items.handler = owner;
    items.checkHandler = () => false;
    // A cell with neither kind of data, or with a type of 0, ignores the click.
    items.itemCLick = (cell: { data?: MenuItemAllData } | null) => {
        // a hero piece comes in a piece cell: its type is the piece's
        const t = cell?.data?.backPackData?.item_type ?? cell?.data?.pieceData?.item_type;
        if (t) ItemTools.onClickItemInfo(t);
    };
    return items;
}

const itemsOf = (reward: readonly TeamArenaReward[]) =>
    reward.map((r) => ItemTools.createUIMenuItemAllData(r.item_type, r.item_num) as MenuItemAllData);

/** A window of reward rows over a dimmed backdrop; its list is bound once. */
abstract class RewardWindow extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    protected rows: ListUtil | null = null;

    /**
     * Subclasses call this once from onCreatedChild, after super; `title` is a language id, not a
     * text.
     */
    protected open(title: number, list: List, cell: typeof UIItemRenderBase): void {
        this.resetWidthHeight();
        this.addBlackBackground(true, 0.7);
        this.lbl_title.text = ConfigUtil.getLang(title);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, cell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        this.rows = rows;
    }
}

/** The season rank rewards by band, and the own band below when the own team has a rank. */
export class TeamArenaRankRewardLayer extends RewardWindow {
    declare dataList: List;
    declare spr_my_bg: Group;
    myCell: TeamArenaRankRewardCell | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open(LANG.rankTitle, this.dataList, TeamArenaRankRewardCell);
        // reverse() works in place, so each reward array is copied first; otherwise the arrays
        // returned by rankRewardRows would themselves be flipped. The own cell takes its band from
        // these same rows and so shows its items in the same order.
        const rows = rankRewardRows().map((r) => ({ ...r, reward: [...r.reward].reverse() }));
        this.rows?.setSource(rows.map((row): RankRewardEntry => ({ row })));
        const ownRank = TeamArenaRules.ownRank(Player.instance().team_arena_data.curr_my_team_data);
        // Compared with null and not by truthiness, because rank 0 must still get an own cell.
        if (ownRank === null) return;
        const cell = new TeamArenaRankRewardCell(this);
        cell.x = 10;
        cell.y = 4;
        this.spr_my_bg.addChild(cell);
        this.myCell = this.ownCell(cell);
        // With a rank outside every band the row becomes null, and the cell then shows the rank
        // without rewards.
        cell.updateView({ row: TeamArenaRules.ownBand(rows, ownRank) ?? null, ownRank });
    }
}

/** One band of places with its rewards; as the own cell, the own rank instead of the place. */
export class TeamArenaRankRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_my_rank: Label;
    declare lbl_my_rank_tip: Label;
    declare menu: List;
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaRankRewardCell');
    }

    override onCreatedChild(): void {
        this.lbl_my_rank_tip.text = ConfigUtil.getLang(LANG.ownTip);
        this.items = itemList(this, this.menu);
        super.onCreatedChild();
    }

    /**
     * Reads false whatever is assigned, since the setter drops its value; the cell therefore has
     * no selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /**
     * Fills one of three layouts: no band, ordinary band or own band. Each path sets the
     * visibility of all four rank elements, because the cell may still show what an earlier entry
     * left there.
     */
    override updateItem(): void {
        const entry = this.data as RankRewardEntry | null;
        if (!entry) return;
        const { row, ownRank } = entry;
        const own = ownRank !== undefined;
        if (!row) {
            this.spr_rank.visible = false;
            this.lbl_my_rank.visible = false;
            this.lbl_my_rank_tip.visible = false;
            this.lbl_rank.visible = own;
            // An own rank of 250 outside the bands shows "250"; 0 or less shows the unranked text.
            if (own) this.lbl_rank.text = ownRank > 0 ? String(ownRank) : ConfigUtil.getLang(LANG.unranked);
            // Clears icons that an earlier entry may have left.
            this.items?.setSource([]);
            return;
        }
        // `rank_up` alone decides this and also picks the image: 2 loads rank_spr-paihang-2_png,
        // while a 4-10 band shows its text instead.
        const medal = row.rank_up >= 1 && row.rank_up <= 3;
        this.spr_rank.visible = !own && medal;
        this.lbl_rank.visible = !own && !medal;
        if (!own && medal) this.uiResHelper?.loadImage('assets', `rank_spr-paihang-${row.rank_up}_png`, this.spr_rank);
        this.lbl_rank.text = TeamArenaRules.bandText(row);
        this.lbl_my_rank.visible = own;
        this.lbl_my_rank_tip.visible = own;
        if (own) this.lbl_my_rank.text = ConfigUtil.getLang(LANG.own) + ownRank;
        this.items?.setSource(itemsOf(row.reward));
    }

    /**
     * Returns early on a repeated call. `items` is detached before super.destroy, so an update
     * arriving during it finds null instead of a list about to go; the list itself is destroyed
     * last.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}

/** The challenge-count rewards, rebuilt after each claim. */
export class TeamArenaRewardLayer extends RewardWindow {
    declare scroll_view: List;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.open(LANG.rewardTitle, this.scroll_view, TeamArenaRewardCell);
        // Dispatched by TeamArenaRewardCell.onClaim; the direct call below does the first fill.
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_REWARD_LIST, this.rebuild);
        this.rebuild();
    }

    /**
     * Fetches and orders the rows again on each call, so a changed `is_get` can also move a row,
     * not just redraw it.
     */
    rebuild(): void {
        this.rows?.setSource(TeamArenaRules.rewardOrder(challengeRewardRows()));
    }
}

/** A challenge-count step: its need, the progress, the rewards and the claim button. */
export class TeamArenaRewardCell extends UIItemRenderBase {
    declare top_lab: Label;
    declare num_lab: Label;
    declare btn_submit: Group;
    declare lbl_submit: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare menu: List;
    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaRewardCell');
    }

    override onCreatedChild(): void {
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        this.btn_go.visible = false;
        this.items = itemList(this, this.menu);
        // Bound once here and not in updateItem, so refilling the cell adds no further handlers;
        // onClaim looks up the row at the time of the tap.
        this.addBtnEvent(this.btn_submit, { cb: this.onClaim, thisObj: this });
        super.onCreatedChild();
    }

    get row(): TeamArenaChallengeRow | null {
        return (this.data as TeamArenaChallengeRow | null) ?? null;
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /**
     * With 3 battles made and 5 needed the progress reads "(3/5)" and the claim button is grey. At
     * 5 it becomes active, and once claimed it is grey again with the claimed text.
     */
    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        const d = Player.instance().team_arena_data;
        const made = d.curr_battle_reward_num;
        this.top_lab.text = StringUtil.format(ConfigUtil.getLang(LANG.need), row.need_count);
        this.num_lab.text = `(${made}/${row.need_count})`;
        this.items?.setSource(itemsOf(row.reward));
        const state = TeamArenaRules.claimButton(made, row.need_count, d.getBattleRewardstatus(row.idx));
        this.btn_submit.visible = true;
        this.lbl_submit.text = ConfigUtil.getLang(state === 'claimed' ? LANG.claimed : LANG.claim);
        // Colour and touch are both set on every update, in both directions, so a cell refilled
        // with another row doesn't keep the old row's button state.
        DisplayColours.setGrayAuto(this.btn_submit, state !== 'active');
        Display.setTouchEnabled(this.btn_submit, state === 'active');
    }

    /** Claims a reached, unclaimed step; the window redraws with the row claimed. */
    onClaim(): void {
        // A falsy result from claimChallengeReward ends here without the event, leaving the list
        // as it is.
        const row = this.row;
        if (!row || !Player.instance().team_arena_data.claimChallengeReward(row.idx)) return;
        EventMgr.dispatch(EventDefine.UI_CONTROL.TEAM_ARENA_REWARD_LIST);
    }
}
