import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import type { BattleLog, SeasonDetailRecord, StageBattleSide, StageRankEntry } from '../../net/pb/ProtoMessages';
import type { VideoStudioRecord } from '../videostudio/VideoStudioCell';
import { type StageItem, type SuperStageRow, SuperStageViewRules } from './SuperStageViewRules';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** One stage of the reward pop-up: its icon, name and the tab's reward list. */
export interface StageRewardRow {
    idx: number;
    icon_idx: number;
    name_lang: number;
    vec_reward: StageItem[];
}

/** What the history pop-up is opened with: the caption and text of the player's stage line. */
export interface SuperStageHistoryParams {
    str_tip_title: string;
    str_tip: string;
}

/** What the video pop-up is opened with: one row's match. */
export interface SuperStageHistoryVideoParams {
    battleLog: BattleLog;
    battleTime: number;
}

/** The rank badge of a list row: a picture for ranks 1 to 3, else a number (or "unranked") at its scale. */
export interface RankBadge {
    picture: string | null;
    text: string;
    scale: number;
}

/** What a podium place shows: the entry's name, stage name and power, or the vacant look. */
export interface PodiumPlace {
    entry: StageRankEntry | null;
    name: string;
    stage: string;
    fighting: string;
}

/** One side of a history row as drawn. */
export interface HistorySide {
    headId: number;
    borderId: number;
    stageIcon: string;
    stageName: string;
    rank: string;
    level: string;
    name: string;
    serverId: number;
}

/** The career pop-up's season number of the career totals. */
export const CAREER_SEASON = -1;

/** What the career pop-up draws of a record. */
export interface CareerView {
    seasonLine: string;
    currStage: string;
    bestStage: string;
    /** Current and best score, wins, win rate with "%", best damage, best streak. */
    values: string[];
    /** The record, or null when the reply has none (season id 0). */
    record: SeasonDetailRecord | null;
}

/** The history pop-up's tabs: the player's matches and the great battles. */
export const HISTORY_TAB = { MINE: 1, GREAT: 2 } as const;
export type HistoryTab = (typeof HISTORY_TAB)[keyof typeof HISTORY_TAB];

/** The video hall kind of a season match video. */
export const SEASON_VIDEO_SUBTYPE = 1940;

const LANG = {
    rank: 74811,
    unranked: 74812,
    vacant: 5067,
    listUnranked: 52012,
    none: 74845,
    career: 74832,
    season: 74834,
} as const;
/** The reward pop-up's tabs: one-time rewards and stage rewards. */
export const REWARD_TAB = { FIRST: 1, STAGE: 2 } as const;
export type RewardTab = (typeof REWARD_TAB)[keyof typeof REWARD_TAB];

/** Drawing-free rules of the season's rank, reward, history, legend and career screens. */
export class SuperStageRecordRules {
    /** The stage row, or row 1 when the id has none. */
    static stageOrFirst(stageId: unknown): SuperStageRow | null {
        return SuperStageViewRules.stageRow(stageId) ?? SuperStageViewRules.stageRow(1);
    }

    /** A stage's name, or `fallback` when the stage has no row or no name. */
    static stageName(stageId: unknown, fallback = ''): string {
        const lang = int(SuperStageViewRules.stageRow(stageId)?.name_lang);
        return lang > 0 ? ConfigUtil.getLang(lang) : fallback;
    }

    /** "Season rank:" and the rank, or "unranked" at 0 or less. */
    static rankLine(rank: number): string {
        return ConfigUtil.getLang(LANG.rank) + (rank <= 0 ? ConfigUtil.getLang(LANG.unranked) : String(rank));
    }

    /** The three podium places from the first three entries as received. */
    static podium(list: readonly StageRankEntry[]): PodiumPlace[] {
        return [0, 1, 2].map((i) => {
            const entry = list[i] ?? null;
            if (!entry) return { entry: null, name: ConfigUtil.getLang(LANG.vacant), stage: '', fighting: '--' };
            return {
                entry,
                name: String(entry.name ?? ''),
                stage: SuperStageRecordRules.stageName(entry.stageId),
                fighting: String(int(entry.fighting)),
            };
        });
    }

    /** The list under the podium: entries ranked beyond 3, by rank. */
    static rankRows(list: readonly StageRankEntry[]): StageRankEntry[] {
        return list.filter((e) => int(e.rank) > 3).sort((a, b) => int(a.rank) - int(b.rank));
    }

    static rankBadge(rank: number): RankBadge {
        if (rank >= 1 && rank <= 3) return { picture: `rank_spr-paihang-${rank}_png`, text: '', scale: 1 };
        if (rank > 0) return { picture: null, text: String(rank), scale: 0.5 };
        return { picture: null, text: ConfigUtil.getLang(LANG.listUnranked), scale: 0.3 };
    }

    /** A history side: a stage without a row shows stage 1's icon number and 74845; rank 0 or less reads 74845. */
    static historySide(side: StageBattleSide | null | undefined): HistorySide {
        const row = SuperStageViewRules.stageRow(side?.stageId);
        const icon = int(row?.icon_idx) > 0 ? int(row?.icon_idx) : 1;
        const rank = int(side?.rank);
        const none = ConfigUtil.getLang(LANG.none);
        return {
            headId: int(side?.headId),
            borderId: int(side?.borderId),
            stageIcon: `super-stage-icon_rank-2-${icon}_png`,
            stageName: SuperStageRecordRules.stageName(side?.stageId, none),
            rank: rank > 0 ? String(rank) : none,
            level: String(int(side?.level)),
            name: String(side?.name ?? ''),
            serverId: int(side?.serverId),
        };
    }

    /** The video hall record of a history row's match. */
    static videoRecord(params: SuperStageHistoryVideoParams): VideoStudioRecord {
        return {
            kind: 1,
            type: 1,
            video: {
                battleLog: params.battleLog,
                id: 1,
                type: 1,
                subtype: SEASON_VIDEO_SUBTYPE,
                time: int(params.battleTime),
            },
        };
    }

    /**
     * The legend page's top group y for a screen height, the top bar's bottom edge and the groups' scale: 30 + 55 s
     * on a screen of at least 1280 + the edge, else shifted by the part of 1280 the screen lacks.
     */
    static legendTopY(height: number, topBottom: number, s: number): number {
        if (height >= 1280 + topBottom) return 30 + 55 * s;
        return (1280 - height) / 2 + topBottom - 30 + 55 * s;
    }

    /**
     * Whether a season record is the selected season's (its record's season id, else the reply's own); a
     * record-less one (both 0) is the empty record of the season just asked.
     */
    static careerFor(seasonId: number, selected: number): boolean {
        return seasonId === 0 || seasonId === selected;
    }

    /** The career pop-up's texts of a record: a record without data (season id 0) shows zeros and 74845 stages. */
    static careerView(season: SeasonDetailRecord, selected: number): CareerView {
        const seasonLine =
            selected === CAREER_SEASON
                ? ConfigUtil.getLang(LANG.career)
                : StringUtil.format(ConfigUtil.getLang(LANG.season), selected);
        const none = ConfigUtil.getLang(LANG.none);
        if (int(season.seasonId) === 0)
            return {
                seasonLine,
                currStage: none,
                bestStage: none,
                values: ['0', '0', '0', '0%', '0', '0'],
                record: null,
            };
        const n = (v: unknown) => String(int(v));
        return {
            seasonLine,
            currStage: SuperStageRecordRules.stageName(season.currStageId, none),
            bestStage: SuperStageRecordRules.stageName(season.historyStageId, none),
            values: [
                n(season.currScore),
                n(season.historyScore),
                n(season.normalWinCount),
                `${n(season.normalWinRate)}%`,
                n(season.historyMaxDmg),
                n(season.historyWinningStreak),
            ],
            record: season,
        };
    }

    /** One row per stage whose list of the tab is not empty, the highest stage first. */
    static stageRewardRows(tab: RewardTab): StageRewardRow[] {
        const table = ReadConfig.getTable('superstage') as Record<string, SuperStageRow> | undefined;
        const key: 'first_reward' | 'stage_reward' = tab === REWARD_TAB.FIRST ? 'first_reward' : 'stage_reward';
        return Object.values(table ?? {})
            .filter((r) => !!r && typeof r === 'object' && Array.isArray(r[key]) && r[key].length > 0)
            .map((r) => ({
                idx: int(r.idx),
                icon_idx: int(r.icon_idx),
                name_lang: int(r.name_lang),
                vec_reward: r[key]!.map((it) => ({ item_type: int(it.item_type), item_num: int(it.item_num) })),
            }))
            .sort((a, b) => b.idx - a.idx);
    }
}
