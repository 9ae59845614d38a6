/*
 * Shows the teams a captain may challenge and sends the chosen challenge. Opening the layer
 * requests the list and the refresh button requests it again; an event then brings the teams,
 * which fill one reused list of cells. Each cell draws the team held in its current data. A tap on
 * its button sends that team's id, notes the id in the player's arena data, announces the battle
 * and asks for the arena data again.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TeamArenaMember, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaSlotsCell } from './TeamArenaSlotsCell';

const LANG = { title: 74415, done: 74416, score: 74017, battle: 74415 } as const;

/** The teams the server offers to the captain; a row's button starts the challenge. */
export class TeamArenaBattleLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_done: Group;
    declare lbl_done: Label;
    declare table_view: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        TeamArenaRequests.refreshDefend();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_done.text = ConfigUtil.getLang(LANG.done);
        this.addBtnEvent(this.btn_done, { cb: () => TeamArenaRequests.refreshDefend(), thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_LIST, this.onList);
    }

    onList(defenders: readonly TeamArenaTeam[]): void {
        // The list helper is built on the first event and kept, so a later refresh just swaps its
        // source.
        if (!this.rows) {
            const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.table_view, TeamArenaBattleCell, [this]));
            rows.handler = this;
            // Returning false refuses selection, so a tap on a row leaves no chosen team; the
            // challenge starts from the row's button.
            rows.checkHandler = () => false;
            this.rows = rows;
        }
        // The event's array is read-only, so the list gets its own copy.
        this.rows.setSource([...defenders]);
    }
}

/** An offered team: name, score, power, members and the challenge button. */
export class TeamArenaBattleCell extends TeamArenaSlotsCell {
    declare lbl_teamname: Label;
    declare lbl_sorce_bg: Label;
    declare lbl_sorce: Label;
    declare lbl_fight: Label;
    declare btn_battle: Group;
    declare lbl_battle: Label;

    constructor(screen: UIBase | null = null) {
        super(screen, 'teamarena/TeamArenaBattleCell');
    }

    override onCreatedChild(): void {
        this.lbl_sorce_bg.text = ConfigUtil.getLang(LANG.score);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.battle);
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        super.onCreatedChild();
    }

    get team(): TeamArenaTeam | null {
        return (this.data as TeamArenaTeam | null) ?? null;
    }

    protected members(): readonly TeamArenaMember[] | undefined {
        return this.team?.member;
    }

    override updateItem(): void {
        const t = this.team;
        // Without data the cell keeps whatever it drew last.
        if (!t) return;
        this.lbl_teamname.text = String(t.teamName ?? '');
        // A missing or non-numeric score becomes NaN, which the fallback turns into 0.
        this.lbl_sorce.text = String(Number(t.score) || 0);
        this.lbl_fight.text = String(Number(t.fighting) || 0);
        this.drawSlots();
    }

    /** Sends the challenge; the list closes when the first fight starts. */
    onBattle(): void {
        const t = this.team;
        // The test is against undefined, so an id of 0 still counts as an id.
        if (!t || t.teamId === undefined) return;
        TeamArenaRequests.battle({ defendTeamId: t.teamId });
        // The target is stored before the event goes out, so a listener can already read which
        // team is being fought.
        Player.instance().team_arena_data.cur_battle_team_id = t.teamId;
        EventMgr.dispatch(EventDefine.TEAM_AEENA_INFO_EVENT.CREATE_TEAM_ARENA_BATTLE);
        TeamArenaRequests.data();
    }
}
