/*
 * Shows the current boss's reward bands in two tabs, with the player's own rank and reward in a
 * separate row. On creation the bands of both tabs are picked from the config tables and kept.
 * Each switch of tab then refills the list from them and builds a new own row from the rank held
 * in the player store at that moment. Band rows and the own row use the same cell class, which
 * tells them apart by isSelf. The bands must be set before the first showTab, which reads them.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';

const LANG = {
    title: 47824,
    tabClan: 52103,
    tabPlayer: 52104,
    notRanked: 47124,
    notRankedCaption: 52106,
    myRank: 47055,
    caption: 52105,
} as const;
/** Above this the own rank shows as not ranked. */
const RANK_SHOWN_MAX = 9999;

/** An item reward record of the tables. */
export interface RewardEntry {
    item_type: number;
    item_num: number;
}

/** A row of `clanworldbossrewardclan` / `clanworldbossrewardplayer`. */
export interface ClanBossBand {
    reward_rank_type: number;
    rank_low: number;
    rank_up: number;
    rank_reward: RewardEntry[];
}

/** The own row's record. */
export interface ClanBossOwnReward {
    /**
     * Undefined when no rank is stored, which differs from a stored 0; both show as not ranked.
     */
    rank?: number;
    rank_reward: RewardEntry[];
    /**
     * Marks the own row's record. Band rows lack the field, and the cell chooses its layout by it.
     */
    isSelf: true;
}

type Rec = Record<string, unknown>;
/**
 * Turns table and server values into finite numbers: "12" gives 12, while undefined, null and
 * "abc" give 0. Comparisons and sorts that use it therefore never meet NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The rows of a table in the order of its numeric row keys. */
export function rowsInKeyOrder<T>(table: Record<string, unknown> | undefined): T[] {
    // Keys compare as numbers, so row 10 comes after row 9. A missing table gives an empty array.
    return Object.keys(table ?? {})
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => (table as Record<string, unknown>)[k] as T);
}

/** The reward bands of the current boss by guild rank (tab 1) and by player rank (tab 2), in the two tabs. */
export class ClanBossRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_left: Group & { selected?: boolean };
    declare lbl_left: Label;
    declare btn_right: Group & { selected?: boolean };
    declare lbl_right: Label;
    declare group_my_rank: Group;
    declare list_view: List;

    /**
     * 0 matches neither tab, so the first showTab(1) gets past the check for an unchanged tab.
     */
    rank_type = 0;
    bands: Record<number, ClanBossBand[]> = { 1: [], 2: [] };
    myCell: ClanBossRewardCell | null = null;
    private rows: ListUtil | null = null;

    /** The bands of a tab for the current boss; none without a boss row. */
    static bandsOf(tab: number): ClanBossBand[] {
        const id = Player.instance().clan_data.clan_boss_info.boss_id;
        const boss = (ReadConfig.clanworldboss as Record<string, Rec> | undefined)?.[String(id)];
        if (!boss) return [];
        // One table holds bands of several sets, and the boss row names the set that applies. Any
        // tab other than 1 is treated as the player tab.
        const set = num(tab === 1 ? boss.reward_rank_type_clan : boss.reward_rank_type_player);
        const table = tab === 1 ? ReadConfig.clanworldbossrewardclan : ReadConfig.clanworldbossrewardplayer;
        return rowsInKeyOrder<ClanBossBand>(table as Rec | undefined).filter((b) => num(b.reward_rank_type) === set);
    }

    /** The own rank of a tab as last stored; undefined when absent. */
    static ownRank(tab: number): number | undefined {
        const d = Player.instance().clan_data;
        const mine = tab === 1 ? d.clan_boss_rank_clan?.my_rank : d.clan_boss_rank_player?.my_rank;
        // Null and undefined both become undefined, so that ownReward skips the search; a stored 0
        // stays 0 and is compared with the bands.
        return mine?.rank === undefined || mine?.rank === null ? undefined : num(mine.rank);
    }

    /** The own record of a tab: its rank and the rewards of the first band holding it (none when no band does). */
    static ownReward(tab: number, bands = ClanBossRewardLayer.bandsOf(tab)): ClanBossOwnReward {
        const rank = ClanBossRewardLayer.ownRank(tab);
        // Both bounds are inclusive: rank 7 is held by the band 4-10, and rank 51 by none if the
        // last band ends at 50. When bands overlap, the first in key order wins.
        const band =
            rank === undefined ? undefined : bands.find((b) => num(b.rank_low) <= rank && rank <= num(b.rank_up));
        // The rewards are copied so that the record does not share its array with the config row.
        // The rank is kept even without a band, since the own row still shows it.
        return { rank, rank_reward: band ? [...band.rank_reward] : [], isSelf: true };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_left, { cb: () => this.showTab(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_right, { cb: () => this.showTab(2), thisObj: this, notTween: true });
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_left.text = ConfigUtil.getLang(LANG.tabClan);
        this.lbl_right.text = ConfigUtil.getLang(LANG.tabPlayer);
        // Read once per opening, so a change of boss while the screen is open does not alter the
        // bands shown.
        this.bands = { 1: ClanBossRewardLayer.bandsOf(1), 2: ClanBossRewardLayer.bandsOf(2) };
        this.showTab(1);
    }

    showTab(tab: number): void {
        // A repeated tap on the open tab does not refresh the own rank; that takes a real switch.
        // The second test stops a late call from building rows on a destroyed screen.
        if (tab === this.rank_type || this.__isDestroy) return;
        this.rank_type = tab;
        this.btn_left.selected = tab === 1;
        this.btn_right.selected = tab === 2;
        this.btn_left.alpha = tab === 1 ? 1 : 0.6;
        this.btn_right.alpha = tab === 2 ? 1 : 0.6;
        const bands = this.bands[tab] ?? [];
        // The old own row leaves the group before it is destroyed, so the group does not hold a
        // destroyed child. On the first call there is no old row and the optional call does
        // nothing.
        this.group_my_rank.removeChildren();
        this.myCell?.destroy({ children: true });
        const own = new ClanBossRewardCell(this);
        own.data = ClanBossRewardLayer.ownReward(tab, bands);
        own.x = 0;
        own.y = 0;
        this.group_my_rank.addChild(own);
        this.myCell = own;
        // The list is made at the first tab shown and reused, while the own row is built anew at
        // each switch.
        if (!this.rows) {
            this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanBossRewardCell, [this]));
            this.rows.checkHandler = () => false;
        }
        this.rows.setSource([]);
        // The list gets a copy, so the stored bands stay as they were read when the tab is shown
        // again.
        this.rows.setSource([...bands]);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.myCell = null;
        super.destroy(options);
    }
}

/** A band (medal or rank span) or the own row (own rank and caption), with the band's rewards. */
export class ClanBossRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_my_rank: Label;
    declare lbl_my_rank_tip: Label;
    declare list_view: List;
    declare layer: Group;

    private items: ListUtil | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanBossRewardCell');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this.layer);
    }

    /**
     * Selection is switched off for these rows: the getter is fixed and the setter below ignores
     * its value.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The own rank's text and caption: not ranked when absent, 0 or less, or above 9999. */
    static ownRankText(rank: number | undefined): { text: string; caption: string } {
        if (rank === undefined || rank <= 0 || rank > RANK_SHOWN_MAX)
            return { text: ConfigUtil.getLang(LANG.notRanked), caption: ConfigUtil.getLang(LANG.notRankedCaption) };
        return { text: `${ConfigUtil.getLang(LANG.myRank)}${rank}`, caption: ConfigUtil.getLang(LANG.caption) };
    }

    /** A band's rank text; null where the medal of ranks 1 to 3 shows. */
    static bandText(band: Pick<ClanBossBand, 'rank_low' | 'rank_up'>): string | null {
        const low = num(band.rank_low);
        const up = num(band.rank_up);
        // Differing bounds give a span even within the medal ranks, so 1 to 3 reads 1-3. Equal
        // bounds give a medal for 1, 2 and 3 and a plain number otherwise, as with 4 to 4.
        if (low !== up) return StringUtil.format('%d-%d', low, up);
        return low >= 1 && low <= 3 ? null : StringUtil.format('%d', low);
    }

    /** The reward cells' data, smallest item type first; pieces and elite pieces as piece cells. */
    static rewardData(rewards: readonly RewardEntry[]): MenuItemAllData[] {
        // Sorting works in place, and a band's array belongs to the config table, so a copy is
        // sorted.
        return [...rewards]
            .sort((a, b) => num(a.item_type) - num(b.item_type))
            .map((r) => {
                const item_type = num(r.item_type);
                const item_num = num(r.item_num);
                // An item without a table row gets mode 0 here instead of failing.
                const mode = num((ReadConfig.item?.[String(item_type)] as Rec | undefined)?.mode);
                if (mode === ItemData.IT_PIECE || mode === ItemData.IT_SPECIAL_ELITE)
                    return { pieceData: { item_type, item_num, hasProgress: false, showNum: true }, scale: 0.8 };
                return { backPackData: { item_type, item_num }, scale: 0.8 };
            });
    }

    override updateItem(): void {
        const d = this.data as (ClanBossBand & { isSelf?: undefined }) | ClanBossOwnReward | null;
        if (!d) return;
        const own = d.isSelf === true;
        // Visibility is set for both kinds of record on each update, so a cell given other data
        // does not keep labels of its former kind.
        this.lbl_my_rank.visible = own;
        this.lbl_my_rank_tip.visible = own;
        if (own) {
            this.spr_rank.visible = false;
            this.lbl_rank.visible = false;
            const t = ClanBossRewardCell.ownRankText((d as ClanBossOwnReward).rank);
            this.lbl_my_rank.text = t.text;
            this.lbl_my_rank_tip.text = t.caption;
        } else {
            const band = d as ClanBossBand;
            const text = ClanBossRewardCell.bandText(band);
            this.spr_rank.visible = text === null;
            this.lbl_rank.visible = text !== null;
            // The medal picture is named after the rank, for example 2Rank1_png for the band 2 to
            // 2.
            if (text === null) this.spr_rank.source = `${num(band.rank_low)}Rank1_png`;
            else this.lbl_rank.text = text;
        }
        // The list and its click handler are set up on the first update; later updates only
        // replace the source.
        if (!this.items) {
            const items = new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this.uiBase]);
            items.handler = this;
            items.checkHandler = () => false;
            items.itemCLick = (cell: { data?: MenuItemAllData } | null) => ClanBossRewardCell.onItem(cell?.data);
            this.items = items;
        }
        this.items.setSource(ClanBossRewardCell.rewardData(d.rank_reward ?? []));
    }

    /** A reward's information; heroes and hero materials also carry the hero id. */
    static onItem(d: MenuItemAllData | undefined): void {
        if (!d) return;
        // Takes the type from whichever kind of cell data is present, hero first, then backpack
        // item, then piece. A hero type of 0 does not fall through to the others, because ??
        // passes over null and undefined alone; the next line then ends the call.
        const type = num(d.heroData?.hero_type ?? d.backPackData?.item_type ?? d.pieceData?.item_type);
        if (!type) return;
        const kind = backpackData().getPropType(type);
        // For these two kinds the hero id goes along as the last argument, and num makes it 0 when
        // the data has no hero part.
        if (kind === ItemData.IT_HERO || kind === ItemData.IT_HERO_MATERIAL)
            ItemTools.onClickItemInfo(type, 0, false, undefined, num(d.heroData?.hero_id));
        else ItemTools.onClickItemInfo(type, 0);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Held in a local because the field is emptied before the base teardown, while the list
        // itself is destroyed after it.
        const items = this.items;
        this.items = null;
        super.destroy(options);
        items?.destroy();
    }
}
