import type { Row } from '../../config/CfgTable';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { ItemStrip } from '../newyear/NewYearItems';
import { CountryWarCtr } from './CountryWarCtr';
import type { RankRow } from './CountryWarData';
import { plainList, showItems } from './countryWarSideKit';

/** Tabs of the rank screen. */
export const RANK_TYPE = Object.freeze({ RANK: 0, HERO_RANK: 1, DIE_ENEMY_RANK: 2, HURT_RANK: 3 } as const);
/** Pages of the rank screen. */
export const LAYER_TYPE = Object.freeze({ RANK: 0, RANK_REWARD: 1 } as const);
/** Server rank types of the tabs, in tab order. */
export const RANK_TYPE_NUM = [28, 29, 30, 31] as const;
/** Per tab: the list title and the reward table. */
const TABS = [
    { title: 55525, table: 'countrywarscorerankreward' },
    { title: 55527, table: 'countrywarherorankreward' },
    { title: 55529, table: 'countrywarkillrankreward' },
    { title: 55531, table: 'countrywardamagerankreward' },
] as const;
const LANG = {
    title: 75919,
    myRank: 55532,
    server: 55533,
    reward: 55534,
    headServers: 55553,
    headPlayers: 55535,
    serverName: 55601,
    unranked: 52012,
} as const;
const DESCRIPTIONS = [57508, 55524, 57508, 55526, 55528, 55529] as const;

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);

/** How a rank number or bracket shows: a medal picture, or a text at a scale. */
export interface RankLook {
    medal: string | null;
    text: string;
    scale: number;
}

/** A reward bracket row: `idx`, best and worst rank, rewards. */
export type RewardRow = Row & { rank_up?: number; rank_down?: number; reward?: Row[] };

/** The rows of a reward table, in table order. */
export function rewardRows(table: string): RewardRow[] {
    return [...CfgTable.rows(table)] as RewardRow[];
}

/** "%d~%d" of a bracket, or "%d" when both ends are equal. */
const bracketText = (up: number, down: number): string => (up === down ? String(up) : `${up}~${down}`);

/** Hides every button's second child (its chosen look) but the chosen one's. */
function mark(buttons: ReadonlyArray<Group | undefined>, chosen: number): void {
    buttons.forEach((b, i) => {
        const look = b?.getChildAt(1);
        if (look) look.visible = i === chosen;
    });
}

/**
 * The four rank lists of the war (servers by score, heroes by cities, kills, damage) and their reward
 * brackets, each with the player's own row pinned below. The data keeps one rank reply: a tab change asks for
 * its list and the screen redraws when the reply comes.
 */
export class CountryWarRankLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare btn_tab_3: Group;
    declare btn_tab_4: Group;
    declare btn_rank: Group;
    declare btn_rank_reward: Group;
    declare node_rank_head: Group;
    declare node_reward_head: Group;
    declare lbl_head_my: Label;
    declare lbl_head_server: Label;
    declare lbl_head_3: Label;
    declare lbl_head_4: Label;
    declare lbl_reward_my: Label;
    declare lbl_reward_label: Label;
    declare scroll_rank: Scroller;
    declare scroll_reward: Scroller;
    declare list_rank: List;
    declare list_reward: List;
    declare group_my: Group;

    cut_layer: number = LAYER_TYPE.RANK;
    cut_rank_layer: number = RANK_TYPE.RANK;
    private rankRows: ListUtil | null = null;
    private rewardList: ListUtil | null = null;
    private myCell: UIItemRenderBase | null = null;

    /** The last reward row (table order) whose bracket holds the rank; none for a rank no bracket holds. */
    static ownBracket<T extends RewardRow>(rows: readonly T[], rank: number): T | undefined {
        let hit: T | undefined;
        for (const r of rows) if (num(r.rank_up) <= rank && num(r.rank_down) >= rank) hit = r;
        return hit;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(LANG.title);
        this.lbl_head_my.text = lang(LANG.myRank);
        this.lbl_head_server.text = lang(LANG.server);
        this.lbl_reward_my.text = lang(LANG.myRank);
        this.lbl_reward_label.text = lang(LANG.reward);
        DESCRIPTIONS.forEach((id, i) => {
            const lbl = (this as unknown as Record<string, Label | undefined>)[`lbldec_${i + 1}`];
            if (lbl) lbl.text = lang(id);
        });
        this.tabs().forEach((b, i) => {
            this.addBtnEvent(b, { cb: () => this.onTab(i), thisObj: this, notTween: true });
        });
        this.addBtnEvent(this.btn_rank, { cb: () => this.onPage(LAYER_TYPE.RANK), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_rank_reward, {
            cb: () => this.onPage(LAYER_TYPE.RANK_REWARD),
            thisObj: this,
            notTween: true,
        });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.rankRows = this.ownList(plainList(this, this.list_rank, CountryWarRankCell));
        this.rewardList = this.ownList(plainList(this, this.list_reward, CountryWarRankRewardCopyCell));
        this.addEvent(EventDefine.COUNTRY_WAR.UPDATE_RANK, () => this.updateTableView());
        this.updateTableView();
    }

    private tabs(): Group[] {
        return [this.btn_tab_1, this.btn_tab_2, this.btn_tab_3, this.btn_tab_4];
    }

    /** A new tab asks for its list; the redraw waits for the reply. */
    onTab(tab: number): void {
        if (tab === this.cut_rank_layer) return;
        this.cut_rank_layer = tab;
        CountryWarCtr.instance().gReqCountryWarRank(RANK_TYPE_NUM[tab]);
    }

    onPage(page: number): void {
        if (page === this.cut_layer) return;
        this.cut_layer = page;
        this.updateTableView();
    }

    updateTableView(): void {
        if (this.__isDestroy) return;
        const tab = this.cut_rank_layer;
        const kind = tab + 1;
        const d = CountryWarCtr.instance().data;
        const onRank = this.cut_layer === LAYER_TYPE.RANK;
        this.node_rank_head.visible = onRank;
        this.node_reward_head.visible = !onRank;
        this.lbl_head_3.text = lang(tab === RANK_TYPE.RANK ? LANG.headServers : LANG.headPlayers);
        this.lbl_head_4.text = lang(TABS[tab]!.title);
        this.scroll_rank.visible = onRank;
        this.scroll_reward.visible = !onRank;
        for (const s of [this.scroll_rank, this.scroll_reward]) {
            s.stopAnimation();
            if (s.viewport) s.viewport.scrollV = 0;
        }
        this.clearMine();
        const my = d.getCountryWarRankMyInfo(kind)[0]?.my;
        if (onRank) {
            const rows = d.getCountryWarRankInfo(kind).filter((r) => r.ranks);
            this.rankRows?.setSource(rows.map((r) => ({ ...r.ranks, rank_type: r.rank_type })));
            if (my) this.pinMine(new CountryWarRankCell(this), my);
        } else {
            const rows = rewardRows(TABS[tab]!.table);
            this.rewardList?.setSource(rows);
            const bracket = my ? CountryWarRankLayer.ownBracket(rows, num(my.rank)) : undefined;
            // An own rank that no bracket holds (0 or past the last) pins the not-ranked row too.
            this.pinMine(new CountryWarRankRewardCopyCell(this), bracket ?? null);
        }
        mark([this.btn_rank, this.btn_rank_reward], this.cut_layer);
        mark(this.tabs(), tab);
    }

    private pinMine(cell: UIItemRenderBase, data: unknown): void {
        this.group_my.addChild(cell);
        cell.data = data;
        this.myCell = cell;
    }

    private clearMine(): void {
        this.myCell?.destroy({ children: true });
        this.myCell = null;
        this.group_my.removeChildren();
    }
}

/** What a rank row shows. */
export interface RankCellLook {
    name: string;
    value: number;
    /** "" hides the per-hour label. */
    hour: string;
    server: string;
    rank: RankLook;
}

/** One entry of a rank list: rank, name (or the cities of a server), server and measure. */
export class CountryWarRankCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_name: Label;
    declare lbl_server: Label;
    declare lbl_num: Label;
    declare lbl_hour: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('countrywar/CountryWarRankCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    static look(e: RankRow): RankCellLook {
        const first = (['score', 'occupy_count', 'kill', 'damage'] as const).find((k) => e[k] !== undefined);
        const rank = num(e.rank);
        return {
            name: e.name !== undefined ? String(e.name) : String(num(e.occupy_count)),
            value: first ? num(e[first]) : 0,
            hour: e.hour_score !== undefined ? sprintf('(%s/h)', num(e.hour_score)) : '',
            server: sprintf(lang(LANG.serverName), StringUtil.getServerName(num(e.server_id))),
            rank:
                rank >= 1 && rank <= 3
                    ? { medal: `${rank}Rank1_png`, text: '', scale: 1 }
                    : rank > 0
                      ? { medal: null, text: String(rank), scale: 0.5 }
                      : { medal: null, text: lang(LANG.unranked), scale: 0.3 },
        };
    }

    override updateItem(): void {
        const e = this.data as RankRow | null;
        if (!e) return;
        const look = CountryWarRankCell.look(e);
        this.lbl_name.text = look.name;
        this.lbl_num.text = String(look.value);
        this.lbl_hour.visible = look.hour !== '';
        this.lbl_hour.text = look.hour;
        this.lbl_server.text = look.server;
        showRank(this, look.rank);
    }
}

function showRank(
    cell: { spr_rank: Image; lbl_rank: Label; uiResHelper: UIItemRenderBase['uiResHelper'] },
    look: RankLook,
) {
    cell.spr_rank.visible = look.medal !== null;
    if (look.medal) cell.uiResHelper?.loadImage('assets', look.medal, cell.spr_rank);
    cell.lbl_rank.visible = look.medal === null;
    cell.lbl_rank.text = look.text;
    cell.lbl_rank.scale.set(look.scale);
}

/** A reward bracket of the rank screen: medal or range, and its rewards last first. */
export class CountryWarRankRewardCopyCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare group_reward: Group;
    declare scroll_reward: Scroller;

    private readonly strip: ItemStrip;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.strip = new ItemStrip(screen, false);
        this.initSkin('countrywar/CountryWarRankRewardCopyCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The rank column of a bracket row; `centred` for the not-ranked row of a player without a bracket. */
    static rankLabel(row: RewardRow | null | undefined): RankLook & { centred: boolean } {
        if (!row) return { medal: null, text: lang(LANG.unranked), scale: 1, centred: true };
        const up = num(row.rank_up);
        const down = num(row.rank_down);
        if (up > 0 && down < 4) return { medal: `${up}Rank1_png`, text: '', scale: 1, centred: false };
        if (up >= 4) return { medal: null, text: bracketText(up, down), scale: 1, centred: false };
        return { medal: null, text: lang(LANG.unranked), scale: 0.6, centred: false };
    }

    override updateItem(): void {
        this.scroll_reward.stopAnimation();
        if (this.scroll_reward.viewport) this.scroll_reward.viewport.scrollH = 0;
        const row = this.data as RewardRow | null;
        const look = CountryWarRankRewardCopyCell.rankLabel(row);
        this.lbl_rank.x = look.centred ? (this.width - this.lbl_rank.width * look.scale) / 2 : 38;
        showRank(this, look);
        showItems(this.strip, this.group_reward, row ? [...(row.reward ?? [])].reverse() : []);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.strip.clear();
        super.destroy(options);
    }
}

/**
 * A reward bracket of the overview map's reward tab. Not cached as a picture: its item cells draw once their
 * own layouts arrive, after the cache would have been taken.
 */
export class CountryWarRankRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare group_reward: Group;

    private readonly strip: ItemStrip;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.strip = new ItemStrip(screen, false);
        this.initSkin('countrywar/CountryWarRankRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    static rankLabel(row: RewardRow): RankLook {
        const up = num(row.rank_up);
        const down = num(row.rank_down);
        if (up > 0 && down < 4) return { medal: `${up}Rank1_png`, text: '', scale: 1 };
        return { medal: null, text: up > 0 ? bracketText(up, down) : lang(LANG.unranked), scale: 1 };
    }

    override updateItem(): void {
        const row = this.data as RewardRow | null;
        if (!row) return;
        showRank(this, CountryWarRankRewardCell.rankLabel(row));
        showItems(this.strip, this.group_reward, row.reward);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.strip.clear();
        super.destroy(options);
    }
}
