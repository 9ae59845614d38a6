import { AbsBaseData } from '../../data/AbsBaseData';

/** The hero-arrival activity state. */
export class HeroArriveData extends AbsBaseData {
    override resetData(): void {}
}
