import { AbsBaseData } from '../../data/AbsBaseData';

/** The tavern hero-dispatch tasks. */
export class PubTaskData extends AbsBaseData {
    override resetData(): void {}
}
