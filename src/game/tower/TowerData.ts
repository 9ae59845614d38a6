import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The player's tower progress. */
export class TowerData extends AbsBaseData {
    now_stage = 0;

    override resetData(): void {
        this.now_stage = 0;
    }

    getNowStage(): number {
        return this.now_stage;
    }

    /** Lights the tower sweep red dot when the next sweep is free and the tower is open. */
    updateTowerRedDot(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly tower_data: TowerData;
    }
}

/** `Player.instance().tower_data`. */
export const towerDataMember = member('tower_data', () => new TowerData(), { reset: true });
