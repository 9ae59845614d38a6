/*
 * Shows the fights of one clan war road and, after a tap, the two teams of a single fight. Static
 * methods on the history screen flatten the shared clan data into rows with the own guild on side
 * 1, and the same cell class draws them in the list and in the fixed slot for the current fight. A
 * tab choice just sends requests; the update event then triggers a redraw that reads the clan data
 * afresh. The details screen receives the raw record as its parameter, not the flattened row. Its
 * report button announces the battle id, then closes itself and the history screen, uncovering the
 * map.
 */
import { CfgTable } from '../../config/CfgTable';
import { ClanGvgStageType } from '../../config/ClanGvgStageType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ClanWarBattleRecord } from '../clan/ClanRecords';
import './clangvgEvents';
import { ClanRequests } from '../clan/ClanRequests';
import { clanData as clan } from '../clan/clanDataAccess';

const S = ClanGvgStageType;
/**
 * `title` is a base to which the road number is added: road 1 reads 70126, road 2 reads 70127 and
 * road 3 reads 70128. The next id, 70129, is already the team count line, so a fourth road would
 * show the wrong text.
 */
const LANG = { teams: 70129, tip: 70130, left: 70131, right: 70132, title: 70125 } as const;
/**
 * Drawn size of a hero head. Cells are scaled by 80 / 110, about 0.73, and half of this value
 * turns a centre point into the cell's top left corner.
 */
const HEAD = 80;
/** The hero cell's own size. */
const HERO_CELL = 110;
const VS_EFFECT = 'eff_clan_gvg_vs';
const READY_SOUND = 'music/audio-ready.mp3';

/** A row of the road battles: side 1 the own guild, side 2 the opponent. */
export interface ClanGvgHistoryRow {
    /**
     * Absent on rows of waiting teams, which have no result yet; the cell then leaves its
     * background alone.
     */
    is_win?: boolean;
    /**
     * An empty string means there is no fight behind the row, and a tap on such a row does
     * nothing.
     */
    battle_id: string;
    player_name_1: string;
    server_id_1: number;
    hero_type_1: number;
    hero_level_1: number;
    hero_star_1: number;
    fashion_id_1: number;
    player_name_2: string;
    server_id_2: number;
    hero_type_2: number;
    hero_level_2: number;
    hero_star_2: number;
    fashion_id_2: number;
}

/**
 * Doubles as the suffix of the row's field names, so its values must stay in step with
 * `player_name_1`, `player_name_2` and their neighbours.
 */
type Side = 1 | 2;
type Player_ = NonNullable<ClanWarBattleRecord['players']>[number];
type Hero = NonNullable<Player_['heros']>[number];

/**
 * Turns loosely typed server values into a number that can be calculated with: '12' gives 12,
 * while undefined, null, plain words and infinities give 0. Negative numbers pass unchanged, which
 * is why callers test for more than 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Callers treat this as a two-way split: whatever does not match the player's own clan id goes to
 * the opponent's side.
 */
const isOwn = (clanId: unknown): boolean => sameId(clanId as never, clan().clan_id);

/**
 * Returns a new object on each call because the callers fill rows in place; a shared constant
 * would mix the fights together. A hero type of 0 and an empty name are what the cell reads as an
 * unfilled side.
 */
export const emptyRow = (): ClanGvgHistoryRow => ({
    battle_id: '',
    player_name_1: '',
    server_id_1: 0,
    hero_type_1: 0,
    hero_level_1: 0,
    hero_star_1: 0,
    fashion_id_1: 0,
    player_name_2: '',
    server_id_2: 0,
    hero_type_2: 0,
    hero_level_2: 0,
    hero_star_2: 0,
    fashion_id_2: 0,
});

/**
 * Writes one side and leaves the other untouched, so a row is completed by two calls. A second
 * call for the same side overwrites the first, and so the last fighter listed for a guild is the
 * one shown.
 */
function fillSide(
    row: ClanGvgHistoryRow,
    side: Side,
    f: { name: unknown; server: unknown; type: unknown; level: unknown; star: unknown; fashion: unknown },
): void {
    // The cast lets the field name be built from the side number, but it also switches off type
    // checking: renaming a row field would not be reported here or in the cell's drawSide, which
    // builds the same names.
    const r = row as unknown as Record<string, unknown>;
    r[`player_name_${side}`] = String(f.name ?? '');
    r[`server_id_${side}`] = num(f.server);
    r[`hero_type_${side}`] = num(f.type);
    r[`hero_level_${side}`] = num(f.level);
    r[`hero_star_${side}`] = num(f.star);
    r[`fashion_id_${side}`] = num(f.fashion);
}

/**
 * Without a hero the four hero fields become 0 while name and server are still filled, so the
 * fighter appears as text without a head.
 */
const fighterSide = (p: Player_, row: ClanGvgHistoryRow, side: Side, hero: Hero | undefined): void =>
    fillSide(row, side, {
        name: p.name,
        server: p.serverId,
        type: hero?.heroType,
        level: hero?.level,
        star: hero?.star,
        fashion: hero?.fashionId,
    });

/**
 * A road's battles: the current fight with both guilds' standing counts and their waiting teams, or the
 * road's finished fights; a tap on a fight opens its details.
 */
export class ClanGvgHistoryLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare btn_left: Group;
    declare lbl_left: Label;
    declare spr_left: Image;
    declare btn_right: Group;
    declare lbl_right: Label;
    declare spr_right: Image;
    declare btn_close: Group;
    declare node_clan_info: Group;
    declare lbl_clan_name_1: Label;
    declare lbl_team_tip_1: Label;
    declare lbl_clan_name_2: Label;
    declare lbl_team_tip_2: Label;
    declare btn_battling_team: Group;
    declare scroller: Group;
    declare table_view: List;

    /**
     * Counts from 1, while the road arrays in the clan data count from 0.
     */
    road_type = 1;
    /**
     * The open tab: 1 for the current fight and waiting teams, 2 for the finished fights. It
     * selects both the request sent and the data drawn.
     */
    layer_type = 1;
    /**
     * Stays null when the screen is opened outside the battle and finished stages, so updateView
     * checks it before handing over data.
     */
    current: ClanGvgHistoryCell | null = null;
    private rows: ListUtil | null = null;
    /**
     * The list's y as laid out by the skin, kept because updateView moves the list on both tabs.
     */
    private listTop = 0;

    // ---- rules ----

    /** The current fight's row; its `is_win` is decided by the last player listed. */
    static currentRow(): ClanGvgHistoryRow {
        // The detail may be missing when no fight has been loaded; the result is then a blank row
        // with an empty battle id, which queueRows reads as no running fight.
        const detail = clan().clan_gvg_cur_history_list.detail;
        const row = emptyRow();
        row.battle_id = String(detail?.battleId ?? '');
        row.is_win = false;
        for (const p of detail?.players ?? []) {
            const own = isOwn(p.clanId);
            // Picks the first hero having both a type and a star, the same two values drawSide
            // needs before it draws a head.
            const hero = (p.heros ?? []).find((h) => num(h.heroType) > 0 && num(h.star) > 0);
            fighterSide(p, row, own ? 1 : 2, hero);
            row.is_win = own ? num(p.win) > 0 : true;
        }
        return row;
    }

    /** Whether the current fight's row shows its background. */
    static currentIsWin(): boolean {
        return ClanGvgHistoryLayer.currentRow().is_win === true;
    }

    /** The waiting teams paired by place; the first waiting team is skipped when no fight runs. */
    static queueRows(): ClanGvgHistoryRow[] {
        const battling = clan().clan_gvg_cur_history_list.battling;
        // The longer queue sets the number of rows, so with 3 teams waiting on one side and 1 on
        // the other the later rows are filled on one side. The leading 0 covers an empty list, for
        // which Math.max would otherwise return -Infinity.
        const h = Math.max(0, ...battling.map((b) => (b.teams ?? []).length));
        // With no fight running, row 0 pairs the teams at index 1; with a fight running it pairs
        // those at index 0.
        const skip = ClanGvgHistoryLayer.currentRow().battle_id === '' ? 1 : 0;
        const rows: ClanGvgHistoryRow[] = [];
        for (let k = 0; k < h; k++) {
            const row = emptyRow();
            for (const b of battling) {
                const team = (b.teams ?? [])[k + skip];
                // The shorter queue has run out at this place; the row keeps the blank values of
                // that side.
                if (!team) continue;
                fillSide(row, isOwn(b.clanId) ? 1 : 2, {
                    name: team.name,
                    server: b.serverId,
                    type: team.heroType,
                    level: team.heroLevel,
                    star: team.heroStar,
                    fashion: team.fashionId,
                });
            }
            rows.push(row);
        }
        return rows;
    }

    /** The road's finished fights, the own player on side 1. */
    static historyRows(): ClanGvgHistoryRow[] {
        return clan().clan_gvg_history_list.map((record) => {
            const row = emptyRow();
            row.battle_id = String(record.battleId ?? '');
            for (const p of record.players ?? []) {
                const own = isOwn(p.clanId);
                const hero = (p.heros ?? []).find((h) => num(h.heroType) > 0);
                fighterSide(p, row, own ? 1 : 2, hero);
                // Both branches express the result from the own guild's view: an own fighter with
                // win 1 gives true, and an opponent with win 1 gives false. A record that lists
                // just one of the two therefore still gets a result.
                if (own) row.is_win = num(p.win) > 0;
                else row.is_win = num(p.win) <= 0;
            }
            return row;
        });
    }

    /** Each guild's name line and standing line for the road: [own, other]. */
    static clanLines(road: number): Array<{ name: string; teams: string }> {
        // Two blank lines are prepared first because updateView unpacks exactly two, even while
        // the war info holds one guild or none.
        const out = [
            { name: '', teams: '' },
            { name: '', teams: '' },
        ];
        for (const side of clan().clan_gvg_info.warInfos) {
            // Road 2 is found at index 1. A missing entry shows as 0 of 0.
            const e = side.roads[road - 1];
            const line = {
                name: StringUtil.getServerName(side.serverId) + String(side.name ?? ''),
                teams: StringUtil.format(ConfigUtil.getLang(LANG.teams), num(e?.alive), num(e?.total)),
            };
            // With more than one other guild the last one listed stays, the same choice the map
            // makes for its opponent.
            out[isOwn(side.clanId) ? 0 : 1] = line;
        }
        return out;
    }

    // ---- screen ----

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_left.text = ConfigUtil.getLang(LANG.left);
        this.lbl_right.text = ConfigUtil.getLang(LANG.right);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
        // Must be read before the first redraw, since updateView overwrites the list's position.
        this.listTop = this.scroller.y;
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_left, { cb: () => this.selectTab(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_right, { cb: () => this.selectTab(2), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_battling_team, { cb: this.onCurrent, thisObj: this, notTween: true });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_GVG_HISTORY_UPDATE, this.updateView);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_GVG_HISTORY_REFRESH, this.reqRefresh);
        this.node_clan_info.visible = false;
        const stage = clan().clan_gvg_info.stage;
        // In other stages the setup ends here with the buttons and events already bound, but no
        // fixed cell is made, no title is set and no data is requested.
        if (stage !== S.ST_BATTLE && stage !== S.ST_FINISHED) return;
        const cell = new ClanGvgHistoryCell(this);
        // The current fight lives in this button and not in the list, so a tap on it goes to
        // onCurrent and not to onRow.
        this.btn_battling_team.addChild(cell);
        this.current = this.ownCell(cell);
        // A missing, zero or non-numeric parameter falls back to road 1. This has to come before
        // selectTab, whose request already carries the road.
        this.road_type = num(this.params) || 1;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title + this.road_type);
        if (stage === S.ST_FINISHED) {
            this.btn_left.visible = false;
            // The tab for the current fight is gone, so the remaining one moves to the midpoint:
            // tabs at x 100 and 300 leave it at 200.
            this.btn_right.x = (this.btn_left.x + this.btn_right.x) / 2;
            this.selectTab(2);
        } else this.selectTab(1);
        this.reqRefresh();
    }

    /**
     * Changes the button pictures and the tab number, then asks for data; it does not redraw, so
     * the old rows remain until the update event arrives. The tab number must be set before
     * reqRefresh, which chooses its request by it.
     */
    selectTab(tab: number): void {
        this.spr_left.source = tab === 1 ? 'Button2_png' : 'Button5_png';
        this.spr_right.source = tab === 2 ? 'Button2_png' : 'Button5_png';
        this.layer_type = tab;
        this.reqRefresh();
    }

    /**
     * Also serves as the handler of the refresh event. The war info is requested alongside the
     * fights because the standing counts in clanLines come from there.
     */
    reqRefresh(): void {
        if (this.layer_type === 1) ClanRequests.scanBattlingInfo({ road: this.road_type });
        else ClanRequests.scanHisBattlingInfo({ road: this.road_type });
        ClanRequests.scanWarInfo();
    }

    updateView(): void {
        if (!this.isAlive()) return;
        // Hidden up front so that the finished tab and the early return below both leave it
        // hidden; it comes back once the current fight's data is in place.
        this.node_clan_info.visible = false;
        let rows: ClanGvgHistoryRow[];
        if (this.layer_type === 1) {
            // Without a current fight the redraw stops here, and list rows and list position stay
            // as they were.
            if (!clan().clan_gvg_cur_history_list.detail) {
                Logger.warn('ClanGvgHistoryLayer', '没有当前对战数据');
                return;
            }
            const [own, other] = ClanGvgHistoryLayer.clanLines(this.road_type) as [
                { name: string; teams: string },
                { name: string; teams: string },
            ];
            this.lbl_clan_name_1.text = own.name;
            this.lbl_team_tip_1.text = own.teams;
            this.lbl_clan_name_2.text = other.name;
            this.lbl_team_tip_2.text = other.teams;
            if (this.current) this.current.data = ClanGvgHistoryLayer.currentRow();
            this.node_clan_info.visible = true;
            rows = ClanGvgHistoryLayer.queueRows();
            // Places the list directly under the guild header: a header at y 120 with height 90
            // puts it at 210.
            this.scroller.y = this.node_clan_info.y + this.node_clan_info.height;
        } else {
            rows = ClanGvgHistoryLayer.historyRows();
            // The header is hidden on this tab, so the list may take its space: with a layout y of
            // 300 and a header at 220 it moves to 220. A stored 0 counts as no usable layout
            // position.
            this.scroller.y =
                this.listTop === 0 ? this.node_clan_info.y : Math.min(this.listTop, this.node_clan_info.y);
        }
        // The list wrapper is made on the first redraw that gets this far and then reused; later
        // redraws just replace its source.
        if (!this.rows) {
            this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.table_view, ClanGvgHistoryCell, [this]));
            this.rows.handler = this;
            this.rows.checkHandler = () => false;
            this.rows.itemCLick = (cell: { data?: ClanGvgHistoryRow } | null) => this.onRow(cell?.data);
        }
        this.rows.setSource(rows);
    }

    onRow(row: ClanGvgHistoryRow | null | undefined): void {
        if (!row?.battle_id) return;
        // Looks up the full record again, because the row keeps one hero per side while the
        // details screen needs the whole teams. Both ids are compared as strings since the row
        // stored its id as text.
        const record = clan().clan_gvg_history_list.find((r) => r.battleId && String(r.battleId) === row.battle_id);
        if (record) ViewManager.instance.showView(UIType.ClanGvgBattleInfoLayer, record);
    }

    onCurrent(): void {
        const detail = clan().clan_gvg_cur_history_list.detail;
        if (detail?.battleId) ViewManager.instance.showView(UIType.ClanGvgBattleInfoLayer, detail);
    }
}

/** A fight or a pair of waiting teams: each side's hero, name and server; the background marks a win. */
export class ClanGvgHistoryCell extends UIItemRenderBase {
    declare spr_cell_bg: Group;
    declare lbl_clan_name_1: Label;
    declare lbl_server_name_1: Label;
    declare lbl_clan_name_2: Label;
    declare lbl_server_name_2: Label;

    /**
     * At most one head per side, made when first needed and kept for later rows, because a cell
     * may be given new data many times.
     */
    readonly heads = new Map<Side, UIMenuItemHero>();

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clangvg/ClanGvgHistoryCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Needed next to the getter: overriding the getter alone would leave no setter, and an
     * assignment from the list code would throw in strict mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as ClanGvgHistoryRow | null;
        if (!row) return;
        if (row.is_win !== undefined) this.spr_cell_bg.visible = row.is_win;
        this.drawSide(row, 1);
        this.drawSide(row, 2);
    }

    private drawSide(row: ClanGvgHistoryRow, side: Side): void {
        const r = row as unknown as Record<string, number | string>;
        const type = num(r[`hero_type_${side}`]);
        const star = num(r[`hero_star_${side}`]);
        let head = this.heads.get(side);
        if (type && star) {
            // A head is built once and afterwards updated or hidden. A side with no hero hides the
            // existing head so that it does not show the hero of the row drawn before.
            if (!head) {
                head = new UIMenuItemHero(this.uiBase ?? null, { isShowSelect: false });
                const s = HEAD / HERO_CELL;
                head.scale.set(s, s);
                this.addChild(head);
                this.heads.set(side, head);
            }
            head.visible = true;
            // Head centres lie 60 from each edge. In a cell 600 wide, side 1 starts at 60 - 40 =
            // 20 and side 2 at 540 - 40 = 500.
            head.x = (side === 1 ? 60 : this.width - 60) - HEAD / 2;
            head.y = (this.height - HEAD) / 2;
            const fashion = num(r[`fashion_id_${side}`]);
            // The rows carry no separate hero id, so the type fills both fields. The fashion key
            // is left out when it is 0, and an unknown type gets elem 0.
            head.updateView(
                HeroMenuData.createWidthData({
                    hero_id: type,
                    hero_type: type,
                    level: num(r[`hero_level_${side}`]),
                    star,
                    ...(fashion ? { fashion_id: fashion } : {}),
                    elem: num(CfgTable.table('herotype')?.[String(type)]?.elem),
                }),
            );
        } else if (head) head.visible = false;
        const name = String(r[`player_name_${side}`] ?? '');
        const nameLabel = side === 1 ? this.lbl_clan_name_1 : this.lbl_clan_name_2;
        const serverLabel = side === 1 ? this.lbl_server_name_1 : this.lbl_server_name_2;
        nameLabel.text = name;
        // An unfilled side has server id 0, so the server text depends on the name and not on the
        // id.
        serverLabel.text = name ? StringUtil.getServerName(num(r[`server_id_${side}`])) : '';
    }
}

/** One fight's two teams, entering from both sides over a turning circle; its report button plays the replay. */
export class ClanGvgBattleInfoLayer extends UIBase {
    declare node_role_1: Group;
    declare node_role_2: Group;
    declare lbl_name_1: Label;
    declare lbl_attack_1: Label;
    declare menu_role_1: Group;
    declare lbl_name_2: Label;
    declare lbl_attack_2: Label;
    declare menu_role_2: Group;
    declare spr_magic: Image;
    declare spr_vs: Group;
    declare btn_report: Group;
    declare btn_close: Group;

    readonly heads: UIMenuItemHero[] = [];
    vs: MovieClip | null = null;

    /** The record's fighters: the upper side the opponent, the lower the own guild. */
    static sidesOf(record: ClanWarBattleRecord | null): { upper: Player_ | undefined; lower: Player_ | undefined } {
        // Takes the first fighter found for each side. A missing record or side gives undefined,
        // which drawTeams shows as an empty name, a strength of 0 and no heads.
        const players = record?.players ?? [];
        return { upper: players.find((p) => !isOwn(p.clanId)), lower: players.find((p) => isOwn(p.clanId)) };
    }

    /** The heads of a fighter: heroes with a type, in order, at their places; `alive` above 0 marks it. */
    static headsOf(p: Player_ | undefined): Array<{ hero: Hero; x: number; y: number; marked: boolean }> {
        // Places are counted after filtering, so empty slots leave no gaps. The centres are 100
        // apart: x is 60, 160 and 260 for the first three heroes.
        return (p?.heros ?? [])
            .filter((h) => num(h.heroType) > 0)
            .map((hero, i) => ({ hero, x: (i + 0.5) * 100 + 10, y: 55, marked: num(hero.alive) > 0 }));
    }

    private get record(): ClanWarBattleRecord | null {
        // The history screen passes the raw fight record when it opens this screen, from the list
        // and from the current fight alike.
        return (this.params ?? null) as ClanWarBattleRecord | null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The optional calls let the screen open without sound when no sound manager or play
        // method is present.
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(READY_SOUND);
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        if (this.btn_close) this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.enter();
        this.drawTeams();
    }

    private enter(): void {
        const tw = this.tweenManager;
        // Both teams overshoot and settle within 350 ms: the first goes from 90 to -50 and back to
        // 0, the second from 314 to 454 and back to 404.
        this.node_role_1.y = 90;
        tw?.get(this.node_role_1).to({ y: -50 }, 200).to({ y: 0 }, 150);
        this.node_role_2.y = 314;
        tw?.get(this.node_role_2).to({ y: 454 }, 200).to({ y: 404 }, 150);
        const magic = this.spr_magic;
        // The circle starts tiny and invisible and waits 500 ms, so it appears after the teams
        // have settled. Its turn is in radians, one full circle in 10 seconds, and loops until
        // destroy removes it.
        magic.scale.set(0.1, 0.1);
        magic.alpha = 0;
        tw?.get(magic, { loop: true }).to({ rotation: Math.PI * 2 }, 10000);
        tw?.get(magic.scale).wait(500).to({ x: 1, y: 1 }, 200);
        tw?.get(magic).wait(500).to({ alpha: 1 }, 200);
        const clip = MovieClipManager.createEffect2WithName(VS_EFFECT, this.spr_vs);
        if (clip) {
            clip.setAnchor(0.5, 0.5);
            clip.x = this.spr_vs.width / 2;
            clip.y = this.spr_vs.height / 2;
            clip.eventMode = 'none';
            clip.play(1);
            this.vs = clip;
        }
    }

    private drawTeams(): void {
        const { upper, lower } = ClanGvgBattleInfoLayer.sidesOf(this.record);
        // One drawing routine serves both sides, so upper and lower teams differ just in the
        // labels and group passed in.
        const put = (p: Player_ | undefined, name: Label, attack: Label, menu: Group) => {
            name.text = String(p?.name ?? '');
            attack.text = String(p?.fighting ?? 0);
            for (const { hero, x, y, marked } of ClanGvgBattleInfoLayer.headsOf(p)) {
                const cell = new UIMenuItemHero(this, { isShowSelect: false });
                const s = HEAD / HERO_CELL;
                cell.scale.set(s, s);
                cell.x = x - HEAD / 2;
                cell.y = y - HEAD / 2;
                const type = num(hero.heroType);
                const fashion = num(hero.fashionId);
                cell.updateView(
                    HeroMenuData.createWidthData({
                        hero_id: type,
                        hero_type: type,
                        level: num(hero.level),
                        star: num(hero.star),
                        ...(fashion ? { fashion_id: fashion } : {}),
                        elem: num(CfgTable.table('herotype')?.[String(type)]?.elem),
                    }),
                );
                // The head goes in before its mark, since later children are drawn on top.
                menu.addChild(cell);
                if (marked) {
                    const mark = new Image();
                    mark.source = 'other_lbl-dead_png';
                    mark.pivot.set(35.5, 17);
                    mark.x = x;
                    mark.y = y;
                    mark.eventMode = 'none';
                    menu.addChild(mark);
                } else DisplayColours.setGray(cell);
                // Remembered so that destroy can release each head explicitly.
                this.heads.push(cell);
            }
        };
        put(upper, this.lbl_name_1, this.lbl_attack_1, this.menu_role_1);
        put(lower, this.lbl_name_2, this.lbl_attack_2, this.menu_role_2);
    }

    onReport(): void {
        const id = this.record?.battleId;
        if (!id) return;
        // The map screen listens for this event and asks for the battle report. An absent id
        // returns earlier and leaves both screens open.
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_GVG_ON_BATTLE, String(id));
        this.closeMyself();
        ViewManager.instance.hideView(UIType.ClanGvgHistoryLayer);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Tweens are taken off while their targets still exist; the looping turn would otherwise
        // keep writing to a destroyed image. The circle's scale is a tween target of its own and
        // needs its own removal.
        this.tweenManager?.removeTweens(this.node_role_1);
        this.tweenManager?.removeTweens(this.node_role_2);
        this.tweenManager?.removeTweens(this.spr_magic);
        this.tweenManager?.removeTweens(this.spr_magic?.scale);
        const clip = this.vs;
        this.vs = null;
        clip?.destory();
        // splice(0) empties the list and hands back its contents, so no destroyed head stays
        // referenced.
        for (const cell of this.heads.splice(0)) {
            Display.removeFromParent(cell);
            cell.destroy();
        }
        super.destroy(options);
    }
}
