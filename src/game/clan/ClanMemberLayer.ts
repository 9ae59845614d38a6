/*
 * Shows the guild's members, the action menu for one of them and the pending applications. The
 * member list and the menu read records from Player's clan_data; the application list gets its
 * records with the CLAN_RANK_APPLY event. A tap on a member row hands just the role id to the
 * menu, which looks the record up again and offers actions by both positions. Changes leave
 * through ClanRequests, no record is edited here, and the lists redraw when their events arrive.
 * Both the menu and a decision on an application need the player's own record.
 */
import { ClanPositionType } from '../../config/ClanPositionType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { exactId, type IdValue, idKey, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { TimeFormat } from '../../core/TimeFormat';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { BtnBigParams } from '../../ui/framework/common/btn_big';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ClanRankLayerType } from '../../ui/framework/core/ClanRankLayerType';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { headIdOf } from '../pvp/pvpHeads';
import { clanLevelRow } from './ClanInfoLayer';
import { type ClanApplyRecord, type ClanMemberRecord, int } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

const LANG = {
    title: 5364,
    dec: 74514,
    tip: 47837,
    quitTitle: 47640,
    quitContent: 47318,
    pos: 47298,
    damage: 47505,
    totalDonate: 47840,
    todayDonate: 47841,
    online: 41172,
    menuTitle: 47838,
    menuTip: 47839,
    applyTitle: 47119,
    noRight: 47642,
    full: 47039,
    level: 5453,
    applyLevel: 47316,
    applyPower: 74306,
    power: 52204,
} as const;

/** One action of the member menu: its label, picture, text outline and tag. */
export interface ClanActionButton extends BtnBigParams {
    label: number;
    item: string;
    outLine: number;
    /**
     * Links the three places that must agree: the tags from actionTags, the CLAN_ACTIONS table and
     * the branches of onAction.
     */
    tag: number;
}

/**
 * Colours are packed as red, green and blue bytes: 66, 182 and 156 make 0x42B69C.
 */
const GREEN = (66 << 16) | (182 << 8) | 156;
const RED = (168 << 16) | (52 << 8) | 33;
/** The six actions in their fixed order. */
export const CLAN_ACTIONS: readonly ClanActionButton[] = [
    { tag: 1, label: 47407, item: 'Button3_png', outLine: GREEN },
    { tag: 2, label: 47640, item: 'Button6_png', outLine: RED },
    { tag: 3, label: 47436, item: 'Button6_png', outLine: RED },
    { tag: 4, label: 47338, item: 'Button3_png', outLine: GREEN },
    { tag: 5, label: 47770, item: 'Button3_png', outLine: GREEN },
    { tag: 6, label: 47656, item: 'Button3_png', outLine: GREEN },
];

/** The leave dialog of the member list and the member menu. */
function confirmQuit(): void {
    ViewManager.instance.showView(UIType.ConfirmLayerUI, {
        title: ConfigUtil.getLang(LANG.quitTitle),
        content: ConfigUtil.getLang(LANG.quitContent),
        // The request goes out on confirmation, and nothing closes here: the member list closes
        // itself when the CLAN_QUIT event arrives.
        callback_confirm: () => ClanRequests.clanQuit(),
    });
}

/**
 * Looked up at each call, so a change of position counts at once; undefined when the player is not
 * in the member list.
 */
const ownRecord = (): ClanMemberRecord | undefined =>
    Player.instance().clan_data.getMemberByRoleId(Player.instance().role_id);

/** The guild's members, head first, with the leave button; a tap on a row opens the member menu. */
export class ClanMemberLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbl_member_num: Label;
    declare lbl_tip: Label;
    declare list_view: List;
    declare btn_close: Group;
    declare btn_quit: Group;

    private rows: ListUtil | null = null;

    /** By position, head first; members of one position keep the server's order. One member stays as it is. */
    static sortMembers<T extends Pick<ClanMemberRecord, 'position'>>(list: readonly T[]): T[] {
        // Copies even a short list, so callers can reorder the result without touching the stored
        // member list.
        if (list.length <= 1) return [...list];
        // The incoming index breaks ties, which keeps equal positions in their order. Positions 2,
        // 1, 2 come out as the second entry, then the first, then the third. A lower position
        // number sorts earlier, so head first rests on HEAD being the lowest.
        return list
            .map((m, i) => ({ m, i }))
            .sort((a, b) => int(a.m.position) - int(b.m.position) || a.i - b.i)
            .map((e) => e.m);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Asks for fresh guild data on opening; the list held now is drawn at the end of this
        // method, and CLAN_MEMBER redraws it later.
        ClanRequests.clanInfo({ clanId: idKey(Player.instance().clan_data.clan_id) });
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.dec);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_quit, { cb: confirmQuit, thisObj: this });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_MEMBER, this.updateView);
        // Leaving sends CLAN_INFO first, which makes the hub check membership again and swap its
        // page; then this list closes.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_QUIT, () => {
            EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_INFO);
            this.closeMyself();
        });
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanMemberCell, [this]));
        rows.handler = this;
        rows.checkHandler = () => false;
        // Taps on a cell without a record are ignored. The property name is spelled this way on
        // the list helper, so it has to stay as it is.
        rows.itemCLick = (cell: { data?: ClanMemberRecord } | null) => {
            if (cell?.data) this.openMenu(cell.data);
        };
        // Has to be set before updateView, which returns early while rows is null.
        this.rows = rows;
        this.updateView();
    }

    updateView(): void {
        if (this.__isDestroy || !this.rows) return;
        const d = Player.instance().clan_data;
        this.lbl_member_num.text = `${d.clan_member_list.length}/${int(clanLevelRow(d.clan_level)?.member)}`;
        this.rows.setSource(ClanMemberLayer.sortMembers(d.clan_member_list));
        this.lbl_tip.text = ConfigUtil.getLang(LANG.tip);
    }

    /** Opens the member menu for a row with a role id, while the player's own record is known. */
    openMenu(m: ClanMemberRecord): void {
        // NaN is refused along with 0 and negative ids; a plain `<= 0` test would let NaN pass.
        if (!(int(m.rid) > 0) || !ownRecord()) {
            Logger.error('ClanMemberLayer', 'member menu needs a role id and the own record', m.rid);
            return;
        }
        ViewManager.instance.showView(UIType.ClanPosHandlerLayer, m.rid);
    }
}

/** One member: head, name, level, position, damage, donations and online state. */
export class ClanMemberCell extends UIItemRenderBase {
    declare spr_cell_bg: Image;
    declare spr_head: Image;
    declare spr_frame: Image;
    declare lbl_nick: Label;
    declare lbl_level: Label;
    declare lbl_pos: Label;
    declare lbl_damage: Label;
    declare lbl_donate_total: Label;
    declare lbl_donate_today: Label;
    declare lbl_statue: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanMemberCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter has to exist: with a getter alone, assigning selected would throw in strict
     * mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const m = this.data as ClanMemberRecord | null;
        if (!m) return;
        const p = Player.instance();
        const self = sameId(m.rid as IdValue, p.role_id);
        // The player's own row takes head and border from Player, not from the list record, which
        // may be older.
        const head = self ? p.head_id : int(m.photo);
        const border = self ? p.border_id : int(m.borderId);
        this.spr_cell_bg.visible = !self;
        // Head 0 means no picture to load; clearing the source keeps an earlier picture from
        // staying in the cell.
        if (head !== 0) this.uiResHelper?.loadImage('head', head, this.spr_head);
        else this.spr_head.source = null;
        this.spr_frame.source = ArtNames.getBorderIconByIdx(border);
        this.lbl_nick.text = String(m.nick ?? '');
        this.lbl_level.text = String(int(m.level));
        const d = p.clan_data;
        this.lbl_pos.text = StringUtil.format(ConfigUtil.getLang(LANG.pos), d.getPosStringWithPos(m.position));
        this.lbl_damage.text = StringUtil.format(ConfigUtil.getLang(LANG.damage), String(int(m.damage)));
        this.lbl_donate_total.text = StringUtil.format(ConfigUtil.getLang(LANG.totalDonate), int(m.totalDonate));
        this.lbl_donate_today.text = StringUtil.format(ConfigUtil.getLang(LANG.todayDonate), int(m.todayDonate));
        // An online flag other than 0 shows the online text; otherwise the time since going
        // offline, server time minus offlineTime, so 1000 and 400 give 600 to format.
        this.lbl_statue.text =
            int(m.onlineStatus) !== 0
                ? ConfigUtil.getLang(LANG.online)
                : TimeFormat.convertTimeInfo(cpp.Game.instance().getServerTime() - int(m.offlineTime));
        if (ChannelInfo.get().cacheAsBitmap) this.setCacheAsBitmap(this);
    }
}

/** The actions offered on one member: the head manages everyone, vice heads remove ordinary members. */
export class ClanPosHandlerLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare lbl_nick: Label;
    declare menu_handle: Group;
    declare btn_close: Group;

    /** The action tags offered, in order, by the player's and the target's positions. */
    static actionTags(ownPos: number, targetPos: number, isSelf: boolean): number[] {
        const { HEAD, VICE_HEAD, NORMAL } = ClanPositionType;
        // Checked first, so even the head gets just the leave action on the own row.
        if (isSelf) return [2];
        if (targetPos === VICE_HEAD && ownPos === HEAD) return [1, 4, 6];
        if (targetPos === NORMAL && ownPos === HEAD) return [1, 5, 3];
        if (targetPos === NORMAL && ownPos === VICE_HEAD) return [1, 3];
        // Other pairings get the profile action alone, for example a vice head looking at the head
        // or another vice head, or an ordinary member looking at someone else.
        return [1];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.menuTitle);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.updateView();
    }

    private target(): ClanMemberRecord | undefined {
        // The parameter holds the role id given by openMenu. The lookup runs again on each draw
        // and gives undefined once the member has left the list.
        return Player.instance().clan_data.getMemberByRoleId(this.params as IdValue);
    }

    updateView(): void {
        const target = this.target();
        const own = ownRecord();
        // Buttons are cleared before anything else: a second draw would otherwise add them twice,
        // and a vanished target would keep its old actions.
        this.menu_handle.removeChildren();
        if (!target || !own) {
            this.lbl_nick.text = '';
            this.lbl_tip.text = '';
            return;
        }
        this.lbl_tip.text = ConfigUtil.getLang(LANG.menuTip);
        this.lbl_nick.text = `[${String(target.nick ?? '')}]`;
        const self = sameId(target.rid as IdValue, Player.instance().role_id);
        for (const tag of ClanPosHandlerLayer.actionTags(int(own.position), int(target.position), self)) {
            const record = CLAN_ACTIONS.find((a) => a.tag === tag);
            const button = this.createWidget(UIWidgetType.btn_big);
            if (!record || !button) continue;
            button.name = `btn_action_${tag}`;
            button.setParams(record);
            this.menu_handle.addChild(button);
            this.addBtnEvent(button, { cb: () => this.onAction(tag, target), thisObj: this, notTween: true });
        }
    }

    /**
     * Runs one action, then asks for the message data and closes the menu without waiting for an
     * answer. Tags 4 and 5 send the same type 1 and differ in label and target: a vice head for 4,
     * an ordinary member for 5.
     */
    onAction(tag: number, target: ClanMemberRecord): void {
        const memberId = target.rid;
        if (tag === 1) ItemTools.showPlayerInfo(exactId(memberId), Game.instance().server_id);
        else if (tag === 2) confirmQuit();
        else if (tag === 3) ClanRequests.clanChangePos({ memberId, type: 2 });
        else if (tag === 4 || tag === 5) ClanRequests.clanChangePos({ memberId, type: 1 });
        else if (tag === 6) ClanRequests.clanChangePos({ memberId, type: 0 });
        ClanRequests.clanReqMsgInfo();
        this.closeMyself();
    }
}

/** The pending applications; heads and vice heads accept or refuse them. */
export class ClanApplyLayer extends UIBase {
    declare lbl_title: Label;
    declare list_view: List;
    declare btn_close: Group;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        // The guild page passes APPLY with its apply button. With another parameter the title
        // isn't set here and no request is sent.
        if (this.params === ClanRankLayerType.APPLY) {
            this.lbl_title.text = ConfigUtil.getLang(LANG.applyTitle);
            ClanRequests.clanReqMsgInfo();
        }
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanApplyCell, [this]));
        rows.checkHandler = () => false;
        // Starts empty; rows come with the CLAN_RANK_APPLY event, and a payload that isn't an
        // array empties the list again.
        rows.setSource([]);
        this.rows = rows;
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_RANK_APPLY, (list?: ClanApplyRecord[]) => {
            this.rows?.setSource(Array.isArray(list) ? list : []);
        });
    }
}

/** One application with its accept and refuse buttons. */
export class ClanApplyCell extends UIItemRenderBase {
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_num: Label;
    declare btn_photo: Group;
    declare btn_agree: Group;
    declare btn_ignor: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanApplyCell');
    }

    /** The request body of a decision on an application, or the language id of its refusal. */
    static decision(applicant: ClanApplyRecord, accept: boolean): { memberId: unknown; agreeStatus: number } | number {
        const d = Player.instance().clan_data;
        const own = ownRecord();
        // Rights are checked before space, so an ordinary member of a full guild sees the tip
        // about rights.
        if (!own || int(own.position) === ClanPositionType.NORMAL) return LANG.noRight;
        // Only accepting needs a free place. With 30 members and a limit of 30, accepting returns
        // LANG.full, while refusing still returns a body with agreeStatus 0.
        if (accept && d.clan_member_list.length >= int(clanLevelRow(d.clan_level)?.member)) return LANG.full;
        return { memberId: applicant.roleId, agreeStatus: accept ? 1 : 0 };
    }

    override onCreatedChild(): void {
        this.lbldec_1.text = ConfigUtil.getLang(LANG.applyLevel);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.applyPower);
        this.addBtnEvent(this.btn_photo, { cb: this.onPhoto, thisObj: this });
        // The record is read at the tap, so the decision applies to the application the cell holds
        // at that moment.
        this.addBtnEvent(this.btn_agree, { cb: () => this.decide(true), thisObj: this });
        this.addBtnEvent(this.btn_ignor, { cb: () => this.decide(false), thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const a = this.data as ClanApplyRecord | null;
        if (!a) return;
        this.uiResHelper?.loadImage('head', headIdOf(a.photo), this.spr_photo);
        this.spr_frame.source = ArtNames.getBorderIconByIdx(int(a.borderId));
        this.lbl_name.text = String(a.nick ?? '');
        this.lbl_level.text = `${ConfigUtil.getLang(LANG.level)} ${int(a.level)}`;
        this.lbl_num.text = `${ConfigUtil.getLang(LANG.power)} ${int(a.damage)}`;
        if (ChannelInfo.get().cacheAsBitmap) this.setCacheAsBitmap(this);
    }

    private onPhoto(): void {
        const a = this.data as ClanApplyRecord | null;
        if (a) ItemTools.showPlayerInfo(exactId(a.roleId), Game.instance().server_id);
    }

    decide(accept: boolean): void {
        const a = this.data as ClanApplyRecord | null;
        if (!a) return;
        const body = ClanApplyCell.decision(a, accept);
        if (typeof body === 'number') {
            Present.toast(ConfigUtil.getLang(body));
            return;
        }
        // The decision goes first, then fresh guild data and messages are requested. The row is
        // not removed here; it goes when CLAN_RANK_APPLY brings a list without it. The cast
        // switches off type checking, so field names changed in decision would not be caught at
        // this call.
        ClanRequests.clanReqAgree(body as never);
        ClanRequests.clanInfo();
        ClanRequests.clanReqMsgInfo();
    }
}
