import { AbsBaseData } from '../../data/AbsBaseData';

/** The space-time magic tower. */
export class STMagicTowerData extends AbsBaseData {
    cur_lv = 0;
    /** Seconds; 0 when the tower has no time limit. */
    startTime = 0;
    endTime = 0;
    mission_id = 0;
    heart = 0;

    override resetData(): void {
        this.cur_lv = 0;
        this.startTime = 0;
        this.endTime = 0;
        this.mission_id = 0;
        this.heart = 0;
    }
}
