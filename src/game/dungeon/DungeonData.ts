import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's dungeon (shelter) progress. */
export class DungeonData extends AbsBaseData {
    override resetData(): void {}
}
