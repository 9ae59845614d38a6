/*
 * Provides the crusade rank popups: one ranks the groups, the other ranks the members of one
 * group, each by essence or by boss damage. Both build their frame, self cell and list in a shared
 * base class, draw the lists already held in the rank data, and then ask for new ones. A rank
 * event makes them read and draw the lists again. Records travel to the cells together with the
 * tab, so a cell can choose its measure without asking the popup. Tapping the button of a group
 * row opens the member popup with the group id and tab as parameters.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { type Id, type IdValue, isPositiveId, sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { CrusadeGroupRankInfo, CrusadeMemberRankInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { rankData } from '../rank/rankDataAccess';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupMemberLayer } from './CrusadeGroupMemberLayer';
import { plainList } from './CrusadeGroupTownListLayer';

/** Texts of the rank screens. */
export const LANG = {
    title: 4320,
    essence: 77752,
    damage: 77751,
    unranked: 52012,
    essenceCap: 77753,
    damageCap: 77754,
};
/**
 * The widest a group name may be drawn; longer names are scaled down to it.
 */
const NAME_WIDTH = 260;
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The rank column: a medal for 1 to 3, the number above 0, else the not-ranked text at 0.6. */
export function rankLook(rank: unknown): { medal: string | null; text: string; scale: number } {
    // Rank 2 gives the medal 2Rank1_png and no text, and rank 4 gives the text 4. A missing rank
    // becomes 0 and ends in the not-ranked case.
    const r = num(rank);
    if (r >= 1 && r <= 3) return { medal: `${r}Rank1_png`, text: '', scale: 1 };
    if (r > 0) return { medal: null, text: String(r), scale: 1 };
    return { medal: null, text: ConfigUtil.getLang(LANG.unranked), scale: 0.6 };
}

/** The measure column of tab 0 (essence) or 1 (boss damage). */
export function measureLook(tab: number, rec: { shenBinJh?: unknown; bossHurt?: unknown }): [string, string] {
    // Values lose their fraction, and a missing one shows as 0. Tabs other than 0 count as damage.
    return tab === 0
        ? [ConfigUtil.getLang(LANG.essenceCap), String(Math.trunc(num(rec.shenBinJh)))]
        : [ConfigUtil.getLang(LANG.damageCap), String(Math.trunc(num(rec.bossHurt)))];
}

/** The group ranks and self records of a tab; the member ones with `member`. */
export function rankLists(tab: number, member: boolean): { list: unknown[]; self: unknown } {
    // The cast drops type checking, so the field names in the rank data have to follow the pattern
    // built below: tab 1 with member reads rank_crusade_member_damage_list and
    // rank_crusade_member_damage_self.
    const r = rankData() as unknown as Record<string, unknown>;
    const prefix = `rank_crusade_${member ? 'member' : 'group'}_${tab === 0 ? 'res' : 'damage'}`;
    // Before any data is held the result is an empty list and an empty self record, which a cell
    // draws as not ranked with a measure of 0.
    return { list: (r[`${prefix}_list`] as unknown[]) ?? [], self: r[`${prefix}_self`] ?? {} };
}

/**
 * The labels and image that both kinds of row share. The cells match it by their field names
 * alone, without declaring it.
 */
interface RankCellParts {
    spr_rank: Image;
    lbl_rank: Label;
    lbl_caption: Label;
    lbl_value: Label;
}

function drawRankParts(
    cell: RankCellParts,
    helper: UIResHelper | null,
    tab: number,
    rec: Record<string, unknown>,
): void {
    const look = rankLook(rec.rank);
    // Medal and number exclude each other, and both are set on each draw. The self cell is given
    // new data on a tab change, so a medal or a 0.6 scale from the last record must not stay
    // behind.
    cell.spr_rank.visible = look.medal !== null;
    if (look.medal) helper?.loadImage('assets', look.medal, cell.spr_rank);
    cell.lbl_rank.visible = look.medal === null;
    cell.lbl_rank.text = look.text;
    cell.lbl_rank.scale.set(look.scale, look.scale);
    [cell.lbl_caption.text, cell.lbl_value.text] = measureLook(tab, rec);
}

/** What both rank popups share: the dimmed frame, the self cell above the list, the redraw on each rank reply. */
abstract class CrusadeRankPopup extends UIBase {
    declare btn_close: Group;
    declare lbl_title: Label;
    declare group_self: Group;
    declare list_view: List;

    protected rows: ReturnType<typeof plainList> | null = null;
    protected selfCell: UIItemRenderBase | null = null;

    /**
     * Has to run before the first updateLayer, since drawLists passes over a self cell or list
     * that is still null.
     */
    protected openLists(cell: new (screen: UIBase | null) => UIItemRenderBase): void {
        this.resetWidthHeight();
        this.addBlackBackground(true, 0.7);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.rows = plainList(this, this.list_view, cell);
        // The player's own record uses the same cell class as the rows, so both are drawn by the
        // same code.
        this.selfCell = new cell(this);
        this.group_self.addChild(this.selfCell);
        // The handler does not look at which list has changed; it draws the current tab again from
        // the held data.
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER, () => this.updateLayer());
    }

    protected drawLists(tab: number, member: boolean): void {
        const { list, self } = rankLists(tab, member);
        if (this.selfCell) this.selfCell.data = { rec: self, tab };
        this.rows?.setSource(list.map((rec) => ({ rec, tab })));
    }

    abstract updateLayer(): void;
}

/** Crusade group ranks by essence gathered or boss damage; a row opens its members' ranks. */
export class CrusadeGroupRankLayer extends CrusadeRankPopup {
    declare btn_tab_0: Group;
    declare btn_tab_1: Group;

    /**
     * 0 is essence and 1 is boss damage, the same numbering that measureLook and rankLists use.
     */
    tab = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.openLists(CrusadeGroupRankCell);
        this.tabLabels([LANG.essence, LANG.damage]);
        this.addBtnEvent(this.btn_tab_0, { cb: () => this.selectTab(0), thisObj: this });
        this.addBtnEvent(this.btn_tab_1, { cb: () => this.selectTab(1), thisObj: this });
        this.updateLayer();
        // The held lists are drawn first and the request follows. It names the player's own group
        // and no tab.
        rankData().onRefreshCrusadeGroupRank(CrusadeGroupCtr.instance().data.game_data.crusade_group_info.group_id);
    }

    private tabLabels(ids: number[]): void {
        [this.btn_tab_0, this.btn_tab_1].forEach((btn, i) => {
            const l = btn.getChildByName('lbl') as Label | null;
            if (l) l.text = ConfigUtil.getLang(ids[i] ?? 0);
        });
    }

    selectTab(tab: number): void {
        // Tapping the open tab does nothing. A real change only redraws from the held lists and
        // sends no request.
        if (tab === this.tab) return;
        this.tab = tab;
        this.updateLayer();
    }

    updateLayer(): void {
        [this.btn_tab_0, this.btn_tab_1].forEach((btn, i) => {
            // The second child of a tab button is its unselected look. With tab 0 open it is
            // hidden on the first button and shown on the second, so the order of the children in
            // the skin matters.
            const off = btn.getChildAt(1);
            if (off) off.visible = i !== this.tab;
        });
        this.drawLists(this.tab, false);
    }
}

/** One group's row: rank, measure, emblem and name; its button opens the group's member ranks. */
export class CrusadeGroupRankCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_caption: Label;
    declare lbl_value: Label;
    declare spr_emblem: Image;
    declare lbl_name: Label;
    declare btn_detail: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupRankCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_detail, { cb: this.onDetail, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.data as { rec: CrusadeGroupRankInfo; tab: number } | null;
        if (!d) return;
        const rec = d.rec as Record<string, unknown>;
        drawRankParts(this, this.uiResHelper, d.tab, rec);
        // A missing or zero emblem hides the picture, and nothing is loaded for it.
        this.spr_emblem.visible = num(rec.emblem) > 0;
        if (this.spr_emblem.visible)
            this.uiResHelper?.loadImage('assets', CrusadeGroupMemberLayer.emblemKey(rec.emblem), this.spr_emblem);
        this.lbl_name.text = String(rec.cgName ?? '');
        // The scale goes back to 1 before measuring, so a shrink left by an earlier name cannot
        // distort the width. A name 520 wide then gets 260 / 520 = 0.5, and one 200 wide stays at
        // 1.
        this.lbl_name.scale.set(1, 1);
        const w = this.lbl_name.width;
        const s = w > NAME_WIDTH ? NAME_WIDTH / w : 1;
        this.lbl_name.scale.set(s, s);
    }

    private onDetail(): void {
        const d = this.data as { rec: CrusadeGroupRankInfo; tab: number } | null;
        // The empty self record has no cgId, so its button does nothing.
        if (!d || d.rec.cgId === undefined) return;
        ViewManager.instance.showView(UIType.CrusadeGroupRankDetailLayer, { group_id: d.rec.cgId, layer_type: d.tab });
    }
}

/** One group's members ranked by the measure of the tab it was opened from. */
export class CrusadeGroupRankDetailLayer extends CrusadeRankPopup {
    /**
     * Derived from the opening parameters instead of being stored. Anything other than 1,
     * including missing parameters, means tab 0.
     */
    private get tab(): number {
        return num((this.params as { layer_type?: number } | null)?.layer_type) === 1 ? 1 : 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.openLists(CrusadeGroupRankDetailCell);
        // Member lists are held per measure and not per group, so this draw shows whatever was
        // received last until new data comes in.
        this.updateLayer();
        const group = (this.params as { group_id?: number | string } | null)?.group_id ?? 0;
        // The request counts its types from 1: tab 0 asks for type 1 and tab 1 for type 2.
        rankData().onRefreshCrusadeMemberRank(group, this.tab + 1);
    }

    updateLayer(): void {
        this.drawLists(this.tab, true);
    }
}

/** One member's row: rank, measure, head, name and server; the head shows the profile. */
export class CrusadeGroupRankDetailCell extends UIItemRenderBase {
    declare bg: Group;
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_caption: Label;
    declare lbl_value: Label;
    declare btn_head: Group;
    declare img_head: Image;
    declare img_border: Image;
    declare lbl_name: Label;
    declare lbl_server: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupRankDetailCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_head, { cb: this.onHead, thisObj: this });
        super.onCreatedChild();
    }

    /** The background hides on the player's own row, or a row of the player's server. */
    static plainRow(rec: { playerId?: unknown; serverId?: unknown }, roleId: Id, serverId: number): boolean {
        const pid = rec.playerId as IdValue;
        // Either match is enough: with player 7 on server 1, player 8 of server 1 matches too. The
        // check for a positive id keeps a record without a player from matching a role id of 0.
        return (isPositiveId(pid) && sameId(pid, roleId)) || num(rec.serverId) === serverId;
    }

    override updateItem(): void {
        const d = this.data as { rec: CrusadeMemberRankInfo; tab: number } | null;
        if (!d) return;
        const rec = d.rec as Record<string, unknown>;
        this.bg.visible = !CrusadeGroupRankDetailCell.plainRow(
            rec,
            Player.instance().role_id,
            Game.instance().server_id,
        );
        drawRankParts(this, this.uiResHelper, d.tab, rec);
        drawHead(this.uiResHelper, this.img_head, this.img_border, rec.headId, rec.borderId);
        this.lbl_name.text = String(rec.name ?? '');
        // A missing server is tested before the conversion, because num would turn it into 0 and a
        // name for server 0 would be looked up.
        this.lbl_server.text = rec.serverId === undefined ? '' : StringUtil.getServerName(num(rec.serverId));
    }

    private onHead(): void {
        const d = this.data as { rec: CrusadeMemberRankInfo } | null;
        const pid = d?.rec.playerId;
        // An empty self record has no player id, so tapping its head opens no profile.
        if (isPositiveId(pid)) ItemTools.showPlayerInfo(pid, num(d?.rec.serverId));
    }
}
