/*
 * Provides the two screens through which a team gains members: one lists applications to accept or
 * refuse, the other lists players to invite. Each screen registers its event listeners, then sends
 * its requests, and redraws its list from its own copy of what arrives. A tap on an applicant's
 * button travels as an event to the screen, which checks the team size before asking the server,
 * while an invite row sends its request itself. In both lists a row changes after the server's
 * answer comes back as an event, not on the tap. The two row classes share their head, name, power
 * and hero drawing through `TeamArenaPlayerCell`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { Int64, TeamArenaInviteRole, TeamArenaMember } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { drawHead } from '../pvp/pvpHeads';
import type { TeamReply } from './TeamArenaMyTeamLayer';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TEAM_SIZE, TeamArenaRules } from './TeamArenaRules';
import { drawRoleHead, HeroPlaces, minLevelText, minPowerText, showRoleCard } from './teamArenaTeamViews';

/**
 * Turns loosely typed values into whole numbers: "12.9" gives 12, and undefined, text that is no
 * number or an infinite value gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const LANG = {
    cond: 74230,
    list: 74305,
    refresh: 2203,
    info: 74231,
    find: 41341,
    full: 74308,
    refuse: 74306,
    pass: 74307,
    prompt: 74314,
    blank: 74205,
    invite: 74316,
    invited: 74317,
    alreadyInvited: 74315,
} as const;
/** Decisions on an applicant. */
export const APPLY_OP = Object.freeze({ ACCEPT: 1, REFUSE: 2 } as const);

/**
 * Builds a list binding for a screen. Callers wrap the result in `ownList` and keep it, so each
 * screen makes it once and later only changes its source.
 */
function bindList(owner: UIBase, list: List, cell: new (s: UIBase | null) => UIItemRenderBase): ListUtil {
    const rows = new ListUtil(ListUtil.TYPE_LIST, list, cell, [owner]);
    rows.handler = owner;
    rows.checkHandler = () => false;
    return rows;
}

/** The applications to the team: accept or refuse each; the conditions can be changed from here. */
export class TeamArenaTeamAddReqLayer extends UIBase {
    declare _lbl_lang_cond: Label;
    declare _lbl_lang_list: Label;
    declare _lbl_lang_refresh: Label;
    declare _lbl_lang_info: Label;
    declare lbl_min_level: Label;
    declare lbl_min_power: Label;
    declare btn_adjust: Group;
    declare btn_refresh: Group;
    declare node_not_null: Group;
    declare node_null: Group;
    declare scroll_view: List;

    /** The team reply with a team, for the conditions and the member count. */
    teamReply: TeamReply = null;
    applicants: TeamArenaMember[] = [];
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_cond.text = ConfigUtil.getLang(LANG.cond);
        this._lbl_lang_list.text = ConfigUtil.getLang(LANG.list);
        this._lbl_lang_refresh.text = ConfigUtil.getLang(LANG.refresh);
        this._lbl_lang_info.text = ConfigUtil.getLang(LANG.info);
        this.addBtnEvent(this.btn_adjust, { cb: this.onAdjust, thisObj: this });
        this.addBtnEvent(this.btn_refresh, { cb: () => TeamArenaRequests.applyList(), thisObj: this });
        const E = EventDefine.TEAM_ARENA;
        // Both events carry a team reply, so a changed condition passes through the same check as
        // a fresh team.
        this.addEvent(E.MY_TEAM_REFRESH, this.takeTeam);
        this.addEvent(E.TEAM_MAIN_TEAM_CONDITION, this.takeTeam);
        this.addEvent(E.TEAM_ADD_REQ_LIST, this.onList);
        this.addEvent(E.TEAM_ADD_REQ_CLICK_HANDLE, this.onDecide);
        this.addEvent(E.TEAM_ADD_REQ_HANDLE, this.onDecided);
        // Draws once with no team, so the labels have their text before the first reply.
        this.drawConditions();
        // Sent after the listeners are in place, so that no reply can be missed.
        TeamArenaRequests.team();
        TeamArenaRequests.applyList();
    }

    /**
     * Keeps the reply only if it holds a team with an id other than 0. A reply without one clears
     * the stored team, after which `onAdjust` refuses to open and the member count in `onDecide`
     * reads as 0.
     */
    takeTeam(reply: TeamReply): void {
        const team = TeamArenaRules.teamOf(reply);
        this.teamReply = team && int(team.teamId) !== 0 ? reply : null;
        this.drawConditions();
    }

    private drawConditions(): void {
        const team = TeamArenaRules.teamOf(this.teamReply);
        this.lbl_min_level.text = minLevelText(team);
        this.lbl_min_power.text = minPowerText(team);
    }

    onList(applicants: readonly TeamArenaMember[]): void {
        // Copied, so later removals do not touch the array that came with the event.
        this.applicants = [...applicants];
        this.redraw();
    }

    private redraw(): void {
        const any = this.applicants.length > 0;
        this.node_not_null.visible = any;
        this.node_null.visible = !any;
        // Made on the first draw and reused after that.
        this.rows ??= this.ownList(bindList(this, this.scroll_view, TeamArenaTeamAddReqCell));
        this.rows.setSource(any ? [...this.applicants] : []);
        // The red dot is put out when no applicant is left; a filled list leaves it as it is.
        if (!any) RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ_RDSQ, false);
    }

    /**
     * Answers the event that a row dispatches. Accepting is stopped with a toast when the known
     * team already has `TEAM_SIZE` members, but refusing still goes through for a full team.
     * Before a team reply has arrived the count is 0, so the request is sent and the decision lies
     * with the server.
     */
    onDecide(arg: { member_id: Int64; op: number }): void {
        const team = TeamArenaRules.teamOf(this.teamReply);
        if (arg.op === APPLY_OP.ACCEPT && (team?.member?.length ?? 0) >= TEAM_SIZE) {
            Present.toast(ConfigUtil.getLang(LANG.full));
            return;
        }
        TeamArenaRequests.handleApply({ memberId: arg.member_id, op: arg.op });
    }

    /**
     * Runs on the server's answer. Until then the applicant stays in the list, so a request that
     * fails loses nobody.
     */
    onDecided(memberId: Int64 | undefined): void {
        this.applicants = TeamArenaRules.removeApplicant(this.applicants, memberId);
        this.redraw();
    }

    onAdjust(): void {
        // The condition page is given the stored reply as its data, so it is not opened without
        // one.
        if (!this.teamReply) {
            Logger.error('TeamArenaTeamAddReqLayer:onAdjust 队伍数据为空');
            return;
        }
        ViewManager.instance.showView(UIType.TeamArenaConditionLayer, this.teamReply);
    }
}

/** A row of a player with heroes: head, level, nick, power and six hero places. */
abstract class TeamArenaPlayerCell extends UIItemRenderBase {
    declare btn_head: Image;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_power: Label;

    /**
     * Its initial null is set during `super()`, before a subclass constructor calls `initSkin`, so
     * it cannot wipe the object made in `onCreatedChild`.
     */
    protected heroes: HeroPlaces | null = null;

    /**
     * Where the player sits in the row's data: an applicant row is the member itself, an invite
     * row holds it under `role`.
     */
    protected abstract member(): TeamArenaMember | null;

    override onCreatedChild(): void {
        this.heroes = new HeroPlaces(this as unknown as Record<string, unknown>, this.uiBase);
        this.addBtnEvent(this.btn_head, { cb: () => showRoleCard(this.member()), thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /**
     * Power is passed in because the two rows read it from different places: `fighting` on the
     * applicant, but `role.member.fighting` on an invitee. Missing values draw as Lv.0, an empty
     * name and power 0.
     */
    protected drawPlayer(power: unknown): void {
        const m = this.member();
        drawRoleHead(this.uiResHelper, this.btn_head, m);
        this.lbl_level.text = `Lv.${int(m?.member?.level)}`;
        this.lbl_name.text = String(m?.member?.nick ?? '');
        this.lbl_power.text = String(int(power));
        this.heroes?.draw(m);
    }

    /**
     * The hero places are released before the row itself, and the reference is cleared so that a
     * second call skips them.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.heroes?.destroy();
        this.heroes = null;
        super.destroy(options);
    }
}

/** An applicant: refuse or accept. */
export class TeamArenaTeamAddReqCell extends TeamArenaPlayerCell {
    declare btn_refuse: Group;
    declare btn_pass: Group;
    declare lbl_refuse: Label;
    declare lbl_pass: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaTeamAddReqCell');
    }

    protected member(): TeamArenaMember | null {
        return (this.data as TeamArenaMember | null) ?? null;
    }

    override onCreatedChild(): void {
        this.lbl_refuse.text = ConfigUtil.getLang(LANG.refuse);
        this.lbl_pass.text = ConfigUtil.getLang(LANG.pass);
        this.addBtnEvent(this.btn_refuse, { cb: () => this.decide(APPLY_OP.REFUSE), thisObj: this });
        this.addBtnEvent(this.btn_pass, { cb: () => this.decide(APPLY_OP.ACCEPT), thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Dispatches an event instead of sending the request, because the team's member count is known
     * to the screen and not to the row. A row without a player id does nothing.
     */
    private decide(op: number): void {
        const id = this.member()?.member?.playerId;
        if (id === undefined) return;
        EventMgr.dispatch(EventDefine.TEAM_ARENA.TEAM_ADD_REQ_CLICK_HANDLE, { member_id: id, op });
    }

    override updateItem(): void {
        if (this.member()) this.drawPlayer(this.member()?.fighting);
    }
}

/** Players to invite: recommended or searched by name. */
export class TeamArenaTeamAddInviteLayer extends UIBase {
    declare sreach_input: TextInput;
    declare btn_find: Group;
    declare btn_refresh: Group;
    declare _lbl_lang_find: Label;
    declare _lbl_lang_refresh: Label;
    declare _lbl_lang_info: Label;
    declare table_view: List;

    /**
     * Null until the first list arrives, in which state `onInvited` has nothing to mark.
     */
    roles: TeamArenaInviteRole[] | null = null;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_info.text = ConfigUtil.getLang(LANG.info);
        this._lbl_lang_refresh.text = ConfigUtil.getLang(LANG.refresh);
        this._lbl_lang_find.text = ConfigUtil.getLang(LANG.find);
        this.sreach_input.prompt = ConfigUtil.getLang(LANG.prompt);
        TextInputOverlay.editableText2Textinput(this.sreach_input.field as never);
        this.addBtnEvent(this.btn_find, { cb: this.onFind, thisObj: this });
        this.addBtnEvent(this.btn_refresh, { cb: this.onRefresh, thisObj: this });
        const E = EventDefine.TEAM_ARENA;
        // Recommendations and search results have the same form, so both replace the list through
        // `onList`.
        this.addEvent(E.TEAM_ADD_INVITE_LIST, this.onList);
        this.addEvent(E.TEAM_ADD_INVITE_SREACH, this.onList);
        this.addEvent(E.TEAM_ADD_INVITE, this.onInvited);
        TeamArenaRequests.recommendRole();
    }

    /**
     * Searches for the trimmed name and writes it back to the box, so a later refresh repeats the
     * same search. Input of spaces alone trims to nothing and gets a toast instead of a request.
     */
    onFind(): void {
        const name = String(this.sreach_input.text ?? '').trim();
        if (name === '') {
            Present.toast(ConfigUtil.getLang(LANG.blank));
            return;
        }
        this.sreach_input.text = name;
        TeamArenaRequests.searchRole({ roleName: name });
    }

    /**
     * Repeats the search while the box holds text and asks for recommendations when it is empty.
     */
    onRefresh(): void {
        const typed = String(this.sreach_input.text ?? '');
        if (typed !== '') TeamArenaRequests.searchRole({ roleName: typed });
        else TeamArenaRequests.recommendRole();
    }

    onList(invitees: readonly TeamArenaInviteRole[]): void {
        // The array is copied before sorting and each entry after it, so setting `isInvite` later
        // changes this screen's entries and not those in the reply.
        this.roles = TeamArenaRules.sortInvitees([...invitees]).map((r) => ({ ...r }));
        this.redraw();
    }

    private redraw(): void {
        this.rows ??= this.ownList(bindList(this, this.table_view, TeamArenaTeamAddInviteCell));
        this.rows.setSource([...(this.roles ?? [])]);
    }

    /**
     * Marks the invited player by id once the server confirms. An id that is not in the current
     * list, for example after a new search, is ignored.
     */
    onInvited(roleId: Int64 | undefined): void {
        if (!this.roles) return;
        const role = this.roles.find((r) => sameId(r.role?.member?.playerId, roleId));
        if (!role) return;
        role.isInvite = true;
        this.redraw();
    }
}

/** A player to invite: the invite button, or the invited mark once the server confirms. */
export class TeamArenaTeamAddInviteCell extends TeamArenaPlayerCell {
    declare border: Image;
    declare btn_invite: Group;
    declare btn_invited: Group;
    declare lbl_invite: Label;
    declare lbl_invited: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaTeamAddInviteCell');
    }

    get entry(): TeamArenaInviteRole | null {
        return (this.data as TeamArenaInviteRole | null) ?? null;
    }

    protected member(): TeamArenaMember | null {
        return this.entry?.role ?? null;
    }

    override onCreatedChild(): void {
        this.lbl_invite.text = ConfigUtil.getLang(LANG.invite);
        this.lbl_invited.text = ConfigUtil.getLang(LANG.invited);
        this.addBtnEvent(this.btn_invite, { cb: this.onInvite, thisObj: this });
        // The invited mark is tappable too: it runs the same handler, which answers with the
        // already-invited toast.
        this.addBtnEvent(this.btn_invited, { cb: this.onInvite, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.entry;
        if (!e) return;
        this.drawPlayer(e.role?.member?.fighting);
        // This skin has a separate `border` image, so the head is drawn together with its frame
        // after the shared drawing.
        drawHead(this.uiResHelper, this.btn_head, this.border, e.role?.member?.headId, e.role?.member?.borderId);
        // Exactly one of the two is shown, and an entry without the flag counts as not invited.
        this.btn_invite.visible = !e.isInvite;
        this.btn_invited.visible = !!e.isInvite;
    }

    onInvite(): void {
        const e = this.entry;
        const id = e?.role?.member?.playerId;
        // Compared with undefined instead of tested for truth, so the check stops missing ids
        // alone.
        if (!e || id === undefined) return;
        if (e.isInvite) {
            Present.toast(ConfigUtil.getLang(LANG.alreadyInvited));
            return;
        }
        // The button stays as it is here; it changes when the confirmation reaches `onInvited`.
        TeamArenaRequests.invite({ rid: id });
    }
}
