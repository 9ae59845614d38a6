import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { type IdValue, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type {
    GResChallengeOpponent,
    GResDetailSeason,
    GResGuessPinnacleBattle,
    GResMyPinnacleBattle,
    GResPinnacleLineData,
    GResSeasonLegend,
    GResStageToken,
    PinnacleBattleRecord,
    PinnacleFighterHero,
    PinnacleGuessRecord,
    PinnacleOpponent,
    PinnacleRankRecord,
    PreliminaryBattleRecord,
    PreliminaryGreatRecord,
    SeasonDetailRecord,
    StageBattleLogEntry,
    StageMatchOpponent,
    StageRankEntry,
} from '../../net/pb/ProtoMessages';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { type OpponentSeat, PinnacleRules } from './PinnacleRules';
import { SuperStageRequests } from './SuperStageRequests';
import { type LegendSeatData, SuperStageViewRules } from './SuperStageViewRules';

export type {
    PinnacleBattleRecord,
    PinnacleGuessRecord,
    PinnacleOpponent,
    PinnacleRankRecord,
    PreliminaryBattleRecord,
    PreliminaryGreatRecord,
    StageBattleLogEntry,
    StageMatchOpponent,
    StageRankEntry,
};

/** The tournament's function-open key. */
export const SUPER_STAGE_ATOM = 'main_super_stage';
/** Knock-out round sizes, first round first. */
export const KNOCKOUT_IDX: readonly number[] = Object.freeze([128, 64, 32, 16, 8, 4, 2]);
/** Round sizes with a title, and the language id of each title in the same order. */
const TOP_TITLE_SIZES: readonly number[] = [128, 64, 32, 16, 8, 4, 2, 1, 0];
const TOP_TITLE_LANG: readonly number[] = [76060, 71102, 47036, 47399, 47166, 47406, 47381, 75971, 47415];
const ODDS_COE = 3.5;

/** A line of the scrolling barrage. */
export interface BiuRecord {
    is_my: boolean;
    content: string;
}

/** The player's final pinnacle placing; `rank` 0 means none. */
export interface PinnacleMyResult {
    rank: number;
    battleNum?: number;
    winNum?: number;
}

/** The left part of the bracket: per group, key 8/4/2 -> the battles of rounds 128/64/32 at fixed positions. */
export type KnockoutGroup = Record<number, Array<PinnacleBattleRecord | null>>;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A season's legends as the legend page seats them. */
export interface LegendListRecord {
    season: number;
    seats: LegendSeatData[];
}

/**
 * A player's season record as the career pop-up shows it: the season it is for (-1 the career, 0 no
 * record), the last season with a record, and the figures.
 */
export interface CareerRecord {
    season_id: number;
    last_season: number;
    figures: SeasonDetailRecord;
}

/** A ladder opponent's line-up: whose it is, its fighting power and its eight seats (none when it has no hero). */
export interface PinnacleLineupRecord {
    rid: IdValue | undefined;
    fighting: number;
    seats: Array<OpponentSeat<PinnacleFighterHero>>;
}

/** A ladder challenge's answer: the language id of a refusal (0: the fight goes ahead), and the reply the fight plays. */
export interface PinnacleChallengeRecord {
    refusal: number;
    fight: GResChallengeOpponent;
}

/** The season tournament: calendar, regular season, matchmaking, token pass and the pinnacle. */
export class SuperStageData extends AbsBaseData {
    // season calendar and regular season
    cur_season = 1;
    season_start_time = 0;
    match_end_time = 0;
    season_end_time = 0;
    season_down_start_time = 1;
    top1_start_time = 0;
    top2_start_time = 0;
    /** Seconds of the local day: the daily matching window, start included, end excluded. */
    day_match_start_time = 0;
    day_match_end_time = 0;
    cur_stage_id = -1;
    integral = 0;
    elite_integral = 0;
    battle_times_left = 0;
    battle_times_buy_left = 0;
    rank = 0;
    reward_idx = 1;
    qualifying_match = false;
    vec_advance_result: number[] = [];
    is_matching = false;
    pinnacle_stage = 0;
    preliminary_qualification = false;
    // matchmaking
    is_battling = false;
    match_player_info: StageMatchOpponent | null = null;
    // regular-season histories and ranks
    vec_battle_log: StageBattleLogEntry[] = [];
    vec_super_battle_log: StageBattleLogEntry[] = [];
    rank_list: StageRankEntry[] = [];
    rank_self: Partial<StageRankEntry> = {};
    // token pass
    token_info: GResStageToken | null = null;
    // pinnacle ladder
    ladder_main_data: { rank: number; defenders: PinnacleOpponent[] } = { rank: 0, defenders: [] };
    top_battle_times_left = 0;
    top_battle_times_buy_left = 0;
    vec_top_battle_log: PreliminaryBattleRecord[] = [];
    vec_top_super_battle_log: PreliminaryGreatRecord[] = [];
    vec_top_rank: PinnacleRankRecord[] = [];
    like_rank: IdValue[] | null = [];
    // pinnacle knock-out
    worship_count = 0;
    top_rank_max = 0;
    top_rank = 0;
    battle_start_time = 0;
    start_time = 0;
    end_time = 0;
    show_round = 0;
    my_result: PinnacleMyResult = { rank: 0 };
    battle_round = 0;
    battle_stage = 0;
    battle_next_time = 0;
    guess_id = 0;
    readonly knockout_idx = KNOCKOUT_IDX;
    knockout_data = new Map<number, PinnacleBattleRecord[]>();
    knockout_block1: KnockoutGroup[] = [];
    knockout_block2: Array<Record<number, PinnacleBattleRecord[]>> = [];
    knockout_block3: Record<number, PinnacleBattleRecord[]> = {};
    my_champion: GResMyPinnacleBattle | null = null;
    /** The last legend list, season record, opponent line-up and pinnacle challenge answer, as their screens show them. */
    legend: LegendListRecord | null = null;
    season_detail: CareerRecord | null = null;
    top_opponent_line: PinnacleLineupRecord | null = null;
    top_challenge: PinnacleChallengeRecord | null = null;
    /** The own knock-out battle last shown; kept across `resetData`. */
    my_old_battle_id: IdValue | undefined = undefined;
    my_champion_battle: PinnacleBattleRecord[] = [];
    // guesses
    guess: GResGuessPinnacleBattle | null = null;
    guess_record: PinnacleGuessRecord[] = [];
    // barrage
    vec_biu: BiuRecord[] = [];
    biu_cd = 0;
    private top_title: Map<number, string> | null = null;

    constructor() {
        super();
        this.resetData();
    }

    override resetData(): void {
        this.legend = null;
        this.season_detail = null;
        this.top_opponent_line = null;
        this.top_challenge = null;
        this.cur_season = 1;
        this.season_start_time = 0;
        this.match_end_time = 0;
        this.season_end_time = 0;
        this.season_down_start_time = 1;
        this.top1_start_time = 0;
        this.top2_start_time = 0;
        this.cur_stage_id = -1;
        this.integral = 0;
        this.elite_integral = 0;
        this.battle_times_left = 0;
        this.battle_times_buy_left = 0;
        this.rank = 0;
        this.reward_idx = 1;
        this.qualifying_match = false;
        this.vec_advance_result = [];
        this.is_matching = false;
        this.pinnacle_stage = 0;
        this.preliminary_qualification = false;
        this.is_battling = false;
        this.match_player_info = null;
        this.vec_battle_log = [];
        this.vec_super_battle_log = [];
        this.rank_list = [];
        this.rank_self = {};
        this.token_info = null;
        this.ladder_main_data = { rank: 0, defenders: [] };
        this.top_battle_times_left = 0;
        this.top_battle_times_buy_left = 0;
        this.vec_top_battle_log = [];
        this.vec_top_super_battle_log = [];
        this.vec_top_rank = [];
        this.like_rank = [];
        this.worship_count = 0;
        this.top_rank_max = 0;
        this.top_rank = 0;
        this.battle_start_time = 0;
        this.start_time = 0;
        this.end_time = 0;
        this.show_round = 0;
        this.my_result = { rank: 0 };
        this.battle_round = 0;
        this.battle_stage = 0;
        this.battle_next_time = 0;
        this.guess_id = 0;
        this.knockout_data = new Map(KNOCKOUT_IDX.map((size) => [size, []]));
        this.knockout_block1 = [];
        this.knockout_block2 = [];
        this.knockout_block3 = {};
        this.my_champion = null;
        this.my_champion_battle = [];
        this.guess = null;
        this.guess_record = [];
        this.vec_biu = [];
        this.biu_cd = 0;
        // The round titles are read on first use: the reset at creation runs before the tables are loaded,
        // and reading them here would keep an early copy.
        this.top_title = null;
        this.readDayWindow();
    }

    /**
     * The daily window from `superstage_day_open` ("start_end", seconds of the local day), read at each
     * reset. Without the setting the window stays as it was (closed before any was read); a malformed one
     * keeps the last good window, with a log line, instead of leaving NaN bounds.
     */
    private readDayWindow(): void {
        const system = ReadConfig.system as Record<string, { value?: unknown }> | undefined;
        const text = system?.superstage_day_open?.value;
        if (text === undefined || text === null) return;
        const parts = typeof text === 'string' || typeof text === 'number' ? String(text).split('_') : [];
        const [start, end] = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
        if (parts.length !== 2 || !Number.isFinite(start) || !Number.isFinite(end)) {
            Logger.error('SuperStageData', '赛季每日匹配时段配置无效', text);
            return;
        }
        this.day_match_start_time = start!;
        this.day_match_end_time = end!;
    }

    /** Asks for the season and its tokens while the tournament's function is open. */
    reqInfo(roleRequest = false): void {
        if (!ScreenState.functionOpen(SUPER_STAGE_ATOM, false)) return;
        SuperStageRequests.stageMatchData({ roleRequest });
        SuperStageRequests.stageToken();
    }

    private static now(): number {
        return cpp.Game.instance().getServerTime();
    }

    /** True from the season start (included) to its end (excluded). */
    isOpen(): boolean {
        const now = SuperStageData.now();
        return now >= this.season_start_time && now < this.season_end_time;
    }

    isTopOpen(): boolean {
        return this.isOpen() && this.top1_start_time > 0 && SuperStageData.now() >= this.top1_start_time;
    }

    /** Matches are taken inside the season's match period and today's window on the device's local clock. */
    canMatch(): boolean {
        const now = SuperStageData.now();
        if (now >= this.season_end_time || now < this.season_start_time || now >= this.match_end_time) return false;
        const local = new Date(cpp.Game.deviceNow());
        const s = 3600 * local.getHours() + 60 * local.getMinutes() + local.getSeconds();
        return this.day_match_start_time <= s && s < this.day_match_end_time;
    }

    private static funcOpen(): boolean {
        return ScreenState.functionOpen(SUPER_STAGE_ATOM, false);
    }

    checkReddot(): void {
        const R = RedDotType;
        if (!this.isOpen() || !SuperStageData.funcOpen() || this.cur_season <= 0) {
            RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_CGS_WZZL, false);
            RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_CGS_SDLJ, false);
            RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_CGS_KSPP, false);
            return;
        }
        RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_CGS_KSPP, this.battle_times_left > 0);
        const stages = ReadConfig.getTable('superstage') as Record<string, unknown> | undefined;
        const next = stages?.[String(this.reward_idx + 1)];
        RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_CGS_SDLJ, !!next && this.cur_stage_id > this.reward_idx);
        if (this.token_info) RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_CGS_WZZL, this.tokenRewardWaiting());
    }

    /** Whether a reached token-pass level has a free, or a bought pass's, reward unclaimed. */
    private tokenRewardWaiting(): boolean {
        const info = this.token_info;
        if (!info) return false;
        const wins = int(info.winCount);
        const free = new Set(info.rewardId.map(int));
        const bought = new Set(info.tokenRewardId.map(int));
        const table = ReadConfig.getTable('superstagetokenreward') as
            | Record<string, Record<string, unknown>>
            | undefined;
        for (const row of Object.values(table ?? {})) {
            if (int(row?.win_count) > wins) continue;
            const idx = int(row?.idx);
            if (!free.has(idx) || (info.hadBuy === true && !bought.has(idx))) return true;
        }
        return false;
    }

    checkTopReddot(): void {
        const R = RedDotType;
        if (
            !this.isTopOpen() ||
            !this.preliminary_qualification ||
            !SuperStageData.funcOpen() ||
            this.cur_season <= 0
        ) {
            RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_DFS_ZD, false);
            RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_DFS_DZ, false);
            return;
        }
        if (SuperStageData.now() < this.top2_start_time)
            RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_DFS_ZD, this.top_battle_times_left > 0);
        RedDot.setDataAndNode(R.ZCJ_DHFB_JJC_CFDWS_DFS_DZ, !this.isLimitLike());
    }

    /** Files a legend list with its six seats. */
    setLegend(msg: GResSeasonLegend): LegendListRecord {
        this.legend = { season: int(msg.season), seats: SuperStageViewRules.legendSeats(msg) };
        return this.legend;
    }

    /** Files a season record; a reply without one files nothing and gives nothing. */
    setSeasonDetail(msg: GResDetailSeason): CareerRecord | null {
        const figures = msg.season;
        if (!figures) return null;
        this.season_detail = {
            season_id: int(figures.seasonId) || int(msg.seasonId),
            last_season: Math.max(1, int(msg.maxSeasonId) || 1),
            figures,
        };
        return this.season_detail;
    }

    /** Files an opponent's line-up: its seats by its formation, none when it has no hero. */
    setOpponentLineup(msg: GResPinnacleLineData): PinnacleLineupRecord {
        const heros = msg.heros ?? [];
        this.top_opponent_line = {
            rid: msg.rid ?? undefined,
            fighting: Number.isFinite(Number(msg.fight)) ? Number(msg.fight) : 0,
            seats: heros.length > 0 ? PinnacleRules.opponentSeats(msg.formationId, heros) : [],
        };
        return this.top_opponent_line;
    }

    /** Files a ladder challenge's answer. */
    setChallenge(msg: GResChallengeOpponent): PinnacleChallengeRecord {
        this.top_challenge = { refusal: int(msg.languageId), fight: msg };
        return this.top_challenge;
    }

    /** Stores the ladder opponents by rank; nothing keeps the old list. */
    refreshVSPlayerData(opponents?: readonly PinnacleOpponent[] | null): void {
        if (!opponents) return;
        this.ladder_main_data.defenders = [...opponents].sort((a, b) => int(a.ladderRank) - int(b.ladderRank));
    }

    getTopTitle(roundSize: number): string {
        this.top_title ??= new Map(TOP_TITLE_SIZES.map((size, k) => [size, ConfigUtil.getLang(TOP_TITLE_LANG[k]!)]));
        return this.top_title.get(roundSize) ?? '';
    }

    isLike(roleId: IdValue): boolean {
        return (this.like_rank ?? []).some((id) => sameId(id, roleId));
    }

    /** All likes used, or no like list. */
    isLimitLike(): boolean {
        if (!this.like_rank) return true;
        const system = ReadConfig.system as Record<string, { value?: unknown }> | undefined;
        return this.like_rank.length >= int(system?.topmatch_max_like?.value);
    }

    addLike(roleId: IdValue): void {
        if (!this.like_rank) this.like_rank = [];
        if (!this.isLike(roleId)) this.like_rank.push(roleId);
    }

    addLikeCount(roleId: IdValue): void {
        const entry = this.vec_top_rank.find((r) => r.rid !== undefined && sameId(r.rid, roleId));
        if (entry) entry.like = int(entry.like) + 1;
    }

    getOddsCoe(): number {
        return ODDS_COE;
    }

    /** Odds of a side of the current guess (1 the attacker, else the defender). */
    getOdds(side: number): number {
        const g = this.guess;
        if (!g) return ODDS_COE / 2;
        const atk = int(g.atkCoin);
        const def = int(g.defCoin);
        const own = side === 1 ? atk : def;
        const other = side === 1 ? def : atk;
        if (own + other <= 0) return ODDS_COE / 2;
        const a = Math.min(2, Math.max(1.5, Math.round(100 * (1.5 + (0.5 * own) / (own + other))) / 100));
        return ODDS_COE - a;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly super_stage_data: SuperStageData;
    }
}

/** `Player.instance().super_stage_data`. */
export const superStageDataMember = member('super_stage_data', () => new SuperStageData(), { reset: true });
