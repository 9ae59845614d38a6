import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { MagicTowerRequests } from './MagicTowerRequests';

/** A magic tower stage as the server reports it. */
export interface MagicTowerStageData {
    level: number;
    /** The star conditions achieved. */
    completeId: number[];
}

/** The player's magic-tower progress. */
export class MagicTowerData extends AbsBaseData {
    /** Stage records by level, as the tower replies fill them. */
    readonly stages = new Map<number, MagicTowerStageData>();

    override resetData(): void {
        this.stages.clear();
    }

    /** The record of a stage, or null before the server has sent it. */
    getStageData(level: number): MagicTowerStageData | null {
        return this.stages.get(level) ?? null;
    }

    /** Asks for the tower's state and its road. */
    reqData(): void {
        MagicTowerRequests.magicTowerData();
        MagicTowerRequests.magicTowerRoadInfo();
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly magic_tower_data: MagicTowerData;
    }
}

/** `Player.instance().magic_tower_data`. */
export const magicTowerDataMember = member('magic_tower_data', () => new MagicTowerData(), { reset: true });
