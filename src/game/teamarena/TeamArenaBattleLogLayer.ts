/*
 * Lists a team's past arena battles and lets the player look into each one. The layer subscribes,
 * requests the records, and passes each delivery through the shared sorting rule into a list of
 * cells. A cell draws two mirrored halves, side 1 for the attacker and side 2 for the defender,
 * whose widgets are named by the same pattern and so can be reached by a built name. Taps read the
 * record the cell holds at that moment and open a member's card or the battle's fights.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TeamArenaRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { changeMarkup } from './TeamArenaEndLayer';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';
import { drawMemberSlots, showMemberCard } from './teamArenaSlots';

export const WIN_IMAGE = 'clan-gvg-lang_spr-gvg-win_png';
export const FAIL_IMAGE = 'clan-gvg-lang_spr-gvg-fail_png';
export const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const LANG = { title: 74401, tips: 74402, battle: 74407, score: 74408, rank: 74409 } as const;
const SLOTS = ['1', '2', '3'] as const;
/**
 * Truncates toward zero and turns anything without a finite number into 0: "12.7" gives 12,
 * undefined and "abc" give 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The season's challenges of the player's team, newest first; a row opens its fights for replay. */
export class TeamArenaBattleLogLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tips: Label;
    declare btn_close: Group;
    declare scroll_view: List;

    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tips.text = ConfigUtil.getLang(LANG.tips);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The listener is in place before the request goes out, so the reply finds it.
        this.addEvent(EventDefine.TEAM_ARENA.BATTLE_RECORD, this.onRecords);
        TeamArenaRequests.battleRecord();
    }

    onRecords(records: readonly TeamArenaRecord[]): void {
        if (!this.rows) {
            const rows = this.ownList(
                new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, TeamArenaBattleLogCell, [this]),
            );
            rows.handler = this;
            rows.checkHandler = () => false;
            this.rows = rows;
        }
        this.rows.setSource(TeamArenaRules.sortRecords(records));
    }

    override onRemoveFromStage(): void {
        // The field is cleared before the helper is destroyed, so nothing can reach a destroyed
        // list through it.
        const rows = this.rows;
        this.rows = null;
        rows?.destroy();
    }
}

/** One challenge: both teams with power, score, rank and their changes, members, who won and when. */
export class TeamArenaBattleLogCell extends UIItemRenderBase {
    /**
     * The fields are declared without being emitted, so no initialiser can overwrite a widget with
     * undefined.
     */
    declare lbl_result: Label;
    declare lbl_time: Label;
    declare lbl_name1: Label;
    declare lbl_name2: Label;
    declare lbl_battlebg_1: Label;
    declare lbl_battlebg_2: Label;
    declare lbl_battle_1: Label;
    declare lbl_battle_2: Label;
    declare lbl_scorebg_1: Label;
    declare lbl_scorebg_2: Label;
    declare grp_score_1: Group;
    declare grp_score_2: Group;
    declare lbl_rankbg_1: Label;
    declare lbl_rankbg_2: Label;
    declare grp_rank_1: Group;
    declare grp_rank_2: Group;
    declare team_result_1: Image;
    declare team_result_2: Image;
    declare btn_message: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaBattleLogCell');
    }

    get record(): TeamArenaRecord | null {
        return (this.data as TeamArenaRecord | null) ?? null;
    }

    override onCreatedChild(): void {
        for (const n of [1, 2]) {
            // Widgets are fetched by built name, so the skin must keep the pattern: for side 2
            // this reads lbl_battlebg_2, lbl_scorebg_2 and lbl_rankbg_2.
            const parts = this as unknown as Record<string, Label>;
            parts[`lbl_battlebg_${n}`]!.text = ConfigUtil.getLang(LANG.battle);
            parts[`lbl_scorebg_${n}`]!.text = ConfigUtil.getLang(LANG.score);
            parts[`lbl_rankbg_${n}`]!.text = ConfigUtil.getLang(LANG.rank);
            SLOTS.forEach((k, i) => {
                // The head's last digit is one above the member's index: shoe_has_role_2_3 opens
                // member[2] of the defending team. The record is read at tap time, so a cell given
                // new data shows the right member without new handlers.
                const head = (this as unknown as Record<string, Group>)[`shoe_has_role_${n}_${k}`];
                this.addBtnEvent(head, {
                    cb: () =>
                        showMemberCard((n === 1 ? this.record?.attackTeam : this.record?.defendTeam)?.member?.[i]),
                    thisObj: this,
                });
            });
        }
        this.addBtnEvent(this.btn_message, {
            // A tap on a cell without a record does nothing.
            cb: () => this.record && ViewManager.instance.showView(UIType.TeamArenaVideoLayer, this.record),
            thisObj: this,
        });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed beside the getter: with a getter alone, assigning selected would
     * throw in strict mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.record;
        if (!r) return;
        const myTeam = Player.instance().team_arena_data.curr_my_team_data.teamId;
        // The result text depends on which team is the player's own, unlike the win and fail
        // images below, which depend on the sides.
        this.lbl_result.text = ConfigUtil.getLang(TeamArenaRules.outcomeText(r, myTeam));
        // The record's time is in seconds and is multiplied to milliseconds; a missing time counts
        // as 0.
        this.lbl_time.text = DateUtil.format(TIME_FORMAT, int(r.battleTime) * 1000);
        const a = r.attackTeam;
        const d = r.defendTeam;
        this.lbl_name1.text = String(a?.teamName ?? '');
        this.lbl_name2.text = String(d?.teamName ?? '');
        this.lbl_battle_1.text = String(int(a?.fighting));
        this.lbl_battle_2.text = String(int(d?.fighting));
        this.drawChange(this.grp_score_1, a?.score, r.addScore);
        this.drawChange(this.grp_score_2, d?.score, r.defendReduceScore);
        this.drawChange(this.grp_rank_1, a?.rank, r.attackAddRank);
        this.drawChange(this.grp_rank_2, d?.rank, r.defendAddRank);
        // One comparison decides both images, so the halves cannot both show a win. If the
        // winner's id is not the attacker's, the defender's half gets the win image.
        const attackerWon = sameId(r.winTeamId, a?.teamId);
        this.uiResHelper?.loadImage('assets', attackerWon ? WIN_IMAGE : FAIL_IMAGE, this.team_result_1);
        this.uiResHelper?.loadImage('assets', attackerWon ? FAIL_IMAGE : WIN_IMAGE, this.team_result_2);
        const owner = this as unknown as Record<string, unknown>;
        // The suffixes built here are 1_1, 1_2 and 1_3, matching the attacker's half of the skin;
        // the next call does the same with 2_ for the defender.
        drawMemberSlots(
            owner,
            this.uiResHelper,
            SLOTS.map((k) => `1_${k}`),
            a?.member,
        );
        drawMemberSlots(
            owner,
            this.uiResHelper,
            SLOTS.map((k) => `2_${k}`),
            d?.member,
        );
    }

    /**
     * Draws a value with its change as rich text; missing numbers count as 0.
     */
    private drawChange(group: Group, value: unknown, change: unknown): void {
        // The cell is redrawn with new data, so the old text must go first or the new one would be
        // laid over it.
        group.removeChildren();
        const text = TeamArenaRules.changeText(int(value), int(change), null);
        TextFieldUtil.instance.getRichTextUI(this.uiResHelper, changeMarkup(text), group, text.lineHeight);
    }
}
