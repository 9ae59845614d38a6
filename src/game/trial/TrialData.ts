import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's trial progress. */
export class TrialData extends AbsBaseData {
    mission_id = 0;
    /** 1 once today's trial difficulty is chosen. */
    today_select = 0;

    override resetData(): void {
        this.mission_id = 0;
        this.today_select = 0;
    }

    /** Recomputes the trial red dots. */
    checkRedDot(): void {}

    /** Removes its listeners and forgets the current mission. */
    override clear(): void {
        super.clear();
        this.mission_id = 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly trial_data: TrialData;
    }
}

/** `Player.instance().trial_data`. */
export const trialDataMember = member('trial_data', () => new TrialData(), {
    reset: true,
    clearEvent: (d) => d.clear(),
});
