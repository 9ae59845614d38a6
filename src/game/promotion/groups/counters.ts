import type { MemberGroup, Rec } from './MemberGroup';

/** Counter activities (31, 33, 34, 37, 40, 41, 43). */
export const counters = {
    fresh: () => ({
        pvp_wins_data: { stime: 0, etime: 0, ctime: 0, nvalue: 0, list: [] as Rec[] },
        mark_hero_data: { stime: 0, etime: 0, ctime: 0, nvalue: 0, list: [] as Rec[] },
        pve_monster_data: { stime: 0, etime: 0, ctime: 0, data: {} as Rec, reward: {} as Rec },
        blessing_pool_data: { nvalue: 0, round: 0, list: [] as Rec[] },
        summon_times_data: { nvalue: 0, round: 0, list: [] as Rec[] },
        prophecy_data: { round: 0, nvalue: 0, list: [] as Rec[] },
        summon_crystal_info: { list: [] as Rec[] },
    }),
} satisfies MemberGroup;
