import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's team-arena state. */
export class TeamArenaData extends AbsBaseData {
    override resetData(): void {}
}
