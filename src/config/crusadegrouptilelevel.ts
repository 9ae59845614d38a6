/** Per-tile levels of the crusade map; entry n − 1 of each list belongs to tile n. */
export interface CrusadeTileLevels {
    area_level: number[];
    building_level: number[];
    fight_type: Record<string, number>;
}

const at = (list: unknown, tile: number): number | undefined => {
    const v = Array.isArray(list) ? list[tile - 1] : undefined;
    return typeof v === 'number' ? v : undefined;
};

/** Tile levels of the crusade map; the loader fills the data member on first need. */
export const crusadegrouptilelevel = {
    crusadegrouptilelevel: { area_level: [], building_level: [], fight_type: {} } as CrusadeTileLevels,

    getAreaLevel(tile: number): number | undefined {
        return at(crusadegrouptilelevel.crusadegrouptilelevel?.area_level, tile);
    },
    getBuildingLevel(tile: number): number | undefined {
        return at(crusadegrouptilelevel.crusadegrouptilelevel?.building_level, tile);
    },
    getLevel(tile: number): { area_lv: number | undefined; build_lv: number | undefined } {
        return {
            area_lv: crusadegrouptilelevel.getAreaLevel(tile),
            build_lv: crusadegrouptilelevel.getBuildingLevel(tile),
        };
    },
    /** 1 when the tile has no fight type or a 0. */
    getFightType(tile: number): number {
        const types = crusadegrouptilelevel.crusadegrouptilelevel?.fight_type;
        return Number(types?.[String(tile - 1)]) || 1;
    },
};
