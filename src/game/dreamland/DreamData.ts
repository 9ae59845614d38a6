import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';

/** The player's dreamland progress. */
export class DreamData extends AbsBaseData {
    /** True while the next opponent must be asked for (after a won fight, until the screen asks). */
    wait_next = false;

    override resetData(): void {
        this.wait_next = false;
    }

    /** Reports the won fight; the reply brings the next opponent's report. */
    gReqDreamlandWinAddLv(): void {
        AbsBaseData.net()?.sendMessage(ProtocolID.GReqDreamlandWinAddLv);
    }
}
