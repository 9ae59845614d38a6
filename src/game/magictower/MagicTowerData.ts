import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { ServerCalendar } from '../../core/ServerCalendar';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type {
    GResMagicTowerLevelPassDetail,
    MagicTowerArenaRecord,
    MagicTowerStageRecord,
} from '../../net/pb/ProtoMessages';
import { towerData } from '../tower/towerDataAccess';
import { MagicTowerRequests } from './MagicTowerRequests';

export type { MagicTowerArenaRecord, MagicTowerStageRecord };

/** One reward entry of the tables. */
export interface ItemCountPair {
    item_type: number;
    item_num: number;
}

/** A row of `magictowerstarreward` / `magictowerkingreward`. */
export interface MagicTowerRoadConfig {
    idx: number;
    star: number;
    reward?: ItemCountPair[];
}

/** A row of `magictower`. */
export interface MagicTowerConfig {
    level: number;
    require_fighting?: number;
    hero_type?: number;
    hero_star?: number;
    target?: number[];
    reward?: ItemCountPair[];
    first_reward?: ItemCountPair[];
}

export const MAGIC_TOWER_ATOM = 'magic_tower';
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A `system` value of the magic tower as a whole number (0 when absent). */
export function magicSystemValue(key: string): number {
    return int(cfg.system.getSystemValByKey(key));
}

/** The rows of a table in ascending key order (empty without the table). */
export function tableRows<T>(name: string): T[] {
    const table = ReadConfig.getTable<T>(name);
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!);
}

/** Stars of a stage record: the targets it met. */
export const starsOf = (r: MagicTowerStageRecord | null | undefined): number =>
    Array.isArray(r?.completeId) ? r.completeId.length : 0;

/** The feature is shown: the server is at least `magic_tower_open_day` days old (its first day is day 1). */
export function magicTowerVisible(): boolean {
    const created = int(Player.instance().server_create_time);
    return ServerCalendar.GetAfterDaysForTime(created) >= magicSystemValue('magic_tower_open_day');
}

/** The ordinary tower is beyond `magic_tower_level_need`. */
export function magicTowerUnlocked(): boolean {
    return magicSystemValue('magic_tower_level_need') < int(towerData().getNowStage());
}

/** The magic tower's mirror of the server: stages and stars, counts, arena seats, roads and the last pass records. */
export class MagicTowerData extends AbsBaseData {
    can_challenge_times = 0;
    buy_times = 0;
    stage_list: MagicTowerStageRecord[] = [];
    now_stage = 0;
    challenger_list: MagicTowerArenaRecord[] = [];
    road_normal_list: number[] = [];
    road_king_list: number[] = [];
    is_buy_king = false;
    stage_log: GResMagicTowerLevelPassDetail | null = null;

    override resetData(): void {
        this.can_challenge_times = 0;
        this.buy_times = 0;
        this.stage_list = [];
        this.now_stage = 0;
        this.challenger_list = [];
        this.road_normal_list = [];
        this.road_king_list = [];
        this.is_buy_king = false;
        this.stage_log = null;
    }

    /** Asks for the tower's state, then its roads. */
    reqData(): void {
        MagicTowerRequests.magicTowerData();
        MagicTowerRequests.magicTowerRoadInfo();
    }

    getNowStage(): number {
        return this.now_stage;
    }

    /** Stores the records; the current stage is the highest level with a star (a record without one does not count). */
    setNowStage(list: readonly MagicTowerStageRecord[] | null | undefined): void {
        this.stage_list = Array.isArray(list) ? [...list] : [];
        let top = 0;
        for (const r of this.stage_list) if (starsOf(r) > 0) top = Math.max(top, int(r.level));
        this.now_stage = top;
    }

    /** The record of a stage, or null. */
    getStageData(level: number): MagicTowerStageRecord | null {
        return this.stage_list.find((r) => int(r.level) === level) ?? null;
    }

    /** Levels whose record has exactly `n` stars, in record order. */
    getStageListByStar(n: number): number[] {
        return this.stage_list.filter((r) => starsOf(r) === n).map((r) => int(r.level));
    }

    getChallengerData(level: number): MagicTowerArenaRecord | null {
        return this.challenger_list.find((r) => int(r.level) === level) ?? null;
    }

    getStarTotalNum(): number {
        return this.stage_list.reduce((n, r) => n + starsOf(r), 0);
    }

    /** The arena push: replaces the record of its level wherever it stands, else appends it. */
    putChallenger(record: MagicTowerArenaRecord): void {
        const i = this.challenger_list.findIndex((r) => int(r.level) === int(record.level));
        if (i >= 0) this.challenger_list[i] = record;
        else this.challenger_list.push(record);
    }

    /** Challenges left, a claimable normal-road row, a claimable king-road row once bought; untouched while closed. */
    checkReddot(): void {
        if (!MagicTowerData.isOpenForDots()) return;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_HJZT_HMT_HMTTL, this.can_challenge_times > 0);
        const total = this.getStarTotalNum();
        const claimable = (rows: MagicTowerRoadConfig[], claimed: number[]) =>
            rows.some((r) => int(r.star) <= total && !claimed.includes(int(r.idx)));
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMLC,
            claimable(tableRows('magictowerstarreward'), this.road_normal_list),
        );
        RedDot.setDataAndNode(
            RedDotType.ZCJ_DHFB_HJZT_HMT_ZMZL_ZMWZ,
            this.is_buy_king && claimable(tableRows('magictowerkingreward'), this.road_king_list),
        );
    }

    private static isOpenForDots(): boolean {
        const entry = FunctionGate.entryOf(MAGIC_TOWER_ATOM);
        const visible = entry?.isVisible ? entry.isVisible(false) === true : FunctionGate.test(MAGIC_TOWER_ATOM).open;
        return visible && magicTowerUnlocked();
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly magic_tower_data: MagicTowerData;
    }
}

/** `Player.instance().magic_tower_data`. */
export const magicTowerDataMember = member('magic_tower_data', () => new MagicTowerData(), { reset: true });
