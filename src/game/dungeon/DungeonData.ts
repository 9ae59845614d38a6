import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** A dungeon grid cell. */
export interface DungeonGrid {
    x: number;
    y: number;
}

/** The player's dungeon (shelter) progress. */
export class DungeonData extends AbsBaseData {
    /** The cell being fought. */
    cur_battle_grid_x = 0;
    cur_battle_grid_y = 0;
    /** Cells whose surroundings a won fight has lit, in order; the dungeon map draws from them. */
    readonly lit_grids: DungeonGrid[] = [];

    override resetData(): void {
        this.cur_battle_grid_x = 0;
        this.cur_battle_grid_y = 0;
        this.lit_grids.length = 0;
    }

    /** Lights the grid around a won cell. */
    onLightGridAround(x: number, y: number): void {
        this.lit_grids.push({ x, y });
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly dungeon_data: DungeonData;
    }
}

/** `Player.instance().dungeon_data`. */
export const dungeonDataMember = member('dungeon_data', () => new DungeonData(), { reset: true });
