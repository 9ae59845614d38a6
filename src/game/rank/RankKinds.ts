/** The leaderboards: the parameter of the leaderboard screen and of `RankData.onRefresh`. No 8 to 10, no 19. */
export const RankTopThreeLayerType = Object.freeze({
    INVALID: 0,
    CHAPTER: 1,
    TOWER: 2,
    CLAN: 3,
    PVP: 4,
    PLAYER: 5,
    CROSS_FIGHTING: 6,
    CROSS_CLAN: 7,
    DUNGEON: 11,
    LADDER: 12,
    BUY_GOLD: 13,
    PUB_TASK: 14,
    TRIAL: 15,
    QUICK_BATTLE: 16,
    GOD_RELIC: 17,
    MAGIC_TOWER: 18,
    FLOATING_ISLANDS_BOSS: 20,
    CLAN_DMG: 21,
});

/** The server's numbering of the seven main boards; 71000 + value is the board's name text. */
export const RankType = Object.freeze({
    rank_player: 1,
    rank_pvp: 2,
    rank_clan: 3,
    rank_tower: 4,
    rank_cross_fighting: 13,
    rank_cross_clan: 14,
    rank_chapter: 15,
});

export type RankTypeName = keyof typeof RankType;

/** `RankType` value -> name. */
export const RankTypeNames: Readonly<Record<number, RankTypeName>> = Object.freeze(
    Object.fromEntries(Object.entries(RankType).map(([k, v]) => [v, k as RankTypeName])),
);

/** The name of a `RankType` value (or of its decimal text); undefined for no board. */
export function rankTypeName(value: unknown): RankTypeName | undefined {
    return RankTypeNames[Number(value)];
}

/** The `RankType` value of a name; undefined for no board. */
export function rankTypeValue(name: unknown): number | undefined {
    return typeof name === 'string' && Object.hasOwn(RankType, name) ? RankType[name as RankTypeName] : undefined;
}

/** The leaderboard kind of each main board. */
export const RANK_TYPE_KIND: Readonly<Record<RankTypeName, number>> = Object.freeze({
    rank_chapter: RankTopThreeLayerType.CHAPTER,
    rank_tower: RankTopThreeLayerType.TOWER,
    rank_clan: RankTopThreeLayerType.CLAN,
    rank_pvp: RankTopThreeLayerType.PVP,
    rank_player: RankTopThreeLayerType.PLAYER,
    rank_cross_fighting: RankTopThreeLayerType.CROSS_FIGHTING,
    rank_cross_clan: RankTopThreeLayerType.CROSS_CLAN,
});

/** The tabs of the rank list screen. */
export const RankListLayerType = Object.freeze({ SERVER_CUR: 1, SERVER_CROSS: 2 });

/** The boards of each tab, in the order shown. */
export const TAB_BOARDS: Readonly<Record<number, readonly RankTypeName[]>> = Object.freeze({
    [RankListLayerType.SERVER_CUR]: ['rank_chapter', 'rank_tower', 'rank_clan', 'rank_pvp', 'rank_player'],
    [RankListLayerType.SERVER_CROSS]: ['rank_cross_clan', 'rank_cross_fighting'],
});

/** The two clan boards, whose first entry is named by its clan id. */
export const isClanBoard = (name: RankTypeName): boolean => name === 'rank_clan' || name === 'rank_cross_clan';
