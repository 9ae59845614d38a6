/*
 * Shows two record lists on two tabs, both fed from the player's league data. Opening the screen
 * registers the refresh listener, sends the requests and fills the lists from the data already
 * held; later answers arrive through the event and fill them again. A row draws itself from its
 * record, and a tap on it either opens a player card or sends the battle id out as an event and
 * closes the screen. Both kinds of row share the helpers for replay, player card, numbers and
 * time.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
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
import type { LadderHighRecord, LadderMyRecord, LadderRoleInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { drawHead } from '../pvp/pvpHeads';
import { LadderRules } from './LadderRules';
import { LeagueRequests } from './LeagueRequests';
import { buttonRows, popUpFrame } from './ladderViews';

const LANG = {
    title: 5683,
    col1: 70402,
    col2: 70403,
    mine: 70401,
    high: 70410,
    report: 73022,
    share: 2124,
    rank: 5376,
};
const TIME = 'yyyy-MM-dd HH:mm:ss';
/**
 * Turns anything that is not a finite number into 0, so undefined, "abc" and Infinity all read as
 * 0 while "60" reads as 60.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Record times are in seconds and the formatter gets milliseconds, so 1700000000 is passed on as
 * 1700000000000. A missing time counts as 0.
 */
const timeOf = (seconds: unknown) => DateUtil.format(TIME, num(seconds) * 1000, true);

/** The ladder's records: the player's own battles and the highlighted ones, each replayable. */
export class LadderHistoryLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare lbl_title_1: Label;
    declare lbl_title_2: Label;
    declare lbl_myrecord: Label;
    declare lbl_godrecord: Label;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare btn_close: Group;
    declare node_title2: Group;
    declare scroller_my: Group;
    declare scroller_high: Group;
    declare scroller_view: List;
    declare scroller_view0: List;

    private mine: ListUtil | null = null;
    private high: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        this.addBtnEvent(this.btn_tab_1, { cb: () => this.onTab(1), thisObj: this });
        this.addBtnEvent(this.btn_tab_2, { cb: () => this.onTab(2), thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        // Registered before the requests go out, so no answer can come before the listener.
        this.addEvent(EventDefine.LADDER_EVENT.FRESH_HISTORY_LIST, this.fill);
        LeagueRequests.myRecords();
        LeagueRequests.highRecords();
        LeagueRequests.readReport();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_title_1.text = ConfigUtil.getLang(LANG.col1);
        this.lbl_title_2.text = ConfigUtil.getLang(LANG.col2);
        this.lbl_myrecord.text = ConfigUtil.getLang(LANG.mine);
        this.lbl_godrecord.text = ConfigUtil.getLang(LANG.high);
        this.mine = this.ownList(buttonRows(this, this.scroller_view, LadderHistoryMyCell));
        this.high = this.ownList(buttonRows(this, this.scroller_view0, LadderHistoryHighCell));
        this.selectTab(1);
        // Shows the records already held without waiting for the requests sent above.
        this.fill();
    }

    /**
     * Both lists are set whichever tab is open, so switching tabs only changes visibility and
     * needs no new fill.
     */
    private fill(): void {
        const d = Player.instance().league_data;
        this.mine?.setSource(d.history_my);
        this.high?.setSource(d.history_high);
    }

    /**
     * A tap also switches `node_title2`, which is shown with the own records only. The first
     * `selectTab(1)` leaves that node as the skin made it.
     */
    private onTab(t: number): void {
        this.selectTab(t);
        this.node_title2.visible = t === 1;
    }

    /** The chosen tab's highlight (its second child) and its list. */
    selectTab(t: number): void {
        // Tabs count from 1 and the array from 0: for t = 2 the entry with i = 1 gets its mark and
        // the entry with i = 0 loses it.
        [this.btn_tab_1, this.btn_tab_2].forEach((b, i) => {
            const mark = b.getChildAt(1);
            if (mark) mark.visible = i + 1 === t;
        });
        this.scroller_my.visible = t === 1;
        this.scroller_high.visible = t === 2;
    }
}

/** A replay asked from a row: the record screen closes and the main screen plays it. */
function report(cell: UIItemRenderBase, battleId: unknown): void {
    // The event goes out before the close, while the row and its screen still stand.
    EventMgr.dispatch(EventDefine.LADDER_EVENT.BATTLE_HISTORY_ON_REPORT, battleId);
    (cell.uiBase as UIBase | null)?.closeMyself();
}

/** A side's card by the exact role id: a long id comes as text and must not be rounded. */
const profile = (info: Partial<LadderRoleInfo> | undefined) =>
    info && ItemTools.showPlayerInfo(exactId(info.rid), num(info.serverId));

/** One of the player's own battles. */
export class LadderHistoryMyCell extends UIItemRenderBase {
    declare spr_cell_bg: Group;
    declare spr_photo: Image;
    declare spr_border: Image;
    declare btn_photo: Group;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_server: Label;
    declare lbl_fight: Label;
    declare lbl_point: Label;
    declare lbl_time: Label;
    declare spr_result: Image;
    declare btn_report: Group;
    declare lbl_report: Label;
    declare btn_share: Group;
    declare lbl_share: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('league/LadderHistoryMyCell');
    }

    override onCreatedChild(): void {
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.lbl_share.text = ConfigUtil.getLang(LANG.share);
        // The record is read at the moment of the tap, not when the row is built, so a row given
        // other data replays the battle it shows now.
        this.addBtnEvent(this.btn_report, { cb: () => report(this, this.record?.battleId), thisObj: this });
        this.addBtnEvent(this.btn_photo, { cb: () => profile(this.record?.defendInfo), thisObj: this });
        super.onCreatedChild();
    }

    private get record(): LadderMyRecord | null {
        return this.data as LadderMyRecord | null;
    }

    /**
     * Rows here have no selected state: reading gives false and writing does nothing. Getter and
     * setter must be overridden together, because a getter alone would hide the inherited setter
     * and make an assignment throw.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.record;
        // A row without data takes itself off its parent instead of showing the texts of an
        // earlier record.
        if (!r) {
            this.parent?.removeChild(this);
            return;
        }
        this.btn_share.visible = false;
        // A record without a defender still draws, with an empty name, "Lv.0" and a fight value of
        // "0".
        const info = r.defendInfo ?? ({} as LadderRoleInfo);
        drawHead(this.uiResHelper, this.spr_photo, this.spr_border, info.headId, info.borderId);
        this.lbl_name.text = String(info.nick ?? '');
        this.lbl_level.text = `Lv.${num(info.level)}`;
        this.lbl_server.text = StringUtil.getServerName(info.serverId);
        this.lbl_fight.text = String(num(info.fight));
        // Type 1 uses the "vs" pictures and any other type the "defend" ones; isWin above 0 picks
        // success. Type 1 with isWin 1 gives `fantasy-land-lang_vs-success_png`.
        this.uiResHelper?.loadImage('assets', LadderRules.recordPicture(r.battleType, r.isWin), this.spr_result);
        this.spr_cell_bg.visible = num(r.isWin) > 0;
        this.lbl_time.text = timeOf(r.battleTime);
        // From 40 to 30 reads as a rise to 30. An old rank of 0 also counts as a rise, whatever
        // the new rank is.
        this.lbl_point.text = LadderRules.rankChange(r.oldRank, r.newRank);
        this.setCacheAsBitmap(this);
    }
}

/** A highlighted battle of the ladder: both sides and the winner's mark. */
export class LadderHistoryHighCell extends UIItemRenderBase {
    declare lbl_time: Label;
    declare btn_report: Group;
    declare lbl_report: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('league/LadderHistoryHighCell');
    }

    /**
     * Members come in pairs ending in 1 for the attacker and 2 for the defender, which lets one
     * loop serve both sides. The compiler cannot check these names.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    private get record(): LadderHighRecord | null {
        return this.data as LadderHighRecord | null;
    }

    override onCreatedChild(): void {
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.addBtnEvent(this.btn_report, { cb: () => report(this, this.record?.battleId), thisObj: this });
        for (const n of [1, 2] as const) {
            this.part<Label>(`lbl_rank_tip_${n}`).text = ConfigUtil.getLang(LANG.rank);
            // Picks the side when tapped, so the handler follows the row's present record. Without
            // a record or without that side it yields undefined and no card opens.
            const side = () => (n === 1 ? this.record?.attackInfo : this.record?.defendInfo);
            this.addBtnEvent(this.part<Group>(`btn_photo_${n}`), { cb: () => profile(side()), thisObj: this });
        }
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.record;
        if (!r) {
            this.parent?.removeChild(this);
            return;
        }
        // The order of this array decides the sides: index 0 becomes suffix 1 and must stay the
        // attacker, to match the photo buttons bound above.
        ([r.attackInfo, r.defendInfo] as const).forEach((info, i) => {
            const n = i + 1;
            const side = info ?? ({} as LadderRoleInfo);
            drawHead(
                this.uiResHelper,
                this.part(`spr_photo_${n}`),
                this.part(`spr_border_${n}`),
                side.headId,
                side.borderId,
            );
            this.part<Label>(`lbl_name_${n}`).text = String(side.nick ?? '');
            this.part<Label>(`lbl_server_${n}`).text = StringUtil.getServerName(side.serverId);
            this.part<Label>(`lbl_rank_${n}`).text = String(num(side.ladderRank));
            // Compared as text, so an id held as a number on one side and as a string on the other
            // still matches. The check for undefined matters because a missing `winTeam` and a
            // missing id would both read "undefined" and mark an absent side as the winner.
            this.part<Label>(`spr_win_${n}`).visible = info !== undefined && String(r.winTeam) === String(side.rid);
        });
        this.lbl_time.text = timeOf(r.battleTime);
        this.setCacheAsBitmap(this);
    }
}
