import { BattleType } from '../config/BattleType';

/** Battle type to the scene key whose music a battle plays; null (or no entry) is the main city's. */
export class BattleMusicConfig {
    static readonly map = new Map<number, string | null>();

    /** Fills the map once; later calls keep it. */
    static initBattleMusicConfig(): void {
        if (BattleMusicConfig.map.size > 0) return;
        const T = BattleType;
        const rows: Array<[number[], string | null]> = [
            [[T.CHAPTER, T.PVP_DEFENSE, T.IDLE, T.COMP, T.RAINBOW_ATTACKER, T.RAINBOW_REPORT], null],
            [[T.GOD_RELIC, T.TEAM_ARENA, T.FLOATING_ISLANDS], null],
            [[T.ZHU_SHEN_BOSS_1, T.ZHU_SHEN_BOSS_2, T.ZHU_SHEN_BOSS_3, T.ZHU_SHEN_BOSS_4], null],
            [[T.PLANE_WAR_1, T.PLANE_WAR_2, T.PLANE_WAR_3, T.PLANE_WAR_4, T.PLANE_WAR_5], null],
            [[T.DAILY], 'MISSION'],
            [[T.TOWER], 'MAINCITY_FANTASY_TOWER'],
            [[T.CLAN_MISSION], 'CLAN'],
            [[T.TRIAL], 'MAINCITY_TRIAL'],
            [[T.DUNGEON], 'MAINCITY_DUNGEON'],
            [[T.CLAN_BOSS], 'CLAN_BOSS'],
            [[T.CLAN_GVG], 'CLAN_GVG'],
            [[T.DREAM], 'DREAM_LAYER'],
            [[T.CHAMPIONSHIP], 'MAINCITY_CHAMPIONSHIP'],
            [[T.LADDER_ATTACKER, T.LADDER_DEFENDER, T.LADDER_REPORT], 'LADDER_WAR_MAIN'],
            [[T.CHAMPIONCROSS], 'MAINCITY_CHAMPIONCROSS'],
            [[T.SUPER_STAGE], 'MAINCITY_SUPER_STAGE_MAIN'],
            [[T.SPACE_TIME_MAGIC_TOWER], 'MAINCITY_SPACE_TIME_MAGIC_TOWER_MAIN'],
            [[T.SUPER_STAGE_TOP], 'MAINCITY_SUPER_STAGE_TOP'],
            [[T.EXOTIC_ADVENTURE_ARMS, T.EXOTIC_ADVENTURE_POWER], 'EXOTIC_ADVENTURE_SAILING'],
            [[T.EXOTIC_ADVENTURE], 'EXOTIC_ADVENTURE'],
            [[T.CRUSADE_GROUP_AREA], 'MAINCITY_CRUSADE_GROUP_LAYER'],
            [[T.CRUSADE_GROUP_BOSS], 'MAINCITY_CRUSADE_GROUP_BOSS_LAYER'],
            [[T.UNDERWORLD_PAGODA_BOSS], 'MAINCITY_UNDERWORLD_PAGODA_BOSS'],
        ];
        for (const [types, key] of rows) for (const t of types) BattleMusicConfig.map.set(t, key);
    }

    /** The scene key of a battle type; null for a null entry and for a type without one. */
    static getSceneKey(battleType: number): string | null {
        return BattleMusicConfig.map.get(battleType) ?? null;
    }
}
