import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The team arena fight series being shown: the first battle reply, with its position in the series. */
export interface TeamArenaBattleData {
    /** The fight being shown, 1-based. */
    reportIndex: number;
    /** Fights in the series. */
    reportSum: number;
    [field: string]: unknown;
}

/** The player's team-arena state. */
export class TeamArenaData extends AbsBaseData {
    battle_data: TeamArenaBattleData | null = null;
    /** The team whose series is being fought. */
    cur_battle_team_id: number | string = 0;

    override resetData(): void {
        this.battle_data = null;
        this.cur_battle_team_id = 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly team_arena_data: TeamArenaData;
    }
}

/** `Player.instance().team_arena_data`. */
export const teamArenaDataMember = member('team_arena_data', () => new TeamArenaData(), { reset: true });
