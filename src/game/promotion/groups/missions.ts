/*
 * Starting state of the festival missions: empty records and lists, zero counters, and a set of
 * promotion 70 values that begin as null. Both factories return new objects on each call.
 */
import type { SecretTreasureChoice, SecretTreasureGame } from '../SecretTreasure';
import type { MemberGroup, Rec } from './MemberGroup';

/** Festival missions with progress boxes (70, 77, 80, 81, 85, 96). */
export const missions = {
    // Every record and list gets its own literal, so writing into one festival's data cannot reach
    // another's. The casts on the empty arrays give them an element type that later pushes can
    // match.
    fresh: () => ({
        promotion70_mission: {} as Rec,
        promotion70_rewards: {} as Rec,
        promotion77_mission: {} as Rec,
        promotion80_mission: {} as Rec,
        promotion85_mission: {} as Rec,
        promotion96_mission: {} as Rec,
        promotion77_mission_box_reward_record: [] as number[],
        promotion80_mission_box_reward_record: [] as number[],
        promotion85_mission_box_reward_record: [] as number[],
        promotion96_mission_box_reward_record: [] as number[],
        promotion77_open_day: 0,
        promotion80_open_day: 0,
        promotion85_open_day: 0,
        promotion96_open_day: 0,
        promotion81_mission: {} as Rec,
        promotion81_mission_box_reward_record: [] as number[],
        promotion81_buy_record: [] as Rec[],
        promotion81_mission_reward_count: 0,
    }),
    // Null here differs from the empty lists and zeros above: promotion70_open_day starts as null
    // while the other open days start at 0, so readers of promotion 70 must test for null first.
    later: () => ({
        promotion70_game_info: null as SecretTreasureGame | null,
        promotion70_choose_rewards: null as Record<number, SecretTreasureChoice[]> | null,
        promotion70_open_day: null as number | null,
        promotion70_good_buy_count: null as number | null,
        promotion70_mission_box_reward_record: null as number[] | null,
    }),
    kept: ['promotion81_mission_reward_count'],
} satisfies MemberGroup;
