import type { BattleReport } from '../../battle/BattleReport';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { GResTowerLog } from '../../net/pb/ProtoMessages';
import { TowerRequests } from './TowerRequests';

/** An item of the tower tables and screens. */
export interface TowerItem {
    item_type: number;
    item_num: number;
    item_id?: number;
}

/** A tower fight as its start event carries it: the floor, tickets and anchor it left, its report and items. */
export interface TowerFightRecord {
    stage?: number;
    energy?: number;
    energy_time?: number;
    report: BattleReport;
    items: TowerItem[];
}

/** An enemy row of `tower`. */
export interface TowerMonsterRow {
    mission_id: number;
    hero_type: number;
    hero_star: number;
}

/** A row of `towerreward`, one per floor; milestone floors carry `tip`, `tip_reward` and `fight_tip`. */
export interface TowerRewardRow {
    mission_id: number;
    first_reward_tower?: unknown[];
    reward?: unknown[];
    battle_advice?: number;
    settle_tips?: number;
    tip?: number;
    tip_reward?: unknown[];
    fight_tip?: number;
}

/** A row of `firstrewardtower`. */
export interface FirstRewardRow {
    idx: number;
    chapter: number;
    reward: TowerItem[];
}

/** An entry of the tower rank list. */
export interface TowerRankEntry {
    rank?: number;
    name?: string;
    score?: number;
}

/** The next milestone at or above the current floor. */
export interface TowerTip {
    str_stage: string;
    str_reward: string;
    str_fight_tip: string;
    reward: TowerItem[] | Record<string, never>;
    stage: number | null;
}

/** `GResTowerLog` as stored. */
export type TowerLogReply = GResTowerLog;

export const EnumFantasyTowerRewardStatus = Object.freeze({ isRevice: 0, onGo: 1, canRevice: 2 });

export const TOWER_ATOM = 'main_fantasy_tower';
const STAGE_LANG = 47016;
const TIP_STAGE_LANG = 47142;
/** The enemy cache takes floors from N - 5 to N + 50 on its first fill. */
const CACHE_BELOW = 5;
const CACHE_ABOVE = 50;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

function rowsOf<T>(name: string): T[] {
    const table = ReadConfig.getTable(name) as Record<string, T> | undefined;
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!);
}

/** Item records of a table cell: `item_type` / `item_num`, or `itemType` / `itemNum`. */
export function itemsOf(list: unknown): TowerItem[] {
    if (!Array.isArray(list)) return [];
    return list.map((e: Record<string, unknown>) => ({
        item_type: int(e?.item_type ?? e?.itemType),
        item_num: int(e?.item_num ?? e?.itemNum),
    }));
}

export function systemValue(key: string): number {
    return int(cfg.system.getSystemValByKey(key));
}

/** The tower's mirror of the server: floor, tickets, sweeps, ranks, first rewards and floor records. */
export class TowerData extends AbsBaseData {
    now_stage = 1;
    energy = 0;
    energy_time = 0;
    sweep_times = 0;
    rank_list: TowerRankEntry[] = [];
    rank_self: TowerRankEntry = {};
    vec_tower_reward: number[] = [];
    vec_tower_reward_status: Array<{ idx: number; status: number }> = [];
    log: TowerLogReply | null = null;
    /** Enemy rows by floor; configuration only, so kept across resets. */
    towerMonster: Map<number, TowerMonsterRow[]> | undefined;

    override resetData(): void {
        this.now_stage = 1;
        this.energy = 0;
        this.energy_time = 0;
        this.sweep_times = 0;
        this.rank_list = [];
        this.rank_self = {};
        this.vec_tower_reward = [];
        this.vec_tower_reward_status = [];
        this.log = null;
    }

    getNowStage(): number {
        return this.now_stage;
    }

    /** A missing or 0 stage keeps the floor held. */
    setNowStage(stage: unknown): void {
        const s = int(stage);
        if (s) this.now_stage = s;
    }

    static rewardRow(floor: number): TowerRewardRow | undefined {
        const table = ReadConfig.getTable('towerreward') as Record<string, TowerRewardRow> | undefined;
        return table?.[String(floor)];
    }

    static floorCount(): number {
        const table = ReadConfig.getTable('towerreward');
        return table ? Object.keys(table).length : 0;
    }

    static sweepRows(): Array<{ cost_gem?: number }> {
        return rowsOf('towersweep');
    }

    static firstRewardRows(): FirstRewardRow[] {
        return rowsOf<Record<string, unknown>>('firstrewardtower').map((r) => ({
            idx: int(r.idx),
            chapter: int(r.chapter),
            reward: itemsOf(r.reward),
        }));
    }

    getMonsterList(floor: number): TowerMonsterRow[] {
        const f = int(floor);
        if (!f) return [];
        if (!this.towerMonster) {
            const cache = new Map<number, TowerMonsterRow[]>();
            const lo = this.now_stage - CACHE_BELOW;
            const hi = this.now_stage + CACHE_ABOVE;
            for (const r of rowsOf<TowerMonsterRow>('tower')) {
                const m = int(r.mission_id);
                if (!int(r.hero_type) || m < lo || m > hi) continue;
                const list = cache.get(m) ?? [];
                list.push(r);
                cache.set(m, list);
            }
            this.towerMonster = cache;
        }
        const hit = this.towerMonster.get(f);
        if (hit) return hit;
        const found = rowsOf<TowerMonsterRow>('tower').filter((r) => int(r.mission_id) === f && int(r.hero_type));
        this.towerMonster.set(f, found);
        return found;
    }

    getRewardList(floor: number): TowerItem[] {
        return itemsOf(TowerData.rewardRow(floor)?.first_reward_tower);
    }

    getSweepRewardList(floor: number): TowerItem[] {
        return itemsOf(TowerData.rewardRow(floor)?.reward);
    }

    getTowerRewardStatus(chapter: number, cleared: number): number {
        const S = EnumFantasyTowerRewardStatus;
        const row = TowerData.firstRewardRows().find((r) => r.chapter === int(chapter));
        if (!row || row.chapter > cleared) return S.onGo;
        return this.vec_tower_reward.includes(row.chapter) ? S.isRevice : S.canRevice;
    }

    rewardFirst(chapter: number): void {
        this.vec_tower_reward.push(int(chapter));
    }

    /** Claimable rows first, then rows not reached, then claimed ones; by `idx` within each. */
    sortReward(): void {
        const cleared = this.now_stage - 1;
        const list = TowerData.firstRewardRows().map((r) => ({
            idx: r.idx,
            status: this.getTowerRewardStatus(r.chapter, cleared),
        }));
        list.sort((a, b) => a.idx - 100000 * a.status - (b.idx - 100000 * b.status));
        this.vec_tower_reward_status = list;
        EventMgr.dispatch(EventDefine.TOWER_EVENT.TOWER_LAYER_UPDATE);
    }

    updateFirstRewardRedDot(): void {
        this.sortReward();
        const on = this.vec_tower_reward_status.some((r) => r.status === EnumFantasyTowerRewardStatus.canRevice);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_HJZT_STJL, on);
    }

    /** The free-sweep dot, left alone below the tower's opening level. */
    updateTowerRedDot(): void {
        const rule = FunctionGate.rule(TOWER_ATOM);
        const openLevel = int(rule?.condition_value);
        if (int(Player.instance().level) < openLevel) return;
        const next = TowerData.sweepRows()[this.sweep_times];
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_HJZT_SD, next !== undefined && int(next.cost_gem) <= 0);
    }

    getFreeSweepCount(): number {
        return TowerData.sweepRows().filter((r) => int(r.cost_gem) === 0).length;
    }

    getNextTip(): TowerTip {
        const count = TowerData.floorCount();
        for (let f = this.now_stage; f <= count; f++) {
            const row = TowerData.rewardRow(f);
            if (!row?.tip) continue;
            const reward = itemsOf(row.tip_reward);
            return {
                stage: int(row.mission_id),
                str_stage: StringUtil.format(ConfigUtil.getLang(TIP_STAGE_LANG), int(row.mission_id)),
                str_reward: ConfigUtil.getLang(row.tip),
                str_fight_tip: row.fight_tip ? ConfigUtil.getLang(row.fight_tip) : '',
                reward: row.tip_reward ? reward : {},
            };
        }
        return { stage: null, str_stage: '', str_reward: '', str_fight_tip: '', reward: {} };
    }

    /** The defender's name of a fight on a floor. */
    static floorName(floor: number): string {
        return StringUtil.format(ConfigUtil.getLang(STAGE_LANG), floor);
    }

    /**
     * Seconds until the next ticket. When whole intervals have passed, the anchor moves on by them and
     * the server is asked for the tower data once, so the ticket it has granted arrives; the client
     * adds none itself.
     */
    rollTicketTime(now: number): number {
        const R = systemValue('tower_tickets_regenerate_time');
        if (R <= 0) return 0;
        let e = Math.floor(now) - this.energy_time;
        if (e > R) {
            const k = Math.floor(e / R);
            this.energy_time += k * R;
            e -= k * R;
            TowerRequests.data();
        }
        return R - e;
    }

    /**
     * Claims the first reward of a floor: marked at once, and the server's list asked right after, so a
     * refused or lost claim does not stay shown as claimed.
     */
    claimFirstReward(chapter: number): void {
        TowerRequests.firstReward({ idx: chapter });
        TowerRequests.rewardList();
        this.rewardFirst(chapter);
        this.updateFirstRewardRedDot();
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly tower_data: TowerData;
    }
}

/** `Player.instance().tower_data`. */
export const towerDataMember = member('tower_data', () => new TowerData(), { reset: true });
