import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { clanData } from '../clan/clanDataAccess';
import { PromotionRowCell, rowList } from '../promotion/PromotionRowCell';
import type { RankEntry } from './RankData';
import { BOARD_HEADS, DEFAULT_HEADERS, type RowView, rowView, seatView, showsOwnRow } from './RankLooks';

/** Design height the leaderboard is laid out for; shorter screens scale it down. */
const DESIGN_HEIGHT = 1280;
const NOT_RANKED_CLAN = 47317;
/** The row layout's size. */
const ROW_SIZE = { width: 600, height: 100 } as const;
/** The name's place: centred on rows without a second line. */
const NAME_Y = { centred: 36, normal: 24 } as const;

const viewer = () => {
    const p = Player.instance();
    return { roleId: p.role_id, clanId: p.clan_data.clan_id, serverId: Game.instance().server_id };
};

/** One leaderboard row, drawn by the kind in its `cellType`; every part is set anew at each draw. */
export class RankTopThreeCell extends PromotionRowCell<RankEntry> {
    declare spr_cell_bg: DisplayObject;
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_rank_shadow: Label;
    declare btn_photo: Group;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_name: Label;
    declare lbl_lv: Label;
    declare lbl_num: Label;
    declare lbl_total_dmg: Label;
    declare lbl_max_dmg: Label;
    declare lbl_server_name: Label;
    declare spr_dmg: Image;

    /** What the row shows now, for its readers. */
    view: RowView | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen, 'rank/RankTopThreeCell');
        // sized before its layout arrives, so the list makes only the rows in view
        this.width = ROW_SIZE.width;
        this.height = ROW_SIZE.height;
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_photo, { cb: this.onHead, thisObj: this, notTween: true });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.rowData;
        if (!e) return;
        const v = rowView(e, Number(e.cellType) || 0, viewer());
        this.view = v;
        this.spr_dmg.visible = v.dmgMark;
        this.lbl_server_name.visible = v.server !== null;
        this.lbl_server_name.text = v.server ?? '';
        this.spr_cell_bg.visible = v.background;
        this.spr_rank.visible = v.medal !== null;
        if (v.medal) this.spr_rank.source = v.medal;
        for (const l of [this.lbl_rank, this.lbl_rank_shadow]) {
            l.visible = v.rank !== null;
            l.text = v.rank ?? '';
            l.scale.set(v.rankScale);
        }
        this.spr_photo.visible = v.head !== null;
        if (v.head) this.spr_photo.source = v.head;
        this.spr_frame.visible = v.frame !== null;
        if (v.frame) this.spr_frame.source = v.frame;
        Display.setTouchEnabled(this.btn_photo, v.tappable);
        this.lbl_name.text = v.name;
        this.lbl_name.y = v.centreName ? NAME_Y.centred : NAME_Y.normal;
        this.lbl_lv.visible = v.lv !== null;
        this.lbl_lv.text = v.lv ?? '';
        this.lbl_num.visible = v.value !== null;
        this.lbl_num.text = v.value ?? '';
        this.lbl_total_dmg.visible = v.totalDmg !== null;
        this.lbl_total_dmg.text = v.totalDmg ?? '';
        this.lbl_max_dmg.visible = v.maxDmg !== null;
        this.lbl_max_dmg.text = v.maxDmg ?? '';
        // a row that stands still draws as one picture
        this.setCacheAsBitmap(this);
    }

    /** The player card of the row's player, by role id (or `rid`) and server. */
    private onHead(): void {
        const e = this.rowData;
        if (!e || !this.view?.tappable) return;
        const id = e.playerId ?? e.rid;
        if (id === undefined || id === null) return;
        ItemTools.showPlayerInfo(id as number, Number(e.serverId) || undefined);
    }
}

/**
 * The one leaderboard screen (params: its `RankTopThreeLayerType` kind): asks for the board on opening and
 * draws it at each `UPDATE_LIST` that follows: the podium, the list of rows and the player's own row.
 */
export class RankTopThreeLayer extends UIBase {
    declare layer: Group;
    declare btn_close: Group;
    declare lbl_title: Label;
    declare lbl_title_1: Label;
    declare lbl_title_2: Label;
    declare lbl_title_3: Label;
    declare node_1: Group;
    declare node_2: Group;
    declare node_3: Group;
    declare dataListGroup: Group;
    declare dataList: List;
    declare cell_self: Group;
    declare spr_rank_bg_self_lbl_tips: Label;

    private rows: ListUtil | null = null;
    /** The own row, made once and centred in `cell_self`. */
    selfCell: RankTopThreeCell | null = null;
    /** How many times the board was drawn. */
    draws = 0;

    get kind(): number {
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.selfCell = this.ownCell(new RankTopThreeCell(this));
        this.rows = this.ownList(rowList(this, this.dataList, RankTopThreeCell, [this]));
        this.resetWidthHeight();
        this.lbl_title_1.text = ConfigUtil.getLang(DEFAULT_HEADERS.t1);
        this.lbl_title_2.text = ConfigUtil.getLang(DEFAULT_HEADERS.t2);
        this.lbl_title_3.text = ConfigUtil.getLang(DEFAULT_HEADERS.t3);
        const f = (this.adaptiveSize?.height ?? DESIGN_HEIGHT) / DESIGN_HEIGHT;
        if (f < 1) this.layer.scale.set(f);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this, notTween: true });
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_LIST, this.draw);
        const head = BOARD_HEADS[this.kind];
        if (head) {
            this.lbl_title.text = ConfigUtil.getLang(head.title);
            if (head.t2 !== undefined) this.lbl_title_2.text = ConfigUtil.getLang(head.t2);
            this.lbl_title_3.text = ConfigUtil.getLang(head.t3);
            head.ask(Player.instance().rank_data);
        }
        for (let n = 1; n <= 3; n++) this.seat(n).visible = false;
        this.spr_rank_bg_self_lbl_tips.visible = false;
    }

    private seat(n: number): Group {
        return (this as unknown as Record<string, Group>)[`node_${n}`]!;
    }

    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /** Draws the board of the shown kind, whichever kind has just arrived. */
    draw(): void {
        if (!this.isAlive()) return;
        this.draws++;
        const kind = this.kind;
        const data = Player.instance().rank_data;
        const list = data.listOf(kind) as RankEntry[];
        const self: RankEntry = data.ownOf(kind);
        for (let n = 1; n <= 3; n++) {
            const s = seatView(list[n - 1], kind);
            this.seat(n).visible = s.visible;
            if (!s.visible) continue;
            const head = this.part<Image>(`spr_head_${n}`);
            const frame = this.part<Image>(`spr_top_bg_${n}`);
            const name = this.part<Label>(`lbl_name_${n}`);
            if (head) {
                head.visible = s.head !== null;
                if (s.head) head.source = s.head;
            }
            if (frame) {
                frame.visible = s.frame !== null;
                if (s.frame) frame.source = s.frame;
            }
            if (name) name.text = s.name;
            // the content holds the scrolling list, so its still parts (seats, rows) are cached instead of it
            this.setCacheAsBitmap(this.seat(n));
        }
        const ownRow = showsOwnRow(kind, self, clanData().clan_id);
        this.spr_rank_bg_self_lbl_tips.visible = !ownRow;
        if (!ownRow) this.spr_rank_bg_self_lbl_tips.text = ConfigUtil.getLang(NOT_RANKED_CLAN);
        for (const e of list) e.cellType = kind;
        self.cellType = kind;
        this.rows?.setSource(list);
        const cell = this.selfCell;
        if (cell) {
            if (!cell.parent) {
                this.cell_self.addChild(cell);
                cell.x = 0;
                cell.y = 0;
            }
            cell.visible = ownRow;
            cell.updateView(null);
            cell.updateView(self);
        }
    }
}
