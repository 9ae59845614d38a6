import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { DreamlandRequests } from './DreamlandRequests';

/** The player's dreamland progress. */
export class DreamData extends AbsBaseData {
    /** True while the next opponent must be asked for (after a won fight, until the screen asks). */
    wait_next = false;
    /** The dreamland battle state; 3 calls the main city's dream-land button. */
    status = 0;

    override resetData(): void {
        this.wait_next = false;
        this.status = 0;
    }

    /** Reports the won fight; the reply brings the next opponent's report. */
    gReqDreamlandWinAddLv(): void {
        DreamlandRequests.dreamlandWinAddLv();
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly dream_data: DreamData;
    }
}

/** `Player.instance().dream_data`. */
export const dreamDataMember = member('dream_data', () => new DreamData(), { reset: true });
