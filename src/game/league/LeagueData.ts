import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's league state; kept across logins until its reply refills it. */
export class LeagueData extends AbsBaseData {
    override resetData(): void {}
}
