/*
 * Shows the list of teams a player can join, with a search by name, an apply button on each row
 * and a way to create a team. The screen asks for recommended teams once its listeners are
 * registered; recommendations and search results both come in through `showList`, which sorts and
 * copies them. A row sends the application itself after a local check, and the result returns to
 * the screen as an event handled in `onApplied`. Each row receives its team together with the
 * whole list reply, since the check needs both. `TeamArenaHeadsCell` holds the head taps and the
 * drawing that team rows can share.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import type { TeamArenaApplyResult } from './TeamArenaData';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules, type TeamListReply } from './TeamArenaRules';
import { drawTeamRow, showRoleCard } from './teamArenaTeamViews';

/**
 * The target `onApplied` jumps to once the player has been taken into a team.
 */
export const MY_TEAM_ATOM = 'team_arena_team_main_my_team';
const LANG = {
    create: 74211,
    refresh: 2203,
    find: 41341,
    recommend: 74207,
    info: 74231,
    prompt: 74205,
    joined: 74216,
    request: 74254,
    requested: 74255,
} as const;

/** A row's data: the team and the list reply it came with. */
export interface TeamRowData {
    team: TeamArenaTeam;
    /**
     * The same reply object is shared by the rows of one list and passed to
     * `TeamArenaRules.applyRefusal`.
     */
    reply: TeamListReply;
}

/** The team list: recommended teams or a search by name, applying to a team, creating one. */
export class TeamArenaTeamLayer extends UIBase {
    declare sreach_input: TextInput;
    declare btn_find: Group;
    declare btn_refresh: Group;
    declare btn_create: Group;
    declare _lbl_lang_find: Label;
    declare _lbl_lang_refresh: Label;
    declare _lbl_lang_create: Label;
    declare lbl_recommend: Label;
    declare lbl_team_info: Label;
    declare table_view: List;
    declare node_null: Group;

    /** The last list reply, with the applied marks this page set. */
    reply: TeamListReply | null = null;
    /**
     * Created on the first redraw, then kept for the life of the screen.
     */
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_create.text = ConfigUtil.getLang(LANG.create);
        this._lbl_lang_refresh.text = ConfigUtil.getLang(LANG.refresh);
        this._lbl_lang_find.text = ConfigUtil.getLang(LANG.find);
        this.lbl_recommend.text = ConfigUtil.getLang(LANG.recommend);
        this.lbl_team_info.text = ConfigUtil.getLang(LANG.info);
        this.sreach_input.prompt = ConfigUtil.getLang(LANG.prompt);
        TextInputOverlay.editableText2Textinput(this.sreach_input.field as never);
        this.addBtnEvent(this.btn_find, { cb: this.onFind, thisObj: this });
        this.addBtnEvent(this.btn_refresh, { cb: this.onRefresh, thisObj: this });
        this.addBtnEvent(this.btn_create, { cb: this.onCreate, thisObj: this });
        const E = EventDefine.TEAM_ARENA;
        // Both list events lead to `showList`, so a search replaces the recommendations and the
        // other way round.
        this.addEvent(E.TEAM_MAIN_TEAM_DEFAULT, this.showList);
        this.addEvent(E.TEAM_MAIN_TEAM_SREACH, this.showList);
        this.addEvent(E.TEAM_MAIN_TEAM_REQUEST, this.onApplied);
        // Comes last, so the listeners are ready when the reply arrives.
        TeamArenaRequests.recommend();
    }

    /**
     * Trims the name, refuses an empty one with a toast and puts the trimmed text back in the box,
     * where `onRefresh` will find it.
     */
    onFind(): void {
        const name = String(this.sreach_input.text ?? '').trim();
        if (name === '') {
            Present.toast(ConfigUtil.getLang(LANG.prompt));
            return;
        }
        this.sreach_input.text = name;
        TeamArenaRequests.search({ teamName: name });
    }

    /**
     * Text in the box means the last search is repeated; an empty box brings the recommendations
     * back.
     */
    onRefresh(): void {
        const typed = String(this.sreach_input.text ?? '');
        if (typed !== '') TeamArenaRequests.search({ teamName: typed });
        else TeamArenaRequests.recommend();
    }

    onCreate(): void {
        // Uses the membership flag of the last list reply. Before the first reply there is no
        // flag, and the page for a new team opens.
        if (this.reply?.isJoin) {
            Present.toast(ConfigUtil.getLang(LANG.joined));
            return;
        }
        ViewManager.instance.showView(UIType.TeamArenaNewTeamLayer);
    }

    showList(reply: TeamListReply): void {
        // Each team is copied, because `onApplied` sets `isRequest` on it and the reply's own
        // objects should stay unchanged. A missing reply or team list becomes an empty list.
        const teams = TeamArenaRules.sortTeams(reply?.team ?? []).map((t) => ({ ...t }));
        this.reply = { ...reply, team: teams };
        this.redraw();
    }

    private redraw(): void {
        const reply = this.reply;
        const teams = reply?.team ?? [];
        // The binding is set up once; later redraws only replace its source.
        if (!this.rows) {
            const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.table_view, TeamArenaTeamCell, [this]));
            rows.handler = this;
            rows.checkHandler = () => false;
            this.rows = rows;
        }
        // Wraps the teams in new row objects on each redraw, but the team inside is the one held
        // in `reply`, so a mark set there shows in the row.
        this.rows.setSource(reply ? teams.map((team): TeamRowData => ({ team, reply })) : []);
        this.node_null.visible = teams.length === 0;
    }

    /**
     * Acts on the server's answer to an application. `applyResult` turns the code into null for an
     * unknown one, which is logged, `mark` for a pending application, `joined` for direct entry,
     * or a tip with an optional refresh.
     */
    onApplied(msg: TeamArenaApplyResult): void {
        const result = TeamArenaRules.applyResult(msg?.code);
        if (result === null) {
            Logger.error('TeamArenaTeamLayer:requestHandle 返回状态码未定义!', msg?.code);
            return;
        }
        if (result === 'mark') {
            // The team may have left the list since the tap, for example after a new search; then
            // nothing is marked and the redraw changes nothing.
            const team = this.reply?.team?.find((t) => sameId(t.teamId, msg.teamId));
            if (team) team.isRequest = true;
            this.redraw();
        } else if (result === 'joined') {
            FunctionOpen.jumpByAtom(MY_TEAM_ATOM);
        } else {
            Present.toast(ConfigUtil.getLang(result.tip));
            // Goes through `onRefresh`, so a player who was searching gets the same search again
            // and not the recommendations.
            if (result.refresh) this.onRefresh();
        }
    }
}

/** A row of team heads; a tap on a filled head opens the member's card. */
export abstract class TeamArenaHeadsCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_power: Label;
    declare lbl_req_level: Label;
    declare lbl_req_power: Label;

    protected abstract team(): TeamArenaTeam | null;

    override onCreatedChild(): void {
        const parts = this as unknown as Record<string, Group>;
        // `let` gives each handler its own `n`: `btn_head_2` opens `member[1]`. The team is read
        // at tap time, so a reused row opens the card of the team it shows now.
        for (let n = 1; n <= 3; n++)
            this.addBtnEvent(parts[`btn_head_${n}`], {
                cb: () => showRoleCard(this.team()?.member?.[n - 1]),
                thisObj: this,
            });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Accepts and drops the assignment; together with the getter it keeps the row unselected.
     */
    override set selected(_value: boolean) {}

    protected drawTeam(team: TeamArenaTeam): void {
        drawTeamRow(this as unknown as Record<string, unknown>, this.uiResHelper, team);
    }

    /** The viewer is one of the team's members. */
    protected isMember(team: TeamArenaTeam): boolean {
        const me = Player.instance().role_id;
        // Ids are compared with `sameId` because they are Int64 values, for which plain equality
        // may not hold. A team without a member list gives false.
        return (team.member ?? []).some((m) => sameId(m.member?.playerId, me));
    }
}

/** A team of the list: name, power, conditions, members and the apply button. */
export class TeamArenaTeamCell extends TeamArenaHeadsCell {
    declare btn_request: Group;
    declare btn_requested: Group;
    declare lbl_request: Label;
    declare lbl_requested: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaTeamCell');
    }

    /**
     * Null while the row has no data; `updateItem` and `onRequest` then do nothing.
     */
    get row(): TeamRowData | null {
        return (this.data as TeamRowData | null) ?? null;
    }

    protected team(): TeamArenaTeam | null {
        return this.row?.team ?? null;
    }

    override onCreatedChild(): void {
        this.lbl_request.text = ConfigUtil.getLang(LANG.request);
        this.lbl_requested.text = ConfigUtil.getLang(LANG.requested);
        this.addBtnEvent(this.btn_request, { cb: this.onRequest, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        this.drawTeam(row.team);
        // In the player's own team both buttons are hidden. In another team, a pending application
        // shows `btn_requested` and otherwise `btn_request` is shown.
        const member = this.isMember(row.team);
        this.btn_request.visible = !member && !row.team.isRequest;
        this.btn_requested.visible = !member && !!row.team.isRequest;
    }

    onRequest(): void {
        const row = this.row;
        if (!row) return;
        const p = Player.instance();
        // Checked at tap time with the player's current level and power, against the team and the
        // reply it came with. A result is the id of the text to show, and nothing is sent; without
        // one the application goes out.
        const tip = TeamArenaRules.applyRefusal(row.reply, row.team, p.level, p.fighting);
        if (tip) {
            Present.toast(ConfigUtil.getLang(tip));
            return;
        }
        // The row is not changed here; the mark follows in `onApplied` when the server has
        // answered.
        TeamArenaRequests.apply({ teamId: row.team.teamId ?? 0 });
    }
}
