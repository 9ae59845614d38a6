import type { BattleDataContext } from '../../battle/BattleDataContext';
import type { Id } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** One player of the rank list as the screens read it. */
export interface TimeTowerRankEntry {
    rank: number;
    serverId: number;
    playerName: string;
    maxPass: number;
    fighting: number;
    headId: number;
    borderId: number;
    /** star * 100000000 + hero type. */
    /** The picture: star and hero type in one int64, kept exact. */
    imageId: Id;
}

/** An item of a fight's rewards. */
export interface TypeNum {
    type: number;
    num: number;
}

/** A challenge reply as the handler keeps it: the outcome and the rewards. */
export interface STMagicTowerFight {
    heart: number;
    curMissionId: number;
    /** 1 sss … 5 b; 0 none. */
    comment: number;
    reward: TypeNum[];
    jumpReward: TypeNum[];
    report?: { winId?: unknown; log?: unknown; round?: unknown; [k: string]: unknown };
}

/** What the map hands to the result and jump screens at a fight's end. */
export interface STMagicTowerBattleEnd {
    context: BattleDataContext | null;
    /** The won fight advanced the next mission by more than one. */
    is_jump: boolean;
    net_data: STMagicTowerFight;
    /** The data as it stood when the fight started to play (it holds the outcome already). */
    info: STMagicTowerInfo;
}

/** The space-time magic tower as the server last told it; the reply handlers write the fields. */
export class STMagicTowerData extends AbsBaseData {
    /** Last mission passed, 0 when none; the next is `mission_id` + 1. */
    mission_id = 1;
    /** Level of the next mission; 0 until the first info reply. */
    cur_lv = 0;
    accumulate_pass = 0;
    /** Best record in missions passed, the measure of the rank. */
    max_pass = 0;
    /** Lives left. */
    heart = 3;
    /** The open window, seconds of server time; applies only when both are non-zero. */
    startTime = 0;
    endTime = 0;
    /** 0 or less: not ranked. */
    my_rank = 0;
    rank_list: TimeTowerRankEntry[] = [];

    override resetData(): void {
        this.mission_id = 1;
        this.cur_lv = 0;
        this.accumulate_pass = 0;
        this.max_pass = 0;
        this.heart = 3;
        this.startTime = 0;
        this.endTime = 0;
        this.my_rank = 0;
        this.rank_list = [];
    }
}

/** A copy of the data's fields, as the screens keep it. */
export type STMagicTowerInfo = Pick<
    STMagicTowerData,
    | 'mission_id'
    | 'cur_lv'
    | 'accumulate_pass'
    | 'max_pass'
    | 'heart'
    | 'startTime'
    | 'endTime'
    | 'my_rank'
    | 'rank_list'
>;

/** A deep copy of the fields (later replies do not reach it). */
export function copyInfo(d: STMagicTowerInfo): STMagicTowerInfo {
    return structuredClone({
        mission_id: d.mission_id,
        cur_lv: d.cur_lv,
        accumulate_pass: d.accumulate_pass,
        max_pass: d.max_pass,
        heart: d.heart,
        startTime: d.startTime,
        endTime: d.endTime,
        my_rank: d.my_rank,
        rank_list: d.rank_list,
    });
}

declare module '../../data/Player' {
    interface Player {
        readonly space_time_magic_tower_data: STMagicTowerData;
    }
}

/** `Player.instance().space_time_magic_tower_data`. */
export const spaceTimeMagicTowerDataMember = member('space_time_magic_tower_data', () => new STMagicTowerData(), {
    reset: true,
});
