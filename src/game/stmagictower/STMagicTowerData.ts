import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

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

declare module '../../data/Player' {
    interface Player {
        readonly space_time_magic_tower_data: STMagicTowerData;
    }
}

/** `Player.instance().space_time_magic_tower_data`. */
export const spaceTimeMagicTowerDataMember = member('space_time_magic_tower_data', () => new STMagicTowerData(), {
    reset: true,
});
