/*
 * Shows the invitations received and lets the player answer them. The layer subscribes, asks for
 * the list, and showList turns the reply into rows, or into the empty state when nothing came. A
 * row's join button sends the request from its cell; the layer hears the join event afterwards and
 * jumps to MY_TEAM_ATOM. The teams field holds what is on display and decides whether clearing
 * does anything.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TEAM_SIZE } from './TeamArenaRules';
import { MY_TEAM_ATOM, TeamArenaHeadsCell } from './TeamArenaTeamLayer';

const LANG = { title: 74231, clear: 74227, join: 74226, full: 74214, joined: 74228 } as const;

/** The invitations the player has received: join a team, or clear them all. */
export class TeamArenaRecvInviteLayer extends UIBase {
    declare _lbl_lang_title: Label;
    declare _lbl_lang_clear: Label;
    declare btn_clear: Group;
    declare table_view: List;
    declare node_null: Group;

    teams: readonly TeamArenaTeam[] = [];
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_title.text = ConfigUtil.getLang(LANG.title);
        this._lbl_lang_clear.text = ConfigUtil.getLang(LANG.clear);
        this.addBtnEvent(this.btn_clear, { cb: this.onClear, thisObj: this });
        // Both listeners are registered before inviteList is sent, so the reply finds them in
        // place.
        this.addEvent(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_INVITE, this.showList);
        this.addEvent(EventDefine.TEAM_ARENA.TEAM_MAIN_TEAM_JOIN, this.onJoined);
        TeamArenaRequests.inviteList();
    }

    showList(teams: readonly TeamArenaTeam[]): void {
        this.teams = teams;
        if (teams.length === 0) {
            this.showEmpty();
            return;
        }
        this.node_null.visible = false;
        // Each team is wrapped in an object because the cell reads data.team, not the data itself.
        this.bind(teams.map((team) => ({ team })));
    }

    private bind(items: Array<{ team: TeamArenaTeam }>): void {
        // The list helper is built on first use and kept; later calls only swap its source, so a
        // refresh does not build a second one.
        if (!this.rows) {
            const rows = this.ownList(
                new ListUtil(ListUtil.TYPE_LIST, this.table_view, TeamArenaRecvInviteCell, [this]),
            );
            rows.handler = this;
            rows.checkHandler = () => false;
            this.rows = rows;
        }
        this.rows.setSource(items);
    }

    private showEmpty(): void {
        // Reached both from an empty reply and from onClear, so the badge goes out in either case.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ, false);
        // Binding an empty array clears rows left from an earlier list before the placeholder
        // appears.
        this.bind([]);
        this.node_null.visible = true;
    }

    /** Only while invitations are shown; the list empties at once, no reply is awaited. */
    onClear(): void {
        // The teams field starts empty, so a press before the first reply sends nothing, and a
        // second press after clearing is ignored too.
        if (this.teams.length === 0) return;
        TeamArenaRequests.clearAllInvite();
        this.teams = [];
        this.showEmpty();
    }

    onJoined(): void {
        Present.toast(ConfigUtil.getLang(LANG.joined));
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ, false);
        FunctionOpen.jumpByAtom(MY_TEAM_ATOM);
    }
}

/** An inviting team: name, power, conditions, members and the join button. */
export class TeamArenaRecvInviteCell extends TeamArenaHeadsCell {
    declare btn_join: Group;
    declare lbl_join: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaRecvInviteCell');
    }

    protected team(): TeamArenaTeam | null {
        return (this.data as { team?: TeamArenaTeam } | null)?.team ?? null;
    }

    override onCreatedChild(): void {
        this.lbl_join.text = ConfigUtil.getLang(LANG.join);
        this.addBtnEvent(this.btn_join, { cb: this.onJoin, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const team = this.team();
        if (!team) return;
        this.drawTeam(team);
        this.btn_join.visible = !this.isMember(team);
    }

    onJoin(): void {
        const team = this.team();
        if (!team) return;
        // A full team is refused locally with a toast and no request; a missing member list counts
        // as 0 members.
        if ((team.member?.length ?? 0) >= TEAM_SIZE) {
            Present.toast(ConfigUtil.getLang(LANG.full));
            return;
        }
        TeamArenaRequests.handleInvite({ teamId: team.teamId ?? 0 });
    }
}
