import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's battle options: quick battles, skip and speed permissions. */
export class BattleData extends AbsBaseData {
    override resetData(): void {}
}
