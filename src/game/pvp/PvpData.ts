import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's own arena standing. */
export interface PvpRankSelf {
    /** 0 or less while unranked. */
    rank: number;
    combatNum: number;
}

/** The player's arena state. */
export class PvpData extends AbsBaseData {
    /** End of the arena season in server seconds; 0 while the server has not sent it. */
    season_end_time = 0;
    rank_self: PvpRankSelf = { rank: 0, combatNum: 0 };

    override resetData(): void {
        this.season_end_time = 0;
        this.rank_self = { rank: 0, combatNum: 0 };
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly pvp_data: PvpData;
    }
}

/** `Player.instance().pvp_data`. */
export const pvpDataMember = member('pvp_data', () => new PvpData(), { reset: true });
