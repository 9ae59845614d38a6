import { AbsBaseData } from '../../data/AbsBaseData';

/** The player's underworld-pagoda progress. */
export class UnderworldPagodaData extends AbsBaseData {
    override resetData(): void {}
}
