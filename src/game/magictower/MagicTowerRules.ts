import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { MagicTowerArenaRecord, MagicTowerPassRecord, MagicTowerStageRecord } from '../../net/pb/ProtoMessages';
import type { ItemCountPair, MagicTowerConfig, MagicTowerRoadConfig } from './MagicTowerData';
import { starsOf } from './MagicTowerData';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Height of one row of the stage list. */
export const ROW_HEIGHT = 166;
/** Height the list adds beyond its rows. */
export const LIST_EXTRA = 115;
export const GROUND_LEVEL = 0;
export const TOP_LEVEL = 999;

/** Language ids of the magic tower screens. */
export const LANG = Object.freeze({
    stageName: 57500,
    info: 57501,
    infoText: 57502,
    title: 53332,
    rank: 57508,
    shop: 57515,
    starSelect: 57534,
    road: 57533,
    challengeTimes: 5158,
    rankTitle: 4320,
    rankStage: 6201,
    nobody: 47593,
    notRanked: 47749,
    buyLeft: 54504,
    confirmTitle: 41301,
    buyContent: 54509,
    noMoreBuy: 47386,
    cellChallenge: 57514,
    ownSeat: 57538,
    needThreeStars: 57539,
    notOpenYet: 57545,
    starSelectTitle: 57529,
    starTab: 57530,
    // preview and records
    sweepNeedsStars: 57506,
    rewardTitle: 5224,
    attack: 5100,
    fastest: 5073,
    lowestPowerTitle: 47768,
    log: 57536,
    sweep: 47040,
    challenge: 5083,
    conditions: 5597,
    logTitle: 5440,
    share: 2124,
    passer: 1445,
    fastestTip: 5178,
    lowestTip: 47673,
    lowestPower: 5574,
    report: 70317,
    lineupTitle: 47524,
    lineupConfirm: 47064,
    noChallenges: 57537,
    noChallengesAtLineup: 47527,
    noLog: 57532,
    noGuild: 73024,
    shared: 73023,
    occupied: 57544,
    // roads
    roadTitle: 57533,
    normalRoad: 57521,
    kingRoad: 57522,
    locked: 57523,
    buyKing: 57524,
    go: 57525,
    starNow: 57526,
    rowStars: 57535,
    claim: 5675,
    kingNow: 57527,
    kingAll: 57528,
    kingTip1: 57540,
    kingTip2: 57541,
    roadInfo: 57519,
    roadInfoText: 57520,
    kingNeedStars: 57543,
    price: 70610,
    // shop
    shopTitle: 57515,
    dailyShop: 57516,
    lifeShop: 57517,
    limit: 57518,
    needStars: 57542,
    soldOut: 5271,
});

/** One entry of the stage list: the ground (level 0), a stage, or the top (level 999). */
export interface MagicTowerCellData extends Partial<MagicTowerConfig> {
    level: number;
    challenger_data?: MagicTowerArenaRecord | null;
    stage_data?: MagicTowerStageRecord | null;
    is_show_sword?: boolean;
    is_max: boolean;
}

/** A road row as one cell shows it. */
export interface MagicTowerRoadRow extends MagicTowerRoadConfig {
    cur_star_num: number;
    is_unlock: boolean;
    is_reward: boolean;
    layer_type: 1 | 2;
}

/** A goods record of the shop data with the stars held and its table row. */
export interface MagicTowerShopRow {
    type: number;
    idx: number;
    buy_num: number;
    buy_limit: number;
    cur_star_num: number;
    config: number;
}

export interface PreviewButtons {
    challenge: boolean;
    sweep: boolean;
    challengeX: number;
    /** The reward list shows the row's `first_reward`. */
    firstReward: boolean;
}

/** What the stage cells, the preview and the road and shop lists show, without drawing. */
export class MagicTowerRules {
    /** The list entries from the table rows: the top first, the ground last. */
    static entries(
        rows: readonly MagicTowerConfig[],
        nowStage: number,
        challenger: (level: number) => MagicTowerArenaRecord | null,
        stage: (level: number) => MagicTowerStageRecord | null,
    ): MagicTowerCellData[] {
        const list: MagicTowerCellData[] = [{ level: GROUND_LEVEL, is_max: false }];
        for (const row of rows) {
            const level = int(row.level);
            list.push({
                ...row,
                level,
                challenger_data: challenger(level),
                stage_data: stage(level),
                is_show_sword: level === nowStage + 1,
                is_max: false,
            });
        }
        list.push({ level: TOP_LEVEL, is_max: true });
        return list.reverse();
    }

    /** The scroll position that puts `level` about three rows above the bottom of the view. */
    static stageGotoPosition(level: number, entries: number, viewHeight: number): number {
        const i = level - 3;
        const n = ROW_HEIGHT * entries + LIST_EXTRA;
        const max = Math.max(0, n - viewHeight);
        return Math.min(max, Math.max(0, n - viewHeight - ROW_HEIGHT * i));
    }

    /** The preview's buttons: challenge up to the next stage, sweep once every target is met. */
    static previewButtons(level: number, nowStage: number, stars: number, targets: number): PreviewButtons {
        const all = stars >= targets;
        return { challenge: level <= nowStage + 1, sweep: all, challengeX: all ? 141 : 310, firstReward: all };
    }

    /** The rewards of every row added up by item type, in first-seen order. */
    static sumRewards(rows: readonly MagicTowerRoadConfig[]): ItemCountPair[] {
        const sum: ItemCountPair[] = [];
        for (const row of rows)
            for (const r of row.reward ?? []) {
                const hit = sum.find((s) => s.item_type === r.item_type);
                if (hit) hit.item_num += int(r.item_num);
                else sum.push({ ...r });
            }
        return sum;
    }

    /** Unclaimed rows before claimed ones, each group by stars needed. */
    static sortRoad<T extends { is_reward: boolean; star: number }>(rows: readonly T[]): T[] {
        return [...rows].sort((a, b) => Number(a.is_reward) - Number(b.is_reward) || int(a.star) - int(b.star));
    }

    /** Goods still buyable before sold-out ones, each group by `idx`. */
    static sortGoods<T extends { buy_num: number; buy_limit: number; idx: number }>(rows: readonly T[]): T[] {
        const out = (r: T) => Number(int(r.buy_num) >= int(r.buy_limit));
        return [...rows].sort((a, b) => out(a) - out(b) || int(a.idx) - int(b.idx));
    }

    /** Percent of a progress bar, never above 100. */
    static progress(cur: number, need: number): number {
        if (need <= 0) return 100;
        return Math.max(0, Math.min(100, (100 * cur) / need));
    }

    /** Rank panel rows 1 to 3 (name, stage text) and the own rank text. */
    static rankRows(
        list: readonly { name?: string; passLevel?: number }[],
        self: { rank?: number } | undefined,
    ): { rows: { name: string; stage: string }[]; self: string } {
        const rows = [0, 1, 2].map((i) => {
            const r = list[i];
            if (!r) return { name: ConfigUtil.getLang(LANG.nobody), stage: '' };
            return {
                name: String(r.name ?? ''),
                stage: StringUtil.format(ConfigUtil.getLang(LANG.rankStage), int(r.passLevel)),
            };
        });
        const rank = int(self?.rank);
        return { rows, self: rank > 0 ? String(rank) : ConfigUtil.getLang(LANG.notRanked) };
    }

    /** Server tag then name; 47593 for a pass record that is absent or has no player. */
    static passName(r: MagicTowerPassRecord | null | undefined): string {
        if (!r || int(r.rid) <= 0) return ConfigUtil.getLang(LANG.nobody);
        return `${StringUtil.getServerName(r.serverId)}${r.name ?? ''}`;
    }

    /** The record list rows: fastest, lowest power, own, each dropped when absent. */
    static logRows(
        log: {
            fastPass?: MagicTowerPassRecord;
            minFightingPass?: MagicTowerPassRecord;
            self?: MagicTowerPassRecord;
        } | null,
    ): { config: MagicTowerPassRecord; type: 1 | 2 | 3 }[] {
        if (!log) return [];
        const rows: { config: MagicTowerPassRecord; type: 1 | 2 | 3 }[] = [];
        if (log.fastPass) rows.push({ config: log.fastPass, type: 1 });
        if (log.minFightingPass) rows.push({ config: log.minFightingPass, type: 2 });
        if (log.self) rows.push({ config: log.self, type: 3 });
        return rows;
    }

    /** The pass records open: both top records present and some record with a player. */
    static canOpenLog(
        log: {
            fastPass?: MagicTowerPassRecord;
            minFightingPass?: MagicTowerPassRecord;
            self?: MagicTowerPassRecord;
        } | null,
    ): boolean {
        if (!log?.fastPass || !log.minFightingPass) return false;
        return [log.fastPass, log.minFightingPass, log.self].some((r) => int(r?.rid) > 0);
    }

    /** The refusal of an arena challenge (a language id), or 0 when it may be sent. */
    static arenaRefusal(
        level: number,
        holder: MagicTowerArenaRecord | null,
        ownRid: unknown,
        own: MagicTowerStageRecord | null,
        nowStage: number,
    ): number | null {
        if (level <= GROUND_LEVEL || level >= TOP_LEVEL || !holder) return null;
        if (String(holder.rid) === String(ownRid)) return LANG.ownSeat;
        if (starsOf(own) < 3 || level > nowStage) return LANG.needThreeStars;
        return 0;
    }
}
