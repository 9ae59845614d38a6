import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { fetterData } from '../fetter/fetterDataAccess';

/** A `dailymissionreward` row: one mission of a kind's ladder. */
export interface DailyMissionRow {
    idx?: number;
    mission_type: number;
    mission: number;
    open_level?: number;
    power_require?: number;
    reward?: Array<{ item_type?: number; item_num?: number }>;
    /** Language id of the mission title. */
    lan?: number;
    /** Ribbon picture number. */
    level_png?: number;
}

/** A `dailymissioncost` row: the price of one attempt of the day. */
interface DailyMissionCostRow {
    mission_type?: number;
    battle_num?: number;
    cost?: Array<{ item_type?: number; item_num?: number }>;
}

/** The kinds, in tab order: 1 gold, 2 experience, 3 hero, 4 goddess, 5 rune, 6 pet. */
export const MISSION_TYPES = [1, 2, 3, 4, 5, 6] as const;

/** Attempt states of a kind: a free attempt left, a paid one left, none left. */
export const MissionCountStatus = Object.freeze({ FREE: 0, PAID: 2, NONE: 3 });

const RED_DOT_OF_TYPE: Readonly<Record<number, number>> = Object.freeze({
    1: RedDotType.ZCJ_DHFB_RCFBRK_FBJBFB,
    2: RedDotType.ZCJ_DHFB_RCFBRK_FBJYFB,
    3: RedDotType.ZCJ_DHFB_RCFBRK_FBSPFB,
    4: RedDotType.ZCJ_DHFB_RCFBRK_FBJBAFB,
    5: RedDotType.ZCJ_DHFB_RCFBRK_FBJLFB,
    6: RedDotType.ZCJ_DHFB_RCFBRK_FBCWFB,
});

const FREE_TICKETS_KEY = 'daily_mission_free_tickets';
/** Function key of the dungeon screen; its sub-keys gate the kinds. */
export const MISSION_ATOM = 'main_mission';

const int = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The player's daily dungeons: attempts used today and the highest cleared mission per kind. */
export class DailyDungeonData extends AbsBaseData {
    readonly mission_count = new Map<number, number>();
    readonly mission_list = new Map<number, number>();
    /** The kind of a fight the dungeon screen has just asked for; null otherwise. */
    layer_type: number | null = null;

    override resetData(): void {
        this.mission_count.clear();
        this.mission_list.clear();
        this.layer_type = null;
    }

    setMissionLayerType(type: number | null): void {
        this.layer_type = type;
    }

    getMissionLayerType(): number | null {
        return this.layer_type;
    }

    setMissionCount(type: unknown, n: unknown): void {
        this.mission_count.set(int(type), Math.max(0, int(n)));
    }

    getMissionCount(type: unknown): number {
        return this.mission_count.get(int(type)) ?? 0;
    }

    addMissionCount(type: unknown, n: unknown): void {
        const key = int(type);
        const old = this.mission_count.get(key);
        const next = old === undefined ? Math.max(0, int(n)) : old + int(n);
        this.mission_count.set(key, next);
        Logger.warn('DailyDungeonData', 'addMissionCount', key, next);
    }

    /** Free tickets per kind and day (`system`). */
    static freeTickets(): number {
        return Math.max(0, int(Tools.getSysCfg(FREE_TICKETS_KEY)));
    }

    /** Paid attempts the goddess VIP level adds per kind and day. */
    static extraTimes(): number {
        const level = fetterData().vip.getVIP();
        const row = ReadConfig.getTable<{ vip_level?: number; extra_resource_times?: number }>('goddessvip')?.[
            String(level)
        ];
        return Math.max(0, int(row?.extra_resource_times));
    }

    /** Attempts left today: free and paid, never below 0. */
    getLeftTimes(type: unknown): number {
        return Math.max(0, DailyDungeonData.freeTickets() + DailyDungeonData.extraTimes() - this.getMissionCount(type));
    }

    getMissionCountStatus(type: unknown): number {
        const free = DailyDungeonData.freeTickets();
        const count = this.getMissionCount(type);
        if (count < free) return MissionCountStatus.FREE;
        if (count >= free + DailyDungeonData.extraTimes()) return MissionCountStatus.NONE;
        return MissionCountStatus.PAID;
    }

    /** Raises the cleared mission; never lowers it. */
    setMissionId(type: unknown, id: unknown): void {
        const key = int(type);
        const next = int(id);
        if (next > (this.mission_list.get(key) ?? 0)) this.mission_list.set(key, next);
        else if (!this.mission_list.has(key)) this.mission_list.set(key, Math.max(0, next));
    }

    getMissionId(type: unknown): number {
        return this.mission_list.get(int(type)) ?? 0;
    }

    /** Gem price of the next attempt of the kind; 0 when no row prices it. */
    getNowTypeCost(type: unknown): number {
        const kind = int(type);
        const attempt = this.getMissionCount(kind) + 1;
        let price = 0;
        const table = ReadConfig.getTable<DailyMissionCostRow>('dailymissioncost') ?? {};
        for (const row of Object.values(table)) {
            if (!row || int(row.mission_type) !== kind || int(row.battle_num) !== attempt) continue;
            if (!Array.isArray(row.cost) || row.cost.length === 0) continue;
            price = int(row.cost[0]?.item_num);
        }
        return price;
    }

    bLevelreach(level: unknown): boolean {
        return Player.instance().level >= int(level);
    }

    /** The highest mission the player may enter: the cleared one, or the last that power and level allow. */
    getMissionIdMax(type: unknown): number {
        const player = Player.instance();
        let reach = 0;
        for (const row of this.getMissionTable(type, null)) {
            if (int(row.power_require) <= player.fighting && int(row.open_level) <= player.level)
                reach = int(row.mission);
        }
        return Math.max(this.getMissionId(type), reach);
    }

    /** Every row of the kind in ascending key order; with a mission, its row or null. */
    getMissionTable(type: unknown, mission: null): DailyMissionRow[];
    getMissionTable(type: unknown, mission: unknown): DailyMissionRow | null;
    getMissionTable(type: unknown, mission: unknown): DailyMissionRow[] | DailyMissionRow | null {
        const kind = int(type);
        const table = ReadConfig.getTable<DailyMissionRow>('dailymissionreward') ?? {};
        const rows = Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => table[k])
            .filter((r): r is DailyMissionRow => !!r && typeof r === 'object' && int(r.mission_type) === kind);
        if (mission === null || mission === undefined) return rows;
        return rows.find((r) => int(r.mission) === int(mission)) ?? null;
    }

    /** The function key of kind i + 1: the i-th sub-function of the dungeon screen, by open value. */
    static atomOfType(type: unknown): string | undefined {
        return FunctionGate.childrenOf(MISSION_ATOM)?.[int(type) - 1]?.atom;
    }

    /** Each open kind's dot: a free attempt left and the first mission within power; closed kinds keep theirs. */
    updateRedDot(): void {
        const free = DailyDungeonData.freeTickets();
        const fighting = Player.instance().fighting;
        for (const type of MISSION_TYPES) {
            const atom = DailyDungeonData.atomOfType(type);
            if (!atom || !FunctionGate.isOpen(atom)) continue;
            const first = this.getMissionTable(type, 1);
            const on = first !== null && this.getMissionCount(type) < free && int(first.power_require) <= fighting;
            RedDot.setDataAndNode(RED_DOT_OF_TYPE[type]!, on);
        }
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly daily_dungeon_data: DailyDungeonData;
    }
}

/** `Player.instance().daily_dungeon_data`. */
export const dailyDungeonDataMember = member('daily_dungeon_data', () => new DailyDungeonData(), { reset: true });
