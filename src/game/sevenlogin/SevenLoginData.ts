import { AbsBaseData } from '../../data/AbsBaseData';

/** The seven-day login rewards. */
export class SevenLoginData extends AbsBaseData {
    override resetData(): void {}
}
