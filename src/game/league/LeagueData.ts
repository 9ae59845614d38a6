import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's league state; kept across logins until its reply refills it. */
export class LeagueData extends AbsBaseData {
    override resetData(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly league_data: LeagueData;
    }
}

/** `Player.instance().league_data`. */
export const leagueDataMember = member('league_data', () => new LeagueData(), { reset: false });
