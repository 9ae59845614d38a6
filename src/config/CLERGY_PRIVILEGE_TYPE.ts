/** Privilege kinds of the clergy table, matched against its privilege type texts. */
export const CLERGY_PRIVILEGE_TYPE = Object.freeze({
    GOLD_MISSION: 'GOLD_DUNGEON',
    PVP: 'PVP',
    EXP_MISSION: 'EXP_DUNGEON',
    HERO_MISSION: 'HERO_DUNGEON',
    FETTER_MISSION: 'FETTER_DUNGEON',
    IDLE_AWARD: 'IDLE_AWARD',
    POINT_SUMMON: 'POINT_SUMMON',
    STALL_SHOP: 'STALL_SHOP',
    RUNE_MISSION: 'RUNE_DUNGEON',
} as const);
