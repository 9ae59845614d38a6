/*
 * Runs the clan boss page from the round kept in Player's clan_data. Requests refresh that data,
 * and the info and rank events then trigger refreshStage and drawRanks, which read the store and
 * not the event. A one-second timer keeps the countdown and cool-downs moving and asks for new
 * data once a stage has run out. The static rules above the screen code compute refusals, texts
 * and rank rows without touching the display. When a boss fight starts, the page hides its content
 * and hosts the battle in its own groups until the end event.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { idKey } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { ClanBossRobTargetRecord } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/** Boss round stages. */
export const StageType = { ST_UNOPEN: 1, ST_CHALLENGE: 2, ST_ROB: 3, ST_REWARD: 4 } as const;

/**
 * Ids of configured texts, except that stageBase is an offset: tipText adds the stage number to it
 * to find the text.
 */
const LANG = {
    closedTip: 52002,
    battle: 47604,
    plunder: 47154,
    history: 5683,
    reward: 5748,
    infoTitle: 42038,
    infoBody: 42039,
    tabClan: 52006,
    tabPlayer: 52007,
    colRank: 52008,
    colClan: 52009,
    colPlayer: 52010,
    colScore: 52011,
    empty: 47820,
    stageBase: 52106,
    opensIn: 52110,
    ended: 41053,
    remaining: 1311,
    notRanked: 47749,
    noChallenge: 52003,
    challengesUsed: 52112,
    challengeCd: 52014,
    noRob: 52004,
    robsUsed: 52113,
    robCd: 52015,
    lineupTitle: 47524,
    lineupConfirm: 47064,
} as const;

const BG_EFFECT = 'eff_clan_boss_bg';
const NAME_SIZE = 25;
const NAME_WIDTH = 270;
/** After the stage end, the boss is asked again once the last ask is more than this old. */
const BOSS_ASK_S = 1;
/** Each tab's ranks are asked again once its last ask is more than this old. */
const RANK_ASK_S = 10;

/** A row of a rank table. */
export interface ClanBossRankRow {
    rank: number;
    name: string;
    score: string;
    is_self: boolean;
}

/**
 * The part of the hero selection view used here: openWindow takes a callback, and onChallenge
 * sends the challenge from it.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

type Rec = Record<string, unknown>;

/**
 * Server time in seconds, the unit of the round, stage and cool-down times compared with it.
 */
const now = (): number => cpp.Game.instance().getServerTime();
/**
 * A missing or non-numeric setting gives 0. As a limit, 0 means that no attempts are left, so the
 * refusals below then answer with the "used" tip.
 */
const sysInt = (key: string): number => Number(Tools.getSysCfg(key)) || 0;
/**
 * Anything not above 0, including an absent score, reads "0". The result is display text, and
 * rankRows compares scores in this form.
 */
const scoreOf = (point: unknown): string => (Number(point) > 0 ? StringUtil.getScientificNumber(point) : '0');

/**
 * The clan world boss: the boss, its stage and countdown, the challenge and rob buttons with their counts
 * and cool-downs, the clan and player rank tables; every boss fight (challenge, rob, replay) shows in it.
 */
export class ClanBossLayer extends UIBase {
    declare layer: Group;
    declare btn_back: Group;
    declare btn_battle: Group;
    declare lbl_battle: Label;
    declare btn_plunder: Group;
    declare lbl_plunder: Label;
    declare group_history: Group;
    declare btn_history: Group;
    declare lbl_history: Label;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare btn_info: Group;
    declare btn_left: Group & { selected?: boolean };
    declare lbl_left: Label;
    declare btn_right: Group & { selected?: boolean };
    declare lbl_right: Label;
    declare lbl_tip: Label;
    declare lbl_boss_name: Label;
    declare lbl_battle_time: Label;
    declare lbl_limit_battle: Label;
    declare lbl_plunder_time: Label;
    declare lbl_limit_plunder: Label;
    declare lbl_title_1: Label;
    declare lbl_title_2: Label;
    declare lbl_title_3: Label;
    declare lbl_null: Label;
    declare list_rank: List;
    declare group_my_rank: Group;
    declare group_ani: Group;
    declare group_ping: Group;
    declare battleBossGroup: Group;
    declare battleInfoGroup: Group;

    /**
     * The shown tab: 1 for clans, 2 for players. It also selects the rank request and the key in
     * rankAskTime.
     */
    rank_type = 1;
    /** Server time of each tab's last timer-driven rank request. */
    readonly rankAskTime = new Map<number, number>();
    bossAskTime = 0;
    /**
     * False only until the timer's first ask, so that one goes out whatever bossAskTime holds. It
     * is not reset afterwards; from then on the age of the last ask decides.
     */
    bossAsked = false;
    skeleton: SpineModel | null = null;
    /**
     * The skin the skeleton was built for, 0 when there is none. refreshStage compares it to
     * decide whether the model must be rebuilt.
     */
    skeletonKey = 0;
    /** The looping background clip with the pool generation it was made in. */
    bgEffect: [MovieClip, number] | null = null;
    myRankCell: ClanBossRankCell | null = null;
    rankList: ListUtil | null = null;
    readonly battleHost = new BattleHost(this);

    // ---- rules ----

    /** Whether the round runs for display: start ≤ now < end. */
    static roundShown(t = now()): boolean {
        // With a round from 100 to 200, 100 and 199 are inside, while 200 is already outside.
        const b = Player.instance().clan_data.clan_boss_info;
        return b.round_start_time <= t && t < b.round_end_time;
    }

    /** The tip refusing a challenge, 0 to go on; the round's end second still passes. */
    static challengeRefusal(t = now()): number {
        const b = Player.instance().clan_data.clan_boss_info;
        // For a round from 100 to 200, t = 200 still passes here although roundShown(200) is
        // false.
        if (t < b.round_start_time || t > b.round_end_time) return LANG.noChallenge;
        if (b.stage !== StageType.ST_CHALLENGE) return LANG.noChallenge;
        // The order of the checks picks the tip: someone with no attempts left is told so even
        // while a cool-down is also running.
        if (b.challenge_count >= sysInt('clan_world_boss_challenge_times')) return LANG.challengesUsed;
        // challenge_cd is the moment the cool-down ends, and that second is already free: with
        // 150, t = 149 is refused and t = 150 goes on.
        if (t < b.challenge_cd) return LANG.challengeCd;
        return 0;
    }

    /** The tip refusing a rob, 0 to go on. */
    static robRefusal(t = now()): number {
        const b = Player.instance().clan_data.clan_boss_info;
        // The same order as for a challenge: round, stage, attempts, then cool-down. The rob count
        // and cool-down are separate from those of the challenge.
        if (t < b.round_start_time || t > b.round_end_time) return LANG.noRob;
        if (b.stage !== StageType.ST_ROB) return LANG.noRob;
        if (b.rob_count >= sysInt('clan_world_boss_rob_times')) return LANG.robsUsed;
        if (t < b.rob_cd) return LANG.robCd;
        return 0;
    }

    /**
     * The own row's rank text: 47749 above the tab's maximum, at 0 or below, or absent. The clan tab reads
     * the key named for persons and the player tab the one named for clans.
     */
    static ownRankText(tab: number): string {
        const d = Player.instance().clan_data;
        const mine = tab === 1 ? d.clan_boss_rank_clan.my_rank : d.clan_boss_rank_player.my_rank;
        const max = sysInt(tab === 1 ? 'clan_world_person_max_rank' : 'clan_world_clan_max_rank');
        const rank = Number(mine?.rank) || 0;
        // With a maximum of 100, rank 100 reads "100" and rank 101 gets the not-ranked text. A
        // maximum missing from the settings counts as 0, so every rank gets that text.
        return rank <= 0 || rank > max ? ConfigUtil.getLang(LANG.notRanked) : String(rank);
    }

    /** The own row of a tab, always highlighted. */
    static ownRow(tab: number): ClanBossRankRow {
        const d = Player.instance().clan_data;
        const mine = (tab === 1 ? d.clan_boss_rank_clan.my_rank : d.clan_boss_rank_player.my_rank) as unknown as
            | Rec
            | undefined;
        const name = String((tab === 1 ? mine?.clan_name : mine?.nick) ?? '');
        // rank stays the plain number, even beyond the maximum; drawRanks adds the text from
        // ownRankText separately. The name carries no server prefix, which rankRows relies on when
        // it compares.
        return { rank: Number(mine?.rank) || 0, name, score: scoreOf(mine?.point), is_self: true };
    }

    /** The rows of a tab in rising rank order, server-prefixed names; the own row is marked. */
    static rankRows(tab: number): ClanBossRankRow[] {
        const d = Player.instance().clan_data;
        const ranks = (tab === 1 ? d.clan_boss_rank_clan.ranks : d.clan_boss_rank_player.ranks) as unknown as Rec[];
        const own = ClanBossLayer.ownRow(tab);
        const ownRank = ClanBossLayer.ownRankText(tab);
        // filter and map build new arrays, so the sort leaves the stored ranks in their order.
        // Equal ranks keep the order they were stored in.
        return ranks
            .filter((r): r is Rec => !!r)
            .map((r) => ({ r, rank: Number(r.rank) || 0 }))
            .sort((a, b) => a.rank - b.rank)
            .map(({ r, rank }) => {
                const bare = String(r.clan_name ?? r.nick ?? '');
                const score = scoreOf(r.point);
                // A row is marked as the player's own only if rank, score text and bare name all
                // agree, since no id is compared. The rank is checked against ownRankText, so
                // beyond the maximum it is compared with the not-ranked text instead of a number.
                const is_self = String(rank) === ownRank && score === own.score && bare === own.name;
                // The server name is added only after the comparison above; with the prefix in
                // place, the name would no longer equal the own row's bare name.
                return { rank, name: StringUtil.getServerName(r.server_id as number) + bare, score, is_self };
            });
    }

    /** The stage line for a remaining time. */
    static tipText(stage: number, remaining: number): string {
        // A stage whose end has passed shows a clock of zero and not a negative time.
        const clock = StringUtil.convertToTimeFormat(Math.max(0, remaining), 5);
        if (stage === StageType.ST_UNOPEN) return StringUtil.format(ConfigUtil.getLang(LANG.opensIn), clock);
        // The text id follows from the stage: 52106 + 2 = 52108 for the challenge and 52106 + 3 =
        // 52109 for the rob.
        if (stage === StageType.ST_CHALLENGE || stage === StageType.ST_ROB)
            return StringUtil.format(ConfigUtil.getLang(LANG.stageBase + stage), clock);
        if (stage === StageType.ST_REWARD) return ConfigUtil.getLang(LANG.ended);
        return '';
    }

    /** The count text "remaining/limit" after text 1311, and whether any remain. */
    static countText(used: number, limit: number): { text: string; left: boolean } {
        // With a limit of 3, one used attempt gives "2/3" and left = true; three used give "0/3"
        // and left = false.
        return { text: `${ConfigUtil.getLang(LANG.remaining)}${limit - used}/${limit}`, left: used < limit };
    }

    // ---- screen ----

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // These requests start the page's data flow. This method does not draw the boss or the
        // ranks itself: that happens when the info and rank events arrive, or on resume.
        ClanRequests.clanInfo({ clanId: idKey(Player.instance().clan_data.clan_id) });
        ClanRequests.scanWorldBoss();
        ClanRequests.scanClanRank();
        ClanRequests.scanRoleRank();
        const lang = (label: Label | undefined, id: number) => {
            if (label) label.text = ConfigUtil.getLang(id);
        };
        lang(this.lbl_tip, LANG.closedTip);
        lang(this.lbl_battle, LANG.battle);
        lang(this.lbl_plunder, LANG.plunder);
        lang(this.lbl_history, LANG.history);
        lang(this.lbl_reward, LANG.reward);
        lang(this.lbl_left, LANG.tabClan);
        lang(this.lbl_right, LANG.tabPlayer);
        // Only the first and third column titles are fixed. The second depends on the tab, so
        // drawRanks sets it.
        lang(this.lbl_title_1, LANG.colRank);
        lang(this.lbl_title_3, LANG.colScore);
        lang(this.lbl_null, LANG.empty);
        this.rank_type = 1;
        this.drawTabs();
        // The counts and cool-downs stay hidden until onTick shows those of the current stage.
        for (const l of [this.lbl_battle_time, this.lbl_limit_battle, this.lbl_plunder_time, this.lbl_limit_plunder])
            l.visible = false;
        this.makeBgEffect();
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_ZD), this.btn_battle, { scale: 0.8, x: 135, y: -4 });
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LD), this.btn_plunder, {
            scale: 0.8,
            x: 135,
            y: -4,
        });
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LS), this.group_history, {
            scale: 0.6,
            x: 54,
            y: 37,
        });
        // thisObj is always this layer, which is why methods such as onChallenge can be passed
        // without binding them.
        const bind = (node: Group, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_back, () => ViewManager.instance.hideView());
        bind(this.btn_battle, this.onChallenge);
        bind(this.btn_plunder, this.onRob);
        bind(this.btn_history, () => ViewManager.instance.showView(UIType.ClanBossHistoryLayer));
        bind(this.btn_reward, () => ViewManager.instance.showView(UIType.ClanBossRewardLayer));
        bind(this.btn_info, () =>
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoBody),
                },
            }),
        );
        bind(this.btn_left, () => this.switchTab(1), true);
        bind(this.btn_right, () => this.switchTab(2), true);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_INFO, this.refreshStage);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_RANK, this.drawRanks);
        // Starts the rob against a chosen target. Only the target's rid goes into the request.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE_ROB, (target: ClanBossRobTargetRecord) =>
            ClanRequests.robOtherRole({ rid: target.rid }),
        );
        // The other end of the history's replay button: the id it dispatched is used to ask for
        // that fight's report.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_BOSS_ON_BATTLE, (battleId) =>
            ClanRequests.bossBattleReport(battleId),
        );
        this.addEvent(EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_START, this.hostBattle);
        this.addEvent(EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_END, this.endBattle);
        // A boss fight may already be running when the page is built, in which case its start
        // event will not come again. Without a fight this call just shows the content.
        this.hostBattle();
    }

    private drawTabs(): void {
        this.btn_left.selected = this.rank_type === 1;
        this.btn_right.selected = this.rank_type === 2;
        const tint = (g: Group, on: boolean) => {
            g.alpha = on ? 1 : 0.6;
        };
        tint(this.btn_left, this.rank_type === 1);
        tint(this.btn_right, this.rank_type === 2);
    }

    switchTab(tab: number): void {
        // Tapping the shown tab again sends no request and redraws nothing.
        if (tab === this.rank_type) return;
        this.rank_type = tab;
        this.drawTabs();
        if (tab === 1) ClanRequests.scanClanRank();
        else ClanRequests.scanRoleRank();
        // Shows the ranks already stored for the new tab straight away; the rank event draws them
        // again after the request. This request leaves rankAskTime alone, so it does not delay the
        // timer's own asks.
        this.drawRanks();
    }

    private makeBgEffect(): void {
        // Does nothing while a clip is held, so resume can call it freely without stacking a
        // second one.
        if (this.bgEffect || !this.group_ping) return;
        const clip = MovieClipManager.createEffect2WithName(BG_EFFECT, this.group_ping);
        if (!clip) return;
        clip.setAnchor(0.5, 0.5);
        clip.scale.set(2.5);
        clip.x = this.group_ping.width / 2;
        clip.y = this.group_ping.height / 2 - 200;
        clip.eventMode = 'none';
        clip.play(-1);
        // The generation is noted with the clip so that dropBgEffect can tell later whether the
        // clip is still the one made here.
        this.bgEffect = [clip, clip.generation];
    }

    private dropBgEffect(): void {
        const held = this.bgEffect;
        this.bgEffect = null;
        // If the generation has moved on, the pooled clip has been released or reused since, and
        // releasing it now would hit its next user. The reference is simply forgotten then.
        if (held && held[0].generation === held[1]) held[0].destory();
    }

    private dropSkeleton(): void {
        if (this.skeleton) this.spineManager?.clearSpineBySpine(this.skeleton, 0);
        this.skeleton = null;
        this.skeletonKey = 0;
        // Also takes away a model that pause has forgotten but left standing in this group.
        this.group_ani?.removeChildren();
    }

    /** Stage, boss, counts and ranks from the stored round; restarts the timer outside the reward stage. */
    refreshStage(): void {
        if (!this.isAlive()) return;
        const b = Player.instance().clan_data.clan_boss_info;
        const row = (ReadConfig.clanworldboss as Record<string, Rec> | undefined)?.[String(b.boss_id)];
        // An unknown boss id leaves no model on show; the ranks and counts are still drawn.
        if (!row) this.dropSkeleton();
        this.drawRanks();
        if (ClanBossLayer.roundShown()) {
            // Greying only shows which button fits the stage. A tap is still judged by
            // challengeRefusal or robRefusal, which supply the tip.
            DisplayColours.setGrayAuto(this.btn_plunder, b.stage !== StageType.ST_ROB);
            DisplayColours.setGrayAuto(this.btn_battle, b.stage !== StageType.ST_CHALLENGE);
            this.lbl_boss_name.visible = !!row;
            if (row) {
                const bossType = Number(row.boss_type) || 0;
                this.lbl_boss_name.text = ConfigUtil.getLang(bossType);
                // The table names the boss by a language id and gives the hero that plays it apart.
                const heroType = Number(row.hero) || bossType;
                const skin = HeroSkins.getHeroSkinByStar(heroType, Number(row.star) || 0);
                // Info events can arrive often, so the model is rebuilt only if there is none or
                // the skin has changed. Otherwise the running animation is left undisturbed.
                if (!this.skeleton || this.skeletonKey !== skin) {
                    this.dropSkeleton();
                    const model = this.spineManager?.addHeroSpine({ heroType, skin }, this.group_ani, skin) ?? null;
                    if (model) {
                        model.scale = 1;
                        model.x = this.group_ani.width / 2;
                        model.y = this.group_ani.height;
                        model.play('wait', 0);
                    }
                    // Stored even when no model could be made: with skeleton null, the next
                    // refresh tries again although the key already matches.
                    this.skeleton = model;
                    this.skeletonKey = skin;
                }
            }
            // No timer is started for the reward stage. One still running from the stage before
            // removes itself at its next tick.
            if (b.stage === StageType.ST_REWARD) this.lbl_tip.text = ConfigUtil.getLang(LANG.ended);
            else {
                // Removed before it is added, so repeated refreshes keep one timer and not
                // several.
                this.removeDelayEvent(this.onTick);
                this.addDelayEvent(this.onTick, 1000);
            }
        } else {
            // Outside the round neither button is grey; a tap is answered by the refusal tip.
            DisplayColours.setGrayAuto(this.btn_plunder, false);
            DisplayColours.setGrayAuto(this.btn_battle, false);
            this.dropSkeleton();
            this.lbl_tip.text = ConfigUtil.getLang(LANG.closedTip);
            this.lbl_boss_name.visible = false;
        }
        this.drawCounts();
    }

    /** The one-second timer: countdown, cool-downs, and the asks after the stage end. */
    onTick(): void {
        if (!this.isAlive()) return;
        const t = now();
        const b = Player.instance().clan_data.clan_boss_info;
        // Once the round is over or the reward stage is reached there is nothing left to count.
        // refreshStage draws that state, and as it may add the timer again, the timer is removed
        // once more afterwards.
        if (!ClanBossLayer.roundShown(t) || b.stage === StageType.ST_REWARD) {
            this.removeDelayEvent(this.onTick);
            this.refreshStage();
            this.removeDelayEvent(this.onTick);
            return;
        }
        const remaining = Math.max(0, b.next_stage_time - t);
        // With ticks on whole seconds and a stage ending at 500, the first ask goes out at 500. At
        // 501 the last ask is 1 second old, which is not more than 1, so the next goes out at 502,
        // and so on until a new next_stage_time arrives.
        if (remaining === 0 && (!this.bossAsked || t - this.bossAskTime > BOSS_ASK_S)) {
            this.bossAsked = true;
            this.bossAskTime = t;
            ClanRequests.scanWorldBoss();
            const last = this.rankAskTime.get(this.rank_type);
            // Checked only when the boss is asked as well. Following that example, ranks asked at
            // 500 are due from 511, and the next boss ask is at 512, so they go out then. Each tab
            // keeps its own time.
            if (last === undefined || last + RANK_ASK_S < t) {
                this.rankAskTime.set(this.rank_type, t);
                if (this.rank_type === 1) ClanRequests.scanClanRank();
                else ClanRequests.scanRoleRank();
            }
        }
        this.lbl_tip.text = ClanBossLayer.tipText(b.stage, remaining);
        // Everything is hidden first, and cd then shows only the labels of the current stage, so
        // none is left over from the stage before.
        for (const l of [this.lbl_battle_time, this.lbl_limit_battle, this.lbl_plunder_time, this.lbl_limit_plunder])
            l.visible = false;
        const cd = (stage: number, count: number, until: number, limitKey: string, limit: Label, time: Label) => {
            if (b.stage !== stage) return;
            limit.visible = true;
            // The cool-down is shown only if it still matters: it must be running and attempts
            // must remain. With until = 130 and t = 100 it reads "30s". The count label stays
            // visible even when all attempts are used.
            time.visible = until > t && count < sysInt(limitKey);
            time.text = `${Math.max(until - t, 0)}s`;
        };
        cd(
            StageType.ST_CHALLENGE,
            b.challenge_count,
            b.challenge_cd,
            'clan_world_boss_challenge_times',
            this.lbl_limit_battle,
            this.lbl_battle_time,
        );
        cd(
            StageType.ST_ROB,
            b.rob_count,
            b.rob_cd,
            'clan_world_boss_rob_times',
            this.lbl_limit_plunder,
            this.lbl_plunder_time,
        );
    }

    private drawCounts(): void {
        const b = Player.instance().clan_data.clan_boss_info;
        // Sets the text and the colour only; whether the labels can be seen is decided in onTick.
        const put = (label: Label, used: number, key: string) => {
            const c = ClanBossLayer.countText(used, sysInt(key));
            label.text = c.text;
            DisplayColours.setCostColor(label, c.left ? 1 : 0);
        };
        put(this.lbl_limit_battle, b.challenge_count, 'clan_world_boss_challenge_times');
        put(this.lbl_limit_plunder, b.rob_count, 'clan_world_boss_rob_times');
    }

    /** Redraws the shown tab: titles, own row, rows. */
    drawRanks(): void {
        if (!this.isAlive()) return;
        const tab = this.rank_type;
        this.lbl_title_2.text = ConfigUtil.getLang(tab === 1 ? LANG.colClan : LANG.colPlayer);
        const own = ClanBossLayer.ownRow(tab);
        // The own row is built anew at each draw. The old cell is taken out of the group and then
        // destroyed with its children, so cells do not pile up with every rank event.
        this.group_my_rank.removeChildren();
        this.myRankCell?.destroy({ children: true });
        const cell = new ClanBossRankCell(this);
        // ClanBossRankCell prints rankText and not rank, so this cell and the list rows below must
        // both supply it.
        cell.data = { ...own, rankText: ClanBossLayer.ownRankText(tab) };
        cell.x = 0;
        cell.y = 0;
        this.group_my_rank.addChild(cell);
        this.myRankCell = cell;
        const rows = ClanBossLayer.rankRows(tab);
        this.lbl_null.visible = rows.length === 0;
        // The wrapper is made once and reused by both tabs; switching a tab only changes its
        // source.
        if (!this.rankList) {
            const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_rank, ClanBossRankCell, [this]));
            list.checkHandler = () => false;
            this.rankList = list;
        }
        this.rankList.setSource(rows.map((r) => ({ ...r, rankText: String(r.rank) })));
    }

    private onChallenge(): void {
        const tip = ClanBossLayer.challengeRefusal();
        if (tip) {
            TipManager.instance.showTip(ConfigUtil.getLang(tip));
            return;
        }
        // The challenge is not sent yet. It goes out from the callback given to the hero
        // selection, so leaving that view without the callback running sends nothing.
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.CLAN_BOSS, () =>
            ClanRequests.challengeBoss(),
        );
    }

    private onRob(): void {
        const tip = ClanBossLayer.robRefusal();
        if (tip) {
            TipManager.instance.showTip(ConfigUtil.getLang(tip));
            return;
        }
        // Opens the choice of a target; the rob request itself is sent by this page's
        // CLAN_BOSS_BATTLE_ROB listener.
        ViewManager.instance.showView(UIType.ClanBossPlunderLayer);
    }

    /** Shows the running boss fight in place of the content; with none, the content shows. */
    hostBattle(): void {
        if (this.__isDestroy) return;
        // Also covers a fight that ended while the page was paused: the content and bars come back
        // through endBattle.
        if (!BattleManager.instance().getBattleItemByType(BattleType.CLAN_BOSS)) {
            this.endBattle();
            return;
        }
        // A live container means the fight is already on show. The start event and resume can both
        // lead here, and a second call must not build it twice.
        if (this.battleHost.container && !this.battleHost.container.__isDestroy) return;
        const shown = this.battleHost.show(BattleType.CLAN_BOSS, this.battleBossGroup, this.battleInfoGroup);
        if (!shown) this.battleBossGroup.removeChildren();
        // Content and bars give way only if the host really showed the fight. If it did not, the
        // battle group is emptied and the page stays usable.
        this.layer.visible = !shown;
        this.battleHost.showBars(!shown);
    }

    endBattle(): void {
        // Also called when no fight is shown, from pause and hostBattle, so each step here has to
        // bear being repeated.
        this.battleHost.hide();
        this.battleBossGroup?.removeChildren();
        if (this.layer) this.layer.visible = true;
        this.battleHost.showBars(true);
    }

    override pause(): void {
        this.dropBgEffect();
        // The model is only forgotten here, not cleared. The null makes the refresh in resume
        // build it again, and dropSkeleton empties the group before that.
        this.skeleton = null;
        this.skeletonKey = 0;
        this.endBattle();
    }

    override resume(): void {
        this.makeBgEffect();
        this.refreshStage();
        // Comes last so that a fight still running covers the freshly drawn content again.
        this.hostBattle();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The timer is stopped before the page is torn down, so no tick works on labels that are
        // being destroyed.
        this.removeDelayEvent(this.onTick);
        this.dropBgEffect();
        this.battleHost.hide();
        this.myRankCell = null;
        super.destroy(options);
    }
}

/** A rank row: name shrunk to fit, score, rank, highlight for the player's own row. */
export class ClanBossRankCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_point: Label;
    declare lbl_rank: Label;
    declare spr_cell_bg: Group;
    declare layer: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanBossRankCell');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (ChannelInfo.get().cacheAsBitmap) this.setCacheAsBitmap(this.layer);
    }

    /**
     * Taps in the list must not change a row's look; the highlight comes from is_self alone.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The font size at which a text fits the name column: 25 down a point at a time, never below 1. */
    static fitSize(width: (size: number) => number): number {
        // If a name took 12 units of width per point, 25 would give 300, 24 gives 288, 23 gives
        // 276 and 22 gives 264, the first within 270, so the result is 22. A width of exactly 270
        // fits. At size 1 the loop ends even if the text is still too wide.
        let size = NAME_SIZE;
        while (size > 1 && width(size) > NAME_WIDTH) size -= 1;
        return size;
    }

    override updateItem(): void {
        const row = this.data as (ClanBossRankRow & { rankText: string }) | null;
        if (!row) return;
        this.lbl_name.text = row.name;
        // The callback measures on the label itself: it sets the trial size, has the label
        // validated where that method exists, and reads the width. The name must therefore be set
        // before this call.
        this.lbl_name.size = ClanBossRankCell.fitSize((size) => {
            this.lbl_name.size = size;
            this.lbl_name.validateNow?.();
            return this.lbl_name.width;
        });
        this.lbl_point.text = row.score;
        this.lbl_rank.text = row.rankText;
        this.spr_cell_bg.visible = row.is_self;
    }
}
