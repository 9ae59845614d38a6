/*
 * Runs the team arena's main screen from the state kept in `team_arena_data`. Opening it sends the
 * rank and state requests, draws what is already stored, and then binds the events that redraw the
 * state, the ranking and the reward progress. A one-second tick drives the countdown and the
 * challenge counter, and asks the server again once the current phase has run out. What to show
 * and what a button does is decided by `TeamArenaRules`; this class applies the answers. Battle
 * start and end events put the fight into the screen and take it out again.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { TeamArenaState } from '../../config/TeamArenaState';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { TeamArenaRankCell } from './TeamArenaRankCell';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';

/**
 * Text ids, mostly resolved through `ConfigUtil.getLang`; the two line-up ids are passed on as
 * numbers to the hero selection window.
 */
const LANG = {
    shop: 4307,
    reward: 1304,
    battleLog: 70317,
    team: 47632,
    battle: 74009,
    teamHall: 74010,
    reward2: 74013,
    myTeam: 74018,
    notBegun: 74003,
    noTeam: 74004,
    ranking: 74231,
    infoTitle: 42082,
    infoBody: 42083,
    lineupTitle: 74107,
    lineupConfirm: 74108,
    counter: 74424,
    counterMax: 1000000097,
    nextIn: 74425,
    endLead: 74008,
} as const;
/** The challenge-count rewards' goal shown beside the progress. */
export const REWARD_GOAL = 25;
export const TEAM_HALL_ATOM = 'team_arena_team_main';
const COUNTER_LINE = "<outline color='#1f4fa0' size='2'><font color='#ffffff'>%s</font></outline>";
const COUNTER_TIME =
    "<outline color='#1f4fa0' size='2'><font color='#ffffff'>%s </font><font color='#3ee05a'>%s</font></outline>";

/**
 * The one method used of the hero selection view. The view is cast to this shape, so the compiler
 * won't notice if its real signature changes.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/**
 * The team arena's hub: season phase and countdown, the own team, the ranking, the challenge counter and
 * the ways to the hall, the challenges, the line-up, the log, the rewards and the shop. A challenge's
 * fights play embedded here, one view for the whole chain.
 */
export class TeamArenaLayer extends UIBase {
    declare group_content: Group;
    declare btn_close: Group;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare btn_info: Group;
    declare btn_battle_log: Group;
    declare lbl_battle_log: Label;
    declare btn_team: Group;
    declare lbl_team: Label;
    declare btn_battle_reward: Group;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_team_hall: Group;
    declare lbl_team_hall: Label;
    declare lbl_title: Label;
    declare lbl_time: Label;
    declare is_status: Image;
    declare show_team_name: Label;
    declare lbl_message: Label;
    declare node_null: Label;
    declare lbl_reward1: Label;
    declare lbl_reward2: Label;
    declare lbl_battle_nums: Group;
    declare _lbl_lang_31: Label;
    declare node_my_team: Group;
    declare node_bottom: Group;
    declare table_view: List;
    declare battle_bg: Rect;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    /** The text in front of the countdown; follows the state. */
    show_time_langunge: number = LANG.endLead;
    /**
     * The own team's row above the ranking. It stays hidden until `refreshRank` finds members, and
     * is null before creation and after `destroy`.
     */
    my_team: TeamArenaRankCell | null = null;
    /**
     * Built by the first `refreshRank` and reused afterwards, with just its source replaced.
     */
    table_util: ListUtil | null = null;
    readonly battleHost = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.show_time_langunge = LANG.endLead;
        const own = new TeamArenaRankCell(this);
        own.visible = false;
        this.node_my_team.addChild(own);
        this.my_team = own;
        this._lbl_lang_31.text = ConfigUtil.getLang(LANG.ranking);
        // node_bottom is not drawn as a cached picture: it holds the challenge counter, redrawn every second,
        // which a cached picture would freeze.
        TeamArenaRequests.rank();
        TeamArenaRequests.state();
        // Draws the stored state without waiting for the two requests above; later updates come
        // through the events bound in `initEvent`.
        this.refreshState();
        // Placeholder until `refreshProgress` writes the real count.
        this.lbl_reward1.text = `0/${REWARD_GOAL}`;
        const labels: Array<[Label, number]> = [
            [this.lbl_shop, LANG.shop],
            [this.lbl_reward, LANG.reward],
            [this.lbl_battle_log, LANG.battleLog],
            [this.lbl_team, LANG.team],
            [this.lbl_battle, LANG.battle],
            [this.lbl_team_hall, LANG.teamHall],
            [this.lbl_reward2, LANG.reward2],
        ];
        for (const [label, id] of labels) if (label) label.text = ConfigUtil.getLang(id);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_ZDJJC_TZ), this.btn_battle);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT), this.btn_team_hall);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_ZDJJC_LQJL), this.btn_battle_reward);
        // A challenge may already be running when the screen opens, and its start event would then
        // have been missed.
        this.embedBattle();
        this.initEvent();
        this.addDelayEvent(this.tick, 1000);
        // Run once by hand so that the countdown does not stay blank for the first second.
        this.tick();
    }

    private initEvent(): void {
        // Nodes absent from the layout are skipped, so a missing button does not stop the others
        // from being bound.
        const bind = (node: Group | null, cb: () => void) => node && this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => this.closeMyself());
        bind(this.btn_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.TEAMARENA));
        bind(this.btn_reward, () => ViewManager.instance.showView(UIType.TeamArenaRankRewardLayer));
        bind(this.btn_info, () =>
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoBody),
                },
            }),
        );
        bind(this.btn_battle_log, () => FunctionOpen.showBuilt(UIType.TeamArenaBattleLogLayer));
        bind(this.btn_team, this.onTeam);
        bind(this.btn_battle_reward, () => ViewManager.instance.showView(UIType.TeamArenaRewardLayer));
        // Both action buttons share one handler: the action follows from the state at the time of
        // the press, not from which button was pressed.
        bind(this.btn_battle, this.onAction);
        bind(this.btn_team_hall, this.onAction);
        const E = EventDefine.TEAM_AEENA_INFO_EVENT;
        this.addEvent(E.UPDATE_TIME_DATE, this.refreshState);
        this.addEvent(E.UPDATE_RANK_LIST_DATE, this.refreshRank);
        this.addEvent(E.UPDATE_TEAM_ARENA_DATA, this.refreshProgress);
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_START, this.embedBattle);
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_END, this.onBattleEnd);
    }

    /** The state view: image, title, countdown text and the two action buttons by the season's state. */
    refreshState(): void {
        // This method also handles `UPDATE_TIME_DATE`, so the reply to this request must not raise
        // that event, or the two would trigger each other endlessly.
        TeamArenaRequests.data();
        const d = Player.instance().team_arena_data;
        this.resHelper?.loadImage('assets', `team-arena-lang_spr-battle-${d.curr_state}_png`, this.is_status);
        this.show_team_name.text = ConfigUtil.getLang(LANG.myTeam);
        this.lbl_message.text = '';
        const view = TeamArenaRules.stateView(d.curr_state);
        // For a state without a view, the title, countdown text and buttons stay as they were; the
        // picture has been requested and the message cleared by then.
        if (!view) return;
        this.show_time_langunge = view.countdown;
        this.lbl_title.text = ConfigUtil.getLang(view.title);
        if (d.curr_state === TeamArenaState.NOT_BEGIN) {
            // This empties the member list in the shared player data, not a local copy, so
            // `hasTeamMembers` answers false elsewhere too until a rank reply stores the team
            // again.
            d.curr_my_team_data.member = [];
            this.lbl_message.text = ConfigUtil.getLang(LANG.notBegun);
            this.my_team?.updateView(d.curr_my_team_data);
            if (this.my_team) this.my_team.visible = false;
        } else if (TeamArenaRules.noTeamHint(d.curr_state, d.curr_my_team_data)) {
            this.lbl_message.text = ConfigUtil.getLang(LANG.noTeam);
        }
        const buttons = TeamArenaRules.hubButtons(d.curr_state, d);
        this.btn_battle.visible = buttons.battle;
        this.btn_team_hall.visible = buttons.hall;
        // The counter tells how many challenges are left, so it appears and disappears with the
        // battle button.
        this.lbl_battle_nums.visible = buttons.battle;
    }

    /** The own-team row and the ranking. */
    refreshRank(): void {
        const d = Player.instance().team_arena_data;
        const own = this.my_team;
        if (TeamArenaRules.hasMembers(d.curr_my_team_data)) {
            this.lbl_message.text = '';
            if (own) {
                own.visible = true;
                own.updateView(d.curr_my_team_data);
            }
        } else {
            // Without members the row is hidden and the message explains why. The unopened season
            // is tested first; if neither case applies, the message is left unchanged.
            if (own) own.visible = false;
            if (d.curr_state === TeamArenaState.NOT_BEGIN) this.lbl_message.text = ConfigUtil.getLang(LANG.notBegun);
            else if (TeamArenaRules.noTeamHint(d.curr_state, d.curr_my_team_data))
                this.lbl_message.text = ConfigUtil.getLang(LANG.noTeam);
        }
        if (!this.table_util) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.table_view, TeamArenaRankCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.table_util = util;
        }
        // The list gets a copy, so its source array is not the one kept in the player data.
        this.table_util.setSource([...d.curr_rank_list]);
        this.node_null.visible = d.curr_rank_list.length === 0;
    }

    refreshProgress(): void {
        // The count is not capped at the goal: 7 shows as `7/25`, 30 as `30/25`.
        this.lbl_reward1.text = `${Player.instance().team_arena_data.curr_battle_reward_num}/${REWARD_GOAL}`;
    }

    /** Every second: the counter while it is shown, then the countdown, or the state asked again once passed. */
    tick(): void {
        // A tick that still arrives after the screen is destroyed must not touch its labels.
        if (this.__isDestroy) return;
        const d = Player.instance().team_arena_data;
        // The stored phase end is compared with server time, so a wrong device clock does not
        // shift the countdown.
        const now = cpp.Game.instance().getServerTime();
        if (d.curr_state === TeamArenaState.BATTLEING && d.had_sign && d.hasTeamMembers()) this.refreshCounter(now);
        const text = TeamArenaRules.countdownText(d.next_state_time - now);
        if (text === null) {
            // The label keeps its last text here. As long as no reply brings a later
            // `next_state_time`, the next tick asks again, about once a second.
            TeamArenaRequests.rank();
            TeamArenaRequests.state();
            return;
        }
        this.lbl_time.text = `${ConfigUtil.getLang(this.show_time_langunge)} ${text}`;
    }

    /** The challenge counter; a challenge due but not yet credited asks for the data again. */
    private refreshCounter(now: number): void {
        const d = Player.instance().team_arena_data;
        // A missing or non-numeric setting counts as 0 for both the maximum and the interval.
        const max = Number(cfg.system.getSystemValByKey('team_arena_times_max')) || 0;
        const interval = Number(cfg.system.getSystemValByKey('team_arena_times_get_time')) || 0;
        const c = TeamArenaRules.counter(d.challenge_count, max, d.last_add_time, interval, now);
        let text: Markup;
        if (c.kind === 'max') {
            text = RichTextMarkup.format(COUNTER_LINE, this.langOf(LANG.counterMax, d.challenge_count, max));
        } else {
            const line = RichTextMarkup.format(COUNTER_LINE, this.langOf(LANG.counter, d.challenge_count, max));
            if (c.kind === 'one') {
                text = line;
                // Sent again at each tick until a data reply moves `challenge_count` or
                // `last_add_time` on.
                TeamArenaRequests.data();
            } else {
                // `countdownText` gives null when there is no time left to show; an empty text
                // then stands in for it.
                const time = TeamArenaRules.countdownText(c.due) ?? '';
                text = RichTextMarkup.concat(
                    line,
                    '\n',
                    RichTextMarkup.format(COUNTER_TIME, ConfigUtil.getLang(LANG.nextIn), time),
                );
            }
        }
        // Redrawn every second, so the previous text must be removed or the lines would stack up.
        this.lbl_battle_nums.removeChildren();
        TextFieldUtil.instance.getRichTextUI(this.resHelper, text, this.lbl_battle_nums, 25);
    }

    private langOf(id: number, ...values: unknown[]): string {
        // Fills the values into the language text and reduces the result to plain text, so that it
        // can be placed as a single value inside the counter's own markup.
        return TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(id), ...values));
    }

    /** The two action buttons: the team hall, the challenge list, or a toast. */
    onAction(): void {
        const d = Player.instance().team_arena_data;
        const action = TeamArenaRules.hubAction(d.curr_state, d, Player.instance().role_id);
        // A numeric action is the id of a text explaining why nothing opens.
        if (action === 'hall') FunctionOpen.jumpByAtom(TEAM_HALL_ATOM);
        else if (action === 'challenge') ViewManager.instance.showView(UIType.TeamArenaBattleLayer);
        else if (typeof action === 'number') Present.toast(ConfigUtil.getLang(action));
    }

    /** The captain edits the team's line-up; a member sets the own team arena line-up. */
    private onTeam(): void {
        const d = Player.instance().team_arena_data;
        // Without a team `captainId` is stored as 0, which matches no real role, so such a player
        // also ends up at the hero selection below.
        if (sameId(d.curr_my_team_data.captainId, Player.instance().role_id)) {
            FunctionOpen.showBuilt(UIType.TeamArenaLineupLayer);
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // Both the view and its method may be absent, in which case nothing more happens. The
        // callback is empty because this screen has nothing to update afterwards.
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.TEAM_ARENA, () => undefined);
    }

    /** Hosts a live challenge; a replay is left to the replay screen. The view stays for the whole chain. */
    embedBattle(): void {
        const item = BattleManager.instance().getBattleItemByType(BattleType.TEAM_ARENA);
        // With no team arena battle present, anything left from an earlier one is cleared away.
        if (!item) {
            this.hideBattle();
            return;
        }
        // A set `container` means a fight is already hosted. Later fights of the same chain
        // therefore stop here and keep the existing view instead of building a second one.
        if (item.slot?.play_back || this.battleHost.container) return;
        const shown = this.battleHost.show(
            BattleType.TEAM_ARENA,
            this.battleLayerGroup,
            this.battleInfoGroup,
            (it) => !it.slot?.play_back,
        );
        // If the host refuses, the backdrop stays as it is and the challenge list remains open.
        if (!shown) return;
        this.battle_bg.visible = true;
        ViewManager.instance.hideView(UIType.TeamArenaBattleLayer);
    }

    private hideBattle(): void {
        this.battleHost.hide();
        this.battleLayerGroup.removeChildren();
        this.battle_bg.visible = false;
    }

    /** End of a challenge: ranking and state asked again; the view goes unless a replay runs. */
    onBattleEnd(): void {
        // Asked before the replay check, so the ranking and state are refreshed even when the view
        // is left alone.
        TeamArenaRequests.rank();
        TeamArenaRequests.state();
        if (BattleManager.instance().getBattleItemByType(BattleType.TEAM_ARENA)?.slot?.play_back) return;
        this.hideBattle();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns at once, so neither the host nor the own row is torn down twice.
        if (this.__isDestroy) return;
        this.battleHost.hide();
        const own = this.my_team;
        // Cleared before the base class tears down, so a refresh arriving meanwhile finds no row
        // to update. The row itself is destroyed last, through the local reference.
        this.my_team = null;
        super.destroy(options);
        own?.destroy();
    }
}
