/*
 * Runs the clan war map. Static rule methods work out from the shared clan data and the server
 * time what should be visible, what each tower shows, where the fronts stand and what a tap does;
 * the instance methods apply those answers to the skin. The war info event redraws towers and
 * nodes, while a self-renewing one-second tick changes the notices and asks for fresh info once a
 * stage has run out. A replay passes through three events: one requests the report, one shows the
 * fight through the battle host, and one takes it down.
 */
import type { Container } from 'pixi.js';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ClanGvgStageType } from '../../config/ClanGvgStageType';
import { ClanPositionType } from '../../config/ClanPositionType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ClanWarSideRecord } from '../clan/ClanRecords';
import { ClanRequests } from '../clan/ClanRequests';
import { ClanGvgRequests } from './ClanGvgRequests';
import './clangvgEvents';
import { clanData as clan } from '../clan/clanDataAccess';

const S = ClanGvgStageType;

/**
 * Text ids looked up through `lang`. The refusal methods return some of them directly and use 0
 * for no objection, so none of those ids may be 0.
 */
export const GVG_LANG = {
    signUp: 77619,
    reward: 1000000117,
    bottom1: 70104,
    bottom2: 70105,
    heroTip: 70108,
    infoTitle: 42040,
    infoBody: 42041,
    noRound: 70101,
    roundLine: 70102,
    stageLeft: 70103,
    nextRound: 70157,
    stageMatch: 70145,
    stageHero: 70146,
    stageMember: 70147,
    tipHero: 70109,
    tipMember: 70111,
    noOpponent: 70151,
    oppTower: 70153,
    rewardBefore: 70139,
    rewardAfter: 70140,
    rewardClosed: 70156,
    lineupClosed: 70142,
    lineupTitle: 47546,
    lineupConfirm: 47396,
} as const;

/** Full width of a tower's team bar. */
export const BAR_WIDTH = 98;
/**
 * Road numbers count from 1, so the lists in the clan data are read at road - 1.
 */
const ROADS = [1, 2, 3] as const;
const FRONT_EFFECT = 'eff_clan_gvg_tower';
const FRONT_SCALE = 1.5;
/** Name of the replay's container on the sub-page layer. */
export const REPLAY_NAME = 'ClanGvgBattleLayer';

/**
 * The first key under `standing` is the tower row, 1 for the opponent and 2 for the own guild. The
 * second is 2 for the middle road or 'side' for roads 1 and 3. Ruins have no row key because both
 * guilds share the same pictures.
 */
const TOWER_IMAGES = {
    standing: {
        1: { 2: 'commonguildhong01_png', side: 'commonguildhong02_png' },
        2: { 2: 'commonguildlan01_png', side: 'commonguildlan02_png' },
    },
    ruined: { 2: 'commonguildchengbaosun_png', side: 'commonguildjiantasun_png' },
} as const;

/** What one tower shows: its picture, whether its count, bar and icon show, the count, the bar and the own marker. */
export interface TowerState {
    image: string;
    /**
     * When false, the text and width are still filled in but their nodes are hidden.
     */
    counts: boolean;
    text: string;
    /**
     * In pixels, from 0 for an empty bar to BAR_WIDTH for a full one.
     */
    width: number;
    self: boolean;
}

/**
 * Describes the one method of the hero selection screen that is used here; the result of showView
 * is cast to it and then checked at run time by optional calls.
 */
interface LineupChooser {
    openWindow(title: number, content: number, type: number, cb: (a: null, b: null, road?: number) => void): void;
}

/**
 * Server time in seconds, the clock the round and stage times are compared with, so a wrongly set
 * device clock does not shift the stages.
 */
const now = (): number => cpp.Game.instance().getServerTime();
/**
 * Missing or non-numeric values become 0, so counts can go straight into the comparisons and
 * divisions below.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);

/** The road entry counts of a side for road r, 0 when missing. */
function roadCounts(side: ClanWarSideRecord | undefined, road: number): { alive: number; total: number } {
    const e = side?.roads[road - 1];
    return { alive: num(e?.alive), total: num(e?.total) };
}

/** Hours (beyond 24 too), minutes and seconds as "%02d:%02d:%02d". */
function clock(seconds: number): string {
    // Fractions are dropped and negative values become 0. For 90061 seconds the hours are 25, the
    // rest is 61, and the result is 25:01:01.
    const s = Math.max(0, Math.floor(seconds));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/**
 * The clan war's map: the round's stage and countdown, the two guilds' six towers with their standing teams,
 * a moving front on each fighting road, the result, and the ways to sign-up, road members, road battles,
 * boxes and the replay of a fight, which it hosts on the sub-page layer.
 */
export class ClanGvgLayer extends UIBase {
    declare node_center: Group;
    declare lbl_tip_center: Label;
    declare node_clan_name: Group;
    declare lbl_clan_name: Label;
    declare node_result: Group;
    declare spr_gvg_result: Image;
    declare node_bottom: Group;
    declare lbl_tip_bottom: Label;
    declare node_lineup: Group;
    declare btn_lineup: Group;
    declare lbl_lineup_hero_tip: Label;
    declare node_lineup_tip: Group;
    declare lbl_lineup_tip: Label;
    declare node_battle_effect: Group;
    declare btn_info: Group;
    declare btn_back: Group;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare lbldec_1: Label;

    /**
     * Server time of the last poll check. Starting at 0 lets the first tick through at once.
     */
    last_req_refresh_time = 0;
    /** The front effect of each road, made the first time the road fights. */
    readonly fronts = new Map<number, MovieClip>();
    readonly battleHost = new BattleHost(this);
    /** Where `node_bottom` stands outside the sign-up stage (its layout place). */
    private bottomY: number | null = null;

    // ---- rules ----

    /** The own guild has an opponent: at least two guilds in the war. */
    static isMatchClan(): boolean {
        return clan().clan_gvg_info.warInfos.length >= 2;
    }

    /** Inside the round (both bounds strict), past matching, with an opponent. */
    static isBattleStart(t = now()): boolean {
        const w = clan().clan_gvg_info;
        // With a round from 100 to 200, time 100 is outside, 101 to 199 are inside and 200 is
        // outside again. Nearly everything interactive on the map depends on this test.
        return w.roundStartTime < t && t < w.roundEndTime && w.stage !== S.ST_MATCH && ClanGvgLayer.isMatchClan();
    }

    /** The own side and the opponent (the last other guild listed). */
    static sides(): { own: ClanWarSideRecord | undefined; opp: ClanWarSideRecord | undefined } {
        const d = clan();
        const infos = d.clan_gvg_info.warInfos;
        const own = infos.find((s) => sameId(s.clanId, d.clan_id));
        // The list is copied before reversing because reverse works in place and would reorder the
        // shared war info for its other readers.
        const opp = [...infos].reverse().find((s) => !sameId(s.clanId, d.clan_id));
        return { own, opp };
    }

    /** The names of the nodes shown for the present stage. */
    static visibleNodes(t = now()): string[] {
        const live = ClanGvgLayer.isBattleStart(t);
        const stage = clan().clan_gvg_info.stage;
        const lineup = stage === S.ST_LINEUP_HERO || stage === S.ST_LINEUP_MEMBER;
        // When the round is not live, node_center is the sole node shown. During the battle stage
        // that reverses: the notice goes and the opponent's name is the one node left. The hero
        // sign-up stage shows all of them except the result.
        const shown: Array<[string, boolean]> = [
            ['node_center', !live || (stage !== S.ST_BATTLE && stage !== S.ST_FINISHED)],
            ['node_clan_name', live],
            ['node_result', live && stage === S.ST_FINISHED],
            ['node_bottom', live && lineup],
            ['node_lineup', live && stage === S.ST_LINEUP_HERO],
            ['node_lineup_tip', live && lineup],
        ];
        return shown.filter(([, on]) => on).map(([name]) => name);
    }

    /** The opponent's server tag and name; empty without an opponent. */
    static opponentName(): string {
        const opp = ClanGvgLayer.sides().opp;
        return opp ? StringUtil.getServerName(opp.serverId) + String(opp.name ?? '') : '';
    }

    /** Whether road r's list holds the player's team. */
    static onRoad(road: number): boolean {
        const me = Player.instance().role_id;
        // A road whose list has not arrived counts as not holding the player.
        return (clan().clan_gvg_team_list[road - 1] ?? []).some((e) => sameId(e.rid, me));
    }

    /** The six towers by tap code (101-103 the opponent, 201-203 the own guild). */
    static towerStates(t = now()): Map<number, TowerState> {
        const out = new Map<number, TowerState>();
        const live = ClanGvgLayer.isBattleStart(t);
        const stage = clan().clan_gvg_info.stage;
        const fought = stage === S.ST_BATTLE || stage === S.ST_FINISHED;
        const { own, opp } = ClanGvgLayer.sides();
        for (const road of ROADS) {
            // The middle road has its own pictures, and roads 1 and 3 share one set.
            const key = road === 2 ? 2 : 'side';
            const standing = (row: 1 | 2) => TOWER_IMAGES.standing[row][key];
            const ruined = TOWER_IMAGES.ruined[key];
            const hidden = (row: 1 | 2): TowerState => ({
                image: standing(row),
                counts: false,
                text: '',
                width: BAR_WIDTH,
                self: false,
            });
            // Before the round, while matching or without an opponent, all six towers stand intact
            // with their counts hidden.
            if (!live) {
                out.set(100 + road, hidden(1));
                out.set(200 + road, hidden(2));
                continue;
            }
            const { alive: a, total: tt } = roadCounts(own, road);
            const { alive: b, total: d } = roadCounts(opp, road);
            // With 3 of 12 teams standing the bar is 98 * 3 / 12 = 24.5 wide. The check for a
            // total above 0 avoids a division by zero; an empty road keeps a full bar until the
            // next line decides otherwise.
            let ownWidth = tt > 0 ? (BAR_WIDTH * a) / tt : BAR_WIDTH;
            // A road with no own teams shows an empty bar once fighting has begun, or earlier if
            // the opponent has teams standing there.
            if (tt <= 0 && (fought || b > 0)) ownWidth = 0;
            // The tower falls when the own side has nobody left and the opponent still has. If
            // both stand at 0 it stays intact, so an unused road does not look lost.
            out.set(200 + road, {
                image: a <= 0 && b > 0 ? ruined : standing(2),
                counts: true,
                text: `${a}/${tt}`,
                width: ownWidth,
                self: ClanGvgLayer.onRoad(road),
            });
            if (fought) {
                // The opponent's numbers are shown from the battle stage on and stay hidden during
                // sign-up. With no opposing teams the bar is full if the own guild had none
                // either, otherwise empty.
                out.set(100 + road, {
                    image: a > 0 && b <= 0 ? ruined : standing(1),
                    counts: true,
                    text: `${b}/${d}`,
                    width: d > 0 ? (BAR_WIDTH * b) / d : tt <= 0 ? BAR_WIDTH : 0,
                    self: false,
                });
            } else out.set(100 + road, hidden(1));
        }
        return out;
    }

    /** The roads with a front (both sides standing, live, battle stage) and their standing counts. */
    static frontRoads(t = now()): Array<{ road: number; own: number; opp: number }> {
        if (!ClanGvgLayer.isBattleStart(t) || clan().clan_gvg_info.stage !== S.ST_BATTLE) return [];
        const { own, opp } = ClanGvgLayer.sides();
        // The filter keeps roads where both counts are above 0, which also guarantees that frontY
        // never divides by zero for them.
        return ROADS.map((road) => ({
            road,
            own: roadCounts(own, road).alive,
            opp: roadCounts(opp, road).alive,
        })).filter((r) => r.own > 0 && r.opp > 0);
    }

    /** The front's y: towards the side with fewer standing teams, 50 below the middle on a tie. */
    static frontY(oppTowerY: number, ownTowerY: number, ownAlive: number, oppAlive: number): number {
        // With the opponent's tower at 100, the own at 500 and 3 own teams against 1, this gives
        // -400 * (0.75 - 0.5) + 50 = -50, up towards the opponent. With 1 against 3 it gives 150,
        // down towards the own tower.
        return (oppTowerY - ownTowerY) * (ownAlive / (ownAlive + oppAlive) - 0.5) + 50;
    }

    /** The centre notice of the one-second tick; null keeps what it shows. */
    static centerText(t = now()): string | null {
        const w = clan().clan_gvg_info;
        if (w.roundStartTime > t || w.roundEndTime < t) {
            // Outside the round the notice counts down to the first round time. Once that moment
            // has passed there is nothing to count to, and the fixed no-round text appears.
            const n = w.firstRoundTime - t;
            if (n <= 0) return `${lang(GVG_LANG.noRound)}\n${lang(GVG_LANG.roundLine)}`;
            return StringUtil.format(lang(GVG_LANG.nextRound), clock(n));
        }
        // Held at 0 so the countdown does not turn negative between the end of a stage and the
        // arrival of new war info.
        const left = StringUtil.convertToTimeFormat(Math.max(0, w.nextStageTime - t));
        const line = (stageName: number) =>
            `${StringUtil.format(lang(GVG_LANG.stageLeft), lang(stageName), left)}\n${lang(GVG_LANG.roundLine)}`;
        // Matching is tested before the opponent check, since otherwise a guild still waiting to
        // be paired would be told it has no opponent.
        if (w.stage === S.ST_MATCH) return line(GVG_LANG.stageMatch);
        if (!ClanGvgLayer.isMatchClan()) return lang(GVG_LANG.noOpponent);
        if (w.stage === S.ST_LINEUP_HERO) return line(GVG_LANG.stageHero);
        if (w.stage === S.ST_LINEUP_MEMBER) return line(GVG_LANG.stageMember);
        return null;
    }

    /** The sign-up line of the tick; null keeps it. */
    static lineupTipText(t = now()): string | null {
        const w = clan().clan_gvg_info;
        // The same conditions that hide the sign-up nodes return null here, so the label keeps its
        // text until it is shown again.
        if (w.roundStartTime > t || w.roundEndTime < t || w.stage === S.ST_MATCH || !ClanGvgLayer.isMatchClan())
            return null;
        if (w.stage === S.ST_LINEUP_HERO) return lang(GVG_LANG.tipHero);
        if (w.stage === S.ST_LINEUP_MEMBER) return lang(GVG_LANG.tipMember);
        return null;
    }

    /** The tip refusing the boxes, 0 to open them. */
    static rewardRefusal(t = now()): number {
        const w = clan().clan_gvg_info;
        // The time checks come first so that the tip fits the moment. For a round from 100 to 200,
        // time 50 gives the before text and 250 the after text; in between, the boxes open during
        // the finished stage while its end time has not passed.
        if (w.roundStartTime > t) return GVG_LANG.rewardBefore;
        if (w.roundEndTime < t) return GVG_LANG.rewardAfter;
        if (w.stage !== S.ST_FINISHED || w.nextStageTime < t) return GVG_LANG.rewardClosed;
        return 0;
    }

    /** The tip refusing the sign-up once the round runs, 0 to go on. */
    static lineupRefusal(t = now()): number {
        const w = clan().clan_gvg_info;
        // The stage alone is not enough: when its time has run out but new war info has not yet
        // arrived, the stored stage still says sign-up. The exact end second is still accepted.
        return w.stage !== S.ST_LINEUP_HERO || w.nextStageTime < t ? GVG_LANG.lineupClosed : 0;
    }

    /** The sign-up's road: the one holding the player's team, else the one with fewest teams (lower wins ties). */
    static preselectRoad(): number {
        const lists = clan().clan_gvg_team_list;
        const me = Player.instance().role_id;
        let m = 99;
        let p = 1;
        // Going from 3 down to 1 with >= makes the lower road win a tie: with 4, 2 and 2 teams on
        // roads 1 to 3, road 3 is taken first, road 2 replaces it and road 1 is too full.
        for (const r of [3, 2, 1]) {
            const list = lists[r - 1];
            if (!list) {
                // A list that is not there counts as a road with no teams and becomes the choice
                // so far.
                m = 0;
                p = r;
            } else if (m >= list.length) {
                m = list.length;
                p = r;
            }
            // The player's own road overrides the count and ends the search, so a team already
            // placed is offered its present road.
            if (list?.some((e) => sameId(e.rid, me))) {
                p = r;
                break;
            }
        }
        return p;
    }

    /** What a tap on a tower opens: a tip, a screen with its parameter, or nothing. */
    static towerAction(code: number, t = now()): { tip: number } | { screen: number; params: unknown } | null {
        if (!ClanGvgLayer.isBattleStart(t)) return null;
        // Code 203 splits into row 2, the own guild, and road 3.
        const row = Math.floor(code / 100);
        const road = code % 100;
        const stage = clan().clan_gvg_info.stage;
        // Checked before the row, so from the battle stage on a tap on either guild's tower opens
        // the fights of that road.
        if (stage === S.ST_BATTLE || stage === S.ST_FINISHED)
            return { screen: UIType.ClanGvgHistoryLayer, params: road };
        if (stage !== S.ST_LINEUP_HERO && stage !== S.ST_LINEUP_MEMBER) return null;
        if (row === 1) return { tip: GVG_LANG.oppTower };
        if (stage === S.ST_LINEUP_HERO) return { screen: UIType.ClanGvgLineupMemberLayer, params: 2 };
        const member = clan().getMemberByRoleId(Player.instance().role_id);
        if (!member) return null;
        const pos = num(member.position);
        // In the member stage the head and vice head open the screen with 1 and other members with
        // 3; the hero stage passes 2 for everyone. A player missing from the member list gets no
        // screen.
        const head = pos === ClanPositionType.HEAD || pos === ClanPositionType.VICE_HEAD;
        return { screen: UIType.ClanGvgLineupMemberLayer, params: head ? 1 : 3 };
    }

    // ---- screen ----

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Must be read before updateView runs, because the hero sign-up stage moves this node.
        this.bottomY = this.node_bottom.y;
        const bind = (node: Container, cb: () => void, notTween = false) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween });
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: { str_title: lang(GVG_LANG.infoTitle), str_content: lang(GVG_LANG.infoBody) },
            }),
        );
        bind(this.btn_back, () => ViewManager.instance.hideView());
        bind(this.btn_reward, this.onReward);
        bind(this.btn_lineup, this.onLineup);
        for (const row of [1, 2])
            for (const road of ROADS) {
                const group = this.tower(row, road);
                // The loop constants are fresh on each pass, so each handler keeps its own code
                // from 101 to 103 or 201 to 203. A group the skin lacks is skipped.
                if (group) bind(group, () => this.onTower(100 * row + road), true);
            }
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_GVG_INFO, this.updateView);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_GVG_ON_BATTLE, this.onBattle);
        this.addEvent(EventDefine.UI_CONTROL.CLAN_GVG_BATTLE_START, this.onStartBattle);
        this.battleHost.hideOn(EventDefine.UI_CONTROL.CLAN_GVG_BATTLE_END);
        // Sent after the listeners are bound, so a war info event that follows finds the redraw
        // ready.
        ClanRequests.scanWarInfo();
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_ZGBX), this.btn_reward, {
            scale: 0.8,
            x: 80,
            y: 0,
        });
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_BM), this.btn_lineup, {
            scale: 0.8,
            x: 190,
            y: 0,
        });
        // Runs the first tick at once and starts the repeating timer; without this call the
        // notices would never change and no poll would follow a stage's end.
        this.updateTimer();
        this.updateView();
        this.lbldec_1.text = lang(GVG_LANG.signUp);
        const reward = lang(GVG_LANG.reward);
        // An empty translation leaves the label with the text from the skin.
        if (reward) this.lbl_reward.text = reward;
    }

    /** The tower group of a row (1 the opponent, 2 the own guild) and road. */
    tower(row: number, road: number): Group | undefined {
        // Skin groups follow a naming pattern, so row 1 and road 3 give `g_tower_1_3`. The cast
        // hides the lookup from the compiler, and a renamed group would simply come back
        // undefined.
        return (this as unknown as Record<string, Group | undefined>)[`g_tower_${row}_${road}`];
    }

    private part<T>(group: Group, name: string): T | undefined {
        // Searches nested children as well. The type given by the caller is not checked, and
        // callers test the result because a part may be absent.
        return group.getChildByName(name, true) as T | undefined;
    }

    updateView(): void {
        if (!this.isAlive()) return;
        this.lbl_tip_bottom.text = `${lang(GVG_LANG.bottom1)}\n${lang(GVG_LANG.bottom2)}`;
        this.lbl_lineup_hero_tip.text = lang(GVG_LANG.heroTip);
        const shown = new Set(ClanGvgLayer.visibleNodes());
        // Goes through the full set of names so that nodes of the previous stage are hidden as
        // well. The names must match visibleNodes and the skin fields, since a missing node would
        // throw here.
        for (const name of [
            'node_center',
            'node_clan_name',
            'node_result',
            'node_bottom',
            'node_lineup',
            'node_lineup_tip',
        ])
            (this as unknown as Record<string, Group>)[name]!.visible = shown.has(name);
        this.lbl_clan_name.text = ClanGvgLayer.opponentName();
        const w = clan().clan_gvg_info;
        // The position is computed from fixed values and not from the current y, so repeated
        // redraws do not make the node drift.
        this.node_bottom.y =
            w.stage === S.ST_LINEUP_HERO
                ? this.node_center.y + this.node_center.height
                : (this.bottomY ?? this.node_bottom.y);
        if (w.stage === S.ST_FINISHED)
            this.spr_gvg_result.source =
                w.isWin === 1 ? 'clan-gvg-lang_spr-result-win_png' : 'clan-gvg-lang_spr-result-fail_png';
        this.updateTowerStatue();
        this.updateTowerSmoke();
    }

    /** The one-second tick: the poll after the stage end (at most once per two whole seconds) and the notices. */
    updateTimer(): void {
        if (this.__isDestroy) return;
        const t = now();
        // Times are whole seconds, so a check at 10 passes if the last was at 8 but not if it was
        // at 9.
        if (t - this.last_req_refresh_time > 1) {
            this.last_req_refresh_time = t;
            // Polling goes on while the stored stage end lies in the past and stops once new info
            // moves it ahead.
            if (clan().clan_gvg_info.nextStageTime <= t) ClanRequests.scanWarInfo();
        }
        if (this.isReady) {
            const center = ClanGvgLayer.centerText(t);
            // Null means this stage has no notice of its own, and the label is left as it is.
            if (center !== null) this.lbl_tip_center.text = center;
            const tip = ClanGvgLayer.lineupTipText(t);
            if (tip !== null) this.lbl_lineup_tip.text = tip;
        }
        // Removing the pending call first keeps a single timer running, even if updateTimer is
        // called from outside the timer.
        this.removeDelayEvent(this.updateTimer);
        this.addDelayEvent(this.updateTimer, 1000);
    }

    updateTowerStatue(): void {
        for (const [code, state] of ClanGvgLayer.towerStates()) {
            const row = Math.floor(code / 100);
            const road = code % 100;
            const group = this.tower(row, road);
            if (!group) continue;
            const image = this.part<Image>(group, `btn_tower_${row}_${road}`);
            if (image) image.source = state.image;
            for (const name of ['spr_progress_bg', 'progress_person', 'spr_icon', 'lbl_person']) {
                const node = this.part<Container>(group, name);
                if (node) node.visible = state.counts;
            }
            const bar = this.part<Group>(group, 'progress_person');
            // Set on hidden bars too, so a bar has its right width at the moment it is shown.
            if (bar) bar.width = state.width;
            const label = this.part<Label>(group, 'lbl_person');
            if (label) label.text = state.text;
            const self = this.part<Container>(group, 'spr_self');
            if (self) self.visible = state.self;
        }
    }

    /** One front per fighting road, moved each redraw; a road whose fight ended keeps its front where it was. */
    updateTowerSmoke(): void {
        if (!ClanGvgLayer.isBattleStart() || clan().clan_gvg_info.stage !== S.ST_BATTLE) {
            // Detached but kept in the map, so a later battle stage can put the same effects back
            // without building them again.
            for (const clip of this.fronts.values()) Display.removeFromParent(clip);
            return;
        }
        for (const { road, own, opp } of ClanGvgLayer.frontRoads()) {
            let clip = this.fronts.get(road);
            if (!clip) {
                clip = MovieClipManager.createEffect2WithName(FRONT_EFFECT, null) ?? undefined;
                // A failed creation is not stored, so the next redraw tries that road again.
                if (!clip) continue;
                clip.name = `front_${road}`;
                clip.setAnchor(0.5, 0.5);
                clip.scale.set(FRONT_SCALE);
                // Keeps the effect out of hit testing, so taps on the map pass through it.
                clip.eventMode = 'none';
                clip.play(0);
                this.fronts.set(road, clip);
            }
            // Covers both a new effect and one detached after an earlier battle stage.
            if (clip.parent !== this.node_battle_effect) this.node_battle_effect.addChild(clip);
            const oppY = this.tower(1, road)?.y ?? 0;
            const ownY = this.tower(2, road)?.y ?? 0;
            // Roads 1, 2 and 3 stand at x -200, 0 and 200 around the middle road.
            clip.x = 200 * (road - 2);
            clip.y = ClanGvgLayer.frontY(oppY, ownY, own, opp);
        }
    }

    onTower(code: number): void {
        const action = ClanGvgLayer.towerAction(code);
        if (!action) return;
        if ('tip' in action) TipManager.instance.showTip(lang(action.tip));
        else ViewManager.instance.showView(action.screen, action.params);
    }

    onReward(): void {
        const tip = ClanGvgLayer.rewardRefusal();
        if (tip) TipManager.instance.showTip(lang(tip));
        else ViewManager.instance.showView(UIType.ClanGvgRewardLayer);
    }

    onLineup(): void {
        if (!ClanGvgLayer.isBattleStart()) return;
        const tip = ClanGvgLayer.lineupRefusal();
        if (tip) {
            TipManager.instance.showTip(lang(tip));
            return;
        }
        // The road is chosen before the screen opens, so the player starts on the present or least
        // crowded road. If no screen comes back, or it lacks openWindow, the sign-up ends here
        // without an error.
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer, {
            select_road: ClanGvgLayer.preselectRoad(),
        }) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(GVG_LANG.lineupTitle, GVG_LANG.lineupConfirm, BattleType.CLAN_GVG, this.onLineupDone);
    }

    /** The line-up screen's confirm: the chosen road, 1 when none. */
    readonly onLineupDone = (_a: null, _b: null, road?: number): void => {
        // The callback is an arrow property because it is handed over unbound. A road of 0 or
        // undefined is saved as road 1.
        ClanRequests.saveRoadFormation({ road: road || 1 });
    };

    onBattle(battleId: string): void {
        // Asks for the report and shows nothing yet; the fight appears when the start event calls
        // onStartBattle.
        ClanGvgRequests.battleReport(String(battleId ?? ''));
    }

    /** Shows the running war fight over the map on the sub-page layer; with none, takes the old one down. */
    onStartBattle(): void {
        if (this.__isDestroy) return;
        const layer = ViewManager.instance.layerMgr?.getLayer(LayerType.SubPageUILayer);
        // Without the sub-page layer there is nowhere to host the replay, so the event is ignored.
        if (!layer) return;
        const shown = this.battleHost.show(BattleType.CLAN_GVG, layer, layer);
        if (shown) shown.name = REPLAY_NAME;
    }

    onEndBattle(): void {
        this.battleHost.hide();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The timer goes first so that no tick runs on a screen being taken apart, then the replay
        // is hidden while its host still exists.
        this.removeDelayEvent(this.updateTimer);
        this.onEndBattle();
        // Fronts detached from the map are no longer children of this screen, so destroying the
        // display tree would miss them; the map of fronts reaches them all.
        for (const clip of this.fronts.values()) clip.destory();
        this.fronts.clear();
        super.destroy(options);
    }
}
