import { AbsBaseData } from '../../data/AbsBaseData';
import type { PlaneWarRankInfo } from '../../net/pb/ProtoMessages';

/** The boss of a level for a turn, from a `planewarhero` row. */
export interface PlaneWarBoss {
    hero_type: number;
    hero_level: number;
    hero_star: number;
    /** Language id of the boss description. */
    hero_introduce: number;
    hero_skillid: number;
}

/** One of the five elemental instances as the data reply leaves it. */
export interface PlaneWarInstanceRecord {
    element: number;
    /** Weekdays 1-7 on which it opens, from the configuration. */
    open_day: number[];
    open_day_str: string;
    name: string;
    /** Highest level passed; 0 = none. */
    level: number;
    is_open: boolean;
    turn: number;
    boss: PlaneWarBoss | null;
    /** Seconds to the end of the day; set by the main screen on its own copies. */
    remain_time?: number;
}

/** Level status: locked, the next to challenge, passed. */
export type PlaneWarMissionStatus = -1 | 0 | 1;

/** An item reward of a configuration row. */
export interface PlaneWarReward {
    item_type: number;
    item_num: number;
}

/** One level of an instance's ladder. */
export interface PlaneWarMission {
    /** Level id. */
    idx: number;
    element: number;
    /** Heroes of the instance's element the line-up must hold. */
    need_num: number;
    boss_data: PlaneWarBoss;
    /** Level number within the instance. */
    mission: number;
    reward: PlaneWarReward[];
    status: PlaneWarMissionStatus;
    battle_type: number;
}

/** What the mission screen draws of one instance. */
export interface PlaneWarMissions {
    missions: PlaneWarMission[];
    boss_data: PlaneWarBoss | null;
    element: number;
    turn: number;
}

/** The instance whose mission screen was opened, and when (server seconds). */
export interface PlaneWarSelection {
    element: number;
    turn: number;
    select_time: number;
}

/** The plane war's state: counts, instances, privilege and rank. Times are server seconds. */
export class PlaneWarData extends AbsBaseData {
    /** Challenges left in the shared daily pool. */
    challenge_count = 0;
    /** Purchases of challenges still allowed today. */
    remaining_buy_count = 0;
    max_challenge_count = 0;
    /** Selects the boss of every level. */
    turn = 0;
    /** Five records, element 1 to 5, once a data reply listed the open instances. */
    instance_list: PlaneWarInstanceRecord[] = [];
    /** When the plane-war privilege ends; -1 = none known. */
    privilege_expire_time = -1;
    rank_list: PlaneWarRankInfo[] = [];
    self_rank_data: Partial<PlaneWarRankInfo> = {};
    /** When the last data reply was handled; 0 = never. */
    last_get_info_time = 0;
    /** Purchases made today. */
    had_buy_count = 0;

    override resetData(): void {
        this.initData();
        this.rank_list = [];
        this.self_rank_data = {};
        this.last_get_info_time = 0;
    }

    /** Clears what a data reply brings; rank data and the last reply time stay. */
    initData(): void {
        this.challenge_count = 0;
        this.remaining_buy_count = 0;
        this.max_challenge_count = 0;
        this.turn = 0;
        this.had_buy_count = 0;
        this.instance_list = [];
        this.privilege_expire_time = -1;
    }
}
