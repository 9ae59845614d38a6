/*
 * Zeroed times, values and lists for the counter activities, in two groups; each fresh call builds
 * new objects, so states never share a list.
 */
import type { ActivityTierRecord } from '../TierActivities';
import type { MemberGroup, Rec } from './MemberGroup';

/** Counter activities without a tier page (31, 33, 34, 43). */
export const counters = {
    // The shapes differ: pve_monster_data has data and reward records in place of nvalue and list,
    // and summon_crystal_info has no times.
    fresh: () => ({
        pvp_wins_data: { stime: 0, etime: 0, ctime: 0, nvalue: 0, list: [] as Rec[] },
        mark_hero_data: { stime: 0, etime: 0, ctime: 0, nvalue: 0, list: [] as Rec[] },
        pve_monster_data: { stime: 0, etime: 0, ctime: 0, data: {} as Rec, reward: {} as Rec },
        summon_crystal_info: { list: [] as Rec[] },
    }),
} satisfies MemberGroup;

/** Counter activities with a tier page (37, 40, 41). */
export const tierCounters = {
    fresh: () => ({
        blessing_pool_data: { nvalue: 0, round: 0, list: [] as ActivityTierRecord[] },
        summon_times_data: { nvalue: 0, round: 0, list: [] as ActivityTierRecord[] },
        prophecy_data: { round: 0, nvalue: 0, list: [] as ActivityTierRecord[] },
    }),
} satisfies MemberGroup;
