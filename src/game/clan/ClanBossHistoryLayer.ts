/*
 * Lists the stored rob records of the player and lets a finished fight be replayed. The layer asks
 * for the records when it opens, draws what is already stored, and draws again when the record
 * event arrives. Each cell fills itself from its record. Its replay button does not start the
 * fight itself: it dispatches an event with the battle id, on which this layer closes and the boss
 * page requests the report.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { exactId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ClanBossRobHistoryRecord } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

const LANG = { title: 47817, title1: 47818, title2: 47819, report: 73022, unchanged: 47371, points: 52205 } as const;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The player's rob records; a replay closes it and plays inside the boss page. */
export class ClanBossHistoryLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_title_1: Label;
    declare lbl_title_2: Label;
    declare list_view: List;
    declare btn_close: Group;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_title_1.text = ConfigUtil.getLang(LANG.title1);
        this.lbl_title_2.text = ConfigUtil.getLang(LANG.title2);
        ClanRequests.scanRobHis();
        ClanRequests.readNewRecord();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB_RECORD, this.draw);
        // Sent by a cell's replay button. Closing here uncovers the boss page, which listens for
        // the same event and hosts the fight.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_ON_BATTLE, () => this.closeMyself());
        // Shows the stored records at once, without waiting for the answers to the two requests
        // above; CLAN_BOSS_BATTLE_ROB_RECORD then redraws.
        this.draw();
    }

    draw(): void {
        if (this.__isDestroy) return;
        // The list wrapper is built on the first draw and kept, so later draws only exchange its
        // source.
        if (!this.rows) {
            this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanBossHistoryCell, [this]));
            this.rows.checkHandler = () => false;
        }
        // The list receives a copy of the array, so reordering or trimming the list's source
        // cannot alter the stored history.
        this.rows.setSource([...Player.instance().clan_data.clan_boss_history_list]);
    }
}

/** One rob record: the other player, the result badge, the time, the points and the replay button. */
export class ClanBossHistoryCell extends UIItemRenderBase {
    declare layer: Group;
    declare spr_cell_bg: Group;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare spr_result: Image;
    declare lbl_name: Label;
    declare lbl_server_name: Label;
    declare lbl_fighting: Label;
    declare lbl_level: Label;
    declare lbl_time: Label;
    declare lbl_point: Label;
    declare lbl_report: Label;
    declare btn_report: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanBossHistoryCell');
    }

    /**
     * Rows have no selected state: reading gives false and writing does nothing. The two accessors
     * belong together, as a getter alone would hide an inherited setter and make assignments
     * throw.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The badge of a record: 2 × (kind − 1) + won, 0 to 3. */
    static resultImage(record: ClanBossRobHistoryRecord): string {
        // Type 1 gives 0 when lost and 1 when won; type 2 gives 2 when lost and 3 when won. The
        // range in the comment above holds only for these two types.
        const n = 2 * (num(record.type) - 1) + (num(record.win) === 1 ? 1 : 0);
        return `clan-boss-lang_spr-rob-${n}_png`;
    }

    /** "unchanged" for no delta, else the points won (+) or lost (−). */
    static pointText(record: ClanBossRobHistoryRecord): string {
        // The sign comes from win and not from delta, so delta is taken as a plain amount: 5 reads
        // " +5" after a win and " -5" otherwise.
        const delta = num(record.delta);
        if (delta === 0) return ConfigUtil.getLang(LANG.unchanged);
        return `${ConfigUtil.getLang(LANG.points)}${num(record.win) === 1 ? ' +' : ' -'}${delta}`;
    }

    override onCreatedChild(): void {
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.addBtnEvent(this.spr_photo, { cb: this.onPhoto, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const r = this.data as ClanBossRobHistoryRecord | null;
        // With no record the row keeps its present content, so nothing below has to handle null.
        if (!r) return;
        this.spr_photo.source = `head-icon_${num(r.headId)}_png`;
        this.spr_frame.source = ArtNames.getBorderIconByIdx(num(r.borderId));
        this.lbl_name.text = String(r.nick ?? '');
        this.lbl_server_name.text = StringUtil.getServerName(r.serverId);
        this.lbl_fighting.text = String(num(r.strength));
        this.lbl_level.text = String(num(r.level));
        this.spr_result.source = ClanBossHistoryCell.resultImage(r);
        this.spr_cell_bg.visible = num(r.win) === 1;
        // The record holds its time in seconds, while the formatter is given milliseconds.
        this.lbl_time.text = DateUtil.format('yyyy-MM-dd HH:mm:ss', num(r.time) * 1000, true);
        this.lbl_point.text = ClanBossHistoryCell.pointText(r);
        this.setCacheAsBitmap(this.layer);
    }

    private onPhoto(): void {
        const r = this.data as ClanBossRobHistoryRecord | null;
        if (r) ItemTools.showPlayerInfo(exactId(r.rid), r.serverId);
    }

    private onReport(): void {
        const r = this.data as ClanBossRobHistoryRecord | null;
        // Only undefined is held back, so a battle id of 0 would still be sent.
        if (r?.battleId !== undefined) EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_BOSS_ON_BATTLE, r.battleId);
    }
}
