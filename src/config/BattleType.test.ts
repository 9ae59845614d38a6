/*
 * Pins the numbers of the line-up kinds and the battle modes against one list. Each entry of
 * `MODES` gives a name with its number in both tables, and null where the mode has no line-up
 * kind. The first test walks the list entry by entry; the next compares whole key lists, so a
 * member added to either table without an entry here fails too. The last two spell out the unused
 * numbers and the one mode whose two numbers are easy to mix up.
 */
import { describe, expect, it } from 'vitest';
import { BattleType } from './BattleType';
import { LineupType } from './LineupType';

/** Mode name, line-up number (null: no line-up kind), battle number. */
const MODES: [string, number | null, number][] = [
    ['CHAPTER', 0, 1],
    ['DAILY', null, 2],
    ['TOWER', 1, 3],
    ['PVP_DEFENSE', 4, 4],
    ['CLAN_MISSION', 5, 5],
    ['TRIAL', 3, 6],
    ['DUNGEON', 2, 7],
    ['CLAN_BOSS', 7, 8],
    ['CLAN_GVG', 6, 9],
    ['IDLE', null, 10],
    ['DREAM', null, 11],
    ['CHAMPIONSHIP', 8, 12],
    ['COMP', null, 13],
    ['LADDER_ATTACKER', 16, 14],
    ['LADDER_DEFENDER', 17, 15],
    ['LADDER_REPORT', null, 16],
    ['RAINBOW_ATTACKER', 18, 17],
    ['RAINBOW_REPORT', null, 18],
    ['GOD_RELIC', 19, 19],
    ['TEAM_ARENA', 20, 20],
    ['CHAMPIONCROSS', 9, 21],
    ['SUPER_STAGE', 22, 22],
    ['FLOATING_ISLANDS', null, 23],
    ['SPACE_TIME_MAGIC_TOWER', null, 24],
    ['SUPER_STAGE_TOP', 25, 25],
    ['EXOTIC_ADVENTURE_ARMS', 26, 26],
    ['EXOTIC_ADVENTURE_POWER', 27, 27],
    ['EXOTIC_ADVENTURE', null, 28],
    ['PLANE_WAR_1', 29, 29],
    ['PLANE_WAR_2', 30, 30],
    ['PLANE_WAR_3', 31, 31],
    ['PLANE_WAR_4', 32, 32],
    ['PLANE_WAR_5', 33, 33],
    ['CRUSADE_GROUP_AREA', 34, 34],
    ['CRUSADE_GROUP_BOSS', 35, 35],
    ['UNDERWORLD_PAGODA_BOSS', null, 36],
    ['COUNTRY_WAR', null, 37],
    ['MAGIC_TOWER', null, 38],
    ['ZHU_SHEN_BOSS_1', 11, 51],
    ['ZHU_SHEN_BOSS_2', 12, 52],
    ['ZHU_SHEN_BOSS_3', 13, 53],
    ['ZHU_SHEN_BOSS_4', 14, 54],
];

/**
 * Viewed as plain string-keyed records, so a name from `MODES` can index them and a name without a
 * member reads as undefined.
 */
const lineup = LineupType as Readonly<Record<string, number>>;
const battle = BattleType as Readonly<Record<string, number>>;

describe('LineupType and BattleType', () => {
    it.each(MODES)('number %s as line-up %s and as battle mode %s', (mode, asLineup, asBattle) => {
        // `??` turns only null into undefined; CHAPTER's line-up number 0 must stay 0, which `||`
        // would lose.
        expect(lineup[mode]).toBe(asLineup ?? undefined);
        expect(battle[mode]).toBe(asBattle);
    });

    it('have exactly these members, each number used once', () => {
        expect(Object.keys(battle)).toEqual(MODES.map(([m]) => m));
        // Key order counts in this comparison, so `MODES` has to follow the declaration order of
        // both tables.
        expect(Object.keys(lineup)).toEqual(MODES.filter(([, l]) => l !== null).map(([m]) => m));
        for (const table of [lineup, battle]) {
            const values = Object.values(table);
            expect(new Set(values).size).toBe(values.length);
        }
    });

    it('leave the stated gaps', () => {
        const lineupValues = new Set(Object.values(lineup));
        const battleValues = new Set(Object.values(battle));
        expect([10, 15, 21, 23, 24, 28].filter((n) => lineupValues.has(n))).toEqual([]);
        // Builds 39 to 50, the twelve numbers between MAGIC_TOWER at 38 and ZHU_SHEN_BOSS_1 at 51.
        expect(Array.from({ length: 12 }, (_, i) => 39 + i).filter((n) => battleValues.has(n))).toEqual([]);
    });

    it('give the campaign different numbers in the two tables', () => {
        expect([LineupType.CHAPTER, BattleType.CHAPTER]).toEqual([0, 1]);
    });
});
